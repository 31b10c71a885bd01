import { getJsonIf, sendGetRequest, type Query } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { CategoryModel } from '../model/category_model';
import { JsonDecodeError } from '../../../common/utils/json_reader';
import { Listing } from '../model/restaurant_card_info_model';
import { marketQuery, unawaited } from './discovery_query';
import { cacheFoodImage, prepareListings, refreshDistance } from './listing_preparation';

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

// "YYYY-MM-DD HH:MM[:SS[.fff]]", optionally with "Z" or an offset.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The local minute of the day of a pickup time, or null when the text is missing or unreadable. A
 * time without offset is local as written; one with "Z" or an offset is converted to local time.
 */
export function localMinuteOfDay(text: string | undefined): number | null {
  const match = text === undefined ? null : DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second, zone] = match;
  const [h, m, mo, d] = [Number(hour), Number(minute), Number(month), Number(day)];
  if (h > 23 || m > 59 || mo < 1 || mo > 12 || d < 1 || d > 31 || Number(second ?? 0) > 59) return null;
  if (!zone) return h * 60 + m;
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const local = new Date(Date.UTC(Number(year), mo - 1, d, h, m) - offsetMinutes * 60000);
  return local.getHours() * 60 + local.getMinutes();
}

const minuteOfDay = (date: Date): number => date.getHours() * 60 + date.getMinutes();

/**
 * Whether a shop's pickup window F..T meets the chosen window S..E (minutes of the day). The chosen
 * window runs over midnight when E is not after S. A shop window meets it when either end lies inside,
 * or when it encloses S (over midnight when T is before F). An unreadable end is simply not inside.
 */
export function pickupWindowMatches(s: number, e: number, f: number | null, t: number | null): boolean {
  const inside = (x: number | null) => x !== null && (e > s ? s <= x && x <= e : x >= s || x <= e);
  if (inside(f) || inside(t)) return true;
  if (f === null || t === null) return false;
  return t >= f ? f <= s && s <= t : s >= f || s <= t;
}

/**
 * The customer's search: the shops of the market (the list), of all markets (the map's markers) and
 * around a tapped marker (the map's card pager), the cuisine categories, and the filters applied to the
 * first two lists on the device.
 */
export class CustomerListingProvider extends ChangeNotifier {
  categoryList: CategoryModel[] = [];
  selectedDietaryPreferences: string[] = [];
  selectedCategories: string[] = [];
  filteredCardList: Listing[] = [];
  cardList: Listing[] = [];
  mapCardList: Listing[] = [];
  filteredAllCardList: Listing[] = [];
  allCardList: Listing[] = [];
  markerCardList: Listing[] = [];
  /** Only the hour and minute count. */
  pickUpStartTime = new Date();
  pickUpEndTime = new Date(this.pickUpStartTime.getTime() + TWO_HOURS_MS);
  isPickUpTimeSet = false;
  showAvailableBagOnly = false;
  isPickUpAllDay = true;
  isLoading = false;
  isError = false;
  isAllCardLoading = false;
  isAllCardError = false;
  isCategoryLoading = false;
  isCategoryError = false;
  isNoCardFound = false;
  isMarkerPaging = false;
  /** "marker_" and the marker's index. */
  tappedMarkerId?: string;
  /** The shop whose marker carries the mark; the mark itself is on the shop, so a screen keys on this. */
  markedShop?: Listing;
  showMap = true;
  /** The Search field's text: every filter pass applies it, so the list keeps matching the field. */
  searchText = '';

  // One guard per fetch: a reply older than its latest request is dropped.
  private readonly marketRequests = new LatestRequest();
  private readonly allMarketRequests = new LatestRequest();
  private readonly mapRequests = new LatestRequest();
  private readonly categoryRequests = new LatestRequest();

