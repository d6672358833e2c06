// The shapes of the results API's older seasons, each in the smallest document that shows it:
// what history lacks decodes as none, what every season has stays required.
import { describe, expect, it } from 'vitest';
import { CurrentConstructorStandings } from './current_constructors_standings.ts';
import { CurrentDriversStandings } from './current_drivers_standings.ts';
import { CurrentSchedule } from './current_schedule.ts';
import { QualifyingResults } from './qualifying_results.ts';
import { RaceResults } from './race_results.ts';
import { DecodeError } from './readers.ts';

type Json = Record<string, unknown>;

const envelope = (table: string, value: Json) => ({
  MRData: {
    xmlns: '',
    series: 'f1',
    url: '',
    limit: '30',
    offset: '0',
    total: '1',
    [table]: value,
  },
});
const circuit = {
  circuitId: 'monza',
  url: 'u',
  circuitName: 'Monza',
  Location: { lat: '45.6', long: '9.28', locality: 'Monza', country: 'Italy' },
};
// A 1950 race as the schedule gives it: the day only, no session.
const race = (extra: Json = {}): Json => ({
  season: '1950',
  round: '7',
  url: 'u',
  raceName: 'Italian Grand Prix',
  Circuit: circuit,
  date: '1950-09-03',
  ...extra,
});
// A 1950s driver: no permanent number, no code.
const driver = (extra: Json = {}): Json => ({
  driverId: 'farina',
  url: 'u',
  givenName: 'Nino',
  familyName: 'Farina',
  dateOfBirth: '1906-10-30',
  nationality: 'Italian',
  ...extra,
});
const team = (id = 'alfa'): Json => ({ constructorId: id, url: 'u', name: id, nationality: 'x' });
const result = (extra: Json = {}): Json => ({
  number: '10',
  position: '1',
  positionText: '1',
  points: '8',
  Driver: driver(),
  Constructor: team(),
  grid: '3',
  laps: '80',
  status: 'Finished',
  ...extra,
});

const schedule = (r: Json) =>
  CurrentSchedule.fromJson(envelope('RaceTable', { season: '1950', Races: [r] })).mrData.raceTable
    .races[0]!;
const results = (row: Json, head: Json = race()) =>
  RaceResults.fromJson(
    envelope('RaceTable', { season: '1950', round: '7', Races: [{ ...head, Results: [row] }] }),
  ).mrData.raceTable.races[0]!;
const drivers = (row: Json) =>
  CurrentDriversStandings.fromJson(
    envelope('StandingsTable', {
      season: '1950',
      StandingsLists: [{ season: '1950', round: '7', DriverStandings: [row] }],
    }),
  ).mrData.standingsTable.standingsLists[0]!.driverStandings[0]!;
const roundTrip = <T extends { toJson(): unknown }>(decode: (j: unknown) => T, record: T) =>
  expect(decode(JSON.parse(JSON.stringify(record.toJson()))).toJson()).toEqual(record.toJson());

