import { HttpServiceResponse } from './models/http_response.ts';
import { getCurrentGpIndex } from './screens/calendar/calendar_functions.ts';
import type { StartupClients } from './startup.ts';

// The results API client functions the holders call.
const failed = <T>(): Promise<HttpServiceResponse<T>> =>
  Promise.resolve(HttpServiceResponse.failed<T>());

export const appClients: StartupClients = {
  data: {
    getCurrentSchedule: failed,
    getCurrentDriversStandings: failed,
    getCurrentConstructorStandings: failed,
    getCurrentGpIndex,
  },
  rounds: {
    getRoundQualiResults: failed,
    getRoundRaceResults: failed,
    getRoundRacePitstops: failed,
  },
};
