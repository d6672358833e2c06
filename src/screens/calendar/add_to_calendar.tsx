import calendarAddOn from '@material-symbols/svg-400/rounded/calendar_add_on.svg?raw';
import 'mdui/components/button-icon.js';
import 'mdui/components/tooltip.js';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { Platform } from '../../platform/index.ts';
import { useDataProvider, usePlatform } from '../../providers/hooks.ts';
import { showSnacbkar } from '../../utils/snackbar.ts';
import { Icon } from '../../widgets/icon.tsx';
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
    <mdui-tooltip content={l10n.addToCalendar}>
      <mdui-button-icon
        className="cal-title-action"
        aria-label={l10n.addToCalendar}
        onClick={onClick}
        data-testid="calendar-add-to-calendar"
      >
        <Icon svg={calendarAddOn} />
      </mdui-button-icon>
    </mdui-tooltip>
  );
}
