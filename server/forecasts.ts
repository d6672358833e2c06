// What the server knows of Open-Meteo's forecasts: how long an answer may be shared.

const hour = 3_600_000;

/**
 * An hour for a forecast (the service updates its models about hourly), or undefined for
 * an answer that is not one (an error object, a cut-off body), which goes to its asker only.
 */
export function forecastLifetime(path: string, body: Buffer): number | undefined {
  if (path !== '/v1/forecast') return undefined;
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
