import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { Box } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '../common/theme/app_theme';

export interface AnimatedToggleProps {
  /** The first and the second option. */
  values: [string, string];
  /** Called with the new value (true for the first option) on every switch. */
  onChanged: (first: boolean) => void;
  /** True selects the first option. */
  value: boolean;
  trackColor?: string;
  knobColor?: string;
  knobTextColor?: string;
}

const optionIcons = [PersonOutlinedIcon, StorefrontOutlinedIcon] as const;

/**
 * The sliding two-option switch of the sign-in screen. The knob covers the selected option and
 * takes no taps; a tap on the visible option switches to it.
 */
export function AnimatedToggle({
  values,
  onChanged,
  value,
  trackColor = '#E7E7E7',
  knobColor = '#FFFFFF',
  knobTextColor = AppColors.brandRed,
}: AnimatedToggleProps) {
  // Shown value: follows the caller's value whenever it changes, and moves at once on a tap.
  const [shown, setShown] = useState(value);
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setShown(value);
  }
  const selectedIndex = shown ? 0 : 1;
  // Both track options carry the icon of the option that is not selected.
  const TrackIcon = optionIcons[1 - selectedIndex];
  const KnobIcon = optionIcons[selectedIndex];
  const flip = () => {
    const next = !shown;
    setShown(next);
    onChanged(next);
  };
  return (
    <Box
      role="group"
      sx={{ position: 'relative', width: 300, maxWidth: '100%', height: 30, borderRadius: '15px', bgcolor: trackColor }}
    >
      <Box sx={{ display: 'flex', height: '100%' }}>
        {values.map((label, index) => (
          <Box
            key={index}
            component="button"
            type="button"
            aria-pressed={index === selectedIndex}
            onClick={index === selectedIndex ? undefined : flip}
            sx={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '4px',
              border: 0,
              bgcolor: 'transparent',
              color: AppColors.greyText,
              fontSize: 14,
              fontFamily: 'inherit',
              cursor: 'pointer',
              borderRadius: '15px',
              p: 0,
            }}
          >
            {label}
            <TrackIcon sx={{ fontSize: 16 }} />
          </Box>
        ))}
      </Box>
      <Box
        aria-hidden="true"
        data-testid="toggle-knob"
        sx={{
          position: 'absolute',
          top: 0,
          left: shown ? 0 : '50%',
          width: '50%',
          height: '100%',
          borderRadius: '15px',
          bgcolor: knobColor,
          color: knobTextColor,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '4px',
          fontSize: 14,
          fontWeight: 600,
          transition: 'left 250ms cubic-bezier(0.0, 0.0, 0.2, 1)',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        {values[selectedIndex]}
        <KnobIcon sx={{ fontSize: 16 }} />
      </Box>
    </Box>
  );
}
