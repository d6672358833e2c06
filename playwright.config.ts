import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// Debian's Chromium, never a downloaded browser: CHROMIUM_PATH wins, else the one on PATH.
const chromium = findChromium();
if (chromium.error !== undefined) {
  console.error(chromium.error);
  process.exit(1);
}
const executablePath = chromium.path;

// The browser tests start their own server on a port of their own (E2E_PORT), with its own
// build: never the app's 4173, where `npm start` may be running.
const port = Number(process.env.E2E_PORT ?? 4193);
const dist = `node_modules/.e2e/dist-${port}`;

export const sizes = {
  phone: { width: 412, height: 860 },
  tablet: { width: 800, height: 1280 },
  desktop: { width: 1280, height: 800 },
};

export default defineConfig({
  testDir: 'e2e',
  // Per port too: a run clears its output folder, and developers run side by side.
  outputDir: `test-results/e2e-${port}`,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Desktop Chrome'],
    launchOptions: {
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    baseURL: `http://127.0.0.1:${port}`,
    // Tests that need another zone or language set their own (see e2e/helpers.ts).
    timezoneId: 'UTC',
    locale: 'en-GB',
    // Both services come from the replay; nothing may leave the machine.
    serviceWorkers: 'block',
  },
  projects: Object.entries(sizes).map(([name, viewport]) => ({
    name,
    use: { viewport, hasTouch: name !== 'desktop', isMobile: false },
  })),
  webServer: {
    // The web build reaches both services through the app server's prefixes; here the
    // server answers them from the recorded season, dates untouched.
    command:
      `VITE_RESULTS_API_ROOT=/ergast VITE_WEBSITE_BASE_URL=/f1web VITE_OPENF1_BASE_URL=/openf1 VITE_OPEN_METEO_BASE_URL=/openmeteo VITE_MEDIA_BASE_URL=/f1media vite build --outDir ${dist} --emptyOutDir` +
      ` && node server/serve.ts --replay --dist ${dist} --port ${port}`,
    url: `http://127.0.0.1:${port}`,
    // A server already on the port is someone else's (another build, another mode): fail
    // with Playwright's "already used" message instead of testing it.
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
