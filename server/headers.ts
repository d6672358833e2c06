// The headers of the app's own pages and of every forwarded or replayed answer.

import type { ServerResponse } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { parseEnv } from '../src/models/env_file.ts';
import { contentSecurityPolicy } from './content_security_policy.ts';

/**
 * Every forwarded or replayed answer: never read as another type than it says, and never
 * run as a page of the app's origin (an HTML answer opened directly gets no scripts and an
 * opaque origin, so it cannot read the app's stored choices).
 */
export const forwardedHeaders: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': 'sandbox',
};

/**
 * Whether a content type would run as code of the app's origin: its policy lets the app load
 * scripts and WebAssembly from itself, and the forwarded prefixes are the app's origin too.
 */
export function runnableType(type: string): boolean {
  const essence = type.split(';')[0]!.trim().toLowerCase();
  return (
    essence === 'application/wasm' ||
    /^(?:text|application)\/(?:x-)?(?:javascript|ecmascript|jscript|livescript)(?:1\.[0-5])?$/.test(
      essence,
    )
  );
}

/**
 * Whether a `Content-Type` names at most one type: two headers reach the server joined by a
 * comma, and a list (`image/png, text/javascript`) would pass any check of its first type.
 * A comma may stand only inside a quoted parameter value.
 */
export function singleType(type: string): boolean {
  return !type.replace(/"(?:[^"\\]|\\.)*"/g, '""').includes(',');
}

/** The crash-report service's origin when the build's ".env" turns crash reports on. */
export function crashReportSource(envFile: string): string | undefined {
  if (!existsSync(envFile)) return undefined;
  const dsn = parseEnv(readFileSync(envFile, 'utf8')).get('SENTRY_DSN');
  if (!dsn) return undefined;
  try {
    return new URL(dsn).origin;
  } catch {
    return undefined;
  }
}

/** The app's Content Security Policy as its server sends it: pictures also from the map tile server. */
export function appContentSecurityPolicy(
  sources: { tiles?: string; connect?: readonly string[] } = {},
): string {
  return contentSecurityPolicy(
    { img: sources.tiles ? [sources.tiles] : [], connect: sources.connect },
    'header',
  );
}

export function appHeaders(policy: string): Record<string, string> {
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
  };
}

export function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(text);
}
