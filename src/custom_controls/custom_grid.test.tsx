import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomGrid } from './custom_grid';

const items = Array.from({ length: 23 }, (_, index) => index + 1);
const cellsOf = (list: readonly number[]) => list.map((n) => [`row ${n}`, String(n * 2)]);

function Table({ rowsPerPage = 10, resetOnRebuild = false, rows = cellsOf(items) }) {
  return (
    <CustomGrid
      items={items}
      columns={['name', 'double']}
      rows={rows}
      rowsPerPage={rowsPerPage}
      rowHeight={35}
      resetOnRebuild={resetOnRebuild}
      label="Numbers"
    />
  );
}

const shownRows = () =>
  within(within(screen.getByRole('table', { name: 'Numbers' })).getAllByRole('rowgroup')[1])
    .getAllByRole('row')
    .map((row) => row.firstElementChild?.textContent);
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Go to next page' }));

describe('CustomGrid', () => {
  it('shows 23 rows 10 at a time: pages of 10, 10 and 3, with the range and the total', () => {
    render(<Table />);
    expect(shownRows()).toHaveLength(10);
    expect(screen.getByText('1–10 of 23')).toBeInTheDocument();
    next();
    expect(shownRows()[0]).toBe('row 11');
    next();
    expect(shownRows()).toEqual(['row 21', 'row 22', 'row 23']);
    expect(screen.getByRole('button', { name: 'Go to next page' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: /first page|last page/ })).toBeNull();
  });

  it('counts fewer than one row a page as one', () => {
    render(<Table rowsPerPage={-3} />);
    expect(shownRows()).toEqual(['row 1']);
  });

  it.each([
    [true, 'row 1'],
    [false, 'row 11'],
  ])('resetOnRebuild %s: a rebuild with new rows shows %s first', (reset, first) => {
    const { rerender } = render(<Table resetOnRebuild={reset} />);
    next();
    rerender(<Table resetOnRebuild={reset} rows={cellsOf(items)} />);
    expect(shownRows()[0]).toBe(first);
  });
});
