import type { ClipboardService } from '../platform/clipboard.ts';
import type { SharedFile } from '../platform/share.ts';

/** Records what was put on the clipboard; `failWith` makes the next writes fail. */
export class FakeClipboardService implements ClipboardService {
  readonly written: SharedFile[] = [];
  failWith: Error | null = null;

  async writeImageFile(file: SharedFile): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.written.push(file);
  }
}
