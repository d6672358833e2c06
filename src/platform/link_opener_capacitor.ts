import { Browser } from '@capacitor/browser';
import type { LinkOpener } from './link_opener.ts';

/** Android: the system browser through @capacitor/browser. */
export class CapacitorLinkOpener implements LinkOpener {
  async open(url: URL): Promise<void> {
    await Browser.open({ url: url.href });
  }
}
