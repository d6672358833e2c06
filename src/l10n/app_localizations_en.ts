import type { AppLocalizations, NonFinishKind } from './app_localizations.ts';

export class AppLocalizationsEn implements AppLocalizations {
  readonly languageCode = 'en';
  readonly localeName = 'en';

  // Navigation frame
  readonly calendar = 'Calendar';
  readonly standings = 'Standings';
  readonly settings = 'Settings';
  readonly closeMenu = 'Close menu';
  readonly openMenu = 'Open menu';

  // Calendar screens
  readonly loadingCalendar = 'Loading calendar...';
  readonly calendarOfSeason = 'Calendar ';
  readonly finalStandings = 'Final standings ';
  readonly selectRoundFromLeft = 'Select a round from the left column.';
  readonly rounds = 'Rounds';
  readonly round = 'Round ';
  readonly seeMoreDetails = 'See more details';
  readonly sprintFormat = 'Sprint format';
  readonly upTo = 'Up to';
  readonly weekendUnderWay = 'Under way';
  readonly weekendFinished = 'Finished';
  readonly positionSpoken = 'Position ';

  // Last known data
  readonly offlineUpdatedAgo = (age: string) => `Offline · updated ${age} ago`;
  readonly notUpdatedUpdatedAgo = (age: string) => `Cannot refresh · updated ${age} ago`;
  readonly offline = 'Offline';
  readonly cannotRefresh = 'Cannot refresh';
  readonly ageMinutes = (minutes: number) => `${minutes} min`;
  readonly ageHours = (hours: number) => `${hours} h`;
  readonly ageDays = (days: number) => `${days} d`;
  readonly refreshing = 'Refreshing';

  // Shared loading and error views
  readonly tryAgainIn = (seconds: number) => `Try again in ${seconds} s`;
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

  // Settings
  readonly applicationSettings = 'Application settings';
  readonly customization = 'Customization';
  readonly customizationSubtitle = 'Customize this application';
  readonly notificationsSubtitle = 'Set up alerts for events';
  readonly generalSettings = 'General settings';
  readonly generalSettingsSubtitle = 'Various general settings';
  readonly aboutApplication = 'About the application';
  readonly dataSources = 'Data sources';
  readonly dataSourcesSubtitle = 'Links to the data sources';
  readonly appVersion = 'App version';
  readonly createdBy = 'Created by';
  readonly visitStorePage = "Visit the app's page at Google Play";
  readonly useCardsView = 'Use cards view';
  readonly useCardsViewSubtitle = 'Display calendar screen with cards';
  readonly cardsTooWide =
    'This window is too wide for cards: the calendar shows the list beside the weekend';
  readonly resultsApiDescription = 'The API that provides all the data';
  readonly f1WebsiteDescription = 'The official Formula 1® webpage';
  readonly resultsApiLicence = 'Data under CC BY-NC-SA 4.0';
  readonly f1WebsiteLicence = 'Texts and pictures © Formula One World Championship Limited';
  readonly openF1Description = "Race stories, the track's weather, and portraits the webpage lacks";
  readonly openMeteoDescription = 'The weather forecast of each session';
  readonly openMeteoLicence = 'Weather data under CC BY 4.0';
  readonly openF1Licence = 'Data for non-commercial use only';
  readonly openStreetMapDescription = 'The map of each circuit';
  readonly openStreetMapLicence = '© OpenStreetMap contributors, under the ODbL';
  readonly openSourceLicences = 'Open-source licences';
  readonly openSourceLicencesSubtitle = 'The software this application is built with';
  readonly loadingLicences = 'Loading licences...';
  readonly licence = 'Licence';

  // Customization
  readonly theme = 'Theme';
  readonly systemDefined = 'System defined';
  readonly lightMode = 'Light';
  readonly darkMode = 'Dark';
  readonly themeInUse = (mode: string): string => `In use: ${mode}`;
  readonly color = 'Color';
  readonly useDynamicTheme = 'Use dynamic theme';

  // Notification settings
  readonly notifications = 'Notifications';
  readonly saveChanges = 'Save changes';
  readonly notificationsInfo =
    'You will receive a notification 15 minutes before the beginning of the session.';
  readonly fp1Start = 'Free practice 1 start';
  readonly fp2Start = 'Free practice 2 start';
  readonly fp3Start = 'Free practice 3 start';
  readonly sprintShootoutStart = (session: string): string => `${session} start`;
  readonly sprintStart = 'Sprint start';
  readonly raceStart = 'Race start';
  readonly applyingChanges = 'Applying changes...';
  readonly changesApplied = 'Changes applied successfully.';
  readonly changesError = 'An error occured when applying the changes';
  readonly notificationsBlocked = 'Notifications are blocked on system settings';
  readonly notificationsBlockedInBrowser =
    "Notifications are blocked in the browser's settings for this site";

