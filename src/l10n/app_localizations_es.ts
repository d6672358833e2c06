import type { AppLocalizations, NonFinishKind } from './app_localizations.ts';

export class AppLocalizationsEs implements AppLocalizations {
  readonly languageCode = 'es';
  readonly localeName = 'es';

  // Navigation frame
  readonly calendar = 'Calendario';
  readonly standings = 'Clasificaciones';
  readonly settings = 'Ajustes';
  readonly closeMenu = 'Cerrar menú';
  readonly openMenu = 'Abrir menú';

  // Calendar screens
  readonly loadingCalendar = 'Cargando calendario...';
  readonly calendarOfSeason = 'Calendario ';
  readonly finalStandings = 'Clasificación final ';
  readonly selectRoundFromLeft = 'Selecciona una ronda de la columna de la izquierda.';
  readonly rounds = 'Rondas';
  readonly round = 'Ronda ';
  readonly seeMoreDetails = 'Ver más detalles';
  readonly sprintFormat = 'Formato sprint';
  readonly upTo = 'Hasta las';
  readonly weekendUnderWay = 'En curso';
  readonly weekendFinished = 'Finalizado';
  readonly positionSpoken = 'Posición ';

  // Last known data
  readonly offlineUpdatedAgo = (age: string) => `Sin conexión · actualizado hace ${age}`;
  readonly notUpdatedUpdatedAgo = (age: string) =>
    `No se puede actualizar · actualizado hace ${age}`;
  readonly offline = 'Sin conexión';
  readonly cannotRefresh = 'No se puede actualizar';
  readonly ageMinutes = (minutes: number) => `${minutes} min`;
  readonly ageHours = (hours: number) => `${hours} h`;
  readonly ageDays = (days: number) => `${days} d`;
  readonly refreshing = 'Actualizando';

  // Shared loading and error views
  readonly tryAgainIn = (seconds: number) => `Prueba de nuevo en ${seconds} s`;
  readonly retry = 'Reintentar';
  readonly noConnectionTitle = 'No hay conexión a Internet';
  readonly noConnectionMessage = 'Comprueba tu conexión y prueba de nuevo.';
  readonly dataLoadErrorTitle = 'No se han podido cargar los datos';
  readonly dataLoadErrorMessage =
    'Ocurrió un error al cargar los datos. Prueba de nuevo más tarde.';

  // Accent colours
  readonly colorLapwise = 'Lapwise';
  readonly colorGreen = 'Verde';
  readonly colorBlue = 'Azul';
  readonly colorYellow = 'Amarillo';
  readonly colorOrange = 'Naranja';
  readonly colorBrown = 'Marrón';
  readonly colorCyan = 'Cyan';
  readonly colorPurple = 'Morado';
  readonly colorPink = 'Rosa';
  readonly colorDeepOrange = 'Naranja oscuro';
  readonly colorIndigo = 'Índigo';

  // Settings
  readonly applicationSettings = 'Ajustes de la aplicación';
  readonly customization = 'Personalización';
  readonly customizationSubtitle = 'Personaliza esta aplicación';
  readonly notificationsSubtitle = 'Configura alertas para eventos';
  readonly generalSettings = 'Ajustes generales';
  readonly generalSettingsSubtitle = 'Varios ajustes generales';
  readonly aboutApplication = 'Sobre la aplicación';
  readonly dataSources = 'Fuentes de datos';
  readonly dataSourcesSubtitle = 'Enlaces a las fuentes de datos';
  readonly appVersion = 'Versión de la app';
  readonly createdBy = 'Creado por';
  readonly visitStorePage = 'Visita la página de la aplicación en Google Play';
  readonly useCardsView = 'Utilizar vista de tarjetas';
  readonly useCardsViewSubtitle = 'Mostrar la pantalla de calendario con tarjetas';
  readonly cardsTooWide =
    'Esta ventana es demasiado ancha para las tarjetas: el calendario muestra la lista junto al fin de semana';
  readonly resultsApiDescription = 'La API que provee toda la información';
  readonly f1WebsiteDescription = 'La página web oficial de la Formula 1®';
  readonly resultsApiLicence = 'Datos bajo CC BY-NC-SA 4.0';
  readonly f1WebsiteLicence = 'Textos e imágenes © Formula One World Championship Limited';
  readonly openF1Description =
    'Historia de la carrera, tiempo en pista y retratos que faltan en la web';
  readonly openMeteoDescription = 'La previsión del tiempo de cada sesión';
  readonly openMeteoLicence = 'Datos meteorológicos bajo CC BY 4.0';
  readonly openF1Licence = 'Datos solo para uso no comercial';
  readonly openStreetMapDescription = 'El mapa de cada circuito';
  readonly openStreetMapLicence = '© colaboradores de OpenStreetMap, bajo la ODbL';
  readonly openSourceLicences = 'Licencias de código abierto';
  readonly openSourceLicencesSubtitle = 'El software con el que está hecha esta aplicación';
  readonly loadingLicences = 'Cargando licencias...';
  readonly licence = 'Licencia';

