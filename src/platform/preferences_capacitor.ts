import { Preferences } from '@capacitor/preferences';
import {
  SnapshotPreferenceStore,
  type PreferenceStore,
  type PreferencesService,
} from './preferences.ts';

/** Capacitor Preferences: SharedPreferences on Android, localStorage in the browser. */
export class CapacitorPreferencesService implements PreferencesService {
  async obtain(): Promise<PreferenceStore> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const initial = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) initial.set(key, value);
    return new SnapshotPreferenceStore(initial, (key, value) => Preferences.set({ key, value }));
  }
}
