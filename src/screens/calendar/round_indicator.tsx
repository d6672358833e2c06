import { memo, useLayoutEffect, useRef } from 'react';
import { useL10n } from '../../l10n/app_localizations.ts';

export interface RoundIndicatorProps {
  readonly count: number;
  /** The highlighted marker. */
  readonly shownIndex: number;
  /** A vertical strip beside the pages instead of a horizontal one above them. */
  readonly vertical: boolean;
  readonly onTapMarker: (index: number) => void;
}

/** A strip of "Round n" markers, one per race, keeping the highlighted one in view. */
export const RoundIndicator = memo(function RoundIndicator({
  count,
  shownIndex,
  vertical,
  onTapMarker,
}: RoundIndicatorProps) {
  const l10n = useL10n();
  const strip = useRef<HTMLDivElement>(null);
  const shownBefore = useRef(false);

  // Centre the highlighted marker after every drawing: at once the first time, smoothly
  // afterwards. Nothing moves when it is already where it belongs.
  useLayoutEffect(() => {
    const element = strip.current;
    const marker = element?.children[shownIndex] as HTMLElement | undefined;
    if (!element || !marker) return;
    const target = vertical
      ? marker.offsetTop - (element.clientHeight - marker.offsetHeight) / 2
      : marker.offsetLeft - (element.clientWidth - marker.offsetWidth) / 2;
    const current = vertical ? element.scrollTop : element.scrollLeft;
    const max = vertical
      ? element.scrollHeight - element.clientHeight
      : element.scrollWidth - element.clientWidth;
    const clamped = Math.max(0, Math.min(max, target));
    if (Math.abs(clamped - current) < 1) {
      shownBefore.current = true;
      return;
    }
    element.scrollTo({
      [vertical ? 'top' : 'left']: clamped,
      behavior: shownBefore.current ? 'smooth' : 'instant',
    });
    shownBefore.current = true;
  });

  const markers = [];
  for (let i = 0; i < count; i++) {
    markers.push(
      <button
        key={i}
        type="button"
        className={`cal-round-marker focus-ring${i === shownIndex ? ' cal-round-marker-shown' : ''}`}
        aria-current={i === shownIndex ? 'true' : undefined}
        data-testid={`round-marker-${i + 1}`}
        onClick={() => onTapMarker(i)}
      >
        {l10n.round}
        {i + 1}
      </button>,
    );
  }
  return (
    <div
      ref={strip}
      className={`cal-round-strip ${vertical ? 'cal-round-strip-vertical' : 'cal-round-strip-horizontal'}`}
      data-testid="round-indicator"
    >
      {markers}
    </div>
  );
});
