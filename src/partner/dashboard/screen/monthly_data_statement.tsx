/*
 * Turns one month's statement into a card on screen and into a CSV file in the downloads. Both
 * outputs share the same sums, which are made in whole cents and formatted only at the end, but
 * they treat missing figures differently: the card leaves a surplus figure blank where the file
 * counts it as 0. The card's button calls exportPartnerStatement, which checks permission, builds
 * the rows, writes the file and reports the result in a snackbar. Its saving flag keeps a second
 * export of the same card from starting meanwhile.
 */
import CheckIcon from '@mui/icons-material/Check';
import DownloadIcon from '@mui/icons-material/Download';
import { Box, IconButton, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import { createElement, useState } from 'react';
import { fileStamp, toCsv, type CsvCell } from '../../../common/utils/csv';
import { FileStorage } from '../../../common/utils/file_storage';
import { parseCents } from '../../../common/utils/money';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import type { PartnerMonthlyStatementModal } from '../model/partner_monthly_statement_model';

/**
 * The order must match the cells built in statementRows, which are placed by position alone. A
 * column added here needs its cell at the same place there.
 */
export const STATEMENT_HEADERS = [
  'Month',
  'Surplus Bag Sold',
  'Surplus Bag Revenue',
  'DealBag Sold',
  'DealBag Revenue',
  'Total Bag Sold',
  'Total Revenue',
  'Emission Reduced',
  'Customer Reached',
] as const;

/** Cents of decimal texts added, a missing one as 0; null when one is no decimal number. */
function sumCents(texts: readonly (string | undefined)[]): number | null {
  // Adding whole cents avoids the drift of binary fractions, where 0.1 + 0.2 is not exactly 0.3.
  let sum = 0;
  for (const text of texts) {
    if (text === undefined) continue;
    try {
      sum += parseCents(text);
    } catch {
      // One unreadable amount voids the whole sum, so a total is never shown with a part silently
      // left out.
      return null;
    }
  }
  return sum;
}

/**
 * Formats cents without going back to fractions: 3200 gives "32.00" and 705 gives "7.05", the
 * padding keeping the zero. The sign is taken off first and put back as text, because -5 cents has
 * a whole part of zero and would otherwise lose its minus; it gives "-0.05".
 */
const twoDecimals = (cents: number | null): string => {
  if (cents === null) return 'NA';
  const abs = Math.abs(cents);
  return `${cents < 0 ? '-' : ''}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
};

/**
 * Only a missing count becomes 0.
 */
const count = (value: number | undefined) => value ?? 0;

/** All bags of the month, a missing kind as 0. */
export function getTotalBags(statement: PartnerMonthlyStatementModal): string {
  const { small_bag_sold, big_bag_sold, dynamic_bag_sold, deal_bag_sold } = statement;
  return String(count(small_bag_sold) + count(big_bag_sold) + count(dynamic_bag_sold) + count(deal_bag_sold));
}

/** All revenues of the month with two decimals, a missing one as 0; "NA" when one is no number. */
export function getTotalAmount(statement: PartnerMonthlyStatementModal): string {
  const { small_bag_revenue, big_bag_revenue, dynamic_bag_revenue, deal_bag_revenue } = statement;
  // With 25.00, 7.00, 0.00 and 12.5 this adds 2500, 700, 0 and 1250 cents and returns "44.50".
  return twoDecimals(sumCents([small_bag_revenue, big_bag_revenue, dynamic_bag_revenue, deal_bag_revenue]));
}

/**
 * The surplus kinds are big, small and dynamic bags; deal bags are kept apart. The card and the
 * file both take their surplus revenue from here, so they agree on what belongs to it.
 */
const surplusRevenues = (statement: PartnerMonthlyStatementModal) => [
  statement.big_bag_revenue,
  statement.small_bag_revenue,
  statement.dynamic_bag_revenue,
];

/** The card's surplus figures: empty unless all three kinds are given. */
export function surplusCardTexts(statement: PartnerMonthlyStatementModal): { sold: string; revenue: string } {
  // Sold and revenue are judged separately, so one can be blank while the other is filled. If all
  // three revenues are given but one is no number, the card shows "$NA".
  const sold = [statement.big_bag_sold, statement.small_bag_sold, statement.dynamic_bag_sold];
  const revenues = surplusRevenues(statement);
  return {
    sold: sold.every((value) => value !== undefined) ? String(sold.reduce((a, b) => a! + b!, 0)) : '',
    revenue: revenues.every((text) => text !== undefined) ? `$${twoDecimals(sumCents(revenues))}` : '$',
  };
}

/** The month's two CSV rows; the file counts a missing figure as 0 or names it "NA". */
export function statementRows(statement: PartnerMonthlyStatementModal, headers: readonly string[]): CsvCell[][] {
  // Marks a single missing figure, while a real 0 stays 0. The deal columns use it, so a month
  // without deal revenue reads "NA" in its own column and still adds 0 to the total.
  const na = <T extends CsvCell>(value: T | undefined): CsvCell => value ?? 'NA';
  // A header row and one data row. The bag total is turned back into a number so that it has the
  // same type as the other counts in the row.
  return [
    [...headers],
    [
      na(statement.month),
      count(statement.big_bag_sold) + count(statement.small_bag_sold) + count(statement.dynamic_bag_sold),
      twoDecimals(sumCents(surplusRevenues(statement))),
      na(statement.deal_bag_sold),
      na(statement.deal_bag_revenue),
      Number(getTotalBags(statement)),
      getTotalAmount(statement),
      na(statement.emission_reduced),
      na(statement.customer_reached),
    ],
  ];
}

/**
 * Saves the month as "Sales_History_<stamp>.csv" in the downloads and says so once the file is written; a
 * failed write says that instead.
 */
export async function exportPartnerStatement(
  statement: PartnerMonthlyStatementModal,
  headers: readonly string[] = STATEMENT_HEADERS,
  now = new Date(),
): Promise<boolean> {
  try {
    // A refused permission returns false with no message from here. The check sits inside the try,
    // so a check that throws is reported like a failed write.
    if (!(await FileStorage.checkPermission())) return false;
    await FileStorage.writeFile(toCsv(statementRows(statement, headers)), `Sales_History_${fileStamp(now)}.csv`);
  } catch {
    somethingWentWrngSnackbar('The file could not be saved');
    return false;
  }
  // Reached only after the awaited write has finished, so success can't be announced for a file
  // that was not written.
  customSnackbar('File saved successfully', { rightIcon: createElement(CheckIcon) });
  return true;
}

const headerCell = {
  fontWeight: 700,
  fontSize: 13,
  color: '#000000',
  borderBottom: '1px solid #E0E0E0',
  px: 1,
  py: 0.75,
} as const;
const textCell = {
  fontWeight: 500,
  fontSize: 13,
  color: '#6B6B6B',
  borderBottom: '1px solid #E0E0E0',
  px: 1,
  py: 0.75,
} as const;
/**
 * For the last row of the table, which has no line beneath it.
 */
const plainCell = { ...textCell, borderBottom: 'none' } as const;

/** One month's card: the bags and revenue by kind, emissions, customers, and the month's download. */
export function MonthlyDataStatement({ statement }: { statement: PartnerMonthlyStatementModal }) {
  // Each card has its own flag, so saving one month leaves the other cards' buttons usable.
  const [saving, setSaving] = useState(false);
  // A statement without a month can be read but not exported; the button turns grey and its label
  // says why.
  const canDownload = statement.month !== undefined;
  const surplus = surplusCardTexts(statement);
  const download = async () => {
    // The button is marked with aria-disabled, which leaves it focusable and still clickable, so
    // the handler itself has to turn away presses.
    if (saving || !canDownload) return;
    setSaving(true);
    try {
      await exportPartnerStatement(statement);
    } finally {
      // Runs on failure as well, otherwise the button would stay blocked for as long as the card
      // is mounted.
      setSaving(false);
    }
  };
  const label = statement.month ?? '';
  return (
    <Box
      component="article"
      aria-label={label === '' ? 'Month without a name' : label}
      sx={{ border: '1px solid #404040', borderRadius: '10px', p: 1.5, mb: 1.5, bgcolor: '#FFFFFF' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h3" sx={{ fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {label}
        </Typography>
        <IconButton
          aria-label={canDownload ? `Download ${label}` : 'Download (no month)'}
          aria-disabled={!canDownload || saving || undefined}
          onClick={() => void download()}
          sx={{
            borderRadius: '8px',
            width: 36,
            height: 36,
            color: '#FFFFFF',
            bgcolor: canDownload ? '#D41F2E' : '#6F6F6F',
            '&:hover': { bgcolor: canDownload ? '#B81A27' : '#6F6F6F' },
            cursor: canDownload ? 'pointer' : 'default',
          }}
        >
          <DownloadIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
      <Table size="small" sx={{ tableLayout: 'fixed', mt: 1 }}>
        <colgroup>
          <col style={{ width: '31%' }} />
          <col style={{ width: '31%' }} />
          <col style={{ width: '32%' }} />
          <col style={{ width: '3%' }} />
          <col style={{ width: '3%' }} />
        </colgroup>
        <TableHead>
          <TableRow>
            <TableCell sx={headerCell}>items</TableCell>
            <TableCell sx={headerCell}># sold</TableCell>
            <TableCell sx={headerCell}>Your salvaged revenue</TableCell>
            <TableCell sx={headerCell} aria-hidden />
            <TableCell sx={headerCell} aria-hidden />
          </TableRow>
        </TableHead>
        <TableBody>
          <TableRow>
            <TableCell sx={textCell}>Surplus</TableCell>
            <TableCell sx={textCell}>{surplus.sold}</TableCell>
            <TableCell sx={textCell}>{surplus.revenue}</TableCell>
            <TableCell sx={textCell} />
            <TableCell sx={textCell} />
          </TableRow>
          <TableRow>
            <TableCell sx={textCell}>Deal</TableCell>
            <TableCell sx={textCell}>{statement.deal_bag_sold ?? ''}</TableCell>
            <TableCell sx={textCell}>{`$${statement.deal_bag_revenue ?? ''}`}</TableCell>
            <TableCell sx={textCell} />
            <TableCell sx={textCell} />
          </TableRow>
          <TableRow>
            <TableCell sx={plainCell}>Total</TableCell>
            <TableCell sx={plainCell}>{getTotalBags(statement)}</TableCell>
            <TableCell sx={plainCell}>{`$${getTotalAmount(statement)}`}</TableCell>
            <TableCell sx={plainCell} />
            <TableCell sx={plainCell} />
          </TableRow>
        </TableBody>
      </Table>
      <Box sx={{ display: 'flex', gap: 3, overflowX: 'auto', mt: 1 }}>
        <Box sx={{ flex: 'none' }}>
          <Typography sx={{ fontSize: 12, color: '#6B6B6B' }}>Emission reduced</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{`${statement.emission_reduced ?? ''} lbs`}</Typography>
        </Box>
        <Box sx={{ flex: 'none' }}>
          <Typography sx={{ fontSize: 12, color: '#6B6B6B' }}>Customers reached</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{statement.customer_reached ?? ''}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
