import { describe, expect, it } from 'vitest';
import { intFormat } from './value_format.ts';

describe('intFormat', () => {
  it.each([
    [5891, 'en_US', '5,891'],
    [5412, 'en_GB', '5,412'],
    // Spanish groups four-digit numbers too.
    [5891, 'es_ES', '5.891'],
    [306630, 'es_ES', '306.630'],
    [1234567, 'en_US', '1,234,567'],
    [999, 'es_ES', '999'],
    [0, 'en_US', '0'],
    [-5891, 'en_US', '-5,891'],
    [5891.4, 'en_US', '5,891'],
  ])('%d in %s is %s', (n, locale, text) => {
    expect(intFormat(n, locale)).toBe(text);
  });

  it('still groups digits for a locale name that is not a valid tag', () => {
    expect(intFormat(5891, 'not a locale!')).toBe('5,891');
  });
});
