import { LoadStatus } from '../constants/enums.ts';
import type { HttpServiceResponse } from '../models/http_response.ts';
import type { AppStateService } from '../platform/app_state.ts';
import type { DocumentStore } from '../platform/document_store.ts';
import { now as clockNow } from '../timing/clock.ts';
import { ChangeNotifier } from './change_notifier.ts';
import { KeptDocuments, keptDocumentKeys } from './kept_documents.ts';
import { KeptLoadable } from './kept_loadable.ts';
import { remembered } from './remembered.ts';
import {
  constructorsTableOf,
  driversTableOf,
  scheduleOf,
  type Schedule,
  type StandingsTable,
} from './season_records.ts';

import {
  CurrentConstructorStandings,
  type ConstructorStanding,
} from '../models/current_constructors_standings.ts';
import {
  CurrentDriversStandings,
  type DriverStanding,
} from '../models/current_drivers_standings.ts';
import { CurrentSchedule } from '../models/current_schedule.ts';
import type { DriverInformationPicture } from '../models/driver_information_picture.ts';

export interface DataClient {
  getCurrentSchedule(): Promise<HttpServiceResponse<CurrentSchedule>>;
  getCurrentDriversStandings(): Promise<HttpServiceResponse<CurrentDriversStandings>>;
  getCurrentConstructorStandings(): Promise<HttpServiceResponse<CurrentConstructorStandings>>;
  /** A season's schedule by its year, for the season after a finished one. */
  getSeasonSchedule(season: string): Promise<HttpServiceResponse<CurrentSchedule>>;
}

/** The driver pictures extraction: one slot per driver, or null when it yields nothing. */
export type DriversPicturesSource = () => Promise<
  readonly (DriverInformationPicture | null)[] | null
>;

/** The year after a season's four-digit year, or null for any other text. */
function followingSeason(season: string): string | null {
  return /^\d{4}$/.test(season) ? String(Number(season) + 1) : null;
}

/**
 * What the holder needs besides the client: session timing, the pictures extraction, and
 * the platform services (no document store keeps nothing; no app state never refreshes).
 */
export interface DataServices {
  /** Which race of a schedule is current (timing, found again at every answer). */
  readonly getCurrentGpIndex: (mrData: CurrentSchedule['mrData']) => number | null;
  /** True once every session of the schedule has ended. */
  readonly isSeasonOver: (mrData: CurrentSchedule['mrData']) => boolean;
  /** The website's driver pictures, run once by `loadDriversPictures`. */
  readonly getDriversPictures: DriversPicturesSource;
  readonly documents?: DocumentStore;
  readonly appState?: AppStateService;
  readonly now?: () => number;
}

/** How long the app must have been in the background for its return to refresh the data. */
export const refreshAfterBackgroundMs = 10 * 60_000;

/** A pull-down or a return to the foreground: fetch even when this run holds the document. */
export interface LoadOptions {
  readonly refresh?: boolean;
}

/** What the screens show beside a document: when it was fetched and whether it is stale. */
export interface DocumentFreshness {
  /** When the shown document was fetched; null while none is shown or when it is unknown. */
  readonly updatedAt: number | null;
  /** Why the latest fetch failed while a document is shown; null when it succeeded. */
  readonly refreshError: LoadStatus | null;
  /** Until when the service asked not to be asked again (`Retry-After`); null if it did not. */
  readonly retryAt: number | null;
}

/**
 * Season data. Each document is shown at once from the copy kept on the device, fetched
 * once per run, fetched again on a pull-down or when the app returns to the foreground
 * after ten minutes or more, and replaced only by a successful answer that differs.
 */
