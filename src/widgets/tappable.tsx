import {
  createElement,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import 'mdui/components/ripple.js';
import type { Ripple } from 'mdui/components/ripple.js';

export interface TappableProps {
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
  label?: string;
  selected?: boolean;
  testId?: string;
}

/**
 * A surface that reacts to a tap with mdui's ripple, clipped to the surface's own shape.
 * Without `onTap` it is an inert block: no ripple, no focus, no role.
 */
export function Tappable({
  onTap,
  className,
  style,
  children,
  label,
  selected,
  testId,
}: TappableProps) {
  const ripple = useRef<Ripple>(null);
  const classes = ['tappable', className].filter(Boolean).join(' ');
  if (!onTap) {
    return (
      <div className={classes} style={style} data-testid={testId}>
        {children}
      </div>
    );
  }
  const keyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div
      className={classes}
      style={style}
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      data-testid={testId}
      onClick={() => onTap()}
      onKeyDown={keyDown}
      onPointerDown={(e: PointerEvent) => ripple.current?.startPress(e.nativeEvent)}
      onPointerUp={() => ripple.current?.endPress()}
      onPointerCancel={() => ripple.current?.endPress()}
      onPointerEnter={() => ripple.current?.startHover()}
      onPointerLeave={() => {
        ripple.current?.endPress();
        ripple.current?.endHover();
      }}
      onFocus={() => ripple.current?.startFocus()}
      onBlur={() => ripple.current?.endFocus()}
    >
      {createElement('mdui-ripple', { ref: ripple })}
      {children}
    </div>
  );
}
