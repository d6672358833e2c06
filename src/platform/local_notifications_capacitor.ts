import {
  LocalNotifications,
  type LocalNotificationSchema,
  type PendingLocalNotificationSchema,
} from '@capacitor/local-notifications';
import type {
  LocalNotificationsService,
  LocalReminder,
  ReminderChannel,
  ReminderTarget,
} from './local_notifications.ts';
import { authorizationFromPermissionState, type AuthorizationStatus } from './push_messaging.ts';

/** The channel every reminder goes to; its id never changes once a device has it. */
export const reminderChannelId = 'session_reminders';
/** A drawable of the app (res/drawable/ic_stat_lapwise.xml): white on transparent. */
const smallIcon = 'ic_stat_lapwise';
const iconColor = '#E10600';

/** The target stored with a scheduled reminder, or null when it is not one of ours. */
export function targetOf(extra: unknown): ReminderTarget | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const { season, round, session } = extra as Record<string, unknown>;
  return typeof season === 'string' && typeof round === 'string' && typeof session === 'string'
    ? { season, round, session }
    : null;
}

function reminderOf(pending: PendingLocalNotificationSchema): LocalReminder | null {
  const target = targetOf(pending.extra);
  const at = pending.schedule?.at;
  const instant = at === undefined ? NaN : new Date(at).getTime();
  if (!target || Number.isNaN(instant)) return null;
  return {
    id: pending.id,
    at: new Date(instant),
    title: pending.title,
    body: pending.body,
    target,
  };
}

/**
 * Android: the alarm manager shows each reminder, even with the app closed and after a
 * restart of the device. Alarms are inexact on purpose (no exact-alarm permission): Android
 * may deliver one a little late, which a reminder a quarter of an hour ahead can afford.
 */
export class CapacitorLocalNotificationsService implements LocalNotificationsService {
  async requestPermission(): Promise<AuthorizationStatus> {
    const { display } = await LocalNotifications.requestPermissions();
    return authorizationFromPermissionState(display);
  }

  async pending(): Promise<readonly LocalReminder[]> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.flatMap((pending) => reminderOf(pending) ?? []);
  }

  async replaceAll(reminders: readonly LocalReminder[], channel: ReminderChannel): Promise<void> {
    // Creating an existing channel again only renames it (the language may have changed).
    await LocalNotifications.createChannel({
      id: reminderChannelId,
      name: channel.name,
      description: channel.description,
      importance: 4,
      visibility: 1,
      vibration: true,
    });
    const { notifications: waiting } = await LocalNotifications.getPending();
    if (waiting.length > 0) {
      await LocalNotifications.cancel({ notifications: waiting.map(({ id }) => ({ id })) });
    }
    if (reminders.length === 0) return;
    const notifications: LocalNotificationSchema[] = reminders.map((reminder) => ({
      id: reminder.id,
      title: reminder.title,
      body: reminder.body,
      schedule: { at: reminder.at, allowWhileIdle: true },
      channelId: reminderChannelId,
      smallIcon,
      iconColor,
      autoCancel: true,
      isExactNotification: false,
      extra: { ...reminder.target },
    }));
    await LocalNotifications.schedule({ notifications });
  }

  onOpen(listener: (target: ReminderTarget) => void): () => void {
    // The plugin keeps a tap that started the app until a listener is added.
    const handle = LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const target = targetOf(action.notification.extra);
      if (target) listener(target);
    });
    return () => void handle.then((h) => h.remove());
  }
}
