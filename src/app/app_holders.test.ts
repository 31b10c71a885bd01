/*
 * Checks the list of app-wide holder types and how the provider registry treats them. The list is
 * compared with names written out by hand, then each type is looked up to see that it is created
 * late, shared, and replaced after a reset. Further tests compare fresh holders with the starting
 * values in a table, and check the time window and separate identity of the settings-page holder.
 * The registry is state shared by these tests, so the creation test needs it to hold none of the
 * listed types when it starts.
 */
import { describe, expect, it } from 'vitest';
import { AdminChangeScreenProvider } from '../admin/provider/admin_change_screen_provider';
import { AdminMarketListProvider } from '../admin/provider/admin_market_list_provider';
import { SalesHistoryProvider } from '../admin/provider/sales_history_provider';
import { UnsoldHistoryProvider } from '../admin/provider/unsold_history_provider';
import { UsersListProvider } from '../admin/provider/users_list_provider';
import { CustomerNotificationOnboardingProvider } from '../customer/account/provider/customer_notification_onboarding_provider';
import { CustomerOnboarding } from '../customer/account/provider/customer_onboarding';
import { NotificaitionProvider } from '../customer/account/provider/notificaition_provider';
import { PreferencesProvider } from '../customer/discovery/provider/preferences_provider';
import { AutoBagListingProvider } from '../partner/schedule/provider/auto_bag_listing_provider';
import { DashboardProvider } from '../partner/dashboard/provider/dashboard_provider';
import { NotificationProvider } from '../common/push/notification_provider';
import { PagePermissionProvider } from '../partner/locations/provider/page_permission_provider';
import { PartnerQuickAddOnsProvider } from '../partner/listing/provider/partner_quick_add_ons_provider';
import { PickUpWindowProvider } from '../partner/profile/provider/pick_up_window_provider';
import { PickupPendingProvider } from '../partner/orders/provider/pickup_pending_provider';
import { SupportTicketProvider } from '../partner/help/provider/support_ticket_provider';
import { appHolderTypes } from './app_holders';
import { getProvider, hasProvider, resetAll, type ProviderClass } from '../common/state/provider_registry';

/**
 * Written out by hand, not derived from `appHolderTypes`, so that adding, removing or moving a
 * holder fails the test until this list is changed too. The entries are compared with each class's
 * runtime `name`, so renaming a class also means editing its string here.
 */
const REGISTRATION_ORDER = [
  'OrderListProvider',
  'ProfileInfoProvider',
  'PreferencesProvider',
  'InventoryInfoProvider',
  'PickupPendingProvider',
  'PartnerProfileProvider',
  'CheckoutOrderDetailProvider',
  'OrderCompleteProvider',
  'CustomerListingProvider',
  'MarketSelectionProvider',
  'OrderConfirmationProvider',
  'AddBagProvider',
  'AdminMarketProvider',
  'AdminDashboardProvider',
  'UsersListProvider',
  'AdminListProvider',
  'SalesHistoryProvider',
  'AdminAvailableBagsProvider',
  'AdminReservedBagsProvider',
  'DashboardProvider',
  'ContactUsProvider',
  'AutoBagListingProvider',
  'CouponsProvider',
  'CouponListProvider',
  'CreditProvider',
  'RestaurantCardInfoProvider',
  'PartnerWalkthroughProvider',
  'ChangeLocationProvider',
  'DealBagProvider',
  'ProfileProvider',
  'PartnerOnBoardingProvider',
  'PartnerSalesHistoryProvider',
  'CustomerOnboarding',
  'CanceledOrdersProvider',
  'AdminPartnerApprovalPendingProvider',
  'FavouriteScreenProvider',
  'RatingScreenProvider',
  'AdminPartnerOderDetailsProvider',
  'ReferShopProvider',
  'PartnerQuickAddOnsProvider',
  'PartnerReviewProvider',
  'UnsoldHistoryProvider',
  'AdminChangeScreenProvider',
  'RestaurantDetailsProvider',
  'AdminMemberProvider',
  'SupportTicketProvider',
  'PartnerBagPriceProvider',
  'AdminPartnerReferralHistory',
  'RatingAndReviewSubmitProvider',
  'NoShowOrdersProvider',
  'CustomerNotificationOnboardingProvider',
  'ListBagTemplateProvider',
  'NotificaitionProvider',
  'AdminActivityLogProvider',
  'AdminActivityLogPageProvider',
  'AdminMarketListProvider',
  'CustomerAppRatingProvider',
  'PickUpWindowProvider',
  'PagePermissionProvider',
];

