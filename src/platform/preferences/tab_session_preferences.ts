import { TypedPreferences, type PreferencesStore, type PreferenceValue } from './preferences_store';
import { SESSION_KEYS } from './session_keys';

/**
 * The preferences of a tab that keeps its own session: the session's keys in the tab's store, the device's
 * in the store the browser's tabs share.
 */
export class TabSessionPreferences extends TypedPreferences {
  constructor(
    private readonly shared: PreferencesStore,
    private readonly tab: PreferencesStore,
  ) {
    super();
  }

  private storeOf(key: string): PreferencesStore {
    return SESSION_KEYS.has(key) ? this.tab : this.shared;
  }

  get(key: string): PreferenceValue | null {
    return this.storeOf(key).get(key);
  }
  protected write(key: string, value: PreferenceValue): void {
    const store = this.storeOf(key);
    if (typeof value === 'string') store.setString(key, value);
    else if (typeof value === 'boolean') store.setBool(key, value);
    else if (typeof value === 'number') store.setInt(key, value);
    else store.setStringList(key, value);
  }
  containsKey(key: string): boolean {
    return this.storeOf(key).containsKey(key);
  }
  remove(key: string): void {
    this.storeOf(key).remove(key);
  }
  keys(): string[] {
    return [
      ...this.shared.keys().filter((key) => !SESSION_KEYS.has(key)),
      ...this.tab.keys().filter((key) => SESSION_KEYS.has(key)),
    ];
  }
  clear(): void {
    this.shared.clear();
    for (const key of this.tab.keys()) if (SESSION_KEYS.has(key)) this.tab.remove(key);
  }

  /** The session's keys of the shared store become this tab's, in place of its own. */
  adoptSharedSessionKeys(): void {
    for (const key of this.tab.keys()) if (SESSION_KEYS.has(key)) this.tab.remove(key);
    for (const key of this.shared.keys()) {
      if (!SESSION_KEYS.has(key)) continue;
      const value = this.shared.get(key);
      this.shared.remove(key);
      if (value !== null) this.write(key, value);
    }
  }
}
