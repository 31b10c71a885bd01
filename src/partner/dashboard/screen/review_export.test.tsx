import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { toCsv } from '../../../common/utils/csv';
import { FileStorage } from '../../../common/utils/file_storage';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { renderScreen } from '../../../test/screen_test_helpers';
import { AppReviewModel, PartnerReviewModel } from '../model/partner_review_model';
import {
  APP_COLUMNS,
  ORDER_COLUMNS,
  appReviewRows,
  initialExportChoice,
  orderReviewRows,
  type ExportChoice,
} from '../model/review_export_columns';
import { ReviewExportRows, type ReviewExportMessage } from '../model/review_export_rows';
import { PartnerReviewProvider } from '../provider/partner_review_provider';
import { reviewReply } from '../../../test/review_replies';
import { installTestPlatform } from '../../../test/test_platform';
import { generateAppRatingCSVFile, generateCSVFile, reviewFileName, writeFile } from './review_export';
import { ReviewExportDialog } from './review_export_dialog';

vi.mock('../../../custom_controls/snack_bar', async (original) => ({
  ...(await original<typeof import('../../../custom_controls/snack_bar')>()),
  customSnackbar: vi.fn(),
  somethingWentWrngSnackbar: vi.fn(),
}));

beforeEach(() => {
  vi.mocked(customSnackbar).mockClear();
  vi.mocked(somethingWentWrngSnackbar).mockClear();
  vi.restoreAllMocks();
});

const may7 = new Date(2024, 4, 7, 15, 4, 5);
const order = (stars: number, text: string, name = 'Ana') =>
  new PartnerReviewModel(1, name, '9.99', '6.00', 'PB-1', '1x Deal Bag', may7, may7, stars, text, '');

describe('CSV of the reviews', () => {
  it('writes an order rating 5 as 5.0, an app rating 5 as 5, an empty text as NA, dates quoted', () => {
    expect(toCsv(orderReviewRows([order(5, '')], ORDER_COLUMNS))).toBe(
      `${ORDER_COLUMNS.join(',')}\r\nPB-1,Ana,9.99,6.00,"May 7, 2024","May 7, 2024",5.0,NA,NA`,
    );
    const app = new AppReviewModel('Ben', may7, 5, '');
    expect(toCsv(appReviewRows([app], APP_COLUMNS))).toBe(
      'User Name,Rating Star,Review Text,Date\r\nBen,5,NA,"May 7, 2024"',
    );
  });

  it('quotes commas, quotes and line breaks, and neutralises formulas', () => {
    const rows = orderReviewRows(
      [order(4.5, 'Good.\nDry', 'Smith, Jo'), order(1, '=1+1', 'Dana "DJ"')],
      ['User Name', 'Rating Star', 'Rating Text'],
    );
    expect(toCsv(rows)).toBe(
      `User Name,Rating Star,Rating Text\r\n"Smith, Jo",4.5,"Good.\nDry"\r\n"Dana ""DJ""",1.0,"'=1+1"`,
    );
  });

  it('names the file with the 12-hour stamp', () => {
    expect(reviewFileName(may7)).toBe('partner_review_rating_07_05_2024_03_04_05.csv');
  });
});

describe('writing and reporting', () => {
  it('reports success only after the write, and a failed write as a failure', async () => {
    const write = vi.spyOn(FileStorage, 'writeFile').mockRejectedValueOnce(new Error('disk full'));
    expect(await writeFile('a')).toBe(false);
    expect(somethingWentWrngSnackbar).toHaveBeenCalledWith('The file could not be saved');
    expect(customSnackbar).not.toHaveBeenCalled();
    write.mockResolvedValueOnce({ name: 'x', path: 'Downloads/x' });
    expect(await writeFile('a')).toBe(true);
    expect(customSnackbar).toHaveBeenCalledWith('File saved successfully', expect.anything());
  });

  it('an export whose page keeps failing writes no file', async () => {
    const write = vi.spyOn(FileStorage, 'writeFile');
    vi.spyOn(getProvider(PartnerReviewProvider), 'fetchPartnerReviewForExport').mockRejectedValue(new Error('503'));
    expect(await generateCSVFile(['Code'])).toBe(false);
    expect(write).not.toHaveBeenCalled();
    expect(somethingWentWrngSnackbar).toHaveBeenCalled();
    expect(customSnackbar).not.toHaveBeenCalled();
  });
});

