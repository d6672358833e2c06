import type { SyntheticEvent } from 'react';
import 'mdui/components/checkbox.js';
import type { Checkbox } from 'mdui/components/checkbox.js';
import { Tappable } from './tappable.tsx';
import './widgets.css';

export interface CustomCheckboxListTileProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
  disabled: boolean;
  /** CSS padding: the rows sit indented under a master switch. */
  padding: string;
}

/** An indented row with a checkbox; disabled, neither the row nor the box reacts. */
export function CustomCheckboxListTile({
  value,
  onChanged,
  label,
  disabled,
  padding,
}: CustomCheckboxListTileProps) {
  const changed = (e: SyntheticEvent) => {
    if (e.target !== e.currentTarget) return;
    const element = e.currentTarget as Checkbox;
    const next = element.checked;
    element.checked = value;
    if (!disabled) onChanged(next);
  };
  return (
    <Tappable
      onTap={disabled ? undefined : () => onChanged(!value)}
      className={`custom-checkbox-list-tile${disabled ? ' disabled' : ''}`}
      style={{ padding }}
    >
      <div className="tile-title">{label}</div>
      <mdui-checkbox
        checked={value}
        disabled={disabled}
        aria-label={label}
        onChange={changed}
        onClick={(e) => e.stopPropagation()}
        onPointerDown={(e) => e.stopPropagation()}
      />
    </Tappable>
  );
}
