// The spoiler-free mode: results stay covered, in the page's text and in what a screen
// reader is given, until their weekend is revealed; reveals are remembered.

import type { Page } from '@playwright/test';
import { expect, goToPlace, seasonInstants, snapshot, spanish, test } from './helpers.ts';
import { openApp, openRound, showTab, weekend } from './weekend_support.ts';

// Texts only a classification or a table shows: Britain's first two, the tiles' own words.
const classification = [/Norris/, /Piastri/, /Starting position/, /Q1:/, /\bpoints\b/];

async function expectNoClassification(page: Page): Promise<void> {
  const text = await page.locator('body').innerText();
  const tree = await page.locator('body').ariaSnapshot();
  for (const pattern of classification) {
    expect(text, `page text: ${pattern}`).not.toMatch(pattern);
    expect(tree, `accessibility tree: ${pattern}`).not.toMatch(pattern);
  }
}

async function switchHideResults(page: Page): Promise<void> {
  await goToPlace(page, 2);
  await page
    .getByTestId('settings-screen')
    .locator('.custom-list-tile', { hasText: /General settings|Ajustes generales/ })
    .click();
  const general = page.getByTestId('general-settings');
  await general
    .locator('.custom-switch-list-tile', { hasText: /Hide results|Ocultar resultados/ })
    .click();
  await page.goBack();
}

test('covered everywhere until revealed, the reveal kept over a reload', async ({
  page,
}, testInfo) => {
  await openApp(page, seasonInstants.britainRaceDay);
  await switchHideResults(page);
  await goToPlace(page, 0);
  await expect(page.getByTestId('race-tile-12')).toBeVisible();
  await expectNoClassification(page);

  const view = await openRound(page, 12);
  const qualifying = await showTab(view, 'qualifying');
  await expect(qualifying.getByTestId('results-cover')).toContainText('Results are hidden');
  await expect(view.locator('mdui-tab[value="qualifying"]')).toHaveText('Qualifying');
  await expectNoClassification(page);
  await snapshot(page, testInfo, 'spoiler-covered');

  // The Grand Prix's page tells the result: not offered while the round is covered.
  const sheet = page.getByTestId('information-sheet');
  await view.getByTestId('weekend-more').click();
  await expect(sheet).toContainText('More information about this circuit');
  await expect(sheet).not.toContainText('More information about this Grand Prix');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await qualifying.getByTestId('reveal-results').click();
  await expect(qualifying).toContainText('Norris');
  await view.getByTestId('weekend-more').click();
  await expect(sheet).toContainText('More information about this Grand Prix');
  await page.keyboard.press('Escape');

  await page.reload();
  await expect(page.getByTestId('race-tile-12')).toBeVisible();
  const again = await openRound(page, 12);
  await expect((await showTab(again, 'qualifying')).getByTestId('results-cover')).toHaveCount(0);
  await expect(weekend(page).getByTestId('results-cover')).toHaveCount(0);
});

test('the standings after an unrevealed round are covered; off shows all, on covers again', async ({
  page,
}) => {
  await openApp(page, seasonInstants.britainRaceDay);
  await switchHideResults(page);
  // The standings stand after the last round, not revealed.
  await goToPlace(page, 1);
  await expect(page.getByTestId('standings-cover').first()).toContainText(
    'Standings after round 24 are hidden',
  );
  await expectNoClassification(page);

  // Off: everything shows; on again, round 24 is covered again and round 12 stays revealed.
  await switchHideResults(page);
  await goToPlace(page, 1);
  await expect(page.getByTestId('drivers-list')).toContainText('Norris');
  await switchHideResults(page);
  await goToPlace(page, 1);
  await expect(page.getByTestId('standings-cover').first()).toBeVisible();
  await page.getByTestId('standings-cover').first().getByTestId('reveal-results').click();
  await expect(page.getByTestId('drivers-list')).toContainText('Norris');
});

test('a weekend not begun yet is never covered', async ({ page }) => {
  await openApp(page, seasonInstants.britainRaceDay);
  await switchHideResults(page);
  await goToPlace(page, 0);
  const view = await openRound(page, 13);
  await expect((await showTab(view, 'race')).getByTestId('results-cover')).toHaveCount(0);
});

test.describe('in Spanish', () => {
  test.use(spanish);
  test('the switch and the cover in Spanish', async ({ page }) => {
    await openApp(page, seasonInstants.britainRaceDay);
    await switchHideResults(page);
    await goToPlace(page, 0);
    const view = await openRound(page, 12);
    const race = await showTab(view, 'race');
    await expect(race.getByTestId('reveal-results')).toHaveText('Mostrar resultados');
  });
});
