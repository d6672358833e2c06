import type { PointsSystem } from '../models/points_systems.ts';

// Who can still win a championship: the points of what has been run come from the
// documents, what is still to come from the season's points system. The best case of a
// contender is to take the most of every session left while the leader scores nothing.

export type SessionKind = 'sprint' | 'race';

/** One session of a season: a round's sprint runs before its race. */
export interface SeasonSession {
  readonly round: number;
  readonly kind: SessionKind;
}

/** One scoring row of a run session: a driver, or one car of a team. */
export interface ScoreRow {
  readonly id: string;
  readonly points: number;
  /** The finishing position; null when not classified (retired, disqualified...). */
  readonly position: number | null;
}

export interface RunSession extends SeasonSession {
  readonly rows: readonly ScoreRow[];
}

/** Drivers score one car each; a team scores with two cars in every session. */
export type Championship = 'drivers' | 'constructors';

export interface Contender {
  readonly id: string;
  readonly points: number;
  readonly wins: number;
  /** Points behind the leader (0 for the leader). */
  readonly behind: number;
  /** Only by equalling the leader's total, with the tie left to the count-back. */
  readonly canOnlyTie: boolean;
  /** The tie would go to this contender on wins already (winning every race left). */
  readonly aheadOnWins: boolean;
}

export interface TitleDecision {
  readonly championId: string;
  /** The session after which nobody else could win. */
  readonly session: SeasonSession;
}

export interface TitleFight {
  /** Sessions still to come, and what one competitor can still take from them. */
  readonly racesLeft: number;
  readonly sprintsLeft: number;
  readonly available: number;
  /** The leader first, then those who can still win, in standings order. */
  readonly contenders: readonly Contender[];
  /** Set once nobody but the leader can win. */
  readonly decided: TitleDecision | null;
}

interface Tally {
  id: string;
  points: number;
  /** Race finishes by position (index 0: wins), for the count-back. */
  finishes: number[];
}

/** Every competitor of `ids` (those of the whole season, so far 0 points for some). */
function tallies(run: readonly RunSession[], ids: readonly string[]): Tally[] {
  const byId = new Map<string, Tally>(ids.map((id) => [id, { id, points: 0, finishes: [] }]));
  for (const session of run) {
    for (const row of session.rows) {
      let tally = byId.get(row.id);
      if (!tally) {
        tally = { id: row.id, points: 0, finishes: [] };
        byId.set(row.id, tally);
      }
      tally.points += row.points;
      if (session.kind === 'race' && row.position !== null && row.position >= 1) {
        const index = row.position - 1;
        while (tally.finishes.length <= index) tally.finishes.push(0);
        tally.finishes[index]! += 1;
      }
    }
  }
  // Points, then the count-back: more wins, then more seconds, and so on.
  return [...byId.values()].sort((a, b) => {
    if (b.points !== a.points) return b.points - a.points;
    const length = Math.max(a.finishes.length, b.finishes.length);
    for (let i = 0; i < length; i++) {
      const diff = (b.finishes[i] ?? 0) - (a.finishes[i] ?? 0);
      if (diff !== 0) return diff;
    }
    return 0;
  });
}

function sum(values: readonly number[], cars: number): number {
  return values.slice(0, cars).reduce((total, value) => total + value, 0);
}

/** The most one competitor can take from the sessions left. */
export function pointsAvailable(
  left: readonly SeasonSession[],
  system: PointsSystem,
  championship: Championship,
): number {
  const cars = championship === 'drivers' ? 1 : 2;
  let total = 0;
  for (const session of left) {
    if (session.kind === 'sprint') {
      total += sum(system.sprint, cars);
    } else {
      const race = sum(system.race, cars) + system.fastestLap;
      total += system.doubleRounds?.includes(session.round) ? 2 * race : race;
    }
  }
  return total;
}

// Points are compared in halves' precision: half points are the only fractions awarded.
const epsilon = 1e-9;

function fightAt(
  ids: readonly string[],
  run: readonly RunSession[],
  left: readonly SeasonSession[],
  system: PointsSystem,
  championship: Championship,
): Omit<TitleFight, 'decided'> | null {
  const table = tallies(run, ids);
  const leader = table[0];
  if (leader === undefined) return null;
  const available = pointsAvailable(left, system, championship);
  const racesLeft = left.filter((s) => s.kind === 'race').length;
  const sprintsLeft = left.length - racesLeft;
  const leaderWins = leader.finishes[0] ?? 0;
  const contenders: Contender[] = [];
  for (const tally of table) {
    const wins = tally.finishes[0] ?? 0;
    const behind = leader.points - tally.points;
    const entry = { id: tally.id, points: tally.points, wins, behind };
    if (tally === leader) {
      contenders.push({ ...entry, canOnlyTie: false, aheadOnWins: false });
      continue;
    }
    const best = tally.points + available;
    if (best > leader.points + epsilon) {
      contenders.push({ ...entry, canOnlyTie: false, aheadOnWins: false });
    } else if (Math.abs(best - leader.points) <= epsilon && available > 0) {
      // Equalling the leader means winning every race left (a team: a one-two in each).
      const bestWins = wins + racesLeft;
      if (bestWins < leaderWins) continue;
      contenders.push({ ...entry, canOnlyTie: true, aheadOnWins: bestWins > leaderWins });
    }
  }
  return { racesLeft, sprintsLeft, available, contenders };
}

/**
 * The fight after the sessions run so far: `run` in the season's order, `left` the sessions
 * of the schedule not run yet. Null before anything has been run (an empty season).
 */
export function titleFight(
  run: readonly RunSession[],
  left: readonly SeasonSession[],
  system: PointsSystem,
  championship: Championship,
): TitleFight | null {
  const ids = [...new Set(run.flatMap((session) => session.rows.map((row) => row.id)))];
  const now = fightAt(ids, run, left, system, championship);
  if (now === null) return null;
  if (now.contenders.length > 1) return { ...now, decided: null };
  // Decided: find the first session after which the leader alone could still win.
  const championId = now.contenders[0]!.id;
  for (let k = 1; k <= run.length; k++) {
    const then = fightAt(ids, run.slice(0, k), [...run.slice(k), ...left], system, championship);
    if (then !== null && then.contenders.length === 1 && then.contenders[0]!.id === championId) {
      const { round, kind } = run[k - 1]!;
      return { ...now, decided: { championId, session: { round, kind } } };
    }
  }
  return { ...now, decided: null };
}
