// The one place where the calendar reaches the weekend view: as a full page pushed on the
// app's page stack, or embedded in the right column of the two-column layout.

import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import { navigatorKey } from '../../config/globals.ts';
import type { Race } from '../../models/current_schedule.ts';
import { Icon } from '../../widgets/icon.tsx';
import { pageRoute } from '../../widgets/navigator.tsx';
import { Tappable } from '../../widgets/tappable.tsx';

function WeekendPage({ race, embedded }: { readonly race: Race; readonly embedded: boolean }) {
  return (
    <div className="cal-weekend-page" data-testid="weekend-page">
      <header className="cal-title-bar">
        <div className="cal-toolbar">
          {!embedded && (
            <Tappable className="cal-back" onTap={() => navigatorKey.currentState?.pop()}>
              <Icon svg={arrowBack} />
            </Tappable>
          )}
          <h1 className="cal-title" data-testid="weekend-title">
            {race.raceName}
          </h1>
        </div>
      </header>
    </div>
  );
}

/** Opens the race's weekend view as a new full page. */
export function openWeekendView(race: Race): void {
  void navigatorKey.currentState?.push(pageRoute(<WeekendPage race={race} embedded={false} />));
}

/** The race's weekend view inside the two-column layout. */
export function WeekendViewPane({ race }: { readonly race: Race }) {
  return <WeekendPage race={race} embedded />;
}
