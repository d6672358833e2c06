import type { Page } from '@playwright/test';
import {
  expect,
  goToPlace,
  isWide,
  openAppAt,
  seasonInstants,
  snapshot,
  spanish,
  storedSettings,
  test,
} from './helpers.ts';

const instant = seasonInstants.britainRaceDay;

async function backgroundOf(page: Page, selector: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

test.describe('navigation frame', () => {
  test('500 px wide is the narrow frame, 501 the wide one', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'one window is enough');
    await page.setViewportSize({ width: 500, height: 800 });
    await openAppAt(page, instant);
    await expect(page.getByTestId('frame-narrow')).toBeVisible();
    await expect(page.getByTestId('nav-item')).toHaveCount(3);
    await expect(page.getByTestId('side-menu')).toHaveCount(0);

    await goToPlace(page, 1);
    await expect(page.getByTestId('standings-screen')).toBeVisible();

    await page.setViewportSize({ width: 501, height: 800 });
    await expect(page.getByTestId('frame-wide')).toBeVisible();
    await expect(page.getByTestId('side-menu')).toHaveCSS('width', '250px');
    // The selection lives in the configuration store, so it survives the change of frame.
    await expect(page.getByTestId('standings-screen')).toBeVisible();
    await expect(page.getByTestId('drawer-tile').nth(1)).toHaveAttribute('aria-current', 'page');

    await page.setViewportSize({ width: 500, height: 800 });
    await expect(page.getByTestId('frame-narrow')).toBeVisible();
    await expect(page.locator('mdui-navigation-bar')).toHaveAttribute('value', '1');
  });

  test('each place shows its screen and highlights its entry', async ({ page }, testInfo) => {
    await openAppAt(page, instant);
    await expect(
      page.getByTestId('calendar-screen').or(page.locator('.cal-screen')).first(),
    ).toBeVisible();
    await goToPlace(page, 2);
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await expect(page.getByTestId('settings-screen').getByRole('heading', { level: 1 })).toHaveText(
      'Settings',
    );
    if (isWide(testInfo)) {
      const tile = page.getByTestId('drawer-tile').nth(2);
      await expect(tile).toHaveAttribute('aria-current', 'page');
      await expect(page.getByTestId('drawer-tile').nth(0)).not.toHaveAttribute('aria-current');
    } else {
      await expect(page.locator('mdui-navigation-bar-item').nth(2)).toHaveAttribute('active', '');
    }
  });

  test('the collapsed side menu keeps its labels cut and shows them as tooltips', async ({
    page,
  }, testInfo) => {
    test.skip(!isWide(testInfo), 'the side menu is on wide windows');
    await openAppAt(page, instant);
    const menu = page.getByTestId('side-menu');
    const button = page.getByTestId('menu-button');
    await expect(button).toHaveAttribute('aria-label', 'Close menu');
    await button.click();
    await expect(menu).toHaveCSS('width', '90px');
    await expect(button).toHaveAttribute('aria-label', 'Open menu');

    const tile = page.getByTestId('drawer-tile').nth(1);
    // Still drawn, but cut by the narrow menu.
    await expect(tile.locator('.drawer-tile-label')).toHaveText('Standings');
    const cut = await tile
      .locator('.drawer-tile-label')
      .evaluate((el) => el.scrollWidth > el.clientWidth || el.getBoundingClientRect().width < 10);
    expect(cut).toBe(true);

    await tile.hover();
    await expect(page.locator('mdui-tooltip[content="Standings"]')).toHaveAttribute('open', '');

    await button.click();
    await expect(menu).toHaveCSS('width', '250px');
    await expect(page.locator('mdui-tooltip[content="Standings"]')).toHaveAttribute('disabled', '');
  });

  test('a stored dark theme is on screen from the first frame', async ({ page }) => {
    await openAppAt(page, instant, { settings: storedSettings.dark });
    await expect(page.locator('html')).toHaveClass(/mdui-theme-dark/);
    const background = await backgroundOf(page, '.frame');
    const [r, g, b] = (background.match(/\d+/g) ?? []).map(Number);
    expect((r ?? 255) + (g ?? 255) + (b ?? 255)).toBeLessThan(120);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      /^#[0-9a-f]{6}$/,
    );
  });

  test('following the device, switching it to dark recolours the app', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    // Count the cross-fades the app asks for.
    await page.addInitScript(() => {
      const start = document.startViewTransition.bind(document);
      const counter = window as unknown as { transitions: number };
      counter.transitions = 0;
      document.startViewTransition = ((update: () => void) => {
        counter.transitions++;
        return start(update);
      }) as typeof document.startViewTransition;
    });
    await openAppAt(page, instant);
    await expect(page.locator('html')).toHaveClass(/mdui-theme-light/);
    const light = await backgroundOf(page, '.frame');
    const lightBar = await page.locator('meta[name="theme-color"]').getAttribute('content');

    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveClass(/mdui-theme-dark/);
    await expect.poll(() => backgroundOf(page, '.frame')).not.toBe(light);
    // The first frame is drawn at once; the change cross-fades.
    expect(
      await page.evaluate(() => (window as unknown as { transitions: number }).transitions),
    ).toBe(1);
    await expect(page.locator('meta[name="theme-color"]')).not.toHaveAttribute(
      'content',
      lightBar ?? '',
    );
  });

  test('a full page opened on top closes with the browser back', async ({ page }, testInfo) => {
    test.skip(isWide(testInfo) && testInfo.project.name !== 'tablet', 'list alone below 701');
    if (testInfo.project.name === 'tablet')
      await page.setViewportSize({ width: 650, height: 1000 });
    await openAppAt(page, instant, { settings: storedSettings.list });
    await page.getByTestId('race-tile-12').click();
    const opened = page.getByTestId('navigator-page');
    await expect(opened).toHaveCount(1);
    await expect(opened).toContainText('British Grand Prix');
    // The frame underneath stays, but out of reach.
    await expect(page.locator('.navigator-base')).toHaveAttribute('inert', '');

    await page.goBack();
    await expect(opened).toHaveCount(0);
    await expect(page.locator('.navigator-base')).not.toHaveAttribute('inert', '');
    await expect(page.getByTestId('race-tile-12')).toBeVisible();
  });

  test('the browser font size setting does not scale the texts', async ({ page }) => {
    await openAppAt(page, instant);
    await expect(page.locator('html')).toHaveCSS('font-size', '16px');
  });

  test('screenshots of the frame, each of the place it names', async ({ page }, testInfo) => {
    await openAppAt(page, instant, { clock: 'paused' });
    const place = isWide(testInfo)
      ? (index: number) => page.getByTestId('drawer-tile').nth(index)
      : (index: number) => page.locator('mdui-navigation-bar-item').nth(index);
    const marked = isWide(testInfo) ? ['aria-current', 'page'] : ['active', ''];
    await expect(
      page.getByTestId('race-tile-12').or(page.locator('.cal-screen')).first(),
    ).toBeVisible();
    await expect(place(0)).toHaveAttribute(marked[0]!, marked[1]!);
    await snapshot(page, testInfo, 'calendar-en');
    await goToPlace(page, 1);
    await expect(page.getByTestId('standings-screen')).toBeVisible();
    await expect(place(1)).toHaveAttribute(marked[0]!, marked[1]!);
    await page.waitForTimeout(300);
    await snapshot(page, testInfo, 'standings-en');
    if (isWide(testInfo)) {
      await page.getByTestId('menu-button').click();
      await expect(page.getByTestId('side-menu')).toHaveCSS('width', '90px');
      await snapshot(page, testInfo, 'collapsed-en');
    }
  });
});

