/*
 * Tests the quantity stepper through its rendered buttons: the bounds, the values it reports, the
 * minus button's colours and where keyboard focus goes. A shared helper renders it with a minimum
 * and start of 1, so the tests differ in their maximum.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BorderShapeBtn, InputQty } from './input_qty';

/**
 * The computed form of the `#E61B23` passed below: E6 is 230, 1B is 27 and 23 is 35.
 */
const RED = 'rgb(230, 27, 35)';
const GREY = 'rgb(158, 158, 158)';

function stepper(maxValue: number) {
  const reports = vi.fn();
  render(
    <InputQty
      maxValue={maxValue}
      initialValue={1}
      minValue={1}
      onValueChanged={reports}
      activeColor="#E61B23"
      inactiveColor="#9E9E9E"
      buttonShape={BorderShapeBtn.circle}
    />,
  );
  return {
    reports,
    plus: screen.getByRole('button', { name: 'Increase' }),
    minus: screen.getByRole('button', { name: 'Decrease' }),
    // A function, so each call reads the field's current value instead of the one at render time.
    value: () => (screen.getByRole('textbox', { name: 'Quantity' }) as HTMLInputElement).value,
  };
}

describe('InputQty', () => {
  it('with a maximum of 1 both buttons are inactive, minus grey, and 1 is reported once', () => {
    const { reports, plus, minus, value } = stepper(1);
    expect([plus, minus].map((button) => (button as HTMLButtonElement).disabled)).toEqual([true, true]);
    expect(minus).toHaveStyle({ backgroundColor: GREY });
    fireEvent.click(plus);
    fireEvent.click(minus);
    // The single report comes from mounting; the clicks on disabled buttons add none.
    expect(reports.mock.calls).toEqual([[1]]);
    expect(value()).toBe('1');
  });

  it('with a maximum of 5 plus reports 2 to 5 and stops; minus goes back to 1 and turns grey', () => {
    const { reports, plus, minus, value } = stepper(5);
    expect(minus).toBeDisabled();
    // Four taps go from 1 to 5; the fifth hits a disabled button and must not report.
    for (let tap = 0; tap < 5; tap++) fireEvent.click(plus);
    expect(reports.mock.calls.flat()).toEqual([1, 2, 3, 4, 5]);
    expect(plus).toBeDisabled();
    expect(minus).toHaveStyle({ backgroundColor: RED });
    for (let tap = 0; tap < 5; tap++) fireEvent.click(minus);
    expect(reports.mock.calls.flat()).toEqual([1, 2, 3, 4, 5, 4, 3, 2, 1]);
    expect(value()).toBe('1');
    expect(minus).toBeDisabled();
    expect(minus).toHaveStyle({ backgroundColor: GREY });
    expect(plus).not.toBeDisabled();
  });

  it('a step onto a bound moves the keyboard focus to the other button', () => {
    const { plus, minus } = stepper(2);
    // Needed because `fireEvent.click` does not move focus, and the stepper hands focus over only
    // if the pressed button has it.
    plus.focus();
    fireEvent.click(plus);
    expect(plus).toBeDisabled();
    expect(minus).toHaveFocus();
    fireEvent.click(minus);
    expect(plus).toHaveFocus();
  });
});
