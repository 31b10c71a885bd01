/*
 * Covers the monthly statements from the sums up to the paged view. The first groups call the
 * helpers directly with models built from JSON, the export tests look at the file the test
 * platform received and at the snackbar, and the last group renders the whole view against a
 * canned server reply. Nearly all cases start from the same complete month and change only the
 * fields they are about.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FileStorage } from '../../../common/utils/file_storage';
import { getPlatform } from '../../../platform/platform';
import { reply } from '../../../test/discovery_test_support';
import { renderScreen } from '../../../test/screen_test_helpers';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { PartnerMonthlyStatementModal } from '../model/partner_monthly_statement_model';
import {
  exportPartnerStatement,
  getTotalAmount,
  getTotalBags,
  statementRows,
  STATEMENT_HEADERS,
  surplusCardTexts,
} from './monthly_data_statement';
import { PartnerMonthlyStatement, statementPaging } from './partner_monthly_statement';

const month = (fields: Record<string, unknown>) => PartnerMonthlyStatementModal.fromJson(fields);
/**
 * Worked out once for the cases below: the surplus is 2 + 1 + 0 = 3 bags and 32.00, the deals are
 * 3 bags and 12.50, so the month has 6 bags and 44.50.
 */
const full = {
  month: 'March 2025',
  big_bag_sold: 2,
  big_bag_revenue: '25.00',
  small_bag_sold: 1,
  small_bag_revenue: '7.00',
  dynamic_bag_sold: 0,
  dynamic_bag_revenue: '0.00',
  deal_bag_sold: 3,
  deal_bag_revenue: '12.5',
  emission_reduced: '15.0',
  customer_reached: 4,
};
const platform = () => getPlatform() as TestPlatform;

describe('figures of a month', () => {
  it('adds the kinds; the card leaves a surplus figure empty that the file counts as 0', () => {
    // The dynamic kind and the deal revenue are missing, while the 3 deal bags sold remain.
    const noDynamic = month({
      ...full,
      dynamic_bag_sold: undefined,
      dynamic_bag_revenue: undefined,
      deal_bag_revenue: undefined,
    });
    // Missing kinds add nothing: 2 + 1 + 3 bags, and 25.00 + 7.00.
    expect([getTotalBags(noDynamic), getTotalAmount(noDynamic)]).toEqual(['6', '32.00']);
    expect(surplusCardTexts(noDynamic)).toEqual({ sold: '', revenue: '$' });
    expect(surplusCardTexts(month(full))).toEqual({ sold: '3', revenue: '$32.00' });
    // The same month in the file: surplus is counted as 3 and 32.00 although the card leaves it
    // blank, and the missing deal revenue is named "NA" rather than 0.
    expect(statementRows(noDynamic, STATEMENT_HEADERS)[1]).toEqual([
      'March 2025',
      3,
      '32.00',
      3,
      'NA',
      6,
      '32.00',
      '15.0',
      4,
    ]);
  });

  it('a revenue that is no number joins no sum', () => {
    // An unreadable text differs from a missing one: it spoils each sum it belongs to instead of
    // counting as 0.
    const odd = month({ ...full, small_bag_revenue: 'n/a' });
    expect([getTotalAmount(odd), surplusCardTexts(odd).revenue]).toEqual(['NA', '$NA']);
  });

  // Seven months make three pages, so page 2 is the last and holds only the seventh. Exactly three
  // months fill one page and must not offer an empty second one.
  it.each([
    [7, 0, 'Showing 1-3 out of 7', false, true],
    [7, 2, 'Showing 7-7 out of 7', true, false],
    [3, 0, 'Showing 1-3 out of 3', false, false],
    [1, 0, 'Showing 1-1 out of 1', false, false],
  ])('%i months, page %i', (total, page, text, hasPrevious, hasNext) => {
    expect(statementPaging(page, total)).toEqual({ text, hasPrevious, hasNext });
  });
});

describe('exportPartnerStatement', () => {
  it('writes the month as Sales_History_ and the local stamp, a comma quoted, and then says so', async () => {
    // The empty screen is rendered so that the snackbar has somewhere to appear.
    renderScreen(<></>);
    // Months count from 0 in Date, so this is 3 February 2025 at 14:05:09. The stamp puts the day
    // first and writes the hour on a twelve-hour clock, as 02.
    const saved = await exportPartnerStatement(
      month({ ...full, month: 'March, 2025' }),
      STATEMENT_HEADERS,
      new Date(2025, 1, 3, 14, 5, 9),
    );
    expect(saved).toBe(true);
    const [file] = platform().fileDownload.saved;
    expect(file!.fileName).toBe('Sales_History_03_02_2025_02_05_09.csv');
    // The comma in the month would split the cell if it were not quoted. Deal revenue keeps its
    // given form, 12.5, while the computed sums always have two decimals, and no line break
    // follows the last row.
    expect(await file!.data.text()).toBe(
      'Month,Surplus Bag Sold,Surplus Bag Revenue,DealBag Sold,DealBag Revenue,Total Bag Sold,Total Revenue,Emission Reduced,Customer Reached\r\n' +
        '"March, 2025",3,32.00,3,12.5,6,44.50,15.0,4',
    );
    expect(await screen.findByText('File saved successfully')).toBeInTheDocument();
  });

  it('a failed write never says the file was saved', async () => {
    renderScreen(<></>);
    // Rejecting the write drives the export into its catch branch.
    vi.spyOn(FileStorage, 'writeFile').mockRejectedValue(new Error('disk full'));
    expect(await exportPartnerStatement(month(full))).toBe(false);
    expect(await screen.findByText('The file could not be saved')).toBeInTheDocument();
    expect(screen.queryByText('File saved successfully')).toBeNull();
  });
});

describe('the statements view', () => {
  const months = (count: number) => Array.from({ length: count }, (_, i) => ({ ...full, month: `Month ${i + 1}` }));

  it('pages three months at a time', async () => {
    signInAs(platform(), 'partner@example.com');
    platform().preferences.setInt('selected_partner_id', 101);
    // Six named months and one without a name, which lands alone on the third page.
    reply('get', 'api/partner/get-monthly-statement', 200, [...months(6), { ...full, month: undefined }]);
    renderScreen(<PartnerMonthlyStatement onBack={() => undefined} />);
    expect(await screen.findByText('Showing 1-3 out of 7')).toBeInTheDocument();
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual([
      'Month 1',
      'Month 2',
      'Month 3',
    ]);
    // On the first page the button is only marked as disabled and still receives the click, so
    // this proves that the handler ignores it.
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByText('Showing 1-3 out of 7')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Showing 7-7 out of 7')).toBeInTheDocument();
    // Found by the fallback label that a card takes when its month is missing.
    const nameless = screen.getByRole('article', { name: 'Month without a name' });
    fireEvent.click(within(nameless).getByRole('button'));
    await waitFor(() => expect(platform().fileDownload.saved).toEqual([]));
  });

  it('shows "No Data Found" without months', async () => {
    signInAs(platform(), 'partner@example.com');
    platform().preferences.setInt('selected_partner_id', 101);
    reply('get', 'api/partner/get-monthly-statement', 200, []);
    renderScreen(<PartnerMonthlyStatement onBack={() => undefined} />);
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
    // The paging row belongs to the list, so an empty reply must leave it out.
    expect(screen.queryByRole('navigation', { name: 'Statement pages' })).toBeNull();
  });
});
