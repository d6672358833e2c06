import { DefaultFirebaseOptions } from './config/firebase_options.ts';
import type { Platform } from './platform/index.ts';
import { crashReportingDsn } from './platform/crash_reports.ts';
import type { MessagingClient } from './platform/push_messaging.ts';
import { AppConfigProvider } from './providers/app_config_provider.ts';
import { DataProvider, type DataClient } from './providers/data_provider.ts';
import type { Holders } from './providers/hooks.ts';
import { SelectedGpProvider, type RoundClient } from './providers/selected_gp_provider.ts';
import { PushNotificationService } from './services/push_notification_service.ts';

export interface StartupClients {
  readonly data: DataClient;
  readonly rounds: RoundClient;
}

export interface StartupResult {
  readonly holders: Holders;
  readonly pushService: PushNotificationService;
  /** Settles when the detached push pass ends (tests wait on it; start-up never does). */
  readonly pushInitialized: Promise<void>;
  readonly crashReporting: boolean;
}

/**
 * The start-up sequence, in its fixed order. A failing step ends it there (the promise
 * rejects) and the root is not started.
 */
export async function runStartup(
  platform: Platform,
  clients: StartupClients,
  startApp: (holders: Holders) => void,
): Promise<StartupResult> {
  const env = await platform.environment.load();

  const messagingRef: { current?: MessagingClient } = {};
  const appConfig = new AppConfigProvider({
    brightness: platform.brightness,
    locale: platform.locale,
    crashReports: platform.crashReports,
    messaging: () => messagingRef.current,
  });
  const dataProvider = new DataProvider(clients.data);
  const selectedGp = new SelectedGpProvider(clients.rounds);
  const holders: Holders = { appConfig, dataProvider, selectedGp };

  appConfig.setDeviceInfo(await platform.deviceInfo.getDeviceInfo());
  appConfig.setPackageInfo(await platform.deviceInfo.getPackageInfo());
  appConfig.loadPrefs(await platform.preferences.obtain());

  const messaging = await platform.pushMessaging.initializeApp(
    DefaultFirebaseOptions.currentPlatform,
  );
  messagingRef.current = messaging;
  const pushService = new PushNotificationService(messaging, platform.locale);
  // Not waited for: its outcome never delays the first screen. A failure ends the pass and
  // goes to the crash reports (nowhere when they are off) rather than surfacing as unhandled.
  const pushInitialized = pushService
    .initialize(appConfig)
    .catch((error: unknown) => platform.crashReports.captureException(error));

  const dsn = crashReportingDsn(env);
  if (dsn !== undefined) {
    platform.crashReports.start({ dsn }, () => startApp(holders));
  } else {
    startApp(holders);
  }
  return { holders, pushService, pushInitialized, crashReporting: dsn !== undefined };
}
