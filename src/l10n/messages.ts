// The shape of every language's texts, and the languages there are. A locale file under
// locales/ is a plain object that `satisfies` this interface, so a missing or misspelt key
// fails the type check; dates, numbers and units come from format.ts, not from here. A new
// text goes into `Messages`, en.ts and es.ts, and `untranslated` until the other languages
// have it.

/** The app's languages, by the codes the registry (languages.ts) lists them under. */
export const appLanguages = [
  'en',
  'es',
  'de',
  'fr',
  'it',
  'nl',
  'pt-BR',
  'pl',
  'tr',
  'ja',
  'zh-Hans',
  'ar',
] as const;

export type AppLanguage = (typeof appLanguages)[number];

/** Why a car has no finishing place: retired, disqualified, not classified, did not start,
 * withdrawn, excluded, did not qualify. */
export type NonFinishKind = 'dnf' | 'dsq' | 'nc' | 'dns' | 'wd' | 'ex' | 'dnq';

/**
 * A text that depends on a count, one form per plural category of the language (as
 * `Intl.PluralRules` names them; `other` always). `#` stands for the count, written by
 * `Intl.NumberFormat`.
 */
export interface CountMessage {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/**
 * Every user-visible text. Each screen adds its texts here and in each locale file, under
 * a comment naming the screen.
 */
export interface Messages {
  // Navigation frame
  readonly calendar: string;
  readonly standings: string;
  readonly settings: string;
  readonly closeMenu: string;
  readonly openMenu: string;

  // Session names, as the sport's media in the language name them
  readonly sessionFp1: string;
  readonly sessionFp2: string;
  readonly sessionFp3: string;
  readonly sessionQualifying: string;
  readonly sessionSprintShootout: string;
  /** The shootout as the results API has called it since 2024. */
  readonly sessionSprintQualifying: string;
  readonly sessionSprint: string;
  readonly sessionRace: string;

  // Calendar screens
  readonly loadingCalendar: string;
  /** Title prefix of the calendar when it shows the season after a finished one. */
  readonly calendarOfSeason: (season: string) => string;
  /** Title prefix of the standings once their season is over. */
  readonly finalStandings: (season: string) => string;
  readonly selectRoundFromLeft: string;
  readonly round: (round: string) => string;
  readonly seeMoreDetails: string;
  readonly sprintFormat: string;
  readonly upTo: string;
  /** Read out after a calendar tile's texts by screen readers. */
  readonly weekendUnderWay: string;
  readonly weekendFinished: string;
  /** Read out before a classification row's position. */
  readonly positionSpoken: (position: string) => string;

  // Last known data: the note under the title bar when a refresh failed
  /** "Offline · updated 3 h ago": the latest fetch had no connection. */
  readonly offlineUpdatedAgo: (age: string) => string;
  /** The same note when the service answered with an error. */
  readonly notUpdatedUpdatedAgo: (age: string) => string;
  /** The same notes when the time it was fetched is unknown. */
  readonly offline: string;
  readonly cannotRefresh: string;
  readonly refreshing: string;

  // Shared loading and error views
  readonly retry: string;
  /** Under an error view while the service asked for a wait (a 429's Retry-After). */
  readonly tryAgainIn: CountMessage;
  readonly noConnectionTitle: string;
  readonly noConnectionMessage: string;
  readonly dataLoadErrorTitle: string;
  readonly dataLoadErrorMessage: string;

  // Accent colours
  readonly colorLapwise: string;
  readonly colorGreen: string;
  readonly colorBlue: string;
  readonly colorYellow: string;
  readonly colorOrange: string;
  readonly colorBrown: string;
  readonly colorCyan: string;
  readonly colorPurple: string;
  readonly colorPink: string;
  readonly colorDeepOrange: string;
  readonly colorIndigo: string;

