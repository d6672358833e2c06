import { useRef } from 'react';
import { usePointerDrag } from '../../widgets/use_pointer_drag.ts';
import type { MarkerJump } from './use_marker_jump.ts';
import type { PagePosition } from './use_page_position.ts';
import { inlineLeft, inlineSign } from '../../widgets/inline_scroll.ts';

/** A mouse press turns into a drag of the pages once it has moved this far. */
const dragSlop = 6;
/** A drag over this share of a page turns it; a shorter one falls back. */
const turnShare = 0.2;

/** A release that ended a drag is not a tap on the card under the pointer. */
function swallowNextClick(element: HTMLElement): void {
  const swallow = (click: Event) => {
    click.stopPropagation();
    click.preventDefault();
  };
  element.addEventListener('click', swallow, { capture: true, once: true });
  window.setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
}

/**
 * With a mouse the pages are dragged as a finger would drag them: they follow the pointer,
 * then settle on the next page when dragged far enough, else back where they were.
 */
export function useMousePageDrag(pager: PagePosition, jump: MarkerJump, count: number) {
  const { pagesRef, pageWidthRef, positionRef } = pager;
  const from = useRef({ page: 0, left: 0 });
  return usePointerDrag({
    axis: 'x',
    slop: dragSlop,
    accepts: (e) => e.pointerType === 'mouse' && e.button === 0,
    onStart: () => {
      jump.interrupt();
      const page = Math.round(positionRef.current);
      from.current = { page, left: positionRef.current * pageWidthRef.current };
      pagesRef.current?.classList.add('cal-pages-jumping');
    },
    onMove: ({ distance }) => {
      // The pages follow the pointer on the screen, whichever way they are numbered.
      const element = pagesRef.current;
      if (element) element.scrollLeft = inlineLeft(element, from.current.left) - distance;
    },
    onEnd: ({ distance }) => {
      const element = pagesRef.current;
      if (!element) return;
      const turns = Math.abs(distance) > pageWidthRef.current * turnShare;
      const step = turns ? -Math.sign(distance) * inlineSign(element) : 0;
      const to = Math.min(Math.max(from.current.page + step, 0), count - 1);
      swallowNextClick(element);
      const left = to * pageWidthRef.current;
      if (Math.abs(positionRef.current * pageWidthRef.current - left) < 1) {
        element.classList.remove('cal-pages-jumping');
        return;
      }
      element.addEventListener('scrollend', () => element.classList.remove('cal-pages-jumping'), {
        once: true,
      });
      element.scrollTo({ left: inlineLeft(element, left), behavior: 'smooth' });
    },
  });
}