  // Session reminders scheduled on the device, and the calendar export
  readonly sessionReminder = (session: string, time: string): string =>
    `${session} starts at ${time}`;
  readonly remindersChannel = 'Session reminders';
  readonly remindersChannelDescription = 'Before each session you chose';
  readonly addToCalendar = 'Add to calendar';
  readonly addToCalendarError = 'The calendar file could not be created';

  // Reminders a user can check: choices, permission, proof, moved sessions, the feed
  readonly notificationsInfoLead = (minutes: number): string =>
    `You will receive a notification ${minutes} minutes before the beginning of the session.`;
  readonly qualifyingStart = 'Qualifying start';
  readonly reminderLeadTitle = 'Remind me';
  readonly reminderLeadChoice = (minutes: number): string => `${minutes} minutes before`;
  readonly sessionMovedChoice = 'When a session is moved';
  readonly sessionMovedChoiceSubtitle = 'A notification when Lapwise learns it in the background';
  readonly discardChangesTitle = 'Discard changes?';
  readonly discardChangesBody = 'Your notification choices have not been saved.';
  readonly save = 'Save';
  readonly discard = 'Discard';
  readonly allowNotifications = 'Allow notifications';
  readonly notificationsPermissionNeeded = 'Lapwise needs your permission to show reminders.';
  readonly notificationsBlockedAndroid =
    'Notifications are blocked for Lapwise. Turn them on in Settings › Apps › Lapwise › Notifications.';
  readonly notificationsBlockedWeb =
    "Notifications are blocked for this site. Allow them in the browser's site settings (the icon beside the address).";
  readonly openSystemSettings = 'Open settings';
  readonly nextReminders = 'Next reminders';
  readonly noRemindersSet = 'No reminders are set.';
  readonly setReminderTitle = (raceName: string, session: string): string =>
    `${session} · ${raceName}`;
  readonly sendTestReminder = 'Send a test reminder';
  readonly testReminderTitle = 'Lapwise';
  readonly testReminderBody = 'This is how your session reminders will look.';
  readonly testReminderSent = 'A test reminder will appear in a few seconds.';
  readonly testReminderFailed = 'The test reminder could not be sent';
  readonly exactAlarmsRefused =
    'Android may show reminders a few minutes late: Lapwise is not allowed exact alarms.';
  readonly allowExactAlarms = 'Allow exact alarms';
  readonly batteryOptimized = 'Battery optimisation may hold reminders back.';
  readonly batterySettings = 'Battery settings';
  readonly remindersOnlyWhileOpen =
    'In the browser, reminders appear only while Lapwise is open in a tab.';
  readonly sessionMovedBanner = (session: string, to: string, was: string): string =>
    `${session} moved to ${to} (was ${was})`;
  readonly dismiss = 'Dismiss';
  readonly sessionMovedTitle = 'Session moved';
  readonly calendarNothingToAdd = 'No sessions are left to add this season';
  readonly calendarExported = (sessions: number): string =>
    sessions === 1
      ? 'Calendar file with 1 session ready'
      : `Calendar file with ${sessions} sessions ready`;
  readonly calendarDownload = 'Download';
  readonly calendarSubscribe = 'Subscribe';
  readonly calendarSubscribeCopied =
    'Subscription link copied: paste it into your calendar app if it did not open';

  // Start-up
  readonly startupFailed = 'Lapwise could not start. Please close the app and open it again.';

