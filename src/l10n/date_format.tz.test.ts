/*
 * Checks the date texts and countdowns of date_format.ts against fixed expectations in whichever
 * time zone the process runs. One table holds instants with their expected texts per zone, and a
 * run compares just the column for its own zone, so covering all four zones takes four runs with a
 * different TZ. The remaining cases use inputs whose results must be the same everywhere: equal
 * instants written differently, unreadable values, sessions without a time, names and durations.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDuration,
  generateDateTime,
  getDayAndMonth,
  getMonth,
  getTime,
  getWeekday,
  sessionInstant,
} from './date_format.ts';

/**
 * Must name the zone that Date itself uses, as it selects the expected column. TZ therefore has to
 * be set when the process starts; without it, the UTC column is used.
 */
const zone = process.env.TZ ?? 'UTC';

// Expected local texts of one UTC instant in each zone the tests run in.
type ZoneTexts = { time: string; en: string; es: string; label: string; labelEs: string };
/**
 * The instants are picked around day changes. 23:30 UTC on 31 December is already 1 January in
 * Madrid and Sydney, while 02:00 UTC on 5 September is still 4 September in New York, so using the
 * UTC day by mistake would fail.
 */
const localCases: ReadonlyArray<{
  date: string;
  time: string;
  byZone: Record<string, ZoneTexts>;
}> = [
  {
    // Summer: Madrid is two hours ahead, Sydney ten, New York four behind.
    date: '2023-07-14',
    time: '04:05:00Z',
    byZone: {
      UTC: {
        time: '04:05',
        en: '14 Jul',
        es: '14 Jul',
        label: 'Friday 14, 04:05',
        labelEs: 'Viernes 14, 04:05',
      },
      'Europe/Madrid': {
        time: '06:05',
        en: '14 Jul',
        es: '14 Jul',
        label: 'Friday 14, 06:05',
        labelEs: 'Viernes 14, 06:05',
      },
      'Australia/Sydney': {
        time: '14:05',
        en: '14 Jul',
        es: '14 Jul',
        label: 'Friday 14, 14:05',
        labelEs: 'Viernes 14, 14:05',
      },
      'America/New_York': {
        time: '00:05',
        en: '14 Jul',
        es: '14 Jul',
        label: 'Friday 14, 00:05',
        labelEs: 'Viernes 14, 00:05',
      },
    },
  },
  {
    // Winter in Madrid (one hour ahead): 23:30 UTC is already the next local day,
    // and the next local month and year.
    date: '2023-12-31',
    time: '23:30:00Z',
    byZone: {
      UTC: {
        time: '23:30',
        en: '31 Dec',
        es: '31 Dic',
        label: 'Sunday 31, 23:30',
        labelEs: 'Domingo 31, 23:30',
      },
      'Europe/Madrid': {
        time: '00:30',
        en: '1 Jan',
        es: '1 Ene',
        label: 'Monday 1, 00:30',
        labelEs: 'Lunes 1, 00:30',
      },
      'Australia/Sydney': {
        time: '10:30',
        en: '1 Jan',
        es: '1 Ene',
        label: 'Monday 1, 10:30',
        labelEs: 'Lunes 1, 10:30',
      },
      'America/New_York': {
        time: '18:30',
        en: '31 Dec',
        es: '31 Dic',
        label: 'Sunday 31, 18:30',
        labelEs: 'Domingo 31, 18:30',
      },
    },
  },
  {
    // Early UTC morning is the previous local day west of Greenwich.
    date: '2023-09-05',
    time: '02:00:00Z',
    byZone: {
      UTC: {
        time: '02:00',
        en: '5 Sep',
        es: '5 Sep',
        label: 'Tuesday 5, 02:00',
        labelEs: 'Martes 5, 02:00',
      },
      'Europe/Madrid': {
        time: '04:00',
        en: '5 Sep',
        es: '5 Sep',
        label: 'Tuesday 5, 04:00',
        labelEs: 'Martes 5, 04:00',
      },
      'Australia/Sydney': {
        time: '12:00',
        en: '5 Sep',
        es: '5 Sep',
        label: 'Tuesday 5, 12:00',
        labelEs: 'Martes 5, 12:00',
      },
      'America/New_York': {
        time: '22:00',
        en: '4 Sep',
        es: '4 Sep',
        label: 'Monday 4, 22:00',
        labelEs: 'Lunes 4, 22:00',
      },
    },
  },
];

