/*
 * Maps a dietary preference's id to an icon and draws it hidden from screen readers.
 */
import BakeryDiningIcon from '@mui/icons-material/BakeryDining';
import EnergySavingsLeafIcon from '@mui/icons-material/EnergySavingsLeaf';
import GrassIcon from '@mui/icons-material/Grass';
import NoDrinksIcon from '@mui/icons-material/NoDrinks';
import SpaIcon from '@mui/icons-material/Spa';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import type { DietaryPreferencesModel } from '../../../data/dietary_preferences_model';

/**
 * Keyed by preferenceId, not by name or list position.
 */
const byId: Record<number, ComponentType<SvgIconProps>> = {
  1: EnergySavingsLeafIcon,
  2: GrassIcon,
  3: NoDrinksIcon,
  4: BakeryDiningIcon,
};

/** The glyph of a dietary preference chip or filter row. */
export function DietaryIcon({ preference, ...props }: { preference: DietaryPreferencesModel } & SvgIconProps) {
  // An id outside the table, such as 9, falls back to the spa icon. The caller's props are spread
  // last, so they can override even aria-hidden.
  const Icon = byId[preference.preferenceId] ?? SpaIcon;
  return <Icon aria-hidden="true" {...props} />;
}
