/*
 * Runs the partner profile holder against replies staged at the HTTP layer and checks what it
 * holds and sends afterwards. Many tests stage a body with `reply`, get a filled holder through
 * `loaded`, act on it, and then compare the record being edited with the separate loaded copies
 * that undo relies on. The chosen location reaches the holder through stored platform preferences,
 * which a load reads when it is called, so a test has to store them first. Overlapping loads use
 * `heldReplies`, which lets a test decide the order in which requests are answered.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, notifications, reply, settle, watchRequests } from '../../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { PartnerProfileModel, PartnerTimings } from '../model/partner_profile_model';
import { PartnerProfileProvider } from './partner_profile_provider';

const PROFILE = 'api/partner/profile';
/**
 * Looked up on each call, so a test uses the platform in place at that moment and not one captured
 * while the module was loading.
 */
const prefs = () => (getPlatform() as TestPlatform).preferences;

/** A reply the load accepts whole; `extra` changes or adds keys. */
const profileReply = (extra: Record<string, unknown> = {}) => ({
  id: 12,
  shop_name: 'Corner Deli',
  daily_same_timings: false,
  shop_types: [
    { id: 1, shop_type: 'Bakery', is_selected: false },
    { id: 4, shop_type: 'Other', is_selected: true },
  ],
  cuisine_types: [
    { cuisine_id: 1, cuisine_category: 'Thai', is_selected: false },
    { cuisine_id: 2, cuisine_category: 'Vegan', is_selected: true },
  ],
  partner_timings: [
    { id: 31, week_day: 'Monday', open_time: '09:00:00', close_time: '17:00:00', is_active: false },
    { id: 32, week_day: 'Tuesday', open_time: '10:00:00', close_time: '18:00:00' },
  ],
  bags_sold: 2,
  revenue: '4.00',
  market_list: [{ market_id: 1, market_name: 'Denver', is_selected: true, is_active: true }],
  must_know_info: false,
  parent_email_address: 'owner@example.com',
  ...extra,
});

// The demo load further down expects this same address back as the parent e-mail.
beforeEach(() => signInAs(getPlatform() as TestPlatform, 'partner@example.com'));

/**
 * The default body is built anew on each call, so no test shares nested lists with another. A body
 * that the load refuses makes this helper reject, so failing replies are staged afterwards, on a
 * holder that is already filled.
 */
async function loaded(body: unknown = profileReply()): Promise<PartnerProfileProvider> {
  // The reply must be staged before the fetch starts, because the holder sends its request
  // straight away.
  reply('get', PROFILE, 200, body);
  const holder = new PartnerProfileProvider();
  await holder.fetchPartnerProfileInfo();
  return holder;
}

