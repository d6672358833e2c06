import { describe, expect, test } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import type { PitStop } from '../../models/race_pitstops.ts';
import { formatDate } from '../../models/readers.ts';
import { pitStopsByDriver } from '../../providers/round.ts';
import {
  averageSpeedText,
  birthDate,
  distanceUnit,
  findDriverRow,
  isFastestOfRace,
  isPitLaneStart,
  lapsBehind,
  mapSearchLink,
  nonFinish,
  pitStopDuration,
  positionsChange,
  qualifyingChips,
  raceGap,
  raceTimeTile,
  winnerLaps,
} from './weekend_rules.ts';

describe('distanceUnit', () => {
  test.each([
    // Real circuit figures are decimal kilometres: 5.412 km, not 5,412 km.
    ['5.412', 'en_GB', '5.412 km'],
    ['5.412', 'es_ES', '5,412 km'],
    ['308.238', 'en_US', '308.238 km'],
    ['308.238', 'es_ES', '308,238 km'],
    ['5.410', 'en_US', '5.410 km'],
    ['4', 'en_US', '4 km'],
    ['4', 'es_ES', '4 km'],
    // Not a number: as given, without the unit.
    ['1.2.3', 'en_US', '1.2.3'],
    ['5,891', 'en_US', '5,891'],
    ['5.891 km', 'en_US', '5.891 km'],
    ['-5.1', 'en_US', '-5.1'],
    ['abc', 'en_US', 'abc'],
    ['', 'en_US', ''],
  ])('%j in %s reads %j', (value, locale, expected) => {
    expect(distanceUnit(value, 'km', locale)).toBe(expected);
  });
});

describe('positionsChange', () => {
  test.each([
    ['3', '1', { kind: 'gained', places: 2 }],
    ['7', '7', { kind: 'same', places: 0 }],
    // Pit-lane start: grid 0 is no position, so no arrow.
    ['0', '5', null],
    ['x', '7', null],
  ])('grid %s to %s', (grid, position, expected) => {
    expect(positionsChange(grid, position)).toEqual(expected);
  });
});

test.each([
  ['22.476', '22.476s'],
  ['2.9', '2.9s'],
  ['1:14.773', '1:14.773'],
  ['1:03.847', '1:03.847'],
  ['', ''],
])('pit stop duration %j reads %j', (duration, expected) => {
  expect(pitStopDuration(duration)).toBe(expected);
});

