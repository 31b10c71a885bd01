import type { ReactNode } from 'react';
import { closeTopDialog, topOpenDialog, watchOpenDialogs } from './open_dialogs';
import type { PageArguments, PageBuilder, PageName } from './page_names';

/**
 * The one navigator, reachable without a component. Pages form a stack above the first screen; each page
 * has a browser history entry, so the browser's Back pops it like the in-app back control. An open dialog has
 * an entry of its own above its page's, so the browser's Back closes it first.
 */
export interface StackEntry {
  key: string;
  /** Named route (with its query) when the page was opened by name; lets a reload rebuild it. */
  name?: string;
}

export type BaseKind = 'first' | 'partner' | 'admin';

export interface NavigationState {
  base: BaseKind;
  entries: StackEntry[];
  /** Position in this tab's history since the app was opened; 0 is the entry the app started on. */
  depth: number;
  /** The entry of a dialog open on the stack it shows (the entry below shows the same stack without it). */
  dialog?: boolean;
}

export interface RouterLike {
  navigate(to: string | number, options?: { replace?: boolean; state?: unknown }): Promise<void> | void;
  state: { location: { pathname: string; search: string; state: unknown } };
}

/** What a page with unsaved work says when asked to go. */
export interface LeaveGuard {
  /** True when the page may go now. */
  mayLeave(): boolean;
  /** The page was kept: it asks the user, whose answer decides whether it goes. */
  onLeaveRefused(): void;
}

interface PageRecord {
  element: ReactNode;
  name?: string;
  leaveCallbacks: Set<() => void>;
  leaveGuard?: LeaveGuard;
}

let router: RouterLike | null = null;
let counter = 0;
const pages = new Map<string, PageRecord>();
let routeResolver: ((name: string, args: unknown) => ReactNode) | null = null;
let pageBuilder: PageBuilder | null = null;
let onRouteNotFound: (() => void) | null = null;
/** Pages the app itself sends back, already asked (or told to go without asking). */
const leaving = new Set<string>();
/** The guard of a browser Back that was undone; it asks once the undo has landed. */
let refusedGuard: LeaveGuard | null = null;
/** The first screen's guard (a dialog with unsaved work open on it), asked while no page lies above it. */
let baseGuard: LeaveGuard | null = null;
/**
 * While a step back the app itself took is on its way (off a dialog's entry, or a page's own Back): the
 * changes that wait for it to land, so none is made on the entry being left.
 */
let afterOwnStep: (() => void)[] | null = null;
/** A step that never lands (no entry to go back to) must not hold the app: the waiting changes then run. */
let ownStepTimer: ReturnType<typeof setTimeout> | undefined;
const OWN_STEP_LIMIT_MS = 1500;
/** A browser Back left a dialog's entry: the topmost dialog closes once it has landed. */
let dialogBackPending = false;
/** Dialogs get entries of their own only while the app's history listener settles its steps (`popSettled`). */
let watchingDialogs = false;
/** The pages the page stack last drew, top last: a dialog's entry follows only what is on screen. */
let shownKeys: string[] = [];

function newKey(): string {
  counter += 1;
  return `p${Date.now().toString(36)}${counter}`;
}

export function readNavigationState(state: unknown): NavigationState | null {
  const value = state as Partial<NavigationState> | null;
  if (!value || !Array.isArray(value.entries) || typeof value.depth !== 'number') return null;
  const base = value.base === 'partner' || value.base === 'admin' ? value.base : 'first';
  const entries = value.entries.filter(
    (entry): entry is StackEntry => typeof entry === 'object' && entry !== null && typeof entry.key === 'string',
  );
  const read: NavigationState = { base, entries, depth: value.depth };
  if (value.dialog === true && value.depth > 0) read.dialog = true;
  return read;
}

/** Two history entries show the same pages on the same base (a dialog's entry and the one below it). */
function sameStack(a: NavigationState, b: NavigationState): boolean {
  return (
    a.base === b.base &&
    a.entries.length === b.entries.length &&
    a.entries.every((entry, index) => entry.key === b.entries[index].key)
  );
}

function current(): { path: string; state: NavigationState } {
  const location = router?.state.location;
  const path = location ? location.pathname + location.search : '/';
  return { path, state: readNavigationState(location?.state) ?? { base: 'first', entries: [], depth: 0 } };
}

