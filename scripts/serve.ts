// The app's own web server: serves the built web app (dist-web/) and, under same-origin path
// prefixes, the data sources, because the browser cannot read the Formula 1 website
// cross-origin (it sends no CORS headers).
//
//   npx node scripts/serve.ts [--live | --demo | --replay] [--port 4173] [--dist dist-web]
//                             [--host 127.0.0.1] [--allowed-host name]...
//
//   --live    (npm start) forwards /ergast/... to the results API, /f1web/... to the
//             Formula 1 website, /openf1/... to OpenF1 and /f1media/... (pictures only) to
//             the portraits' picture host; nothing else is ever forwarded (no open proxy).
//   --demo    (npm run demo) answers from the replay, the recorded season moved in time
//             so that a race weekend is under way whenever it starts.
//   --replay  (browser tests) the replay with the recorded dates untouched.
//
// Requests must name the server by an IP address or "localhost" in their Host header (a
// page on another site cannot reach it through a DNS name pointed at this machine);
// --allowed-host adds a name, for a server reached through one.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { isIP } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { mapTileUrl } from '../src/config/settings.ts';
import { parseEnv } from '../src/platform/environment.ts';
import {
  contentTypes,
  demoPlan,
  fileForPath,
  requestPath,
  serveOpenF1,
  serveResultsApi,
  serveWebsite,
  type ReplayOptions,
} from './replay.ts';
import { listenOrExit } from './listen.ts';
import { compressedVariant, compressibleExtensions } from './compressed_assets.ts';

/** Same-origin prefixes the web build uses as its base URLs (see src/config/settings.ts). */
export const resultsApiPrefix = '/ergast';
export const websitePrefix = '/f1web';
export const openF1Prefix = '/openf1';
/** The portraits' picture host (OpenF1's addresses point there), pictures only. */
export const mediaPrefix = '/f1media';

/**
 * Website paths also answered at the app's own root: picture addresses in the pages are
 * root-relative ("/content/dam/...") and resolve against the origin, not the prefix.
 */
export const websiteRootPaths: readonly string[] = ['/content/'];

/**
 * The only hosts the live server talks to, each under its own prefix. A redirect is
 * followed only to one of these origins.
 */
export const upstreams: Readonly<Record<string, string>> = {
  [resultsApiPrefix]: 'https://api.jolpi.ca/ergast',
  [websitePrefix]: 'https://www.formula1.com',
  [openF1Prefix]: 'https://api.openf1.org',
  [mediaPrefix]: 'https://media.formula1.com',
};

/** Bounds on one forwarded request. */
export interface ForwardLimits {
  /** Largest answer passed on; the app's largest page is about 1 MB. */
  bodyBytes: number;
  /** Time for the upstream's status and headers, and the longest pause inside its body. */
  upstreamMs: number;
  /** Redirects followed by hand, each checked against the allowed origins. */
  redirects: number;
}

export const defaultLimits: ForwardLimits = {
  bodyBytes: 10 * 1024 * 1024,
  // Under the app's own request limit (20 s), so the app sees the server's answer (a 504)
  // rather than giving up first.
  upstreamMs: 15_000,
  redirects: 5,
};

/** Time limits on the browser's side of the server. */
export interface ConnectionTimeouts {
  /** The whole request (line, headers and body) must arrive within this. */
  requestMs: number;
  headersMs: number;
  /** An idle keep-alive connection is closed after this. */
  keepAliveMs: number;
  /** A connection with nothing moving either way (a client that stopped reading). */
  idleMs: number;
  /** How often Node looks for requests past their time. */
  checkMs: number;
}

export const defaultTimeouts: ConnectionTimeouts = {
  requestMs: 30_000,
  headersMs: 15_000,
  keepAliveMs: 5_000,
  idleMs: 60_000,
  checkMs: 5_000,
};

type Mode = 'live' | 'demo' | 'replay';

/**
 * The upstream address for a request under a prefix, or undefined when the request is not
 * for one of the services. The path is appended to the configured base and the result
 * must stay on the configured origin and under the base path.
 */
