import type { Locator, Route } from '@playwright/test';
import { expect, snapshot, spanish, test } from './helpers.ts';
import {
  answerRound,
  json,
  openApp,
  openRound,
  roundFile,
  showTab,
  withoutRaces,
} from './weekend_support.ts';

/** The browser reports the requests these tests make fail on purpose. */
function dropFailedLoads(errors: string[]): void {
  const kept = errors.filter((e) => !e.startsWith('Failed to load resource'));
  errors.splice(0, errors.length, ...kept);
}

type Doc = 'results' | 'qualifying';

// Britain, the day after the race.
const afterBritain = '2025-07-07T12:00:00Z';

test.describe('results tabs', () => {
  test('loading, then the rows in document order, with grid changes, DNF and the fastest lap', async ({
    page,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await answerRound(page, 12, 'results', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, afterBritain);
    const view = await openRound(page, 12);
    const race = await showTab(view, 'race');
    await expect(race.getByText('Loading race results...')).toBeVisible();
    release();

    const rows = race.locator('[data-testid^="race-"]');
    await expect(rows).toHaveCount(20);
    await expect(rows.first()).toContainText('Lando Norris');
    // Norris from 3rd to 1st; Hülkenberg 19th to 3rd; Verstappen 1st to 5th.
    await expect(race.getByTestId('race-norris').getByTestId('positions-change')).toHaveText('2');
    await expect(race.getByTestId('race-norris').locator('.positions-change')).toHaveClass(
      /gained/,
    );
    await expect(race.getByTestId('race-hulkenberg').getByTestId('positions-change')).toHaveText(
      '16',
    );
    await expect(race.getByTestId('race-max_verstappen').locator('.positions-change')).toHaveClass(
      /lost/,
    );
    await expect(race.getByTestId('race-piastri').getByTestId('positions-change')).toHaveText('=0');
    // Retired: the chip; the fastest lap only on its holder's row.
    await expect(race.getByTestId('race-antonelli')).toContainText('DNF');
    await expect(race.getByTestId('race-norris')).not.toContainText('DNF');
    await expect(race.getByTestId('fastest-lap')).toHaveCount(1);
    await expect(race.getByTestId('race-piastri').getByTestId('fastest-lap')).toHaveText(
      '1:29.337',
    );
    // A pit-lane start is no position: no P0 and no arrow.
    await expect(race.getByTestId('race-colapinto')).toContainText('Starting position: Pit lane');
    await expect(race.getByTestId('race-colapinto').getByTestId('positions-change')).toHaveCount(0);
    // Lapped in the original wording: the laps behind, not a time.
    await expect(race.getByTestId('race-leclerc').getByTestId('laps-behind')).toHaveText('+1 Lap');
    await expect(race.getByTestId('race-norris').getByTestId('laps-behind')).toHaveCount(0);

    const quali = await showTab(view, 'qualifying');
    await expect(quali.locator('[data-testid^="quali-"]')).toHaveCount(20);
    await expect(quali.getByTestId('quali-max_verstappen')).toContainText('Q1: 1:25.886');
    await expect(quali.getByTestId('quali-max_verstappen').locator('.time-chip')).toHaveCount(3);
    await expect(quali.locator('[data-testid^="quali-"]').last().locator('.time-chip')).toHaveCount(
      1,
    );
    // Portraits on the team colour with the position badge.
    await expect(quali.getByTestId('quali-max_verstappen').getByTestId('portrait')).toContainText(
      '1',
    );
  });

  const states = [
    {
      state: 'not run yet',
      answer: (doc: Doc) => (route: Route) => route.fulfill(json(withoutRaces(roundFile(12, doc)))),
      shows: 'This data is still not available.',
    },
    {
      state: 'no connection',
      answer: () => (route: Route) => route.abort('internetdisconnected'),
      shows: 'No Internet connection',
    },
    {
      state: 'an error status',
      answer: (doc: Doc) => (route: Route) => route.fulfill(json(roundFile(12, doc), 503)),
      shows: 'Cannot load data',
    },
    {
      state: 'a server error page',
      answer: () => (route: Route) =>
        route.fulfill({
          status: 500,
          contentType: 'text/html',
          body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
        }),
      shows: 'Cannot load data',
    },
    {
      state: 'too many requests',
      answer: () => (route: Route) =>
        route.fulfill({ status: 429, contentType: 'text/plain', body: 'Too Many Requests' }),
      shows: 'Cannot load data',
    },
    {
      state: 'a document of another round',
      answer: (doc: Doc) => (route: Route) => route.fulfill(json(roundFile(1, doc))),
      shows: 'Cannot load data',
    },
  ];
  for (const tab of ['qualifying', 'race'] as const) {
    const doc = tab === 'race' ? 'results' : 'qualifying';
    for (const { state, answer, shows } of states) {
      test(`${tab} tab: ${state}`, async ({ page, consoleErrors }) => {
        await answerRound(page, 12, doc, answer(doc));
        await openApp(page, afterBritain);
        const view = await openRound(page, 12);
        const content = await showTab(view, tab);
        await expect(content.getByText(shows)).toBeVisible();
        // The other tab is unaffected.
        const other = await showTab(view, tab === 'race' ? 'qualifying' : 'race');
        await expect(other.locator('.driver-tile')).toHaveCount(20);
        await showTab(view, tab);
        const retry = content.getByRole('button', { name: 'Retry' });
        if (state === 'not run yet') {
          await expect(retry).toHaveCount(0);
        } else {
          // Retry asks again: the service has recovered.
          await page.unroute(new RegExp(`/f1/2025/12/${doc}\\.json`));
          await retry.click();
          await expect(content.locator('.driver-tile')).toHaveCount(20);
        }
        dropFailedLoads(consoleErrors);
      });
    }
  }

  test('a refusal for load says how long to wait, and Retry asks once the wait is over', async ({
    page,
    consoleErrors,
  }) => {
    let asked = 0;
    await answerRound(page, 12, 'results', (route) => {
      asked++;
      return asked === 1
        ? route.fulfill({ status: 429, headers: { 'Retry-After': '3' }, body: '' })
        : route.continue();
    });
    await openApp(page, afterBritain);
    const view = await openRound(page, 12);
    const race = await showTab(view, 'race');
    await expect(race.getByTestId('retry-wait')).toHaveText(/Try again in [23] s/);
    await race.getByRole('button', { name: 'Retry' }).click();
    await expect(race.getByText('Loading race results...')).toBeVisible();
    expect(asked).toBe(1);
    await expect(race.locator('.driver-tile')).toHaveCount(20, { timeout: 8000 });
    expect(asked).toBe(2);
    dropFailedLoads(consoleErrors);
  });

  test('before the session, the tab says when it starts', async ({ page }) => {
    // Britain's Saturday morning, the race not run: it starts on Sunday at 14:00 (UTC).
    await answerRound(page, 12, 'results', (route) =>
      route.fulfill(json(withoutRaces(roundFile(12, 'results')))),
    );
    await openApp(page, '2025-07-05T08:00:00Z');
    const view = await openRound(page, 12);
    const race = await showTab(view, 'race');
    await expect(race.getByTestId('not-available')).toHaveText(
      'The race starts on Sunday at 14:00',
    );
  });

  test('qualifying tab: loading until the answer arrives', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await answerRound(page, 12, 'qualifying', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, afterBritain);
    const view = await openRound(page, 12);
    const quali = await showTab(view, 'qualifying');
    await expect(quali.getByText('Loading qualifying results...')).toBeVisible();
    release();
    await expect(quali.locator('.driver-tile')).toHaveCount(20);
  });
});

