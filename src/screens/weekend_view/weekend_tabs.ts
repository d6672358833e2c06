import { Sessions } from '../../constants/enums.ts';
import type { Race } from '../../models/current_schedule.ts';
import type { StorySession } from '../../providers/round_story.ts';
import { isFinished } from '../../timing/calendar_functions.ts';
import { weekendKind } from '../../timing/weekend_sessions.ts';
import { sessionInstant } from '../../l10n/date_format.ts';

export type WeekendTabName = 'information' | 'qualifying' | 'sprint' | 'race' | 'story';

/** The tabs that show a session's outcome (what a spoiler-free view would hide). */
export const resultTabNames: ReadonlySet<WeekendTabName> = new Set([
  'qualifying',
  'sprint',
  'race',
  'story',
]);

/** The start of a weekend's race or sprint on the schedule, or null without one. */
export function storySessionStart(race: Race, session: StorySession): Date | null {
  const record = session === 'race' ? race : race.sprint;
  return record ? sessionInstant(record.date, record.time) : null;
}

/** The sessions whose story can be told, race first: those that have ended by the schedule. */
export function storySessions(race: Race): StorySession[] {
  const sessions: StorySession[] = [];
  if (isFinished(storySessionStart(race, 'race'), Sessions.race)) sessions.push('race');
  if (
    weekendKind(race) === 'sprint' &&
    isFinished(storySessionStart(race, 'sprint'), Sessions.sprint)
  ) {
    sessions.push('sprint');
  }
  return sessions;
}

/**
 * The weekend view's tabs in order: a sprint weekend has its sprint beside qualifying and the
 * race, and a weekend whose race (or sprint) has ended has its story.
 */
export function weekendTabNames(race: Race): WeekendTabName[] {
  const names: WeekendTabName[] = ['information', 'qualifying'];
  if (weekendKind(race) === 'sprint') names.push('sprint');
  names.push('race');
  if (storySessions(race).length > 0) names.push('story');
  return names;
}
