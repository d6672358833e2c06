// The one place where the calendar reaches the weekend view: as a full page pushed on the
// app's page stack, or embedded in the right column of the two-column layout.

import { navigatorKey } from '../../config/globals.ts';
import type { Race } from '../../models/current_schedule.ts';
import { WeekendViewScreen } from '../weekend_view/weekend_view_screen.tsx';
import { pageRoute } from '../../widgets/navigator.tsx';

/** Opens the race's weekend view as a new full page. */
export function openWeekendView(race: Race): void {
  void navigatorKey.currentState?.push(pageRoute(<WeekendViewScreen race={race} isPage />));
}

/** The race's weekend view inside the two-column layout. */
export function WeekendViewPane({ race }: { readonly race: Race }) {
  return <WeekendViewScreen race={race} />;
}
