/*
 * Supplies the Italian wording of the app's interface as one constant object, checked at compile
 * time against the shared Translation type. An entry is a fixed string, a set of plural forms with
 * # where the number goes, or an arrow function that builds a sentence from its arguments. The
 * functions are pure: they read only their parameters, keep no state and do not refer to other
 * entries, so they can be called in any order. Most values arrive as ready text, so number, date
 * and time formatting is left to the caller, while Italian word order, agreement and letter case
 * are settled here.
 */
import type { NonFinishKind, Translation } from '../messages.ts';

/**
 * The closing satisfies clause makes the compiler report a key that Translation requires but this
 * object lacks, or one it does not know, while the object keeps its own inferred type. Plural
 * entries are keyed by the Italian plural categories: cardinals use one, many and other, where
 * many covers numbers such as 1,000,000. Italian ordinals use only many (8, 11, 80, 800) and
 * other, which is why the ordinal entry has no one form. Keep the # in each form, since it marks
 * the place of the number.
 */
export const it = {
  // Navigation frame
  calendar: 'Calendario',
  standings: 'Classifiche',
  settings: 'Impostazioni',
  closeMenu: 'Chiudi menu',
  openMenu: 'Apri menu',

  // Session names
  sessionFp1: 'Prove Libere 1',
  sessionFp2: 'Prove Libere 2',
  sessionFp3: 'Prove Libere 3',
  sessionQualifying: 'Qualifiche',
  sessionSprintShootout: 'Sprint Shootout',
  sessionSprintQualifying: 'Qualifiche Sprint',
  sessionSprint: 'Gara Sprint',
  sessionRace: 'Gara',

  // Calendar screens
  loadingCalendar: 'Caricamento del calendario...',
  // The season is text and goes in unchanged, so '2024' gives "Calendario 2024".
  calendarOfSeason: (season: string) => `Calendario ${season}`,
  finalStandings: (season: string) => `Classifica finale ${season}`,
  selectRoundFromLeft: 'Seleziona un round nella colonna a sinistra.',
  // Round is a string here and in the other round messages, so no number formatting takes place:
  // '5' gives "Round 5".
  round: (round: string) => `Round ${round}`,
  seeMoreDetails: 'Vedi i dettagli',
  sprintFormat: 'Formato sprint',
  upTo: 'Fino alle',
  weekendUnderWay: 'In corso',
  weekendFinished: 'Concluso',
  // Spells out the word in full, so '3' becomes "Posizione 3" and not a bare number.
  positionSpoken: (position: string) => `Posizione ${position}`,

  // Last known data
  offlineUpdatedAgo: (age: string) => `Offline · aggiornato ${age} fa`,
  // The age must bring its own unit but not the word for "ago", because "fa" is added here: '5
  // min' gives "aggiornato 5 min fa". The offline message above follows the same rule.
  notUpdatedUpdatedAgo: (age: string) => `Impossibile aggiornare · aggiornato ${age} fa`,
  offline: 'Offline',
  cannotRefresh: 'Impossibile aggiornare',
  refreshing: 'Aggiornamento',

  // Shared loading and error views
  tryAgainIn: {
    one: 'Riprova tra # s',
    many: 'Riprova tra # s',
    other: 'Riprova tra # s',
  },
  retry: 'Riprova',
  noConnectionTitle: 'Nessuna connessione a Internet',
  noConnectionMessage: 'Controlla la connessione a Internet e riprova.',
  dataLoadErrorTitle: 'Impossibile caricare i dati',
  dataLoadErrorMessage: 'Si è verificato un errore nel caricamento dei dati. Riprova più tardi.',

  // Accent colours
  colorLapwise: 'Lapwise',
  colorGreen: 'Verde',
  colorBlue: 'Blu',
  colorYellow: 'Giallo',
  colorOrange: 'Arancione',
  colorBrown: 'Marrone',
  colorCyan: 'Ciano',
  colorPurple: 'Viola',
  colorPink: 'Rosa',
  colorDeepOrange: 'Arancione scuro',
  colorIndigo: 'Indaco',

  // Settings
  applicationSettings: 'Impostazioni dell’app',
  customization: 'Personalizzazione',
  customizationSubtitle: 'Personalizza l’app',
  notificationsSubtitle: 'Imposta gli avvisi per le sessioni',
  generalSettings: 'Impostazioni generali',
  generalSettingsSubtitle: 'Varie impostazioni generali',
  aboutApplication: 'Informazioni sull’app',
  dataSources: 'Fonti dei dati',
  dataSourcesSubtitle: 'Link alle fonti dei dati',
  appVersion: 'Versione dell’app',
  createdBy: 'Creata da',
  visitStorePage: 'Visita la pagina dell’app su Google Play',
  language: 'Lingua',
  systemLanguage: 'Predefinita di sistema',
  useCardsView: 'Vista a schede',
  useCardsViewSubtitle: 'Mostra il calendario con le schede',
  resultsApiDescription: 'L’API che fornisce tutti i dati',
  f1WebsiteDescription: 'Il sito ufficiale della Formula 1®',
  resultsApiLicence: 'Dati sotto licenza CC BY-NC-SA 4.0',
  f1WebsiteLicence: 'Testi e immagini © Formula One World Championship Limited',
  openF1Description: 'I ritratti dei piloti quando il sito non li ha',
  openF1Licence: 'Dati solo per uso non commerciale',
  openStreetMapDescription: 'La mappa di ogni circuito',
  openStreetMapLicence: '© contributori di OpenStreetMap, con licenza ODbL',
  openSourceLicences: 'Licenze open source',
  openSourceLicencesSubtitle: 'Il software con cui è fatta questa app',
  loadingLicences: 'Caricamento delle licenze...',
  licence: 'Licenza',

  // Customization
  theme: 'Tema',
  systemDefined: 'Definito dal sistema',
  lightMode: 'Chiaro',
  darkMode: 'Scuro',
  // The mode follows a colon and is inserted as given, so a label such as "Scuro" gives "In uso:
  // Scuro".
  themeInUse: (mode: string): string => `In uso: ${mode}`,
  color: 'Colore',
  useDynamicTheme: 'Usa tema dinamico',

  // Notification settings
  notifications: 'Notifiche',
  saveChanges: 'Salva le modifiche',
  notificationsInfo: 'Riceverai una notifica 15 minuti prima dell’inizio della sessione.',
  fp1Start: 'Inizio Prove Libere 1',
  fp2Start: 'Inizio Prove Libere 2',
  fp3Start: 'Inizio Prove Libere 3',
  // Takes the session name as an argument, unlike the fixed start labels around it, because this
  // session can go by more than one name: 'Qualifiche Sprint' gives "Inizio Qualifiche Sprint",
  // and 'Sprint Shootout' works the same way.
  sprintShootoutStart: (session: string): string => `Inizio ${session}`,
  sprintStart: 'Partenza Sprint',
  raceStart: 'Partenza gara',
  applyingChanges: 'Applicazione delle modifiche...',
  changesApplied: 'Modifiche applicate.',
  changesError: 'Si è verificato un errore nell’applicare le modifiche',
  notificationsBlocked: 'Notifiche bloccate nelle impostazioni di sistema',
  notificationsBlockedInBrowser:
    'Notifiche bloccate nelle impostazioni del browser per questo sito',

  // Session reminders scheduled on the device, and the calendar export
  sessionReminder: (session: string, time: string): string => `${session}: inizia alle ${time}`,
  remindersChannel: 'Promemoria delle sessioni',
  remindersChannelDescription: 'Prima di ogni sessione scelta',
  addToCalendar: 'Aggiungi al calendario',
  addToCalendarError: 'Impossibile creare il file del calendario',

  // Reminders a user can check: choices, permission, proof, moved sessions, the feed
  notificationsInfoLead: {
    one: 'Riceverai una notifica # minuto prima dell’inizio della sessione.',
    many: 'Riceverai una notifica # minuti prima dell’inizio della sessione.',
    other: 'Riceverai una notifica # minuti prima dell’inizio della sessione.',
  },
  qualifyingStart: 'Inizio qualifiche',
  reminderLeadTitle: 'Avvisami',
  reminderLeadChoice: {
    one: '# minuto prima',
    many: '# minuti prima',
    other: '# minuti prima',
  },
  sessionMovedChoice: 'Quando una sessione cambia orario',
  sessionMovedChoiceSubtitle: 'Una notifica quando Lapwise lo scopre in background',
  discardChangesTitle: 'Annullare le modifiche?',
  discardChangesBody: 'Le tue scelte sulle notifiche non sono state salvate.',
  save: 'Salva',
  discard: 'Annulla',
  allowNotifications: 'Consenti notifiche',
  notificationsPermissionNeeded: 'Lapwise ha bisogno del tuo permesso per mostrare i promemoria.',
  notificationsBlockedAndroid:
    'Le notifiche di Lapwise sono bloccate. Attivale in Impostazioni › App › Lapwise › Notifiche.',
  notificationsBlockedWeb:
    'Le notifiche sono bloccate per questo sito. Consentile nelle impostazioni del sito del browser (l’icona accanto all’indirizzo).',
  openSystemSettings: 'Apri impostazioni',
  nextReminders: 'Prossimi promemoria',
  noRemindersSet: 'Nessun promemoria impostato.',
  // The arguments come in the opposite order to the output: race name first, session second, but
  // the session is shown first. Both are strings, so the compiler cannot catch a swapped call.
  setReminderTitle: (raceName: string, session: string): string => `${session} · ${raceName}`,
  sendTestReminder: 'Invia un promemoria di prova',
  testReminderTitle: 'Lapwise',
  testReminderBody: 'Ecco come appariranno i promemoria delle sessioni.',
  testReminderSent: 'Tra pochi secondi apparirà un promemoria di prova.',
  testReminderFailed: 'Impossibile inviare il promemoria di prova',
  exactAlarmsRefused:
    'Android potrebbe mostrare i promemoria con qualche minuto di ritardo: Lapwise non ha il permesso per le sveglie esatte.',
  allowExactAlarms: 'Consenti sveglie esatte',
  batteryOptimized: 'L’ottimizzazione della batteria può ritardare i promemoria.',
  batterySettings: 'Impostazioni batteria',
  remindersOnlyWhileOpen:
    'Nel browser i promemoria appaiono solo mentre Lapwise è aperta in una scheda.',
  // The new time comes before the old one, in the arguments as in the sentence. With 'Gara',
  // '16:00' and '15:00' it reads "Gara spostata a 16:00 (prima 15:00)". All three are strings, so
  // swapping the two times would compile and reverse the meaning.
  sessionMovedBanner: (session: string, to: string, was: string): string =>
    `${session} spostata a ${to} (prima ${was})`,
  dismiss: 'Chiudi',
  sessionMovedTitle: 'Sessione spostata',
  calendarNothingToAdd: 'Non restano sessioni da aggiungere in questa stagione',
  calendarExported: {
    one: 'File del calendario con # sessione pronto',
    many: 'File del calendario con # sessioni pronto',
    other: 'File del calendario con # sessioni pronto',
  },
  calendarDownload: 'Scarica',
  calendarSubscribe: 'Iscriviti',
  calendarSubscribeCopied:
    'Link di iscrizione copiato: incollalo nella tua app di calendario se non si è aperta',

  // Start-up
  startupFailed: 'Impossibile avviare Lapwise. Chiudi l’app e riaprila.',

  // Weekend view
  weekendInformation: 'Info',
  weekendQualifying: 'Qualifiche',
  weekendRace: 'Gara',
  moreOptions: 'Altre opzioni',
  back: 'Indietro',
  weekendSchedule: 'Programma del weekend',
  trackDetails: 'Dettagli del circuito',
  trackDetailsError: 'Errore nel caricamento dei dettagli del circuito.',
  firstGrandPrix: 'Primo Gran Premio',
  numberOfLaps: 'Numero di giri',
  circuitLength: 'Lunghezza del circuito',
  raceDistance: 'Distanza di gara',
  lapRecord: 'Record sul giro',
  lapRecordDriver: 'Autore del record',
  circuitLocation: 'Posizione del circuito',
  openCircuitMap: 'Mappa del circuito',
  moreInfoGrandPrix: 'Altre informazioni su questo Gran Premio',
  moreInfoCircuit: 'Altre informazioni su questo circuito',
  loadingQualifyingResults: 'Caricamento dei risultati delle qualifiche...',
  loadingRaceResults: 'Caricamento dei risultati della gara...',
  dataNotAvailable: 'Questi dati non sono ancora disponibili.',
  sessionNotEnded: 'Forse la sessione non è ancora finita.',
  // Builds a full sentence from a session key and date parts. For 'race', 'Domenica', 7 and
  // '15:00' the result is "La gara inizia domenica 7 alle 15:00"; with a null day it is "La gara
  // inizia domenica alle 15:00".
  sessionStartsOn: (
    session: 'qualifying' | 'sprint' | 'race',
    weekday: string,
    day: number | null,
    time: string,
  ): string => {
    // Each value holds subject and verb together because they must agree: "Le qualifiche" is
    // plural and takes "iniziano", while sprint and race are singular and take "inizia". A new
    // session key in the parameter type needs its own phrase here.
    const name = {
      qualifying: 'Le qualifiche iniziano',
      sprint: 'La sprint inizia',
      race: 'La gara inizia',
    }[session];
    // Italian writes weekdays in lower case inside a sentence, so a capitalised name is lowered
    // with Italian rules. The space before the day sits inside the conditional part, so a null day
    // leaves no double space.
    return `${name} ${weekday.toLocaleLowerCase('it')}${day === null ? '' : ` ${day}`} alle ${time}`;
  },
  startingPosition: 'Griglia',
  pitLane: 'Pit lane',
  lapsBehind: { one: '+# giro', many: '+# giri', other: '+# giri' },
  ordinal: { many: '#º', other: '#º' },
  finishingPosition: 'Posizione all’arrivo',
  position: 'Posizione',
  raceTime: 'Tempo di gara',
  dnfReason: 'Motivo del ritiro',
  personalFastestLap: 'Giro più veloce personale',
  time: 'Tempo',
  lap: 'Giro',
  averageSpeed: 'Velocità media',
  pitStops: 'Pit stop',
  stopNumber: 'N. sosta',
  duration: 'Durata',
  driverResults: 'Risultati del pilota',
  noDriverInformation: 'Nessuna informazione disponibile su questo pilota.',
  copyImage: 'Copia immagine',
  shareImage: 'Condividi immagine',
  imageCopiedToClipboard: 'Immagine copiata negli appunti.',

  // Sprint and race story (weekend view)
  weekendSprint: 'Sprint',
  weekendStory: 'Racconto',
  loadingSprintResults: 'Caricamento dei risultati della sprint...',
  pointsShort: { one: '# pt', many: '# pt', other: '# pt' },
  // Looks the short code up in an object literal. The parentheses are needed: without them the
  // brace after the arrow would open a function body instead of an object. These codes stay the
  // same as the international abbreviations and are not translated.
  nonFinishChip: (kind: NonFinishKind): string =>
    ({ dnf: 'DNF', dsq: 'DSQ', nc: 'NC', dns: 'DNS', wd: 'WD', ex: 'EX', dnq: 'DNQ' })[kind],
  // The full-word counterpart of the chip codes, with the same seven keys, so a new kind has to be
  // added to both. "Ritirato" (dnf) and "Ritirato dall’evento" (wd) differ only in the ending,
  // which keeps a retirement during the session apart from a withdrawal from the event.
  nonFinishWords: (kind: NonFinishKind): string =>
    ({
      dnf: 'Ritirato',
      dsq: 'Squalificato',
      nc: 'Non classificato',
      dns: 'Non partito',
      wd: 'Ritirato dall’evento',
      ex: 'Escluso',
      dnq: 'Non qualificato',
    })[kind],
  sprintSection: 'Sprint',
  loadingStory: 'Caricamento del racconto della gara...',
  storyOfSession: 'Sessione',
  tyreStrategy: 'Strategia gomme',
  lapChart: 'Grafico dei giri',
  raceControl: 'Direzione gara',
  compoundSoft: 'Soft',
  compoundMedium: 'Medium',
  compoundHard: 'Hard',
  compoundIntermediate: 'Intermedia',
  compoundWet: 'Full wet',
  compoundUnknown: 'Mescola sconosciuta',
  // A stint whose first and last lap are equal uses the singular without a range: 'Soft', 18, 18
  // gives "Soft, giro 18", while 'Soft', 1, 18 gives "Soft, giri da 1 a 18".
  stintSpoken: (compound: string, fromLap: number, toLap: number): string =>
    fromLap === toLap
      ? `${compound}, giro ${fromLap}`
      : `${compound}, giri da ${fromLap} a ${toLap}`,
  // Laps are listed in the order received, without sorting: [12, 34] gives "soste ai giri 12, 34".
  // It starts in lower case, so it reads as part of a longer phrase. The readonly parameter type
  // matches join, which does not change the array.
  pitLapsSpoken: (laps: readonly number[]): string => `soste ai giri ${laps.join(', ')}`,
  lapNumber: (lap: number): string => `Giro ${lap}`,
  beforeStart: 'Prima della partenza',
  safetyCar: 'Safety car',
  virtualSafetyCar: 'Virtual safety car',
  redFlag: 'Bandiera rossa',
  yellowFlag: 'Bandiera gialla',
  greenFlag: 'Bandiera verde',
  chequeredFlag: 'Bandiera a scacchi',
  penalty: 'Penalità',
  investigation: 'Indagine',
  raceControlNote: 'Nota',
  highlightedDrivers: 'Piloti evidenziati',
  lapChartHint:
    'Tocca i piloti per evidenziarli; tocca o scorri il grafico per leggere l’ordine in un giro.',
  orderOnLap: (lap: number): string => `Ordine al giro ${lap}`,
  lapChartTableCaption: 'Posizioni a ogni giro',
  // The time is inserted after "dalle" as ready text. The delay of about 30 minutes is part of the
  // wording and is not used to work out that time, so the caller has to pass the expected
  // publication time itself.
  openF1Expected: (time: string): string =>
    `Strategia gomme e direzione gara vengono pubblicate circa 30 minuti dopo la sessione: attese dalle ${time}.`,
  openF1NotPublished:
    'Strategia gomme e direzione gara non sono ancora pubblicate per questa sessione.',
  openF1NotCovered: 'Strategia gomme e direzione gara sono disponibili dalla stagione 2023.',
  openF1Failed: 'Impossibile caricare strategia gomme e direzione gara.',
  sprintLapsNotPublished: 'Le posizioni giro per giro sono pubblicate solo per la gara.',
  lapsFailed: 'Impossibile caricare i giri.',
  raceControlEmpty: 'Nessun messaggio della direzione gara.',

  // Standings
  drivers: 'Piloti',
  constructors: 'Costruttori',
  loadingDriversStandings: 'Caricamento della classifica piloti...',
  loadingConstructorsStandings: 'Caricamento della classifica costruttori...',
  wins: 'vittorie',
  points: 'punti',

  // Title fight and a driver's season
  titleFight: 'Lotta per il titolo',
  champion: 'Campione',
  // The sprint flag only changes the phrase before the round: round '22' gives "Deciso nella
  // sprint del round 22, …" when true and "Deciso nel round 22, …" when false.
  titleDecidedIn: (round: string, raceName: string, sprint: boolean) =>
    sprint
      ? `Deciso nella sprint del round ${round}, ${raceName}`
      : `Deciso nel round ${round}, ${raceName}`,
  // Says what is left in the season and how many points are at stake. Three races, one sprint,
  // '108' and teams set to true give "Mancano 3 gare e 1 sprint, 108 punti in palio per squadra";
  // with teams false it ends in "per pilota". The counts are numbers because the grammar depends
  // on them, while points is only inserted.
  titleAssumption: (races: number, sprints: number, points: string, teams: boolean) => {
    // A count of zero yields an empty string, which filter(Boolean) drops, so the later join adds
    // no stray " e ". With 2 races and 0 sprints the list is just "2 gare". The noun "sprint" does
    // not change in the Italian plural, so both of its forms are spelled alike.
    const left = [
      races > 0 ? `${races} ${races === 1 ? 'gara' : 'gare'}` : '',
      sprints > 0 ? `${sprints} ${sprints === 1 ? 'sprint' : 'sprint'}` : '',
    ].filter(Boolean);
    // The verb agrees with the total, not with each noun: 1 race and 0 sprints give "Manca 1
    // gara", but 1 race and 1 sprint add up to 2 and give "Mancano 1 gara e 1 sprint".
    const verb = races + sprints === 1 ? 'Manca' : 'Mancano';
    return `${verb} ${left.join(' e ')}, ${points} punti in palio per ${teams ? 'squadra' : 'pilota'}`;
  },
  titleLeader: 'Leader',
  // Gives the gap as a positive distance: '25' reads "a 25 punti". The wording already means
  // behind, so the text should carry no minus sign.
  pointsBehind: (points: string) => `a ${points} punti`,
  canStillTie: 'può ancora pareggiare in punti',
  aheadOnWins: 'davanti per vittorie',
  driverSeason: 'Stagione',
  loadingSeason: 'Caricamento della stagione...',
  seasonFailed: 'Impossibile caricare la stagione.',
  headToHead: 'Duello tra compagni di squadra',
  // Rounds is a number printed as is, and "round" has the same form in singular and plural, so no
  // plural choice is needed.
  versus: (name: string, team: string, rounds: number) =>
    `contro ${name} · ${team} · ${rounds} round`,
  h2hQualifying: 'Qualifiche',
  h2hRaces: 'Gare',
  h2hPoints: 'Punti',
  h2hAverageQualifying: 'Posizione media in qualifica',
  // The direction is in the words here and in placesBehind, so the caller picks the entry and
  // passes the size of the gap without a sign.
  placesAhead: (places: string) => `${places} posizioni davanti`,
  placesBehind: (places: string) => `${places} posizioni dietro`,
  level: 'Pari',
  roundByRound: 'Round per round',
  bestFinish: 'Miglior risultato',
  podiums: 'Podi',
  stripRound: 'Round',
  stripFinish: 'Arrivo',
  stripPoints: 'Punti',
  stripStanding: 'Campionato',
  pointsChart: 'Punti in campionato, primi cinque',

  // Past seasons (calendar and standings)
  seasonTitle: (season: string) => `Stagione ${season}`,
  chooseSeason: 'Stagione',
  currentSeasonOption: (season: string) => `${season} · stagione in corso`,
  backToCurrentSeason: 'Torna alla stagione in corso',
  afterRound: (round: string, raceName: string) => `Dopo il round ${round} · ${raceName}`,
  standingsAfter: 'Classifica dopo',
  latestRound: 'Ultimo round',
  noConstructorsChampionship: 'Nessun campionato costruttori',
  // The year 1958 is fixed in the text and the season is named as one that had only a drivers'
  // title, so the sentence holds only for earlier seasons: '1955' gives "nel 1955 c’era solo
  // quello piloti".
  constructorsChampionshipFrom: (season: string) =>
    `Il campionato costruttori esiste dal 1958; nel ${season} c’era solo quello piloti.`,
  noRecordTitle: 'Non registrato',
  noRecordOfSession: 'Il servizio dei risultati non ha dati su questo per questa stagione.',

  // Cards, weather source, lap chart
  dashedLine: 'linea tratteggiata',
  blackWhiteFlag: 'Bandiera bianca e nera',
  rounds: 'Round',
  cardsTooWide:
    'Questa finestra è troppo larga per le schede: il calendario mostra l’elenco accanto al weekend',
  openMeteoDescription: 'Le previsioni meteo di ogni sessione',
  openMeteoLicence: 'Dati meteo sotto licenza CC BY 4.0',

  // Session weather
  weatherAttribution: 'Dati meteo di Open-Meteo.com',
  forecastFrom: (date: string) => `Previsioni dal ${date}`,
  // No percent sign is added, so it must be part of the argument: '40%' gives "40% pioggia".
  chanceOfRain: (percent: string) => `${percent} pioggia`,
  // The condition follows a comma and should be in lower case, as "asciutta" is. The temperature
  // needs its own unit: '38 °C' and 'asciutta' give "Pista 38 °C, asciutta".
  trackObserved: (temperature: string, condition: string) => `Pista ${temperature}, ${condition}`,
  trackDry: 'asciutta',
  // A lower-case fragment meant to follow other text; '15:00' gives "pioggia dalle 15:00".
  rainFrom: (time: string) => `pioggia dalle ${time}`,
  // Raises only the first character so that a lower-case condition can stand alone: 'asciutta'
  // becomes "Asciutta", and the rest is untouched. An empty string stays empty, because charAt(0)
  // returns '' where indexing with [0] would give undefined.
  observedCondition: (condition: string) => condition.charAt(0).toUpperCase() + condition.slice(1),
  weatherClear: 'Sereno',
  weatherPartlyCloudy: 'Parzialmente nuvoloso',
  weatherCloudy: 'Nuvoloso',
  weatherFog: 'Nebbia',
  weatherDrizzle: 'Pioggerella',
  weatherRain: 'Pioggia',
  weatherSnow: 'Neve',
  weatherThunderstorm: 'Temporale',

  // Spoiler-free mode
  hideResults: 'Nascondi i risultati finché non li scopro',
  hideResultsSubtitle: 'Qualifiche, gara e classifiche restano coperte',
  resultsHidden: 'Risultati nascosti',
  resultsHiddenMessage:
    'La guardi più tardi? Nessuna posizione viene mostrata finché non la scopri.',
  revealResults: 'Mostra i risultati',
  // Names the round but gives away no position, in keeping with the hidden results: '5' gives "La
  // classifica dopo il round 5 è nascosta".
  standingsHidden: (round: string) => `La classifica dopo il round ${round} è nascosta`,
} satisfies Translation;
