// Shared set-up of the calendar browser tests: the stored calendar view, the page's clock
// (running, or held so that only `clock.runFor` moves it) and schedules of other shapes.

import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { openAppAt } from './helpers.ts';

export const recordedSchedule: unknown = JSON.parse(
  readFileSync('fixtures/results_api/f1/current.json', 'utf8'),
);

export interface RecordedRace {
  round: string;
  raceName: string;
  date: string;
  time: string;
  [session: string]: unknown;
}

/** The recorded schedule with its races changed by `edit` (for shapes the season lacks). */
export function scheduleWith(edit: (races: RecordedRace[]) => RecordedRace[]): unknown {
  const copy = structuredClone(recordedSchedule) as {
    MRData: { RaceTable: { Races: RecordedRace[] } };
  };
  copy.MRData.RaceTable.Races = edit(copy.MRData.RaceTable.Races);
  return copy;
}

/** Answers the season after the recorded one as the service does before it is published. */
export async function nextSeasonUnpublished(page: Page): Promise<void> {
  const body = JSON.stringify({
    MRData: {
      xmlns: '',
      series: 'f1',
      url: 'http://api.jolpi.ca/ergast/f1/2026.json',
      limit: '30',
      offset: '0',
      total: '0',
      RaceTable: { season: '2026', Races: [] },
    },
  });
  await page.route('**/f1/2026.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
}

export interface OpenOptions {
  /** The page's clock starts here. */
  at: string | number;
  view?: 'list' | 'cards';
  schedule?: unknown;
  /** Stop the clock at `at` before the app starts, so only `clock.runFor` moves it. */
  paused?: boolean;
}

export async function openCalendar(page: Page, options: OpenOptions): Promise<void> {
  // The replay serves the recorded season; a test with a shape of its own answers it here.
  if (options.schedule !== undefined) {
    const body = JSON.stringify(options.schedule);
    await page.route('**/f1/current.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
  }
  await openAppAt(page, options.at, {
    settings: { calendarView: `CalendarView.${options.view ?? 'list'}` },
    clock: options.paused ? 'stopped' : 'running',
  });
  await expect(page.getByTestId('calendar-screen')).toBeVisible();
}

/**
 * Resizes the viewport so that the element found by `testId` gets exactly `width` and
 * `height` (either may be left as it is): the frame around the calendar takes its own
 * share, so the sizes are found by measuring.
 */
export async function sizeElement(
  page: Page,
  testId: string,
  size: { width?: number; height?: number },
): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    const box = await page.getByTestId(testId).first().boundingBox();
    const viewport = page.viewportSize();
    if (!box || !viewport) throw new Error(`${testId} is not on screen`);
    const dw = size.width === undefined ? 0 : size.width - box.width;
    const dh = size.height === undefined ? 0 : size.height - box.height;
    if (Math.abs(dw) < 0.01 && Math.abs(dh) < 0.01) return;
    await page.setViewportSize({
      width: Math.round(viewport.width + dw),
      height: Math.round(viewport.height + dh),
    });
    await page.waitForTimeout(50);
  }
  const box = await page.getByTestId(testId).first().boundingBox();
  expect({ width: box?.width, height: box?.height }).toMatchObject(size);
}
