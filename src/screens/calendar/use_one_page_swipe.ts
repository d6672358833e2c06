import { useEffect, useRef } from 'react';
import type { MarkerJump } from './use_marker_jump.ts';
import type { PagePosition } from './use_page_position.ts';
import { inlineLeft } from '../../widgets/inline_scroll.ts';

/**
 * A swipe turns one page at most: a fling that carried the pages further is brought back
 * to the page next to the one the finger started on. Gives the touch-start handler.
 */
export function useOnePageSwipe(pager: PagePosition, jump: MarkerJump, drawn: boolean): () => void {
  const { pagesRef, pageWidthRef, positionRef } = pager;
  const swipeFrom = useRef<number | null>(null);

  useEffect(() => {
    const element = pagesRef.current;
    if (!element) return;
    const onScrollEnd = () => {
      const from = swipeFrom.current;
      if (from === null || jump.isJumping()) return;
      const landed = Math.round(positionRef.current);
      if (Math.abs(landed - from) <= 1) {
        // Settled on a page (to within a pixel): the swipe is over.
        if (Math.abs(landed - positionRef.current) * pageWidthRef.current < 1)
          swipeFrom.current = null;
        return;
      }
      swipeFrom.current = null;
      element.scrollTo({
        left: inlineLeft(element, (from + Math.sign(landed - from)) * pageWidthRef.current),
        behavior: 'smooth',
      });
    };
    element.addEventListener('scrollend', onScrollEnd);
    return () => element.removeEventListener('scrollend', onScrollEnd);
  }, [pagesRef, pageWidthRef, positionRef, jump, drawn]);

  return () => {
    jump.interrupt();
    swipeFrom.current = Math.round(positionRef.current);
  };
}
