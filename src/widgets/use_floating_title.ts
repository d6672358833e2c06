import { useRef, useState, type UIEvent } from 'react';

// How far the content must scroll down before the large title collapses.
const collapseAfter = 24;

export interface FloatingTitle {
  /** The large title has folded into the 64-high bar. */
  collapsed: boolean;
  /** Content of the shown page is scrolled under the bars. */
  raised: boolean;
  /** The scroll handler of every page; the page carries its tab name in `data-tab`. */
  onPageScroll: (e: UIEvent<HTMLDivElement>) => void;
}

/**
 * A large title over pages that each scroll on their own: scrolling the shown page down
 * folds it, any scroll back up brings it back (floating), and the bars look raised while
 * the shown page is not at its top.
 */
export function useFloatingTitle<N extends string>(
  active: N,
  activeRef: { readonly current: N },
): FloatingTitle {
  const [collapsed, setCollapsed] = useState(false);
  const [scrolled, setScrolled] = useState<Partial<Record<N, boolean>>>({});
  const lastTop = useRef<Partial<Record<N, number>>>({});

  // When the title folds or unfolds, the page's height changes and the browser may move its
  // scroll position; those moves are not the user's and must not flip the title back.
  const titleMovedAt = useRef(0);
  const collapsedNow = useRef(false);
  const setTitleCollapsed = (value: boolean) => {
    if (collapsedNow.current === value) return;
    collapsedNow.current = value;
    titleMovedAt.current = performance.now();
    setCollapsed(value);
  };

  const onPageScroll = (e: UIEvent<HTMLDivElement>) => {
    const name = e.currentTarget.dataset.tab as N;
    const top = e.currentTarget.scrollTop;
    const previous = lastTop.current[name] ?? 0;
    lastTop.current[name] = top;
    if (name !== activeRef.current) return;
    setScrolled((s) => ((s[name] ?? false) === top > 0 ? s : { ...s, [name]: top > 0 }));
    if (top <= 0) setTitleCollapsed(false);
    else if (performance.now() - titleMovedAt.current < 400) return;
    else if (top > previous && top > collapseAfter) setTitleCollapsed(true);
    else if (top < previous - 2) setTitleCollapsed(false);
  };

  return { collapsed, raised: scrolled[active] ?? false, onPageScroll };
}
