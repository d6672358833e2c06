/**
 * The keys of the settings kept on the device. The page's first script reads the theme,
 * the accent colour, the calendar presentation and the language under the same keys before
 * the app runs.
 */
export const prefKeys = {
  selectedTheme: 'selectedTheme',
  useDynamicColor: 'useDynamicColor',
  staticColor: 'staticColor',
  calendarView: 'calendarView',
  notificationsConfig: 'notificationsConfig',
  hideResults: 'hideResults',
  revealedRounds: 'revealedRounds',
  /** The language chosen in the settings, or "system" to follow the device. */
  appLanguage: 'appLanguage',
} as const;
