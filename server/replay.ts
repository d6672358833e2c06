// The replay: recorded answers of the results API (fixtures/results_api/), of the
// Formula 1 website (fixtures/website/), of OpenF1 (fixtures/openf1/) and of Open-Meteo
// (fixtures/open_meteo/) served at the real
// services' paths, so the app, its browser tests and the demo run without a network.
//
//   npx node server/replay.ts [--port 4400]   (or PORT=4400)
//
// Standalone it listens on 127.0.0.1 only: results API under /f1/..., OpenF1 under /v1/...
// (Open-Meteo's /v1/forecast among them),
// website at its own paths. The app server (server/serve.ts) mounts the same handlers behind its prefixes.

import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { listenOrExit } from './listen.ts';
import {
  fixturesDir,
  openF1Dir,
  openMeteoDir,
  resultsApiDir,
  websiteDir,
} from '../fixtures/paths.ts';

export { fixturesDir, openF1Dir, openMeteoDir, resultsApiDir, websiteDir };

/**
 * The host OpenF1's portrait addresses name. The replay serves those pictures itself, from
 * the website's recorded pictures at the same paths, so it hands them out root-relative.
 */
export const openF1PictureOrigin = 'https://media.formula1.com';

/** Content types by file extension, for the fixtures and for the built app's files. */
export const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.env': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** How the demo moves the recorded season in time: every instant is shifted by `ms`. */
export interface DateShift {
  ms: number;
}

/**
 * The file under `root` for a request path, or undefined when the path escapes the root
 * (`..`, encoded separators, NUL): outside input never chooses a file outside the fixtures.
 */
export function fileForPath(root: string, requestPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  if (decoded.split('/').includes('..')) return undefined;
  const rel = normalize(decoded).replace(/^[/]+/, '');
  const file = resolve(root, rel);
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  return file;
}

/** Results API path (`/f1/current.json`, `/f1/2024/5/results/`) to its fixture file. */
export function resultsApiFile(requestPath: string): string | undefined {
  let path = requestPath.replace(/\/+$/, '');
  if (!path.startsWith('/f1/')) return undefined;
  if (!path.endsWith('.json')) path += '.json';
  return fileForPath(resultsApiDir, path);
}

async function firstFile(candidates: string[]): Promise<string | undefined> {
  for (const candidate of candidates) {
    try {
      if ((await stat(candidate)).isFile()) return candidate;
    } catch {
      // try the next form
    }
  }
  return undefined;
}

/** Website path to its fixture file: the path itself, `.html` added, or the folder's index. */
export async function websiteFile(requestPath: string): Promise<string | undefined> {
  const base = fileForPath(websiteDir, requestPath);
  if (!base) return undefined;
  const trimmed = base.replace(/[/\\]+$/, '');
  return firstFile([trimmed, `${trimmed}.html`, join(trimmed, 'index.html')]);
}

const datePattern = /^\d{4}-\d{2}-\d{2}$/;
const timePattern = /^(\d{2}):(\d{2}):(\d{2})(?:\.\d+)?Z$/;

/**
 * Moves every `date` (+ `time`) pair of a results API document by the shift, in place.
 * Pit stop times of day stand without a date and are left alone.
 */
export function shiftDates(json: unknown, shift: DateShift): void {
  if (Array.isArray(json)) {
    for (const item of json) shiftDates(item, shift);
    return;
  }
  if (json === null || typeof json !== 'object') return;
  const record = json as Record<string, unknown>;
  const date = record.date;
  if (typeof date === 'string' && datePattern.test(date)) {
    const time = record.time;
    const timeMatch = typeof time === 'string' ? timePattern.exec(time) : null;
    if (timeMatch) {
      const instant = new Date(`${date}T${timeMatch[1]}:${timeMatch[2]}:${timeMatch[3]}Z`);
      const moved = new Date(instant.getTime() + shift.ms);
      const iso = moved.toISOString();
      record.date = iso.slice(0, 10);
      record.time = `${iso.slice(11, 19)}Z`;
    } else {
      const days = Math.round(shift.ms / 86_400_000);
      const moved = new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000);
      record.date = moved.toISOString().slice(0, 10);
    }
  }
  for (const value of Object.values(record)) shiftDates(value, shift);
}

interface RaceLike {
  date?: unknown;
  time?: unknown;
  round?: unknown;
  FirstPractice?: { date?: unknown; time?: unknown };
  Qualifying?: { date?: unknown; time?: unknown };
  Sprint?: { date?: unknown; time?: unknown };
}

