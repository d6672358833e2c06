/*
 * Runs a live app server over real sockets in front of a fake service, and compares what browsers
 * sent with what went upstream. `liveServer` starts the app and counts its sockets and requests,
 * while the fake service's `hits` show which requests got past it. Answers are held back with
 * timers or a promise so that requests overlap on purpose, which makes the order of fetches and
 * awaits part of what is tested.
 */
import { readFileSync } from 'node:fs';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { close, fakeService, listen } from './fake_services.ts';
import { AnswerCache, createAppServer, FailureLog, type ServeOptions } from './serve.ts';

/**
 * The path is relative, so the tests must be started from the project root.
 */
const recorded = readFileSync('fixtures/results_api/f1/current.json', 'utf8');
const quiet = () => new FailureLog(() => undefined);

/**
 * One page stands in for the build; the requests below go to service prefixes or the calendar
 * feed.
 */
let dist: string;
beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'lapwise-dist-'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>Lapwise</title>');
});

/** A live app server; `connections` counts the sockets opened to it. */
async function liveServer(table: Record<string, string>, extra: Partial<ServeOptions> = {}) {
  // The table replaces the default upstreams whole, so a prefix left out of it is not forwarded.
  // `extra` is spread last and can override any option here.
  const server = createAppServer({
    mode: 'live',
    dist,
    upstreams: table,
    failures: quiet(),
    ...extra,
  });
  let connections = 0;
  let arrived = 0;
  server.on('connection', () => (connections += 1));
  // The app's own handler was registered first, so it has already been called for a request when
  // this count goes up.
  server.on('request', () => (arrived += 1));
  const base = await listen(server);
  return {
    base,
    // Functions rather than numbers: the counts keep changing after this object is returned.
    connections: () => connections,
    arrived: () => arrived,
    close: () => close(server),
  };
}

describe('the schedule the server reads for itself', () => {
  it('is read in process: one socket per browser, one upstream request for many', async () => {
    const service = await fakeService((req, res) => {
      const current = req.url === '/ergast/f1/current.json';
      res.writeHead(current ? 200 : 404, { 'content-type': 'application/json' });
      res.end(current ? recorded : '{}');
    });
    const app = await liveServer({ '/ergast': `${service.base}/ergast` });
    try {
      const answers = await Promise.all(
        Array.from({ length: 10 }, () => fetch(`${app.base}/calendar.ics`)),
      );
      expect(answers.map((res) => res.status)).toEqual(answers.map(() => 200));
      // Had the feed fetched the schedule from the server's own address, those connections would
      // be counted too and the total would pass 10.
      expect(app.connections()).toBe(10);
      expect(service.hits.filter((hit) => hit.endsWith('/current.json'))).toHaveLength(1);
    } finally {
      await app.close();
      await service.close();
    }
    // Each feed is a whole season written out: slow on a busy machine.
  }, 15_000);
});

const roundDocument = JSON.stringify({
  MRData: { RaceTable: { season: '2025', round: '3', Races: [{ season: '2025', round: '3' }] } },
});

describe('the answer deadline and the server’s own errors', () => {
  it('counts only the service’s time, and keeps no error the server made itself', async () => {
    const service = await fakeService((req, res) => {
      const answer = () => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(roundDocument);
      };
      // The `/f1web` base has no path of its own, so `/f1web/slow` arrives here as `/slow`.
      if (req.url === '/slow') setTimeout(answer, 800);
      else if (req.url === '/ergast/f1/2025/3/results.json') setTimeout(answer, 600);
      // The first ask of round 4 is never answered; the next one is.
      else if (service.hits.filter((hit) => hit === req.url).length > 1) answer();
    });
    // Both prefixes draw on the same single socket and one-place queue, which lets a website
    // request hold up a results one.
    const app = await liveServer(
      { '/ergast': `${service.base}/ergast`, '/f1web': service.base },
      { limits: { upstreamSockets: 1, upstreamQueue: 1, answerMs: 1_000, upstreamMs: 1_000 } },
    );
    try {
      // Behind a request holding the one socket for 0.8 s, a document the service answers
      // in 0.6 s still arrives: its deadline starts when it leaves for the service.
      const slow = fetch(`${app.base}/f1web/slow`);
      // Once the service has seen the slow request, it holds the socket; without this wait the
      // next fetch could take it first.
      await expect.poll(() => service.hits.length).toBe(1);
      // Counted from its arrival this would take about 0.8 + 0.6 = 1.4 s, past the 1 s limit, and
      // fail.
      const behind = fetch(`${app.base}/ergast/f1/2025/3/results.json`);
      // The queue holds one: a third is refused at once, told when to come back.
      const refused = await fetch(`${app.base}/f1web/third`);
      expect([refused.status, refused.headers.get('retry-after')]).toEqual([503, '1']);
      expect((await slow).status).toBe(200);
      expect((await behind).status).toBe(200);

      const round4 = `${app.base}/ergast/f1/2025/4/results.json`;
      expect((await fetch(round4)).status).toBe(504);
      // The 504 was the server's own: the next browser asks the service again.
      expect((await fetch(round4)).status).toBe(200);
    } finally {
      await app.close();
      await service.close();
    }
  }, 15_000);
});

