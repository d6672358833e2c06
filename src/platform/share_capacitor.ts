import { Share } from '@capacitor/share';
import { toFileUri, type SharedFile, type ShareService } from './share.ts';

/** Android share sheet through @capacitor/share. */
export class CapacitorShareService implements ShareService {
  async shareFiles(files: readonly SharedFile[], text: string): Promise<void> {
    await Share.share({ files: files.map((file) => toFileUri(file.path)), text });
  }

  async offerFile(file: SharedFile, title: string): Promise<void> {
    try {
      await Share.share({ files: [toFileUri(file.path)], title, dialogTitle: title });
    } catch (error) {
      // Closing the sheet without choosing an app is not a failure.
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
  }
}
