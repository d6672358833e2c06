import type { Page } from '@playwright/test';
import { expect, goToPlace, test } from './helpers.ts';
import {
  nextSeasonUnpublished,
  openCalendar,
  scheduleWith,
  sizeElement,
} from './calendar_support.ts';

const second = 1000;
// Bahrain, round 4: FP1 Friday 11 April 11:30 UTC, race Sunday 13 April 15:00 UTC.
const bahrainFp1 = Date.UTC(2025, 3, 11, 11, 30);
const bahrainRace = Date.UTC(2025, 3, 13, 15, 0);

const card = (page: Page) => page.getByTestId('next-session-card');
const countdown = (page: Page) => page.getByTestId('next-session-countdown');

test.describe('presentation by the width given to the calendar', () => {
  const cases = [
    { view: 'list', width: 701, shown: 'calendar-two-columns' },
    { view: 'list', width: 700, shown: 'calendar-list' },
    { view: 'list', width: 550, shown: 'calendar-list' },
    { view: 'cards', width: 550, shown: 'calendar-cards' },
  ] as const;
  for (const { view, width, shown } of cases) {
    test(`${view} view at ${width} shows ${shown}`, async ({ page }) => {
      await openCalendar(page, { at: '2025-04-12T13:00:00Z', view });
      await sizeElement(page, 'calendar-screen', { width });
      await expect(page.getByTestId(shown)).toBeVisible();
      const others = ['calendar-two-columns', 'calendar-cards'].filter((id) => id !== shown);
      for (const id of others) await expect(page.getByTestId(id)).toHaveCount(0);
    });
  }

  test('chosen, the cards stay when a tablet closes its side menu; a wider window says why it shows none', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 800, height: 1280 });
    await openCalendar(page, { at: '2025-04-12T13:00:00Z', view: 'cards' });
    await expect(page.getByTestId('calendar-cards')).toBeVisible();
    await page.getByTestId('menu-button').click();
    await expect(page.getByTestId('menu-button')).toHaveAttribute('aria-label', 'Open menu');
    await expect(page.getByTestId('calendar-cards')).toBeVisible();
    await expect(page.getByTestId('calendar-two-columns')).toHaveCount(0);
    // The card is as tall as what it holds, not the whole page.
    const card = await page.getByTestId('race-card-4').boundingBox();
    expect(card!.height).toBeLessThan(600);

    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByTestId('calendar-two-columns')).toBeVisible();
    await goToPlace(page, 2);
    await page
      .getByTestId('settings-screen')
      .locator('.custom-list-tile', { hasText: 'General settings' })
      .click();
    await expect(page.getByTestId('general-settings')).toContainText(
      'This window is too wide for cards',
    );
  });
});

test.describe('next-session countdown', () => {
  test('counts down second by second', async ({ page }) => {
    const away = (((3 * 24 + 4) * 60 + 5) * 60 + 6) * second;
    await openCalendar(page, { at: bahrainFp1 - away, paused: true });
    await expect(card(page)).toContainText('Bahrain Grand Prix');
    await expect(page.getByTestId('next-session-label')).toHaveText('Free Practice 1');
    await expect(countdown(page)).toHaveText('03d 04h 05m 06s');
    await page.clock.runFor(second);
    await expect(countdown(page)).toHaveText('03d 04h 05m 05s');
  });

  test('the last second, the start itself, then live until the end', async ({ page }) => {
    await openCalendar(page, { at: bahrainFp1 - second, paused: true });
    await expect(countdown(page)).toHaveText('00h 00m 01s');
    await page.clock.runFor(second);
    await expect(countdown(page)).toHaveText('00h 00m 00s');
    await page.clock.runFor(second);
    await expect(countdown(page)).toHaveCount(0);
    await expect(page.getByTestId('next-session-live')).toHaveText(/^LIVE\s*Up to 12:30$/);
    await expect(page.getByTestId('next-session-label')).toHaveText('Free Practice 1');
  });

  for (const [locale, upTo] of [
    ['en-GB', 'Up to'],
    ['es-ES', 'Hasta las'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale, timezoneId: 'Europe/Madrid' });
      test(`the race's live line reads "${upTo}" and its local end`, async ({ page }) => {
        await openCalendar(page, { at: bahrainRace + 30 * 60 * second, paused: true });
        // 15:00 UTC is 17:00 in Madrid: the race ends at 20:00 local.
        await expect(page.getByTestId('next-session-live')).toHaveText(
          new RegExp(`^LIVE\\s*${upTo} 20:00$`),
        );
      });
    });
  }

  test('after the race only the flag, the name and the chevron remain', async ({ page }) => {
    const raceEnd = bahrainRace + 3 * 60 * 60 * second;
    await openCalendar(page, { at: raceEnd - 1500, paused: true });
    await expect(page.getByTestId('next-session-live')).toBeVisible();
    await page.clock.runFor(3 * second);
    await expect(card(page).locator('.cal-next-text')).toHaveText('Bahrain Grand Prix');
    await expect(card(page).getByTestId('next-session-spoken')).toHaveText('Bahrain Grand Prix');
    await expect(card(page).locator('img')).toHaveAttribute('src', /flags\/Bahrain\.png$/);
    await expect(card(page).locator('mdui-icon')).toBeVisible();
  });

  test('after the season, the next not yet published: every race listed, no card', async ({
    page,
  }) => {
    await nextSeasonUnpublished(page);
    await openCalendar(page, { at: '2025-12-20T12:00:00Z' });
    await expect(page.getByTestId('race-tile-24')).toBeVisible();
    await expect(
      page.getByTestId('calendar-list').locator('[data-testid^="race-tile-"]'),
    ).toHaveCount(24);
    await expect(card(page)).toHaveCount(0);
  });
});