describe('old schedules', () => {
  it('read a race with only its day: no time, no practice, no qualifying', () => {
    const only = schedule(race());
    expect([only.time, only.firstPractice, only.secondPractice, only.qualifying]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    const document = envelope('RaceTable', { season: '1950', Races: [race()] });
    roundTrip(CurrentSchedule.fromJson, CurrentSchedule.fromJson(document));
  });

  it('read a race time with no sessions (2005 to 2021), and sessions given only their day', () => {
    const timed = schedule(race({ time: '12:00:00Z' }));
    expect([timed.time, timed.firstPractice]).toEqual(['12:00:00Z', null]);
    const days = schedule(race({ Qualifying: { date: '1950-09-02' } }));
    expect(days.qualifying?.toJson()).toEqual({ date: '1950-09-02', time: null });
  });

  it.each([
    ['date', { date: undefined }],
    ['a session without its date', { FirstPractice: { time: '10:00:00Z' } }],
    ['the circuit', { Circuit: undefined }],
    ['a time that is not a text', { time: 1200 }],
  ])('still fail without %s', (_, change) => {
    expect(() => schedule(race(change))).toThrow(DecodeError);
  });
});

describe('old race results', () => {
  it('read a race without its time and a driver without number, code or birthday', () => {
    const old = results(result({ Driver: driver({ dateOfBirth: undefined }) }), race());
    expect(old.time).toBeNull();
    const { driver: farina } = old.results[0]!;
    expect([farina.permanentNumber, farina.code, farina.dateOfBirth]).toEqual([null, null, null]);
    expect(farina.toJson()).toMatchObject({ permanentNumber: null, code: null, dateOfBirth: null });
  });

  // The position texts of every season, and points in halves (shortened races) and for a
  // shared drive, stay the service's texts.
  it.each([
    ['W', '0', 'Withdrew'],
    ['E', '0', 'Excluded'],
    ['F', '0', 'Did not qualify'],
    ['N', '0', 'Not classified'],
    ['-', '0', 'Did not start'],
    ['2', '3', 'Finished'],
    ['1', '12.5', 'Finished'],
    ['10', '0.5', 'Finished'],
  ])('read positionText %s with points %s', (positionText, points, status) => {
    const row = results(result({ positionText, points, status })).results[0]!;
    expect([row.positionText, row.points, row.status]).toEqual([positionText, points, status]);
  });

  it.each(['number', 'position', 'positionText', 'points', 'grid', 'laps', 'status'])(
    'still fail without %s, which every season has',
    (key) => {
      expect(() => results(result({ [key]: undefined }))).toThrow(DecodeError);
    },
  );

  it.each(['driverId', 'givenName', 'familyName', 'nationality', 'url'])(
    'still fail for a driver without %s',
    (key) => {
      expect(() => results(result({ Driver: driver({ [key]: undefined }) }))).toThrow(DecodeError);
    },
  );

  it('fail for a birthday that is not a date', () => {
    expect(() => results(result({ Driver: driver({ dateOfBirth: '1906-13-30' }) }))).toThrow(
      DecodeError,
    );
  });

  it('read a qualifying of one session (1994 to 2005) without the race time', () => {
    const quali = QualifyingResults.fromJson(
      envelope('RaceTable', {
        season: '1994',
        round: '1',
        Races: [
          {
            ...race({ season: '1994', round: '1' }),
            QualifyingResults: [
              { number: '0', position: '1', Driver: driver(), Constructor: team(), Q1: '1:15.962' },
            ],
          },
        ],
      }),
    ).mrData.raceTable.races[0]!;
    expect([quali.time, quali.qualifyingResults[0]!.q2]).toEqual([null, null]);
  });
});

describe('old standings', () => {
  it('read a driver with several teams in the season (shared drives, the 1950s)', () => {
    const row = drivers({
      position: '9',
      positionText: '9',
      points: '4',
      wins: '0',
      Driver: driver({ driverId: 'parnell' }),
      Constructors: [team('alfa'), team('maserati')],
    });
    expect(row.constructors.map((c) => c.constructorId)).toEqual(['alfa', 'maserati']);
  });

  it('read an entry excluded from the championship, which has no position', () => {
    const excluded = drivers({
      positionText: 'D',
      points: '78',
      wins: '5',
      Driver: driver(),
      Constructors: [team()],
    });
    expect([excluded.position, excluded.positionText]).toEqual([null, 'D']);
    const constructors = CurrentConstructorStandings.fromJson(
      envelope('StandingsTable', {
        season: '2007',
        StandingsLists: [
          {
            season: '2007',
            round: '17',
            ConstructorStandings: [
              { positionText: 'E', points: '0', wins: '8', Constructor: team('mclaren') },
            ],
          },
        ],
      }),
    ).mrData.standingsTable.standingsLists[0]!.constructorStandings[0]!;
    expect([constructors.position, constructors.positionText]).toEqual([null, 'E']);
    roundTrip(
      CurrentDriversStandings.fromJson,
      CurrentDriversStandings.fromJson(
        envelope('StandingsTable', {
          season: '1997',
          StandingsLists: [{ season: '1997', round: '17', DriverStandings: [excluded.toJson()] }],
        }),
      ),
    );
  });

  it('read a season before the constructors’ championship (1950 to 1957): no list', () => {
    const none = CurrentConstructorStandings.fromJson(
      envelope('StandingsTable', { season: '1950', StandingsLists: [] }),
    );
    expect(none.mrData.standingsTable.standingsLists).toEqual([]);
  });

  it.each(['positionText', 'points', 'wins', 'Driver', 'Constructors'])(
    'still fail for a driver standing without %s',
    (key) => {
      const row: Json = {
        position: '1',
        positionText: '1',
        points: '30',
        wins: '3',
        Driver: driver(),
        Constructors: [team()],
      };
      delete row[key];
      expect(() => drivers(row)).toThrow(DecodeError);
    },
  );
});
