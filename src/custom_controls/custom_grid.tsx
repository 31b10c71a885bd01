import { Table, TableBody, TableCell, TableFooter, TableHead, TableRow } from '@mui/material';
import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../common/theme/app_theme';
import { TablePager } from './table_pager';

export interface CustomGridProps<T> {
  /** One record per row, in display order; with `highlightRefunded` each offers an `orderStatus`. */
  items: readonly T[];
  /** The column headers. */
  columns: readonly ReactNode[];
  /**
   * The cells of a record's row, one per column. Asked only for the rows of the page on show, so a long list
   * costs one page of cells; a stable function (with stable `items`) keeps the page's cells from being built again.
   */
  cellsOf: (item: T, index: number) => readonly ReactNode[];
  /** Rows on one page; less than 1 counts 1. */
  rowsPerPage: number;
  /** The greatest height of a data row, in px. */
  rowHeight: number;
  /**
   * True: every rebuild by the caller (a new `items` list or a new `cellsOf`) starts the table again at
   * `initialFirstRowIndex`, and `onInit` runs when the table is created.
   */
  resetOnRebuild: boolean;
  /** Tint the rows whose record's order status is "REFUNDED". */
  highlightRefunded?: boolean;
  /** Runs once when the table is created, only with `resetOnRebuild`. */
  onInit?: () => void;
  /** Told the first row index of the page the user turns to. */
  onPageChanged?: (firstRowIndex: number) => void;
  /** The row shown first when the table is created; its page opens. */
  initialFirstRowIndex?: number;
  /** The table's accessible name. */
  label?: string;
}

const HEADING_GREY = '#EEEEEE';
const WHITE = '#FFFFFF';
/** The app's red (#ED1C24) at 20 % opacity: a pale red that marks a refund. */
export const REFUNDED_TINT = 'rgba(237, 28, 36, 0.2)';
// Fixed pixel sizes: the table's text does not follow the browser's text size.
const TEXT_PX = '14px';

export interface GridRow {
  key: number;
  cells: readonly ReactNode[];
  color: string;
}

const orderStatusOf = (record: unknown): unknown =>
  typeof record === 'object' && record !== null ? (record as { orderStatus?: unknown }).orderStatus : undefined;

/** The rows of one build of the table: a copy of the records, the caller's cells and the refund tint. */
export class _TableDataSource<T> {
  private readonly items: readonly T[];

  constructor(
    items: readonly T[],
    private readonly cellsOf: (item: T, index: number) => readonly ReactNode[],
    private readonly highlightRefunded = false,
  ) {
    this.items = [...items];
  }

  get rowCount(): number {
    return this.items.length;
  }

  /** The row of that index, or null past the last record. */
  getRow(index: number): GridRow | null {
    if (index < 0 || index >= this.items.length) return null;
    const item = this.items[index] as T;
    const refunded = this.highlightRefunded && orderStatusOf(item) === 'REFUNDED';
    return { key: index, cells: this.cellsOf(item, index), color: refunded ? REFUNDED_TINT : WHITE };
  }
}

// A phone's table keeps narrower margins, so its columns get the room to wrap between words.
const EDGE_PADDING = { xs: '12px', sm: '24px' };
const INNER_PADDING = { xs: '6px', sm: '10px' };

const cellPadding = (index: number, columnCount: number) => ({
  pl: index === 0 ? EDGE_PADDING : INNER_PADDING,
  pr: index === columnCount - 1 ? EDGE_PADDING : INNER_PADDING,
});

const pageOf = (firstRowIndex: number, perPage: number) => Math.floor(Math.max(0, firstRowIndex) / perPage);

/**
 * The paginated table of the partner and admin pages: a light grey heading row, white rows without lines
 * between them, red page arrows and a footer with the rows on show and the total.
 */
export function CustomGrid<T>({
  items,
  columns,
  cellsOf,
  rowsPerPage,
  rowHeight,
  resetOnRebuild,
  highlightRefunded = false,
  onInit,
  onPageChanged,
  initialFirstRowIndex = 0,
  label,
}: CustomGridProps<T>) {
  const perPage = Math.max(1, Math.floor(rowsPerPage) || 1);
  const initialPage = pageOf(initialFirstRowIndex, perPage);
  // The page turned to, and the build it was turned on: a reset table forgets it at the next build.
  const [position, setPosition] = useState<{
    items: readonly T[];
    cellsOf: CustomGridProps<T>['cellsOf'];
    page: number;
  }>({
    items,
    cellsOf,
    page: initialPage,
  });
  const rebuilt = position.items !== items || position.cellsOf !== cellsOf;
  const chosen = resetOnRebuild && rebuilt ? initialPage : position.page;
  const source = useMemo(
    () => new _TableDataSource(items, cellsOf, highlightRefunded),
    [items, cellsOf, highlightRefunded],
  );
  const lastPage = Math.max(0, Math.ceil(source.rowCount / perPage) - 1);
  const page = Math.min(chosen, lastPage);
  const first = page * perPage;
  const columnCount = columns.length;
  // Built again only when the page shown or its records change, not on every rebuild of the caller.
  const body = useMemo(() => {
    const rows: ReactNode[] = [];
    for (let index = first; index < first + perPage; index += 1) {
      const row = source.getRow(index);
      if (!row) break;
      rows.push(
        <TableRow key={row.key} data-refunded={row.color === REFUNDED_TINT || undefined} sx={{ bgcolor: row.color }}>
          {row.cells.map((cell, column) => (
            <TableCell
              key={column}
              sx={{
                py: '2px',
                ...cellPadding(column, columnCount),
                color: AppColors.darkText,
                height: Math.max(20, rowHeight),
              }}
            >
              {cell}
            </TableCell>
          ))}
        </TableRow>,
      );
    }
    return rows;
  }, [source, first, perPage, columnCount, rowHeight]);

  const init = useEffectEvent(() => {
    if (resetOnRebuild) onInit?.();
  });
  // Once per creation, also when development mode mounts the table twice.
  const initialised = useRef(false);
  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    init();
  }, []);

  return (
    <Table
      aria-label={label}
      size="small"
      sx={{ bgcolor: WHITE, '& td, & th': { borderBottom: 'none', fontSize: TEXT_PX } }}
    >
      <TableHead>
        <TableRow sx={{ bgcolor: HEADING_GREY, height: 30 }}>
          {columns.map((column, index) => (
            <TableCell
              key={index}
              sx={{
                py: '4px',
                ...cellPadding(index, columnCount),
                fontWeight: 700,
                color: AppColors.darkText,
                height: 30,
              }}
            >
              {column}
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>{body}</TableBody>
      <TableFooter>
        <TableRow>
          <TablePager
            colSpan={Math.max(1, columns.length)}
            count={source.rowCount}
            page={page}
            rowsPerPage={perPage}
            onPageChange={(next) => {
              setPosition({ items, cellsOf, page: next });
              onPageChanged?.(next * perPage);
            }}
            sx={{
              borderBottom: 'none',
              color: AppColors.darkText,
              fontSize: TEXT_PX,
              '& .MuiTablePagination-displayedRows': { fontSize: TEXT_PX },
              '& .MuiTablePagination-actions .MuiIconButton-root:not(.Mui-disabled)': { color: AppColors.actionRed },
            }}
          />
        </TableRow>
      </TableFooter>
    </Table>
  );
}
