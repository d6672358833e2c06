import { LoadStatus, Sessions, sessionDurations } from '../constants/enums.ts';
import { HttpServiceResponse } from '../models/http_response.ts';
import type { OpenF1RaceControl } from '../models/openf1_race_control.ts';
import type { OpenF1SessionDrivers } from '../models/openf1_session_drivers.ts';
import type { OpenF1Sessions } from '../models/openf1_sessions.ts';
import type { OpenF1Stints } from '../models/openf1_stints.ts';
import { OpenF1Story } from '../models/openf1_story.ts';
import { LapPages, RaceLaps } from '../models/race_laps.ts';
import { sameRound } from '../models/same_round.ts';
import { matchOpenF1Session } from '../utils/openf1_session_match.ts';
import { KeptDocuments, roundDocumentKey } from './kept_documents.ts';
import { failureStatus, Loadable } from './loadable.ts';

/** The two sessions of a weekend that have a story: the race and, on sprint weekends, the sprint. */
export type StorySession = 'race' | 'sprint';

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

/** What OpenF1 has given of the session so far. */
export type OpenF1Part =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly story: OpenF1Story }
  /** Not published yet: expected from `expectedAt`, or null when that time has passed. */
  | { readonly kind: 'notYet'; readonly expectedAt: number | null }
  /** A season before OpenF1's first. */
  | { readonly kind: 'notCovered' }
  | { readonly kind: 'failed'; readonly status: LoadStatus };

/** The story of one session of one round: its laps (the race only) and OpenF1's part. */
export class RoundStory {
  /** The race's laps; a sprint has none on the results API, so its status stays loaded, empty. */
  readonly laps = new Loadable<RaceLaps>();
  /** The laps' pages that arrived before one failed: Retry goes on from there. */
  readonly lapPages = new LapPages();
  /** Until when the results API asked not to be asked for the laps again; null for no wait. */
  lapsRetryAt: number | null = null;
  openF1: OpenF1Part = { kind: 'loading' };
  /** Set once a load has begun; a retry starts only the parts that failed. */
  started = false;
}

export interface StoryContext {
  readonly client: StoryClient | null;
  readonly kept: KeptDocuments | null;
  readonly now: () => number;
  /** The season's sessions, asked once per run and shared by the race and the sprint. */
  readonly sessionsOf: (year: number) => Promise<HttpServiceResponse<OpenF1Sessions>>;
  /** Whether the story is still held (its round open); a late answer for one that is not is dropped. */
  readonly isHeld: (story: RoundStory) => boolean;
  readonly announce: () => void;
}

export interface StoryRequest {
  readonly season: string;
  readonly round: string;
  readonly session: StorySession;
  /** The session's start on the schedule, ms since the epoch; null when it has none. */
  readonly startMs: number | null;
}

const noClient = <T>() => Promise.resolve(HttpServiceResponse.failed<T>());

/** Starts the parts of the story that are not loaded, each landing and announcing by itself. */
export function loadRoundStory(
  story: RoundStory,
  request: StoryRequest,
  context: StoryContext,
): Promise<void> {
  const first = !story.started;
  story.started = true;
  const tasks: Promise<void>[] = [];
  const lapsFailed =
    story.laps.status === LoadStatus.dataLoadError ||
    story.laps.status === LoadStatus.noConnectionError;
  if (request.session === 'sprint') {
    story.laps.status = LoadStatus.loaded;
  } else if (first || lapsFailed) {
    story.laps.status = LoadStatus.loading;
    tasks.push(loadLaps(story, request, context));
  }
  if (first || story.openF1.kind === 'failed') {
    story.openF1 = { kind: 'loading' };
    tasks.push(loadOpenF1(story, request, context));
  }
  if (!first) context.announce();
  return Promise.all(tasks).then(() => undefined);
}

