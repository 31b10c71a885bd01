/*
 * Shows the shop's sales as a table and switches to one order's detail or the monthly statements.
 * The holder from the provider keeps the sales, the loading flag, the date range and the screen
 * index; this code renders what it says and sends choices back to it. Mounting the screen starts
 * the load, and the table shows a placeholder until it ends. The period choice and the focus key
 * live in the outer screen because the table is unmounted while another view is shown.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Box, ButtonBase, CircularProgress, IconButton, Paper, Typography } from '@mui/material';
import { Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { windowIndexOf } from '../../../common/utils/window_index';
import { CustomGrid } from '../../../custom_controls/custom_grid';
import { pickDateRange } from '../../../custom_controls/date_range_picker';
import { CustomDropdown, dropdownTile } from '../../../custom_controls/dropdowns/custom_dropdown';
import { noDataFound } from '../../../custom_controls/no_data_found';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { RuleLine } from '../../../custom_controls/rule_line';
import { SkeletonBox, SkeletonItem, SkeletonLine } from '../../../custom_controls/skeleton';
import type { PartnerSalesModal } from '../model/partner_sales_model';
import { SALES_WINDOW_OPTIONS, isoDay, itemsText, salesDate, salesRowsPerPage } from '../model/sales_history_filters';
import { PartnerSalesHistoryProvider } from '../provider/partner_sales_history_provider';
import { PartnerOrderRating, preloadOrderRating } from './order_rating_page';
import { PartnerMonthlyStatement } from './partner_monthly_statement';
import { AppColors } from '../../../common/theme/app_theme';

/**
 * The option that opens the date picker must stay last in SALES_WINDOW_OPTIONS, since it is
 * recognised by this position alone.
 */
const SELECT_WINDOW = SALES_WINDOW_OPTIONS.length - 1;
/**
 * Same order as the array that cellsOf returns; change both together.
 */
const COLUMNS = ['Code', 'User', 'Items', 'Date'];

/**
 * Kept at module level so its identity is the same on each render; useSyncExternalStore subscribes
 * anew whenever it gets a different function.
 */
function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function useWindowHeight(): number {
  // The snapshot is a plain number, so a resize that leaves the height alone causes no render. The
  // last function gives 800 for server rendering, where there is no window.
  return useSyncExternalStore(
    subscribeResize,
    () => window.innerHeight,
    () => 800,
  );
}

function Placeholder({ width }: { width: number }) {
  // An eighth of the window, but at least 40: 1024 gives 128, while 300 gives 37 and so becomes
  // 40.
  const bar = Math.max(40, Math.floor(width / 8));
  return (
    <SkeletonItem>
      <Box
        role="status"
        aria-label="Loading the sales"
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 2 }}
      >
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <SkeletonLine style={{ width: 120, height: 40 }} />
          {[0, 1, 2].map((index) => (
            <SkeletonLine key={index} style={{ width: bar, height: 40 }} />
          ))}
        </Box>
        <Paper variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <SkeletonLine style={{ width: 100, height: 20 }} />
          {Array.from({ length: 8 }, (_, index) => (
            <Box key={index} sx={{ display: 'flex', gap: 1.5 }}>
              <SkeletonBox width={20} height={20} />
              <SkeletonBox width={18} height={16} />
            </Box>
          ))}
        </Paper>
      </Box>
    </SkeletonItem>
  );
}

// A name is one word as often as not and may be long: on a phone it takes at most this width, and a word too
// long for it ends in "…" (the order it opens shows the whole name).
const NAME_WIDTH = { xs: 72, sm: 'none' };

/**
 * Builds one row. Only the code is a real button, reachable by keyboard; the other cells react to
 * a click with the same `open`. The button's data-focus-key is what the table looks for when the
 * user comes back from the order.
 */
