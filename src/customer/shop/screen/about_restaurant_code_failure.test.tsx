/*
 * Checks the shop page when the code of its bag sheet cannot be loaded. The early fetch on hover
 * or focus must fail without a trace, while the press that really needs the sheet must end on the
 * network error page, exactly once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheManager } from '../../../common/caching/image_cache_manager';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { PageLoadBoundary } from '../../../shared/home/screen/page_load_boundary';
import { reply, signInCustomer } from '../../../test/discovery_test_support';
import { renderInNavigator, settle } from '../../../test/screen_test_support';
import { detailsJson } from '../model/shop_test_fixtures';
import { logoWidthReader } from '../provider/restaurant_details_provider';
import { AboutRestaurant } from './about_restaurant';

// The bag sheet's code comes with the first press, as when the connection dropped after the page opened.
vi.mock('./bag_selection_sheet', () => {
  // The factory runs when the module is first imported. The page imports the sheet dynamically, so
  // the page itself still loads and only the fetches of the sheet reject.
  throw new Error('offline');
});
vi.mock('../../../custom_controls/redirect_to_error_page', () => ({ redirectToErrorPage: vi.fn() }));

beforeEach(() => {
  signInCustomer();
  // The mock is created once for the whole module, so calls counted in an earlier test would
  // otherwise carry over.
  vi.mocked(redirectToErrorPage).mockClear();
  vi.spyOn(ImageCacheManager, 'getImageUrl').mockImplementation(async (key) => `blob:cached/${String(key)}`);
  vi.spyOn(logoWidthReader, 'read').mockImplementation(async () => null);
  // React reports the caught error on the console; the app's root sends it to the debug log instead.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the shop page: code that fails to come', () => {
  it('"Select Bags" opens the network error page when the bag sheet cannot load; the early fetch stays quiet', async () => {
    reply('get', 'api/customer/partner/get-detail/7', 200, detailsJson({ bag_count: 3 }));
    reply('get', 'api/customer/partner/7/available-bags', 200, []);
    const view = renderInNavigator(<div>Home</div>);
    // The boundary stands around the page to catch the load error that is thrown while the sheet
    // renders.
    await view.push(
      <PageLoadBoundary pageName="AboutRestaurant">
        <AboutRestaurant isGuest={false} partnerId={7} fromScreen="Discover" />
      </PageLoadBoundary>,
    );
    await settle();
    const select = await screen.findByRole('button', { name: 'Select Bags' });
    // Either event reaches the bottom bar and starts the early fetch, whose rejection the page
    // swallows.
    fireEvent.pointerEnter(select);
    fireEvent.focus(select);
    await settle();
    expect(redirectToErrorPage).not.toHaveBeenCalled();

    fireEvent.click(select);
    // The click opens the lazy sheet, and only then does the failed import surface; the longer
    // timeout leaves room for that load to fail.
    await waitFor(() => expect(redirectToErrorPage).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
