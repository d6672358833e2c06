import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { teamBadges } from './generate_team_badges_teams.ts';

const recorded = JSON.parse(
  readFileSync('fixtures/results_api/f1/current/constructorStandings.json', 'utf8'),
) as {
  MRData: {
    StandingsTable: {
      StandingsLists: { ConstructorStandings: { Constructor: { constructorId: string } }[] }[];
    };
  };
};
const recordedIds = recorded.MRData.StandingsTable.StandingsLists.flatMap((list) =>
  list.ConstructorStandings.map((s) => s.Constructor.constructorId),
);

describe('team badges', () => {
  test('every team of the recorded season has a badge', () => {
    expect(recordedIds.filter((id) => !(id in teamBadges))).toEqual([]);
  });

  test('every listed team has its PNG, a small one', () => {
    for (const id of Object.keys(teamBadges)) {
      const file = `public/assets/teams/${id}.png`;
      expect(existsSync(file), file).toBe(true);
      expect(readFileSync(file).length, file).toBeLessThan(8 * 1024);
    }
  });
});
