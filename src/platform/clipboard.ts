import type { SharedFile } from './share.ts';

/** The system clipboard, holding a picture file. */
export interface ClipboardService {
  /** Puts the picture file on the clipboard; resolves when done. */
  writeImageFile(file: SharedFile): Promise<void>;
}