function go(path: string, state: NavigationState, replace: boolean): void {
  void router?.navigate(path, { replace, state });
}

/**
 * Runs a change of the stack from the stack's own entry: on a dialog's entry it first steps off it (the dialog
 * closes or goes with its page), so a page pushed, popped or replaced neither keeps that entry nor repeats it.
 */
function onStack(change: () => void): void {
  if (afterOwnStep) {
    afterOwnStep.push(change);
  } else if (watchingDialogs && current().state.dialog) {
    stepBack(1, [change]);
  } else {
    change();
  }
}

/** Goes back `steps` entries; where the history listener settles steps, later changes wait for it to land. */
function stepBack(steps: number, waiting: (() => void)[] = []): void {
  if (watchingDialogs) {
    afterOwnStep = waiting;
    clearTimeout(ownStepTimer);
    ownStepTimer = setTimeout(runAfterOwnStep, OWN_STEP_LIMIT_MS);
  }
  void router?.navigate(-steps);
}

/** The app's own step has landed: the changes that waited run in order, until one takes a step of its own. */
function runAfterOwnStep(): void {
  clearTimeout(ownStepTimer);
  const waiting = afterOwnStep ?? [];
  afterOwnStep = null;
  while (waiting.length > 0) {
    if (afterOwnStep) {
      (afterOwnStep as (() => void)[]).push(...waiting);
      return;
    }
    waiting.shift()!();
  }
}

/** The in-app back, from the stack's own entry. */
function backOnStack(force: boolean): void {
  const { state } = current();
  const top = state.entries[state.entries.length - 1];
  if (!top && !force && baseGuard && !baseGuard.mayLeave()) {
    baseGuard.onLeaveRefused();
    return;
  }
  if (top) {
    const guard = pages.get(top.key)?.leaveGuard;
    if (!force && guard && !guard.mayLeave()) {
      guard.onLeaveRefused();
      return;
    }
    leaving.add(top.key);
  }
  if (state.depth > 0) {
    stepBack(1);
  } else if (state.entries.length > 0) {
    go(basePath(state.base), { ...state, entries: state.entries.slice(0, -1) }, true);
  }
}

