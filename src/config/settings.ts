/// <reference types="vite/client" />
/**
 * Build settings. Each one can be set at build time through Vite's environment
 * (`VITE_...` in `.env` or the shell); without it the default below applies. The module
 * also loads outside Vite (Node scripts, benchmarks), where the process environment is
 * read instead.
 */

/**
 * Every setting the app reads, each by its literal name: Vite puts the value of exactly
 * these names into the bundle. Reading `import.meta.env` as a whole object would inline
 * every `VITE_` variable of the build machine, secrets included. A new setting is a new
 * row here. Outside Vite `import.meta.env` is undefined, so each read is a function that
 * may throw.
 */
const viteSettings = {
  VITE_RESULTS_API_ROOT: () => import.meta.env.VITE_RESULTS_API_ROOT,
  VITE_RESULTS_API_DOCS_URL: () => import.meta.env.VITE_RESULTS_API_DOCS_URL,
  VITE_WEBSITE_BASE_URL: () => import.meta.env.VITE_WEBSITE_BASE_URL,
  VITE_OPENF1_BASE_URL: () => import.meta.env.VITE_OPENF1_BASE_URL,
  VITE_OPEN_METEO_BASE_URL: () => import.meta.env.VITE_OPEN_METEO_BASE_URL,
  VITE_MEDIA_BASE_URL: () => import.meta.env.VITE_MEDIA_BASE_URL,
  VITE_REQUEST_TIMEOUT_SECONDS: () => import.meta.env.VITE_REQUEST_TIMEOUT_SECONDS,
  VITE_MAP_TILE_URL: () => import.meta.env.VITE_MAP_TILE_URL,
  VITE_MAP_SEARCH_URL: () => import.meta.env.VITE_MAP_SEARCH_URL,
  VITE_CREATED_BY: () => import.meta.env.VITE_CREATED_BY,
  VITE_STORE_APP_ID: () => import.meta.env.VITE_STORE_APP_ID,
  VITE_FIREBASE_API_KEY: () => import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_APP_ID: () => import.meta.env.VITE_FIREBASE_APP_ID,
  VITE_FIREBASE_MESSAGING_SENDER_ID: () => import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  VITE_FIREBASE_PROJECT_ID: () => import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_STORAGE_BUCKET: () => import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
  VITE_SESSION_REMINDERS: () => import.meta.env.VITE_SESSION_REMINDERS,
} satisfies Record<string, () => unknown>;

export type SettingName = keyof typeof viteSettings;

/** Every setting's name, in the table's order. */
export const settingNames = Object.keys(viteSettings) as SettingName[];

/** Whether this module runs inside a Vite build (or Vitest), read by one literal name too. */
function underVite(): boolean {
  try {
    return typeof import.meta.env.MODE === 'string';
  } catch {
    return false;
  }
}

const fromVite = underVite();

/** The raw value of one setting: Vite's when built, the process environment's in Node. */
export function settingValue(name: SettingName): unknown {
  if (fromVite) {
    try {
      return viteSettings[name]();
    } catch {
      return undefined;
    }
  }
  return typeof process === 'undefined' ? undefined : process.env[name];
}

