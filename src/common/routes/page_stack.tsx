import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useLocation } from 'react-router';
import {
  basePath,
  navigationService,
  readNavigationState,
  type BaseKind,
  type NavigationState,
  type StackEntry,
} from './navigation_service';
import { writeStaticRules } from '../theme/static_rules';

export interface ResolvedAddress {
  base: BaseKind;
  /** The named page the address opens above the base, if any. */
  name?: string;
  notServed?: boolean;
  /** The address is a page of another session's role: the base opens, under its own address, without a word. */
  opensHome?: boolean;
}

interface PageContextValue {
  key: string | null;
  isTop: boolean;
}

const PageContext = createContext<PageContextValue>({ key: null, isTop: true });

/** Whether this page is the one on top (pages below stay mounted but hidden). */
export function usePageIsTop(): boolean {
  return useContext(PageContext).isTop;
}

/** This page's key on the stack; null on the first screen. */
export function usePageKey(): string | null {
  return useContext(PageContext).key;
}

/** Runs `callback` once when this page leaves the stack, whichever way back the user took. */
export function usePageLeave(callback: () => void): void {
  const { key } = useContext(PageContext);
  const latest = useRef(callback);
  const stable = useRef(() => latest.current());
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    // Not removed on unmount: a page unmounts when it leaves the stack, which is when the callback is due.
    if (key) navigationService.addLeaveCallback(key, stable.current);
  }, [key]);
}

/**
 * Dialogs, sheets and menus of a page render inside its layer, so a covered page's dialog stays covered, and a
 * dialog's modal hides only its own page from assistive technology, never the page on top.
 */
function LayerTheme({ container, children }: { container: () => HTMLElement | null; children: ReactNode }) {
  const outer = useTheme();
  const theme = useMemo(() => {
    const components = (outer.components ?? {}) as Record<string, { defaultProps?: object } | undefined>;
    const inLayer = (name: string) => ({
      ...components[name],
      defaultProps: { ...components[name]?.defaultProps, container },
    });
    // A copy of the outer theme with these defaults, not createTheme over it: that rebuilds the whole theme,
    // in the task of every push. Its functions read the theme they are called on, so they serve the copy.
    return {
      ...outer,
      components: {
        ...outer.components,
        MuiModal: inLayer('MuiModal'),
        MuiDialog: inLayer('MuiDialog'),
        MuiDrawer: inLayer('MuiDrawer'),
        MuiPopover: inLayer('MuiPopover'),
        MuiMenu: inLayer('MuiMenu'),
        MuiPopper: inLayer('MuiPopper'),
      },
    } as Theme;
  }, [outer, container]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/** Around each page: what to show when the page cannot be drawn (its code did not load, say). */
export type PageBoundary = ComponentType<{ pageName?: string; covered?: boolean; children: ReactNode }>;

// The layers' static class names are global: they carry a prefix no other rule or library takes.
const LAYER = 'pb-layer';
const BASE = 'pb-layer-base';
const ABOVE = 'pb-layer-above';
const COVERED = 'pb-layer-covered';
const FADE = 'pb-layer-fade';

// Static rules, written once: an sx on the layer resolved its styles at every push and inserted a rule set
// for each new depth and state. The depth's z-index and the theme's page colour come inline.
const LAYER_RULES = [
  `.${LAYER} { visibility: visible; content-visibility: visible; contain-intrinsic-size: auto none; outline: none; }`,
  `.${BASE} { min-height: 100dvh; }`,
  `.${ABOVE} { position: fixed; inset: 0; overflow-y: auto; }`,
  // A covered page skips style and layout, so drawing the page above it (whose new style rules would
  // restyle the whole document) leaves it be; it keeps the size it last had, and so the scroll offset.
  `.${COVERED} { visibility: hidden; content-visibility: hidden; }`,
  `.${FADE} { animation: pb-layer-fade 500ms ease; }`,
  '@keyframes pb-layer-fade { from { opacity: 0; } to { opacity: 1; } }',
  `@media (prefers-reduced-motion: reduce) { .${FADE} { animation: none; } }`,
];

function Layer({
  entryKey,
  depth,
  covered,
  fade,
  boundary: Boundary,
  children,
}: {
  entryKey: string | null;
  depth: number;
  covered: boolean;
  fade: boolean;
  boundary?: PageBoundary;
  children: ReactNode;
}) {
  // The container must exist before the page's first dialog mounts and never change: a portal resolves it once,
  // as it mounts. The marker's ref is set before the page below it lays out, its parent being the layer.
  const marker = useRef<HTMLSpanElement>(null);
  const [container] = useState(() => () => marker.current?.parentElement ?? null);
  const context = useMemo(() => ({ key: entryKey, isTop: !covered }), [entryKey, covered]);
  // The page's last focused control: a page closed over it takes the focus with it, and it comes back here.
  // When that control is gone (the page drew itself anew), the page itself takes the focus.
  const lastFocused = useRef<HTMLElement | null>(null);
  const layer = useRef<HTMLDivElement>(null);
  const pageColour = useTheme().palette.background.default;
  useInsertionEffect(() => writeStaticRules('page-layer', LAYER_RULES), []);
  useEffect(() => {
    if (covered) return;
    const last = lastFocused.current;
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (!lost || last === null) return;
    // The layer's own style first: a focus moved into it while it still has its covered style can leave
    // Chromium holding that style (hidden) for good.
    if (layer.current) void getComputedStyle(layer.current).contentVisibility;
    (last.isConnected ? last : layer.current)?.focus({ preventScroll: true });
  }, [covered]);
  return (
    <div
      ref={layer}
      tabIndex={-1}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      }}
      inert={covered}
      aria-hidden={covered || undefined}
      data-page-layer={depth}
      className={[LAYER, depth > 0 ? ABOVE : BASE, covered ? COVERED : '', fade ? FADE : ''].filter(Boolean).join(' ')}
      style={depth > 0 ? { zIndex: 1000 + depth, backgroundColor: pageColour } : undefined}
    >
      <span ref={marker} hidden />
      <PageContext.Provider value={context}>
        <LayerTheme container={container}>
          {Boundary ? (
            <Boundary
              pageName={entryKey === null ? undefined : navigationService.page(entryKey)?.name}
              covered={covered}
            >
              <Suspense fallback={null}>{children}</Suspense>
            </Boundary>
          ) : (
            <Suspense fallback={null}>{children}</Suspense>
          )}
        </LayerTheme>
      </PageContext.Provider>
    </div>
  );
}

