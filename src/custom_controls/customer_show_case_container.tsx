import { Box, LinearProgress, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { MediaData } from '../common/constants/media_data';
import { reusableButton } from './buttons';

export interface ShowCaseOptions {
  backFunction?: () => void;
  count?: number;
  showBackBtn?: boolean;
}

/** The tour's bubble beside a highlighted control: title, text, progress and its buttons. */
export function customerShowCaseContainer(
  _context: unknown,
  description: string,
  onNext: () => void,
  title: string,
  { backFunction, count = 1, showBackBtn = true }: ShowCaseOptions = {},
): ReactElement {
  const narrow = count === 1 && (MediaData.screenSize?.width ?? window.innerWidth) < 768;
  const progress = count === 7 ? 100 : Math.min(100, 14 * count);
  const button = (label: string, action: (() => void) | undefined) =>
    reusableButton(label, action ?? (() => undefined), { width: 90, height: 30, fontSize: 12 });
  return (
    <Box
      role="dialog"
      aria-label={title}
      sx={{ width: narrow ? 155 : 235, bgcolor: '#FFFFFF', borderRadius: '10px', p: 1.25, boxSizing: 'border-box' }}
    >
      <Typography sx={{ color: '#000000', fontSize: '15px', fontWeight: 800 }}>{title}</Typography>
      <Typography sx={{ color: '#666666', fontSize: '12px', my: 0.75 }}>{description}</Typography>
      <LinearProgress
        variant="determinate"
        value={progress}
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
        {button(count === 7 ? 'Finish' : 'Next', onNext)}
      </Box>
    </Box>
  );
}
