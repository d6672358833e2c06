import { LoadStatus } from '../constants/enums.ts';
import type { HttpServiceResponse } from '../models/http_response.ts';
import { ChangeNotifier } from './change_notifier.ts';

import type { CurrentConstructorStandings } from '../models/current_constructors_standings.ts';
import type { CurrentDriversStandings } from '../models/current_drivers_standings.ts';
import type { CurrentSchedule } from '../models/current_schedule.ts';
import type { DriverInformationPicture } from '../models/driver_information_picture.ts';

export interface DataClient {
  getCurrentSchedule(): Promise<HttpServiceResponse<CurrentSchedule>>;
  getCurrentDriversStandings(): Promise<HttpServiceResponse<CurrentDriversStandings>>;
  getCurrentConstructorStandings(): Promise<HttpServiceResponse<CurrentConstructorStandings>>;
  getCurrentGpIndex(mrData: CurrentSchedule['mrData']): number | null;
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
  private _driversPicsData: readonly (DriverInformationPicture | null)[] | null = null;
  private _currentDriverStandingsLoadStatus = LoadStatus.loading;
  private _currentDriversStandings: CurrentDriversStandings | null = null;
  private _currentConstructorStandingsLoadStatus = LoadStatus.loading;
  private _currentConstructorStandings: CurrentConstructorStandings | null = null;
  private _currentScheduleLoadStatus = LoadStatus.loading;
  private _currentSchedule: CurrentSchedule | null = null;
  private _currentGpIndex: number | null = null;

  constructor(private readonly client: DataClient) {
    super();
  }

  get driversPicsLoadStatus(): LoadStatus {
    return this._driversPicsLoadStatus;
  }
  get driversPicsData(): readonly (DriverInformationPicture | null)[] | null {
    return this._driversPicsData;
  }
  get currentDriverStandingsLoadStatus(): LoadStatus {
    return this._currentDriverStandingsLoadStatus;
  }
  get currentDriversStandings(): CurrentDriversStandings | null {
    return this._currentDriversStandings;
  }
  get currentConstructorStandingsLoadStatus(): LoadStatus {
    return this._currentConstructorStandingsLoadStatus;
  }
  get currentConstructorStandings(): CurrentConstructorStandings | null {
    return this._currentConstructorStandings;
  }
  get currentScheduleLoadStatus(): LoadStatus {
    return this._currentScheduleLoadStatus;
  }
  get currentSchedule(): CurrentSchedule | null {
    return this._currentSchedule;
  }
  get currentGpIndex(): number | null {
    return this._currentGpIndex;
  }

  // Overlapping loads each apply their answer and announce, but a document once held is
  // neither replaced nor demoted by a later answer: it stays, with status loaded.

  async loadCurrentSchedule(): Promise<void> {
    if (this._currentSchedule !== null) return;
    const response = await this.client.getCurrentSchedule();
    if (this._currentSchedule === null) {
      const body = successBody(response);
      if (body !== null) {
        this._currentSchedule = body;
        this._currentGpIndex = this.client.getCurrentGpIndex(body.mrData);
        this._currentScheduleLoadStatus = LoadStatus.loaded;
      } else {
        this._currentScheduleLoadStatus = failureStatus(response);
      }
    }
    this.notifyListeners();
  }

  async loadCurrentDriversStandings(): Promise<void> {
    if (this._currentDriversStandings !== null) return;
    const response = await this.client.getCurrentDriversStandings();
    if (this._currentDriversStandings === null) {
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
    if (this._currentConstructorStandings !== null) return;
    const response = await this.client.getCurrentConstructorStandings();
    if (this._currentConstructorStandings === null) {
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
