import { lazy, Suspense, type ComponentType } from 'react';
import { CalendarScreen } from './screens/calendar/calendar_screen.tsx';
import type { ScreenComponents } from './widgets/layout.tsx';

// The calendar is the first screen; the standings and the settings (with the switches,
// checkboxes and tabs only they use) come in chunks of their own, fetched once the first
// screen has drawn, so the first chunk carries only what the calendar draws with.
const loadStandings = () => import('./screens/standings/standings_screen.tsx');
const loadSettings = () => import('./screens/settings/settings_screen.tsx');

function later(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LaterScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

/**
 * The component drawn at each top-level place, by the place's name. Binding them here, at the
 * root, keeps the frame below the screens it shows.
 */
export const screenComponents: ScreenComponents = {
  calendar: CalendarScreen,
  standings: later(() => loadStandings().then((m) => m.StandingsScreen)),
  settings: later(() => loadSettings().then((m) => m.SettingsScreen)),
} satisfies Record<string, ComponentType>;

/** Fetches the screens that are not the first one, so a tap on the bar rarely waits. */
export function preloadScreens(): void {
  void loadStandings();
  void loadSettings();
}
