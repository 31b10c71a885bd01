/*
 * Checks the admin value records without a server: decoding, JSON output, equality, hashing and
 * text forms. Records are built directly or read from small literals, and the results are compared
 * with exact values, so a renamed key or a changed default shows up here. The cases share no
 * mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AdminMemberAccessModel } from '../../common/constants/admin_member_access_model';
import { ADMIN_DASHBOARD_FIGURE_COUNT, AdminDashboardModel, emptyDashboardFigures } from './admin_dashboard_model';
import { AdminMarketListModel } from './admin_market_list_model';
import { AdminMarketModel } from './admin_market_model';
import { AdminPartnerModel } from './admin_partner_model';
import { AdminSalesPartnerListModel } from './admin_sales_partner_list_model';
import { CouponCodeModel } from './coupon_code_model';
import { CouponListModel } from './coupon_list_model';
import { CustomItem } from './custom_item';

describe('AdminMemberAccessModel', () => {
  it('reads a role without a selection mark as unselected, equal to one built so', () => {
    const read = AdminMemberAccessModel.fromJson({ role_id: 4, role_type: 'SUPPORT' });
    const built = new AdminMemberAccessModel(4, 'SUPPORT', false);
    expect(read.equals(built)).toBe(true);
    expect(read.hashCode()).toBe(built.hashCode());
    // An explicit null must give the same result as the missing key above.
    expect(AdminMemberAccessModel.fromJson({ role_id: 4, role_type: 'SUPPORT', isSelected: null }).isSelected).toBe(
      false,
    );
    expect(read.equals(new AdminMemberAccessModel(4, 'SUPPORT', true))).toBe(false);
    expect(String(read)).toBe('AdminMemberAccessModel(accessId: 4, accessName: SUPPORT, isSelected: false)');
    expect(read.toJson()).toEqual({ role_id: 4, role_type: 'SUPPORT', isSelected: false });
  });

  // The rows are a number sent as text, a fraction, a missing name and a list in place of an
  // object. Each row is an argument list, so the last one needs double brackets to pass the array
  // itself as json.
  it.each([
    [{ role_id: '4', role_type: 'SUPPORT' }],
    [{ role_id: 4.5, role_type: 'SUPPORT' }],
    [{ role_id: 4 }],
    [[4, 'SUPPORT']],
  ])('refuses %j', (json) => {
    expect(() => AdminMemberAccessModel.fromJson(json)).toThrow();
  });
});

describe('records compared by value', () => {
  // Each call builds a new row, so the marks assigned in one case cannot leak into another, and
  // two calls with the same date are equal by value though not the same object.
  const market = (launch = '2024-01-01') =>
    Object.assign(new AdminMarketListModel('Denver'), { id: 3, launchDate: launch });

  it.each([
    [
      'market rows apart only in partner count and marks',
      market(),
      Object.assign(market(), { partnerCount: '9', isSelected: true, isPicked: true }),
      true,
    ],
    ['market rows apart in launch date', market(), market('2024-02-01'), false],
    ['market picker entries', new AdminMarketModel(0, 'All Markets'), new AdminMarketModel(0, 'All Markets'), true],
    [
      'market picker entries apart in name',
      new AdminMarketModel(0, 'All Markets'),
      new AdminMarketModel(0, 'Denver'),
      false,
    ],
    ['partner entries', new AdminSalesPartnerListModel('A', 1, 2), new AdminSalesPartnerListModel('A', 1, 2), true],
    [
      'partner entries with market id 0 and absent',
      new AdminSalesPartnerListModel('A', 1, 0),
      new AdminSalesPartnerListModel('A', 1),
      false,
    ],
    ['a market row and a picker entry', market(), new AdminMarketModel(3, 'Denver'), false],
  ])('%s: equal %s, and equal records hash alike', (_, a, b, equal) => {
    // Hashes are compared only for equal pairs, because unequal records are allowed to share a
    // hash.
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // String() goes through toString. Empty texts leave nothing after the colon, as in
  // `relationship: ,`, while an absent market id is spelled out as null.
  it('text forms', () => {
    expect(String(market())).toBe(
      'AdminMarketListModel(marketId: 3, marketName: Denver, relationship: , users: , launchDate: 2024-01-01)',
    );
    expect(String(new AdminMarketModel(0, 'All Markets'))).toBe(
      'AdminMarketModel(marketId: 0, marketName: All Markets)',
    );
    expect(String(new AdminSalesPartnerListModel('A', 1))).toBe(
      'AdminSalesPartnerListModel(marketId: null, partnerId: 1, partnerName: A)',
    );
  });
});

describe('coupons, rating items and the partner record', () => {
  // The first coupon has no list at all, which is what leaves the key out; an empty list would
  // still be written as []. The code below is built with four arguments, so its last three fields
  // come out as null.
  it('a coupon without codes writes no coupon_codes; with codes, each as its JSON object', () => {
    expect(new CouponListModel({ id: 1, couponTitle: 'Spring' }).toJson()).not.toHaveProperty('coupon_codes');
    const code = new CouponCodeModel(7, 1, 'SPRING-7', false);
    expect(new CouponListModel({ couponCodes: [code] }).toJson()['coupon_codes']).toEqual([
      {
        id: 7,
        coupon_id: 1,
        coupon_code: 'SPRING-7',
        is_redeemed: false,
        customer_id: null,
        created_at: null,
        updated_at: null,
      },
    ]);
  });

  it.each([
    ['amount_of_food', 'amountOfFood', 'Amount of food'],
    ['quality', 'quality', 'Quality'],
    ['variety', 'variety', 'Variety'],
    ['other:Friendly staff', null, 'other:Friendly staff'],
  ])('rating key %s gives icon %s and label %s', (key, icon, label) => {
    // The icon column is typed as plain text or null, wider than the constructor accepts, hence
    // the cast. The "other:" row keeps its prefix in the label and has no icon.
    expect(CustomItem.fromRatingKey(key)).toEqual(new CustomItem(icon as never, label));
  });

  it('a partner read without optional keys leaves them absent and writes them as null', () => {
    const partner = AdminPartnerModel.fromJson({ partner_id: 5, shop_name: 'A', created_at: '2024' });
    // These fields have the defaults 0, '' and false, yet read as undefined: fromJson passes each
    // key explicitly and Object.assign copies undefined over the defaults.
    expect([partner.marketId, partner.dealStatus, partner.isSelected]).toEqual([undefined, undefined, undefined]);
    // Absent values still have their keys. shopLogoUrl is not among the 13, as it is never
    // written.
    expect(Object.keys(partner.toJson())).toHaveLength(13);
    expect(partner.toJson()['market_id']).toBeNull();
    expect(() => AdminPartnerModel.fromJson({ partner_id: '5', shop_name: 'A', created_at: '' })).toThrow();
  });
});

describe('AdminDashboardModel', () => {
  it('writes every figure in order, absent ones as null, the delta of all-time active partners under its own key', () => {
    const json = new AdminDashboardModel(3, 1, 'week', 2, { gmv: 12.5, deltaAllTimeActivePartners: 0.5 }).toJson();
    const keys = Object.keys(json);
    // 4 plain and 71 optional figures make 75 keys, though only two optional ones were given.
    expect(keys).toHaveLength(4 + ADMIN_DASHBOARD_FIGURE_COUNT);
    expect(ADMIN_DASHBOARD_FIGURE_COUNT).toBe(71);
    expect(keys.slice(0, 3)).toEqual(['bags_sold', 'bags_unsold', 'gmv']);
    expect(json).toMatchObject({ bags_sold: 3, filter: 'week', unique_customers: 2, gmv: 12.5, churned: null });
    // Two table rows differ only in the delta prefix; setting one must leave the other null.
    expect(json['delta_all_time_active_partners']).toBe(0.5);
    expect(json['all_time_active_partners']).toBeNull();
  });

  it('starts at zeros with "0 min 0 sec" and no last order or add-on averages', () => {
    const json = emptyDashboardFigures().toJson();
    expect(json).toMatchObject({ median_time: 0, gmv: 0, delta_median_time: '0 min 0 sec', filter: 'all_time' });
    // One figure of kind 'any' and two of kind 'number', the kinds that get no starting value.
    expect([json['last_active'], json['avg_addons_items'], json['delta_avg_addons_items_value']]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
