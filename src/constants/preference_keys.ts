/**
 * The keys of the settings kept on the device. The page's first script reads the theme,
 * the accent colour and the calendar presentation under the same keys before the app runs.
 */
export const prefKeys = {
  selectedTheme: 'selectedTheme',
  useDynamicColor: 'useDynamicColor',
  staticColor: 'staticColor',
  calendarView: 'calendarView',
  notificationsConfig: 'notificationsConfig',
  hideResults: 'hideResults',
  revealedRounds: 'revealedRounds',
} as const;
