/*
 * Shows one weekday's pickup windows in a dialog, lets them be changed, and saves them together.
 * The editor reads the surplus and deal windows from `AutoBagListingProvider`, gives both the same
 * row shape, numbers them, drops the hidden ones and renders the rest. A row's buttons change the
 * provider by list index and then call `rebuild`, which renders the editor again from the
 * provider's lists. Saving runs the provider's merge step, sends the day and closes on status 200,
 * while "Cancel" resets the day's data first. The caller's `busyRef` keeps a second save or a
 * close from starting while a save runs.
 */
import { Box, ButtonBase, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useId, useReducer, useState, type RefObject } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import { CountController } from '../../../custom_controls/count_controller';
import { RuleLine } from '../../../custom_controls/rule_line';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import type { DealBagSchedule, SurplusBagSchedule } from '../model/weekly_schedule_models';
import { AutoBagListingProvider } from '../provider/auto_bag_listing_provider';
import { ActionButton } from './action_button';
import { capitalize, DeleteWindowButton, keyOf, ScheduleTime } from './schedule_window_parts';
import { LayoutWidth } from '../../../common/theme/layout_widths';

export interface WeekdayEditorProps {
  open: boolean;
  weekDay: string;
  /** The editor closed, by "Cancel", "Save " or a tap outside. */
  onClose: () => void;
  /** Set while a save runs, so the page's Back waits for it. */
  busyRef: RefObject<boolean>;
}

/**
 * A union on `kind`, because the two window types name their fields differently (`bagTitle` and
 * `bagCount` against `title` and `dealBagCount`), so code must check `kind` before reading them.
 * `index` is the place in the provider's full list, hidden windows included, and not the place
 * among the rows on screen. With windows 0 and 2 shown and 1 hidden, the second row carries index
 * 2.
 */
type Row =
  | { kind: 'surplus'; window: SurplusBagSchedule; index: number; opensRun: boolean; showAdd: boolean }
  | { kind: 'deal'; window: DealBagSchedule; index: number; opensRun: boolean; showAdd: boolean };

function WindowRow({
  row,
  number,
  width,
  follow,
  rebuild,
}: {
  row: Row;
  /**
   * Counts from 1 within windows of the same title; it serves the labels only and must not be used
   * to address the provider, which takes `row.index`.
   */
  number: number;
  width: number;
  follow: boolean;
  rebuild: () => void;
}) {
  const holder = getProvider(AutoBagListingProvider);
  const narrow = width < LayoutWidth.narrow;
  const compact = width < LayoutWidth.partnerWideCards;
  const title = row.kind === 'surplus' ? row.window.bagTitle : row.window.title;
  // Tells apart the controls of windows that share a title, for screen readers: the first is plain
  // "Bread", the next "Bread window 2". The count, time and remove labels are all built from it.
  const name = number === 1 ? title : `${title} window ${number}`;
  const add = () => {
    if (row.kind === 'surplus') holder.addNewPickUpWindowSurplusWeekDay({ index: row.index });
    else holder.addNewPickUpWindowForWeekDay({ index: row.index });
    // The provider has to be changed first, since the render this triggers works the rows out
    // again from its lists.
    rebuild();
  };
  // The in-row button has a short "+" form 30 wide for compact screens and a worded form 100 wide
  // for the rest, matching the width of the column that holds it. On narrow screens that column is
  // left out, and a button under the row takes its place.
  const addInRow = row.showAdd
    ? compact
      ? reusableButton('+', add, { width: 30, height: 30, fontSize: 18, leftRightPading: 0, borderRadius: 4 })
      : reusableButton('add pickup', add, { width: 100, height: 30, fontSize: 13, leftRightPading: 4 })
    : null;
  // One of three things fills the first column: the title where a run of windows opens, a remove
  // button on later deal windows, or an empty box on later surplus windows. The box around it has
  // a fixed width, so the count and time columns line up whichever case applies.
  let titleCell;
  if (row.opensRun) {
    titleCell = (
      <Typography
        sx={{
          fontSize: narrow ? 14 : 16,
          color: AppColors.darkText,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </Typography>
    );
  } else if (row.kind === 'deal') {
    titleCell = (
      <DeleteWindowButton
        label={`Remove ${name}`}
        onPress={() => {
          // Removal goes by the index this row was rendered with, so the editor must render again
          // straight after it, before another press uses an index from the old list.
          holder.removePickWindowForWeekDay(row.index);
          rebuild();
        }}
      />
    );
  } else {
    titleCell = <Box sx={{ width: 50 }} />;
  }
  const count = row.kind === 'surplus' ? row.window.bagCount : row.window.dealBagCount;
  return (
    <Box sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: narrow ? 90 : 150, flex: 'none' }}>{titleCell}</Box>
        <Box sx={{ width: narrow ? 100 : 130, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          <CountController
            count={count}
            limit={100}
            enabled
            onChanged={(value) => {
              if (row.kind === 'surplus') holder.updateWeeklyBagCount({ count: value, index: row.index });
              else holder.updateWeeklyDealBagCount({ count: value, index: row.index });
              rebuild();
            }}
            buttonHeight={24}
            buttonWidth={24}
            numberWidth={32}
            iconSize={18}
            label={`${name} bag count`}
          />
        </Box>
        <Box
          sx={{
            width: narrow ? 100 : 250,
            flex: 'none',
            display: 'flex',
            flexWrap: 'wrap',
            gap: '8px',
            justifyContent: width < 385 ? 'flex-end' : 'flex-start',
          }}
        >
          <ScheduleTime window={row.window} field="from" label={`${name} from`} follow={follow} />
          <ScheduleTime window={row.window} field="to" label={`${name} to`} follow={follow} />
        </Box>
        {narrow ? null : <Box sx={{ width: compact ? 30 : 100, flex: 'none' }}>{addInRow}</Box>}
      </Box>
      {narrow && row.showAdd ? (
        <Box sx={{ mt: 1 }}>
          {reusableButton('add pickup', add, { width: 100, height: 20, fontSize: 12, leftRightPading: 4 })}
        </Box>
      ) : null}
    </Box>
  );
}

/** The deal bag chooser: a tap switches that deal bag's windows of the day on. */
function DealBagChooser({
  open,
  weekDay,
  onClose,
}: {
  open: boolean;
  weekDay: string;
  onClose: (chosen: boolean) => void;
}) {
  const schedule = useProvider(AutoBagListingProvider);
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => onClose(false)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: '9px' } } }}
    >
      <DialogTitle id={titleId}>Choose a deal bag</DialogTitle>
      <DialogContent sx={{ width: 300, maxWidth: '100%', maxHeight: 150, boxSizing: 'border-box' }}>
        {schedule.dealBagTitles.length === 0 ? (
          <Typography sx={{ textAlign: 'center' }}>No Active Deal Bag Found!</Typography>
        ) : (
          schedule.dealBagTitles.map((entry) => (
            <ButtonBase
              key={entry.dealBagWeeklyScheduleId}
              onClick={() => {
                // Marked before the chooser reports back: `onClose(true)` makes the editor render
                // again, and that render should already find the day's windows switched on.
                getProvider(AutoBagListingProvider).markDealBagStatusTrue({
                  deabBagID: entry.dealBagWeeklyScheduleId,
                  weekday: weekDay,
                });
                onClose(true);
              }}
              sx={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                border: '1px solid #2E7D32',
                borderRadius: '10px',
                p: 1,
                mb: '10px',
                fontSize: 14,
                '&.Mui-focusVisible': { outline: `2px solid ${AppColors.darkText}` },
              }}
            >
              {entry.title}
            </ButtonBase>
          ))
        )}
      </DialogContent>
    </Dialog>
  );
}

