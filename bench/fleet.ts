// Three copies of the app server behind one nginx cache (server/deploy/lapwise.conf), against
// fake services on this machine:
//
//   npm run bench:fleet            (FLEET_SECONDS=20 FLEET_CLIENTS=1000 by default)
//
// nginx is Debian's package, installed by the bench when missing (as root, or through sudo
// without a password). 1,000 keep-alive browsers ask in turn for the first screen (the page,
// as a phone navigating to it), a document the cache keeps (the schedule), a finished round's
// results and the season feed. Printed: requests per second and their p99 beside the floor
// (nginx answering a kept document alone, the most the fleet could do), the errors, the pages
// sent without their first screen (goals: none), and the requests that reached each fake
// service beside that service's budget.
import { spawn, type ChildProcess } from 'node:child_process';
import { chmod, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { ensureNginx } from '../scripts/nginx.mjs';

const root = resolve(import.meta.dirname, '..');
const seconds = Number(process.env.FLEET_SECONDS ?? 20);
const clients = Number(process.env.FLEET_CLIENTS ?? 1000);
const copies = 3;
const paths = ['/', '/ergast/f1/current.json', '/ergast/f1/2025/3/results.json', '/calendar.ics'];

const started: ChildProcess[] = [];

/** Starts a Node script; resolves with the first line it prints (a port, or its figures). */
function node(script: string, args: string[]): { child: ChildProcess; line: Promise<string> } {
  const child = spawn(process.execPath, [join(root, script), ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  started.push(child);
  const line = new Promise<string>((done, fail) => {
    createInterface({ input: child.stdout! }).once('line', done);
    child.once('exit', (code) => fail(new Error(`${script} stopped (${code})`)));
  });
  return { child, line };
}

function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/** The deploy file with this run's ports and folders. */
async function nginxConfig(dir: string, listen: number, ports: number[]): Promise<string> {
  const deploy = await readFile(join(root, 'server/deploy/lapwise.conf'), 'utf8');
  const site = deploy
    .replace('/var/cache/nginx/lapwise', join(dir, 'cache'))
    .replace(/listen 127\.0\.0\.1:\d+;/, `listen 127.0.0.1:${listen};`)
    .replace(
      /(upstream lapwise_copies \{\n)(?:\s*server [^\n]+\n)+/,
      (_, head: string) => `${head}${ports.map((p) => `    server 127.0.0.1:${p};\n`).join('')}`,
    );
  await writeFile(join(dir, 'lapwise.conf'), site);
  const temp = ['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'];
  for (const name of ['cache', ...temp]) {
    await mkdir(join(dir, name));
    // Run as root, nginx's workers are another user: they write here too.
    await chmod(join(dir, name), 0o777);
  }
  return [
    'daemon off;',
    'worker_processes 4;',
    `pid ${join(dir, 'nginx.pid')};`,
    `error_log ${join(dir, 'error.log')} warn;`,
    'events { worker_connections 8192; }',
    'http {',
    '  access_log off;',
    ...temp.map((name) =>
      `  ${name}_temp_path ${join(dir, name)};`.replace('body_temp', 'client_body_temp'),
    ),
    `  include ${join(dir, 'lapwise.conf')};`,
    '}',
    '',
  ].join('\n');
}

interface ClientFigures {
  latencies: number[];
  errors: Record<string, number>;
  pages: number;
  withoutFirstScreen: number;
  cache: Record<string, Record<string, number>>;
}

/** `total` browsers over a few processes for `forSeconds`, their figures merged. */
async function drive(base: string, total: number, forSeconds: number, asked: string[]) {
  const processes = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));
  const runs = Array.from({ length: processes }, (_, i) => {
    const share = Math.floor(total / processes) + (i < total % processes ? 1 : 0);
    return node('bench/fleet_clients.ts', [base, String(share), String(forSeconds), ...asked]);
  });
  const figures = (await Promise.all(runs.map((run) => run.line))).map(
    (line) => JSON.parse(line) as ClientFigures,
  );
  const latencies = figures.flatMap((f) => f.latencies).sort((a, b) => a - b);
  const errors: Record<string, number> = {};
  const cache: Record<string, Record<string, number>> = {};
  for (const f of figures) {
    for (const [what, n] of Object.entries(f.errors)) errors[what] = (errors[what] ?? 0) + n;
    for (const [path, said] of Object.entries(f.cache)) {
      for (const [status, n] of Object.entries(said)) {
        (cache[path] ??= {})[status] = (cache[path]![status] ?? 0) + n;
      }
    }
  }
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? NaN;
  return {
    perSecond: latencies.length / forSeconds,
    p50: at(0.5),
    p99: at(0.99),
    errors,
    pages: figures.reduce((sum, f) => sum + f.pages, 0),
    withoutFirstScreen: figures.reduce((sum, f) => sum + f.withoutFirstScreen, 0),
    cache,
  };
}

/** The most of `times` (ms) in any window of `windowMs`. */
function busiest(times: readonly number[], windowMs: number): number {
  const sorted = [...times].sort((a, b) => a - b);
  let most = 0;
  for (let first = 0, last = 0; last < sorted.length; last += 1) {
    while (sorted[last]! - sorted[first]! >= windowMs) first += 1;
    most = Math.max(most, last - first + 1);
  }
  return most;
}

const budgets: Record<string, { name: string; windows: [string, number, number][] }> = {
  resultsApi: {
    name: 'results API',
    windows: [
      ['a second', 1_000, 4],
      ['an hour', 3_600_000, 500],
    ],
  },
  openF1: {
    name: 'OpenF1',
    windows: [
      ['a second', 1_000, 3],
      ['a minute', 60_000, 30],
    ],
  },
  openMeteo: { name: 'Open-Meteo', windows: [['a day', 86_400_000, 10_000]] },
};

const found = ensureNginx();
if (found.path === undefined) {
  console.error(found.error);
  process.exit(1);
}
const nginxPath = found.path;
const dir = await mkdtemp(join(tmpdir(), 'lapwise-fleet-'));
await chmod(dir, 0o755);
let nginx: ChildProcess | undefined;
try {
  const dist = join(dir, 'dist');
  await mkdir(dist);
  await chmod(dist, 0o755);
  // The built page's shape: the first screen goes after <body>, the preload goes.
  await writeFile(
    join(dist, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Lapwise</title>' +
      '<link rel="preload" href="/ergast/f1/current.json" as="fetch" crossorigin="anonymous">' +
      '</head><body><div id="root"></div></body></html>',
  );
  const services = `http://127.0.0.1:${await node('bench/fleet_services.ts', []).line}`;
  const ports = await Promise.all(
    Array.from({ length: copies }, async () =>
      Number(await node('bench/fleet_copy.ts', [services, dist, String(copies), '0']).line),
    ),
  );
  const listen = await freePort();
  await writeFile(join(dir, 'nginx.conf'), await nginxConfig(dir, listen, ports));
  nginx = spawn(
    nginxPath,
    ['-p', dir, '-c', join(dir, 'nginx.conf'), '-e', join(dir, 'error.log')],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  const base = `http://127.0.0.1:${listen}`;
  for (let tries = 0; ; tries += 1) {
    const up = await fetch(`${base}/ergast/f1/current.json`).then(
      (res) => res.ok,
      () => false,
    );
    if (up) break;
    if (tries > 100 || nginx.exitCode !== null)
      throw new Error(`nginx did not start: ${dir}/error.log`);
    await new Promise((done) => setTimeout(done, 100));
  }

  const loadBefore = loadavg()[0]!;
  const floor = await drive(base, clients, Math.min(5, seconds), ['/ergast/f1/current.json']);
  const before = (await (await fetch(`${services}/counts`)).json()) as Record<string, number[]>;
  const fleet = await drive(base, clients, seconds, paths);
  const asked = (await (await fetch(`${services}/counts`)).json()) as Record<string, number[]>;

  // Other work on the machine slows every figure: its load is printed with them.
  const load = `load ${loadBefore.toFixed(1)} before, ${loadavg()[0]!.toFixed(1)} after, on ${availableParallelism()} cores`;
  const n = (value: number, digits = 0) => value.toFixed(digits).padStart(9);
  console.log(
    `\nnginx in front of ${copies} copies, ${clients} browsers for ${seconds} s (${paths.join(', ')}); ${load}\n`,
  );
  console.log(`${''.padEnd(34)}${'fleet'.padStart(9)}${'floor'.padStart(9)}`);
  console.log(`${'requests/s'.padEnd(34)}${n(fleet.perSecond)}${n(floor.perSecond)}`);
  console.log(`${'p50 (ms)'.padEnd(34)}${n(fleet.p50, 1)}${n(floor.p50, 1)}`);
  console.log(`${'p99 (ms)'.padEnd(34)}${n(fleet.p99, 1)}${n(floor.p99, 1)}`);
  const errorCount = Object.values(fleet.errors).reduce((sum, k) => sum + k, 0);
  console.log(
    `${'errors (goal 0)'.padEnd(34)}${n(errorCount)}${n(Object.values(floor.errors).reduce((s, k) => s + k, 0))}`,
  );
  for (const [what, count] of Object.entries(fleet.errors)) console.log(`  ${what}: ${count}`);
  console.log(`${'pages'.padEnd(34)}${n(fleet.pages)}`);
  console.log(`${'  without their first screen (0)'.padEnd(34)}${n(fleet.withoutFirstScreen)}`);
  console.log('\nwhat the cache said, by path');
  for (const [path, said] of Object.entries(fleet.cache)) {
    console.log(
      `  ${path.padEnd(34)}${Object.entries(said)
        .map(([k, v]) => `${k} ${v}`)
        .join(', ')}`,
    );
  }
  console.log(
    '\nrequests that reached each service, beside its budget (whole run, warm-up included)',
  );
  for (const [service, { name, windows }] of Object.entries(budgets)) {
    const times = asked[service] ?? [];
    const during = times.length - (before[service]?.length ?? 0);
    const within = windows.map(([label, windowMs, limit]) => {
      const most = busiest(times, windowMs);
      return `${most} in ${label} (budget ${limit})${most <= limit ? '' : ' OVER'}`;
    });
    console.log(
      `  ${name.padEnd(12)}${String(times.length).padStart(5)} (${during} during the fleet run): ${within.join(', ')}`,
    );
  }
} finally {
  nginx?.kill('SIGTERM');
  for (const child of started) child.kill('SIGTERM');
  await new Promise((done) => setTimeout(done, 200));
  await rm(dir, { recursive: true, force: true });
}
