import { HttpServiceResponse } from '../models/http_response.ts';
import type { Platform } from '../platform/index.ts';
import { FakeLocalNotificationsService } from './local_notifications_fake.ts';
import { createFakePlatform } from './platform_fake.ts';
import { AppConfigProvider } from '../providers/app_config_provider.ts';
import { DataProvider, type DataClient, type DataServices } from '../providers/data_provider.ts';
import type { Holders } from '../providers/hooks.ts';
import { RemindersProvider } from '../providers/reminders_provider.ts';
import { SelectedGpProvider, type RoundClient } from '../providers/selected_gp_provider.ts';
import { WeatherProvider, type WeatherClient } from '../providers/weather_provider.ts';
import { SessionMovesProvider } from '../providers/session_moves_provider.ts';
import { SeasonStoryProvider, type SeasonClient } from '../providers/season_story.ts';
import { SeasonsProvider, type SeasonsClient } from '../providers/seasons_provider.ts';

const failed = <T>() => Promise.resolve(HttpServiceResponse.failed<T>());

/** A results API client whose every season request fails, as with no network. */
export const failingDataClient: DataClient = {
  getCurrentSchedule: failed,
  getCurrentDriversStandings: failed,
  getCurrentConstructorStandings: failed,
  getSeasonSchedule: failed,
};

/** A results API client whose every round request fails, as with no network. */
export const failingRoundClient: RoundClient = {
  getRoundQualiResults: failed,
  getRoundRaceResults: failed,
  getRoundRacePitstops: failed,
  getRoundSprintResults: failed,
};

/** A season client whose every request fails, as with no network. */
export const failingSeasonClient: SeasonClient = {
  getSeasonResults: failed,
  getSeasonSprints: failed,
  getSeasonQualifying: failed,
};

/** A past seasons client whose every request fails, as with no network. */
export const failingSeasonsClient: SeasonsClient = {
  getSeasonSchedule: failed,
  getRoundDriversStandings: failed,
  getRoundConstructorStandings: failed,
};

/** A weather client whose every request fails, as with no network. */
export const failingWeatherClient: WeatherClient = {
  getWeatherForecast: failed,
  getOpenF1Sessions: failed,
  getTrackWeather: failed,
};

/**
 * The holders for component tests: settings over the given platform services (fakes
 * by default), push messaging not initialised, every document request failing and the
 * driver pictures yielding nothing (unless `data` says otherwise).
 */
export function createFakeHolders(
  services: Pick<Platform, 'brightness' | 'locale' | 'crashReports'> = createFakePlatform(),
  data: Partial<DataServices> = {},
): Holders {
  const appConfig = new AppConfigProvider({ brightness: services.brightness });
  const dataProvider = new DataProvider(failingDataClient, {
    getCurrentGpIndex: () => null,
    isSeasonOver: () => false,
    getDriversPictures: () => Promise.resolve(null),
    ...data,
  });
  return {
    appConfig,
    dataProvider,
    selectedGp: new SelectedGpProvider(failingRoundClient, {
      runCircuitDetails: () => Promise.resolve(null),
    }),
    weather: new WeatherProvider(failingWeatherClient),
    seasons: new SeasonsProvider(
      failingSeasonsClient,
      {},
      () => dataProvider.calendarSchedule?.mrData.raceTable.season ?? null,
    ),
    reminders: new RemindersProvider({
      delivery: 'push',
      reminders: undefined,
      notifications: new FakeLocalNotificationsService(),
      askPermission: () => Promise.resolve(),
      choices: appConfig,
      messaging: () => undefined,
      localeName: () => services.locale.localeName(),
      reportError: () => {},
    }),
    sessionMoves: new SessionMovesProvider({ schedule: dataProvider }),
    seasonStory: new SeasonStoryProvider(failingSeasonClient),
  };
}
