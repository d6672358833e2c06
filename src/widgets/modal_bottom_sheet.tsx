import { useEffect, useRef, useState, type ReactNode } from 'react';
import { dialogRoute, isPageNavigator, type NavigatorKey, type Route } from './routes.ts';
import { useEscapeKey } from './use_escape_key.ts';
import { usePointerDrag } from './use_pointer_drag.ts';
import './widgets.css';

interface SheetProps {
  height: number;
  onClose: () => void;
  children: ReactNode;
  label?: string;
}

// A press turns into a drag of the sheet once it has moved this far; shorter, it stays a
// tap on whatever is under it.
const dragSlop = 8;

/**
 * A modal sheet from the bottom with a grab handle; closed by the scrim, a drag down from
 * anywhere on it, the back action or Escape. It takes the focus when it opens, so the
 * keyboard starts inside it.
 */
function ModalBottomSheet({ height, onClose, children, label }: SheetProps) {
  const [offset, setOffset] = useState(0);
  const [shown, setShown] = useState(false);
  const [dragging, setDragging] = useState(false);
  const sheet = useRef<HTMLDivElement>(null);
  useEscapeKey(onClose);
  useEffect(() => {
    sheet.current?.focus({ preventScroll: true });
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Captured only once it has moved past the slop, so a tap still reaches the row it was on.
  const drag = usePointerDrag({
    axis: 'y',
    slop: dragSlop,
    onStart: () => setDragging(true),
    onMove: ({ distance }) => setOffset(Math.max(0, distance)),
    onEnd: ({ distance, cancelled }) => {
      setDragging(false);
      if (!cancelled && distance > height / 3) onClose();
      else setOffset(0);
    },
  });

  return (
    <div className="sheet-layer">
      <div
        className={`sheet-scrim${shown ? ' shown' : ''}`}
        onClick={onClose}
        data-testid="sheet-scrim"
      />
      <div
        ref={sheet}
        className="modal-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={{
          height,
          transform: shown ? `translateY(${offset}px)` : 'translateY(100%)',
          transition: dragging ? 'none' : undefined,
        }}
        {...drag}
      >
        <div className="sheet-handle-area" data-testid="sheet-handle">
          <div className="sheet-handle" />
        </div>
        {children}
      </div>
    </div>
  );
}

/** Shows `content` in a modal bottom sheet `height` high, named `label` for assistive technology. */
export function showModalBottomSheet(
  navigatorKey: NavigatorKey,
  content: ReactNode,
  height: number,
  label?: string,
): void {
  const navigator = navigatorKey.currentState;
  if (!isPageNavigator(navigator)) return;
  const route: Route = dialogRoute(
    <ModalBottomSheet
      height={height}
      label={label}
      onClose={() => void navigator.removeRoute(route)}
    >
      {content}
    </ModalBottomSheet>,
  );
  void navigator.push(route);
}
