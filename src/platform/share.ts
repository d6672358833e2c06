/** A picture already written to disk, with its bytes for platforms that share from memory. */
export interface SharedFile {
  /** Full path of the written file; its name gives the type (".png"). */
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** The platform share sheet. */
export interface ShareService {
  /** Opens the share sheet with the files and an accompanying text; resolves when it reports back. */
  shareFiles(files: readonly SharedFile[], text: string): Promise<void>;
  /**
   * Hands one file to whatever app the user picks (a calendar app for an ".ics"): the share
   * sheet on a device; in the browser the file is downloaded.
   */
  offerFile(file: SharedFile, title: string): Promise<void>;
}

/** File name at the end of a path. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Media type from a file name: the pictures, and the calendar files. */
export function mimeTypeOf(path: string): string {
  const ext = fileName(path).split('.').pop()?.toLowerCase() ?? '';
  const types: Record<string, string> = {
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    webp: 'image/webp',
    gif: 'image/gif',
    svg: 'image/svg+xml',
    ics: 'text/calendar',
  };
  return types[ext] ?? 'application/octet-stream';
}

/** Native plugins want a file URI; a bare absolute path becomes one. */
export function toFileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}
