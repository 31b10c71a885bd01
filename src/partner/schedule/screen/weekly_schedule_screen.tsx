/*
 * Draws the partner's weekly schedule page and routes its edits to `AutoBagListingProvider`, which
 * holds the windows, the on/off flag and the unsaved-changes flag. Opening the page starts three
 * loads; a skeleton stands until the schedule is loaded, then tiles, deal cards and surplus rows
 * follow. Surplus rows edit the holder directly, while deals and weekdays are edited in dialogs
 * whose open state lives in the page. Turning the schedule on or off, opening a weekday and adding
 * or editing a deal first check for unsaved surplus edits and show the save prompt instead of
 * going on.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import { Box, Chip, IconButton, Tooltip, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { lazyDialog } from '../../../common/routes/lazy_dialog';
import { usePageLeaveGuard } from '../../../common/routes/use_page_leave_guard';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { AppSwitch } from '../../../custom_controls/app_switch';
import { reusableButton } from '../../../custom_controls/buttons';
import { CountController } from '../../../custom_controls/count_controller';
import { useErrorPage } from '../../../custom_controls/use_error_page';
import { RuleLine } from '../../../custom_controls/rule_line';
import { SkeletonItem, SkeletonLine } from '../../../custom_controls/skeleton';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { useDrawnLater } from '../../common/screen/use_drawn_later';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import { PartnerProfileProvider } from '../../profile/provider/partner_profile_provider';
import { calculateDiscount, EMPTY_DEAL_FORM, type DealBagForm } from '../model/deal_bag_form';
import type { DealBagDescription, SurplusBagListingSchedule } from '../model/weekly_schedule_models';
import { AutoBagListingProvider } from '../provider/auto_bag_listing_provider';
import { ListBagTemplateProvider } from '../provider/list_bag_template_provider';
import { ActionButton } from './action_button';
import { DealBagsSection } from './deal_bags_section';
import { mayBeSaved, updateScheduled } from './schedule_save';
import type { PickerTarget } from './surplus_template_picker';
import { UnsavedSchedulePrompt } from './unsaved_schedule_prompt';
import { WeekdayTiles } from './weekday_tiles';
import { WindowTime } from './window_time';
import { LayoutWidth } from '../../../common/theme/layout_widths';

// The editors' code loads when one first opens.
const DealScheduleEditor = lazyDialog(() => import('./deal_schedule_editor').then((m) => m.DealScheduleEditor));
const WeekdayEditor = lazyDialog(() => import('./weekday_editor').then((m) => m.WeekdayEditor));
const SurplusSavePrompt = lazyDialog(() => import('./schedule_prompts').then((m) => m.SurplusSavePrompt));
const SurplusTemplatePicker = lazyDialog(() =>
  import('./surplus_template_picker').then((m) => m.SurplusTemplatePicker),
);

export const SCHEDULE_DESCRIPTION =
  'Use the weekly schedule to set recurring listings that will repeat week to week. Bags will appear in your available inventory in the listing page every new day. You can edit listings or set them as inactive to optimize the way you sell your surplus on our platform. ';

const ACTIVE_GREEN = '#2E7D32';

/** The windows by weekday, in the order each weekday first occurs; the holder's own records. */
export function groupDataByWeekDay(
  windows: readonly SurplusBagListingSchedule[],
): Map<string, SurplusBagListingSchedule[]> {
  // A `Map` iterates in insertion order, which gives the weekday order. Windows for Monday,
  // Tuesday, Monday become Monday with the first and third, then Tuesday with the second. Windows
  // marked deleted are grouped too; the page filters them when it draws.
  const groups = new Map<string, SurplusBagListingSchedule[]>();
  for (const window of windows) {
    const group = groups.get(window.weekDay);
    if (group) group.push(window);
    else groups.set(window.weekDay, [window]);
  }
  return groups;
}

/** The page's three loads, side by side; each failure only logged, as the page follows the holders' flags. */
function startLoads(): void {
  // Takes the load's name first and gives back the handler for `catch`. No load is awaited, so one
  // that fails or is slow does not hold up the other two.
  const logged = (what: string) => (error: unknown) => debugLog(`${what} failed`, error);
  getProvider(AutoBagListingProvider).getPartnerWeeklyListingDataNew().catch(logged('schedule load'));
  getProvider(ListBagTemplateProvider).getBagTemplates().catch(logged('template load'));
  getProvider(PartnerProfileProvider).fetchPartnerProfileInfo().catch(logged('profile load'));
}

