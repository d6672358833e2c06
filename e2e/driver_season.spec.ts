// A driver's season in the driver details: teammates head to head, the round-by-round strip
// and the top five's points (a chart, and a table for screen readers), in both languages,
// covered under the spoiler-free mode until the season's last round is revealed.

import type { Page } from '@playwright/test';
import { expect, goToPlace, seedPreferences, spanish, test } from './helpers.ts';
import { openApp, openRound, showTab } from './weekend_support.ts';

const afterBritain = '2025-07-07T12:00:00Z';
const sizes = [
  { width: 360, height: 640 },
  { width: 800, height: 1280 },
] as const;

async function openTsunoda(page: Page, hideResults = false) {
  if (hideResults) {
    await seedPreferences(page, { hideResults: 'true', calendarView: 'CalendarView.list' });
  }
  await openApp(page, afterBritain);
  const view = await openRound(page, 12);
  const race = await showTab(view, 'race');
  if (hideResults) await race.getByTestId('reveal-results').click();
  await race.getByTestId('race-tsunoda').click();
  return page.getByTestId('driver-details');
}

for (const [language, texts] of [
  [
    'English',
    {
      teammates: [
        'vs Isack Hadjar · RB F1 Team · 2 rounds',
        'vs Max Verstappen · Red Bull · 22 rounds',
      ],
      rows: ['Qualifying', 'Races', 'Points', 'Average qualifying position'],
      points: ['30', '385'],
    },
  ],
  [
    'Spanish',
    {
      teammates: [
        'vs Isack Hadjar · RB F1 Team · 2 rondas',
        'vs Max Verstappen · Red Bull · 22 rondas',
      ],
      rows: ['Clasificación', 'Carreras', 'Puntos', 'Posición media en clasificación'],
      points: ['30', '385'],
    },
  ],
] as const) {
  test.describe(`in ${language}`, () => {
    if (language === 'Spanish') test.use(spanish);

    for (const size of sizes) {
      test(`head to head, the strip and the chart, ${size.width}×${size.height}`, async ({
        page,
      }, testInfo) => {
        await page.setViewportSize(size);
        const details = await openTsunoda(page);
        const cards = details.getByTestId('teammate-card');
        await expect(cards.locator('.teammate-title')).toHaveText([...texts.teammates]);
        await expect(cards.nth(1).locator('th')).toHaveText([...texts.rows]);
        await expect(cards.nth(1).locator('tr').nth(2).locator('td')).toHaveText([...texts.points]);
        // A chip for each of his 24 rounds; the chart drawn, its numbers in a table.
        await expect(details.getByTestId('season-chip')).toHaveCount(24);
        await expect(details.getByTestId('points-chart-canvas').locator('canvas')).toHaveCount(1);
        await expect(details.getByTestId('points-table').locator('tbody tr')).toHaveCount(24);
        await expect(details.getByTestId('points-table').locator('thead th').nth(1)).toHaveText(
          'Lando Norris',
        );
        // Qualifying compared in every round both set a time, once its last page is in.
        await expect
          .poll(async () =>
            (await cards.nth(1).locator('tr').nth(0).locator('td').allTextContents())
              .map(Number)
              .reduce((a, b) => a + b, 0),
          )
          .toBe(22);
        await details.getByTestId('head-to-head').scrollIntoViewIfNeeded();
        await page.screenshot({
          path: testInfo.outputPath(`season-h2h-${language}-${size.width}.png`),
        });
        await details.getByTestId('points-chart').scrollIntoViewIfNeeded();
        await page.screenshot({
          path: testInfo.outputPath(`season-chart-${language}-${size.width}.png`),
        });
      });
    }
  });
}

test('a driver who did not start has his chip; the season covered until revealed', async ({
  page,
}) => {
  const details = await openTsunoda(page, true);
  // The weekend's own results were revealed to get here; the season after round 24 was not.
  const cover = page.getByTestId('season-cover');
  await expect(cover).toContainText('Standings after round 24 are hidden');
  await expect(details.getByTestId('head-to-head')).toHaveCount(0);
  await cover.getByTestId('reveal-results').click();
  await expect(details.getByTestId('teammate-card')).toHaveCount(2);
  await page.goBack();
  await page.getByTestId('race-hadjar').click();
  await expect(details.getByTestId('season-chip').first()).toHaveText('DNS');
});

test('a standings row opens the same details: the round the table stands after, and the season', async ({
  page,
}) => {
  await openApp(page, afterBritain);
  await goToPlace(page, 1);
  await page.getByTestId('driver-standing-tsunoda').click();
  const details = page.getByTestId('driver-details');
  // The replay has no documents of round 24 itself: the round says so, the season shows.
  await expect(details.getByTestId('teammate-card')).toHaveCount(2);
  await expect(details.getByTestId('season-chip')).toHaveCount(24);
  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect(page.getByTestId('driver-standing-tsunoda')).toBeVisible();
});
