import { useAppNavigator } from '../../widgets/app_handles.ts';
import { memo, useState } from 'react';
import type { Race } from '../../models/current_schedule.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { getDayAndMonth, getTime } from '../../l10n/date_format.ts';
import { Pause } from '../../widgets/pause.tsx';
import { Tappable } from '../../widgets/tappable.tsx';
import { isWeekendFinished, isWeekendOngoing } from '../../timing/calendar_functions.ts';
import { FlagImage } from '../../widgets/flag_image.tsx';
import { openWeekendView } from './weekend_view_link.tsx';

interface WeekendMarks {
  readonly race: Race;
  readonly ongoing: boolean;
  readonly finished: boolean;
}

function marksOf(race: Race): WeekendMarks {
  return { race, ongoing: isWeekendOngoing(race), finished: isWeekendFinished(race) };
}

export interface CalendarRaceTileProps {
  readonly race: Race;
  readonly selected: boolean;
  readonly onSelect?: ((race: Race) => void) | undefined;
}

/** One race of the calendar list: flag with the round, names, local day and start time. */
export const CalendarRaceTile = memo(function CalendarRaceTile({
  race,
  selected,
  onSelect,
}: CalendarRaceTileProps) {
  const l10n = useL10n();
  const navigatorKey = useAppNavigator();
  // The marks are taken when the tile first shows a race and kept while it shows it.
  const [marks, setMarks] = useState(() => marksOf(race));
  let shown = marks;
  if (shown.race !== race) {
    shown = marksOf(race);
    setMarks(shown);
  }
  const state = shown.ongoing ? 'ongoing' : shown.finished ? 'finished' : 'coming';

  return (
    <Tappable
      className={`cal-tile cal-tile-${state}${selected ? ' cal-tile-selected' : ''}`}
      onTap={() => (onSelect ? onSelect(race) : openWeekendView(navigatorKey, race))}
      selected={selected}
      testId={`race-tile-${race.round}`}
    >
      <div className="cal-tile-flag-box">
        <FlagImage country={race.circuit.location.country} className="cal-tile-flag" lazy />
        <span className="cal-tile-round">
          <span className="visually-hidden">{l10n.round(race.round)}</span>
          <span aria-hidden="true">{race.round}</span>
          <Pause />
        </span>
      </div>
      <div className="cal-tile-names">
        <div className="cal-tile-race">
          {race.raceName}
          <Pause />
        </div>
        <div className="cal-tile-circuit">
          {race.circuit.circuitName}
          <Pause />
        </div>
      </div>
      <div className="cal-tile-when">
        <div>{getDayAndMonth(l10n.languageCode, race.date, race.time)}</div>
        <div>{getTime(race.date, race.time, l10n.languageCode)}</div>
      </div>
      {state !== 'coming' && (
        <span className="visually-hidden">
          {', '}
          {state === 'ongoing' ? l10n.weekendUnderWay : l10n.weekendFinished}
        </span>
      )}
    </Tappable>
  );
});
