import calendarMonth from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import settingsIcon from '@material-symbols/svg-400/rounded/settings.svg?raw';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { AppScreen } from '../models/app_screen.ts';
import { CalendarScreen } from '../screens/calendar/calendar_screen.tsx';
import { SettingsScreen } from '../screens/settings/settings_screen.tsx';
import { StandingsScreen } from '../screens/standings/standings_screen.tsx';
import { AppIcons, glyph } from '../widgets/app_icons.ts';

/** The three top-level places, in the order of the bottom bar and the side menu. */
export const screens: readonly AppScreen[] = [
  new AppScreen('calendar', calendarMonth, CalendarScreen),
  new AppScreen('standings', glyph(AppIcons, 0xe800), StandingsScreen),
  new AppScreen('settings', settingsIcon, SettingsScreen),
];

/** The label of a place in the app language; the empty text for any other name. */
export function generateLabel(name: string, l10n: AppLocalizations): string {
  switch (name) {
    case 'calendar':
      return l10n.calendar;
    case 'standings':
      return l10n.standings;
    case 'settings':
      return l10n.settings;
    default:
      return '';
  }
}