  // Weekend view
  readonly weekendInformation = 'Information';
  readonly weekendQualifying = 'Qualifying';
  readonly weekendRace = 'Race';
  readonly moreOptions = 'More options';
  readonly back = 'Back';
  readonly weekendSchedule = 'Weekend schedule';
  readonly trackDetails = 'Track details';
  readonly trackDetailsError = 'Error when loading track details.';
  readonly firstGrandPrix = 'First Grand Prix';
  readonly numberOfLaps = 'Number of laps';
  readonly circuitLength = 'Circuit length';
  readonly raceDistance = 'Race distance';
  readonly lapRecord = 'Lap record';
  readonly lapRecordDriver = 'Lap record driver';
  readonly circuitLocation = 'Circuit location';
  readonly openCircuitMap = 'Circuit map';
  readonly moreInfoGrandPrix = 'More information about this Grand Prix';
  readonly moreInfoCircuit = 'More information about this circuit';
  readonly loadingQualifyingResults = 'Loading qualifying results...';
  readonly loadingRaceResults = 'Loading race results...';
  readonly dataNotAvailable = 'This data is still not available.';
  readonly sessionNotEnded = "Maybe it's because the session hasn't ended yet.";
  sessionStartsOn(
    session: 'qualifying' | 'sprint' | 'race',
    weekday: string,
    day: number | null,
    time: string,
  ): string {
    const name = { qualifying: 'Qualifying', sprint: 'The sprint', race: 'The race' }[session];
    return `${name} starts on ${weekday}${day === null ? '' : ` ${day}`} at ${time}`;
  }
  readonly startingPosition = 'Starting position';
  readonly pitLane = 'Pit lane';
  lapsBehind(laps: number): string {
    return laps === 1 ? '+1 Lap' : `+${laps} Laps`;
  }
  readonly finishingPosition = 'Finishing position';
  readonly position = 'Position';
  readonly raceTime = 'Race time';
  readonly dnfReason = 'DNF reason';
  readonly personalFastestLap = 'Personal fastest lap';
  readonly time = 'Time';
  readonly lap = 'Lap';
  readonly averageSpeed = 'Average speed';
  readonly pitStops = 'Pit stops';
  readonly stopNumber = 'Stop number';
  readonly duration = 'Duration';
  readonly driverResults = 'Driver results';
  readonly noDriverInformation = "There's no information available about this driver.";
  readonly copyImage = 'Copy image';
  readonly shareImage = 'Share image';
  readonly imageCopiedToClipboard = 'Image copied to the clipboard.';

  // Sprint and race story (weekend view)
  readonly weekendSprint = 'Sprint';
  readonly weekendStory = 'Story';
  readonly loadingSprintResults = 'Loading sprint results...';
  pointsShort(points: string): string {
    return points === '1' ? '1 pt' : `${points} pts`;
  }
  nonFinishChip(kind: NonFinishKind): string {
    return {
      dnf: 'DNF',
      dsq: 'DSQ',
      nc: 'NC',
      dns: 'DNS',
      wd: 'WD',
      ex: 'EX',
      dnq: 'DNQ',
    }[kind];
  }
  nonFinishWords(kind: NonFinishKind): string {
    return {
      dnf: 'Did not finish',
      dsq: 'Disqualified',
      nc: 'Not classified',
      dns: 'Did not start',
      wd: 'Withdrawn',
      ex: 'Excluded',
      dnq: 'Did not qualify',
    }[kind];
  }
  readonly sprintSection = 'Sprint';
  readonly loadingStory = 'Loading the story of the race...';
  readonly storyOfSession = 'Session';
  readonly tyreStrategy = 'Tyre strategy';
  readonly lapChart = 'Lap chart';
  readonly raceControl = 'Race control';
  readonly compoundSoft = 'Soft';
  readonly compoundMedium = 'Medium';
  readonly compoundHard = 'Hard';
  readonly compoundIntermediate = 'Intermediate';
  readonly compoundWet = 'Wet';
  readonly compoundUnknown = 'Unknown compound';
  stintSpoken(compound: string, fromLap: number, toLap: number): string {
    return fromLap === toLap
      ? `${compound}, lap ${fromLap}`
      : `${compound}, laps ${fromLap} to ${toLap}`;
  }
  pitLapsSpoken(laps: readonly number[]): string {
    return laps.length === 1
      ? `pit stop on lap ${laps[0]}`
      : `pit stops on laps ${laps.join(', ')}`;
  }
  readonly dashedLine = 'dashed line';
  lapNumber(lap: number): string {
    return `Lap ${lap}`;
  }
  readonly beforeStart = 'Before the start';
  readonly safetyCar = 'Safety car';
  readonly virtualSafetyCar = 'Virtual safety car';
  readonly redFlag = 'Red flag';
  readonly yellowFlag = 'Yellow flag';
  readonly greenFlag = 'Green flag';
  readonly chequeredFlag = 'Chequered flag';
  readonly blackWhiteFlag = 'Black and white flag';
  readonly penalty = 'Penalty';
  readonly investigation = 'Investigation';
  readonly raceControlNote = 'Note';
  readonly highlightedDrivers = 'Highlighted drivers';
  readonly lapChartHint =
    'Tap drivers to highlight them; tap or move across the chart to read the order on a lap.';
  orderOnLap(lap: number): string {
    return `Order on lap ${lap}`;
  }
  readonly lapChartTableCaption = 'Positions on every lap';
  openF1Expected(time: string): string {
    return `Tyre strategy and race control are published about 30 minutes after the session: expected from ${time}.`;
  }
  readonly openF1NotPublished =
    'Tyre strategy and race control are not published for this session yet.';
  readonly openF1NotCovered =
    'Tyre strategy and race control are available from the 2023 season on.';
  readonly openF1Failed = 'Tyre strategy and race control could not be loaded.';
  readonly sprintLapsNotPublished = 'Lap-by-lap positions are published for the race only.';
  readonly lapsFailed = 'The laps could not be loaded.';
  readonly raceControlEmpty = 'No messages from race control.';

