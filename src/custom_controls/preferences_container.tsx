import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { FitText } from './fit_text';

// The brand's green #19A689, a shade darker: the label needs 4.5:1 on white, and white on it.
const GREEN = '#12806B';

/** A dietary preference chip: green when chosen; a tap asks the caller to flip it. */
export function PreferencesContainer({
  label,
  icon,
  isSelected,
  onTap,
  selectedColor = GREEN,
}: {
  label: string;
  icon: ReactNode;
  isSelected: boolean;
  onTap: () => void;
  selectedColor?: string;
}) {
  return (
    <Box sx={{ height: 63, borderRadius: '10px', boxShadow: '0 0 6px 3px rgba(158, 158, 158, 0.5)' }}>
      <Button
        variant="outlined"
        aria-pressed={isSelected}
        onClick={onTap}
        startIcon={icon}
        sx={{
          width: '100%',
          height: '100%',
          justifyContent: 'flex-start',
          borderRadius: '10px',
          border: '1px solid transparent',
          bgcolor: isSelected ? selectedColor : '#FFFFFF',
          color: isSelected ? '#FFFFFF' : selectedColor,
          '&:hover': { bgcolor: isSelected ? selectedColor : '#FFFFFF', border: '1px solid transparent' },
          '& .MuiButton-startIcon svg': { fontSize: 20 },
        }}
      >
        <FitText>
          <span style={{ fontSize: 16, fontWeight: 700, paddingLeft: 5 }}>{label}</span>
        </FitText>
      </Button>
    </Box>
  );
}
