/*
 * Mounts the tour bubble at a chosen window width and step, then checks its width, progress,
 * button texts and callbacks. The helper sets the width before rendering and returns the two spies
 * with the bubble; a later width change needs a resize event to be noticed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { customerShowCaseContainer } from './customer_show_case_container';

function showAt(width: number, count: number, showBackBtn?: boolean) {
  // `configurable` allows the property to be defined again, by the next case or by the resize
  // test. The value outlasts a test, so each one sets its own.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  const next = vi.fn();
  const back = vi.fn();
  render(customerShowCaseContainer(null, 'Text', next, 'Title', { count, showBackBtn, backFunction: back }));
  return { next, back, bubble: screen.getByRole('dialog', { name: 'Title' }) };
}

describe('the tour bubble', () => {
  // 767 and 768 sit on either side of the breakpoint, and the rows for steps 2 and 7 show that
  // later steps stay wide on a narrow screen.
  it.each([
    [390, 1, 155],
    [767, 1, 155],
    [768, 1, 235],
    [390, 2, 235],
    [1280, 1, 235],
    [390, 7, 235],
  ])('at a %i px screen, step %i is %i wide', (width, count, expected) => {
    const { bubble } = showAt(width, count);
    expect(getComputedStyle(bubble).width).toBe(`${expected}px`);
  });

  // Step 5 gives 5 × 0.14 = 70%. Step 7 would come to 98% by the same sum, so its expected 100
  // covers the special case for the last step.
  it.each([
    [1, 14, 'Next'],
    [2, 28, 'Next'],
    [3, 42, 'Next'],
    [5, 70, 'Next'],
    [7, 100, 'Finish'],
  ])('step %i fills %i % of the bar and reads "%s"', (count, filled, forward) => {
    const { next } = showAt(1280, count);
    expect(screen.getByRole('progressbar', { name: 'Tour progress' })).toHaveAttribute('aria-valuenow', String(filled));
    fireEvent.click(screen.getByRole('button', { name: forward }));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('shows "Back" unless told not to, and runs its action', () => {
    const { back } = showAt(1280, 2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('has no "Back" on the first step', () => {
    showAt(390, 1, false);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('narrows and widens with the window', () => {
    const { bubble } = showAt(1280, 1);
    expect(getComputedStyle(bubble).width).toBe('235px');
    // Redefining the property fires no event by itself, so the resize is dispatched by hand,
    // inside act so that the new width is rendered before the check.
    act(() => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 500 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(getComputedStyle(bubble).width).toBe('155px');
  });
});
