// Calendar benchmark, in Chromium at phone size as a phone on a slow network sees it: the
// CPU slowed down 4× and the network held at 150 ms latency and 1.6 Mbit/s down through the
// DevTools protocol, cold cache, against the app server answering from the replay (the
// demo's moved season, so a race weekend is under way and the next-session card counts
// down). Rounds are interleaved, so a slow moment of the machine hits every row alike.
//
// - first visit: navigation start to the calendar on screen (its content, the fonts and the
//   first flag painted; the first screen the server writes into the page counts), in both
//   presentations (cards is the phone default), on a phone, a tablet (800×1280) and a
//   desktop window (1280×800), against the floor of a bare page that fetches the same
//   schedule document and prints the race names; with the first paint, the moment the app
//   has taken over (its own calendar drawn, the page's gone), the bytes, script and
//   requests that had arrived by the on-screen moment (resource timing) and the blocking
//   time of long tasks;
// - first tap: a round tapped the moment the calendar is on screen (the page's own first
//   screen or the app's), timed to its weekend page on screen;
// - repeat visit: the same screens on a second visit, with the app's files in the service
//   worker and the schedule kept on the device;
// - tick: whole main-thread time per second while the countdown runs (script, style,
//   layout and paint), against the floor of a bare page that updates one text each second;
// - where the main thread's time went before the first screen, by package (a sampled
//   profile of one first visit of each presentation, through the build's source maps).
// The machine's load is printed with the rounds: run it when the load is low.
//
//   npm run bench:calendar    (BENCH_RUNS=10 for more rounds, BENCH_PORT to move)

import { readFile, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession } from '@playwright/test';
import { build } from 'vite';
import { demoPlan } from '../server/replay.ts';
import { createAppServer, resultsApiPrefix } from '../server/serve.ts';
import { isScheduleKept } from '../e2e/kept_schedule.ts';
import { emulatePhone, phone } from './phone.ts';
import { kb, median, ms, spread, spreadHead } from './figures.ts';
import { packageOf, parseSourceMap, sourceAt, type SourceLookup } from './source_map.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
// Outside the tree, so the built bundle never meets the linters.
const dist = join(tmpdir(), `lapwise-bench-calendar-${process.pid}`);
const port = Number(process.env.BENCH_PORT ?? 4362);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const tickSeconds = Number(process.env.BENCH_TICK_SECONDS ?? 10);
const viewport = { width: 412, height: 860 };
const tablet = { width: 800, height: 1280 };
const desktop = { width: 1280, height: 800 };

// ---------- the app as the web build ships it, reading the results API through the server ----------

process.env.VITE_RESULTS_API_ROOT = resultsApiPrefix;
process.env.VITE_WEBSITE_BASE_URL = '/f1web';
await rm(dist, { recursive: true, force: true });
await build({ root, logLevel: 'silent', build: { outDir: dist, emptyOutDir: true } });

// The floors: nothing but the request, the decode and the names on screen; one text a second.
// Their scripts are files of their own: the app server's policy allows no inline script.
await writeFile(
  join(dist, 'floor.js'),
  `fetch('${resultsApiPrefix}/f1/current.json').then((r) => r.json()).then((json) => {
  document.getElementById('races').innerHTML = json.MRData.RaceTable.Races
    .map((race) => '<div>' + race.raceName + '</div>').join('');
});`,
);
await writeFile(
  join(dist, 'floor.html'),
  `<!DOCTYPE html><meta charset="utf-8"><title>floor</title><body><div id="races"></div><script src="/floor.js"></script></body>`,
);
await writeFile(
  join(dist, 'tick_floor.js'),
  `let n = 0;
setInterval(() => { document.getElementById('t').textContent = String(++n); }, 1000);`,
);
await writeFile(
  join(dist, 'tick_floor.html'),
  `<!DOCTYPE html><meta charset="utf-8"><title>tick floor</title><body><div id="t"></div><script src="/tick_floor.js"></script></body>`,
);

