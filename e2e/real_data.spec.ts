// The app on answers as the real services give them: portraits that fail one by one or all
// at once, a drivers page whose markup has moved on (OpenF1 then), documents that never
// answer, and server errors with an HTML body.

import type { Locator, Page } from '@playwright/test';
import { expect, seasonInstants, test } from './helpers.ts';
import { openCalendar } from './calendar_support.ts';
import { answerRound, openApp, openRound, showTab } from './weekend_support.ts';

// Britain, the day after the race: qualifying, race and stops recorded, 20 rows each.
const afterBritain = '2025-07-07T12:00:00Z';

const portraits = '**/content/dam/fom-website/drivers/2025Drivers/*.png';

/** The browser reports the requests these tests fail on purpose. */
function dropFailedLoads(errors: string[]): void {
  const kept = errors.filter((e) => !e.startsWith('Failed to load resource'));
  errors.splice(0, errors.length, ...kept);
}

/** The qualifying rows once the pictures run has settled (no placeholder left). */
async function qualifyingRows(page: Page): Promise<Locator> {
  await openApp(page, afterBritain);
  const view = await openRound(page, 12);
  const quali = await showTab(view, 'qualifying');
  const rows = quali.locator('[data-testid^="quali-"]');
  await expect(rows).toHaveCount(20);
  await expect(quali.getByTestId('portrait-loading')).toHaveCount(0);
  return rows;
}

async function expectEveryPosition(rows: Locator): Promise<void> {
  const badges = rows.getByTestId('position-badge');
  await expect(badges).toHaveCount(20);
  await expect(badges).toHaveText(Array.from({ length: 20 }, (_, i) => String(i + 1)));
}

test.describe('portraits', () => {
  test('pictures blocked entirely: every row still shows its position', async ({
    page,
    consoleErrors,
  }) => {
    await page.route(portraits, (route) => route.abort('blockedbyclient'));
    const rows = await qualifyingRows(page);
    await expect(rows.getByTestId('portrait')).toHaveCount(0);
    await expectEveryPosition(rows);
    dropFailedLoads(consoleErrors);
  });

  test('no source at all: the blank squares carry the positions', async ({
    page,
    consoleErrors,
  }) => {
    await page.route('**/f1web/en/drivers.html', (route) => route.abort('internetdisconnected'));
    await page.route('**/openf1/v1/drivers**', (route) => route.abort('internetdisconnected'));
    const rows = await qualifyingRows(page);
    await expect(rows.getByTestId('portrait-empty')).toHaveCount(20);
    await expectEveryPosition(rows);
    dropFailedLoads(consoleErrors);
  });

  test('one portrait blocked: only that driver goes without, the others arrive', async ({
    page,
    consoleErrors,
  }) => {
    await page.route('**/2025Drivers/maxver01.png', (route) => route.abort('timedout'));
    const rows = await qualifyingRows(page);
    // 18 portraits on the recorded page (Colapinto and Bortoleto have none), one blocked.
    await expect(rows.getByTestId('portrait')).toHaveCount(17);
    const verstappen = page.getByTestId('quali-max_verstappen');
    await expect(verstappen.getByTestId('portrait-empty')).toBeVisible();
    await expect(verstappen.getByTestId('position-badge')).toHaveText('1');
    await expect(page.getByTestId('quali-norris').getByTestId('portrait')).toBeVisible();
    await expectEveryPosition(rows);
    dropFailedLoads(consoleErrors);
  });

  test('the drivers page unusable: the portraits come from OpenF1', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    // Today's site: the drivers are listed, but not with the classes the extraction reads.
    await page.route('**/f1web/en/drivers.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<html><body><h1>F1 Drivers 2025</h1><a href="/en/drivers/lando-norris"><p>Lando Norris</p></a></body></html>',
      }),
    );
    const rows = await qualifyingRows(page);
    // 19 of OpenF1's 20 drivers have a portrait address; Colapinto has none.
    await expect(rows.getByTestId('portrait')).toHaveCount(19);
    await expect(page.getByTestId('quali-colapinto').getByTestId('portrait-empty')).toBeVisible();
    // The team colour is OpenF1's, Red Bull's 3671C6.
    await expect(page.getByTestId('quali-max_verstappen').getByTestId('portrait')).toHaveCSS(
      'background-color',
      'rgb(54, 113, 198)',
    );
    await expect(
      page.getByTestId('quali-max_verstappen').getByTestId('portrait').locator('img'),
    ).toHaveJSProperty('complete', true);
    expect(requested).toContain('/openf1/v1/drivers');
    await expectEveryPosition(rows);
  });
});