export function upstreamUrl(
  url: string,
  table: Readonly<Record<string, string>> = upstreams,
): URL | undefined {
  for (const [prefix, base] of Object.entries(table)) {
    if (url !== prefix && !url.startsWith(`${prefix}/`) && !url.startsWith(`${prefix}?`)) continue;
    let rest = url.slice(prefix.length);
    if (!rest.startsWith('/')) rest = `/${rest}`;
    let target: URL;
    try {
      target = new URL(base + rest);
    } catch {
      return undefined;
    }
    const baseUrl = new URL(base);
    if (target.origin !== baseUrl.origin) return undefined;
    if (baseUrl.pathname !== '/' && !target.pathname.startsWith(`${baseUrl.pathname}/`)) {
      return undefined;
    }
    return target;
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------
// Headers

/**
 * Every forwarded or replayed answer: never read as another type than it says, and never
 * run as a page of the app's origin (an HTML answer opened directly gets no scripts and an
 * opaque origin, so it cannot read the app's stored choices).
 */
export const forwardedHeaders: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': 'sandbox',
};

/** The origin (with `*` for a `{s}` subdomain) of a map tile address template. */
function tileSource(template: string): string | undefined {
  try {
    const url = new URL(template.replace(/\{s\}/g, 'tile-subdomain'));
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return url.origin.replace('tile-subdomain', '*');
  } catch {
    return undefined;
  }
}

/** The crash-report service's origin when the build's ".env" turns crash reports on. */
function crashReportSource(envFile: string): string | undefined {
  if (!existsSync(envFile)) return undefined;
  const dsn = parseEnv(readFileSync(envFile, 'utf8')).get('SENTRY_DSN');
  if (!dsn) return undefined;
  try {
    return new URL(dsn).origin;
  } catch {
    return undefined;
  }
}

/**
 * The app's Content Security Policy: its scripts, workers and data from its own origin
 * only; pictures also from the map tile server and from blobs (the image viewer and the
 * share sheet). No inline scripts or style sheets: React, Leaflet and mdui set their styles
 * through the style object and constructed sheets, which the policy does not govern.
 */
export function appContentSecurityPolicy(
  sources: { tiles?: string; connect?: readonly string[] } = {},
): string {
  const img = ["'self'", 'blob:', 'data:', ...(sources.tiles ? [sources.tiles] : [])];
  const connect = ["'self'", ...(sources.connect ?? [])];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src ${img.join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function appHeaders(policy: string): Record<string, string> {
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
  };
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(text);
}

// ---------------------------------------------------------------------------------------
// Host check

/**
 * Whether a Host header names this server: an IP address, "localhost" (or a name under
 * it), or a name the operator allowed. A DNS name pointed at this machine by another site
 * fails, so that site's pages cannot read the server's answers.
 */
export function hostAllowed(host: string | undefined, allowed: ReadonlySet<string>): boolean {
  if (!host) return false;
  let name: string;
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    if (end === -1) return false;
    name = host.slice(1, end);
  } else {
    name = host.replace(/:\d*$/, '');
  }
  name = name.toLowerCase().replace(/\.$/, '');
  if (isIP(name) !== 0) return true;
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  return allowed.has(name);
}

// ---------------------------------------------------------------------------------------
// Shared cache of results API answers

interface CachedAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  expires: number;
}

/**
 * Results API answers shared by every user of one server: the service allows a few
 * requests per second and a few hundred per hour per address, and they all share the
 * server's. Bounded in entries and bytes; the least recently used entry goes first.
 */
export class AnswerCache {
  private readonly entries = new Map<string, CachedAnswer>();
  private bytes = 0;
  readonly maxEntries: number;
  readonly maxBytes: number;
  private readonly now: () => number;

  constructor(maxEntries = 200, maxBytes = 32 * 1024 * 1024, now: () => number = Date.now) {
    this.maxEntries = maxEntries;
    this.maxBytes = maxBytes;
    this.now = now;
  }

  /** Largest single answer kept: a few of the biggest documents still fit. */
  get maxEntryBytes(): number {
    return Math.floor(this.maxBytes / 8);
  }

