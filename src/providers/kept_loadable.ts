import { LoadStatus } from '../constants/enums.ts';
import type { HttpServiceResponse } from '../models/http_response.ts';
import type { KeptDocuments } from './kept_documents.ts';
import { failureStatus } from './loadable.ts';

/** What a document needs from its holder: where it is kept, the clock, the announcement. */
export interface KeptLoadableContext {
  /** Null when nothing is kept on the device. */
  readonly kept: KeptDocuments | null;
  readonly now: () => number;
  readonly announce: () => void;
  /**
   * Whether the document is still held (its round open); an answer or a kept copy that
   * comes once it is not is dropped: neither shown nor kept. Always held without it.
   */
  readonly held?: () => boolean;
}

export interface KeptLoadableSource<T> {
  /** Key of the kept copy; null for a document that is not kept. */
  readonly key: string | null;
  readonly fetch: () => Promise<HttpServiceResponse<T>>;
  readonly decode: (json: unknown) => T;
  readonly encode: (document: T) => unknown;
  /**
   * A document fetched less than this long ago (in this run or an earlier one) is not fetched
   * again: a load shows the kept copy and sends nothing. Without it every run fetches.
   */
  readonly freshForMs?: number;
  /**
   * Whether a successful answer is kept; every one is without it. It may wait (for another
   * document of the same round, say); the answer is shown meanwhile.
   */
  readonly keepWhen?: (document: T) => boolean | Promise<boolean>;
  /** Called with the shown document after each change of it or of its freshness. */
  readonly onShown?: (document: T) => void;
}

/**
 * One document shown from the last known copy while it is fetched again.
 *
 * The kept copy is read once, on the first load, and shown as soon as it is read unless an
 * answer came first. An answer lands only if no newer request's answer has landed before it
 * (late answers are dropped). A successful answer replaces the shown document when its JSON
 * differs (an equal one keeps the object the screens hold) and is kept with its time; a
 * failed one never replaces a shown document: it is remembered as `refreshError` instead,
 * and the status stays `loaded`. With nothing to show, a failure sets the status as before.
 */
export class KeptLoadable<T> {
  status: LoadStatus = LoadStatus.loading;
  data: T | null = null;
  /**
   * When the shown document was fetched (in this run or an earlier one); null with none, or
   * when a kept copy's time lies after now (the device clock was ahead when it was kept).
   */
  updatedAt: number | null = null;
  /** The failure of the latest answer while a document is shown; null after a success. */
  refreshError: LoadStatus | null = null;
  /** Whether a screen asked for it in this run: only those are refreshed by themselves. */
  requested = false;
  /**
   * Until when the service asked not to be asked again (a 429's `Retry-After`); null when
   * it did not. A load before then waits for it.
   */
  retryAt: number | null = null;
  /** A load is waiting for `retryAt`: every other load joins it. */
  private waiting = false;
  private fetched = false;
  private issued = 0;
  private landed = 0;
  private restoring: Promise<void> | undefined;
  /** The latest request under way, which a plain load joins instead of sending another. */
  private pending: Promise<void> | null = null;
  private running = 0;

  constructor(
    private readonly source: KeptLoadableSource<T>,
    private readonly context: KeptLoadableContext,
  ) {}

  /**
   * Fetches unless this run already holds a fetched copy; a call while a request runs joins
   * it (repeated taps on Retry send one request). `refresh` sends its own request anyway: a
   * request begun before the device slept may never answer. Resolves when the answer has
   * landed (or was dropped as late).
   */
  load(refresh = false): Promise<void> {
    if (!refresh && this.fetched) return Promise.resolve();
    // While a load waits out a `Retry-After`, taps on Retry and pull-downs join it: one
    // request when the wait ends.
    if (this.pending && (!refresh || this.waiting)) return this.pending;
    const request = this.request();
    this.pending = request;
    void request.finally(() => {
      if (this.pending === request) this.pending = null;
    });
    return request;
  }

  /**
   * Settles once the kept copy has been read (or found missing): a fetch that continues
   * from the kept copy (a season asked only for its rounds since) waits for it.
   */
  restored(): Promise<void> {
    return (this.restoring ??= this.restore());
  }

  private async request(): Promise<void> {
    this.running++;
    const landed = await this.exchange().finally(() => {
      this.running--;
    });
    if (landed) this.context.announce();
  }

  /** Sends the request and lands its answer; false when nothing changed (fresh, or late). */
  private async exchange(): Promise<boolean> {
    this.requested = true;
    this.restoring ??= this.restore();
    const freshFor = this.source.freshForMs;
    if (freshFor !== undefined) {
      await this.restoring;
      // A copy from the future (a clock that was ahead) is no fresher than none.
      const age = this.updatedAt === null ? null : this.context.now() - this.updatedAt;
      if (age !== null && age >= 0 && age < freshFor) return false;
    }
    const wait = this.retryAt === null ? 0 : this.retryAt - this.context.now();
    if (wait > 0) {
      this.waiting = true;
      // The page's own timer, so a test's clock moves it.
      await new Promise((resolve) => setTimeout(resolve, wait));
      this.waiting = false;
    }
    const ticket = ++this.issued;
    const response = await this.source.fetch();
    const body = response.statusCode === 200 ? response.body : null;
    // A failure must not show an error view while a kept copy is still being read.
    if (body === null) await this.restoring;
    if (ticket < this.landed || this.context.held?.() === false) return false;
    this.landed = ticket;
    this.retryAt =
      body === null && response.retryAfterMs !== null
        ? this.context.now() + response.retryAfterMs
        : null;

    if (body !== null) {
      this.fetched = true;
      const at = this.context.now();
      // Encoded only when needed: to compare with a shown document, or to keep it.
      const json = lazy(() => this.source.encode(body));
      const shown = this.data;
      if (shown === null || (shown !== body && !sameJson(json(), this.source.encode(shown)))) {
        this.data = body;
      }
      this.status = LoadStatus.loaded;
      this.updatedAt = at;
      this.refreshError = null;
      void this.keep(body, json, at);
    } else if (this.data !== null) {
      this.refreshError = failureStatus(response);
    } else {
      this.status = failureStatus(response);
    }
    if (this.data !== null) this.source.onShown?.(this.data);
    return true;
  }

  /** A request is under way (or waiting out a `Retry-After`). */
  get busy(): boolean {
    return this.running > 0;
  }

  private async keep(document: T, json: () => unknown, at: number): Promise<void> {
    const { kept } = this.context;
    const { key, keepWhen } = this.source;
    if (kept === null || key === null) return;
    if (keepWhen === undefined || (await keepWhen(document))) await kept.keep(key, json(), at);
  }

  private async restore(): Promise<void> {
    const key = this.source.key;
    if (key === null || this.context.kept === null) return;
    const kept = await this.context.kept.restore(key, this.source.decode);
    // An answer that landed first is at least as fresh as the kept copy.
    if (kept === null || this.landed > 0 || this.context.held?.() === false) return;
    this.data = kept.document;
    this.status = LoadStatus.loaded;
    // A time after now claims no age: "updated 1 min ago" would be a guess. The request
    // under way replaces the copy as soon as it answers.
    this.updatedAt = kept.fetchedAt <= this.context.now() ? kept.fetchedAt : null;
    this.source.onShown?.(kept.document);
    this.context.announce();
  }
}

function lazy<V>(make: () => V): () => V {
  let made: { value: V } | undefined;
  return () => (made ??= { value: make() }).value;
}

function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
