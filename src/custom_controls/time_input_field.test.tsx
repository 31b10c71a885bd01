/*
 * Checks the 12-hour time entry in two layers: first the pure conversions to and from 24-hour
 * text, then the rendered field with simulated typing and clicks. The component tests record each
 * call of onChanged in order and compare that list with the text and the AM/PM half on show.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { readInitialTime, TimeInputField, toTwentyFourHour } from './time_input_field';

/**
 * Mounts the field and returns what the tests act on. The reports array is filled in place, so a
 * test that holds it sees later calls as well.
 */
function setup(initialTime = '', followInitialTime = false) {
  const reports: [string, boolean][] = [];
  const onChanged = (text: string, valid: boolean) => reports.push([text, valid]);
  const user = userEvent.setup();
  const view = render(
    <TimeInputField onChanged={onChanged} initialTime={initialTime} followInitialTime={followInitialTime} />,
  );
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Time' });
  // Finds the chosen half by its pressed state and returns its visible text, since its accessible
  // name also carries the switch hint.
  const selected = () => screen.getAllByRole('button').find((button) => button.getAttribute('aria-pressed') === 'true')?.textContent;
  return { user, reports, input, selected, view, onChanged };
}

describe('time reports', () => {
  // Hour 12 is the special case: it becomes 00 with AM and stays 12 with PM, while other PM hours
  // gain 12, so 9:05 gives 21:05:00. Null stands for an hour outside 1 to 12, minutes above 59, a
  // single minute digit or a missing colon.
  it.each([
    ['12:30', true, '00:30:00'],
    ['12:30', false, '12:30:00'],
    ['1:30', true, '01:30:00'],
    ['11:59', false, '23:59:00'],
    ['9:05', false, '21:05:00'],
    ['13:30', true, null],
    ['0:30', false, null],
    ['09:99', false, null],
    ['1:3', true, null],
    ['1230', true, null],
    ['ab:cd', true, null],
  ])('%s with AM %s gives %s', (text, isAm, expected) => {
    expect(toTwentyFourHour(text, isAm)).toBe(expected);
  });
});

describe('reading the initial time', () => {
  // Texts under five characters come back without an AM/PM choice, so the caller keeps its own.
  // Longer ones are judged by their first five characters: 13:05:00 is read as 13:05 and gives
  // 01:05 PM, while an hour of 25 returns the whole text with AM.
  it.each([
    ['', { text: '' }],
    ['9:30', { text: '9:30' }],
    ['00:00:00', { text: '12:00', isAm: true }],
    ['00:15:00', { text: '12:15', isAm: true }],
    ['09:30:00', { text: '09:30', isAm: true }],
    ['12:00:00', { text: '12:00', isAm: false }],
    ['13:05:00', { text: '01:05', isAm: false }],
    ['23:59:00', { text: '11:59', isAm: false }],
    ['ab:cd:ef', { text: 'ab:cd:ef', isAm: true }],
    ['25:00:00', { text: '25:00:00', isAm: true }],
    ['12345', { text: '12345', isAm: true }],
  ])('%j', (initial, expected) => {
    expect(readInitialTime(initial)).toEqual(expected);
  });
});

