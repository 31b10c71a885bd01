/*
 * Turns the build's VITE_ variables into one settings object, made when this module is first
 * imported. The variables are copied by name into a plain record; `readSettings` then trims the
 * values, fills in a few defaults and derives the demo flag and the addresses that depend on other
 * values. It works from the record it is handed, so it can be run on other values too; only the
 * host address falls back on the page itself. An unset variable ends up as "" or a default rather
 * than undefined, so a setting can be tested by truthiness.
 */
import { httpsBaseAddress } from './geocoder/reverse_geocoder';

/**
 * Account-specific values, read once from the build's VITE_ variables. None is built into the code:
 * with no cloud settings the app runs on the embedded demo back end.
 */
export interface CloudSettings {
  region: string;
  userPoolId: string;
  userPoolClientId: string;
  identityPoolId: string;
  apiEndpoint: string;
  storageBucket: string;
  oauthDomain: string;
  oauthRedirectSignIn: string;
  oauthRedirectSignOut: string;
  googleClientId: string;
  facebookAppId: string;
  pinpointAppId: string;
  pinpointSmsAppId: string;
}

export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  vapidKey: string;
}

export interface Settings {
  /** True when no cloud settings were given: the demo back end answers every call. */
  isDemo: boolean;
  /**
   * Filled in demo mode too, where `region` still holds its default, so `isDemo` and not an empty
   * group tells the two modes apart.
   */
  cloud: CloudSettings;
  firebase: FirebaseSettings;
  /**
   * `trackUrl` has a default and is filled even when `siteId` and `apiKey` are "".
   */
  customerIo: { siteId: string; apiKey: string; trackUrl: string };
  /** The reverse geocoder's https base address; "" when unset (no lookup is made). */
  reverseGeocoderHost: string;
  stripePublishableKey: string;
  appsFlyer: { devKey: string; oneLinkId: string; templateId: string };
  /** The app's own base address ending in "/", given to the back end for payment returns. */
  hostUrl: string;
  mapTileUrl: string;
  mapAttribution: string;
  appStoreUrl: string;
  /**
   * The default stops at "query=", leaving the search text to be appended.
   */
  defaultMapLink: string;
  /** The partner portal's sign-up address and the support contact, quoted in share texts. */
  partnerSignUpUrl: string;
  supportEmail: string;
}

/**
 * Any variable may be missing, so a caller can hand over just the few it cares about.
 */
type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

/**
 * A variable that is missing or holds only blanks becomes "", so the `||` defaults below apply to
 * both cases.
 */
const text = (value: string | undefined): string => (value ?? '').trim();

function defaultHostUrl(): string {
  // Outside a browser there is no origin to resolve against, and reading `window.location` would
  // throw.
  if (typeof window === 'undefined') return '/';
  const base = import.meta.env.BASE_URL || '/';
  // The base is resolved against the origin alone, not the current page's path: "/app/" gives the
  // origin followed by "/app/".
  return new URL(base, window.location.origin).toString();
}

export function readSettings(env: Env): Settings {
  // Read before the result is put together because `isDemo` is worked out from three of these
  // values.
  const cloud: CloudSettings = {
    region: text(env.VITE_AWS_REGION) || 'us-east-1',
    userPoolId: text(env.VITE_USER_POOL_ID),
    userPoolClientId: text(env.VITE_USER_POOL_CLIENT_ID),
    identityPoolId: text(env.VITE_IDENTITY_POOL_ID),
    apiEndpoint: text(env.VITE_API_ENDPOINT),
    storageBucket: text(env.VITE_STORAGE_BUCKET),
    oauthDomain: text(env.VITE_OAUTH_DOMAIN),
    oauthRedirectSignIn: text(env.VITE_OAUTH_REDIRECT_SIGN_IN),
    oauthRedirectSignOut: text(env.VITE_OAUTH_REDIRECT_SIGN_OUT),
    googleClientId: text(env.VITE_GOOGLE_CLIENT_ID),
    facebookAppId: text(env.VITE_FACEBOOK_APP_ID),
    pinpointAppId: text(env.VITE_PINPOINT_APP_ID),
    pinpointSmsAppId: text(env.VITE_PINPOINT_SMS_APP_ID),
  };
  // The trailing slash may still be missing here, so both fields that use this value add it: a
  // host ending in "/shop" gives a `hostUrl` ending in "/shop/" and a default partner address
  // ending in "/shop/partner".
  const hostUrl = text(env.VITE_HOST_URL) || defaultHostUrl();
  // One missing value among the API endpoint, the user pool and the identity pool is enough for
  // demo mode. The other cloud values do not count: without a storage bucket the app stays in
  // cloud mode with "" in that field.
  return {
    isDemo: !(cloud.apiEndpoint && cloud.userPoolId && cloud.identityPoolId),
    cloud,
    firebase: {
      apiKey: text(env.VITE_FIREBASE_API_KEY),
      appId: text(env.VITE_FIREBASE_APP_ID),
      messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
      projectId: text(env.VITE_FIREBASE_PROJECT_ID),
      storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET),
      vapidKey: text(env.VITE_FIREBASE_VAPID_KEY),
    },
    customerIo: {
      siteId: text(env.VITE_CUSTOMERIO_SITE_ID),
      apiKey: text(env.VITE_CUSTOMERIO_API_KEY),
      trackUrl: text(env.VITE_CUSTOMERIO_TRACK_URL) || 'https://track.customer.io',
    },
    reverseGeocoderHost: httpsBaseAddress(text(env.VITE_REVERSE_GEOCODER_HOST)),
    stripePublishableKey: text(env.VITE_STRIPE_PUBLISHABLE_KEY),
    appsFlyer: {
      devKey: text(env.VITE_APPSFLYER_DEV_KEY),
      oneLinkId: text(env.VITE_APPSFLYER_ONELINK_ID),
      templateId: text(env.VITE_APPSFLYER_TEMPLATE_ID),
    },
    hostUrl: hostUrl.endsWith('/') ? hostUrl : `${hostUrl}/`,
    mapTileUrl: text(env.VITE_MAP_TILE_URL),
    mapAttribution: text(env.VITE_MAP_ATTRIBUTION),
    appStoreUrl: text(env.VITE_APP_STORE_URL),
    defaultMapLink: text(env.VITE_DEFAULT_MAP_LINK) || 'https://www.openstreetmap.org/search?query=',
    partnerSignUpUrl: text(env.VITE_PARTNER_SIGN_UP_URL) || `${hostUrl.endsWith('/') ? hostUrl : `${hostUrl}/`}partner`,
    supportEmail: text(env.VITE_SUPPORT_EMAIL),
  };
}

