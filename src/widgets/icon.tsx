import type { CSSProperties } from 'react';
import 'mdui/components/icon.js';

export interface IconProps {
  /** The SVG markup: a Material Symbol imported with `?raw`, or one of the app's own glyphs. */
  svg: string;
  /** Edge length in CSS pixels; 24 by default. */
  size?: number;
  color?: string;
  slot?: string;
  className?: string;
  style?: CSSProperties;
  /** An icon that points along the reading direction (an arrow, a chevron): mirrored right to left. */
  directional?: boolean;
}

/** One icon, drawn from an SVG in the current text colour (or `color`). */
export function Icon({ svg, size, color, slot, className, style, directional }: IconProps) {
  return (
    <mdui-icon
      slot={slot}
      className={
        directional ? ['icon-directional', className].filter(Boolean).join(' ') : className
      }
      aria-hidden="true"
      style={{
        ...(size !== undefined ? { fontSize: `${size}px` } : {}),
        ...(color ? { color } : {}),
        ...style,
      }}
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
