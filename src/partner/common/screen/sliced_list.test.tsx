/*
 * Checks that `SlicedList` draws short lists at once and long ones bit by bit, and that it copes
 * with replaced items and with being hidden and shown. The `List` wrapper prints each row as
 * `index:item`, so one text comparison proves order, index and completeness together.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { Activity } from 'react';
import { describe, expect, it } from 'vitest';
import { SlicedList } from './sliced_list';

const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, index) => from + index);

function List({ items }: { items: number[] }) {
  return (
    <SlicedList label="Orders" items={items}>
      {(item, index) => <li key={item}>{`${index}:${item}`}</li>}
    </SlicedList>
  );
}

/**
 * The query form returns an empty array when there are no rows, which the case of 0 items needs;
 * the `get` form would throw.
 */
const rows = () => within(screen.getByRole('list', { name: 'Orders' })).queryAllByRole('listitem');

describe('SlicedList', () => {
  it.each([0, 1, 20])('draws a short list of %i rows in its first commit', (count) => {
    render(<List items={numbers(count)} />);
    expect(rows().map((row) => row.textContent)).toEqual(numbers(count).map((item) => `${item}:${item}`));
  });

  it('draws a long list a slice at a time, every row once, in order and with its index', async () => {
    render(<List items={numbers(130, 1000)} />);
    // Read before any timer can run, so only the first slice is there. The other 110 rows take six
    // more slices, the last with 10 rows.
    expect(rows()).toHaveLength(20);
    await waitFor(() => expect(rows()).toHaveLength(130));
    expect(rows().map((row) => row.textContent)).toEqual(numbers(130).map((index) => `${index}:${1000 + index}`));
  });

  it('shows a new list in place of the old one, shorter or longer', async () => {
    const { rerender } = render(<List items={numbers(100)} />);
    await waitFor(() => expect(rows()).toHaveLength(100));
    rerender(<List items={numbers(3, 500)} />);
    expect(rows().map((row) => row.textContent)).toEqual(['0:500', '1:501', '2:502']);
    // The count of slices shown is not reset by new items: it reached 5 for the 100 rows, which
    // also covers these 90. The last row has index 89 and item 700 + 89 = 789.
    rerender(<List items={numbers(90, 700)} />);
    await waitFor(() => expect(rows()).toHaveLength(90));
    expect(rows()[89].textContent).toBe('89:789');
  });

  it('a long list hidden with its page and shown again shows its rows', async () => {
    // React hides the outermost element inside `Activity`, here the section, so the list's own
    // inline `display` is changed by `SlicedList` alone.
    const page = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <section>
          <List items={numbers(100)} />
        </section>
      </Activity>
    );
    const { rerender } = render(page('visible'));
    await waitFor(() => expect(rows()).toHaveLength(100));
    rerender(page('hidden'));
    rerender(page('visible'));
    const list = screen.getByRole('list', { name: 'Orders' });
    expect(list).toBeVisible();
    // Hiding the page runs the list's layout cleanup, which sets `display: none` on more than 40
    // rows; showing it must remove that again.
    expect(list.style.display).toBe('');
  });
});
