// The calendar's first screen as the app server writes it into the page: drawn before the
// app's script runs, ticking on its own, and taken over by the app without a move. These
// tests run their own app server over the same build, with its clock at a moment of the
// recorded season, so the page's first screen and the browser's clock agree.

import { readFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { createAppServer } from '../server/serve.ts';

const recorded: unknown = JSON.parse(readFileSync('fixtures/results_api/f1/current.json', 'utf8'));
const dist = resolve(`node_modules/.e2e/dist-${Number(process.env.E2E_PORT ?? 4193)}`);
// Saturday of the Japanese Grand Prix (round 3), an hour before qualifying.
const at = Date.parse('2025-04-05T05:00:00Z');

let origin = '';
const server = createAppServer({
  mode: 'replay',
  dist,
  firstScreen: { schedule: async () => recorded, now: () => at },
});
test.beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

test.use({ viewport: { width: 412, height: 860 }, hasTouch: true, serviceWorkers: 'block' });

interface Visit {
  readonly errors: string[];
  readonly scheduleRequests: string[];
}

/** Opens the page at the season's moment with `view` stored; `blockApp` keeps the app out. */
async function visit(
  page: Page,
  options: { view?: 'list' | 'cards'; blockApp?: boolean; clock?: number } = {},
): Promise<Visit> {
  const errors: string[] = [];
  const scheduleRequests: string[] = [];
  page.on('console', (m) => {
    // The blocked script is the test's own doing.
    if (m.type() === 'error' && !(options.blockApp && /ERR_FAILED/.test(m.text()))) {
      errors.push(m.text());
    }
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('request', (r) => {
    if (/\/f1\/current\.json/.test(r.url())) scheduleRequests.push(r.url());
  });
  await page.clock.install({ time: options.clock ?? at });
  await page.addInitScript((view) => {
    if (view) localStorage.setItem('CapacitorStorage.calendarView', `CalendarView.${view}`);
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
    let shift = 0;
    (window as unknown as { shift: () => number }).shift = () => shift;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) shift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  }, options.view);
  if (options.blockApp) await page.route(/\/assets\/index-[^/]*\.js$/, (r) => r.abort());
  await page.goto(`${origin}/`);
  return { errors, scheduleRequests };
}

/**
 * Visible text, with the countdown's figures left out (they move between two reads), and
 * without the sessions' weather lines: the forecast comes from its own service once the app
 * runs, so the page the server writes never carries it.
 */
const text = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((e) => {
      // Compared as drawn: what only screen readers get is left out, and the weather's
      // source comes with the weather.
      for (const hidden of e.querySelectorAll<HTMLElement>(
        '.visually-hidden, .cal-next-attribution',
      )) {
        hidden.style.display = 'none';
      }
      for (const line of e.querySelectorAll<HTMLElement>('.session-weather')) {
        const pause = line.previousElementSibling;
        if (pause instanceof HTMLElement && pause.classList.contains('visually-hidden')) {
          pause.style.display = 'none';
        }
        line.style.display = 'none';
      }
      return (e as HTMLElement).innerText.replace(/\d\dh \d\dm(?:in)? \d\ds/g, '…').trim();
    });

const takenOver = (page: Page) => expect(page.locator('#first-screen')).toHaveCount(0);

const settings = [
  ...(['en-GB', 'es-ES'] as const).flatMap((locale) =>
    (['light', 'dark'] as const).map((colorScheme) => ({ locale, colorScheme, zone: 'UTC' })),
  ),
  // Times of day and session days are the device's, not the server's.
  { locale: 'en-GB', colorScheme: 'light', zone: 'Australia/Sydney' },
] as const;

for (const { locale, colorScheme, zone } of settings) {
  test.describe(`${locale}, ${colorScheme}, ${zone}`, () => {
    test.use({ locale, colorScheme, timezoneId: zone });

    test('the list and the card read as the app draws them, in its colours', async ({
      browser,
    }) => {
      for (const view of ['list', 'cards'] as const) {
        const context = await browser.newContext({
          viewport: { width: 412, height: 860 },
          locale,
          colorScheme,
          timezoneId: zone,
          serviceWorkers: 'block',
        });
        const before = await context.newPage();
        const first = await visit(before, { view, blockApp: true });
        const written =
          view === 'list'
            ? await text(before, '#first-screen .first-screen-list')
            : await text(before, '#first-screen [data-testid="fs-race-card-3"]');
        const writtenTitle = await text(before, '#first-screen .cal-title');
        const surface = await before
          .locator(
            view === 'list' ? '#first-screen .cal-next-session' : '#first-screen .cal-race-card',
          )
          .evaluate((e) => getComputedStyle(e).backgroundColor);

        const after = await context.newPage();
        const second = await visit(after, { view });
        await takenOver(after);
        const drawn =
          view === 'list'
            ? await text(after, '.cal-list')
            : await text(after, '[data-testid="race-card-3"]');
        expect(written).toBe(drawn);
        expect(writtenTitle).toBe(await text(after, '.cal-title'));
        expect(surface).toBe(
          await after
            .locator(view === 'list' ? '.cal-next-session' : '.cal-race-card')
            .first()
            .evaluate((e) => getComputedStyle(e).backgroundColor),
        );
        expect([...first.errors, ...second.errors]).toEqual([]);
        await context.close();
      }
    });
  });
}

/**
 * A relay in front of the app server that hands the written page over in pieces, each cut
 * inside a time of day (between a text's element and its words, or within its words), the
 * way a slow network splits it. Everything else goes through whole.
 */
async function piecemealRelay(): Promise<{ origin: string; close: () => Promise<void> }> {
  const relay = createServer((req, res) => {
    // Node's own request (fetch would send its own Sec-Fetch-Mode, and the server writes
    // the first screen only into a navigation).
    const upstream = request(
      `${origin}${req.url ?? '/'}`,
      { headers: { ...req.headers, host: new URL(origin).host, 'accept-encoding': 'identity' } },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          void (async () => {
            const body = Buffer.concat(chunks);
            const headers = { ...answer.headers };
            delete headers['content-length'];
            delete headers['transfer-encoding'];
            res.writeHead(answer.statusCode ?? 502, headers);
            const page = body.toString('utf8');
            if (!page.includes('id="first-screen"')) return res.end(body);
            // Cut right after a text's element opens, or two characters into its words.
            const cuts = [...page.matchAll(/data-fs-format="[^"]*">/g)].map(
              (m, i) => m.index + m[0].length + (i % 2 === 0 ? 0 : 2),
            );
            let from = 0;
            for (const cut of cuts) {
              res.write(page.slice(from, cut));
              from = cut;
              await new Promise((resolve) => setTimeout(resolve, 4));
            }
            res.end(page.slice(from));
          })();
        });
      },
    );
    upstream.end();
  });
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(relay.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => relay.close(() => resolve())),
  };
}

