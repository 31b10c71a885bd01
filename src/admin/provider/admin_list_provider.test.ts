/*
 * Drives the partner list provider through loading, filtering and changing a shop's e-mail
 * address, against prepared replies or the demo back end. A load fetches the records, derives the
 * list on show and then looks up the logos, notifying along the way. Filter choices are fields on
 * the provider, and performSearch applies them to the loaded list. Cases that need a certain
 * answer register it before the request; without one, the demo back end responds. An admin is
 * signed in before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';
import { heldReplies, notifications, reply, watchRequests } from '../../test/discovery_test_support';
import { AdminListProvider } from './admin_list_provider';

const LIST = 'api/admin/partner/list';
const EMAIL = 'api/admin/update-partner-email';

/**
 * The creation date follows the id, so a higher id means a newer shop: shop 3 is created on
 * 2024-01-03. Padding to two digits matters because the dates are sorted as text.
 */
const shop = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  partner_id: id,
  shop_name: name,
  created_at: `2024-01-${String(id).padStart(2, '0')}`,
  ...extra,
});

// Visible, hidden and undecided shops in two markets; two ask for deal-bag access.
const SHOPS = [
  shop(1, 'Café Rouge', { status: true, market_id: 1, email_address: 'hello@rouge.example.com' }),
  shop(2, 'Пекарня', { status: false, market_id: 2, deal_status: 'DEAL_REQUESTED' }),
  shop(3, 'Night Owl', { market_id: 1, email_address: 'Owls@Example.com', deal_status: 'REQUESTED' }),
  shop(4, 'Harvest', { status: true, deal_status: 'APPROVED' }),
];

const names = (holder: AdminListProvider) => holder.filteredPartners.map((partner) => partner.shopName);

/**
 * The reply has to be registered before the load sends its request.
 */
async function loaded(shops: unknown = SHOPS): Promise<AdminListProvider> {
  reply('get', LIST, 200, shops);
  const holder = new AdminListProvider();
  await holder.getAdminPartnerList();
  return holder;
}

/**
 * Sets the choices directly on a loaded provider and then runs performSearch, which is what brings
 * the list on show up to date with them.
 */
async function derived(choices: Partial<AdminListProvider>): Promise<string[]> {
  const holder = await loaded();
  Object.assign(holder, choices);
  await holder.performSearch();
  return names(holder);
}

// The demo back end gives the partner list to admins only, so tests without a prepared reply
// depend on this sign-in.
beforeEach(() => signInAs(getPlatform() as TestPlatform, 'admin@example.com'));