  // Settings
  readonly applicationSettings: string;
  readonly customization: string;
  readonly customizationSubtitle: string;
  readonly notificationsSubtitle: string;
  readonly generalSettings: string;
  readonly generalSettingsSubtitle: string;
  readonly aboutApplication: string;
  readonly dataSources: string;
  readonly dataSourcesSubtitle: string;
  readonly appVersion: string;
  readonly createdBy: string;
  readonly visitStorePage: string;
  /** The language choice of the general settings, then its first option. */
  readonly language: string;
  readonly systemLanguage: string;
  readonly useCardsView: string;
  readonly useCardsViewSubtitle: string;
  readonly resultsApiDescription: string;
  readonly f1WebsiteDescription: string;
  /** The terms each data source puts on what the app shows of it. */
  readonly resultsApiLicence: string;
  readonly f1WebsiteLicence: string;
  readonly openF1Description: string;
  readonly openF1Licence: string;
  readonly openStreetMapDescription: string;
  readonly openStreetMapLicence: string;
  readonly openSourceLicences: string;
  readonly openSourceLicencesSubtitle: string;
  readonly loadingLicences: string;
  readonly licence: string;

  // Customization
  readonly theme: string;
  readonly systemDefined: string;
  readonly lightMode: string;
  readonly darkMode: string;
  /** Under "System defined" while it is on: the mode the system gives now. */
  readonly themeInUse: (mode: string) => string;
  readonly color: string;
  readonly useDynamicTheme: string;

  // Notification settings
  readonly notifications: string;
  readonly saveChanges: string;
  readonly notificationsInfo: string;
  readonly fp1Start: string;
  readonly fp2Start: string;
  readonly fp3Start: string;
  /** The choice of the reminder before the sprint's shootout, by the season's name for it. */
  readonly sprintShootoutStart: (session: string) => string;
  readonly sprintStart: string;
  readonly raceStart: string;
  readonly applyingChanges: string;
  readonly changesApplied: string;
  readonly changesError: string;
  readonly notificationsBlocked: string;
  /** The same on the web, where the browser's settings for the site are what blocks. */
  readonly notificationsBlockedInBrowser: string;

  // Session reminders scheduled on the device, and the calendar export
  /** A reminder's text: the session's name and its start on the device's clock. */
  readonly sessionReminder: (session: string, time: string) => string;
  readonly remindersChannel: string;
  readonly remindersChannelDescription: string;
  readonly addToCalendar: string;
  readonly addToCalendarError: string;

  // Reminders a user can check: choices, permission, proof, moved sessions, the feed
  /** The information card when the app plans the reminders itself, with the lead time. */
  readonly notificationsInfoLead: CountMessage;
  readonly qualifyingStart: string;
  readonly reminderLeadTitle: string;
  readonly reminderLeadChoice: CountMessage;
  readonly sessionMovedChoice: string;
  readonly sessionMovedChoiceSubtitle: string;
  readonly discardChangesTitle: string;
  readonly discardChangesBody: string;
  readonly save: string;
  readonly discard: string;
  readonly allowNotifications: string;
  readonly notificationsPermissionNeeded: string;
  readonly notificationsBlockedAndroid: string;
  readonly notificationsBlockedWeb: string;
  readonly openSystemSettings: string;
  readonly nextReminders: string;
  readonly noRemindersSet: string;
  /** One set reminder: the Grand Prix and the session it is for. */
  readonly setReminderTitle: (raceName: string, session: string) => string;
  readonly sendTestReminder: string;
  readonly testReminderTitle: string;
  readonly testReminderBody: string;
  readonly testReminderSent: string;
  readonly testReminderFailed: string;
  readonly exactAlarmsRefused: string;
  readonly allowExactAlarms: string;
  readonly batteryOptimized: string;
  readonly batterySettings: string;
  readonly remindersOnlyWhileOpen: string;
  /** A moved session: its name, its new local time and the one it had. */
  readonly sessionMovedBanner: (session: string, to: string, was: string) => string;
  readonly dismiss: string;
  readonly sessionMovedTitle: string;
  readonly calendarNothingToAdd: string;
  readonly calendarExported: CountMessage;
  readonly calendarDownload: string;
  readonly calendarSubscribe: string;
  readonly calendarSubscribeCopied: string;

  // Start-up
  readonly startupFailed: string;

