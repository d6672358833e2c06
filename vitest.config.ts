import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { licenceNotices } from './scripts/licence_notices.ts';
import { precomputedSchemes } from './scripts/precomputed_schemes.ts';
import { firstScreenPage } from './scripts/first_screen_build.ts';

// Every unit test runs in UTC. Tests named *.tz.test.ts run once more in each of
// the zones below, with TZ set for the worker process, so local-time rules are
// checked against real offsets and daylight-saving changes.
const zones = ['Australia/Sydney', 'America/New_York', 'Europe/Madrid'];

const shared = {
  server: { deps: { inline: ['@material/material-color-utilities'] } },
  passWithNoTests: true,
};

export default defineConfig({
  plugins: [
    react(),
    precomputedSchemes(),
    firstScreenPage(false),
    licenceNotices(import.meta.dirname),
  ],
  test: {
    projects: [
      {
        extends: true as const,
        test: {
          ...shared,
          name: 'UTC',
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'server/**/*.test.ts'],
          env: { TZ: 'UTC' },
        },
      },
      ...zones.map((zone) => ({
        extends: true as const,
        test: {
          ...shared,
          name: zone,
          include: ['src/**/*.tz.test.{ts,tsx}'],
          env: { TZ: zone },
        },
      })),
    ],
  },
});
