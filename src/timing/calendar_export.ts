import type { AppLocalizations } from '../l10n/app_localizations.ts';
import type { CrashReportService } from '../platform/crash_reports.ts';
import type { DocumentStore } from '../platform/document_store.ts';
import type { FilesService } from '../platform/files.ts';
import type { ShareService } from '../platform/share.ts';
import { now } from './clock.ts';
import {
  calendarEntries,
  generateCalendar,
  nextSequences,
  type CalendarRace,
  type SequenceBook,
} from './calendar_events.ts';

export { sessionUid, type CalendarRace } from './calendar_events.ts';

/** Where the app remembers each exported event's start and revision between exports. */
export const exportSequencesKey = 'calendarExportSequences';

/** A file name of plain letters, digits and dashes, whatever the schedule's texts hold. */
export function calendarFileName(parts: readonly string[]): string {
  const safe = parts.map((part) => part.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, ''));
  return `${['lapwise', ...safe.filter((part) => part !== '')].join('-')}.ics`;
}

export interface CalendarExportDeps {
  readonly files: FilesService;
  readonly share: ShareService;
  readonly crashReports: CrashReportService;
  /** Keeps the revisions, so importing a later file moves the events it moved. */
  readonly documents?: DocumentStore;
}

export interface CalendarExportOptions {
  /** Minutes before each session its alarm goes off (the reminders' lead time). */
  readonly alarmMinutes: number;
  /** Leave out the sessions that have ended (the season file). */
  readonly leaveOutFinished?: boolean;
}

async function readBook(documents: DocumentStore | undefined): Promise<SequenceBook> {
  try {
    const value = await documents?.read(exportSequencesKey);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const book: Record<string, { start: number; sequence: number }> = {};
    for (const [uid, entry] of Object.entries(value as Record<string, unknown>)) {
      const { start, sequence } = (entry ?? {}) as Record<string, unknown>;
      if (Number.isFinite(start) && Number.isInteger(sequence)) {
        book[uid] = { start: start as number, sequence: sequence as number };
      }
    }
    return book;
  } catch {
    return {};
  }
}

/**
 * Writes the races' sessions to an ".ics" in the shared folder and offers it: the share
 * sheet on a device (a calendar app takes it), a download in the browser. Yields the number
 * of sessions written (0, and no file, when none is left), or null, with the failure
 * reported, when it could not.
 */
export async function addToCalendar(
  races: readonly CalendarRace[],
  fileName: string,
  l10n: AppLocalizations,
  deps: CalendarExportDeps,
  options: CalendarExportOptions,
): Promise<number | null> {
  try {
    const entries = calendarEntries(races, options.leaveOutFinished ?? false);
    if (entries.length === 0) return 0;
    const book = nextSequences(await readBook(deps.documents), entries);
    const text = generateCalendar(entries, {
      language: l10n.languageCode,
      stamp: now(),
      sequences: book,
      alarmMinutes: options.alarmMinutes,
    });
    const bytes = new TextEncoder().encode(text);
    const path = `${await deps.files.sharedFolder()}/${fileName}`;
    await deps.files.writeBytes(path, bytes);
    await deps.share.offerFile({ path, bytes }, l10n.addToCalendar);
    // Kept once offered: a file the user never saw raises no revision.
    void deps.documents?.write(exportSequencesKey, book).catch(() => {});
    return entries.length;
  } catch (error) {
    deps.crashReports.captureException(error);
    return null;
  }
}
