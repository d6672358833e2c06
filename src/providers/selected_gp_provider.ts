import { LoadStatus } from '../constants/enums.ts';
import { HttpServiceResponse } from '../models/http_response.ts';
import type { CircuitStats } from '../models/circuit_stats.ts';
import { QualifyingResults } from '../models/qualifying_results.ts';
import { RacePitStops } from '../models/race_pitstops.ts';
import { RaceResults } from '../models/race_results.ts';
import type { OpenF1Sessions } from '../models/openf1_sessions.ts';
import { sameRound } from '../models/same_round.ts';
import { SprintResults } from '../models/sprint_results.ts';
import type { DocumentStore } from '../platform/document_store.ts';
import { now as clockNow } from '../timing/clock.ts';
import { ChangeNotifier } from './change_notifier.ts';
import { KeptDocuments, roundDocumentKey, type KeptDocument } from './kept_documents.ts';
import { Loadable } from './loadable.ts';
import {
  loadRoundStory,
  RoundStory,
  type StoryClient,
  type StoryRequest,
  type StorySession,
} from './round_story.ts';

export interface RoundClient {
  getRoundQualiResults(
    round: string,
    season: string,
  ): Promise<HttpServiceResponse<QualifyingResults>>;
  getRoundRaceResults(round: string, season: string): Promise<HttpServiceResponse<RaceResults>>;
  getRoundRacePitstops(round: string, season: string): Promise<HttpServiceResponse<RacePitStops>>;
  getRoundSprintResults(round: string, season: string): Promise<HttpServiceResponse<SprintResults>>;
}

interface RoundDocument {
  readonly mrData: { readonly raceTable: { readonly season: string; readonly round: string } };
}

/**
 * The answer as it came when its race table is of the season and round asked for; a
 * document of another round keeps only its status, so it reads as a data error.
 */
