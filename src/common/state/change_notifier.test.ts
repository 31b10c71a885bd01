/*
 * Checks on a small counter that listeners run at every notify, after the new value is in place,
 * and that the version counts the notifies.
 */
import { describe, expect, it } from 'vitest';
import { setAndNotify } from '../../test/set_and_notify';
import { ChangeNotifier } from './change_notifier';

class CounterProvider extends ChangeNotifier {
  count = 0;

  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('only the holder notifies; a test fixture goes through setAndNotify', () => {
    const holder = new CounterProvider();
    const seen: number[] = [];
    holder.addListener(() => seen.push(holder.count));

    holder.increment();
    setAndNotify(holder, { count: 5 });
    // @ts-expect-error A page or another holder calls an operation of the holder instead.
    expect(() => holder.notifyListeners()).not.toThrow();

    // The last notify changes no field, yet the listener sees 5 again: values are not compared.
    expect(seen).toEqual([1, 5, 5]);
    expect(holder.changeVersion).toBe(3);
  });
});
