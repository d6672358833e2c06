/*
 * Checks the rules a server applies to a race results service: how a request is brought to one
 * spelling, whether an answer may be shared, how long it is kept, and how long a refusal is
 * repeated without asking again. The functions take plain paths, bytes, headers and times, so no
 * server or network is involved. Lifetimes are in milliseconds, and undefined stands for not
 * keeping an answer; sharedCacheControl turns that same value into no-store.
 */
import { describe, expect, it } from 'vitest';
import {
  cacheLifetime,
  refusalLifetime,
  resultsApiRequest,
  shareable,
  sharedCacheControl,
} from './results_api.ts';

/**
 * In the lifetime tables, a minute is for documents that may still change and a day for those that
 * are settled.
 */
const minute = 60_000;
const day = 24 * 60 * minute;

const roundDocument = (table: object) => JSON.stringify({ MRData: { RaceTable: table } });
/**
 * Season and round are strings, as in the documents. Failing cases spread this object and override
 * one field, so that a single disagreement with the path is what gets tested.
 */
const race = { season: '2025', round: '3', raceName: 'Japanese Grand Prix' };

// A body has to agree with its path before its age matters. For round 3 of 2025, the table and the
// race inside must both name that season and round: then it is kept a day. An empty race list that
// fits the path gets a minute, and any mismatch gives undefined.
describe('cacheLifetime', () => {
  it.each([
    [
      'a run round',
      '/ergast/f1/2025/3/results.json',
      roundDocument({ season: '2025', round: '3', Races: [race] }),
      day,
    ],
    [
      'a round not yet run',
      '/ergast/f1/2025/9/results.json',
      roundDocument({ season: '2025', round: '9', Races: [] }),
      minute,
    ],
    [
      'the current schedule',
      '/ergast/f1/current.json',
      roundDocument({ season: '2025', Races: [race] }),
      minute,
    ],
    [
      'the standings',
      '/ergast/f1/current/driverStandings.json',
      JSON.stringify({ MRData: { StandingsTable: { season: '2025', StandingsLists: [] } } }),
      minute,
    ],
    [
      'a season by its year',
      '/ergast/f1/2026.json',
      roundDocument({ season: '2026', Races: [] }),
      minute,
    ],
    // A cut-off answer that the old text match took for a run round.
    [
      'a cut-off round',
      '/ergast/f1/2025/3/results.json',
      roundDocument({ season: '2025', round: '3', Races: [race] }).slice(0, 60),
      undefined,
    ],
    [
      'another round',
      '/ergast/f1/2025/3/results.json',
      roundDocument({ season: '2025', round: '4', Races: [{ ...race, round: '4' }] }),
      undefined,
    ],
    [
      'another season',
      '/ergast/f1/2025/3/results.json',
      roundDocument({ season: '2024', round: '3', Races: [{ ...race, season: '2024' }] }),
      undefined,
    ],
    [
      'a race of another round inside',
      '/ergast/f1/2025/3/results.json',
      roundDocument({ season: '2025', round: '3', Races: [{ ...race, round: '4' }] }),
      undefined,
    ],
    // The app reads "03" as round 3, so the server keeps it under the same rule.
    [
      'a round asked for with a leading zero',
      '/ergast/f1/2025/03/results.json',
      roundDocument({ season: '2025', round: '3', Races: [race] }),
      day,
    ],
    [
      'a season schedule of another year',
      '/ergast/f1/2026.json',
      roundDocument({ season: '2025', Races: [] }),
      undefined,
    ],
    ['an error page', '/ergast/f1/current.json', '<html>Bad gateway</html>', undefined],
    ['JSON without the document', '/ergast/f1/current.json', '{"error":"busy"}', undefined],
  ])('%s', (_name, path, body, lifetime) => {
    // The cut-off case keeps 60 characters and ends just before the bracket that opens the race
    // list. The right season and round are in the text, yet it does not parse as JSON.
    expect(cacheLifetime(path, Buffer.from(body))).toBe(lifetime);
  });

  // Past seasons are history: their schedules and their standings after a run round are
  // kept a day, as a run round is.
  const standings = (season: string, round: string, lists: object[]) =>
    JSON.stringify({ MRData: { StandingsTable: { season, round, StandingsLists: lists } } });
  // Months count from 0 in Date.UTC, so this is 4 January 2027: 2021 is a past season and 2027 the
  // running one.
  const inJanuary2027 = Date.UTC(2027, 0, 4);
  it.each([
    [
      'a past season',
      '/ergast/f1/2021.json',
      roundDocument({ season: '2021', Races: [race] }),
      day,
    ],
    [
      'this year’s season',
      '/ergast/f1/2027.json',
      roundDocument({ season: '2027', Races: [race] }),
      minute,
    ],
    [
      'the standings after a run round',
      '/ergast/f1/2021/22/driverStandings.json',
      standings('2021', '22', [{ season: '2021', round: '22', DriverStandings: [] }]),
      day,
    ],
    [
      'the standings after a round not run',
      '/ergast/f1/2027/3/constructorStandings.json',
      standings('2027', '3', []),
      minute,
    ],
    [
      'the standings of another round',
      '/ergast/f1/2021/22/driverStandings.json',
      standings('2021', '22', [{ season: '2021', round: '21', DriverStandings: [] }]),
      undefined,
    ],
  ])('%s', (_name, path, body, lifetime) => {
    // The fixed time keeps these results the same whenever the tests run. In the last case the
    // table says round 22 but the list inside says 21, and that alone makes the answer undefined.
    expect(cacheLifetime(path, Buffer.from(body), inJanuary2027)).toBe(lifetime);
  });
});

