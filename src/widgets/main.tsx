import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { TextZoom } from '@capacitor/text-zoom';
// The functions' own modules: the package root registers every component.
import { loadLocale } from 'mdui/functions/loadLocale.js';
import { setLocale } from 'mdui/functions/setLocale.js';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import 'mdui/mdui.css';
import { navigatorKey, slTheme, themeSourceKey, type ThemeSource } from '../config/globals.ts';
import { applyThemes, chooseThemes, type AppTheme } from '../config/theme.ts';
import { LoadStatus } from '../constants/enums.ts';
import { useL10n } from '../l10n/app_localizations.ts';
import type { DriverInformationPicture } from '../models/driver_information_picture.ts';
import type { DynamicSchemes } from '../platform/dynamic_color.ts';
import { getPlatform } from '../platform/index.ts';
import { getF1DriversPage } from '../services/http_service.ts';
import type { DataProvider } from '../providers/data_provider.ts';
import { useAppConfig, useHolders } from '../providers/hooks.ts';
import { Layout } from './layout.tsx';
import { Messenger } from './messenger.tsx';
import { Navigator } from './navigator.tsx';
import { AppThemeContext } from './theme_context.ts';
import { driversPicturesSource } from './drivers_pictures_source.ts';
import './frame.css';

export type DriversPicturesSource = () => Promise<
  readonly (DriverInformationPicture | null)[] | null
>;

/**
 * Fills the driver pictures of `dataProvider` from one extraction: the list then `loaded`,
 * or `dataLoadError` when it yields nothing. Runs once per start; no retry.
 */
export async function loadDriversPictures(
  dataProvider: DataProvider,
  getDriversPictures: DriversPicturesSource,
): Promise<void> {
  let list: readonly (DriverInformationPicture | null)[] | null;
  try {
    list = await getDriversPictures();
  } catch {
    list = null;
  }
  if (list === null) {
    dataProvider.setDriversPicsLoadStatus(LoadStatus.dataLoadError);
    return;
  }
  dataProvider.setDriversPicsData(list);
  dataProvider.setDriversPicsLoadStatus(LoadStatus.loaded);
}

// The first-show actions run once per run, not once per mount (StrictMode mounts twice).
const firstShown = new WeakSet<DataProvider>();

/** The theme on screen, read through the `slTheme` registration. */
const shown: { theme: AppTheme | undefined } = { theme: undefined };

function rememberShownTheme(theme: AppTheme): void {
  shown.theme = theme;
}

// The toolkit's own texts: English is built in, Spanish is the only other language.
loadLocale(() => import('mdui/locales/es-es.js'));

export interface MainProps {
  /** The driver pictures extraction started at first show (the website's, unless a test says). */
  getDriversPictures?: DriversPicturesSource;
}

const websiteDriversPictures = driversPicturesSource(getF1DriversPage);

/** The root: theme, language, title and the app-wide page stack and message host. */
export function Main({ getDriversPictures = websiteDriversPictures }: MainProps) {
  const appConfig = useAppConfig();
  const { dataProvider } = useHolders();
  const l10n = useL10n();
  const platform = getPlatform();
  const [schemes, setSchemes] = useState<DynamicSchemes>({ light: undefined, dark: undefined });
  const [, setRedraws] = useState(0);

  useEffect(() => {
    let live = true;
    platform.dynamicColor
      .getSchemes()
      .then((delivered) => live && setSchemes(delivered))
      .catch(() => {});
    // "Follow the device" is read at each drawing: redraw when the device switches.
    const stop = platform.brightness.onChange(() => setRedraws((n) => n + 1));
    return () => {
      live = false;
      stop();
    };
  }, [platform]);

  useEffect(() => {
    if (firstShown.has(dataProvider)) return;
    firstShown.add(dataProvider);
    void platform.display
      .setHighestRefreshRate()
      .then(() => setRedraws((n) => n + 1))
      .catch(() => {});
    void loadDriversPictures(dataProvider, getDriversPictures);
  }, [dataProvider, getDriversPictures, platform]);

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
    rememberShownTheme(theme);
    // The first registration stays for the whole run.
    if (!slTheme.isRegistered(themeSourceKey)) {
      const source: ThemeSource = { currentTheme: () => shown.theme ?? theme };
      slTheme.registerSingleton(themeSourceKey, source);
    }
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

  useEffect(() => {
    document.title = 'Lapwise';
  }, []);

  const language = l10n.languageCode;
  useEffect(() => {
    void setLocale(language === 'es' ? 'es-es' : 'en-us').catch(() => {});
  }, [language]);

  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    // The device's font size setting must not scale the app's texts.
    void TextZoom.set({ value: 1.0 }).catch(() => {});
    const handle = App.addListener('backButton', () => {
      if (navigatorKey.currentState?.canPop()) window.history.back();
      else void App.exitApp();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }, []);

  return (
    <AppThemeContext.Provider value={theme}>
      <Navigator>
        <Layout />
      </Navigator>
      <Messenger />
    </AppThemeContext.Provider>
  );
}
