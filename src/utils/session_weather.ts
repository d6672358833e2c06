import type { TrackWeather } from '../models/openf1_weather.ts';
import type { ForecastHour, WeatherForecast } from '../models/weather_forecast.ts';

/** How far ahead the forecast service reaches, in days (today counts as the first). */
export const forecastHorizonDays = 16;

/** A forecast older than this is fetched again when it is next shown. */
export const forecastFreshForMs = 3 * 3_600_000;

/** OpenF1 publishes a session's data about half an hour after it ends. */
export const observedDelayMs = 30 * 60_000;

/** The first season OpenF1 has data for. */
export const firstObservedSeason = 2023;

const dayMs = 86_400_000;

/** A session as the weather needs it: its key in the weekend, start and end instants. */
export interface WeatherSession {
  readonly key: string;
  readonly start: number;
  readonly end: number;
}

/** What a track had during a session, from OpenF1's samples. */
export interface ObservedSummary {
  /** Mean track temperature over the session, °C; null without samples of it. */
  readonly trackTemperature: number | null;
  /** The first sample with rain, or null for a dry session. */
  readonly rainFrom: number | null;
}

/**
 * The session's summary from the samples taken between its start and its end. Null when
 * none falls inside (OpenF1 may hold only samples taken before the start, as for Miami's
 * 2026 race): what the track had before or after is never presented as the session's.
 */
export function summarizeTrackWeather(
  weather: TrackWeather,
  session: Pick<WeatherSession, 'start' | 'end'>,
): ObservedSummary | null {
  const samples = weather.samples.filter((s) => s.date >= session.start && s.date <= session.end);
  if (samples.length === 0) return null;
  const temperatures = samples
    .map((s) => s.trackTemperature)
    .filter((t): t is number => t !== null);
  const trackTemperature =
    temperatures.length === 0
      ? null
      : temperatures.reduce((sum, t) => sum + t, 0) / temperatures.length;
  const rainy = samples.find((s) => s.rainfall);
  return { trackTemperature, rainFrom: rainy ? rainy.date : null };
}

export type SessionWeather =
  | { readonly kind: 'forecast'; readonly hour: ForecastHour; readonly fahrenheit: boolean }
  | { readonly kind: 'observed'; readonly summary: ObservedSummary }
  /** Too far ahead for a forecast: one will exist from `from` on. */
  | { readonly kind: 'later'; readonly from: number };

/**
 * The line a session shows: what the track had once it is over (when known), else the
 * forecast for its start hour, else when a forecast will exist for a session beyond the
 * service's reach; null when there is nothing to say.
 */
export function sessionWeather(
  session: WeatherSession,
  forecast: WeatherForecast | null,
  observed: ObservedSummary | null,
  now: number,
): SessionWeather | null {
  if (observed !== null && session.end <= now) return { kind: 'observed', summary: observed };
  const hour = forecast?.hourAt(session.start) ?? null;
  if (hour !== null && (hour.temperature !== null || hour.weatherCode !== null)) {
    return { kind: 'forecast', hour, fahrenheit: forecast?.fahrenheit ?? false };
  }
  if (session.start >= forecastReach(now)) {
    // The first day whose forecast reaches the session's start.
    const from = startOfUtcDay(session.start) - (forecastHorizonDays - 1) * dayMs;
    return { kind: 'later', from };
  }
  return null;
}

function startOfUtcDay(instant: number): number {
  return Math.floor(instant / dayMs) * dayMs;
}

/** The first instant the forecast no longer covers: midnight UTC after its last day. */
export function forecastReach(now: number): number {
  return startOfUtcDay(now) + forecastHorizonDays * dayMs;
}

function utcDate(instant: number): string {
  return new Date(instant).toISOString().slice(0, 10);
}

/**
 * The days (UTC, yyyy-mm-dd) to ask the forecast for: the weekend's days that are neither
 * over nor beyond the service's reach; null when none are.
 */
