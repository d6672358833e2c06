import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PagePosition } from './use_page_position.ts';
import { setInlineScroll } from '../../widgets/inline_scroll.ts';

/** A marker tap slides the pages over this long, easing out quadratically. */
const jumpDurationMs = 500;

function easeOutQuad(t: number): number {
  return t * (2 - t);
}

export interface MarkerJump {
  /** The page a running jump is heading for, drawn ahead of its arrival. */
  readonly heading: number | null;
  readonly jumpTo: (index: number) => void;
  /** A finger, a wheel or a mouse takes over from a running jump. */
  readonly interrupt: () => void;
  readonly isJumping: () => boolean;
}

/**
 * A marker tap: the highlight moves to the tapped marker at once and stays there while
 * the pages slide to its page. A size change cuts the slide short on the tapped page.
 */
export function useMarkerJump(pager: PagePosition): MarkerJump {
  const { pagesRef, pageWidthRef, positionRef, targetRef, setShownIndex, setSettled, onResizeRef } =
    pager;
  const frame = useRef<number | null>(null);
  const [heading, setHeading] = useState<number | null>(null);

  const stop = useCallback(() => {
    if (frame.current === null) return;
    cancelAnimationFrame(frame.current);
    frame.current = null;
    pagesRef.current?.classList.remove('cal-pages-jumping');
  }, [pagesRef]);

  useEffect(() => stop, [stop]);

  // Rather than leaving the pages between rounds with the highlight held on the tapped
  // marker, a jump cut short by a size change lands on its page at once.
  useEffect(() => {
    onResizeRef.current = () => {
      stop();
      if (targetRef.current === null) return;
      positionRef.current = targetRef.current;
      targetRef.current = null;
      setHeading(null);
    };
  }, [onResizeRef, positionRef, stop, targetRef]);

  const jumpTo = useCallback(
    (index: number) => {
      const element = pagesRef.current;
      if (!element) return;
      stop();
      setShownIndex(index);
      targetRef.current = index;
      const from = positionRef.current * pageWidthRef.current;
      const to = index * pageWidthRef.current;
      if (Math.abs(to - from) < 1) {
        targetRef.current = null;
        return;
      }
      setHeading(index);
      // Snapping would pull the pages back to the nearest page while they slide.
      element.classList.add('cal-pages-jumping');
      const began = performance.now();
      const step = (time: number) => {
        const t = Math.min(1, Math.max(0, (time - began) / jumpDurationMs));
        setInlineScroll(element, from + (to - from) * easeOutQuad(t));
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
          return;
        }
        frame.current = null;
        element.classList.remove('cal-pages-jumping');
        setSettled(index);
        setHeading(null);
      };
      frame.current = requestAnimationFrame(step);
    },
    [pagesRef, pageWidthRef, positionRef, targetRef, setShownIndex, setSettled, stop],
  );

  const interrupt = useCallback(() => {
    if (frame.current === null) return;
    stop();
    targetRef.current = null;
    setHeading(null);
    // Draw the pages around where the slide was stopped.
    setSettled(Math.round(positionRef.current));
  }, [positionRef, setSettled, stop, targetRef]);

  return useMemo(
    () => ({ heading, jumpTo, interrupt, isJumping: () => frame.current !== null }),
    [heading, jumpTo, interrupt],
  );
}
