// The app's own web server: serves the built web app (dist-web/) and, under same-origin path
// prefixes, the data sources, because the browser cannot read the Formula 1 website
// cross-origin (it sends no CORS headers).
//
//   npx node server/serve.ts [--live | --demo | --replay] [--port 4173] [--dist dist-web]
//                             [--host 127.0.0.1] [--allowed-host name]... [--copies 1]
//
//   --live    (npm start) forwards /ergast/... to the results API, /f1web/... to the
//             Formula 1 website, /openf1/... to OpenF1, /openmeteo/... to Open-Meteo (the
//             forecasts) and /f1media/... (pictures only) to the portraits' picture host;
//             nothing else is ever forwarded (no open proxy).
//   --demo    (npm run demo) answers from the replay, the recorded season moved in time
//             so that a race weekend is under way whenever it starts.
//   --replay  (browser tests) the replay with the recorded dates untouched.
//
// Requests must name the server by an IP address or "localhost" in their Host header (a
// page on another site cannot reach it through a DNS name pointed at this machine);
// --allowed-host adds a name, for a server reached through one.
//
// --copies N: one of N copies leaving through one address (behind one cache, see the
// README); each then spends only its share of each service's limits.
//
// The server itself lives beside this file: the upstream table and host check, the answer cache,
// the forwarding, the app's own files and the server that puts them together. This file is
// its command line, and the one module the tests, the benches and the dev server import.

import { existsSync } from 'node:fs';
import { isIP } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { listenOrExit } from './listen.ts';
import { demoPlan, type ReplayOptions } from './replay.ts';
import { createAppServer, serviceBudgets } from './server.ts';
import type { Mode } from './upstreams.ts';

export { AnswerCache } from './answer_cache.ts';
export { calendarFeedPath } from './calendar_feed.ts';
export {
  openF1Rates,
  openMeteoRates,
  resultsApiRates,
  shareOf,
  Slots,
  TokenBucket,
} from './budget.ts';
export { cacheLifetime } from './results_api.ts';
export { defaultLimits, FailureLog, type ForwardLimits } from './forwarding.ts';
export { appContentSecurityPolicy, forwardedHeaders } from './headers.ts';
export {
  createAppServer,
  defaultTimeouts,
  serviceBudgets,
  serviceHandler,
  type ConnectionTimeouts,
  type ServeOptions,
} from './server.ts';
export { serveStatic } from './static_files.ts';
export {
  hostAllowed,
  mediaPrefix,
  openF1Prefix,
  openMeteoPrefix,
  resultsApiPrefix,
  upstreams,
  upstreamUrl,
  websitePrefix,
  websiteRootPaths,
} from './upstreams.ts';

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
    replay.season = plan.season;
    replay.liveRound = plan.round;
  }
  const copies = Number(argument('--copies') ?? 1);
  if (!Number.isInteger(copies) || copies < 1) {
    console.error('--copies takes a whole number, 1 or more');
    process.exit(1);
  }
  const budgets = serviceBudgets(copies);
  const server = createAppServer({ mode, dist, replay, allowedHosts, budgets });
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
