import { afterEach, describe, expect, it } from 'vitest';
import { Sessions } from '../constants/enums.ts';
import { CurrentSchedule, Race } from '../models/current_schedule.ts';
import { resetClock, setClock } from './clock.ts';
import {
  calculateNextSession,
  getCurrentGpIndex,
  isFinished,
  isLive,
  nextMarkChange,
  isSeasonOver,
  isWeekendFinished,
  seasonShown,
  isWeekendOngoing,
  weekendWindow,
} from './calendar_functions.ts';

const zone = process.env.TZ ?? 'UTC';

afterEach(resetClock);

function at(instant: string | Date): void {
  const millis = typeof instant === 'string' ? Date.parse(instant) : instant.getTime();
  setClock(() => millis);
}

function plusMs(instant: string | Date, ms: number): Date {
  return new Date(new Date(instant).getTime() + ms);
}

// The API's form of a session: UTC date and "HH:MM:SSZ".
function session(instant: string | Date): { date: string; time: string } {
  const iso = new Date(instant).toISOString();
  return { date: iso.slice(0, 10), time: `${iso.slice(11, 19)}Z` };
}

type WeekendTimes = {
  FirstPractice: string | Date;
  SecondPractice?: string | Date;
  SprintQualifying?: string | Date;
  ThirdPractice?: string | Date | null;
  Qualifying: string | Date;
  Sprint?: string | Date;
  race: string | Date;
};

let nextRound = 1;

function raceJson(sessions: WeekendTimes): Record<string, unknown> {
  const json: Record<string, unknown> = {
    season: '2023',
    round: String(nextRound++),
    url: 'https://en.wikipedia.org/wiki/Grand_Prix',
    raceName: 'Test Grand Prix',
    Circuit: {
      circuitId: 'test',
      url: 'https://en.wikipedia.org/wiki/Circuit',
      circuitName: 'Test Circuit',
      Location: { lat: '26.0325', long: '50.5106', locality: 'Sakhir', country: 'Bahrain' },
    },
    ...session(sessions.race),
  };
  for (const key of [
    'FirstPractice',
    'SecondPractice',
    'SprintQualifying',
    'ThirdPractice',
    'Qualifying',
    'Sprint',
  ] as const) {
    const value = sessions[key];
    if (value === null) json[key] = null;
    else if (value !== undefined) json[key] = session(value);
  }
  return json;
}

function race(sessions: WeekendTimes): Race {
  return Race.fromJson(raceJson(sessions));
}

function schedule(...races: WeekendTimes[]) {
  return CurrentSchedule.fromJson({
    MRData: {
      xmlns: '',
      series: 'f1',
      url: 'http://ergast.com/api/f1/current.json',
      limit: '30',
      offset: '0',
      total: String(races.length),
      RaceTable: { season: '2023', Races: races.map(raceJson) },
    },
  }).mrData;
}

// Early March 2023: no zone of the test runs changes its clock in these days.
const standard: WeekendTimes = {
  FirstPractice: '2023-03-03T11:30:00Z',
  SecondPractice: '2023-03-03T15:00:00Z',
  ThirdPractice: '2023-03-04T11:30:00Z',
  Qualifying: '2023-03-04T15:00:00Z',
  race: '2023-03-05T15:00:00Z',
};

const sprint: WeekendTimes = {
  FirstPractice: '2023-04-28T09:30:00Z',
  Qualifying: '2023-04-28T13:00:00Z',
  SecondPractice: '2023-04-29T08:30:00Z',
  // Ignored on a sprint weekend.
  ThirdPractice: '2023-04-29T04:00:00Z',
  Sprint: '2023-04-29T13:30:00Z',
  race: '2023-04-30T11:00:00Z',
};

const later: WeekendTimes = {
  FirstPractice: '2023-06-16T17:30:00Z',
  SecondPractice: '2023-06-16T21:00:00Z',
  ThirdPractice: '2023-06-17T16:30:00Z',
  Qualifying: '2023-06-17T20:00:00Z',
  race: '2023-06-18T18:00:00Z',
};

