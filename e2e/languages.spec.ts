import type { Page } from '@playwright/test';
import { languages, messagesOf, type LanguageEntry } from '../src/l10n/languages.ts';
import { expect, goToPlace, test } from './helpers.ts';
import { openApp, openRound, showTab, weekend } from './weekend_support.ts';

// Every language on a small phone: the screens with the most text, each measured for a text
// wider than the box that holds it, and the root carrying the language and its direction.

/** After the Chinese Grand Prix, a sprint weekend with every tab finished. */
const afterChina = '2025-03-30T12:00:00Z';

interface Overflow {
  text: string;
  textWidth: number;
  boxWidth: number;
}

/**
 * Texts on screen wider than their element's content box. A text a rule cuts on purpose
 * (an ellipsis) and texts hidden from sight (screen reader only) are not counted.
 */
function overflows(page: Page): Promise<Overflow[]> {
  return page.evaluate(() => {
    const found: Overflow[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const texts = [...element.childNodes].filter(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (texts.length === 0) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (element.closest('.visually-hidden')) continue;
      const style = getComputedStyle(element);
      if (style.textOverflow === 'ellipsis') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0) continue;
      const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
      const boxWidth = box.width - padding;
      const range = document.createRange();
      let textWidth = 0;
      for (const node of texts) {
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) textWidth = Math.max(textWidth, rect.width);
      }
      if (textWidth > boxWidth + 1) {
        found.push({ text: (element.textContent ?? '').trim().slice(0, 60), textWidth, boxWidth });
      }
    }
    return found;
  });
}

async function expectFits(page: Page, where: string): Promise<void> {
  // Fonts load lazily: measure what the reader will see.
  await page.evaluate(() => document.fonts.ready);
  expect(await overflows(page), where).toEqual([]);
}

async function expectRoot(page: Page, entry: LanguageEntry): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('lang', entry.code);
  await expect(page.locator('html')).toHaveAttribute('dir', entry.dir);
}

async function generalSettings(page: Page, title: string): Promise<void> {
  await page
    .getByTestId('settings-screen')
    .locator('.custom-list-tile', { hasText: title })
    .click();
  await expect(page.getByTestId('general-settings')).toBeVisible();
}

async function walkScreens(page: Page, entry: LanguageEntry): Promise<void> {
  const texts = messagesOf(entry.code);
  await expectRoot(page, entry);
  await expect(page.getByTestId('calendar-screen')).toBeVisible();
  await expectFits(page, 'calendar list');

  const view = await openRound(page, 2);
  for (const tab of ['information', 'qualifying', 'sprint', 'race', 'story'] as const) {
    await showTab(view, tab);
    await expectFits(page, `weekend ${tab}`);
  }
  await weekend(page).getByTestId('weekend-back').click();

  await goToPlace(page, 1);
  await expect(page.getByTestId('standings-screen')).toBeVisible();
  await expectFits(page, 'standings');

  await goToPlace(page, 2);
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expectFits(page, 'settings');
  await generalSettings(page, texts.generalSettings);
  await expectFits(page, 'general settings');

  // The other presentation of the calendar, as the settings switch it.
  await page
    .getByTestId('general-settings')
    .locator('.custom-switch-list-tile', { hasText: texts.useCardsView })
    .click();
  await page.getByTestId('page-back').click();
  await goToPlace(page, 0);
  await expect(page.getByTestId('round-indicator')).toBeVisible();
  await expectFits(page, 'calendar cards');
}

for (const entry of languages) {
  test.describe(`${entry.name} (${entry.code})`, () => {
    test.use({ locale: entry.tag, viewport: { width: 360, height: 640 } });

    test('calendar, a sprint weekend, standings and settings fit a small phone', async ({
      page,
    }, testInfo) => {
      test.skip(testInfo.project.name !== 'phone', 'one window size is enough');
      await openApp(page, afterChina);
      await walkScreens(page, entry);
    });
  });
}

test.describe('Arabic on a tablet', () => {
  const arabic = languages.find((entry) => entry.code === 'ar')!;
  test.use({ locale: 'ar-EG', viewport: { width: 800, height: 1280 } });

  test('the side menu stands at the right and the screens fit', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'one window size is enough');
    await openApp(page, afterChina);
    await expectRoot(page, arabic);
    const menu = await page.getByTestId('side-menu').boundingBox();
    const main = await page.getByTestId('calendar-screen').boundingBox();
    expect(menu!.x).toBeGreaterThan(main!.x);
    await expectFits(page, 'calendar with the side menu');
    await page.getByTestId('menu-button').click();
    await expectFits(page, 'collapsed side menu');
    await goToPlace(page, 1);
    await expectFits(page, 'standings');
  });
});

test('the language chosen in the settings applies at once and stays after a reload', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'one window size is enough');
  await openApp(page, afterChina);
  await goToPlace(page, 2);
  await generalSettings(page, 'General settings');
  const choice = page.getByTestId('language-choice');
  await choice.locator('[data-language="de"]').click();
  await expect(page.getByTestId('general-settings')).toContainText('Sprache');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await page.reload();
  await expect(page.getByTestId('nav-item').first()).toContainText('Kalender');
  await goToPlace(page, 2);
  await generalSettings(page, 'Allgemein');
  await choice.locator('[data-language=""]').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.appLanguage'))).toBe(
    'system',
  );
});
