/*
 * Draws the account tab's navigation as a column of buttons generated from one constant list. A
 * tap sends the entry's route name to the navigation service together with an argument computed
 * from the current profile. The argument is worked out when the button is pressed, from the
 * profile of the latest render. Adding, removing or reordering a page means editing the list; a
 * route that needs something other than the SMS flag also needs a case in the argument function.
 */
import ContactSupportOutlinedIcon from '@mui/icons-material/ContactSupportOutlined';
import GavelOutlinedIcon from '@mui/icons-material/GavelOutlined';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import QuizOutlinedIcon from '@mui/icons-material/QuizOutlined';
import RedeemOutlinedIcon from '@mui/icons-material/RedeemOutlined';
import TuneIcon from '@mui/icons-material/Tune';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ComponentType } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { AppColors } from '../../../common/theme/app_theme';
import type { ProfileModel } from '../model/profile_model';

/**
 * One row of the menu. The route name doubles as the React key, so two entries must not share it.
 */
export interface ProfileMenuEntry {
  title: string;
  routeName: string;
  /**
   * Any component that accepts `sx` fits, because the menu sets the icon's size and colour through
   * that prop alone.
   */
  icon: ComponentType<{ sx?: object }>;
  /**
   * Icon font size in pixels. The icon sits centred in a slot 36 wide, so sizes of 30 and 35 leave
   * the titles aligned; a value above 36 would overflow the slot.
   */
  size: number;
}

/** The account pages, in the order the tab lists them. */
export const profileMenuEntries: readonly ProfileMenuEntry[] = [
  { title: 'Profile Info', routeName: '/profileInfo', icon: PersonOutlineIcon, size: 30 },
  { title: 'Notifications', routeName: '/notification', icon: NotificationsNoneOutlinedIcon, size: 30 },
  { title: 'Preferences', routeName: '/preferences', icon: TuneIcon, size: 30 },
  { title: 'FAQ', routeName: '/faq', icon: QuizOutlinedIcon, size: 35 },
  { title: 'Contact us', routeName: '/contactUs', icon: ContactSupportOutlinedIcon, size: 30 },
  { title: 'Refer a friend', routeName: '/referFriend', icon: RedeemOutlinedIcon, size: 30 },
  { title: 'Legal stuff', routeName: '/customerLegalStuff', icon: GavelOutlinedIcon, size: 30 },
];

/** What a menu entry's route is given: the referral code (text, "" when there is none) or the SMS opt-in. */
export function menuArgument(routeName: string, profile: ProfileModel): string | boolean {
  // A profile with a null or undefined code gives '' for '/referFriend', so that page receives
  // text in either case. All other routes get the boolean: '/faq' with SMS turned on is pushed
  // with `true`.
  return routeName === '/referFriend' ? (profile.referral_code ?? '') : profile.sms_notifications;
}

/** The seven full-width entries that open the account pages by route name. */
export function ProfileMenu({ profile }: { profile: ProfileModel }) {
  return (
    <Box component="nav" aria-label="Account" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {profileMenuEntries.map(({ title, routeName, icon: Icon, size }) => (
        <ButtonBase
          key={routeName}
          onClick={() => navigationService.pushNamed(routeName, menuArgument(routeName, profile))}
          sx={{
            height: 63,
            width: '100%',
            justifyContent: 'flex-start',
            gap: 2,
            px: 2,
            borderRadius: '10px',
            bgcolor: '#FFFFFF',
            boxShadow: '0 0 6px 2px rgba(158, 158, 158, 0.3)',
          }}
        >
          <Box aria-hidden sx={{ width: 36, display: 'flex', justifyContent: 'center' }}>
            <Icon sx={{ fontSize: size, color: AppColors.darkText }} />
          </Box>
          <Typography sx={{ fontSize: 16, fontWeight: 600, color: AppColors.darkText }}>{title}</Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
