import {
  openF1BaseUrl,
  openMeteoBaseUrl,
  requestTimeoutMs,
  resultsApiRoot,
  websiteBaseUrl,
} from '../config/settings.ts';
import { CurrentConstructorStandings } from '../models/current_constructors_standings.ts';
import { CurrentDriversStandings } from '../models/current_drivers_standings.ts';
import { CurrentSchedule } from '../models/current_schedule.ts';
import { HttpServiceResponse, readRetryAfter } from '../models/http_response.ts';
import { OpenF1Drivers } from '../models/openf1_drivers.ts';
import { OpenF1RaceControl } from '../models/openf1_race_control.ts';
import { OpenF1SessionDrivers } from '../models/openf1_session_drivers.ts';
import { OpenF1Sessions } from '../models/openf1_sessions.ts';
import { OpenF1Stints } from '../models/openf1_stints.ts';
import { TrackWeather } from '../models/openf1_weather.ts';
import { QualifyingResults } from '../models/qualifying_results.ts';
import { RacePitStops } from '../models/race_pitstops.ts';
import { LapPages, RaceLaps } from '../models/race_laps.ts';
import { RaceResults } from '../models/race_results.ts';
import { SprintResults } from '../models/sprint_results.ts';
import {
  seasonQualifyingKind,
  seasonResultsKind,
  seasonSprintsKind,
  seasonTableDecoder,
  type SeasonKind,
  type SeasonQualifying,
  type SeasonResults,
  type SeasonSprints,
  type SeasonTable,
} from '../models/season_results.ts';
import { isJsonObject } from '../models/readers.ts';
import { WeatherForecast, forecastVariables } from '../models/weather_forecast.ts';
import { withTimeLimit } from './time_limit.ts';

/**
 * The app's only client of the results API, the Formula 1 website and OpenF1. Every
 * operation resolves to an `HttpServiceResponse` and never rejects: no answer (no network,
 * or none within the time limit) is the failed response, with neither body nor status; an
 * answer whose body is not the expected document keeps its status without a body. The
 * status is not looked at here; callers decide what a non-200 answer means.
 */

/** What the app needs of HTTP: one GET, its status, its whole body and its `Retry-After`. */
export interface HttpAnswer {
  readonly status: number;
  readonly body: ArrayBuffer;
  readonly retryAfter?: string | null;
}

export interface HttpClient {
  get(url: URL, signal?: AbortSignal): Promise<HttpAnswer>;
}

function createHttpClient(): HttpClient {
  return {
    // Called through a function: the browser's fetch must not be detached from window.
    async get(url, signal) {
      const response = await fetch(url, { signal });
      return {
        status: response.status,
        body: await response.arrayBuffer(),
        retryAfter: response.headers.get('retry-after'),
      };
    },
  };
}

/** Shared by every request, created with the platform's defaults on first use. */
let httpClient: HttpClient | undefined;

interface Endpoints {
  resultsApiRoot: string;
  websiteBaseUrl: string;
  openF1BaseUrl: string;
  openMeteoBaseUrl: string;
  /** After this long without the whole answer, a request counts as no answer. */
  requestTimeoutMs: number;
  /**
   * The least time between the starts of two requests of a paged or chained fetch, per
   * service: the results API allows about 4 requests a second, OpenF1 3 (and 30 a minute).
   */
  resultsApiSpacingMs: number;
  openF1SpacingMs: number;
}

let endpoints: Endpoints = {
  resultsApiRoot,
  websiteBaseUrl,
  openF1BaseUrl,
  openMeteoBaseUrl,
  requestTimeoutMs,
  resultsApiSpacingMs: 260,
  openF1SpacingMs: 350,
};

/** Points the client at other hosts (the replay server, a test's local server). */
export function configureHttpService(changes: Partial<Endpoints>): void {
  endpoints = { ...endpoints, ...changes };
}

/**
 * A root such as "/ergast" (the app served next to a proxy of the API) is taken relative
 * to the page, as fetch itself would; outside a page it stays an invalid URL.
 */
