import { Box, LinearProgress, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { AppColors } from '../common/theme/app_theme';
import { useWindowWidth } from '../common/utils/use_window_width';
import { reusableButton } from './buttons';
import { LayoutWidth } from '../common/theme/layout_widths';

export interface ShowCaseOptions {
  backFunction?: () => void;
  /** The tour's step number; it drives the bar and the forward button. */
  count?: number;
  showBackBtn?: boolean;
  /** The forward action runs: its button shows a spinner and takes no presses. */
  isBusy?: boolean;
}

/** Width of the bubble: the first step narrows on screens below 768 px. */
export function showCaseWidth(count: number, screenWidth: number): number {
  return count === 1 && screenWidth < LayoutWidth.partnerWide ? 155 : 235;
}

/** Share of the bar filled: 0.14 a step, full at the last step (7). */
export function showCaseProgress(count: number): number {
  return count === 7 ? 1 : 0.14 * count;
}

interface BubbleProps {
  title: string;
  description: string;
  onNext: () => void;
  options: ShowCaseOptions;
}

function ShowCaseBubble({ title, description, onNext, options }: BubbleProps) {
  const { backFunction, count = 1, showBackBtn = true, isBusy = false } = options;
  const width = showCaseWidth(count, useWindowWidth());
  const button = (label: string, action: (() => void) | undefined, busy = false) =>
    reusableButton(label, action ?? (() => undefined), { width: 90, height: 30, fontSize: 12, isLoading: busy });
  return (
    <Box
      role="dialog"
      aria-label={title}
      data-testid="tour-bubble"
      sx={{ width, bgcolor: '#FFFFFF', borderRadius: '10px', p: 1.25, boxSizing: 'border-box' }}
    >
      {/* Fixed pixel sizes: the bubble ignores the reader's text scaling, as its box does. */}
      <Typography sx={{ color: '#000000', fontSize: '15px', fontWeight: 800, lineHeight: 1.3 }}>{title}</Typography>
      <Typography sx={{ color: AppColors.greyText, fontSize: '12px', my: 0.75, lineHeight: 1.4 }}>
        {description}
      </Typography>
      <LinearProgress
        variant="determinate"
        value={Math.round(showCaseProgress(count) * 100)}
        aria-label="Tour progress"
        sx={{
          height: 10,
          borderRadius: 5,
          bgcolor: '#F3F3F3',
          '& .MuiLinearProgress-bar': { bgcolor: '#EE2B3A', borderRadius: 5 },
        }}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '20px', mt: 1 }}>
        {showBackBtn ? button('Back', backFunction) : null}
        {button(count === 7 ? 'Finish' : 'Next', isBusy ? undefined : onNext, isBusy)}
      </Box>
    </Box>
  );
}

/** The tour's bubble beside a highlighted control: title, text, progress and its buttons. */
export function customerShowCaseContainer(
  _context: unknown,
  description: string,
  onNext: () => void,
  title: string,
  options: ShowCaseOptions = {},
): ReactElement {
  return <ShowCaseBubble title={title} description={description} onNext={onNext} options={options} />;
}
