import { ClickAwayListener, Grow, MenuItem, MenuList, Paper, Popper, type PopperProps } from '@mui/material';
import { useLayoutEffect, useMemo, useRef, type KeyboardEvent, type Ref } from 'react';
import {
  PANEL_ANIMATION_MS,
  scrollWithinList,
  type DropdownOptionProps,
  type DropdownOptionsProps,
  type DropdownPanelProps,
} from './dropdown_panel';

type PopperInstance = NonNullable<PopperProps['popperRef']> extends Ref<infer Instance> ? Instance : never;

/** Less room than one row below the button: the panel opens above it instead. */
const MIN_ROOM_BELOW = 48;

/**
 * The floating panel of a dropdown: anchored to the button, it follows the button when the page
 * scrolls and hides while the button is scrolled out of view. A tap outside it (not on the button,
 * whose own tap toggles) folds it up.
 */
export function DropdownPanelBody({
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

/** The listbox of `DropdownOptions`. */
export function DropdownOptionsBody({ panel, autoFocus = true, multiple = false, sx, children }: DropdownOptionsProps) {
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
      id={panel.listId}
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

/** The entry of `DropdownOption`. */
export function DropdownOptionBody({
  selected,
  label,
  onChoose,
  dense = false,
  sx,
  children,
  ...passed
}: DropdownOptionProps) {
  return (
    <MenuItem
      {...passed}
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
