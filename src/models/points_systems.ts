/**
 * The championship points systems, one entry per season from which a system held.
 *
 * What has been run is scored from the documents (their `points` carry half points, penalties
 * and the rest); this table says only what the sessions still to come can give, so an entry
 * needs the points by finishing position and the bonuses that can still be won.
 */
export interface PointsSystem {
  /** Race points by finishing position, first place first. */
  readonly race: readonly number[];
  /** Sprint points by finishing position; empty in a season without sprints. */
  readonly sprint: readonly number[];
  /** The point for the fastest lap of a race (to a driver classified in the top ten); 0 when none. */
  readonly fastestLap: number;
  /** Rounds whose race scores double (2014's last round); none in other seasons. */
  readonly doubleRounds?: readonly number[];
}

export interface PointsSystemEntry {
  /** The first season of this system; it holds until the next entry's season. */
  readonly from: number;
  readonly system: PointsSystem;
}

const race2010 = [25, 18, 15, 12, 10, 8, 6, 4, 2, 1];
const sprint2022 = [8, 7, 6, 5, 4, 3, 2, 1];

/**
 * Oldest first; earlier seasons than the first entry have no system here. Until 1990 only a
 * driver's best results counted (and until 1978 the best of each half season), and until
 * 1978 a constructor scored only its best car's points: what is still to come is then at
 * most what the table says, never more.
 */
export const pointsSystems: readonly PointsSystemEntry[] = [
  // The fastest lap's point went to any driver, shared when several set it.
  { from: 1950, system: { race: [8, 6, 4, 3, 2], sprint: [], fastestLap: 1 } },
  { from: 1960, system: { race: [8, 6, 4, 3, 2, 1], sprint: [], fastestLap: 0 } },
  { from: 1961, system: { race: [9, 6, 4, 3, 2, 1], sprint: [], fastestLap: 0 } },
  { from: 1991, system: { race: [10, 6, 4, 3, 2, 1], sprint: [], fastestLap: 0 } },
  { from: 2003, system: { race: [10, 8, 6, 5, 4, 3, 2, 1], sprint: [], fastestLap: 0 } },
  { from: 2010, system: { race: race2010, sprint: [], fastestLap: 0 } },
  { from: 2014, system: { race: race2010, sprint: [], fastestLap: 0, doubleRounds: [19] } },
  { from: 2015, system: { race: race2010, sprint: [], fastestLap: 0 } },
  { from: 2019, system: { race: race2010, sprint: [], fastestLap: 1 } },
  // The sprint qualifying races of 2021 gave points to the first three.
  { from: 2021, system: { race: race2010, sprint: [3, 2, 1], fastestLap: 1 } },
  { from: 2022, system: { race: race2010, sprint: sprint2022, fastestLap: 1 } },
  { from: 2025, system: { race: race2010, sprint: sprint2022, fastestLap: 0 } },
];

/** The system of a season, or null before the table's first season. */
export function pointsSystemFor(season: number): PointsSystem | null {
  let found: PointsSystem | null = null;
  for (const entry of pointsSystems) {
    if (entry.from <= season) found = entry.system;
  }
  return found;
}