test('a page that arrives in pieces writes each time of day once', async ({ page }) => {
  const relay = await piecemealRelay();
  try {
    await page.clock.install({ time: at });
    await page.route(/\/assets\/index-[^/]*\.js$/, (r) => r.abort());
    await page.goto(`${relay.origin}/`);
    const texts = await page
      .locator('#first-screen [data-fs-at]')
      .evaluateAll((all) => all.map((e) => e.textContent ?? ''));
    expect(texts.length).toBeGreaterThan(50);
    for (const written of texts) {
      expect(written).toMatch(
        /^(\d\d:\d\d|\d\d? [A-Z][a-z]{2}|\d\d [A-Z][a-z]+|[A-Z][a-z]+ \d\d?, \d\d:\d\d)$/,
      );
    }
  } finally {
    await relay.close();
  }
});

test('the countdown ticks before the app has started', async ({ page }) => {
  await visit(page, { view: 'list', blockApp: true });
  const countdown = page.getByTestId('fs-next-session-countdown');
  const first = await countdown.textContent();
  expect(first).toMatch(/^00h 59m \d\ds$|^01h 00m 00s$/);
  await expect.poll(() => countdown.textContent()).not.toBe(first);
  await expect(page.getByTestId('calendar-screen')).toHaveCount(0);
});

