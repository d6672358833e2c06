import { describe, expect, it } from 'vitest';
import { AppNotifications } from '../models/app_notifications.ts';
import { FakeLocaleService } from '../test_support/locale_fake.ts';
import { FakeMessagingClient } from '../test_support/push_messaging_fake.ts';
import type { AuthorizationStatus, NotificationSettings } from '../platform/push_messaging.ts';
import {
  PushNotificationService,
  topicPrefix,
  type NotificationConfigTarget,
} from './push_notification_service.ts';

/** A holder that keeps the answer it is given, as the reminders holder does. */
function target(notifications = new AppNotifications()) {
  const kept: NotificationConfigTarget & { notificationSettings?: NotificationSettings } = {
    notificationsConfig: notifications,
    recordPermission: (settings) => (kept.notificationSettings = settings),
  };
  return kept;
}

describe('topicPrefix', () => {
  it.each([
    ['es_ES', 'prod_es_'],
    ['en_US', 'prod_en_'],
    ['fr', 'prod_fr_'],
  ])('%s gives %s', (name, prefix) => expect(topicPrefix(name)).toBe(prefix));
});

describe('PushNotificationService.initialize', () => {
  it('on an es_ES device with every flag on reads the permission without asking and subscribes the seven topics in order', async () => {
    const messaging = new FakeMessagingClient();
    const config = target();
    await new PushNotificationService(
      messaging,
      new FakeLocaleService(['es-ES'], 'es_ES'),
    ).initialize(config);
    expect(messaging.calls.filter((c) => c.kind !== 'subscribe')).toEqual([{ kind: 'permission' }]);
    expect(messaging.topicLog).toEqual([
      'subscribe prod_es_fp1',
      'subscribe prod_es_fp2',
      'subscribe prod_es_fp3',
      'subscribe prod_es_sprintShootout',
      'subscribe prod_es_sprint',
      'subscribe prod_es_qualifying',
      'subscribe prod_es_race',
    ]);
    expect(config.notificationSettings).toEqual({ authorizationStatus: 'authorized' });
  });

  it.each<[AuthorizationStatus, number]>([
    ['authorized', 7],
    ['provisional', 7],
    ['denied', 0],
    ['notDetermined', 0],
  ])('permission %s subscribes %i topics and is stored', async (status, count) => {
    const settings: NotificationSettings = { authorizationStatus: status };
    const messaging = new FakeMessagingClient(settings);
    const config = target();
    await new PushNotificationService(messaging, new FakeLocaleService()).initialize(config);
    expect(messaging.topicLog).toHaveLength(count);
    expect(config.notificationSettings).toBe(settings);
  });

  it.each<[AuthorizationStatus, number]>([
    ['authorized', 7],
    ['denied', 0],
  ])(
    'undecided at start, nothing is asked until the tap; answered %s, %i topics follow',
    async (answer, count) => {
      const messaging = new FakeMessagingClient({ authorizationStatus: 'notDetermined' });
      messaging.answer = { authorizationStatus: answer };
      const service = new PushNotificationService(messaging, new FakeLocaleService());
      const config = target();
      await service.initialize(config);
      expect(messaging.calls).toEqual([{ kind: 'permission' }]);
      expect(config.notificationSettings).toEqual({ authorizationStatus: 'notDetermined' });

      expect(await service.requestPermission(config)).toEqual({ authorizationStatus: answer });
      expect(messaging.calls[1]).toEqual({
        kind: 'requestPermission',
        options: {
          alert: true,
          announcement: false,
          badge: true,
          carPlay: false,
          criticalAlert: false,
          provisional: false,
          sound: true,
        },
      });
      expect(config.notificationSettings).toEqual({ authorizationStatus: answer });
      expect(messaging.topicLog).toHaveLength(count);
    },
  );

  it('subscribes only the flags that are on, never unsubscribing, and nothing with the master switch off', async () => {
    const messaging = new FakeMessagingClient();
    const service = new PushNotificationService(messaging, new FakeLocaleService(['fr-FR'], 'fr'));
    const some = new AppNotifications().copyWith('fp1Start', false).copyWith('qualiStart', false);
    await service.suscribeTopics(some);
    expect(messaging.topicLog).toEqual([
      'subscribe prod_fr_fp2',
      'subscribe prod_fr_fp3',
      'subscribe prod_fr_sprintShootout',
      'subscribe prod_fr_sprint',
      'subscribe prod_fr_race',
    ]);
    await service.suscribeTopics(some.copyWith('generalEnabled', false));
    expect(messaging.topicLog).toHaveLength(5);
  });

  it('a failing subscription ends the pass there and rejects', async () => {
    const messaging = new FakeMessagingClient();
    messaging.failOnCall = 2;
    const service = new PushNotificationService(
      messaging,
      new FakeLocaleService(['es-ES'], 'es_ES'),
    );
    await expect(service.initialize(target())).rejects.toThrow();
    expect(messaging.topicLog).toEqual(['subscribe prod_es_fp1', 'subscribe prod_es_fp2']);
  });
});
