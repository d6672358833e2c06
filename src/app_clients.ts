import type { ShownTheme } from './config/theme.ts';
import type { BackgroundWorkerService } from './platform/background_worker.ts';
import type { Platform } from './platform/index.ts';
import { getCurrentGpIndex, isSeasonOver } from './timing/calendar_functions.ts';
import { getWeatherForecast } from './services/open_meteo_client.ts';
import {
  getOpenF1RaceControl,
  getOpenF1SessionDrivers,
  getOpenF1Sessions,
  getOpenF1Stints,
  getTrackWeather,
} from './services/openf1_client.ts';
import {
  getCurrentConstructorStandings,
  getCurrentDriversStandings,
  getCurrentSchedule,
  getRoundLaps,
  getRoundQualiResults,
  getRoundRacePitstops,
  getRoundRaceResults,
  getRoundSprintResults,
  getSeasonSchedule,
  getSeasonQualifying,
  getSeasonResults,
  getSeasonSprints,
  getRoundDriversStandings,
  getRoundConstructorStandings,
} from './services/results_api_client.ts';
import { getF1DriversPage } from './services/website_client.ts';
import type { StartupClients } from './startup.ts';

/**
 * The results API and website client functions the state holders call; the driver pictures
 * are tinted with the theme the root shows (`shownTheme`).
 */
export const appClients = (shownTheme: ShownTheme): StartupClients => ({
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
      await import('./services/drivers_pictures.ts');
    return getDriversPictures({
      ...defaultDriversPicturesDependencies(platform, shownTheme),
      getF1DriversPage,
    });
  },
  season: { getSeasonResults, getSeasonSprints, getSeasonQualifying },
  rounds: {
    getRoundQualiResults,
    getRoundRaceResults,
    getRoundRacePitstops,
    getRoundSprintResults,
  },
  story: {
    getRoundLaps,
    getOpenF1Sessions,
    getOpenF1Stints,
    getOpenF1RaceControl,
    getOpenF1SessionDrivers,
  },
  weather: { getWeatherForecast, getOpenF1Sessions, getTrackWeather },
  seasons: { getSeasonSchedule, getRoundDriversStandings, getRoundConstructorStandings },
  // Loaded with the first weekend view, like the HTML parser it brings.
  circuitDetails: (worker: BackgroundWorkerService) => async (index, year) => {
    const { loadCircuitDetailsInBackground } = await import('./workers/circuit_details_task.ts');
    return loadCircuitDetailsInBackground({ index, year }, { worker });
  },
});