test('a stored list shows the list from the first paint, the default the cards', async ({
  page,
  browser,
}) => {
  await visit(page, { view: 'list', blockApp: true });
  await expect(page.locator('#first-screen .first-screen-list')).toBeVisible();
  await expect(page.locator('#first-screen .first-screen-cards')).toBeHidden();
  const fresh = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const other = await fresh.newPage();
  await visit(other, { blockApp: true });
  await expect(other.locator('#first-screen .first-screen-cards')).toBeVisible();
  await expect(other.locator('#first-screen .first-screen-list')).toBeHidden();
  await expect(other.getByRole('button', { name: 'Round 3', exact: true })).toBeInViewport();
  await fresh.close();
});

for (const view of ['list', 'cards'] as const) {
  test(`the app takes the ${view} over without a move, a second schedule request or a policy violation`, async ({
    page,
  }) => {
    const { errors, scheduleRequests } = await visit(page, { view });
    await takenOver(page);
    await expect(
      page.getByTestId(view === 'list' ? 'next-session-countdown' : 'race-card-3'),
    ).toBeVisible();
    await page.clock.runFor(1000);
    expect(
      await page.evaluate(() => (window as unknown as { shift: () => number }).shift()),
    ).toBeLessThan(0.05);
    expect(scheduleRequests).toEqual([]);
    expect(
      await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
    ).toEqual([]);
    expect(errors).toEqual([]);
  });
}

/**
 * Where each text stands on screen (its words' own box), by its words: pieces of one run of
 * text (a date written as three elements, say) joined.
 */
const textBoxes = (page: Page, root: string) =>
  page.locator(root).evaluate((screen) => {
    const pieces: { words: string; left: number; top: number; right: number }[] = [];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const words = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (words === '' || !element?.checkVisibility({ visibilityProperty: true })) continue;
      // Not the countdown's figures (they move between two reads), the texts only read out
      // or the weather and its source, which come with the app.
      if (/\d\dh \d\dm \d\ds/.test(words)) continue;
      if (element.closest('.visually-hidden, .session-weather, .cal-next-attribution')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      // Within what clips it: the pager's pages and the round strip scroll sideways.
      const clip = element.closest('.cal-pages, .cal-round-strip')?.getBoundingClientRect();
      const [from, to] = clip ? [clip.left, clip.right] : [0, innerWidth];
      const own = element.getBoundingClientRect();
      if (own.right <= from || own.left >= to) continue;
      const last = pieces.at(-1);
      if (last && Math.abs(last.top - box.top) < 1 && Math.abs(box.left - last.right) < 8) {
        last.words += ` ${words}`;
        last.right = box.right;
      } else {
        pieces.push({ words, left: box.left, top: box.top, right: box.right });
      }
    }
    return pieces.map((p) => `${p.words} @${Math.round(p.left)},${Math.round(p.top)}`);
  });

test.describe('the wide frame: side menu, the list, two columns or the card', () => {
  for (const { viewport, view, content } of [
    { viewport: { width: 800, height: 1280 }, view: 'list', content: 'list' },
    { viewport: { width: 800, height: 1280 }, view: 'cards', content: 'card' },
    { viewport: { width: 1280, height: 800 }, view: 'list', content: 'two columns' },
    // The two columns whatever the presentation stored.
    { viewport: { width: 1280, height: 800 }, view: 'cards', content: 'two columns' },
  ] as const) {
    test(`${viewport.width}×${viewport.height}, ${view} stored: the ${content} where the app draws it`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
      const before = await context.newPage();
      const first = await visit(before, { view, blockApp: true });
      await expect(before.locator('#first-screen .first-screen-side')).toBeVisible();
      const written = await textBoxes(before, '#first-screen');
      const after = await context.newPage();
      const second = await visit(after, { view });
      await takenOver(after);
      await expect(after.getByTestId('side-menu')).toBeVisible();
      const drawn = await textBoxes(after, '#root');
      expect(written).toEqual(drawn);
      expect(written.some((t) => t.startsWith('Japanese Grand Prix'))).toBe(true);
      if (content === 'two columns') {
        expect(written.some((t) => t.startsWith('Select a round from the left column.'))).toBe(
          true,
        );
      }
      expect([...first.errors, ...second.errors]).toEqual([]);
      await context.close();
    });
  }
});

