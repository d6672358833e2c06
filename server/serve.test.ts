/*
 * Runs the replay and app servers in process on loopback ports, asks them over real HTTP and
 * checks the status, headers and body that come back. Helpers that need no server, such as path
 * resolution, date shifting and the answer cache, are called directly. In live mode the
 * `upstreams` table points the app server at a fake service, whose `hits` show what was forwarded
 * and what was answered from memory or refused. Lifetimes are tested by moving an injected
 * `clock`, while timeouts and disconnects run in real time under small limits. Servers are closed
 * in `finally` or `afterAll`, so a failed expectation leaves no port open.
 */
import {
  createServer,
  request,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createReplayServer,
  demoPlan,
  demoStandings,
  resultsApiDir,
  fileForPath,
  shiftDates,
  type ReplayOptions,
} from './replay.ts';
import {
  AnswerCache,
  createAppServer,
  FailureLog,
  serviceHandler,
  TokenBucket,
  upstreamUrl,
  type ServeOptions,
} from './serve.ts';

/**
 * Port 0 lets the system pick a free port, so servers in one run can't collide. The address is
 * read only after the listen callback, because `address()` is null until then. The base it returns
 * has no trailing slash; callers append paths that begin with one.
 */
async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/**
 * The `path` option replaces the URL's own path and goes out byte for byte, so encoded dots and
 * `..` segments reach the server as written. It also lets a test choose the `Host` header, which
 * `fetch` would not let it set.
 */
function rawStatus(
  base: string,
  path: string,
  headers?: Record<string, string>,
): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}/`, { path, headers }, (res) => {
      // The status is known once the headers are in; the body is drained unread so that the
      // response can finish and free its socket.
      res.resume();
      resolve(res.statusCode);
    });
    // Without a listener a failed connection would raise an uncaught `error` event instead of
    // failing the test that asked.
    req.on('error', reject);
    req.end();
  });
}

/**
 * `close` stops new connections but waits for open ones, and `fetch` keeps its connections alive
 * for reuse. Cutting them right after lets the callback run at once, even with a request still
 * unanswered. The callback's error is ignored, so closing a server that is already closed resolves
 * too.
 */
function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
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

  // The rows climb by plain dots, by encoded dots and by encoded slashes: `/a%2f..%2f..%2fetc`
  // decodes to `/a/../../etc`, one level above the root. The others hold a backslash, a NUL byte
  // and a percent escape cut short, which `decodeURIComponent` throws on. A check made before
  // decoding would miss the encoded ones.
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
  // The results API keeps its `/ergast` segment on the target, while the other prefixes are
  // dropped. In the row with a doubled slash, the rest of the path begins with `//`; resolved as a
  // relative URL it would name a new host, so it has to stay a path on the configured one.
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
    [
      '/f1media/content/dam/drivers/maxver01.png',
      'https://media.formula1.com/content/dam/drivers/maxver01.png',
    ],
  ])('%s goes to %s', (url, target) => {
    // Comparing the whole `href` also proves that the query is carried over unchanged. A refused
    // URL gives undefined here and fails as a plain mismatch.
    expect(upstreamUrl(url)?.href).toBe(target);
  });

  // Besides climbing out of the base path, the rows try an unknown prefix and one that merely
  // starts like a known one (`/ergastx`). In the `@` rows, joining host and remainder as text
  // would turn the configured host into user info and what follows the `@` into the real host.
  it.each([
    '/ergast/../../other',
    '/ergast/%2e%2e/%2e%2e/other',
    '/elsewhere/f1/current.json',
    '/ergastx/f1',
    '/f1web@evil.example/',
    '/openf1@evil.example/v1/drivers',
    '/f1media@evil.example/x.png',
  ])('%s is not forwarded', (url) => {
    const target = upstreamUrl(url);
    // Undefined is a good outcome for every row, so there is nothing more to check then. A target
    // that does resolve is held to the configured origins instead.
    if (target) {
      // Anything that does resolve must stay on a configured host and base path.
      expect([
        'https://api.jolpi.ca',
        'https://www.formula1.com',
        'https://api.openf1.org',
        'https://media.formula1.com',
      ]).toContain(target.origin);
      // This upstream's base includes a path, so the right origin alone doesn't show that the
      // request stayed under it.
      if (target.origin === 'https://api.jolpi.ca')
        expect(target.pathname.startsWith('/ergast/')).toBe(true);
    }
    // The two climbing rows get the stricter rule: they must be refused outright, not merely land
    // on a permitted host.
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
    // The shift is 1440 + 90 = 1530 minutes, or 25.5 hours, so 14:00 on 6 July becomes 15:30 on 7
    // July. The document is changed in place, which is why the expectations below read `doc`
    // itself. The pit stop has a time but no date beside it, so its `15:24:02` must stay.
    shiftDates(doc, { ms: (24 * 60 + 90) * 60_000 });
    expect(doc.Races[0]).toEqual({
      date: '2025-07-07',
      time: '15:30:00Z',
      FirstPractice: { date: '2025-07-05', time: '13:00:00Z' },
      PitStops: [{ lap: '12', time: '15:24:02' }],
    });
    // A date with no time moves as well, here across the end of the year, and gains no `time`
    // field.
    expect(doc.Races[1]).toEqual({ date: '2026-01-01' });
  });

  // From the Sunday night the next race slot is 27 December at 14:00, 539 days or 77 whole weeks
  // after the recorded 6 July 2025. The last row sits exactly on the lower bound: the race is one
  // hour away, and a week later would be 7 days and 1 hour, past the upper bound.
  it.each([
    ['a Sunday night', '2026-12-20T23:17:30Z'],
    ['a Wednesday', '2027-01-06T09:00:00Z'],
    ['an hour before the race', '2027-01-10T13:00:00Z'],
  ])('the demo plan moves the season by whole weeks to the week ahead, on %s', async (_, at) => {
    const now = Date.parse(at);
    const plan = await demoPlan(now, 12);
    expect(plan.round).toBe(12);
    // Whole weeks: Britain's race stays a Sunday at 14:00 UTC, its qualifying a Saturday.
    expect(plan.shift.ms % (7 * 86_400_000)).toBe(0);
    // The recorded start is written out here and moved by the plan's shift, so the check doesn't
    // rely on the plan's own idea of when the race begins.
    const britainStart = new Date(Date.parse('2025-07-06T14:00:00Z') + plan.shift.ms);
    // In `getUTCDay` 0 is Sunday. UTC getters are needed because local ones would make the result
    // depend on the machine's time zone.
    expect([britainStart.getUTCDay(), britainStart.getUTCHours()]).toEqual([0, 14]);
    expect(britainStart.getTime() - now).toBeGreaterThanOrEqual(3_600_000);
    expect(britainStart.getTime() - now).toBeLessThanOrEqual(7 * 86_400_000);
  });
});

/**
 * One shape for both standings documents: `List` names the array of rows and `Key` the object that
 * identifies a row, as in `'DriverStandings', 'Driver'`. `driverId` is optional because a
 * constructor's row has none. Points and wins are strings in these documents, so expectations
 * compare text.
 */
type StandingsDoc<List extends string, Key extends string> = {
  MRData: {
    StandingsTable: {
      round: string;
      StandingsLists: Record<
        List,
        ({ points: string; wins: string } & Record<Key, { driverId?: string }>)[]
      >[];
    };
  };
};