export function ofRound<T extends RoundDocument>(
  response: HttpServiceResponse<T>,
  season: string,
  round: string,
): HttpServiceResponse<T> {
  const table = response.body?.mrData.raceTable;
  if (!table || sameRound(table, { season, round })) {
    return response;
  }
  return new HttpServiceResponse<T>(null, response.statusCode);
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

/** What a weekend view shows of its round. */
export interface RoundDocuments {
  readonly circuitInfoLoadStatus: LoadStatus;
  readonly circuitInfo: CircuitStats | null;
  readonly qualifyingResultsLoadStatus: LoadStatus;
  readonly qualifyingResults: QualifyingResults | null;
  readonly raceResultsLoadStatus: LoadStatus;
  readonly raceResults: RaceResults | null;
  readonly racePitStops: RacePitStops | null;
  readonly sprintResultsLoadStatus: LoadStatus;
  readonly sprintResults: SprintResults | null;
  /** Until when the results API asked not to be asked again for a failed document, or null. */
  retryAt(document: 'qualifying' | 'race' | 'sprint'): number | null;
  /** The story of a session, or one still loading when it was never asked for. */
  story(session: StorySession): RoundStory;
}

/** The documents of one opened round; answers land on the object they were asked for. */
class RoundState implements RoundDocuments {
  circuitInfoLoadStatus: LoadStatus = LoadStatus.loading;
  circuitInfo: CircuitStats | null = null;
  readonly qualifying = new Loadable<QualifyingResults>();
  readonly race = new Loadable<RaceResults>();
  racePitStops: RacePitStops | null = null;
  readonly sprint = new Loadable<SprintResults>();
  readonly stories = new Map<StorySession, RoundStory>();

  story(session: StorySession): RoundStory {
    return this.stories.get(session) ?? notStarted;
  }
  retryAt(document: 'qualifying' | 'race' | 'sprint'): number | null {
    return this[document].retryAt;
  }
  /** A document failed, so Retry loads the round again. */
  get anyFailed(): boolean {
    return this.qualifying.failed || this.race.failed || this.sprint.failed;
  }
  /** Set while a Retry of the round is under way, so a second tap joins it. */
  retrying: Promise<void> | null = null;
  get sprintResultsLoadStatus(): LoadStatus {
    return this.sprint.status;
  }
  get sprintResults(): SprintResults | null {
    return this.sprint.data;
  }

  get qualifyingResultsLoadStatus(): LoadStatus {
    return this.qualifying.status;
  }
  get qualifyingResults(): QualifyingResults | null {
    return this.qualifying.data;
  }
  get raceResultsLoadStatus(): LoadStatus {
    return this.race.status;
  }
  get raceResults(): RaceResults | null {
    return this.race.data;
  }
}

/** A story nobody asked for yet: everything loading. */
const notStarted = new RoundStory();

/** Any round that is not open: everything still loading. */
const notOpen: RoundDocuments = new RoundState();

/** How long a season's OpenF1 sessions are shared before they are asked again. */
const sessionsKeptMs = 5 * 60_000;

const roundKey = (season: string, round: string) => `${season}/${round}`;

/**
 * The Grand Prix open in a weekend view, keyed by its round: a view opens its round and
 * leaves it, and reads only what was loaded for it. An answer for a round that was left (or
 * emptied by `reset`) lands on a state nobody holds any more, so it is never shown.
 *
 * The documents of a round already run (its race has a classification) are kept on the
 * device, so reopening that weekend shows them at once, also offline; they are still
 * fetched, and a successful answer replaces them. A failed answer never replaces a
 * document shown from the kept copy.
 */
export class SelectedGpProvider extends ChangeNotifier {
  /** The state of the most recently opened round (or of the plain `loadQualiRaceResults`). */
  private current = new RoundState();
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

  get circuitInfoLoadStatus(): LoadStatus {
    return this.current.circuitInfoLoadStatus;
  }
  get circuitInfo(): CircuitStats | null {
    return this.current.circuitInfo;
  }
  get qualifyingResultsLoadStatus(): LoadStatus {
    return this.current.qualifyingResultsLoadStatus;
  }
  get qualifyingResults(): QualifyingResults | null {
    return this.current.qualifyingResults;
  }
  get raceResultsLoadStatus(): LoadStatus {
    return this.current.raceResultsLoadStatus;
  }
  get raceResults(): RaceResults | null {
    return this.current.raceResults;
  }
  get racePitStops(): RacePitStops | null {
    return this.current.racePitStops;
  }

  /** What is held for the round: its documents while it is open, everything loading otherwise. */
  forRound(season: string, round: string): RoundDocuments {
    return this.opened.get(roundKey(season, round))?.state ?? notOpen;
  }

  /**
   * Opens the round for a view: starts its three documents now and, after a short delay, the
   * circuit details extraction. A round already open in another view is shared. Gives the
   * function that leaves it; once no view shows the round, its state is dropped.
   */
  open(season: string, round: string, options: OpenOptions = {}): () => void {
    const key = roundKey(season, round);
    let entry = this.opened.get(key);
    if (!entry) {
      entry = { state: new RoundState(), views: 0 };
      this.opened.set(key, entry);
      this.current = entry.state;
      void this.loadInto(entry.state, season, round, options.sprint === true);
      void this.loadCircuitDetails(entry.state, Number.parseInt(round, 10) - 1, season);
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
      if (this.current === shown.state) this.current = new RoundState();
    };
  }

  /**
   * Loads the documents of an open round again after one failed (Retry in its tabs): the
   * failed ones show loading until the answers land. A wait the service asked for is kept:
   * the requests go once it has passed. A retry under way is joined; with nothing failed,
   * nothing is asked.
   */
  retry(season: string, round: string, options: OpenOptions = {}): Promise<void> {
    const state = this.opened.get(roundKey(season, round))?.state;
    if (!state) return Promise.resolve();
    if (state.retrying) return state.retrying;
    if (!state.anyFailed) return Promise.resolve();
    const waitUntil = Math.max(
      state.qualifying.retryAt ?? 0,
      state.race.retryAt ?? 0,
      state.sprint.retryAt ?? 0,
    );
    for (const held of [state.qualifying, state.race, state.sprint]) {
      if (held.failed) held.status = LoadStatus.loading;
    }
    this.notifyListeners();
    const wait = waitUntil - this.now();
    const attempt = (async () => {
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      if (!this.isHeld(state)) return;
      await this.loadInto(state, season, round, options.sprint === true);
    })().finally(() => {
      state.retrying = null;
    });
    state.retrying = attempt;
    return attempt;
  }

  loadQualiRaceResults(season: string, round: string): Promise<void> {
    return this.loadInto(this.current, season, round);
  }

  /** No `info` keeps the record held before; the status is always replaced. */
  setCircuitInfo(info: CircuitStats | null | undefined, status: LoadStatus): void {
    this.storeCircuitInfo(this.current, info, status);
  }

  /** Empties everything: every open round is dropped, so no late answer lands. */
  reset(): void {
    this.current = new RoundState();
    this.opened.clear();
  }

  private isHeld(state: RoundState): boolean {
    if (state === this.current) return true;
    for (const entry of this.opened.values()) if (entry.state === state) return true;
    return false;
  }

  /**
   * Starts the story of a session of an open round, once: a call for a story already
   * loading or loaded does nothing; after a failure it loads again what failed (Retry).
   */
  loadStory(request: StoryRequest): Promise<void> {
    const entry = this.opened.get(roundKey(request.season, request.round));
    if (!entry) return Promise.resolve();
    let story = entry.state.stories.get(request.session);
    if (story === undefined) {
      story = new RoundStory();
      entry.state.stories.set(request.session, story);
    } else if (!storyFailed(story)) {
      return Promise.resolve();
    }
    const state = entry.state;
    return loadRoundStory(story, request, {
      client: this.services.story ?? null,
      kept: this.kept,
      now: this.now,
      sessionsOf: (year) => this.sessionsOf(year),
      isHeld: (held) => this.isHeld(state) && state.stories.get(request.session) === held,
      announce: () => this.notifyListeners(),
    });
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

  /**
   * A document that answered lands at once; only a failed one waits for the kept copy (the
   * store gives up within its time limit), so that it shows no error view over a copy still
   * being read, and a slow store never holds back what the service sent.
   */
  private async loadInto(
    state: RoundState,
    season: string,
    round: string,
    sprint = false,
  ): Promise<void> {
    let restored = false;
    const restoring = this.restoreRound(state, season, round, sprint).finally(() => {
      restored = true;
    });
    const sprintAnswer = sprint
      ? this.client.getRoundSprintResults(round, season)
      : Promise.resolve(null);
    const answers = await Promise.all([
      this.client.getRoundQualiResults(round, season),
      this.client.getRoundRaceResults(round, season),
      this.client.getRoundRacePitstops(round, season),
    ]);
    const sprintResponse = await sprintAnswer;
    const [quali, race, pitStops] = [
      ofRound(answers[0], season, round),
      ofRound(answers[1], season, round),
      ofRound(answers[2], season, round),
    ];
    if (!this.isHeld(state)) return;
    const sprinted = sprintResponse === null ? null : ofRound(sprintResponse, season, round);
    const at = this.now();
    if (quali.ok) state.qualifying.receive(quali, at);
    if (race.ok) state.race.receive(race, at);
    if (pitStops.ok) state.racePitStops = pitStops.body;
    if (sprinted?.ok) state.sprint.receive(sprinted, at);
    this.keepRound(season, round, {
      quali: quali.ok ? quali.body : null,
      race: race.ok ? race.body : null,
      pitStops: pitStops.ok ? pitStops.body : null,
      sprint: sprinted?.ok ? sprinted.body : null,
    });
    const sprintOk = sprinted === null || sprinted.ok;
    const failures = () => {
      if (!quali.ok) receiveOverKept(state.qualifying, quali, at);
      if (!race.ok) receiveOverKept(state.race, race, at);
      if (sprinted !== null && !sprinted.ok) receiveOverKept(state.sprint, sprinted, at);
    };
    // Usually the kept copy has long been read: everything lands with one announcement.
    if (restored || (quali.ok && race.ok && pitStops.ok && sprintOk)) {
      failures();
      this.notifyListeners();
      return;
    }
    if (quali.ok || race.ok || pitStops.ok || sprinted?.ok) this.notifyListeners();
    await restoring;
    if (!this.isHeld(state)) return;
    failures();
    this.notifyListeners();
  }

  // A kept document is shown only while no answer for it has landed on the same state.
  private async restoreRound(
    state: RoundState,
    season: string,
    round: string,
    sprint = false,
  ): Promise<void> {
    const kept = this.kept;
    if (kept === null) return;
    const restore = <T extends RoundDocument>(
      document: 'qualifying' | 'results' | 'pitstops' | 'sprint',
      decode: (json: unknown) => T,
    ): Promise<T | null> =>
      kept
        .restore(roundDocumentKey(season, round, document), decode)
        .then((found: KeptDocument<T> | null) => {
          const body = found?.document ?? null;
          return body && ofRound(new HttpServiceResponse(body, 200), season, round).ok
            ? body
            : null;
        });
    const [quali, race, pitStops, sprintResults] = await Promise.all([
      restore('qualifying', QualifyingResults.fromJson),
      restore('results', RaceResults.fromJson),
      restore('pitstops', RacePitStops.fromJson),
      sprint ? restore('sprint', SprintResults.fromJson) : Promise.resolve(null),
    ]);
    if (!this.isHeld(state)) return;
    let shown = false;
    if (quali !== null && state.qualifying.data === null) {
      state.qualifying.receive(new HttpServiceResponse(quali, 200));
      shown = true;
    }
    if (race !== null && state.race.data === null) {
      state.race.receive(new HttpServiceResponse(race, 200));
      shown = true;
    }
    if (pitStops !== null && state.racePitStops === null) {
      state.racePitStops = pitStops;
      shown = true;
    }
    if (sprintResults !== null && state.sprint.data === null) {
      state.sprint.receive(new HttpServiceResponse(sprintResults, 200));
      shown = true;
    }
    if (shown) this.notifyListeners();
  }

  // Only a round already run is kept: before its race it is still changing. A sprint is
  // kept once it has been run.
  private keepRound(
    season: string,
    round: string,
    documents: {
      quali: QualifyingResults | null;
      race: RaceResults | null;
      pitStops: RacePitStops | null;
      sprint: SprintResults | null;
    },
  ): void {
    const kept = this.kept;
    if (kept === null) return;
    const { quali, race, pitStops, sprint } = documents;
    const at = this.now();
    if (sprint !== null && sprint.mrData.raceTable.races.length > 0) {
      void kept.keep(roundDocumentKey(season, round, 'sprint'), sprint.toJson(), at);
    }
    if (race === null || race.mrData.raceTable.races.length === 0) return;
    void kept.keep(roundDocumentKey(season, round, 'results'), race.toJson(), at);
    if (quali !== null) {
      void kept.keep(roundDocumentKey(season, round, 'qualifying'), quali.toJson(), at);
    }
    if (pitStops !== null) {
      void kept.keep(roundDocumentKey(season, round, 'pitstops'), pitStops.toJson(), at);
    }
  }

  /** Round `index + 1` of `year`: `loaded` with a record, `dataLoadError` without one. */
  private async loadCircuitDetails(state: RoundState, index: number, year: string): Promise<void> {
    const run = this.services.runCircuitDetails;
    await new Promise((resolve) => setTimeout(resolve, this.services.circuitDetailsDelayMs ?? 250));
    // A worker that fails counts as no details.
    const result = run ? await run(index, year).catch(() => null) : null;
    if (!this.isHeld(state)) return;
    this.storeCircuitInfo(
      state,
      result,
      result !== null ? LoadStatus.loaded : LoadStatus.dataLoadError,
    );
  }

  private storeCircuitInfo(
    state: RoundState,
    info: CircuitStats | null | undefined,
    status: LoadStatus,
  ): void {
    state.circuitInfoLoadStatus = status;
    if (info !== null && info !== undefined) state.circuitInfo = info;
    this.notifyListeners();
  }
}

function storyFailed(story: RoundStory): boolean {
  const laps = story.laps.status;
  return (
    laps === LoadStatus.dataLoadError ||
    laps === LoadStatus.noConnectionError ||
    story.openF1.kind === 'failed'
  );
}

/** An answer over a document that may be shown from its kept copy, which a failure keeps. */
function receiveOverKept<T>(held: Loadable<T>, response: HttpServiceResponse<T>, at: number): void {
  if (!response.ok && held.data !== null) {
    // The kept copy stays on screen: it is no failure to retry.
    held.status = LoadStatus.loaded;
    return;
  }
  held.receive(response, at);
}
