import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { IconButton } from '@mui/material';
import { useId } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import type { AvailableBagsModel } from '../model/available_bags_model';
import styles from './available_bag_row.module.css';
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
  onReachDelete,
}: {
  group: AvailableBagsModel;
  isEditable: boolean;
  onToggleDescription: () => void;
  onDelete: () => void;
  /** The pointer or the focus reached the delete button. */
  onReachDelete?: () => void;
}) {
  const canDelete = group.isAvailable && isEditable;
  const descriptionId = useId();
  return (
    <li className={styles.row}>
      <div className={styles.line}>
        <div className={styles.what}>
          {group.bagType === 'Deal' ? <FireBadge /> : null}
          <span className={styles.name}>
            {groupName(group)}
            {group.dietaryText ? <span className={styles.dietary}>{group.dietaryText}</span> : null}
          </span>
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
        </div>
        <p className={styles.pickUp}>{group.pickUp ?? ''}</p>
        <div className={styles.end}>
          <IconButton
            aria-label={`Delete ${groupName(group)}`}
            disabled={!canDelete}
            onClick={onDelete}
            onPointerEnter={canDelete ? onReachDelete : undefined}
            onFocus={onReachDelete}
            sx={{
              opacity: isEditable ? 1 : 0.5,
              color: group.isAvailable ? AppColors.actionRed : GREY,
              '&.Mui-disabled': { color: group.isAvailable ? AppColors.actionRed : GREY },
            }}
          >
            <DeleteForeverIcon aria-hidden />
          </IconButton>
        </div>
      </div>
      {group.isExpanded && group.bagDescription ? (
        <div id={descriptionId} className={styles.description}>
          {group.bagDescription}
        </div>
      ) : null}
    </li>
  );
}
