import type { ReactNode } from 'react';
import { DEMO_PAYOUT_ONBOARDING_PATH } from '../platform/payout_onboarding/payout_onboarding';
import { getPlatform } from '../platform/platform';
import { settings } from '../platform/settings';
import type { BaseKind } from '../common/routes/navigation_service';
import type { ResolvedAddress } from '../common/routes/page_stack';
import { buildPage } from './page_registry';

export const ROUTE_NOT_FOUND = 'Route not found! Please check again.';

export class RouteNotFoundError extends Error {
  constructor() {
    super(ROUTE_NOT_FOUND);
    this.name = 'FormatException';
  }
}

/** The query of a route name read as an address. */
export function parseQueryString(name: string): Record<string, string> {
  const query = name.includes('?') ? name.slice(name.indexOf('?') + 1) : '';
  return Object.fromEntries(new URLSearchParams(query));
}

const pathOf = (name: string) => (name.includes('?') ? name.slice(0, name.indexOf('?')) : name);

interface PartnerProfileArgs {
  profileGetter: unknown;
  canEdit: boolean;
}

function isProfileArgs(args: unknown): args is PartnerProfileArgs {
  const value = args as Partial<PartnerProfileArgs> | null;
  return typeof value === 'object' && value !== null && 'profileGetter' in value && typeof value.canEdit === 'boolean';
}

function requireProfile(args: unknown): PartnerProfileArgs {
  if (!isProfileArgs(args)) throw new RouteNotFoundError();
  return args;
}

/** A phone profile page's arguments: the record must be an object. */
function profileRecordArgs(args: unknown): { profileGetter: object; canEdit: boolean } {
  const { profileGetter, canEdit } = requireProfile(args);
  if (typeof profileGetter !== 'object' || profileGetter === null) throw new RouteNotFoundError();
  return { profileGetter, canEdit };
}

/** Names opened by name, each with a 500 ms fade. An argument of the wrong kind means the route is not served. */
const namedRoutes: Record<string, (args: unknown) => ReactNode> = {
  '/walkThrough': () => buildPage('WalkThrough', {}),
  '/': () => buildPage('Home', {}),
  '/login': () => buildPage('Login', { isCustomer: true }),
  '/profileInfo': () => buildPage('ProfileInfo', {}),
  '/preferences': (args) => {
    // A reloaded address brings no argument, and the screen does not read it.
    if (args !== undefined && typeof args !== 'boolean') throw new RouteNotFoundError();
    return buildPage('PreferencesScreen', { value: args === true });
  },
  '/contactUs': () => buildPage('ContactUS', {}),
  '/notification': () => buildPage('Notifications', {}),
  '/referFriend': (args) => {
    if (typeof args !== 'string') throw new RouteNotFoundError();
    return buildPage('ReferFriend', { referralCode: args });
  },
  '/creditInfo': () => buildPage('Credit', {}),
  '/partnerProfileAccountdetails': (args) => buildPage('PartnerAccountDetails', profileRecordArgs(args)),
  '/partnerProfileShopdetails': (args) => buildPage('PartnerLocationDetails', profileRecordArgs(args)),
  '/partnerProfileAboutShop': (args) => buildPage('PartnerAboutShops', profileRecordArgs(args)),
  '/partnerProfileTiming': (args) => buildPage('PartnerTimingsDetails', profileRecordArgs(args)),
  '/addPartnerLocationManager': (args) => {
    const canEdit = (args as { canEdit?: unknown } | null)?.canEdit;
    if (typeof canEdit !== 'boolean') throw new RouteNotFoundError();
    return buildPage('AddLocationManager', { canEdit });
  },
  '/faq': () => buildPage('FAQ', {}),
  '/partnerProfileNotification': (args) => buildPage('PartnerProfileNotification', profileRecordArgs(args)),
  '/partnerProfilePickupWindow': (args) => buildPage('DefaultPickupWindow', profileRecordArgs(args)),
  '/customerLegalStuff': () => buildPage('LegalStuff', { isCustomer: true }),
  '/partnerLegalStuff': () => buildPage('LegalStuff', { isCustomer: false }),
};

