/*
 * Checks how the discovery models turn JSON into records and back: which keys are required, which
 * defaults fill the gaps, and in what order keys are written. Decoding failures are recognised by
 * the `key` property of the thrown error, so the message wording can change without breaking these
 * tests. The cases build plain objects and call the models directly, with no rendering or
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from './category_model';
import { MarketDetailModel } from './market_deatil_modal';
import { MarketSelectionModel } from './market_selection_model';
import { PermissionDialogModel } from './permission_dialog_model';

/**
 * Holds just the four keys that decoding insists on. Cases spread it and override one value, so a
 * failure can come only from that value.
 */
const requiredMarket = { market_id: 3, market_name: 'Denver', is_selected: true, is_active: false };

describe('MarketSelectionModel', () => {
  it('fills the defaults and writes the ten keys in order', () => {
    const market = MarketSelectionModel.fromJson(requiredMarket);
    expect(market).toMatchObject({
      isDefault: false,
      waitlistAmount: '6.00',
      isSubscribed: undefined,
      marketImage: undefined,
      latitude: undefined,
      longitude: undefined,
    });
    const json = market.toJson();
    // Comparing the key array makes the order count, which an object comparison would ignore.
    expect(Object.keys(json)).toEqual([
      'market_id',
      'market_name',
      'is_selected',
      'market_image',
      'is_active',
      'is_subscribed',
      'is_default',
      'waitlist_amount',
      'latitude',
      'longitude',
    ]);
    // Unset optional fields are undefined on the record but null in the JSON, so their keys
    // survive serialising.
    expect(json).toMatchObject({ is_default: false, waitlist_amount: '6.00', is_subscribed: null, latitude: null });
  });

  // A required key may be neither absent nor null. Optional ones may be absent, but when present
  // must have the right type: the number 39.7 is refused for `latitude`, where the text '39.7'
  // would be read.
  it.each([
    ['without market_name', { market_id: 3, is_selected: true, is_active: true }, 'market_name'],
    ['without market_id', { market_name: 'A', is_selected: true, is_active: true }, 'market_id'],
    ['without is_active', { market_id: 3, market_name: 'A', is_selected: true }, 'is_active'],
    ['with is_selected null', { ...requiredMarket, is_selected: null }, 'is_selected'],
    ['with latitude as a number', { ...requiredMarket, latitude: 39.7 }, 'latitude'],
    ['with waitlist_amount as a number', { ...requiredMarket, waitlist_amount: 6 }, 'waitlist_amount'],
  ])('fails %s', (_name, json, key) => {
    expect(() => MarketSelectionModel.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  it('clones into a separate record', () => {
    // Latitude is set and longitude is not, so a clone that passed the two constructor arguments
    // in the wrong order would fail the comparison below.
    const source = MarketSelectionModel.fromJson({ ...requiredMarket, latitude: '39.7392' });
    const copy = MarketSelectionModel.clone(source);
    // Changing the copy must leave the source at true; apart from this one flag, the two written
    // forms have to stay equal.
    copy.isSelected = false;
    expect(source.isSelected).toBe(true);
    expect(copy.toJson()).toEqual({ ...source.toJson(), is_selected: false });
  });
});

describe('MarketDetailModel', () => {
  it('reads an empty object with the defaults of the absent flags', () => {
    // `toEqual` treats an undefined property like a missing one, so the undefined entries mainly
    // spell out the expected record. They still fail if decoding puts a value there.
    expect(MarketDetailModel.fromJson({})).toEqual(
      Object.assign(new MarketDetailModel(), {
        city: undefined,
        marketId: undefined,
        marketName: undefined,
        marketLatitude: undefined,
        marketLongitude: undefined,
        marketRadius: undefined,
        waitlistAmount: undefined,
        userCurrentLatitude: undefined,
        userCurrentLongitude: undefined,
        isMarketExist: false,
        isActiveMarket: false,
        noOfWaitlistJoined: 0,
        isSubscribed: false,
        isSelected: false,
        isThisFirstWaitlist: undefined,
        hasOrdersInPast: undefined,
      }),
    );
  });

  it('leaves every field unset when built without JSON', () => {
    const empty = new MarketDetailModel();
    // Defaults belong to `fromJson`, not to the field declarations, so even the flags and the
    // count come out as null here.
    expect(Object.values(empty.toJson()).every((value) => value === null)).toBe(true);
  });

  // Neither direction is converted: the text '1' is no id, and the number 20 is no radius.
  it.each([
    ['market_latitude as a number', { market_latitude: 39.7392 }, 'market_latitude'],
    ['market_id as text', { market_id: '1' }, 'market_id'],
    ['market_radius as a number', { market_radius: 20 }, 'market_radius'],
    ['is_market_exist as text', { is_market_exist: 'true' }, 'is_market_exist'],
  ])('fails with %s', (_name, json, key) => {
    expect(() => MarketDetailModel.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  it('writes the sixteen keys in order with the values as held', () => {
    const json = MarketDetailModel.fromJson({ city: 'Denver', market_id: 1, market_radius: '20' }).toJson();
    expect(Object.keys(json)).toEqual([
      'city',
      'market_id',
      'market_name',
      'market_latitude',
      'market_longitude',
      'market_radius',
      'waitlist_amount',
      'user_current_latitude',
      'user_current_longitude',
      'is_market_exist',
      'is_active_market',
      'no_of_waitlist_joined',
      'is_subscribed',
      'is_selected',
      'is_this_first_waitlist',
      'has_orders_in_past',
    ]);
    // The radius goes in as '20' and comes out as '20', still text. The two flags show both
    // treatments of an absent value: one defaults to false, the other stays unset and is written
    // as null.
    expect(json).toMatchObject({ city: 'Denver', market_id: 1, market_radius: '20', is_market_exist: false, has_orders_in_past: null });
  });
});

describe('CategoryModel and PermissionDialogModel', () => {
  it('reads a category unselected whatever the JSON holds', () => {
    // The selection is a state of the screen, so the true given here is ignored. `toJson` does
    // write `isSelected`, which means that writing and rereading a selected category clears the
    // selection.
    const category = CategoryModel.fromJson({ id: 4, cuisine_category: 'Pizza', isSelected: true });
    expect(category.isSelected).toBe(false);
    expect(Object.keys(category.toJson())).toEqual(['id', 'cuisine_category', 'isSelected']);
  });

  it.each([
    [{ cuisine_category: 'Pizza' }, 'id'],
    [{ id: 4 }, 'cuisine_category'],
    [{ id: '4', cuisine_category: 'Pizza' }, 'id'],
  ])('refuses category %j', (json, key) => {
    // Both keys are required and typed; the text '4' is not accepted as an id.
    expect(() => CategoryModel.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  it('writes a permission page', () => {
    // This model has no decoder, so only the written form is checked.
    expect(new PermissionDialogModel('T', '', 'img.svg', true).toJson()).toEqual({
      title: 'T',
      description: '',
      image: 'img.svg',
      isLastPage: true,
    });
  });
});
