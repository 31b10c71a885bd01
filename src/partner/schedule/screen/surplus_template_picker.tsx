/*
 * A two-step dialog that edits one window of the provider's working list in place. Step 1 stores
 * the chosen template on the window at `target.index`; for an existing window that ends the job,
 * while a new one goes on to step 2 for its count and times. Each choice is written to
 * `AutoBagListingProvider` as it is made, so "Add" merely closes the dialog and "Cancel" has to
 * remove the new window again. Nothing here sends the schedule to the server.
 */
import { Box, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import { CountController } from '../../../custom_controls/count_controller';
import { FitText } from '../../../custom_controls/fit_text';
import { TemplateCard } from '../../common/screen/template_card';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import { AutoBagListingProvider } from '../provider/auto_bag_listing_provider';
import { ListBagTemplateProvider } from '../provider/list_bag_template_provider';
import { WindowTime } from './window_time';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/** The window the picker works on: its place in the working list, and whether "Add Surplus" just made it. */
export interface PickerTarget {
  /**
   * A position, not an id: it points at the right window only while the working list keeps its
   * order and length with the picker open.
   */
  index: number;
  isNewSchedule: boolean;
  /** The unsaved mark when the picker opened, given back when a new window is cancelled. */
  wasChanged: boolean;
}

const GREY_BUTTON = { backgroundColor: '#E0E0E0', fontColor: '#404040', fontSize: 15, width: 100, height: 35 };

/**
 * Gives a window one of the shop's surplus templates; for a window just added also its count and pickup
 * window. Only its buttons close it.
 */
export function SurplusTemplatePicker({
  target,
  onClose,
}: {
  /** Whether `target` is set; for loading the picker at its first opening. */
  open: boolean;
  /**
   * Null unmounts the dialog, so the next opening begins at step 1 even for the same window.
   */
  target: PickerTarget | null;
  onClose: () => void;
}) {
  // A new target starts the picker again at its first step.
  return target === null ? null : (
    <PickerDialog key={`${target.index}-${target.isNewSchedule}`} target={target} onClose={onClose} />
  );
}

/**
 * The caller's key joins index and newness, so a change from "2-false" to "2-true" mounts a fresh
 * dialog even without a null target in between.
 */
function PickerDialog({ target, onClose }: { target: PickerTarget; onClose: () => void }) {
  const schedule = useProvider(AutoBagListingProvider);
  const templates = useProvider(ListBagTemplateProvider);
  const width = useScreenWidth();
  const [step, setStep] = useState<1 | 2>(1);
  const titleId = useId();
  // Read again from the list on each render and undefined when the index is past its end, for
  // example after a new last window is dropped; step 2 then draws no body. The name hides the
  // browser's global `window` in this component.
  const window = schedule.surplusScheduleListing[target.index];
  const compact = width < LayoutWidth.partnerWideCards;
  const narrow = width < LayoutWidth.narrow;

  // The template is stored before the step changes, so step 2 can already show the window's bag
  // title.
  const pick = (template: { id: number; bagTitle: string }) => {
    getProvider(AutoBagListingProvider).chooseTemplate(target.index, template);
    if (target.isNewSchedule) setStep(2);
    else onClose();
  };

  // Only a new window needs undoing. For an existing one, "Cancel" is reachable just in step 1,
  // before anything was written, since picking a template closes the dialog. `wasChanged` goes
  // along so that adding and then cancelling a window does not by itself leave the schedule marked
  // as unsaved.
  const cancel = () => {
    if (target.isNewSchedule) getProvider(AutoBagListingProvider).dropNewWindow(target.index, target.wasChanged);
    onClose();
  };

  // MUI reports Escape and backdrop clicks through `onClose`, which does nothing here: closing
  // that way would skip `cancel` and leave a half-filled new window in the list.
  return (
    <Dialog
      open
      onClose={() => undefined}
      aria-labelledby={titleId}
      slotProps={{
        paper: { sx: { borderRadius: '9px', mx: compact ? '10px' : '40px', my: compact ? '20px' : '24px' } },
      }}
    >
      <DialogContent sx={{ width: 350, maxWidth: '100%', boxSizing: 'border-box', maxHeight: 320 }}>
        <FitText>
          <Typography id={titleId} component="h2" sx={{ fontSize: 30, fontWeight: 800, color: AppColors.darkText }}>
            {step === 1 ? 'Choose bag template' : 'Choose a quantity and pickup window'}
          </Typography>
        </FitText>
        {step === 1 ? (
          <>
            <Typography component="h3" sx={{ fontSize: 18, fontWeight: 700, mt: '20px', mb: '20px' }}>
              Surplus bags
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mb: '20px' }}>
              {templates.surplusBagTemplates.map((template) => (
                <TemplateCard key={template.id} template={template} onPick={() => pick(template)} />
              ))}
            </Box>
          </>
        ) : window ? (
          <Box sx={{ mt: '20px', display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 }}>
            <Typography
              sx={{
                width: narrow ? 90 : 150,
                fontSize: narrow ? 14 : 16,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {window.bagTitle}
            </Typography>
            <CountController
              count={window.bagCount}
              limit={100}
              enabled
              onChanged={(count) => getProvider(AutoBagListingProvider).setNewWindowCount(window, count)}
              buttonHeight={20}
              buttonWidth={20}
              numberWidth={25}
              iconSize={16}
              label="Bag count"
            />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, width: 130 }}>
              <WindowTime window={window} field="from" label="From" follow={schedule.isTimeValid} width={130} />
              <WindowTime window={window} field="to" label="To" follow={schedule.isTimeValid} width={130} />
            </Box>
          </Box>
        ) : null}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', gap: '20px', pb: 2 }}>
        {reusableButton('Cancel', cancel, GREY_BUTTON)}
        {step === 2 ? reusableButton('Add', onClose, { fontSize: 15, width: 100, height: 35 }) : null}
      </DialogActions>
    </Dialog>
  );
}