describe('fetchPartnerProfileInfo', () => {
  it('loads the demo shop: its record, working lists, pictures and deal access, with the edit mark cleared', async () => {
    prefs().setInt('selected_partner_id', 101);
    const holder = new PartnerProfileProvider();
    // Sets the edit mark, which starts out false; without this the later check for false would
    // pass even if the load never cleared it.
    holder.showPopDilog();
    // The callback samples the flag at each notification: once before the request goes out (false)
    // and once from the `finally` block (true).
    const seen = notifications(holder, (h) => h.isProfileLoaded);
    await holder.fetchPartnerProfileInfo();
    const record = holder.profileGetter;
    expect(seen).toEqual([false, true]);
    expect(record).toMatchObject({
      id: 101,
      shop_name: 'Sunrise Bakery',
      beginning_type: 'CUSTOM_TOMORROW',
      revenue: 231840,
    });
    expect(holder).toMatchObject({
      isProfileEdited: false,
      hasProfileLoadError: false,
      dealStatus: 'GRANTED',
      parentEmailAddress: 'partner@example.com',
      loadedShopLogoKey: 'demo/logo/101.svg',
      loadedFoodImageKey: 'demo/food/sunrise_bakery.jpg',
      loadedMustKnowInfo: true,
      loadedDailySameTimings: false,
    });
    expect(holder.shopLogoUrl).not.toBe('');
    // A load writes the same address to both fields; they part only when a new picture is chosen
    // or a new location is being added.
    expect(holder.foodImageUrl).toBe(holder.loadedFoodImageUrl);
    // The picker ticks the record's own cuisines; the loaded lists are copies.
    expect(holder.cuisineTypes[0]).toBe(record.cuisine_types![0]);
    // If these were the same objects, ticking a cuisine or editing an hour would also change the
    // state that undo restores.
    expect(holder.loadedCuisineTypes[0]).not.toBe(record.cuisine_types![0]);
    expect(holder.loadedPartnerTimings[0]).not.toBe(record.partner_timings![0]);
    expect(holder.loadedShopTypes.map(String)).toEqual(['Bakery', 'Restaurant', 'Cafe', 'Other']);
  });

  it.each([
    ['12 and 12', 12, 12, true],
    ['12 and 9', 12, 9, false],
    ['only the selected one', 12, null, 'kept'],
    ['only the default one', null, 12, 'kept'],
  ] as const)('with %s stored, the default-location flag is %s', async (_case, selected, defaultId, expected) => {
    // A null in the table means the key is left unset. The load compares the two ids only when
    // both are stored.
    if (selected !== null) prefs().setInt('selected_partner_id', selected);
    if (defaultId !== null) prefs().setInt('default_partner_id', defaultId);
    reply('get', PROFILE, 200, profileReply());
    const holder = new PartnerProfileProvider();
    // The field starts as true, so beginning from false shows two things: equal ids must actively
    // turn it on, and with one id missing it is left alone.
    holder.isDefaultLocation = false;
    await holder.fetchPartnerProfileInfo();
    expect(holder.isDefaultLocation).toBe(expected === 'kept' ? false : expected);
  });

  it('asks without a query before a location is chosen, and for the chosen one after', async () => {
    // Watching starts before the first load, so the request without a location is recorded as
    // well.
    const seen = watchRequests();
    const holder = new PartnerProfileProvider();
    await holder.fetchPartnerProfileInfo();
    // The query is built anew for each load, so a changed preference takes effect without a new
    // holder. The stored number 108 travels as the text "108".
    prefs().setInt('selected_partner_id', 108);
    await holder.fetchPartnerProfileInfo();
    expect(seen.map((request) => [request.path, request.query])).toEqual([
      [PROFILE, {}],
      [PROFILE, { partnerId: '108' }],
    ]);
    expect(holder.profileSetter.shop_name).toBe('Rolling Pin Pastries');
  });

  it.each([
    ['"Other" selected', [{ id: 4, shop_type: 'Other', is_selected: true }], true],
    ['"Other" not selected', [{ id: 4, shop_type: 'Other', is_selected: false }], false],
  ])('%s: the other-type field shows %s', async (_case, shopTypes, shown) => {
    const holder = await loaded(profileReply({ shop_types: shopTypes }));
    // The flag follows from the list alone: it is true only if an entry named "Other" is also
    // selected.
    expect(holder.showTextFormField).toBe(shown);
  });

  it('a reply without pictures or deal access: empty picture fields and "RESTRICTED"', async () => {
    const holder = await loaded(profileReply({ shop_logo: null }));
    // A missing picture key short-circuits to an empty address without asking the image cache, and
    // the stored key falls back to empty text as well.
    expect([holder.shopLogoUrl, holder.loadedShopLogoUrl, holder.loadedShopLogoKey]).toEqual(['', '', '']);
    expect(holder.profileSetter.shop_logo).toBeUndefined();
    expect(holder.dealStatus).toBe('RESTRICTED');
  });

  it('counts each answered load, failed or kept, so a page tells its own failure from an earlier one', async () => {
    const holder = await loaded(profileReply({ id: 5 }));
    // `loaded` has already settled one load, so the test compares differences: the count goes from
    // 1 to 2 with the failure and to 3 with the success, giving 1 and then 2.
    const before = holder.profileLoadsSettled;
    reply('get', PROFILE, 500, { message: 'down' });
    // The failure is passed on to the caller, yet the `finally` block still counts the load as
    // answered.
    await expect(holder.fetchPartnerProfileInfo()).rejects.toThrow();
    expect([holder.profileLoadsSettled - before, holder.hasProfileLoadError]).toEqual([1, true]);
    reply('get', PROFILE, 200, profileReply({ id: 5 }));
    await holder.fetchPartnerProfileInfo();
    expect([holder.profileLoadsSettled - before, holder.hasProfileLoadError]).toEqual([2, false]);
  });

  // The 404 fails in the request itself, the 200 rows while the reply is being checked; both
  // happen before anything is installed. JSON has no undefined, so such an override leaves the key
  // out of the body.
  it.each([
    ['a 404', 404, { message: 'Partner not found' }],
    ['a 200 without the parent e-mail', 200, profileReply({ parent_email_address: undefined })],
    ['a 200 without the hours', 200, profileReply({ partner_timings: undefined })],
    ['a 200 with a bad cuisine', 200, profileReply({ cuisine_types: [{ cuisine_id: 'one' }] })],
  ])('%s fails: the record on show and its lists stay, the error flag is set', async (_case, status, body) => {
    const holder = await loaded(profileReply({ id: 5, shop_name: 'Kept' }));
    const kept = holder.profileSetter;
    const cuisines = holder.cuisineTypes;
    // Emptied on purpose: the failure path rebuilds this list from the record on show, so finding
    // Bakery and Other below proves that it ran.
    holder.loadedShopTypes = [];
    reply('get', PROFILE, status, body);
    await expect(holder.fetchPartnerProfileInfo()).rejects.toThrow();
    // Compares identity, not content: pages edit this very object in place, so a failed load must
    // not swap it for an equal one.
    expect(holder.profileSetter).toBe(kept);
    expect(holder).toMatchObject({ isProfileLoaded: true, hasProfileLoadError: true });
    expect(holder.cuisineTypes).toBe(cuisines);
    expect(holder.loadedShopTypes.map(String)).toEqual(['Bakery', 'Other']);
    expect(holder.loadedShopTypes[0]).not.toBe(kept.shop_types![0]);
  });

  it('a first load that fails leaves the empty record and empty lists', async () => {
    reply('get', PROFILE, 404, { message: 'Partner not found' });
    const holder = new PartnerProfileProvider();
    const empty = holder.profileSetter;
    await expect(holder.fetchPartnerProfileInfo()).rejects.toThrow();
    expect(holder.profileSetter).toBe(empty);
    // The empty record has no shop types, so the failure path falls back to an empty list instead
    // of raising.
    expect([holder.loadedShopTypes, holder.cuisineTypes, holder.loadedPartnerTimings]).toEqual([[], [], []]);
    // True here means that the load has ended, not that it succeeded; `hasProfileLoadError` tells
    // the two apart.
    expect(holder.isProfileLoaded).toBe(true);
  });

  it.each([
    ['the earlier reply first', [0, 1]],
    ['the later reply first', [1, 0]],
  ])('two overlapping loads, %s: the later request’s reply stays', async (_case, order) => {
    const held = heldReplies('get', PROFILE);
    const holder = new PartnerProfileProvider();
    // Not awaited, so the second call begins while this one is still open and makes it outdated.
    const first = holder.fetchPartnerProfileInfo();
    const second = holder.fetchPartnerProfileInfo();
    // Both requests must have arrived before either is released, since `release` picks one by its
    // index.
    await held.requests(2);
    const bodies = [profileReply({ id: 1, shop_name: 'Left behind' }), profileReply({ id: 2, shop_name: 'Chosen' })];
    for (const index of order) {
      held.release(index, 200, bodies[index]);
      // Lets the holder deal with one reply before the next is released; otherwise the two orders
      // might not differ.
      await settle();
    }
    // The outdated load resolves quietly; it neither installs its reply nor rejects.
    await Promise.all([first, second]);
    expect(holder.profileSetter).toMatchObject({ id: 2, shop_name: 'Chosen' });
    expect(holder.isProfileLoaded).toBe(true);
  });

  it('a late failure of a load left behind changes nothing', async () => {
    const held = heldReplies('get', PROFILE);
    const holder = new PartnerProfileProvider();
    const first = holder.fetchPartnerProfileInfo();
    const second = holder.fetchPartnerProfileInfo();
    await held.requests(2);
    // The newer load finishes first, so the failure below meets a record that is already
    // installed.
    held.release(1, 200, profileReply({ shop_name: 'Chosen' }));
    await second;
    held.release(0, 500, { message: 'boom' });
    // Resolves although its request got a 500: an outdated load returns before it sets the error
    // flag or rethrows. A rejection would fail the test here.
    await first;
    expect(holder).toMatchObject({ hasProfileLoadError: false, isProfileLoaded: true });
    expect(holder.profileSetter.shop_name).toBe('Chosen');
  });
});