  // Customization
  readonly theme = 'Tema';
  readonly systemDefined = 'Definido por el sistema';
  readonly lightMode = 'Claro';
  readonly darkMode = 'Oscuro';
  readonly themeInUse = (mode: string): string => `En uso: ${mode}`;
  readonly color = 'Color';
  readonly useDynamicTheme = 'Usar tema dinámico';

  // Notification settings
  readonly notifications = 'Notificaciones';
  readonly saveChanges = 'Guardar los cambios';
  readonly notificationsInfo =
    'Recibirás una notificación 15 minutos antes del inicio de la sesión.';
  readonly fp1Start = 'Inicio de entrenamientos libres 1';
  readonly fp2Start = 'Inicio de entrenamientos libres 2';
  readonly fp3Start = 'Inicio de entrenamientos libres 3';
  readonly sprintShootoutStart = (session: string): string => `Inicio de ${session}`;
  readonly sprintStart = 'Inicio de Sprint';
  readonly raceStart = 'Inicio de carrera';
  readonly applyingChanges = 'Aplicando cambios...';
  readonly changesApplied = 'Cambios aplicados correctamente.';
  readonly changesError = 'Ocurrió un error al aplicar los cambios.';
  readonly notificationsBlocked = 'Notificaciones bloqueadas en los ajustes del sistema';
  readonly notificationsBlockedInBrowser =
    'Notificaciones bloqueadas en los ajustes del navegador para este sitio';

  // Session reminders scheduled on the device, and the calendar export
  readonly sessionReminder = (session: string, time: string): string =>
    `${session}: empieza a las ${time}`;
  readonly remindersChannel = 'Avisos de sesiones';
  readonly remindersChannelDescription = 'Antes de cada sesión elegida';
  readonly addToCalendar = 'Añadir al calendario';
  readonly addToCalendarError = 'No se pudo crear el archivo de calendario';

  // Reminders a user can check: choices, permission, proof, moved sessions, the feed
  readonly notificationsInfoLead = (minutes: number): string =>
    `Recibirás una notificación ${minutes} minutos antes del inicio de la sesión.`;
  readonly qualifyingStart = 'Inicio de la clasificación';
  readonly reminderLeadTitle = 'Avisarme';
  readonly reminderLeadChoice = (minutes: number): string => `${minutes} minutos antes`;
  readonly sessionMovedChoice = 'Cuando una sesión cambie de hora';
  readonly sessionMovedChoiceSubtitle = 'Una notificación cuando Lapwise lo sepa en segundo plano';
  readonly discardChangesTitle = '¿Descartar los cambios?';
  readonly discardChangesBody = 'Tus preferencias de notificaciones no se han guardado.';
  readonly save = 'Guardar';
  readonly discard = 'Descartar';
  readonly allowNotifications = 'Permitir notificaciones';
  readonly notificationsPermissionNeeded = 'Lapwise necesita tu permiso para mostrar avisos.';
  readonly notificationsBlockedAndroid =
    'Las notificaciones de Lapwise están bloqueadas. Actívalas en Ajustes › Aplicaciones › Lapwise › Notificaciones.';
  readonly notificationsBlockedWeb =
    'Las notificaciones están bloqueadas para este sitio. Permítelas en los ajustes del sitio del navegador (el icono junto a la dirección).';
  readonly openSystemSettings = 'Abrir ajustes';
  readonly nextReminders = 'Próximos avisos';
  readonly noRemindersSet = 'No hay avisos programados.';
  readonly setReminderTitle = (raceName: string, session: string): string =>
    `${session} · ${raceName}`;
  readonly sendTestReminder = 'Enviar un aviso de prueba';
  readonly testReminderTitle = 'Lapwise';
  readonly testReminderBody = 'Así se verán los avisos de las sesiones.';
  readonly testReminderSent = 'Un aviso de prueba aparecerá en unos segundos.';
  readonly testReminderFailed = 'No se pudo enviar el aviso de prueba';
  readonly exactAlarmsRefused =
    'Android puede mostrar los avisos con unos minutos de retraso: Lapwise no tiene permiso para alarmas exactas.';
  readonly allowExactAlarms = 'Permitir alarmas exactas';
  readonly batteryOptimized = 'La optimización de batería puede retrasar los avisos.';
  readonly batterySettings = 'Ajustes de batería';
  readonly remindersOnlyWhileOpen =
    'En el navegador, los avisos solo aparecen mientras Lapwise está abierto en una pestaña.';
  readonly sessionMovedBanner = (session: string, to: string, was: string): string =>
    `${session} cambia al ${to} (antes ${was})`;
  readonly dismiss = 'Ocultar';
  readonly sessionMovedTitle = 'Sesión cambiada de hora';
  readonly calendarNothingToAdd = 'No quedan sesiones por añadir esta temporada';
  readonly calendarExported = (sessions: number): string =>
    sessions === 1
      ? 'Archivo de calendario con 1 sesión listo'
      : `Archivo de calendario con ${sessions} sesiones listo`;
  readonly calendarDownload = 'Descargar';
  readonly calendarSubscribe = 'Suscribirse';
  readonly calendarSubscribeCopied =
    'Enlace de suscripción copiado: pégalo en tu app de calendario si no se ha abierto';

