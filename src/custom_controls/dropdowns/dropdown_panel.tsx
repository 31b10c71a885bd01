import type { SxProps, Theme } from '@mui/material';
import {
  Suspense,
  useCallback,
  useId,
  useState,
  type ComponentType,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { useOpenedOnce } from '../../common/routes/lazy_dialog';
import { lazyScreen } from '../../common/routes/lazy_screen';
import { loadOnce } from '../../platform/load_once';

/** Where a panel sits relative to its button's top-left corner. */
export interface Offset {
  dx: number;
  dy: number;
}

/** How long a panel takes to unfold and to fold up. */
export const PANEL_ANIMATION_MS = 200;

export type PanelPhase = 'closed' | 'open' | 'closing';

/**
 * The open state of an overlay dropdown. `isOpen` stays true while the panel folds up; a close
 * request during the fold-up simply lets it go on, so the panel is removed once. A close while the
 * keyboard works in the panel (a pick, Escape, Tab) gives the focus back to the button.
 */
export function useDropdownPanel() {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [panelElement, setPanelElement] = useState<HTMLElement | null>(null);
  const [phase, setPhase] = useState<PanelPhase>('closed');
  const [measure, setMeasure] = useState<PanelMeasure | null>(null);
  // The list is labelled by its button, and the open button names its list.
  const buttonId = useId();
  const listId = useId();

  const open = useCallback(() => {
    if (!anchor) return;
    setMeasure(measureAnchor(anchor));
    setPhase('open');
  }, [anchor]);
  const close = useCallback(() => {
    if (panelElement && panelElement.contains(document.activeElement)) anchor?.focus();
    // A panel not drawn (its code still on the way) has nothing to fold up: it would wait for it for good.
    setPhase((current) => (current === 'closed' || panelElement === null ? 'closed' : 'closing'));
  }, [anchor, panelElement]);
  const toggle = useCallback(() => {
    if (phase === 'closed') open();
    else close();
  }, [phase, open, close]);
  const onExited = useCallback(() => setPhase((current) => (current === 'closing' ? 'closed' : current)), []);

  return {
    buttonId,
    listId,
    setAnchor,
    setPanelElement,
    anchor,
    phase,
    isOpen: phase !== 'closed',
    measure,
    open,
    close,
    toggle,
    onExited,
  };
}

export type DropdownPanelState = ReturnType<typeof useDropdownPanel>;

export interface PanelMeasure {
  anchor: HTMLElement;
  /** The button's box in the viewport when the panel opened; the limits stay as measured. */
  rect: { left: number; top: number; width: number; height: number; bottom: number };
  viewportWidth: number;
  viewportHeight: number;
}

function measureAnchor(anchor: HTMLElement): PanelMeasure {
  const box = anchor.getBoundingClientRect();
  return {
    anchor,
    rect: { left: box.left, top: box.top, width: box.width, height: box.height, bottom: box.bottom },
    viewportWidth: window.innerWidth,
    viewportHeight: window.innerHeight,
  };
}

export interface DropdownPanelProps {
  panel: DropdownPanelState;
  /** Panel position relative to the button's top-left corner. */
  offset: Offset;
  width: number | string;
  /**
   * Height limit of the entry list for a panel below the button, from the measure; when it would
   * leave less than a useful list, the panel opens above the button instead.
   */
  listLimit: (measure: PanelMeasure) => number;
  /** False: the panel always opens where its offset says (the location list opens upwards by design). */
  canFlip?: boolean;
  elevation?: number;
  borderRadius?: number;
  color?: string;
  label?: string;
  children: (listMaxHeight: number) => ReactNode;
}

// The panel's code (MUI's popper, menu list and entries) loads when a dropdown's button is first reached or
// pressed: pages draw their buttons without it. Entries draw only inside a loaded panel, so they use it as is.
interface PanelBody {
  DropdownPanelBody: ComponentType<DropdownPanelProps>;
  DropdownOptionsBody: ComponentType<DropdownOptionsProps>;
  DropdownOptionBody: ComponentType<DropdownOptionProps>;
}
let loadedBody: PanelBody | undefined;
const loadPanelBody = loadOnce(() => import('./dropdown_panel_body').then((body): PanelBody => (loadedBody = body)));
const preloadPanelBody = () => void loadPanelBody().catch(() => undefined);
const LoadedPanel = lazyScreen(() => loadPanelBody().then((body) => body.DropdownPanelBody));

/**
 * The floating panel of a dropdown: anchored to the button, it follows the button when the page
 * scrolls and hides while the button is scrolled out of view. A tap outside it (not on the button,
 * whose own tap toggles) folds it up. Nothing draws until it first opens.
 */
export function DropdownPanel(props: DropdownPanelProps) {
  const opened = useOpenedOnce(props.panel.isOpen);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <LoadedPanel {...props} />
    </Suspense>
  );
}

/** Keyboard and pointer handling of a dropdown's button: Enter, Space and the down arrow open it. */
export function buttonHandlers(toggle: () => void, disabled: boolean) {
  if (disabled) return {};
  return {
    onPointerEnter: preloadPanelBody,
    onFocus: preloadPanelBody,
    onClick: toggle,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        event.preventDefault();
        toggle();
      }
    },
  };
}

/**
 * Scrolls `list` just enough to show `entry` whole, from layout offsets: the panel may still be scaled by
 * its unfolding, and `scrollIntoView` would scroll the page too.
 */
export function scrollWithinList(list: HTMLElement, entry: HTMLElement): void {
  const top = entry.offsetTop;
  const bottom = top + entry.offsetHeight;
  if (top < list.scrollTop) list.scrollTop = top;
  else if (bottom > list.scrollTop + list.clientHeight) list.scrollTop = bottom - list.clientHeight;
}

export interface DropdownOptionsProps {
  panel: DropdownPanelState;
  autoFocus?: boolean;
  multiple?: boolean;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * The entries of a panel as a listbox, on MUI's menu list: the arrow keys, Home and End move between
 * them, a typed letter jumps to the next entry starting with it, and Enter or Space chooses. Opening
 * puts the focus on the chosen entry (else the first); `autoFocus` false leaves it where it is (the
 * searchable picker's search box).
 */
export function DropdownOptions(props: DropdownOptionsProps) {
  const Options = loadedBody?.DropdownOptionsBody;
  return Options ? <Options {...props} /> : null;
}

/** The props a wrapper such as a tooltip gives its child reach the entry. */
export interface DropdownOptionProps extends Omit<HTMLAttributes<HTMLLIElement>, 'children' | 'onClick'> {
  ref?: Ref<HTMLLIElement>;
  selected: boolean;
  /** The entry's accessible name and the text a typed letter is matched against. */
  label?: string;
  onChoose: () => void;
  dense?: boolean;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/** One entry of a panel's listbox; `selected` is the chosen entry, or a ticked row. */
export function DropdownOption(props: DropdownOptionProps) {
  const Option = loadedBody?.DropdownOptionBody;
  return Option ? <Option {...props} /> : null;
}

/** The grey shadow every dropdown button carries. */
export const buttonShadow = (readOnly: boolean) => `0 2px 3px rgba(158, 158, 158, ${readOnly ? 0.3 : 0.5})`;
export const buttonFill = (readOnly: boolean) => (readOnly ? 'rgba(158, 158, 158, 0.3)' : '#FFFFFF');
