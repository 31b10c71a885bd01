/*
 * Draws the whole card as one button that switches the shared provider to the quick add view. The
 * card keeps no state: wide alone decides its sizes, padding and badge, and the tap handler is the
 * same in both forms.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { getProvider } from '../../../common/state/provider_registry';
import { AppColors } from '../../../common/theme/app_theme';
import { PartnerQuickAddOnsProvider } from '../provider/partner_quick_add_ons_provider';
import { SodaAddOnsArt } from './listing_art';

const DESCRIPTION = 'Sell packaged beverages and snack foods as order add-ons.';

/** A tap anywhere on the card shows the quick add items in place of the listing. */
const openQuickAdd = () => {
  // The provider is looked up at the tap, not while rendering. Screen 1 is the quick add view;
  // that view's back arrow sets 0 again.
  getProvider(PartnerQuickAddOnsProvider).selectScreen(1);
};

/**
 * The white frame fits itself around the art and does not shrink, so a narrow card squeezes the
 * text instead.
 */
function Picture({ size }: { size: number }) {
  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '8px',
        p: 0.5,
        display: 'inline-flex',
        flex: 'none',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      <SodaAddOnsArt size={size} />
    </Box>
  );
}

/** The card that leads to the quick add items: wide with a "New!" badge, or the smaller phone form. */
export function QuickAddCard({ wide }: { wide: boolean }) {
  // The wide form is fixed at 320, while the phone form fills its parent up to 360. Both texts are
  // spans because a paragraph is not allowed inside a button; display block still puts each on its
  // own line.
  return (
    <ButtonBase
      onClick={openQuickAdd}
      sx={{
        cursor: 'pointer',
        textAlign: 'left',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        borderRadius: '12px',
        bgcolor: '#FDECEC',
        border: '1px solid #F5C2C5',
        p: wide ? 2 : 1.25,
        width: wide ? 320 : '100%',
        maxWidth: wide ? 320 : 360,
        boxSizing: 'border-box',
        position: 'relative',
      }}
    >
      <Picture size={wide ? 48 : 36} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography component="span" sx={{ display: 'block', fontWeight: 700, fontSize: wide ? 17 : 15, color: AppColors.darkText }}>
          Quick add items
        </Typography>
        <Typography component="span" sx={{ display: 'block', fontSize: wide ? 14 : 12, color: AppColors.darkText }}>
          {DESCRIPTION}
        </Typography>
      </Box>
      {wide ? (
        <Box
          component="span"
          sx={{
            alignSelf: 'flex-start',
            bgcolor: AppColors.brandRed,
            color: '#FFFFFF',
            fontSize: 12,
            fontWeight: 700,
            borderRadius: '10px',
            px: 1,
            py: 0.25,
            flex: 'none',
          }}
        >
          New!
        </Box>
      ) : null}
    </ButtonBase>
  );
}
