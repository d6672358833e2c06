import type { Page } from '@playwright/test';
import { expect, snapshot, test } from './helpers.ts';
import {
  nextSeasonUnpublished,
  openCalendar,
  scheduleWith,
  sizeElement,
} from './calendar_support.ts';
import { isScheduleKept as isScheduleKeptHere } from './kept_schedule.ts';

const marker = (page: Page, round: number) => page.getByTestId(`round-marker-${round}`);
const shownMarker = (page: Page) =>
  page.locator('[data-testid^="round-marker-"][aria-current="true"]');

/** Which page the pager shows, from its scroll position (fractional while moving). */
function pagePosition(page: Page): Promise<number> {
  return page
    .getByTestId('round-pages')
    .evaluate((e) => (e as HTMLElement).scrollLeft / (e as HTMLElement).clientWidth);
}

async function expectMarkerInView(page: Page, round: number): Promise<void> {
  const strip = await page.getByTestId('round-indicator').boundingBox();
  const box = await marker(page, round).boundingBox();
  expect(strip && box).toBeTruthy();
  if (!strip || !box) return;
  expect(box.x).toBeGreaterThanOrEqual(strip.x);
  expect(box.x + box.width).toBeLessThanOrEqual(strip.x + strip.width);
  expect(box.y).toBeGreaterThanOrEqual(strip.y);
  expect(box.y + box.height).toBeLessThanOrEqual(strip.y + strip.height);
}

// The cards are the narrow presentation: every project sees them on a phone-sized window.
test.use({ viewport: { width: 412, height: 860 }, hasTouch: true });

test.describe('the round strip by keyboard', () => {
  test('one Tab stop, arrows move along it showing each round, Enter goes on to the card', async ({
    page,
  }) => {
    await openCalendar(page, { at: '2025-07-06T12:00:00Z', view: 'cards' });
    const strip = page.getByTestId('round-indicator');
    await expect(strip.locator('button[tabindex="0"]')).toHaveCount(1);
    await marker(page, 12).focus();
    await page.keyboard.press('ArrowRight');
    await expect(marker(page, 13)).toBeFocused();
    await expect(shownMarker(page)).toHaveAttribute('data-testid', 'round-marker-13');
    await expect(page.getByTestId('race-card-13')).toBeInViewport({ ratio: 0.9 });
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(marker(page, 11)).toBeFocused();
    await expect(shownMarker(page)).toHaveAttribute('data-testid', 'round-marker-11');
    await page.keyboard.press('End');
    await expect(marker(page, 24)).toBeFocused();
    await page.keyboard.press('Home');
    await expect(marker(page, 1)).toBeFocused();
    await expect(page.getByTestId('race-card-1')).toBeInViewport({ ratio: 0.9 });
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('race-card-1')).toBeFocused();
    // Back out of the card, Tab lands on the strip's one stop again.
    await page.keyboard.press('Shift+Tab');
    await expect(marker(page, 1)).toBeFocused();
    // Every marker is a 48-high target.
    const heights = await strip
      .locator('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().height));
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(48);
  });
});