describe('AdminListProvider load', () => {
  it('an empty list: empty lists, no deal requests, ready, and one notification from the logo step', async () => {
    reply('get', LIST, 200, []);
    const holder = new AdminListProvider();
    // A market is chosen beforehand to show that the load empties this filter.
    holder.selectedMarketIds = [4];
    const seen = notifications(holder, (h) => h.isListReady);
    await holder.getAdminPartnerList({ selectedScreen: 2 });
    expect(holder).toMatchObject({ allPartners: [], filteredPartners: [], dealRequestCount: 0, isListReady: true });
    expect([holder.selectedScreen, holder.selectedMarketIds]).toEqual([2, []]);
    // Start, the derivation, then the logo step.
    expect(seen).toEqual([false, true, true]);
  });

  it('counts the deal requests, sorts newest first and signs every logo on show, keeping the key', async () => {
    // Id 5 carries the latest date, so under "Newest" the logo shop comes first and can be read as
    // allPartners[0].
    const holder = await loaded([...SHOPS, shop(5, 'Logo Shop', { shop_logo: 'demo/logo/101.svg' })]);
    // DEAL_REQUESTED and REQUESTED both count as open requests; APPROVED does not.
    expect(holder.dealRequestCount).toBe(2);
    expect(names(holder)).toEqual(['Logo Shop', 'Harvest', 'Night Owl', 'Пекарня', 'Café Rouge']);
    // No filter: the full list itself is the one sorted and shown.
    expect(holder.filteredPartners).toBe(holder.allPartners);
    const logo = holder.allPartners[0]!;
    expect(logo.shopLogo).toBe('demo/logo/101.svg');
    // The address for display lives in a field of its own. Were it written over shopLogo, toJson
    // would send it in place of the storage key.
    expect(logo.shopLogoUrl).toMatch(/demo\/logo\/101\.svg/);
    expect(logo.toJson()['shop_logo']).toBe('demo/logo/101.svg');
  });

  // Rows hold functions so that the bad reply is registered only after a good first load. In the
  // last row a single record without its name fails the whole load; it is not skipped.
  it.each([
    ['a status error', () => reply('get', LIST, 500, { message: 'down' })],
    ['no array', () => reply('get', LIST, 200, { partners: [] })],
    ['a record without its name', () => reply('get', LIST, 200, [{ partner_id: 9, created_at: '' }])],
  ])('a failed load (%s) keeps the lists, turns ready and reports nothing', async (_, answer) => {
    const holder = await loaded();
    const before = holder.allPartners;
    answer();
    // The promise resolves even though the load failed, so a caller cannot detect the failure by
    // catching an error.
    await expect(holder.getAdminPartnerList()).resolves.toBeUndefined();
    expect(holder.allPartners).toBe(before);
    expect(holder).toMatchObject({ dealRequestCount: 2, isListReady: true });
    expect(names(holder)).toHaveLength(4);
  });

  it('a failed logo lookup ends the logo step there, without notifying, and reaches the caller', async () => {
    // Shop 2 is newer and its logo is looked up first. That lookup fails, so shop 1 gets no
    // address either, although its own lookup would succeed.
    reply('get', LIST, 200, [shop(2, 'Second', { shop_logo: 'b.svg' }), shop(1, 'First', { shop_logo: 'a.svg' })]);
    const platform = getPlatform();
    platform.storage.getUrl = (key) =>
      key === 'b.svg' ? Promise.reject(new Error('No credentials')) : Promise.resolve(key);
    const holder = new AdminListProvider();
    const seen = notifications(holder, (h) => h.isListReady);
    await expect(holder.getAdminPartnerList()).rejects.toThrow('No credentials');
    expect(holder.allPartners.map((p) => p.shopLogoUrl)).toEqual([undefined, undefined]);
    // The start and the derivation have notified; the third notification, which the logo step
    // sends on success, is absent. The list is already marked ready by then.
    expect(seen).toEqual([false, true]);
  });

  it('of two overlapping loads the later request keeps its reply, even when the earlier answers last', async () => {
    const held = heldReplies('get', LIST);
    const holder = new AdminListProvider();
    const first = holder.getAdminPartnerList();
    const second = holder.getAdminPartnerList();
    // Waits until both requests have arrived, so that index 0 is surely the first load and index 1
    // the second.
    await held.requests(2);
    held.release(1, 200, [shop(2, 'Newer')]);
    await second;
    // The older reply comes last and must be dropped; otherwise it would overwrite "Newer".
    held.release(0, 200, [shop(1, 'Older')]);
    await first;
    expect(names(holder)).toEqual(['Newer']);
    expect(holder.isListReady).toBe(true);
  });

  it('a load empties the market filter and keeps the other choices', async () => {
    const holder = await loaded();
    Object.assign(holder, {
      isActive: 'Visible',
      sortBy: 'Oldest',
      showDealRequestsOnly: true,
      selectedMarketIds: [1],
    });
    holder.setNameSearch('o');
    await holder.getAdminPartnerList();
    expect(holder).toMatchObject({ selectedMarketIds: [], isActive: 'Visible', sortBy: 'Oldest', nameSearch: 'o' });
    expect(holder.showDealRequestsOnly).toBe(true);
  });

  it('the demo back end lists its shops to admins only', async () => {
    const holder = new AdminListProvider();
    // No reply is registered here, so the demo back end answers with its own shops.
    await holder.getAdminPartnerList();
    expect(names(holder)).toContain('Café Rouge');
    expect(names(holder)).toContain('Пекарня');
    expect(holder.dealRequestCount).toBe(1);
    expect(holder.allPartners.some((p) => p.status === undefined)).toBe(true);

    signInAs(getPlatform() as TestPlatform, 'partner@example.com');
    const forPartner = new AdminListProvider();
    await forPartner.getAdminPartnerList();
    // For a partner account the load still resolves and the list stays empty.
    expect(forPartner.allPartners).toEqual([]);
  });
});

