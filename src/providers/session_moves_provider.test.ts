import { describe, expect, it } from 'vitest';
import { FakeDocumentStore } from '../test_support/document_store_fake.ts';
import { sessionLabel } from '../timing/weekend_sessions.ts';
import { SessionMovesProvider, sessionMovesKey } from './session_moves_provider.ts';

const later = Date.parse('2025-10-17T21:30:00Z');
const kept = (round: string, extra: Record<string, unknown> = {}) => ({
  season: '2025',
  round,
  session: 'sprintShootout',
  raceName: `Round ${round}`,
  from: later - 3_600_000,
  to: later + Number(round),
  ...extra,
});

describe('SessionMovesProvider after a restart', () => {
  it('reads the kept moves back with the name their document gave the session', async () => {
    const documents = new FakeDocumentStore({
      [sessionMovesKey]: [
        kept('19', { secondPracticeKey: 'SprintQualifying' }),
        // Kept before the name was: the table's name.
        kept('20'),
        kept('21', { secondPracticeKey: 7 }),
        { ...kept('22'), to: 'soon' },
      ],
    });
    const schedule = { calendarSchedule: null, addListener: () => {} };
    const holder = new SessionMovesProvider({ schedule, documents, now: () => later - 1 });
    await holder.ready();
    expect(
      holder.moves().map((move) => [move.round, sessionLabel(move.session, 'en', move)]),
    ).toEqual([
      ['19', 'Sprint Qualifying'],
      ['20', 'Sprint Shootout'],
      ['21', 'Sprint Shootout'],
    ]);
  });
});
