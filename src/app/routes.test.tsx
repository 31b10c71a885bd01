/*
 * Checks how route names and browser addresses turn into screens. One group renders what
 * resolveRouteName returns and looks for a text on the screen, another expects the not-found
 * error, and the last two compare the plain result of resolveAddress, which renders nothing. Cases
 * that depend on a session sign in through the test platform before they resolve anything.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { getPlatform } from '../platform/platform';
import { signInAs, type TestPlatform } from '../test/test_platform';
import { parseQueryString, resolveAddress, resolveRouteName, ROUTE_NOT_FOUND } from './routes';

/**
 * The name is resolved before React renders, so a name that is not served throws straight out of
 * this helper. The Suspense boundary shows nothing while a lazy screen loads, which is why callers
 * wait with findByText.
 */
function shown(name: string, args?: unknown) {
  render(<Suspense fallback={null}>{resolveRouteName(name, args)}</Suspense>);
}

// The screens load on demand; load them up front so a busy machine's import time is not under test.
beforeAll(() =>
  Promise.all([
    import('../shared/pages/screen/stripe_redirect'),
    import('../partner_onboarding/screen/partner_password_reset'),
    import('../shared/sign_in/screen/login'),
    import('../shared/pages/screen/legal_stuff'),
  ]),
);

describe('route table', () => {
  // The first five names are matched by prefix in onGenerateRoute, the last two by the named
  // table. A missing orderid counts as 0, so the bare /orderConfirmation still opens.
  it.each([
    ['/orderConfirmation', 'Please wait while we confirm your order.'],
    ['/orderConfirmation?orderid=12', 'Please wait while we confirm your order.'],
    ['/paymentCancellation?orderid=42', 'Please wait while we cancel your order.'],
    ['/partner/location?id=abc-123', 'Set New Password'],
    ['/admin/invite?x=1', 'You’re awesome.'],
    ['/customerLegalStuff', 'Legal Stuff'],
    ['/login', 'Welcome back.'],
  ])('%s opens its screen', async (name, text) => {
    shown(name);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // These fail for different reasons: the first name is in no table, /partner/location lacks its
  // id, 12abc and -7 are not plain digits, /referFriend needs a string argument, and
  // /partnerProfileTiming needs a profile object.
  it.each([
    ['/addPartnerLocation'],
    ['/partner/location'],
    ['/orderConfirmation?orderid=12abc'],
    ['/paymentCancellation?orderid=1&partnerid=-7'],
    ['/referFriend'],
    ['/partnerProfileTiming'],
  ])('%s is not served', (name) => {
    expect(() => resolveRouteName(name)).toThrow(ROUTE_NOT_FOUND);
  });

  it('/creditInfo opens the Credits page of the signed-in customer', async () => {
    signInAs(getPlatform() as TestPlatform, '+13035550100');
    shown('/creditInfo');
    // The Credits screen is not among those loaded up front, so its import counts towards this
    // wait and gets more than the default second.
    expect(await screen.findByText('Point balance:', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('serves a table name given its argument', async () => {
    signInAs(getPlatform() as TestPlatform, '+13035550100');
    shown('/preferences', true);
    expect(await screen.findByText('Preferences', {}, { timeout: 5000 })).toBeInTheDocument();
    // The checks look at the type, not at truthiness: the string 'yes' is refused both as the
    // argument itself and as canEdit.
    expect(() => resolveRouteName('/preferences', 'yes')).toThrow(ROUTE_NOT_FOUND);
    expect(() => resolveRouteName('/addPartnerLocationManager', { canEdit: 'yes' })).toThrow(ROUTE_NOT_FOUND);
  });

  it('reads a query as an address', () => {
    expect(parseQueryString('/paymentCancellation?orderid=12&partnerid=7')).toEqual({ orderid: '12', partnerid: '7' });
    expect(parseQueryString('/orderConfirmation')).toEqual({});
  });

  // The kept name includes the query, so '/orderConfirmation' with '?orderid=3' can be resolved
  // again later. /preferences is served here without an argument, as after a reload, while
  // /nowhere falls back to the first base with notServed set.
  it.each([
    ['/', '', { base: 'first' }],
    ['/partner', '', { base: 'partner' }],
    ['/admin', '', { base: 'admin' }],
    ['/creditInfo', '', { base: 'first', name: '/creditInfo' }],
    ['/orderConfirmation', '?orderid=3', { base: 'first', name: '/orderConfirmation?orderid=3' }],
    ['/nowhere', '', { base: 'first', notServed: true }],
    ['/preferences', '', { base: 'first', name: '/preferences' }],
  ])('the address %s%s resolves to %j', (pathname, search, expected) => {
    expect(resolveAddress(pathname, search)).toEqual(expected);
  });

  // A page meant for the other role gives way to the session's own home, and the name is dropped.
  // /login is in neither role's set, so a signed-in partner still opens it.
  it.each([
    ['partner@example.com', '/creditInfo', { base: 'partner', opensHome: true }],
    ['manager@example.com', '/profileInfo', { base: 'partner', opensHome: true }],
    ['admin@example.com', '/faq', { base: 'admin', opensHome: true }],
    ['+13035550100', '/partnerLegalStuff', { base: 'first', opensHome: true }],
    ['partner@example.com', '/partnerLegalStuff', { base: 'first', name: '/partnerLegalStuff' }],
    ['+13035550100', '/creditInfo', { base: 'first', name: '/creditInfo' }],
    ['partner@example.com', '/login', { base: 'first', name: '/login' }],
  ])('signed in as %s, the address %s resolves to %j', (username, pathname, expected) => {
    signInAs(getPlatform() as TestPlatform, username);
    expect(resolveAddress(pathname, '')).toEqual(expected);
  });
});
