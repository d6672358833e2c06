import { useEffect } from 'react';
// The functions' own modules: the package root registers every component.
import { loadLocale } from 'mdui/functions/loadLocale.js';
import { setLocale } from 'mdui/functions/setLocale.js';
import './fonts.css';
import 'virtual:first-screen-themes.css';
import './first_screen.css';
import 'mdui/mdui.css';
import type { ShownTheme } from '../config/theme.ts';
import { useL10n } from '../l10n/app_localizations.ts';
import { languageEntry, languages } from '../l10n/languages.ts';
import type { DataProvider } from '../providers/data_provider.ts';
import { afterFirstScreen } from '../providers/after_first_screen.ts';
import { useHolders, usePlatform } from '../providers/hooks.ts';
import { useAppNavigator } from './app_handles.ts';
import { Layout, type ScreenComponents } from './layout.tsx';
import { Messenger } from './messenger.tsx';
import { Navigator } from './navigator.tsx';
import { isPageNavigator } from './routes.ts';
import { useRootTheme } from './root_theme.ts';
import { SystemBarsProvider, useSystemBars } from './system_bars.ts';
import { AppThemeContext } from './theme_context.ts';
import './frame.css';

// The first-show actions run once per run, not once per mount (StrictMode mounts twice).
const firstShown = new WeakSet<DataProvider>();

// The toolkit's own texts: English is built in, the others load as the registry says.
loadLocale((locale) => {
  const entry = languages.find((language) => language.mdui === locale);
  return entry?.loadMdui ? entry.loadMdui() : Promise.reject(new Error(`no mdui locale ${locale}`));
});

/**
 * The root: theme, language, title and the app-wide page stack and message host, around the
 * top-level `screens` the app binds.
 */
export function Main({
  screens,
  shownTheme,
}: {
  screens: ScreenComponents;
  /** Where the theme on screen is written for code outside the tree. */
  shownTheme?: ShownTheme;
}) {
  const { dataProvider } = useHolders();
  const l10n = useL10n();
  const platform = usePlatform();
  const navigatorKey = useAppNavigator();
  const theme = useRootTheme(shownTheme);
  // The system bars follow the same theme, next to its derivation.
  const requestBarsOverBlack = useSystemBars(theme, platform.systemUi);

  useEffect(() => {
    if (firstShown.has(dataProvider)) return;
    firstShown.add(dataProvider);
    void platform.display.setHighestRefreshRate().catch(() => {});
    // After the calendar has drawn: the run fetches and parses a large page, which would
    // otherwise share the first screen's network and main thread.
    void afterFirstScreen(dataProvider).then(() => dataProvider.loadDriversPictures());
  }, [dataProvider, platform]);

  useEffect(() => {
    document.title = 'Lapwise';
  }, []);

  const language = l10n.languageCode;
  useEffect(() => {
    void setLocale(languageEntry(language).mdui).catch(() => {});
  }, [language]);

  const { systemUi } = platform;
  useEffect(() => {
    systemUi.keepTextSize();
    // Through the navigator, which closes the page at once and moves history after it: a
    // page opened right after the press then gets its entry above the one the move lands on.
    return systemUi.onBack(() => {
      const navigator = navigatorKey.currentState;
      if (!isPageNavigator(navigator) || !navigator.maybePop()) systemUi.exitApp();
    });
  }, [systemUi, navigatorKey]);

  return (
    <AppThemeContext.Provider value={theme}>
      <SystemBarsProvider value={requestBarsOverBlack}>
        <Navigator>
          <Layout screens={screens} />
        </Navigator>
        <Messenger />
      </SystemBarsProvider>
    </AppThemeContext.Provider>
  );
}
