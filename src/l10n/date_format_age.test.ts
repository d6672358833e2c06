/*
 * Pins how generateAge and spokenDuration round elapsed milliseconds to words, mostly at the
 * points where the unit changes. The age cases use English alone, then the age is set into the
 * offline note in English and Spanish.
 */
import { describe, expect, it, test } from 'vitest';
import { lookupAppLocalizations } from './app_localizations.ts';
import { generateAge, spokenDuration } from './date_format.ts';

const minute = 60_000;

describe('generateAge', () => {
  // Part units are dropped, so 59 min 59 s is still "59 mins" and 3 h 59 min is "3 hrs". Below one
  // minute, a negative elapsed time included, the age is held at 1.
  it.each([
    { elapsed: -5 * minute, en: '1 min' },
    { elapsed: 20_000, en: '1 min' },
    { elapsed: 59 * minute + 59_000, en: '59 mins' },
    { elapsed: 60 * minute, en: '1 hr' },
    { elapsed: 3 * 60 * minute + 59 * minute, en: '3 hrs' },
    { elapsed: 24 * 60 * minute, en: '1 day' },
    { elapsed: 9 * 24 * 60 * minute, en: '9 days' },
  ])('$elapsed ms → "$en"', ({ elapsed, en }) => {
    expect(generateAge(elapsed, lookupAppLocalizations('en'))).toBe(en);
  });

  it('reads as the offline note in both languages', () => {
    const en = lookupAppLocalizations('en');
    const es = lookupAppLocalizations('es');
    expect(en.offlineUpdatedAgo(generateAge(3 * 60 * minute, en))).toBe(
      'Offline · updated 3 hrs ago',
    );
    expect(es.offlineUpdatedAgo(generateAge(3 * 60 * minute, es))).toBe(
      'Sin conexión · actualizado hace 3 h',
    );
  });
});

describe('spokenDuration', () => {
  // The two largest units are kept: 2 days 5 h 59 min loses its minutes. Unlike an age, anything
  // under a minute is said as zero.
  test.each([
    ['en', (60 + 55) * minute + 53_000, '1 hour 55 minutes'],
    ['es', (60 + 55) * minute, '1 hora 55 minutos'],
    ['en', 2 * 60 * minute, '2 hours'],
    ['en', ((2 * 24 + 5) * 60 + 59) * minute, '2 days 5 hours'],
    ['es', 24 * 60 * minute, '1 día'],
    ['en', 59_999, '0 minutes'],
    ['en', -5000, '0 minutes'],
  ] as const)('%s %d ms is said %j', (language, ms, expected) => {
    expect(spokenDuration(language, ms)).toBe(expected);
  });
});