type Expected = [session: string, live: boolean, timer: string] | null;

describe(`calculateNextSession (${zone})`, () => {
  it.each<[string, Expected]>([
    ['2023-03-02T23:59:00Z', ['fp1', false, '2023-03-03T11:30:00Z']],
    ['2023-03-03T11:30:00.000Z', ['fp1', false, '2023-03-03T11:30:00Z']],
    ['2023-03-03T11:30:00.001Z', ['fp1', true, '2023-03-03T12:30:00Z']],
    ['2023-03-03T12:30:00.000Z', ['fp1', true, '2023-03-03T12:30:00Z']],
    ['2023-03-03T12:30:00.001Z', ['fp2', false, '2023-03-03T15:00:00Z']],
    ['2023-03-04T12:00:00Z', ['fp3', true, '2023-03-04T12:30:00Z']],
    ['2023-03-04T13:00:00Z', ['qualy', false, '2023-03-04T15:00:00Z']],
    ['2023-03-05T17:59:00Z', ['race', true, '2023-03-05T18:00:00Z']],
    ['2023-03-05T18:00:00.000Z', ['race', true, '2023-03-05T18:00:00Z']],
    ['2023-03-05T18:00:00.001Z', null],
  ])('standard weekend at %s', (now, expected) => {
    at(now);
    expectNext(race(standard), expected);
  });

  it.each<[string, Expected]>([
    ['2023-03-03T17:00:00Z', ['qualy', false, '2023-03-04T15:00:00Z']],
    ['2023-03-04T12:00:00Z', ['qualy', false, '2023-03-04T15:00:00Z']],
  ])('goes from second practice to qualifying without third practice, at %s', (now, expected) => {
    at(now);
    expectNext(race({ ...standard, ThirdPractice: undefined }), expected);
    expectNext(race({ ...standard, ThirdPractice: null }), expected);
  });

  it.each<[string, Expected]>([
    ['2023-04-28T13:30:00Z', ['qualy', true, '2023-04-28T14:00:00Z']],
    ['2023-04-28T15:00:00Z', ['sprintShootout', false, '2023-04-29T08:30:00Z']],
    ['2023-04-29T04:30:00Z', ['sprintShootout', false, '2023-04-29T08:30:00Z']],
    ['2023-04-29T09:00:00Z', ['sprintShootout', true, '2023-04-29T09:30:00Z']],
    ['2023-04-29T12:00:00Z', ['sprint', false, '2023-04-29T13:30:00Z']],
    ['2023-04-29T14:00:00Z', ['sprint', true, '2023-04-29T14:30:00Z']],
    ['2023-04-30T10:00:00Z', ['race', false, '2023-04-30T11:00:00Z']],
  ])('sprint weekend at %s', (now, expected) => {
    at(now);
    expectNext(race(sprint), expected);
    // The current service's shape: the shootout comes as SprintQualifying.
    const { SecondPractice, ...rest } = sprint;
    expectNext(race({ ...rest, SprintQualifying: SecondPractice }), expected);
  });

  // Since 2024 the shootout and the sprint run before qualifying.
  const sprint2025: WeekendTimes = {
    FirstPractice: '2025-05-02T16:30:00Z',
    SprintQualifying: '2025-05-02T20:30:00Z',
    Sprint: '2025-05-03T16:00:00Z',
    Qualifying: '2025-05-03T20:00:00Z',
    race: '2025-05-04T20:00:00Z',
  };

  it.each<[string, Expected]>([
    ['2025-05-02T17:00:00Z', ['fp1', true, '2025-05-02T17:30:00Z']],
    ['2025-05-02T18:00:00Z', ['sprintShootout', false, '2025-05-02T20:30:00Z']],
    ['2025-05-02T21:00:00Z', ['sprintShootout', true, '2025-05-02T21:30:00Z']],
    ['2025-05-03T10:00:00Z', ['sprint', false, '2025-05-03T16:00:00Z']],
    ['2025-05-03T16:30:00Z', ['sprint', true, '2025-05-03T17:00:00Z']],
    ['2025-05-03T18:00:00Z', ['qualy', false, '2025-05-03T20:00:00Z']],
    ['2025-05-03T20:30:00Z', ['qualy', true, '2025-05-03T21:00:00Z']],
    ['2025-05-04T12:00:00Z', ['race', false, '2025-05-04T20:00:00Z']],
  ])('sprint weekend of the current format at %s', (now, expected) => {
    at(now);
    expectNext(race(sprint2025), expected);
  });

  it('passes over a session whose time cannot be read', () => {
    const json = raceJson(standard);
    json.SecondPractice = { date: '2023-03-03', time: 'TBC' };
    at('2023-03-03T13:00:00Z');
    expectNext(Race.fromJson(json), ['fp3', false, '2023-03-04T11:30:00Z']);
  });
});

