import type { HttpServiceResponse } from '../models/http_response.ts';
import type { OpenF1Session, OpenF1Sessions } from '../models/openf1_sessions.ts';
import { TrackWeather } from '../models/openf1_weather.ts';
import { WeatherForecast } from '../models/weather_forecast.ts';
import type { DocumentStore } from '../platform/document_store.ts';
import { now as clockNow } from '../timing/clock.ts';
import {
  forecastDays,
  forecastFreshForMs,
  observedAvailable,
  summarizeTrackWeather,
  type ObservedSummary,
  type WeatherSession,
} from '../utils/session_weather.ts';
import { ChangeNotifier } from './change_notifier.ts';
import type { DocumentFreshness } from './data_provider.ts';
import { KeptDocuments } from './kept_documents.ts';
import { KeptLoadable } from './kept_loadable.ts';

export interface WeatherClient {
  getWeatherForecast(
    latitude: string,
    longitude: string,
    startDate: string,
    endDate: string,
  ): Promise<HttpServiceResponse<WeatherForecast>>;
  getOpenF1Sessions(year: number): Promise<HttpServiceResponse<OpenF1Sessions>>;
  getTrackWeather(sessionKey: number): Promise<HttpServiceResponse<TrackWeather>>;
}

export interface WeatherServices {
  /** Where forecasts and what the tracks had are kept between runs. */
  readonly documents?: DocumentStore;
  readonly now?: () => number;
}

/** One weekend as the weather needs it: its round, its circuit's place and its sessions. */
export interface WeatherWeekend {
  readonly season: string;
  readonly round: string;
  /** The schedule's `Circuit.Location` texts. */
  readonly latitude: string;
  readonly longitude: string;
  readonly sessions: readonly WeatherSession[];
}

/** What the weekend's rows show: the forecast with its age, and what each finished session had. */
export interface WeekendWeather {
  readonly forecast: WeatherForecast | null;
  readonly forecastFreshness: DocumentFreshness;
  /** By session key ("fp1", "race"). */
  readonly observed: ReadonlyMap<string, ObservedSummary>;
}

export function forecastKey(season: string, round: string): string {
  return `weather/forecast/${season}/${round}`;
}

export function observedKey(season: string, round: string, session: string): string {
  return `weather/observed/${season}/${round}/${session}`;
}

class WeekendState {
  readonly observed = new Map<string, ObservedSummary>();
  /** Sessions being looked up, so that two views of a weekend ask once. */
  readonly asking = new Set<string>();
  /** The forecast request under way, which the weekend's other views join. */
  forecastLoading: Promise<void> | null = null;
  constructor(readonly forecast: KeptLoadable<WeatherForecast>) {}
}

const nothing: WeekendWeather = {
  forecast: null,
  forecastFreshness: { updatedAt: null, refreshError: null, retryAt: null },
  observed: new Map(),
};

/**
 * The weather of the weekends on screen, keyed by round. A forecast is shown at once from
 * its kept copy and fetched again only once it is older than a few hours; what a track had
 * during a finished session is fetched once and kept for good. Answers for another weekend
 * land on that weekend's state, so no screen sees another round's weather.
 */
export class WeatherProvider extends ChangeNotifier {
  private readonly weekends = new Map<string, WeekendState>();
  /** OpenF1's sessions of a season, asked once per run (again after a miss). */
  private readonly seasonSessions = new Map<string, Promise<OpenF1Sessions | null>>();
  private readonly kept: KeptDocuments | null;
  private readonly now: () => number;

  constructor(
    private readonly client: WeatherClient,
    services: WeatherServices = {},
  ) {
    super();
    this.kept = services.documents ? new KeptDocuments(services.documents) : null;
    this.now = services.now ?? clockNow;
  }

  forRound(season: string, round: string): WeekendWeather {
    const state = this.weekends.get(`${season}/${round}`);
    if (!state) return nothing;
    return {
      forecast: state.forecast.data,
      forecastFreshness: {
        updatedAt: state.forecast.updatedAt,
        refreshError: state.forecast.refreshError,
        retryAt: state.forecast.retryAt,
      },
      observed: state.observed,
    };
  }

