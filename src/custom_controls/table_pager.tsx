import { TableCell, TablePaginationActions, Toolbar, type SxProps, type Theme } from '@mui/material';
import { styled } from '@mui/material/styles';

// MUI's TablePagination draws its rows-per-page choice with Select, which brings the select's menu, popover and
// input variants with every table even when no choice is offered. This is the footer it draws without that
// choice: the same cell, toolbar, range text and arrows, with the same classes and styles.

const PagerCell = styled(TableCell)(({ theme }) => ({
  overflow: 'auto',
  color: theme.palette.text.primary,
  fontSize: theme.typography.pxToRem(14),
  '&:last-child': { padding: 0 },
}));

const PagerToolbar = styled(Toolbar)(({ theme }) => ({
  minHeight: 52,
  paddingRight: 2,
  [`${theme.breakpoints.up('xs')} and (orientation: landscape)`]: { minHeight: 52 },
  [theme.breakpoints.up('sm')]: { minHeight: 52, paddingRight: 2 },
  '& .MuiTablePagination-actions': { flexShrink: 0, marginLeft: 20 },
}));

const Spacer = styled('div')({ flex: '1 1 100%' });

const DisplayedRows = styled('p')(({ theme }) => ({ ...theme.typography.body2, flexShrink: 0 }));

const numbers = new Intl.NumberFormat('en-US');

export interface TablePagerProps {
  colSpan: number;
  /** All rows of the table. */
  count: number;
  /** The page shown, from 0. */
  page: number;
  rowsPerPage: number;
  onPageChange: (page: number) => void;
  sx?: SxProps<Theme>;
}

/** The table's footer cell: "first–last of count" and the previous and next page buttons. */
export function TablePager({ colSpan, count, page, rowsPerPage, onPageChange, sx }: TablePagerProps) {
  const from = count === 0 ? 0 : page * rowsPerPage + 1;
  const to = Math.min(count, (page + 1) * rowsPerPage);
  return (
    <PagerCell colSpan={colSpan} className="MuiTablePagination-root" sx={sx}>
      <PagerToolbar className="MuiTablePagination-toolbar">
        <Spacer className="MuiTablePagination-spacer" />
        <DisplayedRows className="MuiTablePagination-displayedRows">
          {`${numbers.format(from)}–${numbers.format(to)} of ${numbers.format(count)}`}
        </DisplayedRows>
        <TablePaginationActions
          className="MuiTablePagination-actions"
          count={count}
          page={page}
          rowsPerPage={rowsPerPage}
          onPageChange={(_, next) => onPageChange(next)}
          showFirstButton={false}
          showLastButton={false}
          getItemAriaLabel={(type) => `Go to ${type} page`}
        />
      </PagerToolbar>
    </PagerCell>
  );
}
