import { Share } from '@capacitor/share';
import { toFileUri, type SharedFile, type ShareService } from './share.ts';

/** Android share sheet through @capacitor/share. */
export class CapacitorShareService implements ShareService {
  async shareFiles(files: readonly SharedFile[], text: string): Promise<void> {
    await Share.share({ files: files.map((file) => toFileUri(file.path)), text });
  }
}