  /** The market's shops, then the filters. */
  async getFilteredCard(isGuest: boolean, { isImageCachingDisabled = false } = {}): Promise<void> {
    const isLatest = this.marketRequests.begin();
    this.isLoading = true;
    try {
      const listings = await this.fetchShops(
        isGuest ? 'api/guest/partner/list/0' : 'api/customer/partner/list',
        marketQuery(isGuest),
      );
      if (!isLatest()) return;
      if (listings) {
        this.cardList = listings;
        this.filteredCardList = listings;
        if (!isImageCachingDisabled) unawaited(this.backGroundWorkerImageCaching(listings));
      }
      this.isError = false;
      this.isNoCardFound = this.filteredCardList.length === 0;
      if (!this.isNoCardFound) this.applyFilters();
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (!isLatest()) return;
      this.isError = true;
      this.isLoading = false;
      this.notifyListeners();
      throw error;
    }
  }

  /** The shops of all markets for the map, then the filters. */
  async getAllRestaurantCard(
    isGuest: boolean,
    { callOldAPI = false, isImageCachingDisabled = false } = {},
  ): Promise<void> {
    const isLatest = this.allMarketRequests.begin();
    this.isAllCardLoading = true;
    try {
      const name = callOldAPI ? 'list-for-all-markets' : 'list-for-all-markets-v2';
      const listings = await this.fetchShops(`api/${isGuest ? 'guest' : 'customer'}/partner/${name}`);
      if (!isLatest()) return;
      if (listings) {
        this.allCardList = listings;
        this.filteredAllCardList = listings;
        if (!isImageCachingDisabled) unawaited(this.backGroundWorkerImageCaching(listings));
      }
      this.isAllCardError = false;
      if (this.filteredAllCardList.length > 0) this.applyFilters();
      this.isAllCardLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (!isLatest()) return;
      this.isAllCardError = true;
      this.isAllCardLoading = false;
      this.notifyListeners();
      throw error;
    }
  }

  /** The shops within 20 miles of a point given as text (a tapped marker), for the map's card pager. */
  async getFilteredCardForMap(isGuest: boolean, latitude: string, longitude: string): Promise<void> {
    const isLatest = this.mapRequests.begin();
    this.isLoading = true;
    try {
      const listings = await this.fetchShops(
        isGuest ? 'api/guest/partner/list/0' : 'api/customer/partner/list',
        marketQuery(isGuest, { distance: '20', latitude, longitude }),
      );
      if (!isLatest()) return;
      if (listings) {
        this.mapCardList = listings;
        unawaited(this.backGroundWorkerImageCaching(listings));
      }
      this.isError = false;
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (!isLatest()) return;
      this.isError = true;
      this.isLoading = false;
      this.notifyListeners();
      throw error;
    }
  }

  /** Fills the card pager for a tapped marker; the shop's position in it, or -1. */
  async filterAllRestaurantByMarketId(
    partnerId: number,
    isGuest: boolean,
    latitude: string,
    longitude: string,
  ): Promise<number> {
    if (!this.mapCardList.some((listing) => listing.partnerId === partnerId)) {
      await this.getFilteredCardForMap(isGuest, latitude, longitude);
    }
    this.markerCardList = this.mapCardList;
    return this.markerCardList.findIndex((listing) => listing.partnerId === partnerId);
  }

  /** The Search screen shows its map (true) or its list. */
  setShowMap(show: boolean): void {
    this.showMap = show;
    this.notifyListeners();
  }

  /** A category fetch that failed before is tried again (its failure is logged); a running one is left alone. */
  retryFailedCategories(isGuest: boolean): void {
    if (!this.isCategoryError || this.isCategoryLoading) return;
    this.isCategoryError = false;
    unawaited(this.getCategoryList(isGuest));
  }

  /** The cuisine categories of the filter page, their chips marked from the current selection. */
  async getCategoryList(isGuest: boolean): Promise<void> {
    const isLatest = this.categoryRequests.begin();
    this.isCategoryLoading = true;
    this.notifyListeners();
    try {
      const { statusCode, json: body } = await getJsonIf(
        isGuest ? 'api/guest/cuisine-categories/list' : 'api/common/cuisine-categories/list',
        200,
      );
      let categories: CategoryModel[] | undefined;
      if (statusCode === 200) {
        if (!Array.isArray(body)) throw new JsonDecodeError('categories', 'expected a list');
        categories = body.map((item) => CategoryModel.fromJson(item));
      }
      if (!isLatest()) return;
      if (categories) {
        this.categoryList = categories;
        // A name no category carries any more could never be unticked: it goes.
        this.selectedCategories = this.selectedCategories.filter((name) =>
          categories.some((category) => category.cuisineCategory === name),
        );
        for (const category of categories)
          category.isSelected = this.selectedCategories.includes(category.cuisineCategory);
      }
      this.isCategoryError = false;
      this.isCategoryLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (!isLatest()) return;
      this.isCategoryError = true;
      this.isCategoryLoading = false;
      this.notifyListeners();
      throw error;
    }
  }

