import { LoadStatus } from '../constants/enums.ts';
import type { CircuitStats } from '../models/circuit_stats.ts';
import { HttpServiceResponse } from '../models/http_response.ts';
import { DecodeError } from '../models/readers.ts';
import { sameRound, type RoundKey } from '../models/same_round.ts';
import type { QualifyingResult } from '../models/qualifying_results.ts';
import type { Lap } from '../models/race_laps.ts';
import type { PitStop } from '../models/race_pitstops.ts';
import type { OpenF1Story } from '../models/openf1_story.ts';
import type { Result } from '../models/race_results.ts';

/** The two sessions of a weekend that have a story: the race and, on sprint weekends, the sprint. */
export type StorySession = 'race' | 'sprint';

/** What OpenF1 has given of the session so far. */
export type OpenF1Part =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly story: OpenF1Story }
  /** Not published yet: expected from `expectedAt`, or null when that time has passed. */
  | { readonly kind: 'notYet'; readonly expectedAt: number | null }
  /** A season before OpenF1's first. */
  | { readonly kind: 'notCovered' }
  | { readonly kind: 'failed'; readonly status: LoadStatus };

/**
 * The rows of one classification of a round as a screen draws them: null while there is no
 * document to show (its status says why), empty when the document has no race yet (the
 * session has not been run, or not classified).
 */
export interface Classification<R> {
  readonly status: LoadStatus;
  readonly rows: readonly R[] | null;
  /** Until when the service asked not to be asked again after a failure; null for no wait. */
  readonly retryAt: number | null;
}

/** The circuit details found for the round: `loaded` with a record, `dataLoadError` without. */
export interface CircuitInfo {
  readonly status: LoadStatus;
  readonly details: CircuitStats | null;
}

/** The story of one session: its laps (the race only) and what OpenF1 has given of it. */
export interface StoryRecord {
  /** The race's laps; a sprint has none on the results API, so they are loaded, empty. */
  readonly laps: Classification<Lap>;
  /** Until when the results API asked not to be asked for the laps again; null for no wait. */
  readonly lapsRetryAt: number | null;
  readonly openF1: OpenF1Part;
}

/**
 * What a weekend view shows of its round, built by the holder from the round's documents.
 * A record is replaced whenever something in it changes, and each part of it only when that
 * part does, so a screen can subscribe to the part it draws.
 */
export interface Round {
  readonly qualifying: Classification<QualifyingResult>;
  readonly race: Classification<Result>;
  readonly sprint: Classification<Result>;
  /** The race's stops by driver, in document order; null while no stops are known. */
  readonly pitStops: ReadonlyMap<string, readonly PitStop[]> | null;
  readonly circuit: CircuitInfo;
  /** The story of a session, everything loading when it was never asked for. */
  story(session: StorySession): StoryRecord;
}

/** The rows of a document's first race: null with no document, empty without a race. */
export function classificationOf<D, R>(
  status: LoadStatus,
  document: D | null,
  rowsOf: (document: D) => readonly R[] | undefined,
  retryAt: number | null = null,
): Classification<R> {
  return { status, rows: document === null ? null : (rowsOf(document) ?? []), retryAt };
}

/**
 * How a kept document's state reads on screen: loading while a request runs with nothing to
 * show (a Retry after a failure), else its status.
 */
export function shownStatus(cell: {
  status: LoadStatus;
  data: unknown;
  busy: boolean;
}): LoadStatus {
  return cell.data === null && cell.busy ? LoadStatus.loading : cell.status;
}

/** The stops of the race grouped by driver, each driver's in document order. */
export function pitStopsByDriver(
  stops: readonly PitStop[] | undefined,
): ReadonlyMap<string, readonly PitStop[]> | null {
  if (stops === undefined) return null;
  const byDriver = new Map<string, PitStop[]>();
  for (const stop of stops) {
    const own = byDriver.get(stop.driverId);
    if (own) own.push(stop);
    else byDriver.set(stop.driverId, [stop]);
  }
  return byDriver;
}

/** Everything loading: a round nobody opened, a story nobody asked for. */
export const loadingClassification: Classification<never> = {
  status: LoadStatus.loading,
  rows: null,
  retryAt: null,
};

/** A results API document about one round: its race table names the season and the round. */
export interface RoundDocument {
  readonly mrData: { readonly raceTable: RoundKey };
}

/**
 * The answer as it came when its race table is of the round asked for; a document of another
 * round keeps only its status (and its `Retry-After`), so it reads as a data error.
 */
export function ofRound<T extends RoundDocument>(
  response: HttpServiceResponse<T>,
  key: RoundKey,
): HttpServiceResponse<T> {
  const table = response.body?.mrData.raceTable;
  if (!table || sameRound(table, key)) return response;
  return new HttpServiceResponse<T>(null, response.statusCode, response.retryAfterMs);
}

/** A decoder of a kept round document that refuses a document of another round. */
export function decodeOfRound<T extends RoundDocument>(
  decode: (json: unknown) => T,
  key: RoundKey,
): (json: unknown) => T {
  return (json) => {
    const document = decode(json);
    if (!sameRound(document.mrData.raceTable, key)) {
      throw new DecodeError(`a document of another round than ${key.season}/${key.round}`);
    }
    return document;
  };
}