  get(key: string): CachedAnswer | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    if (entry.expires <= this.now()) {
      this.bytes -= entry.body.length;
      return undefined;
    }
    this.entries.set(key, entry);
    return entry;
  }

  set(key: string, answer: Omit<CachedAnswer, 'expires'>, ttlMs: number): void {
    if (answer.body.length > this.maxEntryBytes) return;
    const old = this.entries.get(key);
    if (old) {
      this.entries.delete(key);
      this.bytes -= old.body.length;
    }
    this.entries.set(key, { ...answer, expires: this.now() + ttlMs });
    this.bytes += answer.body.length;
    for (const [oldest, entry] of this.entries) {
      if (this.entries.size <= this.maxEntries && this.bytes <= this.maxBytes) break;
      this.entries.delete(oldest);
      this.bytes -= entry.body.length;
    }
  }

  get size(): number {
    return this.entries.size;
  }
}

const minute = 60_000;
const day = 24 * 60 * minute;
const roundDocument = /\/f1\/\d{4}\/\d+\//;

/**
 * How long a results API answer is kept: a day for a round that has its races (a past
 * round changes seldom), a minute for everything else (`current` documents, a round not
 * yet run, whose answer changes when it is).
 */
export function cacheLifetime(path: string, body: Buffer): number {
  if (!roundDocument.test(path)) return minute;
  return /"Races"\s*:\s*\[\s*\{/.test(body.toString('utf8')) ? day : minute;
}

// ---------------------------------------------------------------------------------------
// Failure log

/**
 * One console line per failure, at most one every `intervalMs`: a server whose upstream is
 * down says why nothing loads without flooding the console.
 */
export class FailureLog {
  private last = -Infinity;
  private quiet = 0;
  private readonly print: (line: string) => void;
  private readonly intervalMs: number;
  private readonly now: () => number;

  constructor(
    print: (line: string) => void = (line) => console.error(line),
    intervalMs = 10_000,
    now: () => number = Date.now,
  ) {
    this.print = print;
    this.intervalMs = intervalMs;
    this.now = now;
  }

  report(line: string): void {
    const at = this.now();
    if (at - this.last < this.intervalMs) {
      this.quiet += 1;
      return;
    }
    const more = this.quiet > 0 ? ` (and ${this.quiet} more failures)` : '';
    this.last = at;
    this.quiet = 0;
    this.print(`${line}${more}`);
  }
}

// ---------------------------------------------------------------------------------------
// Forwarding

class UpstreamFailure extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/** Upstream headers passed on to the browser; everything else (cookies first) stays behind. */
const passedHeaders = ['content-type', 'cache-control', 'retry-after', 'last-modified', 'etag'];

interface ForwardContext {
  limits: ForwardLimits;
  origins: ReadonlySet<string>;
  cache?: AnswerCache;
  /** Cacheable documents on their way, so that a second browser waits instead of asking. */
  pending: Map<string, Promise<void>>;
  failures: FailureLog;
}

/** Resolves when the response can take more, or when the browser has gone. */
function drained(res: ServerResponse): Promise<void> {
  return new Promise((done) => {
    const finish = () => {
      res.off('drain', finish);
      res.off('close', finish);
      done();
    };
    res.on('drain', finish);
    res.on('close', finish);
  });
}

function sendCached(req: IncomingMessage, res: ServerResponse, answer: CachedAnswer): void {
  res.writeHead(answer.status, {
    ...answer.headers,
    ...forwardedHeaders,
    'content-length': answer.body.length,
  });
  res.end(req.method === 'HEAD' ? undefined : answer.body);
}

/**
 * Requests `target`, following redirects by hand: each `Location` must stay on one of the
 * allowed origins before it is requested.
 */
async function requestUpstream(
  req: IncomingMessage,
  target: URL,
  context: ForwardContext,
  signal: AbortSignal,
): Promise<Response> {
  const headers: Record<string, string> = {};
  // Only what the services need to answer; never the browser's cookies.
  for (const name of ['accept', 'accept-language', 'user-agent']) {
    const value = req.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  // A HEAD answer's length is only the real one for the uncompressed body.
  if (req.method === 'HEAD') headers['accept-encoding'] = 'identity';
  let url = target;
  for (let hop = 0; ; hop += 1) {
    const answer = await fetch(url, { method: req.method, headers, redirect: 'manual', signal });
    if (!redirectStatuses.has(answer.status)) return answer;
    await answer.body?.cancel();
    const location = answer.headers.get('location');
    let next: URL | undefined;
    try {
      next = location ? new URL(location, url) : undefined;
    } catch {
      next = undefined;
    }
    if (!next || !context.origins.has(next.origin)) {
      throw new UpstreamFailure(502, `${url.host} redirected outside the forwarded hosts`);
    }
    if (hop + 1 > context.limits.redirects) {
      throw new UpstreamFailure(502, `${url.host} redirected too many times`);
    }
    url = next;
  }
}

async function forward(
  req: IncomingMessage,
  res: ServerResponse,
  target: URL,
  context: ForwardContext,
  cacheable: boolean,
  imagesOnly = false,
): Promise<void> {
  const { limits, cache } = context;
  const cacheKey = cacheable && cache ? target.href : undefined;
  if (cacheKey !== undefined && cache) {
    const cached = cache.get(cacheKey);
    if (cached) return sendCached(req, res, cached);
    const pending = context.pending.get(cacheKey);
    if (pending) {
      await pending;
      if (res.destroyed) return;
      const arrived = cache.get(cacheKey);
      if (arrived) return sendCached(req, res, arrived);
    }
  }
  let settle: (() => void) | undefined;
  if (cacheKey !== undefined && req.method === 'GET' && !context.pending.has(cacheKey)) {
    context.pending.set(cacheKey, new Promise<void>((done) => (settle = done)));
  }

  const controller = new AbortController();
  let timedOut = false;
  let timer: NodeJS.Timeout | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limits.upstreamMs);
  };
  // The browser gone: stop downloading for it.
  const leave = () => controller.abort();
  res.on('close', leave);
  arm();
  try {
    const upstream = await requestUpstream(req, target, context, controller.signal);
    const declared = Number(upstream.headers.get('content-length') ?? NaN);
    const encoded = (upstream.headers.get('content-encoding') ?? 'identity') !== 'identity';
    if (declared > limits.bodyBytes) {
      throw new UpstreamFailure(502, `${target.host} answered more than ${limits.bodyBytes} bytes`);
    }
    const type = upstream.headers.get('content-type') ?? '';
    if (imagesOnly && upstream.status === 200 && !/^image\//i.test(type.trim())) {
      await upstream.body?.cancel();
      throw new UpstreamFailure(502, `${target.host} answered ${type || 'no type'}, not a picture`);
    }
    const out: Record<string, string | number> = { ...forwardedHeaders };
    for (const name of passedHeaders) {
      const value = upstream.headers.get(name);
      if (value !== null) out[name] = value;
    }
    // fetch decodes a compressed body, so its length is known only for an uncompressed one.
    if (!encoded && Number.isFinite(declared)) out['content-length'] = declared;
    if (req.method === 'HEAD' || !upstream.body) {
      res.writeHead(upstream.status, out);
      res.end();
      await upstream.body?.cancel();
      return;
    }
    res.writeHead(upstream.status, out);
    const keep: Buffer[] | undefined =
      cacheKey !== undefined && upstream.status === 200 ? [] : undefined;
    let total = 0;
    const reader = upstream.body.getReader();
    arm();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      arm();
      total += value.byteLength;
      if (total > limits.bodyBytes) {
        // The status is already sent: cutting the connection is the only way left to say
        // the answer is incomplete.
        context.failures.report(`${target.host}: answer cut at ${limits.bodyBytes} bytes`);
        controller.abort();
        res.destroy();
        return;
      }
      const chunk = Buffer.from(value.buffer, value.byteOffset, value.byteLength);
      keep?.push(chunk);
      if (!res.write(chunk)) await drained(res);
      if (res.destroyed) {
        controller.abort();
        return;
      }
    }
    res.end();
    if (keep && cacheKey !== undefined && cache) {
      const body = Buffer.concat(keep);
      const headers: Record<string, string> = {};
      for (const name of passedHeaders) {
        const value = upstream.headers.get(name);
        if (value !== null) headers[name] = value;
      }
      cache.set(cacheKey, { status: 200, headers, body }, cacheLifetime(target.pathname, body));
    }
  } catch (error) {
    if (res.destroyed || (controller.signal.aborted && !timedOut)) return;
    const failure =
      error instanceof UpstreamFailure
        ? error
        : timedOut
          ? new UpstreamFailure(504, `${target.host} did not answer in time`)
          : new UpstreamFailure(502, `${target.host} is unreachable (${describe(error)})`);
    context.failures.report(`upstream ${failure.message}`);
    if (res.headersSent) res.destroy();
    else plain(res, failure.status, `Upstream error: ${failure.message}`);
  } finally {
    clearTimeout(timer);
    res.off('close', leave);
    if (settle && cacheKey !== undefined) {
      context.pending.delete(cacheKey);
      settle();
    }
  }
}

