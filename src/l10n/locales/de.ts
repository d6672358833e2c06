/*
 * Supplies the German texts that messagesOf lays over the English ones, so a key left out here is
 * shown in English. A text is a plain string, a set of plural forms with `#` for the count, or a
 * function that sets its arguments into a sentence. The functions keep no state and do no number
 * or date formatting of their own, so values that need German marks must arrive already written.
 * The locale test compares the keys, the number of parameters and the placeholders with the
 * English file, but not the wording.
 */
import type { NonFinishKind, Translation } from '../messages.ts';

/**
 * German has the cardinal categories `one` and `other`, and for ordinals just `other`. The locale
 * test asks for each of them with a `#` inside, so both forms are written even where they read the
 * same, as in tryAgainIn. For notificationsInfoLead, 1 picks "# Minute" and 15 picks "# Minuten",
 * which becomes "15 Minuten".
 */
export const de = {
  // Navigation frame
  calendar: 'Kalender',
  standings: 'WM-Stand',
  settings: 'Einstellungen',
  closeMenu: 'Menü schließen',
  openMenu: 'Menü öffnen',

  // Session names
  sessionFp1: '1. Freies Training',
  sessionFp2: '2. Freies Training',
  sessionFp3: '3. Freies Training',
  sessionQualifying: 'Qualifying',
  sessionSprintShootout: 'Sprint-Shootout',
  sessionSprintQualifying: 'Sprint-Qualifying',
  sessionSprint: 'Sprint',
  sessionRace: 'Rennen',

  // Calendar screens
  loadingCalendar: 'Kalender wird geladen …',
  // The season is a string and is set in as it stands. Sent through numberText, 2025 would get a
  // German thousands mark and read "2.025".
  calendarOfSeason: (season: string) => `Kalender ${season}`,
  finalStandings: (season: string) => `Endstand ${season}`,
  selectRoundFromLeft: 'Wähle links einen Lauf aus.',
  // "Lauf" is a round of the championship throughout these texts and "Runde" is a lap. German
  // could use "Runde" for both, so a new text should keep the two apart: round '5' is "Lauf 5",
  // lap 5 is "Runde 5".
  round: (round: string) => `Lauf ${round}`,
  seeMoreDetails: 'Mehr Details',
  sprintFormat: 'Sprint-Format',
  upTo: 'Bis',
  weekendUnderWay: 'Läuft',
  weekendFinished: 'Beendet',
  // The position follows "Platz" as a plain number without the ordinal dot: '3' gives "Platz 3",
  // not "Platz 3.".
  positionSpoken: (position: string) => `Platz ${position}`,

  // Last known data
  offlineUpdatedAgo: (age: string) => `Offline · aktualisiert vor ${age}`,
  // No unit is added here, so the age has to bring its own: '3 Std.' ends the note with
  // "aktualisiert vor 3 Std.".
  notUpdatedUpdatedAgo: (age: string) => `Aktualisierung nicht möglich · aktualisiert vor ${age}`,
  offline: 'Offline',
  cannotRefresh: 'Aktualisierung nicht möglich',
  refreshing: 'Wird aktualisiert',

  // Shared loading and error views
  tryAgainIn: { one: 'Erneut versuchen in # s', other: 'Erneut versuchen in # s' },
  retry: 'Erneut versuchen',
  noConnectionTitle: 'Keine Internetverbindung',
  noConnectionMessage: 'Prüfe deine Internetverbindung und versuche es erneut.',
  dataLoadErrorTitle: 'Daten konnten nicht geladen werden',
  dataLoadErrorMessage:
    'Beim Laden der Daten ist ein Fehler aufgetreten. Versuche es später noch einmal.',

  // Accent colours
  colorLapwise: 'Lapwise',
  colorGreen: 'Grün',
  colorBlue: 'Blau',
  colorYellow: 'Gelb',
  colorOrange: 'Orange',
  colorBrown: 'Braun',
  colorCyan: 'Cyan',
  colorPurple: 'Lila',
  colorPink: 'Rosa',
  colorDeepOrange: 'Dunkelorange',
  colorIndigo: 'Indigo',

  // Settings
  applicationSettings: 'App-Einstellungen',
  customization: 'Darstellung',
  customizationSubtitle: 'Passe die App an',
  notificationsSubtitle: 'Erinnerungen für Sessions einrichten',
  generalSettings: 'Allgemein',
  generalSettingsSubtitle: 'Allgemeine Einstellungen',
  aboutApplication: 'Über die App',
  dataSources: 'Datenquellen',
  dataSourcesSubtitle: 'Links zu den Datenquellen',
  appVersion: 'App-Version',
  createdBy: 'Entwickelt von',
  visitStorePage: 'Die App bei Google Play ansehen',
  language: 'Sprache',
  systemLanguage: 'Systemstandard',
  useCardsView: 'Kartenansicht verwenden',
  useCardsViewSubtitle: 'Den Kalender als Karten anzeigen',
  resultsApiDescription: 'Die API, die alle Daten liefert',
  f1WebsiteDescription: 'Die offizielle Website der Formel 1®',
  resultsApiLicence: 'Daten unter CC BY-NC-SA 4.0',
  f1WebsiteLicence: 'Texte und Bilder © Formula One World Championship Limited',
  openF1Description: 'Fahrerporträts, wenn die Website keine hat',
  openF1Licence: 'Daten nur zur nicht kommerziellen Nutzung',
  openStreetMapDescription: 'Die Karte jeder Strecke',
  openStreetMapLicence: '© OpenStreetMap-Mitwirkende, unter der ODbL',
  openSourceLicences: 'Open-Source-Lizenzen',
  openSourceLicencesSubtitle: 'Die Software, mit der diese App gebaut ist',
  loadingLicences: 'Lizenzen werden geladen …',
  licence: 'Lizenz',

  // Customization
  theme: 'Design',
  systemDefined: 'Wie im System',
  lightMode: 'Hell',
  darkMode: 'Dunkel',
  // Expects the name as shown to the user, such as the text of darkMode: 'Dunkel' gives "Aktuell:
  // Dunkel". An internal code would be printed unchanged.
  themeInUse: (mode: string): string => `Aktuell: ${mode}`,
  color: 'Farbe',
  useDynamicTheme: 'Dynamische Farben verwenden',

  // Notification settings
  notifications: 'Benachrichtigungen',
  saveChanges: 'Änderungen speichern',
  notificationsInfo: 'Du wirst 15 Minuten vor Beginn der Session benachrichtigt.',
  fp1Start: 'Start 1. Freies Training',
  fp2Start: 'Start 2. Freies Training',
  fp3Start: 'Start 3. Freies Training',
  // The other start labels have their session written in; this one takes it, so the same text
  // serves "Sprint-Shootout" and "Sprint-Qualifying".
  sprintShootoutStart: (session: string): string => `Start ${session}`,
  sprintStart: 'Start Sprint',
  raceStart: 'Start Rennen',
  applyingChanges: 'Änderungen werden übernommen …',
  changesApplied: 'Änderungen übernommen.',
  changesError: 'Die Änderungen konnten nicht übernommen werden',
  notificationsBlocked: 'Benachrichtigungen sind in den Systemeinstellungen blockiert',
  notificationsBlockedInBrowser:
    'Benachrichtigungen sind in den Browser-Einstellungen für diese Website blockiert',

  // Session reminders scheduled on the device, and the calendar export
  sessionReminder: (session: string, time: string): string => `${session} beginnt um ${time}`,
  remindersChannel: 'Session-Erinnerungen',
  remindersChannelDescription: 'Vor jeder gewählten Session',
  addToCalendar: 'Zum Kalender hinzufügen',
  addToCalendarError: 'Die Kalenderdatei konnte nicht erstellt werden',

  // Reminders a user can check: choices, permission, proof, moved sessions, the feed
  notificationsInfoLead: {
    one: 'Du wirst # Minute vor Beginn der Session benachrichtigt.',
    other: 'Du wirst # Minuten vor Beginn der Session benachrichtigt.',
  },
  qualifyingStart: 'Start Qualifying',
  reminderLeadTitle: 'Erinnern',
  reminderLeadChoice: { one: '# Minute vorher', other: '# Minuten vorher' },
  sessionMovedChoice: 'Wenn eine Session verschoben wird',
  sessionMovedChoiceSubtitle: 'Eine Benachrichtigung, sobald Lapwise es im Hintergrund erfährt',
  discardChangesTitle: 'Änderungen verwerfen?',
  discardChangesBody: 'Deine Benachrichtigungseinstellungen wurden nicht gespeichert.',
  save: 'Speichern',
  discard: 'Verwerfen',
  allowNotifications: 'Benachrichtigungen erlauben',
  notificationsPermissionNeeded: 'Lapwise braucht deine Erlaubnis, um Erinnerungen anzuzeigen.',
  notificationsBlockedAndroid:
    'Benachrichtigungen für Lapwise sind blockiert. Aktiviere sie unter Einstellungen › Apps › Lapwise › Benachrichtigungen.',
  notificationsBlockedWeb:
    'Benachrichtigungen sind für diese Website blockiert. Erlaube sie in den Website-Einstellungen des Browsers (das Symbol neben der Adresse).',
  openSystemSettings: 'Einstellungen öffnen',
  nextReminders: 'Nächste Erinnerungen',
  noRemindersSet: 'Keine Erinnerungen eingerichtet.',
  // The race is the first argument but is written last: ('Monaco', 'Rennen') gives "Rennen ·
  // Monaco". Both are strings, and the locale test only looks for each of them somewhere in the
  // text, so neither it nor the types notice swapped arguments.
  setReminderTitle: (raceName: string, session: string): string => `${session} · ${raceName}`,
  sendTestReminder: 'Test-Erinnerung senden',
  testReminderTitle: 'Lapwise',
  testReminderBody: 'So sehen deine Session-Erinnerungen aus.',
  testReminderSent: 'In wenigen Sekunden erscheint eine Test-Erinnerung.',
  testReminderFailed: 'Die Test-Erinnerung konnte nicht gesendet werden',
  exactAlarmsRefused:
    'Android zeigt Erinnerungen eventuell einige Minuten zu spät: Lapwise darf keine genauen Wecker stellen.',
  allowExactAlarms: 'Genaue Wecker erlauben',
  batteryOptimized: 'Die Akku-Optimierung kann Erinnerungen verzögern.',
  batterySettings: 'Akku-Einstellungen',
  remindersOnlyWhileOpen:
    'Im Browser erscheinen Erinnerungen nur, solange Lapwise in einem Tab geöffnet ist.',
  // The new time comes before the old one, in the arguments as in the sentence: ('Rennen',
  // '16:00', '15:00') gives "Rennen verschoben auf 16:00 (zuvor 15:00)". All three are strings, so
  // a swap of the times passes the type check and tells the user the reverse.
  sessionMovedBanner: (session: string, to: string, was: string): string =>
    `${session} verschoben auf ${to} (zuvor ${was})`,
  dismiss: 'Ausblenden',
  sessionMovedTitle: 'Session verschoben',
  calendarNothingToAdd: 'In dieser Saison gibt es keine Sessions mehr zum Hinzufügen',
  calendarExported: {
    one: 'Kalenderdatei mit # Session bereit',
    other: 'Kalenderdatei mit # Sessions bereit',
  },
  calendarDownload: 'Herunterladen',
  calendarSubscribe: 'Abonnieren',
  calendarSubscribeCopied:
    'Abo-Link kopiert: Füge ihn in deine Kalender-App ein, falls sie sich nicht geöffnet hat',

  // Start-up
  startupFailed: 'Lapwise konnte nicht starten. Schließe die App und öffne sie erneut.',

  // Weekend view
  weekendInformation: 'Infos',
  weekendQualifying: 'Qualifying',
  weekendRace: 'Rennen',
  moreOptions: 'Weitere Optionen',
  back: 'Zurück',
  weekendSchedule: 'Zeitplan des Wochenendes',
  trackDetails: 'Streckeninfos',
  trackDetailsError: 'Die Streckeninfos konnten nicht geladen werden.',
  firstGrandPrix: 'Erster Grand Prix',
  numberOfLaps: 'Runden',
  circuitLength: 'Streckenlänge',
  raceDistance: 'Renndistanz',
  lapRecord: 'Rundenrekord',
  lapRecordDriver: 'Rundenrekord von',
  circuitLocation: 'Lage der Strecke',
  openCircuitMap: 'Streckenkarte',
  moreInfoGrandPrix: 'Mehr über diesen Grand Prix',
  moreInfoCircuit: 'Mehr über diese Strecke',
  loadingQualifyingResults: 'Qualifying-Ergebnisse werden geladen …',
  loadingRaceResults: 'Rennergebnisse werden geladen …',
  dataNotAvailable: 'Diese Daten sind noch nicht verfügbar.',
  sessionNotEnded: 'Vielleicht ist die Session noch nicht vorbei.',
  // Builds the sentence from a name with its article, the weekday, the day of the month if known,
  // and the time. ('race', 'Sonntag', 15, '15:05') gives "Das Rennen beginnt am Sonntag, 15., um
  // 15:05"; with a null day it is "Das Rennen beginnt am Sonntag um 15:05".
  sessionStartsOn: (
    session: 'qualifying' | 'sprint' | 'race',
    weekday: string,
    day: number | null,
    time: string,
  ): string => {
    // The names are repeated here with their articles because these follow the gender of the noun:
    // "der Sprint" but "das Rennen". Putting one fixed article before sessionSprint or sessionRace
    // would be wrong for one of them.
    const name = { qualifying: 'Das Qualifying', sprint: 'Der Sprint', race: 'Das Rennen' }[
      session
    ];
    // The optional part carries its own commas and the ordinal dot, so leaving it out leaves no
    // stray mark before "um". Only null leaves it out.
    return `${name} beginnt am ${weekday}${day === null ? '' : `, ${day}.,`} um ${time}`;
  },
  startingPosition: 'Startplatz',
  pitLane: 'Boxengasse',
  lapsBehind: { one: '+# Runde', other: '+# Runden' },
  ordinal: { other: '#.' },
  finishingPosition: 'Zielposition',
  position: 'Position',
  raceTime: 'Rennzeit',
  dnfReason: 'Ausfallgrund',
  personalFastestLap: 'Persönlich schnellste Runde',
  time: 'Zeit',
  lap: 'Runde',
  averageSpeed: 'Durchschnittstempo',
  pitStops: 'Boxenstopps',
  stopNumber: 'Stopp Nr.',
  duration: 'Dauer',
  driverResults: 'Ergebnisse des Fahrers',
  noDriverInformation: 'Zu diesem Fahrer gibt es keine Informationen.',
  copyImage: 'Bild kopieren',
  shareImage: 'Bild teilen',
  imageCopiedToClipboard: 'Bild in die Zwischenablage kopiert.',

  // Sprint and race story (weekend view)
  weekendSprint: 'Sprint',
  weekendStory: 'Verlauf',
  loadingSprintResults: 'Sprint-Ergebnisse werden geladen …',
  pointsShort: { one: '# Pkt.', other: '# Pkt.' },
  // There is no fallback: a kind without an entry would give undefined, which the parameter type
  // rules out as long as these keys match NonFinishKind. A new kind needs an entry here and in
  // nonFinishWords.
  nonFinishChip: (kind: NonFinishKind): string =>
    ({ dnf: 'DNF', dsq: 'DSQ', nc: 'NC', dns: 'DNS', wd: 'WD', ex: 'EX', dnq: 'DNQ' })[kind],
  // The written-out partner of nonFinishChip, looked up by the same keys: 'dns' is "DNS" there and
  // "Nicht gestartet" here.
  nonFinishWords: (kind: NonFinishKind): string =>
    ({
      dnf: 'Ausgefallen',
      dsq: 'Disqualifiziert',
      nc: 'Nicht gewertet',
      dns: 'Nicht gestartet',
      wd: 'Zurückgezogen',
      ex: 'Ausgeschlossen',
      dnq: 'Nicht qualifiziert',
    })[kind],
  sprintSection: 'Sprint',
  loadingStory: 'Rennverlauf wird geladen …',
  storyOfSession: 'Session',
  tyreStrategy: 'Reifenstrategie',
  lapChart: 'Rundenverlauf',
  raceControl: 'Rennleitung',
  compoundSoft: 'Soft',
  compoundMedium: 'Medium',
  compoundHard: 'Hard',
  compoundIntermediate: 'Intermediate',
  compoundWet: 'Regenreifen',
  compoundUnknown: 'Unbekannte Mischung',
  // Both laps belong to the stint. Equal ends mean a stint of one lap and take the singular:
  // ('Soft', 12, 12) gives "Soft, Runde 12", while ('Soft', 12, 30) gives "Soft, Runden 12 bis
  // 30". The locale test passes two different marks, so it reaches just the second wording.
  stintSpoken: (compound: string, fromLap: number, toLap: number): string =>
    fromLap === toLap
      ? `${compound}, Runde ${fromLap}`
      : `${compound}, Runden ${fromLap} bis ${toLap}`,
  // The laps are read in the order of the list, with no sorting here: [14, 32] gives "Boxenstopps
  // in den Runden 14, 32".
  pitLapsSpoken: (laps: readonly number[]): string =>
    `Boxenstopps in den Runden ${laps.join(', ')}`,
  lapNumber: (lap: number): string => `Runde ${lap}`,
  beforeStart: 'Vor dem Start',
  safetyCar: 'Safety-Car',
  virtualSafetyCar: 'Virtuelles Safety-Car',
  redFlag: 'Rote Flagge',
  yellowFlag: 'Gelbe Flagge',
  greenFlag: 'Grüne Flagge',
  chequeredFlag: 'Zielflagge',
  penalty: 'Strafe',
  investigation: 'Untersuchung',
  raceControlNote: 'Hinweis',
  highlightedDrivers: 'Hervorgehobene Fahrer',
  lapChartHint:
    'Tippe auf Fahrer, um sie hervorzuheben; tippe oder wische über das Diagramm, um die Reihenfolge einer Runde zu sehen.',
  orderOnLap: (lap: number): string => `Reihenfolge in Runde ${lap}`,
  lapChartTableCaption: 'Positionen in jeder Runde',
  // The 30 minutes are only words and nothing is added to the time. It must already be the moment
  // the data is expected, not the end of the session: for a session that ends at 17:00 the caller
  // passes '17:30'.
  openF1Expected: (time: string): string =>
    `Reifenstrategie und Rennleitung erscheinen etwa 30 Minuten nach der Session: ab ${time} erwartet.`,
  openF1NotPublished:
    'Reifenstrategie und Rennleitung sind für diese Session noch nicht veröffentlicht.',
  openF1NotCovered: 'Reifenstrategie und Rennleitung gibt es ab der Saison 2023.',
  openF1Failed: 'Reifenstrategie und Rennleitung konnten nicht geladen werden.',
  sprintLapsNotPublished: 'Positionen Runde für Runde gibt es nur für das Rennen.',
  lapsFailed: 'Die Runden konnten nicht geladen werden.',
  raceControlEmpty: 'Keine Meldungen der Rennleitung.',

  // Standings
  drivers: 'Fahrer',
  constructors: 'Teams',
  loadingDriversStandings: 'Fahrerwertung wird geladen …',
  loadingConstructorsStandings: 'Konstrukteurswertung wird geladen …',
  wins: 'Siege',
  points: 'Punkte',

  // Title fight and a driver's season
  titleFight: 'Titelkampf',
  champion: 'Weltmeister',
  // The flag changes the wording and is not printed: ('21', 'Brasilien', true) gives "Entschieden
  // im Sprint von Lauf 21, Brasilien", and false gives "Entschieden in Lauf 21, Brasilien". The
  // locale test passes a non-empty string for it, which counts as true, so the wording without a
  // sprint is not covered there.
  titleDecidedIn: (round: string, raceName: string, sprint: boolean) =>
    sprint
      ? `Entschieden im Sprint von Lauf ${round}, ${raceName}`
      : `Entschieden in Lauf ${round}, ${raceName}`,
  // Says what can still be won: (2, 1, '58', false) gives "Noch 2 Rennen und 1 Sprint, 58 Punkte
  // pro Fahrer möglich". The sentence presumes that at least one race or sprint is left. The marks
  // of the locale test do not compare as greater than zero, so the wording of the two counts is
  // not exercised by it.
  titleAssumption: (races: number, sprints: number, points: string, teams: boolean) => {
    // A count of zero becomes an empty string, and the filter removes it before the join;
    // otherwise 0 races and 1 sprint would read " und 1 Sprint". "Rennen" is the same in singular
    // and plural, while "Sprint" takes an s.
    const left = [
      races > 0 ? `${races} ${races === 1 ? 'Rennen' : 'Rennen'}` : '',
      sprints > 0 ? `${sprints} ${sprints === 1 ? 'Sprint' : 'Sprints'}` : '',
    ].filter(Boolean);
    return `Noch ${left.join(' und ')}, ${points} Punkte pro ${teams ? 'Team' : 'Fahrer'} möglich`;
  },
  titleLeader: 'Führender',
  // The number comes as text, so half points keep the German comma: '12,5' gives "12,5 zurück".
  pointsBehind: (points: string) => `${points} zurück`,
  canStillTie: 'kann noch punktgleich ziehen',
  aheadOnWins: 'vorn durch mehr Siege',
  driverSeason: 'Saison',
  loadingSeason: 'Saison wird geladen …',
  seasonFailed: 'Die Saison konnte nicht geladen werden.',
  headToHead: 'Teamkollegen-Duell',
  // A count message has room for its `#` alone, so this text, which also carries a name and a
  // team, picks its plural here. Only 1 takes "Lauf"; 0 takes "Läufe", as German plural rules have
  // it.
  versus: (name: string, team: string, rounds: number) =>
    `gegen ${name} · ${team} · ${rounds} ${rounds === 1 ? 'Lauf' : 'Läufe'}`,
  h2hQualifying: 'Qualifying',
  h2hRaces: 'Rennen',
  h2hPoints: 'Punkte',
  h2hAverageQualifying: 'Durchschnittlicher Startplatz',
  // The direction lies in the wording, so the gap should come without a sign: '1,5' gives "1,5
  // Plätze vorn" here and "1,5 Plätze zurück" from placesBehind. An even result has its own text,
  // `level`.
  placesAhead: (places: string) => `${places} Plätze vorn`,
  placesBehind: (places: string) => `${places} Plätze zurück`,
  level: 'Gleichauf',
  roundByRound: 'Lauf für Lauf',
  bestFinish: 'Bestes Ergebnis',
  podiums: 'Podestplätze',
  stripRound: 'Lauf',
  stripFinish: 'Ergebnis',
  stripPoints: 'Punkte',
  stripStanding: 'WM-Stand',
  pointsChart: 'WM-Punkte, die ersten fünf',

  // Past seasons (calendar and standings)
  seasonTitle: (season: string) => `Saison ${season}`,
  chooseSeason: 'Saison',
  currentSeasonOption: (season: string) => `${season} · aktuelle Saison`,
  backToCurrentSeason: 'Zurück zur aktuellen Saison',
  // Takes the round before the race name, as titleDecidedIn does; setReminderTitle has the race
  // name first.
  afterRound: (round: string, raceName: string) => `Nach Lauf ${round} · ${raceName}`,
  standingsAfter: 'Stand nach',
  latestRound: 'Letzter Lauf',
  noConstructorsChampionship: 'Keine Konstrukteurs-WM',
  // Nothing here compares the season with 1958, so the sentence is true only for an earlier one.
  // The caller has to decide that before asking for it: '1957' gives "1957 gab es nur die
  // Fahrerwertung".
  constructorsChampionshipFrom: (season: string) =>
    `Die Konstrukteurs-WM gibt es seit 1958; ${season} gab es nur die Fahrerwertung.`,
  noRecordTitle: 'Nicht erfasst',
  noRecordOfSession: 'Der Ergebnisdienst hat dazu für diese Saison keine Daten.',

  // Cards, weather source, lap chart
  dashedLine: 'gestrichelte Linie',
  blackWhiteFlag: 'Schwarz-weiße Flagge',
  rounds: 'Läufe',
  cardsTooWide:
    'Für Karten ist dieses Fenster zu breit: der Kalender zeigt die Liste neben dem Wochenende',
  openMeteoDescription: 'Die Wettervorhersage jeder Session',
  openMeteoLicence: 'Wetterdaten unter CC BY 4.0',

  // Session weather
  weatherAttribution: 'Wetterdaten von Open-Meteo.com',
  // The date must read on after "ab", as dateText's "15. Juni" does.
  forecastFrom: (date: string) => `Vorhersage ab ${date}`,
  // The percent sign has to come with the value, since German sets a space before it: '40 %' gives
  // "40 % Regen".
  chanceOfRain: (percent: string) => `${percent} Regen`,
  // The condition stands after a comma, which is why trackDry is in lower case: ('41 °C',
  // 'trocken') gives "Strecke 41 °C, trocken". The temperature brings its unit along.
  trackObserved: (temperature: string, condition: string) => `Strecke ${temperature}, ${condition}`,
  trackDry: 'trocken',
  rainFrom: (time: string) => `Regen ab ${time}`,
  // Raises the first letter of a condition that stands on its own, so the lower-case word used
  // inside trackObserved can serve here too: 'trocken' gives "Trocken". An empty text stays empty.
  observedCondition: (condition: string) => condition.charAt(0).toUpperCase() + condition.slice(1),
  weatherClear: 'Klar',
  weatherPartlyCloudy: 'Teils bewölkt',
  weatherCloudy: 'Bewölkt',
  weatherFog: 'Nebel',
  weatherDrizzle: 'Nieselregen',
  weatherRain: 'Regen',
  weatherSnow: 'Schnee',
  weatherThunderstorm: 'Gewitter',

  // Spoiler-free mode
  hideResults: 'Ergebnisse verbergen, bis ich sie aufdecke',
  hideResultsSubtitle: 'Qualifying, Rennen und WM-Stand bleiben verdeckt',
  resultsHidden: 'Ergebnisse verborgen',
  resultsHiddenMessage:
    'Schaust du später? Von der Reihenfolge ist nichts zu sehen, bis du sie aufdeckst.',
  revealResults: 'Ergebnisse aufdecken',
  // Names the round alone, so the notice gives away nothing of the order it covers.
  standingsHidden: (round: string) => `WM-Stand nach Lauf ${round} ist verborgen`,
} satisfies Translation;
