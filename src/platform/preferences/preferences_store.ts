/**
 * Keeps key-value preferences behind typed reads and writes, with one store in memory and one in
 * the browser's localStorage. The stores supply the raw get and write; the shared base turns a
 * typed setter into a write and a typed getter into a get followed by a type check. A missing key
 * and a key holding another type both read as null, so callers need one fallback for the two
 * cases. The list methods copy on the way in and out, so later changes to a caller's array do not
 * reach the store.
 */
export type PreferenceValue = string | number | boolean | string[];

/** The persistent key-value store of session facts and feature flags. Reads see earlier writes at once. */
export interface PreferencesStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getStringList(key: string): string[] | null;
  get(key: string): PreferenceValue | null;
  setString(key: string, value: string): void;
  setBool(key: string, value: boolean): void;
  setInt(key: string, value: number): void;
  setStringList(key: string, value: string[]): void;
  containsKey(key: string): boolean;
  remove(key: string): void;
  keys(): string[];
  /** Empties the app's own keys; other data of the origin (the demo back end's) stays. */
  clear(): void;
}

/** Shared typed reads over a raw map of decoded values. */
export abstract class TypedPreferences implements PreferencesStore {
  abstract get(key: string): PreferenceValue | null;
  protected abstract write(key: string, value: PreferenceValue): void;
  abstract containsKey(key: string): boolean;
  abstract remove(key: string): void;
  abstract keys(): string[];
  abstract clear(): void;

  getString(key: string): string | null {
    const value = this.get(key);
    return typeof value === 'string' ? value : null;
  }
  getBool(key: string): boolean | null {
    const value = this.get(key);
    return typeof value === 'boolean' ? value : null;
  }
  getInt(key: string): number | null {
    const value = this.get(key);
    // A stored 2.5 reads as null rather than being rounded.
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }
  getStringList(key: string): string[] | null {
    const value = this.get(key);
    return Array.isArray(value) ? [...value] : null;
  }
  setString(key: string, value: string): void {
    this.write(key, value);
  }
  setBool(key: string, value: boolean): void {
    this.write(key, value);
  }
  setInt(key: string, value: number): void {
    // Drops the fraction towards zero, 3.7 to 3 and -3.7 to -3, because getInt refuses a number
    // that is not whole.
    this.write(key, Math.trunc(value));
  }
  setStringList(key: string, value: string[]): void {
    this.write(key, [...value]);
  }
}

export class MemoryPreferences extends TypedPreferences {
  private readonly values = new Map<string, PreferenceValue>();

  get(key: string): PreferenceValue | null {
    // Only a missing key becomes null here; a stored false or 0 comes back as it is.
    return this.values.get(key) ?? null;
  }
  protected write(key: string, value: PreferenceValue): void {
    this.values.set(key, value);
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  remove(key: string): void {
    this.values.delete(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  clear(): void {
    this.values.clear();
  }
}

export const PREFERENCES_PREFIX = 'plummo:';

/** localStorage under one prefix; values are kept as JSON so their types survive a reload. */
export class LocalStoragePreferences extends TypedPreferences {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = PREFERENCES_PREFIX,
  ) {
    super();
  }

  get(key: string): PreferenceValue | null {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as PreferenceValue;
    } catch {
      // Text that does not parse as JSON reads like a missing value instead of throwing at the
      // caller.
      return null;
    }
  }
  protected write(key: string, value: PreferenceValue): void {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }
  containsKey(key: string): boolean {
    return this.storage.getItem(this.prefix + key) !== null;
  }
  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }
  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      // Callers see keys without the prefix: 'plummo:userID' is listed as 'userID', ready to pass
      // back to get or remove.
      if (key?.startsWith(this.prefix)) keys.push(key.slice(this.prefix.length));
    }
    return keys;
  }
  clear(): void {
    // keys() finishes its list before the first removal; removing while walking storage by index
    // would shift the later entries and skip some.
    for (const key of this.keys()) this.storage.removeItem(this.prefix + key);
  }
}
