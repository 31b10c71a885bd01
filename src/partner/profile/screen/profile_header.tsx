/*
 * Renders the title row of the profile form and works out the month shown in it. The header keeps
 * no mode of its own: pressing the button only calls onToggleAddLocation, and the title, icon and
 * button text change once the parent passes a new isAddLocation. The creation text goes through
 * memberSince during render, and only while the shop's own name is shown.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { formatLocalDate } from '../../../common/utils/date_format';
import { parseCreatedAt } from '../../../common/utils/parse_created_at';
import { RuleLine } from '../../../custom_controls/rule_line';

/** "MMM yyyy" of the shop's creation; this month when the record has no readable date. */
export function memberSince(createdAt: string | undefined, now: Date = new Date()): string {
  // Starting from now covers a missing date without a separate branch.
  let date = now;
  // Trimming makes a text of spaces count as missing: with createdAt '  ' and now in May 2024, the
  // result is for May 2024.
  if (createdAt !== undefined && createdAt.trim() !== '') {
    try {
      // Anything thrown while parsing is caught below, so a malformed record cannot break the
      // render of the whole header.
      date = new Date(parseCreatedAt(createdAt));
    } catch {
      date = now;
    }
  }
  return formatLocalDate(date, 'MMM yyyy');
}

/** The form's title row: the shop's name and "Member Since", and the add-a-location toggle for an editor. */
export function ProfileHeader({
  shopName,
  createdAt,
  isAddLocation,
  isEditable,
  onToggleAddLocation,
}: {
  shopName: string;
  createdAt: string | undefined;
  isAddLocation: boolean;
  /**
   * False removes the toggle button altogether rather than disabling it.
   */
  isEditable: boolean;
  onToggleAddLocation: () => void;
}) {
  return (
    <Box component="header">
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 2, rowGap: 1 }}>
        <Typography
          component="h1"
          sx={{ fontSize: 30, fontWeight: 500, color: '#000000', minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {isAddLocation ? 'Add Location' : shopName}
        </Typography>
        {!isAddLocation && (
          <Typography sx={{ fontSize: 18, color: AppColors.darkText }}>
            Member Since {memberSince(createdAt)}
          </Typography>
        )}
        <Box sx={{ flex: 1 }} />
        {isEditable && (
          <ButtonBase
            onClick={onToggleAddLocation}
            sx={{ gap: 1, borderRadius: 2, px: 1, py: 0.5, fontFamily: 'inherit', fontSize: 16, fontWeight: 600 }}
          >
            <Box
              component="span"
              aria-hidden="true"
              sx={{
                width: 30,
                height: 30,
                borderRadius: '50%',
                bgcolor: AppColors.actionRed,
                color: '#FFFFFF',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {isAddLocation ? <CloseIcon fontSize="small" /> : <AddIcon fontSize="small" />}
            </Box>
            {isAddLocation ? 'Cancel' : 'Add Location'}
          </ButtonBase>
        )}
      </Box>
      <RuleLine style={{ marginTop: 12 }} />
    </Box>
  );
}