export function forecastDays(
  sessions: readonly WeatherSession[],
  now: number,
): { readonly startDate: string; readonly endDate: string } | null {
  const ahead = sessions.filter((s) => s.end > now && s.start < forecastReach(now));
  if (ahead.length === 0) return null;
  const first = Math.max(Math.min(...ahead.map((s) => s.start)), startOfUtcDay(now));
  const last = Math.min(Math.max(...ahead.map((s) => s.start)), forecastReach(now) - 1);
  return { startDate: utcDate(first), endDate: utcDate(last) };
}

/** Whether OpenF1 should by now hold what the track had during the session. */
export function observedAvailable(season: string, session: WeatherSession, now: number): boolean {
  return Number(season) >= firstObservedSeason && session.end + observedDelayMs <= now;
}

// Regions whose people read temperatures in Fahrenheit.
const fahrenheitRegions = new Set([
  'US',
  'PR',
  'GU',
  'VI',
  'AS',
  'UM',
  'MP',
  'BS',
  'BZ',
  'KY',
  'PW',
  'FM',
  'MH',
  'LR',
]);

/** The region of a locale name ("en_US", "es"), or of its most likely one for a bare language. */
function regionOf(localeName: string): string | null {
  const tag = localeName.replace('_', '-');
  try {
    const locale = new Intl.Locale(tag);
    return (locale.region ?? locale.maximize().region ?? null)?.toUpperCase() ?? null;
  } catch {
    return null;
  }
}

export type TemperatureUnit = 'celsius' | 'fahrenheit';

/** Degrees as the locale's people read them: Fahrenheit in the United States and a few more. */
export function temperatureUnit(localeName: string): TemperatureUnit {
  const region = regionOf(localeName);
  return region !== null && fahrenheitRegions.has(region) ? 'fahrenheit' : 'celsius';
}

function bcp47(localeName: string): string {
  const tag = localeName.replace('_', '-');
  try {
    return new Intl.Locale(tag).toString();
  } catch {
    return 'en';
  }
}

/** "24 °C" or "75 °F" in the locale's unit and number style, from a value in `fromUnit`. */
export function formatTemperature(
  value: number,
  fromUnit: TemperatureUnit,
  localeName: string,
): string {
  const unit = temperatureUnit(localeName);
  const converted =
    unit === fromUnit
      ? value
      : unit === 'fahrenheit'
        ? (value * 9) / 5 + 32
        : ((value - 32) * 5) / 9;
  const number = new Intl.NumberFormat(bcp47(localeName), { maximumFractionDigits: 0 }).format(
    Math.round(converted) === 0 ? 0 : Math.round(converted),
  );
  return `${number} ${unit === 'fahrenheit' ? '°F' : '°C'}`;
}

/** "30%" or "30 %", as the locale writes a percentage. */
export function formatPercent(value: number, localeName: string): string {
  return new Intl.NumberFormat(bcp47(localeName), {
    style: 'percent',
    maximumFractionDigits: 0,
  }).format(Math.round(value) / 100);
}

export type WeatherKind =
  'clear' | 'partlyCloudy' | 'cloudy' | 'fog' | 'drizzle' | 'rain' | 'snow' | 'thunderstorm';

/** The kind of sky a WMO weather code describes; null for a code outside the table. */
export function weatherKind(code: number | null): WeatherKind | null {
  if (code === null) return null;
  if (code === 0) return 'clear';
  if (code === 1 || code === 2) return 'partlyCloudy';
  if (code === 3) return 'cloudy';
  if (code === 45 || code === 48) return 'fog';
  if (code >= 51 && code <= 57) return 'drizzle';
  if ((code >= 61 && code <= 67) || (code >= 80 && code <= 82)) return 'rain';
  if ((code >= 71 && code <= 77) || code === 85 || code === 86) return 'snow';
  if (code >= 95 && code <= 99) return 'thunderstorm';
  return null;
}
