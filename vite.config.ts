import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import capacitorConfig from './capacitor.config.ts';
import { calendarFeedPath, serviceHandler, upstreams, websiteRootPaths } from './server/serve.ts';
import { compressedAssets } from './server/compressed_assets.ts';
import { androidBundle } from './scripts/android_bundle.ts';
import { licenceNotices } from './scripts/licence_notices.ts';
import { serviceAddresses } from './src/config/settings.ts';
import { parseEnv } from './src/models/env_file.ts';
import { firstScreenPage, keptPageWorker } from './scripts/first_screen_build.ts';
import { precomputedSchemes } from './scripts/precomputed_schemes.ts';

const root = import.meta.dirname;

/** The ".env" keys the app reads (crash reporting); nothing else of the file is shipped. */
export const shippedEnvKeys: readonly string[] = ['SENTRY_DSN', 'ENABLE_SENTRY'];

/**
 * The shipped keys of an env file, each rebuilt as one `KEY=value` line from the parsed
 * file, so that everything else (other keys, comments, a note after a value) stays out of
 * the public bundle. A value the app's own parser would read back differently when bare is
 * quoted; one that no quoting can carry is left out.
 */
export function shippedEnvText(text: string): string {
  const table = parseEnv(text);
  const lines: string[] = [];
  for (const key of shippedEnvKeys) {
    const value = table.get(key);
    if (value === undefined) continue;
    const line = envLine(key, value);
    if (line !== null) lines.push(line);
  }
  return lines.join('\n');
}

function envLine(key: string, value: string): string | null {
  const bare = !/[\r\n]/.test(value) && !/\s#/.test(value) && !/^['"]/.test(value);
  if (bare && value.trim() === value) return `${key}=${value}`;
  if (!value.includes("'") && !/[\r\n]/.test(value)) return `${key}='${value}'`;
  if (!value.includes('"') && !value.includes('\\')) {
    return `${key}="${value.replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/\t/g, '\\t')}"`;
  }
  return null;
}

/**
 * Build-time modules: `virtual:env-asset` is the crash-report part of ".env" (dotfiles are
 * never served, so it is inlined; empty when the build has none) and `virtual:app-package`
 * the package information the browser has no platform call for.
 */
function appAssets(): Plugin {
  let envPath = resolve(root, '.env');
  const modules: Record<string, () => string> = {
    'virtual:env-asset': () => {
      const text = existsSync(envPath) ? shippedEnvText(readFileSync(envPath, 'utf8')) : '';
      return `export default ${JSON.stringify(text)};`;
    },
    'virtual:app-package': () => {
      const pkg: unknown = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8'));
      const version =
        typeof pkg === 'object' &&
        pkg !== null &&
        'version' in pkg &&
        typeof pkg.version === 'string'
          ? pkg.version
          : '0.0.0';
      const info = {
        appName: capacitorConfig.appName ?? 'Lapwise',
        packageName: capacitorConfig.appId ?? '',
        version,
        buildNumber: '1',
      };
      return `export const appPackage = ${JSON.stringify(info)};`;
    },
  };
  return {
    name: 'lapwise-app-assets',
    configResolved(config) {
      if (typeof config.envDir === 'string') envPath = resolve(config.envDir, '.env');
    },
    resolveId(id) {
      return id in modules ? `\0${id}` : undefined;
    },
    load(id) {
      const make = id.startsWith('\0') ? modules[id.slice(1)] : undefined;
      if (!make) return undefined;
      // Watching a missing file makes the dev server import it: watch only a .env that exists.
      if (id === '\0virtual:env-asset' && existsSync(envPath)) this.addWatchFile(envPath);
      return make();
    },
  };
}

/**
 * `npm run dev` answers the data sources' prefixes as `npm start` does, through the same
 * handler: forwarded to the live services with the same checks.
 */
function liveServices(): Plugin {
  return {
    name: 'lapwise-live-services',
    // Vite's own CORS answers a preflight before any plugin's middleware, allowing PUT, POST
    // and DELETE on the forwarded prefixes too; the app is same-origin and needs none, so
    // OPTIONS reaches the handler, which refuses it as the app server does.
    config: () => ({ server: { cors: false } }),
    configureServer(server) {
      const services = serviceHandler({ mode: 'live' });
      server.middlewares.use((req, res, next) => {
        if (!services(req, res)) next();
      });
    },
  };
}

