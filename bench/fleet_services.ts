// The fleet bench's fake services, in a process of their own: the replay, with the recorded
// season moved so that a race weekend is under way now (as the demo does), answering as the
// results API (/f1/...), OpenF1 (/v1/...) and Open-Meteo (/v1/forecast) would. Each request
// is counted by service, with its time; GET /counts answers the counts. Prints its port.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createReplayServer, demoPlan } from '../server/replay.ts';

const plan = await demoPlan(Date.now());
const replay = createReplayServer({ shift: plan.shift, liveRound: plan.round });
const asked: Record<string, number[]> = { resultsApi: [], openF1: [], openMeteo: [] };

const server = createServer((req, res) => {
  const path = req.url ?? '/';
  if (path === '/counts') {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify(asked));
    return;
  }
  const service = path.startsWith('/f1/')
    ? 'resultsApi'
    : path.startsWith('/v1/forecast')
      ? 'openMeteo'
      : 'openF1';
  asked[service]!.push(Date.now());
  // The replay marks its answers no-store; the services let a cache keep theirs.
  const writeHead = res.writeHead.bind(res) as (status: number, headers: object) => void;
  res.writeHead = ((status: number, headers: Record<string, unknown> = {}) => {
    writeHead(status, { ...headers, 'cache-control': 'public, max-age=60' });
    return res;
  }) as typeof res.writeHead;
  replay.emit('request', req, res);
});
server.listen(0, '127.0.0.1', () => console.log((server.address() as AddressInfo).port));
