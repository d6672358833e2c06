/*
 * Mimics a file system with two flat collections keyed by full path, so a folder's contents are
 * found by path prefix and not by walking a tree. Service calls are logged before their outcome is
 * decided, which leaves failed ones in `calls` too. A folder must be registered before it can be
 * listed or written into.
 */
import { sharedFolderName, type FilesService } from '../platform/files.ts';

export type FilesCall =
  | { op: 'temporaryFolder' }
  | { op: 'sharedFolder' }
  | { op: 'createFolder'; path: string }
  | { op: 'list'; path: string }
  | { op: 'delete'; path: string }
  | { op: 'writeBytes'; path: string; size: number }
  | { op: 'displayUrl'; path: string };

/** In-memory files: a set of folders and a map of file contents, with every call recorded. */
export class FakeFilesService implements FilesService {
  readonly calls: FilesCall[] = [];
  readonly folders = new Set<string>();
  readonly files = new Map<string, Uint8Array>();
  /** Make the next writes fail, as a full disk would. */
  failWrites = false;

  constructor(readonly temporaryPath = '/tmp/cache') {
    this.folders.add(temporaryPath);
  }

  async temporaryFolder(): Promise<string> {
    this.calls.push({ op: 'temporaryFolder' });
    return this.temporaryPath;
  }

  async sharedFolder(): Promise<string> {
    this.calls.push({ op: 'sharedFolder' });
    const path = `${this.temporaryPath}/${sharedFolderName}`;
    this.addFolder(path);
    return path;
  }

  async createFolder(path: string): Promise<void> {
    this.calls.push({ op: 'createFolder', path });
    this.addFolder(path);
  }

  private addFolder(path: string): void {
    // For `/tmp/cache/x` the first part is empty, so starting at 2 skips the root and adds `/tmp`,
    // `/tmp/cache` and `/tmp/cache/x`.
    const parts = path.split('/');
    for (let end = 2; end <= parts.length; end++) this.folders.add(parts.slice(0, end).join('/'));
  }

  async list(path: string): Promise<string[]> {
    this.calls.push({ op: 'list', path });
    if (!this.folders.has(path)) throw new Error(`no folder ${path}`);
    // A set, because a folder and everything below it yield the same first segment.
    const names = new Set<string>();
    for (const entry of [...this.folders, ...this.files.keys()]) {
      if (entry.startsWith(`${path}/`)) names.add(entry.slice(path.length + 1).split('/')[0]!);
    }
    return [...names];
  }

  async delete(path: string): Promise<void> {
    this.calls.push({ op: 'delete', path });
    // A file ends here; a folder also takes everything beneath it along, and a path that is
    // neither rejects.
    if (this.files.delete(path)) return;
    if (!this.folders.delete(path)) throw new Error(`nothing at ${path}`);
    // The slash in the prefix spares siblings: deleting `/a/b` leaves `/a/bc`.
    for (const entry of [...this.folders])
      if (entry.startsWith(`${path}/`)) this.folders.delete(entry);
    for (const entry of [...this.files.keys()])
      if (entry.startsWith(`${path}/`)) this.files.delete(entry);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.calls.push({ op: 'writeBytes', path, size: bytes.length });
    if (this.failWrites) throw new Error('disk full');
    const folder = path.slice(0, path.lastIndexOf('/'));
    if (!this.folders.has(folder)) throw new Error(`no folder ${folder}`);
    // Stores a copy, so the caller may reuse its buffer without changing the file.
    this.files.set(path, bytes.slice());
  }

  async displayUrl(path: string): Promise<string> {
    this.calls.push({ op: 'displayUrl', path });
    return `fake-file://${path}`;
  }

  /** Paths of the files directly inside the folder. */
  filesIn(folder: string): string[] {
    return [...this.files.keys()].filter(
      (path) => path.startsWith(`${folder}/`) && !path.slice(folder.length + 1).includes('/'),
    );
  }
}