  // Start-up
  readonly startupFailed = 'Lapwise no pudo iniciarse. Cierra la aplicación y ábrela de nuevo.';

  // Weekend view
  readonly weekendInformation = 'Información';
  readonly weekendQualifying = 'Clasificación';
  readonly weekendRace = 'Carrera';
  readonly moreOptions = 'Más opciones';
  readonly back = 'Atrás';
  readonly weekendSchedule = 'Programación del fin de semana';
  readonly trackDetails = 'Detalles del circuito';
  readonly trackDetailsError = 'Error al cargar los detalles del circuito.';
  readonly firstGrandPrix = 'Primer Gran Premio';
  readonly numberOfLaps = 'Número de vueltas';
  readonly circuitLength = 'Longitud del circuito';
  readonly raceDistance = 'Distancia de carrera';
  readonly lapRecord = 'Vuelta record';
  readonly lapRecordDriver = 'Piloto de vuelta record';
  readonly circuitLocation = 'Localización del circuito';
  readonly openCircuitMap = 'Mapa del circuito';
  readonly moreInfoGrandPrix = 'Más información sobre este Gran Premio';
  readonly moreInfoCircuit = 'Más información sobre este circuito';
  readonly loadingQualifyingResults = 'Cargando resultados de clasificación...';
  readonly loadingRaceResults = 'Cargando resultados de carrera...';
  readonly dataNotAvailable = 'Estos datos aún no están disponibles.';
  readonly sessionNotEnded = 'Quizás sea porque la sesión aún no ha terminado.';
  sessionStartsOn(
    session: 'qualifying' | 'sprint' | 'race',
    weekday: string,
    day: number | null,
    time: string,
  ): string {
    const name = { qualifying: 'La clasificación', sprint: 'La sprint', race: 'La carrera' }[
      session
    ];
    return `${name} empieza el ${weekday.toLowerCase()}${day === null ? '' : ` ${day}`} a las ${time}`;
  }
  readonly startingPosition = 'Posición de inicio';
  readonly pitLane = 'Pit lane';
  lapsBehind(laps: number): string {
    return laps === 1 ? '+1 vuelta' : `+${laps} vueltas`;
  }
  readonly finishingPosition = 'Posición de finalización';
  readonly position = 'Posición';
  readonly raceTime = 'Tiempo de carrera';
  readonly dnfReason = 'Motivo del abandono';
  readonly personalFastestLap = 'Vuelta rápida personal';
  readonly time = 'Tiempo';
  readonly lap = 'Vuelta';
  readonly averageSpeed = 'Velocidad media';
  readonly pitStops = 'Paradas en boxes';
  readonly stopNumber = 'Nº de parada';
  readonly duration = 'Duración';
  readonly driverResults = 'Resultados del piloto';
  readonly noDriverInformation = 'No hay información disponible sobre este piloto.';
  readonly copyImage = 'Copiar imagen';
  readonly shareImage = 'Compartir imagen';
  readonly imageCopiedToClipboard = 'Imagen copiada al portapapeles.';

