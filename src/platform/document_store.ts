/**
 * Documents kept on the device between runs, by key. Values are plain JSON-like data (what
 * structured clone copies); what comes back is unknown until its reader checks it, since an
 * older version of the app may have written it.
 *
 * Every operation may reject (storage full, private browsing without IndexedDB): callers
 * treat a failed read as nothing kept and a failed write as not kept.
 */
export interface DocumentStore {
  read(key: string): Promise<unknown>;
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** A store that keeps nothing: every read finds nothing, every write is dropped. */
export class NoDocumentStore implements DocumentStore {
  read(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
  write(): Promise<void> {
    return Promise.resolve();
  }
  remove(): Promise<void> {
    return Promise.resolve();
  }
  keys(): Promise<string[]> {
    return Promise.resolve([]);
  }
}