  /**
   * Filters the all-markets list, then the market's list, by the settings and the search text; a name
   * given becomes the new search text.
   */
  filterCard({ restaurantName }: { restaurantName?: string } = {}): void {
    try {
      this.applyFilters(restaurantName);
    } finally {
      this.notifyListeners();
    }
  }

  /** Filters `allCardList` into `filteredAllCardList`, by the search text unless a name is given. */
  filterAllCard(restaurantName: string = this.searchText): void {
    try {
      this.applyAllCardFilter(restaurantName);
    } finally {
      this.notifyListeners();
    }
  }

  // The filters run synchronously, so a loading flag raised for them would never be seen: the caller
  // notifies once, after both lists are set.
  private applyFilters(restaurantName?: string): void {
    if (restaurantName !== undefined) this.searchText = restaurantName;
    this.applyAllCardFilter(this.searchText);
    try {
      this.filteredCardList = this.filtered(this.cardList, this.searchText);
    } catch (error) {
      this.isError = true;
      throw error;
    }
  }

  private applyAllCardFilter(restaurantName: string): void {
    try {
      this.filteredAllCardList = this.filtered(this.allCardList, restaurantName);
    } catch (error) {
      this.isAllCardError = true;
      throw error;
    }
  }

  /** Swaps picture keys for cached images, a few at a time, and notifies once at the end. */
  async backGroundWorkerImageCaching(listings: readonly Listing[]): Promise<void> {
    const pending = listings.filter((listing) => !listing.isFoodImgDownloaded);
    await prepareListings(pending, cacheFoodImage);
    if (pending.length > 0) this.notifyListeners();
  }

  setTappedMarkerId(id: string | undefined): void {
    this.tappedMarkerId = id;
    this.notifyListeners();
  }

  /**
   * Marks the tapped shop's marker (the sold-out mark for a shop with no bags) and unmarks every other;
   * a second tap on the same marker closes its pager.
   */
  selectMarker(markerId: string, tapped: Listing): void {
    for (const shop of this.filteredAllCardList) {
      shop.isMarkerSelected = false;
      shop.isSoldOutMarkerSelected = false;
    }
    if (tapped.bagCount < 1) tapped.isSoldOutMarkerSelected = true;
    else tapped.isMarkerSelected = true;
    this.markedShop = tapped;
    this.setTappedMarkerId(this.tappedMarkerId === markerId ? undefined : markerId);
  }

  /** The card pager moves to a tapped marker's page; true until the customer swipes it. */
  startMarkerPaging(): void {
    this.isMarkerPaging = true;
    this.notifyListeners();
  }

  /** A marker tap that moves no pager (a later tap came, or the shop was not found): its cards show. */
  showMarkerCards(): void {
    this.notifyListeners();
  }

  /** The customer moves the pager (or the map) themselves; nothing on screen shows it, so no notify. */
  stopMarkerPaging(): void {
    this.isMarkerPaging = false;
  }

  handlePickUpTimeSave(): void {
    this.isPickUpAllDay = false;
    this.isPickUpTimeSet = true;
    this.notifyListeners();
  }

  setStartTime(time: Date): void {
    this.pickUpStartTime = time;
    this.notifyListeners();
  }

  setEndTime(time: Date): void {
    this.pickUpEndTime = time;
    this.notifyListeners();
  }

  /** Ticks "All Day" and cancels a saved window; it never unticks it. */
  togglePickUpAllDay(): void {
    this.isPickUpAllDay = true;
    this.isPickUpTimeSet = false;
    this.notifyListeners();
  }

  toggleShowAvailableBag(): void {
    this.showAvailableBagOnly = !this.showAvailableBagOnly;
    this.notifyListeners();
  }

  /** Takes effect at the next filter run; does not notify. The shared preference records stay as they are. */
  async toggleDietaryPreference(name: string): Promise<void> {
    this.selectedDietaryPreferences = toggled(this.selectedDietaryPreferences, name);
  }

