// Calendar benchmark, in Chromium at phone size with the CPU slowed down 4× through the
// DevTools protocol, against the app server answering from the replay (the demo's moved
// season, so a race weekend is under way and the next-session card counts down):
//
// - load: navigation start to the calendar list on screen with its countdown, against the
//   floor of a bare page that fetches the same schedule document and prints the race names;
// - repeat visit: the same, on a second visit with the app's files in the service worker and
//   the schedule kept on the device;
// - tick: main-thread scripting time per second while the card counts down.
//
//   npm run bench:calendar            (BENCH_RUNS=20 for more loads, BENCH_PORT to move)

import { rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { build } from 'vite';
import { demoPlan } from '../scripts/replay.ts';
import { createAppServer, resultsApiPrefix } from '../scripts/serve.ts';
import { median, ms } from './figures.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
// Outside the tree, so the built bundle never meets the linters.
const dist = join(tmpdir(), 'lapwise-bench-calendar');
const port = Number(process.env.BENCH_PORT ?? 4362);
const runs = Number(process.env.BENCH_RUNS ?? 10);
const tickSeconds = Number(process.env.BENCH_TICK_SECONDS ?? 10);
const cpuSlowdown = 4;
const viewport = { width: 412, height: 860 };

// ---------- the app as the web build ships it, reading the results API through the server ----------

process.env.VITE_RESULTS_API_ROOT = resultsApiPrefix;
process.env.VITE_WEBSITE_BASE_URL = '/f1web';
await rm(dist, { recursive: true, force: true });
await build({ root, logLevel: 'silent', build: { outDir: dist, emptyOutDir: true } });

// The floor: nothing but the request, the decode and the names on screen.
await writeFile(
  join(dist, 'floor.html'),
  `<!DOCTYPE html><meta charset="utf-8"><title>floor</title><body><div id="races"></div><script>
fetch('${resultsApiPrefix}/f1/current.json').then((r) => r.json()).then((json) => {
  document.getElementById('races').innerHTML = json.MRData.RaceTable.Races
    .map((race) => '<div>' + race.raceName + '</div>').join('');
});
</script></body>`,
);

const plan = await demoPlan(Date.now());
const server = createAppServer({
  mode: 'demo',
  dist,
  replay: { shift: plan.shift, liveRound: plan.round },
});
await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

// Resolves with performance.now() once `selectors` all match and a frame has been drawn.
function onScreenProbe(selectors: readonly string[]): void {
  const target = window as unknown as { lapwiseOnScreen?: Promise<number> };
  target.lapwiseOnScreen = new Promise<number>((resolve) => {
    const ready = () => selectors.every((s) => document.querySelector(s) !== null);
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

async function slowPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport, hasTouch: true, locale: 'en-GB' });
  const page = await context.newPage();
  await page.route(
    (url) => url.origin !== origin,
    (route) => route.fulfill({ status: 204, body: '' }),
  );
  // The list presentation: on a phone the cards are the default.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.calendarView', 'CalendarView.list'),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp };
}

async function timeToScreen(browser: Browser, path: string, selectors: string[]): Promise<number> {
  const { page } = await slowPage(browser);
  await page.addInitScript(onScreenProbe, selectors);
  await page.goto(origin + path);
  const at = await page.evaluate(
    () => (window as unknown as { lapwiseOnScreen: Promise<number> }).lapwiseOnScreen,
  );
  await page.context().close();
  return at;
}

/**
 * A repeat visit: the device has been here once, so the service worker holds the app's
 * files and the schedule is kept on the device. Time from navigation to the same screen.
 */
async function repeatVisitWithKeptDocuments(browser: Browser): Promise<number> {
  const { page } = await slowPage(browser);
  const context = page.context();
  await page.goto(origin + '/');
  await page.getByTestId('next-session-countdown').waitFor();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('lapwise-documents');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('documents')) return resolve(false);
          const get = db.transaction('documents').objectStore('documents').get('currentSchedule');
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => resolve(false);
        };
      }),
  );
  await page.close();
  const again = await context.newPage();
  const cdp = await context.newCDPSession(again);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await again.addInitScript(onScreenProbe, appReady);
  await again.goto(origin + '/');
  const at = await again.evaluate(
    () => (window as unknown as { lapwiseOnScreen: Promise<number> }).lapwiseOnScreen,
  );
  await context.close();
  return at;
}

const appReady = ['[data-testid="next-session-countdown"]', '[data-testid^="race-tile-"]'];
const floorReady = ['#races div'];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  // One warm-up of each, so the server's first reads do not count.
  await timeToScreen(browser, '/', appReady);
  await timeToScreen(browser, '/floor.html', floorReady);
  const app: number[] = [];
  const floor: number[] = [];
  const repeat: number[] = [];
  for (let i = 0; i < runs; i++) {
    app.push(await timeToScreen(browser, '/', appReady));
    floor.push(await timeToScreen(browser, '/floor.html', floorReady));
    repeat.push(await repeatVisitWithKeptDocuments(browser));
  }

  // Per tick: scripting time of the main thread while the card counts down.
  const { page, cdp } = await slowPage(browser);
  await page.goto(origin + '/');
  await page.getByTestId('next-session-countdown').waitFor();
  // Let the start-up work (driver pictures, fonts) settle first.
  await page.waitForTimeout(5000);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  };
  const textBefore = await page.getByTestId('next-session-countdown').textContent();
  const before = await scriptSeconds();
  await page.waitForTimeout(tickSeconds * 1000);
  const after = await scriptSeconds();
  const textAfter = await page.getByTestId('next-session-countdown').textContent();
  await page.context().close();

  const appMedian = median(app);
  const floorMedian = median(floor);
  console.log(
    `Calendar, Chromium ${viewport.width}×${viewport.height}, CPU ${cpuSlowdown}× slower, ${runs} loads each (median):`,
  );
  console.log(
    `  calendar list with countdown on screen ${ms(appMedian)}   (min ${ms(Math.min(...app))})`,
  );
  console.log(
    `  floor: fetch + print race names      ${ms(floorMedian)}   (min ${ms(Math.min(...floor))})`,
  );
  console.log(
    `  repeat visit, kept files + schedule  ${ms(median(repeat))}   (min ${ms(Math.min(...repeat))})`,
  );
  console.log(
    `  ratio app / floor                     ${(appMedian / floorMedian).toFixed(2).padStart(7)} ×`,
  );
  console.log(
    `  countdown: scripting ${ms(((after - before) * 1000) / tickSeconds)} per second over ${tickSeconds} s (${textBefore} → ${textAfter})`,
  );
} finally {
  await browser.close();
  server.close();
}
