// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { version as reactVersion } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScaffoldMessengerKey, type SnackBarRequest } from '../../utils/snackbar.ts';
import { AppHandlesProvider } from '../../widgets/app_handles.ts';
import { storePageUrl } from '../../config/settings.ts';
import { chooseThemes } from '../../config/theme.ts';
import { CalendarView } from '../../constants/enums.ts';
import { L10nProvider } from '../../l10n/app_localizations.ts';
import { AppNotifications } from '../../models/app_notifications.ts';
import type { DeviceInfo } from '../../platform/device_info.ts';
import { FakeLocaleService } from '../../test_support/locale_fake.ts';
import { createFakePlatform, type FakePlatform } from '../../test_support/platform_fake.ts';
import { FakePreferenceStore } from '../../test_support/preferences_fake.ts';
import { FakeMessagingClient } from '../../test_support/push_messaging_fake.ts';
import type { MessagingClient, NotificationSettings } from '../../platform/push_messaging.ts';
import { AppConfigProvider } from '../../providers/app_config_provider.ts';
import { createFakeHolders, failingDataClient } from '../../test_support/holders_fake.ts';
import { DataProvider } from '../../providers/data_provider.ts';
import { CurrentSchedule } from '../../models/current_schedule.ts';
import { HttpServiceResponse } from '../../models/http_response.ts';
import { readFileSync } from 'node:fs';
import { RemindersProvider } from '../../providers/reminders_provider.ts';
import { PushNotificationService } from '../../services/push_notification_service.ts';
import { HoldersProvider, PlatformProvider, useAppConfig } from '../../providers/hooks.ts';
import { snackBarColors } from '../../utils/snackbar.ts';
import { Navigator } from '../../widgets/navigator.tsx';
import { isPageNavigator, NavigatorKey, pageRoute } from '../../widgets/routes.ts';
import type { HistoryLike } from '../../widgets/use_page_history.ts';
import { NotificationsScreen } from './notifications_screen.tsx';
import { AppThemeContext } from '../../widgets/theme_context.ts';
import { SettingsScreen } from './settings_screen.tsx';
import { dataSourcesSheetHeight } from './data_sources_modal.tsx';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class FakeHistory implements HistoryLike {
  readonly state = null;
  pushState(): void {}
  replaceState(): void {}
  go(): void {}
}

/** A messaging client whose topic calls wait until `release` is called. */
class HeldMessagingClient extends FakeMessagingClient {
  private gate: Promise<void> = new Promise(() => {});
  release: () => void = () => {};
  constructor() {
    super();
    this.gate = new Promise((resolve) => (this.release = resolve));
  }
  override async subscribeToTopic(topic: string): Promise<void> {
    await this.gate;
    return super.subscribeToTopic(topic);
  }
  override async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.gate;
    return super.unsubscribeFromTopic(topic);
  }
}

interface SetUpOptions {
  languages?: readonly string[];
  permission?: NotificationSettings | undefined;
  deviceInfo?: DeviceInfo | null;
  stored?: Record<string, string>;
  messaging?: MessagingClient;
  /** The schedule the app holds (none by default, as offline). */
  schedule?: CurrentSchedule;
}

let root: Root | undefined;
let navigatorKey = new NavigatorKey();
let container: HTMLElement | undefined;

afterEach(async () => {
  await act(async () => root?.unmount());
  container?.remove();
  root = undefined;
});

/** The themed root over a store of its own, the page stack and a recording message host. */
function ThemedStack() {
  const appConfig = useAppConfig();
  const themes = chooseThemes({
    androidSdkVersion: appConfig.deviceInfo?.androidSdkVersion,
    useDynamicColor: appConfig.useDynamicColor,
    staticColor: appConfig.staticColor,
    dynamicLight: undefined,
    dynamicDark: undefined,
  });
  return (
    <AppThemeContext.Provider
      value={appConfig.selectedTheme === 'dark' ? themes.dark : themes.light}
    >
      <Navigator history={new FakeHistory()}>
        <SettingsScreen />
      </Navigator>
    </AppThemeContext.Provider>
  );
}

