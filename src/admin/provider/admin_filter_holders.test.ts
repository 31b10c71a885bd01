/*
 * Puts admin providers from the registry into a changed state, calls their reset, and checks which
 * fields return to the start and which survive. Notifications are counted from the moment a test
 * subscribes, so set-up changes made earlier stay out of the count. The resets differ on
 * purpose-relevant points: some notify, one is silent, and sort orders are kept. The last cases
 * cover page navigation and the equality and JSON form of a market row.
 */
import { describe, expect, it } from 'vitest';
import { getProvider } from '../../common/state/provider_registry';
import { notifications } from '../../test/discovery_test_support';
import { AdminMarketListModel } from '../model/admin_market_list_model';
import { AdminChangeScreenProvider } from './admin_change_screen_provider';
import { AdminListProvider } from './admin_list_provider';
import { AdminPartnerApprovalPendingProvider } from './admin_partner_approval_pending_provider';
import { AdminPartnerReferralHistory } from './admin_partner_referral_history';
import { CouponsProvider } from './coupons_provider';
import { SalesHistoryProvider } from './sales_history_provider';
import { UnsoldHistoryProvider } from './unsold_history_provider';
import { UsersListProvider } from './users_list_provider';

/**
 * Records the constant 1 for each notification, so only the length of the result matters.
 */
const counted = (holder: Parameters<typeof notifications>[0]) => notifications(holder, () => 1);

