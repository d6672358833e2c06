// The app without a network: the last known schedule on a second visit, the app's own files
// from the service worker, and fresh data on a return to the foreground or a pull-down.

import type { BrowserContext, Page } from '@playwright/test';
import { scheduleWith, openCalendar } from './calendar_support.ts';
import { expect, goToPlace, seedPreferences, storedSettings, test } from './helpers.ts';
import { isScheduleKept } from './kept_schedule.ts';

// The first race: the replay answers a later season too, which the calendar may show instead.
const racesLoaded = (page: Page) => expect(page.getByTestId('race-tile-1')).toBeAttached();

/** Waits until the app has kept the schedule it was given on the device. */
async function scheduleKept(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(isScheduleKept)).toBe(true);
}

/** The refused requests are the only errors the page reports. */
function dropNetworkErrors(consoleErrors: string[]): void {
  const kept = consoleErrors.filter(
    (e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e),
  );
  consoleErrors.splice(0, consoleErrors.length, ...kept);
}

test.describe('a second visit without the results API', () => {
  test.use({ viewport: { width: 412, height: 860 } });

  test('shows the last known calendar with the offline note instead of the error view', async ({
    page,
    consoleErrors,
  }) => {
    await openCalendar(page, { at: '2025-04-12T13:00:00Z' });
    await racesLoaded(page);
    await scheduleKept(page);
    await expect(page.getByTestId('offline-note')).toHaveCount(0);

    await page.route('**/ergast/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await racesLoaded(page);
    await expect(page.getByTestId('offline-note')).toHaveText(/^Offline · updated \d+ min ago$/);
    // The next-session card of the kept schedule's current race, above the note.
    await expect(
      page.getByRole('banner').getByRole('button', { name: 'Bahrain Grand Prix' }),
    ).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    dropNetworkErrors(consoleErrors);
  });

  test.describe('Spanish', () => {
    test.use({ locale: 'es-ES' });
    test('the note in Spanish, in the cards calendar too', async ({ page, consoleErrors }) => {
      await openCalendar(page, { at: '2025-04-12T13:00:00Z', view: 'cards' });
      await expect(page.getByTestId('race-card-4')).toBeVisible();
      await scheduleKept(page);
      await page.route('**/ergast/**', (route) => route.abort('internetdisconnected'));
      await page.reload();
      await expect(page.getByTestId('race-card-4')).toBeVisible();
      await expect(page.getByTestId('offline-note')).toHaveText(
        /^Sin conexión · actualizado hace \d+ min$/,
      );
      dropNetworkErrors(consoleErrors);
    });
  });

  test('the standings too: both tables with the note, once each was seen', async ({
    page,
    consoleErrors,
  }) => {
    await openCalendar(page, { at: '2025-04-12T13:00:00Z' });
    await goToPlace(page, 1);
    await expect(page.getByTestId('drivers-list')).toContainText('Lando Norris');
    await page.locator('mdui-tab[value="constructors"]').click();
    await expect(page.getByTestId('constructors-list')).toContainText('McLaren');
    await page.waitForTimeout(300);

    await page.route('**/ergast/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await goToPlace(page, 1);
    const drivers = page.locator('.tab-page[data-tab="drivers"]');
    await expect(drivers.getByTestId('drivers-list')).toContainText('Lando Norris');
    await expect(drivers.getByTestId('offline-note')).toHaveText(/^Offline · updated/);
    await page.locator('mdui-tab[value="constructors"]').click();
    const constructors = page.locator('.tab-page[data-tab="constructors"]');
    await expect(constructors.getByTestId('constructors-list')).toContainText('McLaren');
    await expect(constructors.getByTestId('offline-note')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    dropNetworkErrors(consoleErrors);
  });

  test('with nothing kept, the error view as before', async ({ page, consoleErrors }) => {
    await page.route('**/ergast/**', (route) => route.abort('internetdisconnected'));
    await openCalendar(page, { at: '2025-04-12T13:00:00Z' });
    await expect(page.getByRole('alert')).toContainText('Cannot load data');
    await expect(page.getByTestId('offline-note')).toHaveCount(0);
    dropNetworkErrors(consoleErrors);
  });
});

test.describe('the service worker', () => {
  // Blocked for every other test; this one needs it in its own context.
  test.use({ serviceWorkers: 'allow', viewport: { width: 412, height: 860 } });

  // Ready is an active worker, possibly still activating: the offline reload needs it
  // activated, or it goes to the network.
  async function shellReady(page: Page): Promise<void> {
    await page.evaluate(async () => {
      const worker = (await navigator.serviceWorker.ready).active;
      if (!worker || worker.state === 'activated') return;
      await new Promise<void>((resolve) =>
        worker.addEventListener('statechange', () => {
          if (worker.state === 'activated') resolve();
        }),
      );
    });
  }

  test('serves the app itself with no network at all, and the kept calendar with it', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await seedPreferences(page, storedSettings.list);
    await page.goto('/');
    await racesLoaded(page);
    await scheduleKept(page);
    await shellReady(page);

    await setOffline(context, true);
    // The pictures run fails last: the drivers page, then OpenF1 as its second source. Its
    // refused request may be reported after the calendar is up, so the test waits for it.
    const picturesRefused = page.waitForEvent(
      'console',
      (message) => message.type() === 'error' && message.location().url.includes('/openf1/'),
    );
    const navigation = await page.reload();
    expect(navigation?.fromServiceWorker()).toBe(true);
    await racesLoaded(page);
    await expect(page.getByTestId('offline-note')).toBeVisible();
    // Flags come from the kept files too.
    const flag = page.getByTestId('race-tile-1').locator('img').first();
    await expect
      .poll(() => flag.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await picturesRefused;
    dropNetworkErrors(consoleErrors);
    await setOffline(context, false);
  });

  test('leaves a navigation to a forwarded path to the network', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await shellReady(page);
    const portrait = '/content/dam/fom-website/drivers/2025Drivers/lannor01.png';
    for (const [path, type] of [
      ['/ergast/f1/current.json', /^application\/json/],
      ['/f1web/en/drivers.html', /^text\/html/],
      ['/openf1/v1/drivers?session_key=latest', /^application\/json/],
      [`/f1media${portrait}`, /^image\/png/],
      [portrait, /^image\/png/],
    ] as const) {
      const navigation = await page.goto(path);
      expect(navigation?.fromServiceWorker(), path).toBe(false);
      expect(navigation?.headers()['content-type'], path).toMatch(type);
    }
    // A prefix followed by a query.
    for (const path of ['/ergast?x=1', '/f1media?x=1', '/openmeteo?latitude=1']) {
      expect((await page.goto(path))?.fromServiceWorker(), path).toBe(false);
    }
    // The replay has no document there: its 404s are the network's own answers.
    const others = consoleErrors.filter((error) => !/status of 404/.test(error));
    consoleErrors.splice(0, consoleErrors.length, ...others);
    // The feed a calendar subscribes to arrives as the calendar file, not the app's page.
    const download = page.waitForEvent('download');
    await page.goto('/calendar.ics').catch(() => undefined);
    expect((await download).suggestedFilename()).toBe('lapwise.ics');
  });

  test('is served from the app origin as a script that is never cached for long', async ({
    request,
  }) => {
    const answer = await request.get('/sw.js');
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toMatch(/^text\/javascript/);
    expect(answer.headers()['cache-control']).not.toMatch(/immutable|max-age=[1-9]/);
    // The results API and the website go to the network, never to the app's own page.
    expect(await answer.text()).toContain('ergast');
  });
});

async function setOffline(context: BrowserContext, offline: boolean): Promise<void> {
  await context.setOffline(offline);
}

test.describe('fresh data', () => {
  test.use({ viewport: { width: 412, height: 860 } });

  const renamed = (name: string) =>
    scheduleWith((races) =>
      races.map((race) => (race.round === '4' ? { ...race, raceName: name } : race)),
    );

  /** Answers the schedule with `document` from now on. */
  async function serveSchedule(page: Page, document: unknown): Promise<void> {
    const body = JSON.stringify(document);
    await page.unroute('**/f1/current.json');
    await page.route('**/f1/current.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
  }

  /** The page's visibility, as when the app goes to the background and comes back. */
  async function setVisible(page: Page, visible: boolean): Promise<void> {
    await page.evaluate(
      (state) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => state,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      },
      visible ? 'visible' : 'hidden',
    );
  }

  test('a return to the foreground after ten minutes picks up a changed schedule', async ({
    page,
  }) => {
    await openCalendar(page, {
      at: '2025-04-12T13:00:00Z',
      schedule: renamed('Bahrain Grand Prix'),
    });
    const tile = page.getByTestId('race-tile-4');
    await expect(tile).toContainText('Bahrain Grand Prix');
    // Two columns: the chosen round stays chosen in the new schedule.
    const twoColumns = (await page.getByTestId('calendar-two-columns').count()) > 0;
    if (twoColumns) await tile.click();

    await serveSchedule(page, renamed('Bahrain Grand Prix (moved)'));
    await setVisible(page, false);
    await page.clock.fastForward('09:00');
    await setVisible(page, true);
    await page.waitForTimeout(300);
    await expect(tile).not.toContainText('(moved)');

    await setVisible(page, false);
    await page.clock.fastForward('10:00');
    await setVisible(page, true);
    await expect(tile).toContainText('Bahrain Grand Prix (moved)');
    if (twoColumns) await expect(tile).toHaveAttribute('aria-current', 'page');
  });

  test('a pull-down on the list fetches the schedule again', async ({ page }, testInfo) => {
    test.skip(!testInfo.project.use.hasTouch, 'a pull needs a touch screen');
    await openCalendar(page, {
      at: '2025-04-12T13:00:00Z',
      schedule: renamed('Bahrain Grand Prix'),
    });
    const tile = page.getByTestId('race-tile-4');
    await expect(tile).toContainText('Bahrain Grand Prix');
    await serveSchedule(page, renamed('Bahrain Grand Prix (moved)'));

    const box = await page.getByTestId('calendar-list').boundingBox();
    if (!box) throw new Error('no list');
    const x = box.x + box.width / 2;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', box.y + 10);
    for (let dy = 20; dy <= 200; dy += 20) await touch('touchMove', box.y + 10 + dy);
    await expect(page.getByTestId('pull-to-refresh')).toBeVisible();
    await touch('touchEnd', box.y + 210);
    await expect(tile).toContainText('Bahrain Grand Prix (moved)');
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
  });
});
