import { useCallback } from 'react';
import { usePlatform } from '../providers/hooks.ts';
import { appLinkSchemes, openUrl } from '../utils/open_url.ts';

/**
 * Opens a link with the platform's default handler, without waiting: web addresses and the
 * map search address's own scheme; anything else, and any failure, goes to the crash reports.
 */
export function useOpenUrl(): (url: string) => void {
  const { linkOpener, crashReports } = usePlatform();
  return useCallback(
    (url: string) => openUrl(url, { linkOpener, crashReports, extraSchemes: appLinkSchemes }),
    [linkOpener, crashReports],
  );
}
