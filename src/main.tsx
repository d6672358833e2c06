import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ShownTheme } from './config/theme.ts';
import { createPlatform } from './platform/create_platform.ts';
import { HoldersProvider, PlatformProvider, type Holders } from './providers/hooks.ts';
import {
  L10nProvider,
  lookupAppLocalizations,
  resolveAppLanguage,
} from './l10n/app_localizations.ts';
import { afterFirstScreen } from './providers/after_first_screen.ts';
import { runStartup } from './startup.ts';
import { Main } from './widgets/main.tsx';
import { preloadScreens, screenComponents } from './app_screens.tsx';
import { setDeviceLocaleName } from './utils/device_locale.ts';
import { appClients } from './app_clients.ts';
import { openRemindedWeekend } from './screens/calendar/weekend_view_link.tsx';
import { AppHandlesProvider, type AppHandles } from './widgets/app_handles.ts';
import { ScaffoldMessengerKey } from './utils/snackbar.ts';
import { NavigatorKey } from './widgets/routes.ts';

const platform = createPlatform();
setDeviceLocaleName(() => platform.locale.localeName());

const container = document.getElementById('root');
// The root writes the theme it shows; the driver pictures' extraction reads it.
const shownTheme = new ShownTheme();
// The page stack's and the message host's handles, for code with no screen position of its own.
const handles: AppHandles = {
  navigator: new NavigatorKey(),
  messenger: new ScaffoldMessengerKey(),
};

function startApp(holders: Holders): void {
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <PlatformProvider value={platform}>
        <HoldersProvider value={holders}>
          <AppHandlesProvider value={handles}>
            <L10nProvider locale={platform.locale} choice={holders.appConfig}>
              <Main screens={screenComponents} shownTheme={shownTheme} />
            </L10nProvider>
          </AppHandlesProvider>
        </HoldersProvider>
      </PlatformProvider>
    </StrictMode>,
  );
}

/**
 * The page kept for the next start carries the calendar as of the latest schedule: written
 * once the first screen is up, and again whenever another schedule arrives.
 */
function keepPageWithEachSchedule(
  data: Holders['dataProvider'],
  appShell: typeof platform.appShell,
): void {
  let kept = data.currentSchedule;
  appShell.keepPage();
  data.addListener(() => {
    if (data.currentSchedule === kept || data.currentSchedule === null) return;
    kept = data.currentSchedule;
    appShell.keepPage();
  });
}

runStartup(platform, appClients(shownTheme), startApp).then(
  ({ holders, reminders }) => {
    // A tapped reminder opens its weekend.
    reminders?.onOpen(
      (target) => void openRemindedWeekend(holders.dataProvider, handles.navigator, target),
    );
    // Keeping the app's files for offline starts downloads all of them: not while the
    // first screen still needs the network.
    void afterFirstScreen(holders.dataProvider).then(() => {
      preloadScreens();
      platform.appShell.install();
      keepPageWithEachSchedule(holders.dataProvider, platform.appShell);
    });
  },
  () => {
    // A platform service failed before the root could start: say so instead of a blank page.
    platform.appShell.handOver();
    if (!container) return;
    const l10n = lookupAppLocalizations(resolveAppLanguage(platform.locale.preferredLanguages()));
    container.textContent = l10n.startupFailed;
  },
);
