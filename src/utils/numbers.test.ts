import { describe, expect, it } from 'vitest';
import { generateOrdinal } from './numbers.ts';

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
    // The English rules read the number's last digits whatever its sign.
    [-1, '-1st'],
  ])('English %d is %s', (n, text) => {
    expect(generateOrdinal(n, 'en')).toBe(text);
  });

  it('follows the app language, not the device locale', () => {
    // A Spanish app on a phone set to English: the place reads as Spanish writes it.
    expect(generateOrdinal(2, 'es')).toBe('2º');
    expect(generateOrdinal(12, 'es')).toBe('12º');
  });
});
