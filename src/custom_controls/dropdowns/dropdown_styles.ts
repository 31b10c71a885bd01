import type { ReactNode } from 'react';
import type { Offset } from './dropdown_panel';

export type { Offset } from './dropdown_panel';

/** Look and placement of a single-choice list panel. */
export interface DropdownStyle {
  borderRadius?: number;
  elevation?: number;
  color?: string;
  /** Relative to the button's top-left corner; absent: just under the button. */
  offset?: Offset;
  /** Around the entries, in pixels. */
  padding?: number;
  /** Of the panel; absent: the button's width. */
  width?: number;
}

/** Size of a dropdown button's tap area. */
export interface DropdownButtonStyle {
  width?: number;
  height?: number;
}

/** One entry of a single-choice dropdown: what a pick reports and shows, and how the row looks. */
export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

/** Look of a checkbox list panel; every use passes radius 8. */
export interface DropdownStyleMulti {
  borderRadius: number;
  elevation: number;
  color: string;
  padding: number;
  offset: Offset;
}

/** The multi-select panel look built from the corner radius alone. */
export function dropdownStyleMulti(borderRadius: number): DropdownStyleMulti {
  return { borderRadius, elevation: 8, color: '#FFFFFF', padding: 1, offset: { dx: 0, dy: 55 } };
}

export type PartnerMultiSelectDropdownStyleMulti = DropdownStyleMulti;
export type PartnerRatingDropdownStyleMulti = DropdownStyleMulti;
export type PartnerBagDropdownStyleMulti = DropdownStyleMulti;
