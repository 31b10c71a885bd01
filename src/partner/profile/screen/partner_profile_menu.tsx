/*
 * Renders the phone menu from the selected shop's record and the dashboard's payout state, and
 * sends each tap on to a page. A static table drives the list, and one click handler decides how
 * an entry opens: nearly all go by route name with the current record, while adding a location
 * pushes its page directly with a blank one. The edit right travels along with the navigation, so
 * the menu stays tappable for viewers and the opened page receives the restriction. The payout
 * card is separate from the list and depends on the Stripe rights.
 */
import AccessTimeOutlinedIcon from '@mui/icons-material/AccessTimeOutlined';
import AddCircleOutlineOutlinedIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import GavelOutlinedIcon from '@mui/icons-material/GavelOutlined';
import GroupAddOutlinedIcon from '@mui/icons-material/GroupAddOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import NotificationsNoneRoundedIcon from '@mui/icons-material/NotificationsNoneRounded';
import PersonOutlineOutlinedIcon from '@mui/icons-material/PersonOutlineOutlined';
import ScheduleOutlinedIcon from '@mui/icons-material/ScheduleOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { Box, List, ListItem, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { navigationService } from '../../../common/routes/navigation_service';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { settings } from '../../../platform/settings';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import { PartnerProfileModel } from '../model/partner_profile_model';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { openPayoutDashboard, PayoutCard } from './payout_card';

// The account page loads with the first "Add a location", as it does from its route.
const PartnerAccountDetails = lazyScreen(() =>
  import('./partner_account_details').then((m) => m.PartnerAccountDetails),
);

/**
 * One row of the menu. The title is also the React key, so two entries must not share one.
 */
interface MenuEntry {
  title: string;
  icon: ReactNode;
  /**
   * Passed to pushNamed, except for '/addPartnerLocation', which the click handler compares
   * against to take its own path. Changing that string in the table means changing it there too.
   */
  route: string;
}

/**
 * Array order is display order, and the menu test compares it title by title.
 */
const ENTRIES: readonly MenuEntry[] = [
  { title: 'Account details', icon: <PersonOutlineOutlinedIcon />, route: '/partnerProfileAccountdetails' },
  { title: 'Shop location', icon: <LocationOnOutlinedIcon />, route: '/partnerProfileShopdetails' },
  { title: 'About your shop', icon: <StorefrontOutlinedIcon />, route: '/partnerProfileAboutShop' },
  { title: 'Hours of operation', icon: <ScheduleOutlinedIcon />, route: '/partnerProfileTiming' },
  { title: 'Pickup Window', icon: <AccessTimeOutlinedIcon />, route: '/partnerProfilePickupWindow' },
  { title: 'Add Manager', icon: <GroupAddOutlinedIcon />, route: '/addPartnerLocationManager' },
  { title: 'Add a location', icon: <AddCircleOutlineOutlinedIcon />, route: '/addPartnerLocation' },
  { title: 'Notifications', icon: <NotificationsNoneRoundedIcon />, route: '/partnerProfileNotification' },
  { title: 'Legal stuff', icon: <GavelOutlinedIcon />, route: '/partnerLegalStuff' },
];

/** The year a shop joined: the year of its `created_at`, this year without one (or with an unreadable one). */
export function partnerSinceYear(createdAt: string | undefined, now = new Date()): number {
  // Catches the empty string as well as undefined, since both are falsy.
  if (!createdAt) return now.getFullYear();
  // Reads the year from the text without building a Date, so the viewer's time zone cannot move a
  // shop that joined around New Year into another year. '2024-05-14 09:30:00.000000+00' matches
  // '2024-' and yields '2024'; a text that doesn't start with four digits and a hyphen gives no
  // match, and the optional index turns that into undefined.
  const year = /^(\d{4})-/.exec(createdAt.trim())?.[1];
  return year ? Number(year) : now.getFullYear();
}

/**
 * The partner profile menu on phones: the shop under a red band, the nine profile pages, and the payout
 * account's card. "Add a location" starts the add-a-location pages with a new, empty record.
 */
