import { describe, expect, it } from 'vitest';
import { AppNotifications } from '../models/app_notifications.ts';
import { FakeBrightnessService } from '../test_support/brightness_fake.ts';
import { FakeCrashReportService } from '../test_support/crash_reports_fake.ts';
import { FakeLocalNotificationsService } from '../test_support/local_notifications_fake.ts';
import { FakePreferenceStore } from '../test_support/preferences_fake.ts';
import { FakeMessagingClient } from '../test_support/push_messaging_fake.ts';
import { AppConfigProvider } from './app_config_provider.ts';
import { RemindersProvider } from './reminders_provider.ts';

/** The reminders of a push server, the choices in a loaded store. */
function build(options: { localeName?: string; loaded?: boolean; messaging?: boolean } = {}) {
  const crashReports = new FakeCrashReportService();
  const messaging = new FakeMessagingClient();
  const config = new AppConfigProvider({ brightness: new FakeBrightnessService() });
  const prefs = new FakePreferenceStore();
  if (options.loaded !== false) config.loadPrefs(prefs);
  const reminders = new RemindersProvider({
    delivery: 'push',
    reminders: undefined,
    notifications: new FakeLocalNotificationsService(),
    askPermission: () => Promise.resolve(),
    choices: config,
    messaging: () => (options.messaging === false ? undefined : messaging),
    localeName: () => options.localeName ?? 'es_ES',
    reportError: (error) => crashReports.captureException(error),
  });
  let announcements = 0;
  config.addListener(() => announcements++);
  return { reminders, config, prefs, crashReports, messaging, announcements: () => announcements };
}

describe('the permission', () => {
  it('is unknown until an answer is recorded, then announced', () => {
    const { reminders } = build();
    let told = 0;
    reminders.addListener(() => told++);
    expect(reminders.permission).toBeUndefined();
    reminders.recordPermission({ authorizationStatus: 'denied' });
    expect([reminders.permission, told]).toEqual(['denied', 1]);
  });
});

describe('setNotificationsConfig', () => {
  const topics = ['fp1', 'fp2', 'fp3', 'sprintShootout', 'sprint', 'qualifying', 'race'];

  it('with the master switch off unsubscribes all seven and keeps the session flags', async () => {
    const { reminders, config, messaging, prefs, announcements } = build();
    const choice = new AppNotifications()
      .copyWith('generalEnabled', false)
      .copyWith('fp2Start', false);
    expect(await reminders.setNotificationsConfig(choice)).toBe(true);
    expect(messaging.topicLog).toEqual(topics.map((t) => `unsubscribe prod_es_${t}`));
    expect(prefs.writes).toEqual([
      { key: 'notificationsConfig', value: JSON.stringify(choice.toJson()) },
    ]);
    expect(JSON.parse(prefs.writes[0]?.value ?? '')).toMatchObject({
      generalEnabled: false,
      fp2Start: false,
      fp1Start: true,
    });
    expect(config.notificationsConfig).toBe(choice);
    expect(announcements()).toBe(1);
  });

  it('with only race ticked unsubscribes the others, then subscribes qualifying and race, in order', async () => {
    const { reminders, messaging } = build({ localeName: 'en_US' });
    let choice = new AppNotifications();
    for (const key of [
      'fp1Start',
      'fp2Start',
      'fp3Start',
      'sprintQualiStart',
      'sprintStart',
    ] as const) {
      choice = choice.copyWith(key, false);
    }
    expect(await reminders.setNotificationsConfig(choice)).toBe(true);
    expect(messaging.topicLog).toEqual([
      'unsubscribe prod_en_fp1',
      'unsubscribe prod_en_fp2',
      'unsubscribe prod_en_fp3',
      'unsubscribe prod_en_sprintShootout',
      'unsubscribe prod_en_sprint',
      'subscribe prod_en_qualifying',
      'subscribe prod_en_race',
    ]);
  });

  it('a failing third call keeps the first two, reports, returns false and keeps the choices', async () => {
    const { reminders, config, messaging, prefs, crashReports, announcements } = build();
    messaging.failOnCall = 3;
    const before = config.notificationsConfig;
    expect(await reminders.setNotificationsConfig(before.copyWith('generalEnabled', false))).toBe(
      false,
    );
    expect(messaging.topicLog).toEqual([
      'unsubscribe prod_es_fp1',
      'unsubscribe prod_es_fp2',
      'unsubscribe prod_es_fp3',
    ]);
    expect(config.notificationsConfig).toBe(before);
    expect(prefs.writes).toEqual([]);
    expect(crashReports.exceptions).toHaveLength(1);
    expect(announcements()).toBe(0);
  });

  it('fails without a preference store or a messaging client', async () => {
    const unloaded = build({ loaded: false });
    expect(await unloaded.reminders.setNotificationsConfig(new AppNotifications())).toBe(false);
    const noMessaging = build({ messaging: false });
    expect(await noMessaging.reminders.setNotificationsConfig(new AppNotifications())).toBe(false);
    expect(noMessaging.messaging.topicLog).toEqual([]);
    expect([unloaded, noMessaging].map((b) => b.crashReports.exceptions.length)).toEqual([1, 1]);
  });
});
