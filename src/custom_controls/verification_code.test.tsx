/*
 * Drives the code boxes as a user would, by clicks, keys and pastes, and checks their values, the
 * focus and the reported callbacks. Each test calls setup for a fresh render, then acts through
 * the returned user and reads the results from boxes, values and events.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { VerificationCode } from './verification_code';

function setup() {
  // Both callbacks write to this one list, so a test can check their order relative to each other.
  const events: string[] = [];
  const user = userEvent.setup();
  render(
    <VerificationCode
      onCompleted={(code) => events.push(`completed ${code}`)}
      onEditing={(editing) => events.push(`editing ${editing}`)}
    />,
  );
  const boxes = screen.getAllByRole<HTMLInputElement>('textbox');
  // values is a function because the boxes change after setup; each call reads their present
  // content.
  return { user, events, boxes, values: () => boxes.map((box) => box.value) };
}

describe('VerificationCode', () => {
  it.each([
    ['typed digit by digit', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('123456')],
    ['pasted into the first box', (user: ReturnType<typeof userEvent.setup>) => user.paste('123456')],
    ['pasted with a blank', (user: ReturnType<typeof userEvent.setup>) => user.paste('123 456')],
  ])('a code %s fills the boxes and completes once, after editing ends', async (_name, enter) => {
    const { user, events, boxes, values } = setup();
    expect(boxes).toHaveLength(6);
    // Rendering alone must not move the focus, hence the click before any input.
    expect(document.activeElement).toBe(document.body);
    await user.click(boxes[0]);
    await enter(user);
    expect(values()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(events.filter((event) => event.startsWith('completed'))).toEqual(['completed 123456']);
    // Only the last two events are compared, since the earlier ones differ: typing reports
    // "editing true" for each of the first five digits, a paste just once.
    expect(events.slice(-2)).toEqual(['editing false', 'completed 123456']);
    expect(boxes[0]).toHaveAttribute('autocomplete', 'one-time-code');
    expect(boxes[0]).toHaveAttribute('inputmode', 'numeric');
  });

  it('typing into a full box pushes the digit into the next box', async () => {
    const { user, boxes, values } = setup();
    await user.click(boxes[0]);
    await user.keyboard('1');
    await user.click(boxes[0]);
    // With the caret after the 1, the box's text becomes "12"; the 1 stays, the 2 goes to the
    // second box and the focus ends on the third.
    boxes[0].setSelectionRange(1, 1);
    await user.keyboard('2');
    expect(values().slice(0, 3)).toEqual(['1', '2', '']);
    expect(boxes[2]).toHaveFocus();
  });

  it('deleting box 3 moves to box 2, which keeps its digit', async () => {
    const { user, events, boxes, values } = setup();
    await user.click(boxes[0]);
    await user.keyboard('123');
    await user.click(boxes[2]);
    // Backspace deletes the character before the caret, so the caret has to stand after the 3.
    boxes[2].setSelectionRange(1, 1);
    await user.keyboard('{Backspace}');
    expect(values().slice(0, 3)).toEqual(['1', '2', '']);
    expect(boxes[1]).toHaveFocus();
    expect(events.at(-1)).toBe('editing true');
  });

  it('arrow keys move between the boxes', async () => {
    const { user, boxes } = setup();
    await user.click(boxes[2]);
    await user.keyboard('{ArrowLeft}');
    expect(boxes[1]).toHaveFocus();
    // From the second box, two steps right reach the fourth; the boxes are empty, so moving needs
    // no digits.
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(boxes[3]).toHaveFocus();
  });

  it('"Clear all" empties the boxes, focuses the first and reports true, then false', async () => {
    const { user, events, boxes, values } = setup();
    await user.click(boxes[0]);
    await user.paste('1234');
    // Emptied in place, because the callbacks hold this same array; what remains at the end comes
    // from the button alone.
    events.length = 0;
    await user.click(screen.getByRole('button', { name: 'Clear all' }));
    expect(values()).toEqual(['', '', '', '', '', '']);
    expect(boxes[0]).toHaveFocus();
    expect(events).toEqual(['editing true', 'editing false']);
  });
});
