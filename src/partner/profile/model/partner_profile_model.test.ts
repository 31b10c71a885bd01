/*
 * Pins down how the profile records are decoded from JSON and encoded back, including where the
 * two forms differ. Small helpers build an hours entry, decode a record, and decode then encode
 * it, so a case can check either the fields in memory or the keys sent out. The first group covers
 * the whole profile: id fallback, the sales group, defaults, failures and key order. The second
 * covers the nested entries, their clones and the screen-only flags that must stay out of the
 * output.
 */
import { describe, expect, it } from 'vitest';
import { CuisineTypes, PartnerProfileModel, PartnerTimings, ShopTypes } from './partner_profile_model';

/**
 * A valid hours entry; `extra` is spread last, so a case can break one field and leave the others
 * good.
 */
const day = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  week_day: 'Monday',
  open_time: '08:00:00',
  close_time: '17:00:00',
  ...extra,
});

const read = (json: Record<string, unknown>) => PartnerProfileModel.fromJson(json);
/**
 * Goes through both directions, so a fault here may lie in `fromJson` or in `toJson`.
 */
const written = (json: Record<string, unknown>) => read(json).toJson();

describe('PartnerProfileModel decoding', () => {
  // A null `id` counts as absent and gives way to `partner_id`, but a real `id` wins over it. With
  // neither, the field is undefined and is written as null.
  it.each([
    ['partner_id alone', { partner_id: 7 }, 7],
    ['both ids', { id: 3, partner_id: 7 }, 3],
    ['id null and partner_id', { id: null, partner_id: 7 }, 7],
    ['both null', { id: null, partner_id: null }, undefined],
  ])('takes the id from %s', (_case, json, id) => {
    expect(read(json).id).toBe(id);
    expect(written(json).id).toBe(id ?? null);
    expect(written(json)).not.toHaveProperty('partner_id');
  });

  it('reads the sales group only with bags_sold; revenue is held in cents and written as dollars', () => {
    // Every value here is well formed, yet all are dropped, because without `bags_sold` the whole
    // group is skipped.
    const without = read({
      bags_unsold: 3,
      revenue: '12.50',
      is_approved: true,
      market_list: [{ market_id: 1, market_name: 'Denver', is_selected: true, is_active: true }],
    });
    expect(without).toMatchObject({
      bags_unsold: undefined,
      revenue: undefined,
      is_approved: undefined,
      market_list: undefined,
    });
    // Its default of false is applied inside the group only, so here it stays undefined.
    expect(without.is_approval_request).toBeUndefined();
    expect(without.toJson()).not.toHaveProperty('market_list');

    // "12.50" becomes 1250 cents and goes out as the number 12.5. The empty market list is kept
    // and written, unlike the absent one above.
    const withSales = read({ bags_sold: 5, revenue: '12.50', market_list: [] });
    expect(withSales).toMatchObject({ bags_sold: 5, revenue: 1250, is_approval_request: false, market_list: [] });
    const json = withSales.toJson();
    expect(json.partner_revenue).toBe(12.5);
    expect(json).not.toHaveProperty('revenue');
    expect(json.market_list).toEqual([]);
  });

  // Each record has one fault. The revenue rows also carry `bags_sold`, since without it revenue
  // would not be looked at and nothing would throw.
  it.each([
    ['no revenue', { bags_sold: 5 }],
    ['revenue as a number', { bags_sold: 5, revenue: 12.5 }],
    ['revenue not a number', { bags_sold: 5, revenue: '12,50' }],
    ['a text where an integer goes', { bags_sold: '5', revenue: '1.00' }],
    ['a number where a text goes', { shop_name: 7 }],
    ['a list that is no list', { shop_types: {} }],
    ['a list entry that is no object', { cuisine_types: ['Thai'] }],
    ['an hours entry without an opening time', { partner_timings: [day({ open_time: null })] }],
    ['an opening time without a colon', { partner_timings: [day({ open_time: '0800' })] }],
    ['an opening hour that is no number', { partner_timings: [day({ open_time: 'ab:00:00' })] }],
    ['a window that is no object', { default_pickup_window: 'READY_NOW' }],
  ])('fails the whole record on %s', (_case, json) => {
    // The call sits in an arrow function so that `expect` runs it and catches the error.
    expect(() => read(json)).toThrow();
  });

  // The counterpart of the opening-time failures above: any text passes, and null becomes
  // undefined.
  it('takes faults of the closing time as they come', () => {
    expect(read({ partner_timings: [day({ close_time: 'late' })] }).partner_timings?.[0].close_time).toBe('late');
    expect(read({ partner_timings: [day({ close_time: null })] }).partner_timings?.[0].close_time).toBeUndefined();
  });

  it('gives its defaults: must-know on when absent, the contact number as empty text, switches off', () => {
    const record = read({ account_contact_number: null });
    expect(record).toMatchObject({
      must_know_info: true,
      is_walkthrough: false,
      account_contact_number: '',
      success_order_push: false,
    });
    expect(record.toJson().account_contact_number).toBe('');
    // Defaults depend on how the record was made. A decoded one has must-know on and an empty
    // contact number, while a constructed one has must-know off and writes the contact number as
    // null.
    expect(new PartnerProfileModel().must_know_info).toBe(false);
    expect(new PartnerProfileModel().toJson().account_contact_number).toBeNull();
    expect(new PartnerProfileModel({ bigBagPrice: '12.00', shopLogo: 'logo.png' }).toJson()).toMatchObject({
      big_bag_price: '12.00',
      shop_logo: 'logo.png',
    });
  });

  // Each row gives the input, the flat keys expected and the keys that must be missing. A missing
  // type is written as null, whereas a missing time leaves its key out altogether.
  it.each([
    [
      'a window without times',
      { default_pickup_window: { beginning_type: 'READY_NOW', expiry_type: 'CLOSING_TIME_TODAY' } },
      { beginning_type: 'READY_NOW', expiry_type: 'CLOSING_TIME_TODAY' },
      ['beginning_time', 'expire_time'],
    ],
    ['no window', {}, { beginning_type: null, expiry_type: null }, ['beginning_time', 'expire_time']],
    [
      'a custom window',
      {
        default_pickup_window: {
          beginning_type: 'CUSTOM_TODAY',
          expiry_type: 'CUSTOM_TOMORROW',
          beginning_time: '07:30:00',
          expire_time: '11:00:00',
        },
      },
      {
        beginning_type: 'CUSTOM_TODAY',
        expiry_type: 'CUSTOM_TOMORROW',
        beginning_time: '07:30:00',
        expire_time: '11:00:00',
      },
      [],
    ],
  ])('writes %s flat', (_case, json, expected, absent) => {
    const out = written(json);
    expect(out).toMatchObject(expected);
    for (const key of absent) expect(out).not.toHaveProperty(key);
    expect(out).not.toHaveProperty('default_pickup_window');
  });

  it('writes its keys in order, with the renamed keys and nothing read under another name', () => {
    const out = written({
      id: 101,
      shop_name: 'Sunrise',
      referral_Source: 'A friend',
      shop_types: [{ id: 1, shop_type: 'Bakery', is_selected: true }],
      bags_sold: 1,
      revenue: '1.00',
      default_pickup_window: {
        beginning_type: 'CUSTOM_TODAY',
        expiry_type: 'CUSTOM_TODAY',
        beginning_time: '08:00:00',
        expire_time: '09:00:00',
      },
    });
    // `Object.keys` lists text keys in the order they were added, so these checks hold `toJson` to
    // the order of its steps.
    const keys = Object.keys(out);
    expect(keys.slice(0, 3)).toEqual(['id', 'shop_name', 'phone_number']);
    // `host_url` ends the first block of `toJson`, and the lists are appended straight after it.
    expect(keys.indexOf('shop_types')).toBe(keys.indexOf('host_url') + 1);
    // The two times are added one by one ahead of the final block, which is why they precede the
    // types.
    expect(keys.slice(-6)).toEqual([
      'expire_time',
      'beginning_time',
      'beginning_type',
      'expiry_type',
      'deal_status',
      'must_know_info',
    ]);
    expect(out.referral_source).toBe('A friend');
    for (const key of ['referral_Source', 'revenue', 'partner_id', 'default_pickup_window'])
      expect(out).not.toHaveProperty(key);
  });

  // Tells an absent list from an empty one: only the empty one is sent, which keeps "no entries"
  // distinct from "not given".
  it.each([
    ['absent', {}, undefined, false],
    ['an empty array', { shop_types: [] }, [], true],
  ])('shop types %s: %j', (_case, json, list, writes) => {
    const record = read(json);
    expect(record.shop_types).toEqual(list);
    expect('shop_types' in record.toJson()).toBe(writes);
  });
});

