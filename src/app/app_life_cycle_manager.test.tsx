/*
 * Tests the version comparison and the update prompt built on it. The component tests set the
 * answer of the local update service, mount the manager around a small child, and then play the
 * user's part by clicking or by calling `resume()`. The service's `checks` and `updates` counters
 * show what the manager asked of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLifecycleManager, isNewerVersion } from './app_life_cycle_manager';
import { getPlatform } from '../platform/platform';
import type { LocalAppUpdateService } from '../platform/app_update/app_update_service';

/**
 * The service is looked up on each call, so it is the one the current platform holds. The cast
 * gives access to the test controls of the local service.
 */
const updates = () => getPlatform().appUpdate as LocalAppUpdateService;

describe('isNewerVersion', () => {
  // Parts are compared as numbers: for 2.10.0 against 2.9.0 the second parts give 9 - 10 = -1, so
  // the store is not newer, though plain text order would say it is.
  it.each([
    ['2.1.9', '2.2.0', true],
    ['2.10.0', '2.9.0', false],
    ['2.2.0', '2.2.0', false],
    ['2.2', '2.2.1', true],
    ['2.2.0', '2.2', false],
  ])('%s against %s: %s', (local, store, expected) => {
    expect(isNewerVersion(local, store)).toBe(expected);
  });

  it('refuses malformed text', () => {
    expect(() => isNewerVersion('2.2.0', '2.x')).toThrow();
  });
});

describe('AppLifecycleManager', () => {
  // The dialog's module loads on demand; load it up front so a busy machine's import time is not under test.
  beforeAll(async () => {
    await import('./app_update_dialog');
  });

  const mount = () =>
    render(
      <AppLifecycleManager>
        <p>first screen</p>
      </AppLifecycleManager>,
    );

  it('asks to update when a newer build is out, and a tap outside does not close it', async () => {
    updates().status = { localVersion: '2.1.9', storeVersion: '2.2.0' };
    mount();
    expect(screen.getByText('first screen')).toBeVisible();
    const dialog = await screen.findByRole('dialog', { name: 'Update your app' });
    expect(dialog).toHaveTextContent(
      'Discover the latest release (version 2.2.0) for Plummo Bag. Ensure your application is up to date by clicking the "Update Now" button provided below.',
    );
    fireEvent.keyDown(dialog, { key: 'Escape' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  it('after "Update Now" without a reload, returning brings the dialog back', async () => {
    updates().status = { localVersion: '2.1.9', storeVersion: '2.2.0' };
    mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Update Now' }));
    expect(updates().updates).toBe(1);
    // Clicking cleared the "shown" flag but left the "available" flag set, so the return checks
    // again: one check at mount and one here make two.
    await act(async () => updates().resume());
    expect(await screen.findByRole('dialog', { name: 'Update your app' })).toBeVisible();
    expect(updates().checks).toBe(2);
  });

  it.each([
    ['no newer build', { localVersion: '2.10.0', storeVersion: '2.9.0' }, null],
    ['an unreachable file', null, new Error('offline')],
    ['malformed text', { localVersion: '2.2.0', storeVersion: 'soon' }, null],
  ])('%s shows no dialog and checks nothing on return', async (_name, status, error) => {
    updates().status = status;
    updates().error = error;
    mount();
    // Lets the check from mounting finish first, so that the return meets its outcome and not
    // merely the initial state.
    await act(async () => undefined);
    await act(async () => updates().resume());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(updates().checks).toBe(1);
  });
});
