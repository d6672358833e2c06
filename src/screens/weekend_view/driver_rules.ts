// What a driver's page shows of one round, drawn from the round's record without drawing
// anything, so the rule can be checked without a browser.

import type { QualifyingResult } from '../../models/qualifying_results.ts';
import type { PitStop } from '../../models/race_pitstops.ts';
import type { Result } from '../../models/race_results.ts';
import type { Round } from '../../providers/round.ts';
import { findDriverRow, lapsBehind, winnerLaps } from './weekend_rules.ts';

/** What a driver's page shows of one round: the driver's rows, stops and laps behind. */
export interface DriverWeekend {
  readonly quali: QualifyingResult | null;
  readonly race: Result | null;
  readonly sprint: Result | null;
  readonly stops: readonly PitStop[];
  /** The row whose name, team and birth are shown: whichever classification has the driver. */
  readonly person: QualifyingResult | Result | null;
  /** Laps behind the race's and the sprint's winner, null for none. */
  readonly raceBehind: number | null;
  readonly sprintBehind: number | null;
}

export function driverWeekend(round: Round, driverId: string): DriverWeekend {
  const raceRows = round.race.rows ?? undefined;
  const sprintRows = round.sprint.rows ?? undefined;
  const quali = findDriverRow(round.qualifying.rows ?? undefined, driverId);
  const race = findDriverRow(raceRows, driverId);
  const sprint = findDriverRow(sprintRows, driverId);
  return {
    quali,
    race,
    sprint,
    stops: round.pitStops?.get(driverId) ?? [],
    person: quali ?? race ?? sprint,
    raceBehind: race ? lapsBehind(race, winnerLaps(raceRows)) : null,
    sprintBehind: sprint ? lapsBehind(sprint, winnerLaps(sprintRows)) : null,
  };
}
