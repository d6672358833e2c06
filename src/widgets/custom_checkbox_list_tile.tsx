import 'mdui/components/checkbox.js';
import { Tappable } from './tappable.tsx';
import { ownTap, toggleChanged } from './toggle_change.ts';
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
        onChange={toggleChanged(value, disabled ? () => {} : onChanged)}
        {...ownTap}
      />
    </Tappable>
  );
}
