import CheckIcon from '@mui/icons-material/Check';
import { Box, Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { usePageLeaveGuard } from '../../../common/routes/use_page_leave_guard';
import { backButton, reusableButton } from '../../../custom_controls/buttons';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import type { PartnerProfileModel } from '../model/partner_profile_model';
import { getProvider } from '../../../common/state/provider_registry';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { PartnerShopBagArt } from './partner_shop_bag_art';
import { UnsavedProfileDialog } from './lazy_unsaved_profile_dialog';

export const nextFrame = (run: () => void) => setTimeout(run, 0);

/** The arguments every phone profile page takes. */
export interface PhoneProfilePageProps {
  /** The record the page shows and writes: the current profile, or a new location's in add mode. */
  profileGetter: PartnerProfileModel;
  canEdit: boolean;
  /** A step of the phone add-a-location flow. */
  isAddLocation?: boolean;
}

export function shopDetailsUpdatedSnackbar(): void {
  customSnackbar('Shop details updated!', {
    subText: 'Thanks for keeping up to date :)',
    leftImage: <PartnerShopBagArt />,
    rightIcon: <CheckIcon />,
  });
}

/**
 * The save of a phone profile page outside add mode: the record becomes the current profile and is sent
 * whole. On success the snack bar, the reload and the page's close; on a failure the generic message, and
 * the page stays with its edits marked.
 */
export async function saveProfileRecord(
  profiles: PartnerProfileProvider,
  record: PartnerProfileModel,
  {
    onSaved,
    successSnackbar = shopDetailsUpdatedSnackbar,
  }: { onSaved?: () => void; successSnackbar?: () => void } = {},
): Promise<boolean> {
  profiles.takeRecord(record);
  if ((await profiles.updatePartnerProfileInfo()) !== '200') {
    somethingWentWrngSnackbar();
    return false;
  }
  onSaved?.();
  successSnackbar();
  try {
    await profiles.fetchPartnerProfileInfo();
  } catch (error) {
    debugLog('profile reload after a save failed', error);
  }
  // Saved: the page goes without asking, whatever the reload did.
  profiles.clearProfileEdited();
  nextFrame(() => navigationService.back({ force: true }));
  return true;
}

/** One run at a time: a second press while the first runs starts nothing. */
export function useSingleRun(): [boolean, (work: () => Promise<unknown>) => void] {
  const running = useRef(false);
  const [isRunning, setIsRunning] = useState(false);
  const run = (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setIsRunning(true);
    work()
      .catch((error: unknown) => {
        debugLog('profile page action failed', error);
        somethingWentWrngSnackbar();
      })
      .finally(() => {
        running.current = false;
        setIsRunning(false);
      });
  };
  return [isRunning, run];
}

/** What a phone profile page does with the answers of its leave question; the question closes first. */
export interface PhoneProfileLeave {
  onDiscard: () => void;
  onSave: () => void;
  /** Dialogs of the page that a Back closes before the page is asked to go. */
  dialogs?: { readonly isOpen: boolean; end(): void };
}

/**
 * The leave check of the phone profile pages: while the profile holds unsaved edits, leaving asks the
 * save-or-discard question, its answers one above the other.
 */
function PhoneProfileLeaveQuestion({ leave }: { leave: PhoneProfileLeave }) {
  const [isAsking, setIsAsking] = useState(false);
  // Open dialogs answer a Back first: they close, and the page stays.
  usePageLeaveGuard(
    () => !leave.dialogs?.isOpen && !getProvider(PartnerProfileProvider).isProfileEdited,
    () => {
      if (leave.dialogs?.isOpen) leave.dialogs.end();
      else setIsAsking(true);
    },
  );
  const answer = (then: () => void) => () => {
    setIsAsking(false);
    then();
  };
  return (
    <UnsavedProfileDialog open={isAsking} onDiscard={answer(leave.onDiscard)} onSave={answer(leave.onSave)} stacked />
  );
}

/** The bottom bar's wide button; half transparent and inert without an action. */
export function BottomBarButton({
  label,
  onPressed,
  isLoading = false,
}: {
  label: string;
  onPressed: (() => void) | null;
  isLoading?: boolean;
}) {
  return (
    <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center', opacity: onPressed ? 1 : 0.5 }}>
      <Box sx={{ width: '80%' }}>
        {reusableButton(label, onPressed, { width: 2000, height: 50, borderRadius: 25, isLoading })}
      </Box>
    </Box>
  );
}

export function BottomBar({ height = 80, children }: { height?: number; children: ReactNode }) {
  return (
    <Box
      data-testid="bottom-bar"
      sx={{
        minHeight: height,
        flex: 'none',
        px: 2.5,
        display: 'flex',
        alignItems: 'center',
        position: 'sticky',
        bottom: 0,
        bgcolor: '#FFFFFF',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
        zIndex: 1,
      }}
    >
      {children}
    </Box>
  );
}

/** The bottom bar's one button of a phone profile page; without `onPressed` it is inert. */
export interface PhoneProfileButton {
  label: string;
  onPressed: (() => void) | null;
  isLoading: boolean;
}

/**
 * A phone profile page: the back button and the title over the scrolling content, a bottom bar (its one
 * button, or the page's own bar), and with `leave` the save-or-discard question when the page is left.
 */
export function PhoneProfileFrame({
  title,
  showBack = true,
  children,
  button,
  bottomBar,
  leave,
}: {
  title: ReactNode;
  showBack?: boolean;
  children: ReactNode;
  button?: PhoneProfileButton;
  bottomBar?: ReactNode;
  leave?: PhoneProfileLeave;
}) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box
        component="main"
        sx={{ flex: 1, px: 2.5, pt: 2, pb: 3, maxWidth: 720, width: '100%', mx: 'auto', boxSizing: 'border-box' }}
      >
        {showBack && <Box sx={{ mb: 2 }}>{backButton()}</Box>}
        {typeof title === 'string' ? <PageTitle>{title}</PageTitle> : title}
        {children}
      </Box>
      {button ? (
        <BottomBar>
          <BottomBarButton label={button.label} onPressed={button.onPressed} isLoading={button.isLoading} />
        </BottomBar>
      ) : (
        bottomBar
      )}
      {leave && <PhoneProfileLeaveQuestion leave={leave} />}
    </Box>
  );
}

export function PageTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, color: '#000000', mb: 2 }}>
      {children}
    </Typography>
  );
}
