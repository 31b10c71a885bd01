/*
 * Draws a location's manager list and turns presses into calls on a section state object, which
 * decides whether a dialog or removal question opens. The host page gets that object from the hook
 * and passes it down; the list itself is read from a provider, so the two change independently. A
 * press on the pencil or "+" makes the state load what the form needs and only then set its dialog
 * field, which the dialogs at the bottom read as their open flag. Reaching a button already starts
 * the download of the dialog code, ahead of the press.
 */
import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useId, useLayoutEffect, useState, type ReactNode } from 'react';
import { lazyDialog } from '../../../common/routes/lazy_dialog';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import type { LocationManagerModel } from '../model/location_manager_model';
import { ChangeLocationProvider } from '../provider/change_location_provider';
import { LocationManagerSectionState } from './location_manager_section_state';

// The add and edit dialogs, with their permission grid, load when a pencil or "+" is first reached.
const loadManagerDialogs = () => import('./manager_dialogs');
/**
 * Both dialogs come from one module, and repeated `import()` calls share a single load, so a
 * preload and this loader do not fetch the code twice.
 */
const ManagerDialogs = lazyDialog(() => loadManagerDialogs().then((m) => m.ManagerDialogs));
// The removal question comes with them, or when a bin is first reached.
const RemoveManagerDialog = lazyDialog(() => loadManagerDialogs().then((m) => m.RemoveManagerDialog));
// A failed download is left to the opening, which shows the error page.
const preloadManagerDialogs = () => void loadManagerDialogs().catch(() => undefined);

/**
 * The section state of one host page, kept for the page's life; `canEdit` follows the page's right. The
 * host is not redrawn by the section's changes: the section draws itself.
 */
export function useLocationManagerSection(
  canEdit: boolean,
  layout: 'wide' | 'phone' = 'wide',
): LocationManagerSectionState {
  // The initializer runs on the first render only, so a later change of `layout` has no effect on
  // the state. 'phone' becomes `closesPage`, which makes a successful invite navigate back as
  // well.
  const [section] = useState(() => new LocationManagerSectionState(canEdit, layout === 'phone'));
  // A layout effect runs before the browser paints, so `openAdd`, `openEdit` and `askRemove` check
  // the current right by the time a user can press.
  useLayoutEffect(() => section.setCanEdit(canEdit), [section, canEdit]);
  // `attach` returns its own cleanup, and the effect must hand it to React: on unmount it clears
  // the on-screen flag, and an opening still awaiting its data then shows nothing.
  useEffect(() => section.attach(), [section]);
  return section;
}

/** The round buttons of the section; a button that cannot act is drawn at half opacity and ignored. */
function RoundButton({
  label,
  icon,
  onPress,
  enabled,
  dimmed = !enabled,
  onReach,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  enabled: boolean;
  /**
   * Separate from `enabled` so that a disabled button can keep full opacity, as the pencil does
   * for a manager without an id on an editable page.
   */
  dimmed?: boolean;
  /** The pointer or the focus reached the button. */
  onReach?: () => void;
}) {
  // Material UI turns off pointer events on a disabled button, so one that cannot act starts no
  // preload on hover. The disabled colours repeat the normal ones, leaving opacity as the only
  // visible difference.
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={onPress}
      onPointerEnter={onReach}
      onFocus={onReach}
      size="small"
      sx={{
        width: 32,
        height: 32,
        bgcolor: '#F2F2F2',
        color: AppColors.darkText,
        opacity: dimmed ? 0.5 : 1,
        '&:hover': { bgcolor: '#E6E6E6' },
        '&.Mui-disabled': { color: AppColors.darkText, bgcolor: '#F2F2F2' },
      }}
    >
      {icon}
    </IconButton>
  );
}

/**
 * The fixed height of 60 plus the bottom margin of 10 makes 70 pixels per card, the figure the
 * wide list's height is computed from; change them together.
 */
