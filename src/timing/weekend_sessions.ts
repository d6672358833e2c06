import { Sessions } from '../constants/enums.ts';
import { sessionInstant } from '../l10n/date_format.ts';
import { languages, messagesOf } from '../l10n/languages.ts';
import type { AppLanguage, Messages } from '../l10n/messages.ts';

// The sessions of a Grand Prix weekend, in the order that timing and every
// schedule view take them. On a sprint weekend the schedule's second-practice
// record is the Sprint Shootout (named "Sprint Qualifying" where the service's
// document calls it so, from 2024), and a third-practice record is ignored.

/**
 * One session of the schedule: its UTC date (yyyy-mm-dd) and time of day; older seasons give
 * only the day (time none).
 */
export interface ScheduleSession {
  readonly date: string;
  readonly time: string | null;
}

/**
 * What timing needs of a schedule race; the schedule's `Race` fits it. The sessions before
 * the race are none where the season's schedule does not have them.
 */
export interface ScheduleRace extends ScheduleSession {
  readonly firstPractice: ScheduleSession | null;
  readonly secondPractice: ScheduleSession | null;
  readonly thirdPractice?: ScheduleSession | null | undefined;
  readonly qualifying: ScheduleSession | null;
  readonly sprint?: ScheduleSession | null | undefined;
  /** The document's key for the second session ("SprintQualifying" names it so). */
  readonly secondPracticeKey?: string;
}

export type WeekendKind = 'standard' | 'sprint';

/** Which record of the race plays a session; `race` is the race record's own date and time. */
export type ScheduleRecord =
  'firstPractice' | 'secondPractice' | 'thirdPractice' | 'qualifying' | 'sprint' | 'race';

/** The key a next-session result carries, also the push topic suffix. */
export type SessionKey = 'fp1' | 'fp2' | 'fp3' | 'qualy' | 'sprintShootout' | 'sprint' | 'race';

export interface WeekendSessionEntry {
  readonly kind: WeekendKind;
  readonly step: number;
  readonly record: ScheduleRecord;
  /** Entry of `sessionDurations` that gives the session's length. */
  readonly length: Sessions;
  readonly key: SessionKey;
  readonly labels: Readonly<Record<AppLanguage, string>>;
}

type SessionNameKey = {
  [K in keyof Messages]: K extends `session${string}` ? K : never;
}[keyof Messages];

/** A session's name in every language, from the locale files. */
function namesOf(key: SessionNameKey): Readonly<Record<AppLanguage, string>> {
  return Object.fromEntries(languages.map(({ code }) => [code, messagesOf(code)[key]])) as Record<
    AppLanguage,
    string
  >;
}

const labels: Readonly<Record<SessionKey, Readonly<Record<AppLanguage, string>>>> = {
  fp1: namesOf('sessionFp1'),
  fp2: namesOf('sessionFp2'),
  fp3: namesOf('sessionFp3'),
  qualy: namesOf('sessionQualifying'),
  sprintShootout: namesOf('sessionSprintShootout'),
  sprint: namesOf('sessionSprint'),
  race: namesOf('sessionRace'),
};

/** The shootout as the service has called it since 2024 (`SprintQualifying`). */
const sprintQualifyingLabels = namesOf('sessionSprintQualifying');

/** A session's labels on this race's weekend: the table's, but for a renamed shootout. */
function raceLabels(
  key: SessionKey,
  race: Pick<ScheduleRace, 'secondPracticeKey'> | undefined,
): Readonly<Record<AppLanguage, string>> {
  if (key === 'sprintShootout' && race?.secondPracticeKey === 'SprintQualifying') {
    return sprintQualifyingLabels;
  }
  return labels[key];
}

function row(
  kind: WeekendKind,
  step: number,
  record: ScheduleRecord,
  length: Sessions,
  key: SessionKey,
): WeekendSessionEntry {
  return { kind, step, record, length, key, labels: labels[key] };
}

