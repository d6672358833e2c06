// A horizontal scroller's position measured from where its reading direction starts. Right to
// left, a scroller starts at its right edge and `scrollLeft` runs from 0 into negative values;
// pagers count their pages from the start edge in both directions, so that a swipe follows
// the reading direction.

/** 1 left to right, -1 right to left (the root's direction, which the app sets). */
export function inlineSign(element: Element): 1 | -1 {
  return element.ownerDocument.documentElement.dir === 'rtl' ? -1 : 1;
}

/** How far the scroller has moved from its start edge. */
export function inlineScroll(element: Element): number {
  return element.scrollLeft * inlineSign(element);
}

/** The `scrollLeft` that puts the scroller `offset` from its start edge. */
export function inlineLeft(element: Element, offset: number): number {
  return offset * inlineSign(element);
}

export function setInlineScroll(element: Element, offset: number): void {
  element.scrollLeft = inlineLeft(element, offset);
}
