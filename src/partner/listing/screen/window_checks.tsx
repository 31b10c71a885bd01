/*
 * Runs two checks on a bag's pickup window and, when one fails, asks the user in a dialog how to
 * go on. A failed check keeps its promise's resolver, mounts the matching dialog and settles when
 * that dialog closes; a passed check settles without one. The dialogs change the window on the
 * shared provider of the bag's kind, deal or surplus, and the too-short dialog keeps its selected
 * option on `listBags`, so the caller reads the outcome from there after awaiting. The caller has
 * to render `dialogs`, or a failed check stays pending.
 */
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { clockText, extendedEnd } from '../model/listing_time';
import { AddBagProvider } from '../provider/add_bag_provider';
import { DealBagProvider } from '../provider/deal_bag_provider';
import { BagPickUpWidget } from './bag_pick_up_widget';
import { DealBagPickUpWidget, prepareDealBagPickUp } from './deal_bag_pick_up_widget';
import type { ListBagsState } from './list_bags_state';
import { prepareBagPickUp } from './pick_up_preparation';

/**
 * Names the one dialog that is up; with 'none' the hook's `dialogs` is null.
 */
type Shown = 'none' | 'pastStart' | 'tooShort';

/**
 * In both checks `isDealBag` picks the provider that is asked: the deal bag's when true, the
 * surplus bag's when false or left out.
 */
export interface WindowChecks {
  dialogs: ReactNode;
  /** The start-in-past check; false only when its dialog was closed without a button. */
  wrongTiming: (isDealBag?: boolean) => Promise<boolean>;
  /** The too-short check; after it, `isListingCancelled` tells a cancelled listing from a repaired window. */
  pickUpWindowIsSmall: (isDealBag?: boolean) => Promise<boolean>;
}

/**
 * One choice of a radio group, built on a plain button: `aria-checked` carries the selection for
 * assistive technology, while the drawn circle is hidden from it. Selected, the 20px circle has a
 * 5px border inside its box, which leaves a 10px centre; otherwise it is a thin grey ring. The
 * choice itself is held by the parent.
 */
function Option({ selected, onPress, title, children }: {
  selected: boolean;
  onPress: () => void;
  title: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ border: '1px solid #E0E0E0', borderRadius: 2, p: 1.5, mb: 1.5 }}>
      <ButtonBase
        role="radio"
        aria-checked={selected}
        onClick={onPress}
        sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, textAlign: 'left', width: '100%', borderRadius: 1, '&.Mui-focusVisible': { outline: `2px solid ${AppColors.actionRed}` } }}
      >
        <Box
          aria-hidden
          sx={{
            width: 20,
            height: 20,
            flex: 'none',
            borderRadius: '50%',
            boxSizing: 'border-box',
            border: selected ? `5px solid ${AppColors.actionRed}` : '2px solid #9E9E9E',
          }}
        />
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          {children}
        </Box>
      </ButtonBase>
    </Box>
  );
}

function NewWindow({ text }: { text: string }) {
  return (
    <Typography sx={{ fontSize: 14 }}>
      New pickup window: <span style={{ color: AppColors.actionRed }}>{text}</span>
    </Typography>
  );
}

/**
 * Shows the replacement window and applies it only on "List it!". Both buttons close with true;
 * Escape or a click on the backdrop closes with null, which `close` in the hook turns into false.
 */
function PastStartDialog({ isDealBag, onClose }: { isDealBag: boolean; onClose: (value: boolean | null) => void }) {
  const add = useProvider(AddBagProvider);
  const deal = useProvider(DealBagProvider);
  // This local `window` is the text to show and hides the browser's global of that name within the
  // component.
  const window = isDealBag ? deal.showPickUptime() : add.showPickUptime();
  const listIt = () => {
    // The window is changed before the close, because closing settles the check and the awaiting
    // caller then goes on with what the provider holds.
    (isDealBag ? getProvider(DealBagProvider) : getProvider(AddBagProvider)).changePickUpTime();
    onClose(true);
  };
  return (
    <Dialog open onClose={() => onClose(null)} aria-labelledby="past-start-title" scroll="paper" sx={{ '& .MuiDialog-container': { alignItems: 'flex-start' } }}>
      <DialogTitle id="past-start-title">Hold up, time traveler!</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 1 }}>
          You can’t list a bag with a pickup time that’s in the past. How does this new window look?
        </Typography>
        <NewWindow text={window} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(true)} sx={{ color: AppColors.darkText }}>
          Cancel listing
        </Button>
        <Button variant="contained" onClick={listIt} sx={{ bgcolor: AppColors.actionRed }}>
          List it!
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Offers to extend the window or to move the bag to tomorrow. Selecting an option only marks it,
 * and for tomorrow prepares the picker; the listing's window is settled in `proceed`.
 */
