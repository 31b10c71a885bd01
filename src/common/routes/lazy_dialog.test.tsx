/*
 * Takes one lazyDialog through closed, open and closed again around a load spy, so that both the
 * deferred load and the lasting mount show.
 */
import { render, screen } from '@testing-library/react';
import { lazyDialog } from './lazy_dialog';

function Probe({ open }: { open: boolean }) {
  return <div data-testid="probe">{open ? 'open' : 'closed'}</div>;
}

describe('lazyDialog', () => {
  it('loads nothing until the first opening, then stays mounted when closed', async () => {
    const load = vi.fn(() => Promise.resolve(Probe));
    const Dialog = lazyDialog(load);
    const { rerender } = render(<Dialog open={false} />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('probe')).toBeNull();

    rerender(<Dialog open />);
    expect(await screen.findByText('open')).toBeInTheDocument();
    rerender(<Dialog open={false} />);
    // Still found because useOpenedOnce never returns to false; Probe merely receives open as
    // false.
    expect(screen.getByTestId('probe')).toHaveTextContent('closed');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