describe('replay server', () => {
  let server: Server;
  let base: string;
  // One server is shared by the tests in this block; they only read from it, so their order
  // doesn't matter.
  beforeAll(async () => {
    server = createReplayServer();
    base = await listen(server);
  });
  afterAll(() => close(server));

  it('answers results API paths from the recordings, query ignored, .json optional', async () => {
    // Three spellings of one document: with the extension, without it, and with a trailing slash
    // plus a query.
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
    // The inline type leaves out `season`, but `toEqual` compares the whole object, so the server
    // has to fill in both season and round from the path. An empty `Races` with a 200 is how a
    // round not yet run looks to the app, where a 404 would look like a failure.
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
    // The same path answers a GET with 200, so the 405 can only come from the method.
    expect((await fetch(`${base}/f1/current.json`, { method: 'POST' })).status).toBe(405);
  });
});

describe('app server', () => {
  let dist: string;
  // A minimal build in a fresh temporary directory: `mkdtemp` gives each run its own, and the
  // title is the marker the tests look for to recognise the app's page.
  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'lapwise-dist-'));
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>Lapwise</title>');
  });

  // Starts an app server for one test and closes it even when an expectation inside `run` throws.
  // `dist` is left out of the options' type, so a caller can't replace the prepared directory.
  async function withServer(
    options: Omit<ServeOptions, 'dist'>,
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
      // A path the server has no file for gets the app's page, because the app does its own
      // routing in the browser.
      expect(await (await fetch(`${base}/some/deep/link`)).text()).toContain('Lapwise');
      // A name with an extension is treated as a file: answering it with the app's page would hand
      // the browser HTML where it expects a script.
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
      // The portrait's address is root-relative, so it works only when it is joined to the origin
      // that served the list.
      expect((await fetch(`${base}${drivers[0]?.headshot_url}`)).status).toBe(200);
      // The picture host's prefix answers from the same recorded pictures.
      const media = await fetch(`${base}/f1media${drivers[0]?.headshot_url}`);
      expect(media.headers.get('content-type')).toBe('image/png');
      expect((await fetch(`${base}/openf1/v1/missing`)).status).toBe(404);
    });
  });

  it('answers forecasts for the days asked and the track weather of the recorded sessions', async () => {
    // One whole week, 7 × 86,400,000 ms, so the moved sessions keep their weekday and time of day.
    const replay: ReplayOptions = { shift: { ms: 7 * 86_400_000 } };
    await withServer({ mode: 'demo', replay }, async (base) => {
      const query =
        'latitude=52.0786&longitude=-1.01694&hourly=temperature_2m,weather_code' +
        '&timezone=GMT&start_date=2026-12-20&end_date=2026-12-22';
      const forecast = (await (await fetch(`${base}/openmeteo/v1/forecast?${query}`)).json()) as {
        latitude: number;
        hourly: Record<string, unknown[]>;
        hourly_units: Record<string, string>;
      };
      // The query asks for 52.0786 and the answer names 52.08, so the latitude comes back rounded
      // to two decimals.
      expect(forecast.latitude).toBe(52.08);
      // Both end dates count: 20, 21 and 22 December give 3 × 24 = 72 hours, so index 71 is 23:00
      // on the last day.
      expect(forecast.hourly.time).toHaveLength(72);
      expect(forecast.hourly.time?.[0]).toBe('2026-12-20T00:00');
      expect(forecast.hourly.time?.[71]).toBe('2026-12-22T23:00');
      // Just the two variables asked for, plus `time`. The keys are sorted because their order in
      // the answer isn't part of the check.
      expect(Object.keys(forecast.hourly).sort()).toEqual([
        'temperature_2m',
        'time',
        'weather_code',
      ]);
      expect(forecast.hourly_units.temperature_2m).toBe('°C');
      // 1 December to 30 January spans 61 days with both ends counted. A range this long must come
      // back as a 400 with an error body, not as a shortened forecast.
      const tooFar = await fetch(
        `${base}/openmeteo/v1/forecast?latitude=1&longitude=1&hourly=temperature_2m` +
          '&start_date=2026-12-01&end_date=2027-01-30',
      );
      expect(tooFar.status).toBe(400);
      expect(((await tooFar.json()) as { error: boolean }).error).toBe(true);

      // Sessions and samples moved a week on, as the demo moves the schedule.
      const sessions = (await (await fetch(`${base}/openf1/v1/sessions?year=2025`)).json()) as {
        session_key: number;
        date_start: string;
      }[];
      const qualifying = sessions.find((s) => s.session_key === 9939);
      // The recorded session began on 5 July at 14:00, and the week's shift makes that 12 July.
      // Its samples must move by the same amount, or they would fall outside the session they
      // belong to.
      expect(qualifying?.date_start).toBe('2025-07-12T14:00:00+00:00');
      const samples = (await (
        await fetch(`${base}/openf1/v1/weather?session_key=9939`)
      ).json()) as { session_key: number; date: string }[];
      expect(samples.length).toBeGreaterThan(30);
      expect(samples.every((s) => s.session_key === 9939)).toBe(true);
      // Only the prefix down to the minute is compared, since the first sample need not fall on
      // the exact second.
      expect(samples[0]?.date.startsWith('2025-07-12T14:00')).toBe(true);
      // A session with no recording gives an empty list with a normal status, unlike the unknown
      // path `/openf1/v1/missing`, which is a 404.
      expect(await (await fetch(`${base}/openf1/v1/weather?session_key=1`)).json()).toEqual([]);
    });
  });

  it('in the demo, the round under way and later ones answer as not yet run', async () => {
    // A zero shift keeps the recorded dates, so `liveRound` decides which rounds count as run.
    const replay: ReplayOptions = { shift: { ms: 0 }, liveRound: 12 };
    await withServer({ mode: 'demo', replay }, async (base) => {
      // Counts the races in a round's document: 1 when the round has data, 0 when it is answered
      // as not yet run.
      const races = async (path: string) => {
        const json = (await (await fetch(base + path)).json()) as {
          MRData: { RaceTable: { Races: unknown[] } };
        };
        return json.MRData.RaceTable.Races.length;
      };
      // Round 12 is under way: its qualifying is there, but its results and pit stops are not.
      // Round 13 has nothing yet. Round 2 is past and has its results, while round 5 is past too
      // and still gives 0, so a round before the live one can be empty as well.
      expect(await races('/ergast/f1/2025/12/qualifying.json')).toBe(1);
      expect(await races('/ergast/f1/2025/12/results.json')).toBe(0);
      expect(await races('/ergast/f1/2025/12/pitstops.json?limit=9999')).toBe(0);
      expect(await races('/ergast/f1/2025/13/qualifying.json')).toBe(0);
      expect(await races('/ergast/f1/2025/2/results.json')).toBe(1);
      expect(await races('/ergast/f1/2025/5/results.json')).toBe(0);
      // The standings stand after the last round run, summed from the season's classifications.
      const drivers = (await (
        await fetch(`${base}/ergast/f1/current/driverStandings.json`)
      ).json()) as StandingsDoc<'DriverStandings', 'Driver'>;
      const table = drivers.MRData.StandingsTable;
      // With round 12 under way the last finished round is 11, and the table must say so even
      // though the recordings hold later ones.
      expect(table.round).toBe('11');
      const leader = table.StandingsLists[0]!.DriverStandings[0]!;
      expect([leader.Driver.driverId, leader.points, leader.wins]).toEqual(['norris', '190', '3']);
      const teams = (await (
        await fetch(`${base}/ergast/f1/current/constructorStandings.json`)
      ).json()) as StandingsDoc<'ConstructorStandings', 'Constructor'>;
      expect(teams.MRData.StandingsTable.StandingsLists[0]!.ConstructorStandings[0]!.points).toBe(
        '363',
      );
    });
  });

  it('the demo standings after the last round are the recorded final standings', async () => {
    // Each row gives the document's name, its list, the object that identifies a row and the id
    // inside it. `as const` keeps these as literal types, which `which` needs in order to be
    // passed on as a document name.
    for (const [which, list, key, id] of [
      ['driverStandings', 'DriverStandings', 'Driver', 'driverId'],
      ['constructorStandings', 'ConstructorStandings', 'Constructor', 'constructorId'],
    ] as const) {
      // Reduces a standings document to a map from id to points. Row order and the other fields
      // drop out, so two entries level on points can't fail the comparison by swapping places.
      const points = (doc: unknown) =>
        Object.fromEntries(
          (
            doc as {
              MRData: {
                StandingsTable: {
                  StandingsLists: Record<string, Record<string, Record<string, string>>[]>[];
                };
              };
            }
          ).MRData.StandingsTable.StandingsLists[0]![list]!.map((row) => [
            (row[key] as unknown as Record<string, string>)[id],
            row.points,
          ]),
        );
      // The expected side is read straight from the recording on disk, so no demo logic has
      // touched it.
      const recorded = JSON.parse(
        await readFile(join(resultsApiDir, 'f1', 'current', `${which}.json`), 'utf8'),
      ) as unknown;
      expect(points(JSON.parse(await demoStandings(which, 25)))).toEqual(points(recorded));
    }
  });

  it('in the demo, the qualifying of the round under way answers only once it has been run', async () => {
    // The loop below asks one minute before this instant and one minute after it, so the switch
    // from 0 races to 1 must fall within those two minutes.
    const qualifyingEnd = Date.parse('2025-07-05T15:00:00Z');
    for (const [now, expected] of [
      [qualifyingEnd - 60_000, 0],
      [qualifyingEnd + 60_000, 1],
    ] as const) {
      // The fixed `now` makes the outcome independent of the day the test is run.
      const replay: ReplayOptions = { shift: { ms: 0 }, liveRound: 12, now: () => now };
      await withServer({ mode: 'demo', replay }, async (base) => {
        const json = (await (await fetch(`${base}/ergast/f1/2025/12/qualifying.json`)).json()) as {
          MRData: { RaceTable: { Races: unknown[] } };
        };
        expect(json.MRData.RaceTable.Races).toHaveLength(expected);
      });
    }
  });

  it('live, forwards only the two prefixes, without cookies, and refuses other methods', async () => {
    // Collects what the service received, so the test can check what was sent on and, just as
    // much, what wasn't.
    const seen: { url?: string; headers: IncomingHttpHeaders }[] = [];
    const upstream = createServer((req, res) => {
      seen.push({ url: req.url, headers: req.headers });
      // The service tries to set a cookie; the browser's side must not see it, because it would be
      // stored for the app's own origin.
      res.writeHead(200, { 'content-type': 'application/json', 'set-cookie': 'a=b' });
      res.end('{"ok":true}');
    });
    const upstreamBase = await listen(upstream);
    try {
      const upstreams = { '/ergast': `${upstreamBase}/ergast`, '/f1web': upstreamBase };
      await withServer({ mode: 'live', upstreams }, async (base) => {
        // `resultsApiRequest` turns a limit of 100 or more into 100, so this 500 is expected
        // upstream as `limit=100`. The cookie is sent in order to prove that it gets dropped.
        const res = await fetch(`${base}/ergast/f1/current.json?limit=500`, {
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
      // Closed in the middle of the test on purpose: its port now refuses connections, which the
      // second half needs.
      await close(upstream);
      const lines: string[] = [];
      const failures = new FailureLog((line) => lines.push(line));
      await withServer({ mode: 'live', upstreams, failures }, async (base) => {
        // The service is gone: a 502 with a short reason, and one line on the console.
        const res = await fetch(`${base}/ergast/f1/x.json`);
        expect(res.status).toBe(502);
        expect(await res.text()).toMatch(/unreachable/);
        expect((await fetch(`${base}/ergast/f1/y.json`)).status).toBe(502);
      });
      // Two requests failed but a single line was logged, so a service that stays down doesn't
      // flood the console.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^upstream 127\.0\.0\.1:\d+ is unreachable \(ECONNREFUSED\)$/);
      // Just two of the requests so far arrived: the POST and the climbing paths were answered
      // without asking the service.
      expect(seen.map((s) => s.url)).toEqual([
        '/ergast/f1/current.json?limit=100',
        '/en/drivers.html',
      ]);
      expect(seen[0]?.headers.cookie).toBeUndefined();
      expect(seen[0]?.headers.accept).toBe('application/json');
    } finally {
      // The service is already closed when the test got past its first half; this covers an
      // expectation that failed earlier.
      if (upstream.listening) await close(upstream);
    }
  });
});

describe('app server against hostile or failing services', () => {
  let dist: string;
  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'lapwise-dist-'));
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>Lapwise</title>');
    // A source map that really is in the build, so a 404 for it below means it was refused rather
    // than absent.
    await writeFile(join(dist, 'app.js.map'), '{}');
  });

  type Handler = (req: IncomingMessage, res: ServerResponse) => void;

  /** A fake service on an ephemeral port; `hits` counts its requests by path. */
  async function fakeService(handler: Handler) {
    const hits: string[] = [];
    const server = createServer((req, res) => {
      // The request is recorded before the handler runs, so a handler that reads `hits.length`
      // counts its own request: the first one sees 1.
      hits.push(req.url ?? '');
      handler(req, res);
    });
    const base = await listen(server);
    return { base, hits, server };
  }

  async function withLive(
    table: Record<string, string>,
    extra: Partial<ServeOptions>,
    run: (base: string) => Promise<void>,
  ) {
    // `extra` is spread last, so a test can override the options set here as well as add limits, a
    // cache or a failure log.
    const server = createAppServer({ mode: 'live', dist, upstreams: table, ...extra });
    const base = await listen(server);
    try {
      await run(base);
    } finally {
      await close(server);
    }
  }

  // A new log for each server that discards its lines, which keeps expected failures off the
  // test's console.
  const quiet = () => new FailureLog(() => undefined);

  it('caps an endless answer and stops the download when the browser leaves', async () => {
    let closed = 0;
    const chunk = Buffer.alloc(64 * 1024, 'a');
    const endless = await fakeService((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      // Writes until the buffer is full and `write` returns false, then goes on at the next
      // `drain`. The destroyed check ends the loop once the other side has gone; otherwise the
      // body has no end.
      const pump = () => {
        while (!res.destroyed && res.write(chunk));
      };
      res.on('drain', pump);
      // Counts the connections the service has lost. Since it never ends an answer itself, each
      // one must have been cut by the app server.
      res.on('close', () => (closed += 1));
      pump();
    });
    try {
      const table = { '/ergast': `${endless.base}/ergast`, '/f1web': endless.base };
      // A cap of 1 MiB is sixteen of the 64 KiB chunks, small enough to pass quickly.
      const limits = { bodyBytes: 1024 * 1024 };
      await withLive(table, { limits, failures: quiet() }, async (base) => {
        // Past the cap the answer is cut, and the upstream request with it.
        await expect((await fetch(`${base}/f1web/en/page.html`)).arrayBuffer()).rejects.toThrow();
        // Polled because the service learns of the cut a little after the browser's side has seen
        // its download fail.
        await expect.poll(() => closed).toBe(1);

        // The browser leaves after the first bytes: the upstream request ends too.
        await new Promise<void>((done, fail) => {
          const req = request(`${base}/f1web/en/other.html`, (res) => {
            // Waits for real data before leaving, so that the answer is already streaming when the
            // connection drops.
            res.once('data', () => {
              req.destroy();
              done();
            });
          });
          // Destroying the request can itself raise an error, which is expected here; an error
          // before that is a real failure.
          req.on('error', (error) => (req.destroyed ? undefined : fail(error)));
          req.end();
        });
        // The count includes the capped download above, hence two.
        await expect.poll(() => closed).toBe(2);
      });
    } finally {
      await close(endless.server);
    }
  });

  it('refuses an answer declared past the cap before sending any of it', async () => {
    const big = await fakeService((_req, res) => {
      // Twenty million bytes are declared and a single one is written, so the refusal can rest
      // only on the declared length. That one write is needed: `writeHead` alone doesn't send the
      // headers.
      res.writeHead(200, { 'content-length': 20_000_000 });
      res.write('x');
    });
    try {
      await withLive({ '/f1web': big.base }, { failures: quiet() }, async (base) => {
        expect((await fetch(`${base}/f1web/en/big.html`)).status).toBe(502);
      });
    } finally {
      await close(big.server);
    }
  });

  it('follows redirects by hand, only to the forwarded hosts', async () => {
    // Stands for a host outside the table. Its `hits` must stay empty, since a 502 to the browser
    // alone wouldn't prove that it was never contacted.
    const third = await fakeService((_req, res) => res.end('third'));
    const results = await fakeService((req, res) => {
      if (req.url === '/ergast/f1/current.json') {
        // A relative `location`, which has to be resolved against the service's address rather
        // than the app server's.
        res.writeHead(301, { location: '/ergast/f1/current/' });
        res.end();
      } else res.end(`results ${req.url}`);
    });
    const website = await fakeService((req, res) => {
      const to: Record<string, string> = {
        '/away': `${third.base}/steal`,
        '/home': `${results.base}/ergast/f1/home.json`,
        '/loop': '/loop',
      };
      // A path missing from the map, such as `/broken`, gets a location with an unclosed bracket,
      // which no URL parser accepts. It must end in a 502 and not in an uncaught error.
      res.writeHead(302, { location: to[req.url ?? ''] ?? 'http://[bad' });
      res.end();
    });
    try {
      const table = { '/ergast': `${results.base}/ergast`, '/f1web': website.base };
      await withLive(table, { failures: quiet() }, async (base) => {
        const followed = await fetch(`${base}/ergast/f1/current.json`);
        expect(await followed.text()).toBe('results /ergast/f1/current/');
        // A redirect from one forwarded host to another is allowed: this request enters through
        // the website and is answered by the results service.
        expect(await (await fetch(`${base}/f1web/home`)).text()).toBe(
          'results /ergast/f1/home.json',
        );
        for (const path of ['/away', '/loop', '/broken']) {
          const res = await fetch(`${base}/f1web${path}`);
          expect(res.status, path).toBe(502);
        }
      });
      expect(third.hits).toEqual([]);
      // The first request and five redirects, then no more.
      expect(website.hits.filter((hit) => hit === '/loop')).toHaveLength(6);
    } finally {
      // The services are closed after `withLive` has closed the app server, so nothing is still
      // asking them.
      await Promise.all([third, results, website].map((s) => close(s.server)));
    }
  });

  it('forwards portraits from the picture host, pictures only, redirects only to forwarded hosts', async () => {
    const third = await fakeService((_req, res) => res.end('third'));
    const media = await fakeService((req, res) => {
      if (req.url === '/away.png') {
        res.writeHead(302, { location: `${third.base}/steal.png` });
        res.end();
      } else if (req.url === '/page.html') {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<script>1</script>');
      } else {
        res.writeHead(200, { 'content-type': 'image/png' });
        res.end(`png ${req.url}`);
      }
    });
    try {
      await withLive({ '/f1media': media.base }, { failures: quiet() }, async (base) => {
        const picture = await fetch(`${base}/f1media/content/dam/drivers/maxver01.png?w=1`);
        expect(picture.status).toBe(200);
        expect(picture.headers.get('content-type')).toBe('image/png');
        // The sandbox policy applies to a picture opened as a page of its own, where it would
        // otherwise run under the app's origin.
        expect(picture.headers.get('content-security-policy')).toBe('sandbox');
        expect(await picture.text()).toBe('png /content/dam/drivers/maxver01.png?w=1');
        expect((await fetch(`${base}/f1media/away.png`)).status).toBe(502);
        // HTML is fine under the website prefix but not here, where the answer has to be a
        // picture.
        expect((await fetch(`${base}/f1media/page.html`)).status).toBe(502);
        expect((await fetch(`${base}/f1media/x.png`, { method: 'POST' })).status).toBe(405);
      });
      expect(third.hits).toEqual([]);
    } finally {
      await Promise.all([third, media].map((s) => close(s.server)));
    }
  });

  it('marks forwarded answers as sandboxed and never sniffed, and passes a 429 on', async () => {
    const service = await fakeService((req, res) => {
      if (req.url?.startsWith('/ergast/')) {
        res.writeHead(429, { 'retry-after': '7', 'content-type': 'text/plain' });
        res.end('slow down');
        return;
      }
      const type = req.url === '/typed.html' ? { 'content-type': 'text/html' } : undefined;
      // The body is 44 characters: 8 for the opening tag, 26 for the call, 9 for the closing tag
      // and 1 for the dot. A HEAD request gets the same length declared and no body.
      res.writeHead(200, { ...type, 'content-length': 44 });
      res.end(req.method === 'HEAD' ? undefined : '<script>alert(localStorage.length)</script>.');
    });
    try {
      const table = { '/ergast': `${service.base}/ergast`, '/f1web': service.base };
      await withLive(table, { failures: quiet() }, async (base) => {
        // One answer names its type and the other names none. For the second a browser would guess
        // from the content, which `nosniff` forbids.
        for (const path of ['/typed.html', '/untyped']) {
          const res = await fetch(`${base}/f1web${path}`);
          expect(res.headers.get('content-security-policy')).toBe('sandbox');
          expect(res.headers.get('x-content-type-options')).toBe('nosniff');
        }
        const head = await fetch(`${base}/f1web/typed.html`, { method: 'HEAD' });
        // A HEAD answer has no body to measure, so the service's declared length must be passed
        // on.
        expect(head.headers.get('content-length')).toBe('44');

        const limited = await fetch(`${base}/ergast/f1/current.json`);
        expect(limited.status).toBe(429);
        expect(limited.headers.get('retry-after')).toBe('7');
        expect(limited.headers.get('cache-control')).toBe('no-store');
        // Within its Retry-After the refusal is answered here, the service not asked again.
        const again = await fetch(`${base}/ergast/f1/current.json`);
        expect(again.status).toBe(429);
        // More than zero rather than exactly 7, because the remaining time counts down from the
        // moment of the refusal.
        expect(Number(again.headers.get('retry-after'))).toBeGreaterThan(0);
        expect(service.hits.filter((hit) => hit.startsWith('/ergast/'))).toHaveLength(1);
      });
    } finally {
      await close(service.server);
    }
  });

  it('keeps results API answers for a minute, a run round for a day', async () => {
    const service = await fakeService((req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The `current` path has no round, so this is undefined and `JSON.stringify` leaves the key
      // out of the table.
      const round = /\/2025\/(\d+)\//.exec(req.url ?? '')?.[1];
      // Round 3's race repeats the season and round because `cacheLifetime` keeps a document for a
      // day only when its entries name the round the path asked for.
      const races = round === '3' ? [{ season: '2025', round: '3' }] : [];
      res.end(JSON.stringify({ MRData: { RaceTable: { season: '2025', round, Races: races } } }));
    });
    let clock = 0;
    // The cache reads the test's own clock, so a minute or a day passes by adding to `clock`.
    const cache = new AnswerCache(10, 1024 * 1024, () => clock);
    try {
      const table = { '/ergast': `${service.base}/ergast`, '/f1web': service.base };
      await withLive(table, { cache, failures: quiet() }, async (base) => {
        const get = async (path: string) => (await fetch(`${base}/ergast${path}`)).json();
        // One path for each case: the current season (a minute), a round that has been run (a day)
        // and a round with no races yet (a minute).
        const paths = ['/f1/current.json', '/f1/2025/3/results.json', '/f1/2025/9/results.json'];
        for (const path of paths) await get(path);
        for (const path of paths) await get(path);
        expect(service.hits).toHaveLength(3);
        const run = await fetch(`${base}/ergast/f1/2025/3/results.json`);
        expect(await run.json()).toEqual({
          MRData: {
            RaceTable: { season: '2025', round: '3', Races: [{ season: '2025', round: '3' }] },
          },
        });
        // A cache in front keeps each as long as the server does, counted down.
        expect(run.headers.get('cache-control')).toBe('public, max-age=0, s-maxage=86400');
        // Ten of the sixty seconds are used up, so a cache in front may keep the document for the
        // remaining 50.
        clock += 10_000;
        expect((await fetch(`${base}/ergast/f1/current.json`)).headers.get('cache-control')).toBe(
          'public, max-age=0, s-maxage=50',
        );
        // Undoes the ten seconds, so that the next step lands exactly 61 seconds after the
        // documents were stored.
        clock -= 10_000;
        clock += 61_000;
        for (const path of paths) await get(path);
        // At 61 seconds the two minute-long documents have expired and are asked for again, while
        // round 3, kept for a day, is not.
        expect(service.hits.map((hit) => hit.slice('/ergast'.length))).toEqual([
          ...paths,
          '/f1/current.json',
          '/f1/2025/9/results.json',
        ]);
        // Browsers asking at once for a document not yet kept share one request.
        clock += 61_000;
        // The hits so far are subtracted below, so the check counts only what the three
        // simultaneous requests cause.
        const before = service.hits.length;
        await Promise.all([1, 2, 3].map(() => get('/f1/current.json')));
        expect(service.hits.length - before).toBe(1);
        // Website pages are not kept.
        await fetch(`${base}/f1web/en/drivers.html`);
        await fetch(`${base}/f1web/en/drivers.html`);
        expect(service.hits.filter((hit) => hit === '/en/drivers.html')).toHaveLength(2);
      });
    } finally {
      await close(service.server);
    }
  });

  it('keeps a forecast for an hour, and no OpenF1 answer that is not a list', async () => {
    const service = await fakeService((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // A forecast is an object like this one, but an OpenF1 answer should be a list, so the same
      // body can be kept under one prefix and not under the other.
      res.end('{"hourly":{}}');
    });
    let clock = 0;
    const cache = new AnswerCache(10, 1024 * 1024, () => clock);
    try {
      const table = { '/openmeteo': service.base, '/openf1': service.base };
      await withLive(table, { cache, failures: quiet() }, async (base) => {
        const forecast = `${base}/openmeteo/v1/forecast?latitude=52.08&longitude=-1.02`;
        await fetch(forecast);
        // At 59 minutes the forecast still comes from the cache; two more minutes make 61, and it
        // is asked for again.
        clock += 59 * 60_000;
        await fetch(forecast);
        expect(service.hits).toHaveLength(1);
        clock += 2 * 60_000;
        await fetch(forecast);
        await fetch(`${base}/openf1/v1/weather?session_key=9943`);
        await fetch(`${base}/openf1/v1/weather?session_key=9943`);
        // Two forecasts, the first and the one after expiry, plus both weather requests, since
        // neither of those was kept.
        expect(service.hits).toHaveLength(4);
      });
    } finally {
      await close(service.server);
    }
  });

  it('bounds the cache in entries and bytes, oldest first', () => {
    const cache = new AnswerCache(2, 800);
    const answer = (size: number) => ({ status: 200, headers: {}, body: Buffer.alloc(size) });
    cache.set('a', answer(10), 60_000);
    cache.set('b', answer(10), 60_000);
    // Reading `a` makes it the most recently used, so `b` is the one dropped when `c` exceeds two
    // entries. Without this read `a` would be the oldest.
    cache.get('a');
    cache.set('c', answer(10), 60_000);
    expect([cache.get('a'), cache.get('b'), cache.get('c')].map(Boolean)).toEqual([
      true,
      false,
      true,
    ]);
    cache.set('d', answer(100), 60_000);
    cache.set('e', answer(100), 60_000);
    expect(cache.size).toBe(2);
    // 500 bytes would fit in a cache of 800, yet the answer must be turned away: one answer may
    // take only a part of the whole, so it can't push out everything else. The 100-byte answers
    // above were accepted.
    cache.set('huge', answer(500), 60_000);
    expect(cache.get('huge')).toBeUndefined();
  });

  it('gives up on an upstream that does not answer in time', async () => {
    // Accepts the request and never answers, which is a different case from a refused connection:
    // it ends in a 504, not a 502.
    const silent = await fakeService(() => undefined);
    try {
      const lines: string[] = [];
      const failures = new FailureLog((line) => lines.push(line));
      await withLive(
        { '/f1web': silent.base },
        { limits: { upstreamMs: 200 }, failures },
        async (base) => {
          const res = await fetch(`${base}/f1web/en/drivers.html`);
          expect(res.status).toBe(504);
        },
      );
      // Comparing with a whole array also checks that exactly one line was logged.
      expect(lines).toEqual([expect.stringMatching(/did not answer in time/)]);
    } finally {
      await close(silent.server);
    }
  });

  it('closes silent and slow connections', async () => {
    // In milliseconds and far below what a real server would use, so the test is short. The
    // deadlines are looked at every 50 ms, so a connection may outlive its own by about that much.
    const timeouts = { headersMs: 300, requestMs: 400, idleMs: 500, checkMs: 50 };
    await withLive({}, { timeouts }, async (base) => {
      const { port } = new URL(base);
      // Opens a raw connection, lets `talk` use it and resolves with the milliseconds until it is
      // closed. If the server never closes it, the promise stays pending and the test times out.
      const closedAfter = (talk: (socket: Socket) => void) =>
        new Promise<number>((done) => {
          const started = Date.now();
          const socket = connect(Number(port), '127.0.0.1', () => talk(socket));
          // A drip written as the server closes can raise a reset; `close` still follows it, and
          // that is what gets timed.
          socket.on('error', () => undefined);
          socket.on('close', () => done(Date.now() - started));
          // Reading must go on, because a socket whose incoming data is left unread doesn't reach
          // its end.
          socket.resume();
        });
      const silent = closedAfter(() => undefined);
      const slow = closedAfter((socket) => {
        // No blank line follows, so the headers never finish, and a byte every 50 ms keeps the
        // connection from ever being idle. Only a deadline on the request itself can close it.
        socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
        const drip = setInterval(
          () => (socket.destroyed ? clearInterval(drip) : socket.write('x')),
          50,
        );
      });
      // The bound is several times the longest timeout of 500 ms, which leaves room for a slow
      // machine.
      for (const ms of await Promise.all([silent, slow])) expect(ms).toBeLessThan(2_000);
    });
  });

  it('answers only requests naming it by address, with the app under its policy', async () => {
    await withServer(async (base) => {
      const { port } = new URL(base);
      // Any IP address, `localhost` and the configured name are accepted with whatever port. A
      // page on another name that resolves to this machine would count as same origin in the
      // browser, but its `Host` still carries that name. The last row begins like an address and
      // is really a name, so comparing only the start would let it through.
      for (const [host, status] of [
        [`127.0.0.1:${port}`, 200],
        [`localhost:${port}`, 200],
        [`[::1]:${port}`, 200],
        [`192.168.1.20:${port}`, 200],
        [`lapwise.test:${port}`, 200],
        [`rebind.example:${port}`, 403],
        [`127.0.0.1.rebind.example`, 403],
      ] as const) {
        expect(await rawStatus(base, '/', { host }), host).toBe(status);
      }
      const page = await fetch(`${base}/calendar`);
      const policy = page.headers.get('content-security-policy') ?? '';
      // Just the two directives that matter here are checked, so the rest of the policy can change
      // without touching this test.
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("frame-ancestors 'none'");
      expect(page.headers.get('x-content-type-options')).toBe('nosniff');
      expect(page.headers.get('referrer-policy')).toBe('no-referrer');
      expect((await fetch(`${base}/app.js.map`)).status).toBe(404);
      const head = await fetch(`${base}/`, { method: 'HEAD' });
      // The page is 15 + 7 + 7 + 8 = 37 bytes long: doctype, opening tag, title and closing tag. A
      // HEAD request must name that length although it sends no body.
      expect(head.headers.get('content-length')).toBe('37');
    });

    // A replay server with one extra permitted host name. As a function declaration it is hoisted,
    // so the test above it can call it.
    async function withServer(run: (base: string) => Promise<void>) {
      const server = createAppServer({ mode: 'replay', dist, allowedHosts: ['lapwise.test'] });
      const base = await listen(server);
      try {
        await run(base);
      } finally {
        await close(server);
      }
    }
  });

  it('refuses an answer typed as code on every forwarded prefix', async () => {
    // The row's number in the path picks the type the service answers with.
    const types: (string | string[])[] = [];
    const service = await fakeService((req, res) => {
      // An array value is sent as two separate `content-type` headers, which is how the rows with
      // two types reach the server.
      res.setHeader('content-type', types[Number(/-(\d+)\b/.exec(req.url ?? '')?.[1])]!);
      res.writeHead(200);
      res.end('alert(1)');
    });
    try {
      const table = {
        '/ergast': `${service.base}/ergast`,
        '/f1web': service.base,
        '/openf1': service.base,
        '/f1media': service.base,
      };
      await withLive(table, { failures: quiet() }, async (base) => {
        // The script rows vary in case, leading space, parameters and a version suffix, none of
        // which may hide the type. The last row has its comma inside quotes, so it is one type and
        // passes; splitting at every comma would refuse it.
        for (const [path, type, status] of [
          ['/f1web/evil.js', 'text/javascript', 502],
          ['/f1web/evil.js', 'application/javascript; charset=utf-8', 502],
          ['/f1web/evil.js', ' Application/X-JavaScript', 502],
          ['/f1web/evil.js', 'text/ecmascript', 502],
          ['/f1web/evil.js', 'text/javascript1.5', 502],
          ['/openf1/v1/evil', 'application/wasm', 502],
          ['/content/evil.js', 'text/javascript', 502],
          ['/ergast/f1/evil.json', 'text/javascript', 502],
          ['/f1web/en/page.html', 'text/html; charset=utf-8', 200],
          ['/openf1/v1/drivers', 'application/json', 200],
          // Two types, as two headers or one list: never passed on, whichever comes first.
          ['/f1web/evil.txt', ['text/plain', 'text/javascript'], 502],
          ['/f1media/evil.png', 'image/png, text/javascript', 502],
          ['/f1media/evil.png', ['image/png', 'image/png'], 502],
          ['/f1web/en/quoted.html', 'text/html; charset="a,b"', 200],
        ] as const) {
          types.push(type as string | string[]);
          // Puts the row's index before the extension: row 0 asks for `/f1web/evil-0.js`, and row
          // 5, with no extension, for `/openf1/v1/evil-5`. Every path is therefore distinct, so no
          // row can be given an answer remembered from another.
          const res = await fetch(`${base}${path.replace(/(\.\w+)?$/, `-${types.length - 1}$1`)}`);
          expect(res.status, `${path} ${String(type)}`).toBe(status);
        }
      });
    } finally {
      await close(service.server);
    }
  });

  it('refuses other sites and other methods on the prefixes, in the dev server too', async () => {
    const service = await fakeService((_req, res) => {
      res.writeHead(200, { 'content-type': 'image/png' });
      res.end('png');
    });
    const table = {
      '/ergast': `${service.base}/ergast`,
      '/f1web': service.base,
      '/f1media': service.base,
    };
    // The handler alone, as the dev server mounts it, with nothing of the app server around.
    const services = serviceHandler({ mode: 'live', upstreams: table, failures: quiet() });
    // The handler returns false for a path that isn't one of its own, and the server around it
    // must then answer, or the request would hang.
    const dev = createServer((req, res) => {
      if (!services(req, res)) plain404(res);
    });
    const devBase = await listen(dev);
    try {
      await withLive(table, { failures: quiet() }, async (appBase) => {
        // The same rows run against both servers, so the checks have to live in the handler and
        // not in the app server around it.
        for (const base of [appBase, devBase]) {
          for (const [path, site, status] of [
            ['/f1media/a.png', 'cross-site', 403],
            ['/f1media/a.png', 'same-site', 403],
            ['/content/dam/a.png', 'cross-site', 403],
            ['/f1web/en/page.html', 'cross-site', 403],
            ['/ergast/f1/current.json', 'cross-site', 403],
            // In any case, and a doubled header (joined) with any value naming another site.
            ['/f1media/a.png', 'Cross-Site', 403],
            ['/f1media/a.png', 'SAME-SITE', 403],
            ['/f1media/a.png', 'same-origin, cross-site', 403],
            ['/f1media/a.png', 'SAME-ORIGIN', 200],
            ['/f1media/a.png', 'same-origin', 200],
            ['/f1media/a.png', 'none', 200],
            ['/f1media/a.png', undefined, 200],
          ] as const) {
            // With no value the header is left out altogether, as a client that doesn't know it
            // would do; such a request is let through.
            const headers: Record<string, string> = site ? { 'sec-fetch-site': site } : {};
            const res = await fetch(`${base}${path}`, { headers });
            expect(res.status, `${base} ${path} ${site}`).toBe(status);
          }
          for (const method of ['POST', 'PUT', 'DELETE', 'PATCH']) {
            const res = await fetch(`${base}/f1web/en/page.html`, { method });
            expect(res.status, `${base} ${method}`).toBe(405);
            // A 405 has to name the methods that are allowed.
            expect(res.headers.get('allow')).toBe('GET, HEAD');
          }
        }
        // The app's own page opens from a link on another site.
        const page = await fetch(`${appBase}/`, { headers: { 'sec-fetch-site': 'cross-site' } });
        expect(page.status).toBe(200);
      });
      // Four rows are expected to pass, on each of two servers: 4 × 2 = 8. Neither the 403s nor
      // the 405s reached the service.
      expect(service.hits).toHaveLength(8);
    } finally {
      await close(dev);
      await close(service.server);
    }

    function plain404(res: ServerResponse) {
      res.writeHead(404);
      res.end();
    }
  });

  // The encoded dots decode to the same file name, so the check has to follow decoding. The
  // upper-case spelling names the same file on a file system that ignores case.
  it.each(['/app.js.map', '/app.js%2emap', '/app.js%2Emap', '/app%2ejs%2emap', '/app.js.MAP'])(
    'never serves the source map %s',
    async (path) => {
      const server = createAppServer({ mode: 'replay', dist });
      const base = await listen(server);
      try {
        expect(await rawStatus(base, path)).toBe(404);
      } finally {
        await close(server);
      }
    },
  );

  /** A live server whose `arrived` counts the requests it has been sent so far. */
  async function liveServer(table: Record<string, string>, extra: Partial<ServeOptions> = {}) {
    const server = createAppServer({ mode: 'live', dist, upstreams: table, ...extra });
    let arrived = 0;
    // Counts requests as they reach the app server, including those that wait on another's answer
    // and so never show up in the service's `hits`.
    server.on('request', () => (arrived += 1));
    const base = await listen(server);
    return { base, arrived: () => arrived, close: () => close(server) };
  }

  // A results API document for a round of 2025. With a matching race `cacheLifetime` gives a day,
  // and with an empty list a minute.
  const roundDocument = (round: string, races: object[]) =>
    JSON.stringify({ MRData: { RaceTable: { season: '2025', round, Races: races } } });

  describe('one request for many askers', () => {
    it.each([
      // [what the service answers, status every asker gets, asked again at once, after 31 s]
      ['a 429', 429, { 'retry-after': '30' }, 'slow down', 0, 1],
      ['a 503', 503, {}, 'down', 0, 1],
      [
        'a cut-off document',
        200,
        {},
        roundDocument('3', [{ season: '2025', round: '3' }]).slice(0, 50),
        1,
        1,
      ],
    ] as const)(
      '%s reaches every asker from one request',
      async (_what, status, headers, body, again, later) => {
        // Starts as a function that does nothing, only to give the variable a value; the promise
        // below replaces it at once, before anything can call it.
        let release: () => void = () => undefined;
        const held = new Promise<void>((done) => (release = done));
        const service = await fakeService((_req, res) => {
          void held.then(() => {
            res.writeHead(status, { 'content-type': 'application/json', ...headers });
            res.end(body);
          });
        });
        let clock = 0;
        const cache = new AnswerCache(10, 1024 * 1024, () => clock);
        const app = await liveServer(
          { '/ergast': `${service.base}/ergast` },
          { cache, failures: quiet() },
        );
        try {
          const url = `${app.base}/ergast/f1/2025/3/results.json`;
          const askers = Array.from({ length: 50 }, () => fetch(url));
          // The service answers once every asker is waiting on the server.
          await expect.poll(app.arrived, { timeout: 15_000 }).toBe(askers.length);
          release();
          const answers = await Promise.all(askers);
          expect(answers.map((res) => res.status)).toEqual(answers.map(() => status));
          // A set of the fifty bodies with a single member shows that they are all the same and
          // equal to what the service sent.
          expect(new Set(await Promise.all(answers.map((res) => res.text())))).toEqual(
            new Set([body]),
          );
          expect(service.hits).toHaveLength(1);
          const next = await fetch(url);
          expect(next.status).toBe(status);
          if (status === 429) expect(next.headers.get('retry-after')).toBe('30');
          // A refusal is remembered, so asking again adds no request. The cut-off document doesn't
          // parse, so it isn't kept and adds one.
          expect(service.hits).toHaveLength(1 + again);
          // 31 seconds is past both the 429's 30 seconds and the 5 seconds for a server error, so
          // the service is asked again in either case.
          clock += 31_000;
          await fetch(url);
          expect(service.hits).toHaveLength(1 + again + later);
        } finally {
          await app.close();
          await close(service.server);
        }
      },
      // Fifty connections on a busy machine take a while to arrive.
      30_000,
    );

    it('when the first asker leaves, one of the others asks again for all', async () => {
      const service = await fakeService((_req, res) => {
        // The first request is never answered; the next one is.
        if (service.hits.length === 1) return;
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(roundDocument('3', [{ season: '2025', round: '3' }]));
      });
      const app = await liveServer({ '/ergast': `${service.base}/ergast` }, { failures: quiet() });
      try {
        const url = `${app.base}/ergast/f1/2025/3/results.json`;
        const first = new AbortController();
        // The abort rejects this fetch; catching it here keeps that from surfacing as an unhandled
        // rejection.
        const leaving = fetch(url, { signal: first.signal }).catch(() => undefined);
        // The first asker's request must be at the service before the others start, otherwise one
        // of them could be the one that asks.
        await expect.poll(() => service.hits.length, { timeout: 15_000 }).toBe(1);
        const waiters = Array.from({ length: 5 }, () => fetch(url));
        // The five waiters and the first asker make six. Only once they are all on the server does
        // the first one leave.
        await expect.poll(app.arrived, { timeout: 15_000 }).toBe(6);
        first.abort();
        await leaving;
        expect((await Promise.all(waiters)).map((res) => res.status)).toEqual([
          200, 200, 200, 200, 200,
        ]);
        // The abandoned request and one more that served all five waiters, not one for each of
        // them.
        expect(service.hits).toHaveLength(2);
      } finally {
        await app.close();
        await close(service.server);
      }
    }, 30_000);
  });

  it('asks for each document in one spelling, within the service limits', async () => {
    const service = await fakeService((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(roundDocument('3', []));
    });
    let clock = 0;
    // Three tokens, refilled at one a minute, on a clock that stands still until the test moves
    // it: no token returns by itself during the run.
    const resultsApiBudget = new TokenBucket([{ capacity: 3, perSecond: 1 / 60 }], 0, () => clock);
    const app = await liveServer(
      { '/ergast': `${service.base}/ergast` },
      { resultsApiBudget, failures: quiet() },
    );
    try {
      // `resultsApiRequest` drops the unknown `x`, so the fifty spellings share one key and cost
      // one token. The `%33` below decodes to `3` and falls on the same key.
      for (let i = 0; i < 50; i += 1) {
        expect((await fetch(`${app.base}/ergast/f1/2025/3/results.json?x=${i}`)).status).toBe(200);
      }
      expect((await fetch(`${app.base}/ergast/f1/2025/%33/results.json`)).status).toBe(200);
      expect(service.hits).toEqual(['/ergast/f1/2025/3/results.json']);
      // Two more documents spend the budget; the next one is refused here, with when to return.
      await fetch(`${app.base}/ergast/f1/2025/4/results.json`);
      await fetch(`${app.base}/ergast/f1/2025/5/results.json`);
      const refused = await fetch(`${app.base}/ergast/f1/2025/6/results.json`);
      expect(refused.status).toBe(429);
      // With the bucket empty and 1/60 of a token a second, the next whole token is 60 seconds
      // away.
      expect(refused.headers.get('retry-after')).toBe('60');
      expect(service.hits).toHaveLength(3);
      // What is kept is still answered.
      expect((await fetch(`${app.base}/ergast/f1/2025/3/results.json`)).status).toBe(200);
      // One minute brings back exactly one token, enough for the document that was refused.
      clock += 60_000;
      expect((await fetch(`${app.base}/ergast/f1/2025/6/results.json`)).status).toBe(200);
    } finally {
      await app.close();
      await close(service.server);
    }
  });

  it('asks with fixed headers, and never keeps what is private or varies by them', async () => {
    const seen: IncomingHttpHeaders[] = [];
    const service = await fakeService((req, res) => {
      seen.push(req.headers);
      // The round in the path picks the headers the service answers with, so each round stands for
      // one caching rule.
      const marks: Record<string, Record<string, string>> = {
        1: { 'cache-control': 'private, max-age=60' },
        2: { 'cache-control': 'no-store' },
        3: { vary: 'User-Agent' },
        // Varying only by what the server sends the same for everyone.
        4: { vary: 'Accept-Encoding, Accept-Language' },
        5: { 'cache-control': 'no-cache' },
      };
      const round = /\/2025\/(\d+)\//.exec(req.url ?? '')?.[1] ?? '';
      res.writeHead(200, { 'content-type': 'application/json', ...marks[round] });
      res.end(roundDocument(round, []));
    });
    const app = await liveServer(
      { '/ergast': `${service.base}/ergast`, '/f1web': service.base },
      // Ten requests, none of them waiting on the service's pace.
      { failures: quiet(), resultsApiBudget: new TokenBucket([{ capacity: 20, perSecond: 20 }]) },
    );
    try {
      // Values that differ from the ones the server sends itself, so they would show up in `seen`
      // if they were passed on.
      const browser = { accept: 'text/x-mine', 'accept-language': 'es-ES' };
      const sent: Record<number, [string | null, string | null]> = {};
      // Each round is asked for twice in turn; the second answer overwrites the first in `sent`,
      // so for a kept document it is the cached answer that gets checked.
      for (const n of [1, 2, 3, 4, 5, 1, 2, 3, 4, 5]) {
        const res = await fetch(`${app.base}/ergast/f1/2025/${n}/results.json`, {
          headers: browser,
        });
        sent[n] = [res.headers.get('cache-control'), res.headers.get('vary')];
      }
      // Splitting `/ergast/f1/2025/3/results.json` at the slashes puts an empty string first, so
      // the round is at index 4.
      const rounds = service.hits.map((hit) => hit.split('/')[4]);
      // Only round 4 is missing from the second pass: it was kept, and the other four had to be
      // asked for again.
      expect(rounds).toEqual(['1', '2', '3', '4', '5', '1', '2', '3', '5']);
      // What is not shared is for its asker alone, its Vary passed on; `no-cache` is
      // revalidated each time, by the server and by any cache in front.
      expect(sent).toEqual({
        1: ['private, no-store', null],
        2: ['private, no-store', null],
        3: ['private, no-store', 'User-Agent'],
        4: ['public, max-age=0, s-maxage=60', 'Accept-Encoding, Accept-Language'],
        5: ['no-cache', null],
      });
      await fetch(`${app.base}/f1web/en/drivers.html`, { headers: browser });
      expect(new Set(seen.map((headers) => headers['accept-language']))).toEqual(new Set(['en']));
      expect(seen[0]?.accept).toBe('application/json');
      // A website page is asked for as HTML and a results document as JSON, in both cases whatever
      // the browser sent.
      expect(seen.at(-1)?.accept).toMatch(/^text\/html/);
    } finally {
      await app.close();
      await close(service.server);
    }
  });

  it('passes a document past the cache bound on whole, without collecting or keeping it', async () => {
    // Apart from its size this is a proper schedule that `cacheLifetime` would keep for a minute,
    // so only the 5,000 characters of padding can keep it out.
    const big = JSON.stringify({
      MRData: { RaceTable: { season: '2025', Races: [], padding: 'x'.repeat(5_000) } },
    });
    const service = await fakeService((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(big);
    });
    // A megabyte's bound, scaled down: 1 KB.
    const cache = new AnswerCache(10, 8 * 1024);
    const app = await liveServer(
      { '/ergast': `${service.base}/ergast` },
      { cache, failures: quiet() },
    );
    try {
      for (let i = 0; i < 2; i += 1) {
        // Asked twice: the second answer must again come whole from the service, as the first left
        // nothing behind.
        const res = await fetch(`${app.base}/ergast/f1/current.json`);
        expect(res.headers.get('cache-control')).toBe('no-store');
        expect(await res.text()).toBe(big);
      }
      expect(service.hits).toHaveLength(2);
      expect(cache.size).toBe(0);
    } finally {
      await app.close();
      await close(service.server);
    }
  });

  describe('nothing held open', () => {
    it('ends the upstream request of every refusal', async () => {
      let closed = 0;
      const service = await fakeService((req, res) => {
        res.on('close', () => (closed += 1));
        const headers: Record<string, Record<string, string | number>> = {
          '/declared': { 'content-length': 20_000_000 },
          '/script': { 'content-type': 'text/javascript' },
          '/page': { 'content-type': 'text/html' },
        };
        res.writeHead(200, headers[req.url ?? ''] ?? {});
        // Sends the headers with one byte and never ends the answer, so the connection can close
        // only when the app server drops it.
        res.write('x');
      });
      const app = await liveServer(
        { '/f1web': service.base, '/f1media': service.base },
        { failures: quiet() },
      );
      try {
        for (const path of ['/f1web/declared', '/f1web/script', '/f1media/page']) {
          expect((await fetch(`${app.base}${path}`)).status, path).toBe(502);
        }
        await expect.poll(() => closed).toBe(3);
      } finally {
        await app.close();
        await close(service.server);
      }
    });

    it('cuts an answer that trickles in past the deadline for the whole answer', async () => {
      const service = await fakeService((_req, res) => {
        res.writeHead(200, { 'content-type': 'text/html' });
        let sent = 0;
        // Sends one byte every 50 ms, about two seconds for all forty. The gaps are far shorter
        // than `upstreamMs`, so only the 300 ms limit on the whole answer can cut it.
        const drip = setInterval(() => {
          if (res.destroyed || (sent += 1) > 40) {
            clearInterval(drip);
            res.end();
          } else res.write('x');
        }, 50);
      });
      const app = await liveServer(
        { '/f1web': service.base },
        { limits: { upstreamMs: 1_000, answerMs: 300 }, failures: quiet() },
      );
      try {
        // Cut after its first bytes, or a 504 on a machine too busy to send even those in time:
        // never the whole answer.
        const outcome = await fetch(`${app.base}/f1web/en/slow.html`)
          .then(async (res) => (res.status === 200 ? await res.text() : res.status))
          .catch(() => 'cut');
        // The full text would be neither `cut` nor 504, so an answer that got through whole fails
        // here and is printed as the message.
        expect(outcome === 'cut' || outcome === 504, String(outcome)).toBe(true);
      } finally {
        await app.close();
        await close(service.server);
      }
    });

    it('holds only so many upstream requests and browser connections at once', async () => {
      // The service holds its responses here unanswered, so its connections stay busy until the
      // test finishes them.
      const answers: ServerResponse[] = [];
      const service = await fakeService((_req, res) => void answers.push(res));
      const app = await liveServer(
        { '/f1web': service.base },
        { limits: { upstreamSockets: 2, upstreamQueue: 1 }, maxConnections: 6, failures: quiet() },
      );
      try {
        const asked = Array.from({ length: 4 }, (_, i) => fetch(`${app.base}/f1web/${i}`));
        // Two go, one waits its turn, the fourth is refused at once.
        expect((await Promise.race(asked)).status).toBe(503);
        // The third request is waiting inside the app server, so the service has seen only two.
        expect(service.hits).toHaveLength(2);
        const finish = (res: ServerResponse) => res.end('done');
        // `splice(0)` empties the list while handing over its contents, so the poll that follows
        // sees only the queued request, which goes out once a connection is free.
        answers.splice(0).forEach(finish);
        await expect.poll(() => answers.length).toBe(1);
        answers.splice(0).forEach(finish);
        // Which of the four was refused isn't fixed, so the statuses are sorted before they are
        // compared.
        expect((await Promise.all(asked)).map((res) => res.status).sort()).toEqual([
          200, 200, 200, 503,
        ]);

        // Past the connection cap a new connection is closed unanswered.
        const { port } = new URL(app.base);
        const sockets = Array.from({ length: 6 }, () => connect(Number(port), '127.0.0.1'));
        // All six must be connected before the extra one tries, or it could take a place under the
        // cap.
        await Promise.all(
          sockets.map((socket) => new Promise((done) => socket.once('connect', done))),
        );
        const extra = connect(Number(port), '127.0.0.1');
        extra.on('error', () => undefined);
        // Nothing is written on this connection, so its closing is the server's doing; if it
        // stayed open the test would time out.
        await new Promise((done) => extra.once('close', done));
        sockets.forEach((socket) => socket.destroy());
      } finally {
        await app.close();
        await close(service.server);
      }
    });
  });
});
