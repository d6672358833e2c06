import type { ClipboardService } from '../platform/clipboard.ts';
import { downloadToTemporaryPng, type PictureFileDeps } from './share.ts';
import { showSnacbkar, snackBarColors, type ScaffoldMessengerKey } from './snackbar.ts';

export interface CopyImageDeps extends PictureFileDeps {
  readonly clipboard: ClipboardService;
  /** Whether the app-wide message area is mounted. */
  readonly messengerAvailable: () => boolean;
  /** The green confirmation bar. */
  readonly confirm: (message: string) => void;
}

/**
 * Downloads the picture, puts the file on the clipboard and confirms with `message`. Without a
 * message area the file is written and nothing else happens.
 */
export async function copyImageClipboard(
  url: string,
  message: string,
  deps: CopyImageDeps,
): Promise<void> {
  const file = await downloadToTemporaryPng(url, deps);
  if (file === null || !deps.messengerAvailable()) return;
  await deps.clipboard.writeImageFile(file);
  deps.confirm(message);
}

/** The app's message area: the green bar, when it is mounted. */
export function messengerConfirmation(
  messenger: ScaffoldMessengerKey,
): Pick<CopyImageDeps, 'messengerAvailable' | 'confirm'> {
  return {
    messengerAvailable: () => messenger.currentState !== undefined,
    confirm: (text) => showSnacbkar(messenger, snackBarColors.success, text),
  };
}
