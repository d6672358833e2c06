import type { NonFinishKind } from '../l10n/app_localizations.ts';
import type { SeasonResults, SeasonSprints } from '../models/season_results.ts';
import { nonFinish } from './non_finish.ts';
import { finishingPlace } from './season_title_fight.ts';

/** One round of a driver's season. */
export interface SeasonRound {
  readonly round: number;
  readonly raceName: string;
  /** The finishing place, or null with `out` why there is none (null for a letter not known). */
  readonly place: number | null;
  readonly out: NonFinishKind | null;
  /** The row's own `positionText`, for a letter the app does not know. */
  readonly positionText: string;
  /** Race and sprint points of the round. */
  readonly points: number;
  /** Championship position after the round. */
  readonly standing: number;
}

export interface DriverSeason {
  readonly rounds: readonly SeasonRound[];
  readonly bestFinish: number | null;
  readonly podiums: number;
}

/** Championship points after each round, for every driver: `totals[i]` after `rounds[i]`. */
export interface PointsProgress {
  readonly rounds: readonly number[];
  readonly byDriver: ReadonlyMap<string, { name: string; totals: number[] }>;
  /** Drivers in championship order after each round. */
  readonly orders: readonly (readonly string[])[];
}

/** Every driver's points round by round, and the order after each (points, then count-back). */
export function pointsProgress(
  results: SeasonResults,
  sprints: SeasonSprints | null,
): PointsProgress {
  const sprintByRound = new Map(
    (sprints?.races ?? []).map((race) => [race.round, race.sprintResults]),
  );
  const byDriver = new Map<string, { name: string; totals: number[] }>();
  const running = new Map<string, { points: number; finishes: number[] }>();
  const rounds: number[] = [];
  const orders: string[][] = [];
  results.races.forEach((race, index) => {
    rounds.push(Number(race.round));
    const rows = [...(sprintByRound.get(race.round) ?? []), ...race.results];
    for (const row of rows) {
      const id = row.driver.driverId;
      if (!byDriver.has(id)) {
        byDriver.set(id, {
          name: `${row.driver.givenName} ${row.driver.familyName}`,
          totals: Array(index).fill(0),
        });
        running.set(id, { points: 0, finishes: [] });
      }
      running.get(id)!.points += Number(row.points) || 0;
    }
    for (const row of race.results) {
      const place = finishingPlace(row);
      if (place === null) continue;
      const finishes = running.get(row.driver.driverId)!.finishes;
      while (finishes.length < place) finishes.push(0);
      finishes[place - 1]! += 1;
    }
    for (const [id, entry] of byDriver) entry.totals.push(running.get(id)!.points);
    orders.push(
      [...running.entries()]
        .sort(([, a], [, b]) => {
          if (b.points !== a.points) return b.points - a.points;
          for (let i = 0; i < Math.max(a.finishes.length, b.finishes.length); i++) {
            const diff = (b.finishes[i] ?? 0) - (a.finishes[i] ?? 0);
            if (diff !== 0) return diff;
          }
          return 0;
        })
        .map(([id]) => id),
    );
  });
  return { rounds, byDriver, orders };
}

/** A driver's season round by round: the chip, the points, the championship position after it. */
export function driverSeason(
  driverId: string,
  results: SeasonResults,
  sprints: SeasonSprints | null,
): DriverSeason {
  const progress = pointsProgress(results, sprints);
  const sprintByRound = new Map(
    (sprints?.races ?? []).map((race) => [race.round, race.sprintResults]),
  );
  const rounds: SeasonRound[] = [];
  results.races.forEach((race, index) => {
    const row = race.results.find((r) => r.driver.driverId === driverId);
    if (!row) return;
    const sprint = sprintByRound.get(race.round)?.find((r) => r.driver.driverId === driverId);
    const place = finishingPlace(row);
    rounds.push({
      round: Number(race.round),
      raceName: race.raceName,
      place,
      out: place === null ? nonFinish(row.positionText, row.status) : null,
      positionText: row.positionText,
      points: (Number(row.points) || 0) + (Number(sprint?.points) || 0),
      standing: progress.orders[index]!.indexOf(driverId) + 1,
    });
  });
  const places = rounds.map((r) => r.place).filter((p): p is number => p !== null);
  return {
    rounds,
    bestFinish: places.length === 0 ? null : Math.min(...places),
    podiums: places.filter((p) => p <= 3).length,
  };
}