// prettier-ignore
export const weekendSessionsTable: readonly WeekendSessionEntry[] = [
  row('standard', 1, 'firstPractice',  Sessions.fp1,    'fp1'),
  row('standard', 2, 'secondPractice', Sessions.fp2,    'fp2'),
  row('standard', 3, 'thirdPractice',  Sessions.fp3,    'fp3'),
  row('standard', 4, 'qualifying',     Sessions.qualy,  'qualy'),
  row('standard', 5, 'race',           Sessions.race,   'race'),
  row('sprint',   1, 'firstPractice',  Sessions.fp1,    'fp1'),
  row('sprint',   2, 'qualifying',     Sessions.qualy,  'qualy'),
  row('sprint',   3, 'secondPractice', Sessions.fp2,    'sprintShootout'),
  row('sprint',   4, 'sprint',         Sessions.sprint, 'sprint'),
  row('sprint',   5, 'race',           Sessions.race,   'race'),
];

/** A race is a sprint weekend exactly when its schedule has a sprint session. */
export function weekendKind(race: ScheduleRace): WeekendKind {
  return race.sprint ? 'sprint' : 'standard';
}

/**
 * Label of a session key in the app's language, as `race`'s document names it; empty text
 * for any other key.
 */
export function sessionLabel(
  key: string,
  language: AppLanguage,
  race?: Pick<ScheduleRace, 'secondPracticeKey'>,
): string {
  return Object.hasOwn(labels, key) ? raceLabels(key as SessionKey, race)[language] : '';
}

/**
 * How a season's documents name the shootout, for what is not tied to one weekend (the
 * choice of its reminder): as "SprintShootout" only where they say so (2023), otherwise by
 * the current name, also when no schedule is at hand.
 */
export function seasonNaming(
  races: readonly Pick<ScheduleRace, 'secondPracticeKey'>[] | undefined,
): Pick<ScheduleRace, 'secondPracticeKey'> {
  const keys = new Set(races?.map((race) => race.secondPracticeKey));
  const shootout = keys.has('SprintShootout') && !keys.has('SprintQualifying');
  return { secondPracticeKey: shootout ? 'SprintShootout' : 'SprintQualifying' };
}

export interface WeekendSession {
  readonly entry: WeekendSessionEntry;
  /** What every view prints for the session on this weekend (see `sessionLabel`). */
  readonly labels: Readonly<Record<AppLanguage, string>>;
  /** The session's schedule date and time, as the API wrote them. */
  readonly date: string;
  readonly time: string | null;
  /** The session's instant; null when its date or time cannot be read or it has no time. */
  readonly start: Date | null;
}

function scheduleSession(race: ScheduleRace, record: ScheduleRecord): ScheduleSession | null {
  switch (record) {
    case 'race':
      return race;
    case 'firstPractice':
      return race.firstPractice;
    case 'secondPractice':
      return race.secondPractice;
    case 'thirdPractice':
      return race.thirdPractice ?? null;
    case 'qualifying':
      return race.qualifying;
    case 'sprint':
      return race.sprint ?? null;
  }
}

/**
 * The race's sessions in weekend order, each with its table entry and instant.
 * A standard weekend without third practice goes from second practice to
 * qualifying.
 *
 * The table's sprint order is that of the 2023 format (qualifying on Friday,
 * shootout and sprint on Saturday). Since 2024 the shootout and the sprint come
 * before qualifying, so the sessions are put in the order of their instants
 * (a stable sort: where the schedule follows the table nothing moves). When any
 * instant cannot be read the table order stands.
 */
export function weekendSessions(race: ScheduleRace): WeekendSession[] {
  const kind = weekendKind(race);
  const sessions: WeekendSession[] = [];
  for (const entry of weekendSessionsTable) {
    if (entry.kind !== kind) continue;
    const session = scheduleSession(race, entry.record);
    if (!session) continue;
    sessions.push({
      entry,
      labels: raceLabels(entry.key, race),
      date: session.date,
      time: session.time,
      start: sessionInstant(session.date, session.time),
    });
  }
  if (sessions.every((session) => session.start !== null)) {
    sessions.sort((a, b) => (a.start?.getTime() ?? 0) - (b.start?.getTime() ?? 0));
  }
  return sessions;
}