/**
 * The navigator: the base page (first screen or portal entry) with the page stack of the history entry above it.
 * A fresh address (typed, reloaded, opened from outside) is resolved once into that stack.
 */
export function PageStack({
  renderBase,
  resolveAddress,
  onNotServed,
  pageBoundary,
}: {
  renderBase: (base: BaseKind) => ReactNode;
  resolveAddress: (pathname: string, search: string) => ResolvedAddress;
  onNotServed: () => void;
  pageBoundary?: PageBoundary;
}) {
  const location = useLocation();
  const fromHistory = readNavigationState(location.state);

  const derived = useMemo((): { state: NavigationState; path: string; notServed: boolean } | null => {
    if (fromHistory) return null;
    const resolved = resolveAddress(location.pathname, location.search);
    const entries: StackEntry[] = [];
    let notServed = resolved.notServed === true;
    if (resolved.name && !notServed) {
      const entry = { key: navigationService.newKey(), name: resolved.name };
      if (navigationService.restorePage(entry)) entries.push(entry);
      else notServed = true;
    }
    const path = notServed || resolved.opensHome ? basePath(resolved.base) : location.pathname + location.search;
    return { state: { base: resolved.base, entries, depth: 0 }, path, notServed };
    // A new history entry (location.key) is a new address to resolve.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.key]);

  useEffect(() => {
    if (!derived) return;
    navigationService.navigate(derived.path, { replace: true, state: derived.state });
    if (derived.notServed) onNotServed();
  }, [derived, onNotServed]);

  const state = fromHistory ?? derived!.state;
  const entries = state.entries.filter((entry) => navigationService.restorePage(entry));
  // The same element while the base stays: a page pushed or popped above it does not draw it again (what it
  // shows of the stack comes through the layer's context).
  const base = useMemo(() => renderBase(state.base), [renderBase, state.base]);

  const shown = useRef<string[]>([]);
  useEffect(() => {
    const now = entries.map((entry) => entry.key);
    for (const key of shown.current) if (!now.includes(key)) navigationService.forgetPage(key);
    shown.current = now;
    navigationService.stackShown(now);
  });

  return (
    <>
      <Layer entryKey={null} depth={0} covered={entries.length > 0} fade={false} boundary={pageBoundary}>
        {base}
      </Layer>
      {entries.map((entry, index) => (
        <Layer
          key={entry.key}
          entryKey={entry.key}
          depth={index + 1}
          covered={index < entries.length - 1}
          fade={entry.name !== undefined}
          boundary={pageBoundary}
        >
          {navigationService.page(entry.key)?.element}
        </Layer>
      ))}
    </>
  );
}
