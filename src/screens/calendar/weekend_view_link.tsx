// The one place where the calendar reaches the weekend view: as a full page pushed on the
// app's page stack, or embedded in the right column of the two-column layout. The weekend
// view is loaded on first use, so the calendar's first drawing does not wait for its code.

import { lazy, Suspense } from 'react';
import { navigatorKey } from '../../config/globals.ts';
import type { Race } from '../../models/current_schedule.ts';
import { pageRoute } from '../../widgets/navigator.tsx';

const WeekendViewScreen = lazy(() =>
  import('../weekend_view/weekend_view_screen.tsx').then((module) => ({
    default: module.WeekendViewScreen,
  })),
);

// Starts fetching the weekend view's code as soon as the calendar has data to show, so a
// first tap rarely waits for it.
export function preloadWeekendView(): void {
  void import('../weekend_view/weekend_view_screen.tsx');
}

/** Opens the race's weekend view as a new full page. */
export function openWeekendView(race: Race): void {
  void navigatorKey.currentState?.push(
    pageRoute(
      <Suspense fallback={<div className="cal-weekend-page" />}>
        <WeekendViewScreen race={race} isPage />
      </Suspense>,
    ),
  );
}

/** The race's weekend view inside the two-column layout. */
export function WeekendViewPane({ race }: { readonly race: Race }) {
  return (
    <Suspense fallback={<div className="cal-weekend-page" />}>
      <WeekendViewScreen race={race} />
    </Suspense>
  );
}