/** Defaults other code relies on at creation, per holder. */
const DEFAULTS: [ProviderClass, Record<string, unknown>][] = [
  [SupportTicketProvider, { screenIndex: 0 }],
  [AdminChangeScreenProvider, { selectedAdminScreen: 0, resetUnsoldPage: false }],
  [
    DashboardProvider,
    {
      isPendingApproval: false,
      isPartnerActive: false,
      isWalkthroughCompleted: undefined,
      isStripeConnected: true,
      isPartnerGuideCompleted: true,
      stripeOnboardingUrl: '',
      selectedIndex: 1,
      selectedPeriod: 'This Month',
      selectedPeriodIndex: 0,
      startDate: null,
      endDate: null,
    },
  ],
  [
    PickupPendingProvider,
    { isLoading: false, selectedPartnerId: 0, selectedLocationIndex: 0, selectedShopName: '', locationPartners: [] },
  ],
  [PagePermissionProvider, { pagePermissions: [], pageEditRights: new Map() }],
  [PartnerQuickAddOnsProvider, { selectedScreen: 0 }],
  [AutoBagListingProvider, { isDataLoaded: false, isSurplusChanged: false, showSavePrompt: false }],
  [
    PickUpWindowProvider,
    {
      pickUpDayToggle: [true, false],
      expiryDayToggle: [true, false],
      isFromTimeValid: true,
      isToTimeValid: true,
      selectedRadioBtn: 'READY_NOW',
      selectedExpireRadioBtn: 'CLOSING_TIME_TODAY',
    },
  ],
  [CustomerOnboarding, { showGuide: false, isTourRunning: false, showcaseCount: 0, showNotificationGuide: false }],
  [
    CustomerNotificationOnboardingProvider,
    {
      startTime: undefined,
      endTime: undefined,
      timeWindowChosen: false,
      isEnthusiast: false,
      isManiac: false,
      isPickyEater: false,
      isError: false,
      errorText: '',
    },
  ],
  [NotificaitionProvider, { isLoading: true, timeWindowChosen: false }],
  [PreferencesProvider, { isLoading: false, isError: false, dietaryPreferenceList: [], locationPreference: false }],
  [
    UsersListProvider,
    { isActive: 'All', segment: 'All', nameSearch: '', sortBy: 'Newest', isAllSelected: false, selectedUserIds: [] },
  ],
  [SalesHistoryProvider, { selectedRatings: ['All'], dateWindow: undefined, startDate: undefined, selectedIds: [] }],
  [UnsoldHistoryProvider, { selectedBagTypes: ['All'], bagTypeOptions: ['All', 'Surplus bag', 'Deal bag'] }],
  [AdminMarketListProvider, { marketRows: [], pickedMarkets: [], selectedMarketTypes: ['All types'] }],
];

describe('the app-wide holders', () => {
  it('are the 59 holder types in registration order, each once', () => {
    // Array equality covers order and length as well as content: two neighbouring types swapped in
    // `appHolderTypes` fail here even though the same names are present.
    expect(appHolderTypes.map((type) => type.name)).toEqual(REGISTRATION_ORDER);
    // The set compares the classes themselves, not their names. A class listed twice would
    // collapse into one entry and leave the size below the length of the list.
    expect(new Set(appHolderTypes).size).toBe(59);
  });

  // The steps build on each other: absent, created, shared, then replaced. `type.name` is passed
  // as the message of the checks, so a failure inside the loops tells which holder broke the rule.
  it('are created on first lookup, then the same instance until a reset', () => {
    for (const type of appHolderTypes) {
      // This runs just before each type's own first lookup, while the holders earlier in the list
      // already exist. It therefore also fails when creating an earlier holder looks up a later
      // one through the registry.
      expect(hasProvider(type), type.name).toBe(false);
      const first = getProvider(type);
      expect(first, type.name).toBeInstanceOf(type);
      // `toBe` compares identity, so an equal but separate copy would fail. Code that looks up the
      // same holder in two places relies on sharing one object.
      expect(getProvider(type), type.name).toBe(first);
    }
    // The instances are kept before the reset because afterwards the registry can no longer supply
    // them for comparison. Both passes walk `appHolderTypes` in the same order, so position
    // `index` refers to the same type in each.
    const kept = appHolderTypes.map((type) => getProvider(type));
    resetAll();
    appHolderTypes.forEach((type, index) => expect(getProvider(type), type.name).not.toBe(kept[index]));
  });

  // Each row of `DEFAULTS` becomes its own test. The class name is put first only to fill `%s` in
  // the title, which is why the callback ignores its first argument.
  it.each(DEFAULTS.map(([type, fields]) => [type.name, type, fields] as const))(
    '%s starts from its constructor defaults',
    (_name, type, fields) => {
      // `toMatchObject` checks only the fields listed in the row, so a holder may gain other
      // fields without failing. A listed array must match in full: `['All']` does not match a list
      // with a second entry. A holder already in the registry is returned as it is, so the row
      // describes creation only while nothing has changed that holder.
      expect(getProvider(type)).toMatchObject(fields);
    },
  );

  it('gives the settings page its window of two hours from creation', () => {
    const holder = getProvider(NotificaitionProvider);
    // Only the gap is compared, so the test holds at whatever time it runs. The expected value is
    // 7,200,000 milliseconds, exactly: a start of 10:15:00.000 needs an end of 12:15:00.000, and a
    // single millisecond more or less fails. If either time were undefined, the call to `getTime`
    // would throw and fail the test too.
    expect(holder.endTime!.getTime() - holder.startTime!.getTime()).toBe(2 * 60 * 60 * 1000);
  });

  // The two class names differ by a single letter, so a mistaken import is easy to make and hard
  // to spot. These checks fail if one is put in the place of the other.
  it('keeps the settings-page holder apart from the push-arrival holder, which is registered elsewhere', () => {
    expect(NotificaitionProvider).not.toBe(NotificationProvider);
    expect(appHolderTypes).not.toContain(NotificationProvider);
    // Different classes could still be related by inheritance, which the identity check above
    // would let through. This one fails if the settings-page holder ever extends the push-arrival
    // holder.
    expect(getProvider(NotificaitionProvider)).not.toBeInstanceOf(NotificationProvider);
  });
});
