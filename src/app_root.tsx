import { useEffect, useState } from 'react';
import { applyThemes, chooseThemes } from './config/theme.ts';
import type { DynamicSchemes } from './platform/dynamic_color.ts';
import { getPlatform } from './platform/index.ts';
import { useAppConfig } from './providers/hooks.ts';

/** Interim root until the navigation frame lands: applies the theme and shows the name. */
export function AppRoot() {
  const config = useAppConfig();
  const [schemes, setSchemes] = useState<DynamicSchemes>({ light: undefined, dark: undefined });
  useEffect(() => {
    let live = true;
    void getPlatform()
      .dynamicColor.getSchemes()
      .then((s) => live && setSchemes(s));
    return () => {
      live = false;
    };
  }, []);
  const themes = chooseThemes({
    androidSdkVersion: config.deviceInfo?.androidSdkVersion,
    useDynamicColor: config.useDynamicColor,
    staticColor: config.staticColor,
    dynamicLight: schemes.light,
    dynamicDark: schemes.dark,
  });
  const mode = config.selectedTheme;
  useEffect(() => applyThemes(themes, mode));
  return <h1 style={{ fontFamily: 'Roboto, sans-serif' }}>Lapwise</h1>;
}