function cellsOf(sale: PartnerSalesModal, open: () => void) {
  const code = sale.display_id ?? 'NA';
  // Cells wrap between words only; a word wider than its cell is cut with "…" rather than split.
  const clickable = (text: string, maxWidth?: typeof NAME_WIDTH) => (
    <Box onClick={open} sx={{ cursor: 'pointer', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth }}>
      {text}
    </Box>
  );
  return [
    <ButtonBase
      key="code"
      onClick={open}
      aria-label={`Open order ${code}`}
      data-focus-key={`order-${sale.order_id ?? ''}`}
      sx={{
        fontSize: 14,
        color: '#B0141C',
        textDecoration: 'underline',
        fontFamily: 'inherit',
        textAlign: 'left',
        whiteSpace: 'nowrap',
        '&.Mui-focusVisible': { outline: '2px solid #B0141C', outlineOffset: '2px' },
      }}
    >
      {code}
    </ButtonBase>,
    clickable(sale.first_name ?? 'NA', NAME_WIDTH),
    clickable(itemsText(sale.bags)),
    clickable(salesDate(sale.created_at)),
  ];
}

/**
 * A label from SALES_WINDOW_OPTIONS with its position there; both are set together so that they
 * keep describing the same option.
 */
interface PeriodChoice {
  windowText: string;
  windowIndex: number;
}

function SalesTable({
  windowIndex,
  onChoose,
  focusKey,
}: {
  windowIndex: number;
  onChoose: (option: string, index: number) => void;
  /** Back from an order or the statements: the control that opened it gets the focus again. */
  focusKey: string | null;
}) {
  const holder = useProvider(PartnerSalesHistoryProvider);
  const height = useWindowHeight();
  // Read at render time without a subscription, as only the placeholder uses it; 1024 stands in
  // where there is no window.
  const width = typeof window === 'undefined' ? 1024 : window.innerWidth;
  const table = useRef<HTMLDivElement>(null);
  const loading = holder.isLoading;

  // Waits for the load to end, because until then the placeholder is rendered and the ref is null;
  // `loading` is a dependency so that the effect runs again at that moment. A null key, as on the
  // first showing, leaves the focus alone.
  useEffect(() => {
    if (focusKey === null || loading || !table.current) return;
    // The order may not be among the rendered rows, for example after a change of grid page; the
    // first element with an explicit button role then takes the focus.
    const target =
      table.current.querySelector<HTMLElement>(`[data-focus-key="${focusKey}"]`) ??
      table.current.querySelector<HTMLElement>('[role="button"]');
    target?.focus();
  }, [focusKey, loading]);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (holder.isLoading) return <Placeholder width={width} />;
  const sales = holder.filteredSalesList;
  // The empty state fills the window less 200, but never under 120: a height of 800 gives 600, one
  // of 300 gives 120.
  return (
    <Box ref={table} onPointerOver={preloadOrderRating} onFocus={preloadOrderRating}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 2, mt: 2 }}>
        <Box>
          <CustomDropdown
            hint="All Time"
            ariaLabel="Sales period"
            items={SALES_WINDOW_OPTIONS.map((option) => ({ value: option as string, child: dropdownTile(option) }))}
            selectedValue={windowIndex}
            onChange={onChoose}
            dropdownStyle={{ borderRadius: 8, elevation: 4, color: '#FFFFFF' }}
            buttonStyle={{ width: 170, height: 40 }}
          />
          {windowIndex === SELECT_WINDOW && holder.startDate && holder.endDate ? (
            <Typography sx={{ fontSize: 12, color: '#0B7A3B', mt: 0.5 }}>
              {`${isoDay(holder.startDate)} to ${isoDay(holder.endDate)}`}
            </Typography>
          ) : null}
        </Box>
        <IconButton
          aria-label="Monthly statements"
          data-focus-key="statements"
          onClick={() => holder.changeScreen(2)}
          sx={{ bgcolor: '#FFFFFF', boxShadow: '0 1px 3px rgba(0,0,0,0.3)', borderRadius: '8px', color: '#404040' }}
        >
          <CalendarMonthIcon sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      <RuleLine style={{ margin: '16px 0' }} />
      <Paper variant="outlined" component="section" aria-labelledby="sales-card-title" sx={{ p: { xs: 1, sm: 2 } }}>
        <Typography id="sales-card-title" component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>
          Sales
        </Typography>
        {sales.length === 0 ? (
          <Box
            sx={{
              minHeight: Math.max(120, height - 200),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: '#FFFFFF',
            }}
          >
            {noDataFound('No Data Found')}
          </Box>
        ) : (
          <CustomGrid
            label="Sales"
            items={sales}
            columns={COLUMNS}
            cellsOf={(sale) => cellsOf(sale, () => holder.openOrder(sale.order_id ?? 0))}
            rowsPerPage={salesRowsPerPage(height)}
            rowHeight={35}
            resetOnRebuild
          />
        )}
      </Paper>
    </Box>
  );
}