/**
 * Stands in for the page until the schedule is loaded, with bars laid out roughly like the wide or
 * the narrow form. The `progressbar` role and its label tell screen readers that something is
 * loading, as the bars carry no text.
 */
function ScheduleSkeleton({ wide }: { wide: boolean }) {
  const bar = (height: number, width?: number) => ({ height, width, borderRadius: 6 });
  // Gives `count` full-width bars, each with a margin below. Index keys are enough here because
  // the bars are fixed and hold no state.
  const many = (count: number, height: number) =>
    Array.from({ length: count }, (_, index) => (
      <Box key={index} sx={{ mb: 1 }}>
        <SkeletonLine style={bar(height)} />
      </Box>
    ));
  return (
    <SkeletonItem>
      <Box role="progressbar" aria-label="Loading the schedule" sx={{ px: '26px', pt: 2 }}>
        {wide ? (
          <>
            <Box sx={{ display: 'flex', gap: 2, mb: 2 }}>
              <SkeletonLine style={bar(40, 100)} />
              <SkeletonLine style={bar(40, 60)} />
            </Box>
            {many(3, 20)}
            <SkeletonLine style={bar(30, 130)} />
            <Box sx={{ display: 'flex', gap: '10px', overflow: 'hidden', my: 2 }}>
              {Array.from({ length: 7 }, (_, index) => (
                <Box key={index} sx={{ flex: 'none' }}>
                  <SkeletonLine style={bar(150, 130)} />
                </Box>
              ))}
            </Box>
            <SkeletonLine style={bar(30, 130)} />
            {many(3, 40)}
            <SkeletonLine style={bar(30, 130)} />
            {many(7, 40)}
          </>
        ) : (
          <>
            {many(1, 40)}
            <SkeletonLine style={bar(20, 100)} />
            {many(5, 10)}
            <SkeletonLine style={bar(20, 150)} />
            {many(7, 40)}
            <SkeletonLine style={bar(20, 150)} />
            {many(2, 40)}
          </>
        )}
      </Box>
    </SkeletonItem>
  );
}

/** A part that works only while the schedule is on and may be changed: dimmed and inert otherwise. */
function Gated({ open, children }: { open: boolean; children: ReactNode }) {
  // `inert` takes the whole subtree out of clicking, focus and the accessibility tree, so the
  // controls inside need no disabled flag of their own. The opacity only shows this to the eye.
  return (
    <Box inert={!open} sx={{ opacity: open ? 1 : 0.5 }}>
      {children}
    </Box>
  );
}

/**
 * The switch is controlled: it shows `on` and reports the wanted value, so it stays put until the
 * caller passes a new `on`. The root is a `label` element, which makes a click on the text work
 * the switch as well.
 */
function ScheduleSwitch({
  on,
  isEditable,
  compact,
  onChange,
}: {
  on: boolean;
  isEditable: boolean;
  compact: boolean;
  onChange: (value: boolean) => void;
}) {
  // The line break splits the visible text in two through `pre-line`; the accessible name replaces
  // it with a space and reads as one line.
  const label = on ? 'Turn weekly\nschedule off' : 'Turn weekly\nschedule on';
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: compact ? '2px' : '5px',
        opacity: isEditable ? 1 : 0.5,
        cursor: isEditable ? 'pointer' : 'default',
      }}
    >
      <Typography
        component="span"
        sx={{ whiteSpace: 'pre-line', textAlign: 'right', fontSize: 11, fontWeight: 700, color: AppColors.darkText }}
      >
        {compact ? label : `${label} `}
      </Typography>
      <AppSwitch
        checked={on}
        disabled={!isEditable}
        size={compact ? 'small' : 'medium'}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': label.replace('\n', ' ') } }}
      />
    </Box>
  );
}

/**
 * Both take a window's position in the holder's full list, not its place within its weekday,
 * because the holder's methods for adding and removing work by that position.
 */
