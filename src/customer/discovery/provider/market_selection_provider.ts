import CheckIcon from '@mui/icons-material/Check';
import { createElement } from 'react';
import {
  getJson,
  getJsonIf,
  sendGetRequest,
  sendPostRequest,
  sendPutRequest,
} from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { debugLog } from '../../../platform/debug_log';
import { LocationPermissionService, parseCoordinate } from '../../../common/utils/location_permission_service';
import { parseDecimal } from '../../../common/utils/money';
import { newUuidV4 } from '../../../common/utils/uuid';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { PlacesAutocompleteResponse, type Prediction } from '../../../custom_controls/place_models';
import { reader } from '../../../common/utils/json_reader';
import { MarketDetailModel } from '../model/market_deatil_modal';
import type { Listing } from '../model/restaurant_card_info_model';
import { coordinateText, unawaited } from './discovery_query';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map starts when nothing better is known. */
export const FALLBACK_LAT_LNG: LatLng = { latitude: 39.7392, longitude: -104.9903 };

export const SELECTED_LOCATION = 'Selected Location';
export const INTEREST_RECORDED = 'Thanks!, your interest has been recorded';
export const FAILED_TO_FETCH = 'Failed to fetch data';

const METRES_PER_MILE = 1609.34;
const EARTH_RADIUS_METRES = 6378137;