describe('AdminListProvider derivation', () => {
  // A value other than "All" and "Visible" behaves like "Hidden" and shows shops whose status is
  // false. Night Owl has no status and so appears only under "All".
  it.each([
    ['All', ['Harvest', 'Night Owl', 'Пекарня', 'Café Rouge']],
    ['Visible', ['Harvest', 'Café Rouge']],
    ['Hidden', ['Пекарня']],
    ['anything else', ['Пекарня']],
  ])('visibility %s', async (isActive, expected) => {
    expect(await derived({ isActive })).toEqual(expected);
  });

  it.each([
    ['cafe', ['Café Rouge']],
    ['CAFÉ', ['Café Rouge']],
    ['пекарня', ['Пекарня']],
    ['owls@', ['Night Owl']],
    ['rouge.example', ['Café Rouge']],
    ['zzz', []],
  ])('search %j matches the folded name or the lower-cased e-mail', async (text, expected) => {
    const holder = await loaded();
    holder.setNameSearch(text);
    // Setting the text does not filter by itself: the four shops stay on show until performSearch
    // runs.
    expect(names(holder)).toHaveLength(4);
    await holder.performSearch();
    expect(names(holder)).toEqual(expected);
  });

  it('finds a shop name with a stroked or joined letter by its plain letters', async () => {
    reply('get', LIST, 200, [shop(1, 'Smørrebrød Hus', {}), shop(2, 'Œuf & Ærter', {}), shop(3, 'Harvest', {})]);
    const holder = new AdminListProvider();
    await holder.getAdminPartnerList();
    holder.setNameSearch('smorrebrod');
    await holder.performSearch();
    const first = names(holder);
    holder.setNameSearch('oeuf & aerter');
    await holder.performSearch();
    expect([first, names(holder)]).toEqual([['Smørrebrød Hus'], ['Œuf & Ærter']]);
  });

  it('the e-mail is only lower-cased: an accented search does not find a plain address', async () => {
    reply('get', LIST, 200, [shop(1, 'Shop', { email_address: 'cafe@example.com' }), shop(2, 'Café', {})]);
    const holder = new AdminListProvider();
    await holder.getAdminPartnerList();
    // Assigned directly, which bypasses the folding in setNameSearch. The query keeps its accent,
    // while the shop name is compared as "cafe", so neither the name nor the address matches.
    // Through the setter both shops would be found.
    holder.nameSearch = 'café';
    await holder.performSearch();
    expect(names(holder)).toEqual([]);
  });

  // Filters combine: market 1 holds shops 1 and 3, and adding "Visible" leaves only shop 1. A shop
  // without a market, such as Harvest, drops out once a market is chosen.
  it.each([
    [{ sortBy: 'Oldest' }, ['Café Rouge', 'Пекарня', 'Night Owl', 'Harvest']],
    [{ selectedMarketIds: [1] }, ['Night Owl', 'Café Rouge']],
    [{ selectedMarketIds: [1], isActive: 'Visible' }, ['Café Rouge']],
    [{ showDealRequestsOnly: true }, ['Night Owl', 'Пекарня']],
    [{ showDealRequestsOnly: true, sortBy: 'Oldest', isActive: 'Hidden' }, ['Пекарня']],
  ])('choices %j', async (choices, expected) => {
    expect(await derived(choices)).toEqual(expected);
  });

  // Text order equals date order here because the year comes first and the parts are padded to a
  // fixed width.
  it('created_at sorts as text: 2024-01-02 before 2023-12-31 under "Newest", after it under "Oldest"', async () => {
    reply('get', LIST, 200, [
      { partner_id: 1, shop_name: 'Old', created_at: '2023-12-31' },
      { partner_id: 2, shop_name: 'New', created_at: '2024-01-02' },
    ]);
    const holder = new AdminListProvider();
    await holder.getAdminPartnerList();
    expect(names(holder)).toEqual(['New', 'Old']);
    holder.sortBy = 'Oldest';
    await holder.performSearch();
    expect(names(holder)).toEqual(['Old', 'New']);
  });

  it('changeScreen keeps one step of history', () => {
    const holder = new AdminListProvider();
    holder.changeScreen(1);
    holder.changeScreen(3);
    // The argument is read before the call changes it: the previous screen is 1, so the provider
    // moves to 1 and remembers 3. Repeating this would switch back to 3.
    holder.changeScreen(holder.previousSelectedScreen);
    expect([holder.selectedScreen, holder.previousSelectedScreen]).toEqual([1, 3]);
  });
});

