import type { Platform } from './platform/index.ts';
import { getCurrentGpIndex, isSeasonOver } from './screens/calendar/calendar_functions.ts';
import {
  getCurrentConstructorStandings,
  getCurrentDriversStandings,
  getCurrentSchedule,
  getF1DriversPage,
  getRoundQualiResults,
  getRoundRacePitstops,
  getRoundRaceResults,
  getSeasonSchedule,
} from './services/http_service.ts';
import type { StartupClients } from './startup.ts';

/** The results API and website client functions the state holders call. */
export const appClients: StartupClients = {
  data: {
    getCurrentSchedule,
    getCurrentDriversStandings,
    getCurrentConstructorStandings,
    getSeasonSchedule,
  },
  getCurrentGpIndex,
  isSeasonOver,
  driversPictures: (platform: Pick<Platform, 'files' | 'crashReports'>) => async () => {
    // The HTML parser is only needed here, off the first screen's path: load it with the extraction.
    const { defaultDriversPicturesDependencies, getDriversPictures } =
      await import('./utils/drivers_pictures.ts');
    return getDriversPictures({
      ...defaultDriversPicturesDependencies(platform),
      getF1DriversPage,
    });
  },
  rounds: { getRoundQualiResults, getRoundRaceResults, getRoundRacePitstops },
};