for (const language of ['en', 'es'] as const) {
  test.describe(`the China race, as a fan reads it (${language})`, () => {
    test.use(language === 'es' ? spanish : {});
    test(`the winner's time, gaps, laps behind, points and the disqualified cars`, async ({
      page,
    }) => {
      await openApp(page, '2025-03-24T12:00:00Z');
      const view = await openRound(page, 2);
      const race = await showTab(view, 'race');
      const row = (id: string) => race.getByTestId(`race-${id}`);
      await expect(row('piastri').getByTestId('gap')).toHaveText('1:30:55.026');
      await expect(row('norris').getByTestId('gap')).toHaveText('+9.748');
      await expect(row('piastri').getByTestId('points')).toHaveText(
        language === 'en' ? '25 pts' : '25 ptos',
      );
      await expect(row('sainz').getByTestId('points')).toHaveText(
        language === 'en' ? '1 pt' : '1 pto',
      );
      await expect(row('hadjar').getByTestId('points')).toHaveCount(0);
      // The successor's "Lapped" with a gap: the laps behind, not the gap.
      await expect(row('bortoleto').getByTestId('laps-behind')).toHaveText(
        language === 'en' ? '+1 Lap' : '+1 vuelta',
      );
      await expect(row('bortoleto').getByTestId('gap')).toHaveCount(0);
      await expect(row('alonso').getByTestId('non-finish')).toHaveText(
        language === 'en' ? 'DNF' : 'RET',
      );
      for (const id of ['leclerc', 'hamilton', 'gasly']) {
        await expect(row(id).getByTestId('non-finish')).toHaveText(
          language === 'en' ? 'DSQ' : 'DESC',
        );
        // Neither a gap nor places lost from the grid for a car with no place.
        await expect(row(id).getByTestId('gap')).toHaveCount(0);
        await expect(row(id).getByTestId('positions-change')).toHaveCount(0);
      }
      await expect(row('leclerc').locator('.visually-hidden')).toContainText(
        language === 'en' ? 'Disqualified' : 'Descalificado',
      );

      await row('gasly').scrollIntoViewIfNeeded();
      await snapshot(page, test.info(), `china-race-end-${language}`);
      await row('leclerc').click();
      const details = page.getByTestId('driver-details').getByTestId('details-race');
      await expect(details).toContainText(
        language === 'en'
          ? 'Finishing positionDisqualified'
          : 'Posición de finalizaciónDescalificado',
      );
      await page.goBack();

      const sprint = await showTab(view, 'sprint');
      await expect(sprint.getByTestId('sprint-hamilton').getByTestId('points')).toHaveText(
        language === 'en' ? '8 pts' : '8 ptos',
      );
      await expect(sprint.getByTestId('sprint-hamilton').getByTestId('gap')).toHaveText(
        /^\d+:\d\d\.\d{3}$/,
      );
      await snapshot(page, test.info(), `china-race-${language}`);
    });
  });
}

