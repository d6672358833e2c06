import { LoadStatus } from '../constants/enums.ts';
import { CurrentConstructorStandings } from '../models/current_constructors_standings.ts';
import { CurrentDriversStandings } from '../models/current_drivers_standings.ts';
import { CurrentSchedule } from '../models/current_schedule.ts';
import type { HttpServiceResponse } from '../models/http_response.ts';
import type { DocumentStore } from '../platform/document_store.ts';
import { now as clockNow } from '../timing/clock.ts';
import { ChangeNotifier } from './change_notifier.ts';
import { KeptDocuments } from './kept_documents.ts';
import { KeptLoadable } from './kept_loadable.ts';
import {
  constructorsTableOf,
  driversTableOf,
  scheduleOf,
  type Schedule,
  type StandingsTable,
} from './season_records.ts';
import type { ConstructorStanding } from '../models/current_constructors_standings.ts';
import type { DriverStanding } from '../models/current_drivers_standings.ts';

/** The first season of the championship, the last one the choice offers. */
export const firstSeason = 1950;
/** The constructors' championship began in 1958: no table before. */
export const firstConstructorsSeason = 1958;

export interface SeasonsClient {
  getSeasonSchedule(season: string): Promise<HttpServiceResponse<CurrentSchedule>>;
  getRoundDriversStandings(
    round: string,
    season: string,
  ): Promise<HttpServiceResponse<CurrentDriversStandings>>;
  getRoundConstructorStandings(
    round: string,
    season: string,
  ): Promise<HttpServiceResponse<CurrentConstructorStandings>>;
}

export interface SeasonsServices {
  readonly documents?: DocumentStore;
  readonly now?: () => number;
}

/** What a screen reads of one document of a season: its status and, once held, the document. */
export interface SeasonDocument<T> {
  readonly status: LoadStatus;
  readonly data: T | null;
}

/** The seasons the choice offers, newest first: the current one back to 1950. */
export function seasonsBack(current: string): string[] {
  const newest = Number(current);
  if (!Number.isInteger(newest) || newest < firstSeason) return [];
  return Array.from({ length: newest - firstSeason + 1 }, (_, i) => String(newest - i));
}

/** Whether a season had a constructors' championship (1958 on). */
export function hasConstructorsChampionship(season: string): boolean {
  return Number(season) >= firstConstructorsSeason;
}

/** The key a season's document is kept under on the device. */
export function seasonDocumentKey(
  season: string,
  document: 'schedule' | 'driverStandings' | 'constructorStandings',
  round?: string,
): string {
  return round === undefined
    ? `season/${season}/${document}`
    : `season/${season}/${round}/${document}`;
}

const notAsked: SeasonDocument<never> = { status: LoadStatus.loading, data: null };

/**
 * The season the calendar and the standings show, and the documents of every season looked at.
 *
 * The choice starts on the current season at every start (it is not kept). A season's schedule
 * and its standings after a round are state keyed by the season (and round) they show: each is
 * asked once, kept on the device, and a kept copy of a past season is shown without asking again
 * (history does not change). The current season's standings after a round are asked once per
 * run, since a late penalty can still move them.
 */
export class SeasonsProvider extends ChangeNotifier {
  private _chosen: string | null = null;
  private readonly documents = new Map<string, KeptLoadable<unknown>>();
  private readonly records = new WeakMap<object, unknown>();
  private readonly kept: KeptDocuments | null;
  private readonly now: () => number;

  constructor(
    private readonly client: SeasonsClient,
    services: SeasonsServices = {},
    /** The current season's year, once known, so its documents are not taken for history. */
    private readonly currentSeason: () => string | null = () => null,
  ) {
    super();
    this.now = services.now ?? clockNow;
    this.kept = services.documents ? new KeptDocuments(services.documents) : null;
  }

  /** The past season chosen, or null while the current one is shown. */
  get chosen(): string | null {
    return this._chosen;
  }

  /** Shows `season`; null (or the current season itself) goes back to the current one. */
  choose(season: string | null): void {
    const next = season === null || season === this.currentSeason() ? null : season;
    if (next === this._chosen) return;
    this._chosen = next;
    this.notifyListeners();
  }

  schedule(season: string): SeasonDocument<Schedule> {
    return this.read(seasonDocumentKey(season, 'schedule'), scheduleOf);
  }

  loadSchedule(season: string): Promise<void> {
    return this.document(
      seasonDocumentKey(season, 'schedule'),
      season,
      () => this.client.getSeasonSchedule(season),
      CurrentSchedule.fromJson,
    ).load();
  }

  driverStandings(season: string, round: string): SeasonDocument<StandingsTable<DriverStanding>> {
    return this.read(seasonDocumentKey(season, 'driverStandings', round), driversTableOf);
  }

  loadDriverStandings(season: string, round: string): Promise<void> {
    return this.document(
      seasonDocumentKey(season, 'driverStandings', round),
      season,
      () => this.client.getRoundDriversStandings(round, season),
      CurrentDriversStandings.fromJson,
    ).load();
  }

  constructorStandings(
    season: string,
    round: string,
  ): SeasonDocument<StandingsTable<ConstructorStanding>> {
    return this.read(seasonDocumentKey(season, 'constructorStandings', round), constructorsTableOf);
  }

  /** Asks nothing for a season before the constructors' championship. */
  loadConstructorStandings(season: string, round: string): Promise<void> {
    if (!hasConstructorsChampionship(season)) return Promise.resolve();
    return this.document(
      seasonDocumentKey(season, 'constructorStandings', round),
      season,
      () => this.client.getRoundConstructorStandings(round, season),
      CurrentConstructorStandings.fromJson,
    ).load();
  }

  /**
   * The record the screens draw of the document under `key`, built once per document (a
   * screen holding it redraws only when the document changes).
   */
  private read<D extends object, R>(key: string, make: (document: D) => R): SeasonDocument<R> {
    const document = this.documents.get(key) as KeptLoadable<D> | undefined;
    if (document === undefined) return notAsked;
    const data = document.data;
    if (data === null) return { status: document.status, data: null };
    let record = this.records.get(data) as R | undefined;
    if (record === undefined) {
      record = make(data);
      this.records.set(data, record);
    }
    return { status: document.status, data: record };
  }

  private document<T extends { toJson(): unknown }>(
    key: string,
    season: string,
    fetch: () => Promise<HttpServiceResponse<T>>,
    decode: (json: unknown) => T,
  ): KeptLoadable<T> {
    let document = this.documents.get(key) as KeptLoadable<T> | undefined;
    if (document === undefined) {
      const current = this.currentSeason();
      const history = current !== null && Number(season) < Number(current);
      document = new KeptLoadable<T>(
        {
          key,
          fetch,
          decode,
          encode: (record) => record.toJson(),
          // A kept past season is shown for good; nothing is asked for it again.
          ...(history ? { freshForMs: Number.POSITIVE_INFINITY } : {}),
        },
        { kept: this.kept, now: this.now, announce: () => this.notifyListeners() },
      );
      this.documents.set(key, document as KeptLoadable<unknown>);
    }
    return document;
  }
}
