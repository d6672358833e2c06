import type { ReactNode } from 'react';
import { LoadStatus } from '../../constants/enums.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { DataLoadError, NoConnectionError } from '../../widgets/error_views.tsx';
import { LoadingContent } from '../../widgets/loading_content.tsx';

/** Results published but empty: the round has not been run (or classified) yet. */
export function NotAvailableYet() {
  const l10n = useL10n();
  return (
    <div className="state-view not-available" data-testid="not-available">
      <div className="not-available-title">{l10n.dataNotAvailable}</div>
      <div className="not-available-subtitle">{l10n.sessionNotEnded}</div>
    </div>
  );
}

/**
 * The parts of a results tab: exactly one of loading, not yet available, the rows, no
 * connection or data error, by the status and the rows of the round's first race.
 */
export function resultsTabBody<R>(
  status: LoadStatus,
  rows: readonly R[] | null,
  loadingMessage: string,
  tile: (row: R, index: number) => ReactNode,
): ReactNode {
  if (status === LoadStatus.loading) return <LoadingContent message={loadingMessage} />;
  if (rows !== null && rows.length === 0) return <NotAvailableYet />;
  if (rows !== null) return <div className="results-list">{rows.map(tile)}</div>;
  if (status === LoadStatus.noConnectionError) return <NoConnectionError />;
  return <DataLoadError />;
}
