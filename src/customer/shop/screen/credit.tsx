/*
 * Shows the customer's credit balance and its history, and lets a promo code be redeemed in a
 * sheet over the page. On mount Credit asks the CreditProvider holder for the history, then
 * chooses between skeleton, error page and content from its own load flag and the holder's loading
 * and error flags. RedeemPanel sends the typed code through the same provider and, on a 200 reply,
 * calls back so that Credit closes the sheet. Credit owns the open state and the key that renews
 * the panel; the typed code and the invalid mark live inside the panel and are lost when that key
 * changes.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { formatLocalDate } from '../../../common/utils/date_format';
import { Validator } from '../../../common/validation/validation';
import { backButton, reusableButton } from '../../../custom_controls/buttons';
import { CustomTextFormField } from '../../../custom_controls/custom_text_form_field';
import { compactFigure, pointsInDollars } from '../../../custom_controls/compact_figures';
import { noCreditDataFound } from '../../../custom_controls/no_credit_data_found';
import { CredHistory } from '../../../custom_controls/cred_history';
import { PageSheet } from './page_sheet';
import { PullToRefresh } from '../../../custom_controls/pull_to_refresh';
import { useErrorPage } from '../../../custom_controls/use_error_page';
import { SkeletonItem } from '../../../custom_controls/skeleton/shimmer';
import { SkeletonAvatar, SkeletonLine, SkeletonListTile } from '../../../custom_controls/skeleton/skeleton_shapes';
import { CreditProvider } from '../provider/credit_provider';

const GREEN = '#278542';
const GREY_BUTTON = '#757575';
const ERROR_RED = '#D32F2F';

/**
 * Both bounds are inclusive: codes of 4 and of 20 characters are sent, those of 3 or 21 are not.
 */
export const MIN_CODE_LENGTH = 4;
export const MAX_CODE_LENGTH = 20;

/**
 * Used twice in the panel, by the guard that stops a request and by the button's colour, so the
 * two cannot disagree about a code.
 */
const codeFits = (code: string) => code.length >= MIN_CODE_LENGTH && code.length <= MAX_CODE_LENGTH;

function BalanceArt() {
  return (
    <svg width="84" height="84" viewBox="0 0 84 84" aria-hidden="true">
      <circle cx="48" cy="46" r="28" fill="#F7C948" stroke="#C9A227" strokeWidth="3" />
      <circle cx="32" cy="36" r="24" fill="#FAD96B" stroke="#C9A227" strokeWidth="3" />
      <text x="32" y="44" textAnchor="middle" fontSize="22" fontWeight="700" fill="#8A6D00">
        P
      </text>
    </svg>
  );
}

/**
 * Both lines come from the one balance passed in: the large figure in compact form, the line below
 * as its worth in dollars.
 */
function BalanceCard({ balance }: { balance: number }) {
  return (
    <Box
      data-testid="credit-balance-card"
      sx={{ bgcolor: GREEN, borderRadius: '12px', p: 2, display: 'flex', alignItems: 'center', color: '#FFFFFF' }}
    >
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 15 }}>Point balance:</Typography>
        <Typography data-testid="credit-points" sx={{ fontSize: 40, fontWeight: 700, lineHeight: 1.1 }}>
          {compactFigure(balance)}
        </Typography>
        <Typography sx={{ fontSize: 15 }}>{`Equals ${pointsInDollars(balance)}`}</Typography>
      </Box>
      <BalanceArt />
    </Box>
  );
}

/**
 * Mirrors the page's layout (back button, balance card, heading, three history rows) so that
 * little moves when the content takes its place.
 */
function CreditSkeleton() {
  return (
    <Box data-testid="credit-skeleton" sx={{ p: 2 }}>
      <SkeletonItem>
        <SkeletonAvatar style={{ width: 39, height: 39, shape: 'circle' }} />
        <Box sx={{ my: 2 }}>
          <SkeletonLine style={{ height: 120, borderRadius: 12 }} />
        </Box>
        <SkeletonLine style={{ height: 20, width: 120 }} />
        <SkeletonListTile />
        <SkeletonListTile />
        <SkeletonListTile />
      </SkeletonItem>
    </Box>
  );
}

/**
 * The sheet's form. It does not close itself: the parent does that in onRedeemed, and a new key
 * from the parent is what empties the field.
 */
function RedeemPanel({ onRedeemed }: { onRedeemed: () => void }) {
  const holder = getProvider(CreditProvider);
  const [code, setCode] = useState('');
  const [isPromoCodeInvalid, setInvalid] = useState(false);

  // Reached both from the form's submit and from the button. The length check has to be here
  // because the button is merely painted grey for an unfit code and its handler still runs.
  async function redeem() {
    if (!codeFits(code)) return;
    // A rejected call is turned into null, which keeps a failed request apart from a reply that
    // turned the code down.
    const status = await holder.availCredits(code).catch(() => null);
    // No reply at all: the panel stays as it is.
    if (status === null) return;
    // The mark is cleared here and not when typing starts, so after a refusal the message stays
    // until a later code gets a 200 or the panel is remounted.
    if (status === 200) {
      setInvalid(false);
      // Closing waits for a task of its own, so this handler and its state update are finished
      // before the parent changes the sheet.
      setTimeout(onRedeemed, 0);
    } else {
      // Any reply other than 200 lands here, whatever its reason, and shows the same invalid-code
      // message.
      setInvalid(true);
    }
  }

  return (
    <Box
      component="form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
        event.preventDefault();
        void redeem();
      }}
      sx={{ minHeight: 250, p: 3, display: 'flex', flexDirection: 'column', gap: 2, bgcolor: '#FFFFFF' }}
    >
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
        Redeem Code
      </Typography>
      <CustomTextFormField
        value={code}
        isPassword={false}
        validator={Validator.textValidator}
        onChanged={setCode}
        keyboardType="text"
        hintText="Please enter your promo code..."
        label="Promo code"
        borderColor={GREY_BUTTON}
        textColor="#000000"
      />
      {isPromoCodeInvalid ? (
        <Typography sx={{ color: ERROR_RED, fontSize: 14 }}>*Please enter valid promo code.</Typography>
      ) : null}
      {reusableButton('Redeem', () => void redeem(), {
        borderRadius: 20,
        width: 2000,
        backgroundColor: codeFits(code) ? GREEN : GREY_BUTTON,
      })}
    </Box>
  );
}

