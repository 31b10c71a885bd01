import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import { stepHeadingSx } from './rating_widget';

const answerButton = { width: 100, height: 35, fontSize: 16, leftRightPading: 8 } as const;

/** A yes/no step: a picture, the question and the two answers; the step stores what its actions say. */
export function CommomRatingWidget({
  title,
  question,
  picture,
  onYes,
  onNo,
}: {
  title: string;
  question: string;
  picture: ReactNode;
  onYes: () => void;
  onNo: () => void;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '14px',
        px: '20px',
        py: '48px',
      }}
    >
      {picture}
      <Typography component="h1" tabIndex={-1} sx={stepHeadingSx}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 16, color: AppColors.greyText, textAlign: 'center' }}>{question}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', maxWidth: 400, mt: '16px' }}>
        {/* The grey is a shade darker than #808080, so the white label reads at 4.5:1. */}
        {reusableButton('No', onNo, { ...answerButton, backgroundColor: AppColors.greyText })}
        {reusableButton('Yes', onYes, answerButton)}
      </Box>
    </Box>
  );
}
