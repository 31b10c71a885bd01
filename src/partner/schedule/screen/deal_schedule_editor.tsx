/*
 * Edits one deal bag in a dialog, with its state in two places: texts and prices live in the
 * page's form, while the pickup windows live in the listing holder's current deal bag and are
 * changed there directly. Rows call the holder and then force a redraw of the editor. Saving
 * settles the bag price, validates, lets the holder merge its windows, sends, and on status 200
 * reloads the schedule before telling the page. A shared busy ref blocks a second save and
 * cancelling while that runs.
 */
import { Box, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { Fragment, useId, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { AppSwitch } from '../../../custom_controls/app_switch';
import { reusableButton } from '../../../custom_controls/buttons';
import { CountController } from '../../../custom_controls/count_controller';
import { CustomTextFormField } from '../../../custom_controls/custom_text_form_field';
import { RuleLine } from '../../../custom_controls/rule_line';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import {
  calculateDealBagPrice,
  hasDealErrors,
  NO_DEAL_ERRORS,
  validationAddEditDealBag,
  type DealBagForm,
  type DealBagFormErrors,
} from '../model/deal_bag_form';
import type { DealSchedule } from '../model/weekly_schedule_models';
import { AutoBagListingProvider } from '../provider/auto_bag_listing_provider';
import { ActionButton } from './action_button';
import { DeleteWindowButton, keyOf, MARK_RED, ScheduleTime } from './schedule_window_parts';
import { LayoutWidth } from '../../../common/theme/layout_widths';

const ACTIVE_GREEN = '#2E7D32';
/**
 * The fields' own validation is switched off this way, because the messages come from the form
 * check and are drawn by ErrorText under each field.
 */
const noError = () => null;

/**
 * The page owns the form, the step and the every-day flag, so they change only through these
 * callbacks; the editor itself keeps just the error messages and the saving state.
 */
export interface DealScheduleEditorProps {
  open: boolean;
  isEdit: boolean;
  form: DealBagForm;
  /**
   * Takes an updater rather than a finished form, so two changes in a row build on each other
   * instead of on the form of an older render.
   */
  onForm: (update: (form: DealBagForm) => DealBagForm) => void;
  /**
   * Matters for a new deal bag only: editing shows texts and windows together whatever its value.
   */
  isDealScheduleStep: boolean;
  onDealScheduleStep: (value: boolean) => void;
  isDailySameTimings: boolean;
  onDailySameTimings: (value: boolean) => void;
  /** "Cancel" (and Back, and Escape): the page empties the deal bag and closes the editor. */
  onCancel: () => void;
  /** A save that took: the editor is closed. */
  onSaved: () => void;
  /** Set while a save runs, so the page's Back waits for it. */
  busyRef: RefObject<boolean>;
}

/**
 * Null means no error and takes up no space.
 */
function ErrorText({ message }: { message: string | null }) {
  if (message === null) return null;
  return <Typography sx={{ color: MARK_RED, fontSize: 10, mt: '2px' }}>{message}</Typography>;
}

function FieldLabel({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.darkText, mb: '4px' }}>{children}</Typography>
  );
}

const GREY_BUTTON = { backgroundColor: '#E0E0E0', fontColor: '#404040', fontSize: 14, width: 100, height: 30 };

