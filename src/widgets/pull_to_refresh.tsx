import 'mdui/components/circular-progress.js';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useL10n } from '../l10n/app_localizations.ts';
import './last_known.css';

/** How far (CSS pixels) the indicator must travel for a release to refresh, and at most. */
const triggerAt = 64;
const maxTravel = 96;
/** The finger moves this much further than the indicator, as on Android. */
const resistance = 0.5;

interface PullState {
  readonly travel: number;
  readonly refreshing: boolean;
}

/** Whether `element` or a box around it is scrolled away from its top. */
function scrolledDown(element: HTMLElement): boolean {
  for (let box: HTMLElement | null = element; box; box = box.parentElement) {
    if (box.scrollTop > 0) return true;
  }
  return false;
}

/**
 * The pull-down of a scrolling list: a finger dragging down while the list is at its top
 * brings a progress disc down under the title bar; released past the trigger distance it
 * runs `onRefresh` and spins until that settles. Listens on `scroller` (the list, or the
 * scrolling box it sits in), so moving the disc redraws only the disc. A mostly sideways
 * drag is left to a pager around the list.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
}: {
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
}) {
  const l10n = useL10n();
  const [state, setState] = useState<PullState>({ travel: 0, refreshing: false });
  const latest = useRef({ state, onRefresh });
  useEffect(() => {
    latest.current = { state, onRefresh };
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | null = null;
    let startX = 0;
    let travel = 0;
    const reset = () => {
      startY = null;
      travel = 0;
    };
    const onStart = (event: TouchEvent) => {
      if (latest.current.state.refreshing || event.touches.length !== 1) return;
      if (scrolledDown(element)) return;
      startY = event.touches[0]!.clientY;
      startX = event.touches[0]!.clientX;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0]!.clientY - startY;
      const dx = event.touches[0]!.clientX - startX;
      // Scrolling up, sideways, or the list moved away from its top: not a pull.
      if (dy <= 0 || Math.abs(dx) > dy || scrolledDown(element)) {
        if (travel !== 0) setState({ travel: 0, refreshing: false });
        reset();
        return;
      }
      travel = Math.min(maxTravel, dy * resistance);
      setState({ travel, refreshing: false });
    };
    const onEnd = () => {
      if (startY === null) return;
      const pulled = travel;
      reset();
      if (pulled < triggerAt) {
        setState({ travel: 0, refreshing: false });
        return;
      }
      setState({ travel: triggerAt, refreshing: true });
      void latest.current
        .onRefresh()
        .catch(() => undefined)
        .then(() => setState({ travel: 0, refreshing: false }));
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  const { travel, refreshing } = state;
  if (travel === 0 && !refreshing) return null;
  return (
    <div className="pull-slot" aria-hidden={!refreshing}>
      <div
        className="pull-disc"
        data-testid="pull-to-refresh"
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? l10n.refreshing : undefined}
        style={{ transform: `translateY(${travel}px)`, opacity: Math.min(1, travel / triggerAt) }}
      >
        {refreshing ? (
          <mdui-circular-progress />
        ) : (
          <mdui-circular-progress value={Math.min(1, travel / triggerAt)} max={1} />
        )}
      </div>
    </div>
  );
}
