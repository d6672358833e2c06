/*
 * Runs driverWeekend on a small hand-built round, once for a lapped driver and once for the
 * winner, and checks which rows, gaps and stops come back.
 */
import { expect, test } from 'vitest';
import { LoadStatus } from '../../constants/enums.ts';
import type { PitStop } from '../../models/race_pitstops.ts';
import type { Result } from '../../models/race_results.ts';
import type { Round } from '../../providers/round.ts';
import { driverWeekend } from './driver_rules.ts';

test("a driver's weekend: the rows of each classification, the stops, laps behind the winner", () => {
  const row = (driverId: string, position: string, laps: string, status = 'Finished') =>
    ({ driver: { driverId }, position, laps, status }) as unknown as Result;
  const classification = (rows: Result[] | null) => ({ status: LoadStatus.loaded, rows });
  const round = {
    qualifying: classification(null),
    race: classification([row('a', '1', '57'), row('b', '2', '55', 'Lapped')]),
    sprint: classification([]),
    pitStops: new Map([['b', [{ driverId: 'b', stop: '1' } as unknown as PitStop]]]),
  } as unknown as Round;
  const weekend = driverWeekend(round, 'b');
  // No qualifying shown: the race's row names the driver.
  expect(weekend.quali).toBeNull();
  expect(weekend.person).toBe(weekend.race);
  // The winner has 57 laps and driver b has 55, so the gap is 57 - 55 = 2.
  expect(weekend.raceBehind).toBe(2);
  // The sprint is loaded but has no rows: without a row for the driver the gap is null, not 0.
  expect([weekend.sprint, weekend.sprintBehind]).toEqual([null, null]);
  expect(weekend.stops.map((stop) => stop.stop)).toEqual(['1']);
  // Driver a has no entry in the map of stops, which gives an empty list, not undefined.
  expect(driverWeekend(round, 'a').stops).toEqual([]);
});
