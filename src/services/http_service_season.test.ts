/*
 * Runs the season fetches of the results API client over real HTTP against a replay server on a
 * local port, and checks both the joined tables and the exact addresses asked. One server serves
 * the whole suite: its listener fills `requested`, and it holds the `options` object that the
 * tests change while it runs. The hook before each test empties that log and removes `liveRound`,
 * so each test starts from the full season. Expected rows come from the recorded fixtures on disk.
 */
import type { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createReplayServer, seasonPage, type ReplayOptions } from '../../server/replay.ts';
import { configureHttpService } from './http_service.ts';
import { getSeasonQualifying, getSeasonResults, getSeasonSprints } from './results_api_client.ts';
import { RaceResults } from '../models/race_results.ts';
import { seasonResultsKind, seasonTableDecoder } from '../models/season_results.ts';
import { readFileSync } from 'node:fs';
import { listenLocally, type LocalServer } from '../test_support/local_server.ts';

// The replay pages the whole-season documents by classification rows, as the service does.
let server: Server;
let origin: string;
let local: LocalServer;
const requested: string[] = [];
const options: ReplayOptions = {};

beforeAll(async () => {
  server = createReplayServer(options);
  // Prepended, so an address is in the log before the replay's own handler answers it.
  server.prependListener('request', (request) => requested.push(request.url ?? ''));
  local = await listenLocally(server);
  origin = local.origin;
});

afterAll(() => local.close());

beforeEach(() => {
  requested.length = 0;
  // The running server was given this very object, so it is changed in place; assigning a fresh
  // one would not reach the server.
  delete options.liveRound;
  configureHttpService({ resultsApiRoot: origin, resultsApiSpacingMs: 0 });
});

/**
 * Reads the round's own recorded file, not the season document, so a comparison with it checks the
 * paged table against a second source.
 */
const recordedRound = (round: number) =>
  RaceResults.fromJson(
    JSON.parse(
      readFileSync(
        new URL(`../../fixtures/results_api/f1/2025/${round}/results.json`, import.meta.url),
        'utf8',
      ),
    ),
  ).mrData.raceTable.races[0]!;

describe('a season document', () => {
  it('joins rounds cut between pages back together', () => {
    const recorded: unknown = JSON.parse(
      readFileSync(
        new URL('../../fixtures/results_api/f1/2025/results.json', import.meta.url),
        'utf8',
      ),
    );
    const decode = seasonTableDecoder(seasonResultsKind);
    const whole = decode(recorded);
    // Pages of 37 rows do not line up with rounds of 20: the first page ends 17 rows into the
    // second round. The clone keeps `recorded` whole for the next cut, whatever is done to the
    // copy.
    const page = (offset: number) =>
      decode(
        seasonPage(
          structuredClone(recorded),
          'results',
          new URLSearchParams({ limit: '37', offset: String(offset) }),
        ),
      );
    let joined = page(0);
    // The rows joined so far are the next offset: 0, 37, 74 and so on until the table reports
    // itself complete.
    while (!joined.complete) joined = joined.append(page(joined.rowCount));
    expect(joined.races.map((r) => r.toJson())).toEqual(whole.races.map((r) => r.toJson()));
  });

  it("is fetched page after page at the service's limit", async () => {
    const shown: number[] = [];
    const answer = await getSeasonResults('2025', null, (table) => shown.push(table.rowCount));
    const table = answer.body!;
    // 24 rounds of 20 cars: five pages of 100 rows.
    expect(requested).toEqual(
      [0, 100, 200, 300, 400].map((o) => `/f1/2025/results.json?limit=100&offset=${o}`),
    );
    // The callback sees the running table after each page, and the last page brings only the
    // remaining 80 rows. At 20 rows a round, pages of 100 cut no round, so only the 37-row test
    // above exercises the joining of halves.
    expect(shown).toEqual([100, 200, 300, 400, 480]);
    expect(table.races.map((race) => race.round)).toEqual(
      Array.from({ length: 24 }, (_, i) => String(i + 1)),
    );
    expect(table.races[11]!.toJson()).toEqual(recordedRound(12).toJson());
    // The kept copy reads back as the same table.
    const kept = seasonTableDecoder(seasonResultsKind)(JSON.parse(JSON.stringify(table.toJson())));
    expect(kept.races.map((r) => r.toJson())).toEqual(table.races.map((r) => r.toJson()));
  });

  it('asks only for the rows after a kept copy, and starts again when the service holds fewer', async () => {
    // The replay now holds rounds 1 to 11, which is 11 × 20 = 220 rows; that count is the first
    // offset asked for once the whole season is back.
    options.liveRound = 12;
    const early = (await getSeasonResults('2025')).body!;
    expect(early.races.map((race) => race.round).at(-1)).toBe('11');
    delete options.liveRound;
    requested.length = 0;
    const later = (await getSeasonResults('2025', early)).body!;
    expect(requested).toEqual([
      '/f1/2025/results.json?limit=100&offset=220',
      '/f1/2025/results.json?limit=100&offset=320',
      '/f1/2025/results.json?limit=100&offset=420',
    ]);
    expect(later.races).toHaveLength(24);
    // `toBe` compares identity: a round from the kept copy is carried over as the same object, not
    // decoded again.
    expect(later.races[10]).toBe(early.races[10]);

    // Now only two rounds, 40 rows, are held. The ask at offset 480 lies past that end, so the
    // kept copy is given up and one page from 0 brings everything.
    options.liveRound = 3;
    requested.length = 0;
    const shorter = (await getSeasonResults('2025', later)).body!;
    expect(requested).toEqual([
      '/f1/2025/results.json?limit=100&offset=480',
      '/f1/2025/results.json?limit=100&offset=0',
    ]);
    expect(shorter.races.map((race) => race.round)).toEqual(['1', '2']);
  });

  it('reads the sprints and qualifying of the season; a failed page fails the whole', async () => {
    const sprints = (await getSeasonSprints('2025')).body!;
    // Rounds keep their number in the season; sprints are not renumbered from 1.
    expect(sprints.races.map((race) => race.round)).toEqual(['2', '6', '13', '19', '21', '23']);
    const qualifying = (await getSeasonQualifying('2025')).body!;
    expect(qualifying.races).toHaveLength(24);
    const missing = await getSeasonResults('1949');
    expect(missing.statusCode).toBe(404);
    expect(missing.body).toBeNull();
  });
});