function instantOf(session: { date?: unknown; time?: unknown } | undefined): number | undefined {
  if (!session || typeof session.date !== 'string') return undefined;
  const time = typeof session.time === 'string' ? session.time : '00:00:00Z';
  const ms = Date.parse(`${session.date}T${time}`);
  return Number.isNaN(ms) ? undefined : ms;
}

/** How the demo replays the season: the shift, and the round whose weekend is under way. */
export interface DemoPlan {
  shift: DateShift;
  season: string;
  round: number;
}

const weekMs = 7 * 86_400_000;

/**
 * The plan that moves the recorded season by whole weeks, so every session keeps its
 * weekday and hour, to put the race of `round` (Britain, a round with recorded qualifying, by
 * default) in the week ahead: at least an hour and at most a week after `now`.
 */
export async function demoPlan(now: number, round = 12): Promise<DemoPlan> {
  const text = await readFile(join(resultsApiDir, 'f1', 'current.json'), 'utf8');
  const json = JSON.parse(text) as {
    MRData?: { RaceTable?: { season?: unknown; Races?: RaceLike[] } };
  };
  const races = json.MRData?.RaceTable?.Races ?? [];
  const season = String(json.MRData?.RaceTable?.season ?? '');
  const chosen =
    races.find((race) => Number(race.round) === round) ?? races[Math.floor(races.length / 2)];
  const raceStart = instantOf(chosen);
  if (!chosen || raceStart === undefined) return { shift: { ms: 0 }, season, round };
  const hour = 3_600_000;
  const ms = Math.ceil((now + hour - raceStart) / weekMs) * weekMs;
  return { shift: { ms }, season, round: Number(chosen.round) };
}

/** How long after its start a session of the live round counts as run. */
const sessionRunMs: Readonly<Record<string, number>> = { qualifying: 3_600_000, sprint: 3_600_000 };
const sessionKeys: Readonly<Record<string, 'Qualifying' | 'Sprint'>> = {
  qualifying: 'Qualifying',
  sprint: 'Sprint',
};

let recordedSchedule: Promise<RaceLike[]> | undefined;

/** The recorded season's races, read once. */
function recordedRaces(): Promise<RaceLike[]> {
  recordedSchedule ??= readFile(join(resultsApiDir, 'f1', 'current.json'), 'utf8').then(
    (text) =>
      (JSON.parse(text) as { MRData?: { RaceTable?: { Races?: RaceLike[] } } }).MRData?.RaceTable
        ?.Races ?? [],
  );
  return recordedSchedule;
}

/** Whether a session of the live round has been run by `now` on the moved calendar. */
async function liveSessionRun(
  round: string,
  kind: string,
  options: ReplayOptions,
): Promise<boolean> {
  const key = sessionKeys[kind];
  if (key === undefined) return false;
  const race = (await recordedRaces()).find((r) => Number(r.round) === Number(round));
  const start = instantOf(race?.[key]);
  if (start === undefined) return true;
  const now = (options.now ?? Date.now)();
  return start + (options.shift?.ms ?? 0) + (sessionRunMs[kind] ?? 0) <= now;
}

interface StandingRow {
  points: number;
  wins: number;
  best: number[];
  entry: Record<string, unknown>;
}

function rankRows(rows: Iterable<StandingRow>): StandingRow[] {
  return [...rows].sort((a, b) => {
    if (b.points !== a.points) return b.points - a.points;
    // Ties go by the better finishes, as the championship counts them.
    for (let i = 0; i < Math.max(a.best.length, b.best.length); i++) {
      const diff = (a.best[i] ?? 99) - (b.best[i] ?? 99);
      if (diff !== 0) return diff;
    }
    return 0;
  });
}

/**
 * The demo's standings: the championship after the last round before the live one, summed
 * from the recorded season's race and sprint classifications, so the table never stands
 * after rounds the demo's calendar has not run.
 */
