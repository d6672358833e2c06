import { forecastVariables, type ForecastVariable } from '../constants/forecast_variables.ts';
import {
  DecodeError,
  asObject,
  readNumber,
  readObject,
  readOptionalString,
  readString,
  type JsonObject,
} from './readers.ts';

/**
 * An hourly forecast at one place, as Open-Meteo's `/v1/forecast` answers it: `hourly.time`
 * holds the hours as local wall-clock texts ("2025-07-06T14:00") of the zone the request
 * asked for, whose offset from UTC is `utc_offset_seconds`; each variable is a list of the
 * same length whose entries may be null (no value for that hour).
 */

const hourPattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;
const hourMs = 3_600_000;

/**
 * The instant of one hour text of the answer. The text is wall-clock time in the answer's
 * zone, never the device's: `new Date("2025-03-30T01:00")` would read it in the device's
 * zone, an hour off across a DST change and a day off from the other side of the world.
 */
export function hourInstant(text: string, utcOffsetSeconds: number): number | null {
  const match = hourPattern.exec(text);
  if (match === null) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null;
  const utc = Date.UTC(year, month - 1, day, hour, minute);
  if (new Date(utc).getUTCDate() !== day) return null;
  return utc - utcOffsetSeconds * 1000;
}

/** One hour of the forecast; null where the service has no value. */
export interface ForecastHour {
  /** The hour's first instant, ms since the epoch. */
  readonly start: number;
  readonly temperature: number | null;
  /** Chance of precipitation, per cent. */
  readonly precipitationProbability: number | null;
  readonly precipitation: number | null;
  /** WMO weather interpretation code. */
  readonly weatherCode: number | null;
  readonly windSpeed: number | null;
}

function readValues(hourly: JsonObject, key: string, length: number): readonly (number | null)[] {
  const value = hourly[key];
  if (!Array.isArray(value)) throw new DecodeError(`"hourly.${key}": expected a list`);
  const list: unknown[] = value;
  if (list.length !== length) {
    throw new DecodeError(`"hourly.${key}": ${list.length} values for ${length} hours`);
  }
  return list.map((entry, i) => {
    if (entry === null) return null;
    if (typeof entry !== 'number' || !Number.isFinite(entry)) {
      throw new DecodeError(`"hourly.${key}[${i}]": expected a number or none`);
    }
    return entry;
  });
}

export class WeatherForecast {
  /** The hours' instants, in the order of `times`. */
  readonly starts: readonly number[];

  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly utcOffsetSeconds: number,
    /** The zone the hours are written in ("GMT"), as the answer names it. */
    readonly timezone: string | null,
    /** Units by variable as the answer names them ("°C", "%", "mm", "km/h"). */
    readonly units: Readonly<Record<ForecastVariable, string | null>>,
    readonly times: readonly string[],
    readonly values: Readonly<Record<ForecastVariable, readonly (number | null)[]>>,
  ) {
    this.starts = times.map((time) => {
      const start = hourInstant(time, utcOffsetSeconds);
      if (start === null) throw new DecodeError(`"hourly.time": "${time}" is not an hour`);
      return start;
    });
  }

  /** Throws a `DecodeError` unless every hour and every variable is readable. */
  static fromJson(value: unknown): WeatherForecast {
    const json = asObject(value, 'forecast');
    const hourly = readObject(json, 'hourly');
    const timeList = hourly.time;
    if (!Array.isArray(timeList)) throw new DecodeError('"hourly.time": expected a list');
    const times = (timeList as unknown[]).map((time, i) => {
      if (typeof time !== 'string') throw new DecodeError(`"hourly.time[${i}]": expected a text`);
      return time;
    });
    const unitsJson = json.hourly_units;
    const unitsObject =
      unitsJson === undefined || unitsJson === null ? {} : asObject(unitsJson, 'hourly_units');
    const units = {} as Record<ForecastVariable, string | null>;
    const values = {} as Record<ForecastVariable, readonly (number | null)[]>;
    for (const variable of forecastVariables) {
      units[variable] = readOptionalString(unitsObject, variable);
      values[variable] = readValues(hourly, variable, times.length);
    }
    const offset = json.utc_offset_seconds;
    return new WeatherForecast(
      readNumber(json, 'latitude'),
      readNumber(json, 'longitude'),
      offset === undefined || offset === null ? 0 : readNumber(json, 'utc_offset_seconds'),
      typeof json.timezone === 'string' ? readString(json, 'timezone') : null,
      units,
      times,
      values,
    );
  }

  toJson(): JsonObject {
    const hourly: Record<string, unknown> = { time: [...this.times] };
    const hourlyUnits: Record<string, unknown> = { time: 'iso8601' };
    for (const variable of forecastVariables) {
      hourly[variable] = [...this.values[variable]];
      hourlyUnits[variable] = this.units[variable];
    }
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      utc_offset_seconds: this.utcOffsetSeconds,
      timezone: this.timezone,
      hourly_units: hourlyUnits,
      hourly,
    };
  }

  /**
   * The hour that holds `instant` (its start, ms since the epoch), or null when the forecast
   * does not reach it. Hours are matched by instant, so the device's zone plays no part.
   */
  hourAt(instant: number): ForecastHour | null {
    const starts = this.starts;
    for (let i = 0; i < starts.length; i++) {
      const start = starts[i]!;
      if (instant >= start && instant < start + hourMs) {
        const at = (variable: ForecastVariable) => this.values[variable][i] ?? null;
        return {
          start,
          temperature: at('temperature_2m'),
          precipitationProbability: at('precipitation_probability'),
          precipitation: at('precipitation'),
          weatherCode: at('weather_code'),
          windSpeed: at('wind_speed_10m'),
        };
      }
    }
    return null;
  }

  /** Whether the temperatures are in degrees Fahrenheit (the service's own unit text). */
  get fahrenheit(): boolean {
    return /F/.test(this.units.temperature_2m ?? '');
  }
}

export { forecastVariables, type ForecastVariable };
