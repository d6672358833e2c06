// The app's own web server: serves the built app (dist/) and, under same-origin path
// prefixes, the data sources, because the browser cannot read the Formula 1 website
// cross-origin (it sends no CORS headers).
//
//   npx node scripts/serve.ts [--live | --demo | --replay] [--port 4173] [--dist dist]
//
//   --live    (npm start) forwards /ergast/... to the results API, /f1web/... to the
//             Formula 1 website and /openf1/... to OpenF1; nothing else is ever forwarded
//             (no open proxy).
//   --demo    (npm run demo) answers from the replay, the recorded season moved in time
//             so that a race weekend is under way whenever it starts.
//   --replay  (browser tests) the replay with the recorded dates untouched.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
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

/** Same-origin prefixes the web build uses as its base URLs (see src/config/settings.ts). */
export const resultsApiPrefix = '/ergast';
export const websitePrefix = '/f1web';
export const openF1Prefix = '/openf1';

/**
 * Website paths also answered at the app's own root: picture addresses in the pages are
 * root-relative ("/content/dam/...") and resolve against the origin, not the prefix.
 */
export const websiteRootPaths: readonly string[] = ['/content/'];

/** The only hosts the live server talks to, each under its own prefix. */
export const upstreams: Readonly<Record<string, string>> = {
  [resultsApiPrefix]: 'https://api.jolpi.ca/ergast',
  [websitePrefix]: 'https://www.formula1.com',
  [openF1Prefix]: 'https://api.openf1.org',
};

type Mode = 'live' | 'demo' | 'replay';

/**
 * The upstream address for a request under a prefix, or undefined when the request is not
 * for one of the two services. The path is appended to the configured base and the result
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

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

async function forward(req: IncomingMessage, res: ServerResponse, target: URL): Promise<void> {
  const headers: Record<string, string> = {};
  // Only what the services need to answer; never the browser's cookies.
  for (const name of ['accept', 'accept-language', 'user-agent']) {
    const value = req.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  let upstream: Response;
  try {
    upstream = await fetch(target, {
      method: req.method,
      headers,
      redirect: 'follow',
      signal: AbortSignal.timeout(60_000),
    });
  } catch {
    // Unreachable service: drop the connection, so the app sees what it would see talking
    // to the service directly (no HTTP status: no connection), not a status of ours.
    res.destroy();
    return;
  }
  // A redirect must not carry the request to another host.
  if (new URL(upstream.url).origin !== target.origin) {
    plain(res, 502, 'Upstream redirected elsewhere');
    return;
  }
  const body = Buffer.from(await upstream.arrayBuffer());
  const out: Record<string, string | number> = { 'content-length': body.length };
  const type = upstream.headers.get('content-type');
  if (type) out['content-type'] = type;
  const cache = upstream.headers.get('cache-control');
  if (cache) out['cache-control'] = cache;
  res.writeHead(upstream.status, out);
  res.end(req.method === 'HEAD' ? undefined : body);
}

async function serveStatic(dist: string, path: string, res: ServerResponse): Promise<void> {
  let file = fileForPath(dist, path);
  let isFile = false;
  if (file) {
    try {
      isFile = (await stat(file)).isFile();
    } catch {
      isFile = false;
    }
  }
  // Every other path is the app itself (a reload on a deep link still opens it).
  if (!file || !isFile) {
    if (extname(path) !== '' && !path.endsWith('.html')) {
      plain(res, 404, 'Not found');
      return;
    }
    file = join(dist, 'index.html');
  }
  const body = await readFile(file);
  const ext = extname(file).toLowerCase();
  const hashed = path.startsWith('/assets/') && /-[A-Za-z0-9_-]{8,}\.\w+$/.test(path);
  res.writeHead(200, {
    'content-type': contentTypes[ext] ?? 'application/octet-stream',
    'content-length': body.length,
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  res.end(body);
}

export interface ServeOptions {
  mode: Mode;
  dist: string;
  replay?: ReplayOptions;
  /** Where the live server forwards each prefix; the two services unless a test says. */
  upstreams?: Readonly<Record<string, string>>;
}

export function createAppServer(options: ServeOptions) {
  return createServer((req, res) => {
    const handle = async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        plain(res, 405, 'Method not allowed');
        return;
      }
      const url = req.url ?? '/';
      const path = requestPath(req);
      const under = (prefix: string) => path === prefix || path.startsWith(`${prefix}/`);
      const underResults = under(resultsApiPrefix);
      const underOpenF1 = under(openF1Prefix);
      const atRoot = websiteRootPaths.some((root) => path.startsWith(root));
      const underWebsite = atRoot || under(websitePrefix);
      if (underResults || underWebsite || underOpenF1) {
        if (options.mode === 'live') {
          const target = upstreamUrl(atRoot ? websitePrefix + url : url, options.upstreams);
          if (!target) return plain(res, 400, 'Bad request');
          return forward(req, res, target);
        }
        if (underResults) {
          return serveResultsApi(path.slice(resultsApiPrefix.length), res, options.replay);
        }
        if (underOpenF1) return serveOpenF1(path.slice(openF1Prefix.length), res);
        return serveWebsite(atRoot ? path : path.slice(websitePrefix.length) || '/', res);
      }
      return serveStatic(options.dist, path, res);
    };
    handle().catch(() => {
      if (!res.headersSent) plain(res, 500, 'Server error');
      else res.end();
    });
  });
}

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const mode: Mode = process.argv.includes('--demo')
    ? 'demo'
    : process.argv.includes('--replay')
      ? 'replay'
      : 'live';
  const port = Number(argument('--port') ?? process.env.PORT ?? 4173);
  const host = argument('--host') ?? '127.0.0.1';
  const dist = resolve(argument('--dist') ?? 'dist');
  const replay: ReplayOptions = {};
  if (mode === 'demo') {
    const round = argument('--round');
    const plan = await demoPlan(Date.now(), round === undefined ? undefined : Number(round));
    replay.shift = plan.shift;
    replay.liveRound = plan.round;
  }
  createAppServer({ mode, dist, replay }).listen(port, host, () => {
    const what =
      mode === 'live'
        ? 'live data'
        : mode === 'demo'
          ? 'the demo (recorded season, moved to now)'
          : 'the recorded season';
    console.log(`Lapwise on http://${host}:${port}/ with ${what}`);
  });
}