describe('admin page resets', () => {
  it('customers: four notifications back to every customer; the sort order stays', () => {
    const users = getProvider(UsersListProvider);
    // "Oldest" differs from the starting sort order "Newest"; a reset that also touched the sort
    // order would therefore show up below.
    Object.assign(users, { nameSearch: 'ann', segment: 'New', isActive: 'Inactive', sortBy: 'Oldest' });
    users.selectedMarketIds = [3];
    const seen = counted(users);
    users.clearAllAdminUsersProvide();
    expect(seen).toHaveLength(4);
    expect(users).toMatchObject({
      nameSearch: '',
      segment: 'All',
      isActive: 'All',
      selectedMarketIds: [],
      sortBy: 'Oldest',
    });
  });

  it('customers: unticking empties the selections in place and notifies even with no customers', () => {
    const users = getProvider(UsersListProvider);
    const ids = users.selectedUserIds;
    // Pushed into the provider's own array. The identity check below fails if unticking replaces
    // that array and does not empty it.
    ids.push(4, 5);
    users.isAllSelected = true;
    const seen = counted(users);
    users.removeAllSelectedIds();
    expect(seen).toHaveLength(1);
    expect(users.selectedUserIds).toBe(ids);
    expect(ids).toEqual([]);
    // The second round has a ticked customer, to show that the marks on the records are cleared
    // along with the id list.
    users.users = [{ isSelected: true }, { isSelected: false }];
    users.removeAllSelectedIds();
    expect(users.users.map((u) => u.isSelected)).toEqual([false, false]);
    expect(users.isAllSelected).toBe(false);
  });

  it('sales history: exactly "All" in the same rating list, "All Time", and no notification', () => {
    const sales = getProvider(SalesHistoryProvider);
    const ratings = sales.selectedRatings;
    // Turns ['All'] into ['1', '5'] within the same array, which lets the test tell an in-place
    // reset from a new list.
    ratings.splice(0, 1, '1', '5');
    sales.setDateRange(new Date(2024, 2, 1), new Date(2024, 2, 7));
    sales.selectedIds = [9];
    const seen = counted(sales);
    sales.clearAllAdminSalesProvide();
    // This reset is silent, unlike the unsold history's, so listeners learn nothing of it from the
    // call itself.
    expect(seen).toHaveLength(0);
    expect(sales.selectedRatings).toBe(ratings);
    // The window becomes the text "All Time", whereas a newly built provider starts with it
    // undefined.
    expect(sales).toMatchObject({ selectedRatings: ['All'], dateWindow: 'All Time', selectedIds: [] });
    expect([sales.startDate, sales.endDate, sales.selectedPartner.partnerName]).toEqual([
      undefined,
      undefined,
      'All Partners',
    ]);
  });

  it('unsold history: every filter back, one notification', () => {
    const unsold = getProvider(UnsoldHistoryProvider);
    unsold.selectedBagTypes.splice(0, 1, 'Deal bag');
    unsold.setDateRange(new Date(), new Date());
    // Subscribed after setDateRange, so the single notification counted below belongs to the
    // reset.
    const seen = counted(unsold);
    unsold.clearAllAdminUnsoldSalesProvide();
    expect(seen).toHaveLength(1);
    expect(unsold).toMatchObject({ selectedBagTypes: ['All'], dateWindow: 'All Time', startDate: undefined });
    expect(unsold.selectedPartner.partnerId).toBe(0);
  });

  it('partners, approvals, coupons and referrals: their searches and counters back to the start', () => {
    const partners = getProvider(AdminListProvider);
    Object.assign(partners, { selectedScreen: 2, nameSearch: 'bakery', isActive: 'Visible', sortBy: 'Oldest' });
    partners.clearAllAdminPartnerProvide();
    expect(partners).toMatchObject({ selectedScreen: 0, nameSearch: '', isActive: 'All', sortBy: 'Oldest' });
    // The setter stores the folded text, not what was typed, and so the expected value has neither
    // capitals nor accents.
    partners.setNameSearch('Crème BRÛLÉE');
    expect(partners.nameSearch).toBe('creme brulee');

    const approvals = getProvider(AdminPartnerApprovalPendingProvider);
    Object.assign(approvals, { selectedIndex: 2, firstSearchText: 'a', secondSearchText: 'b' });
    const seen = counted(approvals);
    approvals.resetFilters();
    expect(seen).toHaveLength(1);
    expect(approvals).toMatchObject({ selectedIndex: 0, firstSearchText: '', secondSearchText: '' });

    const coupons = getProvider(CouponsProvider);
    coupons.nameSearch = 'SPRING';
    coupons.clearAllAdminCoupons();
    expect(coupons.nameSearch).toBe('');

    const referrals = getProvider(AdminPartnerReferralHistory);
    // The first count survives the reset: [3, 4, 5, 6] becomes [3, 0, 0, 0].
    referrals.referralCounts = [3, 4, 5, 6];
    referrals.referrals = [{}];
    referrals.clearAllReferralHistory();
    expect(referrals.referralCounts).toEqual([3, 0, 0, 0]);
    expect(referrals.referrals).toEqual([]);
  });

  it('navigation stores the page and the reset mark together', () => {
    const navigation = getProvider(AdminChangeScreenProvider);
    const seen = notifications(navigation, (n) => [n.selectedAdminScreen, n.resetUnsoldPage]);
    navigation.changeAdminleftNavScreen(4, { resetUnsoldPage: true });
    // Leaving out the option sets the mark back to false; it does not carry over the true of the
    // previous call. Both fields are set before listeners run, so each notification sees a
    // matching pair.
    navigation.changeAdminleftNavScreen(2);
    expect(seen).toEqual([
      [4, true],
      [2, false],
    ]);
  });
});

describe('AdminMarketListModel', () => {
  it('compares by id, name, relationship, customer count and launch date only', () => {
    // Returns a new object each time, so equality cannot hold by identity. Partner count and tick
    // may differ; a launch date may not.
    const row = () => new AdminMarketListModel('Denver');
    const other = row();
    other.partnerCount = '12';
    other.isSelected = true;
    expect(other.equals(row())).toBe(true);
    other.launchDate = '2024-01-01';
    expect(other.equals(row())).toBe(false);
    // A name alone gives id 0 and empty texts. The key launch_Date is written with a capital D.
    expect(new AdminMarketListModel('All Markets').toJson()).toEqual({
      id: 0,
      market_name: 'All Markets',
      main_market_name: '',
      relationship: '',
      customer_count: '',
      partner_count: '',
      launch_Date: '',
      isSelected: false,
    });
  });
});
