import { LoadStatus } from '../../constants/enums.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { useDataProvider } from '../../providers/hooks.ts';
import { DataLoadError } from '../../widgets/error_views.tsx';
import { LoadingContent } from '../../widgets/loading_content.tsx';
import { CalendarTitleBar } from './calendar_title_bar.tsx';
import { RoundPager } from './round_pager.tsx';

/** The calendar as one card per Grand Prix, opening on the current one. */
export function CalendarCards() {
  const l10n = useL10n();
  const dataProvider = useDataProvider();
  const status = dataProvider.currentScheduleLoadStatus;
  const schedule = dataProvider.currentSchedule;

  let body;
  if (status === LoadStatus.loaded && schedule) {
    body = (
      <RoundPager
        key="pager"
        races={schedule.mrData.raceTable.races}
        initialIndex={dataProvider.currentGpIndex ?? null}
      />
    );
  } else if (status === LoadStatus.dataLoadError || status === LoadStatus.noConnectionError) {
    body = <DataLoadError onRetry={() => void dataProvider.loadCurrentSchedule()} />;
  } else {
    body = <LoadingContent message={l10n.loadingCalendar} />;
  }

  return (
    <div className="cal-cards" data-testid="calendar-cards">
      <CalendarTitleBar title={l10n.calendar} />
      <div className="cal-cards-body">{body}</div>
    </div>
  );
}
