// The app's one Content Security Policy, whichever way it reaches the page: a header from the
// app server, or a meta element in the Android page, which has no server in front of it.

/**
 * The origin of an http(s) address (with `*` for a map tile template's `{s}` subdomain), or
 * undefined for a path or a text that is no URL.
 */
export function addressOrigin(address: string): string | undefined {
  try {
    const url = new URL(address.replace(/\{s\}/g, 'tile-subdomain'));
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return url.origin.replace('tile-subdomain', '*');
  } catch {
    return undefined;
  }
}

export interface PolicySources {
  /** Origins pictures may also come from (beside the app, blobs and data). */
  readonly img?: readonly string[];
  /** Origins the app may also connect to. */
  readonly connect?: readonly string[];
}

/**
 * Scripts, styles and workers of the app only; pictures also from blobs (the image viewer and
 * the share sheet) and `img`, connections also to `connect`. No inline scripts or style
 * sheets: React, Leaflet and mdui set their styles through the style object and constructed
 * sheets, which the policy does not govern. `'meta'` leaves out `frame-ancestors`, which a
 * meta element cannot say (the WebView frames nothing anyway), and `manifest-src`, which
 * falls back to the same `default-src 'self'`.
 */
export function contentSecurityPolicy(sources: PolicySources, delivery: 'header' | 'meta'): string {
  const header = delivery === 'header';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    ["img-src 'self' blob: data:", ...(sources.img ?? [])].join(' '),
    "font-src 'self' data:",
    ["connect-src 'self'", ...(sources.connect ?? [])].join(' '),
    "worker-src 'self'",
    ...(header ? ["manifest-src 'self'"] : []),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    ...(header ? ["frame-ancestors 'none'"] : []),
  ].join('; ');
}
