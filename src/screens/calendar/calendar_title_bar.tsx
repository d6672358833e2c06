import type { ReactNode } from 'react';
import { AddSeasonToCalendarButton } from './add_to_calendar.tsx';
import { useL10n } from '../../l10n/app_localizations.ts';
import { useDataProvider } from '../../providers/hooks.ts';
import { SeasonMenuButton, useShownSeason } from '../../widgets/season_choice.tsx';

/**
 * "Calendar", "Calendar 2027" while the season after a finished one is shown, "2021 season"
 * while a past one is.
 */
export function useCalendarTitle(): string {
  const l10n = useL10n();
  const next = useDataProvider().nextSeason;
  const { chosen } = useShownSeason();
  if (chosen !== null) return l10n.seasonTitle(chosen);
  return next ? l10n.calendarOfSeason(next.season) : l10n.calendar;
}

interface CalendarTitleBarProps {
  readonly title: string;
  /** Drawn with a shadow, for content scrolled under the bar. */
  readonly raised?: boolean;
  /** The bar's lower part, below the toolbar. */
  readonly bottom?: ReactNode;
}

/**
 * The calendar's title bar: a 56-high toolbar with the title and the season's "Add to
 * calendar" action, pinned at the top.
 */
export function CalendarTitleBar({ title, raised = false, bottom }: CalendarTitleBarProps) {
  return (
    <header className={`cal-title-bar${raised ? ' cal-title-bar-raised' : ''}`}>
      <div className="cal-toolbar">
        <h1 className="cal-title" data-testid="calendar-title">
          {title}
        </h1>
        <SeasonMenuButton />
        <AddSeasonToCalendarButton />
      </div>
      {bottom}
    </header>
  );
}