function setting(name: SettingName, fallback: string): string {
  const value = settingValue(name);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * Drops the trailing slashes so that paths can be appended with their own leading one. A
 * path ("/ergast") is a prefix on the app's own server, which the web build reaches both
 * services through since the website sends no CORS headers; the client and the extractions
 * take it relative to the page, as fetch would.
 */
function baseUrl(name: SettingName, fallback: string): string {
  return setting(name, fallback).replace(/\/+$/, '');
}

const defaultResultsApiRoot = 'https://api.jolpi.ca/ergast';
const defaultWebsiteBaseUrl = 'https://www.formula1.com';
const defaultOpenF1BaseUrl = 'https://api.openf1.org';
const defaultOpenMeteoBaseUrl = 'https://api.open-meteo.com';
const defaultMapTileUrl = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/**
 * The settings that address a service the app reads (or shows pictures of), with their
 * defaults, and the hosts it reaches at fixed addresses: the Android page's policy lets
 * the app connect to exactly these. A new service is a new entry.
 */
export const serviceSettings: Partial<Record<SettingName, string>> = {
  VITE_RESULTS_API_ROOT: defaultResultsApiRoot,
  VITE_WEBSITE_BASE_URL: defaultWebsiteBaseUrl,
  VITE_OPENF1_BASE_URL: defaultOpenF1BaseUrl,
  VITE_OPEN_METEO_BASE_URL: defaultOpenMeteoBaseUrl,
  VITE_MEDIA_BASE_URL: '',
  VITE_MAP_TILE_URL: defaultMapTileUrl,
};
/** The portraits' picture host, which the website's pages address directly. */
export const fixedServiceOrigins: readonly string[] = ['https://media.formula1.com'];

/** The service addresses of a build from its environment, each default where unset. */
export function serviceAddresses(env: Readonly<Record<string, unknown>>): string[] {
  const addresses = Object.entries(serviceSettings).map(([name, fallback]) => {
    const value = env[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : (fallback ?? '');
  });
  return [...addresses, ...fixedServiceOrigins];
}

/**
 * Everything before `/f1/...` on the results API: with `http://ergast.com/api` the
 * requests go to the original service, with the default to its HTTPS successor.
 */
export const resultsApiRoot = baseUrl('VITE_RESULTS_API_ROOT', defaultResultsApiRoot);

/** The official Formula 1 website, for driver portraits and circuit details. */
export const websiteBaseUrl = baseUrl('VITE_WEBSITE_BASE_URL', defaultWebsiteBaseUrl);

/**
 * The address the user knows a service by. A base that is a path is the app's own server,
 * which forwards it to the default service: the default is what the user is reading.
 */
export function publicAddress(base: string, fallback: string): URL {
  try {
    return new URL(base);
  } catch {
    return new URL(fallback);
  }
}

/**
 * The documentation of the results API at `root`: the original service's "/mrd/" page for
 * a root on ergast.com, its successor's documentation otherwise.
 */
export function resultsApiDocsFor(root: URL): string {
  const host = root.hostname;
  if (host === 'ergast.com' || host.endsWith('.ergast.com')) return `${root.origin}/mrd/`;
  return 'https://github.com/jolpica/jolpica-f1/tree/main/docs';
}

/** The results API as the data sources sheet names it (its domain) and links it. */
export const resultsApiSite = publicAddress(resultsApiRoot, defaultResultsApiRoot);

/** The results API's documentation page, opened from the data sources sheet. */
export const resultsApiDocsUrl = setting(
  'VITE_RESULTS_API_DOCS_URL',
  resultsApiDocsFor(resultsApiSite),
);

/** The Formula 1 website as the data sources sheet names it; its home page is linked. */
export const websiteSite = publicAddress(websiteBaseUrl, defaultWebsiteBaseUrl);

/** The author's name in the "Created by" row of the settings. */
export const createdBy = setting('VITE_CREATED_BY', 'Lapwise contributors');

/** The app's identifier in the app store; its page is linked from the settings. */
export const storeAppId = setting('VITE_STORE_APP_ID', 'com.lapwise.app');

/** The app's page in the app store. */
export function storePageUrl(appId: string = storeAppId): string {
  const url = new URL('https://play.google.com/store/apps/details');
  url.searchParams.set('id', appId);
  return url.href;
}

/**
 * OpenF1, a public JSON API of the sessions' drivers: the portraits' second source, for when
 * the website's drivers page gives none.
 */
export const openF1BaseUrl = baseUrl('VITE_OPENF1_BASE_URL', defaultOpenF1BaseUrl);

/** OpenF1 as the data sources sheet names it; its home page (its documentation) is linked. */
export const openF1Site = publicAddress(openF1BaseUrl, defaultOpenF1BaseUrl);

/**
 * Open-Meteo, the forecast at each circuit (free for non-commercial use, no key; its terms
 * ask for the "Weather data by Open-Meteo.com" link beside the data).
 */
export const openMeteoBaseUrl = baseUrl('VITE_OPEN_METEO_BASE_URL', defaultOpenMeteoBaseUrl);

/** The page the weather attribution links to. */
export const openMeteoSiteUrl = 'https://open-meteo.com/';

/**
 * Where portraits addressed on the picture host (`https://media.formula1.com`) are fetched
 * from instead: the web build's same-origin prefix, since that host sends no CORS headers.
 * Empty (the default, the Android build) fetches them from the host itself.
 */
export const mediaBaseUrl = baseUrl('VITE_MEDIA_BASE_URL', '');

/**
 * How long any request may take, in milliseconds, before it counts as no answer at all:
 * `VITE_REQUEST_TIMEOUT_SECONDS`, 20 s unless set to another positive number.
 */
export const requestTimeoutMs = timeoutMs('VITE_REQUEST_TIMEOUT_SECONDS', 20);

function timeoutMs(name: SettingName, fallbackSeconds: number): number {
  const seconds = Number(setting(name, String(fallbackSeconds)));
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : fallbackSeconds * 1000;
}

/** Map tiles of the circuit location: OpenStreetMap's standard raster tiles. */
export const mapTileUrl = setting('VITE_MAP_TILE_URL', defaultMapTileUrl);

/** Map search opened from the circuit location, with the query key `q` set to "lat,long". */
export const mapSearchUrl = setting('VITE_MAP_SEARCH_URL', 'https://www.google.com/maps');

/**
 * The push-messaging project's five options. On Android the plugin reads the native
 * configuration file; these identify the same project for the rest of the app.
 */
export const firebaseSettings = {
  apiKey: setting('VITE_FIREBASE_API_KEY', ''),
  appId: setting('VITE_FIREBASE_APP_ID', ''),
  messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
  projectId: setting('VITE_FIREBASE_PROJECT_ID', 'lapwise'),
  storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', ''),
} as const;

export type ReminderDelivery = 'push' | 'local';

/**
 * Who sends the reminder before each session: the messaging project's server to the push
 * topics ("push"), or the app itself as notifications scheduled on the device ("local").
 * Without a forced choice ("push" or "local" in VITE_SESSION_REMINDERS) it is push exactly
 * when a messaging project is configured, so nobody is told twice and nobody never.
 */
export function reminderDelivery(
  options: { readonly apiKey: string; readonly appId: string; readonly messagingSenderId: string },
  forced: string,
): ReminderDelivery {
  if (forced === 'push' || forced === 'local') return forced;
  const configured = [options.apiKey, options.appId, options.messagingSenderId].every(
    (value) => value.trim() !== '',
  );
  return configured ? 'push' : 'local';
}

export const sessionReminderDelivery = reminderDelivery(
  firebaseSettings,
  setting('VITE_SESSION_REMINDERS', ''),
);
