import type { CrashReportOptions, CrashReportService } from '../platform/crash_reports.ts';

export class FakeCrashReportService implements CrashReportService {
  readonly started: CrashReportOptions[] = [];
  readonly exceptions: unknown[] = [];
  readonly messages: string[] = [];

  start(options: CrashReportOptions): void {
    this.started.push(options);
  }

  captureException(error: unknown): void {
    this.exceptions.push(error);
  }

  captureMessage(message: string): void {
    this.messages.push(message);
  }
}
