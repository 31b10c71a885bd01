import { describe, expect, it, vi } from 'vitest';
import { BrowserGeolocationService } from './browser_geolocation_service';
import { GeolocationError } from './geolocation_service';

type Answer = 'grant' | 'deny' | 'ignore';

function fakeNavigator(state: PermissionState | null, answer: Answer, withGeolocation = true) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    if (answer === 'grant') {
      ok({ coords: { latitude: 39.75, longitude: -104.98, accuracy: 12 }, timestamp: Date.now() } as GeolocationPosition);
    } else if (answer === 'deny') {
      fail?.({ code: 1, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, message: 'denied' } as GeolocationPositionError);
    }
  });
  const nav = {
    geolocation: withGeolocation ? { getCurrentPosition } : undefined,
    permissions: state ? { query: async () => ({ state }) } : undefined,
  } as unknown as Navigator;
  return { nav, getCurrentPosition };
}

function storage(): Storage {
  const map = new Map<string, string>();
  return {
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  } as Storage;
}

describe('browser geolocation', () => {
  it.each([
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['granted', 'whileInUse'],
    [null, 'denied'],
  ] as const)('reads the browser state %s as %s', async (state, permission) => {
    const service = new BrowserGeolocationService(fakeNavigator(state, 'grant').nav, storage());
    expect(await service.checkPermission()).toBe(permission);
  });

  it('counts granted plus the opt-in as always, until the opt-in is cleared', async () => {
    const service = new BrowserGeolocationService(fakeNavigator('granted', 'grant').nav, storage());
    service.setAlwaysOptIn(true);
    expect(await service.checkPermission()).toBe('always');
    service.setAlwaysOptIn(false);
    expect(await service.checkPermission()).toBe('whileInUse');
  });

  it('asks by fetching a position, and reuses that position once', async () => {
    const { nav, getCurrentPosition } = fakeNavigator('prompt', 'grant');
    const service = new BrowserGeolocationService(nav, storage());
    expect(await service.requestPermission()).toBe('whileInUse');
    expect(await service.getCurrentPosition()).toMatchObject({ latitude: 39.75, longitude: -104.98 });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('takes a refusal as denied for ever', async () => {
    const service = new BrowserGeolocationService(fakeNavigator('prompt', 'deny').nav, storage());
    expect(await service.requestPermission()).toBe('deniedForever');
    await expect(service.getCurrentPosition()).rejects.toMatchObject({ kind: 'permissionDenied' });
  });

  it('ends an ignored prompt at its time limit', async () => {
    const service = new BrowserGeolocationService(fakeNavigator('prompt', 'ignore').nav, storage(), 20);
    const error = await service.getCurrentPosition().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeolocationError);
    expect((error as GeolocationError).kind).toBe('timeout');
  });

  it('has no location service without navigator.geolocation', async () => {
    const service = new BrowserGeolocationService(fakeNavigator(null, 'grant', false).nav, storage());
    expect(await service.isLocationServiceEnabled()).toBe(false);
    expect(await service.openLocationSettings()).toBe(false);
  });
});
