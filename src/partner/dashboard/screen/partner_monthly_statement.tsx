/*
 * Shows the monthly statements in pages of three, with a way back to the sales. The statements
 * live in the shared `PartnerSalesHistoryProvider`, which is asked to load them on mount; the page
 * number is local state. On each draw that number is limited to the pages that exist, and the
 * limited value drives the slice, the paging text and both buttons.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { noDataFound } from '../../../custom_controls/no_data_found';
import { PartnerSalesHistoryProvider } from '../provider/partner_sales_history_provider';
import { MonthlyDataStatement } from './monthly_data_statement';
import { AppColors } from '../../../common/theme/app_theme';

/**
 * The text, the button rules, the page limit and the slice all use this size, so they change
 * together.
 */
const PAGE_SIZE = 3;

/** The paging row's text and which buttons work, for page p of n months. */
export function statementPaging(page: number, total: number) {
  // Pages count from 0. Page 2 of 7 months reads "Showing 7-7 out of 7": the end would be 9 but is
  // cut to the total, and with ceil(7 / 3) - 1 = 2 as the last page there is no next one. A total
  // of 0 would read "1-0", but the row is not drawn then.
  return {
    text: `Showing ${PAGE_SIZE * page + 1}-${Math.min(PAGE_SIZE * page + PAGE_SIZE, total)} out of ${total}`,
    hasPrevious: page >= 1,
    hasNext: page < Math.ceil(total / PAGE_SIZE) - 1,
  };
}

/**
 * `as const` keeps 'none' a literal type, which `sx` needs for `textTransform`.
 */
const pagingButton = {
  minWidth: 0,
  px: 1.5,
  height: 30,
  fontSize: 13,
  color: '#5F5F5F',
  borderColor: '#BDBDBD',
  textTransform: 'none',
} as const;

/** The monthly statements, three months a page, each with its download. */
export function PartnerMonthlyStatement({ onBack }: { onBack: () => void }) {
  const holder = useProvider(PartnerSalesHistoryProvider);
  const [page, setPage] = useState(0);
  // Set only while there are cards to show, hence the optional call in `turn`.
  const column = useRef<HTMLDivElement>(null);

  // Asks for the statements at each opening; those already held stay on screen meanwhile, because
  // the spinner needs an empty list.
  useEffect(() => {
    void getProvider(PartnerSalesHistoryProvider).getMonthlyStatement();
  }, []);

  const statements = holder.monthlyStatements;
  const total = statements.length;
  // A reload with fewer months keeps the page in range.
  const lastPage = Math.max(0, Math.ceil(total / PAGE_SIZE) - 1);
  // With page 2 remembered and a reload down to 4 months, the last page is 1 and that one is
  // shown. The state itself is left alone, so the buttons must step from `shownPage`, not from
  // `page`.
  const shownPage = Math.min(page, lastPage);
  const paging = statementPaging(shownPage, total);

  // Receives a page that the buttons have already checked against `paging`; it does no range check
  // of its own.
  const turn = (to: number) => {
    setPage(to);
    // Back to the first card of the new page, wherever the page scrolls.
    column.current?.scrollIntoView?.({ block: 'start', behavior: 'smooth' });
  };

  // The paging buttons use `aria-disabled` instead of `disabled`, so a button keeps the focus when
  // the last page is reached; their click handlers must therefore check the range themselves. The
  // page number in a card's key gives each page fresh cards, so no card state carries over from
  // one month to another.
  return (
    <Box component="main" sx={{ p: { xs: 2, sm: 3 }, display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
        Sales History
      </Typography>
      <Box sx={{ mt: 1 }}>
        <IconButton
          aria-label="Back to the sales"
          onClick={onBack}
          autoFocus
          sx={{
            width: 35,
            height: 35,
            bgcolor: 'rgba(0, 0, 0, 0.4)',
            color: '#FFFFFF',
            '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.55)' },
          }}
        >
          <ArrowBackIcon sx={{ fontSize: 22 }} />
        </IconButton>
      </Box>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mt: 1.5 }}>
        Monthly statements
      </Typography>
      {total === 0 && holder.isStatementLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
          <CircularProgress aria-label="Loading the statements" sx={{ color: AppColors.actionRed }} />
        </Box>
      ) : total === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {noDataFound('No Data Found')}
        </Box>
      ) : (
        <>
          <Box ref={column} sx={{ mt: 1.5, maxWidth: 720, scrollMarginTop: '16px' }}>
            {statements.slice(shownPage * PAGE_SIZE, shownPage * PAGE_SIZE + PAGE_SIZE).map((statement, index) => (
              <MonthlyDataStatement key={`${shownPage}-${index}-${statement.month ?? ''}`} statement={statement} />
            ))}
          </Box>
          <Box
            component="nav"
            aria-label="Statement pages"
            sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', maxWidth: 720 }}
          >
            <Typography aria-live="polite" sx={{ fontSize: 13, color: '#5F5F5F', flex: 1 }}>
              {paging.text}
            </Typography>
            <Button
              variant="outlined"
              aria-disabled={!paging.hasPrevious || undefined}
              onClick={() => (paging.hasPrevious ? turn(shownPage - 1) : undefined)}
              sx={pagingButton}
            >
              Previous
            </Button>
            <Button
              variant="outlined"
              aria-disabled={!paging.hasNext || undefined}
              onClick={() => (paging.hasNext ? turn(shownPage + 1) : undefined)}
              sx={pagingButton}
            >
              Next
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}
