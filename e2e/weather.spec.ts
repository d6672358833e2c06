// The weather line of each session: the forecast ahead, what the track had once a session
// is over, the day a far session's forecast will exist; the Open-Meteo link beside it, and
// the kept forecast with its age when the service cannot be reached.

import type { Page } from '@playwright/test';
import { expect, inZone, seasonInstants, snapshot, spanish, test } from './helpers.ts';
import { openApp, openRound, recorded, weekend } from './weekend_support.ts';

const line = (page: Page, session: string) =>
  weekend(page).locator(
    `.schedule-tile[data-session="${session}"] [data-testid="session-weather"]`,
  );

test.describe('on race day at Silverstone', () => {
  test('finished sessions show what the track had, the race its forecast, beside the link', async ({
    page,
  }, testInfo) => {
    await openApp(page, seasonInstants.britainRaceDay);
    // The next-session card: the race's forecast for its start hour.
    await expect(page.getByTestId('next-session-weather')).toHaveText(
      /^Cloudy, \d+ °C · \d+% rain$/,
    );
    // Its source under the card, a link of its own outside the card's tap target.
    const source = page.locator('.cal-next-attribution').getByRole('link');
    await expect(source).toHaveText('Weather data by Open-Meteo.com');
    await source.click();
    expect((await recorded(page)).opened).toEqual(['https://open-meteo.com/']);
    await openRound(page, 12);
    // Practice has no recorded track weather: no line rather than a guess.
    await expect(line(page, 'fp1')).toHaveCount(0);
    await expect(line(page, 'qualy')).toHaveText('Track 41 °C, dry');
    await expect(line(page, 'race')).toHaveAttribute('data-kind', 'forecast');
    await expect(line(page, 'race')).toHaveText(
      await page.getByTestId('next-session-weather').first().innerText(),
    );

    const link = weekend(page).getByTestId('weather-attribution').getByRole('link');
    await expect(link).toHaveText('Weather data by Open-Meteo.com');
    await link.click();
    expect((await recorded(page)).opened).toEqual([
      'https://open-meteo.com/',
      'https://open-meteo.com/',
    ]);
    await weekend(page).getByTestId('schedule-list').scrollIntoViewIfNeeded();
    await snapshot(page, testInfo, 'weather-britain');
  });

  test('offline, a forecast older than a few hours stays with its age', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, '2025-07-06T09:00:00Z');
    await openRound(page, 12);
    await expect(line(page, 'race')).toHaveAttribute('data-kind', 'forecast');
    const forecast = await line(page, 'race').innerText();
    await expect(weekend(page).getByTestId('weather-age')).toHaveCount(0);

    let asked = 0;
    await page.route('**/openmeteo/**', (route) => {
      asked++;
      return route.abort('internetdisconnected');
    });
    // A few minutes past the fourth hour: the forecast arrived some seconds after 09:00 (the
    // clock runs), so at 13:00 sharp it was a hair under four hours old ("3 h ago") on a busy machine.
    await page.clock.setSystemTime(new Date('2025-07-06T13:05:00Z'));
    await page.reload();
    await openRound(page, 12);
    await expect(weekend(page).getByTestId('weather-age')).toHaveText(
      'Offline · updated 4 hrs ago',
    );
    await expect(line(page, 'race')).toHaveText(forecast);
    // Asked again (it is old), and the failure keeps the kept one on screen.
    expect(asked).toBeGreaterThan(0);
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !/Failed to load resource/.test(e)),
    );
  });
});

test.describe('in Spanish', () => {
  test.use(spanish);
  test('the lines and the link in Spanish', async ({ page }) => {
    await openApp(page, seasonInstants.britainRaceDay);
    await openRound(page, 12);
    await expect(line(page, 'qualy')).toHaveText('Pista 41 °C, seca');
    await expect(line(page, 'race')).toHaveText(/^Nublado, \d+ °C · \d+\s%\slluvia$/);
    await expect(weekend(page).getByTestId('weather-attribution').getByRole('link')).toHaveText(
      'Datos meteorológicos de Open-Meteo.com',
    );
  });
});

test.describe('seen from New York', () => {
  test.use({ locale: 'en-US', ...inZone('America/New_York') });
  test('degrees Fahrenheit, and the rain at Melbourne on New York time', async ({ page }) => {
    await openApp(page, '2025-03-20T00:00:00Z');
    await openRound(page, 1);
    // Melbourne's race started at 04:05 UTC in the rain: just after midnight in New York.
    await expect(line(page, 'race')).toHaveText(/^Track \d+ °F, rain from 00:05$/);
    await expect(line(page, 'qualy')).toHaveText('Track 96 °F, dry');
  });
});

test.describe('seen from Sydney', () => {
  test.use(inZone('Australia/Sydney'));
  test('the same rain at 15:05, and far weekends say when their forecast comes', async ({
    page,
  }) => {
    await openApp(page, '2025-03-20T00:00:00Z');
    await openRound(page, 1);
    await expect(line(page, 'race')).toHaveText(/^Track \d+ °C, rain from 15:05$/);
    if ((await page.getByTestId('navigator-page').count()) > 0) await page.goBack();
    await openRound(page, 12);
    // Silverstone's first practice, 4 July 11:30 UTC: a forecast reaches it from 19 June.
    await expect(line(page, 'fp1')).toHaveText('Forecast from 19 June');
    await expect(line(page, 'race')).toHaveText('Forecast from 21 June');
    await expect(weekend(page).getByTestId('weather-attribution')).toHaveCount(0);
  });
});
