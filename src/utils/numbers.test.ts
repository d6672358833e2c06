import { afterEach, describe, expect, it } from 'vitest';
import { resetDeviceLocaleName, setDeviceLocaleName } from './device_locale.ts';
import { generateOrdinal } from './numbers.ts';

afterEach(resetDeviceLocaleName);

describe('generateOrdinal', () => {
  it.each([
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [-1, '-1th'],
  ])('English %d is %s', (n, text) => {
    expect(generateOrdinal(n, 'en_US')).toBe(text);
  });

  it.each([
    ['es_ES', 1, '1º'],
    ['es_MX', 12, '12º'],
    ['fr_FR', 3, '3'],
    ['de_DE', 21, '21'],
    // The English test comes first, whatever else the name holds.
    ['en_ES', 2, '2nd'],
  ])('%s %d is %s', (locale, n, text) => {
    expect(generateOrdinal(n, locale)).toBe(text);
  });

  it("reads the device's locale name when none is given", () => {
    setDeviceLocaleName(() => 'es_ES');
    expect(generateOrdinal(3)).toBe('3º');
    setDeviceLocaleName(() => 'en_GB');
    expect(generateOrdinal(3)).toBe('3rd');
  });
});