/** The shop's sales page: the table, an order's detail, or the monthly statements, as the holder says. */
export function PartnerSalesHistoryScreen() {
  const holder = useProvider(PartnerSalesHistoryProvider);
  // The dropdown starts at "All Time" with every showing of the page (the load it starts shows the full
  // list) and keeps its choice while an order or the statements are shown.
  const [choice, setChoice] = useState<PeriodChoice>({ windowText: SALES_WINDOW_OPTIONS[0], windowIndex: 0 });

  // A fixed period is applied at once by its label. The last option first needs a range from the
  // picker, and the holder is not touched until there is one.
  const choose = async (option: string, index: number) => {
    const sales = getProvider(PartnerSalesHistoryProvider);
    if (index !== SELECT_WINDOW) {
      sales.chooseWindow(option);
      setChoice({ windowText: option, windowIndex: index });
      return;
    }
    // The dropdown shows the earlier choice while the picker is open, and after it is dismissed.
    const earlier = {
      windowText: choice.windowText,
      windowIndex: windowIndexOf(SALES_WINDOW_OPTIONS, choice.windowText),
    };
    // A fresh object makes React render again even if its values are equal, so the dropdown is
    // handed its earlier index once more.
    setChoice(earlier);
    const range = await pickDateRange();
    // Dismissing the picker leaves both the holder's filter and the shown choice as they were.
    if (range === null) return;
    // A null label goes with explicit dates, whereas the fixed periods pass a label and no dates.
    sales.chooseWindow(null, range.start, range.end);
    setChoice({ windowText: SALES_WINDOW_OPTIONS[SELECT_WINDOW], windowIndex: SELECT_WINDOW });
  };

  // Runs once per mount. Opening an order or the statements keeps this component mounted, so
  // coming back to the table does not load again from here.
  useEffect(() => {
    let shown = true;
    void getProvider(PartnerSalesHistoryProvider)
      .getSalesHistory()
      .then((loaded) => {
        // Only this showing's own load decides about the error page.
        if (!loaded && shown) redirectToErrorPage();
      });
    // After unmounting, a load that fails late no longer sends the user to the error page from
    // wherever they are by then.
    return () => {
      shown = false;
    };
  }, []);

  const [focusKey, setFocusKey] = useState<string | null>(null);
  const back = () => {
    // Worked out before changeScreen(0), while the holder still says which view is being left.
    // Leaving order 42 gives `order-42`, the key cellsOf puts on that row's button.
    setFocusKey(holder.screenIndex === 2 ? 'statements' : `order-${holder.orderId}`);
    holder.changeScreen(0);
  };
  // The heading is clipped from sight but stays available to screen readers. Keying the detail by
  // order id gives each order a new instance, so no state carries over from the one before.
  if (holder.screenIndex === 1) {
    return (
      <Box component="main" sx={{ height: '100%' }}>
        <Typography
          component="h1"
          sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}
        >
          Sales History
        </Typography>
        <Suspense fallback={null}>
          <PartnerOrderRating key={holder.orderId} onBack={back} orderId={holder.orderId} isAdmin={false} />
        </Suspense>
      </Box>
    );
  }
  if (holder.screenIndex === 2) return <PartnerMonthlyStatement onBack={back} />;
  // Index 0 is the table, 1 an order and 2 the statements; any other value shows a spinner.
  if (holder.screenIndex !== 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <CircularProgress aria-label="Loading" sx={{ color: AppColors.actionRed }} />
      </Box>
    );
  }
  return (
    <Box component="main" sx={{ p: { xs: 2, sm: 3 } }}>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
        Sales History
      </Typography>
      <SalesTable
        windowIndex={choice.windowIndex}
        onChoose={(option, index) => void choose(option, index)}
        focusKey={focusKey}
      />
    </Box>
  );
}
