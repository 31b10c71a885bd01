import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { Box, IconButton, Typography } from '@mui/material';
import { useId } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import type { AvailableBagsModel } from '../model/available_bags_model';
import { FireBadge } from './fire_badge';

/** Green that keeps 4.5:1 on white for the small dietary text. */
export const DIETARY_GREEN = '#2E7D32';

const GREY = '#9E9E9E';

/** "2x Big bag", the row's name of a group. */
export const groupName = (group: AvailableBagsModel): string => `${group.bagCount}x ${group.shownTitle} bag`;

/**
 * One group on the listing page: what and how many, its pickup window and its delete button. The button
 * acts only for an available group and a user who may edit; it is grey for a group no longer available and
 * half transparent without the edit right.
 */
export function AvailableBagRow({
  group,
  isEditable,
  onToggleDescription,
  onDelete,
}: {
  group: AvailableBagsModel;
  isEditable: boolean;
  onToggleDescription: () => void;
  onDelete: () => void;
}) {
  const canDelete = group.isAvailable && isEditable;
  const descriptionId = useId();
  return (
    <Box component="li" sx={{ listStyle: 'none', py: 1, borderBottom: '1px solid rgba(0, 0, 0, 0.12)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 4, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5 }}>
          {group.bagType === 'Deal' ? <FireBadge /> : null}
          <Typography component="span" sx={{ fontSize: 14, color: AppColors.darkText, overflowWrap: 'anywhere' }}>
            {groupName(group)}
            {group.dietaryText ? (
              <Box component="span" sx={{ color: DIETARY_GREEN }}>
                {group.dietaryText}
              </Box>
            ) : null}
          </Typography>
          {group.bagDescription ? (
            <IconButton
              size="small"
              aria-label={`Description of ${groupName(group)}`}
              aria-expanded={group.isExpanded}
              aria-controls={group.isExpanded ? descriptionId : undefined}
              onClick={onToggleDescription}
            >
              <MoreHorizIcon aria-hidden fontSize="small" />
            </IconButton>
          ) : null}
        </Box>
        <Typography sx={{ flex: 5, minWidth: 0, fontSize: 14, color: AppColors.darkText }}>{group.pickUp ?? ''}</Typography>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton
            aria-label={`Delete ${groupName(group)}`}
            disabled={!canDelete}
            onClick={onDelete}
            sx={{
              opacity: isEditable ? 1 : 0.5,
              color: group.isAvailable ? AppColors.actionRed : GREY,
              '&.Mui-disabled': { color: group.isAvailable ? AppColors.actionRed : GREY },
            }}
          >
            <DeleteForeverIcon aria-hidden />
          </IconButton>
        </Box>
      </Box>
      {group.isExpanded && group.bagDescription ? (
        <Box
          id={descriptionId}
          sx={{ mt: 1, p: 1.25, bgcolor: '#F3F3F3', borderRadius: '8px', fontSize: 13, color: AppColors.darkText }}
        >
          {group.bagDescription}
        </Box>
      ) : null}
    </Box>
  );
}
