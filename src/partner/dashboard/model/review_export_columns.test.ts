/*
 * Holds the hand-written export code to slower but simpler references. `longDate` is compared with
 * date-fns, and the direct line writers with `csvLine` run over the matching row of cells. Since
 * such comparisons would miss a mistake shared by both sides, a few literal texts are pinned as
 * well.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { csvLine } from '../../../common/utils/csv';
import { AppReviewModel, PartnerReviewModel } from './partner_review_model';
import {
  APP_COLUMNS,
  ORDER_COLUMNS,
  appReviewLine,
  appReviewRow,
  longDate,
  orderReviewLine,
  orderReviewRow,
} from './review_export_columns';

describe('longDate', () => {
  // Months count from 0, so 4 is May. The cases cover the first and last second of a day, both
  // ends of the year, a leap day and a three-digit year, which must be padded to 0999.
  it.each([
    new Date(2024, 4, 7, 0, 0, 0),
    new Date(2024, 0, 1, 23, 59, 59),
    new Date(2024, 11, 31, 12),
    new Date(2024, 1, 29),
    new Date(999, 8, 9),
  ])('writes %s as the long US date, local', (date) => {
    expect(longDate(date)).toBe(format(date, 'MMMM d, yyyy', { locale: enUS }));
  });

  it('reads "May 7, 2024" and refuses an invalid date', () => {
    expect(longDate(new Date(2024, 4, 7))).toBe('May 7, 2024');
    expect(() => longDate(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('review lines', () => {
  const may7 = new Date(2024, 4, 7, 15, 4, 5);
  const jan1 = new Date(999, 0, 1);
  const order = (name: string, total: string, id: string, stars: number, text: string, pickup: string) =>
    new PartnerReviewModel(1, name, total, '6.00', id, '1x Deal Bag', may7, jan1, stars, text, pickup);
  // Each row carries texts that stress CSV quoting: commas, doubled quotes, LF, CRLF and a lone
  // CR, non-ASCII letters, and leading signs a spreadsheet would take for a formula. Empty review
  // texts and pickup windows exercise the "NA" replacement.
  const orders = [
    order('Ana', '9.99', 'PB-1', 5, 'Good', '5:00 PM - 6:00 PM'),
    order('Smith, Jo', '10.00', 'PB-2', 4.5, 'Said "great"\nthen left', ''),
    order('Zoë Ødegård 李', '', 'PB-3', 0, '', 'Morgen, 8–9'),
    order('=HYPERLINK("x")', '-1', '+PB', -1, '@me\r\nbye', '\tTab'),
    order('', '0', '', 3.25, 'a\rb', ','),
  ];
  const apps = [
    new AppReviewModel('Ben', may7, 5, ''),
    new AppReviewModel('Dana "DJ", Jr.', jan1, 4.5, 'Zoë says, "ok"\n'),
    new AppReviewModel('-x', may7, 0, '=1'),
  ];
  const orderColumnSets = [
    [...ORDER_COLUMNS],
    ['Code'],
    ['Rating Text', 'Purchases Time'],
    ['Completion Time', 'Pickup Window'],
  ];

  // `it.each` spreads an inner array into separate arguments, so the callback gathers them back
  // into a list with a rest parameter.
  it.each(orderColumnSets)(
    'writes each order review as its row of cells would be written, columns %j',
    (...columns) => {
      // One writer serves all the reviews, as in a real export, so state leaking from row to row
      // would show up here.
      const line = orderReviewLine(columns);
      for (const review of orders) expect(line(review)).toBe(csvLine(orderReviewRow(review, columns)));
    },
  );

  it.each([[...APP_COLUMNS], ['Date'], ['Review Text', 'User Name']])(
    'writes each app review as its row of cells would be written, columns %j',
    (...columns) => {
      const line = appReviewLine(columns);
      for (const review of apps) expect(line(review)).toBe(csvLine(appReviewRow(review, columns)));
    },
  );

  it("keeps the file's text: quoted dates, doubled quotes, neutralised formulas", () => {
    // The rating -1 is first formatted as -1.0 and then gets the apostrophe, while 6.00 needs
    // neither quotes nor apostrophe.
    expect(orderReviewLine([...ORDER_COLUMNS])(orders[3])).toBe(
      `"'+PB","'=HYPERLINK(""x"")","'-1",6.00,"May 7, 2024","January 1, 0999","'-1.0","'@me\r\nbye","'\tTab"`,
    );
    expect(appReviewLine([...APP_COLUMNS])(apps[1])).toBe(
      `"Dana ""DJ"", Jr.",4.5,"Zoë says, ""ok""\n","January 1, 0999"`,
    );
  });
});
