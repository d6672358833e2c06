import { OpenF1Drivers } from '../models/openf1_drivers.ts';
import { OpenF1RaceControl } from '../models/openf1_race_control.ts';
import { OpenF1SessionDrivers } from '../models/openf1_session_drivers.ts';
import { OpenF1Sessions } from '../models/openf1_sessions.ts';
import { OpenF1Stints } from '../models/openf1_stints.ts';
import { TrackWeather } from '../models/openf1_weather.ts';
import type { HttpServiceResponse } from '../models/http_response.ts';
import { decodeJsonList, endpoint, paced, request, utf8 } from './http_service.ts';

// OpenF1's lists: sessions, stints, race control, drivers and the track weather, each asked
// within its rate.

function requestOpenF1<T>(
  path: string,
  query: Record<string, string | number>,
  decode: (json: unknown) => T,
): Promise<HttpServiceResponse<T>> {
  return request(
    () => {
      const params = new URLSearchParams();
      for (const [key, value] of Object.entries(query)) {
        if (typeof value === 'number' && !Number.isSafeInteger(value)) return null;
        params.set(key, String(value));
      }
      return `${endpoint('openF1BaseUrl')}/v1/${path}?${params.toString()}`;
    },
    (body) => decodeJsonList(body, decode),
    () => paced('openF1'),
  );
}

/** Every session OpenF1 has of a season; an empty list for a season it does not cover. */
export function getOpenF1Sessions(year: number): Promise<HttpServiceResponse<OpenF1Sessions>> {
  return requestOpenF1('sessions', { year }, OpenF1Sessions.fromJson);
}

export function getOpenF1Stints(sessionKey: number): Promise<HttpServiceResponse<OpenF1Stints>> {
  return requestOpenF1('stints', { session_key: sessionKey }, OpenF1Stints.fromJson);
}

export function getOpenF1RaceControl(
  sessionKey: number,
): Promise<HttpServiceResponse<OpenF1RaceControl>> {
  return requestOpenF1('race_control', { session_key: sessionKey }, OpenF1RaceControl.fromJson);
}

export function getOpenF1SessionDrivers(
  sessionKey: number,
): Promise<HttpServiceResponse<OpenF1SessionDrivers>> {
  return requestOpenF1('drivers', { session_key: sessionKey }, OpenF1SessionDrivers.fromJson);
}

/** The drivers of the latest session on OpenF1, the portraits' second source. */
export function getOpenF1Drivers(): Promise<HttpServiceResponse<OpenF1Drivers>> {
  return request(
    () => `${endpoint('openF1BaseUrl')}/v1/drivers?session_key=latest`,
    (body) => {
      try {
        return OpenF1Drivers.fromJson(JSON.parse(utf8.decode(body)));
      } catch {
        return null;
      }
    },
  );
}

/** What the track had during one session: OpenF1's samples, about one a minute. */
export function getTrackWeather(sessionKey: number): Promise<HttpServiceResponse<TrackWeather>> {
  return requestOpenF1('weather', { session_key: sessionKey }, TrackWeather.fromJson);
}
