import { describe, expect, test } from 'vitest';
import { Race } from '../../models/current_schedule.ts';
import { gpDate } from './gp_date.ts';

function race(firstPractice: string, raceDay: string): Race {
  const session = (date: string) => ({ date, time: '23:30:00Z' });
  return Race.fromJson({
    season: '2025',
    round: '1',
    url: 'https://example.org/race',
    raceName: 'Grand Prix',
    Circuit: {
      circuitId: 'c',
      url: 'https://example.org/circuit',
      circuitName: 'Circuit',
      Location: { lat: '0', long: '0', locality: 'Town', country: 'Spain' },
    },
    date: raceDay,
    time: '23:30:00Z',
    FirstPractice: session(firstPractice),
    SecondPractice: session(firstPractice),
    Qualifying: session(firstPractice),
  });
}

// Late-evening UTC times would fall on another local day in most zones: the range
// stays on the schedule's own dates everywhere.
describe('gpDate', () => {
  test.each([
    ['en', '2023-03-03', '2023-03-05', '03 March - 05 March'],
    ['es', '2025-04-28', '2025-04-30', '28 Abril - 30 Abril'],
    ['en', '2025-06-30', '2025-07-02', '30 June - 02 July'],
    ['es', '2025-12-31', '2026-01-02', '31 Diciembre - 02 Enero'],
  ] as const)('%s %s to %s reads %s', (language, first, last, expected) => {
    expect(gpDate(language, race(first, last))).toBe(expected);
  });
});
