import type { AppLanguage } from '../l10n/app_localizations.ts';
import { weekendSessions, type ScheduleRace, type SessionKey } from './weekend_sessions.ts';
import { localTime } from '../l10n/date_format.ts';
import { dateText } from '../l10n/format.ts';

/** What move detection needs of a schedule race; the schedule's `Race` fits it. */
export interface MoveRace extends ScheduleRace {
  readonly season: string;
  readonly round: string;
  readonly raceName: string;
}

/** A session a refreshed schedule put at another instant. */
export interface SessionMove {
  readonly season: string;
  readonly round: string;
  readonly session: SessionKey;
  readonly raceName: string;
  /** The start the app knew before, ms since the epoch. */
  readonly from: number;
  /** The start the refreshed schedule gives. */
  readonly to: number;
  /** The race document's key for its second session: the shootout's name (see `sessionLabel`). */
  readonly secondPracticeKey?: string;
}

function sessionId(season: string, round: string, session: string): string {
  return `${season}/${round}/${session}`;
}

/** The same session of the same season and round: the one thing a move is judged by. */
export function moveKey(move: Pick<SessionMove, 'season' | 'round' | 'session'>): string {
  return sessionId(move.season, move.round, move.session);
}

function starts(races: readonly MoveRace[]): Map<string, number> {
  const found = new Map<string, number>();
  for (const race of races) {
    for (const { entry, start } of weekendSessions(race)) {
      if (start) found.set(sessionId(race.season, race.round, entry.key), start.getTime());
    }
  }
  return found;
}

/**
 * The sessions of `next` that `previous` also had (same season, round and session) at
 * another instant. A session only one of them has (added, dropped, or a weekend that became
 * a sprint weekend) is not a move: there is no earlier time to tell the user about.
 */
export function findMovedSessions(
  previous: readonly MoveRace[],
  next: readonly MoveRace[],
): SessionMove[] {
  const before = starts(previous);
  const moves: SessionMove[] = [];
  for (const race of next) {
    for (const { entry, start } of weekendSessions(race)) {
      if (!start) continue;
      const from = before.get(sessionId(race.season, race.round, entry.key));
      if (from === undefined || from === start.getTime()) continue;
      moves.push({
        season: race.season,
        round: race.round,
        session: entry.key,
        raceName: race.raceName,
        from,
        to: start.getTime(),
        ...(race.secondPracticeKey === undefined
          ? {}
          : { secondPracticeKey: race.secondPracticeKey }),
      });
    }
  }
  return moves;
}

/**
 * The moves still worth showing once `found` arrives: a session moved again keeps the time
 * the user first knew (and goes when it is back there), and a move is over once its session
 * has started.
 */
export function mergeMoves(
  shown: readonly SessionMove[],
  found: readonly SessionMove[],
  now: number,
): SessionMove[] {
  const merged = new Map(shown.map((move) => [moveKey(move), move]));
  for (const move of found) {
    const earlier = merged.get(moveKey(move));
    const from = earlier ? earlier.from : move.from;
    if (from === move.to) merged.delete(moveKey(move));
    else merged.set(moveKey(move), { ...move, from });
  }
  return [...merged.values()].filter((move) => move.to > now).sort((a, b) => a.to - b.to);
}

const dayMs = 24 * 60 * 60_000;

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function shortWeekday(language: AppLanguage, instant: Date): string {
  return dateText(language, 'weekdayTime', instant);
}

function withDate(language: AppLanguage, instant: Date): string {
  return dateText(language, 'weekdayDateTime', instant);
}

/**
 * The two local times of a move as the banner words them: the old one by its time alone on
 * the same day, with its weekday within the same week, and both with their dates when the
 * session went to another weekend.
 */
export function generateMoveTimes(
  move: Pick<SessionMove, 'from' | 'to'>,
  language: AppLanguage,
): { to: string; was: string } {
  const from = new Date(move.from);
  const to = new Date(move.to);
  if (Math.abs(move.to - move.from) >= 6 * dayMs) {
    return { to: withDate(language, to), was: withDate(language, from) };
  }
  const toText = shortWeekday(language, to);
  if (sameLocalDay(from, to)) return { to: toText, was: localTime(from, language) };
  return { to: toText, was: shortWeekday(language, from) };
}