/**
 * Each setting is named on its own: the bundler then inlines just these values, where `import.meta.env` as a
 * whole would carry every VITE_ variable of the build machine into the page.
 */
const buildEnv: Env = {
  VITE_AWS_REGION: import.meta.env.VITE_AWS_REGION,
  VITE_USER_POOL_ID: import.meta.env.VITE_USER_POOL_ID,
  VITE_USER_POOL_CLIENT_ID: import.meta.env.VITE_USER_POOL_CLIENT_ID,
  VITE_IDENTITY_POOL_ID: import.meta.env.VITE_IDENTITY_POOL_ID,
  VITE_API_ENDPOINT: import.meta.env.VITE_API_ENDPOINT,
  VITE_STORAGE_BUCKET: import.meta.env.VITE_STORAGE_BUCKET,
  VITE_OAUTH_DOMAIN: import.meta.env.VITE_OAUTH_DOMAIN,
  VITE_OAUTH_REDIRECT_SIGN_IN: import.meta.env.VITE_OAUTH_REDIRECT_SIGN_IN,
  VITE_OAUTH_REDIRECT_SIGN_OUT: import.meta.env.VITE_OAUTH_REDIRECT_SIGN_OUT,
  VITE_GOOGLE_CLIENT_ID: import.meta.env.VITE_GOOGLE_CLIENT_ID,
  VITE_FACEBOOK_APP_ID: import.meta.env.VITE_FACEBOOK_APP_ID,
  VITE_PINPOINT_APP_ID: import.meta.env.VITE_PINPOINT_APP_ID,
  VITE_PINPOINT_SMS_APP_ID: import.meta.env.VITE_PINPOINT_SMS_APP_ID,
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
  VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_STORAGE_BUCKET: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
  VITE_FIREBASE_VAPID_KEY: import.meta.env.VITE_FIREBASE_VAPID_KEY,
  VITE_CUSTOMERIO_SITE_ID: import.meta.env.VITE_CUSTOMERIO_SITE_ID,
  VITE_CUSTOMERIO_API_KEY: import.meta.env.VITE_CUSTOMERIO_API_KEY,
  VITE_CUSTOMERIO_TRACK_URL: import.meta.env.VITE_CUSTOMERIO_TRACK_URL,
  VITE_REVERSE_GEOCODER_HOST: import.meta.env.VITE_REVERSE_GEOCODER_HOST,
  VITE_STRIPE_PUBLISHABLE_KEY: import.meta.env.VITE_STRIPE_PUBLISHABLE_KEY,
  VITE_APPSFLYER_DEV_KEY: import.meta.env.VITE_APPSFLYER_DEV_KEY,
  VITE_APPSFLYER_ONELINK_ID: import.meta.env.VITE_APPSFLYER_ONELINK_ID,
  VITE_APPSFLYER_TEMPLATE_ID: import.meta.env.VITE_APPSFLYER_TEMPLATE_ID,
  VITE_HOST_URL: import.meta.env.VITE_HOST_URL,
  VITE_MAP_TILE_URL: import.meta.env.VITE_MAP_TILE_URL,
  VITE_MAP_ATTRIBUTION: import.meta.env.VITE_MAP_ATTRIBUTION,
  VITE_APP_STORE_URL: import.meta.env.VITE_APP_STORE_URL,
  VITE_DEFAULT_MAP_LINK: import.meta.env.VITE_DEFAULT_MAP_LINK,
  VITE_PARTNER_SIGN_UP_URL: import.meta.env.VITE_PARTNER_SIGN_UP_URL,
  VITE_SUPPORT_EMAIL: import.meta.env.VITE_SUPPORT_EMAIL,
};

/**
 * Runs at import, which reads `window.location` when no host address is configured; importers
 * share this one object.
 */
export const settings: Settings = readSettings(buildEnv);
