import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from './constants/enums.ts';
import { AppNotifications } from './models/app_notifications.ts';
import { CurrentSchedule } from './models/current_schedule.ts';
import { HttpServiceResponse } from './models/http_response.ts';
import { FakeDeviceInfoService } from './test_support/device_info_fake.ts';
import { FakeEnvironmentService } from './test_support/environment_fake.ts';
import type { Platform } from './platform/index.ts';
import { createFakePlatform, type FakePlatform } from './test_support/platform_fake.ts';
import { FakePreferenceStore, FakePreferencesService } from './test_support/preferences_fake.ts';
import {
  failingDataClient,
  failingRoundClient,
  failingSeasonClient,
  failingWeatherClient,
} from './test_support/holders_fake.ts';
import type { Holders } from './providers/hooks.ts';
import { runStartup, withFirstSchedule, type StartupClients } from './startup.ts';
import { FakeAppShellService } from './test_support/app_shell_fake.ts';
import { resetClock, setClock } from './timing/clock.ts';

const clients: StartupClients = {
  data: failingDataClient,
  getCurrentGpIndex: () => null,
  isSeasonOver: () => false,
  driversPictures: () => () => Promise.resolve(null),
  rounds: failingRoundClient,
  season: failingSeasonClient,
  circuitDetails: () => () => Promise.resolve(null),
  weather: failingWeatherClient,
};

