/*
 * Offers two tiles that both open the market map; the recommended one also asks the browser for
 * the location. The permission request runs on its own after the map has been opened, so its
 * answer does not decide whether the customer reaches the map. Only a permanent refusal leads to
 * anything more, the help dialog.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { AppColors } from '../../../common/theme/app_theme';
import { enableAlwaysLocation, showLocationHelpDialog } from './always_location';
import { AlwaysLocationArt, LocationPromptArt, SelectRadiusArt } from './location_artwork';

/**
 * The whole tile is one button, so a tap on the picture counts as much as one on the label.
 */
function Tile({ label, picture, onTap }: { label: string; picture: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 140,
        height: 140,
        borderRadius: '12px',
        bgcolor: '#FFFFFF',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 1,
      }}
    >
      {picture}
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.darkText }}>{label}</Typography>
    </ButtonBase>
  );
}

/** Where a customer or guest without a market starts: pick a radius on the map, or let the app use the location. */
export function ChooseLocation({ isGuest }: { isGuest: boolean }) {
  // Shared by both tiles, so the map gets the same arguments either way; isGuest is passed on for
  // the map to pick its form.
  const goToMarketSelection = () => {
    // The chooser is the shell's own page: the map opens above it with no way back.
    navigationService.openPage('MarketSelection', { isGuest, fromChooseLocation: true, canGoBack: false });
  };

  const alwaysUseLocation = () => {
    // Comes first and does not wait for the permission, so the customer can pick a radius while
    // the browser's question is still unanswered.
    goToMarketSelection();
    // The web form of the phone's settings page: the browser's own prompt, over the map.
    void enableAlwaysLocation().then((outcome) => {
      // "refused" and "serviceOff" show nothing here, and "granted" has already been stored by
      // enableAlwaysLocation. No catch is needed for a failed request, as that function turns it
      // into "refused".
      if (outcome === 'blocked') void showLocationHelpDialog();
    });
  };

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        bgcolor: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        textAlign: 'center',
      }}
    >
      <LocationPromptArt />
      <Typography component="h1" sx={{ fontSize: 26, fontWeight: 800, color: AppColors.darkText }}>
        Choose your location
      </Typography>
      <Typography sx={{ fontSize: 15, color: AppColors.greyText, maxWidth: 420 }}>
        The radius you select will determine which shops you can get notified about. If you want a better experience, turn
        your location settings to “always”.
      </Typography>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-end', mt: 1 }}>
        <Tile label="Select radius on Map" picture={<SelectRadiusArt />} onTap={goToMarketSelection} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
          <Box sx={{ bgcolor: '#14846D', color: '#FFFFFF', borderRadius: '10px', px: 1.5, py: 0.25, fontSize: 12, fontWeight: 600 }}>
            Recommended
          </Box>
          <Tile label="Always use location" picture={<AlwaysLocationArt />} onTap={alwaysUseLocation} />
        </Box>
      </Box>
    </Box>
  );
}