function describe(error: unknown): string {
  const cause = error instanceof Error && error.cause instanceof Error ? error.cause : error;
  if (cause && typeof cause === 'object' && 'code' in cause && typeof cause.code === 'string') {
    return cause.code;
  }
  return cause instanceof Error ? cause.message : String(cause);
}

// ---------------------------------------------------------------------------------------
// The app's own files

/**
 * Serves one of the built app's files; every other page path is the app itself (a reload
 * on a deep link still opens it). Source maps stay in the build for crash reports and are
 * never served.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  dist: string,
  path: string,
  headers: Readonly<Record<string, string>>,
): Promise<void> {
  const ext = extname(path).toLowerCase();
  let file = ext === '.map' ? undefined : fileForPath(dist, path);
  let isFile = false;
  if (file) {
    try {
      isFile = (await stat(file)).isFile();
    } catch {
      isFile = false;
    }
  }
  if (!file || !isFile) {
    if (ext !== '' && ext !== '.html') {
      res.writeHead(404, { ...headers, 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    file = join(dist, 'index.html');
  }
  const fileExt = extname(file).toLowerCase();
  const variant = await compressedVariant(file, req.headers['accept-encoding']);
  const body = await readFile(variant.file);
  const hashed = path.startsWith('/assets/') && /-[A-Za-z0-9_-]{8,}\.\w+$/.test(path);
  const out: Record<string, string | number> = {
    ...headers,
    'content-type': contentTypes[fileExt] ?? 'application/octet-stream',
    'content-length': body.length,
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  if (compressibleExtensions.has(fileExt)) out.vary = 'Accept-Encoding';
  if (variant.encoding) out['content-encoding'] = variant.encoding;
  res.writeHead(200, out);
  res.end(req.method === 'HEAD' ? undefined : body);
}

// ---------------------------------------------------------------------------------------
// The server

export interface ServeOptions {
  mode: Mode;
  dist: string;
  replay?: ReplayOptions;
  /** Where the live server forwards each prefix; the services unless a test says. */
  upstreams?: Readonly<Record<string, string>>;
  limits?: Partial<ForwardLimits>;
  timeouts?: Partial<ConnectionTimeouts>;
  /** Host names accepted besides IP addresses and localhost. */
  allowedHosts?: readonly string[];
  /** The live server's cache of results API answers; one of its own unless given. */
  cache?: AnswerCache;
  /** Where failures are reported; the console, one line at most every ten seconds. */
  failures?: FailureLog;
  /** The Content Security Policy of the app's pages; built from the settings unless given. */
  contentSecurityPolicy?: string;
}

