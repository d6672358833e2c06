import { useRef, useState } from 'react';
import { LoadStatus } from '../../constants/enums.ts';
import type { Race } from '../../models/current_schedule.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { useDataProvider } from '../../providers/hooks.ts';
import { DataLoadError } from '../../widgets/error_views.tsx';
import { LoadingContent } from '../../widgets/loading_content.tsx';
import { MovedSessionsBanner } from '../../widgets/moved_sessions_banner.tsx';
import { OfflineNote } from '../../widgets/offline_note.tsx';
import { PullToRefresh } from '../../widgets/pull_to_refresh.tsx';
import { CalendarRaceTile } from './calendar_race_tile.tsx';
import { CalendarTitleBar, useCalendarTitle } from './calendar_title_bar.tsx';
import { NextSessionCard } from './next_session_card.tsx';

export interface CalendarListProps {
  /** The race selected in the two-column layout. */
  readonly selectedRace?: Race | null | undefined;
  /** Called instead of opening a weekend view when given. */
  readonly onSelect?: ((race: Race) => void) | undefined;
}

/** The season's races, with the title bar and the next-session card of the current race. */
export function CalendarList({ selectedRace, onSelect }: CalendarListProps) {
  const l10n = useL10n();
  const dataProvider = useDataProvider();
  const status = dataProvider.currentScheduleLoadStatus;
  const schedule = dataProvider.calendar;
  // The same current race as the cards: the holder's, picked when the schedule arrived.
  const index = dataProvider.calendarGpIndex;
  const currentRace = index === null ? undefined : schedule?.races[index];
  const [raised, setRaised] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);

  const showCard = status === LoadStatus.loaded && currentRace !== undefined;
  let body;
  if (status === LoadStatus.loaded && schedule) {
    body = (
      <div className="cal-list-body" data-testid="calendar-list">
        {schedule.races.map((race) => (
          <CalendarRaceTile
            key={`${race.season}-${race.round}`}
            race={race}
            selected={race === selectedRace}
            onSelect={onSelect}
          />
        ))}
      </div>
    );
  } else if (status === LoadStatus.dataLoadError || status === LoadStatus.noConnectionError) {
    body = (
      <div className="cal-fill">
        <DataLoadError
          onRetry={() => dataProvider.loadCurrentSchedule()}
          retryAt={dataProvider.currentScheduleFreshness.retryAt}
        />
      </div>
    );
  } else {
    body = (
      <div className="cal-fill">
        <LoadingContent message={l10n.loadingCalendar} />
      </div>
    );
  }

  return (
    <div
      className="cal-list"
      ref={scroller}
      onScroll={(e) => {
        const scrolled = e.currentTarget.scrollTop > 0;
        if (scrolled !== raised) setRaised(scrolled);
      }}
    >
      <CalendarTitleBar
        title={useCalendarTitle()}
        raised={raised}
        bottom={
          <>
            {showCard && (
              <div className="cal-next-slot">
                <NextSessionCard race={currentRace} onSelect={onSelect} />
              </div>
            )}
            <OfflineNote freshness={dataProvider.currentScheduleFreshness} />
            <MovedSessionsBanner />
          </>
        }
      />
      <PullToRefresh
        scroller={scroller}
        onRefresh={() => dataProvider.loadCurrentSchedule({ refresh: true })}
      />
      {body}
    </div>
  );
}
