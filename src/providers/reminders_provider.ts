import type { ReminderDelivery } from '../config/settings.ts';
import type {
  DeliveryLimits,
  DeliverySetting,
  LocalNotificationsService,
  LocalReminder,
} from '../platform/local_notifications.ts';
import type { AppNotifications } from '../models/app_notifications.ts';
import type {
  AuthorizationStatus,
  MessagingClient,
  NotificationSettings,
} from '../platform/push_messaging.ts';
import { applyTopics } from '../services/push_notification_service.ts';
import { ChangeNotifier } from './change_notifier.ts';
import type { SessionReminders } from './session_reminders.ts';

/** Where the notification choices are kept (the config store). */
export interface NotificationChoices {
  readonly notificationsConfig: AppNotifications;
  /** Stores and announces them; throws when the store is not loaded yet. */
  storeNotificationsConfig(notifications: AppNotifications): void;
}

export interface RemindersProviderDeps {
  readonly delivery: ReminderDelivery;
  /** The reminders the app plans itself; undefined when a server sends them. */
  readonly reminders: SessionReminders | undefined;
  readonly notifications: LocalNotificationsService;
  /**
   * Asks the user for the permission, through whoever sends the reminders (the app's own
   * reminders, or the push service and its topics), which records the answer here.
   */
  readonly askPermission: () => Promise<unknown>;
  readonly choices: NotificationChoices;
  /** The messaging client once push messaging is initialised (start-up step 7). */
  readonly messaging: () => MessagingClient | undefined;
  /** The device's locale name, which the push topics are named by. */
  readonly localeName: () => string;
  readonly reportError: (error: unknown) => void;
}

/**
 * The reminders, whoever sends them: the permission as it stands (this start's answer, as
 * the push service or the app's own reminders read it), the choices applied (through the
 * push topics or by planning the reminders on the device), and what the notifications page
 * shows as proof: the reminders that are set and what may hold them back on this device;
 * and the actions behind it (asking the permission, the test reminder, the system settings).
 */
export class RemindersProvider extends ChangeNotifier {
  private _upcoming: readonly LocalReminder[] | null = null;
  private _limits: DeliveryLimits | null = null;
  private _notificationSettings: NotificationSettings | undefined;

  constructor(private readonly deps: RemindersProviderDeps) {
    super();
  }

  /** Whether the app plans the reminders itself (no server sends them). */
  get plansItself(): boolean {
    return this.deps.reminders !== undefined;
  }

  /** This start's permission answer; undefined until it is known. */
  get notificationSettings(): NotificationSettings | undefined {
    return this._notificationSettings;
  }

  get permission(): AuthorizationStatus | undefined {
    return this._notificationSettings?.authorizationStatus;
  }

  /** The choices the reminders follow (read by the push service and the planner). */
  get notificationsConfig(): AppNotifications {
    return this.deps.choices.notificationsConfig;
  }

  /** Keeps a permission answer (read at start-up or given by the user) and announces it. */
  recordPermission(settings: NotificationSettings): void {
    this._notificationSettings = settings;
    this.notifyListeners();
  }

  /**
   * Brings the push topics (or, without a server, the reminders scheduled on the device) in
   * line with `notifications`, then stores them. Any failure is reported and yields false;
   * the current choices stay, and topic calls already made are not undone.
   */
  async setNotificationsConfig(notifications: AppNotifications): Promise<boolean> {
    try {
      const reminders = this.deps.reminders;
      if (reminders) {
        await reminders.apply(notifications);
      } else {
        const messaging = this.deps.messaging();
        if (!messaging) throw new Error('Push messaging is not initialised');
        await applyTopics(messaging, this.deps.localeName(), notifications, 'unsubscribe');
      }
      this.deps.choices.storeNotificationsConfig(notifications);
      return true;
    } catch (error) {
      this.deps.reportError(error);
      return false;
    }
  }

  /** The session reminders set, soonest first; null until read. */
  get upcoming(): readonly LocalReminder[] | null {
    return this._upcoming;
  }

  get limits(): DeliveryLimits | null {
    return this._limits;
  }

  /** Reads the set reminders and the device's limits again. */
  async refresh(): Promise<void> {
    const reminders = this.deps.reminders;
    if (!reminders) return;
    try {
      const [upcoming, limits] = await Promise.all([
        reminders.upcoming(),
        this.deps.notifications.deliveryLimits(),
      ]);
      this._upcoming = upcoming;
      this._limits = limits;
    } catch (error) {
      this.deps.reportError(error);
    }
    this.notifyListeners();
  }

  /** Asks the user for the permission; to be called from their tap only. */
  async requestPermission(): Promise<AuthorizationStatus | undefined> {
    try {
      await this.deps.askPermission();
    } catch (error) {
      this.deps.reportError(error);
    }
    this.notifyListeners();
    await this.refresh();
    return this.permission;
  }

  /** The test reminder; false, with the failure reported, when it could not be set. */
  async sendTest(): Promise<boolean> {
    const reminders = this.deps.reminders;
    if (!reminders) return false;
    try {
      await reminders.sendTest();
      return true;
    } catch (error) {
      this.deps.reportError(error);
      return false;
    }
  }

  async openSetting(setting: DeliverySetting): Promise<void> {
    try {
      await this.deps.notifications.openSetting(setting);
    } catch (error) {
      this.deps.reportError(error);
    }
  }
}
