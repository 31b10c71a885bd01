/*
 * Checks how the shell page swaps one page for the next, with the real page array mocked by two
 * small pages. These log each mount and unmount in the shared `mounts` list, and the tests compare
 * that log with the display style of the wrapper around each page. The list outlives a single
 * test, so each test empties it before rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { HomeShellState } from './home_shell_state';
import { ShellPage } from './shell_page';

const mounts: string[] = [];

/**
 * The stamp keeps the log's length at the first render: `first-0` on an empty log, but `first-2`
 * if the page were built anew after both pages had mounted.
 */
function Page({ name }: { name: string }) {
  // State that a remount would lose.
  const [stamp] = useState(() => `${name}-${mounts.length}`);
  useEffect(() => {
    mounts.push(`mount ${name}`);
    return () => void mounts.push(`unmount ${name}`);
  }, [name]);
  return <main aria-label={name}>{stamp}</main>;
}

// Vitest hoists this call above the imports; `Page` is read only once the shell page asks for the
// array. The order matters: `index` 0 picks "first" and 1 picks "second".
vi.mock('./partner_pages', () => ({
  getPartnerPageArray: () => [<Page key="a" name="first" />, <Page key="b" name="second" />],
}));

/**
 * Holds just the two fields the shell page reads itself; the mocked array ignores its arguments.
 */
const shell = { navigationItems: [], isPartnerActive: true } as unknown as HomeShellState;

describe('the shell page', () => {
  it('hides the page left in the switch and takes it off the page after a frame, without a remount', async () => {
    mounts.length = 0;
    const { rerender } = render(<ShellPage shell={shell} index={0} phoneForm={false} />);
    const first = screen.getByRole('main', { name: 'first' });
    expect(first.parentElement).toHaveStyle({ display: 'contents' });

    rerender(<ShellPage shell={shell} index={1} phoneForm={false} />);
    expect(screen.getByRole('main', { name: 'second' })).toBeInTheDocument();
    // Still there, hidden from everyone, until a later task.
    expect(first).toBeInTheDocument();
    expect(first.parentElement).toHaveStyle({ display: 'none' });
    // Role queries skip elements under `display: none`, so the page is gone for assistive
    // technology while its element is still in the document.
    expect(screen.queryByRole('main', { name: 'first' })).toBeNull();
    // React takes the element off before it runs the effect's clean-up, in a later task: wait for both.
    await waitFor(
      () => {
        expect(first).not.toBeInTheDocument();
        expect(mounts).toEqual(['mount first', 'mount second', 'unmount first']);
      },
      { timeout: 5000 },
    );
  });

  it('a page chosen again before it was taken off is shown as it was', async () => {
    mounts.length = 0;
    const { rerender } = render(<ShellPage shell={shell} index={0} phoneForm={false} />);
    const text = screen.getByRole('main', { name: 'first' }).textContent;
    act(() => rerender(<ShellPage shell={shell} index={1} phoneForm={false} />));
    act(() => rerender(<ShellPage shell={shell} index={0} phoneForm={false} />));
    expect(screen.getByRole('main', { name: 'first' })).toHaveTextContent(text ?? '');
    await waitFor(() => expect(mounts).toContain('unmount second'), { timeout: 5000 });
    // Going back to index 0 cancels the pending removal while the first page is still kept, so the
    // log has no "unmount first" and no second "mount first".
    expect(mounts).toEqual(['mount first', 'mount second', 'unmount second']);
    expect(screen.getByRole('main', { name: 'first' }).parentElement).toHaveStyle({ display: 'contents' });
  });
});
