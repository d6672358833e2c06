import type { AuthorizationStatus } from '../platform/push_messaging.ts';
import type {
  DeliveryLimits,
  DeliverySetting,
  LocalNotificationsService,
  LocalReminder,
  ReminderChannel,
  ReminderTarget,
} from '../platform/local_notifications.ts';

/** Keeps the scheduled reminders in memory and records every plan it was given. */
export class FakeLocalNotificationsService implements LocalNotificationsService {
  scheduled: readonly LocalReminder[] = [];
  readonly plans: (readonly LocalReminder[])[] = [];
  permissionRequests = 0;
  /** What the user answers when asked; `permission` until then. */
  answer: AuthorizationStatus | undefined;
  /** Reminders added one by one (the test reminder, a moved session's word). */
  readonly added: LocalReminder[] = [];
  limits: DeliveryLimits = {
    exactAlarmsRefused: false,
    batteryOptimized: false,
    onlyWhileOpen: false,
  };
  readonly openedSettings: DeliverySetting[] = [];
  channel: ReminderChannel | undefined;
  /** Make the next `replaceAll` calls fail, as a refused schedule would. */
  failWith: Error | null = null;
  private readonly listeners = new Set<(target: ReminderTarget) => void>();

  constructor(public permissionState: AuthorizationStatus = 'authorized') {}

  permission(): Promise<AuthorizationStatus> {
    return Promise.resolve(this.permissionState);
  }

  requestPermission(): Promise<AuthorizationStatus> {
    this.permissionRequests++;
    if (this.permissionState === 'notDetermined' && this.answer !== undefined) {
      this.permissionState = this.answer;
    }
    return Promise.resolve(this.permissionState);
  }

  add(reminder: LocalReminder, channel: ReminderChannel): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.channel = channel;
    this.added.push(reminder);
    this.scheduled = [...this.scheduled.filter((r) => r.id !== reminder.id), reminder];
    return Promise.resolve();
  }

  deliveryLimits(): Promise<DeliveryLimits> {
    return Promise.resolve(this.limits);
  }

  openSetting(setting: DeliverySetting): Promise<boolean> {
    this.openedSettings.push(setting);
    return Promise.resolve(true);
  }

  pending(): Promise<readonly LocalReminder[]> {
    return Promise.resolve(this.scheduled);
  }

  replaceAll(reminders: readonly LocalReminder[], channel: ReminderChannel): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.channel = channel;
    this.scheduled = [...reminders];
    this.plans.push(this.scheduled);
    return Promise.resolve();
  }

  onOpen(listener: (target: ReminderTarget) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** What the platform does when the user taps a shown reminder. */
  tap(target: ReminderTarget): void {
    for (const listener of this.listeners) listener(target);
  }
}
