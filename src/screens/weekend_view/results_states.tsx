import type { ReactNode } from 'react';
import { LoadStatus } from '../../constants/enums.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { getWeekday, localTime, localWeekday } from '../../l10n/date_format.ts';
import { useHolder, useHolders } from '../../providers/hooks.ts';
import { now } from '../../timing/clock.ts';
import { DataLoadError, NoConnectionError } from '../../widgets/error_views.tsx';
import { LoadingContent } from '../../widgets/loading_content.tsx';

/** The session a results tab shows, and when it starts on the schedule (null when unknown). */
export interface TabSession {
  readonly kind: 'qualifying' | 'sprint' | 'race';
  readonly start: Date | null;
}

const weekMs = 7 * 86_400_000;

/**
 * Results published but empty: before the session has begun, when it starts ("The race
 * starts on Sunday at 15:00"); after, that it has not been run (or classified) yet; for a
 * round of a past season, that the service has no record of it (qualifying before it kept
 * one, pit stops before 2011).
 */
export function NotAvailableYet({
  session,
  history = false,
}: {
  session?: TabSession;
  history?: boolean;
}) {
  const l10n = useL10n();
  if (history) {
    return (
      <div className="state-view not-available" data-testid="not-recorded">
        <div className="not-available-title">{l10n.noRecordTitle}</div>
        <div className="not-available-subtitle">{l10n.noRecordOfSession}</div>
      </div>
    );
  }
  const start = session?.start ?? null;
  if (session && start !== null && start.getTime() > now()) {
    const weekday = getWeekday(l10n.languageCode, localWeekday(start));
    // Beyond the coming week a weekday alone would name the wrong one.
    const day = start.getTime() - now() < weekMs - 86_400_000 ? null : start.getDate();
    return (
      <div className="state-view not-available" data-testid="not-available">
        <div className="not-available-title">
          {l10n.sessionStartsOn(session.kind, weekday, day, localTime(start, l10n.languageCode))}
        </div>
      </div>
    );
  }
  return (
    <div className="state-view not-available" data-testid="not-available">
      <div className="not-available-title">{l10n.dataNotAvailable}</div>
      <div className="not-available-subtitle">{l10n.sessionNotEnded}</div>
    </div>
  );
}

/** Whether a round belongs to a season before the one the calendar shows as current. */
export function useHistoryRound(season: string): boolean {
  const current = useHolder(useHolders().dataProvider, (data) => data.calendar?.season);
  return current !== undefined && Number(season) < Number(current);
}

/** What a tab's error views need to offer Retry. */
export interface TabRetry {
  readonly onRetry: () => Promise<void>;
  readonly retryAt: number | null;
}

/**
 * The parts of a results tab: exactly one of loading, not yet available, the rows, no
 * connection or data error (each with Retry), by the status and the rows of the round's
 * first race.
 */
export function resultsTabBody<R>(
  status: LoadStatus,
  rows: readonly R[] | null,
  loadingMessage: string,
  tile: (row: R, index: number) => ReactNode,
  options: { retry?: TabRetry; session?: TabSession; history?: boolean } = {},
): ReactNode {
  const { retry, session, history } = options;
  if (status === LoadStatus.loading) return <LoadingContent message={loadingMessage} />;
  if (rows !== null && rows.length === 0) {
    return <NotAvailableYet session={session} history={history} />;
  }
  if (rows !== null) return <div className="results-list">{rows.map(tile)}</div>;
  if (status === LoadStatus.noConnectionError) {
    return <NoConnectionError onRetry={retry?.onRetry} retryAt={retry?.retryAt} />;
  }
  return <DataLoadError onRetry={retry?.onRetry} retryAt={retry?.retryAt} />;
}
