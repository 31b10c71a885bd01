/*
 * Pins the state in which each admin provider starts, then the rule by which the sales history
 * marks an order as refunded. A table pairs a factory with the expected fields, and one shared
 * assertion compares them. Option records that need their JSON or text form are checked
 * separately. The refund cases give a provider a list of sales, call changeOrderStatus once, and
 * compare both the resulting statuses and the number of notifications.
 */
import { describe, expect, it } from 'vitest';
import type { ChangeNotifier } from '../../common/state/change_notifier';
import { notifications } from '../../test/discovery_test_support';
import type { AdminSalesModel } from '../model/admin_row_models';
import { AdminActivityLogPageProvider } from './admin_activity_log_page_provider';
import { AdminActivityLogProvider } from './admin_activity_log_provider';
import { AdminAvailableBagsProvider } from './admin_available_bags_provider';
import { AdminChangeScreenProvider } from './admin_change_screen_provider';
import { AdminListProvider } from './admin_list_provider';
import { AdminMarketListProvider } from './admin_market_list_provider';
import { AdminMarketProvider } from './admin_market_provider';
import { AdminMemberProvider } from './admin_member_provider';
import { AdminPartnerApprovalPendingProvider } from './admin_partner_approval_pending_provider';
import { AdminPartnerReferralHistory } from './admin_partner_referral_history';
import { AdminReservedBagsProvider } from './admin_reserved_bags_provider';
import { CouponListProvider } from './coupon_list_provider';
import { CouponsProvider } from './coupons_provider';
import { SalesHistoryProvider } from './sales_history_provider';
import { UnsoldHistoryProvider } from './unsold_history_provider';
import { UsersListProvider } from './users_list_provider';

/**
 * A plain object is enough here, since toMatchObject compares fields and not classes. The starting
 * pick has marketId 0, while the entry that the dashboard's onPartnerClear builds leaves marketId
 * undefined.
 */
