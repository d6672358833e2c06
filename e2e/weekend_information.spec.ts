import type { Page } from '@playwright/test';
import { expect, test } from './helpers.ts';
import {
  answerNotRunYet,
  answerRound,
  openApp,
  openRound,
  recorded,
  showTab,
  weekend,
} from './weekend_support.ts';

const britainQualifying = Date.parse('2025-07-05T14:00:00Z');
const minute = 60_000;

const sessionTitles = (page: Page) =>
  weekend(page).getByTestId('schedule-list').locator('.schedule-tile .tile-title');

test.describe('schedule', () => {
  test('a sprint weekend has five sessions, a weekend without third practice four', async ({
    page,
  }) => {
    await answerNotRunYet(page, 20);
    await answerNotRunYet(page, 19);
    await openApp(page, '2025-03-01T12:00:00Z');
    await openRound(page, 2);
    await expect(sessionTitles(page)).toHaveText([
      'Free Practice 1',
      'Sprint Shootout',
      'Sprint session',
      'Qualifying',
      'Race',
    ]);
    // Narrow windows show the weekend as a page; wide ones in the calendar's right column.
    if ((await page.getByTestId('navigator-page').count()) > 0) await page.goBack();
    await openRound(page, 20);
    await expect(sessionTitles(page)).toHaveText([
      'Free Practice 1',
      'Free Practice 2',
      'Qualifying',
      'Race',
    ]);
    // A document that calls the shootout SprintQualifying (the service's name from 2024).
    if ((await page.getByTestId('navigator-page').count()) > 0) await page.goBack();
    await openRound(page, 19);
    await expect(sessionTitles(page)).toHaveText([
      'Free Practice 1',
      'Sprint Qualifying',
      'Sprint session',
      'Qualifying',
      'Race',
    ]);
  });

  test('qualifying is LIVE 59 minutes in and done at 61', async ({ page }) => {
    await openApp(page, new Date(britainQualifying + 59 * minute).toISOString());
    const view = await openRound(page, 12);
    const qualifying = view.locator('.schedule-tile[data-session="qualy"]');
    await expect(qualifying.locator('.live-pill')).toHaveText('LIVE');
    await expect(view.locator('.timeline-dot[data-finished="true"]')).toHaveCount(3);

    await page.clock.runFor(2 * minute);
    // The marks are taken when the tab is drawn again.
    await showTab(view, 'qualifying');
    await showTab(view, 'information');
    await expect(qualifying.locator('.live-pill')).toHaveCount(0);
    await expect(view.locator('.timeline-dot[data-finished="true"]')).toHaveCount(4);
  });
});

test.describe('track details', () => {
  test('loaded: map picture and six tiles in two rows', async ({ page }) => {
    await openApp(page, '2025-07-07T12:00:00Z');
    const view = await openRound(page, 12);
    const info = view.getByTestId('track-info');
    await expect(info).toHaveAttribute('data-status', 'loaded');
    await expect(info.getByTestId('track-map').locator('img')).toBeVisible();
    const rows = info.locator('.track-info-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.detail-tile-value')).toHaveText(['1950', '52', '5.891 km']);
    await expect(rows.nth(1).locator('.detail-tile-label')).toHaveText([
      'Race distance',
      'Lap record',
      'Lap record driver',
    ]);
  });

  test('no details: the error text, the rest of the tab unaffected', async ({
    page,
    consoleErrors,
  }) => {
    await page.route('**/f1web/en/racing/2025.html', (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    await openApp(page, '2025-07-07T12:00:00Z');
    const view = await openRound(page, 12);
    await expect(view.getByText('Error when loading track details.')).toBeVisible();
    await expect(sessionTitles(page)).toHaveCount(5);
    await expect(view.getByTestId('circuit-map')).toBeVisible();
    consoleErrors.splice(0, consoleErrors.length);
  });

  test('a circuit page without the map: tiles only', async ({ page }) => {
    await page.route('**/f1web/en/racing/2025/great-britain/Circuit.html', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replaceAll('f1-race-hub--map-container', 'gone');
      await route.fulfill({ response, body });
    });
    await openApp(page, '2025-07-07T12:00:00Z');
    const view = await openRound(page, 12);
    const info = view.getByTestId('track-info');
    await expect(info).toHaveAttribute('data-status', 'loaded');
    await expect(info.getByTestId('track-map')).toHaveCount(0);
    await expect(info.locator('.detail-tile')).toHaveCount(6);
  });

  test.describe('as a page', () => {
    test.use({ viewport: { width: 412, height: 860 } });

    test('details of a weekend already left never show as the next one’s error', async ({
      page,
    }) => {
      const circuitPage = '**/f1web/en/racing/2025/great-britain/Circuit.html';
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      let asked = 0;
      await page.route(circuitPage, async (route) => {
        asked++;
        if (asked > 1) await held;
        await route.continue();
      });
      await openApp(page, '2025-07-07T12:00:00Z');
      // Left before the extraction ends: its late answer is stored as an error.
      const answered = page.waitForEvent('requestfinished', (r) =>
        r.url().endsWith('Circuit.html'),
      );
      await openRound(page, 12);
      await page.goBack();
      await answered;
      await page.waitForTimeout(500);

      const view = await openRound(page, 12);
      await expect(view.getByTestId('track-info')).toHaveAttribute('data-status', 'loading');
      await expect.poll(() => asked).toBe(2);
      await expect(view.getByTestId('track-info')).toHaveAttribute('data-status', 'loading');
      release();
      await expect(view.getByTestId('track-info')).toHaveAttribute('data-status', 'loaded');
    });
  });
});

