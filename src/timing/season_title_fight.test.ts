import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CurrentSchedule } from '../models/current_schedule.ts';
import {
  SeasonTable,
  seasonResultsKind,
  seasonSprintsKind,
  seasonTableDecoder,
} from '../models/season_results.ts';
import { seasonTitleFight } from './season_title_fight.ts';

const fixture = (path: string): unknown =>
  JSON.parse(
    readFileSync(new URL(`../../fixtures/results_api/f1/${path}`, import.meta.url), 'utf8'),
  );

const schedule = CurrentSchedule.fromJson(fixture('current.json')).mrData.raceTable.races;
const results = seasonTableDecoder(seasonResultsKind)(fixture('2025/results.json'));
const sprints = seasonTableDecoder(seasonSprintsKind)(fixture('2025/sprint.json'));

/** The season as it stood with the rounds up to `last` run. */
function upTo<R extends { round: string }, Row>(table: SeasonTable<R, Row>, last: number) {
  return new SeasonTable(
    table.kind,
    table.season,
    table.total,
    table.races.filter((race) => Number(race.round) <= last),
  );
}

describe('the title fight of the recorded season', () => {
  it('is decided in the last race for the drivers, with rounds to spare for the teams', () => {
    const drivers = seasonTitleFight('2025', schedule, results, sprints, 'drivers')!;
    expect(drivers.decided).toEqual({ championId: 'norris', session: { round: 24, kind: 'race' } });
    const teams = seasonTitleFight('2025', schedule, results, sprints, 'constructors')!;
    expect(teams.decided).toEqual({ championId: 'mclaren', session: { round: 19, kind: 'race' } });
  });

  it.each([
    // Before Qatar: its sprint and race and Abu Dhabi's race left.
    [22, 22, 2, 1, 58, ['norris', 'max_verstappen', 'piastri']],
    // The British race day: the schedule's sprints after it (13, 19, 21, 23) still to come.
    [
      11,
      12,
      13,
      4,
      357,
      ['norris', 'max_verstappen', 'piastri', 'russell', 'leclerc', 'antonelli', 'hamilton'],
    ],
  ])(
    'after round %i: what is left comes from the schedule',
    (last, lastSprint, races, sprintsLeft, available, ids) => {
      const fight = seasonTitleFight(
        '2025',
        schedule,
        upTo(results, last),
        upTo(sprints, lastSprint),
        'drivers',
      )!;
      expect(fight).toMatchObject({ racesLeft: races, sprintsLeft, available, decided: null });
      expect(fight.contenders.map((c) => c.id).slice(0, ids.length)).toEqual(ids);
    },
  );
});
