// A share of the fleet bench's browsers, in a process of its own: `clients` keep-alive
// connections, each asking the paths in turn for `seconds`, as fast as answers come. Prints
// one JSON line: every latency in ms, the errors, the pages without their first screen, and
// what the cache in front said (its X-Cache-Status) by path.
//
//   node bench/fleet_clients.ts <base> <clients> <seconds> <path>...
import { Agent, request } from 'node:http';

const [base = '', clients = '1', seconds = '1', ...paths] = process.argv.slice(2);
const agent = new Agent({ keepAlive: true, maxSockets: Number(clients) });
const until = Date.now() + Number(seconds) * 1000;
const latencies: number[] = [];
const errors: Record<string, number> = {};
const cache: Record<string, Record<string, number>> = {};
let pages = 0;
let withoutFirstScreen = 0;

// A phone opening the app: the first screen is written only into a navigation.
const headers = {
  'sec-fetch-mode': 'navigate',
  'accept-language': 'en-GB,en;q=0.9',
  'user-agent': 'Mozilla/5.0 (Linux; Android 14) fleet bench',
};

function ask(path: string): Promise<void> {
  const started = performance.now();
  return new Promise((done) => {
    const fail = (what: string) => {
      errors[what] = (errors[what] ?? 0) + 1;
      done();
    };
    const req = request(`${base}${path}`, { agent, headers }, (res) => {
      const pieces: Buffer[] = [];
      res.on('data', (piece: Buffer) => pieces.push(piece));
      res.on('error', () => fail('cut'));
      res.on('end', () => {
        latencies.push(performance.now() - started);
        const status = res.statusCode ?? 0;
        const said = String(res.headers['x-cache-status'] ?? 'none');
        (cache[path] ??= {})[said] = (cache[path]![said] ?? 0) + 1;
        if (status !== 200) return fail(`${status} ${path}`);
        if (path === '/') {
          pages += 1;
          if (!Buffer.concat(pieces).includes('id="first-screen"')) withoutFirstScreen += 1;
        }
        done();
      });
    });
    req.on('error', (error: NodeJS.ErrnoException) => fail(error.code ?? 'error'));
    req.end();
  });
}

async function client(first: number): Promise<void> {
  for (let turn = first; Date.now() < until; turn += 1) await ask(paths[turn % paths.length]!);
}

await Promise.all(Array.from({ length: Number(clients) }, (_, i) => client(i)));
agent.destroy();
console.log(JSON.stringify({ latencies, errors, pages, withoutFirstScreen, cache }));
