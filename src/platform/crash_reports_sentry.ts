import type { CrashReportOptions, CrashReportService } from './crash_reports.ts';

type SentryClient = Pick<typeof import('@sentry/capacitor'), 'captureException' | 'captureMessage'>;

/**
 * Sentry's Capacitor SDK with the React SDK as sibling, loaded only when crash reporting is
 * on so that builds without a DSN carry none of it.
 */
export class SentryCrashReportService implements CrashReportService {
  private client: SentryClient | undefined;

  start(options: CrashReportOptions, run: () => void): void {
    Promise.all([import('@sentry/capacitor'), import('@sentry/react')])
      .then(([Sentry, SentryReact]) => {
        Sentry.init({ dsn: options.dsn, sendDefaultPii: false }, SentryReact.init);
        this.client = Sentry;
      })
      // The app must start even when the client cannot: reports then go nowhere.
      .catch(() => {})
      .finally(run);
  }

  captureException(error: unknown): void {
    this.client?.captureException(error);
  }

  captureMessage(message: string): void {
    this.client?.captureMessage(message);
  }
}