async function setUp(options: SetUpOptions = {}) {
  const platform: FakePlatform = createFakePlatform();
  const messaging = options.messaging ?? new FakeMessagingClient();
  const fakeHolders = createFakeHolders(platform);
  let dataProvider = fakeHolders.dataProvider;
  const schedule = options.schedule;
  if (schedule) {
    dataProvider = new DataProvider(
      {
        ...failingDataClient,
        getCurrentSchedule: () => Promise.resolve(new HttpServiceResponse(schedule, 200)),
      },
      {
        getCurrentGpIndex: () => null,
        isSeasonOver: () => false,
        getDriversPictures: () => Promise.resolve(null),
      },
    );
    await dataProvider.loadCurrentSchedule();
  }
  const holders = { ...fakeHolders, dataProvider };
  const appConfig = new AppConfigProvider({ brightness: platform.brightness });
  if (options.deviceInfo !== null) {
    appConfig.setDeviceInfo(
      options.deviceInfo ?? { platform: 'web', androidSdkVersion: undefined },
    );
  }
  appConfig.setPackageInfo(platform.deviceInfo.packageInfo);
  const prefs = new FakePreferenceStore(options.stored);
  appConfig.loadPrefs(prefs);
  // A server sends the reminders: the page asks through the push service.
  const reminders: RemindersProvider = new RemindersProvider({
    delivery: 'push',
    reminders: undefined,
    notifications: platform.localNotifications,
    askPermission: () =>
      new PushNotificationService(messaging, platform.locale).requestPermission(reminders),
    choices: appConfig,
    messaging: () => messaging,
    localeName: () => platform.locale.localeName(),
    reportError: (error) => platform.crashReports.captureException(error),
  });
  if ('permission' in options && options.permission) reminders.recordPermission(options.permission);
  const bars: SnackBarRequest[] = [];
  const scaffoldMessengerKey = new ScaffoldMessengerKey();
  navigatorKey = new NavigatorKey();
  const detach = scaffoldMessengerKey.attach({
    showSnackBar: (request) => bars.push(request),
    hideCurrentSnackBar: () => {},
  });

  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () =>
    root!.render(
      <L10nProvider locale={new FakeLocaleService(options.languages ?? ['en-US'])}>
        <PlatformProvider value={platform}>
          <HoldersProvider value={{ ...holders, appConfig, reminders }}>
            <AppHandlesProvider
              value={{ navigator: navigatorKey, messenger: scaffoldMessengerKey }}
            >
              <ThemedStack />
            </AppHandlesProvider>
          </HoldersProvider>
        </PlatformProvider>
      </L10nProvider>,
    ),
  );
  const view = container;
  const rows = () => [
    ...view.querySelectorAll('[data-testid="settings-screen"] .custom-list-tile'),
  ];
  const row = (title: string) => {
    const found = rows().find((r) => r.querySelector('.tile-title')?.textContent === title);
    if (!found) throw new Error(`no row "${title}"`);
    return found;
  };
  const pages = () => [...view.querySelectorAll('.navigator-page')];
  const top = () => pages().at(-1)!;
  return { platform, appConfig, prefs, messaging, bars, detach, view, rows, row, pages, top };
}

async function click(element: Element | null | undefined) {
  if (!element) throw new Error('nothing to click');
  await act(async () => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
  });
}

/**
 * A tap on an mdui switch or checkbox of a row: the control only draws (it is inert), so the
 * tap lands on the row, which is the switch or checkbox itself.
 */