  // Sprint and race story (weekend view)
  readonly weekendSprint = 'Sprint';
  readonly weekendStory = 'Historia';
  readonly loadingSprintResults = 'Cargando resultados del sprint...';
  pointsShort(points: string): string {
    return points === '1' ? '1 pto' : `${points} ptos`;
  }
  nonFinishChip(kind: NonFinishKind): string {
    return {
      dnf: 'RET',
      dsq: 'DESC',
      nc: 'NC',
      dns: 'NP',
      wd: 'BAJA',
      ex: 'EXC',
      dnq: 'NCL',
    }[kind];
  }
  nonFinishWords(kind: NonFinishKind): string {
    return {
      dnf: 'Abandonó',
      dsq: 'Descalificado',
      nc: 'No clasificado',
      dns: 'No tomó la salida',
      wd: 'Se retiró de la prueba',
      ex: 'Excluido',
      dnq: 'No se clasificó',
    }[kind];
  }
  readonly sprintSection = 'Sprint';
  readonly loadingStory = 'Cargando la historia de la carrera...';
  readonly storyOfSession = 'Sesión';
  readonly tyreStrategy = 'Estrategia de neumáticos';
  readonly lapChart = 'Gráfico de vueltas';
  readonly raceControl = 'Dirección de carrera';
  readonly compoundSoft = 'Blando';
  readonly compoundMedium = 'Medio';
  readonly compoundHard = 'Duro';
  readonly compoundIntermediate = 'Intermedio';
  readonly compoundWet = 'Lluvia';
  readonly compoundUnknown = 'Compuesto desconocido';
  stintSpoken(compound: string, fromLap: number, toLap: number): string {
    return fromLap === toLap
      ? `${compound}, vuelta ${fromLap}`
      : `${compound}, vueltas ${fromLap} a ${toLap}`;
  }
  pitLapsSpoken(laps: readonly number[]): string {
    return laps.length === 1
      ? `parada en la vuelta ${laps[0]}`
      : `paradas en las vueltas ${laps.join(', ')}`;
  }
  readonly dashedLine = 'línea discontinua';
  lapNumber(lap: number): string {
    return `Vuelta ${lap}`;
  }
  readonly beforeStart = 'Antes de la salida';
  readonly safetyCar = 'Coche de seguridad';
  readonly virtualSafetyCar = 'Coche de seguridad virtual';
  readonly redFlag = 'Bandera roja';
  readonly yellowFlag = 'Bandera amarilla';
  readonly greenFlag = 'Bandera verde';
  readonly chequeredFlag = 'Bandera a cuadros';
  readonly blackWhiteFlag = 'Bandera blanca y negra';
  readonly penalty = 'Sanción';
  readonly investigation = 'Investigación';
  readonly raceControlNote = 'Aviso';
  readonly highlightedDrivers = 'Pilotos destacados';
  readonly lapChartHint =
    'Toca pilotos para destacarlos; toca o recorre el gráfico para leer el orden en una vuelta.';
  orderOnLap(lap: number): string {
    return `Orden en la vuelta ${lap}`;
  }
  readonly lapChartTableCaption = 'Posiciones en cada vuelta';
  openF1Expected(time: string): string {
    return `La estrategia de neumáticos y la dirección de carrera se publican unos 30 minutos después de la sesión: se esperan a partir de las ${time}.`;
  }
  readonly openF1NotPublished =
    'La estrategia de neumáticos y la dirección de carrera aún no se han publicado para esta sesión.';
  readonly openF1NotCovered =
    'La estrategia de neumáticos y la dirección de carrera están disponibles desde la temporada 2023.';
  readonly openF1Failed =
    'No se han podido cargar la estrategia de neumáticos ni la dirección de carrera.';
  readonly sprintLapsNotPublished =
    'Las posiciones vuelta a vuelta solo se publican para la carrera.';
  readonly lapsFailed = 'No se han podido cargar las vueltas.';
  readonly raceControlEmpty = 'Sin mensajes de la dirección de carrera.';

  // Standings
  readonly drivers = 'Pilotos';
  readonly constructors = 'Constructores';
  readonly loadingDriversStandings = 'Cargando clasificación de pilotos...';
  readonly loadingConstructorsStandings = 'Cargando clasificación de constructores...';
  readonly wins = 'victorias';
  readonly points = 'puntos';

