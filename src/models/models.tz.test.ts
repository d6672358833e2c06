import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CurrentSchedule, Race } from './current_schedule.ts';
import { CurrentDriversStandings } from './current_drivers_standings.ts';
import { CurrentConstructorStandings } from './current_constructors_standings.ts';
import { RaceResults } from './race_results.ts';
import { QualifyingResults } from './qualifying_results.ts';
import { RacePitStops } from './race_pitstops.ts';
import { DecodeError } from './readers.ts';

type Json = Record<string, unknown>;

const root = new URL('../../fixtures/results_api/f1/', import.meta.url);
function fixture(path: string): Json {
  return JSON.parse(readFileSync(new URL(path, root), 'utf-8')) as Json;
}

const documents = [
  ['current.json', CurrentSchedule.fromJson],
  ['current/driverStandings.json', CurrentDriversStandings.fromJson],
  ['current/constructorStandings.json', CurrentConstructorStandings.fromJson],
  ...['1', '2', '12'].flatMap((round) => [
    [`2025/${round}/results.json`, RaceResults.fromJson] as const,
    [`2025/${round}/qualifying.json`, QualifyingResults.fromJson] as const,
    [`2025/${round}/pitstops.json`, RacePitStops.fromJson] as const,
  ]),
] as const;

/** A deep copy to edit, reached by a path of keys and indexes. */
function edit(json: Json, change: (doc: Json) => void): Json {
  const copy = structuredClone(json);
  change(copy);
  return copy;
}
function at(doc: unknown, ...path: (string | number)[]): Json {
  let node = doc;
  for (const step of path) node = (node as Record<string | number, unknown>)[step];
  return node as Json;
}
const firstRace = (doc: Json) => at(doc, 'MRData', 'RaceTable', 'Races', 0);