  /**
   * Asks for what the weekend's rows need now: the forecast of the days still ahead within
   * the service's reach, and what the track had in each session whose data is published.
   * Resolves when every answer has landed.
   */
  loadWeekend(weekend: WeatherWeekend): Promise<void> {
    const state = this.stateOf(weekend);
    const doc = state.forecast;
    const at = this.now();
    const stale = doc.updatedAt !== null && at - doc.updatedAt >= forecastFreshForMs;
    let forecast = state.forecastLoading;
    if (forecast === null && forecastDays(weekend.sessions, at) !== null) {
      const loading = doc.load(stale).finally(() => {
        if (state.forecastLoading === loading) state.forecastLoading = null;
      });
      state.forecastLoading = forecast = loading;
    }
    return Promise.all([forecast, this.loadObserved(weekend, state)]).then(() => undefined);
  }

  private stateOf(weekend: WeatherWeekend): WeekendState {
    const key = `${weekend.season}/${weekend.round}`;
    let state = this.weekends.get(key);
    if (state) return state;
    state = new WeekendState(
      new KeptLoadable(
        {
          key: forecastKey(weekend.season, weekend.round),
          // The days are those still ahead when the request leaves.
          fetch: () => {
            const days = forecastDays(weekend.sessions, this.now());
            const range = days ?? { startDate: '', endDate: '' };
            return this.client.getWeatherForecast(
              weekend.latitude,
              weekend.longitude,
              range.startDate,
              range.endDate,
            );
          },
          decode: WeatherForecast.fromJson,
          encode: (document) => document.toJson(),
          freshForMs: forecastFreshForMs,
        },
        { kept: this.kept, now: this.now, announce: () => this.notifyListeners() },
      ),
    );
    this.weekends.set(key, state);
    return state;
  }

  // One session after another: OpenF1 allows a few requests a second.
  private async loadObserved(weekend: WeatherWeekend, state: WeekendState): Promise<void> {
    const at = this.now();
    for (const session of weekend.sessions) {
      if (!observedAvailable(weekend.season, session, at)) continue;
      if (state.observed.has(session.key) || state.asking.has(session.key)) continue;
      state.asking.add(session.key);
      try {
        const summary = await this.observedOf(weekend, session);
        if (summary !== null) {
          state.observed.set(session.key, summary);
          this.notifyListeners();
        }
      } finally {
        state.asking.delete(session.key);
      }
    }
  }

  private async observedOf(
    weekend: WeatherWeekend,
    session: WeatherSession,
  ): Promise<ObservedSummary | null> {
    const key = observedKey(weekend.season, weekend.round, session.key);
    const kept = await this.kept?.restore(key, TrackWeather.fromJson);
    if (kept) return summarizeTrackWeather(kept.document, session);
    const sessions = await this.sessionsOf(weekend.season);
    const match = sessions ? sessionNear(sessions, session.start) : null;
    if (match === null) {
      // Perhaps listed since: the next look asks for the season's sessions again.
      this.seasonSessions.delete(weekend.season);
      return null;
    }
    const response = await this.client.getTrackWeather(match.sessionKey);
    const weather = response.ok ? response.body : null;
    // No samples yet: not published, asked again next time.
    if (weather === null || weather.samples.length === 0) return null;
    if (this.kept) void this.kept.keep(key, weather.toJson(), this.now());
    return summarizeTrackWeather(weather, session);
  }

  private sessionsOf(season: string): Promise<OpenF1Sessions | null> {
    let sessions = this.seasonSessions.get(season);
    if (!sessions) {
      sessions = this.client
        .getOpenF1Sessions(Number(season))
        .then((response) => (response.ok ? response.body : null));
      this.seasonSessions.set(season, sessions);
    }
    return sessions;
  }
}

/**
 * The session that starts closest to `start`, within an hour of it: the schedule and the
 * timing feed disagree by a few minutes at most, and a weekend's sessions are hours apart.
 */
export function sessionNear(sessions: OpenF1Sessions, start: number): OpenF1Session | null {
  let best: OpenF1Session | null = null;
  for (const session of sessions.sessions) {
    const gap = Math.abs(session.startMs - start);
    if (gap <= 3_600_000 && (best === null || gap < Math.abs(best.startMs - start))) {
      best = session;
    }
  }
  return best;
}
