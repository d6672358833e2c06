import type {
  FirebaseOptions,
  MessagingClient,
  NotificationSettings,
  PermissionOptions,
  PushMessagingService,
} from '../platform/push_messaging.ts';

export type MessagingCall =
  | { kind: 'permission' }
  | { kind: 'requestPermission'; options: PermissionOptions }
  | { kind: 'subscribe'; topic: string }
  | { kind: 'unsubscribe'; topic: string };

/**
 * Records every call in order. `settings` is the permission as it stands; asked, the user
 * answers `answer` (by default the same), which then stands. `failOnCall` makes the topic call with that 1-based number
 * (counting subscribe and unsubscribe calls together) reject; the failed call is recorded.
 */
export class FakeMessagingClient implements MessagingClient {
  readonly calls: MessagingCall[] = [];
  failOnCall: number | undefined;
  private topicCalls = 0;

  answer: NotificationSettings | undefined;

  constructor(public settings: NotificationSettings = { authorizationStatus: 'authorized' }) {}

  /** The topic calls only, as "subscribe prod_es_fp1" / "unsubscribe prod_es_fp1". */
  get topicLog(): string[] {
    return this.calls.flatMap((c) =>
      c.kind === 'subscribe' || c.kind === 'unsubscribe' ? [`${c.kind} ${c.topic}`] : [],
    );
  }

  permission(): Promise<NotificationSettings> {
    this.calls.push({ kind: 'permission' });
    return Promise.resolve(this.settings);
  }

  requestPermission(options: PermissionOptions): Promise<NotificationSettings> {
    this.calls.push({ kind: 'requestPermission', options });
    if (this.answer) this.settings = this.answer;
    return Promise.resolve(this.settings);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.topicCall({ kind: 'subscribe', topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.topicCall({ kind: 'unsubscribe', topic });
  }

  private topicCall(call: MessagingCall): Promise<void> {
    this.calls.push(call);
    this.topicCalls++;
    if (this.topicCalls === this.failOnCall) return Promise.reject(new Error('topic call failed'));
    return Promise.resolve();
  }
}

export class FakePushMessagingService implements PushMessagingService {
  readonly initialized: FirebaseOptions[] = [];

  constructor(readonly client: FakeMessagingClient = new FakeMessagingClient()) {}

  initializeApp(options: FirebaseOptions): Promise<MessagingClient> {
    this.initialized.push(options);
    return Promise.resolve(this.client);
  }
}
