/*
 * Shows add-on sales in a paged grid with three columns. The number of rows on a page comes from
 * the sales count and the screen height, and it forms the grid's key together with the rebuild
 * number, so a change in either one mounts a fresh grid.
 */
import { Box, Typography } from '@mui/material';
import { useId } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { CustomGrid } from '../../../custom_controls/custom_grid';
import type { PartnerQuickAddOnsHistoryModal } from '../model/partner_quick_add_ons_history_modal';
import { SALES_ROW_HEIGHT, salesRowsPerPage } from './quick_add_items_texts';

const COLUMNS = ['items', '# sold', 'Total rev.'];
/**
 * Same order as COLUMNS. Null values become empty cells, while a count of 0 still shows as 0 and a
 * revenue of 0 as $0.
 */
const cellsOf = (row: PartnerQuickAddOnsHistoryModal) => [
  row.addonName ?? '',
  row.totalItemsSold ?? '',
  row.totalRevenue === null ? '' : `$${row.totalRevenue}`,
];

/**
 * The add-on sales, a page of rows at a time. `rebuild` changes whenever the page rebuilds with new data or a
 * new screen size, and the table then starts again at its first page.
 */
export function QuickAddSalesTable({
  sales,
  screenHeight,
  rebuild,
}: {
  sales: readonly PartnerQuickAddOnsHistoryModal[];
  screenHeight: number;
  rebuild: number;
}) {
  const headingId = useId();
  // With 20 sales on an 800 px high screen this gives floor((800 - 380) / 35) = 12 rows; with 5
  // sales it gives 5.
  const rowsPerPage = salesRowsPerPage(sales.length, screenHeight);
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ mt: 3 }}>
      <Box sx={{ bgcolor: '#FFFFFF', py: 1 }}>
        <Typography id={headingId} component="h2" sx={{ fontSize: 17, fontWeight: 700, color: AppColors.darkText }}>
          Quick add item sales
        </Typography>
      </Box>
      <Box
        sx={{
          width: 500,
          maxWidth: '100%',
          border: '2px solid #D6D6D6',
          borderRadius: '15px',
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        <CustomGrid
          key={`${rebuild}:${rowsPerPage}`}
          items={sales}
          columns={COLUMNS}
          cellsOf={cellsOf}
          rowsPerPage={rowsPerPage}
          rowHeight={SALES_ROW_HEIGHT}
          resetOnRebuild={false}
          label="Quick add item sales"
        />
      </Box>
    </Box>
  );
}
