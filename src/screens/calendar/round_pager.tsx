import { memo, useRef } from 'react';
import { stripOnTopAbove } from '../../config/frame_widths.ts';
import type { Race } from '../../models/current_schedule.ts';
import { RaceCard } from './race_card.tsx';
import { RoundIndicator } from './round_indicator.tsx';
import { useElementSize } from './use_element_size.ts';
import { useMarkerJump } from './use_marker_jump.ts';
import { useMousePageDrag } from './use_mouse_page_drag.ts';
import { useOnePageSwipe } from './use_one_page_swipe.ts';
import { usePagePosition } from './use_page_position.ts';

/** Whether page `index` is drawn: the page at rest, its neighbours, and a jump's goal. */
function isDrawn(index: number, settled: number, heading: number | null): boolean {
  return Math.abs(index - settled) <= 1 || (heading !== null && Math.abs(index - heading) <= 1);
}

/**
 * A page too far from the shown one to be reached by a swipe: the card's shape without its
 * content, so a marker jump slides past cards rather than gaps, at a fraction of the cost.
 */
const EmptyCard = memo(function EmptyCard({ low }: { readonly low: boolean }) {
  return (
    <div className={`cal-card-frame${low ? ' cal-card-frame-low' : ''}`}>
      <div className="cal-race-card" />
    </div>
  );
});

export interface RoundPagerProps {
  readonly races: readonly Race[];
  readonly initialIndex: number | null;
}

/** One page per race with the round strip; page and highlighted marker move in step. */
export function RoundPager({ races, initialIndex }: RoundPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const start = Math.min(Math.max(initialIndex ?? 0, 0), Math.max(races.length - 1, 0));
  const pager = usePagePosition(start, size !== null);
  const jump = useMarkerJump(pager);
  const onTouchStart = useOnePageSwipe(pager, jump, size !== null);
  const mouseDrag = useMousePageDrag(pager, jump, races.length);
  // Low is a landscape window: a portrait phone whose pager a banner shortens keeps the strip
  // on top and a shorter card.
  const low = size !== null && size.height <= stripOnTopAbove && size.width > size.height;
  const { pagesRef, onScroll, shownIndex, settled } = pager;

  const indicator = (
    <RoundIndicator
      count={races.length}
      shownIndex={shownIndex}
      vertical={low}
      onTapMarker={jump.jumpTo}
      onEnter={() =>
        pagesRef.current
          ?.querySelector<HTMLElement>(`[data-testid="race-card-${races[shownIndex]?.round}"]`)
          ?.focus()
      }
    />
  );
  return (
    <div
      ref={box}
      className={`cal-pager ${low ? 'cal-pager-low' : 'cal-pager-high'}`}
      data-testid="round-pager"
    >
      {size && (
        <>
          {!low && indicator}
          <div
            ref={pagesRef}
            className="cal-pages"
            data-testid="round-pages"
            onScroll={onScroll}
            onTouchStart={onTouchStart}
            onWheel={jump.interrupt}
            {...mouseDrag}
          >
            {races.map((race, index) => (
              <div className="cal-page" key={`${race.season}-${race.round}`}>
                {isDrawn(index, settled, jump.heading) ? (
                  <RaceCard race={race} low={low} current={index === initialIndex} />
                ) : (
                  <EmptyCard low={low} />
                )}
              </div>
            ))}
          </div>
          {low && indicator}
        </>
      )}
    </div>
  );
}