test.describe('a failed schedule load', () => {
  test.use({ viewport: { width: 412, height: 860 } });
  const shown = { list: 'race-tile-4', cards: 'race-card-4' } as const;
  for (const view of ['list', 'cards'] as const) {
    test(`${view}: the error view under the title bar, then the races after a retry`, async ({
      page,
      consoleErrors,
    }) => {
      let failing = true;
      await page.route('**/f1/current.json', (route) =>
        failing
          ? route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Unavailable</h1>' })
          : route.fallback(),
      );
      await openCalendar(page, { at: '2025-04-12T13:00:00Z', view });
      const screen = page.getByTestId('calendar-screen');
      await expect(screen.getByRole('alert')).toContainText('Cannot load data');
      await expect(screen.getByRole('heading', { name: 'Calendar' })).toBeVisible();
      await expect(card(page)).toHaveCount(0);
      failing = false;
      await screen.getByText('Retry').click();
      await expect(page.getByTestId(shown[view])).toBeVisible();
      await expect(screen.getByRole('alert')).toHaveCount(0);
      // The refused request is the only error the page reports.
      consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/503/.test(e)));
    });
  }
});

test.describe('weekend shapes', () => {
  for (const [locale, fp1, left] of [
    ['en-GB', 'Free Practice 1', '02h 29m 58s'],
    ['es-ES', 'Entrenamientos Libres 1', '02h 29min 58s'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });
      test('a sprint weekend counts down to the Sprint Shootout after first practice', async ({
        page,
      }) => {
        // Miami: FP1 Friday 16:30 UTC, shootout 20:30, sprint Saturday 16:00, qualifying 20:00.
        await openCalendar(page, { at: '2025-05-02T16:00:00Z', paused: true });
        await expect(page.getByTestId('next-session-label')).toHaveText(fp1);
        await page.clock.pauseAt(Date.parse('2025-05-02T18:00:00Z'));
        await page.clock.runFor(2 * second);
        await expect(page.getByTestId('next-session-label')).toHaveText('Sprint Shootout');
        await expect(countdown(page)).toHaveText(left);
      });

      test('a sprint weekend with qualifying before the shootout', async ({ page }) => {
        // The older order: qualifying on Friday, shootout and sprint on Saturday.
        const schedule = scheduleWith((races) =>
          races.map((race) =>
            race.round === '6'
              ? {
                  ...race,
                  Qualifying: { date: '2025-05-02', time: '20:00:00Z' },
                  SecondPractice: { date: '2025-05-03', time: '15:30:00Z' },
                  Sprint: { date: '2025-05-03', time: '20:00:00Z' },
                }
              : race,
          ),
        );
        await openCalendar(page, { at: '2025-05-02T22:00:00Z', schedule });
        await expect(page.getByTestId('next-session-label')).toHaveText('Sprint Shootout');
      });
    });
  }

  test('a weekend without third practice goes from second practice to qualifying', async ({
    page,
  }) => {
    // Mexico City: FP2 Friday 22:00 UTC, qualifying Saturday 21:00 UTC, no FP3.
    await openCalendar(page, { at: '2025-10-24T23:30:00Z' });
    await expect(card(page)).toContainText('Mexico City Grand Prix');
    await expect(page.getByTestId('next-session-label')).toHaveText('Qualifying');
    await expect(countdown(page)).toHaveText(/^21h 29m \d\ds$/);
  });
});

test.describe('local days and times', () => {
  const cases = [
    // Las Vegas races at 04:00 UTC on Sunday 23 November.
    { zone: 'America/New_York', tile: '22', day: '22 Nov', time: '23:00' },
    { zone: 'Australia/Sydney', tile: '22', day: '23 Nov', time: '15:00' },
    // Melbourne, 04:00 UTC on 16 March: midnight in New York (already summer time).
    { zone: 'America/New_York', tile: '1', day: '16 Mar', time: '00:00' },
    { zone: 'Australia/Sydney', tile: '1', day: '16 Mar', time: '15:00' },
  ];
  for (const { zone, tile, day, time } of cases) {
    test.describe(zone, () => {
      test.use({ timezoneId: zone });
      test(`round ${tile} races on ${day} at ${time}`, async ({ page }) => {
        await openCalendar(page, { at: '2025-02-01T12:00:00Z' });
        await expect(page.getByTestId(`race-tile-${tile}`)).toContainText(`${day}${time}`);
      });
    });
  }

  test.describe('Australia/Sydney', () => {
    test.use({ timezoneId: 'Australia/Sydney' });
    test('a live session ends at the local hour', async ({ page }) => {
      // Bahrain FP1 11:30 UTC is 21:30 in Sydney: live until 22:30.
      await openCalendar(page, { at: bahrainFp1 + 10 * 60 * second });
      await expect(page.getByTestId('next-session-live')).toHaveText(/Up to 22:30$/);
    });
  });
});

