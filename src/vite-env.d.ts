/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/** True unless the build was given the cloud settings; see vite.config.ts. */
declare const __DEMO_BACK_END__: boolean;

/**
 * Merges with Vite's own global `ImportMetaEnv`, giving `import.meta.env` these names. That works
 * because the file has no top-level import or export; adding one would make this a local
 * interface. Every entry is optional text, so readers must handle `undefined` and parse anything
 * that is not a string. Vite writes the values into the client bundle, where anyone can read them,
 * so no secret belongs here.
 */
interface ImportMetaEnv {
  readonly VITE_AWS_REGION?: string;
  readonly VITE_USER_POOL_ID?: string;
  readonly VITE_USER_POOL_CLIENT_ID?: string;
  readonly VITE_IDENTITY_POOL_ID?: string;
  /**
   * Together with `VITE_USER_POOL_ID` and `VITE_IDENTITY_POOL_ID` this decides `__DEMO_BACK_END__`
   * in vite.config.ts: with two set and the third missing or only spaces, the build still uses the
   * demo back end.
   */
  readonly VITE_API_ENDPOINT?: string;
  readonly VITE_STORAGE_BUCKET?: string;
  readonly VITE_OAUTH_DOMAIN?: string;
  readonly VITE_OAUTH_REDIRECT_SIGN_IN?: string;
  readonly VITE_OAUTH_REDIRECT_SIGN_OUT?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_PINPOINT_APP_ID?: string;
  readonly VITE_PINPOINT_SMS_APP_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_CUSTOMERIO_SITE_ID?: string;
  readonly VITE_CUSTOMERIO_API_KEY?: string;
  readonly VITE_CUSTOMERIO_TRACK_URL?: string;
  readonly VITE_REVERSE_GEOCODER_HOST?: string;
  readonly VITE_STRIPE_PUBLISHABLE_KEY?: string;
  readonly VITE_STRIPE_DASHBOARD_URL?: string;
  readonly VITE_APPSFLYER_DEV_KEY?: string;
  readonly VITE_APPSFLYER_ONELINK_ID?: string;
  readonly VITE_APPSFLYER_TEMPLATE_ID?: string;
  readonly VITE_HOST_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_ATTRIBUTION?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_DEFAULT_MAP_LINK?: string;
  readonly VITE_PARTNER_SIGN_UP_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_TUTORIAL_VIDEO_URLS?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_ANDROID_STORE_URL?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_LINKEDIN_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  readonly VITE_TIKTOK_URL?: string;
  readonly VITE_CUSTOMER_INSTALL_LINK?: string;
  readonly VITE_COMPANY_NAME?: string;
  readonly VITE_COMPANY_LEGAL_NAME?: string;
  readonly VITE_COMPANY_WEBSITE?: string;
}