const plan = await demoPlan(Date.now());
const server = createAppServer({
  mode: 'demo',
  dist,
  replay: { shift: plan.shift, liveRound: plan.round },
});
await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

interface OnScreen extends Traffic {
  readonly at: number;
  /** Total blocking time of the long tasks before `at` (their parts beyond 50 ms). */
  readonly blocking: number;
  /** First contentful paint. */
  readonly paint: number;
  /** The app's own calendar on screen, with the page's first screen gone (0 for a floor). */
  readonly takeover: number;
}

/**
 * Resolves with performance.now() once `selectors` all match, the fonts asked for are in
 * and the first image on screen matching `image` (when given) has loaded, and a frame has
 * been drawn then.
 */
function onScreenProbe({
  selectors,
  image,
  app,
}: {
  selectors: string[];
  image?: string;
  app: boolean;
}): void {
  const target = window as unknown as { lapwiseOnScreen?: Promise<OnScreen> };
  // The app's calendar is drawn and the page's first screen (if it had one) is gone.
  const takenOver = new Promise<number>((resolve) => {
    if (!app) return resolve(0);
    const poll = () => {
      const drawn =
        document.querySelector(
          '[data-testid="calendar-screen"] .cal-list, [data-testid="calendar-screen"] .cal-card-content',
        ) !== null && document.getElementById('first-screen') === null;
      if (drawn) resolve(performance.now());
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
  const firstPaint = new Promise<number>((resolve) => {
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (paint) resolve(paint.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
  let blocking = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) blocking += Math.max(0, entry.duration - 50);
  }).observe({ type: 'longtask', buffered: true });
  target.lapwiseOnScreen = new Promise<OnScreen>((resolve) => {
    const ready = () => {
      if (!selectors.every((s) => document.querySelector(s) !== null)) return false;
      if (document.fonts.status !== 'loaded') return false;
      if (image === undefined) return true;
      // The first one on screen: the cards paged off to the side load theirs later.
      const img = [...document.querySelectorAll<HTMLImageElement>(image)].find((candidate) => {
        const box = candidate.getBoundingClientRect();
        return box.width > 0 && box.right > 0 && box.left < innerWidth && box.top < innerHeight;
      });
      return img !== undefined && img.complete && img.naturalWidth > 0;
    };
    const poll = () => {
      if (!ready()) return requestAnimationFrame(poll);
      requestAnimationFrame(() =>
        setTimeout(() => {
          const at = performance.now();
          const seenBlocking = blocking;
          // What had arrived by now: the page and every file whose answer had ended.
          const entries = [
            ...performance.getEntriesByType('navigation'),
            ...performance.getEntriesByType('resource'),
          ] as PerformanceResourceTiming[];
          const arrived = entries.filter((e) => e.responseEnd > 0 && e.responseEnd <= at);
          const traffic = {
            bytes: arrived.reduce((sum, e) => sum + e.transferSize, 0),
            scriptBytes: arrived
              .filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
              .reduce((sum, e) => sum + e.transferSize, 0),
            requests: arrived.filter((e) => e.transferSize > 0).length,
          };
          void Promise.all([takenOver, firstPaint]).then(([takeover, paint]) =>
            resolve({ at, blocking: seenBlocking, paint, takeover, ...traffic }),
          );
        }, 0),
      );
    };
    requestAnimationFrame(poll);
  });
}

async function slowContext(
  browser: Browser,
  size: { readonly width: number; readonly height: number } = viewport,
): Promise<{ context: BrowserContext; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: size, hasTouch: true, locale: 'en-GB' });
  const page = await context.newPage();
  await page.route(
    (url) => url.origin !== origin,
    (route) => route.fulfill({ status: 204, body: '' }),
  );
  const cdp = await context.newCDPSession(page);
  await emulatePhone(cdp);
  return { context, cdp };
}

interface Traffic {
  bytes: number;
  scriptBytes: number;
  requests: number;
}

type VisitFigures = OnScreen;

interface Screen {
  readonly path: string;
  readonly selectors: string[];
  readonly image?: string;
  readonly prefs?: Readonly<Record<string, string>>;
  /** Whether the page is the app (which takes over from the page's first screen). */
  readonly app?: boolean;
  /** The window; the phone's when not given. */
  readonly size?: { readonly width: number; readonly height: number };
}

/** One visit in a fresh context (cold cache), timed from navigation start. */
async function firstVisit(browser: Browser, screen: Screen): Promise<VisitFigures> {
  const { context } = await slowContext(browser, screen.size);
  const page = context.pages()[0]!;
  await page.addInitScript((prefs) => {
    for (const [key, value] of Object.entries(prefs)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, screen.prefs ?? {});
  await page.addInitScript(onScreenProbe, {
    selectors: screen.selectors,
    image: screen.image,
    app: screen.app ?? true,
  });
  await page.goto(origin + screen.path, { waitUntil: 'commit' });
  const seen = await Promise.race([
    page.evaluate(
      () => (window as unknown as { lapwiseOnScreen: Promise<OnScreen> }).lapwiseOnScreen,
    ),
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`${screen.path} never came on screen`)), 60_000),
    ),
  ]);
  await context.close();
  return seen;
}

