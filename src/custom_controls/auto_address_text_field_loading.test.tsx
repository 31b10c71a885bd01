/*
 * Holds back the module with the suggestion list so the plain input can be tested before the full
 * field replaces it. The order of the two tests matters: the first releases the module, and the
 * second relies on it being loaded already.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AutoAddressTextField } from './auto_address_text_field';

// The suggestion list's code arrives when the test lets it.
const code = vi.hoisted(() => {
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release };
});
vi.mock('./address_autocomplete', async (original) => {
  // The field's dynamic import stays pending here until the test calls release; then the real
  // module is returned.
  await code.arrived;
  return await original();
});

function Host() {
  const [text, setText] = useState('');
  return <AutoAddressTextField value={text} onChanged={setText} onSelected={() => undefined} />;
}

const field = () => screen.getByRole('combobox', { name: 'Address' }) as HTMLInputElement;

describe('the address field before its suggestion code has come', () => {
  it('takes typing, then hands the text, the focus and the caret to the full field and lists suggestions', async () => {
    const user = userEvent.setup();
    render(<Host />);
    const plain = field();
    expect(plain).toHaveAttribute('aria-expanded', 'false');
    await user.type(plain, '1550');
    plain.setSelectionRange(2, 2);
    await act(async () => code.release());
    // A different element shows that the swap has happened; the checks after it would otherwise
    // look at the plain input.
    await waitFor(() => expect(field()).not.toBe(plain));
    expect(field()).toHaveValue('1550');
    expect(field()).toHaveFocus();
    expect([field().selectionStart, field().selectionEnd]).toEqual([2, 2]);
    expect(await screen.findByRole('option', { name: /1550 Blake St/ })).toBeInTheDocument();
    await user.keyboard('9');
    // The caret was handed over at position 2, so "9" lands between "15" and "50".
    expect(field()).toHaveValue('15950');
  });

  // The loaded view is kept in a module variable that outlives the first test's component, so this
  // field skips the plain input.
  it('once loaded, a new field is the full one from the start', () => {
    render(<Host />);
    expect(field()).toHaveClass('MuiAutocomplete-input');
  });
});
