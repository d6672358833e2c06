import type { AuthorizationStatus } from './push_messaging.ts';
import type {
  LocalNotificationsService,
  LocalReminder,
  ReminderChannel,
  ReminderTarget,
} from './local_notifications.ts';

/** Keeps the scheduled reminders in memory and records every plan it was given. */
export class FakeLocalNotificationsService implements LocalNotificationsService {
  scheduled: readonly LocalReminder[] = [];
  readonly plans: (readonly LocalReminder[])[] = [];
  permissionRequests = 0;
  channel: ReminderChannel | undefined;
  /** Make the next `replaceAll` calls fail, as a refused schedule would. */
  failWith: Error | null = null;
  private readonly listeners = new Set<(target: ReminderTarget) => void>();

  constructor(public permission: AuthorizationStatus = 'authorized') {}

  requestPermission(): Promise<AuthorizationStatus> {
    this.permissionRequests++;
    return Promise.resolve(this.permission);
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
