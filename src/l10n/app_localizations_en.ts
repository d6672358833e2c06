import type { AppLocalizations } from './app_localizations.ts';

export class AppLocalizationsEn implements AppLocalizations {
  readonly languageCode = 'en';
  readonly localeName = 'en';

  // Navigation frame
  readonly calendar = 'Calendar';
  readonly standings = 'Standings';
  readonly settings = 'Settings';
  readonly closeMenu = 'Close menu';
  readonly openMenu = 'Open menu';

  // Shared loading and error views
  readonly retry = 'Retry';
  readonly noConnectionTitle = 'No Internet connection';
  readonly noConnectionMessage = 'Check your Internet connection and try again.';
  readonly dataLoadErrorTitle = 'Cannot load data';
  readonly dataLoadErrorMessage = 'An error occured when loading the data. Try again later.';

  // Accent colours
  readonly colorLapwise = 'Lapwise';
  readonly colorGreen = 'Green';
  readonly colorBlue = 'Blue';
  readonly colorYellow = 'Yellow';
  readonly colorOrange = 'Orange';
  readonly colorBrown = 'Brown';
  readonly colorCyan = 'Cyan';
  readonly colorPurple = 'Purple';
  readonly colorPink = 'Pink';
  readonly colorDeepOrange = 'Deep orange';
  readonly colorIndigo = 'Indigo';

  // Notification settings
  readonly notifications = 'Notifications';
  readonly saveChanges = 'Save changes';
  readonly notificationsInfo =
    'You will receive a notification 15 minutes before the beginning of the session.';
  readonly fp1Start = 'Free practice 1 start';
  readonly fp2Start = 'Free practice 2 start';
  readonly fp3Start = 'Free practice 3 start';
  readonly sprintShootoutStart = 'Sprint Shootout start';
  readonly sprintStart = 'Sprint start';
  readonly raceStart = 'Race start';
  readonly applyingChanges = 'Applying changes...';
  readonly changesApplied = 'Changes applied successfully.';
  readonly changesError = 'An error occured when applying the changes';
  readonly notificationsBlocked = 'Notifications are blocked on system settings';
}
