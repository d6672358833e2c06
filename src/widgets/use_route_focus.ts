import { useCallback, useLayoutEffect, useRef } from 'react';
import type { StackEntry } from './routes.ts';
import { focusInto } from './route_focus.ts';

/**
 * Focus follows the stack: into a route when it opens, back to its opener when it closes,
 * never left on the body or on an element made inert beneath. Returns how a route's
 * container registers itself (null when it leaves).
 */
export function useRouteFocus(
  entries: readonly StackEntry[],
): (id: number, element: HTMLElement | null) => void {
  const containers = useRef(new Map<number, HTMLElement>());
  const focusedTop = useRef<StackEntry | undefined>(undefined);
  useLayoutEffect(() => {
    const topEntry = entries[entries.length - 1];
    const before = focusedTop.current;
    if (topEntry === before) return;
    focusedTop.current = topEntry;
    const closed = before !== undefined && !entries.includes(before);
    if (closed) {
      const opener = before.opener;
      if (opener?.isConnected && !opener.closest('[inert]')) {
        opener.focus({ preventScroll: true });
        return;
      }
    }
    const into = topEntry && containers.current.get(topEntry.id);
    if (into) return focusInto(into);
  }, [entries]);
  return useCallback((id: number, element: HTMLElement | null) => {
    if (element) containers.current.set(id, element);
    else containers.current.delete(id);
  }, []);
}
