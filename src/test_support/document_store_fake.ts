import type { DocumentStore } from '../platform/document_store.ts';

/**
 * In memory, copying values as IndexedDB would; records writes and removals in order.
 * `failing` makes every operation reject; `holdReads` holds reads until `releaseReads`;
 * `silent` leaves every operation unanswered for good (an IndexedDB open that never
 * answers).
 */
export class FakeDocumentStore implements DocumentStore {
  readonly values = new Map<string, unknown>();
  readonly writes: string[] = [];
  readonly removals: string[] = [];
  failing = false;
  holdReads = false;
  silent = false;
  private held: (() => void)[] = [];

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial))
      this.values.set(key, structuredClone(value));
  }

  async read(key: string): Promise<unknown> {
    if (this.silent) return never();
    if (this.holdReads) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failing) throw new Error('read failed');
    const value = this.values.get(key);
    return value === undefined ? undefined : structuredClone(value);
  }

  /** Lets every held read go on. */
  releaseReads(): void {
    this.holdReads = false;
    for (const release of this.held.splice(0)) release();
  }

  write(key: string, value: unknown): Promise<void> {
    if (this.silent) return never();
    if (this.failing) return Promise.reject(new Error('write failed'));
    this.writes.push(key);
    this.values.set(key, structuredClone(value));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    if (this.silent) return never();
    if (this.failing) return Promise.reject(new Error('remove failed'));
    this.removals.push(key);
    this.values.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    if (this.silent) return never();
    if (this.failing) return Promise.reject(new Error('keys failed'));
    return Promise.resolve([...this.values.keys()]);
  }
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}
