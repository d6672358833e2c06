// What the server knows of the results API's documents: which request it forwards for a
// path, whether an answer is the document it asked for, and how long it may be kept.

import { EventEmitter } from 'node:events';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sameRound, sameSeason, type RoundKey } from '../src/models/same_round.ts';

const minute = 60_000;
const day = 24 * 60 * minute;

/** The service's largest page: a larger `limit` (the app's `pitstops.json?limit=9999`) is this. */
const maxLimit = 100;

/**
 * The request forwarded for a results API path, and the key it is kept under: one spelling
 * per document, whatever the browser's, so that spelling one document a hundred ways is
 * still one request. The path is decoded (the app only names documents by letters, digits,
 * dots, dashes and underscores), its empty segments dropped, `current` and `.json` in lower
 * case and a path ending in `/` or no extension ended in `.json`; the query is only what the
 * app sends: `limit` (100, the service's largest page, for any value from 100) and a
 * non-zero `offset`. Undefined for a path no document has.
 */
export function resultsApiRequest(path: string, search: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (!/^[A-Za-z0-9._\-/]*$/.test(decoded) || decoded.split('/').includes('..')) {
    return undefined;
  }
  const segments = decoded
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => (segment.toLowerCase() === 'current' ? 'current' : segment));
  // The prefix and `f1` come first; a document is named below them.
  const last = segments.length >= 3 ? segments.length - 1 : -1;
  if (last !== -1) {
    const name = segments[last]!.replace(/\.json$/i, '');
    segments[last] = `${name.toLowerCase() === 'current' ? 'current' : name}.json`;
  }
  const document = `/${segments.join('/')}`;
  const query = new URLSearchParams(search);
  const kept: string[] = [];
  const limit = query.get('limit');
  if (limit !== null && /^\d{1,9}$/.test(limit) && Number(limit) >= maxLimit) {
    kept.push(`limit=${maxLimit}`);
  }
  const offset = query.get('offset');
  if (offset !== null && /^\d{1,9}$/.test(offset) && Number(offset) > 0) {
    kept.push(`offset=${Number(offset)}`);
  }
  return kept.length === 0 ? document : `${document}?${kept.join('&')}`;
}

/** The season and round a results API path names (`/f1/2025/5/results.json`). */
function namedBy(path: string): { season?: string; round?: string } {
  const match = /\/f1\/(\d{4}|current)(?:\.json|\/(\d+)(?=\/|\.json|$))?/.exec(path);
  if (!match) return {};
  return {
    season: match[1] === 'current' ? undefined : match[1],
    round: match[2],
  };
}

/** The season and round a table or race names, or null when either is not text. */
function roundKeyOf(value: unknown): RoundKey | null {
  return isObject(value) && typeof value.season === 'string' && typeof value.round === 'string'
    ? { season: value.season, round: value.round }
    : null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * How long a results API answer is kept, or undefined when it is not kept at all: only a
 * body that parses as the document the path asked for (its table of the path's season and
 * round) is kept; a cut-off or foreign answer passes through to its one asker. A day for a
 * round that has its races or its standings (a past round changes seldom) and for the
 * schedule of a season before this year's (history), a minute for everything else (`current`
 * documents, a round not yet run, whose answer changes when it is).
 */
