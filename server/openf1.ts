// What the server knows of OpenF1's answers: which request it forwards for a path, and how
// long an answer may be shared.

const minute = 60_000;
const hour = 60 * minute;

/** The parameters the app sends OpenF1 (`sessions?year=`, the rest `?session_key=`), in this order. */
const keptParameters = ['year', 'session_key'];

/**
 * The request forwarded for an OpenF1 path, and the key it is kept under: the path decoded
 * and without empty segments (`/openf1/v1/weather`), and only the parameters the app sends,
 * each a whole number (or `latest` for a session), in a fixed order. Undefined for a path
 * the app never asks.
 */
export function openF1Request(path: string, search: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.length !== 3 || segments[1] !== 'v1' || !/^[A-Za-z0-9_-]+$/.test(segments[2]!)) {
    return undefined;
  }
  const query = new URLSearchParams(search);
  const kept = keptParameters.flatMap((name) => {
    const value = query.get(name);
    if (value === null) return [];
    if (/^\d{1,9}$/.test(value)) return [`${name}=${Number(value)}`];
    return name === 'session_key' && value === 'latest' ? [`${name}=latest`] : [];
  });
  const document = `/${segments.join('/')}`;
  return kept.length === 0 ? document : `${document}?${kept.join('&')}`;
}

/**
 * How long an OpenF1 answer is shared, or undefined when it is not (anything but a JSON
 * list: an error object, a cut-off body). An empty list is a session not yet published
 * (about half an hour after it ends): a minute. A published session's data is history: an
 * hour. The latest session, or a season's list of sessions, changes as the season goes: ten
 * minutes.
 */
export function openF1Lifetime(target: URL, body: Buffer): number | undefined {
  let json: unknown;
  try {
    json = JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
  if (!Array.isArray(json)) return undefined;
  if (json.length === 0) return minute;
  return /^\d+$/.test(target.searchParams.get('session_key') ?? '') ? hour : 10 * minute;
}
