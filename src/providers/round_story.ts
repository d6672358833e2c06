import { LoadStatus, Sessions, sessionDurations } from '../constants/enums.ts';
import { HttpServiceResponse } from '../models/http_response.ts';
import type { OpenF1RaceControl } from '../models/openf1_race_control.ts';
import type { OpenF1SessionDrivers } from '../models/openf1_session_drivers.ts';
import type { OpenF1Sessions } from '../models/openf1_sessions.ts';
import type { OpenF1Stints } from '../models/openf1_stints.ts';
import { OpenF1Story } from '../models/openf1_story.ts';
import { LapPages, RaceLaps, type Lap } from '../models/race_laps.ts';
import { matchOpenF1Session } from '../utils/openf1_session_match.ts';
import { roundDocumentKey, type KeptDocuments } from './kept_documents.ts';
import { remembered } from './remembered.ts';
import { KeptLoadable } from './kept_loadable.ts';
import {
  decodeOfRound,
  ofRound,
  type Classification,
  type OpenF1Part,
  type StoryRecord,
  type StorySession,
} from './round.ts';

export type { OpenF1Part, StorySession } from './round.ts';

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

const noClient = <T>() => Promise.resolve(HttpServiceResponse.failed<T>());

/** Nothing but laps loaded, empty: a sprint has none on the results API. */
const noLaps: Classification<Lap> = { status: LoadStatus.loaded, rows: [], retryAt: null };

/**
 * The story of one session of one round: its laps (the race only) and OpenF1's part, each a
 * kept document. Both are finished sessions' data, which do not change: a kept copy is shown
 * and not fetched again, and only a settled one is kept.
 */
export class RoundStory {
  private readonly laps: KeptLoadable<RaceLaps> | null;
  /** The laps' pages that arrived before one failed: Retry goes on from there. */
  private readonly lapPages = new LapPages();
  private readonly openF1: KeptLoadable<OpenF1Part>;

  constructor(
    private readonly request: StoryRequest,
    private readonly context: StoryContext,
  ) {
    const { season, round, session } = request;
    this.laps =
      session === 'sprint'
        ? null
        : new KeptLoadable<RaceLaps>(
            {
              key: roundDocumentKey(season, round, 'laps'),
              fetch: () =>
                (
                  context.client?.getRoundLaps(round, season, this.lapPages) ?? noClient<RaceLaps>()
                ).then((answer) => ofRound(answer, request)),
              decode: decodeOfRound(RaceLaps.fromJson, request),
              encode: (laps) => laps.toJson(),
              freshForMs: Infinity,
              // A race not run yet has no laps to keep.
              keepWhen: (laps) => laps.race !== null,
            },
            context,
          );
    this.openF1 = new KeptLoadable<OpenF1Part>(
      {
        key: roundDocumentKey(season, round, session === 'race' ? 'storyRace' : 'storySprint'),
        fetch: () => this.askOpenF1(),
        decode: (json) => ({ kind: 'loaded', story: OpenF1Story.fromJson(json) }),
        encode: (part) => (part.kind === 'loaded' ? part.story.toJson() : part),
        freshForMs: Infinity,
        // Kept once OpenF1 has settled the session; before that, it may still fill in.
        keepWhen: (part) =>
          part.kind === 'loaded' && context.now() >= this.endOf(part.story) + openF1DelayMs,
      },
      context,
    );
  }

  /** Whether a part failed with nothing to show, so that a load asks for it again (Retry). */
  get failed(): boolean {
    const failed = <T>(cell: KeptLoadable<T> | null) =>
      cell !== null &&
      cell.data === null &&
      !cell.busy &&
      (cell.status === LoadStatus.dataLoadError || cell.status === LoadStatus.noConnectionError);
    return failed(this.laps) || failed(this.openF1);
  }

  /** Starts the parts that are not loaded (again, after a failure), each landing by itself. */
  load(): Promise<void> {
    const retry = this.failed;
    const loads = [this.laps?.load(), this.openF1.load()];
    // The parts asked for again show as loading.
    if (retry) this.context.announce();
    return Promise.all(loads).then(() => undefined);
  }

  /** The story as the screen draws it; the same object while nothing in it changed. */
  record(): StoryRecord {
    const laps = this.laps;
    return this.made(
      laps?.status,
      laps?.data,
      laps?.busy,
      laps?.retryAt ?? null,
      this.openF1.status,
      this.openF1.data,
      this.openF1.busy,
    );
  }

  private readonly made = remembered(
    (
      lapsStatus: LoadStatus | undefined,
      laps: RaceLaps | null | undefined,
      lapsBusy: boolean | undefined,
      lapsRetryAt: number | null,
      openF1Status: LoadStatus,
      openF1: OpenF1Part | null,
      openF1Busy: boolean,
    ): StoryRecord => ({
      laps:
        lapsStatus === undefined || laps === undefined
          ? noLaps
          : {
              status: laps === null && lapsBusy ? LoadStatus.loading : lapsStatus,
              rows: laps === null ? null : (laps.race?.laps ?? []),
              retryAt: lapsRetryAt,
            },
      lapsRetryAt,
      openF1:
        openF1 ??
        (openF1Busy || openF1Status === LoadStatus.loading
          ? { kind: 'loading' }
          : { kind: 'failed', status: openF1Status }),
    }),
  );

  /** When the session ended: OpenF1's end, else as long after its start as the schedule allows. */
  private endOf(story: OpenF1Story | null): number {
    const { session, startMs } = this.request;
    const hours = sessionDurations[session === 'race' ? Sessions.race : Sessions.sprint];
    const scheduleEnd = (startMs ?? 0) + hours * 3_600_000;
    const endMs = story?.session.endMs ?? Number.NaN;
    return Number.isNaN(endMs) ? scheduleEnd : endMs;
  }

  /** OpenF1's part from its requests: a failed answer when one of them fails. */
  private async askOpenF1(): Promise<HttpServiceResponse<OpenF1Part>> {
    const { context } = this;
    const { season, startMs } = this.request;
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
    const scheduleEnd = this.endOf(null);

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
}
