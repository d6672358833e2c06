/*
 * Keeps plain shares and single-file offers in separate lists, in call order. `failWith` is
 * checked first, so a failed request leaves no entry, and it stays in force until set back to
 * null.
 */
import type { SharedFile, ShareService } from '../platform/share.ts';

/** Records every share request; `failWith` makes the next ones fail. */
export class FakeShareService implements ShareService {
  readonly shared: { files: readonly SharedFile[]; text: string }[] = [];
  readonly offered: { file: SharedFile; title: string }[] = [];
  failWith: Error | null = null;

  async shareFiles(files: readonly SharedFile[], text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ files, text });
  }

  async offerFile(file: SharedFile, title: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.offered.push({ file, title });
  }
}
