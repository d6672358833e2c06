import { describe, expect, it } from 'vitest';
import {
  openF1Rates,
  openMeteoRates,
  resultsApiRates,
  shareOf,
  Slots,
  TokenBucket,
  type Rate,
} from './budget.ts';

describe('TokenBucket', () => {
  it('lets four go at once, holds the next ones briefly, then refuses with a time to come back', () => {
    let clock = 0;
    const bucket = new TokenBucket(resultsApiRates, 2_000, () => clock);
    expect([1, 2, 3, 4].map(() => bucket.take())).toEqual([0, 0, 0, 0]);
    expect(bucket.take()).toBe(250);
    expect(bucket.take()).toBe(500);
    clock += 1_000;
    expect(bucket.take()).toBe(0);
  });

  it.each([1, 3])('never spends more than 500 in an hour over %s copies', (copies) => {
    let clock = 0;
    const bucket = new TokenBucket(shareOf(resultsApiRates, copies), 2_000, () => clock);
    let sent = 0;
    let refused = 0;
    for (; clock < 3_600_000; clock += 250) {
      const wait = bucket.take();
      if (typeof wait === 'number') sent += 1;
      else {
        refused += 1;
        expect(wait.retryAfterMs).toBeGreaterThan(2_000);
      }
    }
    expect(sent * copies).toBeLessThanOrEqual(500);
    expect(sent * copies).toBeGreaterThan(450);
    expect(refused).toBeGreaterThan(0);
  });
});

/** The most requests `times` (sorted) hold in any window of `windowMs`. */
function busiest(times: readonly number[], windowMs: number): number {
  let most = 0;
  for (let first = 0, last = 0; last < times.length; last += 1) {
    while (times[last]! - times[first]! >= windowMs) first += 1;
    most = Math.max(most, last - first + 1);
  }
  return most;
}

describe('the services’ published limits', () => {
  const second = 1_000;
  const minute = 60 * second;
  const day = 24 * 60 * minute;
  it.each([
    [
      'OpenF1',
      openF1Rates,
      10,
      3 * minute,
      [
        [second, 3],
        [minute, 30],
      ],
    ],
    ['Open-Meteo', openMeteoRates, 5 * second, 3 * day, [[day, 10_000]]],
  ] as [string, readonly Rate[], number, number, [number, number][]][])(
    '%s: asked without pause, never more than its limit in any window',
    (_name, rates, everyMs, forMs, windows) => {
      let clock = 0;
      const bucket = new TokenBucket(rates, 2_000, () => clock);
      const sent: number[] = [];
      const queued: number[] = [];
      for (; clock < forMs; clock += everyMs) {
        const wait = bucket.take();
        if (typeof wait === 'number') queued.push(clock + wait);
      }
      sent.push(...queued.sort((a, b) => a - b));
      for (const [windowMs, limit] of windows) {
        expect(busiest(sent, windowMs), `${windowMs} ms`).toBeLessThanOrEqual(limit);
        // And it spends close to the limit, rather than far below it.
        expect(busiest(sent, windowMs)).toBeGreaterThan(limit * 0.9);
      }
    },
  );
});

describe('Slots', () => {
  it('holds a bounded line, hands each slot on, and drops a waiter who left', async () => {
    const slots = new Slots(1, 2);
    const first = await slots.acquire();
    const gone = new AbortController();
    const second = slots.acquire(gone.signal);
    const third = slots.acquire();
    expect(await slots.acquire()).toBeUndefined();
    gone.abort();
    expect(await second).toBeUndefined();
    first!();
    first!();
    const release = await third;
    expect(slots.inUse).toBe(1);
    release!();
    expect(slots.inUse).toBe(0);
  });
});
