/*
 * Checks which notifies redraw a component and how selections are compared. Three components read
 * one registry holder, by field, by tuple and whole, and log each render; the test changes the
 * holder inside act and inspects the log and the screen. A table then covers shallowEqual alone.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { getProvider } from './provider_registry';
import { shallowEqual, useProvider } from './use_provider';

class OrderBoardProvider extends ChangeNotifier {
  title = 'Orders';
  count = 0;
  note = '';

  setCount(count: number): void {
    this.count = count;
    this.notifyListeners();
  }

  setNote(note: string): void {
    this.note = note;
    this.notifyListeners();
  }

  setTitle(title: string): void {
    this.title = title;
    this.notifyListeners();
  }
}

/**
 * Shared by the components and pushed to while they render. StrictMode renders twice, so the test
 * asks whether entries exist, not how many.
 */
const renders: string[] = [];

function Count() {
  const count = useProvider(OrderBoardProvider, (board) => board.count);
  renders.push(`count ${count}`);
  return <p>{`count: ${count}`}</p>;
}

function Header() {
  // A fresh tuple on every call: only the shallow comparison keeps it from counting as a change.
  const [title, count] = useProvider(OrderBoardProvider, (board) => [board.title, board.count] as const, shallowEqual);
  renders.push(`header ${title} ${count}`);
  return <h1>{`${title} (${count})`}</h1>;
}

function Whole() {
  const board = useProvider(OrderBoardProvider);
  renders.push(`whole ${board.note}`);
  return <p>{`note: ${board.note}`}</p>;
}

describe('useProvider with a selector', () => {
  it('re-renders a screen only when what it selected changes; without one, on every notify', () => {
    renders.length = 0;
    render(
      <StrictMode>
        <Count />
        <Header />
        <Whole />
      </StrictMode>,
    );
    // The same instance the components created on their first lookup, so its notifies reach them.
    const board = getProvider(OrderBoardProvider);
    renders.length = 0;

    act(() => board.setNote('late'));
    expect(renders.filter((entry) => !entry.startsWith('whole'))).toEqual([]);
    expect(screen.getByText('note: late')).toBeVisible();

    renders.length = 0;
    act(() => board.setCount(2));
    expect(screen.getByText('count: 2')).toBeVisible();
    expect(screen.getByRole('heading')).toHaveTextContent('Orders (2)');
    expect(renders.some((entry) => entry.startsWith('count'))).toBe(true);

    renders.length = 0;
    // Both calls rewrite the current value, yet each raises the version and runs the selectors
    // again. Count gets 2 again, and Header's new tuple ['Orders', 2] matches the drawn one entry
    // by entry, so neither redraws.
    act(() => board.setCount(2));
    act(() => board.setTitle('Orders'));
    expect(renders.filter((entry) => !entry.startsWith('whole'))).toEqual([]);

    act(() => board.setTitle('Pickups'));
    expect(screen.getByRole('heading')).toHaveTextContent('Pickups (2)');
  });

  // Comparison goes one level deep: two separate empty arrays under x differ. [] and {} both have
  // zero keys, so only the array check tells them apart.
  it.each([
    { a: [1, 'a'], b: [1, 'a'], equal: true },
    { a: [1, 'a'], b: [1, 'b'], equal: false },
    { a: [1], b: [1, 2], equal: false },
    { a: { x: 1, y: 'a' }, b: { y: 'a', x: 1 }, equal: true },
    { a: { x: 1 }, b: { y: 1 }, equal: false },
    { a: { x: [] }, b: { x: [] }, equal: false },
    { a: [NaN], b: [NaN], equal: true },
    { a: [], b: {}, equal: false },
    { a: null, b: null, equal: true },
    { a: null, b: {}, equal: false },
  ])('shallowEqual($a, $b) is $equal', ({ a, b, equal }) => {
    expect(shallowEqual<unknown>(a, b)).toBe(equal);
  });
});
