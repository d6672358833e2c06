import { describe, expect, it } from 'vitest';
import { pointsSystemFor, type PointsSystem } from '../models/points_systems.ts';
import {
  pointsAvailable,
  titleFight,
  type RunSession,
  type SeasonSession,
  type SessionKind,
} from './title_fight.ts';

/** A session whose rows finish in the order given, each with its points. */
function session(round: number, kind: SessionKind, rows: [string, number][]): RunSession {
  return { round, kind, rows: rows.map(([id, points], i) => ({ id, points, position: i + 1 })) };
}

/** Rounds from..to, with a sprint before the race on the rounds listed. */
function sessions(from: number, to: number, sprints: readonly number[]): SeasonSession[] {
  const list: SeasonSession[] = [];
  for (let round = from; round <= to; round++) {
    if (sprints.includes(round)) list.push({ round, kind: 'sprint' });
    list.push({ round, kind: 'race' });
  }
  return list;
}

function system(season: number): PointsSystem {
  return pointsSystemFor(season)!;
}

describe('points still available', () => {
  it.each([
    [
      'a 2024 race and sprint, a driver',
      2024,
      [
        { round: 5, kind: 'sprint' },
        { round: 5, kind: 'race' },
      ],
      'drivers',
      34,
    ],
    ['two 2025 races and a sprint, a driver', 2025, sessions(23, 24, [23]), 'drivers', 58],
    [
      'a 2024 race, a team (one-two and the fastest lap)',
      2024,
      sessions(24, 24, []),
      'constructors',
      44,
    ],
    ['a 2025 sprint weekend, a team', 2025, sessions(24, 24, [24]), 'constructors', 43 + 15],
    ['the double-points last race of 2014', 2014, sessions(19, 19, []), 'drivers', 50],
    ['a 2021 sprint qualifying race', 2021, [{ round: 14, kind: 'sprint' }], 'drivers', 3],
  ] as const)('%s', (_name, season, left, championship, expected) => {
    expect(pointsAvailable(left, system(season), championship)).toBe(expected);
  });

  it('has no system before the first championship', () => {
    expect(pointsSystemFor(1949)).toBeNull();
  });

  // The systems of every era, by the most one driver can take from a last race.
  it.each([
    [1950, 9],
    [1959, 9],
    [1960, 8],
    [1961, 9],
    [1990, 9],
    [1991, 10],
    [2003, 10],
    [2009, 10],
    [2010, 25],
  ])('%i: a last race is worth %i to a driver', (season, most) => {
    expect(pointsAvailable(sessions(1, 1, []), system(season), 'drivers')).toBe(most);
  });
});

