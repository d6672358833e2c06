import { useRef, useState } from 'react';
import { LoadStatus } from '../../constants/enums.ts';
import type { Race } from '../../models/current_schedule.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { DataLoadError } from '../../widgets/error_views.tsx';
import { LoadingContent } from '../../widgets/loading_content.tsx';
import { MovedSessionsBanner } from '../../widgets/moved_sessions_banner.tsx';
import { OfflineNote } from '../../widgets/offline_note.tsx';
import { PullToRefresh } from '../../widgets/pull_to_refresh.tsx';
import { CalendarRaceTile } from './calendar_race_tile.tsx';
import { CalendarTitleBar, useCalendarTitle } from './calendar_title_bar.tsx';
import { NextSessionCard } from './next_session_card.tsx';
import { useCalendarSeason } from './use_calendar_season.ts';
import { BackToCurrentSeason } from '../../widgets/season_choice.tsx';

export interface CalendarListProps {
  /** The race selected in the two-column layout. */
  readonly selectedRace?: Race | null | undefined;
  /** Called instead of opening a weekend view when given. */
  readonly onSelect?: ((race: Race) => void) | undefined;
}

/**
 * The season's races, with the title bar and the next-session card of the current race; a
 * past season's races, every one run, with no card.
 */
export function CalendarList({ selectedRace, onSelect }: CalendarListProps) {
  const l10n = useL10n();
  const calendar = useCalendarSeason();
  const { status, schedule } = calendar;
  // The same current race as the cards: the holder's, picked when the schedule arrived.
  const index = calendar.gpIndex;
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
        <DataLoadError onRetry={calendar.load} retryAt={calendar.freshness.retryAt} />
      </div>
    );
  } else {
    body = (
      <div className="cal-fill">
        <LoadingContent message={calendar.past ? l10n.loadingSeason : l10n.loadingCalendar} />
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
            <BackToCurrentSeason />
            <OfflineNote freshness={calendar.freshness} />
            {calendar.past === null && <MovedSessionsBanner />}
          </>
        }
      />
      <PullToRefresh scroller={scroller} onRefresh={calendar.refresh} />
      {body}
    </div>
  );
}
