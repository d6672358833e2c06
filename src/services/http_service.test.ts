import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configureHttpService } from './http_service.ts';
import { getOpenF1Drivers } from './openf1_client.ts';
import {
  getCurrentConstructorStandings,
  getCurrentDriversStandings,
  getCurrentSchedule,
  getRoundQualiResults,
  getRoundRacePitstops,
  getRoundRaceResults,
  getSeasonSchedule,
} from './results_api_client.ts';
import { getF1DriversPage, requestF1Website } from './website_client.ts';
import { readRetryAfter } from '../models/http_response.ts';
import { listenLocally, type LocalServer } from '../test_support/local_server.ts';

const fixtures = new URL('../../fixtures/results_api/', import.meta.url);
const fixture = (path: string) => readFileSync(new URL(path, fixtures));

type Answer = {
  status: number;
  type: string;
  body: Buffer | string;
  headers?: Record<string, string>;
};
const json = (body: Buffer | string, status = 200): Answer => ({
  status,
  type: 'application/json; charset=utf-8',
  body,
});
const html = (body: Buffer | string, status = 200): Answer => ({
  status,
  type: 'text/html; charset=utf-8',
  body,
});

/** Answers by exact path and query; records every request it gets. */
let answers: Record<string, Answer> = {};
const requested: string[] = [];
let server: Server;
let origin: string;
let local: LocalServer;

beforeAll(async () => {
  server = createServer((request, response) => {
    const url = request.url ?? '';
    // A path that never answers, for the time limit. Not recorded: on a busy machine the
    // request given up on can reach the server only during the next test.
    if (url.startsWith('/hang/')) return;
    requested.push(url);
    const answer = answers[url] ?? html('<html><body>Not found</body></html>', 404);
    response.writeHead(answer.status, { 'content-type': answer.type, ...answer.headers });
    response.end(answer.body);
  });
  local = await listenLocally(server);
  origin = local.origin;
});

afterAll(() => local.close());

beforeEach(() => {
  answers = {};
  requested.length = 0;
  configureHttpService({
    resultsApiRoot: `${origin}/api`,
    websiteBaseUrl: `${origin}/web`,
    openF1BaseUrl: `${origin}/openf1`,
    requestTimeoutMs: 20_000,
  });
});

const withoutDriverId = (() => {
  const doc = JSON.parse(fixture('f1/2025/1/results.json').toString('utf-8'));
  delete doc.MRData.RaceTable.Races[0].Results[7].Driver.driverId;
  return JSON.stringify(doc);
})();

