// After the last race of the recorded season the replay also has the next season's
// schedule (fixtures/results_api/f1/2026.json): the calendar moves on to it.

import type { Page } from '@playwright/test';
import { expect, goToPlace, seasonInstants, snapshot, spanish, test } from './helpers.ts';
import { nextSeasonUnpublished, openCalendar } from './calendar_support.ts';

const second = 1000;
const at = seasonInstants.afterSeason;

const title = (page: Page) => page.locator('.cal-title');
const countdown = (page: Page) => page.getByTestId('next-session-countdown');

test.describe('off-season, English', () => {
  test('the list shows the next season, counting down to its first session', async ({
    page,
  }, testInfo) => {
    await openCalendar(page, { at, paused: true });
    await expect(title(page).first()).toHaveText('Calendar 2026');
    await expect(page.getByTestId('next-session-card')).toContainText('Australian Grand Prix');
    await expect(page.getByTestId('next-session-label')).toHaveText('Free Practice 1');
    // From Saturday 20 December 12:00 UTC to Friday 6 March 01:30 UTC.
    await expect(countdown(page)).toHaveText('75d 13h 30m 00s');
    await page.clock.runFor(second);
    await expect(countdown(page)).toHaveText('75d 13h 29m 59s');
    await expect(
      page.getByTestId('calendar-list').locator('[data-testid^="race-tile-"]'),
    ).toHaveCount(3);
    await snapshot(page, testInfo, 'off-season-list');
  });

  test('the cards open on the first round of the next season', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'cards are a phone presentation');
    await openCalendar(page, { at, view: 'cards' });
    await expect(title(page).first()).toHaveText('Calendar 2026');
    await expect(page.getByTestId('race-card-1')).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('race-card-1')).toContainText('Australian Grand Prix');
  });

  test('the standings stay on the finished season and say so', async ({ page }) => {
    await openCalendar(page, { at });
    await expect(title(page).first()).toHaveText('Calendar 2026');
    await goToPlace(page, 1);
    await expect(page.getByTestId('standings-screen')).toContainText('Final standings 2025');
  });

  test('a next season not yet published leaves the finished one, with no error', async ({
    page,
  }) => {
    await nextSeasonUnpublished(page);
    await openCalendar(page, { at });
    await expect(page.getByTestId('race-tile-24')).toBeVisible();
    await expect(title(page).first()).toHaveText('Calendar');
    await expect(page.getByTestId('next-session-card')).toHaveCount(0);
  });
});

test.describe('off-season, Spanish', () => {
  test.use(spanish);
  test('the title names the season shown, the countdown runs', async ({ page }, testInfo) => {
    await openCalendar(page, { at });
    await expect(title(page).first()).toHaveText('Calendario 2026');
    await expect(page.getByTestId('next-session-label')).toHaveText('Entrenamientos Libres 1');
    // Spanish writes the minutes as Intl does: "min".
    await expect(countdown(page)).toHaveText(/^\d+d \d{2}h \d{2}min \d{2}s$/);
    await goToPlace(page, 1);
    await expect(page.getByTestId('standings-screen')).toContainText('Clasificación final 2025');
    await snapshot(page, testInfo, 'off-season-standings-es');
  });
});
