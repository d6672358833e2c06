// Memory benchmark: opening and closing weekend views must leave nothing behind. In Chromium
// at phone size against the app server answering from the replay, the weekend view of a
// round is opened, given time to load its results and map, and closed with its Back button
// (whose ripple is still running when the page goes), over and over. After 0, 10 and 20
// views, garbage is collected and the JavaScript heap and the DOM nodes are read; the figure
// after 0 views is the floor the others stand beside.
//
//   npm run bench:memory    (BENCH_VIEWS=40 for a longer run, BENCH_PORT to move)

import { rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { createAppServer, resultsApiPrefix } from '../server/serve.ts';
import { kb } from './figures.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(tmpdir(), `lapwise-bench-memory-${process.pid}`);
const port = Number(process.env.BENCH_PORT ?? 4363);
const views = Number(process.env.BENCH_VIEWS ?? 20);
const stages = [0, views / 2, views];
const viewport = { width: 412, height: 860 };
// The British Grand Prix weekend of the recording: every round before it has results.
const at = Date.parse('2025-07-05T14:00:00Z');
const rounds = [10, 11, 12, 13];

process.env.VITE_RESULTS_API_ROOT = resultsApiPrefix;
process.env.VITE_WEBSITE_BASE_URL = '/f1web';
await rm(dist, { recursive: true, force: true });
await build({ root, logLevel: 'silent', build: { outDir: dist, emptyOutDir: true } });

const server = createAppServer({ mode: 'replay', dist });
await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const context = await browser.newContext({ viewport, locale: 'en-GB', serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.route(
    (url) => url.origin !== origin,
    (route) => route.fulfill({ status: 204, body: '' }),
  );
  await page.clock.install({ time: at });
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.calendarView', 'CalendarView.list'),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(origin);
  await page.getByTestId(`race-tile-${rounds[0]}`).waitFor();
  // The start-up work (driver pictures, the weekend view's code) is part of the floor.
  await page.waitForTimeout(3000);

  const measure = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { heap: value('JSHeapUsedSize'), nodes: value('Nodes') };
  };

  const figures: { views: number; heap: number; nodes: number }[] = [];
  let opened = 0;
  for (const stage of stages) {
    for (; opened < stage; opened++) {
      await page.getByTestId(`race-tile-${rounds[opened % rounds.length]}`).click();
      const view = page.getByTestId('weekend-view');
      await view.getByTestId('weekend-title').waitFor();
      // Its results and circuit details in, as a user would see them before going back.
      await page.waitForTimeout(600);
      await view.getByTestId('weekend-back').click();
      await view.waitFor({ state: 'detached' });
    }
    await page.waitForTimeout(500);
    figures.push({ views: stage, ...(await measure()) });
  }
  await context.close();

  const floor = figures[0]!;
  console.log(
    `Memory, Chromium ${viewport.width}×${viewport.height}, weekend views opened and closed with Back, after forced GC:`,
  );
  console.log('');
  console.log(
    `${'views'.padStart(6)} ${'JS heap'.padStart(11)} ${'DOM nodes'.padStart(10)}   beside the floor (0 views)`,
  );
  for (const f of figures) {
    const growth = f.heap - floor.heap;
    console.log(
      `${String(f.views).padStart(6)} ${kb(f.heap).padStart(11)} ${String(f.nodes).padStart(10)}   ` +
        `heap ${(f.heap / floor.heap).toFixed(2)}× (${growth >= 0 ? '+' : ''}${(growth / 1024).toFixed(0)} KB), ` +
        `nodes ${(f.nodes / floor.nodes).toFixed(2)}× (${f.nodes - floor.nodes >= 0 ? '+' : ''}${f.nodes - floor.nodes})`,
    );
  }
  // The first views also load code and fill caches once; the second half is the steady state.
  const middle = figures[1]!;
  const last = figures[figures.length - 1]!;
  const between = last.views - middle.views;
  if (between > 0) {
    console.log('');
    console.log(
      `  per view from ${middle.views} to ${last.views}: ${((last.heap - middle.heap) / 1024 / between).toFixed(1)} KB of heap, ` +
        `${((last.nodes - middle.nodes) / between).toFixed(1)} DOM nodes`,
    );
  }
} finally {
  await browser.close();
  server.close();
  await rm(dist, { recursive: true, force: true });
}