test.describe('round pager', () => {
  test('opens on the weekend under way, its marker highlighted and in view', async ({ page }) => {
    await openCalendar(page, { at: '2025-09-06T10:00:00Z', view: 'cards' });
    await expect(shownMarker(page)).toHaveAttribute('data-testid', 'round-marker-16');
    await expect(page.getByTestId('race-card-16')).toBeInViewport({ ratio: 0.9 });
    expect(await pagePosition(page)).toBeCloseTo(15, 2);
    await expectMarkerInView(page, 16);
  });

  test('after the season, the next not yet published, opens on the first page', async ({
    page,
  }) => {
    await nextSeasonUnpublished(page);
    await openCalendar(page, { at: '2025-12-20T10:00:00Z', view: 'cards' });
    await expect(shownMarker(page)).toHaveAttribute('data-testid', 'round-marker-1');
    await expect(page.getByTestId('race-card-1')).toBeInViewport({ ratio: 0.9 });
    await expectMarkerInView(page, 1);
  });

  test('a marker tap keeps its highlight while the pages slide there', async ({ page }) => {
    await openCalendar(page, { at: '2025-04-04T00:00:00Z', view: 'cards', paused: true });
    await expect(shownMarker(page)).toHaveAttribute('data-testid', 'round-marker-3');
    await marker(page, 12).click();
    await expect(shownMarker(page)).toHaveAttribute('data-testid', 'round-marker-12');
    const positions: number[] = [];
    for (let i = 0; i < 8; i++) {
      await page.clock.runFor(50);
      positions.push(await pagePosition(page));
      await expect(shownMarker(page)).toHaveAttribute('data-testid', 'round-marker-12');
    }
    // Quadratic ease-out: fast at first, slower towards the end, and in between pages.
    expect(positions.some((p) => p > 3 && p < 10)).toBe(true);
    await page.clock.runFor(300);
    await expect.poll(() => pagePosition(page)).toBeCloseTo(11, 2);
    await expect(shownMarker(page)).toHaveAttribute('data-testid', 'round-marker-12');
    await expect(page.getByTestId('race-card-12')).toBeInViewport({ ratio: 0.9 });
    await expectMarkerInView(page, 12);
  });

  test('pages of a fractional width keep the highlight on the page in place', async ({ page }) => {
    // Most phones are 411.43 wide; whole-pixel widths would count a page too many.
    await page.addInitScript(() => {
      // A constructed sheet: the app's policy refuses inline <style> elements.
      const sheet = new CSSStyleSheet();
      sheet.replaceSync('.cal-pager { margin-right: 0.57px }');
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    });
    await openCalendar(page, { at: '2025-09-06T10:00:00Z', view: 'cards' });
    await expect(page.getByTestId('race-card-16')).toBeInViewport({ ratio: 0.99 });
    await expect(shownMarker(page)).toHaveAttribute('data-testid', 'round-marker-16');
    await marker(page, 20).click();
    await expect(page.getByTestId('race-card-20')).toBeInViewport({ ratio: 0.99 });
    await page.waitForTimeout(300);
    await expect(shownMarker(page)).toHaveAttribute('data-testid', 'round-marker-20');
  });

  test('a size change during a marker jump lands on the tapped page', async ({ page }) => {
    await openCalendar(page, { at: '2025-04-04T00:00:00Z', view: 'cards', paused: true });
    await marker(page, 12).click();
    await page.clock.runFor(100);
    await page.setViewportSize({ width: 400, height: 860 });
    await page.clock.runFor(1000);
    await expect(page.getByTestId('race-card-12')).toBeInViewport({ ratio: 0.99 });
    await expect(shownMarker(page)).toHaveAttribute('data-testid', 'round-marker-12');
  });

  test('size changes keep the page shown (a phone turned, a window resized)', async ({ page }) => {
    await openCalendar(page, { at: '2025-03-01T12:00:00Z', view: 'cards' });
    for (const round of [5, 17, 23]) {
      await marker(page, round).click();
      await expect(page.getByTestId(`race-card-${round}`)).toBeInViewport({ ratio: 0.99 });
      for (const size of [
        { width: 320, height: 568 },
        { width: 360, height: 640 },
        { width: 412, height: 860 },
      ]) {
        await page.setViewportSize(size);
        await expect(page.getByTestId(`race-card-${round}`)).toBeInViewport({ ratio: 0.99 });
        await expect.poll(() => pagePosition(page)).toBe(round - 1);
        await expect(shownMarker(page)).toHaveAttribute('data-testid', `round-marker-${round}`);
      }
    }
  });

  test('a touch swipe turns exactly one page and moves the highlight', async ({ page }) => {
    await openCalendar(page, { at: '2025-04-04T00:00:00Z', view: 'cards' });
    await expect(page.getByTestId('race-card-3')).toBeInViewport({ ratio: 0.9 });
    const pages = await page.getByTestId('round-pages').boundingBox();
    if (!pages) throw new Error('no pages');
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: pages.y + pages.height / 2 }],
      });
    // A drag over three quarters of the width: the pages follow the finger, then settle on
    // the next page.
    const from = pages.x + pages.width * 0.9;
    await touch('touchStart', from);
    for (let step = 1; step <= 10; step++)
      await touch('touchMove', from - step * pages.width * 0.075);
    await touch('touchEnd', from - pages.width * 0.75);
    await expect.poll(() => pagePosition(page)).toBeCloseTo(3, 2);
    await expect(shownMarker(page)).toHaveAttribute('data-testid', 'round-marker-4');
  });

  test('a mouse drag turns one page without opening the card under it', async ({ page }) => {
    await openCalendar(page, { at: '2025-04-04T00:00:00Z', view: 'cards' });
    await expect(page.getByTestId('race-card-3')).toBeInViewport({ ratio: 0.9 });
    const pages = await page.getByTestId('round-pages').boundingBox();
    if (!pages) throw new Error('no pages');
    const y = pages.y + pages.height / 2;
    await page.mouse.move(pages.x + pages.width * 0.7, y);
    await page.mouse.down();
    await page.mouse.move(pages.x + pages.width * 0.4, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => pagePosition(page)).toBeCloseTo(3, 2);
    await expect(shownMarker(page)).toHaveAttribute('data-testid', 'round-marker-4');
    await expect(page.getByTestId('navigator-page')).toHaveCount(0);

    // A short drag falls back to the page it started from.
    await page.mouse.move(pages.x + pages.width * 0.5, y);
    await page.mouse.down();
    await page.mouse.move(pages.x + pages.width * 0.45, y, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => pagePosition(page)).toBeCloseTo(3, 2);
    await expect(page.getByTestId('navigator-page')).toHaveCount(0);
  });
});

