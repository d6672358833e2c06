import type { ShareService, SharedFile } from '../platform/share.ts';

/** What the copy and share actions need of the platform. */
export interface PictureFileDeps {
  /** GET of the picture's bytes, whatever the status; null when the transfer failed. */
  readonly download: (url: string) => Promise<Uint8Array | null>;
  readonly temporaryDirectory: () => Promise<string>;
  readonly writeFile: (path: string, bytes: Uint8Array) => Promise<void>;
  readonly randomUuid: () => string;
}

/**
 * Downloads the picture into a new temporary ".png" (one per action, never deleted by the
 * app). The status is not examined: an error answer still gives a file. Null when the
 * download itself failed.
 */
export async function downloadToTemporaryPng(
  url: string,
  deps: PictureFileDeps,
): Promise<SharedFile | null> {
  const folder = await deps.temporaryDirectory();
  const path = `${folder.replace(/\/+$/, '')}/${deps.randomUuid()}.png`;
  const bytes = await deps.download(url);
  if (bytes === null) return null;
  await deps.writeFile(path, bytes);
  return { path, bytes };
}

export interface ShareImageDeps extends PictureFileDeps {
  readonly share: ShareService;
}

/** Downloads the picture and offers it on the platform share sheet with `text`. */
export async function shareImageWith(
  url: string,
  text: string,
  deps: ShareImageDeps,
): Promise<void> {
  const file = await downloadToTemporaryPng(url, deps);
  if (file === null) return;
  await deps.share.shareFiles([file], text);
}
