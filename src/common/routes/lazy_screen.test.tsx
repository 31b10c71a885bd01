import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { forgetFailedScreenLoads, lazyScreen } from './lazy_screen';

/**
 * The label comes from props and the number from state, so "again 1" proves both that new props
 * arrived and that the instance was kept.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

const shown = (element: React.ReactNode) => render(<Suspense fallback={<p>stand-in</p>}>{element}</Suspense>);

describe('lazyScreen', () => {
  it('draws a screen whose code is in at once, with no stand-in, and loads the code once', async () => {
    const load = vi.fn(() => Promise.resolve(Counter));
    const Screen = lazyScreen(load);
    // Making the screen must not fetch anything; React's `lazy` calls its loader on the first
    // draw.
    expect(load).not.toHaveBeenCalled();
    await Screen.preload();
    shown(<Screen label="ready" />);
    // Synchronously there: the lazy path would show the stand-in first, and React reveals after it up to 300 ms late.
    expect(screen.getByRole('button')).toHaveTextContent('ready 0');
    expect(screen.queryByText('stand-in')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a screen first drawn through its stand-in as it is once the code is in', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Counter));
    const { rerender } = shown(<Screen label="first" />);
    // Even a resolved promise settles on a later turn, so the first draw suspends.
    expect(screen.getByText('stand-in')).toBeInTheDocument();
    const button = await screen.findByRole('button');
    act(() => button.click());
    expect(screen.getByRole('button')).toHaveTextContent('first 1');
    // Drawn again after the code came: the same instance, its state kept.
    rerender(
      <Suspense fallback={<p>stand-in</p>}>
        <Screen label="again" />
      </Suspense>,
    );
    // A different component type here would remount the button and put the count back to 0.
    expect(screen.getByRole('button')).toHaveTextContent('again 1');
  });

  it('asks for the code again after a failed preload', async () => {
    // The first call fails and later ones succeed, like a connection that comes back.
    const load = vi
      .fn<() => Promise<typeof Counter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    forgetFailedScreenLoads();
    shown(<Screen label="later" />);
    expect(await screen.findByRole('button')).toHaveTextContent('later 0');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
