import { useEffect } from 'react';
import { LoadStatus } from '../../constants/enums.ts';
import type { DocumentFreshness } from '../../providers/data_provider.ts';
import type { Schedule } from '../../providers/season_records.ts';
import { useDataProvider, useSeasons } from '../../providers/hooks.ts';
import { useShownSeason } from '../../widgets/season_choice.tsx';

export interface CalendarSeason {
  readonly status: LoadStatus;
  readonly schedule: Schedule | null;
  /** The current Grand Prix; none for a past season, whose every round is over. */
  readonly gpIndex: number | null;
  readonly freshness: DocumentFreshness;
  /** The past season shown, or null for the current one. */
  readonly past: string | null;
  readonly load: () => Promise<void>;
  readonly refresh: () => Promise<void>;
}

const history: DocumentFreshness = { updatedAt: null, refreshError: null, retryAt: null };

/**
 * The schedule the calendar shows: the current season's (or the next one's, off-season), or
 * the past season chosen, asked for when first shown and kept from then on.
 */
export function useCalendarSeason(): CalendarSeason {
  const dataProvider = useDataProvider();
  const seasons = useSeasons();
  const { chosen } = useShownSeason();
  useEffect(() => {
    if (chosen !== null) void seasons.loadSchedule(chosen);
  }, [chosen, seasons]);
  if (chosen === null) {
    return {
      status: dataProvider.currentScheduleLoadStatus,
      schedule: dataProvider.calendar,
      gpIndex: dataProvider.calendarGpIndex,
      freshness: dataProvider.currentScheduleFreshness,
      past: null,
      load: () => dataProvider.loadCurrentSchedule(),
      refresh: () => dataProvider.loadCurrentSchedule({ refresh: true }),
    };
  }
  const { status, data } = seasons.schedule(chosen);
  const load = () => seasons.loadSchedule(chosen);
  return {
    status,
    schedule: data,
    gpIndex: null,
    // History is not refreshed, so it never says how old it is.
    freshness: history,
    past: chosen,
    load,
    refresh: load,
  };
}
