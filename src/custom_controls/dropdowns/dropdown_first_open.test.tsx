/*
 * Presses a dropdown's button before the panel's code has arrived, to check that an early close
 * leaves it able to open and pick.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomDropdown, dropdownTile } from './custom_dropdown';

// The panel's code is not loaded yet in this file: its first opening waits for it.
describe('a dropdown before its panel has come', () => {
  it('closed again before the panel came, opens on the next press and picks', async () => {
    const onChange = vi.fn();
    render(
      <CustomDropdown
        hint="Pick a period"
        onChange={onChange}
        items={['This Month', 'Last Month'].map((value) => ({ value, child: dropdownTile(value) }))}
        dropdownStyle={{ borderRadius: 8, elevation: 8 }}
        buttonStyle={{ width: 180, height: 35 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Pick a period' });
    fireEvent.click(button);
    // No await separates the three presses, so the import cannot finish between them. With no
    // panel element drawn, `close` goes straight to 'closed'; from 'closing' the third press would
    // call `close` again instead of opening.
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(button);
    fireEvent.click(await screen.findByRole('option', { name: 'Last Month' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('Last Month', 1);
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });
});
