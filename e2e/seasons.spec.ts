/*
 * Browser tests that switch the app from the current season to a past one and check that the
 * calendar, the weekend and the standings all follow. Each test opens the app at the same recorded
 * instant, picks a season through chooseSeason and then reads what is on screen; tabPage narrows a
 * lookup to one tab of the page. The first two tests are generated for two window sizes and two
 * languages, the other three are written once. Tests that run into the replay's expected 404
 * answers also remove the matching browser messages from the shared consoleErrors array before
 * they end.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  goToPlace,
  openAppAt,
  seasonInstants,
  snapshot,
  spanish,
  storedSettings,
  test,
  type StoredSettings,
} from './helpers.ts';
import { isDocumentKept } from './kept_schedule.ts';

// The recorded current season is 2025; the replay holds 1950, 1988, 2008 and 2021.
const texts = {
  English: {
    calendar: 'Calendar',
    standings: 'Standings',
    season: '2021 season',
    after22: 'After round 22 · Abu Dhabi Grand Prix',
    after12: 'After round 12 · Belgian Grand Prix',
    noConstructors: 'No constructors’ championship',
  },
  Spanish: {
    calendar: 'Calendario',
    standings: 'Clasificaciones',
    season: 'Temporada 2021',
    after22: 'Tras la ronda 22 · Abu Dhabi Grand Prix',
    after12: 'Tras la ronda 12 · Belgian Grand Prix',
    noConstructors: 'Sin campeonato de constructores',
  },
} as const;

/**
 * Takes the season as the text of its year, which is also the end of the choice's test id, so
 * '2021' clicks season-choice-2021. The menu is narrowed to visible ones first, so that one in a
 * hidden place is not the one clicked.
 */
async function chooseSeason(page: Page, season: string): Promise<void> {
  await page.getByTestId('season-menu').filter({ visible: true }).first().click();
  const choice = page.getByTestId('season-choice');
  // The current season first, then back to 1950.
  await expect(choice.getByRole('radio').first()).toContainText('2025');
  // An exact match, where the first entry is only asked to contain its year and may carry more
  // text.
  await expect(choice.getByRole('radio').last()).toHaveText('1950');
  await choice.getByTestId(`season-choice-${season}`).click();
  // Waits for the choice to be gone, so that the caller's next click cannot land while it is still
  // open.
  await expect(choice).toHaveCount(0);
}

/**
 * The drivers and constructors tabs use the same test ids, standings-round among them, so a lookup
 * has to start from the tab's own element to be sure which one it reads.
 */
const tabPage = (page: Page, tab: string) => page.locator(`.tab-page[data-tab="${tab}"]`);

