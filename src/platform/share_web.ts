import { fileName, mimeTypeOf, type SharedFile, type ShareService } from './share.ts';

/** The Web Share API: files where the browser can share them, else the text alone. */
export class WebShareService implements ShareService {
  constructor(private readonly nav: Navigator = navigator) {}

  async shareFiles(files: readonly SharedFile[], text: string): Promise<void> {
    if (typeof this.nav.share !== 'function') throw new Error('Sharing is not available');
    const asFiles = files.map(
      (file) =>
        new File([file.bytes as Uint8Array<ArrayBuffer>], fileName(file.path), {
          type: mimeTypeOf(file.path),
        }),
    );
    const data: ShareData = { files: asFiles, text };
    const withFiles = typeof this.nav.canShare === 'function' && this.nav.canShare(data);
    try {
      await this.nav.share(withFiles ? data : { text });
    } catch (error) {
      // Closing the sheet without choosing a target is not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}
