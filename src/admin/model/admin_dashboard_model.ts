/**
 * The admin dashboard figures. The four plain figures are required; every other figure may be absent and is
 * then written as null. Each figure is kept as given.
 */

/** Every figure in the order the JSON form writes it: key, name and kind. */
const FIGURES = [
  ['bags_sold', 'bagsSold', 'plain'],
  ['bags_unsold', 'bagsUnsold', 'plain'],
  ['gmv', 'gmv', 'decimal'],
  ['sales_revenues', 'salesRevenue', 'decimal'],
  ['pb_net_revenues', 'pbNetRevenues', 'decimal'],
  ['sell_through_rate', 'sellThroughRate', 'decimal'],
  ['average_order_value', 'averageOrderValue', 'decimal'],
  ['average_bags_order', 'averageBagsOrder', 'decimal'],
  ['median_time', 'medianTime', 'integer'],
  ['bags_sold_by_credits', 'bagsSoldByCredits', 'integer'],
  ['cost_from_customer_credit', 'costFromCustomerCredit', 'decimal'],
  ['cost_from_partner_credit', 'costFromPartnerCredit', 'decimal'],
  ['revenue_by_credits', 'revenueFromCredit', 'decimal'],
  ['bags_partially_sold_by_credits', 'bagsPartiallySoldByCredits', 'integer'],
  ['refunded_order_count', 'refundedOrderCount', 'integer'],
  ['refunded_gmv', 'refundedGMV', 'decimal'],
  ['filter', 'filter', 'plain'],
  ['salvaged_revenue', 'salvagedRevenue', 'decimal'],
  ['salvaged_revenue_from_credit', 'salvagedRevenueFromCredit', 'decimal'],
  ['last_active', 'lastOrderDate', 'any'],
  ['customers_created', 'customerCreated', 'integer'],
  ['unique_customers', 'uniqueCustomers', 'plain'],
  ['repeated_customer_count', 'repeatedCustomerCount', 'integer'],
  ['repeated_customer_rate', 'repeatedCustomerRate', 'decimal'],
  ['avg_bag', 'avgBag', 'decimal'],
  ['churned', 'churned', 'decimal'],
  ['referral_count', 'referralCount', 'integer'],
  ['all_time_active_partners', 'allTimeActivePartners', 'integer'],
  ['all_time_partners_created', 'allTimePartnersCreated', 'integer'],
  ['partners_created', 'partnersCreated', 'integer'],
  ['active_partners', 'activePartners', 'integer'],
  ['inactive_partners', 'inactivePartners', 'integer'],
  ['total_order_count', 'totalOrderCount', 'integer'],
  ['delta_bags_sold', 'deltaBagsSold', 'decimal'],
  ['delta_bags_unsold', 'deltaBagsUnsold', 'decimal'],
  ['delta_gmv', 'deltaGMV', 'decimal'],
  ['delta_sales_revenues', 'deltaSalesRevenue', 'decimal'],
  ['delta_pb_net_revenue', 'deltaPbNetRevenue', 'decimal'],
  ['delta_sell_through_rate', 'deltaSellThroughRate', 'decimal'],
  ['delta_average_order_value', 'deltaAverageOrderValue', 'decimal'],
  ['delta_average_bags_order', 'deltaAverageBagsOrder', 'decimal'],
  ['delta_median_time', 'deltaMedianTime', 'text'],
  ['delta_revenue_by_credits', 'deltaRevenueFromCredit', 'decimal'],
  ['delta_bags_sold_by_credits', 'deltaBagsSoldByCredits', 'decimal'],
  ['delta_cost_from_customer_credit', 'deltaCostFromCustomerCredit', 'decimal'],
  ['delta_cost_from_partner_credit', 'deltaCostFromPartnerCredit', 'decimal'],
  ['delta_bags_partially_sold_by_credits', 'deltaBagsPartiallySoldByCredits', 'decimal'],
  ['delta_refunded_order_count', 'deltaRefundedOrderCount', 'decimal'],
  ['delta_refunded_gmv', 'deltaRefundedGmv', 'decimal'],
  ['delta_customers_created', 'deltaCustomersCreated', 'decimal'],
  ['delta_unique_customer', 'deltaUniqueCustomer', 'decimal'],
  ['delta_percentage', 'deltaPercentage', 'decimal'],
  ['delta_repeated_customer_rate', 'deltaRepeatedCustomerRate', 'decimal'],
  ['delta_repeated_customer_count', 'deltaRepeatedCustomerCount', 'decimal'],
  ['delta_avg_bag', 'deltaAvgBag', 'decimal'],
  ['delta_churned', 'deltaChurned', 'decimal'],
  ['delta_referral_count', 'deltaReferralCount', 'decimal'],
  ['delta_all_time_active_partners', 'deltaAllTimeActivePartners', 'decimal'],
  ['delta_all_time_partners_created', 'deltaAllTimePartnersCreated', 'decimal'],
  ['delta_partners_created', 'deltaPartnersCreated', 'decimal'],
  ['delta_active_partners', 'deltaActivePartners', 'decimal'],
  ['delta_inactive_partners', 'deltaInactivePartners', 'decimal'],
  ['delta_total_order_count', 'deltaTotalOrderCount', 'decimal'],
  ['addon_gmv', 'addonGmv', 'decimal'],
  ['addon_sales_revenue', 'addonSalesRevenue', 'decimal'],
  ['addon_sold', 'addonSold', 'integer'],
  ['addon_pb_net_revenue', 'addonPbNetRevenue', 'decimal'],
  ['delta_addon_gmv', 'deltaAddonGmv', 'decimal'],
  ['delta_addon_sales_revenue', 'deltaAddonSalesRevenue', 'decimal'],
  ['delta_addon_sold', 'deltaAddonSold', 'decimal'],
  ['delta_addon_pb_net_revenue', 'deltaAddonPbNetRevenue', 'decimal'],
  ['avg_addons_items_value', 'avgQAItemsValue', 'number'],
  ['delta_avg_addons_items_value', 'deltaAvgQAItemsValue', 'number'],
  ['avg_addons_items', 'avgQAItems', 'number'],
  ['delta_avg_addons_items', 'deltaAvgQAItems', 'number'],
] as const;

