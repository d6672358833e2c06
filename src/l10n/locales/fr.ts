/*
 * Holds the French wording of the interface in one flat, stateless object: fixed strings,
 * functions that set arguments into a sentence, and plural sets with '#' where the number goes.
 * Each function depends on its arguments alone, so no order of calls matters, and the one
 * locale-aware step names French outright. Values such as times, dates and seasons must arrive
 * formatted for French readers, because they are inserted as they are. Grammar that varies with a
 * count or a session, such as verb endings, is settled inside the functions. The type-only import
 * is erased when the code is built.
 */
import type { NonFinishKind, Translation } from '../messages.ts';

/**
 * The object is checked against Translation through satisfies, which keeps the narrower inferred
 * type of the entries. In Intl.PluralRules terms, French cardinals put 0 and 1 under one, round
 * millions under many and the rest under other, so the one form also serves zero. Ordinals differ:
 * just 1 falls under one, giving '1er' against '2e', hence the two forms of ordinal. The texts use
 * the curly apostrophe, which needs no escape inside single quotes; a straight one would end the
 * string.
 */
export const fr = {
  // Navigation frame
  calendar: 'Calendrier',
  standings: 'Classements',
  settings: 'Réglages',
  closeMenu: 'Fermer le menu',
  openMenu: 'Ouvrir le menu',

  // Session names
  sessionFp1: 'Essais libres 1',
  sessionFp2: 'Essais libres 2',
  sessionFp3: 'Essais libres 3',
  sessionQualifying: 'Qualifications',
  sessionSprintShootout: 'Sprint Shootout',
  sessionSprintQualifying: 'Qualifications sprint',
  sessionSprint: 'Course sprint',
  sessionRace: 'Course',

  // Calendar screens
  loadingCalendar: 'Chargement du calendrier…',
  // Inserts the year as text, untouched by number formatting, so '2023' gives 'Calendrier 2023'.
  calendarOfSeason: (season: string) => `Calendrier ${season}`,
  // States that the table is final, so it fits a completed season; for a table partway through,
  // afterRound names the round.
  finalStandings: (season: string) => `Classement final ${season}`,
  selectRoundFromLeft: 'Choisissez une manche dans la colonne de gauche.',
  // The parameter hides nothing at run time although it shares the entry's name: '5' simply gives
  // 'Manche 5'.
  round: (round: string) => `Manche ${round}`,
  seeMoreDetails: 'Voir les détails',
  sprintFormat: 'Format sprint',
  upTo: 'Jusqu’à',
  weekendUnderWay: 'En cours',
  weekendFinished: 'Terminé',
  // Gives the word and the number in full, '3' becoming 'Position 3', as opposed to the short '3e'
  // of the ordinal forms.
  positionSpoken: (position: string) => `Position ${position}`,

  // Last known data
  offlineUpdatedAgo: (age: string) => `Hors ligne · mis à jour il y a ${age}`,
  // French puts 'il y a' before the length of time, so the age is passed bare but with its unit:
  // '5 min' gives 'mis à jour il y a 5 min'. The opening words are a copy of cannotRefresh, not a
  // reference to it, so the two have to be edited together.
  notUpdatedUpdatedAgo: (age: string) => `Actualisation impossible · mis à jour il y a ${age}`,
  offline: 'Hors ligne',
  cannotRefresh: 'Actualisation impossible',
  refreshing: 'Actualisation',

  // Shared loading and error views
  tryAgainIn: {
    one: 'Réessayez dans # s',
    many: 'Réessayez dans # s',
    other: 'Réessayez dans # s',
  },
  retry: 'Réessayer',
  noConnectionTitle: 'Pas de connexion Internet',
  noConnectionMessage: 'Vérifiez votre connexion Internet et réessayez.',
  dataLoadErrorTitle: 'Impossible de charger les données',
  dataLoadErrorMessage:
    'Une erreur s’est produite lors du chargement des données. Réessayez plus tard.',

  // Accent colours
  colorLapwise: 'Lapwise',
  colorGreen: 'Vert',
  colorBlue: 'Bleu',
  colorYellow: 'Jaune',
  colorOrange: 'Orange',
  colorBrown: 'Marron',
  colorCyan: 'Cyan',
  colorPurple: 'Violet',
  colorPink: 'Rose',
  colorDeepOrange: 'Orange foncé',
  colorIndigo: 'Indigo',

  // Settings
  applicationSettings: 'Réglages de l’application',
  customization: 'Personnalisation',
  customizationSubtitle: 'Personnalisez l’application',
  notificationsSubtitle: 'Configurez des alertes pour les séances',
  generalSettings: 'Réglages généraux',
  generalSettingsSubtitle: 'Divers réglages généraux',
  aboutApplication: 'À propos de l’application',
  dataSources: 'Sources des données',
  dataSourcesSubtitle: 'Liens vers les sources des données',
  appVersion: 'Version de l’application',
  createdBy: 'Créée par',
  visitStorePage: 'Voir la page de l’application sur Google Play',
  language: 'Langue',
  systemLanguage: 'Langue du système',
  useCardsView: 'Affichage en cartes',
  useCardsViewSubtitle: 'Afficher le calendrier sous forme de cartes',
  resultsApiDescription: 'L’API qui fournit toutes les données',
  f1WebsiteDescription: 'Le site officiel de la Formula 1®',
  resultsApiLicence: 'Données sous licence CC BY-NC-SA 4.0',
  f1WebsiteLicence: 'Textes et images © Formula One World Championship Limited',
  openF1Description: 'Les portraits des pilotes absents du site officiel',
  openF1Licence: 'Données pour un usage non commercial uniquement',
  openStreetMapDescription: 'La carte de chaque circuit',
  openStreetMapLicence: '© les contributeurs d’OpenStreetMap, sous licence ODbL',
  openSourceLicences: 'Licences open source',
  openSourceLicencesSubtitle: 'Les logiciels avec lesquels cette application est faite',
  loadingLicences: 'Chargement des licences…',
  licence: 'Licence',

  // Customization
  theme: 'Thème',
  systemDefined: 'Défini par le système',
  lightMode: 'Clair',
  darkMode: 'Sombre',
  // The space before the colon follows French typography and is part of the text. The mode should
  // be a translated label, so darkMode's text gives 'Actuellement : Sombre'.
  themeInUse: (mode: string): string => `Actuellement : ${mode}`,
  color: 'Couleur',
  useDynamicTheme: 'Utiliser le thème dynamique',

  // Notification settings
  notifications: 'Notifications',
  saveChanges: 'Enregistrer les modifications',
  notificationsInfo: 'Vous recevrez une notification 15 minutes avant le début de la séance.',
  fp1Start: 'Début des essais libres 1',
  fp2Start: 'Début des essais libres 2',
  fp3Start: 'Début des essais libres 3',
  // The contraction 'du' is fixed, so the inserted name follows a masculine singular article;
  // sessionSprintShootout's text gives 'Début du Sprint Shootout'.
  sprintShootoutStart: (session: string): string => `Début du ${session}`,
  sprintStart: 'Départ de la course sprint',
  raceStart: 'Départ de la course',
  applyingChanges: 'Application des modifications…',
  changesApplied: 'Modifications appliquées.',
  changesError: 'Une erreur s’est produite lors de l’application des modifications',
  notificationsBlocked: 'Notifications bloquées dans les réglages du système',
  notificationsBlockedInBrowser:
    'Notifications bloquées dans les réglages du navigateur pour ce site',

  // Session reminders scheduled on the device, and the calendar export
  sessionReminder: (session: string, time: string): string => `${session} : début à ${time}`,
  remindersChannel: 'Rappels des séances',
  remindersChannelDescription: 'Avant chaque séance choisie',
  addToCalendar: 'Ajouter au calendrier',
  addToCalendarError: 'Impossible de créer le fichier de calendrier',

  // Reminders a user can check: choices, permission, proof, moved sessions, the feed
  notificationsInfoLead: {
    one: 'Vous recevrez une notification # minute avant le début de la séance.',
    many: 'Vous recevrez une notification # minutes avant le début de la séance.',
    other: 'Vous recevrez une notification # minutes avant le début de la séance.',
  },
  qualifyingStart: 'Début des qualifications',
  reminderLeadTitle: 'Me prévenir',
  reminderLeadChoice: {
    one: '# minute avant',
    many: '# minutes avant',
    other: '# minutes avant',
  },
  sessionMovedChoice: 'Quand une séance change d’horaire',
  sessionMovedChoiceSubtitle: 'Une notification dès que Lapwise l’apprend en arrière-plan',
  discardChangesTitle: 'Abandonner les modifications ?',
  discardChangesBody: 'Vos choix de notifications n’ont pas été enregistrés.',
  save: 'Enregistrer',
  discard: 'Abandonner',
  allowNotifications: 'Autoriser les notifications',
  notificationsPermissionNeeded:
    'Lapwise a besoin de votre autorisation pour afficher des rappels.',
  notificationsBlockedAndroid:
    'Les notifications de Lapwise sont bloquées. Activez-les dans Paramètres › Applications › Lapwise › Notifications.',
  notificationsBlockedWeb:
    'Les notifications sont bloquées pour ce site. Autorisez-les dans les paramètres du site de votre navigateur (l’icône à côté de l’adresse).',
  openSystemSettings: 'Ouvrir les paramètres',
  nextReminders: 'Prochains rappels',
  noRemindersSet: 'Aucun rappel programmé.',
  // Reverses its parameters: the race comes in first but is printed last. As both are strings, a
  // mix-up is visible only on screen; ('Grand Prix d’Italie', 'Course') gives 'Course · Grand Prix
  // d’Italie'.
  setReminderTitle: (raceName: string, session: string): string => `${session} · ${raceName}`,
  sendTestReminder: 'Envoyer un rappel test',
  testReminderTitle: 'Lapwise',
  testReminderBody: 'Voici à quoi ressembleront vos rappels de séance.',
  testReminderSent: 'Un rappel test va apparaître dans quelques secondes.',
  testReminderFailed: 'Impossible d’envoyer le rappel test',
  exactAlarmsRefused:
    'Android peut afficher les rappels avec quelques minutes de retard : Lapwise n’a pas accès aux alarmes exactes.',
  allowExactAlarms: 'Autoriser les alarmes exactes',
  batteryOptimized: 'L’optimisation de la batterie peut retarder les rappels.',
  batterySettings: 'Réglages de la batterie',
  remindersOnlyWhileOpen:
    'Dans le navigateur, les rappels n’apparaissent que si Lapwise est ouvert dans un onglet.',
  // The second argument is the new time and the third the one it replaces, which the words 'au
  // lieu de' make plain. Swapping them still compiles but tells the user the opposite: '15:00'
  // then '14:00' gives 'à 15:00 (au lieu de 14:00)'.
  sessionMovedBanner: (session: string, to: string, was: string): string =>
    `${session} déplacé à ${to} (au lieu de ${was})`,
  dismiss: 'Masquer',
  sessionMovedTitle: 'Séance déplacée',
  calendarNothingToAdd: 'Plus aucune séance à ajouter cette saison',
  calendarExported: {
    one: 'Fichier de calendrier avec # séance prêt',
    many: 'Fichier de calendrier avec # séances prêt',
    other: 'Fichier de calendrier avec # séances prêt',
  },
  calendarDownload: 'Télécharger',
  calendarSubscribe: 'S’abonner',
  calendarSubscribeCopied:
    'Lien d’abonnement copié : collez-le dans votre application de calendrier si elle ne s’est pas ouverte',

  // Start-up
  startupFailed: 'Lapwise n’a pas pu démarrer. Fermez l’application et rouvrez-la.',

  // Weekend view
  weekendInformation: 'Infos',
  weekendQualifying: 'Qualifs',
  weekendRace: 'Course',
  moreOptions: 'Plus d’options',
  back: 'Retour',
  weekendSchedule: 'Programme du week-end',
  trackDetails: 'Le circuit',
  trackDetailsError: 'Erreur lors du chargement des infos du circuit.',
  firstGrandPrix: 'Premier Grand Prix',
  numberOfLaps: 'Nombre de tours',
  circuitLength: 'Longueur du circuit',
  raceDistance: 'Distance de course',
  lapRecord: 'Record du tour',
  lapRecordDriver: 'Détenteur du record',
  circuitLocation: 'Emplacement du circuit',
  openCircuitMap: 'Carte du circuit',
  moreInfoGrandPrix: 'En savoir plus sur ce Grand Prix',
  moreInfoCircuit: 'En savoir plus sur ce circuit',
  loadingQualifyingResults: 'Chargement des résultats des qualifications…',
  loadingRaceResults: 'Chargement des résultats de la course…',
  dataNotAvailable: 'Ces données ne sont pas encore disponibles.',
  sessionNotEnded: 'La séance n’est peut-être pas encore terminée.',
  // Joins a subject and verb chosen by session to a weekday, an optional day of the month and a
  // time. It switches on the fixed keys 'qualifying', 'sprint' and 'race', so translated session
  // names can't be passed. The day must be null, not an empty value of another type, when it is to
  // be left out.
  sessionStartsOn: (
    session: 'qualifying' | 'sprint' | 'race',
    weekday: string,
    day: number | null,
    time: string,
  ): string => {
    // Each entry carries its own verb because the subjects differ in number: 'Les qualifications'
    // is plural and needs 'commencent', the two races need 'commence'. Moving the verb into the
    // sentence below would break the agreement for one of them.
    const name = {
      qualifying: 'Les qualifications commencent',
      sprint: 'La course sprint commence',
      race: 'La course commence',
    }[session];
    // Weekdays are lower case in French, and naming the 'fr' locale keeps the conversion
    // independent of the device's language. The day brings its own leading space, so leaving it
    // out leaves no gap: ('race', 'Dimanche', 24, '15:00') gives 'La course commence dimanche 24 à
    // 15:00', and a null day gives 'La course commence dimanche à 15:00'.
    return `${name} ${weekday.toLocaleLowerCase('fr')}${day === null ? '' : ` ${day}`} à ${time}`;
  },
  startingPosition: 'Grille',
  pitLane: 'Voie des stands',
  lapsBehind: { one: '+# tour', many: '+# tours', other: '+# tours' },
  ordinal: { one: '#er', other: '#e' },
  finishingPosition: 'Place à l’arrivée',
  position: 'Position',
  raceTime: 'Temps de course',
  dnfReason: 'Raison de l’abandon',
  personalFastestLap: 'Meilleur tour personnel',
  time: 'Temps',
  lap: 'Tour',
  averageSpeed: 'Vitesse moyenne',
  pitStops: 'Arrêts aux stands',
  stopNumber: 'Arrêt n°',
  duration: 'Durée',
  driverResults: 'Résultats du pilote',
  noDriverInformation: 'Aucune information disponible sur ce pilote.',
  copyImage: 'Copier l’image',
  shareImage: 'Partager l’image',
  imageCopiedToClipboard: 'Image copiée dans le presse-papiers.',

  // Sprint and race story (weekend view)
  weekendSprint: 'Sprint',
  weekendStory: 'Récit',
  loadingSprintResults: 'Chargement des résultats du sprint…',
  pointsShort: { one: '# pt', many: '# pts', other: '# pts' },
  // Each label is its key in capitals, so 'dnf' gives 'DNF', but the table is still spelled out so
  // that the text can change without touching the keys. Under strict type checks, a new member of
  // NonFinishKind has to be added here before the lookup compiles.
  nonFinishChip: (kind: NonFinishKind): string =>
    ({ dnf: 'DNF', dsq: 'DSQ', nc: 'NC', dns: 'DNS', wd: 'WD', ex: 'EX', dnq: 'DNQ' })[kind],
  // Gives the French words for the same kinds that nonFinishChip abbreviates, so a short label and
  // its full wording come from one key: 'wd' is 'WD' there and 'Forfait' here. The brackets around
  // the object let the arrow function return it as an expression; without them the brace would
  // open a function body.
  nonFinishWords: (kind: NonFinishKind): string =>
    ({
      dnf: 'Abandon',
      dsq: 'Disqualifié',
      nc: 'Non classé',
      dns: 'Non partant',
      wd: 'Forfait',
      ex: 'Exclu',
      dnq: 'Non qualifié',
    })[kind],
  sprintSection: 'Sprint',
  loadingStory: 'Chargement du récit de la course…',
  storyOfSession: 'Séance',
  tyreStrategy: 'Stratégie pneus',
  lapChart: 'Positions tour par tour',
  raceControl: 'Direction de course',
  compoundSoft: 'Tendre',
  compoundMedium: 'Médium',
  compoundHard: 'Dur',
  compoundIntermediate: 'Intermédiaire',
  compoundWet: 'Pluie',
  compoundUnknown: 'Gomme inconnue',
  // Compares the two ends to choose the noun: ('Tendre', 5, 5) gives 'Tendre, tour 5', and ('Dur',
  // 21, 44) gives 'Dur, tours 21 à 44'. The range includes both ends, and fromLap is expected to
  // be the lower one, since the order is not checked.
  stintSpoken: (compound: string, fromLap: number, toLap: number): string =>
    fromLap === toLap ? `${compound}, tour ${fromLap}` : `${compound}, tours ${fromLap} à ${toLap}`,
  // Lists the laps in the order of the array, separated by commas: [12, 34] gives 'arrêts aux
  // tours 12, 34'. join builds a new string and leaves the array as it was.
  pitLapsSpoken: (laps: readonly number[]): string => `arrêts aux tours ${laps.join(', ')}`,
  // For a lap's own number, 7 giving 'Tour 7'; a gap in laps is worded by lapsBehind, with its
  // plus sign.
  lapNumber: (lap: number): string => `Tour ${lap}`,
  beforeStart: 'Avant le départ',
  safetyCar: 'Voiture de sécurité',
  virtualSafetyCar: 'Voiture de sécurité virtuelle',
  redFlag: 'Drapeau rouge',
  yellowFlag: 'Drapeau jaune',
  greenFlag: 'Drapeau vert',
  chequeredFlag: 'Drapeau à damier',
  penalty: 'Pénalité',
  investigation: 'Enquête',
  raceControlNote: 'Note',
  highlightedDrivers: 'Pilotes mis en avant',
  lapChartHint:
    'Touchez des pilotes pour les mettre en avant ; touchez ou parcourez le graphique pour lire l’ordre à un tour.',
  // Uses 'tour' in lower case because it falls within a phrase; 12 gives 'Ordre au tour 12'.
  orderOnLap: (lap: number): string => `Ordre au tour ${lap}`,
  lapChartTableCaption: 'Positions à chaque tour',
  // Two figures meet here and only one is passed in: the 30 minutes are written into the sentence,
  // while the time comes from the caller and is not checked against them. A change to the delay
  // therefore means editing this text as well. '16:30' gives 'attendues à partir de 16:30'.
  openF1Expected: (time: string): string =>
    `La stratégie pneus et la direction de course sont publiées environ 30 minutes après la séance : attendues à partir de ${time}.`,
  openF1NotPublished:
    'La stratégie pneus et la direction de course ne sont pas encore publiées pour cette séance.',
  openF1NotCovered:
    'La stratégie pneus et la direction de course sont disponibles à partir de la saison 2023.',
  openF1Failed: 'Impossible de charger la stratégie pneus et la direction de course.',
  sprintLapsNotPublished: 'Les positions tour par tour ne sont publiées que pour la course.',
  lapsFailed: 'Impossible de charger les tours.',
  raceControlEmpty: 'Aucun message de la direction de course.',

  // Standings
  drivers: 'Pilotes',
  constructors: 'Constructeurs',
  loadingDriversStandings: 'Chargement du classement des pilotes…',
  loadingConstructorsStandings: 'Chargement du classement des constructeurs…',
  wins: 'victoires',
  points: 'points',

  // Title fight and a driver's season
  titleFight: 'Lutte pour le titre',
  champion: 'Champion',
  // Chooses a complete sentence by the flag, since the contraction changes with the noun: 'du
  // sprint de la manche 20' when true, 'de la manche 20' when false. Both end with the race name
  // after a comma.
  titleDecidedIn: (round: string, raceName: string, sprint: boolean) =>
    sprint
      ? `Joué lors du sprint de la manche ${round}, ${raceName}`
      : `Joué lors de la manche ${round}, ${raceName}`,
  // Combines the events left, an agreeing verb and the points on offer to one team or one driver.
  // The flag only changes the last word, 'écurie' or 'pilote', so the caller has to pass the
  // points total that matches it. For (1, 0, '25', true) the result is 'Reste 1 course, 25 points
  // en jeu par écurie'. One of the counts must be above zero for the list to name anything.
  titleAssumption: (races: number, sprints: number, points: string, teams: boolean) => {
    // Builds zero, one or two phrases and discards the empty ones, so that ' et ' appears only
    // between two real items. With 0 races and 2 sprints the array goes from ['', '2 sprints'] to
    // ['2 sprints'].
    const left = [
      races > 0 ? `${races} ${races === 1 ? 'course' : 'courses'}` : '',
      sprints > 0 ? `${sprints} ${sprints === 1 ? 'sprint' : 'sprints'}` : '',
    ].filter(Boolean);
    // The total decides, because the verb refers to everything left: 0 races and 1 sprint give
    // 'Reste', while 1 and 1 add up to 2 and give 'Restent'.
    const verb = races + sprints === 1 ? 'Reste' : 'Restent';
    // For 3 races and 1 sprint the joined list reads '3 courses et 1 sprint', placed between the
    // verb and the comma. The points are inserted as text and never counted.
    return `${verb} ${left.join(' et ')}, ${points} points en jeu par ${teams ? 'écurie' : 'pilote'}`;
  },
  titleLeader: 'Leader',
  // Includes the unit, so '12' gives 'à 12 pts' and the argument must be the bare figure, or the
  // unit would appear twice.
  pointsBehind: (points: string) => `à ${points} pts`,
  canStillTie: 'peut encore égaliser aux points',
  aheadOnWins: 'devant au nombre de victoires',
  driverSeason: 'Saison',
  loadingSeason: 'Chargement de la saison…',
  seasonFailed: 'Impossible de charger la saison.',
  headToHead: 'Duel entre coéquipiers',
  // Only the last part depends on the count: 1 gives '1 manche' and 12 gives '12 manches'. The
  // count must stay a number, since the strict comparison with 1 would fail for the string '1'.
  versus: (name: string, team: string, rounds: number) =>
    `face à ${name} · ${team} · ${rounds} ${rounds === 1 ? 'manche' : 'manches'}`,
  h2hQualifying: 'Qualifications',
  h2hRaces: 'Courses',
  h2hPoints: 'Points',
  h2hAverageQualifying: 'Place moyenne en qualifications',
  // The figure is text so that an average can keep its French decimal comma: '1,5' gives '1,5
  // places devant'.
  placesAhead: (places: string) => `${places} places devant`,
  // The direction lies in the word 'derrière', so the figure should be passed without a minus
  // sign; for no gap at all there is level.
  placesBehind: (places: string) => `${places} places derrière`,
  level: 'À égalité',
  roundByRound: 'Manche par manche',
  bestFinish: 'Meilleur résultat',
  podiums: 'Podiums',
  stripRound: 'Manche',
  stripFinish: 'Arrivée',
  stripPoints: 'Points',
  stripStanding: 'Championnat',
  pointsChart: 'Points au championnat, les cinq premiers',

  // Past seasons (calendar and standings)
  seasonTitle: (season: string) => `Saison ${season}`,
  chooseSeason: 'Saison',
  // Puts the year first and the remark after it, so '2024' gives '2024 · saison en cours' and
  // lines up with entries that show the year alone.
  currentSeasonOption: (season: string) => `${season} · saison en cours`,
  backToCurrentSeason: 'Revenir à la saison en cours',
  // Takes the round before the race name, both as strings, and prints them in that order: '5'
  // gives 'Après la manche 5', followed by the name.
  afterRound: (round: string, raceName: string) => `Après la manche ${round} · ${raceName}`,
  standingsAfter: 'Classement après',
  latestRound: 'Dernière manche',
  noConstructorsChampionship: 'Pas de championnat constructeurs',
  // The season fills the second half of the sentence, while 1958 is a constant of the text. It
  // makes sense only for a season before that year: '1955' gives 'en 1955, seul celui des pilotes
  // comptait'. Nothing here tests the year, so that choice lies with the caller.
  constructorsChampionshipFrom: (season: string) =>
    `Le championnat constructeurs existe depuis 1958 ; en ${season}, seul celui des pilotes comptait.`,
  noRecordTitle: 'Non enregistré',
  noRecordOfSession: 'Le service de résultats n’a pas de données à ce sujet pour cette saison.',

  // Cards, weather source, lap chart
  dashedLine: 'ligne en pointillés',
  blackWhiteFlag: 'Drapeau noir et blanc',
  rounds: 'Manches',
  cardsTooWide:
    'Cette fenêtre est trop large pour les cartes : le calendrier affiche la liste à côté du week-end',
  openMeteoDescription: 'Les prévisions météo de chaque séance',
  openMeteoLicence: 'Données météo sous licence CC BY 4.0',

  // Session weather
  weatherAttribution: 'Données météo d’Open-Meteo.com',
  // The article is already contained in 'du', so the date starts with the day: '12 mai' gives
  // 'Prévisions à partir du 12 mai'.
  forecastFrom: (date: string) => `Prévisions à partir du ${date}`,
  // Expects the percent sign in the argument, with the spacing French uses: '40 %' gives '40 % de
  // pluie'.
  chanceOfRain: (percent: string) => `${percent} de pluie`,
  // Adds no unit, so the temperature needs its own: '31 °C' and trackDry's text give 'Piste 31 °C,
  // sèche'. The condition's case is kept as passed.
  trackObserved: (temperature: string, condition: string) => `Piste ${temperature}, ${condition}`,
  trackDry: 'sèche',
  // In lower case, like trackDry, so it can be placed within a line: '15:00' gives 'pluie dès
  // 15:00'.
  rainFrom: (time: string) => `pluie dès ${time}`,
  // Turns a lower-case fragment into one that can start a line, 'sèche' becoming 'Sèche', and
  // changes nothing after the first letter. Text that already starts with a capital comes back the
  // same, and so does an empty string.
  observedCondition: (condition: string) => condition.charAt(0).toUpperCase() + condition.slice(1),
  weatherClear: 'Dégagé',
  weatherPartlyCloudy: 'Partiellement nuageux',
  weatherCloudy: 'Nuageux',
  weatherFog: 'Brouillard',
  weatherDrizzle: 'Bruine',
  weatherRain: 'Pluie',
  weatherSnow: 'Neige',
  weatherThunderstorm: 'Orage',

  // Spoiler-free mode
  hideResults: 'Masquer les résultats jusqu’à ce que je les dévoile',
  hideResultsSubtitle: 'Qualifications, course et classements restent cachés',
  resultsHidden: 'Résultats masqués',
  resultsHiddenMessage:
    'Vous regardez plus tard ? Rien du classement n’apparaît tant que vous ne le dévoilez pas.',
  revealResults: 'Dévoiler les résultats',
  // Mentions just the round whose table is covered, never a name or position, so it can be shown
  // while results are hidden: '5' gives 'Le classement après la manche 5 est masqué'.
  standingsHidden: (round: string) => `Le classement après la manche ${round} est masqué`,
} satisfies Translation;
