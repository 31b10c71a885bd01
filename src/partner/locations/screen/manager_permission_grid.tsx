/*
 * Draws the body of the manager dialogs from the section's current form and grants, and keeps no
 * state of its own. A tap on a box calls one of the section's change handlers, which replaces the
 * form and notifies its listeners. Nothing here subscribes to the section, so the parent has to
 * draw the grid again after that notice. The page rows come from two fixed lists, while the
 * location rows come from the form.
 */
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import { ALWAYS_VIEWED, isLocationTicked } from '../model/permission_form';
import type { LocationManagerSectionState } from './location_manager_section_state';
import { ManagerPermissionCheckbox, PERMISSION_ROW_COLUMNS, permissionBoxGap } from './manager_permission_checkbox';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/**
 * The page value is the key: it finds the form's row by page_name and goes back to the section
 * with each tap. The title is only for display.
 */
interface GridRow {
  page: string;
  title: string;
  isBold: boolean;
  subtitle?: string;
  description?: string;
}

const LISTING_DESCRIPTION =
  'Listing/deleting plummo bags, canceling orders, contacting customers, marking orders complete';

/** The rows in display order; "Financials" heads the three rows after Listing. */
const BEFORE_FINANCIALS: GridRow[] = [
  { page: 'LISTING', title: 'Listing Page', isBold: true, description: LISTING_DESCRIPTION },
];
/**
 * The array order is the screen order, and the three rows that are not bold are the "Financials"
 * group. A page string that matches no page_name in the form still draws a row, with its edit box
 * unticked.
 */
const AFTER_FINANCIALS: GridRow[] = [
  { page: 'DASHBOARD', title: 'Dashboard', isBold: false },
  { page: 'STRIPE', title: 'Stripe', isBold: false, subtitle: 'view and edit bank info' },
  { page: 'SALES-HISTORY', title: 'Sales history', isBold: false },
  { page: 'MY-BAGS', title: 'My Bags page', isBold: true },
  { page: 'PROFILE', title: 'Profile page', isBold: true },
  { page: 'SCHEDULE', title: 'Schedule page', isBold: true },
  { page: 'QUICK-ADD-ITEMS', title: 'Quick add items page', isBold: true },
  { page: 'REVIEWS', title: 'Reviews', isBold: true },
];

const headerText = { fontSize: 14, fontWeight: 700, color: AppColors.darkText };

/**
 * The manager dialogs' body: "Can view" and "Can edit" per page with their select-all boxes, then the
 * locations the manager works for. A box for a right the signed-in user lacks is drawn disabled.
 */
