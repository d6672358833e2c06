import { mapSearchUrl } from '../config/settings.ts';
import type { CrashReportService } from '../platform/crash_reports.ts';
import type { LinkOpener } from '../platform/link_opener.ts';

export interface OpenUrlDeps {
  readonly linkOpener: LinkOpener;
  readonly crashReports: Pick<CrashReportService, 'captureException' | 'captureMessage'>;
  /** Schemes opened besides http: and https: (the map search address's own, for one). */
  readonly extraSchemes?: readonly string[];
}

/** Schemes of an address text, e.g. "https:" for a web address; none when it is no URI. */
export function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Opens a link with the platform's default handler, without waiting for it. The race and
 * circuit links come from the network, so only web addresses (and the schemes named in
 * `extraSchemes`) are opened; anything else, and any failure, goes to the crash reports.
 */
export function openUrl(url: string, deps: OpenUrlDeps): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch (error) {
    deps.crashReports.captureException(error);
    return;
  }
  const allowed = ['http:', 'https:', ...(deps.extraSchemes ?? [])];
  if (!allowed.includes(parsed.protocol)) {
    deps.crashReports.captureMessage(
      JSON.stringify({ process: 'openUrl', refusedScheme: parsed.protocol }),
    );
    return;
  }
  deps.linkOpener.open(parsed).catch((error: unknown) => deps.crashReports.captureException(error));
}

/** The schemes opened besides the web's: the map search address's own. */
export const appLinkSchemes: readonly string[] = (() => {
  const mapScheme = schemeOf(mapSearchUrl);
  return mapScheme ? [mapScheme] : [];
})();
