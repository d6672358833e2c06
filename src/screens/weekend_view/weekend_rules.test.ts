import { describe, expect, test } from 'vitest';
import { formatDate } from '../../models/readers.ts';
import {
  distanceUnit,
  findDriverPitStops,
  findDriverRow,
  mapSearchLink,
  positionsChange,
  qualifyingChips,
  raceTimeTile,
} from './weekend_rules.ts';

describe('distanceUnit', () => {
  test.each([
    ['5.891', 'en_GB', '5,891 Km'],
    ['5.891', 'es_ES', '5.891 Km'],
    ['305.066', 'en_US', '305,066 Km'],
    ['1.2.3', 'en_US', '123 Km'],
    ['4', 'en_US', '4 Km'],
    // Not a whole number once the dots are gone: unchanged, no unit.
    ['5,891', 'en_US', '5,891'],
    ['5.891 km', 'en_US', '5.891 km'],
    ['abc', 'en_US', 'abc'],
    ['', 'en_US', ''],
  ])('%j in %s reads %j', (value, locale, expected) => {
    expect(distanceUnit(value, 'Km', locale)).toBe(expected);
  });
});

describe('positionsChange', () => {
  test.each([
    ['3', '1', { kind: 'gained', places: 2 }],
    // Pit-lane start: grid 0.
    ['0', '5', { kind: 'lost', places: 5 }],
    ['7', '7', { kind: 'same', places: 0 }],
    ['x', '7', null],
  ])('grid %s to %s', (grid, position, expected) => {
    expect(positionsChange(grid, position)).toEqual(expected);
  });
});

describe('raceTimeTile', () => {
  const hms = ((1 * 60 + 33) * 60 + 56) * 1000 + 736;
  test.each([
    [
      'winner',
      { status: 'Finished', time: { millis: String(hms), time: '1:33:56.736' } },
      { kind: 'raceTime', value: '01h 33m 56s 1:33:56.736s' },
    ],
    [
      'behind the winner',
      { status: 'Finished', time: { millis: String(hms + 4987), time: '+4.987' } },
      { kind: 'raceTime', value: '01h 34m 01s +4.987s' },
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
  ];
  expect(findDriverPitStops(stops, 'b').map((s) => s.stop)).toEqual(['1', '2', '3']);
  expect(findDriverPitStops(undefined, 'b')).toEqual([]);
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