  // Weekend view
  readonly weekendInformation: string;
  readonly weekendQualifying: string;
  readonly weekendRace: string;
  readonly moreOptions: string;
  readonly back: string;
  readonly weekendSchedule: string;
  readonly trackDetails: string;
  readonly trackDetailsError: string;
  readonly firstGrandPrix: string;
  readonly numberOfLaps: string;
  readonly circuitLength: string;
  readonly raceDistance: string;
  readonly lapRecord: string;
  readonly lapRecordDriver: string;
  readonly circuitLocation: string;
  readonly openCircuitMap: string;
  readonly moreInfoGrandPrix: string;
  readonly moreInfoCircuit: string;
  readonly loadingQualifyingResults: string;
  readonly loadingRaceResults: string;
  readonly dataNotAvailable: string;
  readonly sessionNotEnded: string;
  /** A session not begun yet: "The race starts on Sunday at 15:00" (with the day beyond a week). */
  readonly sessionStartsOn: (
    session: 'qualifying' | 'sprint' | 'race',
    weekday: string,
    day: number | null,
    time: string,
  ) => string;
  readonly startingPosition: string;
  /** The starting position of a car that started from the pit lane (grid "0"). */
  readonly pitLane: string;
  readonly finishingPosition: string;
  /** A finishing or starting place by the language's ordinal categories: "1st", "2º", "3.". */
  readonly ordinal: CountMessage;
  /** How many laps a classified car finished behind the winner: "+1 Lap", "+2 Laps". */
  readonly lapsBehind: CountMessage;
  readonly position: string;
  readonly raceTime: string;
  readonly dnfReason: string;
  readonly personalFastestLap: string;
  readonly time: string;
  readonly lap: string;
  readonly averageSpeed: string;
  readonly pitStops: string;
  readonly stopNumber: string;
  readonly duration: string;
  readonly driverResults: string;
  readonly noDriverInformation: string;
  readonly copyImage: string;
  readonly shareImage: string;
  readonly imageCopiedToClipboard: string;

  // Sprint and race story (weekend view)
  readonly weekendSprint: string;
  readonly weekendStory: string;
  readonly loadingSprintResults: string;
  /** A classification row's points: "8 pts". */
  readonly pointsShort: CountMessage;
  /** The chip of a car without a finishing place: "DNF", "DSQ", "NC"... */
  readonly nonFinishChip: (kind: NonFinishKind) => string;
  /** The same said in words: "Did not finish", "Disqualified"... */
  readonly nonFinishWords: (kind: NonFinishKind) => string;
  readonly sprintSection: string;
  readonly loadingStory: string;
  readonly storyOfSession: string;
  readonly tyreStrategy: string;
  readonly lapChart: string;
  readonly raceControl: string;
  readonly compoundSoft: string;
  readonly compoundMedium: string;
  readonly compoundHard: string;
  readonly compoundIntermediate: string;
  readonly compoundWet: string;
  readonly compoundUnknown: string;
  /** A stint as read out: "Medium, laps 1 to 20". */
  readonly stintSpoken: (compound: string, fromLap: number, toLap: number) => string;
  /** "pit stop on lap 13", "pit stops on laps 13, 40". */
  readonly pitLapsSpoken: (laps: readonly number[]) => string;
  /** Said of a highlighted driver whose line is drawn dashed. */
  readonly dashedLine: string;
  /** A warning shown to one car. */
  readonly blackWhiteFlag: string;
  /** The name of the cards calendar's strip of round markers. */
  readonly rounds: string;
  /** Beside the cards choice on a window too wide to show them. */
  readonly cardsTooWide: string;
  readonly openMeteoDescription: string;
  readonly openMeteoLicence: string;
  readonly lapNumber: (lap: number) => string;
  readonly beforeStart: string;
  readonly safetyCar: string;
  readonly virtualSafetyCar: string;
  readonly redFlag: string;
  readonly yellowFlag: string;
  readonly greenFlag: string;
  readonly chequeredFlag: string;
  readonly penalty: string;
  readonly investigation: string;
  readonly raceControlNote: string;
  readonly highlightedDrivers: string;
  readonly lapChartHint: string;
  readonly orderOnLap: (lap: number) => string;
  readonly lapChartTableCaption: string;
  /** OpenF1 publishes a session about 30 minutes after it ends; `time` is local HH:MM. */
  readonly openF1Expected: (time: string) => string;
  readonly openF1NotPublished: string;
  readonly openF1NotCovered: string;
  readonly openF1Failed: string;
  readonly sprintLapsNotPublished: string;
  readonly lapsFailed: string;
  readonly raceControlEmpty: string;

  // Standings
  readonly drivers: string;
  readonly constructors: string;
  readonly loadingDriversStandings: string;
  readonly loadingConstructorsStandings: string;
  /** Written after the number of wins, with a blank between (the same for one win). */
  readonly wins: string;
  /** Written under the number of points. */
  readonly points: string;

