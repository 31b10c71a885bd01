/*
 * Combines the shared button and checkbox list into a multi-select over plain strings. Ticks are
 * derived from the selected prop, and a toggle is passed to the caller, which decides the
 * resulting selection.
 */
import { useReducer, type ReactNode } from 'react';
import { useDropdownPanel } from './dropdown_panel';
import type { PartnerBagDropdownStyleMulti } from './dropdown_styles';
import { CheckboxPanel, MultiSelectButton } from './multi_select_parts';

export interface PartnerBagTypeMultiSelectProps {
  height: number;
  hint: ReactNode;
  onChanged: (bagType: string) => void;
  /**
   * Each string serves as both the row's key and its title, so duplicates would collide.
   */
  items: readonly string[];
  selected: readonly string[];
  dropdownStyle: PartnerBagDropdownStyleMulti;
  width?: number | string;
  ariaLabel?: string;
}

/** The review page's bag-type filter; the caller applies the "All" rule. */
export function PartnerBagTypeMultiSelect({
  height,
  hint,
  onChanged,
  items,
  selected,
  dropdownStyle,
  width,
  ariaLabel,
}: PartnerBagTypeMultiSelectProps) {
  const panel = useDropdownPanel();
  // The count itself is never read; raising it forces a render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  return (
    <>
      <MultiSelectButton panel={panel} hint={hint} height={height} width={width} ariaLabel={ariaLabel} />
      <CheckboxPanel
        panel={panel}
        dropdownStyle={dropdownStyle}
        titleSx={{ fontSize: 12, fontWeight: 600 }}
        rows={() =>
          items.map((bagType) => ({
            key: bagType,
            title: bagType,
            checked: selected.includes(bagType),
            // Tells the caller first, then renders again, so the ticks are recomputed even if the
            // caller changed its array in place.
            onToggle: () => {
              onChanged(bagType);
              rebuild();
            },
          }))
        }
      />
    </>
  );
}
