import { afterEach, describe, expect, it } from 'vitest';
import {
  deviceLocaleName,
  now,
  resetClock,
  resetDeviceLocaleName,
  setClock,
  setDeviceLocaleName,
} from './clock.ts';

afterEach(() => {
  resetClock();
  resetDeviceLocaleName();
});

describe('clock sources', () => {
  it('follows the system clock until pinned', () => {
    const before = Date.now();
    const read = now();
    expect(read).toBeGreaterThanOrEqual(before);
    expect(read).toBeLessThanOrEqual(Date.now());
    setClock(() => 42);
    expect(now()).toBe(42);
    resetClock();
    expect(now()).toBeGreaterThanOrEqual(before);
  });

  it('gives locale names in platform form', () => {
    expect(deviceLocaleName()).toMatch(/^[a-z]{2,3}(_\w+)*$/);
    setDeviceLocaleName(() => 'es_ES');
    expect(deviceLocaleName()).toBe('es_ES');
  });
});