function TooShortDialog({ listBags, isDealBag, onClose }: {
  listBags: ListBagsState;
  isDealBag: boolean;
  onClose: (value: boolean | null) => void;
}) {
  // `form` is read straight off `listBags`, whose reference stays the same, so the dialog depends
  // on this call to redraw when the option or the too-small mark changes.
  useNotifier(listBags);
  const add = useProvider(AddBagProvider);
  const deal = useProvider(DealBagProvider);
  const state = listBags.form;
  const start = isDealBag ? deal.effectiveStart : add.chosenStart;
  // Taken once when the dialog mounts, so later redraws do not shift the offered window. With a
  // start of 14:00 and an opening at 14:05 the offer begins at 14:05; with a start of 15:00 it
  // stays 15:00.
  const [openedAt] = useState(() => new Date());
  // The window the option offers: from the start, or from when the dialog opened once that has passed.
  const extendedStart = start.getTime() > openedAt.getTime() ? start : openedAt;
  const startsTomorrow = isDealBag ? deal.startDaySelection[1] : add.startDayChoice[1];

  const chooseExtend = () => listBags.chooseExtend();
  // The preparation runs only on the switch to tomorrow: pressing the selected option again must
  // not prepare the picker a second time. It therefore has to come before `chooseTomorrow`, which
  // marks the option.
  const chooseTomorrow = () => {
    if (!listBags.form.isTomorrowChosen) {
      // The picker shows the next-day window in both kinds.
      if (isDealBag) {
        // The next opening and closing texts come from the surplus provider for deal bags too, as
        // do the hours in the option's own line.
        const surplus = getProvider(AddBagProvider);
        prepareDealBagPickUp(false, surplus.nextOpeningText, surplus.nextClosingText);
      } else {
        prepareBagPickUp(false);
      }
    }
    listBags.chooseTomorrow();
  };
  // Reads the form and the provider afresh at the press instead of using the values of the last
  // render.
  const proceed = () => {
    const s = listBags.form;
    const holder = isDealBag ? getProvider(DealBagProvider) : getProvider(AddBagProvider);
    // Extending returns before the length check below, since the short window is what this option
    // replaces.
    if (s.isExtendChosen) {
      holder.extendWindow(isDealBag ? getProvider(DealBagProvider).effectiveStart : getProvider(AddBagProvider).chosenStart);
      listBags.answerWindowCheck(true);
      onClose(true);
      return;
    }
    // Despite its name, true means the window is too short. The result is stored before it is
    // used, so a good window clears an earlier error and a short one shows it and keeps the dialog
    // open. With no option selected, the dialog stays open as well.
    const tooShort = holder.isTimeDifferenceMinimum();
    listBags.setWindowTooSmall(tooShort);
    if (s.isTomorrowChosen && !tooShort) {
      holder.selectTomorrowExpireTimeFromPopUp();
      holder.selectTomorrow();
      listBags.answerWindowCheck(true);
      onClose(true);
    }
  };
  const cancel = () => {
    // Cancelling closes with true like "Continue", so the cancelled mark has to be set before the
    // caller resumes.
    listBags.cancelListing();
    onClose(true);
  };

  return (
    <Dialog open onClose={() => onClose(null)} aria-labelledby="too-short-title" scroll="paper" sx={{ '& .MuiDialog-container': { alignItems: 'flex-start' } }}>
      <DialogTitle id="too-short-title">Hold up!</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 1.5 }}>
          The pickup window you provided doesn’t give customers enough time to get to your shop! How would you like to
          proceed?
        </Typography>
        <Box role="radiogroup" aria-label="How to proceed">
          <Option selected={state.isExtendChosen} onPress={chooseExtend} title="Extend the pickup window to 20 minutes">
            <NewWindow
              text={`${startsTomorrow ? 'Tomorrow ' : ''}${clockText(extendedStart)} - ${clockText(extendedEnd(extendedStart))}`}
            />
            <Typography sx={{ fontSize: 13, color: '#616161' }}>(this window goes past your selected operating hours.)</Typography>
          </Option>
          <Option selected={state.isTomorrowChosen} onPress={chooseTomorrow} title="List the bag for tomorrow">
            <NewWindow text={`Tommorrow ${clockText(add.nextOpeningToday)} - ${clockText(add.nextClosingToday)}`} />
            <Typography sx={{ fontSize: 13, color: '#616161', whiteSpace: 'pre-line' }}>
              {'The pickup window will default to you operating hours.\nFeel free to change it!'}
            </Typography>
          </Option>
        </Box>
        {state.isTomorrowChosen ? (
          <Box sx={{ mt: 1 }}>
            {isDealBag ? <DealBagPickUpWidget showToggles={false} /> : <BagPickUpWidget showToggles={false} />}
          </Box>
        ) : null}
        {state.showWindowTooSmall ? (
          <Typography role="alert" sx={{ color: AppColors.actionRed, mt: 1 }}>
            Pick-up window should be 20 minutes or more.
          </Typography>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel} sx={{ color: AppColors.darkText }}>
          Cancel listing
        </Button>
        <Button variant="contained" onClick={proceed} sx={{ bgcolor: AppColors.actionRed }}>
          Continue
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The two checks a listing runs on its window before it is sent, and their dialogs. */
export function useWindowChecks(listBags: ListBagsState): WindowChecks {
  // Dialog and bag kind sit in one state value, so a dialog never renders with the kind of another
  // question.
  const [shown, setShown] = useState<{ which: Shown; isDealBag: boolean }>({ which: 'none', isDealBag: false });
  // Holds the resolver of the pending question. There is room for one, so a check must settle
  // before the next one asks.
  const resolver = useRef<((value: boolean) => void) | null>(null);

  const ask = (which: Shown, isDealBag: boolean) =>
    new Promise<boolean>((resolve) => {
      resolver.current = resolve;
      setShown({ which, isDealBag });
    });

  // The single way out of both dialogs: it reports the answer to `listBags`, unmounts the dialog
  // and settles the promise. The resolver is then dropped, so a repeated close settles nothing.
  const close = (value: boolean | null) => {
    const answered = value ?? false;
    listBags.answerWindowCheck(answered);
    setShown({ which: 'none', isDealBag: false });
    resolver.current?.(answered);
    resolver.current = null;
  };

  const wrongTiming = async (isDealBag = false) => {
    const inPast = isDealBag ? getProvider(DealBagProvider).isStartInPast : getProvider(AddBagProvider).startInPast;
    if (!inPast) {
      // A passed check reports true as well, so `listBags` gets an answer whether or not a dialog
      // was needed.
      listBags.answerWindowCheck(true);
      return true;
    }
    return ask('pastStart', isDealBag);
  };

  // True does not mean the window is small: a long enough window gives true at once, and a short
  // one gives the dialog's answer.
  const pickUpWindowIsSmall = async (isDealBag = false) => {
    const tooShort = isDealBag
      ? getProvider(DealBagProvider).isTimeDifferenceMinimum()
      : getProvider(AddBagProvider).isTimeDifferenceMinimum();
    if (!tooShort) {
      listBags.answerWindowCheck(true);
      return true;
    }
    return ask('tooShort', isDealBag);
  };

  // Mounting on demand gives each question a fresh dialog, and with it a new `openedAt`.
  const dialogs =
    shown.which === 'pastStart' ? (
      <PastStartDialog isDealBag={shown.isDealBag} onClose={close} />
    ) : shown.which === 'tooShort' ? (
      <TooShortDialog listBags={listBags} isDealBag={shown.isDealBag} onClose={close} />
    ) : null;

  return { dialogs, wrongTiming, pickUpWindowIsSmall };
}