/** Wraps each service so every method call lands in one shared, ordered log. */
function logged(platform: FakePlatform, log: string[]): Platform {
  const wrap = <T extends object>(name: string, service: T): T =>
    new Proxy(service, {
      get(target, prop, receiver) {
        const value: unknown = Reflect.get(target, prop, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          log.push(`${name}.${String(prop)}`);
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
  return Object.fromEntries(
    Object.entries(platform).map(([name, s]) => [name, wrap(name, s as object)]),
  ) as unknown as Platform;
}

function fakes(env = '', stored: Record<string, string> = {}): FakePlatform {
  return createFakePlatform({
    environment: new FakeEnvironmentService(env),
    preferences: new FakePreferencesService(new FakePreferenceStore(stored)),
  });
}

describe('runStartup', () => {
  it('runs the steps in order, with preferences loaded before the root starts', async () => {
    const log: string[] = [];
    const platform = fakes('', { selectedTheme: '2' });
    let seenAtStart: number | undefined;
    const result = await runStartup(
      logged(platform, log),
      clients,
      (holders: Holders) => {
        log.push('startApp');
        seenAtStart = holders.appConfig.selectedThemeIndex;
        // The permission is being read (never asked), but start-up did not wait for it.
        expect(platform.pushMessaging.client.calls.map((c) => c.kind)).toEqual(['permission']);
        expect(holders.reminders.notificationSettings).toBeUndefined();
      },
      'push',
    );
    await result.pushInitialized;
    // The moved-sessions holder reads what the last run kept in the background.
    expect(log).toContain('documents.read');
    expect(log.filter((l) => !l.startsWith('locale.') && !l.startsWith('documents.'))).toEqual([
      'environment.load',
      // The season holder listens for the app's returns to the foreground from its creation.
      'appState.onChange',
      'deviceInfo.getDeviceInfo',
      'deviceInfo.getPackageInfo',
      'preferences.obtain',
      'pushMessaging.initializeApp',
      // The moved-sessions holder hears whether the app is in the foreground.
      'appState.onChange',
      'startApp',
    ]);
    expect(platform.pushMessaging.client.topicLog).toHaveLength(7);
    expect(seenAtStart).toBe(2);
    expect(result.holders.appConfig.deviceInfo).toEqual(platform.deviceInfo.deviceInfo);
    expect(result.holders.appConfig.packageInfo).toEqual(platform.deviceInfo.packageInfo);
    expect(result.holders.reminders.notificationSettings).toEqual({
      authorizationStatus: 'authorized',
    });
    expect(result.crashReporting).toBe(false);
  });

  it.each([
    { env: 'SENTRY_DSN=https://k@h/1\nENABLE_SENTRY=false', started: [{ dsn: 'https://k@h/1' }] },
    { env: 'SENTRY_DSN=\nENABLE_SENTRY=true', started: [] },
    { env: '', started: [] },
  ])(
    'crash reporting with "$env": started $started, after the root, which runs either way',
    async ({ env, started }) => {
      const platform = fakes(env);
      const log: string[] = [];
      await runStartup(logged(platform, log), clients, () => log.push('startApp'));
      expect(platform.crashReports.started).toEqual(started);
      expect(log.filter((l) => l === 'startApp' || l === 'crashReports.start')).toEqual(
        started.length ? ['startApp', 'crashReports.start'] : ['startApp'],
      );
    },
  );

  it('a failing platform call ends the sequence there, before the root', async () => {
    const platform = fakes();
    const broken = new FakeDeviceInfoService();
    broken.getPackageInfo = () => Promise.reject(new Error('no package information'));
    let starts = 0;
    await expect(
      runStartup({ ...platform, deviceInfo: broken }, clients, () => starts++),
    ).rejects.toThrow();
    expect(starts).toBe(0);
    expect(platform.preferences.obtained).toBe(0);
    expect(platform.pushMessaging.initialized).toEqual([]);
  });

  it('with a server sending them, an undecided permission is read, not asked, until the tap', async () => {
    const platform = fakes();
    const messaging = platform.pushMessaging.client;
    messaging.settings = { authorizationStatus: 'notDetermined' };
    messaging.answer = { authorizationStatus: 'authorized' };
    const result = await runStartup(platform, clients, () => {}, 'push');
    await result.pushInitialized;
    const { reminders } = result.holders;
    expect(messaging.calls).toEqual([{ kind: 'permission' }]);
    expect(platform.localNotifications.permissionRequests).toBe(0);
    expect(reminders.notificationSettings).toEqual({ authorizationStatus: 'notDetermined' });

    // The page's "Allow notifications" (or turning reminders on) asks through the push
    // service, which then subscribes the saved choices' topics.
    let told = 0;
    reminders.addListener(() => told++);
    expect(await reminders.requestPermission()).toBe('authorized');
    expect(messaging.calls.filter((c) => c.kind === 'requestPermission')).toHaveLength(1);
    expect(reminders.notificationSettings).toEqual({ authorizationStatus: 'authorized' });
    expect(messaging.topicLog).toHaveLength(7);
    expect(told).toBeGreaterThan(0);
    expect(platform.localNotifications.permissionRequests).toBe(0);
  });

  it('a failing push pass neither delays nor stops the root and goes to the crash reports', async () => {
    const platform = fakes();
    platform.pushMessaging.client.failOnCall = 1;
    let starts = 0;
    const result = await runStartup(platform, clients, () => starts++, 'push');
    await result.pushInitialized;
    expect(starts).toBe(1);
    expect(platform.crashReports.exceptions).toHaveLength(1);
  });

  it("gives the season holder the device's kept documents and the app state", async () => {
    const platform = fakes();
    const schedule = JSON.parse(readFileSync('fixtures/results_api/f1/current.json', 'utf8'));
    await platform.documents.write('currentSchedule', { json: schedule, fetchedAt: 1 });
    const { holders } = await runStartup(platform, clients, () => undefined);
    await holders.dataProvider.loadCurrentSchedule();
    expect(holders.dataProvider.currentSchedule?.mrData.raceTable.races).toHaveLength(24);
    expect(holders.dataProvider.currentScheduleFreshness).toMatchObject({
      updatedAt: 1,
      refreshError: LoadStatus.noConnectionError,
    });
    expect(platform.appState.listenerCount).toBe(2);
  });
});

describe('runStartup when the app schedules the reminders itself', () => {
  const recorded = CurrentSchedule.fromJson(
    JSON.parse(readFileSync('fixtures/results_api/f1/current.json', 'utf8')),
  );
  const withSchedule: StartupClients = {
    ...clients,
    data: {
      ...clients.data,
      getCurrentSchedule: () => Promise.resolve(new HttpServiceResponse(recorded, 200)),
    },
  };
  afterEach(resetClock);

  async function started(platform = fakes()) {
    // Saturday of the Bahrain weekend, after third practice.
    setClock(() => Date.parse('2025-04-12T13:00:00Z'));
    const result = await runStartup(platform, withSchedule, () => {}, 'local');
    await result.pushInitialized;
    return { platform, result, appConfig: result.holders.appConfig };
  }

  it('reads the permission without asking, subscribes no topic and plans when the schedule arrives', async () => {
    const { platform, result } = await started();
    expect(platform.pushMessaging.client.calls).toEqual([]);
    expect(platform.localNotifications.permissionRequests).toBe(0);
    expect(result.holders.reminders.notificationSettings).toEqual({
      authorizationStatus: 'authorized',
    });
    // No schedule yet: whatever was scheduled in an earlier run stays.
    expect(platform.localNotifications.plans).toEqual([]);

    await result.holders.dataProvider.loadCurrentSchedule();
    await vi.waitFor(() => expect(platform.localNotifications.plans).toHaveLength(1));
    const plan = platform.localNotifications.scheduled;
    expect(plan[0]).toMatchObject({
      at: new Date('2025-04-12T15:45:00Z'),
      title: 'Bahrain Grand Prix',
      body: 'Qualifying starts at 16:00',
      target: { season: '2025', round: '4', session: 'qualy' },
    });
    expect(platform.localNotifications.channel?.name).toBe('Session reminders');
    expect(plan.map((r) => r.target.round)).not.toContain('3');
  });

  it('a save plans again as part of it; a refused plan is a failed save', async () => {
    const { platform, result, appConfig } = await started();
    await result.holders.dataProvider.loadCurrentSchedule();
    await vi.waitFor(() => expect(platform.localNotifications.plans).toHaveLength(1));

    const raceOnly = new AppNotifications(true, false, false, false, false, false, false, true);
    expect(await result.holders.reminders.setNotificationsConfig(raceOnly)).toBe(true);
    expect(new Set(platform.localNotifications.scheduled.map((r) => r.target.session))).toEqual(
      new Set(['race']),
    );
    expect(appConfig.notificationsConfig).toBe(raceOnly);

    platform.localNotifications.failWith = new Error('schedule refused');
    const off = raceOnly.copyWith('generalEnabled', false);
    expect(await result.holders.reminders.setNotificationsConfig(off)).toBe(false);
    expect(appConfig.notificationsConfig).toBe(raceOnly);
    expect(platform.crashReports.exceptions).toHaveLength(1);
    expect(platform.pushMessaging.client.topicLog).toEqual([]);
  });

  it('without a schedule a save keeps the waiting reminders the choices still ask for', async () => {
    const { platform, result } = await started();
    await result.holders.dataProvider.loadCurrentSchedule();
    await vi.waitFor(() => expect(platform.localNotifications.plans).toHaveLength(1));
    const waiting = platform.localNotifications.scheduled;

    // The next run starts offline: only the device's waiting reminders are at hand.
    const offline = fakes();
    offline.localNotifications.scheduled = waiting;
    const next = await runStartup(offline, clients, () => {}, 'local');
    await next.pushInitialized;
    const noRace = new AppNotifications().copyWith('raceStart', false);
    expect(await next.holders.reminders.setNotificationsConfig(noRace)).toBe(true);
    expect(offline.localNotifications.scheduled).toEqual(
      waiting.filter((r) => r.target.session !== 'race'),
    );
  });

  it('asks only when told to (a tap), then plans at once', async () => {
    const platform = fakes();
    platform.localNotifications.permissionState = 'notDetermined';
    platform.localNotifications.answer = 'authorized';
    const { result } = await started(platform);
    await result.holders.dataProvider.loadCurrentSchedule();
    expect(platform.localNotifications.plans).toEqual([]);
    expect(result.holders.reminders.notificationSettings).toEqual({
      authorizationStatus: 'notDetermined',
    });
    expect(await result.holders.reminders.requestPermission()).toBe('authorized');
    expect(platform.localNotifications.permissionRequests).toBe(1);
    await vi.waitFor(() => expect(platform.localNotifications.plans).toHaveLength(1));
    expect(result.holders.reminders.upcoming?.[0]?.target.session).toBe('qualy');
  });

  it('a session moved while in the background: banner, new plan, and a "Session moved" word', async () => {
    const platform = fakes();
    await platform.documents.write('currentSchedule', { json: recorded.toJson(), fetchedAt: 1 });
    const moved = recorded.toJson() as {
      MRData: { RaceTable: { Races: { round: string; Qualifying: { time: string } }[] } };
    };
    moved.MRData.RaceTable.Races.find((race) => race.round === '4')!.Qualifying.time = '17:00:00Z';
    setClock(() => Date.parse('2025-04-12T13:00:00Z'));
    const movedClients: StartupClients = {
      ...clients,
      data: {
        ...clients.data,
        getCurrentSchedule: () =>
          Promise.resolve(new HttpServiceResponse(CurrentSchedule.fromJson(moved), 200)),
      },
    };
    const result = await runStartup(platform, movedClients, () => {}, 'local');
    await result.pushInitialized;
    const { dataProvider, sessionMoves } = result.holders;
    // The kept copy first, then the answer, which comes while the app is in the background.
    platform.appState.setActive(false);
    await dataProvider.loadCurrentSchedule();
    await vi.waitFor(() => expect(platform.localNotifications.added).toHaveLength(1));
    expect(platform.localNotifications.added[0]).toMatchObject({
      title: 'Session moved',
      body: 'Bahrain Grand Prix: Qualifying moved to Sat 17:00 (was 16:00)',
      target: { season: '2025', round: '4', session: 'qualy' },
    });
    expect(sessionMoves.moves('2025', '4').map((m) => m.session)).toEqual(['qualy']);
    await vi.waitFor(() =>
      expect(
        platform.localNotifications.scheduled.find((r) => r.target.session === 'qualy')?.at,
      ).toEqual(new Date('2025-04-12T16:45:00Z')),
    );
    // Kept for the next start, until dismissed.
    expect(await platform.documents.read('sessionMoves')).toHaveLength(1);
    sessionMoves.dismiss(sessionMoves.moves()[0]!);
    expect(sessionMoves.moves()).toEqual([]);
  });

  it('with the permission denied, nothing is planned when the schedule arrives', async () => {
    const platform = fakes();
    platform.localNotifications.permissionState = 'denied';
    const { result } = await started(platform);
    await result.holders.dataProvider.loadCurrentSchedule();
    expect(result.holders.reminders.notificationSettings).toEqual({
      authorizationStatus: 'denied',
    });
    expect(platform.localNotifications.plans).toEqual([]);
  });
});

describe('the schedule written into the page', () => {
  const recorded: unknown = JSON.parse(
    readFileSync('fixtures/results_api/f1/current.json', 'utf8'),
  );

  it('answers the first schedule request, and only the first', async () => {
    const shell = new FakeAppShellService();
    shell.schedule = recorded;
    const data = withFirstSchedule(failingDataClient, shell);
    const first = await data.getCurrentSchedule();
    expect(first.ok).toBe(true);
    expect(first.body?.mrData.raceTable.races).toHaveLength(24);
    // A refresh asks the service.
    expect((await data.getCurrentSchedule()).ok).toBe(false);
  });

  it('asks the service when the page has none, or one that is not a schedule', async () => {
    const none = withFirstSchedule(failingDataClient, new FakeAppShellService());
    expect((await none.getCurrentSchedule()).ok).toBe(false);
    const shell = new FakeAppShellService();
    shell.schedule = { MRData: {} };
    const broken = withFirstSchedule(failingDataClient, shell);
    expect((await broken.getCurrentSchedule()).ok).toBe(false);
  });
});