describe('recorded documents', () => {
  it.each(documents)('%s decodes and survives a round trip', (path, decode) => {
    const record = decode(fixture(path));
    const written = record.toJson();
    expect(decode(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });

  it('reads both sprint shapes and the weekend without third practice', () => {
    const races = CurrentSchedule.fromJson(fixture('current.json')).mrData.raceTable.races;
    expect(races.map((race) => race.round)).toEqual(
      Array.from({ length: 24 }, (_, i) => String(i + 1)),
    );
    const china = races[1]!;
    expect(china.secondPractice).toEqual({ date: '2025-03-21', time: '07:30:00Z' });
    expect([china.thirdPractice, china.sprint?.time]).toEqual([null, '03:00:00Z']);
    const austin = races[18]!;
    expect(austin.secondPractice).toEqual({ date: '2025-10-17', time: '21:30:00Z' });
    // Written back under the key it came from, so a kept copy names the session as it was.
    expect(austin.secondPracticeKey).toBe('SprintQualifying');
    expect(austin.toJson().SprintQualifying).toEqual({ date: '2025-10-17', time: '21:30:00Z' });
    expect(Race.fromJson(austin.toJson())).toEqual(austin);
    const mexico = races[19]!;
    expect([mexico.thirdPractice, mexico.sprint]).toEqual([null, null]);
    expect(mexico.toJson()).toMatchObject({ ThirdPractice: null, Sprint: null });
    expect(races[8]!.circuit.location.locality).toBe('Montmeló');
  });

  it('keeps a driver who raced for two teams with both, in order', () => {
    const list = CurrentDriversStandings.fromJson(fixture('current/driverStandings.json')).mrData
      .standingsTable.standingsLists[0]!;
    const lawson = list.driverStandings.find((s) => s.driver.driverId === 'lawson')!;
    expect(lawson.constructors.map((c) => c.constructorId)).toEqual(['red_bull', 'rb']);
    const verstappen = list.driverStandings[1]!.driver;
    expect(verstappen.toJson().dateOfBirth).toBe('1997-09-30');
    expect(verstappen.dateOfBirth?.getDate()).toBe(30);
  });

  it('reads optional result parts as none and writes them as null', () => {
    const race = RaceResults.fromJson(fixture('2025/1/results.json')).mrData.raceTable.races[0]!;
    expect(race.toJson().date).toBe('2025-03-16');
    const byId = new Map(race.results.map((r) => [r.driver.driverId, r]));
    const sainz = byId.get('sainz')!;
    expect([sainz.positionText, sainz.time, sainz.fastestLap]).toEqual(['R', null, null]);
    expect(sainz.toJson()).toMatchObject({ Time: null, FastestLap: null });
    const piastri = byId.get('piastri')!;
    expect(piastri.fastestLap?.averageSpeed).toBeNull();
    expect(piastri.toJson().FastestLap).toMatchObject({ AverageSpeed: null });
    expect(byId.get('norris')!.fastestLap?.averageSpeed?.units).toBe('kph');

    const quali = QualifyingResults.fromJson(fixture('2025/1/qualifying.json')).mrData.raceTable
      .races[0]!.qualifyingResults;
    expect([quali[15]!.q1, quali[15]!.q2, quali[15]!.q3]).toEqual(['1:16.525', null, null]);
    expect(quali[15]!.toJson()).toMatchObject({ Q2: null, Q3: null });
    expect(quali[19]!.q1).toBe('');
  });
});

describe('schedule shapes', () => {
  const schedule = fixture('current.json');
  const decodeRace = (change: (race: Json) => void) =>
    CurrentSchedule.fromJson(edit(schedule, (doc) => change(firstRace(doc)))).mrData.raceTable
      .races[0]!;
  const shootout = { date: '2025-03-14', time: '05:00:00Z' };

  it.each([
    [
      'SprintQualifying',
      (race: Json) => ((race.SecondPractice = null), (race.SprintQualifying = shootout)),
    ],
    [
      'SprintShootout',
      (race: Json) => (delete race.SecondPractice, (race.SprintShootout = shootout)),
    ],
  ])('reads the second session from %s when SecondPractice is missing', (_, change) => {
    expect(decodeRace(change).secondPractice).toEqual(shootout);
  });

  it('prefers SecondPractice when both are there', () => {
    const race = decodeRace((race) => (race.SprintQualifying = { date: 'x', time: 'y' }));
    expect(race.secondPractice?.time).toBe('05:00:00Z');
  });

  it('treats a null third practice as absent and an empty race list as no races', () => {
    expect(decodeRace((race) => (race.ThirdPractice = null)).thirdPractice).toBeNull();
    const empty = edit(schedule, (doc) => (at(doc, 'MRData', 'RaceTable').Races = []));
    expect(CurrentSchedule.fromJson(empty).mrData.raceTable.races).toEqual([]);
  });
});

describe('documents that fail as a whole', () => {
  const cases: [string, string, (doc: Json) => void, (json: unknown) => unknown][] = [
    [
      'a race without its day',
      'current.json',
      (d) => delete firstRace(d).date,
      CurrentSchedule.fromJson,
    ],
    [
      'a round as a number',
      'current.json',
      (d) => (firstRace(d).round = 1),
      CurrentSchedule.fromJson,
    ],
    [
      'a race that is not an object',
      'current.json',
      (d) => (at(d, 'MRData', 'RaceTable', 'Races')[1] = 'x'),
      CurrentSchedule.fromJson,
    ],
    [
      'Races as an object',
      'current.json',
      (d) => (at(d, 'MRData', 'RaceTable').Races = {}),
      CurrentSchedule.fromJson,
    ],
    ['no MRData', 'current.json', (d) => delete d.MRData, CurrentSchedule.fromJson],
    [
      'a driver without a family name',
      'current/driverStandings.json',
      (d) =>
        delete at(
          d,
          'MRData',
          'StandingsTable',
          'StandingsLists',
          0,
          'DriverStandings',
          3,
          'Driver',
        ).familyName,
      CurrentDriversStandings.fromJson,
    ],
    [
      'a birthday that is not a date',
      'current/driverStandings.json',
      (d) =>
        (at(
          d,
          'MRData',
          'StandingsTable',
          'StandingsLists',
          0,
          'DriverStandings',
          0,
          'Driver',
        ).dateOfBirth = '1999-02-30'),
      CurrentDriversStandings.fromJson,
    ],
    [
      'a team without a name',
      'current/constructorStandings.json',
      (d) =>
        delete at(
          d,
          'MRData',
          'StandingsTable',
          'StandingsLists',
          0,
          'ConstructorStandings',
          0,
          'Constructor',
        ).name,
      CurrentConstructorStandings.fromJson,
    ],
    [
      'a result without grid',
      '2025/2/results.json',
      (d) => delete at(firstRace(d), 'Results', 4).grid,
      RaceResults.fromJson,
    ],
    [
      'a driver without an id',
      '2025/2/results.json',
      (d) => delete at(firstRace(d), 'Results', 0, 'Driver').driverId,
      RaceResults.fromJson,
    ],
    [
      'a fastest lap without its time',
      '2025/2/results.json',
      (d) => delete at(firstRace(d), 'Results', 0, 'FastestLap').Time,
      RaceResults.fromJson,
    ],
    [
      'a race date of 13th month',
      '2025/2/results.json',
      (d) => (firstRace(d).date = '2025-13-01'),
      RaceResults.fromJson,
    ],
    [
      'a qualifying row without Q1',
      '2025/12/qualifying.json',
      (d) => delete at(firstRace(d), 'QualifyingResults', 17).Q1,
      QualifyingResults.fromJson,
    ],
    [
      'Q2 as a number',
      '2025/12/qualifying.json',
      (d) => (at(firstRace(d), 'QualifyingResults', 0).Q2 = 85.3),
      QualifyingResults.fromJson,
    ],
    [
      'a pit stop without duration',
      '2025/12/pitstops.json',
      (d) => delete at(firstRace(d), 'PitStops', 9).duration,
      RacePitStops.fromJson,
    ],
  ];
  it.each(cases)('%s', (_, path, change, decode) => {
    expect(() => decode(edit(fixture(path), change))).toThrow(DecodeError);
  });
});
