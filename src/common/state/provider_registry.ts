import type { ChangeNotifier } from './change_notifier';

export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

const instances = new Map<ProviderClass, ChangeNotifier>();

/** The app-wide holder of a type, created on first lookup and kept for the run. */
export function getProvider<T extends ChangeNotifier>(type: ProviderClass<T>): T {
  let instance = instances.get(type);
  if (!instance) {
    instance = new type();
    instances.set(type, instance);
  }
  return instance as T;
}

export function hasProvider(type: ProviderClass): boolean {
  return instances.has(type);
}

/** Whether `instance` is still the app's holder of its type: after `resetAll` an old one's work is stale. */
export function isCurrentProvider<T extends ChangeNotifier>(type: ProviderClass<T>, instance: T): boolean {
  return instances.get(type) === instance;
}

/** Drops every holder, so the next lookup starts from the constructor's defaults (sign-out, tests). */
export function resetAll(): void {
  instances.clear();
}