/** Great-circle distance in metres, as the map platform measures it. */
export function geodesicMetres(fromLat: number, fromLng: number, toLat: number, toLng: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((toLat - fromLat) * rad) / 2) ** 2 +
    Math.cos(fromLat * rad) * Math.cos(toLat * rad) * Math.sin(((toLng - fromLng) * rad) / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

async function statusOf(operation: Promise<{ response: Promise<{ statusCode: number }> }>): Promise<number> {
  return (await (await operation).response).statusCode;
}

function requireCoordinate(text: string, limit: number, key: string): number {
  const value = parseCoordinate(text, limit);
  if (value === null) throw new RangeError(`${key} is not a coordinate: "${text}"`);
  return value;
}

/**
 * The customer's market: which area it is, its name for the Discover header, the point picked on the
 * area map, the address suggestions of the map's search field, the referral code and the credits. The
 * centre and radius themselves live in `LocationPermissionService`, which every list request reads.
 */
export class MarketSelectionProvider extends ChangeNotifier {
  /** The customer has no market; the home shell writes it after the market detail is loaded. */
  noMarketSelected?: boolean;
  /** The area map's address suggestion list is open. */
  showSuggestions = false;
  private selectedMarketName = '';
  selectedMarketLatLng?: LatLng;
  isLoading = false;
  fetchCount = 0;
  isError = false;
  isInterestLoading = false;
  isDiscoveryReady = false;
  referralCode = '';
  balanceCredits = 0;
  isLocationPermissionGranted = false;
  marketDetail = new MarketDetailModel();
  /** The market id of the last add-market or waitlist request that succeeded. */
  addedMarketId?: number;
  predictions: Prediction[] = [];
  sessionToken = '';
  /** The one point picked on the area map; `selectedMarketLatLng` follows it. */
  pickedLatLng?: LatLng;
  lookedUpMarketDetail = new MarketDetailModel();

  // One guard per operation: a reply older than its latest request is dropped.
  private readonly cityLookups = new LatestRequest();
  private readonly suggestionRequests = new LatestRequest();

  /** Display name of the customer's market. */
  get selectedMarket(): string {
    return this.selectedMarketName;
  }

  /** Stores the name and refreshes the selected map point; does not notify. */
  set selectedMarket(name: string) {
    this.selectedMarketName = name;
    this.selectedMarketLatLng = this.getLatLngFromAddress();
  }

  /** Loads the customer's market once per run (guests have none). */
  async getMarketSelectionInfo(isGuest: boolean): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    if (this.fetchCount !== 0 || isGuest) {
      if (isGuest) this.isError = false;
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    try {
      const { json } = await getJson('/api/customer/market-detail');
      const detail = MarketDetailModel.fromJson(json);
      // Everything is read before anything is stored, so a bad reply leaves the held market as it was.
      const radius = detail.marketRadius === undefined ? 20 : parseDecimal(detail.marketRadius);
      if (radius < 0) throw new RangeError(`market_radius is negative: "${detail.marketRadius}"`);
      let centre: LatLng | undefined;
      if (detail.userCurrentLatitude !== undefined && detail.userCurrentLongitude !== undefined) {
        centre = {
          latitude: requireCoordinate(detail.userCurrentLatitude, 90, 'user_current_latitude'),
          longitude: requireCoordinate(detail.userCurrentLongitude, 180, 'user_current_longitude'),
        };
      } else if (detail.marketLatitude !== undefined && detail.marketLongitude !== undefined) {
        centre = {
          latitude: requireCoordinate(detail.marketLatitude, 90, 'market_latitude'),
          longitude: requireCoordinate(detail.marketLongitude, 180, 'market_longitude'),
        };
      }
      this.marketDetail = detail;
      LocationPermissionService.currentMarketRadius = radius;
      this.selectedMarket = detail.marketName ?? SELECTED_LOCATION;
      if (centre) {
        LocationPermissionService.currentMarketLatitude = centre.latitude;
        LocationPermissionService.currentMarketLongitude = centre.longitude;
      }
      if (detail.marketId !== undefined) {
        unawaited(this.getLocationNameFromLatLng(isGuest));
        this.isDiscoveryReady = true;
      }
      this.fetchCount += 1;
      this.isError = false;
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      this.isError = true;
      this.isLoading = false;
      this.notifyListeners();
      throw error;
    }
  }

  /** Names the current market point; a refusal or a bad reply changes nothing and says nothing. */
  async getLocationNameFromLatLng(isGuest: boolean): Promise<void> {
    const latitude = LocationPermissionService.currentMarketLatitude;
    const longitude = LocationPermissionService.currentMarketLongitude;
    if (latitude === null || longitude === null) return;
    const isLatest = this.cityLookups.begin();
    try {
      const { statusCode, json: body } = await getJson(
        sendGetRequest(isGuest ? '/api/guest/get-city-name' : '/api/customer/get-city-name', {
          lat: coordinateText(latitude),
          lng: coordinateText(longitude),
        }),
      );
      if (!isLatest() || statusCode !== 200) return;
      const looked = MarketDetailModel.fromJson(body);
      const city = looked.city ?? SELECTED_LOCATION;
      this.lookedUpMarketDetail = looked;
      this.selectedMarket = city;
      const detail = this.marketDetail;
      detail.city = city;
      detail.marketId = looked.marketId;
      detail.marketLatitude = looked.marketLatitude;
      detail.marketLongitude = looked.marketLongitude;
      detail.isThisFirstWaitlist = looked.isThisFirstWaitlist;
      detail.isSubscribed = looked.isSubscribed;
      detail.noOfWaitlistJoined = looked.noOfWaitlistJoined;
      detail.isActiveMarket = looked.isActiveMarket;
      detail.isMarketExist = looked.isMarketExist;
      detail.hasOrdersInPast = looked.hasOrdersInPast;
      this.notifyListeners();
    } catch (error) {
      debugLog('city name lookup failed', error);
    }
  }

  /** Creates a market named after a city. */
  async addMarket(marketName: string): Promise<boolean> {
    try {
      const { statusCode, json } = await getJsonIf(
        sendPutRequest('/api/customer/add-market', { market_name: marketName }),
        200,
      );
      if (statusCode !== 200) {
        this.addedMarketId = undefined;
        return false;
      }
      this.addedMarketId = reader(json, 'add-market reply').optInt('marketId');
      return true;
    } catch (error) {
      debugLog('add market failed', error);
      this.addedMarketId = undefined;
      return false;
    }
  }

  /** Stores the current market point as the customer's current location. */
  async setCurrentUserLocation(): Promise<boolean> {
    const latitude = LocationPermissionService.currentMarketLatitude;
    const longitude = LocationPermissionService.currentMarketLongitude;
    if (latitude === null || longitude === null) return false;
    try {
      if ((await statusOf(sendPutRequest('/api/customer/update-current-location', { latitude, longitude }))) !== 200) {
        return false;
      }
      this.marketDetail.userCurrentLatitude = coordinateText(latitude);
      this.marketDetail.userCurrentLongitude = coordinateText(longitude);
      return true;
    } catch (error) {
      debugLog('current location update failed', error);
      return false;
    }
  }

  /** Stores the customer's choice of market. */
  async updateMarketSelectionInfo(marketId: number): Promise<void> {
    try {
      this.isError =
        (await statusOf(sendPostRequest('api/customer/market/update-selection', { market_id: marketId }))) !== 200;
    } catch (error) {
      debugLog('market selection update failed', error);
      this.isError = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Loads the credit balance and the customer's own referral code. */
  async getUserCreditAndReferralCode({ reloadPage = false }: { reloadPage?: boolean } = {}): Promise<void> {
    if (reloadPage) {
      this.isLoading = true;
      this.notifyListeners();
    }
    this.isError = false;
    try {
      const read = reader((await getJson('/api/customer/credits-and-referral-code')).json, 'credits reply');
      const referralCode = read.optString('referral_code') ?? '';
      const credits = read.string('balance_credits');
      if (!/^[+-]?\d+$/.test(credits)) throw new RangeError(`balance_credits is not a whole number: "${credits}"`);
      this.referralCode = referralCode;
      this.balanceCredits = Number(credits);
      if (reloadPage) this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      this.isError = true;
      if (reloadPage) this.isLoading = false;
      this.notifyListeners();
      throw error;
    }
  }

  /** The point picked on the area map; asks nobody. */
  getLatLngFromAddress(): LatLng | undefined {
    return this.pickedLatLng;
  }

  /** Before each home-shell load. */
  loadDiscovery(): void {
    this.isDiscoveryReady = false;
  }

  /** After the account is deleted, so that the next sign-in fetches its market again. */
  clearAll(): void {
    this.isError = false;
    this.isInterestLoading = false;
    this.isDiscoveryReady = false;
    this.fetchCount = 0;
  }

  resetLoadingAndErrorFlag(): void {
    this.isLoading = false;
    this.isError = false;
  }

  setLocationPermission(value: boolean): void {
    this.isLocationPermissionGranted = value;
    this.notifyListeners();
  }

  /** Joins the waitlist of the named area (the empty-area card passes the area's city). */
  async updateShowMarketInterest(marketName: string): Promise<boolean> {
    this.isInterestLoading = true;
    this.notifyListeners();
    let recorded = false;
    try {
      const { statusCode, json } = await getJsonIf(
        sendPostRequest('api/v3/customer/market/update-subscribed', {
          market_name: marketName,
          latitude: LocationPermissionService.currentMarketLatitude,
          longitude: LocationPermissionService.currentMarketLongitude,
        }),
        200,
      );
      if (statusCode === 200) {
        // Only a recorded join hands over a market id: a refused one must not select a market.
        this.addedMarketId = reader(json, 'interest reply').optInt('market_id');
        recorded = true;
      }
    } catch (error) {
      debugLog('waitlist interest failed', error);
    }
    if (recorded) {
      customSnackbar(INTEREST_RECORDED, { rightIcon: createElement(CheckIcon) });
    } else {
      this.addedMarketId = undefined;
      somethingWentWrngSnackbar();
    }
    this.isInterestLoading = false;
    this.notifyListeners();
    return recorded;
  }

  /** Sends the current radius in whole miles. */
  async setMarketRadius(): Promise<boolean> {
    try {
      const radius = Math.trunc(LocationPermissionService.currentMarketRadius);
      return (await statusOf(sendPutRequest('/api/customer/update-market-radius', { radius }))) === 200;
    } catch (error) {
      debugLog('radius update failed', error);
      return false;
    }
  }

  /** Whether the map's centre is the customer's stored location (true while either is unknown). */
  isSavedLocationWithinRadius(): boolean {
    const latitude = LocationPermissionService.currentMarketLatitude;
    const longitude = LocationPermissionService.currentMarketLongitude;
    const storedLatitude = parseCoordinate(this.marketDetail.userCurrentLatitude, 90);
    const storedLongitude = parseCoordinate(this.marketDetail.userCurrentLongitude, 180);
    if (latitude === null || longitude === null || storedLatitude === null || storedLongitude === null) return true;
    return geodesicMetres(latitude, longitude, storedLatitude, storedLongitude) / METRES_PER_MILE === 0;
  }

  /** Whether a shop of the list lies within the radius (whole miles) of the map's centre. */
  checkShopAround(shops: readonly Listing[], radius: number): boolean {
    const latitude = LocationPermissionService.currentMarketLatitude;
    const longitude = LocationPermissionService.currentMarketLongitude;
    if (latitude === null || longitude === null) return false;
    const limit = Math.floor(radius);
    return shops.some((shop) => {
      // A shop without a readable position cannot be placed; it is skipped.
      const shopLatitude = parseCoordinate(shop.latitude, 90);
      const shopLongitude = parseCoordinate(shop.longitude, 180);
      if (shopLatitude === null || shopLongitude === null) return false;
      return geodesicMetres(latitude, longitude, shopLatitude, shopLongitude) / METRES_PER_MILE <= limit;
    });
  }

  /**
   * Refreshes `predictions` for the text of the area map's address field: nothing for 1 to 3
   * characters, a request from the fourth on; an empty field empties the list at once. Raises
   * "Failed to fetch data" on any failure, the list then keeping what it held.
   */
  async getLocation(text: string): Promise<void> {
    if (text === '') {
      // Newer than any request still out: its late reply must not refill the list.
      this.suggestionRequests.invalidate();
      this.predictions = [];
      return;
    }
    if (text.length <= 3) return;
    const isLatest = this.suggestionRequests.begin();
    let predictions: Prediction[];
    try {
      const { statusCode, json } = await getJsonIf(
        sendGetRequest('api/customer/get-address-suggestion', { address: text, sessionToken: this.getUuid() }),
        200,
      );
      if (statusCode !== 200) throw new Error(`status ${statusCode}`);
      const decoded = PlacesAutocompleteResponse.fromJson(json);
      if (decoded.status !== 'OK') throw new Error(`suggestion status ${String(decoded.status)}`);
      predictions = decoded.predictions ?? [];
    } catch (error) {
      if (!isLatest()) return;
      debugLog('address suggestions failed', error);
      throw new Error(FAILED_TO_FETCH, { cause: error });
    }
    if (!isLatest()) return;
    this.predictions = predictions;
  }

  /** The area map's address field changed: its suggestions show while it has text, and are looked up. */
  async changeAddressText(text: string): Promise<void> {
    this.showSuggestions = text !== '';
    this.notifyListeners();
    try {
      await this.getLocation(text);
    } finally {
      this.notifyListeners();
    }
  }

  /** The suggestion list closes; `empty` also drops its entries. */
  hideSuggestions({ empty = false }: { empty?: boolean } = {}): void {
    this.showSuggestions = false;
    if (empty) this.predictions = [];
    this.notifyListeners();
  }

  /** A tapped suggestion has been looked up: the list empties. */
  clearPredictions(): void {
    this.predictions = [];
    this.notifyListeners();
  }

  /** The map has arrived at a picked place: it is the centre and the picked point. */
  settlePickedPlace(point: LatLng): void {
    LocationPermissionService.setMarketCentre(point);
    this.pickedLatLng = point;
    this.notifyListeners();
  }

  /** Shows `name` as the chosen market; `detail`, when given, is copied into the held market first. */
  showMarket(name: string, detail?: MarketDetailModel): void {
    if (detail) Object.assign(this.marketDetail, detail);
    this.selectedMarket = name;
    this.notifyListeners();
  }

  /** A recorded waitlist join: the card shows the customer subscribed (and whether it was their first). */
  markWaitlistJoined(): void {
    this.marketDetail.isSubscribed = true;
    this.marketDetail.isThisFirstWaitlist = (this.marketDetail.noOfWaitlistJoined ?? 0) === 0;
    this.notifyListeners();
  }

  setNoMarketSelected(value: boolean): void {
    this.noMarketSelected = value;
    this.notifyListeners();
  }

  /** The token of this holder's suggestion requests, made once. */
  getUuid(): string {
    if (this.sessionToken === '') this.sessionToken = newUuidV4();
    return this.sessionToken;
  }

  /** The point of an address, or the app's fallback point when it cannot be found. */
  async getCoordinatesFromAddress(address: string): Promise<LatLng> {
    try {
      return await this.lookUpCoordinates(address);
    } catch (error) {
      debugLog('address coordinates failed', error);
      return { ...FALLBACK_LAT_LNG };
    }
  }

  /**
   * Resolves a picked suggestion to the market point and reports through exactly one action. A failed
   * lookup is a failure: the centre stays where it was.
   */
  async selectedTheTapedMarket(
    suggestion: Prediction,
    onSuccess: () => void | Promise<void>,
    onFailure: () => void,
  ): Promise<void> {
    const parts = suggestion.description?.split(', ') ?? [];
    if (parts.length < 2) {
      onFailure();
      return;
    }
    try {
      const point = await this.lookUpCoordinates(`${parts[0]},${parts[1]}`);
      LocationPermissionService.currentMarketLatitude = point.latitude;
      LocationPermissionService.currentMarketLongitude = point.longitude;
      this.pickedLatLng = point;
      await onSuccess();
    } catch (error) {
      debugLog('picked address failed', error);
      onFailure();
    }
  }

  private async lookUpCoordinates(address: string): Promise<LatLng> {
    const { statusCode, json } = await getJsonIf(
      sendGetRequest('api/customer/get-address-coordinate', { address }),
      200,
    );
    if (statusCode !== 200) throw new Error(`status ${statusCode}`);
    const read = reader(json, 'coordinate reply');
    const latitude = read.optNumber('latitude');
    const longitude = read.optNumber('longitude');
    if (latitude === undefined || longitude === undefined) throw new Error('coordinates missing');
    return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) };
  }
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude <= 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}