/**
 * The app shell offline: a service worker (served from the app's own origin as /sw.js)
 * precaches the built app, so the installed web app and the demo start without a network.
 * A new version waits until every window of the old one is closed, then takes over at the
 * next start. The data never passes through it: the documents are kept by the app itself,
 * with their age, so the service's paths go to the network untouched. The Android build
 * (`LAPWISE_TARGET=android`) has none: its files are inside the APK.
 */
function appShell(): Plugin[] {
  return VitePWA({
    disable: android,
    strategies: 'generateSW',
    registerType: 'prompt',
    // Registered by the app (src/platform/app_shell_web.ts), never by an inline script.
    injectRegister: false,
    // public/manifest.webmanifest is the manifest.
    manifest: false,
    workbox: {
      globPatterns: [
        '**/*.{js,css,html,webmanifest,svg,png}',
        // The browser asks only for the subsets the texts use: Latin covers both languages.
        'assets/roboto-latin-*.woff2',
        'assets/roboto-latin-ext-*.woff2',
      ],
      globIgnores: ['**/*.map', 'sw.js'],
      // Hashed names change with their content: no cache-busting query needed.
      dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8,}\.\w+$/,
      inlineWorkboxRuntime: true,
      // Answers the app's address with the page the app kept (its first screen written).
      importScripts: [`/${keptPageWorker.fileName}`],
      cleanupOutdatedCaches: true,
      navigateFallback: 'index.html',
      // Every path the app server answers itself (the forwarded prefixes, the calendar
      // feed), so that opening one shows what it answered, never the app's own page. Workbox
      // tests the path with its query: a prefix ends at `/`, `?` or the end.
      navigateFallbackDenylist: [
        ...[...Object.keys(upstreams), calendarFeedPath].map(
          (prefix) => new RegExp(`^${prefix.replaceAll('.', '\\.')}(?:[/?]|$)`),
        ),
        ...websiteRootPaths.map((root) => new RegExp(`^${root}`)),
      ],
      sourcemap: false,
    },
  });
}

/**
 * Starts the schedule request with the page itself: the first screen needs it, and without
 * the hint the browser would ask for it only once the scripts have run. The address is the
 * one the results API client builds (`<root>/f1/current.json`); the preload is fetched in the
 * same mode as the client's plain fetch, so the client's request takes its answer.
 */
function schedulePreload(): Plugin {
  let href = '';
  return {
    name: 'lapwise-schedule-preload',
    configResolved(config) {
      const value: unknown = config.env.VITE_RESULTS_API_ROOT ?? process.env.VITE_RESULTS_API_ROOT;
      const root =
        typeof value === 'string' && value.trim() !== ''
          ? value.trim()
          : 'https://api.jolpi.ca/ergast';
      href = `${root.replace(/\/+$/, '')}/f1/current.json`;
    },
    transformIndexHtml() {
      return [
        {
          tag: 'link',
          attrs: { rel: 'preload', href, as: 'fetch', crossorigin: 'anonymous' },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

/** The crash-report service's origin when the build's ".env" turns crash reports on. */
function crashReportAddress(envDir: string): string[] {
  const file = resolve(envDir, '.env');
  const dsn = existsSync(file) ? parseEnv(readFileSync(file, 'utf8')).get('SENTRY_DSN') : '';
  return dsn ? [dsn] : [];
}

const android = process.env.LAPWISE_TARGET === 'android';

export default defineConfig({
  plugins: [
    react(),
    android &&
      androidBundle({
        addresses: (config) => ({
          services: serviceAddresses(config.env),
          connectOnly: crashReportAddress(typeof config.envDir === 'string' ? config.envDir : root),
        }),
      }),
    appAssets(),
    licenceNotices(root),
    liveServices(),
    appShell(),
    schedulePreload(),
    precomputedSchemes(),
    firstScreenPage(android),
    compressedAssets(resolve(root, capacitorConfig.webDir ?? 'dist')),
  ],
  resolve: {
    alias: { 'firebase/messaging': resolve(root, 'src/env/firebase_messaging_stub.ts') },
  },
  worker: { format: 'es' },
  // Maps stay beside the build for crash reports; the bundle does not point at them and the
  // app server does not serve them. The Android build moves them out of its web folder.
  build: { target: 'es2022', sourcemap: 'hidden' },
});