const projectRoot = resolve(import.meta.dirname, '..');

function defaultPolicy(): string {
  const crash = crashReportSource(join(projectRoot, '.env'));
  return appContentSecurityPolicy({
    tiles: tileSource(mapTileUrl),
    connect: crash ? [crash] : [],
  });
}

/**
 * The services' part of the server, for any Node HTTP server (the dev server mounts it
 * too): answers and returns true for a request under one of the prefixes, else false.
 */
export function serviceHandler(
  options: Pick<ServeOptions, 'mode' | 'replay' | 'upstreams' | 'limits' | 'cache' | 'failures'>,
): (req: IncomingMessage, res: ServerResponse) => boolean {
  const table = options.upstreams ?? upstreams;
  const context: ForwardContext = {
    limits: { ...defaultLimits, ...options.limits },
    origins: new Set(Object.values(table).map((base) => new URL(base).origin)),
    cache: options.mode === 'live' ? (options.cache ?? new AnswerCache()) : undefined,
    pending: new Map(),
    failures: options.failures ?? new FailureLog(),
  };
  const prefixes = Object.keys(table);
  return (req, res) => {
    const url = req.url ?? '/';
    const path = requestPath(req);
    const atRoot = websiteRootPaths.some((root) => path.startsWith(root));
    const prefix = atRoot
      ? websitePrefix
      : prefixes.find((p) => path === p || path.startsWith(`${p}/`));
    if (prefix === undefined) return false;
    const failed = (error: unknown) => {
      context.failures.report(`server error: ${describe(error)}`);
      if (!res.headersSent) plain(res, 500, 'Server error');
      else res.destroy();
    };
    if (options.mode === 'live') {
      const target = upstreamUrl(atRoot ? websitePrefix + url : url, table);
      if (!target) {
        plain(res, 400, 'Bad request');
        return true;
      }
      const imagesOnly = prefix === mediaPrefix;
      forward(req, res, target, context, prefix === resultsApiPrefix, imagesOnly).catch(failed);
      return true;
    }
    for (const [name, value] of Object.entries(forwardedHeaders)) res.setHeader(name, value);
    const done =
      prefix === resultsApiPrefix
        ? serveResultsApi(path.slice(resultsApiPrefix.length), res, options.replay)
        : prefix === openF1Prefix
          ? serveOpenF1(path.slice(openF1Prefix.length), res)
          : prefix === mediaPrefix
            ? // The recorded pictures sit at the same paths on the recorded website.
              serveWebsite(path.slice(mediaPrefix.length) || '/', res)
            : prefix === websitePrefix
              ? serveWebsite(atRoot ? path : path.slice(websitePrefix.length) || '/', res)
              : Promise.resolve(plain(res, 404, 'Not found'));
    done.catch(failed);
    return true;
  };
}

