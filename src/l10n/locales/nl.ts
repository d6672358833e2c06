/*
 * Holds the app's Dutch texts in one plain object. A fixed text is a string, a text with values in
 * it is a function that builds the sentence from its arguments, and a text that depends on a count
 * is an object of plural forms with `#` where the number goes. The functions keep no state and do
 * not call each other, so a caller that needs one text inside another passes the first one's
 * result as an argument. Arguments go into the sentence as they arrive, so dates, times and
 * decimal numbers must already be written the Dutch way.
 */
import type { NonFinishKind, Translation } from '../messages.ts';

/**
 * `satisfies` checks the object without widening it: `nl` keeps its own precise type, while a
 * missing or unknown key is a type error. The `untranslated` list is empty at present, so
 * `Translation` makes no key optional and all of `Messages` must be here. Dutch has the plural
 * categories `one` and `other` for counts, but only `other` for ordinals, which is why `ordinal`
 * has the single form '#e'.
 */
export const nl = {
  // Navigation frame
  calendar: 'Kalender',
  standings: 'Klassementen',
  settings: 'Instellingen',
  closeMenu: 'Menu sluiten',
  openMenu: 'Menu openen',

  // Session names
  sessionFp1: 'Vrije training 1',
  sessionFp2: 'Vrije training 2',
  sessionFp3: 'Vrije training 3',
  sessionQualifying: 'Kwalificatie',
  sessionSprintShootout: 'Sprint Shootout',
  sessionSprintQualifying: 'Sprintkwalificatie',
  sessionSprint: 'Sprintrace',
  sessionRace: 'Race',

  // Calendar screens
  loadingCalendar: 'Kalender laden...',
  // The season is text and is inserted unchanged: '2025' gives 'Kalender 2025', with no thousands
  // separator.
  calendarOfSeason: (season: string) => `Kalender ${season}`,
  finalStandings: (season: string) => `Eindstand ${season}`,
  selectRoundFromLeft: 'Kies links een ronde.',
  round: (round: string) => `Ronde ${round}`,
  seeMoreDetails: 'Meer details',
  sprintFormat: 'Sprintformat',
  upTo: 'Tot',
  weekendUnderWay: 'Bezig',
  weekendFinished: 'Afgelopen',
  positionSpoken: (position: string) => `Positie ${position}`,

  // Last known data
  offlineUpdatedAgo: (age: string) => `Offline · ${age} geleden bijgewerkt`,
  // The age must carry its own unit but not the word for "ago", which the sentence adds: '3 uur'
  // gives 'Vernieuwen mislukt · 3 uur geleden bijgewerkt'.
  notUpdatedUpdatedAgo: (age: string) => `Vernieuwen mislukt · ${age} geleden bijgewerkt`,
  offline: 'Offline',
  cannotRefresh: 'Vernieuwen mislukt',
  refreshing: 'Vernieuwen',

  // Shared loading and error views
  tryAgainIn: { one: 'Probeer opnieuw over # s', other: 'Probeer opnieuw over # s' },
  retry: 'Opnieuw',
  noConnectionTitle: 'Geen internetverbinding',
  noConnectionMessage: 'Controleer je internetverbinding en probeer het opnieuw.',
  dataLoadErrorTitle: 'Gegevens laden mislukt',
  dataLoadErrorMessage:
    'Er ging iets mis bij het laden van de gegevens. Probeer het later opnieuw.',

  // Accent colours
  colorLapwise: 'Lapwise',
  colorGreen: 'Groen',
  colorBlue: 'Blauw',
  colorYellow: 'Geel',
  colorOrange: 'Oranje',
  colorBrown: 'Bruin',
  colorCyan: 'Cyaan',
  colorPurple: 'Paars',
  colorPink: 'Roze',
  colorDeepOrange: 'Donkeroranje',
  colorIndigo: 'Indigo',

  // Settings
  applicationSettings: 'App-instellingen',
  customization: 'Weergave',
  customizationSubtitle: 'Pas de app aan',
  notificationsSubtitle: 'Stel meldingen voor sessies in',
  generalSettings: 'Algemene instellingen',
  generalSettingsSubtitle: 'Diverse algemene instellingen',
  aboutApplication: 'Over de app',
  dataSources: 'Gegevensbronnen',
  dataSourcesSubtitle: 'Links naar de gegevensbronnen',
  appVersion: 'App-versie',
  createdBy: 'Gemaakt door',
  visitStorePage: 'Bekijk de app in Google Play',
  language: 'Taal',
  systemLanguage: 'Systeemstandaard',
  useCardsView: 'Kaartweergave gebruiken',
  useCardsViewSubtitle: 'De kalender als kaarten tonen',
  resultsApiDescription: 'De API die alle gegevens levert',
  f1WebsiteDescription: 'De officiële website van de Formule 1®',
  resultsApiLicence: 'Gegevens onder CC BY-NC-SA 4.0',
  f1WebsiteLicence: 'Teksten en beelden © Formula One World Championship Limited',
  openF1Description: 'Coureurportretten als de website er geen heeft',
  openF1Licence: 'Gegevens alleen voor niet-commercieel gebruik',
  openStreetMapDescription: 'De kaart van elk circuit',
  openStreetMapLicence: '© OpenStreetMap-bijdragers, onder de ODbL',
  openSourceLicences: 'Opensourcelicenties',
  openSourceLicencesSubtitle: 'De software waarmee deze app is gemaakt',
  loadingLicences: 'Licenties laden...',
  licence: 'Licentie',

  // Customization
  theme: 'Thema',
  systemDefined: 'Volgens systeem',
  lightMode: 'Licht',
  darkMode: 'Donker',
  // The mode stands after a colon and keeps the case it comes in: 'Donker' gives 'In gebruik:
  // Donker'.
  themeInUse: (mode: string): string => `In gebruik: ${mode}`,
  color: 'Kleur',
  useDynamicTheme: 'Dynamisch thema gebruiken',

  // Notification settings
  notifications: 'Meldingen',
  saveChanges: 'Wijzigingen opslaan',
  notificationsInfo: 'Je krijgt een melding 15 minuten voor het begin van de sessie.',
  fp1Start: 'Start vrije training 1',
  fp2Start: 'Start vrije training 2',
  fp3Start: 'Start vrije training 3',
  // Takes the session's name as an argument because it differs by season, unlike the fixed texts
  // around it. The name is not lowercased: 'Sprint Shootout' gives 'Start Sprint Shootout'.
  sprintShootoutStart: (session: string): string => `Start ${session}`,
  sprintStart: 'Start sprintrace',
  raceStart: 'Start race',
  applyingChanges: 'Wijzigingen toepassen...',
  changesApplied: 'Wijzigingen toegepast.',
  changesError: 'Er ging iets mis bij het toepassen van de wijzigingen',
  notificationsBlocked: 'Meldingen zijn geblokkeerd in de systeeminstellingen',
  notificationsBlockedInBrowser:
    'Meldingen zijn voor deze site geblokkeerd in de browserinstellingen',

  // Session reminders scheduled on the device, and the calendar export
  sessionReminder: (session: string, time: string): string => `${session} begint om ${time}`,
  remindersChannel: 'Sessieherinneringen',
  remindersChannelDescription: 'Voor elke gekozen sessie',
  addToCalendar: 'Aan agenda toevoegen',
  addToCalendarError: 'Het agendabestand kon niet worden gemaakt',

  // Reminders a user can check: choices, permission, proof, moved sessions, the feed
  notificationsInfoLead: {
    one: 'Je krijgt een melding # minuut voor het begin van de sessie.',
    other: 'Je krijgt een melding # minuten voor het begin van de sessie.',
  },
  qualifyingStart: 'Start kwalificatie',
  reminderLeadTitle: 'Herinner me',
  reminderLeadChoice: { one: '# minuut van tevoren', other: '# minuten van tevoren' },
  sessionMovedChoice: 'Als een sessie wordt verplaatst',
  sessionMovedChoiceSubtitle: 'Een melding zodra Lapwise het op de achtergrond ziet',
  discardChangesTitle: 'Wijzigingen weggooien?',
  discardChangesBody: 'Je meldingskeuzes zijn niet opgeslagen.',
  save: 'Opslaan',
  discard: 'Weggooien',
  allowNotifications: 'Meldingen toestaan',
  notificationsPermissionNeeded: 'Lapwise heeft je toestemming nodig om herinneringen te tonen.',
  notificationsBlockedAndroid:
    'Meldingen van Lapwise zijn geblokkeerd. Zet ze aan via Instellingen › Apps › Lapwise › Meldingen.',
  notificationsBlockedWeb:
    'Meldingen zijn voor deze site geblokkeerd. Sta ze toe in de site-instellingen van je browser (het pictogram naast het adres).',
  openSystemSettings: 'Instellingen openen',
  nextReminders: 'Volgende herinneringen',
  noRemindersSet: 'Er zijn geen herinneringen ingesteld.',
  // The race name is the first parameter but the second part of the text. Both are strings, so
  // swapping the arguments would pass the type check and only show on screen.
  setReminderTitle: (raceName: string, session: string): string => `${session} · ${raceName}`,
  sendTestReminder: 'Testherinnering sturen',
  testReminderTitle: 'Lapwise',
  testReminderBody: 'Zo zien je sessieherinneringen eruit.',
  testReminderSent: 'Over een paar seconden verschijnt een testherinnering.',
  testReminderFailed: 'De testherinnering kon niet worden verstuurd',
  exactAlarmsRefused:
    'Android toont herinneringen mogelijk een paar minuten te laat: Lapwise mag geen exacte wekkers gebruiken.',
  allowExactAlarms: 'Exacte wekkers toestaan',
  batteryOptimized: 'Batterijoptimalisatie kan herinneringen vertragen.',
  batterySettings: 'Batterij-instellingen',
  remindersOnlyWhileOpen:
    'In de browser verschijnen herinneringen alleen als Lapwise in een tabblad open is.',
  // The new time comes before the old one, in the parameters as in the sentence. With 'Race',
  // '16:00' and '15:00' it reads 'Race verplaatst naar 16:00 (was 15:00)'. All three are strings,
  // so the compiler cannot catch a wrong order.
  sessionMovedBanner: (session: string, to: string, was: string): string =>
    `${session} verplaatst naar ${to} (was ${was})`,
  dismiss: 'Sluiten',
  sessionMovedTitle: 'Sessie verplaatst',
  calendarNothingToAdd: 'Er zijn dit seizoen geen sessies meer om toe te voegen',
  calendarExported: {
    one: 'Agendabestand met # sessie klaar',
    other: 'Agendabestand met # sessies klaar',
  },
  calendarDownload: 'Downloaden',
  calendarSubscribe: 'Abonneren',
  calendarSubscribeCopied:
    'Abonnementslink gekopieerd: plak hem in je agenda-app als die niet is geopend',

  // Start-up
  startupFailed: 'Lapwise kon niet starten. Sluit de app en open hem opnieuw.',

  // Weekend view
  weekendInformation: 'Info',
  weekendQualifying: 'Kwalificatie',
  weekendRace: 'Race',
  moreOptions: 'Meer opties',
  back: 'Terug',
  weekendSchedule: 'Weekendprogramma',
  trackDetails: 'Circuitgegevens',
  trackDetailsError: 'Fout bij het laden van de circuitgegevens.',
  firstGrandPrix: 'Eerste Grand Prix',
  numberOfLaps: 'Aantal ronden',
  circuitLength: 'Lengte circuit',
  raceDistance: 'Raceafstand',
  lapRecord: 'Ronderecord',
  lapRecordDriver: 'Houder ronderecord',
  circuitLocation: 'Ligging circuit',
  openCircuitMap: 'Circuitkaart',
  moreInfoGrandPrix: 'Meer over deze Grand Prix',
  moreInfoCircuit: 'Meer over dit circuit',
  loadingQualifyingResults: 'Kwalificatie-uitslag laden...',
  loadingRaceResults: 'Race-uitslag laden...',
  dataNotAvailable: 'Deze gegevens zijn nog niet beschikbaar.',
  sessionNotEnded: 'Misschien is de sessie nog niet afgelopen.',
  // Builds the sentence in two steps: a lookup gives the session with its article, then the
  // template adds weekday, optional day of the month and time. For 'race', 'Zondag', null and
  // '15:00' the result is 'De race begint op zondag om 15:00'; with 12 as the day it is 'De race
  // begint op zondag 12 om 15:00'.
  sessionStartsOn: (
    session: 'qualifying' | 'sprint' | 'race',
    weekday: string,
    day: number | null,
    time: string,
  ): string => {
    // The names are written out here, not taken from `sessionRace` and its neighbours, because the
    // sentence needs the article 'De' and a lower-case noun after it. The keys must match the
    // `session` union; under strict checking a new member without an entry is a type error.
    const name = { qualifying: 'De kwalificatie', sprint: 'De sprintrace', race: 'De race' }[
      session
    ];
    // Dutch writes weekday names in lower case within a sentence, so a capitalised name is lowered
    // first. The day brings its own leading space, so null leaves no double space before 'om'.
    return `${name} begint op ${weekday.toLocaleLowerCase('nl')}${day === null ? '' : ` ${day}`} om ${time}`;
  },
  startingPosition: 'Startpositie',
  pitLane: 'Pitstraat',
  lapsBehind: { one: '+# ronde', other: '+# ronden' },
  ordinal: { other: '#e' },
  finishingPosition: 'Eindpositie',
  position: 'Positie',
  raceTime: 'Racetijd',
  dnfReason: 'Reden van uitvallen',
  personalFastestLap: 'Persoonlijke snelste ronde',
  time: 'Tijd',
  lap: 'Ronde',
  averageSpeed: 'Gemiddelde snelheid',
  pitStops: 'Pitstops',
  stopNumber: 'Stop nr.',
  duration: 'Duur',
  driverResults: 'Resultaten coureur',
  noDriverInformation: 'Er is geen informatie over deze coureur.',
  copyImage: 'Afbeelding kopiëren',
  shareImage: 'Afbeelding delen',
  imageCopiedToClipboard: 'Afbeelding naar het klembord gekopieerd.',

  // Sprint and race story (weekend view)
  weekendSprint: 'Sprint',
  weekendStory: 'Verloop',
  loadingSprintResults: 'Sprintuitslag laden...',
  pointsShort: { one: '# pt', other: '# ptn' },
  // The parentheses make the braces an object literal instead of a function body. The lookup has
  // an entry for each `NonFinishKind`, so a new kind needs one both here and in `nonFinishWords`.
  // The abbreviations are the international ones, not Dutch.
  nonFinishChip: (kind: NonFinishKind): string =>
    ({ dnf: 'DNF', dsq: 'DSQ', nc: 'NC', dns: 'DNS', wd: 'WD', ex: 'EX', dnq: 'DNQ' })[kind],
  nonFinishWords: (kind: NonFinishKind): string =>
    ({
      dnf: 'Uitgevallen',
      dsq: 'Gediskwalificeerd',
      nc: 'Niet geklasseerd',
      dns: 'Niet gestart',
      wd: 'Teruggetrokken',
      ex: 'Uitgesloten',
      dnq: 'Niet gekwalificeerd',
    })[kind],
  sprintSection: 'Sprint',
  loadingStory: 'Raceverloop laden...',
  storyOfSession: 'Sessie',
  tyreStrategy: 'Bandenstrategie',
  lapChart: 'Posities per ronde',
  raceControl: 'Wedstrijdleiding',
  compoundSoft: 'Soft',
  compoundMedium: 'Medium',
  compoundHard: 'Hard',
  compoundIntermediate: 'Intermediate',
  compoundWet: 'Regenband',
  compoundUnknown: 'Onbekende band',
  // A stint that starts and ends on the same lap gets the short form, to avoid reading out a range
  // such as '5 tot 5'. 'Medium', 5, 5 gives 'Medium, ronde 5', and 'Medium', 1, 20 gives 'Medium,
  // ronde 1 tot 20'.
  stintSpoken: (compound: string, fromLap: number, toLap: number): string =>
    fromLap === toLap
      ? `${compound}, ronde ${fromLap}`
      : `${compound}, ronde ${fromLap} tot ${toLap}`,
  // Laps are read out in the order given, without sorting: [13, 40] gives 'pitstops in ronde 13,
  // 40'. An empty list would leave the phrase without a lap, so it needs at least one stop.
  pitLapsSpoken: (laps: readonly number[]): string => `pitstops in ronde ${laps.join(', ')}`,
  lapNumber: (lap: number): string => `Ronde ${lap}`,
  beforeStart: 'Voor de start',
  safetyCar: 'Safetycar',
  virtualSafetyCar: 'Virtuele safetycar',
  redFlag: 'Rode vlag',
  yellowFlag: 'Gele vlag',
  greenFlag: 'Groene vlag',
  chequeredFlag: 'Geblokte vlag',
  penalty: 'Straf',
  investigation: 'Onderzoek',
  raceControlNote: 'Mededeling',
  highlightedDrivers: 'Uitgelichte coureurs',
  lapChartHint:
    'Tik op coureurs om ze uit te lichten; tik of veeg over de grafiek om de volgorde in een ronde te lezen.',
  orderOnLap: (lap: number): string => `Volgorde in ronde ${lap}`,
  lapChartTableCaption: 'Posities in elke ronde',
  // The half hour is part of the wording and plays no role in working out `time`, which the caller
  // supplies. If the caller's waiting time changes, this sentence has to change with it.
  openF1Expected: (time: string): string =>
    `Bandenstrategie en wedstrijdleiding verschijnen zo’n 30 minuten na de sessie: verwacht vanaf ${time}.`,
  openF1NotPublished:
    'Bandenstrategie en wedstrijdleiding zijn voor deze sessie nog niet gepubliceerd.',
  openF1NotCovered: 'Bandenstrategie en wedstrijdleiding zijn er vanaf het seizoen 2023.',
  openF1Failed: 'Bandenstrategie en wedstrijdleiding konden niet worden geladen.',
  sprintLapsNotPublished: 'Posities per ronde worden alleen voor de race gepubliceerd.',
  lapsFailed: 'De ronden konden niet worden geladen.',
  raceControlEmpty: 'Geen berichten van de wedstrijdleiding.',

  // Standings
  drivers: 'Coureurs',
  constructors: 'Constructeurs',
  loadingDriversStandings: 'Coureursklassement laden...',
  loadingConstructorsStandings: 'Constructeursklassement laden...',
  wins: 'zeges',
  points: 'punten',

  // Title fight and a driver's season
  titleFight: 'Titelstrijd',
  champion: 'Kampioen',
  // The flag picks between two whole sentences, because the sprint version needs extra words
  // before the round: '21' with true starts 'Beslist in de sprint van ronde 21', with false
  // 'Beslist in ronde 21'.
  titleDecidedIn: (round: string, raceName: string, sprint: boolean) =>
    sprint
      ? `Beslist in de sprint van ronde ${round}, ${raceName}`
      : `Beslist in ronde ${round}, ${raceName}`,
  // Two separate counts appear in one sentence, which a single `CountMessage` cannot express, so
  // singular and plural are chosen here by comparing with 1. `points` arrives already written, and
  // `teams` only changes the closing word.
  titleAssumption: (races: number, sprints: number, points: string, teams: boolean) => {
    // A count of zero becomes an empty string, which `filter(Boolean)` removes, so ' en ' appears
    // only when both kinds remain. 2 races and 1 sprint give ['2 races', '1 sprint']; 2 races and
    // 0 sprints give ['2 races'].
    const left = [
      races > 0 ? `${races} ${races === 1 ? 'race' : 'races'}` : '',
      sprints > 0 ? `${sprints} ${sprints === 1 ? 'sprint' : 'sprints'}` : '',
    ].filter(Boolean);
    // With 2 races, 1 sprint, '59' and false this reads 'Nog 2 races en 1 sprint, 59 punten te
    // verdienen per coureur'.
    return `Nog ${left.join(' en ')}, ${points} punten te verdienen per ${teams ? 'team' : 'coureur'}`;
  },
  titleLeader: 'Leider',
  pointsBehind: (points: string) => `${points} achter`,
  canStillTie: 'kan nog gelijk komen in punten',
  aheadOnWins: 'voor op zeges',
  driverSeason: 'Seizoen',
  loadingSeason: 'Seizoen laden...',
  seasonFailed: 'Het seizoen kon niet worden geladen.',
  headToHead: 'Teamgenoten tegen elkaar',
  // Only a count of exactly 1 takes the singular 'ronde'; 0 and 22 both take 'ronden'.
  versus: (name: string, team: string, rounds: number) =>
    `tegen ${name} · ${team} · ${rounds} ${rounds === 1 ? 'ronde' : 'ronden'}`,
  h2hQualifying: 'Kwalificatie',
  h2hRaces: 'Races',
  h2hPoints: 'Punten',
  h2hAverageQualifying: 'Gemiddelde kwalificatiepositie',
  // The direction is in the word 'voor', so the caller passes the size of the gap without a sign
  // and picks this text or `placesBehind`. '1,5' gives '1,5 plaatsen voor'.
  placesAhead: (places: string) => `${places} plaatsen voor`,
  placesBehind: (places: string) => `${places} plaatsen achter`,
  level: 'Gelijk',
  roundByRound: 'Ronde na ronde',
  bestFinish: 'Beste resultaat',
  podiums: 'Podiums',
  stripRound: 'Ronde',
  stripFinish: 'Uitslag',
  stripPoints: 'Punten',
  stripStanding: 'Kampioenschap',
  pointsChart: 'Kampioenschapspunten, top vijf',

  // Past seasons (calendar and standings)
  seasonTitle: (season: string) => `Seizoen ${season}`,
  chooseSeason: 'Seizoen',
  currentSeasonOption: (season: string) => `${season} · huidig seizoen`,
  backToCurrentSeason: 'Terug naar het huidige seizoen',
  afterRound: (round: string, raceName: string) => `Na ronde ${round} · ${raceName}`,
  standingsAfter: 'Stand na',
  latestRound: 'Laatste ronde',
  noConstructorsChampionship: 'Geen constructeurskampioenschap',
  // The year 1958 is fixed in the text and the season is not compared with it, so the caller must
  // use this only for earlier seasons: '1955' ends the sentence with 'in 1955 was er alleen dat
  // van de coureurs.'
  constructorsChampionshipFrom: (season: string) =>
    `Het constructeurskampioenschap bestaat sinds 1958; in ${season} was er alleen dat van de coureurs.`,
  noRecordTitle: 'Niet vastgelegd',
  noRecordOfSession: 'De uitslagendienst heeft hier voor dit seizoen geen gegevens van.',

  // Cards, weather source, lap chart
  dashedLine: 'stippellijn',
  blackWhiteFlag: 'Zwart-witte vlag',
  rounds: 'Ronden',
  cardsTooWide:
    'Dit venster is te breed voor kaarten: de kalender toont de lijst naast het weekend',
  openMeteoDescription: 'De weersverwachting van elke sessie',
  openMeteoLicence: 'Weergegevens onder CC BY 4.0',

  // Session weather
  weatherAttribution: 'Weergegevens van Open-Meteo.com',
  forecastFrom: (date: string) => `Verwachting vanaf ${date}`,
  // The percent sign must already be in the argument: '40%' gives '40% regen'.
  chanceOfRain: (percent: string) => `${percent} regen`,
  // The condition follows a comma, so it should start in lower case, as `trackDry` and the result
  // of `rainFrom` do. '41 °C' with 'droog' gives 'Baan 41 °C, droog'.
  trackObserved: (temperature: string, condition: string) => `Baan ${temperature}, ${condition}`,
  trackDry: 'droog',
  rainFrom: (time: string) => `regen vanaf ${time}`,
  // Raises only the first letter, so the lower-case conditions written for `trackObserved` can
  // also stand alone: 'regen vanaf 14:32' becomes 'Regen vanaf 14:32'. An empty string stays
  // empty, since `charAt(0)` then returns an empty string too.
  observedCondition: (condition: string) => condition.charAt(0).toUpperCase() + condition.slice(1),
  weatherClear: 'Helder',
  weatherPartlyCloudy: 'Half bewolkt',
  weatherCloudy: 'Bewolkt',
  weatherFog: 'Mist',
  weatherDrizzle: 'Motregen',
  weatherRain: 'Regen',
  weatherSnow: 'Sneeuw',
  weatherThunderstorm: 'Onweer',

  // Spoiler-free mode
  hideResults: 'Uitslagen verbergen tot ik ze toon',
  hideResultsSubtitle: 'Kwalificatie, race en klassementen blijven bedekt',
  resultsHidden: 'Uitslagen verborgen',
  resultsHiddenMessage: 'Kijk je later? Niets van de volgorde is te zien tot je hem toont.',
  revealResults: 'Uitslagen tonen',
  // Names the round but nothing about the order, so it can be shown while the standings stay
  // covered.
  standingsHidden: (round: string) => `Klassement na ronde ${round} is verborgen`,
} satisfies Translation;