describe('OpenF1 and Open-Meteo, shared as the results API is', () => {
  // The spellings below are made with `replace`, which returns the text unchanged when it finds no
  // match: edit this address without them and they quietly test the same spelling.
  const forecast =
    '/v1/forecast?latitude=52.08&longitude=-1.02&hourly=temperature_2m,precipitation&timezone=GMT&start_date=2025-07-06&end_date=2025-07-06';
  // Every spelling must come down to its row's document: 09943 is 9943, `%76` is "v", the first of
  // two session keys wins, and unknown parameters are dropped. `fetch` itself removes `#x` before
  // sending.
  it.each([
    {
      prefix: '/openf1',
      document: '/v1/weather?session_key=9943',
      body: '[{"air_temperature":21}]',
      spellings: [
        '/v1/weather?session_key=09943',
        '//v1//weather?session_key=9943',
        '/v1/weather/?session_key=9943',
        '/%761/weather?x=1&session_key=9943',
        '/v1/weather?session_key=9943&session_key=1',
        '/v1/weather?session_key=9943&date%3E=2025',
        '/v1/weather?session_key=9943#x',
      ],
    },
    {
      prefix: '/openmeteo',
      document: forecast,
      body: '{"hourly":{"time":[]}}',
      spellings: [
        forecast.replace('52.08', '52.080'),
        forecast.replace('52.08', '%2B52.08'),
        forecast.replace('temperature_2m,precipitation', 'precipitation,temperature_2m'),
        forecast.replace('temperature_2m,precipitation', 'temperature_2m%2Cprecipitation'),
        forecast.replace('/v1/forecast', '/v1/forecast/'),
        `${forecast}&past_days=3`,
        `/v1/forecast?end_date=2025-07-06&start_date=2025-07-06&timezone=GMT&hourly=precipitation,temperature_2m&longitude=-1.020&latitude=52.08`,
      ],
    },
  ])(
    '$prefix: one request per herd, refusals held, one key per document',
    async (row) => {
      // The service reads this as a request reaches it, so assigning a new value changes the
      // answers to later requests.
      let answer: { status: number; headers: Record<string, string>; body: string } = {
        status: 429,
        headers: { 'retry-after': '30' },
        body: '{"detail":"slow down"}',
      };
      // The promise's callback runs at once, so the real resolver is in place before any request.
      // Once released, `held` stays resolved and later answers are not delayed.
      let release: () => void = () => undefined;
      const held = new Promise<void>((done) => (release = done));
      const service = await fakeService((_req, res) => {
        const { status, headers, body } = answer;
        void held.then(() => {
          res.writeHead(status, { 'content-type': 'application/json', ...headers });
          res.end(body);
        });
      });
      // Moved by hand, so held answers expire without real waiting.
      let clock = 0;
      const cache = new AnswerCache(1000, 8 * 1024 * 1024, () => clock);
      const app = await liveServer({ [row.prefix]: service.base }, { cache });
      try {
        const url = `${app.base}${row.prefix}${row.document}`;
        const wave = async () =>
          (await Promise.all(Array.from({ length: 100 }, () => fetch(url)))).map(
            (res) => res.status,
          );
        // Not awaited here: the service answers nothing until `release` is called, so waiting
        // would hang.
        const first = wave();
        // Releasing sooner would let latecomers be answered from the held refusal instead of
        // joining the request under way.
        await expect.poll(app.arrived, { timeout: 15_000 }).toBe(100);
        release();
        expect(new Set(await first)).toEqual(new Set([429]));
        // The next wave is answered here for the 429's Retry-After.
        expect(new Set(await wave())).toEqual(new Set([429]));
        // 200 requests so far: the first hundred shared one upstream request and the second
        // hundred made none.
        expect(service.hits).toHaveLength(1);

        // One second past the `retry-after` of 30, so the next fetch reaches the service again.
        clock += 31_000;
        answer = { status: 503, headers: {}, body: 'down' };
        expect((await fetch(url)).status).toBe(503);
        // A server error is held a few seconds.
        expect((await fetch(url)).status).toBe(503);
        expect(service.hits).toHaveLength(2);

        clock += 6_000;
        answer = { status: 200, headers: {}, body: row.body };
        expect((await fetch(url)).status).toBe(200);
        // The clock stands still from here, so the stored answer stays fresh through all 307
        // variants; one kept under a key of its own would show as an extra hit.
        const variants = [
          ...Array.from({ length: 300 }, (_, i) => `${row.document}&junk${i}=${i}`),
          ...row.spellings,
        ];
        for (const variant of variants) {
          const res = await fetch(`${app.base}${row.prefix}${variant}`);
          expect([res.status, await res.text()], variant).toEqual([200, row.body]);
        }
        // One hit each for the 429, the 503 and the 200.
        expect(service.hits).toHaveLength(3);
      } finally {
        await app.close();
        await service.close();
      }
    },
    30_000,
  );
});