test('the sheet opens the Grand Prix and circuit pages', async ({ page }) => {
  await openApp(page, '2025-07-07T12:00:00Z');
  const view = await openRound(page, 12);
  await view.getByTestId('weekend-more').click();
  const sheet = page.getByTestId('information-sheet');
  await sheet.getByText('More information about this Grand Prix').click();
  await sheet.getByText('More information about this circuit').click();
  // The sheet stays open after a tap.
  await expect(sheet).toBeVisible();
  expect((await recorded(page)).opened).toEqual([
    'https://en.wikipedia.org/wiki/2025_British_Grand_Prix',
    'http://en.wikipedia.org/wiki/Silverstone_Circuit',
  ]);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(view).toBeVisible();
});

test('a tap on the map opens the map search for the circuit', async ({ page }) => {
  await openApp(page, '2025-07-07T12:00:00Z');
  const view = await openRound(page, 12);
  const map = view.getByTestId('circuit-map');
  await map.scrollIntoViewIfNeeded();
  await expect(map.locator('.leaflet-marker-icon')).toBeVisible();
  await expect(map.locator('.leaflet-marker-icon')).toHaveAttribute('src', /marker\.png$/);
  await map.click({ position: { x: 40, y: 40 } });
  await expect
    .poll(async () => (await recorded(page)).opened)
    .toEqual(['https://www.google.com/maps?q=52.0786,-1.01694']);
});

test.describe('two columns', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("a new round never shows the previous round's results or circuit details", async ({
    page,
  }) => {
    await openApp(page, '2025-07-07T12:00:00Z');
    const view = await openRound(page, 12);
    await expect(view.getByTestId('track-info')).toHaveAttribute('data-status', 'loaded');
    await showTab(view, 'race');
    await expect(view.getByTestId('race-norris')).toBeVisible();

    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await answerRound(page, 1, 'results', async (route) => {
      await held;
      await route.continue();
    });
    await page.route('**/f1web/en/racing/2025.html', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('race-tile-1').click();
    await expect(view.getByTestId('weekend-title')).toHaveText('Australian Grand Prix');
    await expect(view.getByTestId('track-info')).toHaveAttribute('data-status', 'loading');
    const race = await showTab(view, 'race');
    await expect(race.getByText('Loading race results...')).toBeVisible();
    await expect(view.locator('[data-testid^="race-"]')).toHaveCount(0);
    release();
    await expect(race.getByTestId('race-doohan')).toBeVisible();
    await expect(view.getByTestId('track-info')).toHaveAttribute('data-status', 'loaded');
  });

  test('the right column coming back under an open weekend page leaves the page its data', async ({
    page,
  }) => {
    await openApp(page, '2025-07-07T12:00:00Z');
    await openRound(page, 12);
    // Narrow: the list alone; a tap opens a page.
    await page.setViewportSize({ width: 800, height: 800 });
    await expect(page.getByTestId('calendar-two-columns')).toHaveCount(0);
    await page.getByTestId('race-tile-1').click();
    const top = page.getByTestId('navigator-page').getByTestId('weekend-view');
    const race = await showTab(top, 'race');
    await expect(race.getByTestId('race-doohan')).toBeVisible();

    // Wide again: round 12 is back in the column beneath the page.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByTestId('calendar-two-columns')).toBeVisible();
    await top.locator('mdui-tab[value="qualifying"]').click();
    await showTab(top, 'race');
    await expect(race.getByTestId('race-doohan')).toBeVisible();
    await expect(top.getByTestId('track-info')).toHaveAttribute('data-status', 'loaded');

    await page.goBack();
    const pane = page.getByTestId('calendar-two-columns').getByTestId('weekend-view');
    await expect(pane.getByTestId('weekend-title')).toHaveText('British Grand Prix');
    const paneRace = await showTab(pane, 'race');
    await expect(paneRace.getByTestId('race-norris')).toBeVisible();
  });
});

test('a sideways swipe moves to the next tab, the tab strip following', async ({ page }) => {
  await openApp(page, '2025-07-07T12:00:00Z');
  const view = await openRound(page, 12);
  const pager = view.getByTestId('weekend-pager');
  await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth }));
  await expect(view.locator('mdui-tabs')).toHaveAttribute('value', 'qualifying');
  await expect(view.locator('.tab-page[data-tab="qualifying"]')).toBeInViewport({ ratio: 0.9 });
  await pager.evaluate((element) => element.scrollTo({ left: 2 * element.clientWidth }));
  await expect(view.locator('mdui-tabs')).toHaveAttribute('value', 'race');
});

test('the map library is fetched with the first weekend view, not with the app', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  await openApp(page, '2025-07-07T12:00:00Z');
  expect(fetched.filter((url) => /leaflet/i.test(url))).toEqual([]);
  const view = await openRound(page, 12);
  await expect(view.locator('.leaflet-container')).toBeVisible();
  expect(fetched.filter((url) => /leaflet[^/]*\.js$/i.test(url))).toHaveLength(1);
});
