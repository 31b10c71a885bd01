/*
 * Drives the snack-bar queue through the functions callers use and a rendered host, on fake
 * timers, then checks the bottom-bar measurement against bars with fixed boxes. A request reaches
 * the queue through a zero-delay timer, so the tests mount a host, make the request, advance by 0
 * and only then read the page. The queue is one module-level object shared by the tests, and it
 * empties itself when its last host unmounts.
 */
import CheckIcon from '@mui/icons-material/Check';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  bottomBarClearance,
  bottomBarProps,
  customSnackbar,
  duplicateUserSnackbar,
  snackbarDuration,
  SnackbarHost,
  somethingWentWrngSnackbar,
} from './snack_bar';

/**
 * The timers make the queue notify the host outside React's own events; act flushes that render,
 * so the lines after a call read the updated page.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Queries instead of getting, so no snack bar gives an empty list rather than an error. Title and
 * second line join without a space: First over one reads as Firstone.
 */
function shownTexts(): string[] {
  return screen.queryAllByTestId('snackbar').map((node) => node.textContent ?? '');
}

describe('snack bars', () => {
  // The fake clock must be in place before a request is made, because the queue calls setTimeout
  // during that call.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // All three arguments end as an empty message: undefined takes the default empty object, whose
  // missing msg becomes an empty string, and an empty title is replaced by the standard one.
  it.each([
    ['no argument', undefined],
    ['an empty message', { msg: '' }],
    ['an empty text', ''],
  ])('the error snack bar with %s shows the standard title over the retry line', (_name, arg) => {
    render(<SnackbarHost />);
    somethingWentWrngSnackbar(arg);
    advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent('Something Went WrongTry that again pls.');
  });

  it('the error snack bar takes the server message as its title', () => {
    render(<SnackbarHost />);
    somethingWentWrngSnackbar({ msg: 'Card declined' });
    advance(0);
    expect(screen.getByText('Card declined')).toBeVisible();
    expect(screen.getByText('Try that again pls.')).toBeVisible();
  });

  it('shows on a later turn, not during the call', () => {
    render(<SnackbarHost />);
    customSnackbar('Saved');
    // The zero-delay timer is still pending here, so the queue has not yet taken the entry.
    expect(shownTexts()).toEqual([]);
    advance(0);
    expect(shownTexts()).toEqual(['Saved']);
  });

  it('a custom snack bar without a second line shows the title alone, with its icon circle', () => {
    render(<SnackbarHost />);
    customSnackbar('Saved', { rightIcon: <CheckIcon data-testid="check" /> });
    advance(0);
    const bar = screen.getByRole('status');
    // The anchored pattern demands the whole text; a plain string would also match a part and let
    // a stray second line through.
    expect(bar).toHaveTextContent(/^Saved$/);
    expect(screen.getByTestId('check')).toBeInTheDocument();
  });

  it('two requests in one step show in turn, each for the full time', () => {
    render(<SnackbarHost />);
    customSnackbar('First', { subText: 'one' });
    customSnackbar('Second', { subText: 'two' });
    // Both zero-delay timers fire here: First finds nothing on show and appears, Second waits
    // behind it.
    advance(0);
    expect(shownTexts()).toEqual(['Firstone']);
    advance(snackbarDuration - 1);
    expect(shownTexts()).toEqual(['Firstone']);
    // At exactly 5000 ms the timer shows Second and starts a new 5000 ms for it, so the queue is
    // empty at 10000 ms.
    advance(1);
    expect(shownTexts()).toEqual(['Secondtwo']);
    advance(snackbarDuration - 1);
    expect(shownTexts()).toEqual(['Secondtwo']);
    advance(1);
    expect(shownTexts()).toEqual([]);
  });

  it('click-away, Escape and hovering neither close nor stretch a snack bar', () => {
    render(
      <>
        <button type="button">elsewhere</button>
        <SnackbarHost />
      </>,
    );
    customSnackbar('Stays');
    advance(0);
    // The host gives Snackbar neither a close handler nor a hide delay, so the queue's own timer
    // keeps running through these three events.
    fireEvent.mouseEnter(screen.getByTestId('snackbar'));
    fireEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    advance(snackbarDuration - 1);
    expect(shownTexts()).toEqual(['Stays']);
    advance(1);
    expect(shownTexts()).toEqual([]);
  });

  it('the close button of the already-registered snack bar hides it and the next shows at once', () => {
    render(<SnackbarHost />);
    duplicateUserSnackbar('Oops. That email already exists.');
    somethingWentWrngSnackbar();
    advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Oops. That email already exists.If you already have an account please sign in.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // No advance is needed after the click: closing moves the queue on synchronously, and the
    // waiting entry was queued before.
    expect(screen.getByRole('alert')).toHaveTextContent('Something Went Wrong');
    // The next one gets its own full time from when it shows.
    advance(snackbarDuration - 1);
    expect(shownTexts()).toHaveLength(1);
    advance(1);
    expect(shownTexts()).toEqual([]);
  });

  it('a request made before the host exists is dropped', () => {
    customSnackbar('Too early');
    // Lets the request's timer run while no host is mounted. Hosts are counted when the timer
    // fires, so rendering first would let this request show.
    advance(0);
    render(<SnackbarHost />);
    advance(snackbarDuration);
    expect(shownTexts()).toEqual([]);
    customSnackbar('In time');
    advance(0);
    expect(shownTexts()).toEqual(['In time']);
  });

  it('unmounting the host drops what was waiting', () => {
    const { unmount } = render(<SnackbarHost />);
    customSnackbar('A');
    customSnackbar('B');
    advance(0);
    unmount();
    render(<SnackbarHost />);
    // Two full durations cover the time both A and B would have needed, so a leftover of either
    // would have had its turn.
    advance(snackbarDuration * 2);
    expect(shownTexts()).toEqual([]);
  });

  it('a request made for a host that went before it showed does not reach the next host', () => {
    const { unmount } = render(<SnackbarHost />);
    customSnackbar('For the old host');
    // Unmounting the last host raises the queue's generation while the request is pending. When
    // its timer fires a host is mounted again, but the remembered generation no longer matches, so
    // the entry is dropped.
    unmount();
    render(<SnackbarHost />);
    advance(0);
    expect(shownTexts()).toEqual([]);
  });

  it('shows texts as text, never as markup', () => {
    render(<SnackbarHost />);
    somethingWentWrngSnackbar({ msg: '<img src=x onerror=alert(1)>' });
    advance(0);
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('bottom bars', () => {
  const WINDOW = 844;
  // Read once before the tests change it, so that each cleanup can put the same height back.
  const height = window.innerHeight;
  afterEach(() => {
    // These bars are appended to the body by hand, not through render; one left behind would count
    // in the next case's maximum.
    document.body.innerHTML = '';
    window.innerHeight = height;
  });

  /** A bar whose box spans `top` to `bottom` of the window, inside a layer with the given attributes. */
  function bar(top: number, bottom: number, layer: Record<string, string> = {}): void {
    const holder = document.createElement('div');
    // The attributes go on the parent, not on the bar, so the covered cases pass only if the
    // measurement looks at ancestors too.
    for (const [name, value] of Object.entries(layer)) holder.setAttribute(name, value);
    const element = document.createElement('div');
    for (const [name, value] of Object.entries(bottomBarProps)) element.setAttribute(name, value);
    // Replaces the measured box on this one element. The width must not be 0, since a bar without
    // width or height is skipped.
    element.getBoundingClientRect = () => new DOMRect(0, top, 390, bottom - top);
    holder.append(element);
    document.body.append(holder);
  }

  // Clearance is the window height less the highest top among the bars that count: 844 - 788 = 56
  // and 844 - 774 = 70, of which 70 wins. A bar ending at 570 stops short of the foot and adds
  // nothing.
  it.each([
    ['no bar', [], 0],
    ['a tab bar of 56 px', [[788, 844]], 56],
    ['the taller of a tab bar and a button bar', [[788, 844], [774, 844]], 70],
    ['a bar above the foot (content scrolled past it)', [[500, 570]], 0],
    ['a bar of a covered page', [[774, 844, { inert: '' }]], 0],
    ['a bar behind a sheet', [[774, 844, { 'aria-hidden': 'true' }]], 0],
  ] as [string, [number, number, Record<string, string>?][], number][])(
    '%s keeps snack bars %i px up',
    (_name, bars, clearance) => {
      window.innerHeight = WINDOW;
      for (const [top, bottom, layer] of bars) bar(top, bottom, layer);
      expect(bottomBarClearance()).toBe(clearance);
    },
  );
});