const ALL_PARTNERS = { partnerName: 'All Partners', partnerId: 0, marketId: 0 };
/**
 * The JSON round trip applies toJson where a record has one and strips the class and undefined
 * properties, leaving bare data to compare.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

describe('admin holder defaults', () => {
  // Rows hold factories, not instances, so a provider is built inside its own test and a throwing
  // constructor fails just that row. Fields missing from a row are not checked, but a listed array
  // has to match in length as well: [] accepts only an empty list. A new default therefore needs
  // its own entry here to be covered.
  it.each<[string, () => ChangeNotifier, Record<string, unknown>]>([
    ['navigation', () => new AdminChangeScreenProvider(), { selectedAdminScreen: 0, resetUnsoldPage: false }],
    [
      'sales history',
      () => new SalesHistoryProvider(),
      {
        salesList: [],
        partnerList: [],
        filteredPartnerList: [],
        ratingOptions: ['All', '1', '2', '3', '4', '5'],
        selectedRatings: ['All'],
        selectedPartner: ALL_PARTNERS,
        startDate: undefined,
        endDate: undefined,
        dateWindow: undefined,
        selectedIds: [],
        viewCounts: [0, 0, 0, 0],
        viewFlags: [false, false],
      },
    ],
    [
      'unsold history',
      () => new UnsoldHistoryProvider(),
      {
        unsoldList: [],
        selectedPartner: ALL_PARTNERS,
        bagTypeOptions: ['All', 'Surplus bag', 'Deal bag'],
        selectedBagTypes: ['All'],
        dateWindow: undefined,
        selectedIds: [],
        viewCounts: [0, 0, 0],
        viewFlags: [false, false],
      },
    ],
    [
      'customers',
      () => new UsersListProvider(),
      {
        users: [],
        otherUsers: [],
        selectedUsers: [],
        selectedUserIds: [],
        isAllSelected: false,
        selectedMarketIds: [],
        isActive: 'All',
        segment: 'All',
        nameSearch: '',
        sortBy: 'Newest',
        viewCounts: [0, 0, 1, 0, 0],
        viewFlags: [false, false, false, false, false, false],
        viewText: '',
      },
    ],
    [
      'coupon form',
      () => new CouponsProvider(),
      { selectedRedemption: -1, nameSearch: '', viewCount: 0, viewFlags: [true, false, false] },
    ],
    ['coupon list', () => new CouponListProvider(), { viewFlags: [true, false] }],
    [
      'referrals',
      () => new AdminPartnerReferralHistory(),
      { referrals: [], referredPartners: [], referralCounts: [0, 0, 0, 0], viewFlag: false },
    ],
    [
      'market list',
      () => new AdminMarketListProvider(),
      {
        marketRows: [],
        pickedMarkets: [],
        marketTypeOptions: ['All types', 'Main', 'Child', 'Unassigned'],
        selectedMarketTypes: ['All types'],
        viewLists: [[], [], [], [], []],
        viewFlags: [false, false, false, false],
        viewCounts: [0, 0],
        viewValue: undefined,
      },
    ],
    ['market picker', () => new AdminMarketProvider(), { viewText: '' }],
    ['members', () => new AdminMemberProvider(), { members: [], viewFlags: [true, false] }],
    [
      'activity log',
      () => new AdminActivityLogProvider(),
      {
        selectedActions: ['All actions'],
        activityLog: [],
        partnerList: [],
        filteredPartnerList: [],
        selectedPartner: ALL_PARTNERS,
        markets: [],
        viewFlags: [false, false],
        viewCounts: [0, 0],
        viewValues: [undefined, undefined, undefined],
      },
    ],
    ['activity log pages', () => new AdminActivityLogPageProvider(), { activityLogPages: [] }],
    [
      'reserved bags',
      () => new AdminReservedBagsProvider(),
      { reservedBags: [], viewTexts: [], viewFlags: [false, false] },
    ],
    [
      'available bags',
      () => new AdminAvailableBagsProvider(),
      { availableBags: [], viewFlags: [false, false], viewCounts: [0, 0] },
    ],
    [
      'partner list',
      () => new AdminListProvider(),
      {
        allPartners: [],
        filteredPartners: [],
        isActive: 'All',
        sortBy: 'Newest',
        nameSearch: '',
        selectedMarketIds: [],
        showDealRequestsOnly: false,
        dealRequestCount: 0,
        isListReady: false,
        selectedScreen: 0,
        previousSelectedScreen: 0,
        isUpdatingEmail: false,
        emailUpdateFailed: false,
      },
    ],
    [
      'approvals',
      () => new AdminPartnerApprovalPendingProvider(),
      {
        pendingSubmissions: [],
        filteredPendingSubmissions: [],
        selectedIndex: 0,
        firstSearchText: '',
        secondSearchText: '',
        isLoading: false,
        errorMessage: '',
      },
    ],
  ])('%s', (_, create, defaults) => {
    expect(create()).toMatchObject(defaults);
  });

  it('the option records: the coupon chips, the four roles, "All Markets", an empty coupon, empty-named markets', () => {
    // Neither chip starts ticked, which agrees with the selectedRedemption of -1 in the table
    // above.
    expect(plain(new CouponsProvider().redemptionOptions)).toEqual([
      { btnLabelText: 'Single redemption', isSelected: false },
      { btnLabelText: 'Multiple redemptions', isSelected: false },
    ]);
    // Comparing the text form checks id, name, tick and order in one go. The ids run from 1 to 4
    // in the order of the list.
    expect(new AdminMemberProvider().roles.map(String)).toEqual([
      'AdminMemberAccessModel(accessId: 1, accessName: ADMIN, isSelected: false)',
      'AdminMemberAccessModel(accessId: 2, accessName: SALES, isSelected: false)',
      'AdminMemberAccessModel(accessId: 3, accessName: ANALYST, isSelected: false)',
      'AdminMemberAccessModel(accessId: 4, accessName: SUPPORT, isSelected: false)',
    ]);
    expect(new AdminMarketProvider().markets.map(String)).toEqual([
      'AdminMarketModel(marketId: 0, marketName: All Markets)',
    ]);
    // The comparison with null is strict, so a field that came out as undefined or an empty text
    // would fail.
    expect(Object.values(new CouponListProvider().couponList.toJson()).every((value) => value === null)).toBe(true);
    const markets = new AdminMarketListProvider();
    // Both markets start as real records with an empty name, not as undefined, so a view can read
    // marketName before anything is picked.
    expect([markets.pickedMarket.marketName, markets.pickedMarket.id, markets.viewMarket.marketName]).toEqual([
      '',
      0,
      '',
    ]);
    // Eight counts the "All actions" entry together with the seven single actions.
    expect(new AdminActivityLogProvider().actionOptions).toHaveLength(8);
  });
});

// One call refunds at most one record: the first whose order id matches and whose status is
// COMPLETED. Listeners are told only if such a record was found.
describe('SalesHistoryProvider.changeOrderStatus', () => {
  const sale = (orderId: number, orderStatus: string): AdminSalesModel => ({ orderId, orderStatus });

  // Each row gives the list, the order id, the statuses expected afterwards and the number of
  // notifications. With two completed records of order 7 only the first turns REFUNDED. With a
  // refunded record in front, the search passes over it and changes the second, so id and status
  // have to be tested together; stopping at the first matching id would leave that row unchanged.
  it.each<[string, AdminSalesModel[], number, string[], number]>([
    ['an empty list', [], 7, [], 0],
    ['a cancelled order', [sale(7, 'CANCELLED')], 7, ['CANCELLED'], 0],
    ['another order', [sale(8, 'COMPLETED')], 7, ['COMPLETED'], 0],
    [
      'two completed records of one order',
      [sale(7, 'COMPLETED'), sale(7, 'COMPLETED')],
      7,
      ['REFUNDED', 'COMPLETED'],
      1,
    ],
    ['a refunded and a completed record', [sale(7, 'REFUNDED'), sale(7, 'COMPLETED')], 7, ['REFUNDED', 'REFUNDED'], 1],
  ])('%s', (_, salesList, orderId, statuses, notified) => {
    const holder = new SalesHistoryProvider();
    // Each row brings its own sale objects, so a status changed in one case cannot leak into
    // another.
    holder.salesList = salesList;
    // Subscribed once the list is in place, so that only changeOrderStatus can add to the count.
    const seen = notifications(holder, () => 1);
    holder.changeOrderStatus(orderId);
    // Read back through the provider, so the check holds whether a record is edited in place or
    // replaced.
    expect(holder.salesList.map((row) => row.orderStatus)).toEqual(statuses);
    // For an unknown, cancelled or missing order this is 0: a call that changes nothing causes no
    // redraw.
    expect(seen).toHaveLength(notified);
  });
});
