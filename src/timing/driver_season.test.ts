import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  seasonResultsKind,
  seasonSprintsKind,
  seasonTableDecoder,
} from '../models/season_results.ts';
import { driverSeason, pointsProgress } from './driver_season.ts';

const fixture = (path: string): unknown =>
  JSON.parse(
    readFileSync(new URL(`../../fixtures/results_api/f1/2025/${path}`, import.meta.url), 'utf8'),
  );
const results = seasonTableDecoder(seasonResultsKind)(fixture('results.json'));
const sprints = seasonTableDecoder(seasonSprintsKind)(fixture('sprint.json'));

describe("a driver's season", () => {
  it('gives a chip per round, the non-finishes by their chip, best finish and podiums', () => {
    const hadjar = driverSeason('hadjar', results, sprints);
    expect(hadjar.rounds.slice(0, 3).map((r) => r.out ?? r.place)).toEqual(['dns', 11, 3]);
    expect(hadjar.rounds[11]!.out).toBe('dnf');
    expect(hadjar).toMatchObject({ bestFinish: 3, podiums: 2 });
    // Race and sprint points of a round together: China's sprint and race for Piastri.
    const piastri = driverSeason('piastri', results, sprints);
    expect(piastri.rounds[1]!.points).toBe(7 + 25);
  });

  it('places the driver in the championship after each round, ties by the count-back', () => {
    const norris = driverSeason('norris', results, sprints);
    expect(norris.rounds[0]!.standing).toBe(1);
    expect(norris.rounds.at(-1)!.standing).toBe(1);
    const progress = pointsProgress(results, sprints);
    expect(progress.orders.at(-1)!.slice(0, 3)).toEqual(['norris', 'max_verstappen', 'piastri']);
    expect(progress.byDriver.get('norris')!.totals.at(-1)).toBe(423);
    // Colapinto drove from round 7: a total for every round all the same, 0 before his first.
    expect(progress.byDriver.get('colapinto')!.totals).toHaveLength(24);
    // After Australia: its first two.
    const afterAustralia = progress.orders[0]!;
    expect(afterAustralia.slice(0, 2)).toEqual(['norris', 'max_verstappen']);
  });
});