test.describe('driver details', () => {
  test('a Back and a driver opened in the same frame leave the new driver on screen', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, afterBritain);
    const view = await openRound(page, 12);
    const race = await showTab(view, 'race');
    const details = page.getByTestId('driver-details');
    await race.getByTestId('race-norris').click();
    await expect(details).toContainText('Lando Norris');

    // Norris's page on screen, a Back and the next driver's tap in one task: the Back lands
    // in a later task, after the tap's page is pushed (at once, with no flight to wait for).
    await page.evaluate(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const landed = new Promise<void>((resolve) =>
        window.addEventListener('popstate', () => resolve(), { once: true }),
      );
      history.back();
      document.querySelector<HTMLElement>('[data-testid="race-leclerc"]')!.click();
      await landed;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    await expect(details).toHaveCount(1);
    await expect(details).toContainText('Charles Leclerc');

    await page.goBack();
    await expect(details).toHaveCount(0);
    await expect(view.getByTestId('weekend-title')).toBeVisible();
  });

  test('winner, lapped and retired drivers, three stops', async ({ page }) => {
    await openApp(page, afterBritain);
    const view = await openRound(page, 12);
    const race = await showTab(view, 'race');
    const details = page.getByTestId('driver-details');

    await race.getByTestId('race-norris').click();
    await expect(details.getByText('Driver results')).toBeVisible();
    await expect(details).toContainText('Lando Norris');
    await expect(details).toContainText('British | November 13, 1999');
    const raceTime = details.getByTestId('details-race');
    await expect(raceTime).toContainText('Starting position3rd');
    await expect(raceTime).toContainText('Finishing position1st');
    // The race time once, without a stray "s".
    await expect(raceTime.locator('.detail-tile-value').nth(2)).toHaveText('1:37:15.735');
    await expect(details.getByTestId('details-fastest-lap')).toContainText(
      /Average speed\d{3}\.\d{3} km\/h/,
    );
    await page.goBack();
    await expect(details).toHaveCount(0);

    await race.getByTestId('race-leclerc').click();
    await expect(details.getByTestId('details-race')).toContainText('Race time+1 Lap');
    await expect(details.getByTestId('details-race')).not.toContainText('DNF reason');
    await details.locator('.details-bar mdui-button-icon').click();

    await race.getByTestId('race-antonelli').click();
    await expect(details.getByTestId('details-race')).toContainText('DNF reason');
    await page.goBack();

    await race.getByTestId('race-gasly').click();
    const stops = details.getByTestId('pit-stop');
    await expect(stops).toHaveCount(3);
    for (let i = 0; i < 3; i++) {
      await expect(stops.nth(i)).toContainText(`Stop number: ${i + 1}`);
      await expect(stops.nth(i)).toContainText(/Duration: [\d:.]+s/);
    }
    await page.goBack();

    // A stop over a minute has no seconds mark; a pit-lane start has no ordinal.
    await race.getByTestId('race-ocon').click();
    await expect(details.getByTestId('pit-stop').nth(1)).toContainText('Duration: 1:03.847');
    await expect(details.getByTestId('pit-stop').nth(1)).not.toContainText('1:03.847s');
    await page.goBack();
    await race.getByTestId('race-colapinto').click();
    await expect(details.getByTestId('details-race')).toContainText('Starting positionPit lane');
    await page.goBack();
    // Back on the race tab, where it was.
    await expect(race).toBeInViewport({ ratio: 0.9 });
  });

  test('a row pressed while the page moves beneath a still pointer opens; dragged off, not', async ({
    page,
  }) => {
    await openApp(page, afterBritain);
    const view = await openRound(page, 12);
    const race = await showTab(view, 'race');
    const details = page.getByTestId('driver-details');
    const centre = async (row: Locator) => {
      const box = (await row.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };

    const at = await centre(race.getByTestId('race-gasly'));
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // As the large title folding after a scroll does: the rows slide beneath the pointer.
    await race.evaluate((list) => (list.scrollTop += 120));
    await page.mouse.up();
    await expect(details).toContainText('Pierre Gasly');
    await page.goBack();
    await expect(details).toHaveCount(0);

    const from = await centre(race.getByTestId('race-gasly'));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x, from.y + 200, { steps: 4 });
    await page.mouse.up();
    // Had the drag opened a page, it would cover the row tapped next.
    await race.getByTestId('race-norris').click();
    await expect(details).toHaveCount(1);
    await expect(details).toContainText('Lando Norris');
  });

  test('a driver without a qualifying row gets the sections that have data', async ({ page }) => {
    await answerRound(page, 12, 'qualifying', (route) =>
      route.fulfill(json(withoutRaces(roundFile(12, 'qualifying')))),
    );
    await openApp(page, afterBritain);
    const view = await openRound(page, 12);
    const race = await showTab(view, 'race');
    await race.getByTestId('race-albon').click();
    const details = page.getByTestId('driver-details');
    await expect(details.getByTestId('details-race')).toContainText('Finishing position');
    await expect(details).toContainText('Alexander Albon');
    await expect(details.getByTestId('pit-stop')).toHaveCount(3);
    await expect(details.getByTestId('details-qualifying')).toHaveCount(0);
    await expect(
      details.getByText("There's no information available about this driver."),
    ).toHaveCount(0);
  });

  test('a driver with only a qualifying row gets that section only', async ({ page }) => {
    for (const doc of ['results', 'pitstops'] as const) {
      await answerRound(page, 12, doc, (route) =>
        route.fulfill(json(withoutRaces(roundFile(12, doc)))),
      );
    }
    await openApp(page, afterBritain);
    const view = await openRound(page, 12);
    const quali = await showTab(view, 'qualifying');
    await expect(quali.getByTestId('quali-norris')).toBeVisible();
    await quali.getByTestId('quali-norris').click();
    const details = page.getByTestId('driver-details');
    await expect(details.getByTestId('details-qualifying')).toBeVisible();
    await expect(details.getByTestId('details-race')).toHaveCount(0);
  });
});

