/*
 * Draws the dashboard's body: a period choice, a shop choice and three figure cards, all fed by
 * the shared `DashboardProvider`. On mount the screen hands the holder the shops known to the
 * pickup provider and starts the fetch of the figures. From then on the holder owns the state: the
 * dropdowns call its methods, and the cards draw whichever set of figures it has selected. A
 * picked window takes an extra step, as the date-range dialog must answer before the holder gets
 * its two dates.
 */
import { Box, Paper, Tooltip, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { MediaData } from '../../../common/constants/media_data';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { formatLocalDate } from '../../../common/utils/date_format';
import { pickDateRange } from '../../../custom_controls/date_range_picker';
import { CustomDropdown, dropdownTile } from '../../../custom_controls/dropdowns/custom_dropdown';
import { dropdownStyleMulti } from '../../../custom_controls/dropdowns/dropdown_styles';
import { PartnerMultiSelect } from '../../../custom_controls/dropdowns/partner_multi_select';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import { PickupPendingProvider } from '../../orders/provider/pickup_pending_provider';
import { ALL_SHOP, DashboardProvider } from '../provider/dashboard_provider';
import { BagSoldArt, Co2ReducedArt, RevenueArt } from './dashboard_art';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/** The period choices; a choice's position is the position of its figures in the dashboard reply. */
export const periodOptions = ['Today', 'This Month', 'All Time', 'Select Window'] as const;

/**
 * The position of 'Select Window' in `periodOptions`. Reordering that list means changing this
 * number too, since both the range line and the dialog depend on it.
 */
const WINDOW_INDEX = 3;

/** The range line under the period choice, shown only for a picked window. */
export function rangeLine(dashboard: Pick<DashboardProvider, 'selectedPeriodIndex' | 'startDate' | 'endDate'>) {
  // For index 3 with 1 May and 7 May 2024 held, the result is "2024-05-01 To 2024-05-07". For
  // another index, or while either date is missing, it is null and the screen draws no line, so
  // dates left over from an earlier window do not show beside "Today".
  const { selectedPeriodIndex, startDate, endDate } = dashboard;
  if (selectedPeriodIndex !== WINDOW_INDEX || !startDate || !endDate) return null;
  return `${formatLocalDate(startDate, 'yyyy-MM-dd')} To ${formatLocalDate(endDate, 'yyyy-MM-dd')}`;
}

/** A period was chosen: a window opens the date-range dialog; the others show figures already held. */
async function choosePeriod(period: string, index: number): Promise<void> {
  const dashboard = getProvider(DashboardProvider);
  // Positions 0 to 2 need no dates, so the holder gets the choice at once and no dialog opens.
  if (index !== WINDOW_INDEX) {
    dashboard.choosePeriod(period, index);
    return;
  }
  // The index goes to the holder before the dialog opens, so the holder knows of the choice while
  // the dates are still being picked.
  dashboard.choosePeriodIndex(index);
  const range = await pickDateRange();
  // A dismissed dialog gives no range and ends the choice here; `chooseWindow` runs with both ends
  // of a range or not at all.
  if (range) await dashboard.chooseWindow(period, index, range.start, range.end);
}

function FigureCard({
  title,
  value,
  unit,
  art,
  wide,
  width,
  height,
}: {
  title: string;
  value: string;
  /**
   * Drawn straight after the value in smaller type; without it the second span is left out.
   */
  unit?: string;
  art: ReactNode;
  /**
   * True lets the card sit beside others at a minimum of 300; false makes it fill the row.
   */
  wide: boolean;
  /**
   * The screen's width, not the card's; the text column and the art are sized as shares of it.
   */
  width: number;
  height: number;
}) {
  // On a 1200 by 900 screen a wide card gives its text 300 (a quarter of the width) and its art
  // 120 by 90. At 320 wide a tenth would be 32, so the floor of 40 keeps the art visible, and the
  // text takes the remaining space instead of a fixed share.
  return (
    <Paper
      component="section"
      aria-label={title}
      elevation={3}
      sx={{
        bgcolor: '#FFFFFF',
        minHeight: 150,
        minWidth: wide ? 300 : undefined,
        width: wide ? undefined : '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
        p: '28px',
        gap: 2,
      }}
    >
      <Box sx={{ width: wide ? width * 0.25 : undefined, flex: wide ? 'none' : 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 500, color: '#000000' }}>
          {title}
        </Typography>
        <Typography sx={{ mt: 1, color: '#000000', overflowWrap: 'anywhere' }}>
          <Box component="span" sx={{ fontSize: 32, fontWeight: 700 }}>
            {value}
          </Box>
          {unit ? (
            <Box component="span" sx={{ fontSize: 16, fontWeight: 700 }}>
              {unit}
            </Box>
          ) : null}
        </Typography>
      </Box>
      <Box sx={{ height: Math.max(40, height * 0.1), width: Math.max(40, width * 0.1), flex: 'none' }}>{art}</Box>
    </Paper>
  );
}

/** The partner dashboard's body; `Dashboard` loads it with the page. */
export function DashboardScreen() {
  const dashboard = useProvider(DashboardProvider);
  const width = useScreenWidth();
  // The height only scales the cards' art, so until a screen size is known 800 stands in and gives
  // art 80 high.
  const height = MediaData.screenSize?.height ?? 800;
  // Runs once per mount. The shops are added before the fetch starts, so the holder has them when
  // it begins. Both calls go through `getProvider`, which keeps the effect free of dependencies on
  // the drawn state.
  useEffect(() => {
    const holder = getProvider(DashboardProvider);
    holder.addPartners(getProvider(PickupPendingProvider).locationPartners);
    void holder.fetchPartnerDashboardData();
  }, []);
  // Two separate limits: this one sets whether the period and shop choices share a row, the next
  // one sets the form of the cards.
  const wideRow = width > LayoutWidth.partnerWideCards;
  const wideCards = width > LayoutWidth.wide;
  // The figures may lack values: a missing revenue leaves the bare "$", a missing bag count reads
  // 0, and a missing emissions figure leaves just its unit.
  const figures = dashboard.selectedDashboardWidget;
  const line = rangeLine(dashboard);
  // Serves as the hint, the spoken label and the tooltip of the shop choice, which is drawn only
  // when there are more than two options.
  const names = dashboard.selectedPartners.map((entry) => entry.shopName).join(', ');
  // Empties the tooltip when the selection is just the "all shops" entry, as the name is short
  // enough to read in the button. Both id and name must match, and an empty selection counts as
  // all picked too.
  const allPicked = dashboard.selectedPartners.every((entry) => entry.id === 0 && entry.shopName === ALL_SHOP);
  return (
    <Box component="main" sx={{ p: 3, overflowY: 'auto' }}>
      <Typography component="h1" sx={{ fontSize: 28, fontWeight: 800, color: '#000000', mb: 3 }}>
        Dashboard
      </Typography>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'flex-start',
          columnGap: '20px',
          rowGap: wideRow ? 2 : '50px',
          flexDirection: wideRow ? 'row' : 'column',
        }}
      >
        <Box>
          <CustomDropdown<string>
            hint={<span>{dashboard.selectedPeriod}</span>}
            ariaLabel={`Period: ${periodOptions[dashboard.selectedIndex] ?? dashboard.selectedPeriod}`}
            items={periodOptions.map((period) => ({ value: period, child: dropdownTile(period) }))}
            selectedValue={dashboard.selectedIndex}
            onChange={(period, index) => void choosePeriod(period, index)}
            dropdownStyle={{ borderRadius: 8, elevation: 8, color: '#FFFFFF' }}
            buttonStyle={{ width: 180, height: 35 }}
            width={180}
            height={35}
          />
          {line ? (
            <Typography sx={{ mt: 1, fontSize: 13, fontWeight: 600, color: '#1E7B34' }}>{line}</Typography>
          ) : null}
        </Box>
        {dashboard.partnerOptions.length > 2 ? (
          <Tooltip title={allPicked ? '' : names}>
            <Box sx={{ width: 190 }}>
              <PartnerMultiSelect
                height={35}
                width={190}
                ariaLabel={`Shops: ${names}`}
                hint={
                  <Typography noWrap sx={{ fontSize: 14, px: 1.5, flex: 1, minWidth: 0 }}>
                    {names}
                  </Typography>
                }
                items={dashboard.partnerOptions}
                selected={dashboard.selectedPartners}
                onChanged={(entry) => void dashboard.selectedPartnersChange(entry)}
                dropdownStyle={dropdownStyleMulti(8)}
              />
            </Box>
          </Tooltip>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: 4 }}>
        <FigureCard
          title="Salvaged Revenue"
          value={`$${figures.revenue ?? ''}`}
          art={<RevenueArt />}
          wide={wideCards}
          width={width}
          height={height}
        />
        <FigureCard
          title="Bags Sold"
          value={String(figures.bagsSold ?? 0)}
          art={<BagSoldArt />}
          wide={wideCards}
          width={width}
          height={height}
        />
        <FigureCard
          title="Emissions reduced"
          value={figures.ghgReduced ?? ''}
          unit="lbs"
          art={<Co2ReducedArt />}
          wide={wideCards}
          width={width}
          height={height}
        />
      </Box>
    </Box>
  );
}
