// @vitest-environment happy-dom
import { StrictMode, act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Race } from '../../models/current_schedule.ts';
import { resetClock, setClock } from '../../timing/clock.ts';
import { createFakeHolders } from '../../test_support/holders_fake.ts';
import { HoldersProvider } from '../../providers/hooks.ts';
import { ScaffoldMessengerKey } from '../../utils/snackbar.ts';
import { AppHandlesProvider } from '../../widgets/app_handles.ts';
import { NavigatorKey } from '../../widgets/routes.ts';
import { NextSessionCard } from './next_session_card.tsx';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A standard weekend: FP1 Friday 3 March 11:30 UTC ... race Sunday 5 March 15:00.
function race(round = '1'): Race {
  const session = (date: string, time: string) => ({ date, time });
  return Race.fromJson({
    season: '2023',
    round,
    url: 'https://example.org/race',
    raceName: 'Bahrain Grand Prix',
    Circuit: {
      circuitId: 'bahrain',
      url: 'https://example.org/circuit',
      circuitName: 'Bahrain International Circuit',
      Location: { lat: '26.0325', long: '50.5106', locality: 'Sakhir', country: 'Bahrain' },
    },
    date: '2023-03-05',
    time: '15:00:00Z',
    FirstPractice: session('2023-03-03', '11:30:00Z'),
    SecondPractice: session('2023-03-03', '15:00:00Z'),
    ThirdPractice: session('2023-03-04', '11:30:00Z'),
    Qualifying: session('2023-03-04', '15:00:00Z'),
  });
}

const fp1 = Date.UTC(2023, 2, 3, 11, 30);
const raceEnd = Date.UTC(2023, 2, 5, 18, 0);

/** Stands in for the window's interval timers, so the test fires ticks and counts them. */
class FakeIntervals {
  readonly active = new Map<number, () => void>();
  maxActive = 0;
  private next = 1;
  private readonly saved = { set: window.setInterval, clear: window.clearInterval };

  install(): void {
    window.setInterval = ((handler: () => void) => {
      const id = this.next++;
      this.active.set(id, handler);
      this.maxActive = Math.max(this.maxActive, this.active.size);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id: number) => {
      this.active.delete(id);
    }) as typeof window.clearInterval;
  }

  restore(): void {
    window.setInterval = this.saved.set;
    window.clearInterval = this.saved.clear;
  }

  tick(): void {
    act(() => {
      for (const handler of [...this.active.values()]) handler();
    });
  }
}

let t = 0;
let intervals: FakeIntervals;
let host: HTMLDivElement;
let root: Root;

const holders = createFakeHolders();

const handles = { navigator: new NavigatorKey(), messenger: new ScaffoldMessengerKey() };

function draw(element: React.ReactNode): void {
  act(() =>
    root.render(
      <StrictMode>
        <HoldersProvider value={holders}>
          <AppHandlesProvider value={handles}>{element}</AppHandlesProvider>
        </HoldersProvider>
      </StrictMode>,
    ),
  );
}

const text = (id: string) => host.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;

beforeEach(() => {
  setClock(() => t);
  intervals = new FakeIntervals();
  intervals.install();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  intervals.restore();
  resetClock();
});

describe('NextSessionCard', () => {
  test('counts down once a second with one ticker through every change of state', () => {
    const first = race();
    t = fp1 - (((3 * 24 + 4) * 60 + 5) * 60 + 6) * 1000;
    draw(<NextSessionCard race={first} />);
    expect(text('next-session-countdown')).toBe('03d 04h 05m 06s');
    // Said in words, by its two largest units: the same text until the minute changes.
    expect(text('next-session-spoken')).toMatch(/^Bahrain Grand Prix, .+, 3 days 4 hours$/);
    expect(intervals.active.size).toBe(1);

    t += 1000;
    intervals.tick();
    expect(text('next-session-countdown')).toBe('03d 04h 05m 05s');

    // Redrawn by its parent, and given an equal race that is another record.
    draw(<NextSessionCard race={first} />);
    draw(<NextSessionCard race={race()} />);
    expect(intervals.active.size).toBe(1);

    // Last second, the start itself, then live.
    t = fp1 - 1500;
    intervals.tick();
    expect(text('next-session-countdown')).toBe('00h 00m 01s');
    expect(text('next-session-spoken')).toMatch(/, 0 minutes$/);
    t = fp1 - 500;
    intervals.tick();
    expect(text('next-session-countdown')).toBe('00h 00m 00s');
    t = fp1 + 500;
    intervals.tick();
    expect(text('next-session-live')).toBe('LIVEUp to 12:30');
    expect(intervals.active.size).toBe(1);

    // Repeated recomputations at the boundary never add a ticker.
    t = fp1 + 60 * 60 * 1000 - 200;
    for (let i = 0; i < 5; i++) intervals.tick();
    expect(intervals.active.size).toBe(1);

    // After the race: no result, no ticker; flag and name stay.
    t = raceEnd + 1;
    intervals.tick();
    expect(intervals.active.size).toBe(0);
    expect(text('next-session-label')).toBeNull();
    expect(text('next-session-spoken')).toBe('Bahrain Grand Prix');
    expect(intervals.maxActive).toBe(1);
  });

  test('stops its ticker when it leaves the screen and draws nothing without a race', () => {
    t = fp1 - 10_000;
    draw(<NextSessionCard race={race()} />);
    expect(intervals.active.size).toBe(1);
    draw(<NextSessionCard race={undefined} />);
    expect(intervals.active.size).toBe(0);
    expect(host.innerHTML).toBe('');
    draw(<NextSessionCard race={race()} />);
    expect(intervals.active.size).toBe(1);
    act(() => root.render(null));
    expect(intervals.active.size).toBe(0);
  });
});
