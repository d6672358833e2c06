import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import type { DocumentStore } from './document_store.ts';

/**
 * IndexedDB, the same on the web and in Android's WebView: one database with one object
 * store for the kept documents, apart from the preferences.
 */
export class IdbDocumentStore implements DocumentStore {
  private store: UseStore | undefined;

  // Opened on first use: a browser without IndexedDB fails the call, not the start-up.
  private db(): UseStore {
    return (this.store ??= createStore('lapwise-documents', 'documents'));
  }

  read(key: string): Promise<unknown> {
    return get(key, this.db());
  }

  write(key: string, value: unknown): Promise<void> {
    return set(key, value, this.db());
  }

  remove(key: string): Promise<void> {
    return del(key, this.db());
  }

  async keys(): Promise<string[]> {
    const all = await keys(this.db());
    return all.filter((key): key is string => typeof key === 'string');
  }
}
