// The server: the Host and method checks, the services' prefixes, then the app's files.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { mapTileUrl } from '../src/config/settings.ts';
import {
  requestPath,
  requestQuery,
  serveOpenF1,
  serveOpenMeteo,
  serveResultsApi,
  serveWebsite,
  type ReplayOptions,
} from './replay.ts';
import { addressOrigin } from './content_security_policy.ts';
import { AnswerCache } from './answer_cache.ts';
import { CalendarFeed, serveCalendarFeed } from './calendar_feed.ts';
import {
  defaultLimits,
  describe,
  FailureLog,
  forward,
  forwardShared,
  type ForwardContext,
  type ForwardLimits,
  type Route,
} from './forwarding.ts';
import {
  openF1Rates,
  openMeteoRates,
  resultsApiRates,
  shareOf,
  Slots,
  TokenBucket,
  type Rate,
} from './budget.ts';
import { forecastLifetime, forecastRequest } from './forecasts.ts';
import { openF1Lifetime, openF1Request } from './openf1.ts';
import { cacheLifetime, ownScheduleLoader, resultsApiRequest } from './results_api.ts';
import {
  appContentSecurityPolicy,
  appHeaders,
  crashReportSource,
  forwardedHeaders,
  plain,
} from './headers.ts';
import { firstScreenWriter, type FirstScreenSource, type PageWriter } from './first_screen.ts';
import { serveStatic } from './static_files.ts';
import {
  hostAllowed,
  mediaPrefix,
  openF1Prefix,
  openMeteoPrefix,
  resultsApiPrefix,
  upstreams,
  upstreamUrl,
  websitePrefix,
  websiteRootPaths,
  type Mode,
} from './upstreams.ts';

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
  /**
   * Requests the live server sends each shared service (the results API, OpenF1,
   * Open-Meteo), by prefix: the service's own limits per address unless given. Spent, it
   * answers 429 itself.
   */
  budgets?: Readonly<Partial<Record<string, TokenBucket>>>;
  /** The results API's budget alone (`budgets` for the others). */
  resultsApiBudget?: TokenBucket;
  /** Browser connections at once; past it a new one is closed at once. */
  maxConnections?: number;
  /**
   * Where the page's first screen gets its schedule and moment: the server's own answer
   * and the clock unless given; false serves the page as built.
   */
  firstScreen?: FirstScreenSource | false;
}

/** The `Accept` each service gets, whatever the browser sent. */
const acceptFor: Readonly<Record<string, string>> = {
  [resultsApiPrefix]: 'application/json',
  [openF1Prefix]: 'application/json',
  [openMeteoPrefix]: 'application/json',
  [websitePrefix]: 'text/html,application/xhtml+xml,image/avif,image/webp,image/*;q=0.9,*/*;q=0.8',
  [mediaPrefix]: 'image/avif,image/webp,image/png,image/*;q=0.8',
};

const projectRoot = resolve(import.meta.dirname, '../..');

/** How long a page waits for the schedule before it goes out as built. */
const pageScheduleWaitMs = 1500;

function defaultPolicy(): string {
  const crash = crashReportSource(join(projectRoot, '.env'));
  return appContentSecurityPolicy({
    tiles: addressOrigin(mapTileUrl),
    connect: crash ? [crash] : [],
  });
}

/** Each shared service's published limits, by prefix. */
const serviceRates: Readonly<Record<string, readonly Rate[]>> = {
  [resultsApiPrefix]: resultsApiRates,
  [openF1Prefix]: openF1Rates,
  [openMeteoPrefix]: openMeteoRates,
};

/** The budgets of one of `copies` servers leaving through one address: its share of each. */
export function serviceBudgets(copies = 1): Record<string, TokenBucket> {
  return Object.fromEntries(
    Object.entries(serviceRates).map(([prefix, rates]) => [
      prefix,
      new TokenBucket(shareOf(rates, copies)),
    ]),
  );
}

/**
 * The services whose answers are shared between everyone using the server: each asked in
 * one spelling per document (the request forwarded, also the key it is kept under), kept
 * as long as its rule says, and spending its budget.
 */
const sharedServices: Readonly<
  Record<
    string,
    {
      request: (path: string, search: string) => string | undefined;
      lifetime: (target: URL, body: Buffer) => number | undefined;
    }
  >
> = {
  [resultsApiPrefix]: {
    request: resultsApiRequest,
    lifetime: (target, body) => cacheLifetime(target.pathname, body),
  },
  [openF1Prefix]: { request: openF1Request, lifetime: openF1Lifetime },
  // Forecasts for an hour: the service updates them about hourly.
  [openMeteoPrefix]: {
    request: (path, search) => forecastRequest(openMeteoPrefix, path, search),
    lifetime: forecastLifetime,
  },
};

/**
 * A request another site's page made (the browser says so; other clients say nothing): any
 * value of the header, in any case, that names another site. A doubled header arrives joined.
 */
