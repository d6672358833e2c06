import { sessionDurations, type Sessions } from '../constants/enums.ts';
import { now } from './clock.ts';
import { sessionDay, sessionInstant } from '../l10n/date_format.ts';
import { weekendSessions, type ScheduleRace, type SessionKey } from './weekend_sessions.ts';

// Instants are compared in milliseconds since the epoch; session ends and the
// weekend window are built on the local wall clock, so a window that spans a
// daylight-saving change is an hour shorter or longer in real time.

export interface NextSession {
  /** Start of the session while it is to come, its end while it runs. */
  readonly timer: Date;
  readonly session: SessionKey;
  readonly live: boolean;
}

export interface WeekendWindow {
  readonly start: Date;
  readonly end: Date;
}

/** What `getCurrentGpIndex` reads of the schedule's envelope. */
export interface ScheduleEnvelope {
  readonly raceTable: { readonly races: readonly ScheduleRace[] };
}

// The local date of `start`, its hour plus `hours` (rolling into the next days),
// its minute and optionally its second.
function wallClockEnd(start: Date, hours: number, keepSeconds: boolean): Date {
  return new Date(
    start.getFullYear(),
    start.getMonth(),
    start.getDate(),
    start.getHours() + hours,
    start.getMinutes(),
    keepSeconds ? start.getSeconds() : 0,
  );
}

/**
 * From local midnight of first practice's local day to the race's end (hour
 * plus three, to the minute); both ends belong to it. Null when the schedule's
 * first-practice or race instant cannot be read.
 *
 * Older seasons' schedules may have no practice (the weekend then opens with
 * the first session they do have, at worst the race) and give only days: a
 * session without a time counts from its day's local midnight, a race without
 * one to the end of its day.
 */
export function weekendWindow(race: ScheduleRace): WeekendWindow | null {
  const opening = race.firstPractice ?? race.qualifying ?? race;
  const first =
    opening.time === null ? sessionDay(opening.date) : sessionInstant(opening.date, opening.time);
  const end = race.time === null ? endOfDay(sessionDay(race.date)) : raceEnd(race);
  if (!first || !end) return null;
  return { start: new Date(first.getFullYear(), first.getMonth(), first.getDate()), end };
}

function raceEnd(race: ScheduleRace): Date | null {
  const start = sessionInstant(race.date, race.time);
  return start ? wallClockEnd(start, 3, false) : null;
}

function endOfDay(day: Date | null): Date | null {
  return day ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59) : null;
}

function isWithin(window: WeekendWindow | null, t: number): boolean {
  return window !== null && window.start.getTime() <= t && t <= window.end.getTime();
}

export function isWeekendOngoing(race: ScheduleRace): boolean {
  return isWithin(weekendWindow(race), now());
}

export function isWeekendFinished(race: ScheduleRace): boolean {
  const window = weekendWindow(race);
  return window !== null && window.end.getTime() < now();
}

/**
 * Position of the current Grand Prix in the schedule's race list: the first
 * race whose weekend is ongoing, else the first weekend still to come, else
 * null (season over or no races).
 */
export function getCurrentGpIndex(mrData: ScheduleEnvelope): number | null {
  const t = now();
  const windows = mrData.raceTable.races.map(weekendWindow);
  const ongoing = windows.findIndex((w) => isWithin(w, t));
  if (ongoing >= 0) return ongoing;
  const upcoming = windows.findIndex((w) => w !== null && w.start.getTime() > t);
  return upcoming >= 0 ? upcoming : null;
}

/**
 * The session of the weekend that runs now or comes next, with the instant its
 * countdown aims at; null once the race has ended. A session whose schedule
 * values cannot be read is passed over.
 */
export function calculateNextSession(race: ScheduleRace): NextSession | null {
  // The chain of sessions already follows the weekend kind.
  const chain = weekendSessions(race).flatMap(({ entry, start }) =>
    start
      ? [
          {
            key: entry.key,
            start: start.getTime(),
            end: wallClockEnd(start, sessionDurations[entry.length], true).getTime(),
          },
        ]
      : [],
  );
  const t = now();
  let prevEnd: number | null = null;
  for (const { key, start, end } of chain) {
    if (t <= start && (prevEnd === null || prevEnd < t)) {
      return { timer: new Date(start), session: key, live: false };
    }
    if (start < t && t <= end) return { timer: new Date(end), session: key, live: true };
    prevEnd = end;
  }
  return null;
}

// A single session's live span: its start with the seconds dropped, to the
// local hour plus its length at the same minute. The start is cut in real time,
// not rebuilt from the wall clock, so a start in a repeated autumn hour stays put.
function liveSpan(start: Date, session: Sessions): { from: number; to: number } {
  return {
    from: start.getTime() - start.getSeconds() * 1000 - start.getMilliseconds(),
    to: wallClockEnd(start, sessionDurations[session], false).getTime(),
  };
}

/**
 * The next instant after now at which a session's live or finished mark changes (its start,
 * or just after its end), or null when every mark is final.
 */
export function nextMarkChange(
  sessions: readonly { start: Date | null; session: Sessions }[],
): number | null {
  const t = now();
  let next: number | null = null;
  for (const { start, session } of sessions) {
    if (!start || Number.isNaN(start.getTime())) continue;
    const { from, to } = liveSpan(start, session);
    for (const change of [from, to + 1]) {
      if (change > t && (next === null || change < next)) next = change;
    }
  }
  return next;
}

/** True while the session that starts at `start` runs, both ends included. */
export function isLive(start: Date | null, session: Sessions): boolean {
  if (!start || Number.isNaN(start.getTime())) return false;
  const { from, to } = liveSpan(start, session);
  const t = now();
  return from <= t && t <= to;
}

/** True once the session that starts at `start` has ended. */
export function isFinished(start: Date | null, session: Sessions): boolean {
  if (!start || Number.isNaN(start.getTime())) return false;
  return liveSpan(start, session).to < now();
}

/**
 * True once every session of the schedule's races has ended, so the season is over; false
 * for an empty race list. A session whose schedule values cannot be read is passed over.
 */
export function isSeasonOver(mrData: ScheduleEnvelope): boolean {
  const starts = mrData.raceTable.races.flatMap((race) =>
    weekendSessions(race).flatMap(({ entry, start }) => (start ? [{ start, entry }] : [])),
  );
  // Schedules of older seasons give only days: then each weekend's window decides.
  if (starts.length === 0) {
    const { races } = mrData.raceTable;
    return races.length > 0 && races.every(isWeekendFinished);
  }
  return starts.every(({ start, entry }) => isFinished(start, entry.length));
}

/**
 * The season as its races' dates show it: "2025", or "2026–27" for races that run across a
 * new year (the demo's moved season); the document's own season when no date can be read.
 */
export function seasonShown(
  races: readonly { readonly season: string; readonly date: string }[],
): string {
  const years = races
    .map((race) => /^(\d{4})-/.exec(race.date)?.[1])
    .filter((year): year is string => year !== undefined)
    .sort();
  const first = years[0];
  const last = years.at(-1);
  if (first === undefined || last === undefined) return races[0]?.season ?? '';
  return first === last ? first : `${first}–${last.slice(2)}`;
}
