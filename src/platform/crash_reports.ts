export interface CrashReportOptions {
  readonly dsn: string;
}

/**
 * Crash reports. Until `start` runs (and when it never does, crash reporting being off),
 * captures go nowhere.
 */
export interface CrashReportService {
  /**
   * Starts the client in the background; from then on it also receives uncaught errors.
   * Captures made while it loads are sent once it is ready.
   */
  start(options: CrashReportOptions): void;
  captureException(error: unknown): void;
  captureMessage(message: string): void;
}

/**
 * The data source name to start crash reporting with, or undefined when it stays off: on
 * exactly when SENTRY_DSN is present and not empty. ENABLE_SENTRY is not consulted: without
 * a DSN there is nowhere to send reports, and with one they are always sent.
 */
export function crashReportingDsn(env: ReadonlyMap<string, string>): string | undefined {
  const dsn = env.get('SENTRY_DSN');
  return dsn !== undefined && dsn !== '' ? dsn : undefined;
}
