/*
 * Shows a signed-in customer's name, credits and savings, and runs logout and account deletion
 * from the same screen; a guest gets a separate page instead. On opening, the tab asks the
 * ProfileProvider for a load and keeps the skeleton up until that load has settled without an
 * error. A failed load leads to the error page. Logout and deletion both pass through one gate
 * that admits a single action at a time and covers the tab while it runs. The small helpers above
 * the components turn profile values into display text.
 */
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { navigationService } from '../../../common/routes/navigation_service';
import { useLatestRequest } from '../../../common/state/use_latest_request';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { parseCreatedAt } from '../../../common/utils/parse_created_at';
import { FitText } from '../../../custom_controls/fit_text';
import { StackTextCard } from '../../../custom_controls/stack_text_card';
import { useErrorPage } from '../../../custom_controls/use_error_page';
import { customerSignOut } from '../../../shared/home/provider/sign_out';
import { replaceWithSignIn } from '../../../shared/home/provider/session_navigation';
import { BusyArea } from '../../../shared/sign_in/screen/busy_veil';
import { GuestUserDefaultPage } from '../../../shared/sign_in/screen/guest_prompts';
import { MarketSelectionProvider } from '../../discovery/provider/market_selection_provider';
import { CreditScoreCard } from '../../shop/screen/credit_score_card';
import type { ProfileModel } from '../model/profile_model';
import { deleteCustomerAccount } from '../provider/account_deletion';
import { CustomerEventSenderCIO } from '../provider/customer_event_sender_cio';
import { ProfileProvider } from '../provider/profile_provider';
import { DeleteAccountDialog } from './delete_account_dialog';
import { ProfileAccountSheet } from './profile_account_sheet';
import { ProfileMenu } from './profile_menu';
import { ProfileSkeleton } from './profile_skeleton';

/**
 * The credits page comes in through a dynamic import, so its code is requested separately from
 * this tab's; the then step picks the named export out of the module.
 */
const Credit = lazyScreen(() => import('../../shop/screen/credit').then((m) => m.Credit));