describe('the title fight', () => {
  // 2023: Verstappen 400 to Pérez 224 after 16 races (sprints at 4, 10, 12 scoring nothing
  // between them), then second in the Qatar sprint while Pérez scores nothing.
  const sprints2023 = [4, 10, 12, 17, 18, 21];
  const run2023 = sessions(1, 16, sprints2023).map((s) =>
    s.kind === 'race'
      ? session(s.round, 'race', [
          ['max_verstappen', 25],
          ['perez', 14],
        ])
      : session(s.round, 'sprint', [
          ['hamilton', 8],
          ['max_verstappen', 0],
          ['perez', 0],
        ]),
  );
  const qatarSprint = session(17, 'sprint', [
    ['piastri', 8],
    ['max_verstappen', 7],
    ['perez', 0],
  ]);

  it('stays open while the second can still pass the leader (2023 before Qatar)', () => {
    const fight = titleFight(run2023, sessions(17, 22, sprints2023), system(2023), 'drivers')!;
    expect(fight).toMatchObject({ racesLeft: 6, sprintsLeft: 3, available: 180, decided: null });
    expect(fight.contenders.map((c) => [c.id, c.behind])).toEqual([
      ['max_verstappen', 0],
      ['perez', 176],
    ]);
  });

  it('is decided in the session after which nobody else can win, with rounds to spare (2023)', () => {
    const left = sessions(17, 22, sprints2023).slice(1);
    const afterSprint = titleFight([...run2023, qatarSprint], left, system(2023), 'drivers')!;
    expect(afterSprint.decided).toEqual({
      championId: 'max_verstappen',
      session: { round: 17, kind: 'sprint' },
    });
    expect(afterSprint).toMatchObject({ racesLeft: 6, sprintsLeft: 2 });
    // Still the Qatar sprint once the season is over.
    const rest = left.map((s) =>
      session(s.round, s.kind, [
        ['perez', s.kind === 'race' ? 25 : 8],
        ['max_verstappen', 0],
      ]),
    );
    const over = titleFight([...run2023, qatarSprint, ...rest], [], system(2023), 'drivers')!;
    expect(over.decided?.session).toEqual({ round: 17, kind: 'sprint' });
  });

  // 2021: level on 369.5 (half points at Spa) before Abu Dhabi, Verstappen ahead on wins.
  const run2021 = [
    session(1, 'race', [
      ['hamilton', 26],
      ['max_verstappen', 18],
    ]),
    session(12, 'race', [
      ['max_verstappen', 12.5],
      ['hamilton', 7.5],
    ]),
    session(21, 'race', [
      ['max_verstappen', 339],
      ['hamilton', 336],
    ]),
  ];

  it('is open to the last round of 2021, level on points, leader by the count-back', () => {
    const fight = titleFight(run2021, sessions(22, 22, []), system(2021), 'drivers')!;
    expect(fight.decided).toBeNull();
    expect(fight).toMatchObject({ racesLeft: 1, sprintsLeft: 0, available: 26 });
    expect(fight.contenders).toEqual([
      {
        id: 'max_verstappen',
        points: 369.5,
        wins: 2,
        behind: 0,
        canOnlyTie: false,
        aheadOnWins: false,
      },
      { id: 'hamilton', points: 369.5, wins: 1, behind: 0, canOnlyTie: false, aheadOnWins: false },
    ]);
    const final = session(22, 'race', [
      ['max_verstappen', 26],
      ['hamilton', 18],
    ]);
    const over = titleFight([...run2021, final], [], system(2021), 'drivers')!;
    expect(over.decided).toEqual({
      championId: 'max_verstappen',
      session: { round: 22, kind: 'race' },
    });
    expect(over.contenders.map((c) => c.id)).toEqual(['max_verstappen']);
  });

  it.each([
    // 25 behind with one race left: the fastest-lap point of 2024 still wins it outright.
    ['2024, fastest-lap point', 2024, 2, 3, { canOnlyTie: false, aheadOnWins: false }],
    [
      '2025, no such point: a tie, the count-back undecided',
      2025,
      3,
      2,
      { canOnlyTie: true, aheadOnWins: false },
    ],
    [
      '2025, a tie the contender would take on wins',
      2025,
      3,
      3,
      { canOnlyTie: true, aheadOnWins: true },
    ],
    ['2025, a tie the leader would take on wins: out', 2025, 4, 2, null],
  ] as const)('one race left, 25 behind: %s', (_name, season, leaderWins, otherWins, expected) => {
    const wins = (id: string, n: number, from: number) =>
      Array.from({ length: n }, (_, i) => session(from + i, 'race', [[id, 0]]));
    const run = [
      ...wins('leader', leaderWins, 1),
      ...wins('other', otherWins, 1 + leaderWins),
      session(10, 'race', [
        ['x', 0],
        ['leader', 100],
        ['other', 75],
      ]),
    ];
    const fight = titleFight(run, sessions(11, 11, []), system(season), 'drivers')!;
    const other = fight.contenders.find((c) => c.id === 'other');
    if (expected === null) {
      expect(other).toBeUndefined();
      expect(fight.decided).toEqual({ championId: 'leader', session: { round: 10, kind: 'race' } });
    } else {
      expect(other).toMatchObject({ behind: 25, ...expected });
      expect(fight.decided).toBeNull();
    }
  });

  it('adds up a team that ran three drivers, two cars a session', () => {
    // Lawson, Tsunoda and Hadjar all drove for the team; its rows carry its id.
    const run = [
      session(1, 'race', [
        ['mclaren', 25],
        ['rb', 18],
        ['mclaren', 15],
        ['rb', 12],
      ]),
      session(2, 'race', [
        ['rb', 25],
        ['mclaren', 18],
        ['rb', 15],
        ['mclaren', 12],
      ]),
      session(3, 'race', [
        ['mclaren', 25],
        ['mclaren', 18],
        ['rb', 15],
        ['rb', 12],
      ]),
    ];
    const fight = titleFight(run, sessions(4, 4, []), system(2025), 'constructors')!;
    expect(fight.available).toBe(43);
    expect(fight.contenders.map((c) => [c.id, c.points, c.wins, c.behind])).toEqual([
      ['mclaren', 113, 2, 0],
      ['rb', 97, 1, 16],
    ]);
  });

  it('has no fight before the first session of a season', () => {
    expect(titleFight([], sessions(1, 24, []), system(2025), 'drivers')).toBeNull();
  });
});