describe(`session texts in the device zone (${zone})`, () => {
  it.each(localCases)('$date $time', ({ date, time, byZone }) => {
    const expected = byZone[zone];
    // Stops a run in a zone the table lacks with a clear message, instead of a TypeError on
    // undefined.
    if (!expected) throw new Error(`no expectations for zone ${zone}`);
    expect(getTime(date, time)).toBe(expected.time);
    expect(getDayAndMonth('en', date, time)).toBe(expected.en);
    expect(getDayAndMonth('es', date, time)).toBe(expected.es);
    expect(generateDateTime('en', date, time)).toBe(expected.label);
    expect(generateDateTime('es', date, time)).toBe(expected.labelEs);
  });

  // Three spellings must give one instant: with "Z", with no designator, and with an offset, where
  // 13:30 minus two hours is 11:30 UTC. The month passed to Date.UTC counts from zero, so 2 is
  // March.
  it('keeps the instant itself independent of the zone', () => {
    expect(sessionInstant('2023-03-03', '11:30:00Z')?.getTime()).toBe(Date.UTC(2023, 2, 3, 11, 30));
    // The results API's times are UTC even if the designator were missing.
    expect(sessionInstant('2023-03-03', '11:30:00')?.getTime()).toBe(Date.UTC(2023, 2, 3, 11, 30));
    expect(sessionInstant('2023-03-03', '13:30:00+02:00')?.getTime()).toBe(
      Date.UTC(2023, 2, 3, 11, 30),
    );
  });

  // The values fail at different points. 30 February passes the pattern but rolls over to 2 March,
  // and month 13 to January, so the calendar check rejects both. "2023-3-3" and "TBC" miss their
  // patterns. "25:00:00Z" has the right shape and is rejected only when Date.parse returns NaN.
  it.each([
    ['2023-02-30', '11:30:00Z'],
    ['2023-13-01', '11:30:00Z'],
    ['2023-3-3', '11:30:00Z'],
    ['', '11:30:00Z'],
    ['2023-03-03', ''],
    ['2023-03-03', 'TBC'],
    ['2023-03-03', '25:00:00Z'],
  ])('reads %j %j as no instant and prints nothing for it', (date, time) => {
    expect(sessionInstant(date, time)).toBeNull();
    expect(getTime(date, time)).toBe('');
    expect(getDayAndMonth('en', date, time)).toBe('');
    expect(generateDateTime('es', date, time)).toBe('');
  });

  // Older schedules give only the day, in every zone the day the race was run there.
  it('prints a session without a time by its day alone, and no clock time', () => {
    // Without a time there is no instant, yet the day can still be printed: sessionDay builds
    // local midnight of the written date, so the zone cannot shift it.
    expect(sessionInstant('1950-09-03', null)).toBeNull();
    expect(getTime('1950-09-03', null)).toBe('');
    expect(getDayAndMonth('es', '1950-09-03', null)).toBe('3 Sep');
    expect(generateDateTime('en', '1950-09-03', null)).toBe('Sunday 3');
    expect(generateDateTime('es', '1988-11-13', null)).toBe('Domingo 13');
    expect(generateDateTime('en', '1950-02-30', null)).toBe('');
  });
});

describe('month and weekday names', () => {
  it('names every month and weekday in both languages, capitalised', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((m) => getMonth('es', m))).toEqual([
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Septiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ]);
    expect(getMonth('en', 9)).toBe('September');
    // Weekdays count from Monday as 1 to Sunday as 7, unlike Date.getDay, where Sunday is 0.
    expect([1, 2, 3, 4, 5, 6, 7].map((d) => getWeekday('es', d))).toEqual([
      'Lunes',
      'Martes',
      'Miércoles',
      'Jueves',
      'Viernes',
      'Sábado',
      'Domingo',
    ]);
    expect(getWeekday('en', 1)).toBe('Monday');
    expect(getWeekday('en', 7)).toBe('Sunday');
  });

  it.each([0, 13, -1, 1.5, Number.NaN])('gives the empty text for month %d', (m) => {
    expect(getMonth('en', m)).toBe('');
  });

  it.each([0, 8, -3, 2.5])('gives the empty text for weekday %d', (d) => {
    expect(getWeekday('es', d)).toBe('');
  });
});

describe('formatDuration', () => {
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;
  // The rows sit on the edges: 999 ms short of a new second must not round up, and 100 hours split
  // into 4 days and 4 hours. For negative input, -999 ms shows no sign because it truncates to
  // zero, while -3723 seconds gives "-1h -2m -3s" with a sign on each part.
  it.each([
    [0, '00h 00m 00s'],
    [40 * second, '00h 00m 40s'],
    [5 * hour + 3 * minute + 9 * second, '05h 03m 09s'],
    [23 * hour + 59 * minute + 59 * second + 999, '23h 59m 59s'],
    [day, '01d 00h 00m 00s'],
    [2 * day + 5 * hour + 3 * minute + 9 * second, '02d 05h 03m 09s'],
    [100 * hour, '04d 04h 00m 00s'],
    [123 * day, '123d 00h 00m 00s'],
    [999, '00h 00m 00s'],
    [-999, '00h 00m 00s'],
    [-5 * second, '00h 00m -5s'],
    [-(hour + 2 * minute + 3 * second), '-1h -2m -3s'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