function expectNext(subject: Race, expected: Expected): void {
  const next = calculateNextSession(subject);
  if (expected === null) {
    expect(next).toBeNull();
    return;
  }
  const [sessionKey, live, timer] = expected;
  expect(next).toEqual({ session: sessionKey, live, timer: new Date(timer) });
}

// Local midnight of the first practice's local day, as a UTC instant per zone.
const windowStarts: Record<string, { standard: string; later: string }> = {
  UTC: { standard: '2023-03-03T00:00:00Z', later: '2023-06-16T00:00:00Z' },
  // Eleven hours ahead in March, ten in June: first practice on Friday 17:30 UTC
  // is Saturday 03:30 local, so the weekend starts at local Saturday 00:00.
  'Australia/Sydney': { standard: '2023-03-02T13:00:00Z', later: '2023-06-16T14:00:00Z' },
  'America/New_York': { standard: '2023-03-03T05:00:00Z', later: '2023-06-16T04:00:00Z' },
  'Europe/Madrid': { standard: '2023-03-02T23:00:00Z', later: '2023-06-15T22:00:00Z' },
};

describe(`weekend window and current Grand Prix (${zone})`, () => {
  const starts = windowStarts[zone];
  if (!starts) throw new Error(`no expectations for zone ${zone}`);

  it.each([
    ['standard', standard, starts.standard, '2023-03-05T18:00:00Z'],
    ['later', later, starts.later, '2023-06-18T21:00:00Z'],
  ] as const)('%s weekend runs from local midnight to the race end', (_, sessions, start, end) => {
    const subject = race(sessions);
    expect(weekendWindow(subject)).toEqual({ start: new Date(start), end: new Date(end) });
    const marks = (now: Date) => {
      at(now);
      return [isWeekendOngoing(subject), isWeekendFinished(subject)];
    };
    expect(marks(plusMs(start, -1))).toEqual([false, false]);
    expect(marks(new Date(start))).toEqual([true, false]);
    expect(marks(new Date(end))).toEqual([true, false]);
    expect(marks(plusMs(end, 1))).toEqual([false, true]);
  });

  const season = schedule(standard, sprint, later);

  it.each<[string | Date, number | null]>([
    ['2023-01-01T00:00:00Z', 0],
    [plusMs(starts.standard, -1), 0],
    [starts.standard, 0],
    ['2023-03-05T18:00:00.000Z', 0],
    ['2023-03-05T18:00:00.001Z', 1],
    ['2023-04-29T10:00:00Z', 1],
    ['2023-05-01T00:00:00Z', 2],
    [plusMs(starts.later, -1), 2],
    ['2023-06-18T21:00:00.000Z', 2],
    ['2023-06-18T21:00:00.001Z', null],
  ])('at %s the current index is %s', (now, index) => {
    at(now);
    expect(getCurrentGpIndex(season)).toBe(index);
  });

  it('keeps an ongoing weekend current over any later one, in list order', () => {
    at('2023-03-04T00:00:00Z');
    expect(getCurrentGpIndex(schedule(later, standard, sprint))).toBe(1);
    expect(getCurrentGpIndex(schedule())).toBeNull();
  });

  it.runIf(zone === 'UTC')('Thursday 23:59 the weekend is still to come', () => {
    at('2023-03-02T23:59:00Z');
    const subject = race(standard);
    expect(isWeekendOngoing(subject)).toBe(false);
    expect(getCurrentGpIndex(schedule(standard))).toBe(0);
  });

  it.runIf(zone === 'Australia/Sydney')('local Friday 20:00 the race is next, not current', () => {
    // Friday 20:00 AEST.
    at('2023-06-16T10:00:00Z');
    const subject = race(later);
    expect(isWeekendOngoing(subject)).toBe(false);
    expect(getCurrentGpIndex(schedule(standard, later))).toBe(1);
  });
});

