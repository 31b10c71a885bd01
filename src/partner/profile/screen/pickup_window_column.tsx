import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { ControlLabel } from '../../../custom_controls/control_label';
import { RadioMark } from '../../../custom_controls/radio_mark';

export interface PickupWindowOption {
  label: string;
  value: string;
}

export const BEGINNING_OPTIONS: readonly PickupWindowOption[] = [
  { label: 'Ready now (current time)', value: 'READY_NOW' },
  { label: 'Opening time tomorrow (based on your operating hours)', value: 'OPENING_TOMORROW' },
  { label: 'Custom', value: 'custom' },
];

export const END_OPTIONS: readonly PickupWindowOption[] = [
  { label: 'Closing time today (based on your operating hours)', value: 'CLOSING_TIME_TODAY' },
  { label: 'Closing time tomorrow (based on your operating hours)', value: 'CLOSING_TIME_TOMORROW' },
  { label: 'Custom', value: 'custom' },
];

/** The options stacked, as MUI's radio group lays them out. */
const OPTIONS_COLUMN = { display: 'flex', flexDirection: 'column', flexWrap: 'wrap' } as const;

export interface PickupWindowColumnProps {
  heading: string;
  headingLevel: 'h2' | 'h3';
  options: readonly PickupWindowOption[];
  selected: string;
  onSelect: (value: string) => void;
  isEditable: boolean;
  /** The custom time row, shown while "Custom" is chosen. */
  customRow: ReactNode;
  /** "Invalid Time" under the column. */
  isInvalid: boolean;
  /** Space kept for the row while it is not shown (the wide editor keeps its columns level). */
  reservedHeight?: number;
}

/** One side of a default pickup window editor: its rules as radio options, the custom row and its message. */
export function PickupWindowColumn({
  heading,
  headingLevel,
  options,
  selected,
  onSelect,
  isEditable,
  customRow,
  isInvalid,
  reservedHeight = 0,
}: PickupWindowColumnProps) {
  const headingId = useId();
  const groupName = useId();
  const mark = isEditable ? AppColors.outlineRed : alpha(AppColors.outlineRed, 0.5);
  const isCustom = selected === 'custom';
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography
        id={headingId}
        component={headingLevel}
        sx={{ fontSize: 16, fontWeight: 700, color: '#000000', mb: 1 }}
      >
        {heading}
      </Typography>
      <div role="radiogroup" aria-labelledby={headingId} style={OPTIONS_COLUMN}>
        {options.map((option) => (
          <ControlLabel
            key={option.value}
            value={option.value}
            disabled={!isEditable}
            label={option.label}
            control={
              <RadioMark
                name={groupName}
                checked={selected === option.value}
                onChange={() => {
                  if (isEditable) onSelect(option.value);
                }}
                colours={{ off: AppColors.fieldOutline, on: mark, offDisabled: alpha(AppColors.fieldOutline, 0.5) }}
              />
            }
            sx={{
              alignItems: 'center',
              mr: 0,
              '& .MuiFormControlLabel-label': { fontSize: 14, color: AppColors.darkText },
              '& .MuiFormControlLabel-label.Mui-disabled': { color: AppColors.darkText },
            }}
          />
        ))}
      </div>
      {/* The custom row slides open: its grid row grows from nothing to the row's height. */}
      <Box
        sx={{
          display: 'grid',
          gridTemplateRows: isCustom ? '1fr' : '0fr',
          minHeight: reservedHeight,
          transition: 'grid-template-rows 300ms ease-in-out',
        }}
      >
        <Box sx={{ minHeight: 0, overflow: 'hidden' }}>
          {isCustom ? <Box sx={{ pt: 1, pb: 1 }}>{customRow}</Box> : null}
        </Box>
      </Box>
      {isInvalid ? (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: 14, mt: 0.5 }}>
          Invalid Time
        </Typography>
      ) : null}
    </Box>
  );
}
