import { LoadStatus } from '../constants/enums.ts';
import { HttpServiceResponse } from '../models/http_response.ts';
import type { CircuitStats } from '../models/circuit_stats.ts';
import { QualifyingResults } from '../models/qualifying_results.ts';
import { RacePitStops } from '../models/race_pitstops.ts';
import { RaceResults } from '../models/race_results.ts';
import type { OpenF1Sessions } from '../models/openf1_sessions.ts';
import type { RoundKey } from '../models/same_round.ts';
import { SprintResults } from '../models/sprint_results.ts';
import type { DocumentStore } from '../platform/document_store.ts';
import { now as clockNow } from '../timing/clock.ts';
import { ChangeNotifier } from './change_notifier.ts';
import {
  KeptDocuments,
  roundDocumentKey,
  type RoundDocument as KeptRoundDocument,
} from './kept_documents.ts';
import { remembered } from './remembered.ts';
import { KeptLoadable, type KeptLoadableContext } from './kept_loadable.ts';
import {
  classificationOf,
  decodeOfRound,
  loadingClassification,
  ofRound,
  pitStopsByDriver,
  shownStatus,
  type Round,
  type RoundDocument,
  type StoryRecord,
} from './round.ts';
import {
  RoundStory,
  type StoryClient,
  type StoryRequest,
  type StorySession,
} from './round_story.ts';

export type { Round } from './round.ts';

export interface RoundClient {
  getRoundQualiResults(
    round: string,
    season: string,
  ): Promise<HttpServiceResponse<QualifyingResults>>;
  getRoundRaceResults(round: string, season: string): Promise<HttpServiceResponse<RaceResults>>;
  getRoundRacePitstops(round: string, season: string): Promise<HttpServiceResponse<RacePitStops>>;
  getRoundSprintResults(round: string, season: string): Promise<HttpServiceResponse<SprintResults>>;
}

/** Runs the circuit details extraction off the interface thread: a record, or null. */
export type CircuitDetailsRunner = (index: number, year: string) => Promise<CircuitStats | null>;

/** What the holder needs besides the client; none keeps nothing and finds no circuit details. */
export interface RoundServices {
  /** The circuit details extraction, started a short delay after a round is opened. */
  readonly runCircuitDetails?: CircuitDetailsRunner;
  readonly circuitDetailsDelayMs?: number;
  /** Where the documents of rounds already run are kept. */
  readonly documents?: DocumentStore;
  readonly now?: () => number;
  /** The story's requests; without them a story has nothing but failures to show. */
  readonly story?: StoryClient;
}

/** How a view opens its round. */
export interface OpenOptions {
  /** A sprint weekend: its sprint classification is loaded with the other documents. */
  readonly sprint?: boolean;
}

/** A story nobody asked for yet: everything loading. */
const notStarted: StoryRecord = {
  laps: loadingClassification,
  lapsRetryAt: null,
  openF1: { kind: 'loading' },
};

/** Any round that is not open: everything still loading. */
const notOpen: Round = {
  qualifying: loadingClassification,
  race: loadingClassification,
  sprint: loadingClassification,
  pitStops: null,
  circuit: { status: LoadStatus.loading, details: null },
  story: () => notStarted,
};

/** How long a season's OpenF1 sessions are shared before they are asked again. */
const sessionsKeptMs = 5 * 60_000;

const roundKey = (season: string, round: string) => `${season}/${round}`;

/** Whether a document has its race: the session has been run (and classified). */
const hasRun = (document: { mrData: { raceTable: { races: readonly unknown[] } } } | null) =>
  document !== null && document.mrData.raceTable.races.length > 0;

/**
 * The documents of one opened round, each shown from its kept copy while it is fetched
 * again; answers land on the state they were asked for, so one for a round left is never
 * shown.
 */
class RoundState {
  circuitStatus: LoadStatus = LoadStatus.loading;
  circuitInfo: CircuitStats | null = null;
  readonly qualifying: KeptLoadable<QualifyingResults>;
  readonly race: KeptLoadable<RaceResults>;
  readonly pitStops: KeptLoadable<RacePitStops>;
  /** Only a sprint weekend's sprint is asked for. */
  readonly sprint: KeptLoadable<SprintResults> | null;
  readonly stories = new Map<StorySession, RoundStory>();
  /** The race's latest load: its other documents are kept once it has answered. */
  private raceLoad: Promise<void> = Promise.resolve();
  private record: Round | null = null;