  async toggleCategory(name: string): Promise<void> {
    if (!this.categoryList.some((category) => category.cuisineCategory === name)) return;
    this.selectedCategories = toggled(this.selectedCategories, name);
    const selected = this.selectedCategories.includes(name);
    for (const category of this.categoryList) if (category.cuisineCategory === name) category.isSelected = selected;
    this.notifyListeners();
  }

  /** The shops of a 200 reply with their distances, or null for another 2xx status. */
  private async fetchShops(path: string, query?: Query): Promise<Listing[] | null> {
    const { statusCode, json: body } = await getJsonIf(sendGetRequest(path, query), 200);
    if (statusCode !== 200) return null;
    if (!Array.isArray(body)) throw new JsonDecodeError('shop list', 'expected a list');
    const listings = Listing.listFromJson(body);
    for (const listing of listings) refreshDistance(listing);
    return listings;
  }

  private filtered(shops: readonly Listing[], restaurantName?: string): Listing[] {
    if (!this.isPickUpAllDay && !this.isPickUpTimeSet) return [];
    const window = this.isPickUpAllDay
      ? null
      : { s: minuteOfDay(this.pickUpStartTime), e: minuteOfDay(this.pickUpEndTime) };
    const categories =
      this.selectedCategories.length > 0 ? new Set(this.selectedCategories.map((name) => name.toLowerCase())) : null;
    const diets =
      this.selectedDietaryPreferences.length > 0
        ? new Set(this.selectedDietaryPreferences.map((name) => name.toLowerCase()))
        : null;
    const part = restaurantName?.toLowerCase();
    const availableOnly = this.showAvailableBagOnly;
    // One pass over the shops, with each shop's lower-cased texts and window minutes worked out once.
    return shops.filter((shop) => {
      if (availableOnly ? !(shop.bagCount > 0) : !(shop.bagCount >= 0)) return false;
      const keys = searchKeys(shop);
      if (window && !keys.windows.some(([f, t]) => pickupWindowMatches(window.s, window.e, f, t))) return false;
      if (categories && !keys.categories.some((name) => categories.has(name))) return false;
      if (diets && !keys.diets.some((tag) => diets.has(tag))) return false;
      return part === undefined || keys.name.includes(part);
    });
  }
}

interface SearchKeys {
  /** What the keys were made from: a shop changed since gets new keys. */
  from: readonly [string, unknown, unknown, unknown];
  name: string;
  windows: [number | null, number | null][];
  categories: string[];
  diets: string[];
}

// Kept on the shop itself: a lookup table of thousands of shops costs more than the filter.
const SEARCH_KEYS = Symbol('searchKeys');
type WithSearchKeys = Listing & { [SEARCH_KEYS]?: SearchKeys };

function searchKeys(shop: Listing): SearchKeys {
  const cached = (shop as WithSearchKeys)[SEARCH_KEYS];
  if (
    cached &&
    cached.from[0] === shop.shopName &&
    cached.from[1] === shop.availableBags &&
    cached.from[2] === shop.cuisineCategories &&
    cached.from[3] === shop.dietaryPreference
  ) {
    return cached;
  }
  const keys: SearchKeys = {
    from: [shop.shopName, shop.availableBags, shop.cuisineCategories, shop.dietaryPreference],
    name: shop.shopName.toLowerCase(),
    windows: (shop.availableBags ?? []).map((bags) => [
      localMinuteOfDay(bags.listingFromTime),
      localMinuteOfDay(bags.listingToTime),
    ]),
    categories: (shop.cuisineCategories ?? []).flatMap((category) =>
      category.cuisineName === undefined ? [] : [category.cuisineName.toLowerCase()],
    ),
    diets: shop.dietaryPreference.map((tag) => tag.toLowerCase()),
  };
  // Not enumerable: copies and comparisons of a shop never see it.
  Object.defineProperty(shop, SEARCH_KEYS, { value: keys, writable: true, configurable: true, enumerable: false });
  return keys;
}

function toggled(list: readonly string[], name: string): string[] {
  return list.includes(name) ? list.filter((entry) => entry !== name) : [...list, name];
}
