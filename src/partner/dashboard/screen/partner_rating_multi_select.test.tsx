/*
 * Renders the star filter and clicks through it to check that the panel's ticks,
 * PartnerReviewProvider and the onChanged callback agree. The steps build on each other: open the
 * panel, tick two ratings, then close it with a click outside.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { dropdownStyleMulti } from '../../../custom_controls/dropdowns';
import { PartnerReviewProvider } from '../provider/partner_review_provider';
import { PartnerRatingMultiSelect } from './partner_rating_multi_select';

const waitClosed = () => waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());

describe('multi-selects', () => {
  it('leaves the rating panel open through ticks and shows each new state at once', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <>
        <p>Outside</p>
        <PartnerRatingMultiSelect
          height={35}
          hint="Star rating"
          onChanged={onChanged}
          dropdownStyle={dropdownStyleMulti(8)}
        />
      </>,
    );
    await user.click(screen.getByRole('button', { name: /Star rating/ }));
    await screen.findByRole('listbox');
    const ticked = () => screen.getAllByRole('option', { selected: true });
    // Reads the rows afresh on each call, so it serves both before and after the ticks.
    const names = () => ticked().map((row) => row.getAttribute('aria-label'));
    expect(names()).toEqual(['All']);
    await user.click(screen.getByRole('option', { name: '3' }));
    await user.click(screen.getByRole('option', { name: '5' }));
    // From "All", ticking 3 leaves just 3, and ticking 5 then adds to it.
    expect(names()).toEqual(['3', '5']);
    expect(getProvider(PartnerReviewProvider).selectedRatings).toEqual(['3', '5']);
    // Each call carries the one rating clicked, not the whole selection.
    expect(onChanged.mock.calls).toEqual([['3'], ['5']]);
    await user.click(screen.getByText('Outside'));
    await waitClosed();
    // Closing the panel must not report a third change.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