async function loadLaps(story: RoundStory, request: StoryRequest, context: StoryContext) {
  const { season, round } = request;
  const key = roundDocumentKey(season, round, 'laps');
  const kept = await context.kept?.restore(key, RaceLaps.fromJson);
  if (!context.isHeld(story)) return;
  if (kept && sameRound(kept.document.mrData.raceTable, request)) {
    story.laps.receive(new HttpServiceResponse(kept.document, 200));
    context.announce();
    return;
  }
  // Retry may be tapped during the wait the service asked for: the request goes when it ends.
  const wait = story.lapsRetryAt === null ? 0 : story.lapsRetryAt - context.now();
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  if (!context.isHeld(story)) return;
  const answer = await (context.client?.getRoundLaps(round, season, story.lapPages) ??
    noClient<RaceLaps>());
  if (!context.isHeld(story)) return;
  story.lapsRetryAt = answer.retryAfterMs === null ? null : context.now() + answer.retryAfterMs;
  const body = answer.body && sameRound(answer.body.mrData.raceTable, request) ? answer.body : null;
  story.laps.receive(new HttpServiceResponse(body, answer.statusCode));
  // A finished race does not change: its laps are fetched once.
  if (body !== null && answer.ok && body.race !== null) {
    void context.kept?.keep(key, body.toJson(), context.now());
  }
  context.announce();
}

async function loadOpenF1(story: RoundStory, request: StoryRequest, context: StoryContext) {
  const land = (part: OpenF1Part) => {
    if (!context.isHeld(story)) return;
    story.openF1 = part;
    context.announce();
  };
  const { season, round, session, startMs } = request;
  const key = roundDocumentKey(season, round, session === 'race' ? 'storyRace' : 'storySprint');
  const kept = await context.kept?.restore(key, OpenF1Story.fromJson);
  if (kept) return land({ kind: 'loaded', story: kept.document });

  const year = Number.parseInt(season, 10);
  if (!(year >= openF1FirstSeason)) return land({ kind: 'notCovered' });
  const now = context.now();
  const hours = sessionDurations[session === 'race' ? Sessions.race : Sessions.sprint];
  const expectedFrom = (endMs: number) => {
    const at = endMs + openF1DelayMs;
    return at > now ? at : null;
  };
  if (startMs === null) return land({ kind: 'notYet', expectedAt: null });
  const scheduleEnd = startMs + hours * 3_600_000;

  const sessions = await context.sessionsOf(year);
  if (!sessions.ok || sessions.body === null) {
    return land({ kind: 'failed', status: failureStatus(sessions) });
  }
  const matched = matchOpenF1Session(sessions.body.sessions, startMs);
  if (matched === null) return land({ kind: 'notYet', expectedAt: expectedFrom(scheduleEnd) });

  const client = context.client;
  const stints = await (client?.getOpenF1Stints(matched.sessionKey) ?? noClient<OpenF1Stints>());
  if (!stints.ok || stints.body === null)
    return land({ kind: 'failed', status: failureStatus(stints) });
  const endMs = Number.isNaN(matched.endMs) ? scheduleEnd : matched.endMs;
  // An empty answer is a session OpenF1 lists but has not filled yet.
  if (stints.body.stints.length === 0) {
    return land({ kind: 'notYet', expectedAt: expectedFrom(endMs) });
  }
  const raceControl = await (client?.getOpenF1RaceControl(matched.sessionKey) ??
    noClient<OpenF1RaceControl>());
  if (!raceControl.ok || raceControl.body === null) {
    return land({ kind: 'failed', status: failureStatus(raceControl) });
  }
  const drivers = await (client?.getOpenF1SessionDrivers(matched.sessionKey) ??
    noClient<OpenF1SessionDrivers>());
  if (!drivers.ok || drivers.body === null) {
    return land({ kind: 'failed', status: failureStatus(drivers) });
  }
  const told = new OpenF1Story(matched, stints.body, raceControl.body, drivers.body);
  // Kept once OpenF1 has settled the session; before that, it may still fill in.
  if (context.now() >= endMs + openF1DelayMs) {
    void context.kept?.keep(key, told.toJson(), context.now());
  }
  land({ kind: 'loaded', story: told });
}
