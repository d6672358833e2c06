import { useAppNavigator } from '../../widgets/app_handles.ts';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { listAlwaysAbove, twoColumnsAbove } from '../../config/frame_widths.ts';
import { CalendarView, LoadStatus } from '../../constants/enums.ts';
import type { Race } from '../../models/current_schedule.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { useAppConfig, useDataProvider, usePlatform } from '../../providers/hooks.ts';
import { useCardsFitWindow } from '../../widgets/use_cards_fit.ts';
import { CalendarCards } from './calendar_cards.tsx';
import { CalendarList } from './calendar_list.tsx';
import { useCalendarSeason } from './use_calendar_season.ts';
import { useElementSize } from './use_element_size.ts';
import {
  openWeekendViewWhenReady,
  preloadWeekendView,
  WeekendViewPane,
} from './weekend_view_link.tsx';
import './calendar.css';

type CalendarPresentation = 'twoColumns' | 'list' | 'cards';

/**
 * Chosen, the cards show on every window that fits them (`cardsFit`), so closing the side
 * menu keeps them; otherwise the width the calendar has decides.
 */
function calendarPresentation(
  width: number,
  view: CalendarView,
  cardsFit: boolean,
): CalendarPresentation {
  if (view === CalendarView.cards && cardsFit) return 'cards';
  if (width > twoColumnsAbove) return 'twoColumns';
  if (width > listAlwaysAbove) return 'list';
  return view === CalendarView.cards ? 'cards' : 'list';
}

/** The season calendar: two columns, the race list or the cards, by the width it is given. */
export function CalendarScreen() {
  const l10n = useL10n();
  const navigatorKey = useAppNavigator();
  const appConfig = useAppConfig();
  const dataProvider = useDataProvider();
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const cardsFit = useCardsFitWindow();
  // Lives as long as the screen, so it survives moving between presentations.
  const [chosenRace, setSelectedRace] = useState<Race | null>(null);
  // A refreshed schedule brings new race records: the selection follows its round into them.
  const { schedule } = useCalendarSeason();
  // Another season's calendar leaves the selection: a race of the shown season only.
  const selectedRace = useMemo(() => {
    if (!chosenRace || chosenRace.season !== schedule?.season) return null;
    return schedule.races.find((race) => race.round === chosenRace.round) ?? chosenRace;
  }, [chosenRace, schedule]);

  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    void dataProvider.loadCurrentSchedule();
  }, [dataProvider]);

  // Once the calendar is on screen, fetch the weekend view's code while the user looks.
  const loaded = dataProvider.currentScheduleLoadStatus === LoadStatus.loaded;
  useEffect(() => {
    if (!loaded) return;
    const timer = window.setTimeout(preloadWeekendView, 500);
    return () => window.clearTimeout(timer);
  }, [loaded]);

  let content = null;
  const presentation = size
    ? calendarPresentation(size.width, appConfig.calendarView, cardsFit)
    : null;
  if (size) {
    if (presentation === 'twoColumns') {
      content = (
        <div className="cal-two-columns" data-testid="calendar-two-columns">
          <div className="cal-left-column">
            <CalendarList selectedRace={selectedRace} onSelect={setSelectedRace} />
          </div>
          <div className="cal-right-column">
            {selectedRace ? (
              <WeekendViewPane
                key={`${selectedRace.season}-${selectedRace.round}`}
                race={selectedRace}
              />
            ) : (
              <div className="cal-select-prompt">{l10n.selectRoundFromLeft}</div>
            )}
          </div>
        </div>
      );
    } else if (presentation === 'cards') {
      content = <CalendarCards />;
    } else {
      content = <CalendarList />;
    }
  }

  // The page's own first screen gives way once this one is drawn with what it showed (or
  // with the error that replaced it), in the same frame, so nothing flashes between them. A
  // round tapped there while the app was not ready opens now, as the tap would have here.
  const { appShell } = usePlatform();
  const drawn = content !== null && dataProvider.currentScheduleLoadStatus !== LoadStatus.loading;
  const twoColumns = presentation === 'twoColumns';
  useLayoutEffect(() => {
    if (!drawn) return;
    const tapped = appShell.handOver();
    const race = dataProvider.calendar?.races.find((candidate) => candidate.round === tapped);
    if (!race) return;
    // The page's screen is gone in this frame; the round follows as the tap's answer.
    if (twoColumns) queueMicrotask(() => setSelectedRace(race));
    else void openWeekendViewWhenReady(navigatorKey, race);
  }, [drawn, appShell, dataProvider, twoColumns, navigatorKey]);

  return (
    <div className="cal-screen" ref={box} data-testid="calendar-screen">
      {content}
    </div>
  );
}
