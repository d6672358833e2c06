import type { Page } from '@playwright/test';
import sharp from 'sharp';
import {
  expect,
  goToPlace,
  openAppAt,
  seasonInstants,
  snapshot,
  spanish,
  storedSettings,
  test,
} from './helpers.ts';

const standingsPaths = /\/f1\/current\/(driverStandings|constructorStandings)\.json/;

async function openStandings(page: Page, settings = {}) {
  await openAppAt(page, seasonInstants.britainRaceDay, { settings, clock: 'paused' });
  await goToPlace(page, 1);
  return page.getByTestId('standings-screen');
}

const tabPage = (page: Page, tab: 'drivers' | 'constructors') =>
  page.locator(`.tab-page[data-tab="${tab}"]`);

for (const [language, texts] of [
  [
    'English',
    {
      title: 'Standings',
      tabs: ['Drivers', 'Constructors'],
      norris: ['Lando Norris', 'McLaren', '7 wins', '423', 'points'],
      mclaren: ['McLaren', 'British', '14 wins', '833', 'points'],
    },
  ],
  [
    'Spanish',
    {
      title: 'Clasificaciones',
      tabs: ['Pilotos', 'Constructores'],
      norris: ['Lando Norris', 'McLaren', '7 victorias', '423', 'puntos'],
      mclaren: ['McLaren', 'British', '14 victorias', '833', 'puntos'],
    },
  ],
] as const) {
  test.describe(`in ${language}`, () => {
    if (language === 'Spanish') test.use(spanish);

    for (const theme of ['light', 'dark'] as const) {
      test(`both championships, ${theme} theme`, async ({ page }, testInfo) => {
        const screen = await openStandings(page, storedSettings[theme]);
        await expect(screen.getByTestId('standings-title')).toHaveText(texts.title);
        await expect(screen.locator('mdui-tab')).toHaveText([...texts.tabs]);

        const drivers = tabPage(page, 'drivers');
        await expect(drivers.locator('.standing-row')).toHaveCount(21);
        const norris = drivers.getByTestId('driver-standing-norris');
        await expect(
          norris.locator('.standing-title, .standing-subtitle, .standing-wins'),
        ).toHaveText([...texts.norris.slice(0, 3)]);
        await expect(norris.locator('.standing-points > div')).toHaveText([
          ...texts.norris.slice(3),
        ]);
        // Portraits from the website, on the team colour, with the position.
        await expect(norris.getByTestId('portrait')).toBeVisible();
        await expect(norris.getByTestId('position-badge')).toHaveText('1');
        // The website skips Colapinto's entry: a blank square, still with his position.
        const colapinto = drivers.getByTestId('driver-standing-colapinto');
        await expect(colapinto.getByTestId('portrait-empty')).toBeVisible();
        await expect(colapinto.getByTestId('position-badge')).toHaveText('20');
        await expect(
          drivers.getByTestId('driver-standing-lawson').locator('.standing-subtitle'),
        ).toHaveText('Red Bull | RB F1 Team');
        await page.evaluate(() => document.fonts.ready);
        await snapshot(page, testInfo, `standings-drivers-${language}-${theme}`);

        await screen.locator('mdui-tab[value="constructors"]').click();
        const constructors = tabPage(page, 'constructors');
        await expect(constructors).toBeInViewport({ ratio: 0.9 });
        await expect(constructors.locator('.standing-row')).toHaveCount(10);
        const mclaren = constructors.getByTestId('constructor-standing-mclaren');
        await expect(
          mclaren.locator('.standing-title, .standing-subtitle, .standing-wins'),
        ).toHaveText([...texts.mclaren.slice(0, 3)]);
        await expect(mclaren.locator('.standing-points > div')).toHaveText([
          ...texts.mclaren.slice(3),
        ]);
        // Every team of the season has its badge, drawn.
        const badges = constructors.getByTestId('team-logo').locator('img');
        await expect(badges).toHaveCount(10);
        await expect
          .poll(() =>
            badges.evaluateAll((images) =>
              images.every((img) => (img as HTMLImageElement).naturalWidth > 0),
            ),
          )
          .toBe(true);
        await snapshot(page, testInfo, `standings-constructors-${language}-${theme}`);
      });
    }
  });
}

test("a screen reader reads each row as one sentence that names the position, a driver's as a button", async ({
  page,
}) => {
  await openStandings(page);
  const norris = tabPage(page, 'drivers').getByTestId('driver-standing-norris');
  await expect(norris).toMatchAriaSnapshot(
    '- button "Position 1, Lando Norris, McLaren, 423 points, 7 wins"',
  );
  await page.getByRole('tab', { name: 'Constructors' }).click();
  await expect(
    tabPage(page, 'constructors').getByTestId('constructor-standing-mclaren'),
  ).toMatchAriaSnapshot('- text: Position 1, McLaren, British, 833 points, 14 wins');
});

