import 'mdui/components/tooltip.js';
import { Icon } from './icon.tsx';
import { Tappable } from './tappable.tsx';
import './frame.css';

export interface DrawerTileProps {
  icon: string;
  label: string;
  selected: boolean;
  onTap: () => void;
  collapsed: boolean;
}

/** One entry of the side menu; collapsed, its label is also a tooltip. */
export function DrawerTile({ icon, label, selected, onTap, collapsed }: DrawerTileProps) {
  const tile = (
    <Tappable
      onTap={onTap}
      className={`drawer-tile${selected ? ' selected' : ''}`}
      label={label}
      selected={selected}
      testId="drawer-tile"
    >
      <Icon svg={icon} className="drawer-tile-icon" />
      <span className="drawer-tile-label">{label}</span>
    </Tappable>
  );
  // Always wrapped, only switched off while expanded: unmounting an open tooltip breaks it.
  return (
    <mdui-tooltip content={label} placement="right" disabled={!collapsed}>
      {tile}
    </mdui-tooltip>
  );
}