/** The customer's account pages and the shops' profile pages; every other named route serves any session. */
const CUSTOMER_ROUTES = new Set([
  '/profileInfo',
  '/preferences',
  '/contactUs',
  '/notification',
  '/referFriend',
  '/creditInfo',
  '/faq',
  '/customerLegalStuff',
]);
const PARTNER_ROUTES = new Set([
  '/partnerProfileAccountdetails',
  '/partnerProfileShopdetails',
  '/partnerProfileAboutShop',
  '/partnerProfileTiming',
  '/addPartnerLocationManager',
  '/partnerProfileNotification',
  '/partnerProfilePickupWindow',
  '/partnerLegalStuff',
]);

/**
 * The home of a signed-in session whose role the named page is not for (an admin sees the shops' pages);
 * null when the page is the session's, or no one is signed in.
 */
function otherRolesHome(path: string): BaseKind | null {
  const role = getPlatform().preferences.getString('user_type');
  if (role === 'CUSTOMER') return PARTNER_ROUTES.has(path) ? 'first' : null;
  if (role === 'PARTNER') return CUSTOMER_ROUTES.has(path) ? 'partner' : null;
  if (role === 'ADMIN') return CUSTOMER_ROUTES.has(path) ? 'admin' : null;
  return null;
}

export const FadePageRoute = {
  generateRoute(name: string, args?: unknown): ReactNode {
    const route = namedRoutes[name];
    if (!route) throw new RouteNotFoundError();
    return route(args);
  },
};

/** A payment-return id: absent is 0; anything but digits is not served, so nothing reaches a REST path. */
function wholeNumber(value: string | undefined): number {
  if (value === undefined) return 0;
  if (!/^\d{1,15}$/.test(value)) throw new RouteNotFoundError();
  return Number(value);
}

/** The names that carry query parameters (payment returns, invitations); null when none applies. */
export function onGenerateRoute(name: string): ReactNode | null {
  const path = pathOf(name);
  const query = parseQueryString(name);
  if (name.startsWith('/admin/invite')) return buildPage('Login', { isCustomer: false });
  if (name.startsWith('/partner/location') && query.id !== undefined) {
    return buildPage('PartnerPasswordReset', { id: query.id });
  }
  if (name.startsWith('/orderConfirmation')) {
    return buildPage('StripeRedirect', { orderId: wholeNumber(query.orderid), partnerId: 0, isSuccess: true });
  }
  if (name.startsWith('/paymentCancellation')) {
    return buildPage('StripeRedirect', {
      orderId: wholeNumber(query.orderid),
      partnerId: wholeNumber(query.partnerid),
      isSuccess: false,
    });
  }
  if (settings.isDemo && path === '/demoCheckout' && /^[A-Za-z0-9_]{1,200}$/.test(query.session ?? '')) {
    return buildPage('DemoCheckoutPage', { sessionId: query.session! });
  }
  if (settings.isDemo && path === DEMO_PAYOUT_ONBOARDING_PATH && /^\d{1,15}$/.test(query.partnerId ?? '')) {
    return buildPage('DemoPayoutPage', { partnerId: query.partnerId! });
  }
  return null;
}

/** An attribution link path: opens nothing here, attribution reads its parameters. */
export function isAttributionLink(name: string): boolean {
  const templateId = settings.appsFlyer.templateId;
  return templateId !== '' && pathOf(name).includes(`/${templateId}`);
}

/** Every name the app opens: the query routes first, then the named table. Raises for a name not served. */
export function resolveRouteName(name: string, args?: unknown): ReactNode {
  const special = onGenerateRoute(name);
  if (special !== null) return special;
  return FadePageRoute.generateRoute(pathOf(name) === name ? name : pathOf(name), args);
}

/** How the address the browser opened maps onto the navigator: the base page and the page above it. */
export function resolveAddress(pathname: string, search: string): ResolvedAddress {
  const name = pathname + search;
  if (pathname === '/' || pathname === '') return { base: 'first' };
  if (pathname === '/partner' || pathname === '/admin') return { base: pathname === '/partner' ? 'partner' : 'admin' };
  if (isAttributionLink(name)) return { base: 'first' };
  // Decided by whose page it is, before the page asks the back end for what this session may not read.
  const home = otherRolesHome(pathname);
  if (home !== null) return { base: home, opensHome: true };
  try {
    resolveRouteName(name);
    return { base: 'first', name };
  } catch {
    return { base: 'first', notServed: true };
  }
}
