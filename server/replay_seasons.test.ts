/*
 * Starts two replay servers on loopback ports and checks that what they answer over HTTP decodes
 * through the models under src. One server takes the default options, the other a time shift and a
 * live round; both sit in one list that the set-up hook fills and the teardown hook closes. The
 * tests fetch a path, hand the JSON to a model's fromJson and assert on the decoded fields, so a
 * failure can come from the answer or from the decoder.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CurrentConstructorStandings } from '../src/models/current_constructors_standings.ts';
import { CurrentDriversStandings } from '../src/models/current_drivers_standings.ts';
import { CurrentSchedule } from '../src/models/current_schedule.ts';
import { QualifyingResults } from '../src/models/qualifying_results.ts';
import { RacePitStops } from '../src/models/race_pitstops.ts';
import { RaceResults } from '../src/models/race_results.ts';
import { createReplayServer } from './replay.ts';

/**
 * Port 0 lets the system pick a free port, so both servers can listen at once. The number exists
 * only after listening has begun, hence the await before address() is read.
 */
async function serve(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/**
 * The callback of close() waits for open connections to end, and fetch may keep idle ones alive,
 * so closeAllConnections() follows to let the promise settle.
 */
function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

describe('the replay of past seasons', () => {
  let base = '';
  let demoBase = '';
  const servers: Server[] = [];
  beforeAll(async () => {
    servers.push(createReplayServer());
    // The demo moves the recorded season by about a year and a half and runs its round 12.
    servers.push(
      createReplayServer({ shift: { ms: 500 * 86_400_000 }, season: '2025', liveRound: 12 }),
    );
    // Promise.all keeps the order of the list, so the default server, pushed first, gives base and
    // the demo gives demoBase.
    [base = '', demoBase = ''] = await Promise.all(servers.map(serve));
  });
  afterAll(() => Promise.all(servers.map(close)));

  // The default for root is evaluated at each call, so it sees the address that beforeAll stored,
  // not the initial empty string.
  const get = async (path: string, root = base) => (await fetch(root + path)).json();

  // season, rounds, last round, the first race's time, its sessions, constructors' rows
  it.each([
    ['1950', 7, null, 0, 0],
    ['1988', 16, null, 0, 8],
    ['2008', 18, '04:30:00Z', 0, 7],
    ['2021', 22, '15:00:00Z', 4, 10],
  ] as const)(
    '%s: the schedule and the standings after its last round decode',
    async (season, rounds, time, sessions, teams) => {
      const schedule = CurrentSchedule.fromJson(await get(`/f1/${season}.json`));
      const races = schedule.mrData.raceTable.races;
      expect(races).toHaveLength(rounds);
      expect(races[0]?.time).toBe(time);
      const first = races[0]!;
      const held = [first.firstPractice, first.secondPractice, first.thirdPractice];
      // Three practices and qualifying make the 4 expected for 2021.
      expect(held.filter((s) => s !== null).length + (first.qualifying ? 1 : 0)).toBe(sessions);
      const drivers = CurrentDriversStandings.fromJson(
        await get(`/f1/${season}/${rounds}/driverStandings.json`),
      );
      expect(drivers.mrData.standingsTable.standingsLists[0]?.round).toBe(String(rounds));
      const constructors = CurrentConstructorStandings.fromJson(
        await get(`/f1/${season}/${rounds}/constructorStandings.json`),
      );
      const list = constructors.mrData.standingsTable.standingsLists[0];
      // A missing list counts as 0 rows, which is what 1950 expects.
      expect(list?.constructorStandings.length ?? 0).toBe(teams);
    },
  );

  it.each([
    ['/f1/1950/3/results.json', RaceResults.fromJson],
    ['/f1/1950/7/results.json', RaceResults.fromJson],
    ['/f1/1988/16/results.json', RaceResults.fromJson],
    ['/f1/2008/18/results.json', RaceResults.fromJson],
    ['/f1/2008/18/qualifying.json', QualifyingResults.fromJson],
    ['/f1/2021/12/results.json', RaceResults.fromJson],
    ['/f1/2021/22/results.json', RaceResults.fromJson],
    ['/f1/2021/22/qualifying.json', QualifyingResults.fromJson],
    ['/f1/2021/22/pitstops.json', RacePitStops.fromJson],
  ] as const)('%s decodes with its race', async (path, decode) => {
    expect(decode(await get(path)).mrData.raceTable.races).toHaveLength(1);
  });

  it('answers what a season does not have as the service does: no race, no standings list', async () => {
    const quali = QualifyingResults.fromJson(await get('/f1/1988/16/qualifying.json'));
    expect(quali.mrData.raceTable.races).toEqual([]);
    const stops = RacePitStops.fromJson(await get('/f1/2008/18/pitstops.json'));
    expect(stops.mrData.raceTable.races).toEqual([]);
    const after = CurrentDriversStandings.fromJson(await get('/f1/2021/5/driverStandings.json'));
    // Round 5 lies within the 22 of 2021, so a valid round can still give an empty list.
    expect(after.mrData.standingsTable.standingsLists).toEqual([]);
  });

  it('in the demo, past seasons answer as recorded: not moved, every round run', async () => {
    const schedule = CurrentSchedule.fromJson(await get('/f1/2021.json', demoBase));
    // Index 21 is round 22. Moved by 500 days, this date would fall in April 2023.
    expect(schedule.mrData.raceTable.races[21]?.date).toBe('2021-12-12');
    const race = RaceResults.fromJson(await get('/f1/2021/22/results.json', demoBase));
    expect(race.mrData.raceTable.races[0]?.results[0]?.driver.driverId).toBe('max_verstappen');
    // The recorded season is still moved and runs its round 12.
    const current = CurrentSchedule.fromJson(await get('/f1/current.json', demoBase));
    expect(current.mrData.raceTable.races[0]?.date).not.toBe('2025-03-16');
    const live = RaceResults.fromJson(await get('/f1/2025/12/results.json', demoBase));
    // The live round answers with an empty race list, not with an error.
    expect(live.mrData.raceTable.races).toEqual([]);
  });
});
