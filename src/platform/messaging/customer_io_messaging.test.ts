/*
 * Drives CustomerIoMessaging against a fake vendor client, so no network or real library is
 * involved. Each test passes a loader in through the constructor, makes calls that return nothing,
 * lets the pending promise work run, and then reads what the mocks recorded. The cases cover
 * queuing before the start, the mapping onto client methods, a failed load and a missing site id.
 */
import { describe, expect, it, vi } from 'vitest';
import { customerIoConfig } from '../../customer/account/provider/customer_event_sender_cio';
import { CustomerIoMessaging } from './customer_io_messaging';

const SITE_ID = '0123456789abcdef0123';

/** A stand-in of the vendor's client: like it, the loaded client is promise-like and resolves only once started. */
function fakeVendor() {
  // This `then` never calls back, so a promise resolved with the bare client would hang and no
  // queued call would reach it.
  const client = {
    identify: vi.fn(async () => undefined),
    track: vi.fn(async () => undefined),
    reset: vi.fn(),
    then: vi.fn(),
  };
  const load = vi.fn(() => client);
  return { client, load, loader: vi.fn(async () => ({ AnalyticsBrowser: { load } })) };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the whole load-then-call chain has
 * run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CustomerIoMessaging', () => {
  it('loads the client at the start only, with the site id and settings given, not fetched', async () => {
    const vendor = fakeVendor();
    const messaging = new CustomerIoMessaging(vendor.loader as never);
    messaging.track('opened_app', { date: '03/05/2025' });
    await settle();
    expect(vendor.loader).not.toHaveBeenCalled();
    messaging.initialize(customerIoConfig(SITE_ID));
    // The repeated start must be ignored; the single `load` call expected below proves it.
    messaging.initialize(customerIoConfig(SITE_ID));
    await settle();
    expect(vendor.load).toHaveBeenCalledTimes(1);
    const [settings, options] = vendor.load.mock.calls[0] as unknown as [Record<string, unknown>, Record<string, unknown>];
    expect(settings).toMatchObject({
      writeKey: SITE_ID,
      cdnURL: 'https://cdp.customer.io',
      cdnSettings: {
        integrations: {
          'Customer.io Data Pipelines': {
            apiKey: SITE_ID,
            apiHost: 'cdp.customer.io/v1',
            deliveryStrategy: { strategy: 'batching', config: { size: 10, timeout: 30_000 } },
          },
        },
      },
    });
    // `toMatchObject` tolerates extra keys, so the count is what rules out a second integration.
    expect(Object.keys((settings.cdnSettings as { integrations: object }).integrations)).toHaveLength(1);
    expect(options).toMatchObject({ useQueryString: false, initialPageview: false });
    // The call made before the start went out once it had started, without waiting for the client's own start.
    expect(vendor.client.then).not.toHaveBeenCalled();
    expect(vendor.client.track).toHaveBeenCalledWith('opened_app', { date: '03/05/2025' });
  });

  it('maps identify, attributes and clearing onto the client', async () => {
    const vendor = fakeVendor();
    const messaging = new CustomerIoMessaging(vendor.loader as never);
    messaging.initialize(customerIoConfig(SITE_ID));
    messaging.identify('sub-1', { email: 'a@example.com' });
    messaging.setProfileAttributes({ city: 'Denver' });
    messaging.clearIdentify();
    await settle();
    // Profile attributes also go through `identify`, but without an identifier, hence two calls in
    // this order.
    expect(vendor.client.identify.mock.calls).toEqual([['sub-1', { email: 'a@example.com' }], [{ city: 'Denver' }]]);
    expect(vendor.client.reset).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed load to itself', async () => {
    const messaging = new CustomerIoMessaging(() => Promise.reject(new Error('offline')));
    messaging.initialize(customerIoConfig(SITE_ID));
    expect(() => messaging.track('opened_app', {})).not.toThrow();
    // Gives a rejection nobody handled time to surface, which Vitest would report as an error.
    await settle();
  });

  it('never loads without a site id', async () => {
    const vendor = fakeVendor();
    new CustomerIoMessaging(vendor.loader as never).initialize(customerIoConfig(''));
    await settle();
    expect(vendor.loader).not.toHaveBeenCalled();
  });
});
