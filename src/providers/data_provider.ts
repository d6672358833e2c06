import { LoadStatus } from '../constants/enums.ts';
import type { HttpServiceResponse } from '../models/http_response.ts';
import { ChangeNotifier } from './change_notifier.ts';

// Interim shapes until the results API models land.
type CurrentSchedule = { readonly mrData: unknown };
type CurrentDriversStandings = object;
type CurrentConstructorStandings = object;
type DriverInformationPicture = object;

export interface DataClient {
  getCurrentSchedule(): Promise<HttpServiceResponse<CurrentSchedule>>;
  getCurrentDriversStandings(): Promise<HttpServiceResponse<CurrentDriversStandings>>;
  getCurrentConstructorStandings(): Promise<HttpServiceResponse<CurrentConstructorStandings>>;
  getCurrentGpIndex(mrData: CurrentSchedule['mrData']): number | null | undefined;
}

/** Failed answers: no status code means no connection (or an undecodable body). */
export function failureStatus(response: HttpServiceResponse<unknown>): LoadStatus {
  return response.statusCode === null ? LoadStatus.noConnectionError : LoadStatus.dataLoadError;
}

/** The body of an answer that counts as a success (status 200 with a body), else null. */
export function successBody<T>(response: HttpServiceResponse<T>): T | null {
  return response.statusCode === 200 ? response.body : null;
}

/** Season data: each document is fetched until it is held, then kept for the run. */
export class DataProvider extends ChangeNotifier {
  private _driversPicsLoadStatus = LoadStatus.loading;
  private _driversPicsData: readonly (DriverInformationPicture | null)[] | undefined;
  private _currentDriverStandingsLoadStatus = LoadStatus.loading;
  private _currentDriversStandings: CurrentDriversStandings | undefined;
  private _currentConstructorStandingsLoadStatus = LoadStatus.loading;
  private _currentConstructorStandings: CurrentConstructorStandings | undefined;
  private _currentScheduleLoadStatus = LoadStatus.loading;
  private _currentSchedule: CurrentSchedule | undefined;
  private _currentGpIndex: number | undefined;

  constructor(private readonly client: DataClient) {
    super();
  }

  get driversPicsLoadStatus(): LoadStatus {
    return this._driversPicsLoadStatus;
  }
  get driversPicsData(): readonly (DriverInformationPicture | null)[] | undefined {
    return this._driversPicsData;
  }
  get currentDriverStandingsLoadStatus(): LoadStatus {
    return this._currentDriverStandingsLoadStatus;
  }
  get currentDriversStandings(): CurrentDriversStandings | undefined {
    return this._currentDriversStandings;
  }
  get currentConstructorStandingsLoadStatus(): LoadStatus {
    return this._currentConstructorStandingsLoadStatus;
  }
  get currentConstructorStandings(): CurrentConstructorStandings | undefined {
    return this._currentConstructorStandings;
  }
  get currentScheduleLoadStatus(): LoadStatus {
    return this._currentScheduleLoadStatus;
  }
  get currentSchedule(): CurrentSchedule | undefined {
    return this._currentSchedule;
  }
  get currentGpIndex(): number | undefined {
    return this._currentGpIndex;
  }

  // Overlapping loads each apply their answer and announce, but a document once held is
  // neither replaced nor demoted by a later answer: it stays, with status loaded.

  async loadCurrentSchedule(): Promise<void> {
    if (this._currentSchedule !== undefined) return;
    const response = await this.client.getCurrentSchedule();
    if (this._currentSchedule === undefined) {
      const body = successBody(response);
      if (body !== null) {
        this._currentSchedule = body;
        this._currentGpIndex = this.client.getCurrentGpIndex(body.mrData) ?? undefined;
        this._currentScheduleLoadStatus = LoadStatus.loaded;
      } else {
        this._currentScheduleLoadStatus = failureStatus(response);
      }
    }
    this.notifyListeners();
  }

  async loadCurrentDriversStandings(): Promise<void> {
    if (this._currentDriversStandings !== undefined) return;
    const response = await this.client.getCurrentDriversStandings();
    if (this._currentDriversStandings === undefined) {
      const body = successBody(response);
      if (body !== null) {
        this._currentDriversStandings = body;
        this._currentDriverStandingsLoadStatus = LoadStatus.loaded;
      } else {
        this._currentDriverStandingsLoadStatus = failureStatus(response);
      }
    }
    this.notifyListeners();
  }

  async loadCurrentConstructorStandings(): Promise<void> {
    if (this._currentConstructorStandings !== undefined) return;
    const response = await this.client.getCurrentConstructorStandings();
    if (this._currentConstructorStandings === undefined) {
      const body = successBody(response);
      if (body !== null) {
        this._currentConstructorStandings = body;
        this._currentConstructorStandingsLoadStatus = LoadStatus.loaded;
      } else {
        this._currentConstructorStandingsLoadStatus = failureStatus(response);
      }
    }
    this.notifyListeners();
  }

  setDriversPicsLoadStatus(status: LoadStatus): void {
    this._driversPicsLoadStatus = status;
    this.notifyListeners();
  }

  setDriversPicsData(list: readonly (DriverInformationPicture | null)[]): void {
    this._driversPicsData = list;
    this.notifyListeners();
  }
}
