import { LoadStatus } from '../constants/enums.ts';
import type { HttpServiceResponse } from '../models/http_response.ts';
import {
  seasonQualifyingKind,
  seasonResultsKind,
  seasonSprintsKind,
  seasonTableDecoder,
  type SeasonQualifying,
  type SeasonResults,
  type SeasonSprints,
} from '../models/season_results.ts';
import type { DocumentStore } from '../platform/document_store.ts';
import { now as clockNow } from '../timing/clock.ts';
import { ChangeNotifier } from './change_notifier.ts';
import { KeptDocuments, seasonDocumentKey, type SeasonDocument } from './kept_documents.ts';
import { KeptLoadable } from './kept_loadable.ts';

type Fetch<T> = (
  season: string,
  held: T | null,
  onPage?: (table: T) => void,
) => Promise<HttpServiceResponse<T>>;

/** The season documents' client functions (`services/http_service.ts`). */
export interface SeasonClient {
  readonly getSeasonResults: Fetch<SeasonResults>;
  readonly getSeasonSprints: Fetch<SeasonSprints>;
  readonly getSeasonQualifying: Fetch<SeasonQualifying>;
}

export interface SeasonStoryServices {
  readonly documents?: DocumentStore;
  readonly now?: () => number;
}

/** What a screen reads of one season document. */
export interface SeasonView<T> {
  readonly status: LoadStatus;
  /** The whole document, once held (kept or fetched). */
  readonly data: T | null;
  /** The pages that have arrived of a first fetch, before the whole document is held. */
  readonly arrived: T | null;
}

class SeasonEntry<T extends { toJson(): unknown }> {
  readonly loadable: KeptLoadable<T>;
  arrived: T | null = null;

  constructor(
    key: string,
    fetch: Fetch<T>,
    season: string,
    decode: (json: unknown) => T,
    context: ConstructorParameters<typeof KeptLoadable<T>>[1],
  ) {
    this.loadable = new KeptLoadable<T>(
      {
        key,
        // After the kept copy is read, so only the rounds added since are asked.
        fetch: async () => {
          await this.loadable.restored();
          return fetch(season, this.loadable.data, (table) => {
            if (this.loadable.data !== null) return;
            this.arrived = table;
            context.announce();
          });
        },
        decode,
        encode: (table) => table.toJson(),
      },
      context,
    );
  }

  view(): SeasonView<T> {
    return { status: this.loadable.status, data: this.loadable.data, arrived: this.arrived };
  }
}

/**
 * A season's race, sprint and qualifying classifications, each kept on the device and
 * extended by the rounds run since: the title fight, the head to head and a driver's season
 * read them. Each is asked only when a screen needs it, keyed by season.
 */
export class SeasonStoryProvider extends ChangeNotifier {
  private readonly resultsBySeason = new Map<string, SeasonEntry<SeasonResults>>();
  private readonly sprintsBySeason = new Map<string, SeasonEntry<SeasonSprints>>();
  private readonly qualifyingBySeason = new Map<string, SeasonEntry<SeasonQualifying>>();
  private readonly context: ConstructorParameters<typeof KeptLoadable>[1];

  constructor(
    private readonly client: SeasonClient,
    services: SeasonStoryServices = {},
  ) {
    super();
    this.context = {
      kept: services.documents ? new KeptDocuments(services.documents) : null,
      now: services.now ?? clockNow,
      announce: () => this.notifyListeners(),
    };
  }

  private entryIn<T extends { toJson(): unknown }>(
    entries: Map<string, SeasonEntry<T>>,
    season: string,
    document: SeasonDocument,
    fetch: Fetch<T>,
    decode: (json: unknown) => T,
  ): SeasonEntry<T> {
    let entry = entries.get(season);
    if (!entry) {
      entry = new SeasonEntry(
        seasonDocumentKey(season, document),
        fetch,
        season,
        decode,
        this.context,
      );
      entries.set(season, entry);
    }
    return entry;
  }

  private resultsEntry(season: string): SeasonEntry<SeasonResults> {
    const decode = seasonTableDecoder(seasonResultsKind);
    return this.entryIn(
      this.resultsBySeason,
      season,
      'results',
      this.client.getSeasonResults,
      decode,
    );
  }
  private sprintsEntry(season: string): SeasonEntry<SeasonSprints> {
    const decode = seasonTableDecoder(seasonSprintsKind);
    return this.entryIn(
      this.sprintsBySeason,
      season,
      'sprint',
      this.client.getSeasonSprints,
      decode,
    );
  }
  private qualifyingEntry(season: string): SeasonEntry<SeasonQualifying> {
    const decode = seasonTableDecoder(seasonQualifyingKind);
    return this.entryIn(
      this.qualifyingBySeason,
      season,
      'qualifying',
      this.client.getSeasonQualifying,
      decode,
    );
  }

  results(season: string): SeasonView<SeasonResults> {
    return this.resultsEntry(season).view();
  }
  sprints(season: string): SeasonView<SeasonSprints> {
    return this.sprintsEntry(season).view();
  }
  qualifying(season: string): SeasonView<SeasonQualifying> {
    return this.qualifyingEntry(season).view();
  }

  /** Loads the documents named, one after another (the service's pace is per client). */
  async load(season: string, documents: readonly SeasonDocument[], refresh = false): Promise<void> {
    for (const document of documents) {
      const entry =
        document === 'results'
          ? this.resultsEntry(season)
          : document === 'sprint'
            ? this.sprintsEntry(season)
            : this.qualifyingEntry(season);
      await entry.loadable.load(refresh);
    }
  }
}