/** A per-weekday window's row: label and switch on a weekday's first window, a delete icon on the others. */
function WeekdayRow({
  window,
  index,
  number,
  phone,
  wide,
  rebuild,
}: {
  window: DealSchedule;
  /**
   * Position in the holder's full listing, deleted windows included, because the holder's calls
   * are given this index. A position among the visible rows would point at the wrong window once
   * one is deleted.
   */
  index: number;
  /**
   * Place among the windows of the same weekday, counted from 1 with deleted ones included.
   */
  number: number;
  /**
   * On a phone the day is cut to three letters and a dot ("Monday" gives "Mon."), and the add
   * button moves below the row.
   */
  phone: boolean;
  /**
   * With enough room the word "to" stands between the two times, and the end time is moved down
   * 10px.
   */
  wide: boolean;
  /**
   * Redraws the whole editor after a holder call, so a change to one window also reaches the other
   * rows of its day.
   */
  rebuild: () => void;
}) {
  const holder = getProvider(AutoBagListingProvider);
  const day = window.weekDay ?? '';
  // The holder decides which row carries the day label and switch; the name below relies on the
  // number instead.
  const first = holder.isWeekDayAdded({ index, weekDay: day });
  // Tells the controls of one day apart in their labels: the second Monday window gives "Monday
  // window 2", the first just "Monday".
  const name = number === 1 ? day : `${day} window ${number}`;
  const addPickup = holder.showPickUpBTN({ index, weekDay: day })
    ? reusableButton(
        'add pickup',
        () => {
          // The new window is requested with this row's count and times as its starting values; a
          // missing count goes as 0.
          holder.addNewPickUpWindow(
            window.dealBagCount ?? 0,
            window.listingFromTime ?? '',
            window.listingToTime ?? '',
            day,
          );
          rebuild();
        },
        { width: 90, height: 30, fontSize: 13, leftRightPading: 4 },
      )
    : null;
  return (
    <Box sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {/* The day and its switch keep their width: the stepper beside them gives way, not the switch. */}
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          <Box sx={{ width: phone ? 44 : 80, flex: 'none' }}>
            {first ? (
              <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.darkText }}>
                {phone ? `${day.slice(0, 3)}.` : day}
              </Typography>
            ) : null}
          </Box>
          <Box
            sx={{
              width: 50,
              minHeight: 50,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {first ? (
              <>
                <AppSwitch
                  size="small"
                  checked={window.isActive}
                  onChange={(event) => {
                    // Passes the weekday and no index, so the switch speaks for the day and not
                    // for this single window.
                    holder.changeStatusOfallDayForWeekDay({ weekDay: day, isActive: event.target.checked });
                    rebuild();
                  }}
                  slotProps={{ input: { 'aria-label': `${day} active` } }}
                />
                <Typography sx={{ fontSize: 10, color: window.isActive ? ACTIVE_GREEN : AppColors.greyText }}>
                  {window.isActive ? 'Active' : 'Inactive'}
                </Typography>
              </>
            ) : (
              <DeleteWindowButton
                label={`Remove ${name}`}
                onPress={() => {
                  // Deleted windows may stay in the listing with their flag set; the editor leaves
                  // those out when it groups the rows.
                  holder.removePickWindow(index);
                  rebuild();
                }}
              />
            )}
          </Box>
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <CountController
            count={window.dealBagCount ?? 0}
            limit={100}
            enabled
            onChanged={(count) => {
              // The count is handed over first and the day's switches are brought up afterwards,
              // so that second call runs with the new count already given.
              holder.updateDealBagQuantity(window, count);
              holder.toggleAllSwichAtOnce(day);
              rebuild();
            }}
            buttonHeight={24}
            buttonWidth={24}
            numberWidth={32}
            iconSize={18}
            label={`${name} bag count`}
          />
        </Box>
        <Box sx={{ flex: 1, display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: '5px', ml: '5px' }}>
          <ScheduleTime window={window} field="from" label={`${name} from`} follow={false} />
          {wide ? <Typography sx={{ fontSize: 10, pt: '12px' }}>to</Typography> : null}
          <Box sx={{ pt: wide ? '10px' : 0 }}>
            <ScheduleTime window={window} field="to" label={`${name} to`} follow={false} />
          </Box>
        </Box>
        {phone ? null : <Box sx={{ width: 90, flex: 'none' }}>{addPickup}</Box>}
      </Box>
      {phone && addPickup ? <Box sx={{ mt: 1 }}>{addPickup}</Box> : null}
    </Box>
  );
}

