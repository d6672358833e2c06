import { useAppNavigator } from './app_handles.ts';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { isRoute, pageRoute, type PageNavigator, type StackEntry } from './routes.ts';
import { usePageHistory, type HistoryLike } from './use_page_history.ts';
import { useRouteFocus } from './use_route_focus.ts';
import './frame.css';

export interface NavigatorProps {
  /** The first page (the frame); it stays mounted under every pushed route. */
  children: ReactNode;
  /** Tests pass their own; the browser's history by default. */
  history?: HistoryLike;
}

function focusedElement(): HTMLElement | null {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** How long a hidden page, which draws no frames, takes to count its routes as shown. */
const drawnWithoutFramesMs = 250;

/** The app-wide page stack, with history in step (`usePageHistory`). */
export function Navigator({ children, history }: NavigatorProps) {
  const [entries, setEntries] = useState<readonly StackEntry[]>([]);
  const stack = useRef<StackEntry[]>([]);
  const nextId = useRef(1);

  const commit = useCallback(() => setEntries([...stack.current]), []);

  const finish = useCallback((entry: StackEntry) => {
    entry.route.onPopped?.();
    entry.resolve(entry.result);
  }, []);

  // `settle` is read at call time: the history hook needs the closing, the closing its settle.
  const settleRef = useRef<() => void>(() => {});
  const removeAt = useCallback(
    (index: number, fromHistory: boolean) => {
      const [entry] = stack.current.splice(index, 1);
      if (!entry) return;
      commit();
      if (!fromHistory) settleRef.current();
      finish(entry);
    },
    [commit, finish],
  );
  const closeFromHistory = useCallback((index: number) => removeAt(index, true), [removeAt]);
  const settle = usePageHistory(history, stack, closeFromHistory);
  useEffect(() => {
    settleRef.current = settle;
  }, [settle]);

  const navigator = useMemo<PageNavigator>(
    () => ({
      push(route: unknown) {
        const resolved = isRoute(route) ? route : pageRoute(route as ReactNode);
        return new Promise<unknown>((resolve) => {
          stack.current.push({
            id: nextId.current++,
            route: resolved,
            resolve,
            opener: focusedElement(),
            drawn: false,
          });
          settle();
          commit();
        });
      },
      pop(result?: unknown) {
        const top = stack.current[stack.current.length - 1];
        if (!top) return;
        top.result = result;
        removeAt(stack.current.length - 1, false);
      },
      canPop() {
        return stack.current.length > 0;
      },
      removeRoute(route) {
        const index = stack.current.findIndex((entry) => entry.route === route);
        if (index === -1) return false;
        removeAt(index, false);
        return true;
      },
      maybePop() {
        const top = stack.current[stack.current.length - 1];
        if (!top) return false;
        if (top.route.canPopBySystem && !top.route.canPopBySystem()) return true;
        removeAt(stack.current.length - 1, false);
        return true;
      },
      get depth() {
        return stack.current.length;
      },
    }),
    [commit, removeAt, settle],
  );

  const key = useAppNavigator();
  useEffect(() => key.attach(navigator), [key, navigator]);

  // A route counts as shown from the frame that first draws it.
  useEffect(() => {
    const fresh = entries.filter((entry) => !entry.drawn);
    if (fresh.length === 0) return;
    const mark = () => fresh.forEach((entry) => (entry.drawn = true));
    const frame = requestAnimationFrame(mark);
    const timer = setTimeout(mark, drawnWithoutFramesMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [entries]);

  // Escape closes a full page as the back action does; the sheet and the viewer (dialogs)
  // close themselves and mark the key as used.
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const keyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      if (stack.current[stack.current.length - 1]?.route.kind !== 'page') return;
      e.preventDefault();
      navigator.maybePop();
    };
    // On the window, so that handlers on the document (a sheet's) come first.
    window.addEventListener('keydown', keyDown);
    return () => window.removeEventListener('keydown', keyDown);
  }, [navigator]);

  const registerContainer = useRouteFocus(entries);

  // Every route is modal: what lies beneath the top one is out of reach, keyboard included
  // (the progress dialog must block the screen that started the work).
  const top = entries.length - 1;
  return (
    <>
      <div className="navigator-base" inert={top >= 0 ? true : undefined}>
        {children}
      </div>
      {entries.map((entry, i) => {
        const page = entry.route.kind === 'page';
        return (
          <div
            key={entry.id}
            ref={(element) => registerContainer(entry.id, element)}
            className={page ? 'navigator-page' : 'navigator-dialog'}
            inert={i < top ? true : undefined}
            data-testid={page ? 'navigator-page' : undefined}
          >
            {entry.route.element}
          </div>
        );
      })}
    </>
  );
}
