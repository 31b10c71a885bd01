/*
 * Combines the shared button and checkbox list into a multi-select over shop entries. Ticks come
 * from comparing the selected entries with the listed ones, and a toggle hands the whole entry to
 * the caller, which owns the selection.
 */
import { useReducer, type ReactNode } from 'react';
import { useDropdownPanel } from './dropdown_panel';
import type { PartnerMultiSelectDropdownStyleMulti } from './dropdown_styles';
import { CheckboxPanel, MultiSelectButton } from './multi_select_parts';

/** A shop of the picker: its id and name, and how two entries compare. */
export interface PartnerMultiSelectItem {
  /**
   * Goes into the row key together with the position, so a repeated id still gives distinct keys:
   * id 7 at positions 0 and 2 becomes "7-0" and "7-2".
   */
  id: number;
  shopName: string;
  /**
   * Called on a selected entry with a listed one as the argument, so the two need not be the same
   * object.
   */
  equals(other: PartnerMultiSelectItem): boolean;
}

export interface PartnerMultiSelectProps<T extends PartnerMultiSelectItem> {
  height: number;
  hint: ReactNode;
  onChanged: (entry: T) => void;
  items: readonly T[];
  /** The entries shown ticked, compared by value. */
  selected: readonly T[];
  dropdownStyle: PartnerMultiSelectDropdownStyleMulti;
  width?: number | string;
  ariaLabel?: string;
}

/** The dashboard's shop picker; the caller's holder applies the "All" rule. */
export function PartnerMultiSelect<T extends PartnerMultiSelectItem>({
  height,
  hint,
  onChanged,
  items,
  selected,
  dropdownStyle,
  width,
  ariaLabel,
}: PartnerMultiSelectProps<T>) {
  const panel = useDropdownPanel();
  // Raising the unread count forces a render after a toggle, which picks up a selection the caller
  // changed in place.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  return (
    <>
      <MultiSelectButton panel={panel} hint={hint} height={height} width={width} ariaLabel={ariaLabel} />
      <CheckboxPanel
        panel={panel}
        dropdownStyle={dropdownStyle}
        titleSx={{ fontSize: 12, fontWeight: 600 }}
        rows={() =>
          items.map((entry, index) => ({
            key: `${entry.id}-${index}`,
            title: entry.shopName,
            checked: selected.some((chosen) => chosen.equals(entry)),
            onToggle: () => {
              onChanged(entry);
              rebuild();
            },
          }))
        }
      />
    </>
  );
}
