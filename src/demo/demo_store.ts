/**
 * The demo back end's state: named slices, each seeded on first use and persisted in localStorage
 * (memory where there is none), so a customer in one tab and a partner in another see the same data.
 */
const STORAGE_PREFIX = 'plummo-demo:';

/** The storage key of a slice or tab record. */
export const demoStorageKey = (name: string): string => STORAGE_PREFIX + name;

interface SliceEntry {
  value: unknown;
  seed: () => unknown;
}

/** Whether stored data has the slice's shape; data of another shape is seeded afresh. */
export type SliceCheck = (value: unknown) => boolean;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list whose entries are all records that pass `entry`. */
export const isListOf =
  (entry: (value: Record<string, unknown>) => boolean): SliceCheck =>
  (value) =>
    Array.isArray(value) && value.every((each) => isRecord(each) && entry(each));

const kindOf = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value);

/**
 * The check of a slice that names none: stored data must be of its seed's kind (a list, a record, …), which
 * is what every handler reads first.
 */
const sameKindAsSeed =
  (seed: () => unknown): SliceCheck =>
  (value) => {
    const seedKind = kindOf(seed());
    return seedKind === 'null' || kindOf(value) === seedKind;
  };

const slices = new Map<string, SliceEntry>();
/** Seeds not yet written: a busy shop's seed is megabytes of JSON, written after the reply that made it. */
const unwrittenSeeds = new Map<string, ReturnType<typeof setTimeout>>();

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function tabStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export interface DemoSlice<T> {
  get(): T;
  /** Changes the slice in place and persists it. */
  update<R>(change: (value: T) => R): R;
  set(value: T): void;
}

/**
 * A slice seeded by `seed`. `isValid` checks stored data (the handlers read it as it is); without one, stored
 * data must be of the seed's kind. A costly seed names its check, so stored data is not checked by seeding.
 */
export function demoSlice<T>(name: string, seed: () => T, isValid: SliceCheck = sameKindAsSeed(seed)): DemoSlice<T> {
  const load = (): SliceEntry => {
    let entry = slices.get(name);
    if (entry) return entry;
    let raw = storage()?.getItem(STORAGE_PREFIX + name) ?? null;
    let value: unknown;
    try {
      value = raw ? JSON.parse(raw) : seed();
      if (raw && !isValid(value)) throw new TypeError('the stored data has another shape');
    } catch (error) {
      // Data from an older demo, or written by hand: the demo starts this slice afresh rather than fail.
      console.warn(`The demo's stored ${name} could not be read (${String(error)}); it is seeded afresh.`);
      value = seed();
      raw = null;
    }
    entry = { value, seed };
    slices.set(name, entry);
    if (!raw) persistSoon(name);
    return entry;
  };
  return {
    get: () => load().value as T,
    update: (change) => {
      const entry = load();
      const result = change(entry.value as T);
      persist(name, entry.value);
      return result;
    },
    set: (value) => {
      load().value = value;
      persist(name, value);
    },
  };
}

function persistSoon(name: string): void {
  if (unwrittenSeeds.has(name)) return;
  unwrittenSeeds.set(
    name,
    setTimeout(() => {
      unwrittenSeeds.delete(name);
      const entry = slices.get(name);
      if (entry) persist(name, entry.value);
    }, 0),
  );
}

function dropUnwrittenSeed(name: string): void {
  clearTimeout(unwrittenSeeds.get(name));
  unwrittenSeeds.delete(name);
}

function persist(name: string, value: unknown): void {
  dropUnwrittenSeed(name);
  try {
    storage()?.setItem(STORAGE_PREFIX + name, JSON.stringify(value));
  } catch {
    // Over the browser's storage quota (the benchmark's busy shop can be): the slice lives on in this tab.
  }
}

export interface DemoTabRecord<T> {
  get(): T;
  set(value: T): void;
  /** The copy the browser's shared store holds, and forgets from now on: null when it holds none. */
  takeShared(): T | null;
}

/** Where no tab store exists (a browser that refuses it): one record per page load. */
const tabRecordsInMemory = new Map<string, string>();

/**
 * A record of this tab alone (sessionStorage: kept across its reloads, copied into a tab it opens, never seen
 * by other tabs). It is read afresh each time: another page of this tab may write it.
 */
export function demoTabRecord<T>(name: string, initial: () => T, isValid: SliceCheck): DemoTabRecord<T> {
  const key = demoStorageKey(name);
  const parse = (raw: string | null | undefined): T | null => {
    if (!raw) return null;
    let value: unknown;
    try {
      value = JSON.parse(raw);
      if (!isValid(value)) throw new TypeError('the stored data has another shape');
    } catch (error) {
      // As for a slice: the demo drops what it cannot read rather than fail.
      console.warn(`The demo's stored ${name} could not be read (${String(error)}); it is dropped.`);
      return null;
    }
    return value as T;
  };
  const drop = () => {
    try {
      tabStorage()?.removeItem(key);
    } catch {
      // Nothing more to do: the record reads as absent either way.
    }
    tabRecordsInMemory.delete(key);
  };
  return {
    get: () => {
      const store = tabStorage();
      const raw = store ? store.getItem(key) : tabRecordsInMemory.get(key);
      const value = parse(raw);
      if (value !== null) return value;
      if (raw) drop();
      return initial();
    },
    set: (value) => {
      const raw = JSON.stringify(value);
      const store = tabStorage();
      try {
        if (store) store.setItem(key, raw);
        else tabRecordsInMemory.set(key, raw);
      } catch {
        tabRecordsInMemory.set(key, raw);
      }
    },
    takeShared: () => {
      const raw = storage()?.getItem(key);
      if (raw === null || raw === undefined) return null;
      storage()?.removeItem(key);
      forgetDemoSlice(key);
      return parse(raw);
    },
  };
}

/** Back to the seed: tests start each case from it. */
export function resetDemoStore(): void {
  for (const store of [storage(), tabStorage()]) {
    if (store) {
      for (const key of Object.keys(store)) if (key.startsWith(STORAGE_PREFIX)) store.removeItem(key);
    }
  }
  tabRecordsInMemory.clear();
  slices.clear();
  for (const name of [...unwrittenSeeds.keys()]) dropUnwrittenSeed(name);
}

/** Another tab changed the store: forget the cached copy of that slice. */
export function forgetDemoSlice(storageKey: string): void {
  if (!storageKey.startsWith(STORAGE_PREFIX)) return;
  const name = storageKey.slice(STORAGE_PREFIX.length);
  // The other tab's copy wins over a seed of this tab's not yet written.
  dropUnwrittenSeed(name);
  slices.delete(name);
}

/** Keeps this tab's cached slices in step with what other tabs write. */
export function followDemoStoreOfOtherTabs(): void {
  window.addEventListener('storage', (event) => {
    if (event.key) forgetDemoSlice(event.key);
  });
}
