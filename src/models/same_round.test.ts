import { describe, expect, it } from 'vitest';
import { sameRound } from './same_round.ts';

describe('sameRound', () => {
  it.each([
    ['2025', '5', '2025', '5', true],
    ['2025', '05', '2025', '5', true],
    ['2025', '5', '2024', '5', false],
    ['2025', '5', '2025', '6', false],
    // Only whole numbers are read as numbers: "5.0" or " 5" is another text.
    ['2025', '5.0', '2025', '5', false],
    ['2025', ' 5', '2025', '5', false],
    ['current', '5', '2025', '5', false],
    ['current', '5', 'current', '5', true],
  ])('%s/%s against %s/%s: %s', (season, round, otherSeason, otherRound, same) => {
    expect(sameRound({ season, round }, { season: otherSeason, round: otherRound })).toBe(same);
  });
});