describe('results API documents', () => {
  it('decodes a 200 answer into its record, keeping the status', async () => {
    answers['/api/f1/current.json'] = json(fixture('f1/current.json'));
    const response = await getCurrentSchedule();
    expect(response.statusCode).toBe(200);
    expect(response.body?.mrData.raceTable.races).toHaveLength(24);
    expect(response.body?.mrData.raceTable.races[20]?.circuit.location.locality).toBe('São Paulo');
    expect(response.ok).toBe(true);
  });

  it('keeps a non-200 status when the body still decodes', async () => {
    answers['/api/f1/2025/2/qualifying.json'] = json(fixture('f1/2025/2/qualifying.json'), 500);
    const response = await getRoundQualiResults('2', '2025');
    expect(response.statusCode).toBe(500);
    expect(response.body?.mrData.raceTable.races[0]?.qualifyingResults).toHaveLength(20);
    expect(response.ok).toBe(false);
  });

  const badAnswers: [string, Answer][] = [
    ['a 503 HTML page', html('<html><body><h1>503 Service Unavailable</h1></body></html>', 503)],
    ['a driver without driverId', json(withoutDriverId)],
    [
      'bytes that are not UTF-8',
      json(Buffer.from([...Buffer.from('{"MRData": "'), 0xc3, 0x28, 0x22, 0x7d])),
    ],
    ['a JSON list at the root', json('[]')],
    ['a JSON text at the root', json('"MRData"')],
    ['an empty body', json('')],
    ['cut-off JSON', json(fixture('f1/2025/1/results.json').subarray(0, 4000))],
  ];
  it.each(badAnswers)('keeps the status without a body for %s', async (_, answer) => {
    answers['/api/f1/2025/1/results.json'] = answer;
    const response = await getRoundRaceResults('1', '2025');
    // An answer arrived: its status stays, so callers read it as a data error.
    expect([response.body, response.statusCode]).toEqual([null, answer.status]);
    expect(response.ok).toBe(false);
  });

  it('gives the failed response when no answer arrives within the time limit', async () => {
    configureHttpService({ resultsApiRoot: `${origin}/hang`, requestTimeoutMs: 50 });
    const response = await getCurrentSchedule();
    expect([response.body, response.statusCode]).toEqual([null, null]);
  });

  it('asks the exact paths, season before round, the maximum for standings, more for pit stops', async () => {
    await getCurrentSchedule();
    await getCurrentDriversStandings();
    await getCurrentConstructorStandings();
    await getRoundRaceResults('5', '2023');
    await getRoundQualiResults('5', '2023');
    await getRoundRacePitstops('5', '2023');
    await getSeasonSchedule('2027');
    await getF1DriversPage();
    expect(requested).toEqual([
      '/api/f1/current.json',
      '/api/f1/current/driverStandings.json?limit=100',
      '/api/f1/current/constructorStandings.json?limit=100',
      '/api/f1/2023/5/results.json',
      '/api/f1/2023/5/qualifying.json',
      '/api/f1/2023/5/pitstops.json?limit=9999',
      '/api/f1/2027.json',
      '/web/en/drivers.html',
    ]);
  });

  it('runs the three round requests side by side', async () => {
    answers['/api/f1/2025/12/results.json'] = json(fixture('f1/2025/12/results.json'));
    answers['/api/f1/2025/12/qualifying.json'] = json(fixture('f1/2025/12/qualifying.json'));
    answers['/api/f1/2025/12/pitstops.json?limit=9999'] = json(fixture('f1/2025/12/pitstops.json'));
    const [quali, race, stops] = await Promise.all([
      getRoundQualiResults('12', '2025'),
      getRoundRaceResults('12', '2025'),
      getRoundRacePitstops('12', '2025'),
    ]);
    expect([quali.ok, race.ok, stops.ok]).toEqual([true, true, true]);
    const ocon = stops.body?.mrData.raceTable.races[0]?.pitStops.filter(
      (s) => s.driverId === 'ocon',
    );
    expect(ocon?.map((s) => s.duration)).toContain('1:03.847');
  });

  it('keeps season and round inside their own path segments', async () => {
    await getRoundRaceResults('5?y', '../x');
    await getRoundRacePitstops('1/../../current', '2025');
    await getSeasonSchedule('2025/1/results');
    expect(requested).toEqual([
      '/api/f1/..%2Fx/5%3Fy/results.json',
      '/api/f1/2025/1%2F..%2F..%2Fcurrent/pitstops.json?limit=9999',
      '/api/f1/2025%2F1%2Fresults.json',
    ]);
    for (const [round, season] of [
      ['..', '2025'],
      ['5', '.'],
      ['', '2025'],
      ['\ud800', '2025'],
    ]) {
      const response = await getRoundQualiResults(round!, season!);
      expect([response.body, response.statusCode]).toEqual([null, null]);
    }
    expect(requested).toHaveLength(3);
  });
});

describe('a root relative to the page', () => {
  it('is resolved against the page address, as in the served web app', async () => {
    answers['/ergast/f1/current.json'] = json(fixture('f1/current.json'));
    Object.defineProperty(globalThis, 'location', {
      value: { href: `${origin}/app/index.html` },
      configurable: true,
    });
    try {
      configureHttpService({ resultsApiRoot: '/ergast' });
      expect((await getCurrentSchedule()).ok).toBe(true);
    } finally {
      Reflect.deleteProperty(globalThis, 'location');
    }
    expect(requested).toEqual(['/ergast/f1/current.json']);
    const outsidePage = await getCurrentSchedule();
    expect([outsidePage.body, outsidePage.statusCode]).toEqual([null, null]);
  });
});

