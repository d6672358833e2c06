import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

// Debian's Chromium, never a downloaded browser: CHROMIUM_PATH wins, else the one on PATH.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

const executablePath = chromiumPath();

// Each developer can run the browser tests on a port of their own (E2E_PORT), with its own build.
const port = Number(process.env.E2E_PORT ?? 4173);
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
      `VITE_RESULTS_API_ROOT=/ergast VITE_WEBSITE_BASE_URL=/f1web VITE_OPENF1_BASE_URL=/openf1 vite build --outDir ${dist} --emptyOutDir` +
      ` && node scripts/serve.ts --replay --dist ${dist} --port ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