export function ManagerPermissionGrid({
  section,
  layout,
}: {
  section: LocationManagerSectionState;
  /**
   * Sets the heading columns and where the select-all wording stands; the gap between boxes
   * follows the screen width instead.
   */
  layout: 'wide' | 'phone';
}) {
  // Strictly greater, so a screen exactly at the limit gets the narrow form.
  const isWide = useScreenWidth() > LayoutWidth.grid;
  const { form, grants } = section;
  // Undefined when the form has no such page, which is why the boxes below compare with true.
  const rowOf = (page: string) => form.permissionRows.find((row) => row.page_name === page);
  // Pages that are always viewed are left out because their view boxes are locked. If the only
  // view grants are on such pages, or the form has no rows, the select-all box is disabled.
  const anyView = form.permissionRows.some(
    (row) => !ALWAYS_VIEWED.includes(row.page_name) && grants(row.page_name).view,
  );
  // No page is left out here: an always viewed page can still have its edit box changed.
  const anyEdit = form.permissionRows.some((row) => grants(row.page_name).edit);
  const columns = layout === 'wide' ? '6fr 2fr 2fr' : '5fr 3fr 2fr';

  const draw = ({ page, title, isBold, subtitle, description }: GridRow) => {
    const row = rowOf(page);
    const alwaysViewed = ALWAYS_VIEWED.includes(page);
    const granted = grants(page);
    // The view box is locked in three cases: the page is always viewed, edit is ticked, or the
    // user lacks the view grant. So with can_edit true and both grants held, edit must be unticked
    // before view can be changed. A right the user cannot give still shows its tick, only
    // disabled.
    return (
      <ManagerPermissionCheckbox
        key={page}
        title={title}
        subtitle={subtitle}
        description={description}
        canView={alwaysViewed || row?.can_view === true}
        canEdit={row?.can_edit === true}
        isBold={isBold}
        isWide={isWide}
        viewDisabled={alwaysViewed || row?.can_edit === true || !granted.view}
        editDisabled={!granted.edit}
        onViewChanged={(value) => section.onViewChanged(page, value)}
        onEditChanged={(value) => section.onEditChanged(page, value)}
      />
    );
  };

  return (
    <Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: columns, alignItems: 'center', mb: 0.5 }}>
        <Typography sx={headerText}>Permissions</Typography>
        <Typography sx={{ ...headerText, pl: layout === 'phone' ? 2 : 0 }}>Can view</Typography>
        <Typography sx={headerText}>Can edit</Typography>
      </Box>
      {/* The select-all boxes stand where the rows' boxes stand, each above its column. */}
      <Box sx={{ display: 'grid', gridTemplateColumns: PERMISSION_ROW_COLUMNS, alignItems: 'center' }}>
        <Typography sx={{ fontSize: 14, color: AppColors.darkText }}>
          {layout === 'phone' ? 'Select All' : ''}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: permissionBoxGap(isWide) }}>
          <SelectAll
            label="Can view (select all)"
            checked={form.allViewSelected}
            disabled={!anyView}
            showText={layout === 'wide'}
            onChange={(value) => section.onViewAllChanged(value)}
          />
          <SelectAll
            label="Can edit (select all)"
            checked={form.allEditSelected}
            disabled={!anyEdit}
            showText={layout === 'wide'}
            onChange={(value) => section.onEditAllChanged(value)}
          />
        </Box>
      </Box>
      {BEFORE_FINANCIALS.map(draw)}
      <Typography component="h3" sx={{ ...headerText, mt: 1 }}>
        Financials
      </Typography>
      {AFTER_FINANCIALS.map(draw)}
      <Box sx={{ mt: 2 }}>
        <FormControlLabel
          control={
            <Checkbox
              checked={form.allLocationsSelected}
              onChange={(_event, value) => section.onAllLocationsChanged(value)}
              sx={{ '& .MuiSvgIcon-root': { fontSize: 28 } }}
            />
          }
          label={
            <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColors.darkText }}>
              Permission locations
            </Typography>
          }
        />
        {form.locationRows.map((location) => (
          <Box key={location.id}>
            <FormControlLabel
              control={
                <Checkbox
                  checked={isLocationTicked(form, location.id)}
                  disabled={location.id === form.lockedLocationId}
                  onChange={(_event, value) => section.onLocationChanged(location.id, value)}
                />
              }
              label={<Typography sx={{ fontSize: 16, color: AppColors.darkText }}>{location.name}</Typography>}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The label reaches screen readers through the checkbox itself, so the visible note is hidden from
 * them and is not read twice. Disabling the box leaves its tick as the form has it.
 */
function SelectAll({
  label,
  checked,
  disabled,
  showText,
  onChange,
}: {
  label: string;
  checked: boolean;
  disabled: boolean;
  showText: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    // The note stands beside the box without taking room, so the box keeps its row's place.
    <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={checked}
        disabled={disabled}
        onChange={(_event, value) => onChange(value)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{ p: 0.5 }}
      />
      {showText && (
        <Typography
          aria-hidden="true"
          sx={{ position: 'absolute', left: '100%', fontSize: 11, color: AppColors.greyText, whiteSpace: 'nowrap' }}
        >
          (select all)
        </Typography>
      )}
    </Box>
  );
}
