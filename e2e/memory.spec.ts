// Closed weekend views must not stay reachable: each holds its results, its map and a few
// hundred elements. The probe is a WeakRef to each view's root, checked after forced GC.
import { expect, isWide, test } from './helpers.ts';
import { openApp, openRound, weekend } from './weekend_support.ts';

type Probe = { __closedViews?: WeakRef<Element>[] };

test('weekend views opened and closed with Back are collected', async ({ page }, testInfo) => {
  test.skip(isWide(testInfo), 'narrow windows open the weekend as a page of its own');
  await openApp(page, '2025-07-05T14:00:00Z');
  for (const round of [11, 12, 13, 12]) {
    await openRound(page, round);
    // The view's map, tabs and results are in before it is left.
    await expect(weekend(page).getByTestId('weekend-title')).toHaveText(/Grand Prix/);
    await page.evaluate(() => {
      const probe = window as unknown as Probe;
      const view = document.querySelector('[data-testid="weekend-view"]');
      if (view) (probe.__closedViews ??= []).push(new WeakRef(view));
    });
    // A tap on Back starts a ripple wave on the button; the page goes before the wave ends.
    await weekend(page).getByTestId('weekend-back').click();
    await expect(weekend(page)).toHaveCount(0);
  }
  // A few frames for the page stack to settle, then collect everything collectable.
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  const alive = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return page.evaluate(
      () => ((window as unknown as Probe).__closedViews ?? []).filter((ref) => ref.deref()).length,
    );
  };
  await expect.poll(alive, { timeout: 5000 }).toBe(0);
});