// The app's own calendar or the first screen the server wrote into the page, whichever
// comes first.
const cards: Screen = {
  path: '/',
  selectors: [
    '[data-testid^="race-card-portrait"], [data-testid^="race-card-landscape"], #first-screen .first-screen-cards .cal-card-content',
  ],
  image: '.cal-card-flag',
};
const list: Screen = {
  path: '/',
  selectors: [
    '[data-testid="next-session-countdown"], [data-testid="fs-next-session-countdown"]',
    '[data-testid^="race-tile-"], [data-testid^="fs-race-tile-"]',
  ],
  image: '.cal-next-flag',
  prefs: { calendarView: 'CalendarView.list' },
};
const floor: Screen = { path: '/floor.html', selectors: ['#races div'], app: false };
const at = (size: { width: number; height: number }, screen: Screen): Screen => ({
  ...screen,
  size,
});

/** In the page: when the first tap's weekend page is on screen. */
function weekendProbe(): void {
  const target = window as unknown as { lapwiseWeekend?: Promise<number> };
  target.lapwiseWeekend = new Promise<number>((resolve) => {
    const poll = () => {
      if (document.querySelector('[data-testid="navigator-page"] [data-testid="weekend-title"]')) {
        resolve(performance.now());
      } else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

/**
 * A round tapped the moment the calendar is on screen (the current round: the next
 * session's card on the list, the card on the cards), timed from on-screen to its weekend
 * page on screen.
 */
async function firstTap(browser: Browser, screen: Screen): Promise<number> {
  const { context } = await slowContext(browser, screen.size);
  const page = context.pages()[0]!;
  await page.addInitScript((prefs) => {
    for (const [key, value] of Object.entries(prefs)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, screen.prefs ?? {});
  await page.addInitScript(onScreenProbe, {
    selectors: screen.selectors,
    image: screen.image,
    app: true,
  });
  await page.addInitScript(weekendProbe);
  await page.goto(origin + screen.path, { waitUntil: 'commit' });
  const seen = await page.evaluate(
    () => (window as unknown as { lapwiseOnScreen: Promise<OnScreen> }).lapwiseOnScreen,
  );
  const round = screen === list ? '.cal-next-session' : '.cal-race-card';
  await page.locator(round).filter({ visible: true }).first().tap();
  const answered = await page.evaluate(
    () => (window as unknown as { lapwiseWeekend: Promise<number> }).lapwiseWeekend,
  );
  await context.close();
  return answered - seen.at;
}

/**
 * The rows of the first-screen table, measured round by round. Another way in (a repeat
 * visit with a warm cache, say) is one more row with its own `visit`.
 */
interface VisitRow {
  readonly label: string;
  readonly visit: (browser: Browser) => Promise<VisitFigures>;
}

/**
 * A repeat visit: the device has been here once, so the service worker holds the app's
 * files and the schedule is kept on the device. Timed from navigation to the same screen.
 */
async function repeatVisitWithKeptDocuments(
  browser: Browser,
  screen: Screen,
): Promise<VisitFigures> {
  const { context, cdp } = await slowContext(browser);
  const first = context.pages()[0]!;
  await first.addInitScript((prefs) => {
    for (const [key, value] of Object.entries(prefs)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, screen.prefs ?? {});
  await first.goto(origin + screen.path);
  await first.locator(screen.selectors[0]!).first().waitFor();
  await first.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await first.waitForFunction(isScheduleKept);
  await first.close();
  await cdp.detach().catch(() => {});
  const again = await context.newPage();
  const againCdp = await context.newCDPSession(again);
  await emulatePhone(againCdp);
  await again.addInitScript(onScreenProbe, {
    selectors: screen.selectors,
    image: screen.image,
    app: screen.app ?? true,
  });
  await again.goto(origin + screen.path, { waitUntil: 'commit' });
  const seen = await again.evaluate(
    () => (window as unknown as { lapwiseOnScreen: Promise<OnScreen> }).lapwiseOnScreen,
  );
  await context.close();
  return seen;
}

const rows: VisitRow[] = [
  { label: 'first visit, cards (phone default)', visit: (b) => firstVisit(b, cards) },
  { label: 'first visit, list with countdown', visit: (b) => firstVisit(b, list) },
  { label: 'tablet first visit, cards', visit: (b) => firstVisit(b, at(tablet, cards)) },
  { label: 'tablet first visit, list', visit: (b) => firstVisit(b, at(tablet, list)) },
  // Two columns whatever the presentation stored: the list and its countdown.
  {
    label: 'desktop first visit, cards stored',
    visit: (b) => firstVisit(b, at(desktop, { ...list, prefs: {} })),
  },
  { label: 'desktop first visit, list', visit: (b) => firstVisit(b, at(desktop, list)) },
  {
    label: 'repeat visit, cards, kept files',
    visit: (b) => repeatVisitWithKeptDocuments(b, cards),
  },
  { label: 'repeat visit, list, kept files', visit: (b) => repeatVisitWithKeptDocuments(b, list) },
  { label: 'floor: fetch + print race names', visit: (b) => firstVisit(b, floor) },
];

const sourceMaps = new Map<string, SourceLookup | undefined>();

/** The build's source map of a script path, read once; undefined for a script without one. */
async function sourceMapOf(path: string): Promise<SourceLookup | undefined> {
  if (!sourceMaps.has(path)) {
    const text = await readFile(join(dist, `${path}.map`), 'utf8').catch(() => undefined);
    sourceMaps.set(path, text === undefined ? undefined : parseSourceMap(JSON.parse(text)));
  }
  return sourceMaps.get(path);
}

/**
 * Where the main thread's time went before the first screen was on screen, by package:
 * a sampling profile of one cold first visit, each sample's own time given to the package
 * its script position comes from (through the build's source maps). Style, layout, paint
 * and parsing are the browser's "(program)"; waiting for the network is left out.
 */
async function mainThreadByPackage(browser: Browser, screen: Screen): Promise<Map<string, number>> {
  const { context, cdp } = await slowContext(browser);
  const page = context.pages()[0]!;
  await page.addInitScript((prefs) => {
    for (const [key, value] of Object.entries(prefs)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, screen.prefs ?? {});
  await page.addInitScript(onScreenProbe, {
    selectors: screen.selectors,
    image: screen.image,
    app: false,
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(origin + screen.path, { waitUntil: 'commit' });
  await page.evaluate(
    () => (window as unknown as { lapwiseOnScreen: Promise<OnScreen> }).lapwiseOnScreen,
  );
  const { profile } = await cdp.send('Profiler.stop');
  await context.close();
  const own = new Map<number, number>();
  profile.samples?.forEach((id, i) =>
    own.set(id, (own.get(id) ?? 0) + (profile.timeDeltas?.[i] ?? 0)),
  );
  const byPackage = new Map<string, number>();
  for (const node of profile.nodes) {
    const time = (own.get(node.id) ?? 0) / 1000;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    if (time === 0 || functionName === '(idle)') continue;
    let name = functionName || '(anonymous)';
    if (url !== '') {
      const path = new URL(url).pathname;
      const map = await sourceMapOf(path);
      const source = map ? sourceAt(map, lineNumber, columnNumber) : undefined;
      name = source
        ? packageOf(source)
        : path.includes('/first-screen-')
          ? 'first screen scripts'
          : path;
    }
    byPackage.set(name, (byPackage.get(name) ?? 0) + time);
  }
  return byPackage;
}

/** Main-thread time per second, by kind, while a page that ticks stays open. */
async function tickCost(browser: Browser, screen: Screen, waitFor: string) {
  const { context, cdp } = await slowContext(browser);
  const page = context.pages()[0]!;
  await page.addInitScript((prefs) => {
    for (const [key, value] of Object.entries(prefs)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, screen.prefs ?? {});
  await page.goto(origin + screen.path);
  await page.locator(waitFor).first().waitFor();
  // Let the start-up work (driver pictures, fonts, the weekend view's code) settle first.
  await page.waitForTimeout(8000);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return {
      task: value('TaskDuration'),
      script: value('ScriptDuration'),
      styleLayout: value('RecalcStyleDuration') + value('LayoutDuration'),
    };
  };
  const textBefore = await page.locator(waitFor).first().textContent();
  const before = await read();
  await page.waitForTimeout(tickSeconds * 1000);
  const after = await read();
  const textAfter = await page.locator(waitFor).first().textContent();
  await context.close();
  const perSecond = (key: keyof typeof before) => ((after[key] - before[key]) * 1000) / tickSeconds;
  return {
    task: perSecond('task'),
    script: perSecond('script'),
    styleLayout: perSecond('styleLayout'),
    texts: `${textBefore} → ${textAfter}`,
  };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  // One warm-up of each, so the server's first reads do not count.
  for (const row of rows) await row.visit(browser);
  const results = rows.map(() => [] as VisitFigures[]);
  // The machine's load (one-minute average) as each round starts: figures from a busy
  // moment are not comparable with a quiet one's.
  const loads: number[] = [];
  for (let i = 0; i < runs; i++) {
    loads.push(loadavg()[0] ?? 0);
    for (const [index, row] of rows.entries()) results[index]!.push(await row.visit(browser));
  }
  const taps = { cards: [] as number[], list: [] as number[] };
  for (let i = 0; i < runs; i++) {
    taps.cards.push(await firstTap(browser, cards));
    taps.list.push(await firstTap(browser, list));
  }
  const breakdown = [
    ['cards', await mainThreadByPackage(browser, cards)],
    ['list', await mainThreadByPackage(browser, list)],
  ] as const;
  const app = await tickCost(browser, list, '[data-testid="next-session-countdown"]');
  const tickFloor = await tickCost(browser, { path: '/tick_floor.html', selectors: [] }, '#t');

  console.log(
    `Calendar, Chromium ${viewport.width}×${viewport.height}, CPU ${phone.cpuSlowdown}× slower, ` +
      `${phone.latencyMs} ms latency, ${((phone.downloadBytesPerSecond * 8) / 1e6).toFixed(1)} Mbit/s down, ` +
      `cold cache, ${runs} interleaved rounds`,
  );
  console.log(`machine load at each round: ${loads.map((l) => l.toFixed(2)).join(', ')}`);
  console.log('');
  console.log(`${'on screen (content, fonts, first flag)'.padEnd(40)}${spreadHead}`);
  for (const [index, row] of rows.entries()) {
    console.log(`${row.label.padEnd(40)}${spread(results[index]!.map((r) => r.at))}`);
  }
  const floorAt = median(results[rows.length - 1]!.map((r) => r.at));
  for (const [index, row] of rows.slice(0, -1).entries()) {
    const ratio = median(results[index]!.map((r) => r.at)) / floorAt;
    console.log(`  ratio ${row.label} / floor`.padEnd(58) + `${ratio.toFixed(2).padStart(6)} ×`);
  }
  console.log('');
  console.log(`${'first paint'.padEnd(40)}${spreadHead}`);
  for (const [index, row] of rows.entries()) {
    console.log(`${row.label.padEnd(40)}${spread(results[index]!.map((r) => r.paint))}`);
  }
  console.log('');
  console.log(`${'the app takes over'.padEnd(40)}${spreadHead}`);
  for (const [index, row] of rows.slice(0, -1).entries()) {
    console.log(`${row.label.padEnd(40)}${spread(results[index]!.map((r) => r.takeover))}`);
  }
  console.log('');
  console.log(`${'takeover after on screen'.padEnd(40)}${spreadHead}`);
  for (const [index, row] of rows.slice(0, -1).entries()) {
    console.log(
      `${row.label.padEnd(40)}${spread(results[index]!.map((r) => Math.max(0, r.takeover - r.at)))}`,
    );
  }
  console.log('');
  console.log(`${'first tap answered after on screen'.padEnd(40)}${spreadHead}`);
  console.log(`${'phone, the card tapped (cards)'.padEnd(40)}${spread(taps.cards)}`);
  console.log(`${'phone, the next session tapped (list)'.padEnd(40)}${spread(taps.list)}`);
  console.log('');
  console.log(
    `${'by the on-screen moment (median)'.padEnd(40)}${'bytes'.padStart(10)} ${'script'.padStart(10)} ${'requests'.padStart(9)} ${'blocking'.padStart(10)} ${'takeover'.padStart(10)}`,
  );
  for (const [index, row] of rows.entries()) {
    const r = results[index]!;
    const takeover = row === rows.at(-1) ? '' : ms(median(r.map((x) => x.takeover)));
    console.log(
      `${row.label.padEnd(40)}${kb(median(r.map((x) => x.bytes)))} ${kb(median(r.map((x) => x.scriptBytes)))} ` +
        `${String(median(r.map((x) => x.requests))).padStart(9)} ${ms(median(r.map((x) => x.blocking)))} ${takeover}`,
    );
  }
  console.log('');
  console.log(
    `${'main thread per countdown second'.padEnd(40)}${'all'.padStart(10)} ${'script'.padStart(10)} ${'style+layout'.padStart(13)}`,
  );
  for (const [label, t] of [
    ['list with countdown', app],
    ['floor: one text a second', tickFloor],
  ] as const) {
    console.log(
      `${label.padEnd(40)}${ms(t.task)} ${ms(t.script)} ${ms(t.styleLayout).padStart(13)}   (${t.texts})`,
    );
  }
  console.log(
    `  ratio list / floor`.padEnd(58) + `${(app.task / tickFloor.task).toFixed(2).padStart(6)} ×`,
  );
  console.log('');
  console.log('main thread before on screen, by package (one cold first visit, sampled)');
  for (const [label, byPackage] of breakdown) {
    const total = [...byPackage.values()].reduce((sum, t) => sum + t, 0);
    const top = [...byPackage.entries()].sort((a, b) => b[1] - a[1]).slice(0, 10);
    console.log(`  ${label}: ${ms(total).trim()} in all`);
    for (const [name, time] of top) console.log(`    ${name.padEnd(36)}${ms(time)}`);
  }
} finally {
  await browser.close();
  server.close();
  await rm(dist, { recursive: true, force: true });
}