  constructor(client: RoundClient, key: RoundKey, sprint: boolean, context: KeptLoadableContext) {
    const { season, round } = key;
    const cell = <T extends RoundDocument & { toJson(): unknown }>(
      document: KeptRoundDocument,
      fetch: () => Promise<HttpServiceResponse<T>>,
      decode: (json: unknown) => T,
      keepWhen: (document: T) => boolean | Promise<boolean>,
    ) =>
      new KeptLoadable<T>(
        {
          key: roundDocumentKey(season, round, document),
          fetch: () => fetch().then((answer) => ofRound(answer, key)),
          decode: decodeOfRound(decode, key),
          encode: (body) => body.toJson(),
          keepWhen,
        },
        context,
      );
    // Only a round already run is kept: before its race it is still changing. A sprint is
    // kept once it has been run.
    const raceRun = () =>
      this.raceLoad.then(() => this.race.refreshError === null && hasRun(this.race.data));
    this.race = cell(
      'results',
      () => client.getRoundRaceResults(round, season),
      RaceResults.fromJson,
      hasRun,
    );
    this.qualifying = cell(
      'qualifying',
      () => client.getRoundQualiResults(round, season),
      QualifyingResults.fromJson,
      raceRun,
    );
    this.pitStops = cell(
      'pitstops',
      () => client.getRoundRacePitstops(round, season),
      RacePitStops.fromJson,
      raceRun,
    );
    this.sprint = sprint
      ? cell(
          'sprint',
          () => client.getRoundSprintResults(round, season),
          SprintResults.fromJson,
          hasRun,
        )
      : null;
  }

  load(): void {
    void this.qualifying.load();
    this.raceLoad = this.race.load();
    void this.pitStops.load();
    void this.sprint?.load();
  }

  /**
   * Asks again for every document that failed with nothing to show (Retry); each waits out
   * the wait its service asked for, and a Retry while they run joins them.
   */
  retry(): Promise<void> {
    const cells = [this.qualifying, this.race, this.pitStops, this.sprint];
    const failed = cells.filter(
      (cell): cell is NonNullable<typeof cell> =>
        cell !== null &&
        cell.data === null &&
        (cell.busy ||
          cell.status === LoadStatus.dataLoadError ||
          cell.status === LoadStatus.noConnectionError),
    );
    const loads = failed.map((cell) =>
      cell === this.race ? (this.raceLoad = cell.load()) : cell.load(),
    );
    return Promise.all(loads).then(() => undefined);
  }

  /** Something in the round changed: the next read builds its record again. */
  changed(): void {
    this.record = null;
  }

  view(): Round {
    return (this.record ??= this.build());
  }

  private build(): Round {
    const stories = new Map<StorySession, StoryRecord>();
    for (const [session, story] of this.stories) stories.set(session, story.record());
    const { qualifying, race, sprint } = this;
    return {
      qualifying: this.qualifyingRows(shownStatus(qualifying), qualifying.data, qualifying.retryAt),
      race: this.raceRows(shownStatus(race), race.data, race.retryAt),
      sprint: sprint
        ? this.sprintRows(shownStatus(sprint), sprint.data, sprint.retryAt)
        : loadingClassification,
      pitStops: this.stops(this.pitStops.data),
      circuit: this.circuit(this.circuitStatus, this.circuitInfo),
      story: (session) => stories.get(session) ?? notStarted,
    };
  }

  // Each part is made again only when its document or status changed, so a screen drawing
  // one part is not redrawn for another.
  private readonly qualifyingRows = remembered(
    (status: LoadStatus, document: QualifyingResults | null, retryAt: number | null) =>
      classificationOf(
        status,
        document,
        (d) => d.mrData.raceTable.races[0]?.qualifyingResults,
        retryAt,
      ),
  );
  private readonly raceRows = remembered(
    (status: LoadStatus, document: RaceResults | null, retryAt: number | null) =>
      classificationOf(status, document, (d) => d.mrData.raceTable.races[0]?.results, retryAt),
  );
  private readonly sprintRows = remembered(
    (status: LoadStatus, document: SprintResults | null, retryAt: number | null) =>
      classificationOf(
        status,
        document,
        (d) => d.mrData.raceTable.races[0]?.sprintResults,
        retryAt,
      ),
  );
  private readonly stops = remembered((document: RacePitStops | null) =>
    pitStopsByDriver(document?.mrData.raceTable.races[0]?.pitStops),
  );
  private readonly circuit = remembered((status: LoadStatus, details: CircuitStats | null) => ({
    status,
    details,
  }));
}

/**
 * The Grand Prix open in a weekend view, keyed by its round: a view opens its round and
 * leaves it, and reads only what was loaded for it (`forRound`). An answer for a round that
 * was left lands on a state nobody holds any more, so it is never shown; of two answers for
 * one document, one that lands after a newer one is dropped.
 *
 * The documents of a round already run (its race has a classification) are kept on the
 * device, so reopening that weekend shows them at once, also offline; they are still
 * fetched, and a successful answer replaces them. A failed answer never replaces a
 * document shown from the kept copy.
 */
