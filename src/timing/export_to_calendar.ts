import type { AppLocalizations } from '../l10n/app_localizations.ts';
import type { Platform } from '../platform/index.ts';
import { showSnacbkar, snackBarColors, type ScaffoldMessengerKey } from '../utils/snackbar.ts';
import type { CalendarExportOptions, CalendarRace } from './calendar_export.ts';

/**
 * Offers the races' sessions as a calendar file, from the calendar and from a weekend, and
 * says how it went on a message bar: how many sessions the file holds, that none is left,
 * or that it failed. The generator's code is fetched on the first use only, so this stays a
 * module of its own.
 */
export async function exportToCalendar(
  races: readonly CalendarRace[],
  nameParts: readonly string[],
  l10n: AppLocalizations,
  platform: Platform,
  options: CalendarExportOptions,
  messenger: ScaffoldMessengerKey,
): Promise<void> {
  const { addToCalendar, calendarFileName } = await import('./calendar_export.ts');
  const written = await addToCalendar(races, calendarFileName(nameParts), l10n, platform, options);
  if (written === null) showSnacbkar(messenger, snackBarColors.failure, l10n.addToCalendarError);
  else if (written === 0)
    showSnacbkar(messenger, snackBarColors.neutral, l10n.calendarNothingToAdd);
  else showSnacbkar(messenger, snackBarColors.success, l10n.calendarExported(written));
}