/** An every-day window's row: no switch; every window but the first can go. */
function EveryDayRow({
  window,
  index,
  last,
  phone,
  follow,
  rebuild,
}: {
  window: DealSchedule;
  /**
   * Position in the every-day list, which is drawn without filtering. Index 0 is named "Every day"
   * and has no delete button; index 1 is named "Every day window 2".
   */
  index: number;
  /**
   * Only the last row offers "add pickup", so the button appears once however many windows there
   * are.
   */
  last: boolean;
  phone: boolean;
  /**
   * Handed on to both time fields from the holder's time-valid flag; the per-weekday rows pass
   * false instead.
   */
  follow: boolean;
  rebuild: () => void;
}) {
  const holder = getProvider(AutoBagListingProvider);
  const name = index === 0 ? 'Every day' : `Every day window ${index + 1}`;
  const addPickup = last
    ? reusableButton(
        'add pickup',
        () => {
          // The new window is requested with the count and times of the last one, which is the row
          // that shows this button.
          holder.addNewPickUpWindowForEveryDay(
            window.dealBagCount ?? 0,
            window.listingFromTime ?? '',
            window.listingToTime ?? '',
          );
          rebuild();
        },
        { width: 90, height: 30, fontSize: 13, leftRightPading: 4 },
      )
    : null;
  return (
    <Box sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: 40, flex: 'none' }}>
          {index === 0 ? null : (
            <DeleteWindowButton
              label={`Remove ${name}`}
              onPress={() => {
                holder.removePickWindowForEveryDay(index);
                rebuild();
              }}
            />
          )}
        </Box>
        <CountController
          count={window.dealBagCount ?? 0}
          limit={100}
          enabled
          onChanged={(count) => {
            // Goes by index, while the per-weekday row hands over the window object itself; the
            // index must therefore match the holder's every-day list.
            holder.increaDealBagCount(index, count);
            rebuild();
          }}
          buttonHeight={24}
          buttonWidth={24}
          numberWidth={32}
          iconSize={18}
          label={`${name} bag count`}
        />
        <Box sx={{ width: phone ? 30 : 5, flex: 'none' }} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px' }}>
          <ScheduleTime
            window={window}
            field="from"
            label={`${name} from`}
            follow={follow}
            onStored={(time) => holder.changelistingFromTimeForEveryDaySame(time)}
          />
          <ScheduleTime
            window={window}
            field="to"
            label={`${name} to`}
            follow={follow}
            onStored={(time) => holder.changelistingToTimeForEveryDaySame(time)}
          />
        </Box>
        {phone ? null : <Box sx={{ width: 100, flex: 'none' }}>{addPickup}</Box>}
      </Box>
      {phone && addPickup ? <Box sx={{ mt: 1 }}>{addPickup}</Box> : null}
    </Box>
  );
}

/**
 * The deal schedule editor: a new deal bag on two pages (texts and prices, then its windows), an existing
 * one on one page. Nothing is sent before "Save "; a failed save keeps every entry for another try.
 */
