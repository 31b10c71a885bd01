import type { ReactNode } from 'react';
import type { PageArguments, PageBuilder, PageName } from './page_names';

/**
 * The one navigator, reachable without a component. Pages form a stack above the first screen; each page
 * has a browser history entry, so the browser's Back pops it like the in-app back control.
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
  return { base, entries, depth: value.depth };
}

function current(): { path: string; state: NavigationState } {
  const location = router?.state.location;
  const path = location ? location.pathname + location.search : '/';
  return { path, state: readNavigationState(location?.state) ?? { base: 'first', entries: [], depth: 0 } };
}

function go(path: string, state: NavigationState, replace: boolean): void {
  void router?.navigate(path, { replace, state });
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
    const { path, state } = current();
    const key = this.registerPage(element);
    const kept = replace ? state.entries.slice(0, -1) : state.entries;
    go(path, { ...state, entries: [...kept, { key }], depth: replace ? state.depth : state.depth + 1 }, replace);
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
    const { state } = current();
    const key = newKey();
    pages.set(key, { element, name, leaveCallbacks: new Set() });
    const kept = replace ? state.entries.slice(0, -1) : state.entries;
    go(name, { ...state, entries: [...kept, { key, name }], depth: replace ? state.depth : state.depth + 1 }, replace);
  },

  /**
   * Pops the top page; a page the app was opened on gives way to the first screen. A page with a leave
   * guard is asked first and may stay; `force` pops it without asking (its work is done).
   */
  back({ force = false }: { force?: boolean } = {}): void {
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
      void router?.navigate(-1);
    } else if (state.entries.length > 0) {
      go(basePath(state.base), { ...state, entries: state.entries.slice(0, -1) }, true);
    }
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
    const { state } = current();
    const popped = Math.min(count, state.entries.length);
    if (popped <= 0) return;
    for (const entry of state.entries.slice(-popped)) leaving.add(entry.key);
    if (state.depth >= popped) {
      void router?.navigate(-popped);
    } else {
      go(basePath(state.base), { ...state, entries: state.entries.slice(0, -popped) }, true);
    }
  },

  /** Removes every page above the first screen, then opens `element` on it when given. */
  popToFirst(element?: ReactNode): void {
    const { state } = current();
    const entries = element === undefined ? [] : [{ key: this.registerPage(element) }];
    go(basePath(state.base), { ...state, entries }, true);
  },

  /** Records the role's home address ("/", "/partner", "/admin") as a new history entry, pages kept. */
  navigateBase(base: BaseKind): void {
    const { state } = current();
    go(basePath(base), { ...state, base, depth: state.depth + 1 }, false);
  },

  navigate(path: string, { replace = false, state }: { replace?: boolean; state?: NavigationState } = {}): void {
    const now = current().state;
    go(path, state ?? { base: now.base, entries: [], depth: replace ? now.depth : now.depth + 1 }, replace);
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

  /** A history change was shown: a page kept by `holdPop` now asks. */
  popSettled(): void {
    const guard = refusedGuard;
    refusedGuard = null;
    guard?.onLeaveRefused();
  },

  addLeaveCallback(key: string, callback: () => void): () => void {
    pages.get(key)?.leaveCallbacks.add(callback);
    return () => pages.get(key)?.leaveCallbacks.delete(callback);
  },
};

export function basePath(base: BaseKind): string {
  return base === 'first' ? '/' : `/${base}`;
}
