import { describe, expect, it } from 'vitest';
import { HttpServiceResponse } from './models/http_response.ts';
import { FakeDeviceInfoService } from './platform/device_info_fake.ts';
import { FakeEnvironmentService } from './platform/environment_fake.ts';
import type { Platform } from './platform/index.ts';
import { createFakePlatform, type FakePlatform } from './platform/platform_fake.ts';
import { FakePreferenceStore, FakePreferencesService } from './platform/preferences_fake.ts';
import type { Holders } from './providers/hooks.ts';
import { runStartup, type StartupClients } from './startup.ts';

const failed = <T>() => Promise.resolve(HttpServiceResponse.failed<T>());
const clients: StartupClients = {
  data: {
    getCurrentSchedule: failed,
    getCurrentDriversStandings: failed,
    getCurrentConstructorStandings: failed,
    getCurrentGpIndex: () => null,
    getSeasonSchedule: failed,
    isSeasonOver: () => false,
  },
  rounds: {
    getRoundQualiResults: failed,
    getRoundRaceResults: failed,
    getRoundRacePitstops: failed,
  },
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
    const result = await runStartup(logged(platform, log), clients, (holders: Holders) => {
      log.push('startApp');
      seenAtStart = holders.appConfig.selectedThemeIndex;
      // The permission request has been sent, but start-up did not wait for its answer.
      expect(platform.pushMessaging.client.calls.map((c) => c.kind)).toEqual(['requestPermission']);
      expect(holders.appConfig.notificationSettings).toBeUndefined();
    });
    await result.pushInitialized;
    expect(log.filter((l) => !l.startsWith('locale.'))).toEqual([
      'environment.load',
      'deviceInfo.getDeviceInfo',
      'deviceInfo.getPackageInfo',
      'preferences.obtain',
      'pushMessaging.initializeApp',
      'startApp',
    ]);
    expect(platform.pushMessaging.client.topicLog).toHaveLength(7);
    expect(seenAtStart).toBe(2);
    expect(result.holders.appConfig.deviceInfo).toEqual(platform.deviceInfo.deviceInfo);
    expect(result.holders.appConfig.packageInfo).toEqual(platform.deviceInfo.packageInfo);
    expect(result.holders.appConfig.notificationSettings).toEqual({
      authorizationStatus: 'authorized',
    });
    expect(result.crashReporting).toBe(false);
  });

  it.each([
    { env: 'SENTRY_DSN=https://k@h/1\nENABLE_SENTRY=false', started: [{ dsn: 'https://k@h/1' }] },
    { env: 'SENTRY_DSN=\nENABLE_SENTRY=true', started: [] },
    { env: '', started: [] },
  ])(
    'crash reporting with "$env": started $started, and the root runs either way',
    async ({ env, started }) => {
      const platform = fakes(env);
      let starts = 0;
      await runStartup(platform, clients, () => starts++);
      expect(platform.crashReports.started).toEqual(started);
      expect(starts).toBe(1);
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

  it('a failing push pass neither delays nor stops the root and goes to the crash reports', async () => {
    const platform = fakes();
    platform.pushMessaging.client.failOnCall = 1;
    let starts = 0;
    const result = await runStartup(platform, clients, () => starts++);
    await result.pushInitialized;
    expect(starts).toBe(1);
    expect(platform.crashReports.exceptions).toHaveLength(1);
  });
});
