// The phone the browser benchmarks measure as: a mid-range phone on a slow mobile network.

import type { Browser, CDPSession, Page } from '@playwright/test';

export const phone = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1_000_000) / 8,
  uploadBytesPerSecond: (0.75 * 1_000_000) / 8,
};

/** Slows the page of `cdp` to the phone's CPU and network. */
export async function emulatePhone(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phone.latencyMs,
    downloadThroughput: phone.downloadBytesPerSecond,
    uploadThroughput: phone.uploadBytesPerSecond,
  });
}

/**
 * A phone-sized page on `origin` with the phone's CPU and network, its clock installed at
 * `time`, the calendar stored as the list, and every other host answered empty.
 */
export async function slowPhonePage(
  browser: Browser,
  origin: string,
  viewport: { width: number; height: number },
  time: number | Date,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport, hasTouch: true, locale: 'en-GB' });
  const page = await context.newPage();
  await page.route(
    (url) => url.origin !== origin,
    (route) => route.fulfill({ status: 204, body: '' }),
  );
  await page.clock.install({ time });
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.calendarView', 'CalendarView.list'),
  );
  const cdp = await context.newCDPSession(page);
  await emulatePhone(cdp);
  return { page, close: () => context.close() };
}
