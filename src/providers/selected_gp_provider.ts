import { LoadStatus } from '../constants/enums.ts';
import { HttpServiceResponse } from '../models/http_response.ts';
import type { CircuitStats } from '../models/circuit_stats.ts';
import type { QualifyingResults } from '../models/qualifying_results.ts';
import type { RacePitStops } from '../models/race_pitstops.ts';
import type { RaceResults } from '../models/race_results.ts';
import { ChangeNotifier } from './change_notifier.ts';
import { Loadable, successBody } from './data_provider.ts';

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

/** The Grand Prix open in the weekend view; emptied by `reset` when the view is left. */
export class SelectedGpProvider extends ChangeNotifier {
  private _circuitInfoLoadStatus = LoadStatus.loading;
  private _circuitInfo: CircuitStats | null = null;
  private qualifying = new Loadable<QualifyingResults>();
  private race = new Loadable<RaceResults>();
  private _racePitStops: RacePitStops | null = null;
  /** Moves on at every reset, so answers of a Grand Prix that was left are dropped. */
  private generation = 0;

  constructor(private readonly client: RoundClient) {
    super();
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
    const [quali, race, pitStops] = await Promise.all([
      this.client.getRoundQualiResults(round, season),
      this.client.getRoundRaceResults(round, season),
      this.client.getRoundRacePitstops(round, season),
    ]);
    if (generation !== this.generation) return;

    this.qualifying.receive(ofRound(quali, season, round));
    this.race.receive(ofRound(race, season, round));
    const pitStopsBody = successBody(ofRound(pitStops, season, round));
    if (pitStopsBody !== null) this._racePitStops = pitStopsBody;
    this.notifyListeners();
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
