/*
 * Exercises the labelled input box through the page, finding things by role, label and visible
 * text. A small stateful wrapper plays the caller, so each reported text comes back as the box's
 * value. The date tests pin the clock because the wheel's limits depend on today, and the copy
 * tests tell the in-memory share service beforehand whether to refuse the write.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getPlatform } from '../platform/platform';
import type { MemoryShareService } from '../platform/share/share_service';
import { InputBox } from './input_box';
import { SnackbarHost } from './snack_bar';

/**
 * InputBox keeps no text of its own, so without this state a typed digit or a picked date would
 * not show. The snackbar host is here because the copy test looks for its notices.
 */
function Box({ initial = '', isDate = false, isPhone = false, copyButton = false, enabled = true }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <SnackbarHost />
      <InputBox
        label={isDate ? 'Date of Birth' : 'Phone Number'}
        value={text}
        onChanged={setText}
        isDate={isDate}
        isPhone={isPhone}
        validator={(value) => (value === '' ? 'Required' : null)}
        enabled={enabled}
        copyButton={copyButton}
      />
    </>
  );
}

/**
 * Gives the text shown, not the option's value: December comes back as "December" although its
 * value is 11.
 */
const selected = (name: string) => {
  const select = within(screen.getByRole('dialog', { name: 'Date of Birth' })).getByRole('combobox', { name: name });
  return (select as HTMLSelectElement).selectedOptions[0].textContent;
};
const optionsOf = (name: string) =>
  [...(screen.getByRole('combobox', { name }) as HTMLSelectElement).options].map((option) => option.textContent);

describe('InputBox date of birth', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so awaited clicks and the drawer's transitions can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 15 March 2026.
    vi.setSystemTime(new Date(2026, 2, 15, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  // The first four texts fall back to today: nothing, the wrong pattern, a day February does not
  // have, and a day after today. The last is a real past day and is kept.
  it.each([
    ['empty', '', ['15', 'March', '2026']],
    ['12/31/1990', '12/31/1990', ['15', 'March', '2026']],
    ['1990-02-30', '1990-02-30', ['15', 'March', '2026']],
    ['2030-01-01', '2030-01-01', ['15', 'March', '2026']],
    ['1990-12-31', '1990-12-31', ['31', 'December', '1990']],
  ])('a box holding %s starts the wheel where it reads', async (_, initial, start) => {
    const user = userEvent.setup();
    render(<Box isDate initial={initial} />);
    await user.click(screen.getByRole('textbox', { name: 'Date of Birth' }));
    expect(screen.getByRole('dialog', { name: 'Date of Birth' })).toHaveTextContent('Date of Birth');
    expect([selected('Day'), selected('Month'), selected('Year')]).toEqual(start);
  });

  it('writes each turn into the box at once and offers no day after today', async () => {
    const user = userEvent.setup();
    render(<Box isDate />);
    // Fetched before the drawer opens, since an open MUI modal hides the rest of the page from
    // role queries.
    const box = screen.getByRole('textbox', { name: 'Date of Birth' });
    await user.click(box);
    expect(optionsOf('Month')).toEqual(['January', 'February', 'March']);
    expect(optionsOf('Day')).toHaveLength(15);
    expect(optionsOf('Year')[0]).toBe('2026');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Year' }), '1990');
    expect(box).toHaveValue('1990-03-15');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Month' }), 'December');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Day' }), '31');
    expect(box).toHaveValue('1990-12-31');
    expect(optionsOf('Month')).toHaveLength(12);
    // Back to this year: the month and day come down to today at the latest.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Year' }), '2026');
    // Coming from 1990-12-31, month index 11 is cut to 2 and day 31 to 15.
    expect(box).toHaveValue('2026-03-15');
  });

  it('does not open the wheel while disabled', async () => {
    const user = userEvent.setup();
    render(<Box isDate enabled={false} initial="1990-12-31" />);
    await user.click(screen.getByRole('textbox', { name: 'Date of Birth' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('InputBox', () => {
  it('groups a typed phone number and shows the validator once edited', async () => {
    const user = userEvent.setup();
    render(<Box isPhone />);
    const box = screen.getByRole('textbox', { name: 'Phone Number' });
    expect(box).toHaveAttribute('inputmode', 'numeric');
    // The empty text already fails the validator, but no message shows before the first edit.
    expect(screen.queryByText('Required')).not.toBeInTheDocument();
    await user.type(box, '3035550199');
    expect(box).toHaveValue('303-555-0199');
    await user.clear(box);
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(box).toHaveAccessibleDescription('Required');
  });

  it.each([
    ['succeeds', null, 'Text copied to clipboard'],
    ['is refused', new Error('Write permission denied.'), 'The text could not be copied.'],
  ])('copy: when the write %s it shows %j', async (_, failure, text) => {
    const share = getPlatform().share as MemoryShareService;
    // Has to be set before the click; null lets the write go through.
    share.failNext = failure;
    const user = userEvent.setup();
    render(<Box initial="303-555-0199" copyButton />);
    await user.click(screen.getByRole('button', { name: 'Copy Phone Number' }));
    // The notice comes after an awaited write, so this query waits for it.
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(share.copied).toEqual(failure ? [] : ['303-555-0199']);
  });
});