export function createAppServer(options: ServeOptions): Server {
  const timeouts = { ...defaultTimeouts, ...options.timeouts };
  const headers = appHeaders(options.contentSecurityPolicy ?? defaultPolicy());
  const allowed = new Set((options.allowedHosts ?? []).map((name) => name.toLowerCase()));
  const services = serviceHandler(options);
  const server = createServer(
    {
      requestTimeout: timeouts.requestMs,
      headersTimeout: timeouts.headersMs,
      keepAliveTimeout: timeouts.keepAliveMs,
      connectionsCheckingInterval: timeouts.checkMs,
    },
    (req, res) => {
      if (!hostAllowed(req.headers.host, allowed)) {
        plain(res, 403, 'Unknown host name: open the app by its address, or see --allowed-host');
        return;
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('allow', 'GET, HEAD');
        plain(res, 405, 'Method not allowed');
        return;
      }
      if (services(req, res)) return;
      serveStatic(req, res, options.dist, requestPath(req), headers).catch(() => {
        if (!res.headersSent) plain(res, 500, 'Server error');
        else res.destroy();
      });
    },
  );
  // A browser that stops reading, or a connection that never says anything.
  server.setTimeout(timeouts.idleMs);
  return server;
}

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
}

function allArguments(name: string): string[] {
  return process.argv.flatMap((value, index) =>
    value === name && process.argv[index + 1] ? [process.argv[index + 1]!] : [],
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const mode: Mode = process.argv.includes('--demo')
    ? 'demo'
    : process.argv.includes('--replay')
      ? 'replay'
      : 'live';
  const port = Number(argument('--port') ?? process.env.PORT ?? 4173);
  const host = argument('--host') ?? '127.0.0.1';
  const dist = resolve(argument('--dist') ?? 'dist-web');
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`no built app in ${dist}: run npm start or npm run demo`);
    process.exit(1);
  }
  const allowedHosts = allArguments('--allowed-host');
  if (isIP(host) === 0) allowedHosts.push(host);
  const replay: ReplayOptions = {};
  if (mode === 'demo') {
    const round = argument('--round');
    const plan = await demoPlan(Date.now(), round === undefined ? undefined : Number(round));
    replay.shift = plan.shift;
    replay.liveRound = plan.round;
  }
  const server = createAppServer({ mode, dist, replay, allowedHosts });
  listenOrExit(server, port, host, () => {
    const what =
      mode === 'live'
        ? 'live data'
        : mode === 'demo'
          ? 'the demo (recorded season, moved to now)'
          : 'the recorded season';
    const shown = host.includes(':') ? `[${host}]` : host;
    console.log(`Lapwise on http://${shown}:${port}/ with ${what}`);
  });
}