export async function demoStandings(
  which: 'driverStandings' | 'constructorStandings',
  liveRound: number,
): Promise<string> {
  const drivers = new Map<string, StandingRow>();
  const teams = new Map<string, StandingRow>();
  let season = '';
  let after = 0;
  for (const kind of ['results', 'sprint'] as const) {
    const file = resultsApiFile(`/f1/2025/${kind}.json`);
    let doc: { MRData: { RaceTable: { season: string; Races: Record<string, unknown>[] } } };
    try {
      doc = JSON.parse(await readFile(file ?? '', 'utf8')) as typeof doc;
    } catch {
      continue;
    }
    season = doc.MRData.RaceTable.season;
    for (const race of doc.MRData.RaceTable.Races) {
      const round = Number(race.round);
      if (!(round < liveRound)) continue;
      const rows = (race[kind === 'results' ? 'Results' : 'SprintResults'] ?? []) as {
        position: string;
        points: string;
        Driver: { driverId: string };
        Constructor: { constructorId: string };
      }[];
      if (rows.length > 0 && kind === 'results') after = Math.max(after, round);
      for (const row of rows) {
        const points = Number(row.points) || 0;
        const won = kind === 'results' && row.position === '1' ? 1 : 0;
        const place = kind === 'results' ? [Number(row.position)] : [];
        const driver = drivers.get(row.Driver.driverId) ?? {
          points: 0,
          wins: 0,
          best: [],
          entry: { Driver: row.Driver, Constructors: [] as unknown[] },
        };
        driver.points += points;
        driver.wins += won;
        driver.best = [...driver.best, ...place].sort((a, b) => a - b);
        const constructors = driver.entry.Constructors as { constructorId: string }[];
        if (!constructors.some((c) => c.constructorId === row.Constructor.constructorId)) {
          constructors.push(row.Constructor);
        }
        drivers.set(row.Driver.driverId, driver);
        const team = teams.get(row.Constructor.constructorId) ?? {
          points: 0,
          wins: 0,
          best: [],
          entry: { Constructor: row.Constructor },
        };
        team.points += points;
        team.wins += won;
        team.best = [...team.best, ...place].sort((a, b) => a - b);
        teams.set(row.Constructor.constructorId, team);
      }
    }
  }
  const ranked = rankRows((which === 'driverStandings' ? drivers : teams).values()).map(
    (row, index) => ({
      position: String(index + 1),
      positionText: String(index + 1),
      points: String(row.points),
      wins: String(row.wins),
      ...row.entry,
    }),
  );
  const listKey = which === 'driverStandings' ? 'DriverStandings' : 'ConstructorStandings';
  return JSON.stringify({
    MRData: {
      xmlns: '',
      series: 'f1',
      url: '',
      limit: '100',
      offset: '0',
      total: String(ranked.length),
      StandingsTable: {
        season,
        round: String(after),
        StandingsLists:
          ranked.length === 0 ? [] : [{ season, round: String(after), [listKey]: ranked }],
      },
    },
  });
}

/** A round document with no race in it, as the service answers for a round not yet run. */
export function emptyRoundDocument(season: string, round: string): string {
  return JSON.stringify({
    MRData: {
      xmlns: '',
      series: 'f1',
      url: '',
      limit: '30',
      offset: '0',
      total: '0',
      RaceTable: { season, round, Races: [] },
    },
  });
}

/** A standings document with no list, as the service answers for a round without a recording. */
export function emptyStandingsDocument(season: string, round: string): string {
  return JSON.stringify({
    MRData: {
      xmlns: '',
      series: 'f1',
      url: '',
      limit: '30',
      offset: '0',
      total: '0',
      StandingsTable: { season, round, StandingsLists: [] },
    },
  });
}

const roundPath =
  /^\/f1\/(\d{4})\/(\d+)\/(results|qualifying|pitstops|sprint|laps|driverStandings|constructorStandings)(?:\.json)?\/?$/;

