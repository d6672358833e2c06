import calendarAddOn from '@material-symbols/svg-400/rounded/calendar_add_on.svg?raw';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { Platform } from '../../platform/index.ts';
import { useDataProvider, usePlatform } from '../../providers/hooks.ts';
import { showSnacbkar } from '../../utils/snackbar.ts';
import { IconButton } from '../../widgets/icon_button.tsx';
import { isWeekendFinished } from './calendar_functions.ts';
import type { CalendarRace } from './calendar_export.ts';

const errorRed = 0xfff44336;

/**
 * Offers the races' sessions as a calendar file. The generator's code is fetched on the
 * first use only; a failure shows a red message bar.
 */
export async function exportToCalendar(
  races: readonly CalendarRace[],
  nameParts: readonly string[],
  l10n: AppLocalizations,
  platform: Platform,
): Promise<void> {
  const { addToCalendar, calendarFileName } = await import('./calendar_export.ts');
  const done = await addToCalendar(races, calendarFileName(nameParts), l10n, platform);
  if (!done) showSnacbkar(errorRed, l10n.addToCalendarError);
}

/** The calendar title bar's action: every weekend of the season shown not over yet. */
export function AddSeasonToCalendarButton() {
  const l10n = useL10n();
  const platform = usePlatform();
  const races = useDataProvider().calendarSchedule?.mrData.raceTable.races ?? [];
  if (races.length === 0) return null;
  const onClick = () => {
    const remaining = races.filter((race) => !isWeekendFinished(race));
    if (remaining.length === 0) return;
    void exportToCalendar(remaining, [remaining[0]?.season ?? ''], l10n, platform);
  };
  return (
    <IconButton
      icon={calendarAddOn}
      label={l10n.addToCalendar}
      tooltip
      className="cal-title-action"
      onClick={onClick}
      testId="calendar-add-to-calendar"
    />
  );
}
