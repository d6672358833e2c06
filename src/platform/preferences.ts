/**
 * Key-value preference store. Values are read synchronously from a snapshot taken when the
 * store is obtained; writes go to the platform in the background.
 *
 * A stored value of another form than the one asked for reads as absent (undefined).
 */
export interface PreferenceStore {
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}

export interface PreferencesService {
  /** Reads every stored key once, so that later reads need no waiting. */
  obtain(): Promise<PreferenceStore>;
}

/** Values are kept as texts by the platform: integers in decimal, booleans as "true"/"false". */
export function decodeInt(raw: string | undefined): number | undefined {
  if (raw === undefined || !/^-?\d{1,15}$/.test(raw)) return undefined;
  return Number(raw);
}

export function decodeBool(raw: string | undefined): boolean | undefined {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}

/** A store over a map of raw texts; `write` persists one raw text (not waited for by callers). */
export class SnapshotPreferenceStore implements PreferenceStore {
  private readonly values: Map<string, string>;

  constructor(
    initial: ReadonlyMap<string, string>,
    private readonly write: (key: string, raw: string) => Promise<void>,
  ) {
    this.values = new Map(initial);
  }

  getInt(key: string): number | undefined {
    return decodeInt(this.values.get(key));
  }

  getBool(key: string): boolean | undefined {
    return decodeBool(this.values.get(key));
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.set(key, String(Math.trunc(value)));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value ? 'true' : 'false');
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  private set(key: string, raw: string): Promise<void> {
    this.values.set(key, raw);
    return this.write(key, raw);
  }
}
