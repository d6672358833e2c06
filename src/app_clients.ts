import { getCurrentGpIndex, isSeasonOver } from './screens/calendar/calendar_functions.ts';
import {
  getCurrentConstructorStandings,
  getCurrentDriversStandings,
  getCurrentSchedule,
  getRoundQualiResults,
  getRoundRacePitstops,
  getRoundRaceResults,
  getSeasonSchedule,
} from './services/http_service.ts';
import type { StartupClients } from './startup.ts';

/** The results API client functions the state holders call. */
export const appClients: StartupClients = {
  data: {
    getCurrentSchedule,
    getCurrentDriversStandings,
    getCurrentConstructorStandings,
    getCurrentGpIndex,
    getSeasonSchedule,
    isSeasonOver,
  },
  rounds: { getRoundQualiResults, getRoundRaceResults, getRoundRacePitstops },
};
