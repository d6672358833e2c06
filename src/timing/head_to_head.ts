import type { QualifyingResult } from '../models/qualifying_results.ts';
import type { Result } from '../models/race_results.ts';
import type { SeasonQualifying, SeasonResults, SeasonSprints } from '../models/season_results.ts';
import { finishingPlace } from './season_title_fight.ts';

/** Who came out ahead, counted over the rounds where both could be compared. */
export interface Score {
  readonly ahead: number;
  readonly behind: number;
}

/** A driver against one teammate of the season, over the rounds they drove for the same team. */
export interface HeadToHead {
  readonly teammateId: string;
  readonly teammateName: string;
  readonly teamName: string;
  /** Rounds driven together (in the race, or in qualifying when the race is still to come). */
  readonly rounds: number;
  /** Rounds where both set a qualifying time, by qualifying position. */
  readonly qualifying: Score;
  /** Races where both were classified, by finishing place. */
  readonly races: Score;
  /** Race and sprint points scored in those rounds. */
  readonly points: { readonly own: number; readonly teammate: number };
  /**
   * The driver's average qualifying position minus the teammate's, over the rounds where both
   * set a time: negative when the driver qualified ahead on average; null with none.
   */
  readonly qualifyingGap: number | null;
}

/** A driver's car in one round: the team and the row. */
interface Entry<Row> {
  readonly team: string;
  readonly row: Row;
}

function byRound<
  R extends { round: string },
  Row extends { driver: { driverId: string }; constructorInfo: { constructorId: string } },
>(races: readonly R[], rows: (race: R) => readonly Row[]): Map<string, Map<string, Entry<Row>>> {
  const rounds = new Map<string, Map<string, Entry<Row>>>();
  for (const race of races) {
    const cars = new Map<string, Entry<Row>>();
    for (const row of rows(race)) {
      cars.set(row.driver.driverId, { team: row.constructorInfo.constructorId, row });
    }
    rounds.set(race.round, cars);
  }
  return rounds;
}

const setTime = (row: QualifyingResult) =>
  row.q1 !== '' || (row.q2 ?? '') !== '' || (row.q3 ?? '') !== '';

function tally(a: number, b: number, score: { ahead: number; behind: number }): void {
  if (a < b) score.ahead++;
  else if (b < a) score.behind++;
}

/**
 * The driver against each teammate of the season, in the order they first drove together.
 * A teammate change mid-season gives one entry per teammate; a round the driver did not
 * start is still a round together, compared in qualifying only.
 */
export function headToHead(
  driverId: string,
  results: SeasonResults | null,
  qualifying: SeasonQualifying | null,
  sprints: SeasonSprints | null = null,
): HeadToHead[] {
  const races = byRound(results?.races ?? [], (race) => race.results);
  const qualis = byRound(qualifying?.races ?? [], (race) => race.qualifyingResults);
  const sprintRounds = byRound(sprints?.races ?? [], (race) => race.sprintResults);
  const rounds = [...new Set([...races.keys(), ...qualis.keys()])].sort(
    (a, b) => Number(a) - Number(b),
  );

  interface Building {
    teammateId: string;
    teammateName: string;
    teamName: string;
    rounds: number;
    qualifying: { ahead: number; behind: number };
    races: { ahead: number; behind: number };
    points: { own: number; teammate: number };
    ownPositions: number[];
    teammatePositions: number[];
  }
  const found = new Map<string, Building>();
  for (const round of rounds) {
    const race = races.get(round);
    const quali = qualis.get(round);
    // The race says who drove for whom; qualifying when the race is still to come.
    const cars: Map<string, Entry<Result | QualifyingResult>> | undefined = race ?? quali;
    const own = cars?.get(driverId);
    if (!cars || !own) continue;
    for (const [otherId, other] of cars) {
      if (otherId === driverId || other.team !== own.team) continue;
      let entry = found.get(otherId);
      if (!entry) {
        const { driver, constructorInfo } = other.row;
        entry = {
          teammateId: otherId,
          teammateName: `${driver.givenName} ${driver.familyName}`,
          teamName: constructorInfo.name,
          rounds: 0,
          qualifying: { ahead: 0, behind: 0 },
          races: { ahead: 0, behind: 0 },
          points: { own: 0, teammate: 0 },
          ownPositions: [],
          teammatePositions: [],
        };
        found.set(otherId, entry);
      }
      entry.rounds++;
      const ownQuali = quali?.get(driverId)?.row;
      const otherQuali = quali?.get(otherId)?.row;
      if (ownQuali && otherQuali && setTime(ownQuali) && setTime(otherQuali)) {
        const a = Number(ownQuali.position);
        const b = Number(otherQuali.position);
        tally(a, b, entry.qualifying);
        entry.ownPositions.push(a);
        entry.teammatePositions.push(b);
      }
      const ownRace = race?.get(driverId)?.row;
      const otherRace = race?.get(otherId)?.row;
      if (ownRace && otherRace) {
        const a = finishingPlace(ownRace);
        const b = finishingPlace(otherRace);
        if (a !== null && b !== null) tally(a, b, entry.races);
        entry.points.own += Number(ownRace.points) || 0;
        entry.points.teammate += Number(otherRace.points) || 0;
      }
      const sprint = sprintRounds.get(round);
      const ownSprint = sprint?.get(driverId)?.row;
      const otherSprint = sprint?.get(otherId)?.row;
      if (ownSprint && otherSprint && sprint?.get(otherId)?.team === own.team) {
        entry.points.own += Number(ownSprint.points) || 0;
        entry.points.teammate += Number(otherSprint.points) || 0;
      }
    }
  }
  const average = (values: number[]) => values.reduce((t, v) => t + v, 0) / values.length;
  return [...found.values()].map(({ ownPositions, teammatePositions, ...entry }) => ({
    ...entry,
    qualifyingGap:
      ownPositions.length === 0 ? null : average(ownPositions) - average(teammatePositions),
  }));
}
