/*
 * Assembles one set of fake platform services for a test. The interface narrows the services to
 * their fake classes, so a test can reach recorded calls and presets without casts, while the code
 * under test takes the same object as a plain `Platform`. A test builds the bundle, hands it over,
 * then steers or inspects the fakes through its fields; no fake is given a reference to another
 * here.
 */
import { FakeAppShellService } from './app_shell_fake.ts';
import { FakeAppStateService } from './app_state_fake.ts';
import { FakeBrightnessService } from './brightness_fake.ts';
import { FakeCalendarFeedService } from './calendar_feed_fake.ts';
import { FakeClipboardService } from './clipboard_fake.ts';
import { FakeCrashReportService } from './crash_reports_fake.ts';
import { FakeDeviceInfoService } from './device_info_fake.ts';
import { FakeDisplayService } from './display_fake.ts';
import { FakeDocumentStore } from './document_store_fake.ts';
import { FakeDynamicColorService } from './dynamic_color_fake.ts';
import { FakeEnvironmentService } from './environment_fake.ts';
import type { Platform } from '../platform/index.ts';
import { FakeLinkOpener } from './link_opener_fake.ts';
import { FakeLocalNotificationsService } from './local_notifications_fake.ts';
import { FakeLocaleService } from './locale_fake.ts';
import { FakePreferencesService } from './preferences_fake.ts';
import { FakePushMessagingService } from './push_messaging_fake.ts';
import { FakeShareService } from './share_fake.ts';
import { FakeFilesService } from './files_fake.ts';
import { FakeBackgroundWorkerService } from './background_worker_fake.ts';
import { FakeSystemUiService } from './system_ui_fake.ts';

/** A bundle of recording fakes; pass the ones a test wants to look at or preset. */
export interface FakePlatform extends Platform {
  /**
   * Typed as the fake, here and below, because members such as `locale.change` or `files.calls`
   * belong to the fakes.
   */
  readonly preferences: FakePreferencesService;
  readonly deviceInfo: FakeDeviceInfoService;
  readonly environment: FakeEnvironmentService;
  readonly crashReports: FakeCrashReportService;
  readonly pushMessaging: FakePushMessagingService;
  readonly localNotifications: FakeLocalNotificationsService;
  readonly locale: FakeLocaleService;
  readonly display: FakeDisplayService;
  readonly dynamicColor: FakeDynamicColorService;
  readonly brightness: FakeBrightnessService;
  readonly share: FakeShareService;
  readonly files: FakeFilesService;
  readonly backgroundWorker: FakeBackgroundWorkerService;
  readonly clipboard: FakeClipboardService;
  readonly linkOpener: FakeLinkOpener;
  readonly documents: FakeDocumentStore;
  readonly appState: FakeAppStateService;
  readonly appShell: FakeAppShellService;
  readonly systemUi: FakeSystemUiService;
  readonly calendarFeed: FakeCalendarFeedService;
}

/**
 * Builds new fakes on each call, so what one bundle records in their fields does not show in
 * another unless both got the same instance in `overrides`.
 */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The overrides are spread last and so win: `{ files: new FakeFilesService('/data') }` swaps
  // that service and leaves the rest as built. The default for an overridden key is still
  // constructed, then dropped. A key present with the value undefined wins too.
  return {
    preferences: new FakePreferencesService(),
    deviceInfo: new FakeDeviceInfoService(),
    environment: new FakeEnvironmentService(),
    crashReports: new FakeCrashReportService(),
    pushMessaging: new FakePushMessagingService(),
    localNotifications: new FakeLocalNotificationsService(),
    locale: new FakeLocaleService(),
    display: new FakeDisplayService(),
    dynamicColor: new FakeDynamicColorService(),
    brightness: new FakeBrightnessService(),
    share: new FakeShareService(),
    files: new FakeFilesService(),
    backgroundWorker: new FakeBackgroundWorkerService(),
    clipboard: new FakeClipboardService(),
    linkOpener: new FakeLinkOpener(),
    documents: new FakeDocumentStore(),
    appState: new FakeAppStateService(),
    appShell: new FakeAppShellService(),
    systemUi: new FakeSystemUiService(),
    calendarFeed: new FakeCalendarFeedService(),
    ...overrides,
  };
}