/** The shortest decimal text that reads back as the number, always with a fraction: 12 gives "12.0". */
export function decimalFigure(value: number): string {
  // 12 becomes "12.0" through toFixed(1), while 3.25 already has a fraction and stays "3.25"
  // without rounding.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The three figure cards: bags as a whole number, pounds and dollars always with a fraction ("12.0"). */
export function profileFigures(profile: ProfileModel): { title: string; value: string; prefix: string; suffix: string }[] {
  // The titles double as React keys where the cards are drawn, so each must stay different from
  // the others.
  return [
    { title: 'Bags secured', value: String(profile.bags_saved), prefix: '', suffix: '' },
    { title: '  Emissions reduced   ', value: decimalFigure(profile.ghg_saved), prefix: '', suffix: 'lbs' },
    { title: 'Money saved', value: decimalFigure(profile.money_saved), prefix: '$', suffix: '' },
  ];
}

/** The first name, one blank, then the last name (nothing when there is none). */
export const profileName = (profile: ProfileModel): string => `${profile.first_name} ${profile.last_name ?? ''}`;

/** "Plummo Baggin’ Since 2023"; a creation time that cannot be read leaves the year out. */
export function memberSinceLine(createdAt: string): string {
  // The year stays empty only if something in the try block throws. For "2023-04-05 10:00:00" the
  // line ends in "Since 2023". getFullYear counts in the device's time zone, so a moment close to
  // New Year can show the neighbouring year.
  let year = '';
  try {
    year = String(new Date(parseCreatedAt(createdAt)).getFullYear());
  } catch {
    // An odd time stamp must not cost the customer the tab.
  }
  return year === '' ? 'Plummo Baggin’ Since' : `Plummo Baggin’ Since ${year}`;
}

/** The customer's fifth tab: who they are, what they saved, the account pages and the account actions. */
export function Profile({ isGuest }: { isGuest: boolean }) {
  // The guest check sits outside CustomerProfile so that its hooks never run for a guest: no
  // profile load starts and no error page can open.
  if (isGuest) return <GuestUserDefaultPage tabName="Profile" />;
  return <CustomerProfile />;
}

function CustomerProfile() {
  const holder = useProvider(ProfileProvider);
  // Each opening of the tab loads anew; until that load is done the placeholder shows.
  const [loaded, setLoaded] = useState(false);
  // Drives what is drawn during an action, namely the veil and the sheet's busy look; the lock
  // itself is the acting ref.
  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // A ref changes at once, whereas the busy state shows only after the next render. Two taps
  // handled before that render would both pass a check on busy.
  const acting = useRef(false);
  // The load and an account action are requests that leaving the tab makes stale.
  const loads = useLatestRequest();
  // Kept apart from loads, so that starting an account action does not count as a newer load.
  const actions = useLatestRequest();

  useEffect(() => {
    const isLatest = loads.begin();
    holder
      .getProfileInfo()
      .catch(() => undefined)
      .finally(() => {
        // Placed after the catch, this runs for a failed load too. Without it loaded would stay
        // false after a failure, and the error page below would never open.
        if (isLatest()) setLoaded(true);
      });
  }, [holder, loads]);

  // The provider may still hold an error from an earlier load, so hasError counts only once this
  // opening's own load has settled.
  const failed = loaded && holder.hasError && !holder.isLoading;
  useErrorPage(failed, { oncePerScreen: true });

  /** Runs one account action at a time, under the busy veil. */
  const act = async (action: (isLatest: () => boolean) => Promise<void>) => {
    // A second call is dropped, not queued: it returns before the event sender or the action is
    // touched.
    if (acting.current) return;
    acting.current = true;
    // Comes before the action, so the identification is stopped even when the sign-out or deletion
    // then fails.
    new CustomerEventSenderCIO().stopIdentify(getProvider(MarketSelectionProvider));
    setBusy(true);
    try {
      await action(actions.begin());
    } finally {
      // Released in finally, so a failed action lifts the veil and lets the customer try again.
      acting.current = false;
      setBusy(false);
    }
  };
  // Passed to both actions together with isLatest, so the move to the sign-in page happens inside
  // them and not here.
  const goToLogin = () => replaceWithSignIn('customer');
  const logout = () => act((isLatest) => customerSignOut({ isLatest, goToLogin }));
  const confirmDeletion = () =>
    act(async (isLatest) => {
      // The dialog closes only once the gate has let the deletion in, and before the request is
      // sent, which leaves the veil as the sign of progress.
      setConfirming(false);
      await deleteCustomerAccount({ isLatest, goToLogin });
    });

  // An error keeps the skeleton up as well, since the profile must not be read until a load has
  // succeeded. A reload started elsewhere on the same provider also brings the skeleton back while
  // it runs.
  if (!loaded || holder.isLoading || holder.hasError) return <ProfileSkeleton />;

  const profile = holder.profileModel;
  // One credit is worth a hundredth of a dollar: 250 credits reach the card as creditsInDollars
  // 2.5. The number is also the card's key, so a changed balance mounts a fresh card instead of
  // updating the old one.
  const credits = profile.available_credits;
  return (
    <>
      <BusyArea busy={busy}>
        <Box sx={{ maxWidth: 700, mx: 'auto', pb: 3 }}>
          <Box
            sx={{
              bgcolor: AppColors.brandRed,
              height: 200,
              boxSizing: 'border-box',
              px: 2,
              pt: 'max(8px, env(safe-area-inset-top))',
              pb: '48px',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <IconButton
                aria-label="Account options"
                aria-haspopup="dialog"
                onClick={() => setSheetOpen(true)}
                sx={{ color: '#FFFFFF', '&.Mui-focusVisible': { outline: '2px solid #FFFFFF' } }}
              >
                <MoreHorizIcon />
              </IconButton>
            </Box>
            <Box sx={{ mt: 'auto' }}>
              <FitText>
                <Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 30, fontWeight: 800, whiteSpace: 'pre' }}>
                  {profileName(profile)}
                </Typography>
              </FitText>
              <Typography sx={{ color: '#FFFFFF', fontSize: 15, fontWeight: 500 }}>
                {memberSinceLine(profile.created_at)}
              </Typography>
            </Box>
          </Box>
          <Box sx={{ px: 2, mt: '-38px' }}>
            <ButtonBase
              aria-label="Credits"
              onClick={() => navigationService.push(<Credit />)}
              sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '10px' }}
            >
              <CreditScoreCard key={credits} credits={credits} creditsInDollars={credits / 100} />
            </ButtonBase>
          </Box>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1.5, px: 2, mt: 2 }}>
            {profileFigures(profile).map((figure) => (
              <StackTextCard key={figure.title} {...figure} radius={10} spreadRadius={3} />
            ))}
          </Box>
          <Box sx={{ px: 2, mt: 2.5 }}>
            <ProfileMenu profile={profile} />
          </Box>
        </Box>
      </BusyArea>
      <ProfileAccountSheet
        open={sheetOpen}
        busy={busy}
        onClose={() => setSheetOpen(false)}
        onLogout={() => void logout()}
        onDeleteAccount={() => setConfirming(true)}
      />
      <DeleteAccountDialog open={confirming} onCancel={() => setConfirming(false)} onConfirm={() => void confirmDeletion()} />
    </>
  );
}
