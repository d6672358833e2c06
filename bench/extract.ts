// Circuit details extraction benchmark: parse-and-extract time of the recorded season page
// and the full-size circuit page, in Node and in a Chromium Web Worker (the app's setting),
// against the floor of Chromium's native DOMParser on the main thread parsing the same pages;
// and cold, as the app runs it: a fresh worker per weekend view, timed from its start to
// its answer, at full speed and with the CPU slowed down 4× as on a phone.
//
//   npm run bench:extract            (BENCH_RUNS=40 for more repetitions, BENCH_PORT to move)

import { readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { median, ms, spread, spreadHead } from './figures.ts';
import {
  benchExtraction,
  type ExtractBenchRequest,
  type ExtractBenchTimings,
} from './extract_timing.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const website = join(here, '../fixtures/website');
// Outside the tree, so the built bundle never meets the linters.
const outDir = join(tmpdir(), 'lapwise-bench-extract');
const port = Number(process.env.BENCH_PORT ?? 4360);
const runs = Number(process.env.BENCH_RUNS ?? 20);
const warmup = 5;

const seasonPage = await readFile(join(website, 'en/racing/2025.html'), 'utf8');
const circuitPage = await readFile(
  join(website, 'en/racing/2025/great-britain/Circuit.html'),
  'utf8',
);
// Round 12, the British Grand Prix: the event whose circuit page is full size.
const request: ExtractBenchRequest = { seasonPage, circuitPage, index: 11, warmup, runs };

// ---------- Node ----------

const node = await benchExtraction(request);

// ---------- Chromium: the same code bundled as the app bundles its worker ----------

await rm(outDir, { recursive: true, force: true });
await build({
  configFile: false,
  logLevel: 'silent',
  build: {
    outDir,
    emptyOutDir: true,
    minify: true,
    lib: {
      entry: join(here, 'extract_worker.ts'),
      formats: ['es'],
      fileName: () => 'extract_worker.js',
    },
  },
});
const workerScript = await readFile(join(outDir, 'extract_worker.js'));

const server = createServer((req, res) => {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (path === '/extract_worker.js') {
    res.writeHead(200, { 'content-type': 'text/javascript' }).end(workerScript);
  } else if (path === '/season.html') {
    res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end(seasonPage);
  } else if (path === '/circuit.html') {
    res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end(circuitPage);
  } else {
    res.writeHead(200, { 'content-type': 'text/html' }).end('<!DOCTYPE html><title>bench</title>');
  }
});
await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
let worker: ExtractBenchTimings;
const cold: Record<'full' | 'slow', number[]> = { full: [], slow: [] };
let domParser: { parseSeason: number[]; parseCircuit: number[]; extraction: number[] };
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  worker = await page.evaluate(
    async ({ warmup, runs }) => {
      const [season = '', circuit = ''] = await Promise.all(
        ['/season.html', '/circuit.html'].map((path) => fetch(path).then((r) => r.text())),
      );
      const w = new Worker('/extract_worker.js', { type: 'module' });
      const answer = await new Promise<ExtractBenchTimings | { error: string }>((resolve) => {
        w.onmessage = (event) => resolve(event.data);
        w.postMessage({ seasonPage: season, circuitPage: circuit, index: 11, warmup, runs });
      });
      w.terminate();
      if ('error' in answer) throw new Error(answer.error);
      return answer;
    },
    { warmup, runs },
  );

  // Cold: a fresh worker for each extraction, its script from the browser's cache.
  const coldRuns = async () =>
    page.evaluate(async (runs) => {
      const [season = '', circuit = ''] = await Promise.all(
        ['/season.html', '/circuit.html'].map((path) => fetch(path).then((r) => r.text())),
      );
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        const w = new Worker('/extract_worker.js', { type: 'module' });
        await new Promise((resolve) => {
          w.onmessage = resolve;
          w.postMessage({
            seasonPage: season,
            circuitPage: circuit,
            index: 11,
            warmup: 0,
            runs: 1,
          });
        });
        times.push(performance.now() - start);
        w.terminate();
      }
      return times;
    }, runs);
  cold.full = await coldRuns();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  cold.slow = await coldRuns();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // The floor: the browser's own parser on the main thread, with the same selector work.
  domParser = await page.evaluate(
    async ({ warmup, runs }) => {
      const [season = '', circuit = ''] = await Promise.all(
        ['/season.html', '/circuit.html'].map((path) => fetch(path).then((r) => r.text())),
      );
      const parser = new DOMParser();
      const time = (work: () => unknown) => {
        for (let i = 0; i < warmup; i++) work();
        const times: number[] = [];
        for (let i = 0; i < runs; i++) {
          const start = performance.now();
          work();
          times.push(performance.now() - start);
        }
        return times;
      };
      const extract = () => {
        const events = [
          ...parser.parseFromString(season, 'text/html').querySelectorAll('a.event-item-wrapper'),
        ].filter(
          (event) => !(event.getAttribute('data-eventstatusoverride') ?? '').includes('called off'),
        );
        if (!events[12]?.getAttribute('href')) throw new Error('no event');
        const page = parser.parseFromString(circuit, 'text/html');
        const stats = [...page.querySelectorAll('div.f1-stat')].map(
          (stat) => stat.children[1]?.textContent,
        );
        page.querySelector('.f1-race-hub--map-container .f1-external-link--no-image img');
        if (stats.length < 5) throw new Error('no statistics');
      };
      return {
        parseSeason: time(() => parser.parseFromString(season, 'text/html')),
        parseCircuit: time(() => parser.parseFromString(circuit, 'text/html')),
        extraction: time(extract),
      };
    },
    { warmup, runs },
  );
} finally {
  await browser.close();
  server.close();
}

// ---------- figures ----------

const kb = (text: string) => `${(Buffer.byteLength(text) / 1024).toFixed(0)} KB`;
console.log(
  `Pages: season ${kb(seasonPage)}, circuit ${kb(circuitPage)}; median of ${runs} runs after ${warmup} warm-up runs`,
);
console.log(
  `Worker bundle (htmlparser2 + css-select + domutils + extraction): ${(workerScript.length / 1024).toFixed(0)} KB, ${(gzipSync(workerScript).length / 1024).toFixed(1)} KB gzipped`,
);
console.log('');
console.log(
  '                               Node      Chromium worker   DOMParser (main)   worker / DOMParser',
);
const rows: [string, keyof ExtractBenchTimings][] = [
  ['parse season page', 'parseSeason'],
  ['parse circuit page', 'parseCircuit'],
  ['both pages, parse + extract', 'extraction'],
];
for (const [label, key] of rows) {
  const n = median(node[key]);
  const w = median(worker[key]);
  const d = median(domParser[key]);
  console.log(
    `${label.padEnd(28)} ${ms(n)}   ${ms(w)}        ${ms(d)}          ${(w / d).toFixed(2)}×`,
  );
}
console.log('');
console.log(`${'cold: fresh worker, start to answer'.padEnd(40)}${spreadHead}`);
console.log(`${'  full speed'.padEnd(40)}${spread(cold.full)}`);
console.log(`${'  CPU 4× slower (the page throttle)'.padEnd(40)}${spread(cold.slow)}`);
console.log(
  `  cold at full speed / warm worker extraction ${(median(cold.full) / median(worker.extraction)).toFixed(2)}×`,
);
