import * as Sentry from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { CrashReportOptions, CrashReportService } from './crash_reports.ts';

/** Sentry's Capacitor SDK, with the React SDK as sibling. */
export class SentryCrashReportService implements CrashReportService {
  private started = false;

  start(options: CrashReportOptions, run: () => void): void {
    Sentry.init({ dsn: options.dsn, sendDefaultPii: false }, SentryReact.init);
    this.started = true;
    run();
  }

  captureException(error: unknown): void {
    if (this.started) Sentry.captureException(error);
  }

  captureMessage(message: string): void {
    if (this.started) Sentry.captureMessage(message);
  }
}
