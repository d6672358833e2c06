import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createReplayServer } from '../../server/replay.ts';
import { LapPages } from '../models/race_laps.ts';
import { configureHttpService } from './http_service.ts';
import {
  getOpenF1RaceControl,
  getOpenF1SessionDrivers,
  getOpenF1Sessions,
  getOpenF1Stints,
} from './openf1_client.ts';
import { getRoundLaps, getRoundSprintResults } from './results_api_client.ts';
import { listenLocally, type LocalServer } from '../test_support/local_server.ts';

// The replay answers as the services do: the laps paged by timing rows, OpenF1 by its filters.
let server: Server;
let origin: string;
let local: LocalServer;
const requested: string[] = [];

beforeAll(async () => {
  const replay = createReplayServer();
  server = replay;
  replay.prependListener('request', (request) => requested.push(request.url ?? ''));
  local = await listenLocally(replay);
  origin = local.origin;
});

afterAll(() => local.close());

beforeEach(() => {
  requested.length = 0;
  configureHttpService({
    resultsApiRoot: origin,
    openF1BaseUrl: origin,
    resultsApiSpacingMs: 0,
    openF1SpacingMs: 0,
  });
});

describe('the laps of a race', () => {
  it('fetches the pages in sequence, each from where the last ended, and joins cut laps', async () => {
    const laps = await getRoundLaps('1', '2025');
    expect(laps.statusCode).toBe(200);
    const race = laps.body!.race!;
    // 921 rows of 17 cars: ten pages, the first lap cut at row 100 is whole again.
    expect(requested).toEqual(
      Array.from({ length: 10 }, (_, i) => `/f1/2025/1/laps.json?limit=100&offset=${i * 100}`),
    );
    const recorded = JSON.parse(
      readFileSync(
        new URL('../../fixtures/results_api/f1/2025/1/laps.json', import.meta.url),
        'utf8',
      ),
    ) as { MRData: { RaceTable: { Races: { Laps: unknown }[] } } };
    expect(race.toJson().Laps).toEqual(recorded.MRData.RaceTable.Races[0]!.Laps);
    expect(race.laps).toHaveLength(57);
    expect(race.laps[5]!.timings.map((t) => t.position)).toEqual(
      Array.from({ length: 17 }, (_, i) => String(i + 1)),
    );
    expect(laps.body!.mrData.total).toBe('921');
  });

  it('keeps its requests within the rate asked for', async () => {
    configureHttpService({ resultsApiSpacingMs: 120 });
    const started = Date.now();
    await getRoundLaps('2', '2025');
    // Ten pages or more, each at least 120 ms after the one before.
    expect(requested.length).toBeGreaterThanOrEqual(10);
    expect(Date.now() - started).toBeGreaterThanOrEqual((requested.length - 1) * 120);
  });

  it('fails as a whole when a page fails, with that page status', async () => {
    configureHttpService({ resultsApiRoot: `${origin}/nowhere` });
    const laps = await getRoundLaps('1', '2025');
    expect(laps.body).toBeNull();
    expect(laps.statusCode).toBe(404);
  });

  it('keeps the pages that arrived when one is refused with a wait, and resumes from it', async () => {
    // In front of the replay: the fourth page is refused once, with a 429 and a wait.
    let refused = false;
    const front = createServer((req, res) => {
      if (!refused && req.url?.endsWith('offset=300')) {
        refused = true;
        requested.push(req.url);
        res.writeHead(429, { 'Retry-After': '7' }).end();
        return;
      }
      server.emit('request', req, res);
    });
    const listening = await listenLocally(front);
    try {
      configureHttpService({ resultsApiRoot: listening.origin });
      const fetched = new LapPages();
      const failed = await getRoundLaps('1', '2025', fetched);
      expect([failed.statusCode, failed.retryAfterMs, failed.body]).toEqual([429, 7000, null]);
      expect([fetched.pages.length, fetched.offset]).toEqual([3, 300]);
      requested.length = 0;
      const laps = await getRoundLaps('1', '2025', fetched);
      expect(requested[0]).toBe('/f1/2025/1/laps.json?limit=100&offset=300');
      expect(requested).toHaveLength(7);
      expect(laps.ok).toBe(true);
      expect(laps.body!.race!.laps).toHaveLength(57);
      expect(laps.body!.mrData.total).toBe('921');
    } finally {
      await listening.close();
    }
  });

  it('gives an empty document for a race not run yet, in one request', async () => {
    const laps = await getRoundLaps('5', '2025');
    expect(laps.ok).toBe(true);
    expect(laps.body!.race).toBeNull();
    expect(requested).toHaveLength(1);
  });
});

describe('the sprint and OpenF1', () => {
  it('reads the sprint of a sprint weekend and none of another', async () => {
    const sprint = await getRoundSprintResults('2', '2025');
    const rows = sprint.body!.mrData.raceTable.races[0]!.sprintResults;
    expect(rows[0]!.driver.driverId).toBe('hamilton');
    expect(rows[0]!.points).toBe('8');
    const none = await getRoundSprintResults('1', '2025');
    expect(none.ok).toBe(true);
    expect(none.body!.mrData.raceTable.races).toHaveLength(0);
  });

  it('asks OpenF1 by season and by session key', async () => {
    const sessions = await getOpenF1Sessions(2025);
    const stints = await getOpenF1Stints(9998);
    const control = await getOpenF1RaceControl(9693);
    const drivers = await getOpenF1SessionDrivers(9693);
    expect(requested).toEqual([
      '/v1/sessions?year=2025',
      '/v1/stints?session_key=9998',
      '/v1/race_control?session_key=9693',
      '/v1/drivers?session_key=9693',
    ]);
    expect(sessions.body!.sessions.some((s) => s.sessionKey === 9993)).toBe(true);
    // The winner was still running on his last set when the data was taken.
    const last = stints.body!.stints.filter((s) => s.driverNumber === 81).at(-1)!;
    expect(last.lapEnd).toBeNull();
    expect(control.body!.messages[0]!.lapNumber).toBeNull();
    expect(drivers.body!.drivers.find((d) => d.driverNumber === 1)?.teamColour).toBe('3671C6');
  });

  it('reads a session OpenF1 has not filled as an empty list, and a key that is no number as no request', async () => {
    const stints = await getOpenF1Stints(1);
    expect(stints.ok).toBe(true);
    expect(stints.body!.stints).toHaveLength(0);
    const none = await getOpenF1Stints(Number.NaN);
    expect(none.statusCode).toBeNull();
    expect(requested).toEqual(['/v1/stints?session_key=1']);
  });
});

describe('the same request asked again while it runs', () => {
  it.each([
    ['the season sessions on OpenF1 (paced)', () => getOpenF1Sessions(2025), 1],
    ['every page of a race laps', () => getRoundLaps('1', '2025'), 10],
    ['a round sprint', () => getRoundSprintResults('2', '2025'), 1],
  ])('%s: one request, the one answer to every asker', async (_, ask, requests) => {
    configureHttpService({ openF1SpacingMs: 100, resultsApiSpacingMs: 20 });
    const answers = await Promise.all([ask(), ask(), ask(), ask()]);
    expect(requested).toHaveLength(requests);
    expect(answers.every((a) => a === answers[0] && a.ok)).toBe(true);
    // Once answered the key is free again: a later ask is a new request.
    await ask();
    expect(requested).toHaveLength(requests * 2);
  });
});
