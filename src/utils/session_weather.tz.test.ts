import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TrackWeather } from '../models/openf1_weather.ts';
import { DecodeError } from '../models/readers.ts';
import { WeatherForecast, hourInstant } from '../models/weather_forecast.ts';
import {
  forecastDays,
  formatPercent,
  formatTemperature,
  sessionWeather,
  summarizeTrackWeather,
  temperatureUnit,
  weatherKind,
} from './session_weather.ts';

// Runs in UTC and again in Sydney, New York and Madrid: nothing here may depend on the
// device's zone.

const hour = 3_600_000;
const day = 24 * hour;

/** An Open-Meteo answer with the given hour texts and one temperature per hour (0, 1, 2...). */
function forecastJson(times: string[], offsetSeconds = 0): Record<string, unknown> {
  const values = times.map((_, i) => i);
  return {
    latitude: -37.85,
    longitude: 144.97,
    utc_offset_seconds: offsetSeconds,
    timezone: 'GMT',
    hourly_units: {
      time: 'iso8601',
      temperature_2m: '°C',
      precipitation_probability: '%',
      precipitation: 'mm',
      weather_code: 'wmo code',
      wind_speed_10m: 'km/h',
    },
    hourly: {
      time: times,
      temperature_2m: values,
      precipitation_probability: values.map((v) => v * 10),
      precipitation: values.map(() => 0),
      weather_code: values.map(() => 3),
      wind_speed_10m: values.map(() => null),
    },
  };
}

interface Spoilable {
  latitude?: unknown;
  hourly: {
    temperature_2m: unknown[];
    weather_code: unknown[];
    time: unknown[];
    precipitation?: unknown;
  };
}

describe('forecast hours', () => {
  // Australia's second practice, 14 March 2025 05:00 UTC: 16:00 in Sydney, 01:00 in New York.
  const fp2 = Date.parse('2025-03-14T05:00:00Z');

  it('matches a session to its start hour by instant, whatever the device zone', () => {
    const forecast = WeatherForecast.fromJson(
      forecastJson([
        '2025-03-14T03:00',
        '2025-03-14T04:00',
        '2025-03-14T05:00',
        '2025-03-14T06:00',
      ]),
    );
    expect(forecast.hourAt(fp2)?.temperature).toBe(2);
    expect(forecast.hourAt(fp2 + 59 * 60_000)?.temperature).toBe(2);
    expect(forecast.hourAt(fp2 + hour)?.temperature).toBe(3);
    expect(forecast.hourAt(fp2 - 3 * hour)).toBeNull();
    expect(forecast.hourAt(fp2 + 2 * hour)).toBeNull();
  });

  it('reads hours written in another zone by the offset the answer gives', () => {
    // The same hours asked in Melbourne's zone (+11:00 in March).
    const forecast = WeatherForecast.fromJson(
      forecastJson(['2025-03-14T15:00', '2025-03-14T16:00', '2025-03-14T17:00'], 11 * 3600),
    );
    expect(forecast.hourAt(fp2)?.temperature).toBe(1);
    expect(forecast.hourAt(fp2)?.start).toBe(fp2);
  });

  it('keeps every hour of a night when Europe changes its clocks', () => {
    // 30 March 2025: Madrid's clocks jump from 02:00 to 03:00; GMT hours never skip.
    const times = ['2025-03-30T00:00', '2025-03-30T01:00', '2025-03-30T02:00', '2025-03-30T03:00'];
    const forecast = WeatherForecast.fromJson(forecastJson(times));
    expect(forecast.starts).toEqual(
      [0, 1, 2, 3].map((h) => Date.parse('2025-03-30T00:00Z') + h * hour),
    );
    expect(forecast.hourAt(Date.parse('2025-03-30T01:30:00Z'))?.temperature).toBe(1);
    expect(forecast.hourAt(Date.parse('2025-03-30T02:00:00Z'))?.temperature).toBe(2);
  });

  it.each([
    ['2025-02-29T10:00', null],
    ['2025-03-14T24:00', null],
    ['2025-03-14 05:00', null],
    ['2025-03-14T05:00', Date.parse('2025-03-14T05:00Z')],
  ])('hour text %s', (text, instant) => {
    expect(hourInstant(text, 0)).toBe(instant);
  });

  it('decodes the recorded answer and survives its own encoding', () => {
    const text = readFileSync('fixtures/open_meteo/v1/forecast.json', 'utf8');
    const forecast = WeatherForecast.fromJson(JSON.parse(text));
    expect(forecast.times).toHaveLength(48);
    expect(forecast.fahrenheit).toBe(false);
    const again = WeatherForecast.fromJson(JSON.parse(JSON.stringify(forecast.toJson())));
    expect(again.toJson()).toEqual(forecast.toJson());
  });

  it.each([
    ['a variable of another length', (j: Spoilable) => j.hourly.temperature_2m.pop()],
    ['a text among the values', (j: Spoilable) => (j.hourly.weather_code[0] = '3')],
    ['an hour that is no hour', (j: Spoilable) => (j.hourly.time[1] = 'soon')],
    ['a missing variable', (j: Spoilable) => delete j.hourly.precipitation],
    ['no latitude', (j: Spoilable) => delete j.latitude],
  ])('fails on %s', (_, spoil) => {
    const json = forecastJson(['2025-03-14T05:00', '2025-03-14T06:00']);
    spoil(json as unknown as Spoilable);
    expect(() => WeatherForecast.fromJson(json)).toThrow(DecodeError);
  });
});

