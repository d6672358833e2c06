/*
 * Checks the written forms of dates, counts, ordinals, countdowns and distances against fixed
 * strings in several languages. Outside the plain English and Spanish dates the strings come from
 * the runtime's own `Intl` data, so a runtime with other locale data can change a result while the
 * code stays the same.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from './app_localizations.ts';
import { countdownText, dateText, monthName, unitText } from './format.ts';

// A local instant: the texts are the device's, whatever zone the tests run in.
const june15 = new Date(2025, 5, 15, 15, 5);

describe('dates by the language', () => {
  // English and Spanish take the plainDates branch of dateText, which cuts the month name to three
  // letters; the rest take `Intl` patterns, with a 12-hour clock in Arabic.
  it.each([
    ['en', '15 Jun', '15 June', 'Sunday 15, 15:05'],
    ['es', '15 Jun', '15 Junio', 'Domingo 15, 15:05'],
    ['fr', '15 juin', '15 juin', 'Dimanche 15 15:05'],
    ['de', '15. Juni', '15. Juni', 'Sonntag, 15., 15:05'],
    ['ja', '6月15日', '6月15日', '15日日曜日 15:05'],
    ['ar', '15 يونيو', '15 يونيو', 'الأحد، 15، 03:05 م'],
  ] as const)('%s: %s, %s, %s', (language, dayMonth, dayLong, dateTime) => {
    expect(dateText(language, 'dayMonth', june15)).toBe(dayMonth);
    expect(dateText(language, 'dayLongMonth', june15)).toBe(dayLong);
    expect(dateText(language, 'dateTime', june15)).toBe(dateTime);
  });

  // "juin" and "juillet" share their first three letters, so the plain cut would write "jui" for
  // both.
  it('gives June and July their own short names in French', () => {
    const july = new Date(2025, 6, 15, 12);
    expect(dateText('fr', 'dayMonth', july)).not.toBe(dateText('fr', 'dayMonth', june15));
    // monthName counts from 1 and Date from 0, so July is 7 here and 6 above.
    expect(monthName('fr', 7)).toBe('juillet');
  });
});

describe('counts and units', () => {
  it.each([
    // French and Brazilian Portuguese count 0 as one; Polish has three forms past one.
    ['fr', 0, '+0 tour'],
    ['pt-BR', 0, '+0 volta'],
    ['pt-BR', 2, '+2 voltas'],
    ['pl', 2, '+2 okr.'],
    ['en', 1, '+1 Lap'],
    ['en', 1000, '+1,000 Laps'],
  ] as const)('%s %d laps behind: %s', (language, laps, text) => {
    expect(lookupAppLocalizations(language).lapsBehind(laps)).toBe(text);
  });

  it('writes ordinals by the app language', () => {
    expect(lookupAppLocalizations('fr').ordinal(1)).toBe('1er');
    expect(lookupAppLocalizations('fr').ordinal(2)).toBe('2e');
    expect(lookupAppLocalizations('de').ordinal(3)).toBe('3.');
  });

  it('writes the countdown with the language’s unit marks, two digits from zero up', () => {
    const ms = ((2 * 24 + 5) * 60 + 3) * 60_000 + 9_000;
    expect(countdownText('en', ms)).toBe('02d 05h 03m 09s');
    // Truncating -0.4 gives minus zero for the hours; without the `+ 0` in countdownPart the text
    // would start with a minus sign.
    expect(countdownText('en', -0.4)).toBe('00h 00m 00s');
    expect(countdownText('de', ms)).toBe('02 T 05h 03 Min. 09 Sek.');
  });

  it('writes distances in the language’s decimal marks', () => {
    expect(unitText('de', 5.412, 'kilometer')).toBe('5,412 km');
    expect(unitText('en', 5.412, 'kilometer')).toBe('5.412 km');
  });
});
