export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The platform's answer to the notification permission request. */
/** Whether reminders may be shown: the user allowed them, for good or provisionally. */
export function permissionAllowed(status: AuthorizationStatus | undefined): boolean {
  return status === 'authorized' || status === 'provisional';
}

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

export interface PermissionOptions {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

/** The five options of the push-messaging project (build settings). */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The messaging client of an initialised push-messaging app. */
export interface MessagingClient {
  /** The permission to show notifications as it stands, without asking the user. */
  permission(): Promise<NotificationSettings>;
  /** Asks the user for the permission; only ever called from the user's own gesture. */
  requestPermission(options: PermissionOptions): Promise<NotificationSettings>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export interface PushMessagingService {
  initializeApp(options: FirebaseOptions): Promise<MessagingClient>;
}

/** Maps a platform permission state to the app's authorisation status. */
export function authorizationFromPermissionState(state: string): AuthorizationStatus {
  switch (state) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}
