import { LoadStatus } from '../constants/enums.ts';
import { OpenF1Story } from '../models/openf1_story.ts';
import { LapPages, RaceLaps, type Lap } from '../models/race_laps.ts';
import { roundDocumentKey } from './kept_documents.ts';
import { remembered } from './remembered.ts';
import { KeptLoadable } from './kept_loadable.ts';
import {
  decodeOfRound,
  ofRound,
  type Classification,
  type OpenF1Part,
  type StoryRecord,
} from './round.ts';
import {
  askOpenF1,
  noClient,
  openF1DelayMs,
  sessionEnd,
  type StoryContext,
  type StoryRequest,
} from './story_requests.ts';

export type { OpenF1Part, StorySession } from './round.ts';
export {
  openF1DelayMs,
  openF1FirstSeason,
  type StoryClient,
  type StoryContext,
  type StoryRequest,
} from './story_requests.ts';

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
    request: StoryRequest,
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
        fetch: () => askOpenF1(request, context),
        decode: (json) => ({ kind: 'loaded', story: OpenF1Story.fromJson(json) }),
        encode: (part) => (part.kind === 'loaded' ? part.story.toJson() : part),
        freshForMs: Infinity,
        // Kept once OpenF1 has settled the session; before that, it may still fill in.
        keepWhen: (part) =>
          part.kind === 'loaded' &&
          context.now() >= sessionEnd(request, part.story) + openF1DelayMs,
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
}
