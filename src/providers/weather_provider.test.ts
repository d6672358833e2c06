import { describe, expect, it } from 'vitest';
import { HttpServiceResponse } from '../models/http_response.ts';
import { OpenF1Sessions } from '../models/openf1_sessions.ts';
import { TrackWeather } from '../models/openf1_weather.ts';
import { WeatherForecast } from '../models/weather_forecast.ts';
import { FakeDocumentStore } from '../test_support/document_store_fake.ts';
import { LoadStatus } from '../constants/enums.ts';
import {
  WeatherProvider,
  forecastKey,
  observedKey,
  type WeatherClient,
  type WeatherWeekend,
} from './weather_provider.ts';

const hour = 3_600_000;
const qualyStart = Date.parse('2025-07-05T14:00:00Z');
const raceStart = Date.parse('2025-07-06T14:00:00Z');

const weekend: WeatherWeekend = {
  season: '2025',
  round: '12',
  latitude: '52.0786',
  longitude: '-1.01694',
  sessions: [
    { key: 'qualy', start: qualyStart, end: qualyStart + hour },
    { key: 'race', start: raceStart, end: raceStart + 3 * hour },
  ],
};

function forecast(temperature: number): WeatherForecast {
  return WeatherForecast.fromJson({
    latitude: 52.08,
    longitude: -1.02,
    utc_offset_seconds: 0,
    hourly_units: { temperature_2m: '°C' },
    hourly: {
      time: ['2025-07-06T14:00'],
      temperature_2m: [temperature],
      precipitation_probability: [20],
      precipitation: [0],
      weather_code: [2],
      wind_speed_10m: [9],
    },
  });
}

const samples = TrackWeather.fromJson([
  { date: '2025-07-05T14:10:00+00:00', track_temperature: 40, rainfall: 0 },
  { date: '2025-07-05T14:20:00+00:00', track_temperature: 42, rainfall: 0 },
]);

/** A client whose answers the test sets, recording every request. */
class FakeWeatherClient implements WeatherClient {
  readonly asked: string[] = [];
  forecastAnswer = () => new HttpServiceResponse(forecast(21), 200);
  sessionsAnswer = () =>
    new HttpServiceResponse(
      OpenF1Sessions.fromJson([
        {
          session_key: 9943,
          meeting_key: 1277,
          session_name: 'Qualifying',
          session_type: 'Qualifying',
          date_start: '2025-07-05T14:00:00+00:00',
          date_end: '2025-07-05T15:00:00+00:00',
          circuit_short_name: 'Silverstone',
          country_name: 'United Kingdom',
          year: 2025,
        },
      ]),
      200,
    );
  weatherAnswer = () => new HttpServiceResponse(samples, 200);

  getWeatherForecast(lat: string, long: string, startDate: string, endDate: string) {
    this.asked.push(`forecast ${lat} ${long} ${startDate} ${endDate}`);
    return Promise.resolve(this.forecastAnswer());
  }
  getOpenF1Sessions(year: number) {
    this.asked.push(`sessions ${year}`);
    return Promise.resolve(this.sessionsAnswer());
  }
  getTrackWeather(key: number) {
    this.asked.push(`weather ${key}`);
    return Promise.resolve(this.weatherAnswer());
  }
}

function setUp(at: number, documents = new FakeDocumentStore()) {
  const clock = { now: at };
  const client = new FakeWeatherClient();
  const provider = new WeatherProvider(client, { documents, now: () => clock.now });
  return { clock, client, provider, documents };
}

