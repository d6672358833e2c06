import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { applyThemes, chooseThemes, type AppTheme, type ShownTheme } from '../config/theme.ts';
import type { DynamicSchemes } from '../platform/dynamic_color.ts';
import { useAppConfig, usePlatform } from '../providers/hooks.ts';

/**
 * The theme the root shows, derived in one place from the settings and the platform's
 * wallpaper schemes: written onto the document (the colour roles every component reads) and
 * into `shown`, for code with no place in the tree.
 */
export function useRootTheme(shown?: ShownTheme): AppTheme {
  const appConfig = useAppConfig();
  const platform = usePlatform();
  const [schemes, setSchemes] = useState<DynamicSchemes>({ light: undefined, dark: undefined });

  useEffect(() => {
    let live = true;
    platform.dynamicColor
      .getSchemes()
      .then((delivered) => live && setSchemes(delivered))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [platform]);

  const sdk = appConfig.deviceInfo?.androidSdkVersion;
  const { useDynamicColor, staticColor } = appConfig;
  const { light: dynamicLight, dark: dynamicDark } = schemes;
  // Derived again only when an input changes, not at every announcement of the settings.
  const themes = useMemo(
    () =>
      chooseThemes({
        androidSdkVersion: sdk,
        useDynamicColor,
        staticColor,
        dynamicLight,
        dynamicDark,
      }),
    [sdk, useDynamicColor, staticColor, dynamicLight, dynamicDark],
  );
  const mode = appConfig.selectedTheme;
  const theme = mode === 'dark' ? themes.dark : themes.light;

  useLayoutEffect(() => {
    shown?.show(theme);
  });

  const applied = useRef<{ themes: typeof themes; mode: typeof mode } | undefined>(undefined);
  useLayoutEffect(() => {
    const before = applied.current;
    if (before?.themes === themes && before.mode === mode) return;
    applied.current = { themes, mode };
    const apply = () => applyThemes(themes, mode);
    // The change of theme cross-fades over 200 ms where the browser can.
    if (before !== undefined && typeof document.startViewTransition === 'function') {
      document.startViewTransition(apply);
    } else {
      apply();
    }
  }, [themes, mode]);

  return theme;
}