describe('website pages', () => {
  it('keeps the status and the text of a 404 page', async () => {
    answers['/web/en/drivers.html'] = html('<html><body>Página no encontrada</body></html>', 404);
    const response = await getF1DriversPage();
    expect(response.statusCode).toBe(404);
    expect(response.body).toBe('<html><body>Página no encontrada</body></html>');
  });

  it('fetches a given URL unchanged and fails on bytes that are not UTF-8', async () => {
    answers['/web/en/racing/2025/mexico.html?x=1'] = html('<p>ok</p>');
    answers['/web/bad.html'] = html(Buffer.from([0x3c, 0x70, 0x3e, 0xff, 0x3c]));
    expect((await requestF1Website(`${origin}/web/en/racing/2025/mexico.html?x=1`)).body).toBe(
      '<p>ok</p>',
    );
    const bad = await requestF1Website(`${origin}/web/bad.html`);
    expect([bad.body, bad.statusCode]).toEqual([null, 200]);
    const notUrl = await requestF1Website('not a url');
    expect([notUrl.body, notUrl.statusCode]).toEqual([null, null]);
  });
});

describe('OpenF1 drivers', () => {
  const openF1 = readFileSync(new URL('../../fixtures/openf1/v1/drivers.json', import.meta.url));

  it('reads the latest session, leaving out drivers without a portrait address', async () => {
    answers['/openf1/v1/drivers?session_key=latest'] = json(openF1);
    const response = await getOpenF1Drivers();
    expect(response.statusCode).toBe(200);
    const drivers = response.body?.drivers ?? [];
    expect(drivers).toHaveLength(19);
    expect(drivers.some((d) => d.lastName === 'Colapinto')).toBe(false);
    expect(drivers[0]).toMatchObject({
      firstName: 'Max',
      lastName: 'Verstappen',
      teamName: 'Red Bull Racing',
      teamColour: '3671C6',
      headshotUrl:
        'https://media.formula1.com/content/dam/fom-website/drivers/2025Drivers/maxver01.png',
    });
  });

  it.each([
    ['an object at the root', json('{"detail": "Not found"}', 404), 404],
    ['HTML', html('<h1>502</h1>', 502), 502],
  ])('keeps the status without a body for %s', async (_, answer, status) => {
    answers['/openf1/v1/drivers?session_key=latest'] = answer;
    const response = await getOpenF1Drivers();
    expect([response.body, response.statusCode]).toEqual([null, status]);
  });
});

describe('without a server', () => {
  it('gives every operation the failed response when the connection is refused', async () => {
    const closed = await listenLocally(createServer());
    await closed.close();
    const nowhere = closed.origin;
    configureHttpService({ resultsApiRoot: nowhere, websiteBaseUrl: nowhere });

    const responses = await Promise.all([
      getCurrentSchedule(),
      getCurrentDriversStandings(),
      getCurrentConstructorStandings(),
      getRoundRaceResults('1', '2025'),
      getRoundQualiResults('1', '2025'),
      getRoundRacePitstops('1', '2025'),
      getF1DriversPage(),
      requestF1Website(`${nowhere}/en/racing/2025.html`),
    ]);
    for (const response of responses) {
      expect([response.body, response.statusCode]).toEqual([null, null]);
    }
  });
});

describe('a refusal that asks for a wait', () => {
  it.each([
    { status: 429, header: '30', wait: 30_000 },
    { status: 503, header: '5', wait: 5_000 },
    { status: 429, header: undefined, wait: null },
    // Only a refusal asks for a wait; a page that says so anyway is not one.
    { status: 200, header: '30', wait: null },
    { status: 500, header: '30', wait: null },
  ])('status $status with Retry-After $header waits $wait ms', async ({ status, header, wait }) => {
    answers['/api/f1/current.json'] = {
      ...json('{"rate":"limited"}', status),
      headers: header === undefined ? {} : { 'retry-after': header },
    };
    const response = await getCurrentSchedule();
    expect(response.statusCode).toBe(status);
    expect(response.retryAfterMs).toBe(wait);
  });

  const now = Date.parse('2025-07-06T12:00:00Z');
  it.each([
    ['120', 120_000],
    [' 7 ', 7_000],
    ['Sun, 06 Jul 2025 12:00:45 GMT', 45_000],
    // Past, zero, negative, unreadable: no wait.
    ['Sun, 06 Jul 2025 11:00:00 GMT', null],
    ['0', null],
    ['-5', null],
    ['1.5', null],
    ['soon', null],
    ['', null],
    // At most an hour, whatever the service says.
    ['999999999', 3_600_000],
  ])('Retry-After %j is a wait of %s ms', (header, wait) => {
    expect(readRetryAfter(header, now)).toBe(wait);
  });
});