describe('WeatherProvider', () => {
  it('asks the days ahead, then what the finished qualifying had, and keeps both', async () => {
    // Saturday evening: qualifying over for hours, the race tomorrow.
    const { client, provider, documents } = setUp(Date.parse('2025-07-05T18:00:00Z'));
    await provider.loadWeekend(weekend);
    // The forecast and the track's past run side by side.
    expect([...client.asked].sort()).toEqual([
      'forecast 52.0786 -1.01694 2025-07-06 2025-07-06',
      'sessions 2025',
      'weather 9943',
    ]);
    const shown = provider.forRound('2025', '12');
    expect(shown.forecast?.hourAt(raceStart)?.temperature).toBe(21);
    expect(shown.observed.get('qualy')).toEqual({ trackTemperature: 41, rainFrom: null });
    expect(shown.observed.has('race')).toBe(false);
    expect(documents.values.has(forecastKey('2025', '12'))).toBe(true);
    expect(documents.values.has(observedKey('2025', '12', 'qualy'))).toBe(true);
    expect(provider.forRound('2025', '11').forecast).toBeNull();
  });

  it('shows a kept forecast without asking while it is fresh, and asks again once it is old', async () => {
    const at = Date.parse('2025-07-05T18:00:00Z');
    const first = setUp(at);
    await first.provider.loadWeekend(weekend);

    // The next start, an hour later: kept copy, no forecast request.
    const second = setUp(at + hour, first.documents);
    await second.provider.loadWeekend(weekend);
    expect(second.client.asked.filter((a) => a.startsWith('forecast'))).toEqual([]);
    expect(second.client.asked.filter((a) => a.startsWith('weather'))).toEqual([]);
    expect(second.provider.forRound('2025', '12').forecast?.hourAt(raceStart)?.temperature).toBe(
      21,
    );
    expect(second.provider.forRound('2025', '12').observed.get('qualy')?.trackTemperature).toBe(41);

    // Four hours later in the same run, offline: still the kept forecast, with its age.
    second.clock.now = at + 4 * hour;
    second.client.forecastAnswer = () => HttpServiceResponse.failed();
    await second.provider.loadWeekend(weekend);
    const stale = second.provider.forRound('2025', '12');
    expect(second.client.asked.filter((a) => a.startsWith('forecast'))).toHaveLength(1);
    expect(stale.forecast?.hourAt(raceStart)?.temperature).toBe(21);
    expect(stale.forecastFreshness).toEqual({
      updatedAt: at,
      refreshError: LoadStatus.noConnectionError,
      retryAt: null,
    });

    // Back online: the new forecast replaces it.
    second.client.forecastAnswer = () => new HttpServiceResponse(forecast(17), 200);
    await second.provider.loadWeekend(weekend);
    expect(second.provider.forRound('2025', '12').forecast?.hourAt(raceStart)?.temperature).toBe(
      17,
    );
  });

  it('asks again when the kept forecast was fetched by a clock that was ahead', async () => {
    const at = Date.parse('2025-07-05T18:00:00Z');
    const ahead = setUp(at + 10 * hour);
    await ahead.provider.loadWeekend(weekend);
    const later = setUp(at, ahead.documents);
    await later.provider.loadWeekend(weekend);
    expect(later.client.asked.filter((a) => a.startsWith('forecast'))).toHaveLength(1);
  });

  it('asks again for a session whose data was not published yet, and never before 2023', async () => {
    const { client, provider } = setUp(Date.parse('2025-07-05T18:00:00Z'));
    client.weatherAnswer = () => new HttpServiceResponse(TrackWeather.fromJson([]), 200);
    await provider.loadWeekend(weekend);
    expect(provider.forRound('2025', '12').observed.size).toBe(0);
    client.weatherAnswer = () => new HttpServiceResponse(samples, 200);
    await provider.loadWeekend(weekend);
    expect(provider.forRound('2025', '12').observed.get('qualy')?.trackTemperature).toBe(41);

    const old = setUp(Date.parse('2022-07-05T18:00:00Z'));
    const shifted = (t: number) =>
      t - Date.parse('2025-07-05T18:00:00Z') + Date.parse('2022-07-05T18:00:00Z');
    await old.provider.loadWeekend({
      ...weekend,
      season: '2022',
      sessions: weekend.sessions.map((s) => ({
        ...s,
        start: shifted(s.start),
        end: shifted(s.end),
      })),
    });
    expect(old.client.asked.some((a) => a.startsWith('sessions'))).toBe(false);
  });

  it('two views of a weekend asking at once send one request each', async () => {
    const { client, provider } = setUp(Date.parse('2025-07-05T18:00:00Z'));
    await Promise.all([provider.loadWeekend(weekend), provider.loadWeekend(weekend)]);
    expect([...client.asked].sort()).toEqual([
      'forecast 52.0786 -1.01694 2025-07-06 2025-07-06',
      'sessions 2025',
      'weather 9943',
    ]);
  });

  it('asks nothing of a weekend beyond the forecast and not yet run', async () => {
    const { client, provider } = setUp(Date.parse('2025-06-01T12:00:00Z'));
    await provider.loadWeekend(weekend);
    expect(client.asked).toEqual([]);
  });
});
