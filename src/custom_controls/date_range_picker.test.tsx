/*
 * Tests the date-range picker from its plain rules up to the real dialog. The tap rule and the
 * option defaults run as pure functions on fixed dates, so the clock plays no part in them. The
 * dialog tests start `pickDateRange` without awaiting it, work the dialog through its accessible
 * roles, and await the promise afterwards, because it settles only once the dialog has gone.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pickDateRange, rangeAfterTap, resolveRangeOptions } from './date_range_picker';

/**
 * Months count from zero, so the default 2 is March, and day 0 of a month is the last day of the
 * month before.
 */
const day = (d: number, month = 2) => new Date(2024, month, d);

describe('rangeAfterTap', () => {
  it.each([
    ['a tap after an open start ends the range', { start: day(3), end: null }, day(9), { start: day(3), end: day(9) }],
    ['a tap on the start gives a one-day range', { start: day(3), end: null }, day(3), { start: day(3), end: day(3) }],
    ['a tap before an open start starts again', { start: day(3), end: null }, day(1), { start: day(1), end: null }],
    ['a tap on a whole range starts a new one', { start: day(3), end: day(9) }, day(20), { start: day(20), end: null }],
  ])('%s', (_, range, tapped, expected) => {
    expect(rangeAfterTap(range, tapped)).toEqual(expected);
  });
});

describe('resolveRangeOptions', () => {
  it('defaults to 1 January 1900 up to today, showing the last seven days as whole days', () => {
    // Seven days before 15:45 on 7 March 2024 is 15:45 on 29 February, a leap day; the cut to
    // midnight then gives the expected start.
    const resolved = resolveRangeOptions({}, new Date(2024, 2, 7, 15, 45));
    expect(resolved).toEqual({
      firstDate: new Date(1900, 0, 1),
      lastDate: day(7),
      initialRange: { start: day(0, 2), end: day(7) },
      title: 'Select Window',
    });
    expect(resolved.initialRange.start).toEqual(new Date(2024, 1, 29));
  });
});

describe('pickDateRange', () => {
  // The dialog's code is fetched on first opening, which a loaded machine takes its time over.
  const opened = () => screen.findByRole('dialog', { name: 'Select Window' }, { timeout: 10_000 });
  // The dialog renders in a root of its own, outside the test's act scope, as it does in the app.
  const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // Read while the suite is collected, before `beforeAll` overwrites the flag, so `afterAll` can
  // put the earlier value back.
  const before = actFlag.IS_REACT_ACT_ENVIRONMENT;
  beforeAll(() => {
    actFlag.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    actFlag.IS_REACT_ACT_ENVIRONMENT = before;
  });

  it('resolves with nothing when cancelled or dismissed', async () => {
    const user = userEvent.setup();
    const cancelled = pickDateRange();
    await user.click(within(await opened()).getByRole('button', { name: 'Cancel' }));
    expect(await cancelled).toBeNull();
    // The first dialog must leave the document before the second call, or `opened` could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), { timeout: 5000 });
    const dismissed = pickDateRange();
    await opened();
    await user.keyboard('{Escape}');
    expect(await dismissed).toBeNull();
  });

  it('resolves with the two days tapped, and saves only a whole range', async () => {
    const user = userEvent.setup();
    const picked = pickDateRange({ lastDate: day(20), initialRange: { start: day(10), end: day(12) } });
    const dialog = await opened();
    expect(within(dialog).getByText('Mar 10, 2024 – Mar 12, 2024')).toBeInTheDocument();
    // The initial range is whole, so this tap drops it and leaves 1 March as an open start; Save
    // stays disabled until the tap on the 7th ends the range.
    await user.click(within(dialog).getByRole('gridcell', { name: '1' }));
    expect(within(dialog).getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(within(dialog).getByRole('gridcell', { name: '25' })).toBeDisabled();
    await user.click(within(dialog).getByRole('gridcell', { name: '7' }));
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await picked).toEqual({ start: day(1), end: day(7) });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), { timeout: 5000 });
  });
});
