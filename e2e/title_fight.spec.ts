// The title fight card above each championship: the champion and the session that decided
// it once the season is over, the contenders while it is open, in both languages, and
// covered with the standings under the spoiler-free mode.

import type { Page, Route } from '@playwright/test';
import { expect, goToPlace, openAppAt, seasonInstants, spanish, test } from './helpers.ts';

/**
 * A phone-sized and a tablet-sized window; both tests below run in each, and the width goes into
 * the screenshot's name.
 */
const sizes = [
  { width: 360, height: 640 },
  { width: 800, height: 1280 },
] as const;

/**
 * The paused clock keeps the moment fixed. Settings are stored before the app starts, so the
 * covered test needs no trip through the settings screen.
 */
async function openStandings(page: Page, settings: Record<string, string> = {}) {
  await openAppAt(page, seasonInstants.britainRaceDay, { settings, clock: 'paused' });
  await goToPlace(page, 1);
}

/** The season's documents as they stood with rounds up to `last` run: the replay's pages cut. */
async function seasonUpTo(page: Page, last: number) {
  // With `last` at 22 this leaves 2, 6, 13, 19 and 21: five sprints, so round 23 still has one to
  // come.
  const sprintRounds = [2, 6, 13, 19, 21, 23].filter((round) => round <= last);
  // Lets the request run, trims the answer and passes it on with its original status and headers.
  // Races are filtered by `last` in both documents, while `rounds` serves just for the row total.
  const cut = async (route: Route, rounds: number) => {
    const answer = await route.fetch();
    const doc = (await answer.json()) as {
      MRData: { total: string; RaceTable: { Races: { round: string }[] } };
    };
    // The service sends round numbers as text, so they are converted before being compared; as
    // text, "9" would come after "22".
    const races = doc.MRData.RaceTable.Races;
    doc.MRData.RaceTable.Races = races.filter((race) => Number(race.round) <= last);
    // Every round of the recorded season has 20 rows.
    doc.MRData.total = String(20 * rounds);
    await route.fulfill({ response: answer, json: doc });
  };
  // The total counts rows, not races: up to round 22 it is 20 × 22 = 440 for the races and 20 × 5
  // = 100 for the sprints. The pattern accepts any query, so every page of a document is cut
  // alike.
  await page.route('**/f1/2025/results.json?*', (route) => cut(route, last));
  await page.route('**/f1/2025/sprint.json?*', (route) => cut(route, sprintRounds.length));
}

for (const [language, texts] of [
  [
    'English',
    {
      champion: 'Champion',
      decided: 'Decided in round 24, Abu Dhabi Grand Prix',
      teamDecided: 'Decided in round 19, United States Grand Prix',
      contenders: ['Lando Norris', 'Max Verstappen', 'Oscar Piastri'],
      gaps: ['Leader', '24 behind', '29 behind'],
      assumption: '2 races and 1 sprint left, 58 points available per driver',
      constructors: 'Constructors',
    },
  ],
  [
    'Spanish',
    {
      champion: 'Campeón',
      decided: 'Decidido en la ronda 24, Abu Dhabi Grand Prix',
      teamDecided: 'Decidido en la ronda 19, United States Grand Prix',
      contenders: ['Lando Norris', 'Max Verstappen', 'Oscar Piastri'],
      gaps: ['Líder', 'a 24', 'a 29'],
      assumption: 'Quedan 2 carreras y 1 sprint, 58 puntos en juego por piloto',
      constructors: 'Constructores',
    },
  ],
] as const) {
  test.describe(`in ${language}`, () => {
    if (language === 'Spanish') test.use(spanish);

    for (const size of sizes) {
      test(`the champion of a season over, ${size.width}×${size.height}`, async ({
        page,
      }, testInfo) => {
        // Set before the app opens, so the first layout already has this size.
        await page.setViewportSize(size);
        await openStandings(page);
        const drivers = page.getByTestId('title-fight-drivers');
        await expect(drivers.locator('.title-fight-heading')).toHaveText(texts.champion);
        await expect(drivers.getByTestId('title-champion')).toHaveText('Lando Norris');
        await expect(drivers.locator('.title-fight-note')).toHaveText(texts.decided);
        await expect(drivers).toBeInViewport();
        await page.screenshot({
          path: testInfo.outputPath(`title-over-${language}-${size.width}.png`),
        });

        // The tab is found by its translated name, so the strip's language is tested along the
        // way.
        await page.getByRole('tab', { name: texts.constructors }).click();
        const teams = page.getByTestId('title-fight-constructors');
        await expect(teams.getByTestId('title-champion')).toHaveText('McLaren');
        await expect(teams.locator('.title-fight-note')).toHaveText(texts.teamDecided);
      });

      test(`the contenders of an open season, ${size.width}×${size.height}`, async ({
        page,
      }, testInfo) => {
        await page.setViewportSize(size);
        // The routes have to be in place before the app asks for the season; afterwards it would
        // already have the full results.
        await seasonUpTo(page, 22);
        await openStandings(page);
        const open = page.getByTestId('title-fight-drivers');
        await expect(open.locator('.title-contender-name')).toHaveText([...texts.contenders]);
        // Gaps pair with the names above by position: leader, 24, 29. Both chasers are within the
        // 58 points still open, so both remain contenders.
        await expect(open.locator('.title-contender-gap')).toHaveText([...texts.gaps]);
        // Two races at 25 points and one sprint at 8 give 2 × 25 + 8 = 58.
        await expect(open.getByTestId('title-assumption')).toHaveText(texts.assumption);
        await page.screenshot({
          path: testInfo.outputPath(`title-open-${language}-${size.width}.png`),
        });
      });
    }
  });
}

test('covered with the standings under the spoiler-free mode until revealed', async ({ page }) => {
  await openStandings(page, { hideResults: 'true' });
  const cover = page.getByTestId('standings-cover').first();
  await expect(cover).toContainText('Standings after round 24 are hidden');
  // The card must be absent from the document, not just invisible. The cover was awaited first, so
  // this does not pass on a screen still loading.
  await expect(page.getByTestId('title-fight-drivers')).toHaveCount(0);
  await expect(page.locator('body')).not.toContainText('Champion');
  // A single reveal brings back the card too; it has no cover of its own to lift.
  await cover.getByTestId('reveal-results').click();
  await expect(page.getByTestId('title-fight-drivers').getByTestId('title-champion')).toHaveText(
    'Lando Norris',
  );
});
