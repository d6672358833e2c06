import menuOpen from '@material-symbols/svg-400/rounded/menu_open.svg?raw';
import 'mdui/components/tooltip.js';
import { generateLabel, screens } from '../config/screens.ts';
import { useL10n } from '../l10n/app_localizations.ts';
import { useAppConfig } from '../providers/hooks.ts';
import { DrawerTile } from './drawer_tile.tsx';
import { IconButton } from './icon_button.tsx';
import './frame.css';

export interface SideMenuProps {
  expanded: boolean;
  onToggle: () => void;
}

/** The side menu of the wide frame: 250 px expanded, 90 px collapsed. */
export function SideMenu({ expanded, onToggle }: SideMenuProps) {
  const appConfig = useAppConfig();
  const l10n = useL10n();
  const tooltip = expanded ? l10n.closeMenu : l10n.openMenu;
  return (
    <nav className={`side-menu${expanded ? '' : ' collapsed'}`} data-testid="side-menu">
      <div className="side-menu-button">
        <mdui-tooltip
          content={tooltip}
          placement={expanded ? 'bottom' : l10n.dir === 'rtl' ? 'left' : 'right'}
        >
          <IconButton
            icon={menuOpen}
            directional
            label={tooltip}
            onClick={onToggle}
            testId="menu-button"
          />
        </mdui-tooltip>
      </div>
      {screens.map((entry, index) => (
        <DrawerTile
          key={entry.name}
          icon={entry.icon}
          label={generateLabel(entry.name, l10n)}
          selected={index === appConfig.selectedScreen}
          collapsed={!expanded}
          onTap={() => appConfig.setSelectedScreen(index)}
        />
      ))}
    </nav>
  );
}