describe('nested records', () => {
  it('an hours entry with is_active null is open; its invalid marks start false and are never written', () => {
    const entry = PartnerTimings.fromJson(day({ is_active: null }));
    expect(entry).toMatchObject({ is_active: true, isOpenTimeInvalid: false, isCloseTimeInvalid: false });
    // The exact key list also proves that the two invalid marks stay out.
    expect(Object.keys(entry.toJson())).toEqual(['id', 'close_time', 'open_time', 'week_day', 'is_active']);
  });

  it('clones are independent and keep every field, the two invalid marks apart', () => {
    const entry = PartnerTimings.fromJson(day());
    entry.isOpenTimeInvalid = true;
    const copy = PartnerTimings.clone(entry);
    expect(copy).toMatchObject({ isOpenTimeInvalid: true, isCloseTimeInvalid: false, open_time: '08:00:00' });
    // Changing the copy must leave the source entry as it was.
    copy.open_time = '09:00:00';
    expect(entry.open_time).toBe('08:00:00');

    const type = ShopTypes.fromJson({ id: 2, shop_type: 'Cafe', is_selected: false });
    type.isHover = true;
    expect(ShopTypes.clone(type)).toMatchObject({ id: 2, shop_type: 'Cafe', isHover: true, iconPath: '' });
    // `toBe` compares identity and `toEqual` compares fields, so together they ask for a new
    // object with the same content.
    const cuisine = new CuisineTypes(1, 'Thai', true);
    expect(CuisineTypes.clone(cuisine)).not.toBe(cuisine);
    expect(CuisineTypes.clone(cuisine)).toEqual(cuisine);
  });

  it('a shop type prints as its name, or empty; its hover flag and icon are never sent', () => {
    expect(String(new ShopTypes(1, 'Bakery'))).toBe('Bakery');
    expect(String(new ShopTypes(1))).toBe('');
    // `toEqual` would fail on an extra `isHover: false` or `iconPath: ''`, so this also shows both
    // are left out.
    expect(new ShopTypes(1, 'Other', true).toJson()).toEqual({ id: 1, shop_type: 'Other', is_selected: true });
  });
});