function resolve(url: string): URL {
  return new URL(url, globalThis.location?.href);
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The record of a JSON body, or null when the bytes are not UTF-8, the text is not JSON,
 * the root is not an object or the document does not decode.
 */
export function decodeJsonBody<T>(body: ArrayBuffer, decode: (json: unknown) => T): T | null {
  try {
    const json: unknown = JSON.parse(utf8.decode(body));
    return isJsonObject(json) ? decode(json) : null;
  } catch {
    return null;
  }
}

/**
 * The requests under way, by key (the address asked, or a whole paged fetch): screens and
 * holders that ask for the same thing at the same moment (the season's OpenF1 sessions at
 * start, a story opened from several places) share one request and each get its answer.
 * A key leaves once its answer is in, so a later ask is a new request. The answers are
 * immutable records, safe to hand to every asker.
 */
const underWay = new Map<string, Promise<unknown>>();

function shared<T>(key: string, start: () => Promise<T>): Promise<T> {
  const running = underWay.get(key) as Promise<T> | undefined;
  if (running !== undefined) return running;
  const answer = start().finally(() => underWay.delete(key));
  underWay.set(key, answer);
  return answer;
}

/** The address of a request, or null when there is none (a malformed segment, say). */
function address(url: () => string | null): URL | null {
  try {
    const target = url();
    return target === null ? null : resolve(target);
  } catch {
    return null;
  }
}

/**
 * One GET within the time limit, answered with `read`'s value of the body. No answer (a
 * failed or timed-out transfer, or no URL) is the failed response; an answer whose body
 * `read` rejects (null or a throw) keeps its status without a body. `url` is built inside
 * the guard: encoding a malformed text throws too. A request for an address already under
 * way joins it. `wait` runs before the request leaves (a service's pacing), once per
 * request however many join it.
 */
function request<T>(
  url: () => string | null,
  read: (body: ArrayBuffer) => T | null,
  wait?: () => Promise<void>,
): Promise<HttpServiceResponse<T>> {
  const target = address(url);
  if (target === null) return Promise.resolve(HttpServiceResponse.failed());
  return shared(`GET ${target.href}`, async () => {
    await wait?.();
    return requestOnce(target, read);
  });
}

async function requestOnce<T>(
  target: URL,
  read: (body: ArrayBuffer) => T | null,
): Promise<HttpServiceResponse<T>> {
  let answer: HttpAnswer;
  try {
    const client = (httpClient ??= createHttpClient());
    answer = await withTimeLimit(
      (signal) => client.get(target, signal),
      endpoints.requestTimeoutMs,
    );
  } catch {
    return HttpServiceResponse.failed();
  }
  let value: T | null;
  try {
    value = read(answer.body);
  } catch {
    value = null;
  }
  // Only a refusal for load (429) or a service that is down (503) asks for a wait.
  const retryAfterMs =
    answer.status === 429 || answer.status === 503
      ? readRetryAfter(answer.retryAfter, Date.now())
      : null;
  return new HttpServiceResponse(value, answer.status, retryAfterMs);
}

function requestDocument<T>(
  url: () => string | null,
  decode: (json: unknown) => T,
): Promise<HttpServiceResponse<T>> {
  return request(url, (body) => decodeJsonBody(body, decode));
}

/** The body as text; bytes that are not UTF-8 throw, which fails the request. */
function requestText(url: () => string | null): Promise<HttpServiceResponse<string>> {
  return request(url, (body) => utf8.decode(body));
}

/**
 * Season and round come from the network, so each is encoded as one path segment: "../x"
 * or "5?y" cannot reach another path or add a query. "." and ".." would still be
 * resolved away by the URL parser, and an empty text would drop a segment, so those give
 * no URL at all.
 */
function segment(value: string): string | null {
  if (value === '' || value === '.' || value === '..') return null;
  // Throws on a lone surrogate, which the request's guard turns into the failed response.
  return encodeURIComponent(value);
}

function roundUrl(round: string, season: string, document: string): string | null {
  const seasonSegment = segment(season);
  const roundSegment = segment(round);
  if (seasonSegment === null || roundSegment === null) return null;
  return `${endpoints.resultsApiRoot}/f1/${seasonSegment}/${roundSegment}/${document}`;
}

export function getCurrentSchedule(): Promise<HttpServiceResponse<CurrentSchedule>> {
  return requestDocument(
    () => `${endpoints.resultsApiRoot}/f1/current.json`,
    CurrentSchedule.fromJson,
  );
}

/** One season's schedule by its year (`/f1/2027.json`), the same document as the current one. */
export function getSeasonSchedule(season: string): Promise<HttpServiceResponse<CurrentSchedule>> {
  return requestDocument(() => {
    const seasonSegment = segment(season);
    return seasonSegment === null ? null : `${endpoints.resultsApiRoot}/f1/${seasonSegment}.json`;
  }, CurrentSchedule.fromJson);
}

/**
 * The results API answers 30 entries unless asked for more; a standings table is asked for
 * the service's maximum, 100, so a season with more classified drivers shows them all.
 */
const standingsQuery = '?limit=100';

export function getCurrentDriversStandings(): Promise<
  HttpServiceResponse<CurrentDriversStandings>
> {
  return requestDocument(
    () => `${endpoints.resultsApiRoot}/f1/current/driverStandings.json${standingsQuery}`,
    CurrentDriversStandings.fromJson,
  );
}

export function getCurrentConstructorStandings(): Promise<
  HttpServiceResponse<CurrentConstructorStandings>
> {
  return requestDocument(
    () => `${endpoints.resultsApiRoot}/f1/current/constructorStandings.json${standingsQuery}`,
    CurrentConstructorStandings.fromJson,
  );
}

/** Round first, season second, as the API's texts; the path puts the season first. */
export function getRoundRaceResults(
  round: string,
  season: string,
): Promise<HttpServiceResponse<RaceResults>> {
  return requestDocument(() => roundUrl(round, season, 'results.json'), RaceResults.fromJson);
}

export function getRoundQualiResults(
  round: string,
  season: string,
): Promise<HttpServiceResponse<QualifyingResults>> {
  return requestDocument(
    () => roundUrl(round, season, 'qualifying.json'),
    QualifyingResults.fromJson,
  );
}

/** Every stop of the race in one answer. */
export function getRoundRacePitstops(
  round: string,
  season: string,
): Promise<HttpServiceResponse<RacePitStops>> {
  return requestDocument(
    () => roundUrl(round, season, 'pitstops.json?limit=9999'),
    RacePitStops.fromJson,
  );
}

/** The sprint classification of a round; no race in it on a weekend without a sprint. */
export function getRoundSprintResults(
  round: string,
  season: string,
): Promise<HttpServiceResponse<SprintResults>> {
  return requestDocument(() => roundUrl(round, season, 'sprint.json'), SprintResults.fromJson);
}

type Paced = 'resultsApi' | 'openF1';

/** When each service may next be asked, for requests that follow one another. */
const nextSlot: Record<Paced, number> = { resultsApi: 0, openF1: 0 };

/** Waits for the service's next free slot and takes it. */
async function paced(service: Paced): Promise<void> {
  const spacing =
    service === 'resultsApi' ? endpoints.resultsApiSpacingMs : endpoints.openF1SpacingMs;
  const now = Date.now();
  const at = Math.max(now, nextSlot[service]);
  nextSlot[service] = at + spacing;
  if (at > now) await new Promise((resolve) => setTimeout(resolve, at - now));
}

/** More pages than any race has (a page holds 100 timing rows): a guard against a loop. */
const maxLapPages = 60;

/**
 * Every lap of a race as one document. The service pages it by timing rows, at most 100 a
 * page, so the pages are fetched one after another, within its rate, each from where the
 * rows of the one before ended, until its `total`. Any page that fails fails the whole, with
 * that page's status and asked wait; the pages that arrived stay in `fetched`, so a call
 * given the same `fetched` again asks only from the page that failed.
 */
export function getRoundLaps(
  round: string,
  season: string,
  fetched: LapPages = new LapPages(),
): Promise<HttpServiceResponse<RaceLaps>> {
  // A second asker while the pages are under way gets the one answer; the pages kept for a
  // retry are the first asker's.
  return shared(`laps ${season}/${round}`, () => fetchLaps(round, season, fetched));
}

async function fetchLaps(
  round: string,
  season: string,
  fetched: LapPages,
): Promise<HttpServiceResponse<RaceLaps>> {
  for (let page = fetched.pages.length; page < maxLapPages; page++) {
    await paced('resultsApi');
    const answer = await requestDocument(
      () => roundUrl(round, season, `laps.json?limit=100&offset=${fetched.offset}`),
      RaceLaps.fromJson,
    );
    if (!answer.ok || answer.body === null) {
      return new HttpServiceResponse<RaceLaps>(null, answer.statusCode, answer.retryAfterMs);
    }
    fetched.pages.push(answer.body);
    const rows = answer.body.timingCount;
    fetched.offset += rows;
    const total = Number.parseInt(answer.body.mrData.total, 10);
    if (rows === 0 || !(fetched.offset < total)) break;
  }
  try {
    return new HttpServiceResponse(RaceLaps.merge(fetched.pages), 200);
  } catch {
    return new HttpServiceResponse<RaceLaps>(null, 200);
  }
}

/** More pages than a season has (100 rows a page; 24 rounds of 22 cars make 6). */
const maxSeasonPages = 20;

/**
 * A season document from the row after `held` (a copy kept from an earlier fetch: finished
 * rounds never change, so only the rows added since are asked), page after page at the
 * service's pace until its `total`. `onPage` sees the table after each page, so a screen can
 * show what has arrived. A service that now counts fewer rows than held is asked from the
 * start. Any page that fails fails the whole, with that page's status.
 */
async function getSeasonTable<R, Row>(
  kind: SeasonKind<R, Row>,
  season: string,
  held: SeasonTable<R, Row> | null,
  onPage?: (table: SeasonTable<R, Row>) => void,
): Promise<HttpServiceResponse<SeasonTable<R, Row>>> {
  const decode = seasonTableDecoder(kind);
  let table = held !== null && held.season === season ? held : null;
  for (let page = 0; page < maxSeasonPages; page++) {
    const offset = table?.rowCount ?? 0;
    await paced('resultsApi');
    const answer = await requestDocument(() => {
      const seasonSegment = segment(season);
      if (seasonSegment === null) return null;
      return `${endpoints.resultsApiRoot}/f1/${seasonSegment}/${kind.path}.json?limit=100&offset=${offset}`;
    }, decode);
    if (!answer.ok || answer.body === null) {
      return new HttpServiceResponse<SeasonTable<R, Row>>(null, answer.statusCode);
    }
    if (table !== null && answer.body.total < table.rowCount) {
      table = null;
      continue;
    }
    const rows = answer.body.rowCount;
    table = table === null ? answer.body : table.append(answer.body);
    onPage?.(table);
    if (rows === 0 || table.complete) break;
  }
  return new HttpServiceResponse(table, 200);
}

/** Every race classification of a season (`/f1/<season>/results.json`). */
export function getSeasonResults(
  season: string,
  held: SeasonResults | null = null,
  onPage?: (table: SeasonResults) => void,
): Promise<HttpServiceResponse<SeasonResults>> {
  return getSeasonTable(seasonResultsKind, season, held, onPage);
}

/** Every sprint classification of a season (`/f1/<season>/sprint.json`). */
export function getSeasonSprints(
  season: string,
  held: SeasonSprints | null = null,
  onPage?: (table: SeasonSprints) => void,
): Promise<HttpServiceResponse<SeasonSprints>> {
  return getSeasonTable(seasonSprintsKind, season, held, onPage);
}

/** Every qualifying classification of a season (`/f1/<season>/qualifying.json`). */
export function getSeasonQualifying(
  season: string,
  held: SeasonQualifying | null = null,
  onPage?: (table: SeasonQualifying) => void,
): Promise<HttpServiceResponse<SeasonQualifying>> {
  return getSeasonTable(seasonQualifyingKind, season, held, onPage);
}

/** An OpenF1 answer: a JSON list, decoded as a whole, or null. */
function decodeJsonList<T>(body: ArrayBuffer, decode: (json: unknown) => T): T | null {
  try {
    const json: unknown = JSON.parse(utf8.decode(body));
    return Array.isArray(json) ? decode(json) : null;
  } catch {
    return null;
  }
}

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
      return `${endpoints.openF1BaseUrl}/v1/${path}?${params.toString()}`;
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
    () => `${endpoints.openF1BaseUrl}/v1/drivers?session_key=latest`,
    (body) => {
      try {
        return OpenF1Drivers.fromJson(JSON.parse(utf8.decode(body)));
      } catch {
        return null;
      }
    },
  );
}