// Different spellings of one document must give the same string. Escapes are decoded, repeated
// slashes merged, a trailing slash dropped, a missing .json added, and the case of current and of
// the extension lowered, while driverStandings keeps its capital. Of the query, only limit and
// offset can remain, in that order whatever the order asked: limit=9999 becomes 100, offset=0030
// becomes 30, and an offset of 0 is left out.
describe('resultsApiRequest', () => {
  it.each([
    ['/ergast/f1/current.json', '', '/ergast/f1/current.json'],
    ['/ergast/f1/%63urrent.json', '', '/ergast/f1/current.json'],
    ['/ergast/f1/current.json', '?cachebust=1', '/ergast/f1/current.json'],
    ['/ergast/f1/current.json', '?a=1&b=2&c=3', '/ergast/f1/current.json'],
    ['/ergast/f1/2025/3/pitstops.json', '?limit=9999', '/ergast/f1/2025/3/pitstops.json?limit=100'],
    [
      '/ergast/f1/2025/3/pitstops.json',
      '?x=1&limit=09999',
      '/ergast/f1/2025/3/pitstops.json?limit=100',
    ],
    [
      '/ergast/f1/2025/3/pitstops.json',
      '?limit=100000000',
      '/ergast/f1/2025/3/pitstops.json?limit=100',
    ],
    [
      '/ergast/f1/2025/3/laps.json',
      '?offset=30&limit=100',
      '/ergast/f1/2025/3/laps.json?limit=100&offset=30',
    ],
    [
      '/ergast/f1/2025/3/laps.json',
      '?limit=100&offset=0030',
      '/ergast/f1/2025/3/laps.json?limit=100&offset=30',
    ],
    ['/ergast/f1/2025/3/laps.json', '?limit=100&offset=0', '/ergast/f1/2025/3/laps.json?limit=100'],
    ['/ergast/f1/2025/3/laps.json', '?limit=7&offset=-5', '/ergast/f1/2025/3/laps.json'],
    ['/ergast/f1/current.json', '?limit=all', '/ergast/f1/current.json'],
    ['/ergast//f1///current.json', '', '/ergast/f1/current.json'],
    ['/ergast/f1/current/', '', '/ergast/f1/current.json'],
    ['/ergast/f1/CURRENT.json', '', '/ergast/f1/current.json'],
    ['/ergast/f1/current.JSON', '', '/ergast/f1/current.json'],
    ['/ergast/f1/Current/driverStandings.Json', '', '/ergast/f1/current/driverStandings.json'],
    ['/ergast/f1/2025/3/results', '', '/ergast/f1/2025/3/results.json'],
  ])('%s%s is %s', (path, search, request) => {
    expect(resultsApiRequest(path, search)).toBe(request);
  });

  it.each(['/ergast/f1/%2e%2e/x', '/ergast/f1/%E0%A4%A', '/ergast/f1/<x>'])(
    '%s names no document',
    (path) => {
      // The first path decodes to a parent directory step, and the second ends in an incomplete
      // escape, on which decodeURIComponent throws. The result has to be undefined in both cases,
      // not an exception.
      expect(resultsApiRequest(path, '')).toBeUndefined();
    },
  );
});

// Without either header an answer may be shared. Directives count in any letter case and also with
// a value, as in private="set-cookie". For Vary, one name outside the accepted ones is enough to
// refuse: Accept passes alone, but not together with Cookie.
describe('shareable', () => {
  it.each([
    [{}, true],
    [{ 'cache-control': 'public, max-age=60' }, true],
    [{ vary: 'Accept-Encoding' }, true],
    [{ 'cache-control': 'no-store' }, false],
    [{ 'cache-control': 'max-age=60, Private' }, false],
    [{ 'cache-control': 'private="set-cookie"' }, false],
    // The server asks with the same Accept, Accept-Language and encodings for everyone.
    [{ vary: 'Accept-Language' }, true],
    [{ vary: 'accept-encoding, Accept' }, true],
    [{ vary: 'User-Agent' }, false],
    [{ vary: 'Accept, Cookie' }, false],
    [{ vary: '*' }, false],
  ])('%j: %s', (headers, expected) => {
    expect(shareable(new Headers(headers))).toBe(expected);
  });
});

// The lifetime goes into s-maxage, which only shared caches obey, converted to seconds: 60000 ms
// gives 60. With max-age=0 a browser has to check again before it reuses its copy.
it('tells a cache in front to keep a document as long as the server does, an error not at all', () => {
  expect(sharedCacheControl(minute)).toBe('public, max-age=0, s-maxage=60');
  expect(sharedCacheControl(day)).toBe('public, max-age=0, s-maxage=86400');
  expect(sharedCacheControl(undefined)).toBe('no-store');
});

// Retry-After is either seconds or an HTTP date, and for a 429 it is held between one second and
// one hour: 0 gives 1000 and 999999 gives 3600000. Without the header the wait is 5 seconds. A 503
// gets those 5 seconds even when it asks for 120, and a 404 gives undefined.
it.each([
  [429, '7', 7_000],
  [429, 'Mon, 21 Dec 2026 10:00:30 GMT', 30_000],
  [429, '0', 1_000],
  [429, '999999', 3_600_000],
  [429, null, 5_000],
  [503, '120', 5_000],
  [500, null, 5_000],
  [404, null, undefined],
])('a %s with Retry-After %s is answered from here for %s ms', (status, retryAfter, ms) => {
  // The date form is measured from the time passed in: 10:00:30 less 10:00:00 leaves 30000 ms.
  expect(refusalLifetime(status, retryAfter, Date.parse('2026-12-21T10:00:00Z'))).toBe(ms);
});