test.describe('in Spanish', () => {
  test.use(spanish);

  // The page's title is the app's name, not a translation, and no page opened renames it.
  test('the window title stays Lapwise, with a weekend open too', async ({ page }) => {
    await openAppAt(page, instant, { settings: storedSettings.list });
    await page.getByTestId('race-tile-12').click();
    await expect(page.getByTestId('weekend-view')).toContainText('British Grand Prix');
    await expect(page).toHaveTitle('Lapwise');
  });

  test('the places read Calendario, Clasificaciones, Ajustes', async ({ page }, testInfo) => {
    await openAppAt(page, instant);
    const labels = isWide(testInfo)
      ? page.getByTestId('drawer-tile').locator('.drawer-tile-label')
      : page.getByTestId('nav-item');
    await expect(labels).toHaveText(['Calendario', 'Clasificaciones', 'Ajustes']);
    if (isWide(testInfo)) {
      await expect(page.getByTestId('menu-button')).toHaveAttribute('aria-label', 'Cerrar menú');
      await page.getByTestId('menu-button').click();
      await expect(page.getByTestId('menu-button')).toHaveAttribute('aria-label', 'Abrir menú');
    }
    await snapshot(page, testInfo, 'frame-es');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveClass(/mdui-theme-dark/);
    await page.waitForTimeout(300);
    await snapshot(page, testInfo, 'frame-es-dark');
  });
});

test.describe('a top-level screen left and come back to', () => {
  test('keeps the list where it was scrolled', async ({ page }, testInfo) => {
    test.skip(isWide(testInfo), 'the list scrolls on its own on a phone');
    await openAppAt(page, instant, { settings: storedSettings.list });
    const list = page.locator('.cal-list');
    await expect(page.getByTestId('race-tile-24')).toBeAttached();
    await list.evaluate((e) => e.scrollTo({ top: 600 }));
    await goToPlace(page, 1);
    await expect(page.getByTestId('standings-screen')).toBeVisible();
    await goToPlace(page, 0);
    await expect(list).toBeVisible();
    expect(await list.evaluate((e) => e.scrollTop)).toBe(600);
  });

  test('keeps the round selected in two columns', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'two columns');
    await openAppAt(page, instant);
    await page.getByTestId('race-tile-12').click();
    await expect(page.getByTestId('weekend-view')).toContainText('British Grand Prix');
    await goToPlace(page, 2);
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await expect(page.getByTestId('weekend-view')).toBeHidden();
    await goToPlace(page, 0);
    await expect(page.getByTestId('weekend-view')).toContainText('British Grand Prix');
    await expect(page.getByTestId('race-tile-12')).toHaveAttribute('aria-current', 'page');
  });
});
