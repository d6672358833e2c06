import { useEffect, useRef, type ReactNode } from 'react';
import { LoadStatus } from '../../constants/enums.ts';
import type { DocumentFreshness } from '../../providers/data_provider.ts';
import { DataLoadError, NoConnectionError } from '../../widgets/error_views.tsx';
import { LoadingContent } from '../../widgets/loading_content.tsx';
import { OfflineNote } from '../../widgets/offline_note.tsx';
import { PullToRefresh } from '../../widgets/pull_to_refresh.tsx';
import { ResultsCover } from '../../widgets/results_cover.tsx';
import { useL10n } from '../../l10n/app_localizations.ts';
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
  /** Fetches the document again even when it is held (the pull-down). */
  refresh: () => Promise<void>;
  /** The age of the shown document, for the note when its latest fetch failed. */
  freshness: DocumentFreshness;
  tile: (row: R) => ReactNode;
  testId: string;
  /** Drawn above the table, under the same cover (the title fight). */
  header?: ReactNode;
  /** The round the table stands after, which the spoiler-free mode may keep covered. */
  after?: { readonly season: string; readonly round: string } | undefined;
  /** Above the table and above its loading or error view (the round choice). */
  top?: ReactNode;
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
  refresh,
  freshness,
  tile,
  testId,
  header,
  after,
  top,
}: StandingsBodyProps<R>) {
  const l10n = useL10n();
  const box = useRef<HTMLDivElement>(null);
  const retry = () => load();
  if (rows !== null) {
    const table = (
      <div className="standings-list-box" ref={box}>
        <OfflineNote freshness={freshness} />
        <PullToRefresh scroller={box} onRefresh={refresh} />
        {top}
        {header}
        <div className="standings-list" data-testid={testId}>
          {rows.map(tile)}
        </div>
      </div>
    );
    if (!after) return table;
    return (
      <ResultsCover
        season={after.season}
        round={after.round}
        title={l10n.standingsHidden(after.round)}
        testId="standings-cover"
      >
        {table}
      </ResultsCover>
    );
  }
  const { retryAt } = freshness;
  let state;
  if (status === LoadStatus.noConnectionError) {
    state = <NoConnectionError onRetry={retry} retryAt={retryAt} />;
  } else if (status === LoadStatus.dataLoadError) {
    state = <DataLoadError onRetry={retry} retryAt={retryAt} />;
  } else {
    state = <LoadingContent message={loadingMessage} />;
  }
  return (
    <>
      {top}
      {state}
    </>
  );
}
