import 'mdui/components/switch.js';
import { Tappable } from './tappable.tsx';
import { ownTap, toggleChanged } from './toggle_change.ts';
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
  return (
    <Tappable onTap={() => onChanged(!value)} className="custom-switch-list-tile">
      <div className="tile-texts">
        <div className="tile-title">{title}</div>
        {subtitle !== undefined && <div className="tile-subtitle list-tile-text">{subtitle}</div>}
      </div>
      <mdui-switch
        checked={value}
        aria-label={title}
        onChange={toggleChanged(value, onChanged)}
        {...ownTap}
      />
    </Tappable>
  );
}
