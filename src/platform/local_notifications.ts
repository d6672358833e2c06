import type { AuthorizationStatus } from './push_messaging.ts';

/** The weekend a reminder belongs to: a tap on it opens that weekend. */
export interface ReminderTarget {
  readonly season: string;
  readonly round: string;
  /** The session's key in the weekend sessions table ("fp1", "sprintShootout", ...). */
  readonly session: string;
}

/** One notification the device shows by itself at `at`, without a server. */
export interface LocalReminder {
  /** Stable for a season, round and session, so a new plan replaces the old entry. */
  readonly id: number;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  readonly target: ReminderTarget;
}

/** How the system settings name the app's reminders. */
export interface ReminderChannel {
  readonly name: string;
  readonly description: string;
}

/**
 * Notifications the app schedules on the device itself: Android's alarm-driven local
 * notifications, or the browser's Notification API while the page is open.
 */
export interface LocalNotificationsService {
  /** Asks for permission to show notifications (once answered, the answer is returned). */
  requestPermission(): Promise<AuthorizationStatus>;
  /** The reminders still waiting to be shown. */
  pending(): Promise<readonly LocalReminder[]>;
  /**
   * Cancels every reminder still waiting and schedules these instead, on the channel
   * (Android's per-kind notification setting) named in the app's language.
   */
  replaceAll(reminders: readonly LocalReminder[], channel: ReminderChannel): Promise<void>;
  /** Calls `listener` whenever the user taps a shown reminder; returns its removal. */
  onOpen(listener: (target: ReminderTarget) => void): () => void;
}
