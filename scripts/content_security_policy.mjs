// The production build's Content-Security-Policy, built from the settings the build uses: scripts only from
// the app's own origin, network calls and pictures only to the hosts those settings name. Read by
// vite.config.ts; types in content_security_policy.d.mts.

const value = (env, name) => (env[name] ?? '').trim();
/** The origin of an http(s) address, or null. */
function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}
/** The source a tile template loads from: its "{s}" subdomain becomes a wildcard. */
function tileSource(template) {
  const origin = originOf(template.replace(/\{s\}/g, 'subdomain').replace(/\{[^}]*\}/g, '0'));
  if (!origin) return null;
  const url = new URL(origin);
  const host = url.host.startsWith('subdomain.') ? `*.${url.host.slice('subdomain.'.length)}` : url.host;
  return `${url.protocol}//${host}`;
}
const add = (list, ...sources) => {
  for (const source of sources) if (source && !list.includes(source)) list.push(source);
};
export function contentSecurityPolicy(env) {
  const script = ["'self'"];
  const connect = ["'self'"];
  const img = ["'self'", 'data:', 'blob:'];
  const frame = [];
  const cloud =
    value(env, 'VITE_API_ENDPOINT') && value(env, 'VITE_USER_POOL_ID') && value(env, 'VITE_IDENTITY_POOL_ID');
  if (cloud) {
    const region = value(env, 'VITE_AWS_REGION') || 'us-east-1';
    add(connect, originOf(value(env, 'VITE_API_ENDPOINT')));
    add(connect, `https://cognito-idp.${region}.amazonaws.com`, `https://cognito-identity.${region}.amazonaws.com`);
    const oauthDomain = value(env, 'VITE_OAUTH_DOMAIN');
    if (oauthDomain) add(connect, originOf(oauthDomain.includes('://') ? oauthDomain : `https://${oauthDomain}`));
    const bucket = value(env, 'VITE_STORAGE_BUCKET');
    if (bucket) {
      // Signed addresses name the bucket in the host; the pictures are downloaded, then shown from blobs.
      const hosts = [`https://${bucket}.s3.${region}.amazonaws.com`, `https://${bucket}.s3.amazonaws.com`];
      add(connect, ...hosts);
      add(img, ...hosts);
    }
  }
  if (value(env, 'VITE_FIREBASE_API_KEY')) {
    add(
      connect,
      'https://fcmregistrations.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      'https://fcm.googleapis.com',
    );
  }
  if (value(env, 'VITE_CUSTOMERIO_SITE_ID') && value(env, 'VITE_CUSTOMERIO_API_KEY')) {
    add(connect, originOf(value(env, 'VITE_CUSTOMERIO_TRACK_URL') || 'https://track.customer.io'));
  }
  if (value(env, 'VITE_STRIPE_PUBLISHABLE_KEY')) {
    // Stripe.js and the frames it opens.
    add(script, 'https://js.stripe.com', 'https://*.js.stripe.com');
    add(connect, 'https://api.stripe.com');
    add(frame, 'https://js.stripe.com', 'https://*.js.stripe.com', 'https://hooks.stripe.com');
  }
  const geocoder = value(env, 'VITE_REVERSE_GEOCODER_HOST');
  // The app itself refuses a geocoder that is not https.
  if (geocoder) {
    const origin = originOf(geocoder.includes('://') ? geocoder : `https://${geocoder}`);
    if (origin?.startsWith('https:')) add(connect, origin);
  }
  const tiles = value(env, 'VITE_MAP_TILE_URL');
  if (tiles) add(img, tileSource(tiles));
  return {
    'default-src': ["'self'"],
    'script-src': script,
    // MUI writes its styles at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': img,
    'font-src': ["'self'"],
    'connect-src': connect,
    'frame-src': frame.length > 0 ? frame : ["'none'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}
/**
 * The policy as a header value, or for the page's meta element, which browsers refuse to take
 * frame-ancestors from (they log an error for it): the host's header carries that one.
 */
export function policyText(directives, { header }) {
  const all = header ? { ...directives, 'frame-ancestors': ["'none'"] } : directives;
  return Object.entries(all)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
