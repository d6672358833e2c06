// The sprint tab of a sprint weekend and the story of a finished race or sprint: tyre
// strategy, lap chart and race control, from the replay's results API and OpenF1.

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, spanish, test } from './helpers.ts';
import { json, openApp, openRound, showTab } from './weekend_support.ts';

// A week after the Chinese Grand Prix: rounds 1 and 2 are over.
const afterChina = '2025-03-30T12:00:00Z';

/** The browser reports the requests these tests make fail on purpose. */
function dropFailedLoads(errors: string[]): void {
  const kept = errors.filter((e) => !e.startsWith('Failed to load resource'));
  errors.splice(0, errors.length, ...kept);
}

async function tabNames(page: Page): Promise<string[]> {
  return page
    .getByTestId('weekend-view')
    .locator('mdui-tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('value') ?? ''));
}

test.describe('sprint tab', () => {
  test('on the sprint weekend only, with the sprint points and the sprint in the driver details', async ({
    page,
  }) => {
    await openApp(page, afterChina);
    const view = await openRound(page, 2);
    expect(await tabNames(page)).toEqual(['information', 'qualifying', 'sprint', 'race', 'story']);
    const sprint = await showTab(view, 'sprint');
    const rows = sprint.locator('[data-testid^="sprint-"]');
    await expect(rows).toHaveCount(20);
    await expect(rows.first()).toContainText('Lewis Hamilton');
    await expect(rows.first().getByTestId('points')).toHaveText('8 pts');
    // Doohan finished a lap down: read by his laps behind, not by a gap.
    await expect(sprint.getByTestId('sprint-doohan').getByTestId('laps-behind')).toHaveText(
      '+1 Lap',
    );
    await rows.first().click();
    const details = page.getByTestId('driver-details');
    await expect(details.getByTestId('details-sprint')).toContainText('1st');
    await expect(details.getByTestId('details-race')).toBeVisible();
  });

  test('none on a standard weekend', async ({ page }) => {
    await openApp(page, afterChina);
    await openRound(page, 1);
    expect(await tabNames(page)).toEqual(['information', 'qualifying', 'race', 'story']);
  });

  test('no story before the race is run', async ({ page }) => {
    await openApp(page, '2025-03-15T12:00:00Z');
    await openRound(page, 1);
    expect(await tabNames(page)).toEqual(['information', 'qualifying', 'race']);
  });
});

test.describe('story', () => {
  test('of the wet Australian race: its strategy, its lap chart with the neutralised laps, its race control', async ({
    page,
  }) => {
    await openApp(page, afterChina);
    const view = await openRound(page, 1);
    const story = await showTab(view, 'story');

    const tyres = story.getByTestId('story-tyres');
    await expect(tyres.getByTestId('tyre-row')).toHaveCount(20);
    const norris = tyres.getByTestId('tyre-row').first();
    await expect(norris.getByTestId('stint')).toHaveText(['I', 'H', 'I']);
    await expect(norris.getByTestId('pit-mark')).toHaveCount(2);

    const chart = story.getByTestId('lap-chart');
    await expect(chart.getByTestId('lap-chart-canvas')).toHaveAttribute('data-drawn', 'true');
    await expect(chart.getByText('SC · Safety car')).toBeVisible();
    await expect(chart.getByText('Red flag', { exact: true })).toBeVisible();
    await expect(chart.getByTestId('lap-order').locator('li').first()).toHaveText('NOR');
    // A tap on the chart reads the order on that lap.
    const canvas = chart.locator('.u-over');
    const box = (await canvas.boundingBox())!;
    await canvas.click({ position: { x: 2, y: box.height / 2 } });
    await expect(chart.getByText('Order on lap 1')).toBeVisible();
    // The slider says the lap, not its index.
    await expect(chart.getByRole('slider')).toHaveAttribute('aria-valuetext', 'Lap 1');
    // Piastri shares Norris's McLaren orange: his line is dashed, and his chip says so.
    const piastri = chart.locator('.driver-chip', { hasText: 'PIA' });
    await piastri.click();
    await expect(piastri.getByTestId('chip-dashed')).toBeVisible();
    await expect(piastri).toHaveAccessibleName(/Oscar Piastri, dashed line/);
    await expect(
      chart.locator('.driver-chip', { hasText: 'NOR' }).getByTestId('chip-dashed'),
    ).toHaveCount(0);

    const control = story.getByTestId('race-control');
    await expect(control.getByText('RED FLAG', { exact: true })).toBeVisible();
    const first = control.getByTestId('race-control-row').first();
    await expect(first).toContainText('Before the start');
    // Each message with its lap (or none before the start) and its local time.
    await expect(first.locator('.rc-when')).toHaveText(/Before the start · \d{2}:\d{2}/);
  });

  test('reads the lap chart to screen readers as a table, and passes the scan', async ({
    page,
  }, testInfo) => {
    await openApp(page, afterChina);
    const view = await openRound(page, 1);
    const story = await showTab(view, 'story');
    const table = page.getByRole('table', { name: 'Positions on every lap' });
    await expect(table.getByRole('row')).toHaveCount(58);
    await expect(table.getByRole('row', { name: /^57 / })).toContainText('Lando Norris');
    await expect(story.getByTestId('lap-chart-canvas')).toHaveAttribute('data-drawn', 'true');
    // The strategy rows read as sentences.
    await expect(
      story.getByRole('listitem').filter({ hasText: 'Lando Norris; Intermediate, laps 1 to 34' }),
    ).toHaveCount(1);
    await page.waitForTimeout(400);
    const results = await new AxeBuilder({ page }).include('[data-tab="story"]').analyze();
    const serious = results.violations.filter(
      (v) => v.impact === 'critical' || v.impact === 'serious',
    );
    await testInfo.attach('story.axe.json', { body: JSON.stringify(results.violations, null, 2) });
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' | ')}`)).toEqual([]);
  });

  test('before OpenF1 has the race: the laps and pit stops, and when the rest is expected', async ({
    page,
  }) => {
    // Half an hour after the schedule's three hours of racing.
    await page.route(/\/openf1\/v1\/sessions/, (route) => route.fulfill(json([])));
    await openApp(page, '2025-03-16T07:10:00Z');
    const view = await openRound(page, 1);
    const story = await showTab(view, 'story');
    await expect(story.getByTestId('openf1-note')).toHaveText(
      /published about 30 minutes after the session: expected from \d{2}:30\./,
    );
    await expect(story.getByTestId('lap-chart-canvas')).toHaveAttribute('data-drawn', 'true');
    // Pit laps from the results API, no compounds yet.
    const norris = story.getByTestId('tyre-row').first();
    await expect(norris.getByTestId('pit-mark')).toHaveCount(2);
    await expect(norris.getByTestId('stint')).toHaveCount(0);
    await expect(story.getByTestId('race-control')).toHaveCount(0);
    await expect(story.getByRole('alert')).toHaveCount(0);
  });

  test('when OpenF1 fails: the results API part, a note and Retry', async ({
    page,
    consoleErrors,
  }) => {
    let failing = true;
    await page.route(/\/openf1\/v1\/(stints|race_control|drivers)/, (route) =>
      failing ? route.abort() : route.fallback(),
    );
    await openApp(page, afterChina);
    const view = await openRound(page, 1);
    const story = await showTab(view, 'story');
    const note = story.getByTestId('openf1-note');
    await expect(note).toContainText('Tyre strategy and race control could not be loaded.');
    await expect(story.getByTestId('lap-chart-canvas')).toHaveAttribute('data-drawn', 'true');
    failing = false;
    await note.getByText('Retry').click();
    await expect(story.getByTestId('race-control')).toBeVisible();
    await expect(note).toHaveCount(0);
    dropFailedLoads(consoleErrors);
  });

  test('of the sprint, beside the race on a sprint weekend', async ({ page }) => {
    await openApp(page, afterChina);
    const view = await openRound(page, 2);
    const story = await showTab(view, 'story');
    await expect(story.getByTestId('lap-chart-canvas')).toHaveAttribute('data-drawn', 'true');
    await story.getByTestId('story-sprint').click();
    await expect(story.getByTestId('story')).toHaveAttribute('data-session', 'sprint');
    await expect(story.getByTestId('tyre-row').first()).toContainText('HAM');
    await expect(
      story.getByText('Lap-by-lap positions are published for the race only.'),
    ).toBeVisible();
    await expect(story.getByTestId('race-control')).toContainText('VIRTUAL SAFETY CAR DEPLOYED');
  });
});

test.describe('story in Spanish', () => {
  test.use(spanish);
  test('texts in Spanish', async ({ page }) => {
    await openApp(page, afterChina);
    const view = await openRound(page, 1);
    const story = await showTab(view, 'story');
    await expect(story.getByText('Estrategia de neumáticos')).toBeVisible();
    await expect(story.getByText('Dirección de carrera')).toBeVisible();
    await expect(story.getByText('Antes de la salida').first()).toBeVisible();
  });
});