export class SelectedGpProvider extends ChangeNotifier {
  /** The open rounds with the number of views showing each (a page and the column beneath). */
  private readonly opened = new Map<string, { state: RoundState; views: number }>();
  private readonly kept: KeptDocuments | null;
  private readonly now: () => number;
  private readonly sessions = new Map<
    number,
    { at: number; answer: Promise<HttpServiceResponse<OpenF1Sessions>> }
  >();

  constructor(
    private readonly client: RoundClient,
    private readonly services: RoundServices = {},
  ) {
    super();
    this.kept = services.documents ? new KeptDocuments(services.documents) : null;
    this.now = services.now ?? clockNow;
  }

  /**
   * What is held for the round: its record while it is open, everything loading otherwise.
   * The same record while nothing in the round changed.
   */
  forRound(season: string, round: string): Round {
    return this.opened.get(roundKey(season, round))?.state.view() ?? notOpen;
  }

  /**
   * Opens the round for a view: starts its documents now and, after a short delay, the
   * circuit details extraction. A round already open in another view is shared. Gives the
   * function that leaves it; once no view shows the round, its state is dropped.
   */
  open(season: string, round: string, options: OpenOptions = {}): () => void {
    const key = roundKey(season, round);
    let entry = this.opened.get(key);
    if (!entry) {
      const context: KeptLoadableContext = {
        kept: this.kept,
        now: this.now,
        announce: () => this.changed(state),
        held: () => this.isHeld(state),
      };
      const state = new RoundState(
        this.client,
        { season, round },
        options.sprint === true,
        context,
      );
      entry = { state, views: 0 };
      this.opened.set(key, entry);
      state.load();
      void this.loadCircuitDetails(state, Number.parseInt(round, 10) - 1, season);
    }
    entry.views++;
    const shown = entry;
    let left = false;
    return () => {
      if (left) return;
      left = true;
      shown.views--;
      if (shown.views > 0 || this.opened.get(key) !== shown) return;
      this.opened.delete(key);
    };
  }

  private isHeld(state: RoundState): boolean {
    for (const entry of this.opened.values()) if (entry.state === state) return true;
    return false;
  }

  /**
   * Loads the documents of an open round again after one failed (Retry in its tabs): the
   * failed ones show loading until the answers land. A wait the service asked for is kept:
   * each request goes once its document's wait has passed. A retry under way is joined; with
   * nothing failed, nothing is asked.
   */
  retry(season: string, round: string): Promise<void> {
    const state = this.opened.get(roundKey(season, round))?.state;
    if (!state) return Promise.resolve();
    const retrying = state.retry();
    // The documents asked for again show as loading.
    this.changed(state);
    return retrying;
  }

  /** A change of a round still open is announced; one of a round left is not. */
  private changed(state: RoundState): void {
    if (!this.isHeld(state)) return;
    state.changed();
    this.notifyListeners();
  }

  /**
   * Starts the story of a session of an open round, once: a call for a story already
   * loading or loaded does nothing; after a failure it loads again what failed (Retry).
   */
  loadStory(request: StoryRequest): Promise<void> {
    const entry = this.opened.get(roundKey(request.season, request.round));
    if (!entry) return Promise.resolve();
    const state = entry.state;
    let story = state.stories.get(request.session);
    if (story === undefined) {
      story = new RoundStory(request, {
        client: this.services.story ?? null,
        kept: this.kept,
        now: this.now,
        sessionsOf: (year) => this.sessionsOf(year),
        announce: () => this.changed(state),
        held: () => this.isHeld(state),
      });
      state.stories.set(request.session, story);
      state.changed();
    }
    return story.load();
  }

  /** A season's OpenF1 sessions, shared for a few minutes: new sessions appear as they are run. */
  private sessionsOf(year: number): Promise<HttpServiceResponse<OpenF1Sessions>> {
    const held = this.sessions.get(year);
    if (held && this.now() - held.at < sessionsKeptMs) return held.answer;
    const client = this.services.story;
    const answer = client
      ? client.getOpenF1Sessions(year)
      : Promise.resolve(HttpServiceResponse.failed<OpenF1Sessions>());
    this.sessions.set(year, { at: this.now(), answer });
    void answer.then((response) => {
      if (!response.ok && this.sessions.get(year)?.answer === answer) this.sessions.delete(year);
    });
    return answer;
  }

  /** Round `index + 1` of `year`: `loaded` with a record, `dataLoadError` without one. */
  private async loadCircuitDetails(state: RoundState, index: number, year: string): Promise<void> {
    const run = this.services.runCircuitDetails;
    await new Promise((resolve) => setTimeout(resolve, this.services.circuitDetailsDelayMs ?? 250));
    // A worker that fails counts as no details.
    const result = run ? await run(index, year).catch(() => null) : null;
    if (!this.isHeld(state)) return;
    state.circuitStatus = result !== null ? LoadStatus.loaded : LoadStatus.dataLoadError;
    if (result !== null) state.circuitInfo = result;
    this.changed(state);
  }
}
