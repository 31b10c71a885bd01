/*
 * Shows how many bags are on sale, with the "+" button beside the number. The total is summed on
 * each render from the provider's groups, so nothing here stores it. While the provider is
 * loading, the early return leaves ListBags out of the tree and it mounts again afterwards. What
 * has to outlive that swap is therefore kept in the ListBagsState handed in from above.
 */
import { Box } from '@mui/material';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { FitText } from '../../../custom_controls/fit_text';
import { SkeletonAvatar } from '../../../custom_controls/skeleton';
import { InventoryInfoProvider } from '../provider/inventory_info_provider';
import { ListBags } from './list_bags';
import type { ListBagsState } from './list_bags_state';

const TILE_WIDTH = 170;
/**
 * The loaded row takes this height too, so changing between placeholder and total does not move
 * what stands below.
 */
const TILE_HEIGHT = 72;

/** How many bags are on sale: the sum over the groups held now. */
export const totalBagsOf = (groups: readonly { bagCount: number }[]): number =>
  groups.reduce((sum, group) => sum + group.bagCount, 0);

/**
 * The bag total in a pill beside the "+". While the bags load a placeholder of the tile's size takes its
 * place, the "+" included.
 */
export function Inventorycount({ listBags, isEditable }: { listBags: ListBagsState; isEditable: boolean }) {
  const inventory = useProvider(InventoryInfoProvider);
  if (inventory.isLoading) {
    return (
      <Box role="status" aria-label="Loading the bag total">
        <SkeletonAvatar style={{ width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 36 }} />
      </Box>
    );
  }
  // Groups of 2 and 3 bags give 5; no groups give 0, the sum's starting value.
  const totalBags = totalBagsOf(inventory.bagGroups);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, height: TILE_HEIGHT }}>
      <Box
        role="status"
        aria-label={`${totalBags} bags on sale`}
        sx={{
          width: 96,
          height: 60,
          borderRadius: '30px',
          bgcolor: '#FFFFFF',
          border: '1px solid #E0E0E0',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 1.5,
          boxSizing: 'border-box',
        }}
      >
        <FitText align="center">
          <span
            data-testid="bag-total"
            style={{ color: AppColors.actionRed, fontSize: 36, fontWeight: 700, lineHeight: 1 }}
          >
            {totalBags}
          </span>
        </FitText>
      </Box>
      <ListBags listBags={listBags} isEditable={isEditable} />
    </Box>
  );
}