describe('AdminListProvider e-mail change', () => {
  // Only the 200 reply yields true. A 204 yields false without raising the failure flag, so the
  // result alone does not tell a refusal from an empty answer.
  it.each([
    [200, true, false],
    [204, false, false],
    [409, false, true],
    [500, false, true],
  ])('status %i gives %s, failure flag %s', async (status, result, failed) => {
    // A 204 response may not carry a body, hence the empty text.
    reply('post', EMAIL, status, status === 204 ? '' : { message: 'x' });
    const holder = new AdminListProvider();
    const seen = notifications(holder, (h) => h.isUpdatingEmail);
    await expect(holder.updatePartnerEmail('a@example.com', 'b@example.com')).resolves.toBe(result);
    expect(holder.emailUpdateFailed).toBe(failed);
    // The busy mark is raised once and lowered once, on failure as well as on success.
    expect(seen).toEqual([true, false]);
  });

  it('sends both addresses once, even when pressed twice', async () => {
    const requests = watchRequests();
    const holder = new AdminListProvider();
    // Both calls start before either is awaited, so the second meets the first still under way. It
    // sends nothing of its own and yields the same result.
    const [first, second] = [
      holder.updatePartnerEmail('rollingpin@example.com', 'pins@example.com'),
      holder.updatePartnerEmail('rollingpin@example.com', 'pins@example.com'),
    ];
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    const posts = requests.filter((r) => r.path === EMAIL);
    expect(posts).toHaveLength(1);
    expect(posts[0]!.body).toEqual({ email_address: 'rollingpin@example.com', new_email_address: 'pins@example.com' });
  });

  it.each([
    ['a taken address', 'rollingpin@example.com', 'partner@example.com', 409],
    ['a malformed address', 'rollingpin@example.com', 'not-an-address', 400],
    ['an unknown shop', 'nobody@example.com', 'free@example.com', 404],
  ])('the demo back end refuses %s', async (_, current, next, status) => {
    const requests: number[] = [];
    const { demoServer } = await import('../../demo/node');
    // The provider reports just false, so the status of the refusal is read from the mocked
    // responses.
    const listener = ({ response }: { response: Response }) => requests.push(response.status);
    demoServer.events.on('response:mocked', listener);
    const holder = new AdminListProvider();
    await expect(holder.updatePartnerEmail(current, next)).resolves.toBe(false);
    // The server object is shared between the rows, so each test takes its own listener off again.
    demoServer.events.removeListener('response:mocked', listener);
    expect(requests).toContain(status);
    expect(holder.emailUpdateFailed).toBe(true);
  });
});
