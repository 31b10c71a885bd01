/*
 * Checks the buttons and two-way switches by what they show and which calls they make. The back
 * button is tested through the shared navigationService with a fake router attached. The two
 * switches differ in who holds the selection: ToggleButton shows only what the caller passes,
 * while AnimatedToggle moves at once on a tap and also follows the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { navigationService, type RouterLike } from '../common/routes/navigation_service';
import { AnimatedToggle } from './animated_toggle';
import { backButton, reusableButton } from './buttons';
import { ToggleButton } from './toggle_button';

describe('reusableButton', () => {
  it('while loading shows only the spinner, ignores clicks and keeps its fill', () => {
    const onPressed = vi.fn();
    render(reusableButton('Sign in', onPressed, { isLoading: true }));
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(button).not.toHaveTextContent('Sign in');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // Computed colours come back in rgb form. The point is that the disabled state does not change
    // the fill.
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(230, 27, 35)');
  });

  it('without an action is disabled with the same fill; with one, reports clicks', () => {
    const { rerender } = render(reusableButton('Save', null, { backgroundColor: '#123456' }));
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // "#123456" in decimal: 0x12 is 18, 0x34 is 52 and 0x56 is 86.
    expect(getComputedStyle(screen.getByRole('button')).backgroundColor).toBe('rgb(18, 52, 86)');
    const onPressed = vi.fn();
    rerender(reusableButton('Save', onPressed));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('keeps a long label on one line', () => {
    render(reusableButton('A label far too long to fit on one line of a phone button', () => undefined));
    const label = screen.getByText(/A label far too long/);
    // The rule sits on the element around the label text. This checks the style, not a measured
    // layout.
    expect(getComputedStyle(label.parentElement!).whiteSpace).toBe('nowrap');
  });
});

describe('backButton', () => {
  // Records each destination. A string also becomes the current location together with its state,
  // while a number, a step in the history, is only recorded.
  class FakeRouter implements RouterLike {
    calls: (string | number)[] = [];
    state = { location: { pathname: '/', search: '', state: null as unknown } };
    navigate(to: string | number, options: { state?: unknown } = {}) {
      this.calls.push(to);
      if (typeof to === 'string') this.state.location = { pathname: to, search: '', state: options.state };
    }
  }

  it('does nothing on the first page and goes back from a page above it', () => {
    const router = new FakeRouter();
    navigationService.attach(router);
    try {
      render(backButton());
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(router.calls).toEqual([]);
      navigationService.push(<p>page</p>);
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      // "/" comes from the push, which stays on the same path, and -1 from the back button. The
      // first click added nothing.
      expect(router.calls).toEqual(['/', -1]);
    } finally {
      // The service is shared, so the fake is detached even when an expectation fails; otherwise
      // it would stay attached for later tests.
      navigationService.attach(null);
    }
  });
});

describe('ToggleButton', () => {
  // The reported value names the tapped segment, true for left and false for right, whatever is
  // selected. The first and third rows show that a tap on the selected segment is reported too.
  it.each([
    ['the selected left segment', true, 'Upcoming ', true],
    ['the unselected right segment', true, 'Past ', false],
    ['the selected right segment', false, 'Past ', false],
  ])('reports a tap on %s and keeps showing the caller’s selection', (_name, firstSelected, label, reported) => {
    const onChanged = vi.fn();
    render(
      <ToggleButton
        firstSelected={firstSelected}
        onChanged={onChanged}
        leftLabel="Upcoming "
        rightLabel="Past "
        radius={14}
        selectedColor="#EE2B3A"
        unselectedColor="#FFFFFF"
        shadow
      />,
    );
    // The labels end in a space, but accessible names are trimmed, so the query has to be trimmed
    // as well.
    fireEvent.click(screen.getByRole('button', { name: label.trim() }));
    expect(onChanged.mock.calls).toEqual([[reported]]);
    // This caller never changes firstSelected, so the pressed state must stay the same after the
    // tap.
    expect(screen.getByRole('button', { name: 'Upcoming' })).toHaveAttribute('aria-pressed', String(firstSelected));
  });
});

describe('AnimatedToggle', () => {
  // Feeds each reported value back as the new value, as a real form would.
  function Caller({ onChanged }: { onChanged: (value: boolean) => void }) {
    const [value, setValue] = useState(true);
    return (
      <AnimatedToggle
        values={['Customer', 'Partner']}
        value={value}
        onChanged={(next) => {
          onChanged(next);
          setValue(next);
        }}
      />
    );
  }

  it('ignores taps on the knob and reports a tap on the other label once', () => {
    const onChanged = vi.fn();
    render(<Caller onChanged={onChanged} />);
    const knob = screen.getByTestId('toggle-knob');
    expect(knob).toHaveTextContent('Customer');
    fireEvent.click(knob);
    // The knob is hidden from the accessibility tree, so this finds the track button below it,
    // which has no click handler while its option is selected.
    fireEvent.click(screen.getByRole('button', { name: 'Customer' }));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Partner' }));
    // The switch started at true, so the one tap reports its opposite, false.
    expect(onChanged.mock.calls).toEqual([[false]]);
    expect(knob).toHaveTextContent('Partner');
    expect(screen.getByRole('button', { name: 'Partner' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('follows a new value from the caller', () => {
    const { rerender } = render(<AnimatedToggle values={['Customer', 'Partner']} value onChanged={() => undefined} />);
    // The new value differs from the one last given, so the shown option is reset to it; false
    // selects the second label.
    rerender(<AnimatedToggle values={['Customer', 'Partner']} value={false} onChanged={() => undefined} />);
    expect(screen.getByTestId('toggle-knob')).toHaveTextContent('Partner');
  });
});
