import type {
  FirebaseOptions,
  MessagingClient,
  NotificationSettings,
  PermissionOptions,
  PushMessagingService,
} from './push_messaging.ts';

export type MessagingCall =
  | { kind: 'requestPermission'; options: PermissionOptions }
  | { kind: 'subscribe'; topic: string }
  | { kind: 'unsubscribe'; topic: string };

/**
 * Records every call in order. `failOnCall` makes the topic call with that 1-based number
 * (counting subscribe and unsubscribe calls together) reject; the failed call is recorded.
 */
export class FakeMessagingClient implements MessagingClient {
  readonly calls: MessagingCall[] = [];
  failOnCall: number | undefined;
  private topicCalls = 0;

  constructor(public settings: NotificationSettings = { authorizationStatus: 'authorized' }) {}

  /** The topic calls only, as "subscribe prod_es_fp1" / "unsubscribe prod_es_fp1". */
  get topicLog(): string[] {
    return this.calls.flatMap((c) =>
      c.kind === 'requestPermission' ? [] : [`${c.kind} ${c.topic}`],
    );
  }

  requestPermission(options: PermissionOptions): Promise<NotificationSettings> {
    this.calls.push({ kind: 'requestPermission', options });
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
