import {
  SnapshotPreferenceStore,
  type PreferenceStore,
  type PreferencesService,
} from './preferences.ts';

/** The key prefix Capacitor's own web implementation writes, so stored settings carry over. */
export const prefix = 'CapacitorStorage.';

/**
 * The browser's preferences, read straight from localStorage in the same form as Capacitor
 * Preferences keeps them there. Capacitor loads its web implementation as a chunk of its
 * own, a round trip the first screen would wait for before its schedule request.
 */
export class WebPreferencesService implements PreferencesService {
  constructor(private readonly storage: Storage = localStorage) {}

  async obtain(): Promise<PreferenceStore> {
    const initial = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key === null || !key.startsWith(prefix)) continue;
      const value = this.storage.getItem(key);
      if (value !== null) initial.set(key.slice(prefix.length), value);
    }
    return new SnapshotPreferenceStore(initial, async (key, value) =>
      this.storage.setItem(prefix + key, value),
    );
  }
}
