import { memo, useEffect, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { useL10n } from '../../l10n/app_localizations.ts';
import { inlineLeft, setInlineScroll } from '../../widgets/inline_scroll.ts';

// The strip's geometry as calendar.css draws it: markers of 80 × 48 (a pill of 80 × 30 in a
// 48-high target) with gaps of 8, after 24 of padding at the strip's start. The highlighted marker is centred from these figures
// and the strip's resize entries, so keeping it in view never reads the layout.
const markerLength = { horizontal: 80, vertical: 48 } as const;
const markerGap = 8;
const stripPadding = 24;

/** The strip's scroll offset that centres marker `index`, clamped to what it can scroll. */
export function centredOffset(
  index: number,
  count: number,
  stripLength: number,
  vertical: boolean,
): number {
  const marker = vertical ? markerLength.vertical : markerLength.horizontal;
  const content = 2 * stripPadding + count * marker + Math.max(0, count - 1) * markerGap;
  const start = stripPadding + index * (marker + markerGap);
  const max = Math.max(0, content - stripLength);
  return Math.max(0, Math.min(max, start - (stripLength - marker) / 2));
}

export interface RoundIndicatorProps {
  readonly count: number;
  /** The highlighted marker. */
  readonly shownIndex: number;
  /** A vertical strip beside the pages instead of a horizontal one above them. */
  readonly vertical: boolean;
  readonly onTapMarker: (index: number) => void;
  /** Enter on a marker: focus goes to the shown card. */
  readonly onEnter?: () => void;
}

/**
 * A strip of "Round n" markers, one per race, keeping the highlighted one in view. The strip
 * is one Tab stop (the highlighted marker); arrow keys, Home and End move along it, each
 * showing its round, and Enter moves focus on to the card.
 */
export const RoundIndicator = memo(function RoundIndicator({
  count,
  shownIndex,
  vertical,
  onTapMarker,
  onEnter,
}: RoundIndicatorProps) {
  const l10n = useL10n();
  const strip = useRef<HTMLDivElement>(null);
  const length = useRef(0);
  const latest = useRef({ shownIndex, count, vertical });
  latest.current = { shownIndex, count, vertical };

  // The strip's own size comes with its resize entries; the first one, and every size
  // change, puts the highlighted marker in the middle at once, before that frame is drawn.
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize[0];
      if (!box) return;
      const { shownIndex: index, count: total, vertical: down } = latest.current;
      length.current = down ? box.blockSize : box.inlineSize;
      const offset = centredOffset(index, total, length.current, down);
      if (down) element.scrollTop = offset;
      else setInlineScroll(element, offset);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [vertical]);

  // A new highlight slides into the middle.
  const centred = useRef(shownIndex);
  useEffect(() => {
    const element = strip.current;
    if (!element || length.current === 0 || centred.current === shownIndex) return;
    centred.current = shownIndex;
    const offset = centredOffset(shownIndex, count, length.current, vertical);
    element.scrollTo(
      vertical
        ? { top: offset, behavior: 'smooth' }
        : { left: inlineLeft(element, offset), behavior: 'smooth' },
    );
  }, [shownIndex, count, vertical]);

  // Either pair of arrows moves along the strip, whichever way it runs.
  // Keys count from the focused marker: the highlight follows a slide a moment later.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const focused = Number((event.target as HTMLElement).dataset.index ?? shownIndex);
    const from = Number.isInteger(focused) ? focused : shownIndex;
    let to: number | null = null;
    if (event.key === 'ArrowLeft' || event.key === 'ArrowUp') {
      to = Math.max(0, from - 1);
    } else if (event.key === 'ArrowRight' || event.key === 'ArrowDown') {
      to = Math.min(count - 1, from + 1);
    } else if (event.key === 'Home') to = 0;
    else if (event.key === 'End') to = count - 1;
    else if (event.key === 'Enter' && onEnter) {
      event.preventDefault();
      onEnter();
      return;
    }
    if (to === null) return;
    event.preventDefault();
    if (to !== from) onTapMarker(to);
    strip.current
      ?.querySelector<HTMLElement>(`[data-index="${to}"]`)
      ?.focus({ preventScroll: true });
  };

  const markers = [];
  for (let i = 0; i < count; i++) {
    markers.push(
      <button
        key={i}
        type="button"
        className={`cal-round-marker focus-ring${i === shownIndex ? ' cal-round-marker-shown' : ''}`}
        aria-current={i === shownIndex ? 'true' : undefined}
        tabIndex={i === shownIndex ? 0 : -1}
        data-index={i}
        data-testid={`round-marker-${i + 1}`}
        onClick={() => onTapMarker(i)}
      >
        <span className="cal-round-pill">{l10n.round(String(i + 1))}</span>
      </button>,
    );
  }
  return (
    <div
      ref={strip}
      className={`cal-round-strip ${vertical ? 'cal-round-strip-vertical' : 'cal-round-strip-horizontal'}`}
      data-testid="round-indicator"
      role="group"
      aria-label={l10n.rounds}
      onKeyDown={onKeyDown}
    >
      {markers}
    </div>
  );
});
