import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { getProvider, type ProviderClass } from './provider_registry';

/** Tells whether two selections show the same thing; an equal one keeps the screen as it is. */
export type SelectionEquality<S> = (a: S, b: S) => boolean;

/**
 * Equal when both are the same value, or arrays (or plain objects) whose entries are the same values one by
 * one: lets a selector hand back a fresh tuple or record of a holder's fields.
 */
export function shallowEqual<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysOfA = Object.keys(a);
  if (keysOfA.length !== Object.keys(b).length) return false;
  const [left, right] = [a as Record<string, unknown>, b as Record<string, unknown>];
  return keysOfA.every((key) => Object.hasOwn(right, key) && Object.is(left[key], right[key]));
}

function useSubscription(notifier: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
}

/**
 * Reads a holder's selection for `useSyncExternalStore`: selects again only after a notify, and answers a
 * selection equal to the one last drawn with the drawn one, so React sees no change (and a fresh tuple does
 * not loop).
 */
class SelectionReader<T extends ChangeNotifier, S> {
  private drawn: { holder: T; selection: S } | null = null;

  /** A reader of `select` over `holder`; a new one each time either (or `isEqual`) changes. */
  readerFor(holder: T, select: (holder: T) => S, isEqual: SelectionEquality<S>): () => S {
    let version = -1;
    let selection: S;
    return () => {
      if (holder.changeVersion === version) return selection;
      version = holder.changeVersion;
      const next = select(holder);
      const last = this.drawn;
      selection = last !== null && last.holder === holder && isEqual(last.selection, next) ? last.selection : next;
      return selection;
    };
  }

  /** What the screen drew, once it is on screen. */
  drew(holder: T, selection: S): void {
    this.drawn = { holder, selection };
  }
}

function useSelection<T extends ChangeNotifier, S>(
  holder: T,
  select: (holder: T) => S,
  isEqual: SelectionEquality<S>,
): S {
  const subscribe = useSubscription(holder);
  const [reader] = useState(() => new SelectionReader<T, S>());
  const read = useMemo(() => reader.readerFor(holder, select, isEqual), [reader, holder, select, isEqual]);
  const selection = useSyncExternalStore(subscribe, read, read);
  useEffect(() => reader.drew(holder, selection));
  return selection;
}

/** Reads an app-wide holder and re-renders whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: ProviderClass<T>): T;
/**
 * Reads what `select` picks of an app-wide holder and re-renders only when that changes (`Object.is`, or
 * `isEqual`). A selector that builds a new array or object on each call needs `shallowEqual`, else every
 * notify counts as a change; a list the holder changes in place is not a change either, so select what the
 * holder replaces when it changes (a field, a list it assigns anew, a marked entry).
 */
export function useProvider<T extends ChangeNotifier, S>(
  type: ProviderClass<T>,
  select: (holder: T) => S,
  isEqual?: SelectionEquality<S>,
): S;
export function useProvider<T extends ChangeNotifier, S>(
  type: ProviderClass<T>,
  select?: (holder: T) => S,
  isEqual: SelectionEquality<S> = Object.is,
): T | S {
  return useNotifier(getProvider(type), select as (holder: T) => S, isEqual);
}

/** Subscribes to a notifier that lives outside the registry (the root view's state, a page's own state). */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T;
export function useNotifier<T extends ChangeNotifier, S>(
  notifier: T,
  select: (notifier: T) => S,
  isEqual?: SelectionEquality<S>,
): S;
export function useNotifier<T extends ChangeNotifier, S>(
  notifier: T,
  select?: (notifier: T) => S,
  isEqual: SelectionEquality<S> = Object.is,
): T | S {
  // Without a selector every notify is a change: the version is what is selected.
  const selection = useSelection<T, S | number>(
    notifier,
    select ?? versionOf,
    (select ? isEqual : Object.is) as SelectionEquality<S | number>,
  );
  return select ? (selection as S) : notifier;
}

const versionOf = (notifier: ChangeNotifier): number => notifier.changeVersion;

/**
 * The holder's change version when the screen first rendered. A flag the holder has not changed since
 * (an error of an earlier visit) is not this visit's: compare with `holder.changeVersion`.
 */
export function useVersionAtOpening(holder: ChangeNotifier): number {
  const [version] = useState(() => holder.changeVersion);
  return version;
}
