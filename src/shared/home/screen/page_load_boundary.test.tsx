/*
 * Tests the boundary with a child that throws during render while `fails` is true, as a page does
 * when its code cannot be fetched. The first test counts redirects by page name, and the second
 * follows a layer through being covered and shown again. The redirect is mocked, so it is counted
 * without navigating.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { PageLoadBoundary } from './page_load_boundary';

vi.mock('../../../custom_controls/redirect_to_error_page', () => ({ redirectToErrorPage: vi.fn() }));

let fails = true;
function Page() {
  if (fails) throw new TypeError('Failed to fetch dynamically imported module');
  return <p>The page</p>;
}

describe('PageLoadBoundary', () => {
  beforeEach(() => {
    // The layer test ends with this flag lowered, so it is raised again before each test.
    fails = true;
    vi.mocked(redirectToErrorPage).mockClear();
    // React reports each caught error on the console; the app's root sends them to the debug log instead.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    [undefined, 1],
    ['AboutRestaurant', 1],
    // The error page cannot open itself again and again.
    ['NetworkBroken', 0],
  ])('a page named %s that cannot be drawn opens the error page %i time(s)', (pageName, redirects) => {
    render(
      <PageLoadBoundary pageName={pageName}>
        <Page />
      </PageLoadBoundary>,
    );
    expect(screen.queryByText('The page')).toBeNull();
    expect(redirectToErrorPage).toHaveBeenCalledTimes(redirects);
  });

  it('a failed layer draws its page again when it is shown again, not while covered', () => {
    const view = render(
      <PageLoadBoundary covered={false}>
        <Page />
      </PageLoadBoundary>,
    );
    // The page could draw from here on. It staying blank after the next render shows that the
    // boundary waits for `covered` to go from true to false.
    fails = false;
    view.rerender(
      <PageLoadBoundary covered>
        <Page />
      </PageLoadBoundary>,
    );
    expect(screen.queryByText('The page')).toBeNull();
    view.rerender(
      <PageLoadBoundary covered={false}>
        <Page />
      </PageLoadBoundary>,
    );
    expect(screen.getByText('The page')).toBeInTheDocument();
  });
});