/** The customer's credits: the balance, its history and a panel to redeem a promo code. */
export function Credit() {
  // One holder supplies the balance, the history and the loading and error flags, so all of them
  // describe the same fetch.
  const holder = useProvider(CreditProvider);
  const [isRedeemPanelClosed, setRedeemPanelClosed] = useState(true);
  // A fresh panel (an empty code) every time the icon is tapped.
  const [panelKey, setPanelKey] = useState(0);

  // Each visit loads the history again; until its first load ends the page shows the skeleton, never
  // the list or the error of an earlier visit.
  const [hasLoaded, setHasLoaded] = useState(false);
  // The fetch starts in a timer so that a cleanup that follows at once, as in StrictMode's mount,
  // unmount and mount again, cancels it before anything is sent. The load flag is set in finally,
  // so a failed load ends the skeleton too.
  useEffect(() => {
    let live = true;
    const frame = setTimeout(() => {
      void holder.fetchCreditHistoryData().finally(() => {
        if (live) setHasLoaded(true);
      });
    }, 0);
    // Two cases need undoing: clearTimeout stops a fetch that has not started, and the live flag
    // keeps one already under way from setting state after the page is gone.
    return () => {
      live = false;
      clearTimeout(frame);
    };
  }, [holder]);

  // The holder may still carry an error from before this visit, so its flag counts only once this
  // visit's load has ended.
  const isError = hasLoaded && holder.isError;
  // Has to stay above the early returns below: React needs the same hooks in the same order on
  // every render.
  useErrorPage(isError);

  // Nothing is drawn here in the error case; useErrorPage has been told of it above.
  if (isError) return null;
  // The load flag covers the gap before the delayed fetch starts, when the holder need not be
  // loading yet; isLoading covers loads after the first.
  if (!hasLoaded || holder.isLoading) return <CreditSkeleton />;

  // The key rises on closing as well as opening: the first tap takes it from 0 to 1, the second to
  // 2. Closing through the sheet leaves it alone, which is harmless, since the tap that opens it
  // next raises it first.
  const toggle = () => {
    setPanelKey((key) => key + 1);
    setRedeemPanelClosed((closed) => !closed);
  };
  const isOpen = !isRedeemPanelClosed;

  // The page is fixed to the viewport's height and just the history box scrolls. Its minHeight of
  // 0 matters: without it a long list would not shrink to the space left and would push past the
  // bottom.
  return (
    <PullToRefresh onRefresh={() => new Promise((resolve) => setTimeout(resolve, 1000))} sx={{ height: '100dvh' }}>
      <Box
        component="main"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          height: '100dvh',
          bgcolor: '#FFFFFF',
          p: 2,
          gap: 2,
          boxSizing: 'border-box',
        }}
      >
        <Box>{backButton()}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography component="h1" sx={{ fontSize: 28, fontWeight: 700, flex: 1, color: AppColors.darkText }}>
            Credits
          </Typography>
          <ButtonBase
            onClick={toggle}
            aria-label="Add credits"
            aria-expanded={isOpen}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, borderRadius: 1 }}
          >
            <Typography sx={{ fontSize: 15, color: AppColors.darkText }}>Add credits</Typography>
            <Box
              sx={{
                bgcolor: GREEN,
                borderRadius: '4px',
                width: 30,
                height: 30,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                transition: 'transform 300ms',
                transform: isOpen ? 'rotate(180deg)' : 'none',
              }}
            >
              {isOpen ? (
                <CloseIcon sx={{ color: '#FFFFFF', fontSize: 22 }} />
              ) : (
                <AddIcon sx={{ color: '#FFFFFF', fontSize: 22 }} />
              )}
            </Box>
          </ButtonBase>
        </Box>
        <BalanceCard balance={holder.balance} />
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: AppColors.darkText }}>
          History
        </Typography>
        <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
          {holder.creditHistory.length === 0
            ? noCreditDataFound()
            : holder.creditHistory.map((entry) => (
                <CredHistory
                  key={entry.id}
                  creditOrDebit={entry.creditOrDebit}
                  remark={entry.remark}
                  amount={entry.points}
                  date={formatLocalDate(entry.createdAt, 'MM/dd/yy')}
                />
              ))}
        </Box>
      </Box>
      <PageSheet open={isOpen} onClose={() => setRedeemPanelClosed(true)} label="Redeem Code">
        <RedeemPanel key={panelKey} onRedeemed={() => setRedeemPanelClosed(true)} />
      </PageSheet>
    </PullToRefresh>
  );
}
