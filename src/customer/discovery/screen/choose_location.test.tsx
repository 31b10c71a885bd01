/*
 * Tests the location chooser and the bigger-radius prompt inside a real navigator, with a fake map
 * and a test platform standing behind them. Each chooser test sets the browser's permission if it
 * matters, taps a tile, and then waits for the map or the help dialog to appear. The navigator's
 * depth counts pages above the first one, so 0 means the starting page is showing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationPermissionService } from '../../../common/utils/location_permission_service';
import { resetFakeMaps } from '../../../platform/map/fake_map_view';
import { getPlatform } from '../../../platform/platform';
import type { TestPlatform } from '../../../test/test_platform';
import { LOCATION_HELP_TITLE } from './always_location';
import { BiggerRadiusPrompt } from './bigger_radius_prompt';
import { ChooseLocation } from './choose_location';
import { renderInNavigator } from '../../../test/screen_test_support';

// Vitest hoists this call above the imports, so modules that import map_view receive the fake even
// though their import lines stand earlier.
vi.mock('../../../platform/map/map_view', () => import('../../../platform/map/fake_map_view'));

let platform: TestPlatform;
// The area map loads at its first opening: loaded up front, a busy machine cannot make it outlast the wait.
beforeAll(() => import('./market_selection'));
// Runs before each test, so maps and permission settings are prepared before anything is rendered.
beforeEach(() => {
  resetFakeMaps();
  platform = getPlatform() as TestPlatform;
});
afterEach(() => LocationPermissionService.reset());

describe('location chooser', () => {
  it('opens the guest form of the area map, without a way back', async () => {
    const view = renderInNavigator(<ChooseLocation isGuest />);
    expect(screen.getByText('Recommended')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Select radius on Map'));
    expect(await screen.findByRole('button', { name: 'Find Shops' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    // One page above the chooser: the map was pushed on top and did not replace it.
    expect(view.depth()).toBe(1);
  });

  it('asks for the location and stores the "always" opt-in on "Always use location"', async () => {
    // "denied" can still be asked again, unlike "deniedForever", so this takes the path through
    // requestPermission.
    platform.geolocation.permission = 'denied';
    renderInNavigator(<ChooseLocation isGuest={false} />);
    fireEvent.click(screen.getByText('Always use location'));
    expect(await screen.findByRole('button', { name: 'Set Radius' })).toBeInTheDocument();
    // The permission chain runs beside the opening of the map, so finding the map's button does
    // not prove that the opt-in is stored yet.
    await waitFor(() => expect(platform.geolocation.alwaysOptIn).toBe(true));
    expect(platform.geolocation.permissionRequests).toBe(1);
    expect(await platform.geolocation.checkPermission()).toBe('always');
  });

  it('explains how to allow location when the site was refused it for good', async () => {
    platform.geolocation.permission = 'deniedForever';
    renderInNavigator(<ChooseLocation isGuest />);
    fireEvent.click(screen.getByText('Always use location'));
    expect(await screen.findByText(LOCATION_HELP_TITLE)).toBeInTheDocument();
    // The blocked outcome returns before setAlwaysOptIn is reached.
    expect(platform.geolocation.alwaysOptIn).toBe(false);
  });
});

describe('bigger-radius prompt', () => {
  it('goes back to the map', async () => {
    const view = renderInNavigator(<p>Area map</p>);
    await view.push(<BiggerRadiusPrompt />);
    fireEvent.click(screen.getByRole('button', { name: 'Expand my search radius' }));
    // Back at 0, the prompt is gone and the page it was pushed over is left.
    await waitFor(() => expect(view.depth()).toBe(0));
  });
});
