// What the server may spend on its upstreams: requests to the results API over time (the
// service's own limits, shared by every user of one server) and sockets at once.

/** One rate: `capacity` requests at once, refilled at `perSecond`. */
export interface Rate {
  capacity: number;
  perSecond: number;
}

/**
 * The results API's published limits are 4 requests a second and 500 an hour per address.
 * A bucket of 50 refilled at 450 an hour never spends more than 500 in any hour.
 */
export const resultsApiRates: readonly Rate[] = [
  { capacity: 4, perSecond: 4 },
  { capacity: 50, perSecond: 450 / 3600 },
];

/**
 * OpenF1's published limits are 3 requests a second and 30 a minute. One at once then 2 a
 * second never spends more than 3 in any second; 10 at once then 20 a minute, never more
 * than 30 in any minute.
 */
export const openF1Rates: readonly Rate[] = [
  { capacity: 1, perSecond: 2 },
  { capacity: 10, perSecond: 20 / 60 },
];

/**
 * Open-Meteo asks non-commercial users to stay under 10 000 requests a day: 100 at once,
 * then 9 900 a day.
 */
export const openMeteoRates: readonly Rate[] = [{ capacity: 100, perSecond: 9_900 / 86_400 }];

/** One of `copies` servers leaving through one address: its part of each rate. */
export function shareOf(rates: readonly Rate[], copies: number): Rate[] {
  return rates.map((rate) => ({
    capacity: Math.max(1, Math.floor(rate.capacity / copies)),
    perSecond: rate.perSecond / copies,
  }));
}

/**
 * Token buckets over several rates at once. A request may wait a moment for its token (a
 * page asks for a few documents together); when the wait would be longer the request is
 * refused, and told when to come back.
 */
export class TokenBucket {
  private readonly rates: readonly Rate[];
  private readonly tokens: number[];
  private last: number;
  private readonly now: () => number;
  /** Longest a request is held for its token. */
  readonly maxWaitMs: number;

  constructor(rates: readonly Rate[], maxWaitMs = 2_000, now: () => number = Date.now) {
    this.rates = rates;
    this.tokens = rates.map((rate) => rate.capacity);
    this.now = now;
    this.last = now();
    this.maxWaitMs = maxWaitMs;
  }

  private refill(): void {
    const at = this.now();
    const seconds = Math.max(0, at - this.last) / 1000;
    this.last = at;
    this.rates.forEach((rate, i) => {
      this.tokens[i] = Math.min(rate.capacity, this.tokens[i]! + seconds * rate.perSecond);
    });
  }

  /**
   * Takes a token: the milliseconds to wait before the request may go (0 at once), or
   * `{ retryAfterMs }` when the wait would pass `maxWaitMs` (nothing is taken then).
   */
  take(): number | { retryAfterMs: number } {
    this.refill();
    // A bucket below one token is in debt to the requests already waiting for it.
    const waitMs = Math.max(
      0,
      ...this.rates.map((rate, i) => ((1 - this.tokens[i]!) / rate.perSecond) * 1000),
    );
    if (waitMs > this.maxWaitMs) return { retryAfterMs: waitMs };
    this.rates.forEach((_, i) => (this.tokens[i] = this.tokens[i]! - 1));
    return waitMs;
  }
}

/**
 * At most `size` holders at once, and at most `queue` more waiting in turn; past that a
 * request is refused at once rather than held.
 */
export class Slots {
  private used = 0;
  private readonly waiting: (() => void)[] = [];
  readonly size: number;
  readonly queue: number;

  constructor(size: number, queue: number) {
    this.size = size;
    this.queue = queue;
  }

  /** A release function once a slot is free; undefined when the queue is full or `signal` aborts. */
  acquire(signal?: AbortSignal): Promise<(() => void) | undefined> {
    if (this.used < this.size) {
      this.used += 1;
      return Promise.resolve(this.releaser());
    }
    if (this.waiting.length >= this.queue || signal?.aborted) return Promise.resolve(undefined);
    return new Promise((done) => {
      const turn = () => {
        signal?.removeEventListener('abort', leave);
        done(this.releaser());
      };
      const leave = () => {
        this.waiting.splice(this.waiting.indexOf(turn), 1);
        done(undefined);
      };
      this.waiting.push(turn);
      signal?.addEventListener('abort', leave, { once: true });
    });
  }

  private releaser(): () => void {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.release();
    };
  }

  /** Hands the slot to the next in line, or frees it. */
  private release(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.used -= 1;
  }

  get inUse(): number {
    return this.used;
  }
}
