import { Box, Typography, type SxProps, type Theme } from '@mui/material';
import { cloneElement, type ReactElement, type ReactNode } from 'react';

/**
 * A switch, radio or check box with its label after it, drawn as MUI's `FormControlLabel` draws it (with
 * its class names, so rules written for those still apply), for pages that need no form-control context,
 * other placements or slots. As there, a disabled label disables its control, and the label's `value` goes
 * to a control without one (a radio in a group).
 */
export function ControlLabel({
  control,
  label,
  value,
  disabled,
  sx,
}: {
  control: ReactElement<{ disabled?: boolean; value?: unknown }>;
  label: ReactNode;
  value?: string;
  disabled?: boolean;
  sx?: SxProps<Theme>;
}) {
  const off = disabled ?? control.props.disabled ?? false;
  const state = off ? ' Mui-disabled' : '';
  const given = value !== undefined && control.props.value === undefined ? { value } : {};
  return (
    <Box
      component="label"
      className={`MuiFormControlLabel-root MuiFormControlLabel-labelPlacementEnd${state}`}
      sx={[
        {
          display: 'inline-flex',
          alignItems: 'center',
          cursor: 'pointer',
          verticalAlign: 'middle',
          WebkitTapHighlightColor: 'transparent',
          ml: '-11px',
          mr: '16px',
          '&.Mui-disabled': { cursor: 'default' },
          '& .MuiFormControlLabel-label.Mui-disabled': { color: 'text.disabled' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {cloneElement(control, { disabled: off, ...given })}
      <Typography component="span" className={`MuiFormControlLabel-label${state}`}>
        {label}
      </Typography>
    </Box>
  );
}
