import { fileName, mimeTypeOf, type SharedFile, type ShareService } from './share.ts';

/**
 * The Web Share API: files where the browser can share them, else the text alone. A browser
 * without a share sheet saves the files instead, so the button still does something useful.
 */
export class WebShareService implements ShareService {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly doc: Document = document,
  ) {}

  async shareFiles(files: readonly SharedFile[], text: string): Promise<void> {
    const asFiles = files.map(
      (file) =>
        new File([file.bytes as Uint8Array<ArrayBuffer>], fileName(file.path), {
          type: mimeTypeOf(file.path),
        }),
    );
    if (typeof this.nav.share !== 'function') {
      for (const file of asFiles) this.save(file);
      return;
    }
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

  offerFile(file: SharedFile): Promise<void> {
    this.save(
      new File([file.bytes as Uint8Array<ArrayBuffer>], fileName(file.path), {
        type: mimeTypeOf(file.path),
      }),
    );
    return Promise.resolve();
  }

  private save(file: File): void {
    const url = URL.createObjectURL(file);
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    this.doc.body.appendChild(link);
    link.click();
    link.remove();
    // Give the download a moment to pick the address up before it is released.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
