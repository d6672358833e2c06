import { describe, expect, it } from 'vitest';
import { Sessions } from '../constants/enums.ts';
import { Race } from '../models/current_schedule.ts';
import { seasonNaming, sessionLabel, weekendKind, weekendSessions } from './weekend_sessions.ts';

function raceJson(sessions: Record<string, string | null>): Record<string, unknown> {
  const json: Record<string, unknown> = {
    season: '2023',
    round: '6',
    url: 'https://en.wikipedia.org/wiki/Grand_Prix',
    raceName: 'Test Grand Prix',
    Circuit: {
      circuitId: 'test',
      url: 'https://en.wikipedia.org/wiki/Circuit',
      circuitName: 'Test Circuit',
      Location: { lat: '40.37', long: '49.85', locality: 'Baku', country: 'Azerbaijan' },
    },
    date: '2023-04-30',
    time: '11:00:00Z',
  };
  for (const [key, day] of Object.entries(sessions)) {
    json[key] = day === null ? null : { date: day, time: '10:00:00Z' };
  }
  return json;
}

const summary = (race: Race) =>
  weekendSessions(race).map(({ entry, date }) => [entry.key, entry.length, date]);

describe('weekend sessions', () => {
  it('orders a standard weekend, with third practice when present', () => {
    const standard = Race.fromJson(
      raceJson({
        FirstPractice: '2023-04-28',
        SecondPractice: '2023-04-28',
        ThirdPractice: '2023-04-29',
        Qualifying: '2023-04-29',
      }),
    );
    expect(weekendKind(standard)).toBe('standard');
    expect(summary(standard)).toEqual([
      ['fp1', Sessions.fp1, '2023-04-28'],
      ['fp2', Sessions.fp2, '2023-04-28'],
      ['fp3', Sessions.fp3, '2023-04-29'],
      ['qualy', Sessions.qualy, '2023-04-29'],
      ['race', Sessions.race, '2023-04-30'],
    ]);
    const noThird = Race.fromJson(
      raceJson({
        FirstPractice: '2023-04-28',
        SecondPractice: '2023-04-28',
        ThirdPractice: null,
        Qualifying: '2023-04-29',
      }),
    );
    expect(summary(noThird).map(([key]) => key)).toEqual(['fp1', 'fp2', 'qualy', 'race']);
  });

  it('plays second practice as the shootout on a sprint weekend and drops third practice', () => {
    const sprint = Race.fromJson(
      raceJson({
        FirstPractice: '2023-04-27',
        Qualifying: '2023-04-28',
        SprintQualifying: '2023-04-29',
        ThirdPractice: '2023-04-29',
        Sprint: '2023-04-29',
      }),
    );
    expect(weekendKind(sprint)).toBe('sprint');
    expect(summary(sprint)).toEqual([
      ['fp1', Sessions.fp1, '2023-04-27'],
      ['qualy', Sessions.qualy, '2023-04-28'],
      ['sprintShootout', Sessions.fp2, '2023-04-29'],
      ['sprint', Sessions.sprint, '2023-04-29'],
      ['race', Sessions.race, '2023-04-30'],
    ]);
    const [first] = weekendSessions(sprint);
    expect(first?.start).toEqual(new Date('2023-04-27T10:00:00Z'));
    expect(first?.time).toBe('10:00:00Z');
  });

  it('follows the instants when the shootout and sprint come before qualifying', () => {
    const json = raceJson({ FirstPractice: '2025-05-02', Qualifying: '2025-05-03' });
    json.SprintQualifying = { date: '2025-05-02', time: '20:30:00Z' };
    json.Sprint = { date: '2025-05-03', time: '16:00:00Z' };
    json.Qualifying = { date: '2025-05-03', time: '20:00:00Z' };
    json.date = '2025-05-04';
    const keys = weekendSessions(Race.fromJson(json)).map(({ entry }) => entry.key);
    expect(keys).toEqual(['fp1', 'sprintShootout', 'sprint', 'qualy', 'race']);
    // An unreadable instant leaves the table order.
    json.Sprint = { date: '2025-05-03', time: 'TBC' };
    const table = weekendSessions(Race.fromJson(json)).map(({ entry }) => entry.key);
    expect(table).toEqual(['fp1', 'qualy', 'sprintShootout', 'sprint', 'race']);
  });

  it.each([
    ['fp1', 'Free Practice 1', 'Entrenamientos Libres 1'],
    ['fp2', 'Free Practice 2', 'Entrenamientos Libres 2'],
    ['fp3', 'Free Practice 3', 'Entrenamientos Libres 3'],
    ['qualy', 'Qualifying', 'Clasificación'],
    ['sprintShootout', 'Sprint Shootout', 'Sprint Shootout'],
    ['sprint', 'Sprint session', 'Sesión al Sprint'],
    ['race', 'Race', 'Carrera'],
    ['warmup', '', ''],
    ['toString', '', ''],
  ])('labels %s as %j / %j', (key, en, es) => {
    expect(sessionLabel(key, 'en')).toBe(en);
    expect(sessionLabel(key, 'es')).toBe(es);
  });

  // The service renamed the shootout in 2024: each document's own name is the label.
  it.each([
    ['SprintQualifying', 'Sprint Qualifying', 'Clasificación sprint'],
    ['SprintShootout', 'Sprint Shootout', 'Sprint Shootout'],
    ['SecondPractice', 'Sprint Shootout', 'Sprint Shootout'],
  ])('a sprint weekend whose document says %s labels its shootout %j / %j', (key, en, es) => {
    const json = raceJson({
      FirstPractice: '2024-05-03',
      Qualifying: '2024-05-04',
      Sprint: '2024-05-04',
    });
    json[key] = { date: '2024-05-03', time: '20:30:00Z' };
    const race = Race.fromJson(json);
    const shootout = weekendSessions(race).find(({ entry }) => entry.key === 'sprintShootout');
    expect(shootout?.labels).toMatchObject({ en, es });
    expect([
      sessionLabel('sprintShootout', 'en', race),
      sessionLabel('sprintShootout', 'es', race),
    ]).toEqual([en, es]);
    // Every other session keeps the table's label.
    expect(weekendSessions(race).find(({ entry }) => entry.key === 'sprint')?.labels.en).toBe(
      'Sprint session',
    );
  });

  // A choice for the whole season: 2023's documents say SprintShootout, later ones
  // SprintQualifying (some 2025 sprint weekends still carry SecondPractice).
  it.each([
    ['2023', ['SecondPractice', 'SprintShootout'], 'Sprint Shootout', 'Sprint Shootout'],
    ['2025', ['SecondPractice', 'SprintQualifying'], 'Sprint Qualifying', 'Clasificación sprint'],
    ['no sprint named', ['SecondPractice'], 'Sprint Qualifying', 'Clasificación sprint'],
    ['no schedule', undefined, 'Sprint Qualifying', 'Clasificación sprint'],
  ])('a season (%s) names its shootout %j / %j', (_, keys, en, es) => {
    const naming = seasonNaming(keys?.map((secondPracticeKey) => ({ secondPracticeKey })));
    expect([
      sessionLabel('sprintShootout', 'en', naming),
      sessionLabel('sprintShootout', 'es', naming),
    ]).toEqual([en, es]);
  });
});