export function DealScheduleEditor(props: DealScheduleEditorProps) {
  const { open, isEdit, form, onForm, isDealScheduleStep, onDealScheduleStep, isDailySameTimings, busyRef } = props;
  // Subscribes the editor to the holder. The handlers and rows fetch the same holder again without
  // a hook, which is why they can do so inside callbacks.
  const schedule = useProvider(AutoBagListingProvider);
  // The count itself is never read; raising it is just a way to render again after the holder's
  // data was changed.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [errors, setErrors] = useState<DealBagFormErrors>(NO_DEAL_ERRORS);
  // Drives the button's loading look only. The guard is the busy ref, which changes at once,
  // whereas this state is not visible to handlers until the next render.
  const [saving, setSaving] = useState(false);
  // A price field changed since the bag price was last worked out.
  const pricesChanged = useRef(false);
  const titleId = useId();
  const width = useScreenWidth();
  const phone = width < LayoutWidth.narrow;
  const compact = width < LayoutWidth.partnerWideCards;
  // Editing always counts as the second page, so "Save " is offered at once and the windows are
  // shown under the fields.
  const secondPage = isEdit || isDealScheduleStep;
  const deal = schedule.currentDealBag;
  // Either flag is enough to show the every-day windows. The mode switch reports its value to both
  // the holder and the page.
  const everyDay = isDailySameTimings || deal.dailySameTimings;

  /** The form with its bag price worked out where a price changed and was not yet blurred. */
  const settledForm = (): DealBagForm => {
    // With no price change pending, the form is used as it stands and the bag price is not worked
    // out again.
    if (!pricesChanged.current) return form;
    pricesChanged.current = false;
    const next = calculateDealBagPrice(form);
    onForm(() => next);
    // Returned as well as stored, because the form prop of this render still holds the old price;
    // callers must go on with the returned value.
    return next;
  };

  const onPriceBlur = () => {
    // Leaving a price field without having typed in it changes nothing, so merely tabbing through
    // keeps the bag price.
    if (!pricesChanged.current) return;
    pricesChanged.current = false;
    // The calculation itself serves as the updater and so works on the newest form, including the
    // last keystroke.
    onForm(calculateDealBagPrice);
  };

  const next = () => {
    // Checks the settled form, so a price typed just before the press is included. The result is
    // stored even when it has no errors, which clears old messages.
    const checked = validationAddEditDealBag(settledForm());
    setErrors(checked);
    if (!hasDealErrors(checked)) onDealScheduleStep(true);
  };

  const cancel = () => {
    // Cancelling during a save would empty the deal bag while the request is still using it, so
    // the press is ignored.
    if (busyRef.current) return;
    setErrors(NO_DEAL_ERRORS);
    props.onCancel();
  };

  const save = async () => {
    // Stops a second press from sending twice. Nothing is awaited between this test and setting
    // the ref, so no other press can slip in between.
    if (busyRef.current) return;
    const current = settledForm();
    const checked = validationAddEditDealBag(current);
    setErrors(checked);
    if (hasDealErrors(checked)) {
      // The messages belong to fields on the first page, so a new deal bag goes back there; when
      // editing, those fields are already in view.
      if (!isEdit) onDealScheduleStep(false);
      return;
    }
    // Set only after validation passed, since the early return above would otherwise leave the
    // editor locked. From here on the finally block releases it.
    busyRef.current = true;
    setSaving(true);
    const holder = getProvider(AutoBagListingProvider);
    let saved = false;
    try {
      // Has to come before the send, which works from the holder's current deal bag. Inside the
      // try, a throw here still unlocks the editor.
      holder.mergedealdealScheduleListingByDateTimeForWeekDay();
      // Texts and prices come from the settled form and the timing flag from the holder, read
      // after the merge. The discount is not passed on; it only served to work out the bag price.
      const texts = {
        dailySameTimings: holder.currentDealBag.dailySameTimings,
        title: current.title,
        bagDescription: current.description,
        retailPrice: current.retailPrice,
        bagPrice: current.bagPrice,
      };
      const status = isEdit
        ? await holder.updateDealBagListingSchedule(texts)
        : await holder.addDealBagListingSchedule(texts);
      if (status === 200) {
        // Set before the reload, so a reload that fails still counts as a successful save and the
        // editor closes.
        saved = true;
        // The deal bag is stored; a failed reload sends the page to the error page.
        await holder
          .getPartnerWeeklyListingDataNew()
          .catch((error: unknown) => debugLog('schedule reload failed', error));
      } else {
        // Any status but 200 ends here: the message is shown, the editor stays open and the form
        // is left untouched.
        somethingWentWrngSnackbar();
      }
    } finally {
      // Runs for success, refusal and throw alike. The step returns to the first page, which has
      // no visible effect when editing.
      busyRef.current = false;
      setSaving(false);
      onDealScheduleStep(false);
      rebuild();
    }
    // Comes after the finally block, so the page is told only once the busy ref is free and the
    // saving look is gone.
    if (saved) props.onSaved();
  };

  const listing = deal.dealScheduleListing;
  // Runs of one weekday, split where the holder's divider rule puts a divider.
  const shownDays: { day: string; rows: { window: DealSchedule; index: number; number: number }[] }[] = [];
  // Walks the full listing, deleted windows included, so the indexes handed to the rows stay those
  // of the holder.
  listing.forEach((window, index) => {
    const day = window.weekDay ?? '';
    const previous = listing[index - 1];
    // The test for index 0 must come first: there is no previous window then, and reading its
    // weekday would throw. It also guarantees a run exists before any row is pushed.
    const starts =
      index === 0 || schedule.isWeekDayAddedSoRemoveBorder({ index: index - 1, weekDay: previous.weekDay ?? '' });
    if (starts) shownDays.push({ day, rows: [] });
    // Counts this weekday's windows up to here, deleted or not. With three Monday windows and the
    // second deleted, the visible ones get 1 and 3, so a name does not shift when another window
    // goes.
    const number = listing.slice(0, index + 1).filter((other) => other.weekDay === day).length;
    // A deleted window can still open a run. A day with nothing left therefore ends as an empty
    // run, which is filtered out before drawing.
    if (!window.isDeleted) shownDays[shownDays.length - 1].rows.push({ window, index, number });
  });

  // The every-day rows and the weekday runs come from separate lists in the holder, and just one
  // of them is drawn. Rules between days are numbered after the empty runs are dropped, so the
  // first visible day has none above it.
  const windows = everyDay ? (
    <Box>
      <Box sx={{ height: 20 }} />
      <Typography component="h3" sx={{ fontSize: 20, color: AppColors.darkText }}>
        Monday - Sunday
      </Typography>
      {schedule.sameTimingDealSchedule.map((window, index) => (
        <EveryDayRow
          key={keyOf(window)}
          window={window}
          index={index}
          last={index === schedule.sameTimingDealSchedule.length - 1}
          phone={phone}
          follow={schedule.isTimeValid}
          rebuild={rebuild}
        />
      ))}
    </Box>
  ) : (
    <Box>
      {shownDays
        .filter((group) => group.rows.length > 0)
        .map((group, groupIndex) => (
          <Fragment key={`${group.day}-${groupIndex}`}>
            {groupIndex > 0 ? <RuleLine style={{ margin: '0 20px', borderColor: '#EEEEEE' }} /> : null}
            <Box role="group" aria-label={group.day}>
              {group.rows.map(({ window, index, number }) => (
                <WeekdayRow
                  key={keyOf(window)}
                  window={window}
                  index={index}
                  number={number}
                  phone={phone}
                  wide={width > LayoutWidth.partnerWide}
                  rebuild={rebuild}
                />
              ))}
            </Box>
          </Fragment>
        ))}
    </Box>
  );

  // Each field replaces its own entry and keeps the rest. The blur handler sits on the boxes
  // around retail price and discount, where React lets the inputs' blur bubble up; bag price is
  // read-only because it is derived from those two.
  const formFields = (
    <Box>
      <FieldLabel>Title</FieldLabel>
      <CustomTextFormField
        value={form.title}
        isPassword={false}
        validator={noError}
        label="Title"
        keyboardType="text"
        onChanged={(title) => onForm((current) => ({ ...current, title }))}
      />
      <ErrorText message={errors.title} />
      <Box sx={{ mt: 2 }}>
        <FieldLabel>Description</FieldLabel>
        <CustomTextFormField
          value={form.description}
          isPassword={false}
          validator={noError}
          label="Description"
          keyboardType="text"
          maxlines={2}
          onChanged={(description) => onForm((current) => ({ ...current, description }))}
        />
        <ErrorText message={errors.description} />
      </Box>
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, color: AppColors.darkText, mt: 2, mb: 1 }}>
        Price
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: phone ? 'wrap' : 'nowrap', gap: 1 }}>
        <Box sx={{ width: 100 }} onBlur={onPriceBlur}>
          <FieldLabel>Retail Price</FieldLabel>
          <CustomTextFormField
            value={form.retailPrice}
            isPassword={false}
            validator={noError}
            label="Retail Price"
            hintText="$0.00"
            keyboardType="decimal"
            onChanged={(retailPrice) => {
              // Typing only marks the price as pending. Working it out waits for the blur or for
              // Next or Save, so half-typed amounts are not calculated.
              pricesChanged.current = true;
              onForm((current) => ({ ...current, retailPrice }));
            }}
          />
          <ErrorText message={errors.retailPrice} />
        </Box>
        <Box sx={{ width: 100 }} onBlur={onPriceBlur}>
          <FieldLabel>Discount</FieldLabel>
          <CustomTextFormField
            value={form.discount}
            isPassword={false}
            validator={noError}
            label="Discount"
            hintText="50.00%"
            keyboardType="decimal"
            onChanged={(discount) => {
              pricesChanged.current = true;
              onForm((current) => ({ ...current, discount }));
            }}
          />
          <Typography sx={{ fontSize: 10, color: AppColors.greyText, mt: '2px', whiteSpace: 'pre' }}>
            {'Min = 20%  Max = 80%'}
          </Typography>
          <ErrorText message={errors.discount} />
        </Box>
        <Box sx={{ width: 100 }}>
          <FieldLabel>Bag price</FieldLabel>
          <CustomTextFormField
            value={form.bagPrice}
            isPassword={false}
            validator={noError}
            label="Bag price"
            hintText="$0.00"
            readOnly
            fillColor="#E6E6E6"
          />
        </Box>
      </Box>
    </Box>
  );

  // The row is a label element, so pressing its text works the switch as well.
  const modeSwitch = (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: 450,
        maxWidth: '100%',
        height: 60,
        px: 2,
        mt: 2,
        boxSizing: 'border-box',
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      <Typography sx={{ fontSize: 16, color: AppColors.greyText, whiteSpace: 'nowrap' }}>Same for every day</Typography>
      <AppSwitch
        checked={deal.dailySameTimings}
        onChange={(event) => {
          // The switch shows the holder's flag, not the page's, so the holder is updated first and
          // the redraw comes last.
          const value = event.target.checked;
          getProvider(AutoBagListingProvider).updateDailySameDayFlag(value);
          props.onDailySameTimings(value);
          rebuild();
        }}
        slotProps={{ input: { 'aria-label': 'Same for every day' } }}
      />
    </Box>
  );

  // On an edit the title is hidden from view but still names the dialog for screen readers. The
  // content area has a fixed height for each page, capped at 60% of the window, and scrolls beyond
  // that.
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        // A click on the backdrop gives another reason and is ignored, so a stray click does not
        // throw away the entries.
        if (reason === 'escapeKeyDown') cancel();
      }}
      aria-labelledby={titleId}
      maxWidth={false}
      slotProps={{
        paper: {
          sx: {
            borderRadius: '15px',
            width: 750,
            maxWidth: '100%',
            mx: compact ? '10px' : '40px',
            my: compact ? '20px' : '24px',
          },
        },
      }}
    >
      <DialogTitle
        id={titleId}
        sx={isEdit ? visuallyHidden : { fontSize: phone ? 15 : 20, fontWeight: 700, color: AppColors.darkText }}
      >
        {isEdit ? 'Edit deal bag' : 'New deal bag'}
      </DialogTitle>
      <DialogContent sx={{ height: secondPage ? 450 : 300, maxHeight: '60vh' }}>
        {isEdit ? null : (
          <Typography sx={{ fontSize: 13, color: AppColors.greyText, mb: 2 }}>
            {isDealScheduleStep
              ? 'Select bag quantities pickup windows'
              : 'Give your deal bag a title, description and price.'}
          </Typography>
        )}
        {isEdit || !isDealScheduleStep ? formFields : null}
        {secondPage ? (
          <>
            {modeSwitch}
            {windows}
          </>
        ) : null}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', gap: '20px', pb: 2 }}>
        <ActionButton label="Cancel" onPress={cancel} options={GREY_BUTTON} />
        {secondPage ? (
          <ActionButton
            label="Save "
            onPress={() => void save()}
            options={{ width: 100, height: 30, fontSize: 14, isLoading: saving }}
          />
        ) : (
          <ActionButton label="Next" onPress={next} options={{ width: 100, height: 30, fontSize: 14 }} />
        )}
      </DialogActions>
    </Dialog>
  );
}

/**
 * Standing below the component is fine, because it is read only when the editor renders, after the
 * module has been evaluated.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  p: 0,
  m: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;
