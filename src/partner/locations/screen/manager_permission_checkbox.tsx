import { Box, Checkbox, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';

export interface ManagerPermissionCheckboxProps {
  title: string;
  /** Shown after the title in parentheses. */
  subtitle?: string;
  /** A second line under the title. */
  description?: string;
  canView?: boolean;
  canEdit?: boolean;
  /** Page rows are bold; the rows of the "Financials" group are not. */
  isBold: boolean;
  /** Wider than 600: the subtitle stands beside the title, and the boxes sit further apart. */
  isWide: boolean;
  /** A box the user cannot change (a right the user lacks, or one that is always given). */
  viewDisabled?: boolean;
  editDisabled?: boolean;
  onViewChanged: (value: boolean) => void;
  onEditChanged: (value: boolean) => void;
}

/** A row's two columns: the page's name, then its boxes; the select-all row above keeps the same. */
export const PERMISSION_ROW_COLUMNS = '6fr 4fr';

/** The room between a row's "Can view" and "Can edit" boxes. */
export const permissionBoxGap = (isWide: boolean): string => (isWide ? '57px' : '14px');

/** One page's row of the manager grid. It keeps no values: the owner changes them and draws it again. */
export function ManagerPermissionCheckbox({
  title,
  subtitle = '',
  description = '',
  canView,
  canEdit,
  isBold,
  isWide,
  viewDisabled = false,
  editDisabled = false,
  onViewChanged,
  onEditChanged,
}: ManagerPermissionCheckboxProps) {
  const name = subtitle === '' ? title : `${title} (${subtitle})`;
  return (
    <Box sx={{ py: 1 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: PERMISSION_ROW_COLUMNS, alignItems: 'center' }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: isWide ? 'row' : 'column',
            alignItems: isWide ? 'baseline' : 'flex-start',
            gap: isWide ? 0.5 : 0,
            minWidth: 0,
          }}
        >
          <Typography sx={{ fontSize: 14, fontWeight: isBold ? 700 : 400, color: AppColors.darkText }}>
            {title}
          </Typography>
          {subtitle !== '' && <Typography sx={{ fontSize: 12, color: AppColors.greyText }}>({subtitle})</Typography>}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: permissionBoxGap(isWide) }}>
          <Checkbox
            checked={canView === true}
            disabled={viewDisabled}
            onChange={(_event, value) => onViewChanged(value)}
            slotProps={{ input: { 'aria-label': `Can view ${name}` } }}
            sx={{ p: 0.5 }}
          />
          <Checkbox
            checked={canEdit === true}
            disabled={editDisabled}
            onChange={(_event, value) => onEditChanged(value)}
            slotProps={{ input: { 'aria-label': `Can edit ${name}` } }}
            sx={{ p: 0.5 }}
          />
        </Box>
      </Box>
      {description !== '' && (
        <Typography sx={{ fontSize: 12, color: AppColors.greyText, mt: 0.5, maxWidth: '60%' }}>
          {description}
        </Typography>
      )}
    </Box>
  );
}
