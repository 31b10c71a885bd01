/*
 * Tests the paginated grid through its rendered table, then its row source directly. `Table` fills
 * in default props that each case overrides, while `shownRows` and `next` read the first cells and
 * turn the page. The grid compares `items` and `cellsOf` by identity to detect a rebuild, so the
 * shared fixtures live at module level and a case makes fresh ones only to trigger that.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomGrid, REFUNDED_TINT, _TableDataSource, type CustomGridProps } from './custom_grid';

interface Sale {
  n: number;
  orderStatus: string;
}

/**
 * At 10 rows a page, 23 records leave a short last page of 3; the one refunded record is at index
 * 1, the second row.
 */
const items: Sale[] = Array.from({ length: 23 }, (_, index) => ({
  n: index + 1,
  orderStatus: index === 1 ? 'REFUNDED' : 'COMPLETED',
}));
/**
 * One stable function for all renders: an inline one would be new each time and count as a
 * rebuild.
 */
const cellsOf = ({ n }: Sale) => [`row ${n}`, String(n * 2)];

function Table(props: Partial<CustomGridProps<Sale>>) {
  return (
    <CustomGrid
      items={items}
      columns={['name', 'double']}
      cellsOf={cellsOf}
      rowsPerPage={10}
      rowHeight={35}
      resetOnRebuild={false}
      label="Numbers"
      {...props}
    />
  );
}

/**
 * Head, body and footer are each a rowgroup in that order, so index 1 picks the body and keeps the
 * heading and pager rows out.
 */
const bodyRows = () =>
  within(within(screen.getByRole('table', { name: 'Numbers' })).getAllByRole('rowgroup')[1]!).getAllByRole('row');
const shownRows = () => bodyRows().map((row) => row.firstElementChild?.textContent);
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Go to next page' }));

describe('CustomGrid', () => {
  it('shows 23 rows 10 at a time: pages of 10, 10 and 3, with the range and the total', () => {
    const onPageChanged = vi.fn();
    render(<Table onPageChanged={onPageChanged} />);
    expect(shownRows()).toHaveLength(10);
    expect(screen.getByText('1–10 of 23')).toBeInTheDocument();
    next();
    expect(shownRows()[0]).toBe('row 11');
    next();
    expect(shownRows()).toEqual(['row 21', 'row 22', 'row 23']);
    expect(screen.getByText('21–23 of 23')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go to next page' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: /first page|last page/ })).toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();
    // The callback gets first row indexes, not page numbers: pages 1 and 2 give 10 and 20. Showing
    // the opening page is not reported.
    expect(onPageChanged.mock.calls).toEqual([[10], [20]]);
  });

  // The two values take different paths: 0 is falsy and becomes 1 through `|| 1`, while -3 passes
  // that and is raised by `Math.max`.
  it.each([0, -3])('counts %i rows a page as one', (rowsPerPage) => {
    render(<Table rowsPerPage={rowsPerPage} />);
    expect(shownRows()).toEqual(['row 1']);
  });

  it('opens the page of initialFirstRowIndex', () => {
    // Index 20 at 10 rows a page is page 2, counted from 0, which starts at row 21.
    render(<Table initialFirstRowIndex={20} />);
    expect(shownRows()).toEqual(['row 21', 'row 22', 'row 23']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('highlightRefunded %s tints the refunded row: %s', (highlightRefunded, tinted) => {
    render(<Table highlightRefunded={highlightRefunded} />);
    const rows = bodyRows();
    expect(rows[1]!.hasAttribute('data-refunded')).toBe(tinted);
    expect(rows.filter((row) => row.hasAttribute('data-refunded'))).toHaveLength(tinted ? 1 : 0);
  });

  // The copied array holds the same records but is a new list, which is enough to reset the page.
  // Without `resetOnRebuild` the turned page survives new cells, and `onInit` does not run even at
  // creation.
  it.each([
    [true, 'new cells', { cellsOf: (sale: Sale) => cellsOf(sale) }, 'row 1', 1],
    [true, 'new records', { items: [...items] }, 'row 1', 1],
    [true, 'the same records and cells', {}, 'row 11', 1],
    [false, 'new cells', { cellsOf: (sale: Sale) => cellsOf(sale) }, 'row 11', 0],
  ])('resetOnRebuild %s, a rebuild with %s: shows %s first; onInit ran %i times', (reset, _, change, first, inits) => {
    const onInit = vi.fn();
    const { rerender } = render(<Table resetOnRebuild={reset} onInit={onInit} />);
    next();
    expect(shownRows()[0]).toBe('row 11');
    rerender(<Table resetOnRebuild={reset} onInit={onInit} {...change} />);
    expect(shownRows()[0]).toBe(first);
    // A rebuild is no new creation.
    expect(onInit).toHaveBeenCalledTimes(inits);
  });

  it('builds the cells of the page shown only, and not again when the caller rebuilds with the same cells', () => {
    const many = Array.from({ length: 5000 }, (_, index) => ({ n: index + 1, orderStatus: 'COMPLETED' }));
    const built = vi.fn(cellsOf);
    const { rerender } = render(<Table items={many} cellsOf={built} />);
    expect(built.mock.calls.map(([sale]) => sale.n)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    rerender(<Table items={many} cellsOf={built} label="Numbers" />);
    // The same `items` and `cellsOf` let the memoised source and rows be reused, so the count
    // stays at 10 until the page turns.
    expect(built).toHaveBeenCalledTimes(10);
    next();
    expect(built).toHaveBeenCalledTimes(20);
    // The eleventh call is the first of the second page; its index is 10, the place in the whole
    // list, not 0 within the page.
    expect(built.mock.calls[10]!.slice(0, 2)).toEqual([many[10], 10]);
    expect(shownRows()[0]).toBe('row 11');
  });
});

describe('_TableDataSource', () => {
  it('gives a row per record, none past the last, tinted only when asked and refunded', () => {
    const plain = new _TableDataSource(items, cellsOf);
    const tinted = new _TableDataSource(items, cellsOf, true);
    expect(plain.rowCount).toBe(23);
    expect(plain.getRow(23)).toBeNull();
    expect(plain.getRow(22)).toMatchObject({ key: 22, cells: ['row 23', '46'] });
    expect([plain.getRow(1)!.color, tinted.getRow(1)!.color, tinted.getRow(0)!.color]).toEqual([
      '#FFFFFF',
      REFUNDED_TINT,
      '#FFFFFF',
    ]);
  });

  it('keeps its own copy of the records', () => {
    const list = [...items];
    const source = new _TableDataSource(list, cellsOf);
    // The constructor spread the list into its own array, so shortening the caller's list leaves
    // the source at 23.
    list.pop();
    expect(source.rowCount).toBe(23);
  });
});