test.describe('where the page has no first screen for the device', () => {
  test('a wide frame too narrow for the landscape card: the app draws as it always has', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 600, height: 900 });
    const { errors } = await visit(page, { view: 'cards' });
    await expect(page.getByTestId('race-card-3')).toBeVisible();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a device clock a day away from the server: the app draws as it always has', async ({
    page,
  }) => {
    await visit(page, { view: 'list', blockApp: true, clock: at + 86_400_000 });
    await expect(page.locator('#first-screen')).toHaveCount(0);
  });
});

test.describe('a round tapped before the app is ready', () => {
  for (const { viewport, view, opens } of [
    { viewport: { width: 412, height: 860 }, view: 'list', opens: 'its page' },
    { viewport: { width: 412, height: 860 }, view: 'cards', opens: 'its page' },
    { viewport: { width: 1280, height: 800 }, view: 'list', opens: 'its detail pane' },
  ] as const) {
    test(`${viewport.width} wide, ${view}: opens ${opens} once the app has taken over, once`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // The app's script is held until the tap has been made.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await visit(page, { view });
      const round = view === 'cards' ? 'fs-race-card-3' : 'fs-race-tile-4';
      const race = view === 'cards' ? 'Japanese Grand Prix' : 'Bahrain Grand Prix';
      await page.getByTestId(round).click();
      release();
      await takenOver(page);
      if (opens === 'its page') {
        await expect(page.getByTestId('navigator-page').getByTestId('weekend-title')).toHaveText(
          race,
        );
        await page.clock.runFor(2000);
        await expect(page.getByTestId('navigator-page')).toHaveCount(1);
        await page.goBack();
        await expect(page.getByTestId('navigator-page')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('weekend-view')).toContainText(race);
        await expect(page.getByTestId('navigator-page')).toHaveCount(0);
      }
    });
  }
});

test.describe('a later visit, from the page the app kept', () => {
  test.use({ serviceWorkers: 'allow' });

  test('draws the written calendar before the script runs, and never past its moment', async ({
    context,
  }) => {
    const first = await context.newPage();
    await visit(first, { view: 'list' });
    await takenOver(first);
    // The app keeps its page once its files are kept and its first screen is up.
    await first.evaluate(() => navigator.serviceWorker.ready);
    await expect
      .poll(() =>
        first.evaluate(async () => {
          const page = await (await caches.open('lapwise-page')).match(location.origin + '/');
          return (await page?.text())?.includes('id="first-screen"') ?? false;
        }),
      )
      .toBe(true);
    await first.close();

    const seenBeforeScript = async (clock: number) => {
      const page = await context.newPage();
      await page.clock.install({ time: clock });
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.calendarView', 'CalendarView.list');
        const seen = { screen: false, tiles: 0, countdown: '' };
        (window as unknown as { seen: typeof seen }).seen = seen;
        // The app's script starts only once the page has loaded.
        document.addEventListener('DOMContentLoaded', () => {
          seen.screen = document.getElementById('first-screen') !== null;
          seen.tiles = document.querySelectorAll(
            '#first-screen [data-testid^="fs-race-tile-"]',
          ).length;
          seen.countdown =
            document.querySelector('[data-testid="fs-next-session-countdown"]')?.textContent ?? '';
        });
      });
      await page.goto(`${origin}/`);
      await takenOver(page);
      const seen = await page.evaluate(() => (window as unknown as { seen: unknown }).seen);
      await page.close();
      return seen;
    };
    // A minute on: the kept screen, its countdown a minute shorter.
    expect(await seenBeforeScript(at + 60_000)).toEqual({
      screen: true,
      tiles: 24,
      countdown: expect.stringMatching(/^00h 5[89]m \d\ds$/),
    });
    // Once qualifying has begun the kept screen would be wrong: the app draws as before.
    expect(await seenBeforeScript(at + 2 * 3_600_000)).toEqual({
      screen: false,
      tiles: 0,
      countdown: '',
    });
  });
});
