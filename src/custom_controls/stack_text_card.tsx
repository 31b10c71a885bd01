/*
 * Draws a fixed-height card with a title line above a figure line. A value that reads as a finite
 * number goes through compactFigure; other text is shown unchanged between the optional prefix and
 * suffix.
 */
import { Box } from '@mui/material';
import { AppColors } from '../common/theme/app_theme';
import { compactFigure } from './compact_figures';
import { FitText } from './fit_text';

export interface StackTextCardProps {
  /** A text holding a number; one that is no number shows as given. */
  value: string;
  title: string;
  radius: number;
  /**
   * Sets the shadow's spread in px and, doubled, its blur: 3 gives a 3px spread and a 6px blur.
   */
  spreadRadius: number;
  /**
   * An empty prefix or suffix draws no element.
   */
  prefix: string;
  suffix: string;
}

/** The small white figure card of the profile tab. */
export function StackTextCard({ value, title, radius, spreadRadius, prefix, suffix }: StackTextCardProps) {
  const trimmed = value.trim();
  // Number('') is 0, so a blank value is turned into NaN first; otherwise an empty card would show
  // a zero.
  const number = trimmed === '' ? Number.NaN : Number(trimmed);
  // Falls back to the untrimmed value. A text such as 1,200 is not a number to Number, so it stays
  // as written.
  const shown = Number.isFinite(number) ? compactFigure(number) : value;
  return (
    <Box
      sx={{
        height: 60,
        bgcolor: '#FFFFFF',
        borderRadius: `${radius}px`,
        boxShadow: `0 0 ${spreadRadius * 2}px ${spreadRadius}px rgba(158, 158, 158, 0.15)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 1,
        minWidth: 0,
      }}
    >
      <Box sx={{ width: '100%' }}>
        <FitText align="center">
          <span style={{ color: AppColors.greyText, fontSize: 12, whiteSpace: 'pre' }}>{title}</span>
        </FitText>
      </Box>
      <Box sx={{ width: '100%' }}>
        <FitText align="center">
          <span
            style={{ color: AppColors.darkText, display: 'inline-flex', alignItems: 'baseline', whiteSpace: 'pre' }}
          >
            {prefix !== '' && <span style={{ fontSize: 14, fontWeight: 600 }}>{prefix}</span>}
            <span style={{ fontSize: 22, fontWeight: 700 }}>{shown}</span>
            {suffix !== '' && <span style={{ fontSize: 14, fontWeight: 600, marginLeft: 2 }}>{suffix}</span>}
          </span>
        </FitText>
      </Box>
    </Box>
  );
}