export const navigationService = {
  attach(target: RouterLike | null): void {
    router = target;
  },
  get isAttached(): boolean {
    return router !== null;
  },
  /** The route table, given by the root view; keeps this module free of screen imports. */
  setRouteResolver(resolver: (name: string, args: unknown) => ReactNode, notFound: () => void): void {
    routeResolver = resolver;
    onRouteNotFound = notFound;
  },
  /** The page registry, given at start-up; lower layers open pages by name through it, never by import. */
  setPageRegistry(builder: PageBuilder | null): void {
    pageBuilder = builder;
  },
  /** The element of a named page, for the calls that take one (`push`, `popToFirst`). */
  pageElement<N extends PageName>(name: N, args: PageArguments[N]): ReactNode {
    if (!pageBuilder) throw new Error('No page registry');
    return pageBuilder(name, args);
  },
  /** Opens a named page above the current one; `replace` puts it in place of the top page. */
  openPage<N extends PageName>(name: N, args: PageArguments[N], options: { replace?: boolean } = {}): void {
    const element = this.pageElement(name, args);
    this.push(element, options);
    // The page's record keeps its name: a page's load boundary reads it.
    for (const record of pages.values()) if (record.element === element) record.name = name;
  },
  newKey,
  page(key: string): PageRecord | undefined {
    return pages.get(key);
  },
  registerPage(element: ReactNode, name?: string): string {
    const key = newKey();
    pages.set(key, { element, name, leaveCallbacks: new Set() });
    return key;
  },
  forgetPage(key: string): void {
    const record = pages.get(key);
    pages.delete(key);
    leaving.delete(key);
    for (const callback of record?.leaveCallbacks ?? []) callback();
  },

  /** Opens a page above the current one; `replace` puts it in place of the top page. */
  push(element: ReactNode, { replace = false }: { replace?: boolean } = {}): void {
    const key = this.registerPage(element);
    onStack(() => {
      const { path, state } = current();
      const kept = replace ? state.entries.slice(0, -1) : state.entries;
      // A page in place of the named page whose address is on show does not keep that address: a reload
      // would open the named page's address with the page gone.
      const replaced = replace ? state.entries[state.entries.length - 1] : undefined;
      const below = kept.findLast((entry) => entry.name !== undefined)?.name ?? basePath(state.base);
      const address = replaced?.name === path ? below : path;
      go(address, { ...state, entries: [...kept, { key }], depth: replace ? state.depth : state.depth + 1 }, replace);
    });
  },

  /** Opens a named route; a name the table does not serve opens nothing and says so. */
  pushNamed(name: string, args?: unknown, { replace = false }: { replace?: boolean } = {}): void {
    let element: ReactNode;
    try {
      if (!routeResolver) throw new Error('No route table');
      element = routeResolver(name, args);
    } catch {
      onRouteNotFound?.();
      return;
    }
    const key = newKey();
    pages.set(key, { element, name, leaveCallbacks: new Set() });
    onStack(() => {
      const { state } = current();
      const kept = replace ? state.entries.slice(0, -1) : state.entries;
      go(
        name,
        { ...state, entries: [...kept, { key, name }], depth: replace ? state.depth : state.depth + 1 },
        replace,
      );
    });
  },

  /**
   * Pops the top page; a page the app was opened on gives way to the first screen. A page with a leave
   * guard is asked first and may stay; `force` pops it without asking (its work is done).
   */
  back({ force = false }: { force?: boolean } = {}): void {
    onStack(() => backOnStack(force));
  },

  /**
   * Before everything goes at once (a sign-out): true when every open page and the first screen may go;
   * else the topmost that may not asks its own question, and the caller stays.
   */
  mayAllLeave(): boolean {
    const { state } = current();
    const guards = [...state.entries].reverse().map((entry) => pages.get(entry.key)?.leaveGuard);
    const refusing = [...guards, baseGuard].find((guard) => guard && !guard.mayLeave());
    if (!refusing) return true;
    refusing.onLeaveRefused();
    return false;
  },

  /** Pops the top `count` pages at once without asking them: a flow of pages whose work is done. */
  popPages(count: number): void {
    onStack(() => {
      const { state } = current();
      const popped = Math.min(count, state.entries.length);
      if (popped <= 0) return;
      for (const entry of state.entries.slice(-popped)) leaving.add(entry.key);
      if (state.depth >= popped) {
        stepBack(popped);
      } else {
        go(basePath(state.base), { ...state, entries: state.entries.slice(0, -popped) }, true);
      }
    });
  },

  /** Removes every page above the first screen, then opens `element` on it when given. */
  popToFirst(element?: ReactNode): void {
    const entries = element === undefined ? [] : [{ key: this.registerPage(element) }];
    onStack(() => {
      const { state } = current();
      go(basePath(state.base), { ...state, entries }, true);
    });
  },

  /**
   * Records the role's home address ("/", "/partner", "/admin") as a new history entry. Pages above the base
   * stay on top with their own address and no second entry, so one Back still leaves them: the pages the app
   * was opened on get the home's entry beneath them.
   */
  navigateBase(base: BaseKind): void {
    onStack(() => {
      const { path, state } = current();
      if (state.entries.length === 0) {
        go(basePath(base), { ...state, base, depth: state.depth + 1 }, false);
      } else if (state.depth === 0) {
        go(basePath(base), { base, entries: [], depth: 0 }, true);
        go(path, { ...state, base, depth: 1 }, false);
      } else {
        go(path, { ...state, base }, true);
      }
    });
  },

  navigate(path: string, { replace = false, state }: { replace?: boolean; state?: NavigationState } = {}): void {
    onStack(() => {
      const now = current().state;
      go(path, state ?? { base: now.base, entries: [], depth: replace ? now.depth : now.depth + 1 }, replace);
    });
  },

  currentPath(): string {
    return router?.state.location.pathname ?? '/';
  },

  /** A page of a history entry whose element this run does not hold (after a reload): rebuild it by name. */
  restorePage(entry: StackEntry): boolean {
    if (pages.has(entry.key)) return true;
    if (!entry.name || !routeResolver) return false;
    try {
      pages.set(entry.key, {
        element: routeResolver(entry.name, undefined),
        name: entry.name,
        leaveCallbacks: new Set(),
      });
      return true;
    } catch {
      return false;
    }
  },

  /**
   * A page's leave guard, asked before the page goes (`null` removes it). The first screen's (key `null`) is
   * asked before a Back or Forward while it is on top; removing it removes only that same guard.
   */
  setLeaveGuard(key: string | null, guard: LeaveGuard | null, removed?: LeaveGuard): void {
    if (key === null) {
      if (guard) baseGuard = guard;
      else if (baseGuard === removed) baseGuard = null;
      return;
    }
    const record = pages.get(key);
    if (!record) return;
    if (guard) record.leaveGuard = guard;
    else delete record.leaveGuard;
  },

  /**
   * For the history listener, before a browser Back or Forward is shown: when it would take away a page
   * whose guard refuses, the steps that undo it (the page then asks once `popSettled` runs); else 0.
   */
  holdPop(fromState: unknown, toState: unknown): number {
    const from = readNavigationState(fromState);
    if (!from) return 0;
    const to = readNavigationState(toState);
    if (!to) return 0;
    if (sameStack(from, to) && from.dialog !== to.dialog) {
      // Onto or off a dialog's entry: no page comes or goes. A Back off it (not the app's own step) closes the
      // dialog; when the dialog was closed by its own buttons, the Back goes on, so it is never a Back in vain.
      if (!from.dialog || afterOwnStep) return 0;
      if (topOpenDialog() === null) return -1;
      dialogBackPending = true;
      return 0;
    }
    const kept = new Set(to.entries.map((entry) => entry.key));
    const removed = from.entries.filter((entry) => !kept.has(entry.key) && !leaving.has(entry.key)).reverse();
    for (const entry of removed) {
      const guard = pages.get(entry.key)?.leaveGuard;
      if (guard && !guard.mayLeave()) {
        const steps = from.depth - to.depth;
        if (steps === 0) return 0;
        refusedGuard = guard;
        return steps;
      }
    }
    if (from.entries.length === 0 && baseGuard && !baseGuard.mayLeave()) {
      const steps = from.depth - to.depth;
      if (steps === 0) return 0;
      refusedGuard = baseGuard;
      return steps;
    }
    return 0;
  },

  /**
   * A history change was shown: a page kept by `holdPop` now asks, a dialog left by a Back closes, and the
   * changes that waited for a step off a dialog's entry run.
   */
  popSettled(): void {
    const guard = refusedGuard;
    refusedGuard = null;
    guard?.onLeaveRefused();
    if (dialogBackPending) {
      dialogBackPending = false;
      closeTopDialog();
      // A dialog that stays (it must be answered) gets its entry back.
      setTimeout(() => this.syncDialogEntry(), 0);
    }
    if (afterOwnStep && !current().state.dialog) runAfterOwnStep();
  },

  /**
   * Gives the modals (dialogs, sheets, menus) entries of their own, for the history listener's lifetime: the
   * browser's Back then closes the topmost one. Returns the stop.
   */
  watchDialogs(): () => void {
    watchingDialogs = true;
    const stop = watchOpenDialogs(() => this.syncDialogEntry());
    return () => {
      watchingDialogs = false;
      afterOwnStep = null;
      clearTimeout(ownStepTimer);
      dialogBackPending = false;
      stop();
    };
  },

  /** The page stack drew these pages (top last). */
  stackShown(keys: string[]): void {
    shownKeys = keys;
    this.syncDialogEntry();
  },

  /** Gives a dialog open on top a history entry above the stack's. */
  syncDialogEntry(): void {
    if (!watchingDialogs || !router || afterOwnStep || dialogBackPending) return;
    const state = readNavigationState(router.state.location.state);
    const drawn = state?.entries.length === shownKeys.length && state.entries.every((e, i) => e.key === shownKeys[i]);
    if (!state || !drawn) return;
    const open = topOpenDialog() !== null;
    // A dialog closed by its own buttons leaves its entry for the next dialog, or for the next Back to pass.
    if (open && !state.dialog) go(current().path, { ...state, depth: state.depth + 1, dialog: true }, false);
  },

  addLeaveCallback(key: string, callback: () => void): () => void {
    pages.get(key)?.leaveCallbacks.add(callback);
    return () => pages.get(key)?.leaveCallbacks.delete(callback);
  },
};

export function basePath(base: BaseKind): string {
  return base === 'first' ? '/' : `/${base}`;
}