test.describe('waiting and errors', () => {
  test('a pit-stop document that never answers: the classifications at once, the driver without stops', async ({
    page,
  }) => {
    // Held for good: the request never gets an answer. The page's clock when it was sent.
    let sentAt = 0;
    await answerRound(page, 12, 'pitstops', async () => {
      sentAt = await page.evaluate(() => Date.now());
      await new Promise<void>(() => {});
    });
    await openApp(page, afterBritain);
    const view = await openRound(page, 12);
    const race = await showTab(view, 'race');
    // Each document lands by itself: the classification does not wait for the stops.
    await expect(race.locator('[data-testid^="race-"]')).toHaveCount(20);
    await expect.poll(() => sentAt).toBeGreaterThan(0);
    // Past the request's time limit the stops have failed: the page is as it was.
    const now = await page.evaluate(() => Date.now());
    await page.clock.runFor(Math.max(0, sentAt + 21_000 - now));
    await expect(race.locator('[data-testid^="race-"]')).toHaveCount(20);
    await race.getByTestId('race-norris').click();
    const details = page.getByTestId('driver-details');
    await expect(details.getByTestId('details-race')).toBeVisible();
    await expect(details.getByTestId('details-pit-stops')).toHaveCount(0);
  });

  test('a schedule that never answers: an error with a retry, and taps during a retry send one request', async ({
    page,
  }) => {
    let hold = true;
    let requests = 0;
    const held: (() => void)[] = [];
    await page.route('**/ergast/f1/current.json', async (route) => {
      requests++;
      if (!hold) return route.fallback();
      await new Promise<void>((release) => held.push(release));
      await route.fallback();
    });
    await openCalendar(page, { at: seasonInstants.preSeason, view: 'list' });
    const screen = page.getByTestId('calendar-screen');
    await expect(screen.getByText('Loading calendar...')).toBeVisible();
    await page.clock.runFor(21_000);
    await expect(screen.getByRole('alert')).toContainText('Cannot load data');
    expect(requests).toBe(1);

    // The retry is held too: the button shows it is working, and more taps while it runs
    // start nothing more.
    const retry = screen.getByRole('button', { name: 'Retry' });
    await retry.click();
    await expect.poll(() => requests).toBe(2);
    await expect(screen.locator('.error-retry')).toHaveAttribute('data-trying', 'true');
    await retry.click();
    await retry.click();
    hold = false;
    for (const release of held) release();
    await expect(page.getByTestId('race-tile-1')).toBeVisible();
    expect(requests).toBe(2);
  });

  test('a server error with an HTML body is a data error; no answer is no connection', async ({
    page,
    consoleErrors,
  }) => {
    await answerRound(page, 12, 'qualifying', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
      }),
    );
    await answerRound(page, 12, 'results', (route) => route.abort('internetdisconnected'));
    await openApp(page, afterBritain);
    const view = await openRound(page, 12);
    const quali = await showTab(view, 'qualifying');
    await expect(quali.getByRole('alert')).toContainText('Cannot load data');
    await expect(quali.getByText('No Internet connection')).toHaveCount(0);
    const race = await showTab(view, 'race');
    await expect(race.getByText('No Internet connection')).toBeVisible();
    dropFailedLoads(consoleErrors);
  });
});