test.describe('layout by the space given', () => {
  test('the strip runs on top above 500 high, and down the right at 500 when wider than high', async ({
    page,
  }) => {
    await openCalendar(page, { at: '2025-04-12T13:00:00Z', view: 'cards' });
    await sizeElement(page, 'round-pager', { height: 501 });
    await expect(page.getByTestId('round-indicator')).toHaveClass(/horizontal/);
    let strip = await page.getByTestId('round-indicator').boundingBox();
    let pages = await page.getByTestId('round-pages').boundingBox();
    expect(strip!.y + strip!.height).toBeLessThanOrEqual(pages!.y + 0.5);

    // A portrait window that a banner shortens keeps the strip on top.
    await sizeElement(page, 'round-pager', { height: 450 });
    await expect(page.getByTestId('round-indicator')).toHaveClass(/horizontal/);

    await sizeElement(page, 'round-pager', { width: 520, height: 500 });
    await expect(page.getByTestId('round-indicator')).toHaveClass(/vertical/);
    strip = await page.getByTestId('round-indicator').boundingBox();
    pages = await page.getByTestId('round-pages').boundingBox();
    expect(strip!.width).toBe(100);
    expect(strip!.x).toBeGreaterThanOrEqual(pages!.x + pages!.width - 0.5);
    await expect(shownMarker(page)).toHaveAttribute('data-testid', 'round-marker-4');
    await expectMarkerInView(page, 4);
  });

  test('landscape content from 380 wide, portrait below', async ({ page }) => {
    await openCalendar(page, { at: '2025-04-12T13:00:00Z', view: 'cards' });
    const cardOnPage = page.getByTestId('race-card-4');
    await sizeElement(page, 'race-card-4', { width: 380 });
    await expect(cardOnPage.getByTestId('race-card-landscape')).toBeVisible();
    await expect(cardOnPage.getByTestId('landscape-schedule')).toBeVisible();
    await sizeElement(page, 'race-card-4', { width: 379 });
    await expect(cardOnPage.getByTestId('race-card-portrait')).toBeVisible();
    await expect(cardOnPage.getByTestId('card-schedule')).toBeVisible();
  });

  test('"See more details" on portrait cards above 550 high', async ({ page }) => {
    await openCalendar(page, { at: '2025-04-12T13:00:00Z', view: 'cards' });
    const cardOnPage = page.getByTestId('race-card-4');
    await sizeElement(page, 'race-card-4', { width: 360, height: 551 });
    await expect(cardOnPage.getByTestId('see-more-details')).toHaveText('See more details');
    await sizeElement(page, 'race-card-4', { width: 360, height: 550 });
    await expect(cardOnPage.getByTestId('race-card-portrait')).toBeVisible();
    await expect(cardOnPage.getByTestId('see-more-details')).toHaveCount(0);
  });
});

