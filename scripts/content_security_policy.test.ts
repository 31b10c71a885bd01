// @vitest-environment node
import { contentSecurityPolicy, policyText } from './content_security_policy.mjs';

describe('the Content-Security-Policy', () => {
  // With no settings none of the optional hosts are added. The end anchor holds because policyText
  // appends frame-ancestors after the other directives, and only for the header.
  it('of the demo build allows only the app itself', () => {
    const policy = contentSecurityPolicy({});
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policyText(policy, { header: false })).not.toContain('frame-ancestors');
    expect(policyText(policy, { header: true })).toMatch(/; frame-ancestors 'none'$/);
  });

  it.each([
    ['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://*.tile.openstreetmap.org'],
    ['https://tiles.example.com/styles/{z}/{x}/{y}.png?key=abc', 'https://tiles.example.com'],
    ['not an address', undefined],
  ])('lets pictures come from the tile server of %s', (template, source) => {
    // For the first template, {s} becomes "subdomain" and the other placeholders 0, so the address
    // parses; its leading "subdomain." then turns into "*.". Path and query are dropped with the
    // origin.
    const images = contentSecurityPolicy({ VITE_MAP_TILE_URL: template })['img-src'];
    // A template that does not parse adds no source, leaving the three fixed ones.
    if (source) expect(images).toContain(source);
    else expect(images).toEqual(["'self'", 'data:', 'blob:']);
  });

  it('names the cloud hosts only when the cloud is set up', () => {
    const env = {
      VITE_API_ENDPOINT: 'https://api.example.com/prod',
      VITE_USER_POOL_ID: 'pool',
      VITE_IDENTITY_POOL_ID: 'identities',
      VITE_AWS_REGION: 'eu-west-1',
      VITE_STORAGE_BUCKET: 'shop-pictures',
    };
    const policy = contentSecurityPolicy(env);
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining([
        'https://api.example.com',
        'https://cognito-idp.eu-west-1.amazonaws.com',
        'https://cognito-identity.eu-west-1.amazonaws.com',
        'https://shop-pictures.s3.eu-west-1.amazonaws.com',
      ]),
    );
    // API endpoint, user pool and identity pool must all be set: one blank value drops every cloud
    // host, though region and bucket are still given.
    expect(contentSecurityPolicy({ ...env, VITE_USER_POOL_ID: '' })['connect-src']).toEqual(["'self'"]);
  });

  it.each([
    ['geocoder.example.com', ['https://geocoder.example.com']],
    ['https://maps.example.com/nominatim', ['https://maps.example.com']],
    ['http://geocoder.example.com', []],
  ])('lets the reverse geocoder %s be called only over https', (host, allowed) => {
    expect(contentSecurityPolicy({ VITE_REVERSE_GEOCODER_HOST: host })['connect-src']).toEqual(["'self'", ...allowed]);
  });
});