async function toggle(control: Element | null | undefined) {
  if (!control) throw new Error('no control');
  expect((control as HTMLElement & { inert: boolean }).inert).toBe(true);
  await click(control.closest('[role="switch"], [role="checkbox"]'));
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

const texts = (rows: Element[]) =>
  rows.map((r) => [
    r.querySelector('.tile-title')?.textContent,
    r.querySelector('.tile-subtitle')?.textContent,
  ]);

describe('SettingsScreen', () => {
  it('lists its rows in order, with the version, the author and the store button', async () => {
    const { view, rows, platform } = await setUp();
    const labels = [...view.querySelectorAll('.section-label')].map((l) => l.textContent);
    expect(labels).toEqual(['Application settings', 'About the application']);
    expect(texts(rows())).toEqual([
      ['Customization', 'Customize this application'],
      ['Notifications', 'Set up alerts for events'],
      ['General settings', 'Various general settings'],
      ['Data sources', 'Links to the data sources'],
      ['Open-source licences', 'The software this application is built with'],
      ['App version', '1.0.0'],
      ['Created by', 'Lapwise contributors'],
    ]);
    const store = view.querySelector('[data-testid="store-button"]')!;
    expect(store.closest('mdui-tooltip')!.getAttribute('content')).toBe(
      "Visit the app's page at Google Play",
    );
    await click(store);
    await settle();
    expect(platform.linkOpener.opened).toEqual([storePageUrl()]);
  });

  it.each([
    ['android', ['en-US'], 'Notifications', 'Notifications are blocked on system settings'],
    [
      'android',
      ['es-ES'],
      'Notificaciones',
      'Notificaciones bloqueadas en los ajustes del sistema',
    ],
    [
      'web',
      ['en-US'],
      'Notifications',
      "Notifications are blocked in the browser's settings for this site",
    ],
    [
      'web',
      ['es-ES'],
      'Notificaciones',
      'Notificaciones bloqueadas en los ajustes del navegador para este sitio',
    ],
  ])(
    'with notifications refused (%s, %s) the row is an unavailable button, says why and opens nothing',
    async (platformName, languages, title, blocked) => {
      const { row, pages } = await setUp({
        languages,
        permission: { authorizationStatus: 'denied' },
        deviceInfo: {
          platform: platformName,
          androidSdkVersion: platformName === 'web' ? undefined : 34,
        },
      });
      const tile = row(title);
      expect(tile.classList.contains('disabled')).toBe(true);
      expect(tile.getAttribute('role')).toBe('button');
      expect(tile.getAttribute('aria-disabled')).toBe('true');
      expect(tile.getAttribute('tabindex')).toBeNull();
      expect(tile.querySelector('.tile-subtitle')!.textContent).toBe(blocked);
      await click(tile);
      expect(pages()).toHaveLength(0);
    },
  );

  it.each([
    ['before the answer', undefined],
    ['authorised', { authorizationStatus: 'authorized' } as const],
    ['provisional', { authorizationStatus: 'provisional' } as const],
  ])('the notifications row opens its page %s', async (_, permission) => {
    const { row, top } = await setUp({ permission, languages: ['es-ES'] });
    const tile = row('Notificaciones');
    expect(tile.classList.contains('disabled')).toBe(false);
    await click(tile);
    expect(top().querySelector('[data-testid="notifications-screen"] h1')!.textContent).toBe(
      'Notificaciones',
    );
  });

  it('the data sources sheet links every source with its terms, stays open on a tap and closes on Escape', async () => {
    const { row, view, platform } = await setUp();
    await click(row('Data sources'));
    await settle();
    const sheet = view.querySelector('.modal-sheet') as HTMLElement;
    expect(sheet.style.height).toBe(`${dataSourcesSheetHeight()}px`);
    expect(sheet.querySelector('.sheet-handle')).not.toBeNull();
    const sources = [...sheet.querySelectorAll('.custom-list-tile')];
    expect(
      sources.map((r) => [...r.querySelectorAll('.tile-texts > *')].map((e) => e.textContent)),
    ).toEqual([
      ['api.jolpi.ca', 'The API that provides all the data', 'Data under CC BY-NC-SA 4.0'],
      [
        'www.formula1.com',
        'The official Formula 1® webpage',
        'Texts and pictures © Formula One World Championship Limited',
      ],
      [
        'openf1.org',
        "Race stories, the track's weather, and portraits the webpage lacks",
        'Data for non-commercial use only',
      ],
      ['open-meteo.com', 'The weather forecast of each session', 'Weather data under CC BY 4.0'],
      [
        'openstreetmap.org',
        'The map of each circuit',
        '© OpenStreetMap contributors, under the ODbL',
      ],
    ]);
    for (const source of sources) await click(source);
    await settle();
    expect(platform.linkOpener.opened).toEqual([
      'https://github.com/jolpica/jolpica-f1/tree/main/docs',
      'https://www.formula1.com/',
      'https://openf1.org/',
      'https://open-meteo.com/',
      'https://www.openstreetmap.org/copyright',
    ]);
    expect(view.querySelector('.modal-sheet')).not.toBeNull();
    await act(async () => {
      sheet.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(view.querySelector('.modal-sheet')).toBeNull();
  });

  it.each([
    [['en-US'], 'Open-source licences', 'Licence: MIT'],
    [['es-ES'], 'Licencias de código abierto', 'Licencia: MIT'],
  ])(
    'the licences row (%s) opens every runtime package with its licence',
    async (languages, title, mit) => {
      const { row, top } = await setUp({ languages });
      await click(row(title));
      // The notices are gathered when the page's module is first loaded: `npm query` runs then.
      await vi.waitFor(
        () => expect(top().querySelector('[data-testid="licences"]')).not.toBeNull(),
        { timeout: 20_000 },
      );
      expect(top().querySelector('h1')!.textContent).toBe(title);
      const names = [...top().querySelectorAll('.licence-name')].map((e) => e.textContent);
      expect(names).toContain(`react ${reactVersion}`);
      const react = [...top().querySelectorAll('.licence')].find((e) =>
        e.querySelector('.licence-name')!.textContent!.startsWith('react '),
      )!;
      expect(react.querySelector('.licence-id')!.textContent).toBe(mit);
      expect(react.querySelector('.licence-text')!.textContent).toContain(
        'Permission is hereby granted',
      );
    },
  );
});

describe('GeneralSettings', () => {
  it('switching cards off stores the list, and on again the cards', async () => {
    const { row, top, appConfig, prefs } = await setUp();
    await click(row('General settings'));
    const control = top().querySelector('mdui-switch')!;
    expect(top().querySelector('.tile-title')!.textContent).toBe('Use cards view');
    expect((control as HTMLElement & { checked: boolean }).checked).toBe(true);
    await toggle(control);
    expect(appConfig.calendarView).toBe(CalendarView.list);
    expect(prefs.writes.at(-1)).toEqual({ key: 'calendarView', value: 'CalendarView.list' });
    expect((control as HTMLElement & { checked: boolean }).checked).toBe(false);
    await click(top().querySelector('.custom-switch-list-tile'));
    expect(prefs.writes.at(-1)).toEqual({ key: 'calendarView', value: 'CalendarView.cards' });
  });
});

describe('CustomizationScreen', () => {
  async function openCustomization(options: SetUpOptions = {}) {
    const context = await setUp(options);
    await click(
      context.row(options.languages?.[0] === 'es-ES' ? 'Personalización' : 'Customization'),
    );
    const page = context.top();
    const mode = (value: 1 | 2) => page.querySelector(`[data-testid="theme-mode-${value}"]`)!;
    return { ...context, page, mode };
  }

  it('"System defined" on disables both mode buttons, which then ignore presses', async () => {
    const { page, mode, appConfig, prefs } = await openCustomization({
      stored: { selectedTheme: '1' },
    });
    expect(page.querySelector('.custom-switch-list-tile .tile-subtitle')).toBeNull();
    await toggle(page.querySelector('.custom-switch-list-tile mdui-switch'));
    expect(appConfig.selectedThemeIndex).toBe(0);
    // Which mode the system gives is said under the switch.
    expect(page.querySelector('.custom-switch-list-tile .tile-subtitle')!.textContent).toBe(
      'In use: Light',
    );
    for (const value of [1, 2] as const) {
      expect(mode(value).getAttribute('aria-disabled')).toBe('true');
      // The light theme's disabled greys.
      expect((mode(value) as HTMLElement).style.backgroundColor).toBe('#c8c8c8');
    }
    const writes = prefs.writes.length;
    await click(mode(2));
    expect(appConfig.selectedThemeIndex).toBe(0);
    expect(prefs.writes).toHaveLength(writes);
    // Off again always means light.
    await toggle(page.querySelector('.custom-switch-list-tile mdui-switch'));
    expect(appConfig.selectedThemeIndex).toBe(1);
  });

  it('"Dark" from light switches the store and moves the selected look', async () => {
    const { mode, appConfig, prefs } = await openCustomization({ stored: { selectedTheme: '1' } });
    expect(mode(1).getAttribute('aria-pressed')).toBe('true');
    await click(mode(2));
    expect(appConfig.selectedTheme).toBe('dark');
    expect(prefs.writes.at(-1)).toEqual({ key: 'selectedTheme', value: '2' });
    expect(mode(2).getAttribute('aria-pressed')).toBe('true');
    expect(mode(1).getAttribute('aria-pressed')).toBe('false');
    const scheme = chooseThemes({
      androidSdkVersion: undefined,
      useDynamicColor: false,
      staticColor: 0,
      dynamicLight: undefined,
      dynamicDark: undefined,
    }).dark.colorScheme;
    // Selected: primary behind a content colour by luminance; the other on surface-variant.
    expect((mode(2) as HTMLElement).style.backgroundColor).toBe(cssHex(scheme.primary));
    expect((mode(1) as HTMLElement).style.backgroundColor).toBe(cssHex(scheme.surfaceVariant));
    expect((mode(1) as HTMLElement).style.color).toBe(cssHex(scheme.primary));
  });

  it.each([
    ['no device information', null, false],
    ['SDK 30', { platform: 'android', androidSdkVersion: 30 }, false],
    ['SDK 31', { platform: 'android', androidSdkVersion: 31 }, true],
  ] as const)('dynamic colour row with %s', async (_, deviceInfo, row) => {
    const { page, appConfig } = await openCustomization({
      deviceInfo,
      stored: { useDynamicColor: 'false' },
    });
    const switches = page.querySelectorAll('.custom-switch-list-tile');
    expect(switches).toHaveLength(row ? 2 : 1);
    expect(page.querySelector('[data-testid="color-strip"]')).not.toBeNull();
    if (!row) return;
    await toggle(switches[1]!.querySelector('mdui-switch'));
    expect(appConfig.useDynamicColor).toBe(true);
    expect(page.querySelector('[data-testid="color-strip"]')).toBeNull();
    await toggle(switches[1]!.querySelector('mdui-switch'));
    expect(page.querySelector('[data-testid="color-strip"]')).not.toBeNull();
  });

  it('below SDK 31 a stored dynamic flag still leaves the accent colours to choose', async () => {
    const { page } = await openCustomization({ stored: { useDynamicColor: 'true' } });
    expect(page.querySelector('[data-testid="color-strip"]')).not.toBeNull();
  });

  it.each([
    [['en-US'], 3, 'Yellow', '#000000'],
    [['es-ES'], 3, 'Amarillo', '#000000'],
    [['en-US'], 0, 'Lapwise', '#ffffff'],
    [['es-ES'], 0, 'Lapwise', '#ffffff'],
  ])('%s: colour %i is named "%s" with a %s check mark', async (languages, index, name, check) => {
    const { page, appConfig, prefs } = await openCustomization({
      languages,
      stored: { staticColor: index === 0 ? '5' : '0' },
    });
    const items = [...page.querySelectorAll('.color-item')];
    expect(items).toHaveLength(11);
    // Only the first colour is followed by the divider.
    expect(items[0]!.nextElementSibling!.className).toBe('color-strip-divider');
    expect(page.querySelectorAll('.color-strip-divider')).toHaveLength(1);
    await click(items[index]);
    expect(appConfig.staticColor).toBe(index);
    expect(prefs.writes.at(-1)).toEqual({ key: 'staticColor', value: String(index) });
    expect(page.querySelector('[data-testid="color-caption"]')!.textContent).toBe(name);
    const mark = items[index]!.querySelector('.color-item-check') as HTMLElement;
    expect(mark.classList.contains('shown')).toBe(true);
    expect(mark.style.color).toBe(check);
    expect(page.querySelectorAll('.color-item-check.shown')).toHaveLength(1);
  });
});

function cssHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

describe('NotificationsScreen', () => {
  const offRecord = new AppNotifications(false).toJson();
  async function openNotifications(options: SetUpOptions = {}) {
    const context = await setUp({ languages: ['es-ES'], ...options });
    const spanish = (options.languages ?? ['es-ES'])[0] === 'es-ES';
    await click(context.row(spanish ? 'Notificaciones' : 'Notifications'));
    const page = context.top();
    const boxes = () => [...page.querySelectorAll('.custom-checkbox-list-tile')];
    const save = async () => {
      await click(page.querySelector('[data-testid="save-notifications"]'));
      await settle();
    };
    const dialogs = () => context.view.querySelectorAll('.process-dialog');
    return { ...context, page, boxes, save, dialogs };
  }

  it('shows the card, the master block and the seven session checkboxes in order', async () => {
    const { page, boxes } = await openNotifications({ languages: ['en-US'] });
    expect(page.querySelector('.notifications-info')!.textContent).toBe(
      'You will receive a notification 15 minutes before the beginning of the session.',
    );
    expect(page.querySelector('.notifications-master .tile-title')!.textContent).toBe(
      'Notifications',
    );
    expect(boxes().map((b) => b.textContent)).toEqual([
      'Free practice 1 start',
      'Free practice 2 start',
      'Free practice 3 start',
      'Qualifying start',
      'Sprint Qualifying start',
      'Sprint start',
      'Race start',
    ]);
    const saveButton = page.querySelector('[data-testid="save-notifications"]')!;
    expect(saveButton.closest('mdui-tooltip')!.getAttribute('content')).toBe('Save changes');
  });

  // The choice is named as the season's schedule names the shootout, its stored key unchanged.
  const recorded = () =>
    JSON.parse(readFileSync('fixtures/results_api/f1/current.json', 'utf8')) as {
      MRData: { RaceTable: { Races: Record<string, unknown>[] } };
    };
  const of2023 = () => {
    const json = recorded();
    for (const race of json.MRData.RaceTable.Races) {
      if (race.SprintQualifying === undefined) continue;
      race.SprintShootout = race.SprintQualifying;
      delete race.SprintQualifying;
    }
    return CurrentSchedule.fromJson(json);
  };
  it.each([
    ['2025', 'en-US', 'Sprint Qualifying start'],
    ['2025', 'es-ES', 'Inicio de Clasificación sprint'],
    ['2023', 'en-US', 'Sprint Shootout start'],
    ['2023', 'es-ES', 'Inicio de Sprint Shootout'],
  ])('with the %s schedule in %s the shootout row reads %j', async (year, language, text) => {
    const schedule = year === '2023' ? of2023() : CurrentSchedule.fromJson(recorded());
    const { boxes, appConfig, save } = await openNotifications({
      languages: [language],
      schedule,
    });
    const row = boxes()[4]!;
    expect(row.textContent).toBe(text);
    await toggle(row.querySelector('mdui-checkbox'));
    await save();
    expect(appConfig.notificationsConfig.sprintQualiStart).toBe(false);
  });

  it('master off: boxes dimmed and inert with ticks kept; saving unsubscribes all seven', async () => {
    const { page, boxes, save, appConfig, prefs, messaging, bars } = await openNotifications();
    await click(boxes()[1]); // fp2 off while the master is on
    await click(page.querySelector('[data-testid="notifications-master"]'));
    expect(boxes().every((b) => b.classList.contains('disabled'))).toBe(true);
    await click(boxes()[0]);
    const checked = boxes().map(
      (b) => (b.querySelector('mdui-checkbox') as HTMLElement & { checked: boolean }).checked,
    );
    expect(checked).toEqual([true, false, true, true, true, true, true]);
    // Nothing is sent or stored while editing.
    expect((messaging as FakeMessagingClient).topicLog).toEqual([]);

    await save();
    expect((messaging as FakeMessagingClient).topicLog).toEqual([
      'unsubscribe prod_en_fp1',
      'unsubscribe prod_en_fp2',
      'unsubscribe prod_en_fp3',
      'unsubscribe prod_en_sprintShootout',
      'unsubscribe prod_en_sprint',
      'unsubscribe prod_en_qualifying',
      'unsubscribe prod_en_race',
    ]);
    const stored = new AppNotifications(false, true, false, true, true, true, true, true);
    expect(appConfig.notificationsConfig).toEqual(stored);
    expect(prefs.getString('notificationsConfig')).toBe(JSON.stringify(stored.toJson()));
    expect(bars).toEqual([
      { message: 'Cambios aplicados correctamente.', backgroundColor: snackBarColors.success },
    ]);
  });

  it('a failing third topic call: progress dialog closed, red bar, choices kept', async () => {
    const messaging = new FakeMessagingClient();
    messaging.failOnCall = 3;
    const { page, boxes, save, appConfig, prefs, bars, dialogs } = await openNotifications({
      messaging,
      languages: ['en-US'],
    });
    await click(boxes()[6]); // race off
    await save();
    expect(messaging.topicLog).toEqual([
      'subscribe prod_en_fp1',
      'subscribe prod_en_fp2',
      'subscribe prod_en_fp3',
    ]);
    expect(dialogs()).toHaveLength(0);
    expect(bars).toEqual([
      {
        message: 'An error occured when applying the changes',
        backgroundColor: snackBarColors.failure,
      },
    ]);
    expect(appConfig.notificationsConfig).toEqual(new AppNotifications());
    expect(prefs.getString('notificationsConfig')).toBeUndefined();
    // The working copy stays for a retry.
    const race = boxes()[6]!.querySelector('mdui-checkbox') as HTMLElement & { checked: boolean };
    expect(race.checked).toBe(false);
    expect(page.isConnected).toBe(true);
  });

  it.each([
    ["the notice's button", {}],
    ['turning reminders on', { stored: { notificationsConfig: JSON.stringify(offRecord) } }],
  ])(
    'undecided, the permission is asked once from %s and the notice goes',
    async (gesture, stored) => {
      const messaging = new FakeMessagingClient({ authorizationStatus: 'notDetermined' });
      messaging.answer = { authorizationStatus: 'authorized' };
      const { page } = await openNotifications({
        messaging,
        permission: { authorizationStatus: 'notDetermined' },
        ...stored,
      });
      const notice = () => page.querySelector('[data-testid="notifications-permission"]');
      expect(notice()!.textContent).toContain('Lapwise necesita tu permiso para mostrar avisos.');
      expect(messaging.calls).toEqual([]);
      if (gesture === 'turning reminders on') {
        await click(page.querySelector('[data-testid="notifications-master"]'));
      } else {
        await click(notice()!.querySelector('mdui-button'));
      }
      await settle();
      expect(messaging.calls.filter((c) => c.kind === 'requestPermission')).toHaveLength(1);
      expect(notice()).toBeNull();
    },
  );

  it('a save shows "Aplicando cambios..." and, once the page has gone, closes it and shows no bar', async () => {
    const messaging = new HeldMessagingClient();
    const { bars, view, pages } = await setUp({ messaging, languages: ['es-ES'] });
    const navigator = navigatorKey.currentState;
    if (!isPageNavigator(navigator)) throw new Error('no navigator');
    const route = pageRoute(<NotificationsScreen />);
    await act(async () => void navigator.push(route));
    await click(pages()[0]!.querySelector('[data-testid="save-notifications"]'));
    await settle();
    expect(view.querySelectorAll('.process-dialog')).toHaveLength(1);
    expect(view.querySelector('.process-dialog-message')!.textContent).toBe('Aplicando cambios...');
    // The page leaves while the topics are still being applied.
    await act(async () => void navigator.removeRoute(route));
    expect(pages()).toHaveLength(0);
    await act(async () => messaging.release());
    await settle();
    expect(messaging.topicLog).toHaveLength(7);
    expect(view.querySelectorAll('.process-dialog')).toHaveLength(0);
    expect(bars).toEqual([]);
  });
});
