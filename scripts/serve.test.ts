import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import { mkdtemp, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createReplayServer,
  demoPlan,
  fileForPath,
  shiftDates,
  type ReplayOptions,
} from './replay.ts';
import { createAppServer, upstreamUrl } from './serve.ts';

async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

function rawStatus(base: string, path: string): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}/`, { path }, (res) => {
      res.resume();
      resolve(res.statusCode);
    });
    req.on('error', reject);
    req.end();
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

describe('fileForPath', () => {
  const root = '/srv/fixtures';
  it.each([
    ['/f1/current.json', '/srv/fixtures/f1/current.json'],
    ['/en/drivers.html', '/srv/fixtures/en/drivers.html'],
    ['/a/./b', '/srv/fixtures/a/b'],
  ])('%s stays inside the root', (path, file) => {
    expect(fileForPath(root, path)).toBe(file);
  });

  it.each([
    '/../etc/passwd',
    '/a/../../etc',
    '/%2e%2e/etc',
    '/a%2f..%2f..%2fetc',
    '/a\\..\\b',
    '/a%00b',
    '/%E0%A4%A',
  ])('%s is refused', (path) => {
    expect(fileForPath(root, path)).toBeUndefined();
  });
});

describe('upstreamUrl', () => {
  it.each([
    ['/ergast/f1/current.json', 'https://api.jolpi.ca/ergast/f1/current.json'],
    [
      '/ergast/f1/2025/1/pitstops.json?limit=9999',
      'https://api.jolpi.ca/ergast/f1/2025/1/pitstops.json?limit=9999',
    ],
    ['/f1web/en/drivers.html', 'https://www.formula1.com/en/drivers.html'],
    ['/f1web//evil.example/x', 'https://www.formula1.com//evil.example/x'],
    [
      '/openf1/v1/drivers?session_key=latest',
      'https://api.openf1.org/v1/drivers?session_key=latest',
    ],
  ])('%s goes to %s', (url, target) => {
    expect(upstreamUrl(url)?.href).toBe(target);
  });

  it.each([
    '/ergast/../../other',
    '/ergast/%2e%2e/%2e%2e/other',
    '/elsewhere/f1/current.json',
    '/ergastx/f1',
    '/f1web@evil.example/',
    '/openf1@evil.example/v1/drivers',
  ])('%s is not forwarded', (url) => {
    const target = upstreamUrl(url);
    if (target) {
      // Anything that does resolve must stay on a configured host and base path.
      expect([
        'https://api.jolpi.ca',
        'https://www.formula1.com',
        'https://api.openf1.org',
      ]).toContain(target.origin);
      if (target.origin === 'https://api.jolpi.ca')
        expect(target.pathname.startsWith('/ergast/')).toBe(true);
    }
    if (url.startsWith('/ergast/..') || url.startsWith('/ergast/%2e'))
      expect(target).toBeUndefined();
  });
});

describe('shiftDates', () => {
  it('moves every date and time pair, keeping times of day without a date', () => {
    const doc = {
      Races: [
        {
          date: '2025-07-06',
          time: '14:00:00Z',
          FirstPractice: { date: '2025-07-04', time: '11:30:00Z' },
          PitStops: [{ lap: '12', time: '15:24:02' }],
        },
        { date: '2025-12-31' },
      ],
    };
    shiftDates(doc, { ms: (24 * 60 + 90) * 60_000 });
    expect(doc.Races[0]).toEqual({
      date: '2025-07-07',
      time: '15:30:00Z',
      FirstPractice: { date: '2025-07-05', time: '13:00:00Z' },
      PitStops: [{ lap: '12', time: '15:24:02' }],
    });
    expect(doc.Races[1]).toEqual({ date: '2026-01-01' });
  });

  it('the demo plan starts the chosen race one to two hours from now', async () => {
    const now = Date.parse('2026-12-20T23:17:30Z');
    const plan = await demoPlan(now, 12);
    expect(plan.round).toBe(12);
    expect(plan.shift.ms % 3_600_000).toBe(0);
    const britainStart = Date.parse('2025-07-06T14:00:00Z') + plan.shift.ms;
    expect(britainStart - now).toBeGreaterThanOrEqual(3_600_000);
    expect(britainStart - now).toBeLessThan(2 * 3_600_000);
  });
});

describe('replay server', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createReplayServer();
    base = await listen(server);
  });
  afterAll(() => close(server));

  it('answers results API paths from the recordings, query ignored, .json optional', async () => {
    for (const path of ['/f1/current.json', '/f1/current', '/f1/current/?limit=100']) {
      const res = await fetch(base + path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/application\/json/);
      const json = (await res.json()) as { MRData?: unknown };
      expect(json.MRData).toBeDefined();
    }
  });

  it('answers a round without a recording as not run yet', async () => {
    const res = await fetch(`${base}/f1/2025/5/qualifying.json`);
    expect(res.status).toBe(200);
    const json = (await res.json()) as {
      MRData: { RaceTable: { round: string; Races: unknown[] } };
    };
    expect(json.MRData.RaceTable).toEqual({ season: '2025', round: '5', Races: [] });
  });

  it('answers website pages and pictures at the site paths', async () => {
    const page = await fetch(`${base}/en/drivers.html`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    const picture = await fetch(`${base}/content/dam/fom-website/drivers/2025Drivers/lannor01.png`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('answers unknown paths, escapes and other methods with errors', async () => {
    expect((await fetch(`${base}/f1/unknown.json`)).status).toBe(404);
    expect((await fetch(`${base}/en/unknown.html`)).status).toBe(404);
    expect((await fetch(`${base}/%2e%2e/package.json`)).status).toBe(404);
    expect((await fetch(`${base}/f1/current.json`, { method: 'POST' })).status).toBe(405);
  });
});

describe('app server', () => {
  let dist: string;
  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'lapwise-dist-'));
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>Lapwise</title>');
  });

  async function withServer(
    options: {
      mode: 'live' | 'demo' | 'replay';
      replay?: ReplayOptions;
      upstreams?: Record<string, string>;
    },
    run: (base: string) => Promise<void>,
  ) {
    const server = createAppServer({ dist, ...options });
    const base = await listen(server);
    try {
      await run(base);
    } finally {
      await close(server);
    }
  }

  it('serves the app for every page path and the replay under the two prefixes', async () => {
    await withServer({ mode: 'replay' }, async (base) => {
      expect(await (await fetch(`${base}/`)).text()).toContain('Lapwise');
      expect(await (await fetch(`${base}/some/deep/link`)).text()).toContain('Lapwise');
      expect((await fetch(`${base}/missing.js`)).status).toBe(404);
      const schedule = await fetch(`${base}/ergast/f1/current.json`);
      expect(schedule.status).toBe(200);
      expect((await fetch(`${base}/f1web/en/drivers.html`)).status).toBe(200);
      const picture = await fetch(
        `${base}/content/dam/fom-website/drivers/2025Drivers/lannor01.png`,
      );
      expect(picture.headers.get('content-type')).toBe('image/png');
      // OpenF1's drivers, their portraits served by the replay itself, root-relative.
      const drivers = (await (
        await fetch(`${base}/openf1/v1/drivers?session_key=latest`)
      ).json()) as { headshot_url: string | null }[];
      expect(drivers).toHaveLength(20);
      expect(drivers[0]?.headshot_url).toBe(
        '/content/dam/fom-website/drivers/2025Drivers/maxver01.png',
      );
      expect((await fetch(`${base}${drivers[0]?.headshot_url}`)).status).toBe(200);
      expect((await fetch(`${base}/openf1/v1/missing`)).status).toBe(404);
    });
  });

  it('in the demo, the round under way and later ones answer as not yet run', async () => {
    const replay: ReplayOptions = { shift: { ms: 0 }, liveRound: 12 };
    await withServer({ mode: 'demo', replay }, async (base) => {
      const races = async (path: string) => {
        const json = (await (await fetch(base + path)).json()) as {
          MRData: { RaceTable: { Races: unknown[] } };
        };
        return json.MRData.RaceTable.Races.length;
      };
      expect(await races('/ergast/f1/2025/12/qualifying.json')).toBe(1);
      expect(await races('/ergast/f1/2025/12/results.json')).toBe(0);
      expect(await races('/ergast/f1/2025/12/pitstops.json?limit=9999')).toBe(0);
      expect(await races('/ergast/f1/2025/13/qualifying.json')).toBe(0);
      expect(await races('/ergast/f1/2025/2/results.json')).toBe(1);
      expect(await races('/ergast/f1/2025/5/results.json')).toBe(0);
    });
  });

  it('live, forwards only the two prefixes, without cookies, and refuses other methods', async () => {
    const seen: { url?: string; headers: IncomingHttpHeaders }[] = [];
    const upstream = createServer((req, res) => {
      seen.push({ url: req.url, headers: req.headers });
      res.writeHead(200, { 'content-type': 'application/json', 'set-cookie': 'a=b' });
      res.end('{"ok":true}');
    });
    const upstreamBase = await listen(upstream);
    try {
      const upstreams = { '/ergast': `${upstreamBase}/ergast`, '/f1web': upstreamBase };
      await withServer({ mode: 'live', upstreams }, async (base) => {
        const res = await fetch(`${base}/ergast/f1/current.json?limit=5`, {
          headers: { cookie: 'session=secret', accept: 'application/json' },
        });
        expect(await res.json()).toEqual({ ok: true });
        expect(res.headers.get('set-cookie')).toBeNull();
        expect((await fetch(`${base}/f1web/en/drivers.html`)).status).toBe(200);
        // Sent as is: a client's own URL parser would already have resolved the dots.
        expect(await rawStatus(base, '/ergast/%2e%2e/%2e%2e/x')).toBe(400);
        expect(await rawStatus(base, '/ergast/../../x')).toBe(400);
        expect((await fetch(`${base}/ergast/f1/current.json`, { method: 'POST' })).status).toBe(
          405,
        );
      });
      await close(upstream);
      await withServer({ mode: 'live', upstreams }, async (base) => {
        // The service is gone: the connection drops, as it would without the server between.
        await expect(fetch(`${base}/ergast/f1/current.json`)).rejects.toThrow();
      });
      expect(seen.map((s) => s.url)).toEqual([
        '/ergast/f1/current.json?limit=5',
        '/en/drivers.html',
      ]);
      expect(seen[0]?.headers.cookie).toBeUndefined();
      expect(seen[0]?.headers.accept).toBe('application/json');
    } finally {
      if (upstream.listening) await close(upstream);
    }
  });
});