interface RowActions {
  onPickTemplate: (index: number) => void;
  onAdd: (index: number) => void;
}

function WindowRow({
  window,
  index,
  showLabel,
  showAdd,
  width,
  isTimeValid,
  actions,
}: {
  window: SurplusBagListingSchedule;
  /**
   * Position in the holder's full list, deleted windows included. With a deleted Monday window at
   * 0 and a shown one at 1, the first row drawn gets index 1.
   */
  index: number;
  /**
   * True for a weekday's first shown row, so the day's name appears once per group; other rows
   * keep a narrower empty box in its place.
   */
  showLabel: boolean;
  /**
   * True for a weekday's last shown row, which puts one "Add Surplus" button at the end of the
   * group.
   */
  showAdd: boolean;
  width: number;
  /**
   * Covers the entries as a whole, not this window alone. While false, both time fields stop
   * following the stored time, so a render does not overwrite what is being typed.
   */
  isTimeValid: boolean;
  actions: RowActions;
}) {
  const wide = width > LayoutWidth.partnerWide;
  const day = window.weekDay;
  // An empty title means no template is chosen yet. The chip then shows the prompt text in bold
  // grey, and the same text goes into its accessible name.
  const title = window.bagTitle === '' ? 'Choose bag' : window.bagTitle;
  // Built once because it is placed in two ways below: inside a tooltip in the widest layout,
  // where its fixed width of 140 can cut a long title, and bare otherwise.
  const chip = (
    <Chip
      variant="outlined"
      icon={<Inventory2OutlinedIcon aria-hidden />}
      label={title}
      onClick={() => actions.onPickTemplate(index)}
      aria-label={`Bag template for ${day}: ${title}`}
      sx={{
        width: width > LayoutWidth.partnerWideCards ? 140 : undefined,
        maxWidth: '100%',
        bgcolor: '#FFFFFF',
        borderColor: '#9E9E9E',
        '& .MuiChip-label': {
          fontWeight: window.bagTitle === '' ? 700 : 500,
          color: window.bagTitle === '' ? AppColors.greyText : AppColors.darkText,
        },
      }}
    />
  );
  // Three flexible parts share the row and wrap when they no longer fit. Their bases of 220, 200
  // and 220 with two gaps of 10 need at least 660 pixels for one line; spare width is shared 4 to
  // 6 to 4.
  return (
    <Box sx={{ px: '10px' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '10px', rowGap: 1, py: 1 }}>
        <Box sx={{ flex: '4 1 220px', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', gap: 1 }}>
          <Box sx={{ width: showLabel ? 160 : 100, minHeight: 30, display: 'flex', alignItems: 'center' }}>
            {showLabel ? (
              <Typography component="h3" sx={{ fontSize: wide ? 16 : 14, fontWeight: 600, color: AppColors.darkText }}>
                {day}
              </Typography>
            ) : null}
          </Box>
          <IconButton
            aria-label={`Remove ${day} window`}
            onClick={() => getProvider(AutoBagListingProvider).removeSurplusPickWindowForWeekDay(index)}
            sx={{ color: AppColors.actionRed }}
          >
            <DeleteOutlineIcon sx={{ fontSize: 20 }} />
          </IconButton>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <AppSwitch
              size="small"
              checked={window.isActive}
              onChange={(event) => getProvider(AutoBagListingProvider).setWindowActive(window, event.target.checked)}
              slotProps={{ input: { 'aria-label': `${day} window active` } }}
            />
            <Typography sx={{ fontSize: wide ? 16 : 12, color: window.isActive ? ACTIVE_GREEN : AppColors.greyText }}>
              {window.isActive ? 'Active' : 'Inactive'}
            </Typography>
          </Box>
        </Box>
        <Box
          sx={{
            flex: '6 1 200px',
            display: 'flex',
            flexDirection: width > LayoutWidth.partnerWideCards ? 'row' : 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: width > LayoutWidth.partnerWideCards ? '20px' : '5px',
            minWidth: 0,
          }}
        >
          {width > LayoutWidth.partnerWideCards ? <Tooltip title={title}>{chip}</Tooltip> : chip}
          <CountController
            count={window.bagCount}
            limit={100}
            enabled
            onChanged={(count) => getProvider(AutoBagListingProvider).changeWindowCount(window, count)}
            buttonHeight={wide ? 27 : 24}
            buttonWidth={wide ? 27 : 24}
            numberWidth={wide ? 40 : 30}
            iconSize={20}
            label={`${day} bag count`}
          />
        </Box>
        <Box sx={{ flex: '4 1 220px', display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ pt: wide ? '10px' : 0 }}>
            <WindowTime window={window} field="from" label={`${day} from`} follow={isTimeValid} width={130} />
          </Box>
          {wide ? <Typography sx={{ pt: '18px', fontSize: 14 }}>to</Typography> : null}
          <Box sx={{ pt: wide ? '10px' : 0 }}>
            <WindowTime window={window} field="to" label={`${day} to`} follow={isTimeValid} width={130} />
          </Box>
        </Box>
      </Box>
      {showAdd ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', pb: 1 }}>
          {reusableButton('Add Surplus', () => actions.onAdd(index), { fontSize: 13, width: 110, height: 30 })}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The Schedule page: the weekly schedule switch and, for each weekday, its surplus windows. Edits stay in the
 * holder until saved or discarded; leaving with edits asks first.
 */
export function WeeklyScheduleScreen({ isEditable }: { isEditable: boolean }) {
  // Drawing uses this subscribed holder, while the event handlers fetch the holder again when they
  // run and so read its flags at that moment rather than at the last render.
  const schedule = useProvider(AutoBagListingProvider);
  const width = useScreenWidth();
  const pageRef = useRef<HTMLElement | null>(null);
  // Drives the button's loading look. The ref beside it does the locking, since a state change
  // shows only at the next render and a second quick press could come before that.
  const [isUpdating, setUpdating] = useState(false);
  const updatingNow = useRef(false);
  // Null means the picker is closed; otherwise it names the window being given a template and
  // whether surplus edits existed before the picker was opened.
  const [picker, setPicker] = useState<PickerTarget | null>(null);
  const [asking, setAsking] = useState(false);
  // Answers counted when this page opened: until its own load answers, a failure left from before means nothing.
  const [settledAtOpening] = useState(schedule.weekLoadsSettled);
  // Needs an answer that came after opening, finished loading and an error together. If the count
  // stood at 4 on opening with an old error still set, this stays false until the count moves to
  // 5, and then follows the error flag of that answer.
  const failed = schedule.weekLoadsSettled !== settledAtOpening && schedule.isDataLoaded && schedule.hasLoadError;

  // The empty dependency list ties the loads to mounting; later renders, such as those after each
  // edit, do not start them again.
  useEffect(() => {
    startLoads();
  }, []);

  // Called on each render with the current flag, ahead of the early returns below, because hooks
  // must run in the same order every time.
  useErrorPage(failed);
  // The deal cards and the surplus rows stand below a phone's first screen and are the page's heaviest part:
  // drawn in a later task.
  const lowerPartsDrawn = useDrawnLater(schedule.isDataLoaded && !failed);

  // The deal schedule editor's fields and flags, kept by the page between openings.
  const [dealForm, setDealForm] = useState<DealBagForm>(EMPTY_DEAL_FORM);
  // Which step the deal editor shows. Cancelling sets it back to false, so the next opening after
  // a cancel begins at the first step.
  const [isDealScheduleStep, setDealScheduleStep] = useState(false);
  const [isDailySameTimings, setDailySameTimings] = useState(false);
  // `opening` counts the openings, so each one starts the editor's own state afresh.
  const [dealEditor, setDealEditor] = useState({ open: false, isEdit: false, opening: 0 });
  // Shared with the deal editor through `busyRef`. While it is true, cancelling is ignored,
  // including a Back that arrives through the leave guard.
  const dealBusy = useRef(false);
  // Blocks a second edit request while the first is still fetching. A ref is used because it takes
  // effect at once, before any render.
  const dealLoading = useRef(false);
  // Closing keeps `weekDay` and `opening`, so the key and the content stay the same while the
  // dialog goes away. The next opening raises `opening`, which changes the key and mounts a new
  // editor.
  const [dayEditor, setDayEditor] = useState({ open: false, weekDay: '', opening: 0 });
  const dayBusy = useRef(false);
  // Set from a tile's tap until what it opened closes, so quick taps open one editor.
  const tileBusy = useRef(false);

  // Empties the holder's deal draft before closing. The page's own form fields are left alone, as
  // both ways of opening the editor set them again first.
  const cancelDealEditor = () => {
    if (dealBusy.current) return;
    getProvider(AutoBagListingProvider).emptyScheduleDealBagListingGetter();
    setDealScheduleStep(false);
    setDealEditor((current) => ({ ...current, open: false }));
  };

  // Frees the weekday tiles along with closing. The editor calls this directly as its `onClose`;
  // the cancel path below adds the reset of the holder's day data.
  const closeDayEditor = () => {
    tileBusy.current = false;
    setDayEditor((current) => ({ ...current, open: false }));
  };

  // Used when Back is pressed with the day editor open. The day's data is reset before closing,
  // and nothing happens while the editor reports itself busy.
  const cancelDayEditor = () => {
    if (dayBusy.current) return;
    getProvider(AutoBagListingProvider).resetWeeklyDataForWeekDay();
    closeDayEditor();
  };

  // A Back while an editor is open answers as its "Cancel"; with unsaved surplus edits the page asks first.
  usePageLeaveGuard(
    () => !dealEditor.open && !dayEditor.open && !getProvider(AutoBagListingProvider).isSurplusChanged,
    () => {
      // An open editor is answered before the page's own unsaved edits, so one Back closes the
      // editor and leaves the page where it is.
      if (dealEditor.open) cancelDealEditor();
      else if (dayEditor.open) cancelDayEditor();
      else getProvider(AutoBagListingProvider).askToSave();
    },
  );

  // Opens the editor on an empty deal. Unsaved surplus edits stop it first and bring up the save
  // prompt; the add is not resumed afterwards and has to be pressed again.
  const addDeal = () => {
    const holder = getProvider(AutoBagListingProvider);
    if (holder.isSurplusChanged) {
      setAsking(true);
      return;
    }
    // The form outlives each opening, so without this reset a new deal would start with the fields
    // of the last one edited.
    setDealForm(EMPTY_DEAL_FORM);
    setDailySameTimings(false);
    // The holder gets its draft before the editor opens, so the editor has a deal to work on from
    // its first render.
    holder.addDeabBagTempData();
    setDealEditor((current) => ({ open: true, isEdit: false, opening: current.opening + 1 }));
  };

  // Loads the deal's schedule into the holder first and opens the editor only on status 200, so
  // the editor does not open on an old or half-loaded deal.
  const editDeal = async (deal: DealBagDescription) => {
    const holder = getProvider(AutoBagListingProvider);
    if (holder.isSurplusChanged) {
      setAsking(true);
      return;
    }
    if (dealLoading.current) return;
    dealLoading.current = true;
    try {
      const status = await holder.getPartnerDealBagListingSchedule({ dealBagScheduleId: deal.id });
      if (status !== 200) return;
      // The discount fields are spread last, so a key they share with the title or description
      // would win.
      setDealForm({ title: deal.title, description: deal.bagDescription, ...calculateDiscount(deal) });
      // Read after the awaited load, when the holder's current deal is the one just requested;
      // read earlier it would describe the previous deal.
      setDailySameTimings(holder.currentDealBag.dailySameTimings);
      setDealEditor((current) => ({ open: true, isEdit: true, opening: current.opening + 1 }));
    } finally {
      // Runs after success, another status or a thrown error alike, so a failed load does not
      // block later edits.
      dealLoading.current = false;
    }
  };

  // Fetches one weekday's detail and opens the editor if the holder reports success. The lock is
  // taken before the first wait, so a second tap during the fetch returns at once.
  const openDay = async (weekDay: string) => {
    if (tileBusy.current) return;
    tileBusy.current = true;
    const holder = getProvider(AutoBagListingProvider);
    if (holder.isSurplusChanged) {
      // The lock stays set on this path; closing the save prompt releases it.
      setAsking(true);
      return;
    }
    if (await holder.getWeeklyBagDetailByweekday({ weekDay })) {
      // The lock is kept here too, since the editor is now open; `closeDayEditor` releases it. A
      // load that reports failure opens nothing and so releases it straight away.
      setDayEditor((current) => ({ open: true, weekDay, opening: current.opening + 1 }));
    } else tileBusy.current = false;
  };

  // A function rather than the element itself, because the ref is null while the skeleton shows;
  // callers get the element as it is when they ask.
  const page = () => pageRef.current;

  // Sends the wanted value without keeping it locally. The switch draws `automaticListing` from
  // the holder, so what it shows after a refusal is whatever the holder then has.
  const onSwitch = (value: boolean) => {
    const holder = getProvider(AutoBagListingProvider);
    if (holder.isSurplusChanged) {
      setAsking(true);
      return;
    }
    void holder.updateScheduleListingFlag(value).then((status) => {
      if (status !== 200) somethingWentWrngSnackbar();
    });
  };

  // Saves the surplus edits if `mayBeSaved` agrees for the page's element; otherwise nothing is
  // sent. The `finally` frees the lock and the button in both cases, and also after an error.
  const update = async () => {
    if (updatingNow.current) return;
    updatingNow.current = true;
    setUpdating(true);
    try {
      if (mayBeSaved(page())) await updateScheduled();
    } finally {
      updatingNow.current = false;
      setUpdating(false);
    }
  };

  const actions: RowActions = {
    onPickTemplate: (index) =>
      setPicker({ index, isNewSchedule: false, wasChanged: getProvider(AutoBagListingProvider).isSurplusChanged }),
    onAdd: (index) => {
      const holder = getProvider(AutoBagListingProvider);
      // Read before the window is added, so that the picker learns whether there were edits before
      // this one, not counting the add itself.
      const wasChanged = holder.isSurplusChanged;
      holder.addNewPickUpWindowForWeekDaySurplus(index);
      // The new window is expected right after the row it was added from: adding from index 2
      // opens the picker for index 3.
      setPicker({ index: index + 1, isNewSchedule: true, wasChanged });
    },
  };

  // The early returns stand below all hooks of the component; moving one above a hook would change
  // the hook order between renders and break React's state matching.
  if (!schedule.isDataLoaded) return <ScheduleSkeleton wide={width > LayoutWidth.narrow} />;
  if (failed) return null;

  // Both are needed: a schedule that is off is dimmed even for someone who may edit. The on/off
  // switch stays outside this gate, otherwise a schedule turned off could not be turned on again.
  const gateOpen = schedule.automaticListing && isEditable;
  // Strictly below the limit, while the rows test strictly above it. At exactly `partnerWideCards`
  // the switch uses its roomy form and the rows still stack chip over counter.
  const compact = width < LayoutWidth.partnerWideCards;
  // Decides where the single save button goes: a bar stuck to the bottom on narrower screens, the
  // end of the page otherwise. The main area's larger bottom padding goes with the bar.
  const bottomBar = width < LayoutWidth.partnerWide;
  // The holder's live list. Row positions are looked up in it by object identity, so the groups
  // must carry these same objects and not copies.
  const windows = schedule.surplusScheduleListing;
  const groups = [...groupDataByWeekDay(windows)];
  const updateButton = (
    <ActionButton
      label="Update Surplus Schedule"
      onPress={() => void update()}
      options={{ width: 250, height: 50, fontSize: 18, fontWeight: 600, borderRadius: 15, isLoading: isUpdating }}
    />
  );
  const switchGroup = (
    <ScheduleSwitch on={schedule.automaticListing} isEditable={isEditable} compact={compact} onChange={onSwitch} />
  );

  // The dialogs are placed beside the main area and outside the gated parts, so a closed gate does
  // not make an open dialog inert.
  return (
    <>
      <Box
        component="main"
        ref={pageRef}
        sx={{ px: '20px', pt: '2px', pb: bottomBar ? '70px' : '10px', boxSizing: 'border-box' }}
      >
        <Box sx={{ height: width > LayoutWidth.partnerWide ? 55 : 10 }} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography
            component="h1"
            sx={{
              flex: 5,
              fontSize: width > LayoutWidth.partnerWide ? 27 : 20,
              fontWeight: 800,
              color: AppColors.darkText,
            }}
          >
            Schedule
          </Typography>
          {compact ? <Box sx={{ flex: 5 }}>{switchGroup}</Box> : null}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: '16px' }}>
          <Typography sx={{ flex: 7, fontSize: 14, color: AppColors.greyText }}>{SCHEDULE_DESCRIPTION}</Typography>
          {compact ? null : <Box sx={{ flex: 3 }}>{switchGroup}</Box>}
        </Box>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mt: 2, mb: '10px' }}>
          Weekly schedule
        </Typography>
        <Gated open={gateOpen}>
          <Box data-testid="weekday-tiles">
            <WeekdayTiles onTap={(weekDay) => void openDay(weekDay)} />
          </Box>
        </Gated>
        <Box sx={{ height: 10 }} />
        <Gated open={gateOpen}>
          <Box data-testid="deal-section">
            {lowerPartsDrawn ? (
              <DealBagsSection isEditable={isEditable} onAdd={addDeal} onEdit={(deal) => void editDeal(deal)} />
            ) : null}
          </Box>
        </Gated>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mt: 1 }}>
          Surplus bag schedule
        </Typography>
        <Gated open={gateOpen}>
          <Box
            data-testid="surplus-schedule"
            sx={{
              bgcolor: '#FFFFFF',
              borderRadius: '10px',
              boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
              mx: '5px',
              my: '21px',
              py: 1,
            }}
          >
            {(lowerPartsDrawn ? groups : []).map(([day, dayWindows], groupIndex) => {
              // Deleted windows stay in the list and are only hidden, which keeps the other
              // positions unchanged. If a day's first window is deleted, the next one becomes row
              // 0 and takes over the day's label; the button for adding likewise moves to the last
              // one left.
              const shown = dayWindows.filter((window) => !window.isDeleted);
              return (
                <Box key={`${day}-${groupIndex}`} component="section" aria-label={day}>
                  {groupIndex > 0 ? <RuleLine style={{ margin: '0 20px' }} /> : null}
                  {shown.map((window, rowIndex) => (
                    <WindowRow
                      key={window.rowKey}
                      window={window}
                      index={windows.indexOf(window)}
                      showLabel={rowIndex === 0}
                      showAdd={rowIndex === shown.length - 1}
                      width={width}
                      isTimeValid={schedule.isTimeValid}
                      actions={actions}
                    />
                  ))}
                </Box>
              );
            })}
          </Box>
        </Gated>
        {bottomBar ? null : (
          <Gated open={gateOpen}>
            <Box
              sx={{
                display: 'flex',
                justifyContent: width > globalThis.innerHeight ? 'flex-end' : 'center',
                mb: '50px',
              }}
            >
              {updateButton}
            </Box>
          </Gated>
        )}
      </Box>
      {bottomBar ? (
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            height: 65,
            bgcolor: '#F5F5F5',
            boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.08)',
            px: '70px',
            py: '10px',
            boxSizing: 'border-box',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <Gated open={gateOpen}>{updateButton}</Gated>
        </Box>
      ) : null}
      <SurplusTemplatePicker open={picker !== null} target={picker} onClose={() => setPicker(null)} />
      <SurplusSavePrompt
        open={asking}
        onClose={() => {
          // Releases the tile lock that a weekday tap left set when it led to this prompt. After a
          // prompt opened by the switch or a deal, the lock is already free and this changes
          // nothing.
          tileBusy.current = false;
          setAsking(false);
        }}
        page={page}
      />
      <DealScheduleEditor
        key={`deal-${dealEditor.opening}`}
        open={dealEditor.open}
        isEdit={dealEditor.isEdit}
        form={dealForm}
        onForm={setDealForm}
        isDealScheduleStep={isDealScheduleStep}
        onDealScheduleStep={setDealScheduleStep}
        isDailySameTimings={isDailySameTimings}
        onDailySameTimings={setDailySameTimings}
        onCancel={cancelDealEditor}
        onSaved={() => setDealEditor((current) => ({ ...current, open: false }))}
        busyRef={dealBusy}
      />
      <WeekdayEditor
        key={`day-${dayEditor.opening}`}
        open={dayEditor.open}
        weekDay={dayEditor.weekDay}
        onClose={closeDayEditor}
        busyRef={dayBusy}
      />
      <UnsavedSchedulePrompt page={page} />
    </>
  );
}
