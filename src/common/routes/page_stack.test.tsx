/*
 * Renders a PageStack in a memory router and checks how stacked pages affect one another: where
 * dialogs are placed and what they hide, what is drawn again, where the focus goes and which
 * address is kept. Each test starts with renderStack, since it attaches the shared
 * navigationService to the router that the later push, back and navigateBase calls act on. The
 * tests then read the result from the screen, from the layer and aria-hidden attributes of
 * ancestors, or from the router's location.
 */
import { Dialog, DialogTitle } from '@mui/material';
import { act, render, screen } from '@testing-library/react';
import { Profiler, useEffect, useState, type ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { navigationService } from './navigation_service';
import { PageStack, usePageIsTop } from './page_stack';

/**
 * `base` as a function: the base page's element is made anew at each call, as the app's is. `address` is the
 * address the app opens on; "/legal" names a page.
 */
function renderStack(base: ReactNode | (() => ReactNode), address = '/') {
  // An element passed directly is the same object at each call, and React can skip drawing it
  // again; a function makes a new one, so a needless redraw of the base can show up.
  const renderBase = typeof base === 'function' ? base : () => base;
  navigationService.setRouteResolver(
    () => <h1>Legal page</h1>,
    () => undefined,
  );
  const resolveAddress = (pathname: string) =>
    pathname === '/legal' ? { base: 'first' as const, name: '/legal' } : { base: 'first' as const };
  // The path matches any address, so the same route element serves the stack while the address
  // changes.
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: <PageStack renderBase={renderBase} resolveAddress={resolveAddress} onNotServed={() => undefined} />,
      },
    ],
    { initialEntries: [address] },
  );
  navigationService.attach(router);
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Gives undefined for an element outside any layer, as a dialog placed straight in the body would
 * be, so comparing with '0' or '1' also proves that the dialog sits in a layer.
 */
const layerOf = (element: HTMLElement) => element.closest('[data-page-layer]')?.getAttribute('data-page-layer');
/** Hidden from assistive technology by the element itself or any ancestor. */
const ariaHidden = (element: HTMLElement) => element.closest('[aria-hidden="true"]') !== null;

let openBaseDialog: (open: boolean) => void = () => undefined;