/** A whole number of a query, or `fallback` when absent or not one. */
function queryNumber(query: URLSearchParams, key: string, fallback: number): number {
  const value = Number.parseInt(query.get(key) ?? '', 10);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

/**
 * One page of a recorded laps document, cut as the service cuts it: `limit` timing rows (30
 * unless asked, at most 100) from `offset`, so a lap can begin on one page and end on the next.
 */
export function lapsPage(json: unknown, query: URLSearchParams): unknown {
  const doc = json as {
    MRData: {
      limit: string;
      offset: string;
      total: string;
      RaceTable: { Races: { Laps: { number: string; Timings: unknown[] }[] }[] };
    };
  };
  const limit = Math.min(100, queryNumber(query, 'limit', 30));
  const offset = queryNumber(query, 'offset', 0);
  const race = doc.MRData.RaceTable.Races[0];
  if (race === undefined) return json;
  let row = 0;
  const laps = [];
  for (const lap of race.Laps) {
    const from = Math.max(0, offset - row);
    const to = Math.min(lap.Timings.length, offset + limit - row);
    if (from < to) laps.push({ ...lap, Timings: lap.Timings.slice(from, to) });
    row += lap.Timings.length;
  }
  doc.MRData.limit = String(limit);
  doc.MRData.offset = String(offset);
  doc.MRData.total = String(row);
  // The service leaves a page past the end without a race.
  doc.MRData.RaceTable.Races = laps.length === 0 ? [] : [{ ...race, Laps: laps }];
  return doc;
}

const seasonPath = /^\/f1\/(\d{4})\/(results|qualifying|sprint)(?:\.json)?\/?$/;

/** The rows of a season document's race, under the key of its kind. */
const seasonRows = { results: 'Results', qualifying: 'QualifyingResults', sprint: 'SprintResults' };

type SeasonDocument = {
  MRData: {
    limit: string;
    offset: string;
    total: string;
    RaceTable: { Races: ({ round: string } & Record<string, unknown>)[] };
  };
};

/**
 * One page of a recorded season document, cut as the service cuts it: `limit` classification
 * rows (30 unless asked, at most 100) from `offset`, so a round can be cut between pages.
 * With a round under way (the demo), later rounds are left out, and its race too.
 */
export function seasonPage(
  json: unknown,
  kind: keyof typeof seasonRows,
  query: URLSearchParams,
  liveRound?: number,
): unknown {
  const doc = json as SeasonDocument;
  const key = seasonRows[kind];
  const limit = Math.min(100, queryNumber(query, 'limit', 30));
  const offset = queryNumber(query, 'offset', 0);
  const run = doc.MRData.RaceTable.Races.filter((race) => {
    if (liveRound === undefined) return true;
    const round = Number(race.round);
    return round < liveRound || (round === liveRound && kind !== 'results');
  });
  let row = 0;
  const races = [];
  for (const race of run) {
    const rows = race[key] as unknown[];
    const from = Math.max(0, offset - row);
    const to = Math.min(rows.length, offset + limit - row);
    if (from < to) races.push({ ...race, [key]: rows.slice(from, to) });
    row += rows.length;
  }
  doc.MRData.limit = String(limit);
  doc.MRData.offset = String(offset);
  doc.MRData.total = String(row);
  doc.MRData.RaceTable.Races = races;
  return doc;
}

export interface ReplayOptions {
  /**
   * Set by the demo; the browser tests keep the recorded dates. It moves the recorded season
   * (`season` and later); earlier seasons are history and answer as recorded.
   */
  shift?: DateShift;
  /** The recorded season the demo replays; with none every document is moved. */
  season?: string;
  /**
   * The demo's round under way: its race and pit stops, and every later round, answer as
   * not yet run.
   */
  liveRound?: number;
  /** The demo's clock, which says whether the live round's qualifying and sprint are run. */
  now?: () => number;
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, {
    'content-type': type,
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
  });
  res.end(body);
}

function notFound(res: ServerResponse): void {
  send(res, 404, 'text/plain; charset=utf-8', 'Not found');
}

