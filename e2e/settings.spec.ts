import type { Page } from '@playwright/test';
import {
  expect,
  goToPlace,
  isWide,
  openAppAt,
  seasonInstants,
  spanish,
  storedSettings,
  test,
} from './helpers.ts';

const instant = seasonInstants.britainRaceDay;

// Notifications allowed already: the page shows no request for the permission.
test.use({ permissions: ['notifications'] });

async function openSettings(page: Page, settings = {}): Promise<void> {
  await openAppAt(page, instant, { settings });
  await goToPlace(page, 2);
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

/** A row of the settings list by its title. */
function row(page: Page, title: string) {
  return page
    .getByTestId('settings-screen')
    .locator('.custom-list-tile')
    .filter({ has: page.locator('.tile-title', { hasText: title }) });
}

/** General settings' "Use cards view" row. */
function cardsSwitchRow(page: Page) {
  return page
    .getByTestId('general-settings')
    .locator('.custom-switch-list-tile', { hasText: /Use cards view|Utilizar vista de tarjetas/ });
}

async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

async function primaryTriplet(page: Page): Promise<string> {
  return page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--mdui-color-primary').trim(),
  );
}

test.describe('settings', () => {
  test('every setting is kept after a reload and takes effect at once', async ({ page }) => {
    await openSettings(page, storedSettings.light);

    // Customization: dark, then yellow; the whole app recolours at once.
    await row(page, 'Customization').click();
    const customization = page.getByTestId('customization-screen');
    await customization.getByTestId('theme-mode-2').click();
    await expect(page.locator('html')).toHaveClass(/mdui-theme-dark/);
    await expect(customization.getByTestId('theme-mode-2')).toHaveAttribute('aria-pressed', 'true');
    const red = await primaryTriplet(page);
    await customization.getByTestId('color-item-3').click();
    await expect(customization.getByTestId('color-caption')).toHaveText('Yellow');
    await expect.poll(() => primaryTriplet(page)).not.toBe(red);
    const yellow = await primaryTriplet(page);
    await page.getByTestId('page-back').click();

    // General settings: the list instead of the cards.
    await row(page, 'General settings').click();
    await cardsSwitchRow(page).click();
    await expect(cardsSwitchRow(page).locator('mdui-switch')).not.toHaveAttribute('checked');
    await page.getByTestId('page-back').click();

    // Notifications: master off, saved.
    await row(page, 'Notifications').click();
    const notifications = page.getByTestId('notifications-screen');
    await notifications.getByTestId('notifications-master').click();
    await notifications.getByTestId('save-notifications').click();
    await expect(page.locator('.app-snackbar')).toHaveText('Changes applied successfully.');

    expect(await storedValue(page, 'selectedTheme')).toBe('2');
    expect(await storedValue(page, 'staticColor')).toBe('3');
    expect(await storedValue(page, 'calendarView')).toBe('CalendarView.list');
    expect(JSON.parse((await storedValue(page, 'notificationsConfig')) ?? '{}')).toMatchObject({
      generalEnabled: false,
      raceStart: true,
    });

    await page.reload();
    await page.locator('[data-testid^="frame-"]').first().waitFor();
    await expect(page.locator('html')).toHaveClass(/mdui-theme-dark/);
    expect(await primaryTriplet(page)).toBe(yellow);
    await goToPlace(page, 2);
    await row(page, 'Customization').click();
    await expect(page.getByTestId('color-caption')).toHaveText('Yellow');
    await expect(page.getByTestId('theme-mode-2')).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();
    await row(page, 'General settings').click();
    await expect(cardsSwitchRow(page).locator('mdui-switch')).not.toHaveAttribute('checked');
    await page.goBack();
    await row(page, 'Notifications').click();
    const master = page.getByTestId('notifications-master').locator('mdui-switch');
    await expect(master).not.toHaveAttribute('checked');
    await expect(page.locator('.custom-checkbox-list-tile mdui-checkbox[checked]')).toHaveCount(7);
  });

  test('switching cards off shows the calendar as a list at once', async ({ page }, testInfo) => {
    test.skip(isWide(testInfo), 'wider windows always show the list');
    await openAppAt(page, instant);
    await expect(page.getByTestId('calendar-cards')).toBeVisible();
    await goToPlace(page, 2);
    await row(page, 'General settings').click();
    // A tap on the drawn switch itself lands on its row (the switch takes no tap of its own,
    // which Playwright's hit check would call intercepted).
    await cardsSwitchRow(page).locator('mdui-switch').click({ force: true });
    await expect(page.getByRole('switch', { name: 'Use cards view' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await page.getByTestId('page-back').click();
    await goToPlace(page, 0);
    await expect(page.getByTestId('calendar-list')).toBeVisible();
    await expect(page.getByTestId('calendar-cards')).toHaveCount(0);
  });

  test('switch and checkbox rows: one Tab stop each, named, toggled by Space and Enter', async ({
    page,
  }) => {
    await openSettings(page);
    await row(page, 'Notifications').click();
    const master = page.getByRole('switch', { name: 'Notifications' });
    const boxes = page.getByRole('checkbox');
    await expect(boxes).toHaveCount(7);
    await page.getByRole('button', { name: 'Save changes' }).focus();
    await page.keyboard.press('Tab');
    await expect(master).toBeFocused();
    await page.keyboard.press('Space');
    await expect(master).toHaveAttribute('aria-checked', 'false');
    // Off: the choices are announced as unavailable and keep their ticks.
    for (const box of await boxes.all()) {
      await expect(box).toHaveAttribute('aria-disabled', 'true');
      await expect(box).toHaveAttribute('aria-checked', 'true');
    }
    await page.keyboard.press('Enter');
    await expect(master).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Tab');
    const first = page.getByRole('checkbox', { name: 'Free practice 1 start' });
    await expect(first).toBeFocused();
    await page.keyboard.press('Space');
    await expect(first).toHaveAttribute('aria-checked', 'false');
    await expect(first.locator('mdui-checkbox')).not.toHaveAttribute('checked');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('checkbox', { name: 'Free practice 2 start' })).toBeFocused();
  });

  test('"System defined" disables both mode buttons and follows the device', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openSettings(page, storedSettings.light);
    await row(page, 'Customization').click();
    const screen = page.getByTestId('customization-screen');
    await screen.locator('.custom-switch-list-tile').first().click();
    await expect(page.locator('html')).toHaveClass(/mdui-theme-dark/);
    await expect(
      screen.getByRole('switch', { name: 'System defined' }),
    ).toHaveAccessibleDescription('In use: Dark');
    for (const value of [1, 2]) {
      const button = screen.getByTestId(`theme-mode-${value}`);
      await expect(button).toHaveAttribute('aria-disabled', 'true');
      await expect(button).toHaveCSS('background-color', 'rgb(50, 50, 50)');
    }
    await screen.getByTestId('theme-mode-1').click({ force: true });
    await expect(page.locator('html')).toHaveClass(/mdui-theme-dark/);
    expect(await storedValue(page, 'selectedTheme')).toBe('0');
  });

  test('the data sources sheet opens the sources and closes by scrim, Escape, drag and back', async ({
    page,
  }) => {
    await openSettings(page);
    const open = async () => {
      await row(page, 'Data sources').click();
      // Slid fully in, so that the handle is where a finger would find it.
      await expect(page.locator('.modal-sheet')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    };
    await open();
    const sheet = page.locator('.modal-sheet');
    // A row for each service the app reads: the results API, the website, OpenF1, the map.
    await expect(sheet).toHaveCSS('height', `${40 + 5 * 88}px`);
    // Record the links instead of opening tabs (nothing may leave the machine).
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    for (const tile of await sheet.locator('.custom-list-tile').all()) await tile.click();
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'https://github.com/jolpica/jolpica-f1/tree/main/docs',
      'https://www.formula1.com/',
      'https://openf1.org/',
      'https://open-meteo.com/',
      'https://www.openstreetmap.org/copyright',
    ]);
    await expect(sheet).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await open();
    await page.getByTestId('sheet-scrim').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toHaveCount(0);
    await open();
    // Dragged down by its handle past a third of its height.
    const handle = await page.getByTestId('sheet-handle').boundingBox();
    const sheetBox = await sheet.boundingBox();
    if (!handle || !sheetBox) throw new Error('no handle');
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, handle.y + sheetBox.height / 2, {
      steps: 5,
    });
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
    await open();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('settings-screen')).toBeVisible();
  });

  test('icon buttons carry their names on the inner button and a 48 px target', async ({
    page,
  }) => {
    await openSettings(page);
    const store = page.getByRole('button', { name: "Visit the app's page at Google Play" });
    await expect(store).toBeVisible();
    // Measured once the screen's fade-in (a brief scale from 0.92) has settled.
    const size = async () => {
      const box = await page.getByTestId('store-button').boundingBox();
      return { width: box?.width, height: box?.height };
    };
    await expect.poll(size).toEqual({ width: 48, height: 48 });
    await row(page, 'Notifications').click();
    await expect(page.getByRole('button', { name: 'Save changes' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  });
});

test.describe('settings in Spanish', () => {
  test.use(spanish);

  test('rows, pages and the save message read in Spanish', async ({ page }) => {
    await openSettings(page);
    await expect(row(page, 'Notificaciones')).toContainText('Configura alertas para eventos');
    await expect(row(page, 'Personalización')).toBeVisible();
    await expect(row(page, 'Creado por')).toContainText('Lapwise contributors');
    await row(page, 'Notificaciones').click();
    await expect(
      page.getByTestId('notifications-screen').getByRole('heading', { level: 1 }),
    ).toHaveText('Notificaciones');
    await page.getByRole('button', { name: 'Guardar los cambios' }).click();
    await expect(page.locator('.app-snackbar')).toHaveText('Cambios aplicados correctamente.');
    await expect(page.locator('.app-snackbar')).toHaveCSS('background-color', 'rgb(46, 125, 50)');
  });
});

test.describe('notifications refused by the browser', () => {
  // No permission granted: the browser refuses the request.
  test.use({ permissions: [], ...spanish });

  test('the row is an unavailable button that says, legibly, where the block is', async ({
    page,
  }) => {
    await openAppAt(page, instant, { settings: storedSettings.light });
    await goToPlace(page, 2);
    const tile = page
      .getByTestId('settings-screen')
      .getByRole('button', { name: /Notificaciones/ })
      .first();
    await expect(tile).toHaveAttribute('aria-disabled', 'true');
    const subtitle = tile.locator('.tile-subtitle');
    await expect(subtitle).toHaveText(
      'Notificaciones bloqueadas en los ajustes del navegador para este sitio',
    );
    await tile.click({ force: true });
    await expect(page.getByTestId('notifications-screen')).toHaveCount(0);
  });
});

test.describe('leaving the notifications page', () => {
  test.use({ permissions: ['notifications'] });

  test('while the save tooltip is closing raises no error', async ({ page }) => {
    await openSettings(page);
    await row(page, 'Notifications').click();
    const master = page.getByRole('switch', { name: 'Notifications' });
    await master.click();
    await master.click();
    // The pointer rests on Save, so its tooltip is open when the page goes.
    await page.getByTestId('save-notifications').click();
    await expect(page.locator('.app-snackbar')).toHaveText('Changes applied successfully.');
    await page.getByTestId('page-back').click();
    await expect(page.getByTestId('notifications-screen')).toHaveCount(0);
    // The tooltip's closing animation (short4, 100 ms) has run out by now; the fixture fails
    // the test on any uncaught error.
    await page.waitForTimeout(500);
  });
});
