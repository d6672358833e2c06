import { test as plainTest } from '@playwright/test';
import { expect, goToPlace, test } from './helpers.ts';
import { openApp, openRound, showTab } from './weekend_support.ts';

// Every screen under the app's Content Security Policy: the shared fixture fails a test on
// any console error, and a refused script, style, picture or connection is one; the
// violations are also collected as events, which name the directive.
test('every screen works under the app policy', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const firstAnswer = page.waitForResponse((res) => res.request().resourceType() === 'document');
  await openApp(page, '2025-07-05T15:30:00Z');
  const headers = (await firstAnswer).headers();
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['x-content-type-options']).toBe('nosniff');

  const tileReferrers: (string | undefined)[] = [];
  page.on('request', (req) => {
    if (req.url().includes('tile.openstreetmap.org')) tileReferrers.push(req.headers().referer);
  });
  const view = await openRound(page, 12);
  const information = await showTab(view, 'information');
  await expect(information.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // The tile server learns the app's origin only, as its usage policy asks.
  expect(new Set(tileReferrers)).toEqual(new Set([`${new URL(page.url()).origin}/`]));
  await showTab(view, 'qualifying');
  const race = await showTab(view, 'race');
  await expect(race.locator('img').first()).toBeVisible();
  // Where the weekend is a page over the frame, back to the frame.
  if ((await page.getByTestId('navigator-page').count()) > 0) await page.goBack();
  await goToPlace(page, 1);
  await goToPlace(page, 2);
  await goToPlace(page, 0);
  await expect(page.getByTestId('race-tile-12')).toBeVisible();

  const violations = await page.evaluate(
    () => (window as unknown as { __violations: string[] }).__violations,
  );
  expect(violations).toEqual([]);
});

// Not through the shared fixture: the recorded page's own scripts are refused, on purpose.
plainTest(
  'a forwarded page opened directly gets no scripts and no app storage',
  async ({ page }) => {
    const res = await page.goto('/f1web/en/drivers.html');
    expect(res?.headers()['content-security-policy']).toBe('sandbox');
    const reach = await page.evaluate(() => {
      try {
        return `${origin} ${localStorage.length}`;
      } catch {
        return `${origin} no storage`;
      }
    });
    expect(reach).toBe('null no storage');
  },
);