/** Serves one results API request (path as the service sees it, query ignored). */
export async function serveResultsApi(
  path: string,
  res: ServerResponse,
  options: ReplayOptions = {},
  query: URLSearchParams = new URLSearchParams(),
): Promise<void> {
  const file = resultsApiFile(path);
  if (!file) return notFound(res);
  const [, season = '', round = '', kind] = roundPath.exec(path) ?? [];
  const roundStandings = kind === 'driverStandings' || kind === 'constructorStandings';
  const notRunYet = () =>
    send(
      res,
      200,
      contentTypes['.json']!,
      roundStandings ? emptyStandingsDocument(season, round) : emptyRoundDocument(season, round),
    );
  const pathSeason = /^\/f1\/(\d{4})\b/.exec(path)?.[1];
  const history =
    options.season !== undefined && pathSeason !== undefined && pathSeason < options.season;
  const shift = history ? undefined : options.shift;
  const live = history ? undefined : options.liveRound;
  if (kind !== undefined && live !== undefined) {
    if (Number(round) > live) return notRunYet();
    if (Number(round) === live && !(await liveSessionRun(round, kind, options))) {
      return notRunYet();
    }
  }
  const standings = /^\/f1\/current\/(driverStandings|constructorStandings)(?:\.json)?\/?$/.exec(
    path,
  )?.[1] as 'driverStandings' | 'constructorStandings' | undefined;
  if (standings !== undefined && live !== undefined) {
    return send(res, 200, contentTypes['.json']!, await demoStandings(standings, live));
  }
  const [, , seasonKind] = seasonPath.exec(path) ?? [];
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch {
    // A round without a recording answers as the service does for a round not run yet.
    return kind !== undefined ? notRunYet() : notFound(res);
  }
  if ((shift && shift.ms !== 0) || kind === 'laps' || seasonKind !== undefined) {
    let json: unknown = JSON.parse(text);
    if (shift) shiftDates(json, shift);
    if (kind === 'laps') json = lapsPage(json, query);
    if (seasonKind !== undefined) {
      // The round under way counts in its season's qualifying or sprint once that has run.
      const liveRun =
        live !== undefined && (await liveSessionRun(String(live), seasonKind, options));
      const through = live === undefined ? undefined : liveRun ? live : live - 0.5;
      json = seasonPage(json, seasonKind as keyof typeof seasonRows, query, through);
    }
    text = JSON.stringify(json);
  }
  send(res, 200, contentTypes['.json']!, text);
}

const openF1Instants = new Set(['date', 'date_start', 'date_end']);

/** Moves OpenF1's instants ("2025-03-16T04:05:00+00:00") by the shift, in place. */
export function shiftOpenF1Dates(json: unknown, shift: DateShift): void {
  if (!Array.isArray(json)) return;
  for (const item of json as unknown[]) {
    if (item === null || typeof item !== 'object') continue;
    const record = item as Record<string, unknown>;
    for (const key of openF1Instants) {
      const value = record[key];
      if (typeof value !== 'string') continue;
      const ms = Date.parse(value);
      if (Number.isNaN(ms)) continue;
      record[key] = new Date(ms + shift.ms).toISOString().replace(/\.\d{3}Z$/, '+00:00');
    }
  }
}

/** Serves one website request: pages and pictures at the site's own paths. */
export async function serveWebsite(path: string, res: ServerResponse): Promise<void> {
  const file = await websiteFile(path);
  if (!file) return notFound(res);
  const ext = extname(file).toLowerCase();
  const type =
    contentTypes[ext] ?? (ext === '' ? contentTypes['.html']! : 'application/octet-stream');
  send(res, 200, type, await readFile(file));
}

/**
 * Serves one OpenF1 request (path as the service sees it): `/v1/<name>?session_key=K` (or
 * `?year=Y`) is `v1/<name>/K.json`, anything else `v1/<name>.json` (the recorded drivers of
 * the latest session, with its portrait addresses moved onto the replay). A session or
 * season without a recording is an empty list, as the service answers a filter matching
 * nothing.
 */
