import { useEffect, type ReactNode } from 'react';
import { LoadStatus } from '../../constants/enums.ts';
import { DataLoadError, NoConnectionError } from '../../widgets/error_views.tsx';
import { LoadingContent } from '../../widgets/loading_content.tsx';
import { useTabShown } from '../../widgets/tabbed_screen.tsx';

/** Asks for a list's document once, when its page is first on screen, without waiting. */
export function useLoadWhenShown(load: () => Promise<void>): void {
  const shown = useTabShown();
  useEffect(() => {
    if (shown) void load();
    // Only the first showing asks; a new function for the same load asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
}

export interface StandingsBodyProps<R> {
  status: LoadStatus;
  /** The entries of the document's first standings list; none until the document is held. */
  rows: readonly R[] | null;
  loadingMessage: string;
  /** Asks the holder again (the error views' Retry). */
  load: () => Promise<void>;
  tile: (row: R) => ReactNode;
  testId: string;
}

/**
 * One championship table by its document's status: loading, the tiles (none for an empty
 * table), or an error view with Retry. The error stays up while a retry runs: the holder
 * announces only the outcome.
 */
export function StandingsBody<R>({
  status,
  rows,
  loadingMessage,
  load,
  tile,
  testId,
}: StandingsBodyProps<R>) {
  const retry = () => void load();
  if (rows !== null) {
    return (
      <div className="standings-list" data-testid={testId}>
        {rows.map(tile)}
      </div>
    );
  }
  if (status === LoadStatus.noConnectionError) return <NoConnectionError onRetry={retry} />;
  if (status === LoadStatus.dataLoadError) return <DataLoadError onRetry={retry} />;
  return <LoadingContent message={loadingMessage} />;
}
