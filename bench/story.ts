// Story benchmark, in Chromium at phone size with the CPU slowed down 4× and the phone's
// slow network (bench/calendar.ts), against the app server answering from the replay:
//
// - story opened: a tap on the Story tab of the Australian Grand Prix to the lap chart drawn
//   (a frame shown after it), with the race's documents kept on the device from an earlier
//   visit, so the figure is the drawing path: the tab, the chart library's lazy chunk, the
//   strategy, the table for screen readers and the chart;
// - first story: the same on the first visit, the laps fetched page by page within the
//   results API's rate (about a quarter of a second a page), for what a user waits once;
// - floor: the same points (20 cars, 57 laps) drawn as lines in a bare canvas, from the
//   script's start to a frame shown after it.
//
//   npm run bench:story    (BENCH_RUNS=10 for more rounds, BENCH_PORT to move)

import { readFile, rm, writeFile } from 'node:fs/promises';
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
const dist = join(tmpdir(), `lapwise-bench-story-${process.pid}`);
const port = Number(process.env.BENCH_PORT ?? 4363);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const viewport = { width: 412, height: 860 };
// A week after the Chinese Grand Prix: Australia's race is long over.
const clockAt = new Date('2025-03-30T12:00:00Z');

process.env.VITE_RESULTS_API_ROOT = resultsApiPrefix;
process.env.VITE_OPENF1_BASE_URL = openF1Prefix;
process.env.VITE_WEBSITE_BASE_URL = '/f1web';
process.env.VITE_MEDIA_BASE_URL = '/f1media';
await rm(dist, { recursive: true, force: true });
await build({ root, logLevel: 'silent', build: { outDir: dist, emptyOutDir: true } });

// The floor draws the recorded positions: every car's line through its places, lap by lap.
const laps = JSON.parse(
  await readFile(join(root, 'fixtures/results_api/f1/2025/1/laps.json'), 'utf8'),
) as {
  MRData: {
    RaceTable: { Races: { Laps: { Timings: { driverId: string; position: string }[] }[] }[] };
  };
};
const race = laps.MRData.RaceTable.Races[0]!.Laps;
const ids = [...new Set(race.flatMap((lap) => lap.Timings.map((t) => t.driverId)))];
const points = ids.map((id) =>
  race.map((lap) => Number(lap.Timings.find((t) => t.driverId === id)?.position ?? 0)),
);
await writeFile(
  join(dist, 'story_floor.js'),
  `const start = performance.now();
const points = ${JSON.stringify(points)};
const canvas = document.getElementById('c');
const ctx = canvas.getContext('2d');
const w = canvas.width, h = canvas.height, laps = points[0].length;
for (const line of points) {
  ctx.beginPath();
  line.forEach((p, i) => {
    if (p === 0) return;
    const x = (i / (laps - 1)) * w, y = ((p - 0.5) / 20) * h;
    i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y);
  });
  ctx.stroke();
}
requestAnimationFrame(() => setTimeout(() => { window.floorDrawn = performance.now() - start; }, 0));`,
);
await writeFile(
  join(dist, 'story_floor.html'),
  `<!DOCTYPE html><meta charset="utf-8"><title>floor</title><body><canvas id="c" width="380" height="360"></canvas><script src="/story_floor.js"></script></body>`,
);

const server = createAppServer({ mode: 'replay', dist });
await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

function slowPage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  return slowPhonePage(browser, origin, viewport, clockAt);
}

/** From a tap on the Story tab to a frame shown after the lap chart was drawn, in ms. */
async function openStory(page: Page): Promise<number> {
  await page.goto(origin, { waitUntil: 'load' });
  await page.getByTestId('race-tile-1').click();
  const view = page.getByTestId('weekend-view');
  await view.getByTestId('weekend-title').waitFor();
  // Let the round's own documents land first: they are not the story's.
  await view
    .locator('[data-tab="race"] [data-testid^="race-"]')
    .first()
    .waitFor({ state: 'attached' });
  const tab = view.locator('mdui-tab[value="story"]');
  await tab.waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { storyDrawn?: Promise<number> };
    w.storyDrawn = new Promise((resolve) => {
      let start = 0;
      document.addEventListener(
        'pointerdown',
        () => {
          start = performance.now();
        },
        { capture: true, once: true },
      );
      const check = () => {
        if (document.querySelector('[data-testid="lap-chart-canvas"][data-drawn="true"]')) {
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  });
  await tab.click();
  return page.evaluate(() => (window as unknown as { storyDrawn: Promise<number> }).storyDrawn);
}

async function floor(browser: Browser): Promise<number> {
  const { page, close } = await slowPage(browser);
  await page.goto(`${origin}/story_floor.html`);
  const drawn = await page.waitForFunction(
    () => (window as unknown as { floorDrawn?: number }).floorDrawn,
  );
  const value = (await drawn.jsonValue()) as number;
  await close();
  return value;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const first: number[] = [];
const again: number[] = [];
const floors: number[] = [];
try {
  // Interleaved, so a slow moment of the machine hits every row alike.
  for (let run = 0; run < runs; run++) {
    const { page, close } = await slowPage(browser);
    first.push(await openStory(page));
    // The laps and OpenF1's part are kept now; a second visit draws from the device.
    again.push(await openStory(page));
    await close();
    floors.push(await floor(browser));
  }
} finally {
  await browser.close();
  server.close();
  await rm(dist, { recursive: true, force: true });
}

console.log(`story, ${runs} runs, CPU ${phone.cpuSlowdown}× slower, ${phone.latencyMs} ms latency`);
console.log('');
console.log(`${'tap on Story to lap chart drawn'.padEnd(44)}${spreadHead}`);
console.log(`${'story opened (documents kept)'.padEnd(44)}${spread(again)}`);
console.log(`${'first story (laps fetched, paced)'.padEnd(44)}${spread(first)}`);
console.log(`${'floor: same points in a bare canvas'.padEnd(44)}${spread(floors)}`);
console.log('');
console.log(
  `story opened / floor: ${(median(again) / median(floors)).toFixed(1)}× (median ${ms(median(again)).trim()} against ${ms(median(floors)).trim()})`,
);
