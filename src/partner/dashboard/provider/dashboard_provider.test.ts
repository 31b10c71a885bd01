/*
 * Drives the dashboard provider through its public methods and checks the fields it leaves behind
 * and the requests it sends. A test signs in a partner, sets canned or held replies where the
 * outcome depends on them, calls the provider and then reads its state. The provider is looked up
 * again at every use, so the tests rely on that lookup giving one shared instance while a test
 * runs. Replies have to be set before the call that needs them, and recording has to start before
 * the requests it should catch.
 */
import { describe, expect, it } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { heldReplies, notifications, reply, settle, watchRequests } from '../../../test/discovery_test_support';
import { getPlatform } from '../../../platform/platform';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { MultiLocationModel } from '../../locations/model/multi_location_model';
import { DashboardProvider } from './dashboard_provider';

const DASHBOARD = 'api/partner/dashboard';
const LINK = 'api/partner/get-stripe-onboarding-link';

const signInPartner = () => signInAs(getPlatform() as TestPlatform, 'partner@example.com');
const dashboard = () => getProvider(DashboardProvider);
const shop = (id: number, name: string) => new MultiLocationModel(id, name, true, true, false, 0);
const sunrise = shop(12, 'Sunrise Bakery');
const rolling = shop(15, 'Rolling Pin');

/**
 * The reduction text is built from the bag count, so the three cards can be traced to one entry:
 * 27 bags give "27.5".
 */
const widget = (revenue: string, bags: number) => ({ filter: 'x', revenue, bags_sold: bags, ghg_reduced: `${bags}.5` });
const cards = () => {
  const { revenue, bagsSold, ghgReduced } = dashboard().selectedDashboardWidget;
  return [revenue, bagsSold, ghgReduced];
};

describe('DashboardProvider payout link', () => {
  it.each([
    ['a 200 with a url', 200, { url: 'https://pay.example/onboard' }, 'https://pay.example/onboard'],
    ['a 200 without a url', 200, {}, ''],
    ['a 201', 201, { url: 'https://pay.example/onboard' }, ''],
    ['a refusal', 500, { message: 'down' }, ''],
  ])('keeps the address of %s', async (_, status, body, url) => {
    signInPartner();
    // A leftover address proves that a refusal, or a reply without a url, empties the field and
    // does not keep the old link.
    dashboard().stripeOnboardingUrl = 'stale';
    reply('get', LINK, status, body);
    const seen = notifications(dashboard(), (d) => d.stripeOnboardingUrl);
    await expect(dashboard().partnerGetStripeLinked()).resolves.toBeUndefined();
    expect(seen).toEqual([url]);
  });

  it('linking later sets the flags without a request', () => {
    signInPartner();
    const seen = watchRequests();
    // The flags start opposite to what the call must leave. By default two of them already hold
    // the expected value, so the check would prove nothing without this.
    Object.assign(dashboard(), { isWalkthroughCompleted: false, isStripeConnected: false, isPendingApproval: true });
    dashboard().linkStripeLater();
    expect(dashboard()).toMatchObject({
      isWalkthroughCompleted: true,
      isStripeConnected: true,
      isPendingApproval: false,
    });
    expect(seen).toEqual([]);
  });
});

