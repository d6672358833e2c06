import { readFileSync } from 'node:fs';
import type { Download, Page } from '@playwright/test';
import { expect, openAppAt, storedSettings, test } from './helpers.ts';
import { recordedSchedule, type RecordedRace } from './calendar_support.ts';
import { openRound } from './weekend_support.ts';

const races = (recordedSchedule as { MRData: { RaceTable: { Races: RecordedRace[] } } }).MRData
  .RaceTable.Races;

type At = { date: string; time: string };

/** The recorded sessions of a race as "UID start", in the iCalendar's form. */
function expectedSessions(race: RecordedRace): string[] {
  const sprint = race.Sprint !== undefined;
  const second = (race.SprintQualifying ?? race.SecondPractice) as At;
  const entries: [string, At | undefined][] = sprint
    ? [
        ['fp1', race.FirstPractice as At],
        ['sprintShootout', second],
        ['sprint', race.Sprint as At],
        ['qualy', race.Qualifying as At],
        ['race', race],
      ]
    : [
        ['fp1', race.FirstPractice as At],
        ['fp2', second],
        ['fp3', race.ThirdPractice as At | undefined],
        ['qualy', race.Qualifying as At],
        ['race', race],
      ];
  return entries.flatMap(([key, at]) =>
    at
      ? [`2025-${race.round}-${key}@lapwise.app ${`${at.date}T${at.time}`.replace(/[-:]/g, '')}`]
      : [],
  );
}

/** "UID start" of each event of a downloaded iCalendar file, in file order. */
function downloadedSessions(path: string): string[] {
  const text = readFileSync(path, 'utf8').replace(/\r\n[ \t]/g, '');
  return [...text.matchAll(/BEGIN:VEVENT\r\n([\s\S]*?)END:VEVENT/g)].map((event) => {
    const body = event[1] ?? '';
    const uid = /^UID:(.*)$/m.exec(body)?.[1]?.trim();
    const start = /^DTSTART:(.*)$/m.exec(body)?.[1]?.trim();
    return `${uid} ${start}`;
  });
}

async function saved(page: Page, click: () => Promise<void>): Promise<Download> {
  const download = page.waitForEvent('download');
  await click();
  return download;
}