describe('updatePartnerProfileInfo', () => {
  it('saves the demo shop and reads the change back', async () => {
    prefs().setInt('selected_partner_id', 108);
    const holder = new PartnerProfileProvider();
    await holder.fetchPartnerProfileInfo();
    // Edits go straight into the record, because saving serialises whatever `profileSetter` holds
    // at that moment.
    holder.profileSetter.about_shop = 'Fresh every morning';
    holder.profileSetter.partner_timings![0].open_time = '06:30:00';
    // Started after the load, so the first request seen is the PUT.
    const seen = watchRequests();
    expect(await holder.updatePartnerProfileInfo()).toBe('200');
    await settle();
    expect(seen[0]).toMatchObject({ method: 'PUT', path: PROFILE, query: { partnerId: '108' } });
    expect(seen[0].body).toEqual(holder.profileSetter.toJson());
    // A successful load replaces the record object, so the values checked next come from the
    // server's reply and not from the local edit.
    await holder.fetchPartnerProfileInfo();
    expect(holder.profileSetter.about_shop).toBe('Fresh every morning');
    expect(holder.profileSetter.partner_timings![0].open_time).toBe('06:30:00');
  });

  // A save counts only if the request succeeds and the reply has a non-empty message; a 200 with
  // an empty message still gives "500".
  it.each([
    ['200 with a message', 200, { message: 'Saved' }, '200', true],
    ['201 with a message', 201, { message: 'Saved' }, '201', true],
    ['200 with an empty message', 200, { message: '' }, '500', false],
    ['200 without a message', 200, {}, '500', false],
    ['400 with a message', 400, { message: 'Bad' }, '500', false],
    ['a body that is no JSON', 200, 'ok', '500', false],
  ])('%s gives "%s"', async (_case, status, body, result, marksLoaded) => {
    reply('put', PROFILE, status, body);
    // A new holder has not loaded anything, so `isProfileLoaded` can become true only through the
    // save.
    const holder = new PartnerProfileProvider();
    const seen = notifications(holder, () => 'notified');
    expect(await holder.updatePartnerProfileInfo()).toBe(result);
    expect(holder.isProfileLoaded).toBe(marksLoaded);
    // Saving sends no notification, whatever the outcome; a caller has to act on the returned
    // text.
    expect(seen).toEqual([]);
  });

  it('a lost connection gives "500"', async () => {
    demoServer.use(http.put(api(PROFILE), () => HttpResponse.error()));
    expect(await new PartnerProfileProvider().updatePartnerProfileInfo()).toBe('500');
  });
});

