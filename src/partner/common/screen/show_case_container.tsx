import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState, type ReactElement } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import type { TourHandle } from '../../../custom_controls/guided_tour';
import { debugLog } from '../../../platform/debug_log';
import { PartnerOnBoardingProvider } from '../../../partner_onboarding/provider/partner_onboarding_provider';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';

export interface ShowCaseOptions {
  /** Runs in place of moving the tour on; while a promise it returns is pending, "Got it" takes no presses. */
  gotItFunction?: () => void | Promise<void>;
  /** The card's width in px. */
  width?: number;
}

const BUTTON = { width: 100, height: 24 } as const;

function ShowCaseCard({ tour, text, gotItFunction, width }: { tour: TourHandle; text: string } & ShowCaseOptions) {
  const [busy, setBusy] = useState(false);

  const gotIt = () => {
    if (!gotItFunction) {
      tour.next();
      return;
    }
    // While it runs the button shows a spinner and takes no presses.
    if (busy) return;
    const pending = gotItFunction();
    if (!pending) return;
    setBusy(true);
    void pending
      .catch((error: unknown) => debugLog('tour step failed', error))
      .finally(() => setBusy(false));
  };

  const skipAll = () => {
    tour.dismiss();
    void getProvider(DashboardProvider).partnerUpdatePartnerGuideFlag();
    getProvider(PartnerOnBoardingProvider).skipListingPageTours();
  };

  return (
    <Box sx={{ width, maxWidth: 'calc(100vw - 32px)', bgcolor: '#FFFFFF', borderRadius: '10px', p: 1.5, boxSizing: 'border-box' }}>
      <Typography sx={{ color: AppColors.darkText, fontSize: 14, overflowWrap: 'anywhere' }}>{text}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1, mt: 1.25 }}>
        {/* The look of MUI's text Button under the app theme, on the bare base the card's other button uses. */}
        <ButtonBase
          onClick={skipAll}
          sx={{
            ...BUTTON,
            fontFamily: 'inherit',
            fontSize: 12,
            fontWeight: 600,
            lineHeight: 1.75,
            borderRadius: '8px',
            color: AppColors.darkText,
            bgcolor: '#FFFFFF',
            border: '1px solid #BDBDBD',
            transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
            '&:hover': { bgcolor: alpha(AppColors.actionRed, 0.04) },
          }}
        >
          Skip All
        </ButtonBase>
        {reusableButton('Got it', gotIt, { ...BUTTON, fontSize: 12, borderRadius: 6, leftRightPading: 8, isLoading: busy })}
      </Box>
    </Box>
  );
}

/**
 * The card of the partner's guided tour beside a highlighted control: its text, "Skip All" and "Got it".
 * "Got it" moves the tour on, or runs `gotItFunction` instead. "Skip All" ends the tour, tells the server
 * the guide is done without waiting for it, and clears the add-bags and listing page tour flags.
 */
export function showCaseContainer(
  context: TourHandle,
  text: string,
  { gotItFunction, width = 250 }: ShowCaseOptions = {},
): ReactElement {
  return <ShowCaseCard tour={context} text={text} gotItFunction={gotItFunction} width={width} />;
}
