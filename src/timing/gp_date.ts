import type { Race } from '../models/current_schedule.ts';
import type { AppLanguage } from '../l10n/app_localizations.ts';
import { dateText, scheduleDay } from '../l10n/format.ts';
import { weekendSessions, type WeekendSession } from './weekend_sessions.ts';

// The local calendar day of a session, as the sessions listed under the range show it: a
// late-evening UTC start is the next morning in Sydney. A session whose instant cannot be
// read falls back to the schedule's own date.
function sessionDay(language: AppLanguage, session: WeekendSession): string {
  if (session.start !== null) return dateText(language, 'day', session.start);
  return scheduleDay(language, session.date);
}

/** The first and last days of a weekend's range, or null for a weekend without sessions. */
export function gpDateEnds(language: AppLanguage, race: Race): readonly [string, string] | null {
  const sessions = weekendSessions(race);
  const first = sessions[0];
  const last = sessions[sessions.length - 1];
  if (first === undefined || last === undefined) return null;
  return [sessionDay(language, first), sessionDay(language, last)];
}

/**
 * Date range of a weekend, its first session to its last, on the device's local days:
 * "03 March - 05 March".
 */
export function gpDate(language: AppLanguage, race: Race): string {
  const ends = gpDateEnds(language, race);
  return ends === null ? '' : `${ends[0]} - ${ends[1]}`;
}