describe(`a race starting at 22:00 local time (${zone})`, () => {
  // Built from the zone's own wall clock: Sunday 7 May 2023, 22:00 local.
  const raceStart = new Date(2023, 4, 7, 22, 0);
  const subject = race({
    FirstPractice: new Date(2023, 4, 5, 22, 0),
    SecondPractice: new Date(2023, 4, 5, 23, 30),
    ThirdPractice: new Date(2023, 4, 6, 19, 0),
    Qualifying: new Date(2023, 4, 6, 22, 0),
    race: raceStart,
  });

  it('ends its window and its live time at 01:00 the next local day', () => {
    const end = weekendWindow(subject)?.end;
    expect(end?.getDate()).toBe(8);
    expect(end?.getHours()).toBe(1);
    expect(end?.getMinutes()).toBe(0);
    expect(end?.getTime()).toBe(raceStart.getTime() + 3 * 3600_000);
    expect(weekendWindow(subject)?.start).toEqual(new Date(2023, 4, 5));

    at(new Date(2023, 4, 8, 0, 59));
    expect(calculateNextSession(subject)).toEqual({ session: 'race', live: true, timer: end });
    expect(isLive(raceStart, Sessions.race)).toBe(true);
    at(plusMs(end!, 1));
    expect(calculateNextSession(subject)).toBeNull();
    expect(isLive(raceStart, Sessions.race)).toBe(false);
    expect(isFinished(raceStart, Sessions.race)).toBe(true);
    expect(isWeekendFinished(subject)).toBe(true);
  });

  it('runs second practice at 23:30 into the next local day', () => {
    at(new Date(2023, 4, 6, 0, 15));
    expect(calculateNextSession(subject)).toEqual({
      session: 'fp2',
      live: true,
      timer: new Date(2023, 4, 6, 0, 30),
    });
  });
});

// A race at 00:30 local on the day the clock springs forward at 02:00: its end is
// built as 03:30 on the wall clock, two real hours after the start. UTC has no
// such day, so there the same instants give three real hours.
const springForward: Record<string, { start: string; end: string }> = {
  UTC: { start: '2024-03-30T23:30:00Z', end: '2024-03-31T02:30:00Z' },
  'Europe/Madrid': { start: '2024-03-30T23:30:00Z', end: '2024-03-31T01:30:00Z' },
  'America/New_York': { start: '2024-03-10T05:30:00Z', end: '2024-03-10T07:30:00Z' },
  'Australia/Sydney': { start: '2024-10-05T14:30:00Z', end: '2024-10-05T16:30:00Z' },
};

describe(`a race across a spring-forward change (${zone})`, () => {
  const change = springForward[zone];
  if (!change) throw new Error(`no expectations for zone ${zone}`);
  const start = new Date(change.start);
  const end = new Date(change.end);
  const day = 24 * 3600_000;
  const subject = race({
    FirstPractice: plusMs(start, -2 * day),
    SecondPractice: plusMs(start, -2 * day + 4 * 3600_000),
    Qualifying: plusMs(start, -day),
    race: start,
  });

  it('ends on the wall clock, hour plus three', () => {
    expect(weekendWindow(subject)?.end).toEqual(end);
    at(plusMs(start, 1));
    expect(calculateNextSession(subject)).toEqual({ session: 'race', live: true, timer: end });
    at(end);
    expect(isLive(start, Sessions.race)).toBe(true);
    expect(calculateNextSession(subject)?.live).toBe(true);
    at(plusMs(end, 1));
    expect(isLive(start, Sessions.race)).toBe(false);
    expect(isFinished(start, Sessions.race)).toBe(true);
    expect(calculateNextSession(subject)).toBeNull();
  });
});

