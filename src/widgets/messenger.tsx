import { useEffect, useMemo, useRef, useState } from 'react';
import 'mdui/components/snackbar.js';
import type { MessengerState, SnackBarRequest } from '../utils/snackbar.ts';
import { useMessenger } from './app_handles.ts';
import { cssColor } from '../config/theme.ts';
import './frame.css';

/** A short message's time on screen when the caller sets none. */
const defaultDurationMs = 4000;

interface Shown {
  readonly id: number;
  readonly request: SnackBarRequest;
}

/** The app-wide message-bar host, attached to the root's messenger handle. */
export function Messenger() {
  const key = useMessenger();
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const nextId = useRef(1);
  const messenger = useMemo<MessengerState>(
    () => ({
      showSnackBar(request: SnackBarRequest) {
        setShown({ id: nextId.current++, request });
      },
      hideCurrentSnackBar() {
        setShown(undefined);
      },
    }),
    [],
  );
  useEffect(() => key.attach(messenger), [key, messenger]);

  if (!shown) return null;
  const { request } = shown;
  const background = request.backgroundColor;
  return (
    <mdui-snackbar
      key={shown.id}
      open
      className="app-snackbar"
      ref={(element: HTMLElement | null) => {
        if (!element) return;
        const closed = (e: Event) => {
          if (e.target === element) setShown((s) => (s?.id === shown.id ? undefined : s));
        };
        element.addEventListener('closed', closed);
        return () => element.removeEventListener('closed', closed);
      }}
      auto-close-delay={request.durationMs ?? defaultDurationMs}
      style={
        background !== undefined
          ? { backgroundColor: cssColor(background), color: '#ffffff' }
          : undefined
      }
    >
      {request.message}
    </mdui-snackbar>
  );
}
