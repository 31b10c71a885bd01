/*
 * Renders `CustomDropdown` and drives it with clicks and keys, checking what the button shows,
 * where the focus goes and whether the list is in the document. Most cases start from
 * `renderDropdown`, which hands back the `onChange` spy and the button; those that close the list
 * and then check the result go through `waitClosed`, as the list outlives the close request. The
 * scrolling rule is also tested on its own, on bare elements with layout numbers set by hand.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { scrollWithinList } from './dropdown_panel';
import { CustomDropdown, dropdownTile } from './index';

/**
 * The order matters: the tests name entries by position, so 'Last Month' must stay 1 and 'All
 * Time' 2.
 */
const periods = ['This Month', 'Last Month', 'All Time'];
const items = periods.map((value) => ({ value, child: dropdownTile(value) }));
const style = { borderRadius: 8, elevation: 8, padding: 1, offset: { dx: 0, dy: 55 } };
const button = { width: 180, height: 35 };

function renderDropdown(props: { selectedValue?: number; readOnly?: boolean } = {}) {
  const onChange = vi.fn();
  const { container } = render(
    <>
      <p>Outside</p>
      <CustomDropdown
        hint="Pick a period"
        onChange={onChange}
        items={items}
        dropdownStyle={style}
        buttonStyle={button}
        {...props}
      />
    </>,
  );
  // Found by attribute because the button's text changes with each pick. The list is looked up
  // through `screen` instead, since the popper draws it in the document body, outside `container`.
  return { onChange, button: container.querySelector<HTMLElement>('[aria-haspopup]')! };
}

/**
 * After a close request the list stays mounted until the fold-up ends, so a check made at once
 * would still find it.
 */
const waitClosed = () => waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());

describe('CustomDropdown', () => {
  // The pick stores index 1 in both rows. With undefined that index is shown; −1 is still a
  // caller's index, so it wins over the pick and the hint stays.
  it.each([
    ['without selectedValue', undefined, 'Last Month'],
    ['with selectedValue −1', -1, 'Pick a period'],
  ])('%s shows the hint until a pick', async (_, selectedValue, after) => {
    const user = userEvent.setup();
    const { onChange, button } = renderDropdown({ selectedValue });
    expect(button).toHaveTextContent('Pick a period');
    await user.click(button);
    // The panel's code is imported on demand, so the first opening has to wait for its entries.
    await user.click(await screen.findByRole('option', { name: 'Last Month' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('Last Month', 1);
    await waitClosed();
    expect(button).toHaveTextContent(after);
  });

  it.each([
    ['nothing chosen', undefined, 'This Month'],
    ['an entry chosen', 2, 'All Time'],
  ])('opening with %s focuses that entry without scrolling the page', async (_, selectedValue, focused) => {
    // The panel is not placed yet when its list mounts; a scrolling focus took the button out of view.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    const user = userEvent.setup();
    const { button } = renderDropdown({ selectedValue });
    await user.click(button);
    const option = screen.getByRole('option', { name: focused });
    expect(option).toHaveFocus();
    expect(focus.mock.contexts.filter((element) => element === option).length).toBeGreaterThan(0);
    // Only the last call is compared: focus calls made before the list took the focus may carry
    // other options.
    expect(focus.mock.calls.at(-1)).toEqual([{ preventScroll: true }]);
    focus.mockRestore();
  });

  it('brings the chosen entry into view by scrolling its list, never the page', async () => {
    const scrollIntoView = vi.fn();
    // Assigned rather than spied on, because `vi.spyOn` needs an existing method and a DOM without
    // layout may lack this one.
    Element.prototype.scrollIntoView = scrollIntoView;
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const user = userEvent.setup();
    const { button } = renderDropdown({ selectedValue: 2 });
    await user.click(button);
    await waitFor(() => expect(screen.getByRole('option', { name: 'All Time' })).toHaveFocus());
    // The list scrolls in an animation frame requested when it takes the focus. This frame is
    // requested later, so it resolves after that scroll and the checks below can't pass too early.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(scrollIntoView).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  // The list shows 100 px from 120, so 120 to 220, and the entry is 30 high. At 80 it starts too
  // early, so the list goes to 80; at 300 it ends at 330, giving 330 − 100 = 230; at 150 it ends
  // at 180 and nothing moves.
  it.each([
    ['above the shown part', 120, 80, 80],
    ['below the shown part', 120, 300, 230],
    ['already shown', 120, 150, 120],
  ])('scrollWithinList with the entry %s', (_, scrollTop, entryTop, expected) => {
    const list = document.createElement('ul');
    const entry = document.createElement('li');
    // These layout properties have no setter, so own properties shadow them; `scrollTop` can
    // simply be assigned.
    Object.defineProperty(list, 'clientHeight', { value: 100 });
    Object.defineProperty(entry, 'offsetTop', { value: entryTop });
    Object.defineProperty(entry, 'offsetHeight', { value: 30 });
    list.scrollTop = scrollTop;
    scrollWithinList(list, entry);
    expect(list.scrollTop).toBe(expected);
  });

  it('names the list it opens only while the list is there', async () => {
    const user = userEvent.setup();
    const { button } = renderDropdown();
    expect(button).not.toHaveAttribute('aria-controls');
    await user.click(button);
    const list = await screen.findByRole('listbox');
    expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(button).toHaveAttribute('aria-controls', list.id);
    // The list is labelled by its button, so its name is the text the button shows, here the hint.
    expect(list).toHaveAccessibleName('Pick a period');
    // The key is handled on the panel, so this works only because opening moved the focus into the
    // list.
    await user.keyboard('{Escape}');
    await waitClosed();
    expect(button).not.toHaveAttribute('aria-controls');
    expect(button).toHaveFocus();
  });

  it('shows the caller’s index when one is given', () => {
    const { button } = renderDropdown({ selectedValue: 2 });
    expect(button).toHaveTextContent('All Time');
  });

  it('does not open while read-only', async () => {
    // The control ignores pointers altogether; let the click through to prove the button does nothing.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { button } = renderDropdown({ readOnly: true });
    // A read-only button gets no handlers, so the click reaches the element but toggles nothing.
    await user.click(button);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  // Targets are functions because the elements exist only after the render. The click-away handler
  // skips the button, so in the second row the button's own toggle closes the list.
  it.each([
    ['a tap outside', () => screen.getByText('Outside')],
    ['a tap on its button', () => document.querySelector<HTMLElement>('[aria-haspopup]')!],
  ])('closes on %s without calling onChange', async (_, target) => {
    const user = userEvent.setup();
    const { onChange, button } = renderDropdown();
    await user.click(button);
    expect(screen.getAllByRole('option')).toHaveLength(3);
    await user.click(target());
    await waitClosed();
    expect(onChange).not.toHaveBeenCalled();
    // `isOpen` stays true during the fold-up, so this holds only once the list has gone.
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  it('takes its panel away when it leaves the page while open', async () => {
    const user = userEvent.setup();
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>Leave</button>
          {shown && (
            <CustomDropdown
              hint="Topic"
              onChange={() => undefined}
              items={items}
              dropdownStyle={style}
              buttonStyle={button}
            />
          )}
        </>
      );
    }
    render(<Page />);
    await user.click(screen.getByRole('button', { name: /Topic/ }));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Leave' }));
    // No waiting here: unmounting the dropdown removes its panel at once, without the fold-up.
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });
});