describe(`the end of the season (${zone})`, () => {
  const second = 1000;
  // The last race's end on the local wall clock: in Sydney and New York it falls on a
  // spring-forward night, two real hours after the start.
  const change = springForward[zone]!;
  const lastStart = new Date(change.start);
  const lastEnd = new Date(change.end);
  const day = 24 * 3600_000;
  const lastRace: WeekendTimes = {
    FirstPractice: plusMs(lastStart, -2 * day),
    SecondPractice: plusMs(lastStart, -2 * day + 4 * 3600_000),
    Qualifying: plusMs(lastStart, -day),
    race: lastStart,
  };

  it.each([
    { case: 'one second before the last race ends', t: plusMs(lastEnd, -second), over: false },
    { case: 'as it ends', t: lastEnd, over: false },
    { case: 'one second after', t: plusMs(lastEnd, second), over: true },
  ])('$case: over is $over', ({ t, over }) => {
    at(t);
    expect(isSeasonOver(schedule(standard, sprint, lastRace))).toBe(over);
  });

  it('waits for a sprint that is the last session of the season', () => {
    const sprintLast: WeekendTimes = { ...sprint, Sprint: '2023-04-30T16:00:00Z' };
    at('2023-04-30T16:30:00Z');
    expect(isWeekendFinished(race(sprintLast))).toBe(true);
    expect(isSeasonOver(schedule(standard, sprintLast))).toBe(false);
    at('2023-04-30T17:00:01Z');
    expect(isSeasonOver(schedule(standard, sprintLast))).toBe(true);
  });

  it('an empty race list is no finished season', () => {
    at('2030-01-01T00:00:00Z');
    expect(isSeasonOver(schedule())).toBe(false);
  });
});

describe(`live and finished tests of one session (${zone})`, () => {
  // Seconds of the start are dropped: the session is live from 11:30:00.
  const start = new Date('2023-03-03T11:30:45Z');

  it.each<[string, boolean, boolean]>([
    ['2023-03-03T11:29:59.999Z', false, false],
    ['2023-03-03T11:30:00.000Z', true, false],
    ['2023-03-03T12:30:00.000Z', true, false],
    ['2023-03-03T12:30:00.001Z', false, true],
  ])('at %s live %s, finished %s', (now, live, finished) => {
    at(now);
    expect(isLive(start, Sessions.fp1)).toBe(live);
    expect(isFinished(start, Sessions.fp1)).toBe(finished);
  });

  it('uses the length of the session kind', () => {
    at('2023-03-03T14:30:00Z');
    expect(isLive(start, Sessions.race)).toBe(true);
    expect(isLive(start, Sessions.qualy)).toBe(false);
  });

  it.each<[string, string | null]>([
    ['2023-03-03T11:00:00Z', '2023-03-03T11:30:00.000Z'],
    ['2023-03-03T12:00:00Z', '2023-03-03T12:30:00.001Z'],
    ['2023-03-03T12:31:00Z', '2023-03-03T13:30:00.000Z'],
    ['2023-03-03T20:00:00Z', null],
  ])('at %s the marks change next at %s', (now, next) => {
    at(now);
    const sessions = [
      { start, session: Sessions.fp1 },
      { start: null, session: Sessions.fp2 },
      { start: new Date('2023-03-03T13:30:00Z'), session: Sessions.race },
    ];
    const change = nextMarkChange(sessions);
    expect(change === null ? null : new Date(change).toISOString()).toBe(next);
  });

  it('treats a session without an instant as neither live nor finished', () => {
    at('2023-03-03T12:00:00Z');
    expect(isLive(null, Sessions.fp1)).toBe(false);
    expect(isFinished(new Date(Number.NaN), Sessions.fp1)).toBe(false);
  });
});