export function cacheLifetime(
  path: string,
  body: Buffer,
  now: number = Date.now(),
): number | undefined {
  let json: unknown;
  try {
    json = JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
  if (!isObject(json) || !isObject(json.MRData)) return undefined;
  const tables = Object.entries(json.MRData).filter(
    (entry): entry is [string, Record<string, unknown>] =>
      entry[0].endsWith('Table') && isObject(entry[1]),
  );
  if (tables.length !== 1) return undefined;
  const [, table] = tables[0]!;
  const { season, round } = namedBy(path);
  if (
    season !== undefined &&
    !(typeof table.season === 'string' && sameSeason(table.season, season))
  ) {
    return undefined;
  }
  if (round === undefined) {
    const past = season !== undefined && Number(season) < new Date(now).getUTCFullYear();
    return past && Array.isArray(table.Races) && table.Races.length > 0 ? day : minute;
  }
  const tableKey = roundKeyOf(table);
  if (tableKey === null || !sameRound(tableKey, { season: season ?? tableKey.season, round })) {
    return undefined;
  }
  // A round's races, or the standings lists after it.
  const entries = table.Races ?? table.StandingsLists;
  if (!Array.isArray(entries)) return undefined;
  // A `current` path names no season, so no entry can be shown to be of it.
  const own = (entry: unknown) => {
    const key = roundKeyOf(entry);
    return key !== null && season !== undefined && sameRound(key, { season, round });
  };
  if (!entries.every(own)) return undefined;
  return entries.length > 0 ? day : minute;
}

/**
 * Request headers the server sends the same for every browser (fetch's own encodings, the
 * fixed `Accept` and `Accept-Language`): an answer that varies by them alone is the same for
 * everyone.
 */
const fixedRequestHeaders = new Set(['accept-encoding', 'accept', 'accept-language']);

/**
 * Whether an upstream answer may be shared with other users at all: not one marked for its
 * asker alone, and not one that varies by a request header that differs between browsers
 * (its user agent, a cookie, `*`).
 */
export function shareable(headers: Headers): boolean {
  const control = (headers.get('cache-control') ?? '').toLowerCase();
  if (/(^|[\s,])(no-store|private)([\s,=]|$)/.test(control)) return false;
  const vary = headers.get('vary');
  if (vary === null) return true;
  return vary
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .every((name) => name === '' || fixedRequestHeaders.has(name));
}

/** Whether an answer may be kept only if it is asked for again before each use (`no-cache`). */
export function revalidated(headers: Headers): boolean {
  const control = (headers.get('cache-control') ?? '').toLowerCase();
  return /(^|[\s,])no-cache([\s,=]|$)/.test(control);
}

/** A results API document for a cache in front of the server: kept as long as here. */
export function sharedCacheControl(lifetimeMs: number | undefined): string {
  if (lifetimeMs === undefined) return 'no-store';
  return `public, max-age=0, s-maxage=${Math.floor(lifetimeMs / 1000)}`;
}

/** The longest a 429's `Retry-After` keeps the service's refusal here. */
const maxRefusalMs = 60 * minute;
/** How long a server error is answered from here before the service is asked again. */
export const serverErrorMs = 5_000;

/**
 * How long an upstream refusal is answered from here instead of asking again: a 429 for
 * its `Retry-After` (seconds or a date), a 5xx for a few seconds; undefined for others.
 */
export function refusalLifetime(
  status: number,
  retryAfter: string | null,
  now: number = Date.now(),
): number | undefined {
  if (status >= 500) return serverErrorMs;
  if (status !== 429) return undefined;
  const value = retryAfter?.trim() ?? '';
  const ms = /^\d+$/.test(value) ? Number(value) * 1000 : Date.parse(value) - now;
  if (!Number.isFinite(ms)) return serverErrorMs;
  return Math.min(Math.max(ms, 1000), maxRefusalMs);
}

/**
 * A schedule document as the results API gives it, or null when it cannot be had: the
 * current season's without `season`, that season's with it.
 */
export type ScheduleLoader = (req: IncomingMessage, season?: string) => Promise<unknown>;

/** The server's handler for its service prefixes: answers and returns true, or false. */
export type ServiceHandler = (req: IncomingMessage, res: ServerResponse) => boolean;

/**
 * The part of a response the service handler writes to, kept in memory: the status and the
 * body once it has ended. Nothing goes through a socket.
 */
class MemoryResponse extends EventEmitter {
  statusCode = 200;
  headersSent = false;
  destroyed = false;
  private readonly pieces: Buffer[] = [];
  readonly ended: Promise<{ status: number; body: Buffer }>;
  private finish: (answer: { status: number; body: Buffer }) => void = () => undefined;

  constructor() {
    super();
    this.ended = new Promise((done) => (this.finish = done));
  }

  setHeader(): this {
    return this;
  }

  writeHead(status: number): this {
    this.statusCode = status;
    this.headersSent = true;
    return this;
  }

  write(piece: Buffer | string): boolean {
    this.pieces.push(Buffer.from(piece));
    return true;
  }

  end(piece?: Buffer | string): this {
    this.headersSent = true;
    // A whole answer in one piece keeps its buffer, so a kept answer is parsed only once.
    const body =
      this.pieces.length === 0 && Buffer.isBuffer(piece)
        ? piece
        : Buffer.concat([...this.pieces, ...(piece === undefined ? [] : [Buffer.from(piece)])]);
    this.finish({ status: this.statusCode, body });
    return this;
  }

  destroy(): this {
    this.destroyed = true;
    this.finish({ status: 502, body: Buffer.alloc(0) });
    return this;
  }
}

/** Kept answers read as JSON once: the same buffer is handed out until it expires. */
const parsed = new WeakMap<Buffer, unknown>();

function json(body: Buffer): unknown {
  if (!parsed.has(body)) parsed.set(body, JSON.parse(body.toString('utf8')) as unknown);
  return parsed.get(body);
}

/**
 * Reads the schedule through this server's own results API path, in process: the same
 * handler as a browser's request (its cache, its herd, its budget and its replay), without
 * a socket or a request to itself. After `waitMs` the asker goes without, while the request
 * goes on and fills the cache for the next one.
 */
export function ownScheduleLoader(
  handle: ServiceHandler,
  resultsApiPrefix: string,
  waitMs = 20_000,
): ScheduleLoader {
  return async (_req, season) => {
    const url = `${resultsApiPrefix}/f1/${season ?? 'current'}.json`;
    const req = { method: 'GET', url, headers: { accept: 'application/json' } };
    const res = new MemoryResponse();
    if (!handle(req as IncomingMessage, res as unknown as ServerResponse)) return null;
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<null>((done) => (timer = setTimeout(() => done(null), waitMs)));
    try {
      const answer = await Promise.race([res.ended, late]);
      return answer === null || answer.status !== 200 ? null : json(answer.body);
    } finally {
      clearTimeout(timer);
    }
  };
}