  // Title fight
  readonly titleFight = 'Lucha por el título';
  readonly champion = 'Campeón';
  readonly titleDecidedIn = (round: string, raceName: string, sprint: boolean) =>
    sprint
      ? `Decidido en el sprint de la ronda ${round}, ${raceName}`
      : `Decidido en la ronda ${round}, ${raceName}`;
  readonly titleAssumption = (races: number, sprints: number, points: string, teams: boolean) => {
    const left = [
      races > 0 ? `${races} ${races === 1 ? 'carrera' : 'carreras'}` : '',
      sprints > 0 ? `${sprints} ${sprints === 1 ? 'sprint' : 'sprints'}` : '',
    ].filter(Boolean);
    const verb = races + sprints === 1 ? 'Queda' : 'Quedan';
    return `${verb} ${left.join(' y ')}, ${points} puntos en juego por ${teams ? 'equipo' : 'piloto'}`;
  };
  readonly titleLeader = 'Líder';
  readonly pointsBehind = (points: string) => `a ${points}`;
  readonly canStillTie = 'aún puede empatar a puntos';
  readonly aheadOnWins = 'por delante en victorias';

  // A driver's season
  readonly driverSeason = 'Temporada';
  readonly loadingSeason = 'Cargando la temporada...';
  readonly seasonFailed = 'No se ha podido cargar la temporada.';
  readonly headToHead = 'Duelo entre compañeros';
  readonly versus = (name: string, team: string, rounds: number) =>
    `vs ${name} · ${team} · ${rounds} ${rounds === 1 ? 'ronda' : 'rondas'}`;
  readonly h2hQualifying = 'Clasificación';
  readonly h2hRaces = 'Carreras';
  readonly h2hPoints = 'Puntos';
  readonly h2hAverageQualifying = 'Posición media en clasificación';
  readonly placesAhead = (places: string) => `${places} puestos por delante`;
  readonly placesBehind = (places: string) => `${places} puestos por detrás`;
  readonly level = 'Igualados';
  readonly roundByRound = 'Ronda a ronda';
  readonly bestFinish = 'Mejor resultado';
  readonly podiums = 'Podios';
  readonly stripRound = 'Ronda';
  readonly stripFinish = 'Resultado';
  readonly stripPoints = 'Puntos';
  readonly stripStanding = 'Campeonato';
  readonly pointsChart = 'Puntos del campeonato, cinco primeros';

  // Session weather
  readonly weatherAttribution = 'Datos meteorológicos de Open-Meteo.com';
  readonly forecastFrom = (date: string) => `Previsión desde el ${date}`;
  readonly chanceOfRain = (percent: string) => `${percent} lluvia`;
  readonly trackObserved = (temperature: string, condition: string) =>
    `Pista ${temperature}, ${condition}`;
  readonly trackDry = 'seca';
  readonly rainFrom = (time: string) => `lluvia desde las ${time}`;
  readonly observedCondition = (condition: string) =>
    condition.charAt(0).toUpperCase() + condition.slice(1);
  readonly weatherClear = 'Despejado';
  readonly weatherPartlyCloudy = 'Parcialmente nublado';
  readonly weatherCloudy = 'Nublado';
  readonly weatherFog = 'Niebla';
  readonly weatherDrizzle = 'Llovizna';
  readonly weatherRain = 'Lluvia';
  readonly weatherSnow = 'Nieve';
  readonly weatherThunderstorm = 'Tormenta';

  // Spoiler-free mode
  readonly hideResults = 'Ocultar resultados hasta que los muestre';
  readonly hideResultsSubtitle = 'Clasificación, carrera y campeonato quedan cubiertos';
  readonly resultsHidden = 'Resultados ocultos';
  readonly resultsHiddenMessage =
    '¿Lo verás más tarde? Nada del orden se muestra hasta que lo descubras.';
  readonly revealResults = 'Mostrar resultados';
  readonly standingsHidden = (round: string) =>
    `La clasificación tras la ronda ${round} está oculta`;

  // Past seasons (calendar and standings)
  readonly seasonTitle = (season: string) => `Temporada ${season}`;
  readonly chooseSeason = 'Temporada';
  readonly currentSeasonOption = (season: string) => `${season} · temporada actual`;
  readonly backToCurrentSeason = 'Volver a la temporada actual';
  readonly afterRound = (round: string, raceName: string) => `Tras la ronda ${round} · ${raceName}`;
  readonly standingsAfter = 'Clasificación tras';
  readonly latestRound = 'Última ronda';
  readonly noConstructorsChampionship = 'Sin campeonato de constructores';
  readonly constructorsChampionshipFrom = (season: string) =>
    `El campeonato de constructores empezó en 1958; en ${season} solo hubo el de pilotos.`;
  readonly noRecordTitle = 'Sin registro';
  readonly noRecordOfSession =
    'El servicio de resultados no tiene registro de esto en esta temporada.';
}