test('content under the pinned header tints the whole tab strip, not only its layer', async ({
  page,
}) => {
  await openStandings(page, storedSettings.dark);
  const drivers = tabPage(page, 'drivers');
  await expect(drivers.locator('.standing-row')).toHaveCount(21);
  await drivers.evaluate((element) => element.scrollTo({ top: 300 }));
  const header = page.locator('.pinned-tab-header');
  await expect(header).toHaveAttribute('data-scrolled-under', 'true');
  // What the eye sees at the strip's left edge, beside the first tab's label: surface with
  // surface tint at 7.5 % over it.
  const expected = await page.evaluate(() => {
    const triplet = (name: string) =>
      getComputedStyle(document.body).getPropertyValue(name).split(',').map(Number);
    const surface = triplet('--mdui-color-surface');
    const tint = triplet('--mdui-color-surface-tint-color');
    return surface.map((c, i) => c + ((tint[i] ?? 0) - c) * 0.075);
  });
  const farthest = async () => {
    // Measured each time: the header rises while the large title folds away.
    const box = await header.boundingBox();
    if (!box) throw new Error('no header');
    const png = await page.screenshot({
      clip: { x: box.x + 2, y: box.y + box.height / 2, width: 1, height: 1 },
    });
    const seen = [...(await sharp(png).removeAlpha().raw().toBuffer())];
    return Math.max(...seen.map((c, i) => Math.abs(c - (expected[i] ?? 0))));
  };
  // Read once the title has folded and the screen's fade-in has ended.
  await expect(page.locator('.large-title-bar')).toHaveClass(/collapsed/);
  await expect.poll(farthest).toBeLessThanOrEqual(2);
});

/** A finger (or, without touch, the wheel) moves the pager 60 % of a page to the left. */
async function swipeToNextTab(page: Page, touch: boolean) {
  const box = await page.getByTestId('standings-pager').boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + box.height / 2;
  if (touch) {
    const cdp = await page.context().newCDPSession(page);
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    const from = box.x + box.width * 0.9;
    await send('touchStart', from);
    for (let step = 1; step <= 10; step++) await send('touchMove', from - step * box.width * 0.06);
    await send('touchEnd', from - box.width * 0.6);
  } else {
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.wheel(box.width * 0.6, 0);
  }
}

/** The standings with the drivers' list drawn and scrolled 300 px down. */
async function openScrolledDrivers(page: Page) {
  await openStandings(page);
  const drivers = tabPage(page, 'drivers');
  await expect(drivers.locator('.standing-row')).toHaveCount(21);
  await drivers.evaluate((element) => element.scrollTo({ top: 300 }));
  return drivers;
}

test('a sideways swipe moves one tab, and each tab keeps its own scroll position', async ({
  page,
}, testInfo) => {
  const drivers = await openScrolledDrivers(page);
  await expect(page.locator('.large-title-bar')).toHaveClass(/raised/);

  await swipeToNextTab(page, testInfo.project.use.hasTouch === true);
  await expect(page.locator('mdui-tabs')).toHaveAttribute('value', 'constructors');
  const constructors = tabPage(page, 'constructors');
  await expect(constructors).toBeInViewport({ ratio: 0.9 });
  await expect(constructors.locator('.standing-row')).toHaveCount(10);
  // The constructors' list is at its top; the bars follow the shown tab.
  expect(await constructors.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(page.locator('.large-title-bar')).not.toHaveClass(/raised/);

  await page.locator('mdui-tab[value="drivers"]').click();
  await expect(drivers).toBeInViewport({ ratio: 0.9 });
  expect(await drivers.evaluate((element) => element.scrollTop)).toBeGreaterThan(250);
});

test('a tab tapped right after a swipe, while the pager still settles, is the one shown', async ({
  page,
}, testInfo) => {
  const drivers = await openScrolledDrivers(page);
  await swipeToNextTab(page, testInfo.project.use.hasTouch === true);
  // No wait: on a busy machine the tap often lands while the swipe's own snap still runs.
  await page.locator('mdui-tab[value="drivers"]').click();
  await expect(page.locator('mdui-tabs')).toHaveAttribute('value', 'drivers');
  await expect(drivers).toBeInViewport({ ratio: 0.9 });
});

test('each standings document is asked for once in a run, however often the screen is shown', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (standingsPaths.test(request.url())) asked.push(new URL(request.url()).pathname);
  });
  await openStandings(page);
  await expect(tabPage(page, 'drivers').locator('.standing-row')).toHaveCount(21);
  // The constructors' tab has not been shown: its table is not asked for yet.
  expect(asked).toEqual(['/ergast/f1/current/driverStandings.json']);

  await page.locator('mdui-tab[value="constructors"]').click();
  await expect(tabPage(page, 'constructors').locator('.standing-row')).toHaveCount(10);
  await goToPlace(page, 0);
  await goToPlace(page, 1);
  await expect(tabPage(page, 'drivers').locator('.standing-row')).toHaveCount(21);
  await page.locator('mdui-tab[value="constructors"]').click();
  await expect(tabPage(page, 'constructors').locator('.standing-row')).toHaveCount(10);
  expect(asked.sort()).toEqual([
    '/ergast/f1/current/constructorStandings.json',
    '/ergast/f1/current/driverStandings.json',
  ]);
});

test('a failed table offers Retry and shows the tiles once the retry succeeds', async ({
  page,
  consoleErrors,
}) => {
  let fail = true;
  await page.route(standingsPaths, (route) =>
    fail ? route.abort('internetdisconnected') : route.fallback(),
  );
  await openStandings(page);
  const drivers = tabPage(page, 'drivers');
  await expect(drivers.getByText('No Internet connection')).toBeVisible();
  fail = false;
  await drivers.getByRole('button', { name: 'Retry' }).click();
  await expect(drivers.locator('.standing-row')).toHaveCount(21);
  // The browser reports the refused request itself.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e)),
  );
});
