// What the server knows of Open-Meteo's forecasts: which request it forwards, and how long
// an answer may be shared.

import { forecastVariables } from '../src/constants/forecast_variables.ts';

const hour = 3_600_000;

const forecastPath = '/v1/forecast';
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** A coordinate as one spelling (`52.080` and `+52.08` are `52.08`), or null outside its range. */
function coordinate(value: string | null, limit: number): string | null {
  if (value === null || !/^[+-]?\d{1,3}(\.\d{1,8})?$/.test(value)) return null;
  const number = Number(value);
  return Math.abs(number) <= limit ? String(number) : null;
}

/**
 * The forecast request forwarded for a path under the prefix, and the key it is kept under:
 * only the parameters the app sends, in a fixed order and one spelling each (coordinates as
 * numbers, the hourly variables the app knows, sorted), so that junk parameters or another
 * spelling of one forecast are still one request. Undefined for anything else.
 */
export function forecastRequest(prefix: string, path: string, search: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const rest = `/${decoded
    .slice(prefix.length)
    .split('/')
    .filter((segment) => segment !== '')
    .join('/')}`;
  if (!decoded.startsWith(prefix) || rest !== forecastPath) return undefined;
  const query = new URLSearchParams(search);
  const latitude = coordinate(query.get('latitude'), 90);
  const longitude = coordinate(query.get('longitude'), 180);
  if (latitude === null || longitude === null) return undefined;
  const kept = [`latitude=${latitude}`, `longitude=${longitude}`];
  const known = new Set<string>(forecastVariables);
  const hourly = [...new Set((query.get('hourly') ?? '').split(','))]
    .map((name) => name.trim())
    .filter((name) => known.has(name))
    .sort();
  if (hourly.length > 0) kept.push(`hourly=${hourly.join(',')}`);
  const timezone = query.get('timezone');
  if (timezone !== null && /^[A-Za-z][A-Za-z_/+-]{0,39}$/.test(timezone)) {
    kept.push(`timezone=${encodeURIComponent(timezone)}`);
  }
  for (const name of ['start_date', 'end_date']) {
    const day = query.get(name);
    if (day !== null && dayPattern.test(day)) kept.push(`${name}=${day}`);
  }
  return `${prefix}${forecastPath}?${kept.join('&')}`;
}

/**
 * An hour for a forecast (the service updates its models about hourly), or undefined for
 * an answer that is not one (an error object, a cut-off body), which goes to its asker only.
 */
export function forecastLifetime(target: URL, body: Buffer): number | undefined {
  if (!target.pathname.endsWith(forecastPath)) return undefined;
  try {
    const json: unknown = JSON.parse(body.toString('utf8'));
    const hourly = (json as { hourly?: unknown } | null)?.hourly;
    return typeof hourly === 'object' && hourly !== null && !Array.isArray(hourly)
      ? hour
      : undefined;
  } catch {
    return undefined;
  }
}