// These operations change the record and its lists without sending a request; only `loaded` talks
// to the server.
describe('editing in memory', () => {
  it('clickChecked notifies even when no cuisine matched; togglePartnerDay only when a day flipped', async () => {
    const holder = await loaded();
    const seen = notifications(holder, () => 'notified');
    holder.clickChecked(99);
    expect(seen).toEqual(['notified']);
    holder.togglePartnerDay(99);
    expect(seen).toHaveLength(1);
    // Tuesday has no `is_active` in the staged reply and counts as open, so a single flip closes
    // it.
    holder.togglePartnerDay(32);
    expect(holder.profileSetter.partner_timings![1].is_active).toBe(false);
    expect(seen).toHaveLength(2);
  });

  it('the hours operations act on the record they are given', async () => {
    const holder = await loaded();
    // Built from the same body, so both records hold a day with id 31 and only the argument
    // decides which one changes.
    const other = PartnerProfileModel.fromJson(profileReply());
    holder.togglePartnerDay(31, other);
    expect([other.partner_timings![0].is_active, holder.profileSetter.partner_timings![0].is_active]).toEqual([
      true,
      false,
    ]);
    other.partner_timings![1].isCloseTimeInvalid = true;
    // Entries are evaluated from left to right: the first check stores false in `isTimeValid`, the
    // second entry reads it, and the third check, on the holder's own record, overwrites it with
    // true.
    expect([holder.checkValidTime(other), holder.isTimeValid, holder.checkValidTime()]).toEqual([false, false, true]);
    holder.changeErrorState(other);
    expect(holder.checkValidTime(other)).toBe(true);
  });

  it('the same hours for every day copy the first day’s times; each day keeps whether it is open', async () => {
    const holder = await loaded();
    holder.markSameTimingForEveryDay();
    // Monday's 09:00 to 17:00 replaces Tuesday's 10:00 to 18:00, while Monday stays closed and
    // Tuesday open.
    expect(holder.profileSetter.partner_timings!.map((d) => [d.open_time, d.close_time, d.is_active])).toEqual([
      ['09:00:00', '17:00:00', false],
      ['09:00:00', '17:00:00', true],
    ]);
  });

  it('resetCuisine puts back what was loaded, and later ticks reach the record that is saved', async () => {
    const holder = await loaded();
    // This tick, the emptied market list and the selected Bakery are three separate edits that a
    // single reset has to undo.
    holder.clickChecked(1);
    holder.profileSetter.market_list = [];
    holder.profileSetter.shop_types![0].is_selected = true;
    holder.resetCuisine();
    // The reset keeps the record object and replaces the lists inside it, so a reference to an old
    // list or entry would be stale.
    const record = holder.profileSetter;
    expect(record.cuisine_types!.map((c) => c.is_selected)).toEqual([false, true]);
    expect(record.market_list!.map((m) => m.marketName)).toEqual(['Denver']);
    expect(record.shop_types![0].is_selected).toBe(false);
    // Shows that the picker was rebuilt from the record's new entries; had it kept the old ones,
    // this tick would never reach the saved JSON.
    holder.clickChecked(1);
    expect(record.toJson().cuisine_types).toEqual([
      { cuisine_id: 1, cuisine_category: 'Thai', is_selected: true },
      { cuisine_id: 2, cuisine_category: 'Vegan', is_selected: true },
    ]);
    // The loaded copies stay as loaded.
    expect(holder.loadedCuisineTypes.map((c) => c.is_selected)).toEqual([false, true]);
  });

  it('resetCuisine leaves a record that was loaded without markets without them', async () => {
    const holder = await loaded(profileReply({ bags_sold: undefined }));
    // The saved market copies are an empty list both for no markets and for a missing list, so the
    // holder keeps a separate flag and restores undefined when the list was missing.
    holder.resetCuisine();
    expect(holder.profileSetter.toJson()).not.toHaveProperty('market_list');
  });

  it('resetPartnerProfileSetter brings back the loaded hours, same-hours switch and must-know switch', async () => {
    const holder = await loaded();
    const record = holder.profileSetter;
    // Swaps the whole array instead of editing a day, so the reset has to put back the list itself
    // and not just field values.
    record.partner_timings = [new PartnerTimings(1, '12:00:00', '11:00:00')];
    record.daily_same_timings = true;
    record.must_know_info = true;
    holder.resetPartnerProfileSetter();
    expect(record.partner_timings.map((d) => d.id)).toEqual([31, 32]);
    // The record gets fresh clones, so editing the hours after one reset cannot spoil the next.
    expect(record.partner_timings[0]).not.toBe(holder.loadedPartnerTimings[0]);
    expect([record.daily_same_timings, record.must_know_info]).toEqual([false, false]);
  });

  it('a new location starts without pictures; leaving that mode brings the loaded ones back', async () => {
    const holder = await loaded(profileReply({ shop_logo: 'logo_a.png', food_image: 'food_a.png' }));
    // Clears the shown addresses and the record's picture keys but leaves the loaded addresses and
    // keys alone, which is what makes the way back possible.
    holder.changeImgForMultiLocation({ isAddLocation: true });
    expect([holder.shopLogoUrl, holder.foodImageUrl, holder.profileSetter.shop_logo]).toEqual(['', '', undefined]);
    // Without an argument `isAddLocation` is false, which selects the restoring branch.
    holder.changeImgForMultiLocation();
    expect([holder.profileSetter.shop_logo, holder.profileSetter.food_image]).toEqual(['logo_a.png', 'food_a.png']);
    expect(holder.shopLogoUrl).toBe(holder.loadedShopLogoUrl);
  });

  it('the picture, other-type and topic setters', () => {
    const holder = new PartnerProfileProvider();
    const seen = notifications(holder, (h) => [h.shopLogoUrl, h.foodImageUrl, h.showTextFormField]);
    holder.updateShopLogo('blob:logo');
    holder.updateFoodImage('blob:food');
    holder.toggleShowTextFormField(true);
    // Each of the three setters notifies, and the last snapshot holds all three values together.
    expect(seen.at(-1)).toEqual(['blob:logo', 'blob:food', true]);
    holder.supportTopicIndex = 3;
    // Topic and index are separate fields that must stay in step, so both are reset together;
    // unlike `onChange`, this sends no notification.
    holder.clearContactUs();
    expect([holder.supportTopic, holder.supportTopicIndex]).toEqual(['General question', 0]);
  });
});
