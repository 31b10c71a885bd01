/*
 * Checks what happens when the code of the order page can't be loaded, for both lists that open
 * it. The module is replaced by one that throws on import, and the error page redirect by a spy.
 * Preloading must fail quietly, while a real opening must end at the error page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaData } from '../../../common/constants/media_data';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { getPlatform } from '../../../platform/platform';
import { PageLoadBoundary } from '../../../shared/home/screen/page_load_boundary';
import { renderScreen } from '../../../test/screen_test_helpers';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { PartnerReviewScreen } from './partner_review_screen';
import { PartnerSalesHistoryScreen } from './partner_sales_history_screen';

// The order page's code, as when the connection dropped after the list opened.
vi.mock('../../../admin/screen/partner_order_rating', () => {
  // Throwing in the factory makes the dynamic import reject, as a failed download would.
  throw new Error('offline');
});
vi.mock('../../../custom_controls/redirect_to_error_page', () => ({ redirectToErrorPage: vi.fn() }));

beforeEach(() => {
  // The spy is shared by both cases, so calls from the first would otherwise count in the second.
  vi.mocked(redirectToErrorPage).mockClear();
  MediaData.setData({ width: 1280, height: 900 });
  signInAs(getPlatform() as TestPlatform, 'partner@example.com');
  (getPlatform() as TestPlatform).preferences.setInt('selected_partner_id', 101);
});

const lists = [
  ['Reviews', () => <PartnerReviewScreen isAdmin={false} />],
  ['Sales history', () => <PartnerSalesHistoryScreen />],
] as const;

describe('an order opened from a list whose page code fails to come', { timeout: 45_000 }, () => {
  it.each(lists)(
    '%s: pointer and focus fetch ahead and keep the list; a press opens the error page',
    async (_list, page) => {
      renderScreen(<PageLoadBoundary>{page()}</PageLoadBoundary>);
      const [order] = await screen.findAllByRole('button', { name: /^Open order / }, { timeout: 10_000 });
      fireEvent.pointerOver(order);
      fireEvent.focus(order);
      // Waits until the preload has really failed; checked earlier, the next line would pass
      // before anything could go wrong.
      await vi.dynamicImportSettled();
      expect(redirectToErrorPage).not.toHaveBeenCalled();

      // The press needs the page itself, so this time the failure has to surface, and exactly
      // once.
      fireEvent.click(order);
      await waitFor(() => expect(redirectToErrorPage).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    },
  );
});