function ManagerCard({
  manager,
  section,
  layout,
}: {
  manager: LocationManagerModel;
  section: LocationManagerSectionState;
  layout: 'wide' | 'phone';
}) {
  const email = manager.emailAddress ?? '';
  // Only null counts as missing, the same test `openEdit` and `askRemove` repeat before acting.
  const hasId = manager.managerUserId !== null;
  const mayEdit = section.canEdit;
  // With the edit right but a manager that is not deletable, the bin is disabled in both layouts:
  // wide keeps it at full opacity, phone dims it.
  const mayRemove = mayEdit && manager.isDeletable && hasId;
  const who = email === '' ? 'this manager' : email;
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        height: 60,
        px: 1.5,
        mb: '10px',
        borderRadius: '10px',
        border: '1px solid #E0E0E0',
        bgcolor: '#FFFFFF',
      }}
    >
      <AccountCircleOutlinedIcon aria-hidden="true" sx={{ color: AppColors.greyText, fontSize: 30 }} />
      <Typography
        data-testid="manager-email"
        sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {email}
      </Typography>
      <RoundButton
        label={`Edit permissions of ${who}`}
        icon={<EditOutlinedIcon fontSize="small" />}
        enabled={mayEdit && hasId}
        dimmed={!mayEdit}
        onReach={preloadManagerDialogs}
        onPress={() => {
          preloadManagerDialogs();
          // Not awaited: the dialog appears once the manager's rights have loaded, and a second
          // press meanwhile is refused by the state.
          void section.openEdit(manager);
        }}
      />
      <RoundButton
        label={`Remove ${who}`}
        icon={<DeleteOutlineIcon fontSize="small" />}
        enabled={mayRemove}
        dimmed={layout === 'wide' ? !mayEdit : !mayRemove}
        onReach={preloadManagerDialogs}
        onPress={() => {
          preloadManagerDialogs();
          section.askRemove(manager);
        }}
      />
    </Box>
  );
}

/**
 * The managers of the selected location: a card each with its pencil and bin, "+" to invite one. In the
 * wide form the list is a 500-pixel column; on the phone it fills the page.
 */
export function LocationManagerSection({
  section,
  layout,
}: {
  section: LocationManagerSectionState;
  layout: 'wide' | 'phone';
}) {
  // Redraws this section, and the cards under it, when the state notifies; the cards do not
  // subscribe themselves.
  useNotifier(section);
  const managers = useProvider(ChangeLocationProvider).locationManagers;
  const headingId = useId();
  const mayEdit = section.canEdit;
  const add = () => {
    preloadManagerDialogs();
    void section.openAdd();
  };
  // An empty list has its own "+" in the placeholder row, so the heading's is left out. Without
  // the edit right, a filled list shows a disabled "+" on the phone and none in the wide form.
  const showHeadingPlus = managers.length > 0 && (layout === 'phone' || mayEdit);
  // Three managers give 70 * 3 + 10 = 220 pixels; five would need 350 for their cards, so the list
  // stays at 250 and scrolls. The phone layout ignores this value.
  const wideHeight = managers.length <= 4 ? 70 * managers.length + 10 : 250;

  return (
    <Box component="section" aria-labelledby={headingId} sx={{ py: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
        <Typography id={headingId} component="h2" sx={{ fontSize: 18, fontWeight: 700, color: '#000000' }}>
          Add location manager
        </Typography>
        {showHeadingPlus && (
          <RoundButton
            label="Add a location manager"
            icon={<AddIcon fontSize="small" />}
            enabled={mayEdit}
            onReach={preloadManagerDialogs}
            onPress={add}
          />
        )}
      </Box>
      {managers.length === 0 ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            height: 60,
            px: 1.5,
            maxWidth: layout === 'wide' ? 500 : undefined,
            borderRadius: '10px',
            border: '1px solid #E0E0E0',
          }}
        >
          <AccountCircleOutlinedIcon aria-hidden="true" sx={{ color: AppColors.greyText, fontSize: 30 }} />
          <Typography sx={{ flex: 1, color: AppColors.greyText }}>no manager added</Typography>
          <RoundButton
            label="Add a location manager"
            icon={<AddIcon fontSize="small" />}
            enabled={mayEdit}
            onReach={preloadManagerDialogs}
            onPress={add}
          />
        </Box>
      ) : (
        <Box
          component="ul"
          aria-label="Location managers"
          tabIndex={0}
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0,
            pt: '5px',
            overflowY: 'auto',
            ...(layout === 'wide'
              ? { width: 500, maxWidth: '100%', height: wideHeight }
              : { maxHeight: 'calc(100dvh - 120px)' }),
            '&:focus-visible': { outline: `2px solid ${AppColors.darkText}`, outlineOffset: 2 },
          }}
        >
          {managers.map((manager, index) => (
            <ManagerCard
              key={manager.managerUserId ?? `row-${index}`}
              manager={manager}
              section={section}
              layout={layout}
            />
          ))}
        </Box>
      )}
      <ManagerDialogs open={section.dialog !== null} section={section} layout={layout} />
      <RemoveManagerDialog open={section.removal !== null} section={section} />
    </Box>
  );
}
