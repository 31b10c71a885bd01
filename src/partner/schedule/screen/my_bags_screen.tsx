/*
 * Draws the shop's bag templates in two sections and runs the whole cycle of adding, editing,
 * deleting and marking defaults. After the first frame the page loads the discount, the templates
 * and the profile; the provider hooks then feed the lists and the deal status into the render. One
 * editor serves both kinds of bag: `openEditor` fills the shared form, `save` and `confirmDelete`
 * send it through the template provider, and `closeEditor` resets everything once a call succeeds
 * or the partner cancels. Default marks skip the editor and go from the card through
 * `changeDefault`.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { errorMessageOf } from '../../../common/api_handler/api_handler';
import { usePageLeaveGuard } from '../../../common/routes/use_page_leave_guard';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { useDealAccessDialogs } from '../../common/screen/deal_access_dialogs';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import { FireBadge } from '../../listing/screen/fire_badge';
import { PartnerProfileProvider } from '../../profile/provider/partner_profile_provider';
import {
  clearBagTemplateForm,
  hasErrors,
  initialBagTemplateForm,
  NONE_ID,
  openBagTemplateForm,
  validateBagTemplateForm,
  type BagTemplateForm,
} from '../model/bag_template_form';
import { DEAL_BAG_TYPE, SURPLUS_TEMPLATE_BAG_TYPE, type BagTemplateModel } from '../model/bag_template_model';
import { ListBagTemplateProvider } from '../provider/list_bag_template_provider';
import { BagTemplateCard } from './bag_template_card';
import { BagTemplateEditor, DeleteTemplateConfirmation } from './bag_template_editor';

/** Below this root width the page keeps 70 px free under its content (the phone's bottom controls). */
const NARROW_BELOW = 768;

/** Runs `step` once the next frame has been drawn. */
function afterNextFrame(step: () => void): void {
  // A frame callback runs before that frame is painted, so the zero timeout inside it pushes the
  // step behind the paint. Without `requestAnimationFrame` the timeout alone still defers the
  // step.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(step, 0));
  else setTimeout(step, 0);
}

/** The page's three loads; one message when any of them fails, so an empty page is never unexplained. */
async function loadPage(): Promise<void> {
  const templates = getProvider(ListBagTemplateProvider);
  // `allSettled` waits for all three calls whatever their outcome, so a failed discount does not
  // hide a failed profile from the log. Two rejections out of three still give a single snack bar.
  const results = await Promise.allSettled([
    templates.getPartnerDiscount(),
    templates.getBagTemplates(),
    getProvider(PartnerProfileProvider).fetchPartnerProfileInfo(),
  ]);
  // Only a rejected promise counts as a failure here; a load that resolves after handling its own
  // error is not reported.
  const failed = results.filter((result) => result.status === 'rejected');
  if (failed.length === 0) return;
  debugLog('My bags load failed', failed);
  somethingWentWrngSnackbar();
}

function refusal(text: string): void {
  customSnackbar(text, { rightIcon: <CloseIcon aria-hidden />, circleColor: AppColors.actionRed });
}

/**
 * With `template` null the editor makes a new bag of the kind in `isDeal`; otherwise it edits that
 * template. Both values outlive `open` turning false.
 */
interface EditorState {
  open: boolean;
  template: BagTemplateModel | null;
  isDeal: boolean;
}

function SectionHeader({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, mt: 3, mb: 1.5 }}>
      <Typography
        component="h2"
        sx={{ fontSize: 18, fontWeight: 700, color: AppColors.darkText, display: 'flex', alignItems: 'center', gap: 1 }}
      >
        {children}
      </Typography>
      {action}
    </Box>
  );
}

/**
 * Without a `width` the button sizes itself to its label and gets wider side padding. A given
 * width is also set as `minWidth`, which replaces the library's own minimum. The disabled style
 * repeats the red at half opacity because the library would otherwise turn the button grey.
 */
