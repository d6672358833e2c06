// Season benchmark, in Chromium at phone size with the CPU slowed down 4× and the phone's
// slow network (bench/phone.ts), against the app server answering from the replay:
//
// - first open: a tap on Tsunoda's row of the British race to his season drawn whole in the
//   driver details (head to head, strip and chart, every page of the season's results,
//   sprints and qualifying in: 5 + 2 + 5 pages at the results API's pace);
// - kept open: the same after a reload, the season read from the device (nothing asked);
// - floor: the same twelve pages fetched one after another at the same pace by a bare page,
//   what the network alone costs a first open.
//
//   npm run bench:season    (BENCH_RUNS=10 for more rounds, BENCH_PORT to move)

import { rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { createAppServer, openF1Prefix, resultsApiPrefix } from '../server/serve.ts';
import { median, ms, spread, spreadHead } from './figures.ts';
import { slowPhonePage, phone } from './phone.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(tmpdir(), `lapwise-bench-season-${process.pid}`);
const port = Number(process.env.BENCH_PORT ?? 4364);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const viewport = { width: 412, height: 860 };
// The day after the British Grand Prix.
const clockAt = new Date('2025-07-07T12:00:00Z');

process.env.VITE_RESULTS_API_ROOT = resultsApiPrefix;
process.env.VITE_OPENF1_BASE_URL = openF1Prefix;
process.env.VITE_WEBSITE_BASE_URL = '/f1web';
process.env.VITE_MEDIA_BASE_URL = '/f1media';
await rm(dist, { recursive: true, force: true });
await build({ root, logLevel: 'silent', build: { outDir: dist, emptyOutDir: true } });

// The floor: the season's pages, one after another, a quarter of a second apart at least.
await writeFile(
  join(dist, 'season_floor.js'),
  `const start = performance.now();
const pages = [['results', 5], ['sprint', 2], ['qualifying', 5]];
(async () => {
  let slot = 0;
  for (const [name, count] of pages) {
    for (let i = 0; i < count; i++) {
      const wait = slot - performance.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      slot = performance.now() + 260;
      await (await fetch('${resultsApiPrefix}/f1/2025/' + name + '.json?limit=100&offset=' + i * 100)).json();
    }
  }
  requestAnimationFrame(() => setTimeout(() => { window.floorDone = performance.now() - start; }, 0));
})();`,
);
await writeFile(
  join(dist, 'season_floor.html'),
  `<!DOCTYPE html><meta charset="utf-8"><title>floor</title><body><script src="/season_floor.js"></script></body>`,
);

const server = createAppServer({ mode: 'replay', dist });
await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

function slowPage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  return slowPhonePage(browser, origin, viewport, clockAt);
}

/** From a tap on a race row to a frame shown after the driver's whole season was drawn. */
async function openSeason(page: Page): Promise<number> {
  await page.goto(origin, { waitUntil: 'load' });
  await page.getByTestId('race-tile-12').click();
  const view = page.getByTestId('weekend-view');
  await view.locator('mdui-tab[value="race"]').click();
  const row = view.getByTestId('race-tsunoda');
  await row.waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { seasonDrawn?: Promise<number> };
    w.seasonDrawn = new Promise((resolve) => {
      let start = 0;
      document.addEventListener(
        'pointerdown',
        () => {
          start = performance.now();
        },
        { capture: true, once: true },
      );
      const check = () => {
        if (
          document.querySelector('[data-testid="driver-season"][data-complete="true"]') &&
          document.querySelector('[data-testid="points-chart-canvas"] canvas')
        ) {
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  });
  await row.click();
  return page.evaluate(() => (window as unknown as { seasonDrawn: Promise<number> }).seasonDrawn);
}

async function floor(browser: Browser): Promise<number> {
  const { page, close } = await slowPage(browser);
  await page.goto(`${origin}/season_floor.html`);
  const done = await page.waitForFunction(
    () => (window as unknown as { floorDone?: number }).floorDone,
    undefined,
    { timeout: 60_000 },
  );
  const value = (await done.jsonValue()) as number;
  await close();
  return value;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const first: number[] = [];
const kept: number[] = [];
const floors: number[] = [];
try {
  // Interleaved, so a slow moment of the machine hits every row alike.
  for (let run = 0; run < runs; run++) {
    const { page, close } = await slowPage(browser);
    first.push(await openSeason(page));
    // The season is kept now; the reload reads it from the device.
    kept.push(await openSeason(page));
    await close();
    floors.push(await floor(browser));
  }
} finally {
  await browser.close();
  server.close();
  await rm(dist, { recursive: true, force: true });
}

console.log(
  `season, ${runs} runs, CPU ${phone.cpuSlowdown}× slower, ${phone.latencyMs} ms latency`,
);
console.log('');
console.log(`${'tap on a driver to the season drawn whole'.padEnd(44)}${spreadHead}`);
console.log(`${'kept open (season read from the device)'.padEnd(44)}${spread(kept)}`);
console.log(`${'first open (12 pages fetched, paced)'.padEnd(44)}${spread(first)}`);
console.log(`${'floor: the 12 pages, paced, bare page'.padEnd(44)}${spread(floors)}`);
console.log('');
console.log(
  `first open / floor: ${(median(first) / median(floors)).toFixed(1)}× (median ${ms(median(first)).trim()} against ${ms(median(floors)).trim()})`,
);
