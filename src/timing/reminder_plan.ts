import { lookupAppLocalizations, type AppLanguage } from '../l10n/app_localizations.ts';
import type { AppNotifications, AppNotificationsKey } from '../models/app_notifications.ts';
import type { LocalReminder } from '../platform/local_notifications.ts';
import { weekendSessions, type ScheduleRace, type SessionKey } from './weekend_sessions.ts';
import { localTime } from '../l10n/date_format.ts';

/** How long before a session its reminder is shown, by the chosen lead time. */
export function reminderLead(choices: Pick<AppNotifications, 'leadMinutes'>): number {
  return choices.leadMinutes * 60_000;
}

/** The test reminder's id: below every session's (those start at season × 1000). */
export const testReminderId = 1;

/** A moved session's notification: apart from its reminder, the same for the same session. */
export function movedNoticeId(season: string, round: string, key: SessionKey): number | null {
  const id = reminderId(season, round, key);
  return id === null ? null : 1_000_000_000 + id;
}

/** What a reminder needs of a schedule race; the schedule's `Race` fits it. */
export interface ReminderRace extends ScheduleRace {
  readonly season: string;
  readonly round: string;
  readonly raceName: string;
}

/** The choice that governs each session of the weekend sessions table. */
export const sessionFlags: Readonly<Record<SessionKey, AppNotificationsKey>> = {
  fp1: 'fp1Start',
  fp2: 'fp2Start',
  fp3: 'fp3Start',
  sprintShootout: 'sprintQualiStart',
  sprint: 'sprintStart',
  qualy: 'qualiStart',
  race: 'raceStart',
};

const sessionOrder = Object.keys(sessionFlags) as SessionKey[];

/** Whether `choices` ask for a reminder before the session of `key` (any other key: no). */
export function isChosen(choices: AppNotifications, key: string): boolean {
  if (!choices.generalEnabled || !Object.hasOwn(sessionFlags, key)) return false;
  return choices[sessionFlags[key as SessionKey]];
}

/**
 * Season × 1000 + round × 10 + the session's place: the same for the same session in every
 * plan, unique within a season of up to 99 rounds, and within Android's 32-bit ids. Null for
 * a season or round that is not a plain number.
 */
export function reminderId(season: string, round: string, key: SessionKey): number | null {
  if (!/^\d{1,4}$/.test(season) || !/^\d{1,2}$/.test(round)) return null;
  return Number(season) * 1000 + Number(round) * 10 + sessionOrder.indexOf(key);
}

/**
 * The reminders to schedule: the chosen lead time before each session of `races` whose
 * choice is on and whose reminder instant is still after `now`, in the order they fall
 * due. None while the master switch is off. The text is in `language`, with the session's
 * start on the device's clock.
 */
export function planReminders(
  races: readonly ReminderRace[],
  choices: AppNotifications,
  now: number,
  language: AppLanguage,
): LocalReminder[] {
  if (!choices.generalEnabled) return [];
  const l10n = lookupAppLocalizations(language);
  const lead = reminderLead(choices);
  const plan: LocalReminder[] = [];
  for (const race of races) {
    for (const { entry, labels, start } of weekendSessions(race)) {
      if (!start || !isChosen(choices, entry.key)) continue;
      const at = start.getTime() - lead;
      const id = reminderId(race.season, race.round, entry.key);
      if (at <= now || id === null) continue;
      plan.push({
        id,
        at: new Date(at),
        title: race.raceName,
        body: l10n.sessionReminder(labels[language], localTime(start, language)),
        target: { season: race.season, round: race.round, session: entry.key },
      });
    }
  }
  return plan.sort((a, b) => a.at.getTime() - b.at.getTime());
}

/** The waiting reminders that `choices` still ask for (used when no schedule is at hand). */
export function keepChosen(
  pending: readonly LocalReminder[],
  choices: AppNotifications,
): LocalReminder[] {
  return pending.filter((reminder) => isChosen(choices, reminder.target.session));
}
