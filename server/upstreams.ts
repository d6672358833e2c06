// Which services the server forwards to, under which same-origin prefixes, and which Host
// names it answers.

import { isIP } from 'node:net';

/** Same-origin prefixes the web build uses as its base URLs (see src/config/settings.ts). */
export const resultsApiPrefix = '/ergast';
export const websitePrefix = '/f1web';
export const openF1Prefix = '/openf1';
/** Open-Meteo, the forecast at each circuit. */
export const openMeteoPrefix = '/openmeteo';
/** The portraits' picture host (OpenF1's addresses point there), pictures only. */
export const mediaPrefix = '/f1media';

/**
 * Website paths also answered at the app's own root: picture addresses in the pages are
 * root-relative ("/content/dam/...") and resolve against the origin, not the prefix.
 */
export const websiteRootPaths: readonly string[] = ['/content/'];

/**
 * The only hosts the live server talks to, each under its own prefix. A redirect is
 * followed only to one of these origins.
 */
export const upstreams: Readonly<Record<string, string>> = {
  [resultsApiPrefix]: 'https://api.jolpi.ca/ergast',
  [websitePrefix]: 'https://www.formula1.com',
  [openF1Prefix]: 'https://api.openf1.org',
  [mediaPrefix]: 'https://media.formula1.com',
  [openMeteoPrefix]: 'https://api.open-meteo.com',
};

export type Mode = 'live' | 'demo' | 'replay';

/**
 * The upstream address for a request under a prefix, or undefined when the request is not
 * for one of the services. The path is appended to the configured base and the result
 * must stay on the configured origin and under the base path.
 */
export function upstreamUrl(
  url: string,
  table: Readonly<Record<string, string>> = upstreams,
): URL | undefined {
  for (const [prefix, base] of Object.entries(table)) {
    if (url !== prefix && !url.startsWith(`${prefix}/`) && !url.startsWith(`${prefix}?`)) continue;
    let rest = url.slice(prefix.length);
    if (!rest.startsWith('/')) rest = `/${rest}`;
    let target: URL;
    try {
      target = new URL(base + rest);
    } catch {
      return undefined;
    }
    const baseUrl = new URL(base);
    if (target.origin !== baseUrl.origin) return undefined;
    if (baseUrl.pathname !== '/' && !target.pathname.startsWith(`${baseUrl.pathname}/`)) {
      return undefined;
    }
    return target;
  }
  return undefined;
}

/**
 * Whether a Host header names this server: an IP address, "localhost" (or a name under
 * it), or a name the operator allowed. A DNS name pointed at this machine by another site
 * fails, so that site's pages cannot read the server's answers.
 */
export function hostAllowed(host: string | undefined, allowed: ReadonlySet<string>): boolean {
  if (!host) return false;
  let name: string;
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    if (end === -1) return false;
    name = host.slice(1, end);
  } else {
    name = host.replace(/:\d*$/, '');
  }
  name = name.toLowerCase().replace(/\.$/, '');
  if (isIP(name) !== 0) return true;
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  return allowed.has(name);
}
