import { describe, expect, it } from 'vitest';
import { DecodeError, formatDate, parseDate, readDate } from './readers.ts';

describe('calendar dates', () => {
  it.each([
    ['2001-03-05', 2001, 2, 5],
    ['2024-02-29', 2024, 1, 29],
    ['2025-03-30', 2025, 2, 30], // spring-forward Sunday in Europe
    ['0099-01-05', 99, 0, 5],
  ])('%s is local midnight of that day', (text, year, month, day) => {
    const date = parseDate(text);
    expect(date).not.toBeNull();
    expect([date!.getFullYear(), date!.getMonth(), date!.getDate()]).toEqual([year, month, day]);
    expect([date!.getHours(), date!.getMinutes()]).toEqual([0, 0]);
    expect(formatDate(date!)).toBe(text);
  });

  it.each([
    '2023-02-30',
    '2023-13-01',
    '2023-00-10',
    '2023-04-31',
    '',
    '2023-3-5',
    '2023-03-05T00:00',
  ])('"%s" is not a date', (text) => {
    expect(parseDate(text)).toBeNull();
    expect(() => readDate({ date: text }, 'date')).toThrow(DecodeError);
  });

  it('pads years and days when writing', () => {
    expect(formatDate(new Date(2023, 2, 5))).toBe('2023-03-05');
  });
});
