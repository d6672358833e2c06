import { useAppNavigator } from '../../../widgets/app_handles.ts';
import lightModeIcon from '@material-symbols/svg-400/rounded/light_mode.svg?raw';
import darkModeIcon from '@material-symbols/svg-400/rounded/dark_mode.svg?raw';
import { Fragment, useState } from 'react';
import { accentColors } from '../../../config/theme.ts';
import { ThemeMode } from '../../../constants/enums.ts';
import { useL10n } from '../../../l10n/app_localizations.ts';
import { dynamicColorAvailable } from '../../../platform/dynamic_color.ts';
import type { AppConfigProvider } from '../../../providers/app_config_provider.ts';
import { colorTranslation } from '../../../utils/generate_color_translation.ts';
import { CustomSwitchListTile } from '../../../widgets/custom_switch_list_tile.tsx';
import { SectionLabel } from '../../../widgets/section_label.tsx';
import { useAppTheme } from '../../../widgets/theme_context.ts';
import { TitleBar } from '../../../widgets/title_bar.tsx';
import { ColorItem } from './color_item.tsx';
import { ThemeModeButton } from './theme_mode_button.tsx';
import '../settings.css';

/**
 * Theme mode, dynamic colour and accent colour. The working values are taken from the store
 * once; each change goes to the store at once, which recolours the whole app.
 */
export function CustomizationWidget({ appConfig }: { appConfig: AppConfigProvider }) {
  const l10n = useL10n();
  const navigatorKey = useAppNavigator();
  const [mode, setMode] = useState(() => appConfig.selectedThemeIndex);
  const [dynamic, setDynamic] = useState(() => appConfig.useDynamicColor);
  const [color, setColor] = useState(() => appConfig.staticColor);
  const dynamicRow = dynamicColorAvailable(appConfig.deviceInfo?.androidSdkVersion);
  // Following the system, the mode buttons are off: say which mode the system gives.
  const shownMode = useAppTheme().brightness === 'dark' ? l10n.darkMode : l10n.lightMode;
  // Below SDK 31 the wallpaper colours are never used, whatever the stored flag says: the
  // accent colours stay available there.
  const showColors = !dynamicRow || !dynamic;

  const chooseMode = (value: number) => {
    setMode(value);
    appConfig.setSelectedTheme(value);
  };
  const chooseColor = (value: number) => {
    setColor(value);
    appConfig.setStaticColor(value);
  };

  return (
    <div className="screen settings-page" data-testid="customization-screen">
      <TitleBar title={l10n.customization} onBack={() => navigatorKey.currentState?.pop()} />
      <div className="settings-list">
        <SectionLabel label={l10n.theme} />
        <CustomSwitchListTile
          title={l10n.systemDefined}
          subtitle={mode === ThemeMode.system ? l10n.themeInUse(shownMode) : undefined}
          value={mode === ThemeMode.system}
          onChanged={(on) => chooseMode(on ? ThemeMode.system : ThemeMode.light)}
        />
        <div className="theme-mode-buttons">
          <ThemeModeButton
            icon={lightModeIcon}
            value={ThemeMode.light}
            selectedValue={mode}
            label={l10n.lightMode}
            onChanged={chooseMode}
            disabled={mode === ThemeMode.system}
          />
          <ThemeModeButton
            icon={darkModeIcon}
            value={ThemeMode.dark}
            selectedValue={mode}
            label={l10n.darkMode}
            onChanged={chooseMode}
            disabled={mode === ThemeMode.system}
          />
        </div>
        <SectionLabel label={l10n.color} />
        {dynamicRow && (
          <CustomSwitchListTile
            title={l10n.useDynamicTheme}
            value={dynamic}
            onChanged={(on) => {
              setDynamic(on);
              appConfig.setUseDynamicColor(on);
            }}
          />
        )}
        {showColors && (
          <>
            <div className="color-strip" data-testid="color-strip">
              {accentColors.map((swatch, index) => (
                <Fragment key={index}>
                  <ColorItem
                    color={swatch}
                    value={index}
                    selectedValue={color}
                    label={colorTranslation(index, l10n)}
                    onChanged={chooseColor}
                  />
                  {index === 0 && <div className="color-strip-divider" />}
                </Fragment>
              ))}
            </div>
            <div className="color-caption" data-testid="color-caption">
              {colorTranslation(color, l10n)}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
