import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
} from 'react';
import type { Race } from '../../models/current_schedule.ts';
import { RaceCard } from './race_card.tsx';
import { RoundIndicator } from './round_indicator.tsx';
import { useElementSize } from './use_element_size.ts';

/** Heights above which the round strip runs across the top instead of down the right. */
const stripOnTopAbove = 500;
/** A marker tap slides the pages over this long, easing out quadratically. */
const jumpDurationMs = 500;

function easeOutQuad(t: number): number {
  return t * (2 - t);
}

// Page positions are fractions of a page; the allowance of one pixel keeps a page that is
// in place to within the scroll offset's rounding from counting as the next one.
function roundedUp(position: number, pageWidth: number): number {
  return Math.max(0, Math.ceil(position - 1 / pageWidth));
}

// The width of one page, with its fraction: `clientWidth` is rounded to whole pixels, and
// on a screen 411.43 wide that error, summed over the pages before, moves the page count.
// The computed width is the laid-out one, unaffected by transforms of a page transition.
function measuredPageWidth(element: HTMLElement): number {
  const width = Number.parseFloat(getComputedStyle(element).width);
  return width > 0 ? width : element.clientWidth;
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
  const pageWidth = useRef(0);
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
    // A marker jump cut short by the change lands on its page at once, rather than
    // leaving the pages between rounds with the highlight held on the tapped marker.
    if (target.current !== null) {
      position.current = target.current;
      target.current = null;
    }
    pageWidth.current = measuredPageWidth(element);
    element.scrollLeft = Math.round(position.current) * pageWidth.current;
  }, [size, low, stopJump]);

  useEffect(() => stopJump, [stopJump]);

  const onScroll = () => {
    const element = pages.current;
    const width = pageWidth.current;
    if (!element || width === 0) return;
    position.current = element.scrollLeft / width;
    const page = roundedUp(position.current, width);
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
      const to = index * pageWidth.current;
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
        // Settled on a page (to within a pixel): the swipe is over.
        if (Math.abs(landed - position.current) * pageWidth.current < 1) swipeFrom.current = null;
        return;
      }
      swipeFrom.current = null;
      element.scrollTo({
        left: (from + Math.sign(landed - from)) * pageWidth.current,
        behavior: 'smooth',
      });
    };
    element.addEventListener('scrollend', onScrollEnd);
    return () => element.removeEventListener('scrollend', onScrollEnd);
  }, [size]);

  // With a mouse the pages are dragged like a finger would: they follow the pointer, then
  // settle on the next page when dragged far enough, else back where they were.
  const mouseDrag = useRef<{
    id: number;
    x: number;
    left: number;
    from: number;
    moved: boolean;
  } | null>(null);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    const element = e.currentTarget;
    interrupt();
    mouseDrag.current = {
      id: e.pointerId,
      x: e.clientX,
      left: element.scrollLeft,
      from: Math.round(position.current),
      moved: false,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const drag = mouseDrag.current;
    if (!drag || e.pointerId !== drag.id) return;
    const element = e.currentTarget;
    const dx = e.clientX - drag.x;
    if (!drag.moved) {
      if (Math.abs(dx) < 6) return;
      drag.moved = true;
      element.setPointerCapture(e.pointerId);
      element.classList.add('cal-pages-jumping');
    }
    element.scrollLeft = drag.left - dx;
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const drag = mouseDrag.current;
    if (!drag || e.pointerId !== drag.id) return;
    mouseDrag.current = null;
    if (!drag.moved) return;
    const element = e.currentTarget;
    const dx = e.clientX - drag.x;
    const step = Math.abs(dx) > pageWidth.current * 0.2 ? -Math.sign(dx) : 0;
    const to = Math.min(Math.max(drag.from + step, 0), races.length - 1);
    // The release ends a drag, not a tap on the card under the pointer.
    const swallow = (click: Event) => {
      click.stopPropagation();
      click.preventDefault();
    };
    element.addEventListener('click', swallow, { capture: true, once: true });
    window.setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
    const left = to * pageWidth.current;
    if (Math.abs(element.scrollLeft - left) < 1) {
      element.classList.remove('cal-pages-jumping');
      return;
    }
    element.addEventListener('scrollend', () => element.classList.remove('cal-pages-jumping'), {
      once: true,
    });
    element.scrollTo({ left, behavior: 'smooth' });
  };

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
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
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