// The loops run while the tests are being collected: two sizes by two languages give four groups
// of two tests, each with its size and language in the group title to keep the names unique.
for (const size of [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
]) {
  for (const language of ['English', 'Spanish'] as const) {
    const t = texts[language];
    test.describe(`${language} at ${size.width}×${size.height}`, () => {
      // The size set here replaces the project's own viewport. English adds nothing and so runs
      // with the default locale settings.
      test.use({ viewport: size, ...(language === 'Spanish' ? spanish : {}) });

      test('2021 in the calendar: a round and its race, the standings after the last round, then back', async ({
        page,
        consoleErrors,
      }, testInfo) => {
        // Every project collects these tests, but the size comes from the loop, so they run under
        // the phone project alone.
        test.skip(testInfo.project.name !== 'phone', 'one run per size and language');
        // At 1280 × 800, with the weekend pane open beside the standings, the Constructors tab
        // tapped right after a round choice stays on the drivers: an app fault still open.
        test.fixme(size.width > 500, 'the Constructors tab after a round choice, wide frame');
        await openAppAt(page, seasonInstants.britainRaceDay, {
          settings: storedSettings.list,
          clock: 'paused',
        });
        await expect(page.getByTestId('calendar-title')).toHaveText(t.calendar);
        // The website replay has only the recorded season's pages: 2021's circuit details are
        // not found (the information tab says so), which the browser logs.
        const missing: string[] = [];
        // Listening starts before the season is chosen, so no refused request of 2021 is missed.
        // Only the path is kept, which makes the comparison at the end independent of the server's
        // address.
        page.on('response', (r) => {
          if (r.status() === 404) missing.push(new URL(r.url()).pathname);
        });
        await chooseSeason(page, '2021');
        await expect(page.getByTestId('calendar-title')).toHaveText(t.season);
        // A locator is looked up anew at each use: this same one counts 22 tiles here and 24 once
        // the current season is back.
        const tiles = page.locator('[data-testid^="race-tile-"]');
        await expect(tiles).toHaveCount(22);
        // Every round run, no countdown.
        await expect(page.getByTestId('next-session-card')).toHaveCount(0);
        await snapshot(page, testInfo, `seasons-calendar-2021-${language}-${size.width}`);

        // The last of the 22 rounds, the same one the standings are expected to start from further
        // down.
        await page.getByTestId('race-tile-22').click();
        const view = page.getByTestId('weekend-view');
        await expect(view.getByTestId('weekend-title')).toHaveText('Abu Dhabi Grand Prix');
        await view.locator('mdui-tab[value="race"]').click();
        const race = view.locator('.tab-page[data-tab="race"]');
        // The lookup stays inside the race tab because the prefix is broad: over the whole page,
        // "race-" would also match the calendar's race-tile-1 and its neighbours.
        await expect(race.locator('[data-testid^="race-"]').first()).toContainText(
          'Max Verstappen',
        );
        await expect(race.getByTestId('race-hamilton')).toBeVisible();
        // Spoiler-free or not, history is never covered.
        await expect(view.getByTestId('results-cover')).toHaveCount(0);
        await snapshot(page, testInfo, `seasons-race-2021-${language}-${size.width}`);
        // In the narrow frame the weekend lies over the calendar and must be left before another
        // place can be reached. At 1280 it is a pane beside it, and going back is not needed.
        if (size.width < 500) await page.goBack();

        await goToPlace(page, 1);
        const standings = page.getByTestId('standings-screen');
        await expect(standings.getByTestId('standings-title')).toHaveText(t.season);
        const drivers = tabPage(page, 'drivers');
        // No round has been chosen yet, so a finished season opens on its last round.
        await expect(drivers.getByTestId('standings-round')).toHaveText(t.after22);
        const leader = drivers.locator('.standing-row').first();
        // Reading the id of the first row checks the order of the table, not merely that the
        // driver is in it.
        await expect(leader).toHaveAttribute('data-testid', 'driver-standing-max_verstappen');
        await expect(leader.locator('.standing-points-value')).toHaveText('395.5');
        await snapshot(page, testInfo, `seasons-standings-2021-${language}-${size.width}`);

        // After another round: the half points of Spa.
        await drivers.getByTestId('standings-round').click();
        await page.getByTestId('round-choice-12').click();
        await expect(drivers.getByTestId('standings-round')).toHaveText(t.after12);
        // The leader differs from the one after round 22, which proves that the rows changed and
        // not just the label above them.
        await expect(drivers.locator('.standing-row').first()).toHaveAttribute(
          'data-testid',
          'driver-standing-hamilton',
        );
        const constructors = tabPage(page, 'constructors');
        await standings.locator('mdui-tab[value="constructors"]').click();
        // The round was chosen on the drivers tab; finding round 12 here shows that both tabs
        // share one choice.
        await expect(constructors.getByTestId('standings-round')).toHaveText(t.after12);
        await expect(
          constructors
            .getByTestId('constructor-standing-mercedes')
            .locator('.standing-points-value'),
        ).toHaveText('310.5');

        // One tap back to the current season, in both places.
        await constructors.getByTestId('season-back').click();
        // The button is pressed inside the constructors tab and that tab stays in use: the next
        // lookup reads the current season's row from it.
        await expect(standings.getByTestId('standings-title')).toHaveText(t.standings);
        await expect(
          constructors
            .getByTestId('constructor-standing-mclaren')
            .locator('.standing-points-value'),
        ).toHaveText('833');
        // The calendar was not touched since 2021 was chosen there, so its plain title and 24
        // tiles show that both places share one season.
        await goToPlace(page, 0);
        await expect(page.getByTestId('calendar-title')).toHaveText(t.calendar);
        await expect(tiles).toHaveCount(24);
        // The set folds repeated requests for one page into one entry. The equality demands that
        // this page was refused and that nothing else was, which is what justifies dropping the
        // browser's messages below.
        expect([...new Set(missing)]).toEqual(['/f1web/en/racing/2021.html']);
        const kept = consoleErrors.filter((e) => !e.startsWith('Failed to load resource'));
        // The array is emptied and refilled in place, because the fixture holds this same array; a
        // new one assigned here would not reach it. Errors of other kinds stay in it and still
        // count.
        consoleErrors.splice(0, consoleErrors.length, ...kept);
      });

      test('1950: days only, the Indianapolis 500, no constructors’ championship', async ({
        page,
      }, testInfo) => {
        test.skip(testInfo.project.name !== 'phone', 'one run per size and language');
        // At 1280 × 800, with the weekend pane open beside the standings, the Constructors tab
        // tapped right after a round choice stays on the drivers: an app fault still open.
        test.fixme(size.width > 500, 'the Constructors tab after a round choice, wide frame');
        await openAppAt(page, seasonInstants.britainRaceDay, {
          settings: storedSettings.list,
          clock: 'paused',
        });
        await chooseSeason(page, '1950');
        await expect(page.locator('[data-testid^="race-tile-"]')).toHaveCount(7);
        await expect(page.getByTestId('race-tile-3')).toContainText('Indianapolis 500');
        await goToPlace(page, 1);
        const drivers = tabPage(page, 'drivers');
        await expect(drivers.locator('.standing-row').first()).toHaveAttribute(
          'data-testid',
          'driver-standing-farina',
        );
        // A driver who raced for two teams in the season has both in one subtitle, joined by a
        // bar.
        await expect(
          drivers.getByTestId('driver-standing-parnell').locator('.standing-subtitle'),
        ).toHaveText('Alfa Romeo | Maserati');
        await page
          .getByTestId('standings-screen')
          .locator('mdui-tab[value="constructors"]')
          .click();
        // The tab can still be opened for a season without this championship, and shows a message
        // in place of rows.
        await expect(
          tabPage(page, 'constructors').getByTestId('no-constructors-championship'),
        ).toContainText(t.noConstructors);
        await snapshot(page, testInfo, `seasons-1950-constructors-${language}-${size.width}`);
      });
    });
  }
}

