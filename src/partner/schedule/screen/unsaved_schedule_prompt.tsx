import { useState } from 'react';
import { lazyDialog } from '../../../common/routes/lazy_dialog';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { AutoBagListingProvider } from '../provider/auto_bag_listing_provider';
import { mayBeSaved, updateScheduled } from './schedule_save';

const UnsavedScheduleDialog = lazyDialog(() => import('./schedule_prompts').then((m) => m.UnsavedScheduleDialog));

/**
 * The question the page asks while the shell holds it with unsaved edits (`showSavePrompt`). It opens again at
 * each change of the schedule while the question stands, as the shell does not repeat the refused step.
 */
export function UnsavedSchedulePrompt({ page }: { page: () => HTMLElement | null }) {
  const schedule = useProvider(AutoBagListingProvider);
  // The schedule's change count when the prompt was last closed without an answer that ends the question.
  const [closedAt, setClosedAt] = useState<number | null>(null);
  const open = schedule.showSavePrompt && closedAt !== schedule.changeVersion;

  const discard = () => getProvider(AutoBagListingProvider).discardChanges();

  const save = () => {
    const holder = getProvider(AutoBagListingProvider);
    if (holder.automaticListing && !holder.hasActiveItems(holder.surplusScheduleListing)) {
      somethingWentWrngSnackbar('Please enable the schedule for at least one day.');
    } else if (mayBeSaved(page())) {
      void updateScheduled();
    } else {
      // The partner is to mend the marked times: the question stops reopening until the next leave attempt.
      holder.closeSavePrompt();
    }
    setClosedAt(holder.changeVersion);
  };

  return <UnsavedScheduleDialog open={open} onDiscard={discard} onSave={save} />;
}
