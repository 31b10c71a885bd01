import { reader } from '../../../common/utils/json_reader';

/** The figures of one period as the back end sends them; every key may be missing. */
export class DashboardWidget {
  constructor(
    public filter?: string,
    public revenue?: string,
    public bagsSold?: number,
    public ghgReduced?: string,
  ) {}

  /** What the cards show before the first reply: "$0.0", 0 and "0.0" lbs. */
  static initial(): DashboardWidget {
    return new DashboardWidget('this_month', '0.0', 0, '0.0');
  }

  /** The entry as the cards show it: a missing figure shows its creation value. */
  static shown(entry: DashboardWidget | undefined): DashboardWidget {
    const start = DashboardWidget.initial();
    if (!entry) return start;
    return new DashboardWidget(
      entry.filter,
      entry.revenue ?? start.revenue,
      entry.bagsSold ?? start.bagsSold,
      entry.ghgReduced ?? start.ghgReduced,
    );
  }

  static fromJson(json: unknown): DashboardWidget {
    const read = reader(json, 'dashboard entry');
    return new DashboardWidget(
      read.optString('filter'),
      read.optString('revenue'),
      read.optInt('bags_sold'),
      read.optString('ghg_reduced'),
    );
  }

  toJson(): Record<string, unknown> {
    return { filter: this.filter, revenue: this.revenue, bags_sold: this.bagsSold, ghg_reduced: this.ghgReduced };
  }
}
