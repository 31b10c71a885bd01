/*
 * Checks that the rows of the legal menu push the terms page with the right props. The push is
 * stubbed, so the page is never drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../common/routes/navigation_service';
import { LegalStuff } from './legal_stuff';

describe('LegalStuff', () => {
  it.each([
    [true, 'Terms and Conditions', { showTerms: true, isCustomer: true }],
    [false, 'Privacy Policy', { showTerms: false, isCustomer: false }],
  ])('customer %s: "%s" opens that tab with the menu\'s customer flag', (isCustomer, row, props) => {
    const push = vi.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    render(<LegalStuff isCustomer={isCustomer} />);
    expect(screen.getByRole('heading', { name: 'Legal Stuff' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: row }));
    // The first argument of the first call is the pushed React element, whose props can be read
    // without a render. The second case reads the first call as well, so calls must not carry over
    // between cases.
    expect((push.mock.calls[0][0] as { props: unknown }).props).toEqual(props);
  });
});