// Rows as the two services write them: the successor's "Lapped" with a gap measured when the
// leader finished, and the original's "+1 Lap" without a time (the recorded rounds 2 and 12).
describe('a race classification on screen, in both languages', () => {
  const hms = ((1 * 60 + 30) * 60 + 55) * 1000 + 26;
  const rows = [
    { position: '1', grid: '1', laps: '56', status: 'Finished', time: { millis: String(hms), time: '1:30:55.026' } },
    { position: '2', grid: '3', laps: '56', status: 'Finished', time: { millis: String(hms + 9748), time: '+9.748' } },
    { position: '14', grid: '19', laps: '55', status: 'Lapped', time: { millis: String(hms + 93142), time: '+1:33.142' } },
    { position: '15', grid: '12', laps: '54', status: 'Lapped', time: { millis: String(hms + 94025), time: '+1:34.025' } },
    { position: '16', grid: '9', laps: '55', status: '+1 Lap', time: null },
    { position: '17', grid: '0', laps: '54', status: '+2 Laps', time: null },
    { position: '18', grid: '13', laps: '4', status: 'Retired', time: null },
    { position: '19', grid: '6', laps: '56', status: 'Disqualified', time: null },
  ]; // prettier-ignore
  const letters = ['1', '2', '14', '15', '16', '17', 'R', 'D'];
  const languages = { en: lookupAppLocalizations('en'), es: lookupAppLocalizations('es') };
  const leader = winnerLaps(rows);

  function onScreen(language: 'en' | 'es', index: number) {
    const l10n = languages[language];
    const row = rows[index]!;
    const behind = lapsBehind(row, leader);
    const out = nonFinish(letters[index]!, row.status);
    return {
      end:
        out !== null
          ? l10n.nonFinishChip(out)
          : raceGap(row, behind === null ? null : l10n.lapsBehind(behind)),
      grid: isPitLaneStart(row.grid) ? l10n.pitLane : `P${row.grid}`,
      behind: behind === null ? null : l10n.lapsBehind(behind),
      raceTime: raceTimeTile(row, behind === null ? null : l10n.lapsBehind(behind)).value,
    };
  }

  test.each([
    ['en', 0, { end: '1:30:55.026', grid: 'P1', behind: null, raceTime: '1:30:55.026' }],
    ['en', 1, { end: '+9.748', grid: 'P3', behind: null, raceTime: '1:31:04.774 (+9.748)' }],
    ['en', 2, { end: '+1 Lap', grid: 'P19', behind: '+1 Lap', raceTime: '+1 Lap' }],
    ['es', 2, { end: '+1 vuelta', grid: 'P19', behind: '+1 vuelta', raceTime: '+1 vuelta' }],
    ['en', 3, { end: '+2 Laps', grid: 'P12', behind: '+2 Laps', raceTime: '+2 Laps' }],
    ['es', 3, { end: '+2 vueltas', grid: 'P12', behind: '+2 vueltas', raceTime: '+2 vueltas' }],
    ['en', 4, { end: '+1 Lap', grid: 'P9', behind: '+1 Lap', raceTime: '+1 Lap' }],
    ['es', 4, { end: '+1 vuelta', grid: 'P9', behind: '+1 vuelta', raceTime: '+1 vuelta' }],
    ['en', 5, { end: '+2 Laps', grid: 'Pit lane', behind: '+2 Laps', raceTime: '+2 Laps' }],
    [
      'es',
      5,
      { end: '+2 vueltas', grid: 'Pit lane', behind: '+2 vueltas', raceTime: '+2 vueltas' },
    ],
    ['en', 6, { end: 'DNF', grid: 'P13', behind: null, raceTime: 'Retired' }],
    ['es', 6, { end: 'RET', grid: 'P13', behind: null, raceTime: 'Retired' }],
    ['en', 7, { end: 'DSQ', grid: 'P6', behind: null, raceTime: 'Disqualified' }],
    ['es', 7, { end: 'DESC', grid: 'P6', behind: null, raceTime: 'Disqualified' }],
  ] as const)('%s, row %i', (language, index, expected) => {
    expect(onScreen(language, index)).toEqual(expected);
  });

  test('without a winner row nothing counts as lapped', () => {
    expect(winnerLaps(rows.slice(1))).toBeNull();
    expect(lapsBehind(rows[2]!, null)).toBeNull();
  });
});

describe('raceTimeTile', () => {
  const hms = ((1 * 60 + 33) * 60 + 56) * 1000 + 736;
  test.each([
    [
      'winner',
      { status: 'Finished', time: { millis: String(hms), time: '1:33:56.736' } },
      { kind: 'raceTime', value: '1:33:56.736' },
    ],
    [
      'behind the winner',
      { status: 'Finished', time: { millis: String(hms + 4987), time: '+4.987' } },
      { kind: 'raceTime', value: '1:34:01.723 (+4.987)' },
    ],
    ['one lap down', { status: '+1 Lap', time: null }, { kind: 'raceTime', value: '+1 Lap' }],
    ['lapped (new wording)', { status: 'Lapped' }, { kind: 'raceTime', value: 'Lapped' }],
    ['retired', { status: 'Engine' }, { kind: 'dnfReason', value: 'Engine' }],
    // "Lap" is matched as written.
    [
      'lower-case lap',
      { status: 'lap 1 collision' },
      { kind: 'dnfReason', value: 'lap 1 collision' },
    ],
  ])('%s', (_name, result, expected) => {
    expect(raceTimeTile(result)).toEqual(expected);
  });
});

test('qualifying chips: empty Q1 gets the placeholder, Q2/Q3 only when present, empty as it is', () => {
  expect(qualifyingChips({ q1: '' })).toEqual(['Q1: -:--:---']);
  expect(qualifyingChips({ q1: '1:30.1', q2: null, q3: undefined })).toEqual(['Q1: 1:30.1']);
  expect(qualifyingChips({ q1: '1:30.1', q2: '1:29.9', q3: '' })).toEqual([
    'Q1: 1:30.1',
    'Q2: 1:29.9',
    'Q3: ',
  ]);
});