export async function serveOpenF1(
  path: string,
  res: ServerResponse,
  options: ReplayOptions = {},
  query: URLSearchParams = new URLSearchParams(),
): Promise<void> {
  const name = path.replace(/\/+$/, '');
  if (!/^\/v1\/[a-z_]+$/.test(name)) return notFound(res);
  const filter = query.get('session_key') ?? query.get('year');
  const recorded = filter !== null && /^\d+$/.test(filter) ? `${name}/${filter}` : null;
  let text: string;
  try {
    text = await readFile(join(openF1Dir, `${recorded ?? name}.json`), 'utf8');
  } catch {
    if (recorded === null) return notFound(res);
    text = '[]';
  }
  if (options.shift && options.shift.ms !== 0) {
    const json: unknown = JSON.parse(text);
    shiftOpenF1Dates(json, options.shift);
    text = JSON.stringify(json);
  }
  send(res, 200, contentTypes['.json']!, text.replaceAll(`"${openF1PictureOrigin}/`, '"/'));
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
const dayMs = 86_400_000;

function openMeteoError(res: ServerResponse, reason: string): void {
  send(res, 400, contentTypes['.json']!, JSON.stringify({ error: true, reason }));
}

/**
 * Serves Open-Meteo's `/v1/forecast` from a recorded answer of a few days: the hours of the
 * days asked (`start_date` to `end_date`, GMT) take the recording's hours day by day, in
 * turn, at the place asked; as the service does, an unknown variable or a range it does not
 * reach is a 400 with its reason.
 */
export async function serveOpenMeteo(
  path: string,
  res: ServerResponse,
  query: URLSearchParams,
): Promise<void> {
  if (path.replace(/\/+$/, '') !== '/v1/forecast') return notFound(res);
  const recorded = JSON.parse(
    await readFile(join(openMeteoDir, 'v1', 'forecast.json'), 'utf8'),
  ) as {
    hourly: Record<string, unknown[]>;
    hourly_units: Record<string, string>;
  } & Record<string, unknown>;
  const latitude = Number(query.get('latitude'));
  const longitude = Number(query.get('longitude'));
  if (!query.has('latitude') || !Number.isFinite(latitude) || Math.abs(latitude) > 90) {
    return openMeteoError(res, 'Latitude must be in range of -90 to 90°.');
  }
  if (!query.has('longitude') || !Number.isFinite(longitude) || Math.abs(longitude) > 180) {
    return openMeteoError(res, 'Longitude must be in range of -180 to 180°.');
  }
  const variables = (query.get('hourly') ?? '').split(',').filter((v) => v !== '');
  const unknown = variables.find((v) => v === 'time' || !(v in recorded.hourly));
  if (unknown !== undefined) {
    return openMeteoError(
      res,
      `Cannot initialize ForecastVariable from invalid String value ${unknown}`,
    );
  }
  const start = query.get('start_date') ?? '';
  const end = query.get('end_date') ?? '';
  if (!dayPattern.test(start) || !dayPattern.test(end)) {
    return openMeteoError(
      res,
      'Parameter start_date and end_date must be set together as yyyy-mm-dd',
    );
  }
  const first = Date.parse(`${start}T00:00:00Z`);
  const last = Date.parse(`${end}T00:00:00Z`);
  if (Number.isNaN(first) || Number.isNaN(last) || last < first || last - first > 16 * dayMs) {
    return openMeteoError(res, `Parameter 'start_date' is out of allowed range`);
  }
  const recordedDays = Math.max(1, Math.floor(recorded.hourly.time!.length / 24));
  const hourly: Record<string, unknown[]> = { time: [] };
  for (const variable of variables) hourly[variable] = [];
  for (let day = first, n = 0; day <= last; day += dayMs, n++) {
    const from = (n % recordedDays) * 24;
    for (let h = 0; h < 24; h++) {
      hourly.time!.push(new Date(day + h * 3_600_000).toISOString().slice(0, 16));
      for (const variable of variables)
        hourly[variable]!.push(recorded.hourly[variable]![from + h]);
    }
  }
  const units: Record<string, string> = { time: 'iso8601' };
  for (const variable of variables) units[variable] = recorded.hourly_units[variable] ?? '';
  const body = {
    ...recorded,
    latitude: Math.round(latitude * 100) / 100,
    longitude: Math.round(longitude * 100) / 100,
    hourly_units: units,
    hourly,
  };
  send(res, 200, contentTypes['.json']!, JSON.stringify(body));
}

/** The query of a request, empty without one. */
export function requestQuery(req: IncomingMessage): URLSearchParams {
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  return new URLSearchParams(q === -1 ? '' : url.slice(q + 1).split('#')[0]);
}

/** Path of a request without its query string. */
export function requestPath(req: IncomingMessage): string {
  const url = req.url ?? '/';
  const q = url.search(/[?#]/);
  return q === -1 ? url : url.slice(0, q);
}

/** The standalone replay: results API under /f1/, the website everywhere else. */
export function createReplayServer(options: ReplayOptions = {}): Server {
  return createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
      return;
    }
    const path = requestPath(req);
    const query = requestQuery(req);
    const done = path.startsWith('/f1/')
      ? serveResultsApi(path, res, options, query)
      : path === '/v1/forecast'
        ? serveOpenMeteo(path, res, query)
        : path.startsWith('/v1/')
          ? serveOpenF1(path, res, options, query)
          : serveWebsite(path, res);
    done.catch(() => {
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Replay failed');
      else res.end();
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const portIndex = process.argv.indexOf('--port');
  const port = Number(portIndex === -1 ? (process.env.PORT ?? 4400) : process.argv[portIndex + 1]);
  listenOrExit(
    createReplayServer(),
    port,
    '127.0.0.1',
    () =>
      console.log(
        `Replay on http://127.0.0.1:${port}/ (results API under /f1/, OpenF1 under /v1/)`,
      ),
    'set PORT or --port',
  );
}
