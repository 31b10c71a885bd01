import ArrowDropDownSharpIcon from '@mui/icons-material/ArrowDropDownSharp';
import { Box, ListItem, ListItemText } from '@mui/material';
import { useState, type ReactNode } from 'react';
import {
  DropdownOption,
  DropdownOptions,
  DropdownPanel,
  PANEL_ANIMATION_MS,
  useDropdownPanel,
} from './dropdown_panel';
import { DropdownButton } from './dropdown_button';
import type { DropdownButtonStyle, DropdownItem, DropdownStyle } from './dropdown_styles';

export interface CustomDropdownProps<T> {
  /** Shown while nothing is chosen. */
  hint: ReactNode;
  /** Told of each pick, with the entry's value and position. */
  onChange: (value: T, index: number) => void;
  items: readonly DropdownItem<T>[];
  dropdownStyle: DropdownStyle;
  buttonStyle: DropdownButtonStyle;
  /** Of the outer box; absent: the tap area's width. */
  width?: number | string;
  height?: number;
  /** The entry to show as chosen, put back on every render; −1 shows `hint`. */
  selectedValue?: number;
  readOnly?: boolean;
  /** Accessible name of the button when the hint is no text. */
  ariaLabel?: string;
}

/** The dense row every picker draws for an entry; `roomy`, the larger text without the row's margins. */
export function dropdownTile(label: string, roomy = false): ReactNode {
  return roomy ? (
    <ListItemText primary={label} sx={{ m: 0, px: 2, py: 0.5 }} />
  ) : (
    <ListItem component="div" dense>
      <ListItemText primary={label} />
    </ListItem>
  );
}

/** The turning arrow of the dropdown buttons. */
export function DropdownArrow({ open }: { open: boolean }) {
  return (
    <ArrowDropDownSharpIcon
      aria-hidden
      sx={{
        color: '#000000',
        flex: 'none',
        transform: open ? 'rotate(180deg)' : 'none',
        transition: `transform ${PANEL_ANIMATION_MS}ms ease-in-out`,
      }}
    />
  );
}

/** The general single-choice picker: a button and, while open, its list under it. */
export function CustomDropdown<T>({
  hint,
  onChange,
  items,
  dropdownStyle,
  buttonStyle,
  width,
  height,
  selectedValue,
  readOnly = false,
  ariaLabel,
}: CustomDropdownProps<T>) {
  const panel = useDropdownPanel();
  const { phase, measure, close } = panel;
  const [ownIndex, setOwnIndex] = useState(-1);
  // The caller's index wins on every render; the control's own pick shows only without one.
  const currentIndex = selectedValue ?? ownIndex;
  const shown = currentIndex >= 0 && currentIndex < items.length ? items[currentIndex] : undefined;

  const pick = (index: number) => {
    setOwnIndex(index);
    onChange(items[index].value, index);
    close();
  };

  const boxWidth = width ?? buttonStyle.width;
  const boxHeight = height ?? buttonStyle.height;
  const offset = dropdownStyle.offset ?? { dx: 0, dy: (measure?.rect.height ?? 0) + 5 };

  return (
    <>
      <DropdownButton
        panel={panel}
        readOnly={readOnly}
        ariaLabel={ariaLabel}
        sx={{ width: boxWidth, height: boxHeight, px: '10px', pointerEvents: readOnly ? 'none' : undefined }}
      >
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontWeight: 400,
          }}
        >
          {shown ? String(shown.value) : hint}
        </Box>
        <DropdownArrow open={phase === 'open'} />
      </DropdownButton>
      <DropdownPanel
        panel={panel}
        offset={offset}
        width={dropdownStyle.width ?? measure?.rect.width ?? 'auto'}
        elevation={dropdownStyle.elevation}
        borderRadius={dropdownStyle.borderRadius}
        color={dropdownStyle.color}
        listLimit={({ rect, viewportHeight }) => viewportHeight - (rect.bottom + 5) - 15}
      >
        {(maxHeight) => (
          <DropdownOptions panel={panel} sx={{ maxHeight, overflowY: 'auto', p: `${dropdownStyle.padding ?? 0}px` }}>
            {items.map((item, index) => (
              <DropdownOption
                key={index}
                selected={index === currentIndex}
                label={String(item.value)}
                onChoose={() => pick(index)}
                sx={{ p: 0, display: 'block' }}
              >
                {item.child}
              </DropdownOption>
            ))}
          </DropdownOptions>
        )}
      </DropdownPanel>
    </>
  );
}
