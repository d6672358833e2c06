import type { ConstructorStanding } from '../models/current_constructors_standings.ts';
import type { CurrentConstructorStandings } from '../models/current_constructors_standings.ts';
import type {
  CurrentDriversStandings,
  DriverStanding,
} from '../models/current_drivers_standings.ts';
import type { CurrentSchedule, Race } from '../models/current_schedule.ts';
import type { RoundKey } from '../models/same_round.ts';

/** A season's schedule as the screens draw it: its rounds in order, each with its sessions. */
export interface Schedule {
  readonly season: string;
  readonly races: readonly Race[];
}

/** A championship table: its rows in the document's order and the round it stands after. */
export interface StandingsTable<R> {
  /** Empty before the season's first round has been run. */
  readonly rows: readonly R[];
  /** Null while the table stands after no round. */
  readonly after: RoundKey | null;
}

export function scheduleOf(document: CurrentSchedule): Schedule {
  const table = document.mrData.raceTable;
  return { season: table.season, races: table.races };
}

export function driversTableOf(document: CurrentDriversStandings): StandingsTable<DriverStanding> {
  const list = document.mrData.standingsTable.standingsLists[0];
  return { rows: list?.driverStandings ?? [], after: list ?? null };
}

export function constructorsTableOf(
  document: CurrentConstructorStandings,
): StandingsTable<ConstructorStanding> {
  const list = document.mrData.standingsTable.standingsLists[0];
  return { rows: list?.constructorStandings ?? [], after: list ?? null };
}