/** A coordinate of the schedule (a text) as a query value, or null when it is not one. */
function coordinate(text: string, limit: number): string | null {
  if (!/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? String(value) : null;
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The hourly forecast at a circuit for the days `startDate` to `endDate` (yyyy-mm-dd, UTC),
 * with the hours written in GMT so that they are matched by instant, never by wall clock.
 */
export function getWeatherForecast(
  latitude: string,
  longitude: string,
  startDate: string,
  endDate: string,
): Promise<HttpServiceResponse<WeatherForecast>> {
  return requestDocument(() => {
    const lat = coordinate(latitude, 90);
    const long = coordinate(longitude, 180);
    if (lat === null || long === null || !dayPattern.test(startDate) || !dayPattern.test(endDate)) {
      return null;
    }
    const query = new URLSearchParams({
      latitude: lat,
      longitude: long,
      hourly: forecastVariables.join(','),
      timezone: 'GMT',
      start_date: startDate,
      end_date: endDate,
    });
    return `${endpoints.openMeteoBaseUrl}/v1/forecast?${query.toString().replaceAll('%2C', ',')}`;
  }, WeatherForecast.fromJson);
}

/** What the track had during one session: OpenF1's samples, about one a minute. */
export function getTrackWeather(sessionKey: number): Promise<HttpServiceResponse<TrackWeather>> {
  return requestOpenF1('weather', { session_key: sessionKey }, TrackWeather.fromJson);
}

/** The drivers page of the website, as text. */
export function getF1DriversPage(): Promise<HttpServiceResponse<string>> {
  return requestText(() => `${endpoints.websiteBaseUrl}/en/drivers.html`);
}

/** Any page, at the URL given, as text. */
export function requestF1Website(url: string): Promise<HttpServiceResponse<string>> {
  return requestText(() => url);
}
