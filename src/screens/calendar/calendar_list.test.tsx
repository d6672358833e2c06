// @vitest-environment happy-dom
import { NavigatorKey } from '../../widgets/routes.ts';
import { AppHandlesProvider } from '../../widgets/app_handles.ts';
import { ScaffoldMessengerKey } from '../../utils/snackbar.ts';
import { act } from 'react';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { readFileSync } from 'node:fs';
import { CurrentSchedule } from '../../models/current_schedule.ts';
import { HttpServiceResponse } from '../../models/http_response.ts';
import { DataProvider } from '../../providers/data_provider.ts';
import { createFakePlatform } from '../../test_support/platform_fake.ts';
import { createFakeHolders } from '../../test_support/holders_fake.ts';
import { HoldersProvider, PlatformProvider, type Holders } from '../../providers/hooks.ts';
import { SessionMovesProvider } from '../../providers/session_moves_provider.ts';
import { resetClock, setClock } from '../../timing/clock.ts';
import { getCurrentGpIndex } from '../../timing/calendar_functions.ts';
import { CalendarList } from './calendar_list.tsx';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// React reports every commit to the developer tools' hook; this stand-in lists the
// components that rendered in each commit, which is what "only the card redraws" means.
interface Fiber {
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}
const performedWork = 1;
const commits: Set<string>[] = [];

function renderedComponents(current: Fiber): Set<string> {
  const names = new Set<string>();
  const visit = (fiber: Fiber) => {
    for (let child = fiber.child; child; child = child.sibling) {
      if (typeof child.type === 'function' && (child.flags & performedWork) !== 0) {
        names.add((child.type as { name: string }).name);
      }
      // A subtree React skipped keeps the previous commit's children.
      if (child.alternate === null || child.child !== child.alternate.child) visit(child);
    }
  };
  visit(current);
  return names;
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => {},
  onScheduleFiberRoot: () => {},
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
    commits.push(renderedComponents(root.current));
  },
};

const ticks = new Map<number, () => void>();
const saved = { set: window.setInterval, clear: window.clearInterval };
let t = Date.UTC(2025, 3, 10, 12, 0); // Thursday before Bahrain's first practice

beforeAll(() => {
  setClock(() => t);
  let next = 1;
  window.setInterval = ((handler: () => void) => {
    ticks.set(next, handler);
    return next++;
  }) as typeof window.setInterval;
  window.clearInterval = ((id: number) => void ticks.delete(id)) as typeof window.clearInterval;
});

afterAll(() => {
  window.setInterval = saved.set;
  window.clearInterval = saved.clear;
  resetClock();
});

/** A data holder with the recorded schedule loaded at the clock's time. */
async function loadedProvider(): Promise<DataProvider> {
  const schedule = CurrentSchedule.fromJson(
    JSON.parse(readFileSync('fixtures/results_api/f1/current.json', 'utf8')),
  );
  const failed = <T,>() => Promise.resolve(HttpServiceResponse.failed<T>());
  const dataProvider = new DataProvider(
    {
      getCurrentSchedule: () => Promise.resolve(new HttpServiceResponse(schedule, 200)),
      getCurrentDriversStandings: failed,
      getCurrentConstructorStandings: failed,
      getSeasonSchedule: failed,
    },
    {
      getCurrentGpIndex,
      isSeasonOver: () => false,
      getDriversPictures: () => Promise.resolve(null),
    },
  );
  await dataProvider.loadCurrentSchedule();
  return dataProvider;
}

async function renderList(dataProvider: DataProvider) {
  // Loaded only now, after the hook is in place.
  const { createRoot } = await import('react-dom/client');
  // The list reads the data holder, and the moved sessions found in its schedules.
  const holders: Holders = {
    ...createFakeHolders(),
    dataProvider,
    sessionMoves: new SessionMovesProvider({ schedule: dataProvider }),
  };
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <PlatformProvider value={createFakePlatform()}>
        <HoldersProvider value={holders}>
          <AppHandlesProvider
            value={{ navigator: new NavigatorKey(), messenger: new ScaffoldMessengerKey() }}
          >
            <CalendarList />
          </AppHandlesProvider>
        </HoldersProvider>
      </PlatformProvider>,
    ),
  );
  return { host, root };
}

test('a countdown tick redraws the next-session card and nothing else of the list', async () => {
  const { host, root } = await renderList(await loadedProvider());
  expect(host.querySelectorAll('[data-testid^="race-tile-"]')).toHaveLength(24);
  const countdown = () => host.querySelector('[data-testid="next-session-countdown"]')?.textContent;
  expect(countdown()).toBe('23h 30m 00s');
  expect(ticks.size).toBe(1);

  commits.length = 0;
  t += 1000;
  act(() => {
    for (const tick of [...ticks.values()]) tick();
  });
  expect(countdown()).toBe('23h 29m 59s');
  const rendered = new Set(commits.flatMap((names) => [...names]));
  expect(rendered).toContain('NextSessionCard');
  for (const name of ['CalendarList', 'CalendarRaceTile', 'CalendarTitleBar', 'FlagImage']) {
    expect(rendered).not.toContain(name);
  }
  await act(async () => root.unmount());
});

test('shown again later, the list names the same current race as the cards: the one picked when the schedule arrived', async () => {
  t = Date.UTC(2025, 3, 10, 12, 0);
  const dataProvider = await loadedProvider();
  expect(dataProvider.calendarGpIndex).toBe(3);
  // Bahrain's weekend is over when the list is drawn again; the schedule held is the same.
  t = Date.UTC(2025, 3, 15, 12, 0);
  const { host, root } = await renderList(dataProvider);
  const name = host.querySelector('[data-testid="next-session-card"] .cal-next-name');
  expect(name?.textContent).toBe('Bahrain Grand Prix');
  await act(async () => root.unmount());
});
