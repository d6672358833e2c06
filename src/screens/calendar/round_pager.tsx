import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Race } from '../../models/current_schedule.ts';
import { RaceCard } from './race_card.tsx';
import { RoundIndicator } from './round_indicator.tsx';
import { useElementSize } from './use_element_size.ts';

/** Heights above which the round strip runs across the top instead of down the right. */
export const stripOnTopAbove = 500;
/** A marker tap slides the pages over this long, easing out quadratically. */
export const jumpDurationMs = 500;

function easeOutQuad(t: number): number {
  return t * (2 - t);
}

// Page positions are fractions of a page; the small allowance keeps a page that is in
// place to within a pixel's rounding from counting as the next one.
function roundedUp(position: number): number {
  return Math.max(0, Math.ceil(position - 1e-3));
}

interface Jump {
  frame: number;
}

export interface RoundPagerProps {
  readonly races: readonly Race[];
  readonly initialIndex: number | null;
}

/** One page per race with the round strip; page and highlighted marker move in step. */
export function RoundPager({ races, initialIndex }: RoundPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const pages = useRef<HTMLDivElement>(null);
  const start = Math.min(Math.max(initialIndex ?? 0, 0), Math.max(races.length - 1, 0));
  const [shownIndex, setShownIndex] = useState(start);
  // The page a marker tap is moving towards; not drawn, only consulted while scrolling.
  const target = useRef<number | null>(null);
  const position = useRef(start);
  const jump = useRef<Jump | null>(null);
  const low = size !== null && size.height <= stripOnTopAbove;

  const stopJump = useCallback(() => {
    if (!jump.current) return;
    cancelAnimationFrame(jump.current.frame);
    jump.current = null;
    pages.current?.classList.remove('cal-pages-jumping');
  }, []);

  // Keep the page in place when the page size changes (rotation, window resize, layout).
  useLayoutEffect(() => {
    const element = pages.current;
    if (!element || !size) return;
    stopJump();
    element.scrollLeft = Math.round(position.current) * element.clientWidth;
  }, [size, low, stopJump]);

  useEffect(() => stopJump, [stopJump]);

  const onScroll = () => {
    const element = pages.current;
    if (!element || element.clientWidth === 0) return;
    position.current = element.scrollLeft / element.clientWidth;
    const page = roundedUp(position.current);
    if (target.current === null) setShownIndex(page);
    else if (page === target.current) target.current = null;
  };

  const onTapMarker = useCallback(
    (index: number) => {
      const element = pages.current;
      if (!element) return;
      stopJump();
      setShownIndex(index);
      target.current = index;
      const from = element.scrollLeft;
      const to = index * element.clientWidth;
      if (Math.abs(to - from) < 1) {
        target.current = null;
        return;
      }
      // Snapping would pull the pages back to the nearest page while they slide.
      element.classList.add('cal-pages-jumping');
      const began = performance.now();
      const step = (time: number) => {
        const t = Math.min(1, Math.max(0, (time - began) / jumpDurationMs));
        element.scrollLeft = from + (to - from) * easeOutQuad(t);
        if (t < 1) {
          if (jump.current) jump.current.frame = requestAnimationFrame(step);
        } else {
          jump.current = null;
          element.classList.remove('cal-pages-jumping');
        }
      };
      jump.current = { frame: requestAnimationFrame(step) };
    },
    [stopJump],
  );

  // A finger or wheel on the pages takes over from a running jump.
  const interrupt = () => {
    if (!jump.current) return;
    stopJump();
    target.current = null;
  };

  // A swipe turns one page at most: a fling that carried the pages further is brought back
  // to the page next to the one the finger started on.
  const swipeFrom = useRef<number | null>(null);
  const onTouchStart = () => {
    interrupt();
    swipeFrom.current = Math.round(position.current);
  };
  useEffect(() => {
    const element = pages.current;
    if (!element) return;
    const onScrollEnd = () => {
      const from = swipeFrom.current;
      if (from === null || jump.current) return;
      const landed = Math.round(position.current);
      if (Math.abs(landed - from) <= 1) {
        if (Number.isInteger(position.current)) swipeFrom.current = null;
        return;
      }
      swipeFrom.current = null;
      element.scrollTo({
        left: (from + Math.sign(landed - from)) * element.clientWidth,
        behavior: 'smooth',
      });
    };
    element.addEventListener('scrollend', onScrollEnd);
    return () => element.removeEventListener('scrollend', onScrollEnd);
  }, [size]);

  return (
    <div
      ref={box}
      className={`cal-pager ${low ? 'cal-pager-low' : 'cal-pager-high'}`}
      data-testid="round-pager"
    >
      {size && (
        <>
          {!low && (
            <RoundIndicator
              count={races.length}
              shownIndex={shownIndex}
              vertical={false}
              onTapMarker={onTapMarker}
            />
          )}
          <div
            ref={pages}
            className="cal-pages"
            data-testid="round-pages"
            onScroll={onScroll}
            onTouchStart={onTouchStart}
            onWheel={interrupt}
          >
            {races.map((race) => (
              <div className="cal-page" key={`${race.season}-${race.round}`}>
                <RaceCard race={race} low={low} />
              </div>
            ))}
          </div>
          {low && (
            <RoundIndicator
              count={races.length}
              shownIndex={shownIndex}
              vertical
              onTapMarker={onTapMarker}
            />
          )}
        </>
      )}
    </div>
  );
}
