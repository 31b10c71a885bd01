/*
 * Checks what the first screen renders before and after MyAppState.start(), with and without a
 * session in the demo auth back end.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoAuthBackend } from '../../demo/demo_auth_backend';
import { MyAppState } from '../../my_app_state';
import { getPlatform } from '../../platform/platform';
import { FirstScreen } from './first_screen';

describe('FirstScreen', () => {
  it('shows nothing until start-up settles, then the landing for a visitor', async () => {
    const state = new MyAppState(getPlatform());
    render(<FirstScreen appState={state} />);
    // Checked before start() runs, while isConfigured still holds the screen empty.
    expect(screen.queryByRole('heading')).toBeNull();
    await state.start();
    expect(await screen.findByRole('heading', { name: 'Welcome to Plummo Bag' })).toBeVisible();
  });

  it('shows the restored session role', async () => {
    // The session must exist before start(), which restores it; the role shown is then read from
    // the stored "user_type".
    demoAuthBackend.startSession('partner@example.com');
    const state = new MyAppState(getPlatform());
    render(<FirstScreen appState={state} />);
    await state.start();
    expect(await screen.findByText('Signed in as PARTNER')).toBeVisible();
  });
});