describe('TimeInputField', () => {
  it('initial 00:00:00 shows 12:00 AM, and "PM" then reports 12:00:00 as valid', async () => {
    const { user, reports, input, selected } = setup('00:00:00');
    expect(input).toHaveValue('12:00');
    expect(selected()).toBe('AM');
    // Mounting reports nothing; only typing or a switch of halves calls onChanged.
    expect(reports).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'PM' }));
    expect(selected()).toBe('PM');
    expect(reports).toEqual([['12:00:00', true]]);
  });

  it('typing 1, the colon, 3 and 0 reports a valid time only at the last step', async () => {
    const { user, reports, input } = setup();
    await user.click(input);
    await user.keyboard('1:30');
    // An incomplete time is reported as typed, a valid one as 24-hour text. The half is AM because
    // an empty initial time sets none and the field starts with AM.
    expect(reports).toEqual([
      ['1', false],
      ['1:', false],
      ['1:3', false],
      ['01:30:00', true],
    ]);
  });

  it('typing four digits puts the colon in, and AM/PM changes the report', async () => {
    const { user, reports, input, selected } = setup();
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).not.toHaveAttribute('id', 'timeInputFieldKey');
    await user.click(input);
    await user.keyboard('1230');
    expect(input).toHaveValue('12:30');
    // With AM still chosen, 12:30 is half past midnight; after the switch the same text means half
    // past noon.
    expect(reports.at(-1)).toEqual(['00:30:00', true]);
    // Tapping the selected segment selects the other one.
    await user.click(screen.getByRole('button', { name: 'AM, switch to PM' }));
    expect(selected()).toBe('PM');
    expect(reports.at(-1)).toEqual(['12:30:00', true]);
  });

  it.each(['13:30', '0:30', '09:99'])('switching AM/PM with %s reports it as not valid', async (typed) => {
    const { user, reports, input } = setup();
    await user.click(input);
    await user.keyboard(typed);
    await user.click(screen.getByRole('button', { name: 'PM' }));
    await user.click(screen.getByRole('button', { name: 'AM' }));
    // Typing has already made reports of its own, so only the last two, one for each switch, are
    // compared.
    expect(reports.slice(-2)).toEqual([
      [typed, false],
      [typed, false],
    ]);
  });

  it('the chosen half is announced pressed and as a switch to the other; either press swaps them', async () => {
    const { user, reports } = setup('09:30:00');
    // A function rather than a stored list, so each call reads the buttons again after a press.
    const halves = () =>
      within(screen.getByRole('group', { name: 'Time: AM or PM' }))
        .getAllByRole('button')
        .map((half) => [half.textContent, half.getAttribute('aria-label'), half.getAttribute('aria-pressed')]);
    expect(halves()).toEqual([
      ['AM', 'AM, switch to PM', 'true'],
      ['PM', 'PM', 'false'],
    ]);
    // This presses the half that is already chosen. Both halves run the same swap, so the choice
    // moves to PM and 09:30 is reported as 21:30:00.
    await user.click(screen.getByRole('button', { name: 'AM, switch to PM' }));
    expect(halves()).toEqual([
      ['AM', 'AM', 'false'],
      ['PM', 'PM, switch to AM', 'true'],
    ]);
    await user.click(screen.getByRole('button', { name: 'AM' }));
    expect(halves()[0]).toEqual(['AM', 'AM, switch to PM', 'true']);
    expect(reports).toEqual([
      ['21:30:00', true],
      ['09:30:00', true],
    ]);
  });

  it('an unreadable initial time shows as given with AM', () => {
    const { input, selected } = setup('ab:cd:ef');
    expect(input).toHaveValue('ab:cd:ef');
    expect(selected()).toBe('AM');
  });

  // With follow on, the changed initial time replaces the typed text and the half: 13:05:00
  // becomes 01:05 PM. With it off, the edit stays, and so does the AM read at mount.
  it.each([
    [true, '01:05', 'PM'],
    [false, '09:1', 'AM'],
  ])('with follow %s, a new initial time from the caller leaves %s shown', async (follow, shown, choice) => {
    const { user, input, selected, view, onChanged } = setup('09:00:00', follow);
    await user.clear(input);
    await user.keyboard('9:1');
    // Only initialTime differs from the first render, so a change on show comes from that prop
    // alone.
    view.rerender(<TimeInputField onChanged={onChanged} initialTime="13:05:00" followInitialTime={follow} />);
    expect(input).toHaveValue(shown);
    expect(selected()).toBe(choice);
  });

  it('Enter gives up the focus', async () => {
    const { user, input } = setup();
    await user.click(input);
    await user.keyboard('{Enter}');
    expect(input).not.toHaveFocus();
  });
});