test.describe('card schedules', () => {
  // The card draws its schedule once it has measured itself: wait for it, then read it.
  const tileTexts = async (page: Page, round: string) => {
    const tiles = page.getByTestId(`race-card-${round}`).locator('[data-testid^="card-session-"]');
    await expect(tiles.first()).toBeAttached();
    const texts = await tiles.allInnerTexts();
    return texts.map((t) => t.replace(/\s+/g, ' ').trim());
  };

  for (const [locale, expected] of [
    [
      'en-GB',
      {
        pill: 'Sprint format',
        tiles: [
          'Free Practice 1 Friday 2, 16:30',
          'Sprint Shootout Friday 2, 20:30',
          'Sprint session Saturday 3, 16:00',
          'Qualifying Saturday 3, 20:00',
          'Race Sunday 4, 20:00',
        ],
        dates: '02 May - 04 May',
      },
    ],
    [
      'es-ES',
      {
        pill: 'Formato sprint',
        tiles: [
          'Entrenamientos Libres 1 Viernes 2, 16:30',
          'Sprint Shootout Viernes 2, 20:30',
          'Sesión al Sprint Sábado 3, 16:00',
          'Clasificación Sábado 3, 20:00',
          'Carrera Domingo 4, 20:00',
        ],
        dates: '02 Mayo - 04 Mayo',
      },
    ],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });
      test('a sprint weekend: the pill, the shootout and the sessions in their order', async ({
        page,
      }) => {
        await openCalendar(page, { at: '2025-05-01T10:00:00Z', view: 'cards' });
        const sprintCard = page.getByTestId('race-card-6');
        await expect(sprintCard.locator('.cal-sprint-pill')).toHaveText(expected.pill);
        expect(await tileTexts(page, '6')).toEqual(expected.tiles);
        await expect(sprintCard).toContainText(expected.dates);
        await expect(page.getByTestId('race-card-4').locator('.cal-sprint-pill')).toHaveCount(0);
      });
    });
  }

  test('a weekend without third practice has four sessions and four marks', async ({ page }) => {
    await openCalendar(page, { at: '2025-10-20T10:00:00Z', view: 'cards' });
    expect(await tileTexts(page, '20')).toEqual([
      'Free Practice 1 Friday 24, 18:30',
      'Free Practice 2 Friday 24, 22:00',
      'Qualifying Saturday 25, 21:00',
      'Race Sunday 26, 20:00',
    ]);
    await expect(page.getByTestId('race-card-20').locator('.cal-timeline-mark')).toHaveCount(4);
  });

  test('finished sessions are checked, the running one is live, in the portrait list only', async ({
    page,
  }) => {
    // Bahrain: Saturday 12 April 13:00 UTC, during third practice (12:30-13:30).
    await openCalendar(page, { at: '2025-04-12T13:00:00Z', view: 'cards' });
    const cardOnPage = page.getByTestId('race-card-4');
    // Read only once the card is drawn: evaluateAll does not wait for it.
    await expect(cardOnPage.locator('[data-testid^="card-session-"]')).toHaveCount(5);
    const finished = await cardOnPage
      .locator('[data-testid^="card-session-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-finished')));
    expect(finished).toEqual(['true', 'true', 'false', 'false', 'false']);
    await expect(cardOnPage.getByTestId('card-session-fp3')).toContainText('LIVE');
    await expect(cardOnPage.getByTestId('card-schedule').locator('.live-pill')).toHaveCount(1);
    // The current round's countdown says the running session is live.
    await expect(cardOnPage.getByTestId('card-countdown')).toContainText('LIVE');
    await sizeElement(page, 'race-card-4', { width: 400 });
    await expect(cardOnPage.getByTestId('landscape-schedule')).toBeVisible();
    await expect(cardOnPage.getByTestId('landscape-schedule')).not.toContainText('LIVE');
  });

  test.describe('Australia/Sydney', () => {
    test.use({ timezoneId: 'Australia/Sydney' });
    test('session days and times are local', async ({ page }) => {
      // Bahrain FP1 Friday 11:30 UTC is Friday 21:30 in Sydney; the race Sunday 15:00 UTC
      // is Monday 01:00. The date range runs over the same local days as the sessions.
      await openCalendar(page, { at: '2025-04-08T10:00:00Z', view: 'cards' });
      const texts = await tileTexts(page, '4');
      expect(texts[0]).toBe('Free Practice 1 Friday 11, 21:30');
      expect(texts[4]).toBe('Race Monday 14, 01:00');
      await expect(page.getByTestId('race-card-4')).toContainText('11 April - 14 April');
    });
  });

  test('a tap on a card opens the weekend page', async ({ page }) => {
    await openCalendar(page, { at: '2025-04-12T13:00:00Z', view: 'cards' });
    await page.getByTestId('race-card-4').click();
    await expect(page.getByTestId('navigator-page').getByTestId('weekend-title')).toHaveText(
      'Bahrain Grand Prix',
    );
  });
});

