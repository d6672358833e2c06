import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { StackEntry } from './routes.ts';

/** Browser history in step with the stack, so the browser's back (and Android's) pops it. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/**
 * What a history entry of ours holds: how many routes are open while it is the current entry,
 * and which run of the app wrote it (entries of a run before a reload stand for no route).
 */
interface Marker {
  readonly lapwiseRoute: number;
  readonly lapwiseRun: string;
}

/** The mark of an entry written by this app (in any run); undefined for other entries. */
function markerOf(state: unknown): Partial<Marker> | undefined {
  return typeof state === 'object' && state !== null && 'lapwiseRoute' in state
    ? (state as Partial<Marker>)
    : undefined;
}

/**
 * The routes a user's back landing on the entry at `landed` closes, top first: the route whose
 * entry it came from, the one just above, and those above that were on screen (a jump over
 * several entries). A route above not drawn yet was pushed after the back was given, which the
 * browser counts from the entry current when it was pressed: it stays, and gets its entry again.
 */
function closedByBack(stack: readonly StackEntry[], landed: number): number[] {
  if (landed >= stack.length) return [];
  const shownAbove = stack
    .map((entry, index) => (index > landed && entry.drawn ? index : -1))
    .filter((index) => index !== -1);
  return [...shownAbove.reverse(), landed];
}

/**
 * Keeps history in step with the page stack: each route has the history entry at its depth;
 * a history move (the browser's back or forward, Android's back) closes, through `close`, the
 * routes above the entry it lands on (`closedByBack`), unless one refuses, whose entries are
 * then put back. Returns `settle`, which the stack calls after a push or a close
 * from code: routes closed from code take their entries with them, one history move at a
 * time, so that a route pushed meanwhile never gets an entry beneath the one that move lands on.
 */
export function usePageHistory(
  historyProp: HistoryLike | undefined,
  stack: { readonly current: readonly StackEntry[] },
  close: (index: number) => void,
): () => void {
  // A history move of our own is under way: its popstate is ours, not the user's.
  const moving = useRef(false);
  const [run] = useState(() => Math.random().toString(36).slice(2));
  const history: HistoryLike | undefined = useMemo(
    () => historyProp ?? (typeof window !== 'undefined' ? window.history : undefined),
    [historyProp],
  );
  const closeLatest = useRef(close);
  useLayoutEffect(() => {
    closeLatest.current = close;
  });

  const marker = useCallback(
    (depth: number): Marker => ({ lapwiseRoute: depth, lapwiseRun: run }),
    [run],
  );
  /** The depth of the entry history stands on: 0 for the frame's and for any not of this run. */
  const currentDepth = useCallback(() => {
    const mark = markerOf(history?.state);
    return mark?.lapwiseRun === run && typeof mark.lapwiseRoute === 'number'
      ? mark.lapwiseRoute
      : 0;
  }, [history, run]);

  // The frame's own entry gets our mark, so entries of an earlier run tell themselves apart.
  useEffect(() => {
    if (history && currentDepth() === 0) history.replaceState(marker(0), '');
  }, [history, currentDepth, marker]);

  /** Brings history to the stack: one entry per open route, and one move under way at most. */
  const settle = useCallback(() => {
    if (!history || moving.current) return;
    const at = currentDepth();
    const open = stack.current.length;
    if (at > open) {
      moving.current = true;
      history.go(open - at);
      return;
    }
    for (let depth = at + 1; depth <= open; depth++) history.pushState(marker(depth), '');
  }, [currentDepth, history, marker, stack]);

  useEffect(() => {
    if (typeof window === 'undefined' || !history) return;
    const onPopState = () => {
      const own = moving.current;
      moving.current = false;
      // Our own move closes nothing: its routes are gone already, and a route pushed while
      // it was under way gets its entry below.
      if (!own) {
        for (const index of closedByBack(stack.current, currentDepth())) {
          const entry = stack.current[index]!;
          // Refused: its entries are put back below.
          if (entry.route.canPopBySystem && !entry.route.canPopBySystem()) break;
          closeLatest.current(index);
        }
      }
      // An entry of a page from before a reload stands for nothing now: keep going back.
      const mark = markerOf(history.state);
      const earlierPage = mark !== undefined && mark.lapwiseRun !== run && mark.lapwiseRoute !== 0;
      if (earlierPage && stack.current.length === 0) {
        moving.current = true;
        history.go(-1);
        return;
      }
      settle();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [currentDepth, history, run, settle, stack]);

  return settle;
}