/**
 * Value type for each optional kind; 'plain' has no entry because those figures are constructor
 * parameters. The three numeric kinds are the same type to the compiler and nothing checks them at
 * run time, but they differ in emptyDashboardFigures: integer and decimal start at zero, number
 * stays absent.
 */
interface KindTypes {
  integer: number;
  decimal: number;
  number: number;
  text: string;
  any: unknown;
}

/**
 * The union of the table's rows as literal tuples. It depends on the table's `as const`: without
 * it the names and kinds would widen to string and the types below would lose their keys.
 */
type Figure = (typeof FIGURES)[number];
/**
 * Matches on the third element, so a new row with any other kind joins the optional figures
 * without a change here.
 */
type NamedFigure = Exclude<Figure, readonly [string, string, 'plain']>;

/** The optional figures, by name. */
export type AdminDashboardFigures = {
  /**
   * The row's second element becomes the property and its third picks the type: the gmv row gives
   * `gmv?: number`, the delta_median_time row gives `deltaMedianTime?: string`.
   */
  [F in NamedFigure as F[1]]?: KindTypes[F[2]];
};

export type AdminDashboardFigureName = keyof AdminDashboardFigures;

export class AdminDashboardModel {
  readonly figures: Readonly<AdminDashboardFigures>;

  /**
   * Three of the four plain figures are numbers passed by position, and uniqueCustomers comes
   * after filter, so the compiler does not notice bagsSold and bagsUnsold being swapped.
   */
  constructor(
    readonly bagsSold: number,
    readonly bagsUnsold: number,
    readonly filter: string,
    readonly uniqueCustomers: number,
    figures: AdminDashboardFigures = {},
  ) {
    // A shallow copy, so a caller that later changes the object it passed in does not change this
    // model.
    this.figures = { ...figures };
  }

  /**
   * Walks FIGURES rather than the object's own properties, so each result has all 75 keys in table
   * order, whatever figures were given.
   */
  toJson(): Record<string, unknown> {
    // These names must equal the second column of the plain rows. The lookup is by string, so a
    // name that does not match would come out as null instead of failing to compile.
    const plain: Record<string, unknown> = {
      bagsSold: this.bagsSold,
      bagsUnsold: this.bagsUnsold,
      filter: this.filter,
      uniqueCustomers: this.uniqueCustomers,
    };
    // Widened because the names in the loop also include the plain ones, which the optional
    // figures' type does not have.
    const named = this.figures as Record<string, unknown>;
    // `??` replaces only undefined and null, so a figure of 0 is written as 0, while an absent
    // churned is written as null.
    return Object.fromEntries(
      FIGURES.map(([key, name, kind]) => [key, (kind === 'plain' ? plain[name] : named[name]) ?? null]),
    );
  }
}

/**
 * The type predicate narrows the rows along with filtering them. Of 75 rows 4 are plain, which
 * leaves 71.
 */
const namedFigures = FIGURES.filter((figure): figure is NamedFigure => figure[2] !== 'plain');

/** How many optional figures the record takes. */
export const ADMIN_DASHBOARD_FIGURE_COUNT = namedFigures.length;

/** The figures of a dashboard with nothing counted yet: zeros, "0 min 0 sec", no last order, no add-on averages. */
export function emptyDashboardFigures(): AdminDashboardModel {
  // Typed loosely because the names are only known as the loop runs; the cast below restores the
  // figures' type.
  const zeros: Record<string, unknown> = {};
  for (const [, name, kind] of namedFigures) {
    // Sets 65 of the 71 figures. The one 'any' figure, the four 'number' figures and the one
    // 'text' figure are skipped, so toJson writes null for them unless they are set elsewhere.
    if (kind === 'integer' || kind === 'decimal') zeros[name] = 0;
  }
  // deltaMedianTime is a text, so the loop passes it over and it is given here; medianTime is an
  // integer and is already 0.
  return new AdminDashboardModel(0, 0, 'all_time', 0, {
    ...(zeros as AdminDashboardFigures),
    deltaMedianTime: '0 min 0 sec',
  });
}

/** Only the four plain figures, zero, for all time. */
export const plainDashboardFigures = (): AdminDashboardModel => new AdminDashboardModel(0, 0, 'all_time', 0);