describe('DashboardProvider shop pick', () => {
  it('offers no picker for one location and asks for [0]', async () => {
    signInPartner();
    const seen = watchRequests();
    // A single location is not added to the options, so the "All Shop" pick falls back to the one
    // option id, 0, and shop 12 is not named in the request.
    dashboard().addPartners([sunrise]);
    expect(dashboard().partnerOptions.map((entry) => entry.shopName)).toEqual(['All Shop']);
    await dashboard().fetchPartnerDashboardData();
    expect(seen.map((request) => request.body)).toEqual([{ selected_partners: [0] }]);
    expect(seen[0]!.query).toEqual({});
  });

  it('ticks and unticks shops, bringing "All Shop" back when the pick empties', async () => {
    signInPartner();
    reply('put', DASHBOARD, 200, []);
    const seen = watchRequests();
    const d = dashboard();
    d.addPartners([sunrise, rolling]);
    await d.fetchPartnerDashboardData();
    await d.selectedPartnersChange(rolling);
    await d.selectedPartnersChange(sunrise);
    await d.selectedPartnersChange(rolling);
    await d.selectedPartnersChange(sunrise);
    await d.selectedPartnersChange(d.partnerOptions[0]!);
    await settle();
    // Ids follow the order of ticking: 15, then 15 and 12. Unticking 15 leaves 12, and unticking
    // 12 empties the pick, which brings back "All Shop" and with it every option id. Picking "All
    // Shop" again changes nothing but still sends the sixth request.
    expect(seen.map((request) => (request.body as { selected_partners: number[] }).selected_partners)).toEqual([
      [0, 12, 15],
      [15],
      [15, 12],
      [12],
      [0, 12, 15],
      [0, 12, 15],
    ]);
    expect(d.selectedPartners.map((entry) => entry.shopName)).toEqual(['All Shop']);
  });

  it('keeps a picked shop that is no longer offered', async () => {
    signInPartner();
    reply('put', DASHBOARD, 200, []);
    dashboard().addPartners([sunrise, rolling]);
    await dashboard().selectedPartnersChange(rolling);
    // New options replace only what the picker offers. The pick is held separately, so the request
    // still names 15 although the options are now 0, 12 and 20.
    dashboard().addPartners([sunrise, shop(20, 'New')]);
    expect(dashboard().selectedPartners).toEqual([rolling]);
    expect(dashboard().dashboardShopIds()).toEqual([15]);
  });

  it.each([
    ['the second reply arrives last', [0, 1]],
    ['the first reply arrives last', [1, 0]],
  ])('of two quick picks keeps the second pick’s figures when %s', async (_, order) => {
    signInPartner();
    const held = heldReplies('put', DASHBOARD);
    const d = dashboard();
    d.addPartners([sunrise, rolling]);
    // Neither call is awaited here, so both requests are open at once; awaiting the first would
    // hang on its held reply.
    const first = d.selectedPartnersChange(rolling);
    const second = d.selectedPartnersChange(sunrise);
    await held.requests(2);
    const bodies = [
      [widget('1.00', 1), widget('15.00', 15)],
      [widget('2.00', 2), widget('27.00', 27)],
    ];
    for (const index of order) held.release(index, 200, bodies[index]);
    await Promise.all([first, second]);
    // The cards show entry 1 by default, so the second body gives 27. The first reply is dropped
    // in both orders because a newer request had begun.
    expect(cards()).toEqual(['27.00', 27, '27.5']);
  });

  it('keeps the figures on show when a reply fails or is no list', async () => {
    signInPartner();
    reply('put', DASHBOARD, 200, [widget('1.00', 1), widget('9.00', 9)]);
    await dashboard().fetchPartnerDashboardData();
    // Entry 1 is on show, so storing the one-entry list would have replaced 9.00 with the starting
    // figures. Unchanged cards prove that the bad reply was not stored.
    for (const [status, body] of [
      [500, { message: 'down' }],
      [200, { figures: [] }],
      [200, [{ bags_sold: 'many' }]],
    ] as const) {
      reply('put', DASHBOARD, status, body);
      await dashboard().fetchPartnerDashboardData();
      expect(cards()).toEqual(['9.00', 9, '9.5']);
    }
  });
});

describe('DashboardProvider periods', () => {
  it('shows the starting figures before a reply, for a short reply, and for an entry without figures', async () => {
    signInPartner();
    expect(cards()).toEqual(['0.0', 0, '0.0']);
    reply('put', DASHBOARD, 200, [widget('1.00', 1)]);
    await dashboard().fetchPartnerDashboardData();
    expect(cards()).toEqual(['0.0', 0, '0.0']);
    // This time entry 1 exists but carries no figures, a different path from the one-entry reply
    // above, where index 1 is past the end.
    reply('put', DASHBOARD, 200, [widget('1.00', 1), { filter: 'this_month' }]);
    await dashboard().fetchPartnerDashboardData();
    expect(cards()).toEqual(['0.0', 0, '0.0']);
  });

  it('sends a window as local midnights, shows entry 3, and "Today" clears it without a request', async () => {
    signInPartner();
    const d = dashboard();
    reply('put', DASHBOARD, 200, [widget('1.00', 1), widget('2.00', 2), widget('3.00', 3), widget('4.00', 4)]);
    const seen = watchRequests();
    // Months count from 0, so 2 is March. The dates are built and written in local time, which
    // keeps the expected text the same in every time zone.
    await d.chooseWindow('Select Window', 3, new Date(2024, 2, 1), new Date(2024, 2, 7));
    expect(seen.map((request) => request.query)).toEqual([
      { startDate: '2024-03-01 00:00:00.000', endDate: '2024-03-07 00:00:00.000' },
    ]);
    expect(d).toMatchObject({ selectedPeriod: 'Select Window', selectedIndex: 3, selectedPeriodIndex: 3 });
    expect(cards()).toEqual(['4.00', 4, '4.5']);
    // Entry 0 of the reply already held supplies these figures, which is why the request count
    // below stays at one.
    d.choosePeriod('Today', 0);
    expect(d).toMatchObject({ startDate: null, endDate: null, selectedPeriod: 'Today', selectedIndex: 0 });
    expect(cards()).toEqual(['1.00', 1, '1.5']);
    expect(seen).toHaveLength(1);
  });

  it('puts the previous window back when the window’s request fails', async () => {
    signInPartner();
    const d = dashboard();
    reply('put', DASHBOARD, 500, { message: 'down' });
    await d.chooseWindow('Select Window', 3, new Date(2024, 2, 1), new Date(2024, 2, 7));
    // The period name and index are set only after a successful load, so they never left their
    // defaults; the two dates were set early and had to be restored.
    expect(d).toMatchObject({ startDate: null, endDate: null, selectedPeriod: 'This Month', selectedIndex: 1 });
  });
});
