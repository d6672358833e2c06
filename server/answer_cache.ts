// The answers of the results API shared between everyone using one server.

export interface CachedAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  expires: number;
}

/**
 * Results API answers shared by every user of one server: the service allows a few
 * requests per second and a few hundred per hour per address, and they all share the
 * server's. Bounded in entries and bytes; the least recently used entry goes first.
 */
export class AnswerCache {
  private readonly entries = new Map<string, CachedAnswer>();
  private bytes = 0;
  readonly maxEntries: number;
  readonly maxBytes: number;
  /** The cache's clock (a test's own, else the wall clock). */
  readonly now: () => number;

  constructor(maxEntries = 200, maxBytes = 32 * 1024 * 1024, now: () => number = Date.now) {
    this.maxEntries = maxEntries;
    this.maxBytes = maxBytes;
    this.now = now;
  }

  /**
   * Largest single answer kept, and read whole before it is sent: the app's largest
   * document (a race's pit stops) is well under a megabyte.
   */
  get maxEntryBytes(): number {
    return Math.min(1024 * 1024, Math.floor(this.maxBytes / 8));
  }

  get(key: string): CachedAnswer | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    if (entry.expires <= this.now()) {
      this.bytes -= entry.body.length;
      return undefined;
    }
    this.entries.set(key, entry);
    return entry;
  }

  set(key: string, answer: Omit<CachedAnswer, 'expires'>, ttlMs: number): void {
    if (answer.body.length > this.maxEntryBytes) return;
    const old = this.entries.get(key);
    if (old) {
      this.entries.delete(key);
      this.bytes -= old.body.length;
    }
    this.entries.set(key, { ...answer, expires: this.now() + ttlMs });
    this.bytes += answer.body.length;
    for (const [oldest, entry] of this.entries) {
      if (this.entries.size <= this.maxEntries && this.bytes <= this.maxBytes) break;
      this.entries.delete(oldest);
      this.bytes -= entry.body.length;
    }
  }

  get size(): number {
    return this.entries.size;
  }
}
