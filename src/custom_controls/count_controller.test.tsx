/*
 * Checks the stepper through what a user meets: which buttons are enabled, their fill, and the
 * count a click reports. `renderStepper` supplies fixed sizes and returns the `onChanged` mock,
 * which stores nothing, so the count shown stays as first rendered.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CountController } from './count_controller';

function renderStepper(count: number, limit: number, enabled = true) {
  const onChanged = vi.fn();
  render(
    <CountController
      count={count}
      limit={limit}
      onChanged={onChanged}
      enabled={enabled}
      buttonHeight={27}
      buttonWidth={27}
      numberWidth={40}
      iconSize={20}
    />,
  );
  return onChanged;
}

describe('CountController', () => {
  it.each([
    // count, limit, enabled, minus can act, plus can act, minus reports, plus reports
    ['at 0', 0, 3, true, false, true, undefined, 1],
    ['at the limit', 3, 3, true, true, false, 2, undefined],
    ['above the limit', 5, 3, true, true, false, 4, undefined],
    ['in between', 1, 3, true, true, true, 0, 2],
    ['disabled', 1, 3, false, false, false, undefined, undefined],
  ])('%s', async (_, count, limit, enabled, minusActs, plusActs, minusReports, plusReports) => {
    // A disabled ButtonBase has `pointer-events: none`, on which user-event would throw; without
    // that check the click goes ahead and can be shown to report nothing.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onChanged = renderStepper(count, limit, enabled);
    const minus = screen.getByRole('button', { name: 'Decrease' });
    const plus = screen.getByRole('button', { name: 'Increase' });
    expect([!minus.hasAttribute('disabled'), !plus.hasAttribute('disabled')]).toEqual([minusActs, plusActs]);
    expect(getComputedStyle(minus).backgroundColor).toBe(minusActs ? 'rgb(242, 39, 56)' : 'rgb(224, 224, 224)');
    await user.click(minus);
    // With no call, `at(-1)` gives undefined, which is how the table writes "reports nothing".
    expect(onChanged.mock.calls.at(-1)?.[0]).toBe(minusReports);
    // Drops the call made by minus; at 3 of 3 its 2 would otherwise be read as a report from plus.
    onChanged.mockClear();
    await user.click(plus);
    expect(onChanged.mock.calls.at(-1)?.[0]).toBe(plusReports);
  });

  it('keeps showing the caller’s count when the caller ignores the step', async () => {
    const user = userEvent.setup();
    renderStepper(2, 5);
    await user.click(screen.getByRole('button', { name: 'Increase' }));
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveAttribute('readonly');
  });
});