function pageButton(
  label: string,
  onClick: () => void,
  { isEditable, width }: { isEditable: boolean; width?: number },
) {
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={!isEditable}
      onClick={onClick}
      sx={{
        width,
        minWidth: width,
        height: 36,
        px: width ? 1 : 2,
        bgcolor: AppColors.actionRed,
        color: '#FFFFFF',
        fontSize: 13,
        whiteSpace: 'nowrap',
        '&:hover': { bgcolor: AppColors.brandRed },
        '&.Mui-disabled': { bgcolor: AppColors.actionRed, color: '#FFFFFF', opacity: 0.5 },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * My bags: the shop's surplus and deal templates as cards with their default marks, the template editor and,
 * without deal access, the way to ask for it. Without the edit right everything shows dimmed and takes no taps.
 */
export function MyBagsScreen({ isEditable }: { isEditable: boolean }) {
  // These hooks supply what the render shows, while `openEditor` and `closeEditor` ask
  // `getProvider` for the holder at the moment they run.
  const templates = useProvider(ListBagTemplateProvider);
  const profile = useProvider(PartnerProfileProvider);
  const narrow = useScreenWidth() < NARROW_BELOW;
  const access = useDealAccessDialogs();
  // The editor's form lives with the page, so it survives between openings.
  const [form, setForm] = useState<BagTemplateForm>(initialBagTemplateForm);
  const [editor, setEditor] = useState<EditorState>({ open: false, template: null, isDeal: false });
  const [confirming, setConfirming] = useState(false);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // State set by a tap is visible only after the next render, so two quick taps would both read
  // `saving` as false. The refs change at once and stop the second call; the states exist to draw
  // the busy look.
  const savingNow = useRef(false);
  const deletingNow = useRef(false);

  // The load is deferred, so the page may be gone before it starts. The cleanup clears `active`,
  // and the late step then does nothing.
  useEffect(() => {
    let active = true;
    afterNextFrame(() => {
      if (active) void loadPage();
    });
    return () => {
      active = false;
    };
  }, []);

  // The editor also counts as busy while the provider loads, which blocks "Cancel" as well as a
  // save.
  const editorBusy = templates.isLoading || saving;

  const openEditor = (template: BagTemplateModel | null, isDeal: boolean) => {
    const holder = getProvider(ListBagTemplateProvider);
    // The values are read here, not inside the updater, because React may run the updater later,
    // after the loaded flag below has been raised. The form therefore sees the flag as it stood
    // before this opening.
    const options = {
      template,
      isDeal,
      partnerDiscount: holder.partnerDiscount,
      isTemplateDataLoaded: holder.isTemplateDataLoaded,
    };
    setForm((current) => openBagTemplateForm(current, options));
    // Only an existing template raises the flag; opening an empty editor for a new bag leaves it
    // alone.
    if (template !== null) holder.setTemplateDataLoaded(true);
    setEditor({ open: true, template, isDeal });
  };

  // Every way out of the editor ends here: cancel, a successful save and a successful delete. It
  // undoes what opening did, including the provider's loaded flag, and drops a standing delete
  // question so that the next opening does not start with it.
  const closeEditor = () => {
    setForm(clearBagTemplateForm);
    getProvider(ListBagTemplateProvider).setTemplateDataLoaded(false);
    setConfirming(false);
    // The template stays while the editor slides away.
    setEditor((current) => ({ ...current, open: false }));
  };

  const cancel = () => {
    // Leaving is ignored during a save or load, so the form is not cleared under a running
    // request.
    if (!editorBusy) closeEditor();
  };

  // A Back while the editor is open answers as "Cancel" (or "No" while the delete question shows).
  usePageLeaveGuard(
    () => !editor.open,
    () => {
      // The delete question lies on top of the editor, so Back takes away one layer at a time:
      // first the question, then the editor.
      if (confirming) setConfirming(false);
      else cancel();
    },
  );

  /** A new template is a default while its kind has fewer than two, and only when the lists did load. */
  const isNewDefault = (isDeal: boolean): boolean => {
    // With one deal template listed, a new deal becomes the second default; with two listed it
    // does not. An unloaded list is empty too, and without the `isListLoaded` test it would pass
    // as "fewer than two".
    const list = isDeal ? templates.dealBagTemplates : templates.surplusBagTemplates;
    return templates.isListLoaded && list.length < 2;
  };

  const save = async () => {
    if (savingNow.current || templates.isLoading) return;
    const { template, isDeal } = editor;
    // The discount is checked for deal bags only, so a surplus bag is not refused over it.
    const errors = validateBagTemplateForm(form, { checkDiscount: isDeal });
    // The result is stored even when it holds no errors, which wipes the marks of an earlier
    // refused attempt.
    setForm((current) => ({ ...current, errors }));
    if (hasErrors(errors)) return;
    // "None" is no tag; the chips keep showing what was chosen.
    const noneAt = form.dietaryIds.indexOf(NONE_ID);
    // Filtering by position builds a new array, so the form's own list stays as it is. For example
    // `[4, NONE_ID, 7]` is sent as `[4, 7]`.
    const dietary = noneAt < 0 ? form.dietaryIds : form.dietaryIds.filter((_id, index) => index !== noneAt);
    const bagType = isDeal ? DEAL_BAG_TYPE : SURPLUS_TEMPLATE_BAG_TYPE;
    const title = form.title.trim();
    // The lock is taken after validation, so a refused form returns above without anything to
    // release.
    savingNow.current = true;
    setSaving(true);
    try {
      // Adding and updating differ in more than the id: only a new template sends a default flag.
      // An update leaves that mark to `changeDefault`.
      const status =
        template === null
          ? await templates.addBagTemplate(
              title,
              isNewDefault(isDeal),
              bagType,
              form.bagPrice,
              form.retailPrice,
              dietary,
              form.sweetSavoryIds,
              form.discount,
              form.description,
            )
          : await templates.updateBagTemplate(
              template.id,
              title,
              bagType,
              form.bagPrice,
              form.retailPrice,
              dietary,
              form.sweetSavoryIds,
              form.discount,
              form.description,
            );
      // Any status but 200 keeps the editor open with the partner's input, ready for another try.
      if (status === 200) closeEditor();
      else somethingWentWrngSnackbar();
    } catch (error) {
      debugLog('bag template save failed', error);
      somethingWentWrngSnackbar(errorMessageOf(error) ?? '');
    } finally {
      // Runs after success, a refused status and a thrown error alike; otherwise the editor would
      // stay locked.
      savingNow.current = false;
      setSaving(false);
    }
  };

  const confirmDelete = async () => {
    const { template } = editor;
    // A new bag has nothing stored to delete, and a second tap during a running delete is dropped.
    if (deletingNow.current || template === null) return;
    deletingNow.current = true;
    setDeleting(true);
    const deleted = await templates.deleteBagTemplate(template.id);
    deletingNow.current = false;
    setDeleting(false);
    // On failure the editor and the question both stay open, and the provider's own message is
    // shown.
    if (deleted) closeEditor();
    else somethingWentWrngSnackbar(templates.deleteFailureMessage);
  };

  const changeDefault = (template: BagTemplateModel, value: boolean) => {
    // A template whose earlier change is still under way is skipped, so the counts below are not
    // judged twice for the same card.
    if (!isEditable || templates.changingDefaultIds.has(template.id)) return;
    const isDeal = template.bagType === DEAL_BAG_TYPE;
    const kind = isDeal ? 'deal' : 'surplus';
    // Defaults are counted per kind, taken from the template's own `bagType`, so deal marks never
    // use up surplus places.
    const defaults = (isDeal ? templates.dealBagTemplates : templates.surplusBagTemplates).filter(
      (entry) => entry.isDefault,
    ).length;
    // The count is kept between one and two. With one default, unchecking it would leave none and
    // is refused; with two, checking a third is refused; going from two to one or from one to two
    // passes.
    if (!value && defaults === 1) {
      refusal(`Can't uncheck; at least one default ${kind} template is required.`);
      return;
    }
    if (value && defaults === 2) {
      refusal(`Can't check; max two default ${kind} bag allowed.`);
      return;
    }
    void templates.updateDefaultBagTemplate(template.id, value);
  };

  const showPencil = templates.surplusBagTemplates.length >= 2;
  const cards = (list: BagTemplateModel[], isDeal: boolean, name: string) => (
    <Box component="ul" aria-label={name} sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', m: 0, p: 0 }}>
      {list.map((template) => (
        <BagTemplateCard
          key={template.id}
          template={template}
          showPencil={showPencil}
          isEditable={isEditable}
          onOpen={() => openEditor(template, isDeal)}
          onDefaultChange={(value) => changeDefault(template, value)}
        />
      ))}
    </Box>
  );

  // Only "GRANTED" opens the deal list and its add button. "RESTRICTED" offers the request, and
  // every other value shows the pending button.
  const status = profile.dealStatus;
  const granted = status === 'GRANTED';
  const { template: edited, isDeal } = editor;
  const heading = edited !== null ? 'Edit bag template' : isDeal ? 'New deal bag' : 'New bag';
  // Deleting a surplus template needs at least two in the list, so the last one cannot be removed
  // here. A deal template may go even when it is the only one. A new bag gets no delete action.
  const mayDelete = edited !== null && (isDeal || templates.surplusBagTemplates.length >= 2);

  return (
    <Box component="main" sx={{ px: { xs: 2, sm: 3 }, pt: 2, pb: narrow ? '70px' : '10px', boxSizing: 'border-box' }}>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, color: AppColors.darkText }}>
        My bags
      </Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.greyText, mt: 0.5 }}>
        Create and save preset bag templates to use later in the listing and schedule pages.
      </Typography>

      <SectionHeader action={pageButton('Add surplus bag', () => openEditor(null, false), { isEditable })}>
        Surplus bags
      </SectionHeader>
      {cards(templates.surplusBagTemplates, false, 'Surplus bag templates')}

      <SectionHeader
        action={granted ? pageButton('Add deal bag', () => openEditor(null, true), { isEditable }) : undefined}
      >
        <FireBadge />
        Deal bags
      </SectionHeader>
      {granted
        ? cards(templates.dealBagTemplates, true, 'Deal bag templates')
        : status === 'RESTRICTED'
          ? pageButton('Request Deal Access', access.showDealAccessRequest, { isEditable, width: 150 })
          : pageButton('Request Pending', access.showDealAccessRequestPending, { isEditable, width: 120 })}

      <BagTemplateEditor
        open={editor.open}
        heading={heading}
        isDeal={isDeal}
        form={form}
        onForm={setForm}
        isBusy={editorBusy}
        onCancel={cancel}
        onSave={() => void save()}
        onDelete={mayDelete ? () => setConfirming(true) : undefined}
      />
      <DeleteTemplateConfirmation
        open={editor.open && confirming}
        isInSchedule={edited?.isInSchedule === true}
        isBusy={deleting || templates.isLoading}
        onRefuse={() => setConfirming(false)}
        onConfirm={() => void confirmDelete()}
      />
      {access.dialogs}
    </Box>
  );
}
