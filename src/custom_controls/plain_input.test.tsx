/*
 * Checks a bare text input that sits in a box with an optional adornment, both as an input and as
 * a textarea. The tests reach the box as the input's parent element and watch its focus mark, the
 * focus moving from box to input, the accessible description and the two kinds of ref.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { PlainInput, type EditableElement } from './plain_input';

/**
 * Holds the text so that typing shows, and adds a focusable button inside the box for focus to
 * move to.
 */
function Field({ multiline = false }: { multiline?: boolean }) {
  const [text, setText] = useState('');
  return (
    <PlainInput
      value={text}
      multiline={multiline}
      rows={multiline ? 3 : undefined}
      onChange={(event) => setText(event.target.value)}
      inputProps={{ 'aria-label': 'Note' }}
      endAdornment={<button type="button">Clear</button>}
    />
  );
}

describe('PlainInput', () => {
  it.each([
    ['an input', false, 'INPUT'],
    ['a textarea', true, 'TEXTAREA'],
  ])('is %s that marks its box while it has the focus', async (_, multiline, tag) => {
    const user = userEvent.setup();
    render(<Field multiline={multiline} />);
    const input = screen.getByRole('textbox', { name: 'Note' });
    expect(input.tagName).toBe(tag);
    const box = input.parentElement!;
    expect(box).not.toHaveAttribute('data-focused');
    // `user.type` clicks the element first, which gives it the focus that marks the box.
    await user.type(input, 'hi');
    expect(input).toHaveValue('hi');
    expect(box).toHaveAttribute('data-focused');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(box).not.toHaveAttribute('data-focused');
  });

  it('focuses the input on a press of its box but not of what the box holds', () => {
    render(<Field />);
    const input = screen.getByRole('textbox', { name: 'Note' });
    // `fireEvent.click` sends the bare event without moving focus as a real press would, so any
    // focus seen here comes from the component's own handler.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(input).not.toHaveFocus();
    fireEvent.click(input.parentElement!);
    expect(input).toHaveFocus();
  });

  it.each([
    ['an input', false],
    ['a textarea', true],
  ])('as %s, is described by the message it is given', (_, multiline) => {
    render(
      <>
        <PlainInput value="" multiline={multiline} describedBy="note-message" inputProps={{ 'aria-label': 'Note' }} />
        <p id="note-message">Required</p>
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveAccessibleDescription('Required');
  });

  it('hands its element to a ref object and a callback ref', () => {
    const object = createRef<EditableElement>();
    const called: (EditableElement | null)[] = [];
    const { rerender } = render(<PlainInput value="" inputRef={object} />);
    expect(object.current).toBe(screen.getByRole('textbox'));
    // `void` drops the number `push` returns, so the ref callback returns nothing.
    rerender(<PlainInput value="" inputRef={(node) => void called.push(node)} />);
    // React may also call a ref with null when detaching it, so only the latest call is compared.
    expect(called.at(-1)).toBe(screen.getByRole('textbox'));
  });
});
