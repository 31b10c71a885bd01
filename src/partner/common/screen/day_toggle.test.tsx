/*
 * Renders the today/tomorrow toggle enabled and disabled, and reads it back through its named
 * group and the pressed state of its buttons, as a screen reader would. The `days` helper takes
 * that snapshot, and a mock `onChoose` records which taps reach the caller.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DayToggle } from './day_toggle';

const days = () =>
  within(screen.getByRole('group', { name: 'Pickup start day' }))
    .getAllByRole('button')
    .map((day) => [day.textContent, day.getAttribute('aria-pressed'), (day as HTMLButtonElement).disabled]);

describe('DayToggle', () => {
  // Day 0 is falsy but still a choice, so it must press "today", while null presses neither half.
  it.each([
    [0, ['true', 'false']],
    [1, ['false', 'true']],
    [null, ['false', 'false']],
  ] as const)('chosen %s: the named halves pressed %j, and a tap on either reports its day', (chosen, pressed) => {
    const onChoose = vi.fn();
    render(<DayToggle label="Pickup start day" chosen={chosen} onChoose={onChoose} />);
    expect(days()).toEqual([
      ['today', pressed[0], false],
      ['tomorrow', pressed[1], false],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'today' }));
    fireEvent.click(screen.getByRole('button', { name: 'tomorrow' }));
    // The chosen day reports itself too: the caller decides what a second tap does.
    expect(onChoose.mock.calls).toEqual([[0], [1]]);
  });

  it('disabled: both halves are inert and the chosen one stays announced', () => {
    const onChoose = vi.fn();
    render(<DayToggle roomy disabled label="Pickup start day" chosen={1} onChoose={onChoose} />);
    expect(days()).toEqual([
      ['today', 'false', true],
      ['tomorrow', 'true', true],
    ]);
    // A disabled button runs no click handler, so even a tap on the chosen day must leave the mock
    // untouched.
    fireEvent.click(screen.getByRole('button', { name: 'tomorrow' }));
    expect(onChoose).not.toHaveBeenCalled();
  });
});