// The hour the clock repeats when it falls back: a session in its second pass is
// live from its own start, not from the first pass of the same wall-clock time.
const fallBack: Record<string, { firstPass: string; secondPass: string }> = {
  UTC: { firstPass: '2023-10-29T00:30:00Z', secondPass: '2023-10-29T01:30:00Z' },
  'Europe/Madrid': { firstPass: '2023-10-29T00:30:00Z', secondPass: '2023-10-29T01:30:00Z' },
  'America/New_York': { firstPass: '2023-11-05T05:30:00Z', secondPass: '2023-11-05T06:30:00Z' },
  'Australia/Sydney': { firstPass: '2023-04-01T15:30:00Z', secondPass: '2023-04-01T16:30:00Z' },
};

describe(`a session in a repeated autumn hour (${zone})`, () => {
  const times = fallBack[zone];
  if (!times) throw new Error(`no expectations for zone ${zone}`);

  it('is live from its own start', () => {
    const start = plusMs(times.secondPass, 20_000);
    at(plusMs(times.firstPass, 15 * 60_000));
    expect(isLive(start, Sessions.qualy)).toBe(false);
    at(times.secondPass);
    expect(isLive(start, Sessions.qualy)).toBe(true);
  });
});

describe('seasonShown', () => {
  const race = (season: string, date: string) => ({ season, date });
  it.each([
    ['a season within its year', [race('2025', '2025-03-16'), race('2025', '2025-12-07')], '2025'],
    // The demo's recorded 2025 moved to now: its races run across the new year.
    [
      'moved across a new year',
      [race('2025', '2026-09-13'), race('2025', '2027-05-30')],
      '2026–27',
    ],
    ['no readable date', [race('2025', '')], '2025'],
    ['no race', [], ''],
  ])('%s', (_name, races, expected) => {
    expect(seasonShown(races)).toBe(expected);
  });
});

describe(`schedules of older seasons (${zone})`, () => {
  const dayOnly = (date: string, extra: Record<string, unknown> = {}) => ({
    ...raceJson({
      FirstPractice: '2000-01-01T00:00:00Z',
      Qualifying: '2000-01-01T00:00:00Z',
      race: `${date}T12:00:00Z`,
    }),
    time: undefined,
    FirstPractice: undefined,
    Qualifying: undefined,
    date,
    ...extra,
  });
  const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
    new Date(y, m - 1, d, h, min, s);

  // A race given only its day spans that local day; a race time with no sessions (2005 to
  // 2021) opens the weekend at its day's midnight and ends three hours after the start.
  it.each([
    ['the day only', dayOnly('1950-09-03'), local(1950, 9, 3), local(1950, 9, 3, 23, 59, 59)],
    [
      'a qualifying day before it',
      dayOnly('1988-11-13', { Qualifying: { date: '1988-11-12' } }),
      local(1988, 11, 12),
      local(1988, 11, 13, 23, 59, 59),
    ],
  ])('a race with %s', (_, json, start, end) => {
    expect(weekendWindow(Race.fromJson(json))).toEqual({ start, end });
  });

  it('a race time without sessions: from its local day to three hours after the start', () => {
    const timed = Race.fromJson(dayOnly('2008-11-02', { time: '17:00:00Z' }));
    const start = new Date(Date.parse('2008-11-02T17:00:00Z'));
    expect(weekendWindow(timed)).toEqual({
      start: new Date(start.getFullYear(), start.getMonth(), start.getDate()),
      end: new Date(start.getTime() + 3 * 3600_000),
    });
  });

  it('a season of days only is over after its last day, with no session to count down', () => {
    const season = CurrentSchedule.fromJson({
      MRData: {
        xmlns: '',
        series: 'f1',
        url: '',
        limit: '30',
        offset: '0',
        total: '2',
        RaceTable: { season: '1950', Races: [dayOnly('1950-05-13'), dayOnly('1950-09-03')] },
      },
    }).mrData;
    at(local(1950, 9, 3, 15));
    expect([isSeasonOver(season), getCurrentGpIndex(season)]).toEqual([false, 1]);
    expect(calculateNextSession(season.raceTable.races[1]!)).toBeNull();
    at(local(1950, 9, 4, 0, 0, 1));
    expect([isSeasonOver(season), getCurrentGpIndex(season)]).toEqual([true, null]);
  });
});