describe('the exported file', () => {
  const orderRow = (id: number, name: string, stars: string, review: string | null) => ({
    order_id: id,
    customer_name: name,
    total: '9.99',
    salvaged_revenue: '6.00',
    display_id: `PB-${id}`,
    items: '1x Deal Bag',
    purchase_date_time: '2024-05-07T15:04:05Z',
    purchase_completion_date_time: '2024-05-07T18:00:00Z',
    order_rating: stars,
    review,
    bag_pickup_window: '',
  });
  const orderRows = [
    orderRow(1, 'Ana', '5', ''),
    orderRow(2, 'Smith, Jo', '4.5', 'Good, "really"\nZoë'),
    orderRow(3, 'Ødegård', '1', '=1+1'),
  ];
  const appRows = [
    { customer_name: 'Ben', createdat: '2024-05-07T15:04:05Z', order_rating: '5', comment: '' },
    { customer_name: '李 "Li"', createdat: '2024-05-07T15:04:05Z', order_rating: '4', comment: 'a,b\r\nc' },
  ];
  const reply = (rows: unknown[]) => JSON.stringify(reviewReply(rows));

  /** The browser's Worker as the export uses it: each message structured-cloned, answered or failed later. */
  function stubWorker(answer: 'file' | 'error' | 'nothing') {
    const urls: string[] = [];
    class StubWorker {
      onmessage: ((event: { data: unknown }) => void) | null = null;
      onerror: ((event: Event) => void) | null = null;
      onmessageerror: (() => void) | null = null;
      private readonly rows = new ReviewExportRows();
      constructor(url: URL) {
        urls.push(String(url));
      }
      postMessage(message: ReviewExportMessage) {
        const clone = structuredClone(message);
        setTimeout(() => {
          if (answer === 'error') this.onerror?.(new Event('error', { cancelable: true }));
          else this.onmessage?.({ data: answer === 'file' ? this.rows.answer(clone) : 'nothing' });
        }, 0);
      }
      terminate() {}
    }
    vi.stubGlobal('Worker', StubWorker);
    return urls;
  }

  const savedText = async (platform: ReturnType<typeof installTestPlatform>) => {
    const [saved] = platform.fileDownload.saved;
    expect(saved!.data.type).toBe('text/csv; charset=utf-8');
    return new TextDecoder('utf-8', { fatal: true }).decode(await saved!.data.arrayBuffer());
  };

  it.each([
    ['made in a worker', 'file'],
    ['made on the page when the worker fails', 'error'],
    ['made on the page when the worker answers nonsense', 'nothing'],
    ['made on the page where no worker can run', null],
  ] as const)('is byte for byte the rows written as CSV: %s', async (_, answer) => {
    const urls = answer ? stubWorker(answer) : (vi.stubGlobal('Worker', undefined), []);
    try {
      const reviews = getProvider(PartnerReviewProvider);
      // Two pages each: the worker reads them as they come; the page's own reading gets the models.
      vi.spyOn(reviews, 'readPartnerReviewPagesForExport').mockImplementation(async (take) => {
        await take(reply(orderRows.slice(0, 2)));
        await take(reply(orderRows.slice(2)));
      });
      vi.spyOn(reviews, 'readAppReviewPagesForExport').mockImplementation(async (take) => {
        await take(reply(appRows.slice(0, 1)));
        await take(reply(appRows.slice(1)));
      });
      const orders = orderRows.map(PartnerReviewModel.fromJson);
      const apps = appRows.map(AppReviewModel.fromJson);
      vi.spyOn(reviews, 'fetchPartnerReviewForExport').mockResolvedValue(orders);
      vi.spyOn(reviews, 'fetchAppReviewForExport').mockResolvedValue(apps);
      let platform = installTestPlatform();
      expect(await generateCSVFile(['Rating Text', 'Code', 'User Name', 'Purchases Time', 'Rating Star'])).toBe(true);
      expect(await savedText(platform)).toBe(
        toCsv(orderReviewRows(orders, ['Code', 'User Name', 'Purchases Time', 'Rating Star', 'Rating Text'])),
      );
      platform = installTestPlatform();
      expect(await generateAppRatingCSVFile([...APP_COLUMNS])).toBe(true);
      expect(await savedText(platform)).toBe(toCsv(appReviewRows(apps, APP_COLUMNS)));
      expect(urls.every((url) => url.includes('review_csv_worker'))).toBe(true);
      expect(urls).toHaveLength(answer ? 2 : 0);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a reply the worker cannot read fails that page only: read again, its reviews count once', () => {
    const rows = new ReviewExportRows();
    expect(rows.answer({ type: 'page', kind: 'order', text: reply(orderRows.slice(0, 2)) })).toEqual({
      type: 'page',
      count: 2,
    });
    const broken = JSON.stringify([{ all_rating_details: [orderRows[2]] }]);
    for (const text of ['<html>', broken, reply([{ ...orderRows[2], order_id: 'x' }])]) {
      expect(rows.answer({ type: 'page', kind: 'order', text })).toMatchObject({ type: 'refused' });
    }
    expect(rows.answer({ type: 'page', kind: 'order', text: reply(orderRows.slice(2)) })).toEqual({
      type: 'page',
      count: 1,
    });
    const file = rows.answer({ type: 'file', kind: 'order', columns: ['Code'] });
    return expect((file as Blob).text()).resolves.toBe('Code\r\nPB-1\r\nPB-2\r\nPB-3');
  });
});

function Host({ isApp, onExport }: { isApp: boolean; onExport: (columns: string[]) => Promise<unknown> }) {
  const [choice, setChoice] = useState<ExportChoice>(initialExportChoice);
  return (
    <ReviewExportDialog
      open
      onClose={() => undefined}
      isApp={isApp}
      isWide
      choice={choice}
      onChoiceChange={setChoice}
      onExport={onExport}
    />
  );
}

describe('ReviewExportDialog', () => {
  it.each([
    [false, 'All (9)'],
    [true, 'All (4)'],
  ])('counts the columns of the kind (app %s: %s)', (isApp, label) => {
    renderScreen(<Host isApp={isApp} onExport={vi.fn()} />);
    expect(screen.getByRole('radio', { name: label })).toBeChecked();
  });

  it('exports the ticked columns in their fixed order, ignores a second press while it runs', async () => {
    const user = userEvent.setup();
    let finish = () => undefined as unknown;
    const onExport = vi.fn(() => new Promise((resolve) => (finish = () => resolve(true))));
    renderScreen(<Host isApp={false} onExport={onExport} />);
    await user.click(screen.getByRole('radio', { name: 'Custom' }));
    for (const column of ORDER_COLUMNS)
      if (column !== 'Rating Star') await user.click(screen.getByRole('checkbox', { name: column }));
    await user.click(screen.getByRole('button', { name: 'Export' }));
    await user.click(screen.getByRole('button', { name: 'Exporting…' }));
    expect(onExport.mock.calls).toEqual([[['Rating Star']]]);
    finish();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Export' })).toBeInTheDocument());
    await user.click(screen.getByRole('checkbox', { name: 'Code' }));
    await user.click(screen.getByRole('button', { name: 'Export' }));
    expect(onExport).toHaveBeenLastCalledWith(['Code', 'Rating Star']);
  });
});
