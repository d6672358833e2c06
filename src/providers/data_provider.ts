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
  /** A season's schedule by its year, for the season after a finished one. */
  getSeasonSchedule(season: string): Promise<HttpServiceResponse<CurrentSchedule>>;
  /** True once every session of the schedule has ended. */
  isSeasonOver(mrData: CurrentSchedule['mrData']): boolean;
}

/** The year after a season's four-digit year, or null for any other text. */
function followingSeason(season: string): string | null {
  return /^\d{4}$/.test(season) ? String(Number(season) + 1) : null;
}

/** Failed answers: no status code means no connection (or an undecodable body). */
function failureStatus(response: HttpServiceResponse<unknown>): LoadStatus {
  return response.statusCode === null ? LoadStatus.noConnectionError : LoadStatus.dataLoadError;
}

/** The body of an answer that counts as a success (status 200 with a body), else null. */
export function successBody<T>(response: HttpServiceResponse<T>): T | null {
  return response.statusCode === 200 ? response.body : null;
}

/** One document being loaded: its status and the document of the last successful answer. */
export class Loadable<T> {
  status = LoadStatus.loading;
  data: T | null = null;
  /** The load under way, which a second call joins instead of sending its own request. */
  pending: Promise<void> | null = null;

  /** Takes an answer: its body, status loaded; or, when it failed, only the failure status. */
  receive(response: HttpServiceResponse<T>): void {
    const body = successBody(response);
    if (body !== null) {
      this.data = body;
      this.status = LoadStatus.loaded;
    } else {
      this.status = failureStatus(response);
    }
  }
}

/** Season data: each document is fetched until it is held, then kept for the run. */
export class DataProvider extends ChangeNotifier {
  private _driversPicsLoadStatus = LoadStatus.loading;
  private _driversPicsData: readonly (DriverInformationPicture | null)[] | null = null;
  private readonly driversStandings = new Loadable<CurrentDriversStandings>();
  private readonly constructorStandings = new Loadable<CurrentConstructorStandings>();
  private readonly schedule = new Loadable<CurrentSchedule>();
  private _currentGpIndex: number | null = null;
  // Off-season: the finished season's schedule stays held, and the next one, once its
  // races are published, is what the calendar shows.
  private _seasonOver = false;
  private nextSeasonAsked = false;
  private _nextSeasonSchedule: CurrentSchedule | null = null;
  private _nextSeasonGpIndex: number | null = null;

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
    return this.driversStandings.status;
  }
  get currentDriversStandings(): CurrentDriversStandings | null {
    return this.driversStandings.data;
  }
  get currentConstructorStandingsLoadStatus(): LoadStatus {
    return this.constructorStandings.status;
  }
  get currentConstructorStandings(): CurrentConstructorStandings | null {
    return this.constructorStandings.data;
  }
  get currentScheduleLoadStatus(): LoadStatus {
    return this.schedule.status;
  }
  get currentSchedule(): CurrentSchedule | null {
    return this.schedule.data;
  }
  get currentGpIndex(): number | null {
    return this._currentGpIndex;
  }

  /** True when every session of the held schedule had ended as it arrived. */
  get seasonOver(): boolean {
    return this._seasonOver;
  }
  /** The next season's schedule, once the current one is over and the next has races. */
  get nextSeasonSchedule(): CurrentSchedule | null {
    return this._nextSeasonSchedule;
  }
  /** The schedule the calendar shows: the next season's when there is one, else the current. */
  get calendarSchedule(): CurrentSchedule | null {
    return this._nextSeasonSchedule ?? this.schedule.data;
  }
  /** The current Grand Prix of `calendarSchedule`. */
  get calendarGpIndex(): number | null {
    return this._nextSeasonSchedule ? this._nextSeasonGpIndex : this._currentGpIndex;
  }

  loadCurrentSchedule(): Promise<void> {
    return this.loadOnce(
      this.schedule,
      () => this.client.getCurrentSchedule(),
      (schedule) => {
        this._currentGpIndex = this.client.getCurrentGpIndex(schedule.mrData);
        this._seasonOver = this.client.isSeasonOver(schedule.mrData);
        if (this._seasonOver) void this.loadNextSeasonSchedule(schedule);
      },
    );
  }

  // Asked once per run. An empty or failed answer changes nothing on screen: the finished
  // season stays, with no error of its own.
  private async loadNextSeasonSchedule(finished: CurrentSchedule): Promise<void> {
    const season = followingSeason(finished.mrData.raceTable.season);
    if (season === null || this.nextSeasonAsked) return;
    this.nextSeasonAsked = true;
    const response = await this.client.getSeasonSchedule(season);
    const next = successBody(response);
    if (!next || next.mrData.raceTable.races.length === 0) return;
    this._nextSeasonSchedule = next;
    this._nextSeasonGpIndex = this.client.getCurrentGpIndex(next.mrData);
    this.notifyListeners();
  }

  loadCurrentDriversStandings(): Promise<void> {
    return this.loadOnce(this.driversStandings, () => this.client.getCurrentDriversStandings());
  }

  loadCurrentConstructorStandings(): Promise<void> {
    return this.loadOnce(this.constructorStandings, () =>
      this.client.getCurrentConstructorStandings(),
    );
  }

  // A call while the same document is loading joins that load: repeated taps on Retry send
  // one request, not one each (the results API allows a few requests a second). A document
  // once held stays, with status loaded.
  private loadOnce<T>(
    held: Loadable<T>,
    fetch: () => Promise<HttpServiceResponse<T>>,
    onHeld?: (document: T) => void,
  ): Promise<void> {
    if (held.data !== null) return Promise.resolve();
    held.pending ??= (async () => {
      try {
        const response = await fetch();
        held.receive(response);
        if (held.data !== null) onHeld?.(held.data);
      } finally {
        held.pending = null;
      }
      this.notifyListeners();
    })();
    return held.pending;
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
