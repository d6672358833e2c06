import type { AppLocalizations } from './app_localizations.ts';

export class AppLocalizationsEs implements AppLocalizations {
  readonly languageCode = 'es';
  readonly localeName = 'es';

  // Navigation frame
  readonly calendar = 'Calendario';
  readonly standings = 'Clasificaciones';
  readonly settings = 'Ajustes';
  readonly closeMenu = 'Cerrar menú';
  readonly openMenu = 'Abrir menú';

  // Shared loading and error views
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

  // Notification settings
  readonly notifications = 'Notificaciones';
  readonly saveChanges = 'Guardar los cambios';
  readonly notificationsInfo =
    'Recibirás una notificación 15 minutos antes del inicio de la sesión.';
  readonly fp1Start = 'Inicio de entrenamientos libres 1';
  readonly fp2Start = 'Inicio de entrenamientos libres 2';
  readonly fp3Start = 'Inicio de entrenamientos libres 3';
  readonly sprintShootoutStart = 'Inicio de Sprint Shootout';
  readonly sprintStart = 'Inicio de Sprint';
  readonly raceStart = 'Inicio de carrera';
  readonly applyingChanges = 'Aplicando cambios...';
  readonly changesApplied = 'Cambios aplicados correctamente.';
  readonly changesError = 'Ocurrió un error al aplicar los cambios.';
  readonly notificationsBlocked = 'Notifications bloqueadas en ajustes del sistema';
}
