/*
 * Backs the real `SnapshotPreferenceStore` with a write callback that only logs, and hands that
 * one store to each caller of `obtain`.
 */
import {
  SnapshotPreferenceStore,
  type PreferenceStore,
  type PreferencesService,
} from '../platform/preferences.ts';

/** In-memory store that records every write, in order; `failWrites` makes writes reject. */
export class FakePreferenceStore extends SnapshotPreferenceStore {
  readonly writes: { key: string; value: string }[] = [];
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    // The fields are initialised after `super` returns, so this callback works only for writes
    // made later; a rejected write is logged too.
    super(new Map(Object.entries(initial)), (key, value) => {
      this.writes.push({ key, value });
      return this.failWrites ? Promise.reject(new Error('write failed')) : Promise.resolve();
    });
  }
}

export class FakePreferencesService implements PreferencesService {
  obtained = 0;

  constructor(readonly store: FakePreferenceStore = new FakePreferenceStore()) {}

  obtain(): Promise<PreferenceStore> {
    this.obtained++;
    return Promise.resolve(this.store);
  }
}