export class DataProvider extends ChangeNotifier {
  private _driversPicsLoadStatus: LoadStatus = LoadStatus.loading;
  private _driversPicsData: readonly (DriverInformationPicture | null)[] | null = null;
  private readonly driversStandings: KeptLoadable<CurrentDriversStandings>;
  private readonly constructorStandings: KeptLoadable<CurrentConstructorStandings>;
  private readonly schedule: KeptLoadable<CurrentSchedule>;
  private _currentGpIndex: number | null = null;
  // Off-season: the finished season's schedule stays held, and the next one, once its
  // races are published, is what the calendar shows.
  private _seasonOver = false;
  private nextSeasonAsked = false;
  private _nextSeasonSchedule: CurrentSchedule | null = null;
  private _nextSeasonGpIndex: number | null = null;
  private readonly kept: KeptDocuments | null;
  private readonly now: () => number;
  private backgroundSince: number | null = null;
  private picturesStarted = false;

  constructor(
    private readonly client: DataClient,
    private readonly services: DataServices,
  ) {
    super();
    this.now = services.now ?? clockNow;
    this.kept = services.documents ? new KeptDocuments(services.documents) : null;
    const context = {
      kept: this.kept,
      now: this.now,
      announce: () => this.notifyListeners(),
    };
    this.schedule = new KeptLoadable(
      {
        key: keptDocumentKeys.currentSchedule,
        fetch: () => this.client.getCurrentSchedule(),
        decode: CurrentSchedule.fromJson,
        encode: (document) => document.toJson(),
        // Timing, not data: the current Grand Prix moves on with the clock, so it is found
        // again at every answer, also one that leaves the schedule as it was.
        onShown: (document) => {
          this._currentGpIndex = services.getCurrentGpIndex(document.mrData);
          this._seasonOver = services.isSeasonOver(document.mrData);
          if (this._seasonOver) void this.loadNextSeasonSchedule(document);
        },
      },
      context,
    );
    this.driversStandings = new KeptLoadable(
      {
        key: keptDocumentKeys.currentDriversStandings,
        fetch: () => this.client.getCurrentDriversStandings(),
        decode: CurrentDriversStandings.fromJson,
        encode: (document) => document.toJson(),
      },
      context,
    );
    this.constructorStandings = new KeptLoadable(
      {
        key: keptDocumentKeys.currentConstructorStandings,
        fetch: () => this.client.getCurrentConstructorStandings(),
        decode: CurrentConstructorStandings.fromJson,
        encode: (document) => document.toJson(),
      },
      context,
    );
    services.appState?.onChange((active) => this.onAppStateChange(active));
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
  get currentDriversStandingsFreshness(): DocumentFreshness {
    return freshness(this.driversStandings);
  }
  get currentConstructorStandingsLoadStatus(): LoadStatus {
    return this.constructorStandings.status;
  }
  get currentConstructorStandings(): CurrentConstructorStandings | null {
    return this.constructorStandings.data;
  }
  get currentConstructorStandingsFreshness(): DocumentFreshness {
    return freshness(this.constructorStandings);
  }
  get currentScheduleLoadStatus(): LoadStatus {
    return this.schedule.status;
  }
  get currentSchedule(): CurrentSchedule | null {
    return this.schedule.data;
  }
  get currentScheduleFreshness(): DocumentFreshness {
    return freshness(this.schedule);
  }
  /** The records the screens draw, each the same object while its document is. */
  get driversTable(): StandingsTable<DriverStanding> | null {
    return this.driversTableOf(this.driversStandings.data);
  }
  get constructorsTable(): StandingsTable<ConstructorStanding> | null {
    return this.constructorsTableOf(this.constructorStandings.data);
  }
  /** The current season's schedule. */
  get currentSeason(): Schedule | null {
    return this.scheduleOf(this.schedule.data);
  }
  /** The next season's schedule, once the current one is over and the next has races. */
  get nextSeason(): Schedule | null {
    return this.nextScheduleOf(this._nextSeasonSchedule);
  }
  /** The schedule the calendar shows: the next season's when there is one, else the current. */
  get calendar(): Schedule | null {
    return this.nextSeason ?? this.currentSeason;
  }

  private readonly driversTableOf = remembered((document: CurrentDriversStandings | null) =>
    document === null ? null : driversTableOf(document),
  );
  private readonly constructorsTableOf = remembered(
    (document: CurrentConstructorStandings | null) =>
      document === null ? null : constructorsTableOf(document),
  );
  private readonly scheduleOf = remembered((document: CurrentSchedule | null) =>
    document === null ? null : scheduleOf(document),
  );
  private readonly nextScheduleOf = remembered((document: CurrentSchedule | null) =>
    document === null ? null : scheduleOf(document),
  );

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

  loadCurrentSchedule(options: LoadOptions = {}): Promise<void> {
    return this.schedule.load(options.refresh);
  }

  // Asked once per run. An empty or failed answer changes nothing on screen: the finished
  // season stays, with no error of its own, or the next season's kept copy while the
  // request runs or after it failed.
  private async loadNextSeasonSchedule(finished: CurrentSchedule): Promise<void> {
    const season = followingSeason(finished.mrData.raceTable.season);
    if (season === null || this.nextSeasonAsked) return;
    this.nextSeasonAsked = true;
    const key = keptDocumentKeys.nextSeasonSchedule;
    let answered = false;
    const published = (schedule: CurrentSchedule) =>
      schedule.mrData.raceTable.season === season && schedule.mrData.raceTable.races.length > 0;
    void this.kept?.restore(key, CurrentSchedule.fromJson).then((found) => {
      if (answered || found === null || !published(found.document)) return;
      this.showNextSeason(found.document);
    });
    const response = await this.client.getSeasonSchedule(season);
    const next = response.ok ? response.body : null;
    if (!next) return;
    answered = true;
    if (!published(next)) return;
    const shown = this._nextSeasonSchedule;
    if (this.kept !== null) void this.kept.keep(key, next.toJson(), this.now());
    // An answer equal to the kept copy on screen keeps the object the screens hold.
    if (shown !== null && JSON.stringify(shown.toJson()) === JSON.stringify(next.toJson())) return;
    this.showNextSeason(next);
  }

  private showNextSeason(next: CurrentSchedule): void {
    this._nextSeasonSchedule = next;
    this._nextSeasonGpIndex = this.services.getCurrentGpIndex(next.mrData);
    this.notifyListeners();
  }

  loadCurrentDriversStandings(options: LoadOptions = {}): Promise<void> {
    return this.driversStandings.load(options.refresh);
  }

  loadCurrentConstructorStandings(options: LoadOptions = {}): Promise<void> {
    return this.constructorStandings.load(options.refresh);
  }

  /**
   * Fills the driver pictures from one extraction: the list then `loaded`, or
   * `dataLoadError` when it yields nothing. Runs once per holder (once per start); no retry.
   */
  async loadDriversPictures(): Promise<void> {
    if (this.picturesStarted) return;
    this.picturesStarted = true;
    let list: readonly (DriverInformationPicture | null)[] | null;
    try {
      list = await this.services.getDriversPictures();
    } catch {
      list = null;
    }
    if (list === null) {
      this.setDriversPicsLoadStatus(LoadStatus.dataLoadError);
      return;
    }
    this.setDriversPicsData(list);
    this.setDriversPicsLoadStatus(LoadStatus.loaded);
  }

  setDriversPicsLoadStatus(status: LoadStatus): void {
    this._driversPicsLoadStatus = status;
    this.notifyListeners();
  }

  setDriversPicsData(list: readonly (DriverInformationPicture | null)[]): void {
    this._driversPicsData = list;
    this.notifyListeners();
  }

  // Back after ten minutes or more: the documents the screens asked for are fetched again,
  // so an app left open over a weekend learns the result. A shorter absence changes nothing.
  private onAppStateChange(active: boolean): void {
    if (!active) {
      this.backgroundSince ??= this.now();
      return;
    }
    const since = this.backgroundSince;
    this.backgroundSince = null;
    if (since === null || this.now() - since < refreshAfterBackgroundMs) return;
    for (const document of [this.schedule, this.driversStandings, this.constructorStandings]) {
      if (document.requested) void document.load(true);
    }
  }
}

function freshness(
  document: Pick<KeptLoadable<unknown>, 'updatedAt' | 'refreshError' | 'retryAt'>,
): DocumentFreshness {
  return {
    updatedAt: document.updatedAt,
    refreshError: document.refreshError,
    retryAt: document.retryAt,
  };
}
