import type { DocumentStore } from '../platform/document_store.ts';
import { withTimeLimit } from '../services/time_limit.ts';

/**
 * How long the device's store has for one read or write. A store that never answers (an
 * IndexedDB open held by another tab's pending delete, a damaged profile) must not keep a
 * screen loading: past this, a read found nothing and a write kept nothing.
 */
export const keptStoreTimeLimitMs = 2_000;

/**
 * Keys of the documents kept between runs. A document kept under a key is the JSON of the
 * last successful answer, with the time it was fetched; adding a document is adding a key.
 */
export const keptDocumentKeys = {
  currentSchedule: 'currentSchedule',
  currentDriversStandings: 'currentDriversStandings',
  currentConstructorStandings: 'currentConstructorStandings',
  /** Off-season: the schedule of the season after the finished one, once published. */
  nextSeasonSchedule: 'nextSeasonSchedule',
} as const;

export type RoundDocument =
  | 'qualifying'
  | 'results'
  | 'pitstops'
  | 'sprint'
  | 'laps'
  /** OpenF1's part of a session's story: stints, race control, drivers. */
  | 'storyRace'
  | 'storySprint';

/** The key of one document of a round that has been run (those do not change). */
export function roundDocumentKey(season: string, round: string, document: RoundDocument): string {
  return `round/${season}/${round}/${document}`;
}

/** A whole season's classifications (`models/season_results.ts`). */
export type SeasonDocument = 'results' | 'sprint' | 'qualifying';

/** The key of a season's classifications, kept whole and extended by the rounds run since. */
export function seasonDocumentKey(season: string, document: SeasonDocument): string {
  return `season/${season}/${document}`;
}

/** A kept document, decoded, with the instant (ms since the epoch) it was fetched. */
export interface KeptDocument<T> {
  readonly document: T;
  readonly fetchedAt: number;
}

/**
 * The kept documents over the device's document store. Storage failures never reach the
 * holders: a read that fails (or does not answer within `keptStoreTimeLimitMs`) finds
 * nothing, a write that fails keeps nothing.
 */
export class KeptDocuments {
  constructor(
    private readonly store: DocumentStore,
    private readonly timeLimitMs = keptStoreTimeLimitMs,
  ) {}

  private limited<T>(operation: () => Promise<T>): Promise<T> {
    return withTimeLimit(operation, this.timeLimitMs);
  }

  /**
   * The document kept under `key`, or null. One that no longer decodes (an older app wrote
   * it, or it was damaged) is removed and never shown.
   */
  async restore<T>(key: string, decode: (json: unknown) => T): Promise<KeptDocument<T> | null> {
    let value: unknown;
    try {
      value = await this.limited(() => this.store.read(key));
    } catch {
      return null;
    }
    if (value === undefined) return null;
    const kept = readKept(value, decode);
    if (kept === null) await this.forget(key);
    return kept;
  }

  async keep(key: string, json: unknown, fetchedAt: number): Promise<void> {
    try {
      await this.limited(() => this.store.write(key, { json, fetchedAt }));
    } catch {
      // Not kept: the next start fetches as if it were the first.
    }
  }

  async forget(key: string): Promise<void> {
    try {
      await this.limited(() => this.store.remove(key));
    } catch {
      // Left for the next write under the same key to replace.
    }
  }

  /** Every kept key, or none when the store cannot be read. */
  async keys(): Promise<string[]> {
    try {
      return await this.limited(() => this.store.keys());
    } catch {
      return [];
    }
  }
}

function readKept<T>(value: unknown, decode: (json: unknown) => T): KeptDocument<T> | null {
  if (typeof value !== 'object' || value === null) return null;
  const { json, fetchedAt } = value as { json?: unknown; fetchedAt?: unknown };
  if (typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt)) return null;
  try {
    return { document: decode(json), fetchedAt };
  } catch {
    return null;
  }
}