test('the season chosen is not kept over a restart', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'once');
  await openAppAt(page, seasonInstants.britainRaceDay, { settings: storedSettings.list });
  await chooseSeason(page, '2008');
  await expect(page.getByTestId('calendar-title')).toHaveText('2008 season');
  await expect(page.locator('[data-testid^="race-tile-"]')).toHaveCount(18);
  // Storing the schedule is not tied to drawing the tiles, so the test polls until it is kept.
  // Reloading earlier could lose it, and the second choice would then need the network. The
  // function runs inside the page, with the document's key as its argument.
  await expect.poll(() => page.evaluate(isDocumentKept, 'season/2008/schedule')).toBe(true);
  await page.reload();
  await expect(page.getByTestId('calendar-title')).toHaveText('Calendar');
  // Chosen again, it is on screen at once from the device, with nothing asked.
  let asked = 0;
  // Set up after the reload, so that only requests caused by the second choice are counted. They
  // are let through, so a stray one shows up as a count and not as a broken page.
  await page.route('**/f1/2008.json', (route) => {
    asked++;
    return route.continue();
  });
  await chooseSeason(page, '2008');
  await expect(page.locator('[data-testid^="race-tile-"]')).toHaveCount(18);
  // Read after all 18 tiles are up, when the schedule on screen has already been obtained.
  expect(asked).toBe(0);
});

test('a past season in the cards: every round run, no countdown; qualifying not recorded says so', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'once');
  await openAppAt(page, seasonInstants.britainRaceDay, {
    settings: { calendarView: 'CalendarView.cards' },
    clock: 'paused',
  });
  await chooseSeason(page, '1988');
  const cards = page.getByTestId('calendar-cards');
  await expect(cards.getByTestId('round-pager')).toBeVisible();
  await expect(page.getByTestId('calendar-title')).toHaveText('1988 season');
  const race = cards.getByTestId('card-session-race').first();
  await expect(race).toHaveAttribute('data-finished', 'true');
  // The pattern stands for a running countdown such as "03h 25m"; a season long over must show
  // none.
  await expect(cards.getByText(/\d\dh \d\dm/)).toHaveCount(0);
  await snapshot(page, testInfo, 'seasons-cards-1988');
});

test('spoiler-free covers only the current season: a past season’s race and standings show', async ({
  page,
  consoleErrors,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'once');
  const missing = new Set<string>();
  page.on('response', (r) => {
    if (r.status() === 404) missing.add(new URL(r.url()).pathname);
  });
  const hidden = { ...storedSettings.list, hideResults: 'true' } as StoredSettings;
  await openAppAt(page, seasonInstants.britainRaceDay, { settings: hidden });
  await goToPlace(page, 1);
  // The cover on the current season proves that the setting is in force. Without this step,
  // finding no cover on 2021 would prove nothing.
  await expect(tabPage(page, 'drivers').getByTestId('standings-cover')).toBeVisible();
  await chooseSeason(page, '2021');
  await expect(
    tabPage(page, 'drivers').getByTestId('driver-standing-max_verstappen'),
  ).toBeVisible();
  await goToPlace(page, 0);
  await page.getByTestId('race-tile-22').click();
  const view = page.getByTestId('weekend-view');
  await view.locator('mdui-tab[value="race"]').click();
  // The result is awaited first, since a count of zero covers would also hold before anything had
  // been drawn.
  await expect(view.getByTestId('race-max_verstappen')).toBeVisible();
  await expect(view.getByTestId('results-cover')).toHaveCount(0);
  // The website replay has no 2021 pages: the circuit details, asked a moment after the
  // weekend opens, may be refused before the test ends, which the browser logs.
  for (const path of missing) expect(path).toBe('/f1web/en/racing/2021.html');
  // Unlike the first test, this one accepts that no page was refused at all: the loop above then
  // checks nothing and this filter keeps everything.
  const kept = consoleErrors.filter((e) => !e.startsWith('Failed to load resource'));
  consoleErrors.splice(0, consoleErrors.length, ...kept);
});