  // Title fight (the card above each championship)
  readonly titleFight: string;
  readonly champion: string;
  /** The session after which nobody else could win; `sprint` when it was the round's sprint. */
  readonly titleDecidedIn: (round: string, raceName: string, sprint: boolean) => string;
  /** What the card assumes: "2 races and 1 sprint left, 59 points available per driver". */
  readonly titleAssumption: (
    races: number,
    sprints: number,
    points: string,
    teams: boolean,
  ) => string;
  readonly titleLeader: string;
  /** Points behind the leader, the number already written. */
  readonly pointsBehind: (points: string) => string;
  readonly canStillTie: string;
  readonly aheadOnWins: string;

  // A driver's season (in the driver details)
  readonly driverSeason: string;
  readonly loadingSeason: string;
  readonly seasonFailed: string;
  readonly headToHead: string;
  /** A teammate's heading: "vs Max Verstappen · Red Bull · 22 rounds". */
  readonly versus: (name: string, team: string, rounds: number) => string;
  readonly h2hQualifying: string;
  readonly h2hRaces: string;
  readonly h2hPoints: string;
  readonly h2hAverageQualifying: string;
  /** The gap in average qualifying position, the number already written. */
  readonly placesAhead: (places: string) => string;
  readonly placesBehind: (places: string) => string;
  readonly level: string;
  readonly roundByRound: string;
  readonly bestFinish: string;
  readonly podiums: string;
  /** The rows of the strip's table. */
  readonly stripRound: string;
  readonly stripFinish: string;
  readonly stripPoints: string;
  readonly stripStanding: string;
  readonly pointsChart: string;

  // Past seasons (calendar and standings)
  /** The title while a past season is shown: "2021 season". */
  readonly seasonTitle: (season: string) => string;
  /** The title bar action that opens the season choice, and the choice's heading. */
  readonly chooseSeason: string;
  /** The current season's row in the choice: "2025 · current season". */
  readonly currentSeasonOption: (season: string) => string;
  /** The one tap back from a past season. */
  readonly backToCurrentSeason: string;
  /** The standings' round choice: "After round 5 · Spanish Grand Prix". */
  readonly afterRound: (round: string, raceName: string) => string;
  /** The round choice's heading. */
  readonly standingsAfter: string;
  readonly latestRound: string;
  readonly noConstructorsChampionship: string;
  readonly constructorsChampionshipFrom: (season: string) => string;
  /** A session the results service has no record of (older seasons). */
  readonly noRecordTitle: string;
  readonly noRecordOfSession: string;

  // Session weather
  /** The link the forecast's terms ask for beside the data. */
  readonly weatherAttribution: string;
  /** For a session beyond the forecast's reach: the day a forecast will exist. */
  readonly forecastFrom: (date: string) => string;
  /** Chance of rain of the forecast hour, the percentage already written. */
  readonly chanceOfRain: (percent: string) => string;
  /** What the track had: "Track 41 °C, dry" or "Track 28 °C, rain from 14:32". */
  readonly trackObserved: (temperature: string, condition: string) => string;
  readonly trackDry: string;
  readonly rainFrom: (time: string) => string;
  /** The condition alone, when the samples carry no track temperature. */
  readonly observedCondition: (condition: string) => string;
  readonly weatherClear: string;
  readonly weatherPartlyCloudy: string;
  readonly weatherCloudy: string;
  readonly weatherFog: string;
  readonly weatherDrizzle: string;
  readonly weatherRain: string;
  readonly weatherSnow: string;
  readonly weatherThunderstorm: string;

  // Spoiler-free mode
  readonly hideResults: string;
  readonly hideResultsSubtitle: string;
  readonly resultsHidden: string;
  readonly resultsHiddenMessage: string;
  readonly revealResults: string;
  readonly standingsHidden: (round: string) => string;
}

/**
 * Texts that English and Spanish already have and the other languages not yet: they read in
 * English there until translated. A new text goes into `Messages`, en.ts and es.ts, and here;
 * it leaves this list once every locale file has it (the completeness test says when).
 */
export const untranslated = [] as const satisfies readonly (keyof Messages)[];

type UntranslatedKey = (typeof untranslated)[number];

/** A locale file of a language other than English and Spanish: every text but the untranslated. */
export type Translation = Omit<Messages, UntranslatedKey> &
  Partial<Pick<Messages, UntranslatedKey>>;
