/*
 * Checks the CSV writer cell by cell, then as whole tables, and the slice-wise writer against
 * `toCsv` as its reference. The file stamp and `windowIndexOf` have tables of their own.
 */
import { describe, expect, it } from 'vitest';
import { csvCell, csvLine, csvLinesInSlices, fileStamp, toCsv, type CsvCell } from './csv';
import { windowIndexOf } from './window_index';

describe('CSV', () => {
  // The text '-2' is guarded as a possible formula, while the number -2 stays bare: only texts are
  // checked.
  it.each([
    ['plain', 'plain'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\r\nlines', '"two\r\nlines"'],
    ['one\nline', '"one\nline"'],
    ['=SUM(A1)', `"'=SUM(A1)"`],
    ['+1', `"'+1"`],
    ['-2', `"'-2"`],
    ['@cmd', `"'@cmd"`],
    ['\tx', `"'\tx"`],
    ['\rx', `"'\rx"`],
    ['=A1,"b"', `"'=A1,""b"""`],
    [-2, '-2'],
    [12.5, '12.5'],
  ])('writes %j as %j', (cell, written) => {
    expect(csvCell(cell)).toBe(written);
  });

  it('puts CR LF between rows and none after the last', () => {
    expect(
      toCsv([
        ['a', 'b'],
        ['c', 1],
      ]),
    ).toBe('a,b\r\nc,1');
  });

  // Months count from 0 in `Date`, so 1 is February. Hour 14 is written 02, and both midnight and
  // noon are written 12.
  it.each([
    [new Date(2025, 1, 3, 14, 5, 9), '03_02_2025_02_05_09'],
    [new Date(2025, 11, 31, 0, 0, 0), '31_12_2025_12_00_00'],
    [new Date(2025, 0, 1, 12, 30, 1), '01_01_2025_12_30_01'],
  ])('stamps %s as %s on the 12-hour clock', (date, stamp) => {
    expect(fileStamp(date)).toBe(stamp);
  });
});

describe('csvLinesInSlices', () => {
  const tricky: CsvCell[] = ['a, b', 'say "hi"', '=SUM(A1)', 'two\r\nlines', -2, 12.5, ''];
  // Row `index` starts with its number and drops the first `index % 7` tricky cells, so the rows
  // differ in length and content and a lost or swapped row would show.
  const rows = (count: number) =>
    Array.from({ length: count }, (_, index) => [index, ...tricky.slice(index % tricky.length)]);

  // The clock is looked at every 64 rows. With `sliceMs: 0` each look ends the slice, so 64 rows
  // finish without a pause and 65 need one.
  it.each([0, 1, 63, 64, 65, 1000])('writes the same text as toCsv over %i rows, slice after slice', async (count) => {
    const table = rows(count);
    expect(await csvLinesInSlices(count, (index) => csvLine(table[index]), { sliceMs: 0 })).toBe(toCsv(table));
  });

  it('lets other work run between its slices and asks for each row once', async () => {
    const table = rows(200);
    const asked: number[] = [];
    let ranBetween = false;
    // Queued before the export starts, this timer can fire only when the export gives way, and it
    // notes whether the rows were partly done by then.
    setTimeout(() => (ranBetween = asked.length > 0 && asked.length < 200), 0);
    await csvLinesInSlices(200, (index) => (asked.push(index), csvLine(table[index])), { sliceMs: 0 });
    expect(ranBetween).toBe(true);
    expect(asked).toEqual(table.map((_, index) => index));
  });
});

// Case, underscores and outer spaces don't matter. An unknown text gives 0, the same index as 'All
// Time'.
describe('windowIndexOf', () => {
  const options = ['All Time', 'This month', 'Today', 'Select Window'];
  it.each([
    ['This month', 1],
    ['this_month', 1],
    ['  SELECT_WINDOW ', 3],
    ['Last year', 0],
  ])('finds %j at %i', (text, index) => {
    expect(windowIndexOf(options, text)).toBe(index);
  });
});
