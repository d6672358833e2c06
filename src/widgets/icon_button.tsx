import { useEffect, useRef, type ReactNode } from 'react';
import 'mdui/components/button-icon.js';
import 'mdui/components/tooltip.js';
import type { ButtonIcon } from 'mdui/components/button-icon.js';
import { Icon } from './icon.tsx';
import './widgets.css';

export interface IconButtonProps {
  /** SVG of the icon; or pass `children` for other content. */
  icon?: string;
  children?: ReactNode;
  /** The button's name for assistive technology, in the app language. */
  label: string;
  /** Also show `label` as a tooltip. */
  tooltip?: boolean;
  /** Where the tooltip opens; `bottom-end` keeps it clear of the window's right edge. */
  tooltipPlacement?: 'auto' | 'bottom' | 'bottom-end' | 'top';
  onClick: () => void;
  testId?: string;
  className?: string;
  /** An icon that points along the reading direction (Back): mirrored right to left. */
  directional?: boolean;
}

/**
 * A round icon button with a 48 × 48 tap target. Its name sits on the `<button>` inside
 * the component's shadow root, which is what assistive technology reads (a label on the
 * host alone leaves the button unnamed).
 */
export function IconButton({
  icon,
  children,
  label,
  tooltip = false,
  tooltipPlacement = 'auto',
  onClick,
  testId,
  className,
  directional = false,
}: IconButtonProps) {
  const host = useRef<ButtonIcon>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let live = true;
    const name = () => {
      if (live) element.shadowRoot?.querySelector('button')?.setAttribute('aria-label', label);
    };
    name();
    void Promise.resolve(element.updateComplete)
      .then(name)
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [label]);
  const button = (
    <mdui-button-icon
      ref={host}
      aria-label={label}
      className={['icon-button', className].filter(Boolean).join(' ')}
      onClick={() => onClick()}
      data-testid={testId}
    >
      {icon !== undefined ? <Icon svg={icon} directional={directional} /> : children}
    </mdui-button-icon>
  );
  if (!tooltip) return button;
  return (
    <mdui-tooltip className="icon-button-tooltip" content={label} placement={tooltipPlacement}>
      {button}
    </mdui-tooltip>
  );
}
