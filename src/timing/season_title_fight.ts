import { pointsSystemFor } from '../models/points_systems.ts';
import type { Result } from '../models/race_results.ts';
import type { SeasonResults, SeasonSprints } from '../models/season_results.ts';
import {
  titleFight,
  type Championship,
  type RunSession,
  type SeasonSession,
  type TitleFight,
} from './title_fight.ts';

/** What the title fight needs of a schedule race; the schedule's `Race` fits it. */
export interface ScheduledRound {
  readonly round: string;
  readonly sprint?: unknown;
}

/** A classification row's position when it is a finishing place, else null ("R", "D"...). */
export function finishingPlace(row: Pick<Result, 'position' | 'positionText'>): number | null {
  return /^\d+$/.test(row.positionText) ? Number(row.position) : null;
}

function rowsOf(results: readonly Result[], championship: Championship) {
  return results.map((row) => ({
    id: championship === 'drivers' ? row.driver.driverId : row.constructorInfo.constructorId,
    points: Number(row.points) || 0,
    position: finishingPlace(row),
  }));
}

/**
 * The title fight of a season from its classifications (what has run) and its schedule
 * (what is still to come); null before anything has run or for a season without a points
 * system in the table.
 */
export function seasonTitleFight(
  season: string,
  schedule: readonly ScheduledRound[],
  results: SeasonResults,
  sprints: SeasonSprints,
  championship: Championship,
): TitleFight | null {
  const system = pointsSystemFor(Number(season));
  if (system === null) return null;
  const races = new Map(results.races.map((race) => [race.round, race]));
  const sprintRaces = new Map(sprints.races.map((race) => [race.round, race]));
  const rounds = [...new Set([...schedule.map((r) => r.round), ...races.keys()])].sort(
    (a, b) => Number(a) - Number(b),
  );
  const run: RunSession[] = [];
  const left: SeasonSession[] = [];
  const scheduled = new Map(schedule.map((r) => [r.round, r]));
  for (const round of rounds) {
    const n = Number(round);
    const race = races.get(round);
    const sprint = sprintRaces.get(round);
    if (sprint)
      run.push({ round: n, kind: 'sprint', rows: rowsOf(sprint.sprintResults, championship) });
    // A sprint not run before its race was run is not coming any more.
    else if (!race && scheduled.get(round)?.sprint) left.push({ round: n, kind: 'sprint' });
    if (race) run.push({ round: n, kind: 'race', rows: rowsOf(race.results, championship) });
    else left.push({ round: n, kind: 'race' });
  }
  return titleFight(run, left, system, championship);
}