test('a missing flag shows the neutral block of the same size', async ({ page, consoleErrors }) => {
  const schedule = scheduleWith((races) =>
    races.map((race) =>
      race.round === '4'
        ? {
            ...race,
            Circuit: {
              ...(race.Circuit as object),
              Location: { lat: '0', long: '0', locality: 'Nowhere', country: 'Atlantis' },
            },
          }
        : race,
    ),
  );
  await openCalendar(page, { at: '2025-04-12T13:00:00Z', view: 'cards', schedule });
  const block = page.getByTestId('race-card-4').locator('.cal-flag-missing');
  await expect(block).toBeVisible();
  // Measured once the screen's fade-in (a brief scale from 0.92) has settled: read during it,
  // the block is drawn a hair smaller (59.98 × 44.99).
  const size = async () => {
    const box = await block.boundingBox();
    return { width: box?.width, height: box?.height };
  };
  await expect.poll(size).toEqual({ width: 60, height: 45 });
  // The failed image request is the only error the page reports.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/404/.test(e)));
});

test.describe('small phones', () => {
  test('a cut session list fades at its bottom edge until it is scrolled to the end', async ({
    page,
  }) => {
    // Britain's Friday morning: five sessions, all of them in view on a 412 × 860 window.
    await openCalendar(page, { at: '2025-07-04T08:00:00Z', view: 'cards' });
    const box = page.getByTestId('race-card-12').getByTestId('card-schedule-box');
    const faded = /cal-card-schedule-more/;
    await expect(box).toBeVisible();
    await expect(box).not.toHaveClass(faded);
    await expect(box).toHaveCSS('mask-image', 'none');

    await page.setViewportSize({ width: 360, height: 640 });
    await expect(box).toHaveClass(faded);
    await expect(box).toHaveCSS('mask-image', /linear-gradient/);
    await box.hover();
    await page.mouse.wheel(0, 1000);
    await expect(box).not.toHaveClass(faded);
    await expect.poll(() => box.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    await box.evaluate((e) => e.scrollTo(0, 0));
    await expect(box).toHaveClass(faded);
  });

  test.describe('360 × 640', () => {
    test.use({ viewport: { width: 360, height: 640 } });

    test('the current round counts down on its card, with its next session in view, also under the offline note', async ({
      page,
      consoleErrors,
    }, testInfo) => {
      // Britain, race day: the race is the last of five sessions.
      await openCalendar(page, { at: '2025-07-06T12:00:00Z', view: 'cards' });
      const card = page.getByTestId('race-card-12');
      const time = card.getByTestId('card-countdown-time');
      await expect(card.getByTestId('card-countdown')).toContainText('Race');
      await expect(time).toHaveText(/^0[12]h \d\dm \d\ds$/);
      const first = await time.textContent();
      await expect(time).not.toHaveText(first ?? '');
      // Said in words by the card's sentence, not digit by digit.
      await expect(card.locator('.visually-hidden')).toContainText(
        /Race, [12] hours?( \d+ minutes?)?$/,
      );
      await expect(card.getByTestId('card-session-race')).toBeInViewport();
      // Only the current round's card counts down.
      await expect(page.getByTestId('race-card-13').getByTestId('card-countdown')).toHaveCount(0);
      await snapshot(page, testInfo, 'cards-countdown');

      // A banner that takes height keeps the strip on top and shortens the card.
      await expect.poll(() => page.evaluate(isScheduleKeptHere)).toBe(true);
      await page.route('**/ergast/**', (route) => route.abort('internetdisconnected'));
      await page.reload();
      await expect(page.getByTestId('offline-note')).toBeVisible();
      await expect(page.getByTestId('round-indicator')).toHaveClass(/horizontal/);
      await expect(card.getByTestId('card-countdown-time')).toBeVisible();
      await expect(card.getByTestId('card-session-race')).toBeInViewport();
      await snapshot(page, testInfo, 'cards-offline');
      consoleErrors.splice(
        0,
        consoleErrors.length,
        ...consoleErrors.filter(
          (e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e),
        ),
      );
    });
  });

  for (const locale of ['en-GB', 'es-ES'] as const) {
    test.describe(locale, () => {
      test.use({ locale });
      test('the date range keeps to two lines, beside the flag where it fits', async ({
        page,
      }, testInfo) => {
        await openCalendar(page, { at: '2025-03-01T12:00:00Z', view: 'cards' });
        await marker(page, 17).click();
        await expect(page.getByTestId('race-card-17')).toBeInViewport({ ratio: 0.9 });
        await snapshot(page, testInfo, `cards-${locale}`);
        // Line count of each card's range, whether either end is broken inside, and whether
        // the range sits on the flag's row. Only the card in place and its neighbours are
        // drawn, so the season is read three cards at a time.
        const measure = () =>
          page.getByTestId('card-dates').evaluateAll((ranges) =>
            ranges.map((range) => {
              // Lines of an element: the distinct tops of the boxes of its text.
              const lines = (element: Element) =>
                new Set([...element.getClientRects()].map((rect) => Math.round(rect.top))).size;
              const box = range.getBoundingClientRect();
              const flag = range.parentElement!.querySelector('.cal-card-flag')!;
              const flagBox = flag.getBoundingClientRect();
              return {
                text: range.textContent,
                lines: new Set(
                  [...range.querySelectorAll('.cal-card-date')].flatMap((end) =>
                    [...end.getClientRects()].map((rect) => Math.round(rect.top)),
                  ),
                ).size,
                brokenEnds: [...range.querySelectorAll('.cal-card-date')].filter(
                  (end) => lines(end) > 1,
                ).length,
                besideFlag: box.top < flagBox.bottom && box.bottom > flagBox.top,
              };
            }),
          );
        const sizes = [
          { width: 320, height: 568, besideFlag: false },
          { width: 360, height: 640, besideFlag: true },
          { width: 412, height: 860, besideFlag: true },
        ];
        const seen = new Set<string | null>();
        for (const round of [2, 5, 8, 11, 14, 17, 20, 23, 24]) {
          await marker(page, round).click();
          await expect(page.getByTestId(`race-card-${round}`)).toBeInViewport({ ratio: 0.9 });
          for (const size of sizes) {
            await page.setViewportSize(size);
            // Two frames: the one that lays the cards out at the new size (their resize
            // entries redraw them before it is painted), then one after it.
            await page.evaluate(
              () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
            );
            for (const range of await measure()) {
              seen.add(range.text);
              const where = `${range.text} at ${size.width} wide`;
              expect(range.lines, where).toBeLessThanOrEqual(2);
              expect(range.brokenEnds, where).toBe(0);
              if (size.besideFlag) expect(range.besideFlag, where).toBe(true);
            }
          }
        }
        expect(seen.size).toBe(24);
      });
    });
  }
});