test.describe('two columns', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  const selected = (page: Page) => page.locator('[data-testid^="race-tile-"][aria-current="page"]');
  const paneTitle = (page: Page) =>
    page.getByTestId('calendar-two-columns').getByTestId('weekend-title');

  test('taps on tiles and on the card select a round; the choice survives narrowing', async ({
    page,
  }) => {
    await openCalendar(page, { at: '2025-04-12T13:00:00Z' });
    await expect(page.getByText('Select a round from the left column.')).toBeVisible();
    await expect(selected(page)).toHaveCount(0);

    await page.getByTestId('race-tile-3').click();
    await expect(selected(page)).toHaveAttribute('data-testid', 'race-tile-3');
    await expect(paneTitle(page)).toHaveText('Japanese Grand Prix');
    await expect(page.getByText('Select a round from the left column.')).toHaveCount(0);

    await page.getByTestId('race-tile-7').click();
    await expect(selected(page)).toHaveAttribute('data-testid', 'race-tile-7');
    await expect(paneTitle(page)).toHaveText('Emilia Romagna Grand Prix');

    await card(page).click();
    await expect(selected(page)).toHaveAttribute('data-testid', 'race-tile-4');
    await expect(paneTitle(page)).toHaveText('Bahrain Grand Prix');
    await expect(page.getByTestId('navigator-page')).toHaveCount(0);

    await sizeElement(page, 'calendar-screen', { width: 600 });
    await expect(page.getByTestId('calendar-two-columns')).toHaveCount(0);
    await sizeElement(page, 'calendar-screen', { width: 900 });
    await expect(paneTitle(page)).toHaveText('Bahrain Grand Prix');
    await expect(selected(page)).toHaveAttribute('data-testid', 'race-tile-4');
  });
});

test.describe('one column', () => {
  test.use({ viewport: { width: 412, height: 860 } });

  test('a tap on a tile or on the card opens the weekend page', async ({ page }) => {
    await openCalendar(page, { at: '2025-04-12T13:00:00Z' });
    await page.getByTestId('race-tile-2').click();
    await expect(page.getByTestId('navigator-page').getByTestId('weekend-title')).toHaveText(
      'Chinese Grand Prix',
    );
    await page.goBack();
    await expect(page.getByTestId('navigator-page')).toHaveCount(0);
    await card(page).click();
    await expect(page.getByTestId('navigator-page').getByTestId('weekend-title')).toHaveText(
      'Bahrain Grand Prix',
    );
  });

  test('the ongoing weekend is drawn in the primary colour', async ({ page }) => {
    await openCalendar(page, { at: '2025-04-12T13:00:00Z' });
    const colour = (round: string) =>
      page
        .getByTestId(`race-tile-${round}`)
        .locator('.cal-tile-race')
        .evaluate((e) => getComputedStyle(e).color);
    const primary = await page.evaluate(
      () =>
        `rgb(${getComputedStyle(document.documentElement).getPropertyValue('--mdui-color-primary').trim()})`,
    );
    expect((await colour('4')).replace(/\s/g, '')).toBe(primary.replace(/\s/g, ''));
    expect((await colour('5')).replace(/\s/g, '')).not.toBe(primary.replace(/\s/g, ''));
  });
});

test.describe('flags', () => {
  test('those below the fold load only when scrolled to', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'one list on a phone shows the case');
    const flags: string[] = [];
    page.on('request', (request) => {
      const match = /\/assets\/flags\/(.+)\.png$/.exec(new URL(request.url()).pathname);
      if (match) flags.push(decodeURIComponent(match[1]!));
    });
    await openCalendar(page, { at: '2025-04-12T13:00:00Z', view: 'list' });
    const last = page.getByTestId('race-tile-24');
    await expect(page.locator('.cal-next-flag')).toHaveJSProperty('complete', true);
    await expect(page.locator('.cal-tile-flag').first()).toHaveJSProperty('complete', true);
    expect(flags).not.toContain('UAE');
    await expect(last.locator('img')).not.toHaveAttribute('src');
    await last.scrollIntoViewIfNeeded();
    await expect(last.locator('img')).toHaveAttribute('src', /\/assets\/flags\/UAE\.png$/);
    await expect(last.locator('img')).toHaveJSProperty('complete', true);
    expect(flags).toContain('UAE');
  });
});
