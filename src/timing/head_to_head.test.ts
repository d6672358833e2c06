import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  seasonQualifyingKind,
  seasonResultsKind,
  seasonSprintsKind,
  seasonTableDecoder,
} from '../models/season_results.ts';
import { headToHead } from './head_to_head.ts';

const fixture = (path: string): unknown =>
  JSON.parse(
    readFileSync(new URL(`../../fixtures/results_api/f1/2025/${path}`, import.meta.url), 'utf8'),
  );
const results = seasonTableDecoder(seasonResultsKind)(fixture('results.json'));
const qualifying = seasonTableDecoder(seasonQualifyingKind)(fixture('qualifying.json'));
const sprints = seasonTableDecoder(seasonSprintsKind)(fixture('sprint.json'));

describe('teammates head to head', () => {
  it('gives a teammate change mid-season one entry per teammate, each over its own rounds', () => {
    // Tsunoda: RB F1 Team with Hadjar for two rounds, then Red Bull with Verstappen.
    const tsunoda = headToHead('tsunoda', results, qualifying, sprints);
    expect(tsunoda.map((h) => [h.teammateId, h.teamName, h.rounds])).toEqual([
      ['hadjar', 'RB F1 Team', 2],
      ['max_verstappen', 'Red Bull', 22],
    ]);
    // China's sprint gave Tsunoda 3 at RB; Verstappen's 421 less his 36 of rounds 1 and 2.
    expect(tsunoda[0]!.points).toEqual({ own: 3, teammate: 0 });
    expect(tsunoda[1]!.points).toEqual({ own: 30, teammate: 385 });
  });

  it('compares races only where both were classified: Hadjar did not start in Australia', () => {
    const [hadjar] = headToHead('tsunoda', results, qualifying, sprints);
    // China only: Hadjar 11th, Tsunoda 16th (lapped).
    expect(hadjar!.races).toEqual({ ahead: 0, behind: 1 });
  });

  it('compares qualifying only where both set a time', () => {
    // Bearman set no time in Australia, Bortoleto none at Imola.
    const bearman = headToHead('ocon', results, qualifying).find(
      (h) => h.teammateId === 'bearman',
    )!;
    expect(bearman.qualifying.ahead + bearman.qualifying.behind).toBe(23);
    const bortoleto = headToHead('hulkenberg', results, qualifying)[0]!;
    expect(bortoleto.qualifying.ahead + bortoleto.qualifying.behind).toBe(23);
    // The gap is the mirror image from the other side.
    const back = headToHead('bortoleto', results, qualifying)[0]!;
    expect(back.qualifyingGap).toBeCloseTo(-bortoleto.qualifyingGap!);
    expect(back.qualifying).toEqual({
      ahead: bortoleto.qualifying.behind,
      behind: bortoleto.qualifying.ahead,
    });
  });

  it('has nobody before the season, and counts a round whose race is still to come', () => {
    expect(headToHead('norris', null, null)).toEqual([]);
    // Britain's race day: qualifying of round 12 is in, its race is not.
    const cut = <T extends { races: readonly { round: string }[] }>(table: T, last: number): T =>
      ({ ...table, races: table.races.filter((race) => Number(race.round) <= last) }) as T;
    const [, verstappen] = headToHead('tsunoda', cut(results, 11), cut(qualifying, 12));
    expect(verstappen!.rounds).toBe(10);
    expect(verstappen!.qualifying.ahead + verstappen!.qualifying.behind).toBe(10);
  });
});
