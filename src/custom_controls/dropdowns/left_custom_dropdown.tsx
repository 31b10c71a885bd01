/*
 * Draws a single-choice location picker: a button showing the current entry and a panel listing
 * the entries to choose from. Both parts share one panel state from useDropdownPanel, which
 * supplies the button's measurements and the way to close. A pick goes out through onChange and
 * the panel closes; the choice is not stored here, so the button changes only when the caller
 * passes a new selectedIndex. The list's place and height come from a style object, which
 * locationListStyle derives from the number of entries.
 */
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../common/theme/app_theme';
import {
  DropdownOption,
  DropdownOptions,
  DropdownPanel,
  useDropdownPanel,
  type Offset,
} from './dropdown_panel';
import { DropdownButton } from './dropdown_button';
import type { DropdownButtonStyle } from './dropdown_styles';

export type { DropdownButtonStyle } from './dropdown_styles';

/** One location entry of the drawer's picker. */
export interface ListDropdownItem<T> {
  /**
   * Turned into text with String() for both the button's label and the option's label, so it needs
   * a readable string form.
   */
  value: T;
  /**
   * Drawn in the open list only; the button builds its own view from the value, so the two can
   * differ.
   */
  child: ReactNode;
}

export interface ListDropdownStyle {
  borderRadius?: number;
  elevation?: number;
  color?: string;
  padding?: number;
  /** Relative to the button's top-left corner; the drawer opens the list upwards. */
  offset: Offset;
  /**
   * Handed to the panel as the list's limit without regard to the measured room; longer content
   * scrolls inside it.
   */
  maxHeight: number;
}

/** The drawer's list style for `count` locations: it opens upwards over the drawer. */
export function locationListStyle(count: number): ListDropdownStyle {
  // The rise above the button's top edge: 35 per entry, at most 150. Three entries give 105, so
  // the offset is -105 and the height limit 140; five would come to 175, are held at 150 and get a
  // limit of 185. An empty list does not rise and keeps a limit of 35.
  const above = count === 0 ? 0 : Math.min(35 * count, 150);
  return {
    borderRadius: 8,
    elevation: 8,
    color: '#FFFFFF',
    padding: 1,
    offset: { dx: 0, dy: -above },
    maxHeight: above + 35,
  };
}

/** A location label with the shop glyph: one line in the phone drawer, a column in the rail. */
export function partnerList({ label, isWide }: { label: string; isWide: boolean }): ReactNode {
  // The row and its label both have minWidth 0, which lets them shrink below the text's natural
  // width; without it a long name would widen the row instead of ending in an ellipsis.
  if (isWide) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', color: AppColors.darkText, minWidth: 0 }}>
        <Box sx={{ width: 5, flex: 'none' }} />
        <StorefrontOutlinedIcon aria-hidden sx={{ fontSize: 22, flex: 'none' }} />
        <Box sx={{ width: 10, flex: 'none' }} />
        <Box
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 18,
            fontWeight: 400,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </Box>
        <Box sx={{ width: 40, flex: 'none' }} />
      </Box>
    );
  }
  // The narrow form clamps the label to two lines, and break-word lets a single long word wrap
  // rather than overflow the column.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: AppColors.darkText, minWidth: 0 }}
    >
      <Box sx={{ height: 10 }} />
      <StorefrontOutlinedIcon aria-hidden sx={{ fontSize: 22 }} />
      <Box
        component="span"
        sx={{
          fontSize: 13,
          fontWeight: 600,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
        }}
      >
        {label}
      </Box>
    </Box>
  );
}

export interface LeftCustomDropdownProps<T> {
  height: number;
  hint: ReactNode;
  onChange: (value: T, index: number) => void;
  items: readonly ListDropdownItem<T>[];
  dropdownStyle: ListDropdownStyle;
  /**
   * Only its height is read here, for the box inside the button; the button itself takes the
   * separate height prop.
   */
  buttonStyle: DropdownButtonStyle;
  /** The entry shown as current, put back on every render. */
  selectedIndex: number;
  isWide: boolean;
  ariaLabel?: string;
}

/** The location picker of the partner drawer and rail. */
export function LeftCustomDropdown<T>({
  height,
  hint,
  onChange,
  items,
  dropdownStyle,
  buttonStyle,
  selectedIndex,
  isWide,
  ariaLabel,
}: LeftCustomDropdownProps<T>) {
  const panel = useDropdownPanel();
  // Until there is a measurement the panel is 221 wide, and it stays so in viewports under 1000;
  // from 1000 up it takes the button's measured width.
  const { measure, close } = panel;
  // The caller's index is put back on every render: a pick shows once the caller passes it back.
  const currentIndex = selectedIndex;
  // An index outside the list, such as -1 or one left over after the list got shorter, yields
  // undefined, and the button then shows the hint.
  const shown = currentIndex >= 0 && currentIndex < items.length ? items[currentIndex] : undefined;

  const pick = (index: number) => {
    onChange(items[index].value, index);
    close();
  };

  // The list's padding is written as a px string because a bare number in sx would be multiplied
  // by the theme's spacing.
  return (
    <>
      <DropdownButton panel={panel} ariaLabel={ariaLabel} bare sx={{ height }}>
        <Box
          sx={{
            width: '100%',
            height: buttonStyle.height,
            px: '2px',
            display: 'flex',
            alignItems: 'center',
            minWidth: 0,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>{shown ? partnerList({ label: String(shown.value), isWide }) : hint}</Box>
        </Box>
      </DropdownButton>
      <DropdownPanel
        panel={panel}
        offset={dropdownStyle.offset}
        canFlip={false}
        width={measure ? (measure.viewportWidth < 1000 ? 221 : measure.rect.width) : 221}
        elevation={dropdownStyle.elevation}
        borderRadius={dropdownStyle.borderRadius}
        color={dropdownStyle.color}
        listLimit={() => dropdownStyle.maxHeight}
      >
        {(maxHeight) => (
          <DropdownOptions panel={panel} sx={{ maxHeight, overflowY: 'auto', p: `${dropdownStyle.padding ?? 0}px` }}>
            {items.map((item, index) => (
              <DropdownOption
                key={index}
                selected={index === currentIndex}
                label={String(item.value)}
                onChoose={() => pick(index)}
                sx={{ p: 0, display: 'block', '&.Mui-selected, &.Mui-selected:hover': { bgcolor: '#D9D9D9' } }}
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
