import type { SyntheticEvent } from 'react';
import 'mdui/components/switch.js';
import type { Switch } from 'mdui/components/switch.js';
import { Tappable } from './tappable.tsx';
import './widgets.css';

export interface CustomSwitchListTileProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  title: string;
  subtitle?: string;
}

/** A row with a switch; a tap anywhere on the row flips the value too. */
export function CustomSwitchListTile({
  value,
  onChanged,
  title,
  subtitle,
}: CustomSwitchListTileProps) {
  const changed = (e: SyntheticEvent) => {
    if (e.target !== e.currentTarget) return;
    const element = e.currentTarget as Switch;
    const next = element.checked;
    // The switch is not controlled: show `value` until the caller hands back the new one.
    element.checked = value;
    onChanged(next);
  };
  return (
    <Tappable onTap={() => onChanged(!value)} className="custom-switch-list-tile">
      <div className="tile-texts">
        <div className="tile-title">{title}</div>
        {subtitle !== undefined && <div className="tile-subtitle list-tile-text">{subtitle}</div>}
      </div>
      <mdui-switch
        checked={value}
        aria-label={title}
        onChange={changed}
        onClick={(e) => e.stopPropagation()}
        onPointerDown={(e) => e.stopPropagation()}
      />
    </Tappable>
  );
}
