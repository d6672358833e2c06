// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { L10nProvider } from '../l10n/app_localizations.ts';
import { FakeDocumentStore } from '../test_support/document_store_fake.ts';
import { FakeLocaleService } from '../test_support/locale_fake.ts';
import { createFakeHolders } from '../test_support/holders_fake.ts';
import { HoldersProvider } from '../providers/hooks.ts';
import { SessionMovesProvider, sessionMovesKey } from '../providers/session_moves_provider.ts';
import { resetClock } from '../timing/clock.ts';
import { MovedSessionsBanner } from './moved_sessions_banner.tsx';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

afterEach(async () => {
  await act(async () => root?.unmount());
  vi.useRealTimers();
  resetClock();
});

const day = 24 * 60 * 60_000;

it('leaves when its session starts, also a session more than a timer can wait for ahead', async () => {
  vi.useFakeTimers({ now: Date.parse('2025-03-01T12:00:00Z') });
  // A timer longer than about 24.8 days fires at once, so the banner would never be
  // drawn again at the start.
  const to = Date.now() + 30 * day;
  const move = {
    season: '2025',
    round: '4',
    session: 'qualy',
    raceName: 'Bahrain',
    from: to - 3_600_000,
    to,
  };
  const holders = createFakeHolders();
  const sessionMoves = new SessionMovesProvider({
    schedule: holders.dataProvider,
    documents: new FakeDocumentStore({ [sessionMovesKey]: [move] }),
  });
  await sessionMoves.ready();
  const container = document.createElement('div');
  root = createRoot(container);
  await act(async () =>
    root!.render(
      <L10nProvider locale={new FakeLocaleService(['en-GB'])}>
        <HoldersProvider value={{ ...holders, sessionMoves }}>
          <MovedSessionsBanner />
        </HoldersProvider>
      </L10nProvider>,
    ),
  );
  const shown = () => container.querySelectorAll('[data-testid="moved-session"]').length;
  expect(shown()).toBe(1);
  await act(async () => vi.advanceTimersByTime(to - Date.now() - 60_000));
  expect(shown()).toBe(1);
  await act(async () => vi.advanceTimersByTime(60_001));
  expect(shown()).toBe(0);
});
