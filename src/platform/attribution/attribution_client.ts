/** What the attribution client reports; the shapes follow the vendor's callbacks. */
export interface ConversionDataResult {
  status: 'success' | 'failure';
  payload?: Record<string, unknown>;
}

export type DeepLinkStatus = 'FOUND' | 'NOT_FOUND' | 'ERROR' | 'PARSE_ERROR';

export interface DeepLinkResult {
  status: DeepLinkStatus;
  /** The link's parameters, as texts. */
  clickEvent?: Record<string, string>;
}

export interface InviteLinkResult {
  status: string;
  payload?: { userInviteURL?: string };
}

export interface InviteLinkRequest {
  baseDeepLink: string;
  customParams: Record<string, string>;
}

export interface AttributionOptions {
  currencyCode: string;
  /** A user not subject to GDPR, no consent for data usage or ads personalisation. */
  consent: { isUserSubjectToGDPR: boolean; hasConsentForDataUsage: boolean; hasConsentForAdsPersonalization: boolean };
  enableTCFDataCollection: boolean;
}

/** Install attribution, opening links and invite links. */
export interface AttributionClient {
  configure(options: AttributionOptions): void;
  start(): Promise<void>;
  onInstallConversionData(listener: (result: ConversionDataResult) => void): void;
  onAppOpenAttribution(listener: (result: unknown) => void): void;
  onDeepLinking(listener: (result: DeepLinkResult) => void): void;
  generateInviteLink(
    request: InviteLinkRequest,
    onSuccess: (result: InviteLinkResult) => void,
    onFailure: (error: { message: string }) => void,
  ): void;
}

const LINK_KEYS = ['referral_code', 'deep_link_sub1', 'user_type'] as const;
const MAX_PARAM_LENGTH = 64;

/**
 * The web form: the opening address is the deep link. "Found" only when it names a referral, else
 * every visitor would land on sign-up. There is no install data on the web.
 */
export class UrlAttributionClient implements AttributionClient {
  private started = false;
  private deepLinkListener: ((result: DeepLinkResult) => void) | null = null;
  private delivered = false;
  options: AttributionOptions | null = null;

  constructor(
    private readonly openingAddress: () => string,
    /** Builds the invite link for a request, or null when links cannot be made here. */
    private readonly inviteLink: (request: InviteLinkRequest) => string | null,
  ) {}

  configure(options: AttributionOptions): void {
    this.options = options;
  }

  async start(): Promise<void> {
    this.started = true;
    this.deliver();
  }

  onInstallConversionData(_listener: (result: ConversionDataResult) => void): void {}

  onAppOpenAttribution(_listener: (result: unknown) => void): void {}

  onDeepLinking(listener: (result: DeepLinkResult) => void): void {
    this.deepLinkListener = listener;
    this.deliver();
  }

  generateInviteLink(
    request: InviteLinkRequest,
    onSuccess: (result: InviteLinkResult) => void,
    onFailure: (error: { message: string }) => void,
  ): void {
    let link: string | null;
    try {
      link = this.inviteLink(request);
    } catch (error) {
      setTimeout(() => onFailure({ message: error instanceof Error ? error.message : String(error) }), 0);
      return;
    }
    setTimeout(() => {
      if (link) onSuccess({ status: 'success', payload: { userInviteURL: link } });
      else onFailure({ message: 'Invite links are not configured' });
    }, 0);
  }

  /** The link's result, once both the start and the listener are there. */
  private deliver(): void {
    const listener = this.deepLinkListener;
    if (!this.started || !listener || this.delivered) return;
    this.delivered = true;
    const result = readDeepLink(this.openingAddress());
    setTimeout(() => listener(result), 0);
  }
}

export function readDeepLink(address: string): DeepLinkResult {
  let params: URLSearchParams;
  try {
    params = new URL(address).searchParams;
  } catch {
    return { status: 'PARSE_ERROR' };
  }
  const clickEvent: Record<string, string> = {};
  for (const key of LINK_KEYS) {
    const value = params.get(key)?.trim();
    // Referral codes and user types are short words; anything else is not a referral link.
    if (value && value.length <= MAX_PARAM_LENGTH && /^[A-Za-z0-9_-]+$/.test(value)) clickEvent[key] = value;
  }
  return Object.keys(clickEvent).length > 0 ? { status: 'FOUND', clickEvent } : { status: 'NOT_FOUND' };
}

/** An address of this app that carries the request's parameters (the demo's and the fallback's form). */
export function appInviteLink(request: InviteLinkRequest): string {
  const url = new URL(request.baseDeepLink);
  for (const [key, value] of Object.entries(request.customParams)) url.searchParams.set(key, value);
  return url.toString();
}

/** A link of the vendor's link template, when its host and template id are configured. */
export function templateInviteLink(host: string, templateId: string) {
  return (request: InviteLinkRequest): string | null => {
    if (!host || !templateId) return null;
    const url = new URL(`https://${host.includes('.') ? host : `${host}.onelink.me`}/${encodeURIComponent(templateId)}`);
    url.searchParams.set('pid', 'af_app_invites');
    url.searchParams.set('af_web_dp', request.baseDeepLink);
    for (const [key, value] of Object.entries(request.customParams)) url.searchParams.set(key, value);
    if (request.customParams.referral_code) url.searchParams.set('deep_link_sub1', request.customParams.referral_code);
    return url.toString();
  };
}
