import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard.ts';
import { toFileUri, type SharedFile } from './share.ts';

/**
 * Android clipboard through @capacitor/clipboard. The plugin holds plain clips only, so the
 * picture goes on it as a reference to the file: its URI.
 */
export class CapacitorClipboardService implements ClipboardService {
  async writeImageFile(file: SharedFile): Promise<void> {
    await Clipboard.write({ url: toFileUri(file.path) });
  }
}
