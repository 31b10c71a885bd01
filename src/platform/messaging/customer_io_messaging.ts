import type { AnalyticsBrowser, AnalyticsBrowserSettings, InitOptions } from '@customerio/cdp-analytics-browser';
import { debugLog } from '../debug_log';
import type { MessagingAttributes, MessagingConfig, MessagingService } from './messaging_service';

type Client = Pick<AnalyticsBrowser, 'identify' | 'track' | 'reset'>;
/** The client is itself promise-like (it resolves when started), so it travels wrapped, never as a promise's value. */
interface Loaded {
  client: Client;
}
export type CustomerIoLoader = () => Promise<{ AnalyticsBrowser: Pick<typeof AnalyticsBrowser, 'load'> }>;

const REGION_HOSTS: Record<MessagingConfig['region'], string> = { US: 'cdp.customer.io', EU: 'cdp-eu.customer.io' };
const DESTINATION = 'Customer.io Data Pipelines';

/**
 * The client's start-up settings. They are given here rather than fetched, so the client never loads
 * destination code from the vendor's servers; it is given the site id alone, never the API key.
 */
export function customerIoSettings(config: MessagingConfig): { settings: AnalyticsBrowserSettings; options: InitOptions } {
  const host = REGION_HOSTS[config.region];
  return {
    settings: {
      writeKey: config.siteId,
      cdnURL: `https://${host}`,
      cdnSettings: {
        integrations: {
          [DESTINATION]: {
            apiKey: config.siteId,
            apiHost: config.trackingApiUrl || `${host}/v1`,
            protocol: 'https',
            deliveryStrategy: {
              strategy: 'batching',
              config: { size: config.backgroundQueue.minNumberOfTasks, timeout: config.backgroundQueue.secondsDelay * 1000 },
            },
          },
        },
      },
    },
    // An address must not be able to name the user (the client otherwise reads "ajs_uid" from it).
    options: { useQueryString: false, initialPageview: false },
  };
}

/** Customer.io's browser client, loaded only for a build with a site id, at the first `initialize`. */
export class CustomerIoMessaging implements MessagingService {
  readonly enabled = true;
  private release: (client: Promise<Loaded>) => void = () => undefined;
  private started = false;
  private readonly loaded: Promise<Loaded>;

  constructor(private readonly load: CustomerIoLoader = () => import('@customerio/cdp-analytics-browser')) {
    // Calls made before the start wait for it.
    this.loaded = new Promise<Loaded>((resolve) => {
      this.release = (loaded) => resolve(loaded);
    });
    this.loaded.catch((error: unknown) => debugLog('customer messaging did not start', error));
  }

  initialize(config: MessagingConfig): void {
    if (this.started || config.siteId === '') return;
    this.started = true;
    const { settings, options } = customerIoSettings(config);
    this.release(this.load().then(({ AnalyticsBrowser: Browser }) => ({ client: Browser.load(settings, options) })));
  }

  identify(identifier: string, attributes: MessagingAttributes): void {
    this.run((client) => client.identify(identifier, attributes));
  }

  track(name: string, attributes: MessagingAttributes): void {
    this.run((client) => client.track(name, attributes));
  }

  /** Attributes of the person identified last. */
  setProfileAttributes(attributes: MessagingAttributes): void {
    this.run((client) => client.identify(attributes));
  }

  clearIdentify(): void {
    this.run((client) => client.reset());
  }

  private run(action: (client: Client) => unknown): void {
    void this.loaded
      .then(({ client }) => action(client))
      .catch((error: unknown) => debugLog('customer messaging call failed', error));
  }
}
