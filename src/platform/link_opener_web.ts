import type { LinkOpener } from './link_opener.ts';

/** Browser: a new tab, with no handle back to the app. */
export class WebLinkOpener implements LinkOpener {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async open(url: URL): Promise<void> {
    this.win.open(url.href, '_blank', 'noopener,noreferrer');
  }
}
