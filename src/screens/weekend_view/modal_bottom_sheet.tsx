import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { navigatorKey } from '../../config/globals.ts';
import { dialogRoute, isPageNavigator, type Route } from '../../widgets/navigator.tsx';

interface SheetProps {
  height: number;
  onClose: () => void;
  children: ReactNode;
}

/** A modal sheet from the bottom with a grab handle; closed by the scrim, a drag down or back. */
function ModalBottomSheet({ height, onClose, children }: SheetProps) {
  const [offset, setOffset] = useState(0);
  const [shown, setShown] = useState(false);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; startY: number } | null>(null);
  useEffect(() => {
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
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    if (offset > height / 3) onClose();
    else setOffset(0);
  };

  return (
    <div className="sheet-layer">
      <div
        className={`sheet-scrim${shown ? ' shown' : ''}`}
        onClick={onClose}
        data-testid="sheet-scrim"
      />
      <div
        className="modal-sheet"
        role="dialog"
        aria-modal="true"
        style={{
          height,
          transform: shown ? `translateY(${offset}px)` : 'translateY(100%)',
          transition: dragging ? 'none' : undefined,
        }}
      >
        <div
          className="sheet-handle-area"
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={up}
        >
          <div className="sheet-handle" />
        </div>
        {children}
      </div>
    </div>
  );
}

/** Shows `content` in a modal bottom sheet `height` high. */
export function showModalBottomSheet(content: ReactNode, height: number): void {
  const navigator = navigatorKey.currentState;
  if (!isPageNavigator(navigator)) return;
  const route: Route = dialogRoute(
    <ModalBottomSheet height={height} onClose={() => void navigator.removeRoute(route)}>
      {content}
    </ModalBottomSheet>,
  );
  void navigator.push(route);
}
