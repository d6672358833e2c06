import type { LinkOpener } from '../platform/link_opener.ts';

/** Records every opened link; `failWith` makes the next ones fail. */
export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  failWith: Error | null = null;

  async open(url: URL): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push(url.href);
  }
}