describe('what a session shows', () => {
  const now = Date.parse('2025-07-03T12:00:00Z');
  const forecast = WeatherForecast.fromJson(forecastJson(['2025-07-05T14:00', '2025-07-05T15:00']));
  const session = (start: string, hours = 1) => {
    const at = Date.parse(start);
    return { key: 'qualy', start: at, end: at + hours * hour };
  };

  it('gives the start hour ahead, what the track had once over, and when a far one is forecast', () => {
    expect(sessionWeather(session('2025-07-05T14:00:00Z'), forecast, null, now)).toMatchObject({
      kind: 'forecast',
      hour: { temperature: 0, precipitationProbability: 0 },
    });
    const observed = { trackTemperature: 41, rainFrom: null };
    expect(
      sessionWeather(session('2025-07-05T14:00:00Z'), forecast, observed, now + 3 * day),
    ).toEqual({ kind: 'observed', summary: observed });
    // 16 days of forecast from 3 July reach the end of 18 July; a session on 20 July is
    // forecast from 5 July on.
    const far = sessionWeather(session('2025-07-20T14:00:00Z'), forecast, null, now);
    expect(far).toEqual({ kind: 'later', from: Date.parse('2025-07-05T00:00:00Z') });
    expect(sessionWeather(session('2025-07-18T23:00:00Z'), null, null, now)).toBeNull();
  });

  it('asks for the days still ahead within reach', () => {
    const weekend = ['2025-07-04T11:30:00Z', '2025-07-05T14:00:00Z', '2025-07-06T14:00:00Z'].map(
      (start) => session(start),
    );
    expect(forecastDays(weekend, now)).toEqual({ startDate: '2025-07-04', endDate: '2025-07-06' });
    expect(forecastDays(weekend, Date.parse('2025-07-05T16:00:00Z'))).toEqual({
      startDate: '2025-07-06',
      endDate: '2025-07-06',
    });
    expect(forecastDays(weekend, Date.parse('2025-06-10T00:00:00Z'))).toBeNull();
    expect(forecastDays(weekend, Date.parse('2025-07-07T00:00:00Z'))).toBeNull();
  });
});

describe('what the track had', () => {
  const start = Date.parse('2025-07-06T14:00:00Z');
  const sample = (minute: number, track: number, rain: 0 | 1) => ({
    date: new Date(start + minute * 60_000).toISOString().replace('Z', '+00:00'),
    air_temperature: 20,
    track_temperature: track,
    rainfall: rain,
    wind_speed: 2,
    humidity: 60,
  });

  it('is dry with its mean track temperature, or rain from its first wet sample', () => {
    const dry = TrackWeather.fromJson([sample(0, 40, 0), sample(1, 42, 0), sample(90, 60, 0)]);
    expect(summarizeTrackWeather(dry, { start, end: start + hour })).toEqual({
      trackTemperature: 41,
      rainFrom: null,
    });
    // Out of order, as a list may come: the first rain in time counts.
    const wet = TrackWeather.fromJson([sample(45, 30, 1), sample(0, 35, 0), sample(32, 31, 1)]);
    expect(summarizeTrackWeather(wet, { start, end: start + 2 * hour })?.rainFrom).toBe(
      start + 32 * 60_000,
    );
    expect(
      summarizeTrackWeather(TrackWeather.fromJson([]), { start, end: start + hour }),
    ).toBeNull();
  });

  // Miami 2026's race as OpenF1 has it: nine samples, every one before the start.
  it('says nothing for a session none of whose samples fall inside it', () => {
    const before = TrackWeather.fromJson(
      Array.from({ length: 9 }, (_, i) => sample(-90 + i * 10, 35, 0)),
    );
    expect(summarizeTrackWeather(before, { start, end: start + 2 * hour })).toBeNull();
    const after = TrackWeather.fromJson([sample(130, 30, 1)]);
    expect(summarizeTrackWeather(after, { start, end: start + 2 * hour })).toBeNull();
  });

  it('refuses instants without an offset, which would be read in the device zone', () => {
    expect(() =>
      TrackWeather.fromJson([{ ...sample(0, 40, 0), date: '2025-07-06T14:00:00' }]),
    ).toThrow(DecodeError);
    expect(() => TrackWeather.fromJson({})).toThrow(DecodeError);
  });
});

describe('units by locale', () => {
  it.each([
    ['en_US', 'fahrenheit', '75 °F', '30%'],
    ['es_US', 'fahrenheit', '75 °F', '30%'],
    ['en_GB', 'celsius', '24 °C', '30%'],
    ['es_ES', 'celsius', '24 °C', '30 %'],
    ['es_MX', 'celsius', '24 °C', '30%'],
    ['en', 'fahrenheit', '75 °F', '30%'],
    ['es', 'celsius', '24 °C', '30 %'],
  ])('%s reads %s', (locale, unit, temperature, percent) => {
    expect(temperatureUnit(locale)).toBe(unit);
    expect(formatTemperature(23.9, 'celsius', locale)).toBe(temperature);
    expect(formatPercent(30, locale).replace(/\u00a0/g, ' ')).toBe(percent);
  });

  it('converts from the unit the answer names', () => {
    expect(formatTemperature(75.2, 'fahrenheit', 'es_ES')).toBe('24 °C');
    expect(formatTemperature(-0.4, 'celsius', 'es_ES')).toBe('0 °C');
  });

  it.each([
    [0, 'clear'],
    [2, 'partlyCloudy'],
    [45, 'fog'],
    [53, 'drizzle'],
    [81, 'rain'],
    [86, 'snow'],
    [96, 'thunderstorm'],
    [42, null],
    [null, null],
  ])('WMO code %s is %s', (code, kind) => {
    expect(weatherKind(code)).toBe(kind);
  });
});