function crossSite(req: IncomingMessage): boolean {
  const header = req.headers['sec-fetch-site'];
  const values = (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',');
  return values.some((value) => {
    const site = value.trim().toLowerCase();
    return site === 'cross-site' || site === 'same-site';
  });
}

/**
 * The services' part of the server, for any Node HTTP server (the dev server mounts it
 * too): answers and returns true for a request under one of the prefixes, else false.
 */
export function serviceHandler(
  options: Pick<
    ServeOptions,
    | 'mode'
    | 'replay'
    | 'upstreams'
    | 'limits'
    | 'cache'
    | 'failures'
    | 'budgets'
    | 'resultsApiBudget'
  >,
): (req: IncomingMessage, res: ServerResponse) => boolean {
  const table = options.upstreams ?? upstreams;
  const limits = { ...defaultLimits, ...options.limits };
  const cache = options.cache ?? new AnswerCache();
  const context: ForwardContext & { cache: AnswerCache } = {
    limits,
    origins: new Set(Object.values(table).map((base) => new URL(base).origin)),
    cache,
    pending: new Map(),
    failures: options.failures ?? new FailureLog(),
    sockets: new Slots(limits.upstreamSockets, limits.upstreamQueue),
  };
  const budgets = { ...serviceBudgets(), ...options.budgets };
  if (options.resultsApiBudget) budgets[resultsApiPrefix] = options.resultsApiBudget;
  const prefixes = Object.keys(table);
  return (req, res) => {
    const url = req.url ?? '/';
    const path = requestPath(req);
    const atRoot = websiteRootPaths.some((root) => path.startsWith(root));
    const prefix = atRoot
      ? websitePrefix
      : prefixes.find((p) => path === p || path.startsWith(`${p}/`));
    if (prefix === undefined) return false;
    // Here and not only in the app server: the dev server mounts this handler alone.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD');
      plain(res, 405, 'Method not allowed');
      return true;
    }
    // Another site's page (an <img>, a form) would spend the server's upstream budget and
    // read its shared answers; only the app itself, or someone typing the address, asks.
    if (crossSite(req)) {
      plain(res, 403, 'Forbidden: the services are for the app itself');
      return true;
    }
    const failed = (error: unknown) => {
      context.failures.report(`server error: ${describe(error)}`);
      if (!res.headersSent) plain(res, 500, 'Server error');
      else res.destroy();
    };
    if (options.mode === 'live') {
      const shared = atRoot ? undefined : sharedServices[prefix];
      // A document is asked for in one spelling only, whatever the browser's.
      const asked = shared ? shared.request(path, url.slice(path.length)) : url;
      const target =
        asked === undefined
          ? undefined
          : upstreamUrl(atRoot ? websitePrefix + asked : asked, table);
      if (!target) {
        plain(res, 400, 'Bad request');
        return true;
      }
      const route: Route = {
        target,
        accept: acceptFor[prefix] ?? '*/*',
        imagesOnly: prefix === mediaPrefix,
      };
      if (shared) {
        forwardShared(
          req,
          res,
          { ...route, cacheKey: target.href, budget: budgets[prefix], lifetime: shared.lifetime },
          { ...context, cache },
        ).catch(failed);
      } else {
        forward(req, res, route, context).catch(failed);
      }
      return true;
    }
    for (const [name, value] of Object.entries(forwardedHeaders)) res.setHeader(name, value);
    const done =
      prefix === resultsApiPrefix
        ? serveResultsApi(
            path.slice(resultsApiPrefix.length),
            res,
            options.replay,
            requestQuery(req),
          )
        : prefix === openF1Prefix
          ? serveOpenF1(path.slice(openF1Prefix.length), res, options.replay, requestQuery(req))
          : prefix === openMeteoPrefix
            ? serveOpenMeteo(path.slice(openMeteoPrefix.length), res, requestQuery(req))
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
  // The feed and the first screen read the schedule through the server's own results API
  // path, in process (its cache live, the replay otherwise); a page waits for it only briefly.
  const feed = new CalendarFeed(ownScheduleLoader(services, resultsApiPrefix));
  const writePage: PageWriter | undefined =
    options.firstScreen === false
      ? undefined
      : firstScreenWriter(
          options.firstScreen ?? {
            schedule: ownScheduleLoader(services, resultsApiPrefix, pageScheduleWaitMs),
          },
        );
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
      const feedFailed = () => {
        if (!res.headersSent) plain(res, 500, 'Server error');
        else res.destroy();
      };
      if (serveCalendarFeed(feed, req, res, forwardedHeaders, feedFailed)) return;
      serveStatic(req, res, options.dist, requestPath(req), headers, writePage).catch(() => {
        if (!res.headersSent) plain(res, 500, 'Server error');
        else res.destroy();
      });
    },
  );
  // A browser that stops reading, or a connection that never says anything.
  server.setTimeout(timeouts.idleMs);
  // Each connection holds a file descriptor and some memory.
  server.maxConnections = options.maxConnections ?? 1024;
  return server;
}
