import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { useProvider } from '../../../common/state/use_provider';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { SkeletonLine, SkeletonParagraph } from '../../../custom_controls/skelton';
import { debugLog } from '../../../platform/debug_log';
import { PartnerStandInPage } from '../../common/screen/partner_stand_in_page';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { PartnerDefaultPickupWindow } from './partner_default_pickup_window';

export interface PartnerProfileRights {
  isEditable?: boolean;
  /** The payout-account card is shown only then. */
  isStripeVisible?: boolean;
  /** The card's link to the payment provider's dashboard is shown only then. */
  isStripeEditable?: boolean;
}

/**
 * Loads the location's profile when the page opens; a placeholder while it loads, the error page when
 * the load failed.
 */
function ProfileLoader({ children }: { children: (shopName: string) => ReactNode }) {
  const profiles = useProvider(PartnerProfileProvider);
  useEffect(() => {
    profiles.fetchPartnerProfileInfo().catch((error: unknown) => debugLog('profile load failed', error));
  }, [profiles]);
  const failed = profiles.isProfileLoaded && profiles.hasProfileLoadError;
  useEffect(() => {
    if (failed) redirectToErrorPage();
  }, [failed]);
  if (!profiles.isProfileLoaded) {
    return (
      <Box aria-busy="true" sx={{ mt: 2 }}>
        <SkeletonLine style={{ width: 220, height: 24 }} />
        <Box sx={{ height: 16 }} />
        <SkeletonParagraph style={{ lines: 3 }} />
      </Box>
    );
  }
  if (failed) return null;
  return <>{children(profiles.profileSetter.shop_name ?? '')}</>;
}

function ShopName({ name }: { name: string }) {
  return (
    <Typography data-testid="profile-shop-name" sx={{ mt: 1, fontSize: 20, fontWeight: 700, color: '#000000' }}>
      {name}
    </Typography>
  );
}

/** The partner profile page (wide form): the shop and its default pickup window, for now read-only. */
export function PartnerProfile({ isAdmin, isEditable = true }: { isAdmin: boolean } & PartnerProfileRights) {
  void isAdmin;
  return (
    <PartnerStandInPage title="Profile" isEditable={isEditable}>
      <ProfileLoader>
        {(shopName) => (
          <>
            <ShopName name={shopName} />
            <PartnerDefaultPickupWindow isEditable={false} />
          </>
        )}
      </ProfileLoader>
    </PartnerStandInPage>
  );
}

/** The partner profile menu (phone form): the shop and the pages of its profile built so far. */
export function PartnerProfileMobileView({ isEditable = true }: PartnerProfileRights) {
  const profiles = useProvider(PartnerProfileProvider);
  const open = (route: string) =>
    navigationService.pushNamed(route, { profileGetter: profiles.profileSetter, canEdit: isEditable });
  return (
    <PartnerStandInPage title="Profile" isEditable={isEditable}>
      <ProfileLoader>
        {(shopName) => (
          <>
            <ShopName name={shopName} />
            <List aria-label="Profile pages" sx={{ mt: 2, maxWidth: 480 }}>
              <ListItemButton
                onClick={() => open('/partnerProfilePickupWindow')}
                sx={{ borderBottom: '1px solid #E0E0E0', px: 1 }}
              >
                <ListItemText primary="Pickup Window" />
                <ChevronRightIcon aria-hidden="true" />
              </ListItemButton>
            </List>
          </>
        )}
      </ProfileLoader>
    </PartnerStandInPage>
  );
}
