import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { inlineScroll, setInlineScroll } from '../../widgets/inline_scroll.ts';

// Page positions are fractions of a page; the allowance of one pixel keeps a page that is
// in place to within the scroll offset's rounding from counting as the next one.
function roundedUp(position: number, pageWidth: number): number {
  return Math.max(0, Math.ceil(position - 1 / pageWidth));
}

/** What the pager's gestures share: the pages element and where it stands, kept in refs. */
export interface PagePosition {
  readonly pagesRef: RefObject<HTMLDivElement | null>;
  /**
   * The width of one page with its fraction, from the pages' resize entries (whole-pixel
   * widths, summed over the pages before, would move the page count on a 411.43-wide
   * screen); 0 until the first entry.
   */
  readonly pageWidthRef: RefObject<number>;
  /** Where the pages stand, in pages; follows scrolling without drawing anything. */
  readonly positionRef: RefObject<number>;
  /** The page a marker tap is moving towards; the highlight ignores the pages passed. */
  readonly targetRef: RefObject<number | null>;
  /** The highlighted marker. */
  readonly shownIndex: number;
  readonly setShownIndex: (index: number) => void;
  /** The page the pages last came to rest on: it and its neighbours are drawn. */
  readonly settled: number;
  readonly setSettled: (index: number) => void;
  readonly onScroll: () => void;
  /** Called when the page size changes, before the pages are put back on their page. */
  readonly onResizeRef: RefObject<() => void>;
}

/**
 * The pages' scroll position as a page position, and the highlighted marker in step with
 * it. Scrolling draws only when the highlight or the page at rest changes; sizes come from
 * resize entries, read when the browser has just laid out, so nothing forces a layout (the
 * scroll handler's width check reads the layout its scroll was made on).
 * `drawn` says whether the pages element is on the page yet.
 */
export function usePagePosition(start: number, drawn: boolean): PagePosition {
  const pagesRef = useRef<HTMLDivElement>(null);
  const pageWidthRef = useRef(0);
  const positionRef = useRef(start);
  const targetRef = useRef<number | null>(null);
  const onResizeRef = useRef<() => void>(() => {});
  const [shownIndex, setShownIndexState] = useState(start);
  const [settled, setSettledState] = useState(start);
  const shown = useRef(start);
  const rest = useRef(start);

  const setShownIndex = useCallback((index: number) => {
    if (shown.current === index) return;
    shown.current = index;
    setShownIndexState(index);
  }, []);
  const setSettled = useCallback((index: number) => {
    if (rest.current === index) return;
    rest.current = index;
    setSettledState(index);
  }, []);

  // Keep the page in place when the page size changes (rotation, window resize, layout).
  useLayoutEffect(() => {
    const element = pagesRef.current;
    if (!element) return;
    const observer = new ResizeObserver((entries) => {
      const width = entries[entries.length - 1]?.contentRect.width ?? 0;
      if (width <= 0 || width === pageWidthRef.current) return;
      onResizeRef.current();
      pageWidthRef.current = width;
      setInlineScroll(element, Math.round(positionRef.current) * width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [drawn]);

  const onScroll = useCallback(() => {
    const element = pagesRef.current;
    const width = pageWidthRef.current;
    if (!element || width === 0) return;
    // After a size change the browser keeps the page in place itself and scrolls there
    // before the resize entry arrives: read against the old width, that offset would name
    // another page, and the entry would then put the pages on it. The entry puts them back.
    if (Math.abs(element.clientWidth - width) >= 1) return;
    positionRef.current = inlineScroll(element) / width;
    const page = roundedUp(positionRef.current, width);
    if (targetRef.current === null) setShownIndex(page);
    else if (page === targetRef.current) targetRef.current = null;
    const nearest = Math.round(positionRef.current);
    if (Math.abs(nearest - positionRef.current) * width < 1) setSettled(nearest);
  }, [setShownIndex, setSettled]);

  return {
    pagesRef,
    pageWidthRef,
    positionRef,
    targetRef,
    shownIndex,
    setShownIndex,
    settled,
    setSettled,
    onScroll,
    onResizeRef,
  };
}