test('driver lookup takes the first matching row and every stop in document order', () => {
  const rows = [
    { driver: { driverId: 'a' }, n: 1 },
    { driver: { driverId: 'b' }, n: 2 },
    { driver: { driverId: 'b' }, n: 3 },
  ];
  expect(findDriverRow(rows, 'b')?.n).toBe(2);
  expect(findDriverRow(rows, 'z')).toBeNull();
  expect(findDriverRow(undefined, 'a')).toBeNull();
  const stops = [
    { driverId: 'b', stop: '1' },
    { driverId: 'a', stop: '1' },
    { driverId: 'b', stop: '2' },
    { driverId: 'b', stop: '3' },
  ] as unknown as PitStop[];
  expect(
    pitStopsByDriver(stops)
      ?.get('b')
      ?.map((s) => s.stop),
  ).toEqual(['1', '2', '3']);
  expect(pitStopsByDriver(undefined)).toBeNull();
});

test('date of birth from its local day, padded', () => {
  expect(formatDate(new Date(2001, 0, 5))).toBe('2001-01-05');
  expect(formatDate(new Date(1997, 10, 23))).toBe('1997-11-23');
});

test('map search link carries q=lat,long and keeps the base query', () => {
  expect(mapSearchLink('https://maps.example.test/', '-37.8497', '144.968')).toBe(
    'https://maps.example.test/?q=-37.8497,144.968',
  );
  expect(mapSearchLink('https://maps.example.test/search?api=1&q=old', '1', '2')).toBe(
    'https://maps.example.test/search?api=1&q=1,2',
  );
  // Values from the network cannot add parameters or a fragment.
  expect(mapSearchLink('https://maps.example.test/', '1&x=2#y', '3')).toBe(
    'https://maps.example.test/?q=1%26x%3D2%23y,3',
  );
});

describe('isFastestOfRace', () => {
  const lap = (rank: string | null, time: string) => ({ fastestLap: { rank, time: { time } } });
  const ranked = [lap('2', '1:35.501'), lap('1', '1:35.399'), { fastestLap: null }];
  const unranked = [lap(null, '1:35.501'), lap(null, '1:35.399'), lap(null, '59.100x')];
  test.each([
    ['ranked 1', ranked, 1, true],
    ['ranked 2', ranked, 0, false],
    ['no lap', ranked, 2, false],
    // Without ranks the quickest time is the race's; an unreadable time never is.
    ['unranked, quickest', unranked, 1, true],
    ['unranked, slower', unranked, 0, false],
    ['unranked, unreadable', unranked, 2, false],
  ] as const)('%s', (_name, rows, index, expected) => {
    expect(isFastestOfRace(rows[index]!, rows)).toBe(expected);
  });
});

describe('a car without a finishing place', () => {
  const languages = { en: lookupAppLocalizations('en'), es: lookupAppLocalizations('es') };
  test.each([
    ['R', 'Engine', 'DNF', 'RET'],
    ['D', 'Disqualified', 'DSQ', 'DESC'],
    ['N', 'Not classified', 'NC', 'NC'],
    ['W', 'Did not start', 'DNS', 'NP'],
    ['W', 'Withdrew', 'WD', 'BAJA'],
    ['E', 'Excluded', 'EX', 'EXC'],
    ['F', 'Did not qualify', 'DNQ', 'NCL'],
  ])('%s (%s) reads %s / %s', (letter, status, en, es) => {
    const kind = nonFinish(letter, status)!;
    expect([languages.en.nonFinishChip(kind), languages.es.nonFinishChip(kind)]).toEqual([en, es]);
    expect(languages.en.nonFinishWords(kind)).not.toBe('');
  });

  test.each(['1', '20', '', 'X'])('%j is no non-finish', (letter) => {
    expect(nonFinish(letter)).toBeNull();
  });
});

test.each([
  ['203.221', 'kph', 'en', '203.221 km/h'],
  ['203.221', 'kph', 'es', '203,221 km/h'],
  ['fast', 'kph', 'en', 'fast km/h'],
  ['120.5', 'mph', 'en', '120.5 mph'],
])('average speed %s %s in %s reads %j', (speed, units, locale, expected) => {
  expect(averageSpeedText(speed, units, locale)).toBe(expected);
});

test.each([
  ['en', 'April 6, 2001'],
  ['es', '6 de abril de 2001'],
])('a date of birth in %s reads %j', (locale, expected) => {
  expect(birthDate(new Date(2001, 3, 6), locale)).toBe(expected);
});
