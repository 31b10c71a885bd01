/*
 * Checks that components and plain code share one holder per class, and that a reset makes the
 * next lookup build a new one. The test holder records each construction in a list, which shows
 * how often the registry really created it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { getProvider, hasProvider, resetAll } from './provider_registry';
import { useProvider } from './use_provider';

class BasketProvider extends ChangeNotifier {
  items: string[] = [];
  constructor() {
    super();
    // The list is declared further down, which works because no holder is constructed until a test
    // runs.
    created.push(this);
  }
  add(item: string): void {
    this.items = [...this.items, item];
    this.notifyListeners();
  }
}
const created: BasketProvider[] = [];

function Count({ label }: { label: string }) {
  const basket = useProvider(BasketProvider);
  return <p>{`${label}: ${basket.items.length}`}</p>;
}

describe('the holder registry', () => {
  it('creates a holder once, at its first use, so every screen sees the same data', () => {
    created.length = 0;
    // Nothing resets the registry beforehand, so this holds only while no earlier case has looked
    // this class up.
    expect(hasProvider(BasketProvider)).toBe(false);
    render(
      <>
        <Count label="tab bar" />
        <Count label="page" />
      </>,
    );
    act(() => getProvider(BasketProvider).add('bread'));
    expect(screen.getByText('tab bar: 1')).toBeVisible();
    expect(screen.getByText('page: 1')).toBeVisible();
    // Two components and one direct lookup, but one construction.
    expect(created).toHaveLength(1);
  });

  it('after resetAll the next use starts from the constructor, and the old holder is not reused', () => {
    const before = getProvider(BasketProvider);
    before.add('bread');
    resetAll();
    expect(hasProvider(BasketProvider)).toBe(false);
    const after = getProvider(BasketProvider);
    expect(after).not.toBe(before);
    expect(after.items).toEqual([]);
    render(<Count label="page" />);
    expect(screen.getByText('page: 0')).toBeVisible();
  });
});