export function PartnerProfileMenu({
  isEditable,
  isStripeVisible,
  isStripeEditable,
  onShowStripeOnboarding,
}: {
  isEditable: boolean;
  isStripeVisible: boolean;
  /**
   * Matters only together with isStripeVisible: without that the card isn't rendered, and with it
   * this decides whether the card gets a link label.
   */
  isStripeEditable: boolean;
  onShowStripeOnboarding: () => void;
}) {
  const profiles = useProvider(PartnerProfileProvider);
  const dashboard = useProvider(DashboardProvider);
  const record = profiles.profileSetter;

  // Viewers may open entries too; isEditable is handed over as canEdit instead of blocking the
  // tap.
  const open = (entry: MenuEntry) => {
    if (entry.route === '/addPartnerLocation') {
      // Pushed as an element because this path needs isAddLocation and its own record. The model
      // is created inside the handler, so each tap starts blank and nothing typed in an abandoned
      // attempt carries over, nor does the selected shop's record get edited.
      navigationService.push(
        <PartnerAccountDetails profileGetter={new PartnerProfileModel()} canEdit={isEditable} isAddLocation />,
      );
      return;
    }
    // Takes the record from the provider at the moment of the tap, not the one captured for
    // rendering.
    navigationService.pushNamed(entry.route, { profileGetter: profiles.profileSetter, canEdit: isEditable });
  };

  // The same link serves both payout states: a connected shop goes to the payout dashboard, any
  // other starts onboarding through the parent's callback.
  const payoutLink = () => {
    if (dashboard.stripeConnectEnabled) openPayoutDashboard();
    else onShowStripeOnboarding();
  };

  // The red band is absolutely positioned and 170px high, so it takes no room in the layout. The
  // content box is positioned as well and comes later, which paints it over the band; without that
  // the white shop name and year would be hidden behind it. A long name is cut with an ellipsis on
  // one line, so it can't push the year down off the red. For the payout link, one trailing slash
  // is trimmed from the dashboard address, and a null label stands for no link.
  return (
    <Box sx={{ position: 'relative', pb: 3 }}>
      <Box
        aria-hidden="true"
        sx={{ position: 'absolute', inset: '0 0 auto 0', height: 170, bgcolor: AppColors.actionRed }}
      />
      <Box sx={{ position: 'relative', px: 2.5, pt: 3, maxWidth: 640, mx: 'auto' }}>
        <Typography
          component="h1"
          data-testid="profile-shop-name"
          sx={{
            color: '#FFFFFF',
            fontSize: 'clamp(20px, 7vw, 30px)',
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {record.shop_name ?? ''}
        </Typography>
        <Typography sx={{ color: '#FFFFFF', fontSize: 13, whiteSpace: 'nowrap' }}>
          Partner since {partnerSinceYear(record.created_at)}
        </Typography>
        <List aria-label="Profile pages" sx={{ mt: 3, display: 'grid', gap: 1, p: 0 }}>
          {ENTRIES.map((entry) => (
            <ListItem key={entry.title} disablePadding>
              <ListItemButton
                onClick={() => open(entry)}
                sx={{
                  minHeight: 63,
                  bgcolor: '#FFFFFF',
                  borderRadius: 2,
                  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
                  '&:hover': { bgcolor: '#FAFAFA' },
                }}
              >
                <ListItemIcon
                  aria-hidden="true"
                  sx={{ color: AppColors.darkText, minWidth: 44, '& svg': { fontSize: 30 } }}
                >
                  {entry.icon}
                </ListItemIcon>
                <ListItemText
                  primary={entry.title}
                  slotProps={{ primary: { sx: { fontSize: 16, fontWeight: 700, color: AppColors.darkText } } }}
                />
                <ChevronRightIcon aria-hidden="true" sx={{ color: AppColors.greyText }} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
        {isStripeVisible && (
          <PayoutCard
            isConnected={dashboard.stripeConnectEnabled}
            linkLabel={isStripeEditable ? settings.stripeDashboardUrl.replace(/\/$/, '') : null}
            onLink={payoutLink}
          />
        )}
      </Box>
    </Box>
  );
}