/** Left edges of each pit-stop card's two columns, card by card. */
const stopColumns = (details: Locator) =>
  details
    .getByTestId('pit-stop')
    .evaluateAll((cards) =>
      cards.map((card) => [...card.children].map((column) => column.getBoundingClientRect().left)),
    );

/** Per row of detail tiles: the tops of its values and the line count of its tallest label. */
const detailRows = (details: Locator) =>
  details.locator('.detail-row').evaluateAll((rows) =>
    rows.map((row) => ({
      valueTops: [...row.querySelectorAll('.detail-tile-value')].map(
        (value) => value.getBoundingClientRect().top,
      ),
      // Lines of a label: the distinct tops of the boxes of its text.
      labelLines: Math.max(
        ...[...row.querySelectorAll('.detail-tile-label')].map((label) => {
          const text = document.createRange();
          text.selectNodeContents(label);
          return new Set([...text.getClientRects()].map((rect) => Math.round(rect.top))).size;
        }),
      ),
    })),
  );

for (const { locale, viewport } of [
  { locale: 'en-GB', viewport: null },
  { locale: 'es-ES', viewport: { width: 360, height: 640 } },
] as const) {
  test.describe(`driver details, ${locale}${viewport ? ` at ${viewport.width} wide` : ''}`, () => {
    test.use(viewport ? { locale, viewport } : { locale });
    test('pit-stop columns line up across cards; values of a row share one line', async ({
      page,
    }, testInfo) => {
      await openApp(page, afterBritain);
      const view = await openRound(page, 12);
      const race = await showTab(view, 'race');
      // Ocon's second stop ran over a minute: its duration is wider than the other two.
      await race.getByTestId('race-ocon').click();
      const details = page.getByTestId('driver-details');
      await expect(details.getByTestId('pit-stop')).toHaveCount(3);
      const [first, ...others] = await stopColumns(details);
      expect(first).toHaveLength(2);
      for (const columns of others) {
        expect(columns[0]).toBeCloseTo(first![0]!, 1);
        expect(columns[1]).toBeCloseTo(first![1]!, 1);
      }

      const rows = await detailRows(details);
      expect(rows.length).toBeGreaterThanOrEqual(3);
      for (const { valueTops } of rows) {
        for (const top of valueTops) expect(top).toBeCloseTo(valueTops[0]!, 1);
      }
      // In Spanish on a small phone "Posición de finalización" takes two lines.
      if (viewport) expect(rows.some((row) => row.labelLines > 1)).toBe(true);
      await details.getByTestId('details-pit-stops').scrollIntoViewIfNeeded();
      await snapshot(page, testInfo, `driver-details-${locale}`);
    });
  });
}
