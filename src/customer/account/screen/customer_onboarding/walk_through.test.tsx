/*
 * Checks the introduction's page order, its dots and its three ways out. The shared setup gives
 * elements a width of 390 and a recording `scrollTo`, because the component computes its page from
 * scroll offset divided by width. Navigation is mocked or spied on, so each exit is judged by the
 * call it makes and no page really opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRegistry } from '../../../../app/page_registry';
import { navigationService } from '../../../../common/routes/navigation_service';
import { replaceWithNewHome } from '../../../../shared/home/provider/session_navigation';
import { WalkThrough } from './walk_through';

// Vitest hoists this call above the imports, so the component receives the mocked function too.
vi.mock('../../../../shared/home/provider/session_navigation', () => ({ replaceWithNewHome: vi.fn() }));

const scrolls: ScrollToOptions[] = [];
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
const originalScrollTo = HTMLElement.prototype.scrollTo;

beforeEach(() => {
  // Emptied in place, since the array is a constant shared by the tests and the `scrollTo` below
  // pushes into it.
  scrolls.length = 0;
  vi.mocked(replaceWithNewHome).mockClear();
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
  // Records the options and moves `scrollLeft`, but fires no scroll event. After a dot is clicked,
  // the lit dot therefore comes from the component's own state update, not from its scroll
  // handler.
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    if (typeof options === 'object') {
      scrolls.push(options);
      this.scrollLeft = options.left ?? 0;
    }
  } as typeof HTMLElement.prototype.scrollTo;
});
afterEach(() => {
  if (original) Object.defineProperty(HTMLElement.prototype, 'clientWidth', original);
  HTMLElement.prototype.scrollTo = originalScrollTo;
});

/**
 * A function, so each call reads the dots afresh after a render; only the current dot has the
 * attribute.
 */
const current = () => screen.getAllByRole('button', { name: /^Page / }).find((dot) => dot.getAttribute('aria-current'));

describe('the walkthrough', () => {
  it('has its three pages in order', () => {
    render(<WalkThrough />);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'Browse options from local shops',
      'Reserve bags at discounted prices',
      'Visit the shop and pick up your bag',
    ]);
    expect(current()).toHaveAccessibleName('Page 1');
  });

  it('jumps to page 3 at once from its dot, and the dots follow a swipe', () => {
    render(<WalkThrough />);
    fireEvent.click(screen.getByRole('button', { name: 'Page 3' }));
    // Page 3 has index 2, so the offset is 2 × 390 = 780.
    expect(scrolls).toEqual([{ left: 780, behavior: 'instant' }]);
    expect(current()).toHaveAccessibleName('Page 3');
    const row = screen.getByRole('main', { name: 'Introduction' });
    // An offset of 390 over a width of 390 gives position 1, the second page.
    row.scrollLeft = 390;
    fireEvent.scroll(row);
    expect(current()).toHaveAccessibleName('Page 2');
  });

  it('"Skip" opens a new home shell, which serves a visitor the guest tabs', () => {
    render(<WalkThrough />);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(replaceWithNewHome).toHaveBeenCalledTimes(1);
  });

  it('"Get started" opens the sign-up with only the first page beneath', () => {
    const popToFirst = vi.spyOn(navigationService, 'popToFirst').mockImplementation(() => undefined);
    render(<WalkThrough />);
    fireEvent.click(screen.getByRole('button', { name: 'Get started' }));
    // The page is passed as an element, so its type is compared with the registered component.
    const [element] = popToFirst.mock.calls[0];
    expect(isValidElement(element) && element.type).toBe(pageRegistry.Register);
  });

  it('" Log in. " puts the customer sign-in in its place', () => {
    const openPage = vi.spyOn(navigationService, 'openPage').mockImplementation(() => undefined);
    render(<WalkThrough />);
    expect(screen.getByText('Already have an account?', { exact: false })).toBeInTheDocument();
    const link = screen.getByRole('button', { name: 'Log in.' });
    // The accessible name is trimmed, while the text content keeps the spaces around the words.
    expect(link.textContent).toBe(' Log in. ');
    fireEvent.click(link);
    expect(openPage).toHaveBeenCalledWith('Login', { isCustomer: true }, { replace: true });
  });
});
