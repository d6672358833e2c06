/*
 * Holds the Spanish wording of the app's interface as one flat object of plain strings, functions
 * that set their arguments into a sentence, and sets of plural forms in which '#' marks the
 * number. It keeps no state and uses only string and array built-ins, so entries can be read in
 * any order and a function gives the same text for the same arguments. Times, dates and seasons
 * arrive as finished strings, while counts that decide between singular and plural arrive as
 * numbers. The import is of types only and leaves nothing at run time.
 */
import type { Messages, NonFinishKind } from '../messages.ts';

/**
 * The closing satisfies checks the object against Messages but keeps the type inferred from the
 * entries, so a missing required entry fails the type check while users of es still see which
 * entries are strings, functions or plural sets. The sets are keyed by the category names of
 * Intl.PluralRules: Spanish cardinals can yield one, many (round millions) or other, while its
 * ordinals yield just other, which is why ordinal has a single form. Keep '#' in each form, or the
 * number has no place in the text.
 */
export const es = {
  // Navigation frame
  calendar: 'Calendario',
  standings: 'Clasificaciones',
  settings: 'Ajustes',
  closeMenu: 'Cerrar menú',
  openMenu: 'Abrir menú',

  // Session names
  sessionFp1: 'Entrenamientos Libres 1',
  sessionFp2: 'Entrenamientos Libres 2',
  sessionFp3: 'Entrenamientos Libres 3',
  sessionQualifying: 'Clasificación',
  sessionSprintShootout: 'Sprint Shootout',
  sessionSprintQualifying: 'Clasificación sprint',
  sessionSprint: 'Sesión al Sprint',
  sessionRace: 'Carrera',

  // Calendar screens
  loadingCalendar: 'Cargando calendario...',
  // The season is text, not a number, so no thousands separator can slip into the year: '2023'
  // gives 'Calendario 2023'.
  calendarOfSeason: (season: string) => `Calendario ${season}`,
  // The word 'final' is fixed, so this heading suits a season that is over; afterRound words a
  // table taken after a given round.
  finalStandings: (season: string) => `Clasificación final ${season}`,
  selectRoundFromLeft: 'Selecciona una ronda de la columna de la izquierda.',
  // Inside the arrow function, round is the string passed in and not this entry, so '5' gives
  // 'Ronda 5'.
  round: (round: string) => `Ronda ${round}`,
  seeMoreDetails: 'Ver más detalles',
  sprintFormat: 'Formato sprint',
  upTo: 'Hasta las',
  weekendUnderWay: 'En curso',
  weekendFinished: 'Finalizado',
  // Puts the full word before the number, '3' giving 'Posición 3', where the ordinal form would be
  // the short '3º'.
  positionSpoken: (position: string) => `Posición ${position}`,

  // Last known data
  offlineUpdatedAgo: (age: string) => `Sin conexión · actualizado hace ${age}`,
  // The age must bring its own unit, such as '5 min', because the template supplies only 'hace'
  // before it. The first half repeats the text of cannotRefresh, just as offlineUpdatedAgo repeats
  // offline; neither is built from the other, so a rewording has to be made in both places.
  notUpdatedUpdatedAgo: (age: string) => `No se puede actualizar · actualizado hace ${age}`,
  offline: 'Sin conexión',
  cannotRefresh: 'No se puede actualizar',
  refreshing: 'Actualizando',

  // Shared loading and error views
  tryAgainIn: {
    one: 'Prueba de nuevo en # s',
    many: 'Prueba de nuevo en # s',
    other: 'Prueba de nuevo en # s',
  },
  retry: 'Reintentar',
  noConnectionTitle: 'No hay conexión a Internet',
  noConnectionMessage: 'Comprueba tu conexión y prueba de nuevo.',
  dataLoadErrorTitle: 'No se han podido cargar los datos',
  dataLoadErrorMessage: 'Ocurrió un error al cargar los datos. Prueba de nuevo más tarde.',

  // Accent colours
  colorLapwise: 'Lapwise',
  colorGreen: 'Verde',
  colorBlue: 'Azul',
  colorYellow: 'Amarillo',
  colorOrange: 'Naranja',
  colorBrown: 'Marrón',
  colorCyan: 'Cyan',
  colorPurple: 'Morado',
  colorPink: 'Rosa',
  colorDeepOrange: 'Naranja oscuro',
  colorIndigo: 'Índigo',

  // Settings
  applicationSettings: 'Ajustes de la aplicación',
  customization: 'Personalización',
  customizationSubtitle: 'Personaliza esta aplicación',
  notificationsSubtitle: 'Configura alertas para eventos',
  generalSettings: 'Ajustes generales',
  generalSettingsSubtitle: 'Varios ajustes generales',
  aboutApplication: 'Sobre la aplicación',
  dataSources: 'Fuentes de datos',
  dataSourcesSubtitle: 'Enlaces a las fuentes de datos',
  appVersion: 'Versión de la app',
  createdBy: 'Creado por',
  visitStorePage: 'Visita la página de la aplicación en Google Play',
  language: 'Idioma',
  systemLanguage: 'Predeterminado del sistema',
  useCardsView: 'Utilizar vista de tarjetas',
  useCardsViewSubtitle: 'Mostrar la pantalla de calendario con tarjetas',
  resultsApiDescription: 'La API que provee toda la información',
  f1WebsiteDescription: 'La página web oficial de la Formula 1®',
  resultsApiLicence: 'Datos bajo CC BY-NC-SA 4.0',
  f1WebsiteLicence: 'Textos e imágenes © Formula One World Championship Limited',
  openF1Description: 'Historia de la carrera, tiempo en pista y retratos que faltan en la web',
  openF1Licence: 'Datos solo para uso no comercial',
  openStreetMapDescription: 'El mapa de cada circuito',
  openStreetMapLicence: '© colaboradores de OpenStreetMap, bajo la ODbL',
  openSourceLicences: 'Licencias de código abierto',
  openSourceLicencesSubtitle: 'El software con el que está hecha esta aplicación',
  loadingLicences: 'Cargando licencias...',
  licence: 'Licencia',

  // Customization
  theme: 'Tema',
  systemDefined: 'Definido por el sistema',
  lightMode: 'Claro',
  darkMode: 'Oscuro',
  // The mode is inserted unchanged and so has to be in Spanish already: lightMode's text gives 'En
  // uso: Claro', whereas a raw key would appear as it is.
  themeInUse: (mode: string): string => `En uso: ${mode}`,
  color: 'Color',
  useDynamicTheme: 'Usar tema dinámico',

  // Notification settings
  notifications: 'Notificaciones',
  saveChanges: 'Guardar los cambios',
  notificationsInfo: 'Recibirás una notificación 15 minutos antes del inicio de la sesión.',
  fp1Start: 'Inicio de entrenamientos libres 1',
  fp2Start: 'Inicio de entrenamientos libres 2',
  fp3Start: 'Inicio de entrenamientos libres 3',
  // Takes the session name as an argument, unlike the fixed texts around it, since this table
  // names both a Sprint Shootout and a sprint qualifying. With sessionSprintShootout's text it
  // gives 'Inicio de Sprint Shootout'.
  sprintShootoutStart: (session: string): string => `Inicio de ${session}`,
  sprintStart: 'Inicio de Sprint',
  raceStart: 'Inicio de carrera',
  applyingChanges: 'Aplicando cambios...',
  changesApplied: 'Cambios aplicados correctamente.',
  changesError: 'Ocurrió un error al aplicar los cambios.',
  notificationsBlocked: 'Notificaciones bloqueadas en los ajustes del sistema',
  notificationsBlockedInBrowser:
    'Notificaciones bloqueadas en los ajustes del navegador para este sitio',

  // Session reminders scheduled on the device, and the calendar export
  sessionReminder: (session: string, time: string): string => `${session}: empieza a las ${time}`,
  remindersChannel: 'Avisos de sesiones',
  remindersChannelDescription: 'Antes de cada sesión elegida',
  addToCalendar: 'Añadir al calendario',
  addToCalendarError: 'No se pudo crear el archivo de calendario',

  // Reminders a user can check: choices, permission, proof, moved sessions, the feed
  notificationsInfoLead: {
    one: 'Recibirás una notificación # minuto antes del inicio de la sesión.',
    many: 'Recibirás una notificación # minutos antes del inicio de la sesión.',
    other: 'Recibirás una notificación # minutos antes del inicio de la sesión.',
  },
  qualifyingStart: 'Inicio de la clasificación',
  reminderLeadTitle: 'Avisarme',
  reminderLeadChoice: {
    one: '# minuto antes',
    many: '# minutos antes',
    other: '# minutos antes',
  },
  sessionMovedChoice: 'Cuando una sesión cambie de hora',
  sessionMovedChoiceSubtitle: 'Una notificación cuando Lapwise lo sepa en segundo plano',
  discardChangesTitle: '¿Descartar los cambios?',
  discardChangesBody: 'Tus preferencias de notificaciones no se han guardado.',
  save: 'Guardar',
  discard: 'Descartar',
  allowNotifications: 'Permitir notificaciones',
  notificationsPermissionNeeded: 'Lapwise necesita tu permiso para mostrar avisos.',
  notificationsBlockedAndroid:
    'Las notificaciones de Lapwise están bloqueadas. Actívalas en Ajustes › Aplicaciones › Lapwise › Notificaciones.',
  notificationsBlockedWeb:
    'Las notificaciones están bloqueadas para este sitio. Permítelas en los ajustes del sitio del navegador (el icono junto a la dirección).',
  openSystemSettings: 'Abrir ajustes',
  nextReminders: 'Próximos avisos',
  noRemindersSet: 'No hay avisos programados.',
  // The output puts the session first, the reverse of the parameter order. Both are strings, so
  // swapped arguments pass the type check and show only in the text: ('Gran Premio de Italia',
  // 'Carrera') gives 'Carrera · Gran Premio de Italia'.
  setReminderTitle: (raceName: string, session: string): string => `${session} · ${raceName}`,
  sendTestReminder: 'Enviar un aviso de prueba',
  testReminderTitle: 'Lapwise',
  testReminderBody: 'Así se verán los avisos de las sesiones.',
  testReminderSent: 'Un aviso de prueba aparecerá en unos segundos.',
  testReminderFailed: 'No se pudo enviar el aviso de prueba',
  exactAlarmsRefused:
    'Android puede mostrar los avisos con unos minutos de retraso: Lapwise no tiene permiso para alarmas exactas.',
  allowExactAlarms: 'Permitir alarmas exactas',
  batteryOptimized: 'La optimización de batería puede retrasar los avisos.',
  batterySettings: 'Ajustes de batería',
  remindersOnlyWhileOpen:
    'En el navegador, los avisos solo aparecen mientras Lapwise está abierto en una pestaña.',
  // The new time comes before the old one, in the parameters as in the sentence, and the compiler
  // can't tell them apart. The article in 'cambia al' belongs to the template, so the new time has
  // to start with a word that fits it, such as a weekday: 'domingo 15:00' and 'domingo 14:00' give
  // 'cambia al domingo 15:00 (antes domingo 14:00)'.
  sessionMovedBanner: (session: string, to: string, was: string): string =>
    `${session} cambia al ${to} (antes ${was})`,
  dismiss: 'Ocultar',
  sessionMovedTitle: 'Sesión cambiada de hora',
  calendarNothingToAdd: 'No quedan sesiones por añadir esta temporada',
  calendarExported: {
    one: 'Archivo de calendario con # sesión listo',
    many: 'Archivo de calendario con # sesiones listo',
    other: 'Archivo de calendario con # sesiones listo',
  },
  calendarDownload: 'Descargar',
  calendarSubscribe: 'Suscribirse',
  calendarSubscribeCopied:
    'Enlace de suscripción copiado: pégalo en tu app de calendario si no se ha abierto',

  // Start-up
  startupFailed: 'Lapwise no pudo iniciarse. Cierra la aplicación y ábrela de nuevo.',

  // Weekend view
  weekendInformation: 'Información',
  weekendQualifying: 'Clasificación',
  weekendRace: 'Carrera',
  moreOptions: 'Más opciones',
  back: 'Atrás',
  weekendSchedule: 'Programación del fin de semana',
  trackDetails: 'Detalles del circuito',
  trackDetailsError: 'Error al cargar los detalles del circuito.',
  firstGrandPrix: 'Primer Gran Premio',
  numberOfLaps: 'Número de vueltas',
  circuitLength: 'Longitud del circuito',
  raceDistance: 'Distancia de carrera',
  lapRecord: 'Vuelta record',
  lapRecordDriver: 'Piloto de vuelta record',
  circuitLocation: 'Localización del circuito',
  openCircuitMap: 'Mapa del circuito',
  moreInfoGrandPrix: 'Más información sobre este Gran Premio',
  moreInfoCircuit: 'Más información sobre este circuito',
  loadingQualifyingResults: 'Cargando resultados de clasificación...',
  loadingRaceResults: 'Cargando resultados de carrera...',
  dataNotAvailable: 'Estos datos aún no están disponibles.',
  sessionNotEnded: 'Quizás sea porque la sesión aún no ha terminado.',
  // Works in two steps: the session key picks a subject with its article, then the date and time
  // are added behind a shared verb. The key is one of three literals and not a translated name, so
  // the wording here doesn't depend on the session names above. A null day means the weekday
  // stands alone.
  sessionStartsOn: (
    session: 'qualifying' | 'sprint' | 'race',
    weekday: string,
    day: number | null,
    time: string,
  ): string => {
    // The object is indexed on the spot, so the union type of session guarantees a match. The
    // three subjects are singular, which lets the verb 'empieza' stay outside the lookup; a plural
    // subject would need its verb moved in here.
    const name = { qualifying: 'La clasificación', sprint: 'La sprint', race: 'La carrera' }[
      session
    ];
    // Spanish writes weekdays in lower case inside a sentence, hence the conversion of a name that
    // may arrive capitalised. The space before the day sits inside the conditional part, so a null
    // day leaves no double space: ('race', 'Domingo', 24, '15:00') gives 'La carrera empieza el
    // domingo 24 a las 15:00', and with null it gives 'La carrera empieza el domingo a las 15:00'.
    return `${name} empieza el ${weekday.toLowerCase()}${day === null ? '' : ` ${day}`} a las ${time}`;
  },
  startingPosition: 'Posición de inicio',
  pitLane: 'Pit lane',
  lapsBehind: { one: '+# vuelta', many: '+# vueltas', other: '+# vueltas' },
  ordinal: { other: '#º' },
  finishingPosition: 'Posición de finalización',
  position: 'Posición',
  raceTime: 'Tiempo de carrera',
  dnfReason: 'Motivo del abandono',
  personalFastestLap: 'Vuelta rápida personal',
  time: 'Tiempo',
  lap: 'Vuelta',
  averageSpeed: 'Velocidad media',
  pitStops: 'Paradas en boxes',
  stopNumber: 'Nº de parada',
  duration: 'Duración',
  driverResults: 'Resultados del piloto',
  noDriverInformation: 'No hay información disponible sobre este piloto.',
  copyImage: 'Copiar imagen',
  shareImage: 'Compartir imagen',
  imageCopiedToClipboard: 'Imagen copiada al portapapeles.',

  // Sprint and race story (weekend view)
  weekendSprint: 'Sprint',
  weekendStory: 'Historia',
  loadingSprintResults: 'Cargando resultados del sprint...',
  pointsShort: { one: '# pto', many: '# ptos', other: '# ptos' },
  // Short label for a result without a finish, looked up by kind; 'dnf' gives 'RET'. With strict
  // type checks, a kind added to NonFinishKind but not to this table is a compile error, since the
  // index would have no matching key. nonFinishWords has to gain the same kind.
  nonFinishChip: (kind: NonFinishKind): string =>
    ({
      dnf: 'RET',
      dsq: 'DESC',
      nc: 'NC',
      dns: 'NP',
      wd: 'BAJA',
      ex: 'EXC',
      dnq: 'NCL',
    })[kind],
  // The long counterpart of nonFinishChip, over the same seven keys, so the two must agree in
  // meaning for each kind: 'dsq' is 'DESC' there and 'Descalificado' here. Some entries are whole
  // verb phrases, such as 'No tomó la salida', so they don't fit as a noun inside another
  // sentence.
  nonFinishWords: (kind: NonFinishKind): string =>
    ({
      dnf: 'Abandonó',
      dsq: 'Descalificado',
      nc: 'No clasificado',
      dns: 'No tomó la salida',
      wd: 'Se retiró de la prueba',
      ex: 'Excluido',
      dnq: 'No se clasificó',
    })[kind],
  sprintSection: 'Sprint',
  loadingStory: 'Cargando la historia de la carrera...',
  storyOfSession: 'Sesión',
  tyreStrategy: 'Estrategia de neumáticos',
  lapChart: 'Gráfico de vueltas',
  raceControl: 'Dirección de carrera',
  compoundSoft: 'Blando',
  compoundMedium: 'Medio',
  compoundHard: 'Duro',
  compoundIntermediate: 'Intermedio',
  compoundWet: 'Lluvia',
  compoundUnknown: 'Compuesto desconocido',
  // Both laps count as part of the stint, so equal ends mean a single lap and take the singular:
  // ('Blando', 5, 5) gives 'Blando, vuelta 5', while ('Medio', 6, 20) gives 'Medio, vueltas 6 a
  // 20'. The compound is expected as a translated label, for example compoundSoft.
  stintSpoken: (compound: string, fromLap: number, toLap: number): string =>
    fromLap === toLap
      ? `${compound}, vuelta ${fromLap}`
      : `${compound}, vueltas ${fromLap} a ${toLap}`,
  // The array's length, not the lap number, decides the grammar: [18] gives 'parada en la vuelta
  // 18' and [12, 34] gives 'paradas en las vueltas 12, 34'. Laps are read out in array order, as
  // nothing here sorts them, and the readonly parameter keeps the caller's list unchanged.
  pitLapsSpoken: (laps: readonly number[]): string =>
    laps.length === 1
      ? `parada en la vuelta ${laps[0]}`
      : `paradas en las vueltas ${laps.join(', ')}`,
  dashedLine: 'línea discontinua',
  blackWhiteFlag: 'Bandera blanca y negra',
  rounds: 'Rondas',
  cardsTooWide:
    'Esta ventana es demasiado ancha para las tarjetas: el calendario muestra la lista junto al fin de semana',
  openMeteoDescription: 'La previsión del tiempo de cada sesión',
  openMeteoLicence: 'Datos meteorológicos bajo CC BY 4.0',
  // Names one lap by its number, 7 giving 'Vuelta 7'; for a gap counted in laps, lapsBehind has
  // the plural forms.
  lapNumber: (lap: number): string => `Vuelta ${lap}`,
  beforeStart: 'Antes de la salida',
  safetyCar: 'Coche de seguridad',
  virtualSafetyCar: 'Coche de seguridad virtual',
  redFlag: 'Bandera roja',
  yellowFlag: 'Bandera amarilla',
  greenFlag: 'Bandera verde',
  chequeredFlag: 'Bandera a cuadros',
  penalty: 'Sanción',
  investigation: 'Investigación',
  raceControlNote: 'Aviso',
  highlightedDrivers: 'Pilotos destacados',
  lapChartHint:
    'Toca pilotos para destacarlos; toca o recorre el gráfico para leer el orden en una vuelta.',
  // Sits inside a sentence, so 'vuelta' is in lower case here, unlike in lapNumber; 12 gives
  // 'Orden en la vuelta 12'.
  orderOnLap: (lap: number): string => `Orden en la vuelta ${lap}`,
  lapChartTableCaption: 'Posiciones en cada vuelta',
  // The 30 minutes are fixed wording and are not used to work out the time, which the caller has
  // to supply ready-made. If the delay behind that time changes, this text must change too. The
  // article 'las' is in the template, so pass a bare clock time such as '16:30'.
  openF1Expected: (time: string): string =>
    `La estrategia de neumáticos y la dirección de carrera se publican unos 30 minutos después de la sesión: se esperan a partir de las ${time}.`,
  openF1NotPublished:
    'La estrategia de neumáticos y la dirección de carrera aún no se han publicado para esta sesión.',
  openF1NotCovered:
    'La estrategia de neumáticos y la dirección de carrera están disponibles desde la temporada 2023.',
  openF1Failed: 'No se han podido cargar la estrategia de neumáticos ni la dirección de carrera.',
  sprintLapsNotPublished: 'Las posiciones vuelta a vuelta solo se publican para la carrera.',
  lapsFailed: 'No se han podido cargar las vueltas.',
  raceControlEmpty: 'Sin mensajes de la dirección de carrera.',

  // Standings
  drivers: 'Pilotos',
  constructors: 'Constructores',
  loadingDriversStandings: 'Cargando clasificación de pilotos...',
  loadingConstructorsStandings: 'Cargando clasificación de constructores...',
  wins: 'victorias',
  points: 'puntos',

  // Title fight
  titleFight: 'Lucha por el título',
  champion: 'Campeón',
  // The flag chooses between two whole sentences because the sprint adds words in the middle. With
  // '20' and true the text begins 'Decidido en el sprint de la ronda 20', with false 'Decidido en
  // la ronda 20'; the race name closes both.
  titleDecidedIn: (round: string, raceName: string, sprint: boolean) =>
    sprint
      ? `Decidido en el sprint de la ronda ${round}, ${raceName}`
      : `Decidido en la ronda ${round}, ${raceName}`,
  // Says what is still to be won, in three parts: the list of events left, a verb that agrees with
  // their total, and the points per team or driver. At least one of the two counts has to be above
  // zero for the list to have content. For (3, 1, '83', false) the result is 'Quedan 3 carreras y
  // 1 sprint, 83 puntos en juego por piloto'.
  titleAssumption: (races: number, sprints: number, points: string, teams: boolean) => {
    // A count of zero becomes an empty string, which filter(Boolean) then drops; without that
    // step, join would leave a dangling ' y '. So 3 races and 0 sprints shrink to ['3 carreras'],
    // and each noun takes its number from its own count.
    const left = [
      races > 0 ? `${races} ${races === 1 ? 'carrera' : 'carreras'}` : '',
      sprints > 0 ? `${sprints} ${sprints === 1 ? 'sprint' : 'sprints'}` : '',
    ].filter(Boolean);
    // The verb follows the sum, not either count alone: 1 race and 0 sprints give 'Queda', but 1
    // race and 1 sprint make 2 and give 'Quedan', though both nouns are singular.
    const verb = races + sprints === 1 ? 'Queda' : 'Quedan';
    // With two items the join yields 'A y B', with one it adds nothing. The points are text and
    // take the fixed plural 'puntos'.
    return `${verb} ${left.join(' y ')}, ${points} puntos en juego por ${teams ? 'equipo' : 'piloto'}`;
  },
  titleLeader: 'Líder',
  // Leaves the unit out, so '12' gives just 'a 12'; the surrounding screen has to make clear that
  // points are meant.
  pointsBehind: (points: string) => `a ${points}`,
  canStillTie: 'aún puede empatar a puntos',
  aheadOnWins: 'por delante en victorias',

  // A driver's season
  driverSeason: 'Temporada',
  loadingSeason: 'Cargando la temporada...',
  seasonFailed: 'No se ha podido cargar la temporada.',
  headToHead: 'Duelo entre compañeros',
  // The number of rounds is a real number so that the test against 1 works: 1 gives '1 ronda', 12
  // gives '12 rondas'. The name and team are inserted as they come.
  versus: (name: string, team: string, rounds: number) =>
    `vs ${name} · ${team} · ${rounds} ${rounds === 1 ? 'ronda' : 'rondas'}`,
  h2hQualifying: 'Clasificación',
  h2hRaces: 'Carreras',
  h2hPoints: 'Puntos',
  h2hAverageQualifying: 'Posición media en clasificación',
  // The places arrive as text, so rounding and the decimal mark are settled before the call; '1,5'
  // gives '1,5 puestos por delante'.
  placesAhead: (places: string) => `${places} puestos por delante`,
  // Expects the size of the gap without a sign, since 'por detrás' already gives the direction;
  // level covers a tie in words.
  placesBehind: (places: string) => `${places} puestos por detrás`,
  level: 'Igualados',
  roundByRound: 'Ronda a ronda',
  bestFinish: 'Mejor resultado',
  podiums: 'Podios',
  stripRound: 'Ronda',
  stripFinish: 'Resultado',
  stripPoints: 'Puntos',
  stripStanding: 'Campeonato',
  pointsChart: 'Puntos del campeonato, cinco primeros',

  // Past seasons (calendar and standings)
  seasonTitle: (season: string) => `Temporada ${season}`,
  chooseSeason: 'Temporada',
  // Marks one season in a list of choices, '2024' giving '2024 · temporada actual'; seasonTitle is
  // the form with the word in front.
  currentSeasonOption: (season: string) => `${season} · temporada actual`,
  backToCurrentSeason: 'Volver a la temporada actual',
  // The round comes first and the race name second, in the arguments as in the text: '5' gives
  // 'Tras la ronda 5', then the name after the dot.
  afterRound: (round: string, raceName: string) => `Tras la ronda ${round} · ${raceName}`,
  standingsAfter: 'Clasificación tras',
  latestRound: 'Última ronda',
  noConstructorsChampionship: 'Sin campeonato de constructores',
  // The argument is the season being looked at, not the year the championship began, which is
  // fixed at 1958 in the text. The sentence is true only for earlier seasons, such as '1955', so
  // the caller has to check the year first.
  constructorsChampionshipFrom: (season: string) =>
    `El campeonato de constructores empezó en 1958; en ${season} solo hubo el de pilotos.`,
  noRecordTitle: 'Sin registro',
  noRecordOfSession: 'El servicio de resultados no tiene registro de esto en esta temporada.',

  // Session weather
  weatherAttribution: 'Datos meteorológicos de Open-Meteo.com',
  // The template ends in the article 'el', so the date must follow without one: '12 de mayo' gives
  // 'Previsión desde el 12 de mayo'.
  forecastFrom: (date: string) => `Previsión desde el ${date}`,
  // The percent sign has to come with the argument, as none is added here: '40 %' gives '40 %
  // lluvia'.
  chanceOfRain: (percent: string) => `${percent} lluvia`,
  // The condition lands after a comma, which is why trackDry is in lower case: '31 °C' with 'seca'
  // gives 'Pista 31 °C, seca'.
  trackObserved: (temperature: string, condition: string) => `Pista ${temperature}, ${condition}`,
  trackDry: 'seca',
  // Starts in lower case so it can follow other text; observedCondition can raise the first letter
  // when it stands alone.
  rainFrom: (time: string) => `lluvia desde las ${time}`,
  // Raises just the first letter and leaves the rest alone, so 'seca' from trackDry can open a
  // line as 'Seca'. An empty string stays empty, because charAt(0) and slice(1) both return '' for
  // it.
  observedCondition: (condition: string) => condition.charAt(0).toUpperCase() + condition.slice(1),
  weatherClear: 'Despejado',
  weatherPartlyCloudy: 'Parcialmente nublado',
  weatherCloudy: 'Nublado',
  weatherFog: 'Niebla',
  weatherDrizzle: 'Llovizna',
  weatherRain: 'Lluvia',
  weatherSnow: 'Nieve',
  weatherThunderstorm: 'Tormenta',

  // Spoiler-free mode
  hideResults: 'Ocultar resultados hasta que los muestre',
  hideResultsSubtitle: 'Clasificación, carrera y campeonato quedan cubiertos',
  resultsHidden: 'Resultados ocultos',
  resultsHiddenMessage: '¿Lo verás más tarde? Nada del orden se muestra hasta que lo descubras.',
  revealResults: 'Mostrar resultados',
  // Names the round but none of the standings, so the text gives away no result: '5' gives 'La
  // clasificación tras la ronda 5 está oculta'.
  standingsHidden: (round: string) => `La clasificación tras la ronda ${round} está oculta`,
} satisfies Messages;
