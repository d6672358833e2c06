import { Sessions, sessionDurations } from '../constants/enums.ts';
import { HttpServiceResponse } from '../models/http_response.ts';
import type { LapPages, RaceLaps } from '../models/race_laps.ts';
import type { OpenF1RaceControl } from '../models/openf1_race_control.ts';
import type { OpenF1SessionDrivers } from '../models/openf1_session_drivers.ts';
import type { OpenF1Sessions } from '../models/openf1_sessions.ts';
import type { OpenF1Stints } from '../models/openf1_stints.ts';
import { OpenF1Story } from '../models/openf1_story.ts';
import { matchOpenF1Session } from '../utils/openf1_session_match.ts';
import type { KeptDocuments } from './kept_documents.ts';
import type { OpenF1Part, StorySession } from './round.ts';

// What a story asks for and of whom; OpenF1's part is told from four of its answers.

/** The requests a story makes: the laps on the results API, the rest on OpenF1. */
export interface StoryClient {
  getRoundLaps(
    round: string,
    season: string,
    fetched?: LapPages,
  ): Promise<HttpServiceResponse<RaceLaps>>;
  getOpenF1Sessions(year: number): Promise<HttpServiceResponse<OpenF1Sessions>>;
  getOpenF1Stints(sessionKey: number): Promise<HttpServiceResponse<OpenF1Stints>>;
  getOpenF1RaceControl(sessionKey: number): Promise<HttpServiceResponse<OpenF1RaceControl>>;
  getOpenF1SessionDrivers(sessionKey: number): Promise<HttpServiceResponse<OpenF1SessionDrivers>>;
}

/** OpenF1 publishes a session's data about this long after it ends. */
export const openF1DelayMs = 30 * 60_000;

/** The first season OpenF1 has. */
export const openF1FirstSeason = 2023;

export interface StoryContext {
  readonly client: StoryClient | null;
  readonly kept: KeptDocuments | null;
  readonly now: () => number;
  /** The season's sessions, asked once per run and shared by the race and the sprint. */
  readonly sessionsOf: (year: number) => Promise<HttpServiceResponse<OpenF1Sessions>>;
  /** Says the story changed. */
  readonly announce: () => void;
  /** Whether the story is still held (its round open); a late answer for one that is not is dropped. */
  readonly held: () => boolean;
}

export interface StoryRequest {
  readonly season: string;
  readonly round: string;
  readonly session: StorySession;
  /** The session's start on the schedule, ms since the epoch; null when it has none. */
  readonly startMs: number | null;
}

export const noClient = <T>() => Promise.resolve(HttpServiceResponse.failed<T>());

/** When the session ended: OpenF1's end, else as long after its start as the schedule allows. */
export function sessionEnd(request: StoryRequest, story: OpenF1Story | null): number {
  const { session, startMs } = request;
  const hours = sessionDurations[session === 'race' ? Sessions.race : Sessions.sprint];
  const scheduleEnd = (startMs ?? 0) + hours * 3_600_000;
  const endMs = story?.session.endMs ?? Number.NaN;
  return Number.isNaN(endMs) ? scheduleEnd : endMs;
}

/** OpenF1's part from its requests: a failed answer when one of them fails. */
export async function askOpenF1(
  request: StoryRequest,
  context: StoryContext,
): Promise<HttpServiceResponse<OpenF1Part>> {
  const { season, startMs } = request;
  const answer = (part: OpenF1Part) => new HttpServiceResponse<OpenF1Part>(part, 200);
  const failed = (response: HttpServiceResponse<unknown>) =>
    new HttpServiceResponse<OpenF1Part>(null, response.statusCode, response.retryAfterMs);

  const year = Number.parseInt(season, 10);
  if (!(year >= openF1FirstSeason)) return answer({ kind: 'notCovered' });
  const now = context.now();
  const expectedFrom = (endMs: number) => {
    const at = endMs + openF1DelayMs;
    return at > now ? at : null;
  };
  if (startMs === null) return answer({ kind: 'notYet', expectedAt: null });
  const scheduleEnd = sessionEnd(request, null);

  const sessions = await context.sessionsOf(year);
  if (!sessions.ok || sessions.body === null) return failed(sessions);
  const matched = matchOpenF1Session(sessions.body.sessions, startMs);
  if (matched === null) return answer({ kind: 'notYet', expectedAt: expectedFrom(scheduleEnd) });

  const client = context.client;
  const stints = await (client?.getOpenF1Stints(matched.sessionKey) ?? noClient<OpenF1Stints>());
  if (!stints.ok || stints.body === null) return failed(stints);
  const endMs = Number.isNaN(matched.endMs) ? scheduleEnd : matched.endMs;
  // An empty answer is a session OpenF1 lists but has not filled yet.
  if (stints.body.stints.length === 0) {
    return answer({ kind: 'notYet', expectedAt: expectedFrom(endMs) });
  }
  const raceControl = await (client?.getOpenF1RaceControl(matched.sessionKey) ??
    noClient<OpenF1RaceControl>());
  if (!raceControl.ok || raceControl.body === null) return failed(raceControl);
  const drivers = await (client?.getOpenF1SessionDrivers(matched.sessionKey) ??
    noClient<OpenF1SessionDrivers>());
  if (!drivers.ok || drivers.body === null) return failed(drivers);
  return answer({
    kind: 'loaded',
    story: new OpenF1Story(matched, stints.body, raceControl.body, drivers.body),
  });
}