test.describe('add to calendar', () => {
  test("the weekend's menu downloads a file of that weekend's sessions", async ({ page }) => {
    await openAppAt(page, '2025-04-30T12:00:00Z', { settings: storedSettings.list });
    const view = await openRound(page, 6);
    await view.getByTestId('weekend-more').click();
    const sheet = page.getByTestId('information-sheet');
    const download = await saved(page, () => sheet.getByText('Add to calendar').click());
    expect(download.suggestedFilename()).toBe('lapwise-2025-6.ics');
    const miami = races.find((race) => race.round === '6')!;
    // A sprint weekend: five sessions, the shootout from the schedule's sprint qualifying.
    expect(downloadedSessions(await download.path())).toEqual(expectedSessions(miami));
    expect(expectedSessions(miami)).toHaveLength(5);
  });

  test('the title bar offers a download of the sessions still to come, and the feed', async ({
    page,
  }) => {
    await openAppAt(page, '2025-04-12T13:00:00Z', { settings: storedSettings.list });
    const button = page.getByTestId('calendar-add-to-calendar').first();
    await expect(button).toHaveAccessibleName('Add to calendar');
    await button.click();
    const sheet = page.getByTestId('add-to-calendar-sheet');
    await expect(sheet.getByText('Subscribe')).toBeVisible();
    const download = await saved(page, () => sheet.getByText('Download').click());
    expect(download.suggestedFilename()).toBe('lapwise-2025.ics');
    // Bahrain (round 4) is under way: its practice sessions that have ended are left out,
    // third practice (live) and the rest stay.
    const remaining = races.filter((race) => Number(race.round) >= 4).flatMap(expectedSessions);
    const expected = remaining.filter((s) => !/^2025-4-fp[12]@/.test(s));
    const file = readFileSync(await download.path(), 'utf8');
    expect(downloadedSessions(await download.path())).toEqual(expected);
    // One alarm per event, at the reminders' lead time.
    expect(file.match(/TRIGGER:-PT15M/g)).toHaveLength(expected.length);
    await expect(page.locator('.app-snackbar')).toHaveText(
      `Calendar file with ${expected.length} sessions ready`,
    );
    // The feed beside it answers as a calendar, with the alarm its link asks for (its events
    // and UIDs are the app server's own tests: the server runs on the real clock).
    const feed = await page.evaluate(async () => {
      const answer = await fetch('calendar.ics?lead=30');
      return { type: answer.headers.get('content-type'), text: await answer.text() };
    });
    expect(feed.type).toBe('text/calendar; charset=utf-8');
    expect(feed.text).toMatch(/^BEGIN:VCALENDAR/);
    expect(feed.text).toContain('TRIGGER:-PT30M');
  });

  test('once the season is over the title bar says there is nothing to add', async ({ page }) => {
    // No next season published yet: the calendar stays on the finished one.
    const next = JSON.parse(readFileSync('fixtures/results_api/f1/2026.json', 'utf8'));
    next.MRData.RaceTable.Races = [];
    await page.route('**/ergast/f1/2026.json', (route) => route.fulfill({ json: next }));
    await openAppAt(page, '2025-12-31T12:00:00Z', { settings: storedSettings.list });
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.getByTestId('calendar-add-to-calendar').first().click();
    await page.getByTestId('add-to-calendar-sheet').getByText('Download').click();
    await expect(page.locator('.app-snackbar')).toHaveText(
      'No sessions are left to add this season',
    );
    expect(downloads).toBe(0);
  });

  test('the action keeps its tooltip on screen at 412 wide', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 860 });
    await openAppAt(page, '2025-04-12T13:00:00Z', { settings: storedSettings.list });
    const button = page.getByTestId('calendar-add-to-calendar').first();
    await button.hover();
    // The tooltip around this button (the season choice beside it has its own).
    const tip = page
      .locator('mdui-tooltip.icon-button-tooltip', { has: button })
      .locator('.popup')
      .first();
    await expect(tip).toBeVisible();
    const box = await tip.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(412);
  });
});

test.describe('web reminders', () => {
  test.use({ permissions: ['notifications'] });

  test('a reminder is shown 15 minutes before a session, and a tap opens its weekend', async ({
    page,
  }) => {
    // Every notification the page shows, kept for the test to look at and tap.
    await page.addInitScript(() => {
      const shown: Notification[] = [];
      (window as unknown as { __shown: Notification[] }).__shown = shown;
      window.Notification = class extends Notification {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          shown.push(this);
        }
      };
    });
    const shown = () =>
      page.evaluate(() =>
        (window as unknown as { __shown: Notification[] }).__shown.map((n) => [n.title, n.body]),
      );
    // Bahrain's qualifying starts at 16:00 UTC on Saturday 12 April.
    await openAppAt(page, '2025-04-12T15:44:58Z', {
      settings: storedSettings.list,
      clock: 'stopped',
    });
    await expect(page.getByTestId('race-tile-4')).toBeVisible();
    await page.waitForTimeout(200);
    await page.clock.runFor(1000);
    expect(await shown()).toEqual([]);
    await page.clock.runFor(1000);
    await expect.poll(shown).toEqual([['Bahrain Grand Prix', 'Qualifying starts at 16:00']]);

    await page.evaluate(() =>
      (window as unknown as { __shown: Notification[] }).__shown[0]?.dispatchEvent(
        new Event('click'),
      ),
    );
    await page.clock.runFor(1000);
    await expect(page.getByTestId('weekend-title').last()).toHaveText('Bahrain Grand Prix');
  });
});
