import { LoadStatus } from '../../constants/enums.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { useDataProvider } from '../../providers/hooks.ts';
import { DataLoadError } from '../../widgets/error_views.tsx';
import { LoadingContent } from '../../widgets/loading_content.tsx';
import { MovedSessionsBanner } from '../../widgets/moved_sessions_banner.tsx';
import { OfflineNote } from '../../widgets/offline_note.tsx';
import { CalendarTitleBar, useCalendarTitle } from './calendar_title_bar.tsx';
import { RoundPager } from './round_pager.tsx';

/** The calendar as one card per Grand Prix, opening on the current one. */
export function CalendarCards() {
  const l10n = useL10n();
  const dataProvider = useDataProvider();
  const status = dataProvider.currentScheduleLoadStatus;
  const schedule = dataProvider.calendar;
  const title = useCalendarTitle();

  let body;
  if (status === LoadStatus.loaded && schedule) {
    body = (
      <RoundPager
        // A new season's schedule opens the pager afresh, on its own current round.
        key={schedule.season}
        races={schedule.races}
        initialIndex={dataProvider.calendarGpIndex}
      />
    );
  } else if (status === LoadStatus.dataLoadError || status === LoadStatus.noConnectionError) {
    body = (
      <DataLoadError
        onRetry={() => dataProvider.loadCurrentSchedule()}
        retryAt={dataProvider.currentScheduleFreshness.retryAt}
      />
    );
  } else {
    body = <LoadingContent message={l10n.loadingCalendar} />;
  }

  return (
    <div className="cal-cards" data-testid="calendar-cards">
      <CalendarTitleBar
        title={title}
        bottom={
          <>
            <OfflineNote freshness={dataProvider.currentScheduleFreshness} />
            <MovedSessionsBanner />
          </>
        }
      />
      <div className="cal-cards-body">{body}</div>
    </div>
  );
}
