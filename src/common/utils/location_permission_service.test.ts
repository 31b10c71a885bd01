/*
 * Covers the shared location state: distances from the market centre, moving and saving that
 * centre, obtaining the device position, and the dialog that points to the settings. The
 * geolocation of the test platform is steered through plain fields such as its permission and its
 * error, and the tests then read callbacks and static fields. Because the service keeps everything
 * in static fields, it is reset around every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeolocationError } from '../../platform/geolocation/geolocation_service';
import { DEMO_DEVICE_POSITION } from '../../platform/geolocation/fake_geolocation_service';
import { installTestPlatform, type TestPlatform } from '../../test/test_platform';
import { LocationPermissionService as L, LocationPermissionStatus, parseCoordinate } from './location_permission_service';

let platform: TestPlatform;

// A new platform and the launch values keep one test's permission, error or market from reaching
// the next.
beforeEach(() => {
  platform = installTestPlatform();
  L.reset();
});
afterEach(() => L.reset());

describe('distance', () => {
  it('uses the haversine formula with a 3958-mile Earth', () => {
    expect(L.calculateDistanceInMiles(39.7392, -104.9903, 39.7392, -104.9903)).toBe(0);
    // Along the equator the haversine term is the squared sine of half a degree's angle, pi/360,
    // so the distance is 2 × pi/360 × 3958, about 69.08 miles.
    const oneDegree = 2 * Math.atan2(Math.sin(Math.PI / 360), Math.cos(Math.PI / 360)) * 3958;
    expect(L.calculateDistanceInMiles(0, 0, 0, 1)).toBeCloseTo(oneDegree, 10);
    expect(oneDegree).toBeCloseTo(69.08, 2);
  });

  // With the centre at 0, 0, every spelling of latitude 1 must measure the same single degree;
  // surrounding spaces, an exponent and a negative zero are all accepted.
  it.each([
    ['1', '0', 69.08],
    [' 1.0 ', '-0', 69.08],
    ['1e0', '0', 69.08],
  ])('measures from the market centre to (%s, %s)', (lat, lon, miles) => {
    L.currentMarketLatitude = 0;
    L.currentMarketLongitude = 0;
    expect(L.getPartnerDistance(lat, lon)).toBeCloseTo(miles, 2);
  });

  // 91 is a well-formed number and fails only on the latitude limit of 90. Null and undefined are
  // turned away before parsing, the bad texts by the parser.
  it.each([
    ['abc', '0'],
    ['', '0'],
    ['  ', '0'],
    ['0x1f', '0'],
    ['NaN', '0'],
    ['Infinity', '0'],
    ['91', '0'],
    ['1', '1,5'],
    [null, '0'],
    ['1', undefined],
  ])('gives no distance for the bad coordinates (%j, %j)', (lat, lon) => {
    expect(() => L.getPartnerDistance(lat, lon)).not.toThrow();
    expect(L.getPartnerDistance(lat, lon)).toBeNull();
  });

  // One missing half of the centre is enough, even with good shop coordinates.
  it('gives no distance without a market centre', () => {
    L.currentMarketLatitude = null;
    expect(L.getPartnerDistance('39.7', '-104.9')).toBeNull();
  });

  // `Number(true)` would be 1, so the type is checked before anything is converted.
  it('parses numbers and decimal texts only', () => {
    expect(parseCoordinate(-104.99)).toBe(-104.99);
    expect(parseCoordinate('.5')).toBe(0.5);
    expect(parseCoordinate('5.')).toBe(5);
    expect(parseCoordinate(true)).toBeNull();
  });
});

describe('market centre', () => {
  it('starts at the fallback market', () => {
    expect([L.currentMarketLatitude, L.currentMarketLongitude, L.currentMarketRadius]).toEqual([39.7392, -104.9903, 20]);
  });

  // The centre moves in all three cases, but the old one is remembered only when both coordinates
  // changed; sharing a single latitude or longitude leaves the previous centre null.
  it.each([
    ['both coordinates differ', [40, -105], [39.7392, -104.9903]],
    ['the latitudes are equal', [39.7392, -105], [null, null]],
    ['the longitudes are equal', [40, -104.9903], [null, null]],
  ])('setLocationCoordinate when %s', (_case, device, previous) => {
    [L.deviceLatitude, L.deviceLongitude] = device;
    L.setLocationCoordinate();
    expect([L.currentMarketLatitude, L.currentMarketLongitude]).toEqual(device);
    expect([L.previousMarketLatitude, L.previousMarketLongitude]).toEqual(previous);
  });

  // The device longitude is still null here, and a half-known position must not move the centre.
  it('setLocationCoordinate changes nothing while a value is missing', () => {
    L.deviceLatitude = 40;
    L.setLocationCoordinate();
    expect([L.currentMarketLatitude, L.currentMarketLongitude]).toEqual([39.7392, -104.9903]);
  });

  // Null is copied like any other value; a saved null latitude later makes
  // `restoreSavedMarketCentre` do nothing.
  it('setCurrentLocationCoordinates copies the centre, also when unset', () => {
    L.currentMarketLatitude = null;
    L.setCurrentLocationCoordinates();
    expect([L.savedMarketLatitude, L.savedMarketLongitude]).toEqual([null, -104.9903]);
  });
});

describe('getCurrentLocation', () => {
  // Collects the statuses and counts the position calls, so a test can check that one callback ran
  // and the other did not.
  async function run(onPosition: () => void = () => undefined) {
    const errors: string[] = [];
    const positions = vi.fn(onPosition);
    await L.getCurrentLocation((status) => errors.push(status), positions);
    return { errors, positions };
  }

  it('starts granted inside the demo market and stores the device position', async () => {
    const received: unknown[] = [];
    await L.getCurrentLocation(
      () => received.push('error'),
      (position, permission) => received.push([position.latitude, position.longitude, permission]),
    );
    expect(received).toEqual([[DEMO_DEVICE_POSITION.latitude, DEMO_DEVICE_POSITION.longitude, 'whileInUse']]);
    expect([L.deviceLatitude, L.deviceLongitude]).toEqual([DEMO_DEVICE_POSITION.latitude, DEMO_DEVICE_POSITION.longitude]);
    // Ties the demo position to the fallback market: if either moves away from the other, this
    // fails.
    expect(L.calculateDistanceInMiles(39.7392, -104.9903, L.deviceLatitude!, L.deviceLongitude!)).toBeLessThan(1);
  });

  // "denied" is not final at the first check: the service asks once, and the answer to that
  // request is what the position callback receives.
  it('asks for a permission not yet given and passes the answer on', async () => {
    platform.geolocation.permission = 'denied';
    platform.geolocation.alwaysOptIn = true;
    let permission = '';
    await L.getCurrentLocation(() => undefined, (_position, answer) => (permission = answer));
    expect(platform.geolocation.permissionRequests).toBe(1);
    expect(permission).toBe('always');
  });

  // The arrangements are functions because the table is built while tests are collected, before
  // `beforeEach` has assigned `platform`. A refusal can surface at the permission request or only
  // at the position request, and both must end as `locationDenied`; a timeout falls to the general
  // status.
  it.each([
    ['a refused request', () => {
      platform.geolocation.permission = 'denied';
      platform.geolocation.requestAnswer = 'deniedForever';
    }, 'locationDenied'],
    ['a permission denied for ever', () => (platform.geolocation.permission = 'deniedForever'), 'locationDenied'],
    ['a refusal at the position request', () => {
      platform.geolocation.positionError = new GeolocationError('permissionDenied', 'denied');
    }, 'locationDenied'],
    ['no geolocation', () => (platform.geolocation.serviceEnabled = false), 'serviceDenied'],
    ['a timed-out position', () => {
      platform.geolocation.positionError = new GeolocationError('timeout', 'late');
    }, 'somethingWentWrong'],
  ])('reports %s once, without a position', async (_case, arrange, status) => {
    arrange();
    const { errors, positions } = await run();
    expect(errors).toEqual([status]);
    expect(positions).not.toHaveBeenCalled();
    // The position is stored only after every check and the request itself have succeeded.
    expect(L.deviceLatitude).toBeNull();
  });

  // The service is still reported as disabled; opening the settings is enough to continue, with no
  // second check.
  it('goes on once the location settings could be opened', async () => {
    platform.geolocation.serviceEnabled = false;
    platform.geolocation.canOpenLocationSettings = true;
    const { errors, positions } = await run();
    expect(errors).toEqual([]);
    expect(positions).toHaveBeenCalledTimes(1);
  });

  // The one case where both callbacks run: the position is already delivered when the handler
  // throws, and the error status follows it.
  it('follows a throwing position callback with somethingWentWrong', async () => {
    const { errors, positions } = await run(() => {
      throw new Error('boom');
    });
    expect(positions).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([LocationPermissionStatus.somethingWentWrong]);
  });

  // An error thrown by the error callback is caught and logged, so callers can leave the promise
  // unhandled.
  it('never throws, even when the error callback does', async () => {
    platform.geolocation.serviceEnabled = false;
    await expect(
      L.getCurrentLocation(
        () => {
          throw new Error('caller fault');
        },
        () => undefined,
      ),
    ).resolves.toBeUndefined();
  });
});

describe('openSettingDialog', () => {
  // Opens the dialog, performs one action and waits until the dialog is gone, so callback counts
  // are read after closing has finished.
  async function openAndDo(action: () => void) {
    const onNotNow = vi.fn();
    const onSetting = vi.fn();
    let closed: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not awaited, so the test can go on to use the open dialog; it is
      // awaited once the dialog has closed.
      closed = L.openSettingDialog(onNotNow, onSetting);
    });
    // The dialog's code loads at its first opening.
    expect(await screen.findByText('Turn on Location Permission')).toBeInTheDocument();
    expect(
      screen.getByText('Allow location permission go to Setting -> Location to turn on Location permission'),
    ).toBeInTheDocument();
    await act(async () => action());
    // The closing transition runs, then the root goes.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await act(() => closed);
    return { onNotNow, onSetting };
  }

  // Both clicks find the button still on the page, so the second stands for a double tap that must
  // not count again.
  it('"Setting" calls onSetting once', async () => {
    const { onNotNow, onSetting } = await openAndDo(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Setting' }));
      fireEvent.click(screen.getByRole('button', { name: 'Setting' }));
    });
    expect(onSetting).toHaveBeenCalledTimes(1);
    expect(onNotNow).not.toHaveBeenCalled();
    // The platform is asked to open the settings as well, once, although the service ignores its
    // answer.
    expect(platform.geolocation.appSettingsOpened).toBe(1);
  });

  it('"Not Now" calls only onNotNow', async () => {
    const { onNotNow, onSetting } = await openAndDo(() =>
      fireEvent.click(screen.getByRole('button', { name: 'Not Now' })),
    );
    expect(onNotNow).toHaveBeenCalledTimes(1);
    expect(onSetting).not.toHaveBeenCalled();
  });

  // Dismissing is neither an agreement nor a refusal, so a flow waiting on the dialog learns of it
  // only through the settled promise.
  it('a tap outside calls neither', async () => {
    const { onNotNow, onSetting } = await openAndDo(() => {
      // The backdrop has no text or button role to search by, so it is found by its MUI class,
      // then pressed and clicked as a real tap would do.
      const backdrop = document.querySelector('.MuiBackdrop-root')!;
      fireEvent.mouseDown(backdrop);
      fireEvent.click(backdrop);
    });
    expect(onNotNow).not.toHaveBeenCalled();
    expect(onSetting).not.toHaveBeenCalled();
  });
});
