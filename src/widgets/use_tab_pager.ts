import { useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { inlineLeft, inlineScroll, setInlineScroll } from './inline_scroll.ts';

export interface TabPager<N extends string> {
  /** The tab shown. */
  active: N;
  /** The same, for handlers that run between renders. */
  activeRef: { readonly current: N };
  /** Tabs that have been on screen at least once (the first one from the start). */
  reached: ReadonlySet<N>;
  /** Slides the pager to a tab (a tap on it). */
  showTab: (name: N) => void;
  /** Handlers and ref for the pager element. */
  pagerProps: {
    ref: { current: HTMLDivElement | null };
    onScroll: (e: UIEvent<HTMLDivElement>) => void;
    onScrollEnd: (e: UIEvent<HTMLDivElement>) => void;
    onTouchStart: () => void;
  };
}

/**
 * Pages side by side in a horizontal scroller that snaps one page per swipe: which one is
 * shown follows a tap on a tab or the pager's position, and the pager keeps the shown page
 * when the window width changes.
 */
export function useTabPager<N extends string>(tabs: readonly N[]): TabPager<N> {
  const first = tabs[0] as N;
  const [active, setActive] = useState<N>(first);
  const [reached, setReached] = useState<ReadonlySet<N>>(() => new Set([first]));
  const pager = useRef<HTMLDivElement>(null);
  const activeRef = useRef(active);
  useLayoutEffect(() => {
    activeRef.current = active;
  }, [active]);

  const reach = (names: readonly N[]) =>
    setReached((set) => (names.every((n) => set.has(n)) ? set : new Set([...set, ...names])));

  // The pager follows the window width, keeping the tab shown.
  const tabsRef = useRef(tabs);
  useLayoutEffect(() => {
    tabsRef.current = tabs;
  });
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const observer = new ResizeObserver(() => {
      setInlineScroll(element, tabsRef.current.indexOf(activeRef.current) * element.clientWidth);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // While the pager slides to a tapped tab, its passing positions must not pick a tab.
  const slidingTo = useRef<number | null>(null);

  const showTab = (name: N) => {
    setActive(name);
    activeRef.current = name;
    reach([name]);
    const element = pager.current;
    if (!element) return;
    const left = tabs.indexOf(name) * element.clientWidth;
    if (Math.abs(inlineScroll(element) - left) < 1) return;
    slidingTo.current = left;
    element.scrollTo({ left: inlineLeft(element, left), behavior: 'smooth' });
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    const element = e.currentTarget;
    const width = Math.max(1, element.clientWidth);
    // A page coming into view during a swipe counts as shown: it draws (and asks for what
    // it shows) before the swipe ends.
    const offset = inlineScroll(element);
    const from = Math.floor(offset / width);
    const to = Math.ceil(offset / width);
    reach(tabs.slice(Math.max(0, from), Math.min(tabs.length, to + 1)));
    if (slidingTo.current !== null) {
      if (Math.abs(offset - slidingTo.current) < 2) slidingTo.current = null;
      return;
    }
    const index = Math.round(offset / width);
    const name = tabs[Math.min(tabs.length - 1, Math.max(0, index))] ?? first;
    // At once, not after the next render: a tap on the tab just left must count as a move.
    if (name !== activeRef.current) {
      activeRef.current = name;
      setActive(name);
    }
  };

  // A tap right after a swipe lands while the swipe's own snap is still running, and the
  // browser lets that snap finish where the swipe was going: when the pager comes to rest
  // short of the tapped tab, it slides on to it, so the tap is never lost.
  const onScrollEnd = (e: UIEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    const left = slidingTo.current;
    if (left === null) return;
    const element = e.currentTarget;
    if (Math.abs(inlineScroll(element) - left) < 2) slidingTo.current = null;
    else element.scrollTo({ left: inlineLeft(element, left), behavior: 'smooth' });
  };

  return {
    active,
    activeRef,
    reached,
    showTab,
    pagerProps: {
      ref: pager,
      onScroll,
      onScrollEnd,
      // A finger on the pager takes over from a slide still running.
      onTouchStart: () => (slidingTo.current = null),
    },
  };
}
