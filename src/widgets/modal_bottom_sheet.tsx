import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { navigatorKey } from '../config/globals.ts';
import { dialogRoute, isPageNavigator, type Route } from './navigator.tsx';
import './widgets.css';

interface SheetProps {
  height: number;
  onClose: () => void;
  children: ReactNode;
  label?: string;
}

/**
 * A modal sheet from the bottom with a grab handle; closed by the scrim, a drag down, the
 * back action or Escape. It takes the focus when it opens, so the keyboard starts inside it.
 */
function ModalBottomSheet({ height, onClose, children, label }: SheetProps) {
  const [offset, setOffset] = useState(0);
  const [shown, setShown] = useState(false);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; startY: number } | null>(null);
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    sheet.current?.focus({ preventScroll: true });
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { id: e.pointerId, startY: e.clientY };
    setDragging(true);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id === e.pointerId) setOffset(Math.max(0, e.clientY - drag.current.startY));
  };
  const up = (e: PointerEvent<HTMLDivElement>, cancelled = false) => {
    if (drag.current?.id !== e.pointerId) return;
    // From the pointer itself: the drawn offset may lag behind the last moves.
    const moved = e.clientY - drag.current.startY;
    drag.current = null;
    setDragging(false);
    if (!cancelled && moved > height / 3) onClose();
    else setOffset(0);
  };
  const keyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    onClose();
  };

  return (
    <div className="sheet-layer" onKeyDown={keyDown}>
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
      >
        <div
          className="sheet-handle-area"
          data-testid="sheet-handle"
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={(e) => up(e)}
          onPointerCancel={(e) => up(e, true)}
        >
          <div className="sheet-handle" />
        </div>
        {children}
      </div>
    </div>
  );
}

/** Shows `content` in a modal bottom sheet `height` high, named `label` for assistive technology. */
export function showModalBottomSheet(content: ReactNode, height: number, label?: string): void {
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