function BaseWithDialog({ initiallyOpen = false }: { initiallyOpen?: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  // Hands the setter out of the component, so a test can open or close the dialog while another
  // page covers this one.
  useEffect(() => {
    openBaseDialog = setOpen;
  }, []);
  return (
    <>
      <p>Base page</p>
      <Dialog open={open} aria-labelledby="base-dialog">
        <DialogTitle id="base-dialog">Rate your order</DialogTitle>
      </Dialog>
    </>
  );
}

function TopPage({ withDialog = false }: { withDialog?: boolean }) {
  return (
    <>
      <button type="button">On top</button>
      <Dialog open={withDialog} aria-labelledby="top-dialog">
        <DialogTitle id="top-dialog">Top dialog</DialogTitle>
      </Dialog>
    </>
  );
}

describe('page stack dialogs', () => {
  it('a dialog the covered page opens stays in its layer and leaves the page on top readable', async () => {
    renderStack(<BaseWithDialog />);
    await act(async () => navigationService.push(<TopPage />));
    expect(screen.getByRole('button', { name: 'On top' })).toBeVisible();

    act(() => openBaseDialog(true));
    const title = await screen.findByText('Rate your order');
    // Found by text, since a role query skips hidden elements: a wrongly hidden button then fails
    // the assertion and not the lookup.
    expect(ariaHidden(screen.getByText('On top', { selector: 'button' }))).toBe(false);
    expect(layerOf(title)).toBe('0');

    act(() => openBaseDialog(false));
    expect(ariaHidden(screen.getByRole('button', { name: 'On top' }))).toBe(false);
  });

  it('a dialog open from the first render already sits in its own layer, at every depth', async () => {
    renderStack(<BaseWithDialog initiallyOpen />);
    expect(layerOf(await screen.findByText('Rate your order'))).toBe('0');
    act(() => openBaseDialog(false));

    await act(async () => navigationService.push(<TopPage withDialog />));
    const top = await screen.findByText('Top dialog');
    expect(layerOf(top)).toBe('1');
    expect(ariaHidden(top)).toBe(false);
    // The dialog's own page is hidden behind it; the dialog is not.
    expect(ariaHidden(screen.getByText('On top', { selector: 'button' }))).toBe(true);
  });
});

describe('page stack drawing', () => {
  it('a page pushed or popped above the base does not draw the base again; what reads the stack follows it', async () => {
    const baseDrawn = vi.fn();
    function TopFlag() {
      return <p>{usePageIsTop() ? 'base on top' : 'base covered'}</p>;
    }
    // The Profiler wraps just the static paragraph. TopFlag stays outside it, because it has to
    // draw again when the page is covered or uncovered and would raise the count.
    renderStack(() => (
      <>
        <Profiler id="base" onRender={baseDrawn}>
          <p>Base page</p>
        </Profiler>
        <TopFlag />
      </>
    ));
    expect(await screen.findByText('base on top')).toBeInTheDocument();
    // Taken once the base is on screen, so the test compares two counts and does not depend on how
    // many drawings the start takes.
    const before = baseDrawn.mock.calls.length;

    await act(async () => navigationService.push(<TopPage />));
    expect(screen.getByText('base covered', { selector: 'p' })).toBeInTheDocument();
    await act(async () => navigationService.back());
    expect(await screen.findByText('base on top')).toBeInTheDocument();
    expect(baseDrawn).toHaveBeenCalledTimes(before);
  });
});

describe('page stack focus', () => {
  it('a page uncovered gets its focus back, its layer restyled before the focus goes in', async () => {
    renderStack(<button type="button">Base control</button>);
    const control = await screen.findByRole('button', { name: 'Base control' });
    act(() => control.focus());
    await act(async () => navigationService.push(<TopPage />));
    act(() => screen.getByRole('button', { name: 'On top' }).focus());

    const styled: Element[] = [];
    const readStyle = vi.spyOn(window, 'getComputedStyle');
    // The spy replaces focus on this one element, so the prototype's method called below still
    // moves the real focus. It first copies the elements whose style was read up to then; a read
    // that came after the focus would be absent from the list.
    const focus = vi.spyOn(control, 'focus').mockImplementation(function (this: HTMLElement, options) {
      // Focused while the layer still had its covered style, Chromium can keep drawing it hidden.
      styled.push(...readStyle.mock.calls.map(([element]) => element));
      HTMLElement.prototype.focus.call(this, options);
    });
    await act(async () => navigationService.back());
    expect(screen.queryByRole('button', { name: 'On top' })).toBeNull();
    expect(control).toHaveFocus();
    expect(focus).toHaveBeenCalledTimes(1);
    // Proves the order and not just the read: the layer is in the list only if its style was asked
    // for before the focus call.
    expect(styled).toContain(control.closest('[data-page-layer]'));
  });
});

describe('page stack addresses', () => {
  it('a page the app was opened on keeps its address when the home records its own, and one back leaves it', async () => {
    const router = renderStack(<p>Base page</p>, '/legal');
    const shown = await screen.findByRole('heading', { name: 'Legal page' });
    // The home's address is recorded for the base below the open page: the pathname stays '/legal'
    // here and turns to '/' once the page is left.
    await act(async () => navigationService.navigateBase('first'));
    expect(router.state.location.pathname).toBe('/legal');
    // The same page, not drawn anew.
    expect(screen.getByRole('heading', { name: 'Legal page' })).toBe(shown);

    await act(async () => navigationService.back());
    expect(screen.queryByRole('heading', { name: 'Legal page' })).toBeNull();
    expect(router.state.location.pathname).toBe('/');
    expect(screen.getByText('Base page')).toBeVisible();
  });

  it('a page put in place of the named page takes the address below it, so a reload does not open the name again', async () => {
    const router = renderStack(<p>Base page</p>, '/legal');
    await screen.findByRole('heading', { name: 'Legal page' });
    // The pushed page brings no address of its own, so with the named page replaced the router
    // shows the base's '/' even though a page is still on top.
    await act(async () => navigationService.push(<h1>Next page</h1>, { replace: true }));
    expect(await screen.findByRole('heading', { name: 'Next page' })).toBeVisible();
    expect(router.state.location.pathname).toBe('/');
  });
});
