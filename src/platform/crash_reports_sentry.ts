import type { CrashReportOptions, CrashReportService } from './crash_reports.ts';
import type { SentryClient } from './sentry_client.ts';

/** Captures kept while the client loads; a start-up that fails this much keeps the first. */
const pendingLimit = 20;

type Pending =
  | { readonly kind: 'exception'; readonly error: unknown }
  | { readonly kind: 'message'; readonly message: string };

/**
 * Sentry's Capacitor SDK with the React SDK as sibling, loaded only when crash reporting is
 * on (builds without a DSN carry none of it) and after the first screen has been asked for,
 * so the SDK's download never delays it. What is captured meanwhile is sent once it is in.
 */
export class SentryCrashReportService implements CrashReportService {
  private client: SentryClient | undefined;
  private pending: Pending[] | undefined;

  constructor(
    private readonly load: () => Promise<typeof import('./sentry_client.ts')> = () =>
      import('./sentry_client.ts'),
  ) {}

  start(options: CrashReportOptions): void {
    this.pending = [];
    this.load()
      .then(({ startSentry }) => {
        const client = startSentry(options.dsn);
        this.client = client;
        for (const entry of this.pending ?? []) {
          if (entry.kind === 'exception') client.captureException(entry.error);
          else client.captureMessage(entry.message);
        }
      })
      // The client could not load: reports go nowhere, and the app runs on.
      .catch(() => {})
      .finally(() => {
        this.pending = undefined;
      });
  }

  captureException(error: unknown): void {
    if (this.client) this.client.captureException(error);
    else this.keep({ kind: 'exception', error });
  }

  captureMessage(message: string): void {
    if (this.client) this.client.captureMessage(message);
    else this.keep({ kind: 'message', message });
  }

  private keep(entry: Pending): void {
    if (this.pending && this.pending.length < pendingLimit) this.pending.push(entry);
  }
}
