import {
  ClickAwayListener,
  Grow,
  MenuItem,
  MenuList,
  Paper,
  Popper,
  type PopperProps,
  type SxProps,
  type Theme,
} from '@mui/material';
import {
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';

type PopperInstance = NonNullable<PopperProps['popperRef']> extends Ref<infer Instance> ? Instance : never;

/** Where a panel sits relative to its button's top-left corner. */
export interface Offset {
  dx: number;
  dy: number;
}

/** How long a panel takes to unfold and to fold up. */
export const PANEL_ANIMATION_MS = 200;

/** Less room than one row below the button: the panel opens above it instead. */
const MIN_ROOM_BELOW = 48;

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
  // The button names the list it opens.
  const buttonId = useId();

  const open = useCallback(() => {
    if (!anchor) return;
    setMeasure(measureAnchor(anchor));
    setPhase('open');
  }, [anchor]);
  const close = useCallback(() => {
    if (panelElement && panelElement.contains(document.activeElement)) anchor?.focus();
    setPhase((current) => (current === 'closed' ? current : 'closing'));
  }, [anchor, panelElement]);
  const toggle = useCallback(() => {
    if (phase === 'closed') open();
    else close();
  }, [phase, open, close]);
  const onExited = useCallback(() => setPhase((current) => (current === 'closing' ? 'closed' : current)), []);

  return {
    buttonId,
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

/**
 * The floating panel of a dropdown: anchored to the button, it follows the button when the page
 * scrolls and hides while the button is scrolled out of view. A tap outside it (not on the button,
 * whose own tap toggles) folds it up.
 */
export function DropdownPanel({
  panel,
  offset,
  width,
  listLimit,
  canFlip = true,
  elevation = 8,
  borderRadius = 8,
  color = '#FFFFFF',
  label,
  children,
}: DropdownPanelProps) {
  const { anchor, phase, measure, close, onExited, setPanelElement } = panel;
  const below = measure ? listLimit(measure) : 0;
  const above = measure ? Math.max(0, measure.rect.top - 5 - 15) : 0;
  const flipped = canFlip && measure !== null && below < MIN_ROOM_BELOW && above > below;
  const listMaxHeight = Math.max(0, flipped ? above : below);
  const popper = useRef<PopperInstance>(null);

  const modifiers = useMemo(
    () => [
      {
        name: 'offset',
        options: {
          offset: ({ reference }: { reference: { height: number } }) =>
            flipped ? [offset.dx, 5] : [offset.dx, offset.dy - reference.height],
        },
      },
      { name: 'flip', enabled: false },
      { name: 'hide', enabled: true },
    ],
    [flipped, offset.dx, offset.dy],
  );

  // Escape closes; Tab closes too and lets the focus go on from the button, the panel's place in the page.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      event.preventDefault();
      close();
      anchor?.focus();
    } else if (event.key === 'Tab') {
      close();
      anchor?.focus();
    }
  };

  return (
    <Popper
      open={phase === 'open'}
      anchorEl={measure?.anchor ?? null}
      placement={flipped ? 'top-start' : 'bottom-start'}
      transition
      modifiers={modifiers}
      popperRef={popper}
      role="presentation"
      // A button without a box (not laid out) gives no reason to hide the panel.
      data-unmeasured={measure && measure.rect.width === 0 && measure.rect.height === 0 ? '' : undefined}
      sx={{
        zIndex: 1300,
        '&[data-popper-reference-hidden]:not([data-unmeasured])': { visibility: 'hidden', pointerEvents: 'none' },
      }}
    >
      {({ TransitionProps }) => (
        <Grow
          {...TransitionProps}
          timeout={PANEL_ANIMATION_MS}
          style={{ transformOrigin: flipped ? 'center bottom' : 'center top' }}
          // Whether the button is out of view is only checked again on a scroll or a resize; a check
          // made while the page was still settling must not leave the unfolded panel hidden.
          onEntered={() => void popper.current?.update()}
          onExited={() => {
            TransitionProps?.onExited?.();
            onExited();
          }}
        >
          <Paper
            ref={setPanelElement}
            elevation={elevation}
            role="presentation"
            aria-label={label}
            onKeyDown={onKeyDown}
            sx={{
              width,
              bgcolor: color,
              borderRadius: `${borderRadius}px`,
              overflow: 'hidden',
              transition: `border-radius ${PANEL_ANIMATION_MS}ms`,
            }}
          >
            <ClickAwayListener
              onClickAway={(event) => {
                if (anchor && event.target instanceof Node && anchor.contains(event.target)) return;
                close();
              }}
            >
              <div>{children(listMaxHeight)}</div>
            </ClickAwayListener>
          </Paper>
        </Grow>
      )}
    </Popper>
  );
}

/** Keyboard and pointer handling of a dropdown's button: Enter, Space and the down arrow open it. */
export function buttonHandlers(toggle: () => void, disabled: boolean) {
  if (disabled) return {};
  return {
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

/**
 * The entries of a panel as a listbox, on MUI's menu list: the arrow keys, Home and End move between
 * them, a typed letter jumps to the next entry starting with it, and Enter or Space chooses. Opening
 * puts the focus on the chosen entry (else the first); `autoFocus` false leaves it where it is (the
 * searchable picker's search box).
 */
export function DropdownOptions({
  panel,
  autoFocus = true,
  multiple = false,
  sx,
  children,
}: {
  panel: DropdownPanelState;
  autoFocus?: boolean;
  multiple?: boolean;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  const list = useRef<HTMLUListElement>(null);
  const focusOnOpen = autoFocus && panel.phase === 'open';
  // The list mounts before the panel is placed, at the end of the page: a plain focus() would scroll
  // the page down to it, the button would leave the view and the panel would hide. Focus without
  // scrolling, then bring the entry into view by scrolling the list alone: the page must not move.
  useLayoutEffect(() => {
    const element = list.current;
    if (!focusOnOpen || !element) return;
    const entries = [...element.querySelectorAll<HTMLElement>('[role="option"]:not([aria-disabled="true"])')];
    const target = entries.find((entry) => entry.getAttribute('aria-selected') === 'true') ?? entries[0];
    if (!target) return;
    target.focus({ preventScroll: true });
    const frame = requestAnimationFrame(() => scrollWithinList(element, target));
    return () => cancelAnimationFrame(frame);
  }, [focusOnOpen]);
  return (
    <MenuList
      ref={list}
      role="listbox"
      aria-labelledby={panel.buttonId}
      aria-multiselectable={multiple || undefined}
      variant="selectedMenu"
      disablePadding
      sx={sx}
    >
      {children}
    </MenuList>
  );
}

/** One entry of a panel's listbox; `selected` is the chosen entry, or a ticked row. */
export function DropdownOption({
  selected,
  label,
  onChoose,
  dense = false,
  sx,
  children,
}: {
  selected: boolean;
  /** The entry's accessible name and the text a typed letter is matched against. */
  label?: string;
  onChoose: () => void;
  dense?: boolean;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <MenuItem
      role="option"
      aria-selected={selected}
      aria-label={label}
      selected={selected}
      dense={dense}
      onClick={onChoose}
      sx={[{ minHeight: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </MenuItem>
  );
}

/** The grey shadow every dropdown button carries. */
export const buttonShadow = (readOnly: boolean) => `0 2px 3px rgba(158, 158, 158, ${readOnly ? 0.3 : 0.5})`;
export const buttonFill = (readOnly: boolean) => (readOnly ? 'rgba(158, 158, 158, 0.3)' : '#FFFFFF');
