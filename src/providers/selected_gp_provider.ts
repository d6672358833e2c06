import { LoadStatus } from '../constants/enums.ts';
import { HttpServiceResponse } from '../models/http_response.ts';
import type { CircuitStats } from '../models/circuit_stats.ts';
import { QualifyingResults } from '../models/qualifying_results.ts';
import { RacePitStops } from '../models/race_pitstops.ts';
import { RaceResults } from '../models/race_results.ts';
import type { DocumentStore } from '../platform/document_store.ts';
import { now as clockNow } from '../utils/clock.ts';
import { ChangeNotifier } from './change_notifier.ts';
import { Loadable } from './loadable.ts';
import { KeptDocuments, roundDocumentKey, type KeptDocument } from './kept_documents.ts';

export interface RoundClient {
  getRoundQualiResults(
    round: string,
    season: string,
  ): Promise<HttpServiceResponse<QualifyingResults>>;
  getRoundRaceResults(round: string, season: string): Promise<HttpServiceResponse<RaceResults>>;
  getRoundRacePitstops(round: string, season: string): Promise<HttpServiceResponse<RacePitStops>>;
}

interface RoundDocument {
  readonly mrData: { readonly raceTable: { readonly season: string; readonly round: string } };
}

function sameNumber(a: string, b: string): boolean {
  return a === b || (/^\d+$/.test(a) && /^\d+$/.test(b) && Number(a) === Number(b));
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
  if (!table || (sameNumber(table.season, season) && sameNumber(table.round, round))) {
    return response;
  }
  return new HttpServiceResponse<T>(null, response.statusCode);
}

/** Where the documents of rounds already run are kept; none keeps nothing. */
export interface RoundServices {
  readonly documents?: DocumentStore;
  readonly now?: () => number;
}

/**
 * The Grand Prix open in the weekend view; emptied by `reset` when the view is left.
 *
 * The documents of a round already run (its race has a classification) are kept on the
 * device, so reopening that weekend shows them at once, also offline; they are still
 * fetched, and a successful answer replaces them. A failed answer never replaces a
 * document shown from the kept copy.
 */
export class SelectedGpProvider extends ChangeNotifier {
  private _circuitInfoLoadStatus = LoadStatus.loading;
  private _circuitInfo: CircuitStats | null = null;
  private qualifying = new Loadable<QualifyingResults>();
  private race = new Loadable<RaceResults>();
  private _racePitStops: RacePitStops | null = null;
  /** Moves on at every reset, so answers of a Grand Prix that was left are dropped. */
  private generation = 0;
  /** The generation whose answers have landed: a kept copy read after them is not shown. */
  private answered = -1;
  private readonly kept: KeptDocuments | null;
  private readonly now: () => number;

  constructor(
    private readonly client: RoundClient,
    services: RoundServices = {},
  ) {
    super();
    this.kept = services.documents ? new KeptDocuments(services.documents) : null;
    this.now = services.now ?? clockNow;
  }

  get circuitInfoLoadStatus(): LoadStatus {
    return this._circuitInfoLoadStatus;
  }
  get circuitInfo(): CircuitStats | null {
    return this._circuitInfo;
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
  get racePitStops(): RacePitStops | null {
    return this._racePitStops;
  }

  async loadQualiRaceResults(season: string, round: string): Promise<void> {
    const generation = this.generation;
    const restoring = this.restoreRound(season, round, generation);
    const answers = await Promise.all([
      this.client.getRoundQualiResults(round, season),
      this.client.getRoundRaceResults(round, season),
      this.client.getRoundRacePitstops(round, season),
    ]);
    const [quali, race, pitStops] = [
      ofRound(answers[0], season, round),
      ofRound(answers[1], season, round),
      ofRound(answers[2], season, round),
    ];
    // A failure must not show an error view while a kept copy is still being read.
    if (!quali.ok || !race.ok || !pitStops.ok) await restoring;
    if (generation !== this.generation) return;
    this.answered = generation;

    receiveOverKept(this.qualifying, quali);
    receiveOverKept(this.race, race);
    const pitStopsBody = pitStops.ok ? pitStops.body : null;
    if (pitStopsBody !== null) this._racePitStops = pitStopsBody;
    this.keepRound(season, round, quali.body, race.body, pitStopsBody);
    this.notifyListeners();
  }

  // Shown only while no answer of the same opening has landed.
  private async restoreRound(season: string, round: string, generation: number): Promise<void> {
    const kept = this.kept;
    if (kept === null) return;
    const restore = <T extends RoundDocument>(
      document: 'qualifying' | 'results' | 'pitstops',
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
    const [quali, race, pitStops] = await Promise.all([
      restore('qualifying', QualifyingResults.fromJson),
      restore('results', RaceResults.fromJson),
      restore('pitstops', RacePitStops.fromJson),
    ]);
    if (generation !== this.generation || this.answered === generation) return;
    if (quali === null && race === null && pitStops === null) return;
    if (quali !== null) this.qualifying.receive(new HttpServiceResponse(quali, 200));
    if (race !== null) this.race.receive(new HttpServiceResponse(race, 200));
    if (pitStops !== null) this._racePitStops = pitStops;
    this.notifyListeners();
  }

  // Only a round already run is kept: before its race it is still changing.
  private keepRound(
    season: string,
    round: string,
    quali: QualifyingResults | null,
    race: RaceResults | null,
    pitStops: RacePitStops | null,
  ): void {
    const kept = this.kept;
    if (kept === null || race === null || race.mrData.raceTable.races.length === 0) return;
    const at = this.now();
    void kept.keep(roundDocumentKey(season, round, 'results'), race.toJson(), at);
    if (quali !== null) {
      void kept.keep(roundDocumentKey(season, round, 'qualifying'), quali.toJson(), at);
    }
    if (pitStops !== null) {
      void kept.keep(roundDocumentKey(season, round, 'pitstops'), pitStops.toJson(), at);
    }
  }

  /** No `info` keeps the record held before; the status is always replaced. */
  setCircuitInfo(info: CircuitStats | null | undefined, status: LoadStatus): void {
    this._circuitInfoLoadStatus = status;
    if (info !== null && info !== undefined) this._circuitInfo = info;
    this.notifyListeners();
  }

  reset(): void {
    this.generation++;
    this._circuitInfoLoadStatus = LoadStatus.loading;
    this.qualifying = new Loadable();
    this.race = new Loadable();
    this._circuitInfo = null;
    this._racePitStops = null;
  }
}

/** An answer over a document that may be shown from its kept copy, which a failure keeps. */
function receiveOverKept<T>(held: Loadable<T>, response: HttpServiceResponse<T>): void {
  if (!response.ok && held.data !== null) return;
  held.receive(response);
}