  // Standings
  readonly drivers = 'Drivers';
  readonly constructors = 'Constructors';
  readonly loadingDriversStandings = "Loading drivers' standings...";
  readonly loadingConstructorsStandings = "Loading constructors' standings...";
  readonly wins = 'wins';
  readonly points = 'points';

  // Title fight
  readonly titleFight = 'Title fight';
  readonly champion = 'Champion';
  readonly titleDecidedIn = (round: string, raceName: string, sprint: boolean) =>
    sprint
      ? `Decided in the sprint of round ${round}, ${raceName}`
      : `Decided in round ${round}, ${raceName}`;
  readonly titleAssumption = (races: number, sprints: number, points: string, teams: boolean) => {
    const left = [
      races > 0 ? `${races} ${races === 1 ? 'race' : 'races'}` : '',
      sprints > 0 ? `${sprints} ${sprints === 1 ? 'sprint' : 'sprints'}` : '',
    ].filter(Boolean);
    return `${left.join(' and ')} left, ${points} points available per ${teams ? 'team' : 'driver'}`;
  };
  readonly titleLeader = 'Leader';
  readonly pointsBehind = (points: string) => `${points} behind`;
  readonly canStillTie = 'can still tie on points';
  readonly aheadOnWins = 'ahead on wins';

  // A driver's season
  readonly driverSeason = 'Season';
  readonly loadingSeason = 'Loading the season...';
  readonly seasonFailed = 'The season could not be loaded.';
  readonly headToHead = 'Teammates head to head';
  readonly versus = (name: string, team: string, rounds: number) =>
    `vs ${name} · ${team} · ${rounds} ${rounds === 1 ? 'round' : 'rounds'}`;
  readonly h2hQualifying = 'Qualifying';
  readonly h2hRaces = 'Races';
  readonly h2hPoints = 'Points';
  readonly h2hAverageQualifying = 'Average qualifying position';
  readonly placesAhead = (places: string) => `${places} places ahead`;
  readonly placesBehind = (places: string) => `${places} places behind`;
  readonly level = 'Level';
  readonly roundByRound = 'Round by round';
  readonly bestFinish = 'Best finish';
  readonly podiums = 'Podiums';
  readonly stripRound = 'Round';
  readonly stripFinish = 'Finish';
  readonly stripPoints = 'Points';
  readonly stripStanding = 'Championship';
  readonly pointsChart = 'Championship points, top five';

  // Session weather
  readonly weatherAttribution = 'Weather data by Open-Meteo.com';
  readonly forecastFrom = (date: string) => `Forecast from ${date}`;
  readonly chanceOfRain = (percent: string) => `${percent} rain`;
  readonly trackObserved = (temperature: string, condition: string) =>
    `Track ${temperature}, ${condition}`;
  readonly trackDry = 'dry';
  readonly rainFrom = (time: string) => `rain from ${time}`;
  readonly observedCondition = (condition: string) =>
    condition.charAt(0).toUpperCase() + condition.slice(1);
  readonly weatherClear = 'Clear';
  readonly weatherPartlyCloudy = 'Partly cloudy';
  readonly weatherCloudy = 'Cloudy';
  readonly weatherFog = 'Fog';
  readonly weatherDrizzle = 'Drizzle';
  readonly weatherRain = 'Rain';
  readonly weatherSnow = 'Snow';
  readonly weatherThunderstorm = 'Thunderstorm';

  // Spoiler-free mode
  readonly hideResults = 'Hide results until I reveal them';
  readonly hideResultsSubtitle = 'Qualifying, race and standings stay covered';
  readonly resultsHidden = 'Results are hidden';
  readonly resultsHiddenMessage =
    'Watching it later? Nothing of the order shows until you reveal it.';
  readonly revealResults = 'Reveal results';
  readonly standingsHidden = (round: string) => `Standings after round ${round} are hidden`;

  // Past seasons (calendar and standings)
  readonly seasonTitle = (season: string) => `${season} season`;
  readonly chooseSeason = 'Season';
  readonly currentSeasonOption = (season: string) => `${season} · current season`;
  readonly backToCurrentSeason = 'Back to the current season';
  readonly afterRound = (round: string, raceName: string) => `After round ${round} · ${raceName}`;
  readonly standingsAfter = 'Standings after';
  readonly latestRound = 'Latest round';
  readonly noConstructorsChampionship = 'No constructors’ championship';
  readonly constructorsChampionshipFrom = (season: string) =>
    `The constructors’ championship began in 1958; ${season} had only the drivers’.`;
  readonly noRecordTitle = 'Not recorded';
  readonly noRecordOfSession = 'The results service has no record of this for this season.';
}
