import { Table, TableBody, TableCell, TableFooter, TableHead, TablePagination, TableRow } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { AppColors } from '../common/theme/app_theme';

export interface CustomGridProps<T> {
  /** One record per row, in display order. */
  items: readonly T[];
  /** The column headers. */
  columns: readonly ReactNode[];
  /** The cells of each row, one per column; at least as many entries as `items`. */
  rows: readonly (readonly ReactNode[])[];
  /** Rows on one page; less than 1 counts 1. */
  rowsPerPage: number;
  /** The greatest height of a data row, in px. */
  rowHeight: number;
  /** True: every new set of `rows` the caller builds starts again at the first page. */
  resetOnRebuild: boolean;
  /** The table's accessible name. */
  label?: string;
}

const HEADING_GREY = '#EEEEEE';

/**
 * The paginated table of the partner and admin pages: a light grey heading row, white rows without lines
 * between them, red page arrows and a footer with the rows on show and the total.
 */
export function CustomGrid<T>({
  items,
  columns,
  rows,
  rowsPerPage,
  rowHeight,
  resetOnRebuild,
  label,
}: CustomGridProps<T>) {
  const perPage = Math.max(1, Math.floor(rowsPerPage) || 1);
  // The page turned to, and the rows it was turned on: a rebuild with new rows forgets it when resetting.
  const [position, setPosition] = useState<{ rows: CustomGridProps<T>['rows']; page: number }>({ rows, page: 0 });
  const chosen = resetOnRebuild && position.rows !== rows ? 0 : position.page;
  const lastPage = Math.max(0, Math.ceil(items.length / perPage) - 1);
  const page = Math.min(chosen, lastPage);
  const first = page * perPage;
  const shown = items.slice(first, first + perPage);

  return (
    <Table aria-label={label} size="small" sx={{ bgcolor: '#FFFFFF', '& td, & th': { borderBottom: 'none' } }}>
      <TableHead>
        <TableRow sx={{ bgcolor: HEADING_GREY, height: 30 }}>
          {columns.map((column, index) => (
            <TableCell
              key={index}
              sx={{ py: 0.5, px: index === 0 ? 3 : 1.25, fontWeight: 700, color: AppColors.darkText, height: 30 }}
            >
              {column}
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {shown.map((_, offset) => (
          <TableRow key={first + offset} sx={{ bgcolor: '#FFFFFF', height: rowHeight }}>
            {(rows[first + offset] ?? []).map((cell, index) => (
              <TableCell
                key={index}
                sx={{
                  py: 0.25,
                  px: index === 0 ? 3 : 1.25,
                  color: AppColors.darkText,
                  maxHeight: rowHeight,
                  minHeight: 20,
                }}
              >
                {cell}
              </TableCell>
            ))}
          </TableRow>
        ))}
      </TableBody>
      <TableFooter>
        <TableRow>
          <TablePagination
            colSpan={columns.length}
            count={items.length}
            page={page}
            rowsPerPage={perPage}
            rowsPerPageOptions={[]}
            onPageChange={(_, next) => setPosition({ rows, page: next })}
            sx={{
              borderBottom: 'none',
              color: AppColors.darkText,
              '& .MuiTablePagination-actions .MuiIconButton-root:not(.Mui-disabled)': { color: AppColors.actionRed },
            }}
          />
        </TableRow>
      </TableFooter>
    </Table>
  );
}
