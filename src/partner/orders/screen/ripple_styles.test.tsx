/*
 * Renders the skeleton alone and reads the page's style elements and its status region, to show
 * that the ripple's rules arrive with no press and that nothing of the ripple is seen.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderPanelSkeleton } from './order_panel_skeleton';

const styleText = () => [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');

describe('the loading order panel', () => {
  it("puts the press ripple's rules in the page before any press, and shows nothing of it", async () => {
    render(<OrderPanelSkeleton parts={[1, 1]} label="Loading completed orders" />);
    await waitFor(() => expect(styleText()).toMatch(/\.MuiTouchRipple-rippleVisible/));
    expect(styleText()).toMatch(/\.MuiTouchRipple-childLeaving/);
    const status = screen.getByRole('status', { name: 'Loading completed orders' });
    // The ripple has to sit under an `aria-hidden` parent, which keeps it out of the accessibility
    // tree.
    expect(status.querySelector('[aria-hidden] .MuiTouchRipple-root')).not.toBeNull();
    expect(status).toHaveTextContent('');
  });
});
