// The one place where the calendar reaches the weekend view: as a full page pushed on the
// app's page stack, or embedded in the right column of the two-column layout. The weekend
// view is loaded on first use, so the calendar's first drawing does not wait for its code.

import { lazy, Suspense } from 'react';
import type { Race } from '../../models/current_schedule.ts';
import type { ReminderTarget } from '../../platform/local_notifications.ts';
import type { DataProvider } from '../../providers/data_provider.ts';
import { pageRoute, type NavigatorKey } from '../../widgets/routes.ts';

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
export function openWeekendView(navigatorKey: NavigatorKey, race: Race): void {
  void navigatorKey.currentState?.push(
    pageRoute(
      <Suspense fallback={<div className="cal-weekend-page" />}>
        <WeekendViewScreen race={race} isPage />
      </Suspense>,
    ),
  );
}

/**
 * Opens the weekend a tapped reminder belongs to. A tap can start the app, so this waits for
 * the schedule and for the page stack to be mounted.
 */
export async function openRemindedWeekend(
  dataProvider: DataProvider,
  navigatorKey: NavigatorKey,
  target: ReminderTarget,
): Promise<void> {
  await dataProvider.loadCurrentSchedule();
  const race = [dataProvider.calendar, dataProvider.currentSeason]
    .flatMap((schedule) => schedule?.races ?? [])
    .find((candidate) => candidate.season === target.season && candidate.round === target.round);
  if (race) await openWeekendViewWhenReady(navigatorKey, race);
}

/** Opens the race's weekend view once the page stack is mounted (at start it may not be yet). */
export async function openWeekendViewWhenReady(
  navigatorKey: NavigatorKey,
  race: Race,
): Promise<void> {
  for (let frame = 0; !navigatorKey.currentState && frame < 600; frame++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  openWeekendView(navigatorKey, race);
}

/** The race's weekend view inside the two-column layout. */
export function WeekendViewPane({ race }: { readonly race: Race }) {
  return (
    <Suspense fallback={<div className="cal-weekend-page" />}>
      <WeekendViewScreen race={race} />
    </Suspense>
  );
}
