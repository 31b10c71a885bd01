/*
 * Shows a customer's credits as a compact figure with their dollar value beneath. Both texts are
 * built once in the component's state and then merely displayed, so a later render reuses them.
 */
import { Box, Paper, Typography } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { compactFigure, pointsInDollars } from '../../../custom_controls/compact_figures';

/**
 * Hidden from screen readers, since the word "Credits" stands next to it.
 */
function CreditsArt() {
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="18" fill="#F7C948" stroke="#C9A227" strokeWidth="2.5" />
      <circle cx="20" cy="20" r="12" fill="none" stroke="#C9A227" strokeWidth="1.5" />
      <text x="20" y="25" textAnchor="middle" fontSize="13" fontWeight="700" fill="#8A6D00">
        P
      </text>
    </svg>
  );
}

export interface CreditScoreCardProps {
  credits: number;
  /**
   * In dollars, unlike the cents that pointsInDollars is given. Rounding removes floating-point
   * residue: 1.15 * 100 yields 114.99999999999999, which becomes 115.
   */
  creditsInDollars: number;
}

/** The Profile tab's credits card. Its figures are formed when the card first shows. */
export function CreditScoreCard({ credits, creditsInDollars }: CreditScoreCardProps) {
  // The initializer runs once per mount, so new props alone do not change the texts; the card has
  // to be mounted again, for example under a new key.
  const [texts] = useState(() => ({
    points: compactFigure(credits),
    dollars: `Equals ${pointsInDollars(Math.round(creditsInDollars * 100))}`,
  }));
  return (
    <Paper
      elevation={2}
      data-testid="credit-score-card"
      sx={{
        height: 77,
        width: '100%',
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        display: 'flex',
        alignItems: 'center',
        px: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, flex: 1 }}>
        <CreditsArt />
        <Typography sx={{ fontSize: 18, fontWeight: 600, color: AppColors.darkText }}>Credits</Typography>
      </Box>
      <Box sx={{ textAlign: 'end' }}>
        <Typography sx={{ fontSize: 26, fontWeight: 700, lineHeight: 1.1, color: AppColors.darkText }}>
          {texts.points}
        </Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.greyText }}>{texts.dollars}</Typography>
      </Box>
    </Paper>
  );
}
