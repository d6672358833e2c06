import { DefaultFirebaseOptions } from './config/firebase_options.ts';
import { sessionReminderDelivery, type ReminderDelivery } from './config/settings.ts';
import { resolveAppLanguage } from './l10n/app_localizations.ts';
import { CurrentSchedule } from './models/current_schedule.ts';
import { HttpServiceResponse } from './models/http_response.ts';
import type { AppShellService } from './platform/app_shell.ts';
import type { Platform } from './platform/index.ts';
import { crashReportingDsn } from './platform/crash_reports.ts';
import { AppConfigProvider } from './providers/app_config_provider.ts';
import {
  DataProvider,
  type DataClient,
  type DataServices,
  type DriversPicturesSource,
} from './providers/data_provider.ts';
import type { Holders } from './providers/hooks.ts';
import type { StoryClient } from './providers/round_story.ts';
import {
  SelectedGpProvider,
  type CircuitDetailsRunner,
  type RoundClient,
} from './providers/selected_gp_provider.ts';
import type { BackgroundWorkerService } from './platform/background_worker.ts';
import { WeatherProvider, type WeatherClient } from './providers/weather_provider.ts';
import { SessionReminders } from './providers/session_reminders.ts';
import { RemindersProvider } from './providers/reminders_provider.ts';
import { SessionMovesProvider } from './providers/session_moves_provider.ts';
import { SeasonStoryProvider, type SeasonClient } from './providers/season_story.ts';
import { SeasonsProvider, type SeasonsClient } from './providers/seasons_provider.ts';
import { PushNotificationService } from './services/push_notification_service.ts';

export interface StartupClients {
  readonly data: DataClient;
  readonly getCurrentGpIndex: DataServices['getCurrentGpIndex'];
  readonly isSeasonOver: DataServices['isSeasonOver'];
  /** The driver pictures extraction over the platform's files and crash reports. */
  readonly driversPictures: (
    platform: Pick<Platform, 'files' | 'crashReports'>,
  ) => DriversPicturesSource;
  readonly rounds: RoundClient;
  /** A whole season's classifications: the title fight, the head to head. */
  readonly season: SeasonClient;
  /** The race story's requests; none shows every story as not loadable. */
  readonly story?: StoryClient;
  /** The circuit details extraction in the platform's background worker. */
  readonly circuitDetails: (worker: BackgroundWorkerService) => CircuitDetailsRunner;
  /** The forecasts and the tracks' weather of the sessions. */
  readonly weather: WeatherClient;
  /** Past seasons' schedules and the standings after a round; none offers no other season. */
  readonly seasons?: SeasonsClient;
}

const failed = <T>() => Promise.resolve(HttpServiceResponse.failed<T>());
const noSeasons: SeasonsClient = {
  getSeasonSchedule: failed,
  getRoundDriversStandings: failed,
  getRoundConstructorStandings: failed,
};

export interface StartupResult {
  readonly holders: Holders;
  readonly pushService: PushNotificationService;
  /** The reminders the app schedules itself; undefined when a server sends them. */
  readonly reminders: SessionReminders | undefined;
  /**
   * Settles when the detached notification pass (push topics or local reminders) ends;
   * tests wait on it, start-up never does.
   */
  readonly pushInitialized: Promise<void>;
  readonly crashReporting: boolean;
}

/**
 * The client with the schedule the page was written with as the answer of its first
 * schedule request: the page's server had just fetched it, so asking again would only wait
 * for the same document. A page without one (or with one that does not decode) asks.
 */
export function withFirstSchedule(data: DataClient, appShell: AppShellService): DataClient {
  return {
    ...data,
    getCurrentSchedule: () => {
      const json = appShell.firstSchedule();
      if (json !== undefined) {
        try {
          return Promise.resolve(new HttpServiceResponse(CurrentSchedule.fromJson(json), 200));
        } catch {
          // Not the document it should be: ask the service.
        }
      }
      return data.getCurrentSchedule();
    },
  };
}

/**
 * The start-up sequence, in its fixed order. A failing step ends it there (the promise
 * rejects) and the root is not started.
 */
export async function runStartup(
  platform: Platform,
  clients: StartupClients,
  startApp: (holders: Holders) => void,
  delivery: ReminderDelivery = sessionReminderDelivery,
): Promise<StartupResult> {
  const env = await platform.environment.load();

  const appConfig = new AppConfigProvider({ brightness: platform.brightness });
  const dataProvider = new DataProvider(withFirstSchedule(clients.data, platform.appShell), {
    getCurrentGpIndex: clients.getCurrentGpIndex,
    isSeasonOver: clients.isSeasonOver,
    getDriversPictures: clients.driversPictures(platform),
    documents: platform.documents,
    appState: platform.appState,
  });
  const selectedGp = new SelectedGpProvider(clients.rounds, {
    runCircuitDetails: clients.circuitDetails(platform.backgroundWorker),
    documents: platform.documents,
    story: clients.story,
  });
  const weather = new WeatherProvider(clients.weather, { documents: platform.documents });
  const seasons = new SeasonsProvider(
    clients.seasons ?? noSeasons,
    { documents: platform.documents },
    () => dataProvider.calendarSchedule?.mrData.raceTable.season ?? null,
  );

  appConfig.setDeviceInfo(await platform.deviceInfo.getDeviceInfo());
  appConfig.setPackageInfo(await platform.deviceInfo.getPackageInfo());
  appConfig.loadPrefs(await platform.preferences.obtain());

  const messaging = await platform.pushMessaging.initializeApp(
    DefaultFirebaseOptions.currentPlatform,
  );
  const pushService = new PushNotificationService(messaging, platform.locale);
  const report = (error: unknown) => platform.crashReports.captureException(error);
  // Without a server the app schedules the reminders itself, planned again whenever the
  // schedule arrives; with one, the topics apply and nothing is scheduled here.
  const reminders =
    delivery === 'local'
      ? new SessionReminders({
          notifications: platform.localNotifications,
          schedule: dataProvider,
          language: () =>
            appConfig.chosenLanguage ?? resolveAppLanguage(platform.locale.preferredLanguages()),
          reportError: report,
        })
      : undefined;
  const remindersHolder: RemindersProvider = new RemindersProvider({
    delivery,
    reminders,
    notifications: platform.localNotifications,
    askPermission: () =>
      reminders ? reminders.requestPermission() : pushService.requestPermission(remindersHolder),
    choices: appConfig,
    messaging: () => messaging,
    localeName: () => platform.locale.localeName(),
    reportError: report,
  });
  const holders: Holders = {
    appConfig,
    dataProvider,
    selectedGp,
    weather,
    seasons,
    reminders: remindersHolder,
    seasonStory: new SeasonStoryProvider(clients.season, {
      documents: platform.documents,
    }),
    sessionMoves: new SessionMovesProvider({
      schedule: dataProvider,
      documents: platform.documents,
      appState: platform.appState,
      onMovedInBackground: (moves) => {
        reminders?.announceMoves(moves, appConfig.notificationsConfig).catch(report);
      },
    }),
  };
  // Not waited for: its outcome never delays the first screen. A failure ends the pass and
  // goes to the crash reports (nowhere when they are off) rather than surfacing as unhandled.
  const pushInitialized = (
    reminders ? reminders.initialize(remindersHolder) : pushService.initialize(remindersHolder)
  ).catch(report);

  const dsn = crashReportingDsn(env);
  // The first screen first: the crash-report client loads while it draws.
  startApp(holders);
  if (dsn !== undefined) platform.crashReports.start({ dsn });
  return { holders, pushService, reminders, pushInitialized, crashReporting: dsn !== undefined };
}
