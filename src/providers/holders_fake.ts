import { HttpServiceResponse } from '../models/http_response.ts';
import type { Platform } from '../platform/index.ts';
import { createFakePlatform } from '../platform/platform_fake.ts';
import { AppConfigProvider } from './app_config_provider.ts';
import { DataProvider, type DataServices } from './data_provider.ts';
import type { Holders } from './hooks.ts';
import { SelectedGpProvider } from './selected_gp_provider.ts';

const failed = <T>() => Promise.resolve(HttpServiceResponse.failed<T>());

/**
 * The three holders for component tests: settings over the given platform services (fakes
 * by default), push messaging not initialised, every document request failing and the
 * driver pictures yielding nothing (unless `data` says otherwise).
 */
export function createFakeHolders(
  services: Pick<Platform, 'brightness' | 'locale' | 'crashReports'> = createFakePlatform(),
  data: Partial<DataServices> = {},
): Holders {
  return {
    appConfig: new AppConfigProvider({
      brightness: services.brightness,
      locale: services.locale,
      crashReports: services.crashReports,
      messaging: () => undefined,
    }),
    dataProvider: new DataProvider(
      {
        getCurrentSchedule: failed,
        getCurrentDriversStandings: failed,
        getCurrentConstructorStandings: failed,
        getSeasonSchedule: failed,
      },
      {
        getCurrentGpIndex: () => null,
        isSeasonOver: () => false,
        getDriversPictures: () => Promise.resolve(null),
        ...data,
      },
    ),
    selectedGp: new SelectedGpProvider(
      {
        getRoundQualiResults: failed,
        getRoundRaceResults: failed,
        getRoundRacePitstops: failed,
      },
      { runCircuitDetails: () => Promise.resolve(null) },
    ),
  };
}
