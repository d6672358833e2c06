import type { AppNotifications, AppNotificationsKey } from '../models/app_notifications.ts';
import type { LocaleService } from '../platform/locale.ts';
import type {
  MessagingClient,
  NotificationSettings,
  PermissionOptions,
} from '../platform/push_messaging.ts';

/** The seven session topics, in the order they are always processed. */
const sessionTopics: readonly { flag: AppNotificationsKey; key: string }[] = [
  { flag: 'fp1Start', key: 'fp1' },
  { flag: 'fp2Start', key: 'fp2' },
  { flag: 'fp3Start', key: 'fp3' },
  { flag: 'sprintQualiStart', key: 'sprintShootout' },
  { flag: 'sprintStart', key: 'sprint' },
  { flag: 'qualiStart', key: 'qualifying' },
  { flag: 'raceStart', key: 'race' },
];

/** "es_ES" → "prod_es_"; the device's language, not the app's. */
export function topicPrefix(localeName: string): string {
  return `prod_${localeName.split('_')[0] ?? ''}_`;
}

/**
 * The one walk over the session topics, in order: a topic the choices ask for (with the
 * master switch on) is subscribed; any other is unsubscribed, or with `others: 'keep'` left
 * as it is. The first failing call ends the walk and rejects; calls already made stay made.
 */
export async function applyTopics(
  messaging: MessagingClient,
  localeName: string,
  notifications: AppNotifications,
  others: 'unsubscribe' | 'keep',
): Promise<void> {
  const prefix = topicPrefix(localeName);
  for (const { flag, key } of sessionTopics) {
    if (notifications.generalEnabled && notifications[flag]) {
      await messaging.subscribeToTopic(prefix + key);
    } else if (others === 'unsubscribe') {
      await messaging.unsubscribeFromTopic(prefix + key);
    }
  }
}

export const permissionOptions: PermissionOptions = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

/** Whatever records the permission answer and holds the current choices (the reminders holder). */
export interface NotificationConfigTarget {
  recordPermission(settings: NotificationSettings): void;
  readonly notificationsConfig: AppNotifications;
}

export class PushNotificationService {
  constructor(
    readonly messaging: MessagingClient,
    private readonly locale: LocaleService,
  ) {}

  /**
   * Start-up pass: reads the permission without asking (a browser only asks from a gesture,
   * and nobody should be asked before they chose reminders), then (when allowed) the current
   * choices' topics.
   */
  async initialize(config: NotificationConfigTarget): Promise<void> {
    await this.settle(config, await this.messaging.permission());
  }

  /** Asks the user (from their tap); once allowed, the current choices' topics. */
  async requestPermission(config: NotificationConfigTarget): Promise<NotificationSettings> {
    const settings = await this.messaging.requestPermission(permissionOptions);
    await this.settle(config, settings);
    return settings;
  }

  /** Subscribes the chosen topics one by one; never unsubscribes. Failures propagate. */
  suscribeTopics(notifications: AppNotifications): Promise<void> {
    return applyTopics(this.messaging, this.locale.localeName(), notifications, 'keep');
  }

  private async settle(config: NotificationConfigTarget, settings: NotificationSettings) {
    config.recordPermission(settings);
    const status = settings.authorizationStatus;
    if (status === 'authorized' || status === 'provisional') {
      await this.suscribeTopics(config.notificationsConfig);
    }
  }
}
