import { LoadStatus } from '../../constants/enums.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { DataLoadError } from '../../widgets/error_views.tsx';
import { LoadingContent } from '../../widgets/loading_content.tsx';
import { MovedSessionsBanner } from '../../widgets/moved_sessions_banner.tsx';
import { OfflineNote } from '../../widgets/offline_note.tsx';
import { CalendarTitleBar, useCalendarTitle } from './calendar_title_bar.tsx';
import { RoundPager } from './round_pager.tsx';
import { useCalendarSeason } from './use_calendar_season.ts';
import { BackToCurrentSeason } from '../../widgets/season_choice.tsx';

/** The calendar as one card per Grand Prix, opening on the current one. */
export function CalendarCards() {
  const l10n = useL10n();
  const calendar = useCalendarSeason();
  const { status, schedule } = calendar;
  const title = useCalendarTitle();

  let body;
  if (status === LoadStatus.loaded && schedule) {
    body = (
      <RoundPager
        // A new season's schedule opens the pager afresh, on its own current round.
        key={schedule.season}
        races={schedule.races}
        initialIndex={calendar.gpIndex}
      />
    );
  } else if (status === LoadStatus.dataLoadError || status === LoadStatus.noConnectionError) {
    body = <DataLoadError onRetry={calendar.load} retryAt={calendar.freshness.retryAt} />;
  } else {
    body = <LoadingContent message={calendar.past ? l10n.loadingSeason : l10n.loadingCalendar} />;
  }

  return (
    <div className="cal-cards" data-testid="calendar-cards">
      <CalendarTitleBar
        title={title}
        bottom={
          <>
            <BackToCurrentSeason />
            <OfflineNote freshness={calendar.freshness} />
            {calendar.past === null && <MovedSessionsBanner />}
          </>
        }
      />
      <div className="cal-cards-body">{body}</div>
    </div>
  );
}