/**
 * One weekday's surplus and deal windows, edited together and saved for that day. Only shown windows
 * (active, not deleted) have rows; hidden ones keep their places in the lists.
 */
export function WeekdayEditor({ open, weekDay, onClose, busyRef }: WeekdayEditorProps) {
  const schedule = useProvider(AutoBagListingProvider);
  // The count itself is never read. Raising it forces a render, so rows show a change made in the
  // provider's windows even where no state of this component changed.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [saving, setSaving] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const [loadingTitles, setLoadingTitles] = useState(false);
  const titleId = useId();
  const width = useScreenWidth();
  const compact = width < LayoutWidth.partnerWideCards;

  const cancel = () => {
    // While a save runs, the day's data must not be reset under it, so the press is ignored and
    // the dialog stays.
    if (busyRef.current) return;
    getProvider(AutoBagListingProvider).resetWeeklyDataForWeekDay();
    onClose();
  };

  const save = async () => {
    if (busyRef.current) return;
    // The ref changes at once, while `saving` takes effect with the next render. A second press
    // before that render is therefore stopped by the ref; the state just drives the button's
    // loading look.
    busyRef.current = true;
    setSaving(true);
    const holder = getProvider(AutoBagListingProvider);
    try {
      // Runs before the request because it prepares the day's data in the provider; keep this
      // order when changing either call.
      holder.mergedealWeeklyDetailsByDateTimeForWeekDay();
      const status = await holder.updateWeeklyBagBagWeekDay({ weekDay });
      // Leaving here skips both the reload and the close, but the `finally` block still runs, so
      // the buttons work again for the next try.
      if (status !== 200) {
        // The day stays on screen as edited, for another try.
        somethingWentWrngSnackbar();
        return;
      }
      // Not awaited, so the editor closes without waiting for the fresh week. The save has already
      // succeeded by now, so a failed reload is logged and does not show as a failed save.
      holder.getPartnerWeeklyListingDataNew().catch((error: unknown) => debugLog('schedule reload failed', error));
      onClose();
    } finally {
      // Cleared on success, on a refused status and on a thrown error alike. If it stayed set,
      // "Cancel", a tap outside and "Save " would all be ignored from then on.
      busyRef.current = false;
      setSaving(false);
      rebuild();
    }
  };

  // Fetches the titles before the chooser opens, so the chooser does not show its empty message
  // while they are still on the way. If loading reports failure, the chooser stays shut.
  const addDealBag = async () => {
    if (loadingTitles) return;
    setLoadingTitles(true);
    const loaded = await getProvider(AutoBagListingProvider).getPartnerDealBagTitle();
    setLoadingTitles(false);
    if (loaded) setChoosing(true);
  };

  // Built from the whole list, hidden windows included, so that `index` matches what the
  // provider's methods expect; filtering comes later, in the markup. A surplus window opens a run
  // when its title differs from the one before it: Bread, Bread, Pastry gives true, false, true.
  const surplusRows: Row[] = schedule.weekDaySurplusBags.map((window, index, list) => ({
    kind: 'surplus',
    window,
    index,
    opensRun: index === 0 || list[index - 1].bagTitle !== window.bagTitle,
    showAdd: schedule.showWeekDayAddBTNSurplus({ index, title: window.bagTitle }),
  }));
  // For deal windows the provider decides where a run opens, and that answer picks between the
  // title and the remove button in the row.
  const dealRows: Row[] = schedule.weekDayDealBags.map((window, index) => ({
    kind: 'deal',
    window,
    index,
    opensRun: schedule.showWeekDeletedBTN({ index, title: window.title }),
    showAdd: schedule.showWeekDayAddBTN({ index, title: window.title }),
  }));
  // Must run before `shown` filters the rows, so that hidden windows use up a number too. With
  // three "Bread" windows and the second hidden, the rows on screen are numbered 1 and 3, and
  // showing the second again does not rename the third.
  const numbered = (rows: Row[]) => {
    const seen = new Map<string, number>();
    return rows.map((row) => {
      const title = row.kind === 'surplus' ? row.window.bagTitle : row.window.title;
      const number = (seen.get(title) ?? 0) + 1;
      seen.set(title, number);
      return { row, number };
    });
  };
  const shown = ({ row }: { row: Row }) => !row.window.isDeleted && row.window.isActive;
  // Enables the "Add Deal Bag +" button. The chooser lists `dealBagTitles` instead, a separate
  // list loaded on the press, so it keeps its own message for the case where that one is empty.
  const hasDeals = schedule.dealBagDescriptions.length > 0;

  return (
    <>
      <Dialog
        open={open}
        onClose={() => {
          if (!busyRef.current) onClose();
        }}
        aria-labelledby={titleId}
        maxWidth={false}
        slotProps={{
          paper: {
            sx: {
              borderRadius: '15px',
              width: 650 + 48,
              maxWidth: '100%',
              mx: compact ? '10px' : '40px',
              my: compact ? '20px' : '24px',
            },
          },
        }}
      >
        <DialogTitle id={titleId} sx={{ fontSize: 20, color: AppColors.darkText }}>
          {`${capitalize(weekDay)} listing schedule`}
        </DialogTitle>
        <DialogContent sx={{ height: 300, maxHeight: '60vh', pl: width < LayoutWidth.narrow ? 1 : '15px' }}>
          <Box sx={{ height: 10 }} />
          <Box role="group" aria-label="Surplus bags">
            {numbered(surplusRows)
              .filter(shown)
              .map(({ row, number }) => (
                <WindowRow
                  key={keyOf(row.window)}
                  row={row}
                  number={number}
                  width={width}
                  follow={schedule.isTimeValid}
                  rebuild={rebuild}
                />
              ))}
          </Box>
          <RuleLine />
          <Box role="group" aria-label="Deal bags">
            {numbered(dealRows)
              .filter(shown)
              .map(({ row, number }) => (
                <WindowRow
                  key={keyOf(row.window)}
                  row={row}
                  number={number}
                  width={width}
                  follow={schedule.isTimeValid}
                  rebuild={rebuild}
                />
              ))}
          </Box>
          {schedule.showWeekBorderSeperater() ? <RuleLine /> : null}
          <Box sx={{ mt: 1 }}>
            {reusableButton('Add Deal Bag +', hasDeals ? () => void addDealBag() : undefined, {
              width: 150,
              height: 25,
              fontSize: 13,
              leftRightPading: 4,
              isLoading: loadingTitles,
              backgroundColor: hasDeals ? undefined : '#BDBDBD',
            })}
          </Box>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'center', gap: '20px', pb: 2 }}>
          <ActionButton label="Cancel" onPress={cancel} options={{ width: 100, height: 30, fontSize: 14 }} />
          <ActionButton
            label="Save "
            onPress={() => void save()}
            options={{ width: 100, height: 30, fontSize: 14, isLoading: saving }}
          />
        </DialogActions>
      </Dialog>
      <DealBagChooser
        open={choosing}
        weekDay={weekDay}
        onClose={(chosen) => {
          setChoosing(false);
          // Closing without a choice changed nothing in the provider, so there is nothing new to
          // render.
          if (chosen) rebuild();
        }}
      />
    </>
  );
}
