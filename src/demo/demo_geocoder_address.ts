/**
 * The reverse geocoder's address in demo builds and tests, on the page's own origin so that the content
 * security policy lets it through; the demo back end answers it.
 */
export const demoGeocoderBase = (origin: string): string => `${origin}/demo-geocoder`;

/** MSW path of the demo geocoder's reverse look-up, on any origin. */
export const DEMO_GEOCODER_REVERSE = '*/demo-geocoder/reverse';
