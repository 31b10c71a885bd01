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
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A dashboard entry must be an object');
    }
    const object = json as Record<string, unknown>;
    const text = (key: string): string | undefined => {
      const value = object[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') throw new TypeError(`${key} must be text`);
      return value;
    };
    const bags = object['bags_sold'];
    if (bags !== undefined && bags !== null && (typeof bags !== 'number' || !Number.isSafeInteger(bags))) {
      throw new TypeError('bags_sold must be a whole number');
    }
    return new DashboardWidget(
      text('filter'),
      text('revenue'),
      typeof bags === 'number' ? bags : undefined,
      text('ghg_reduced'),
    );
  }

  toJson(): Record<string, unknown> {
    return { filter: this.filter, revenue: this.revenue, bags_sold: this.bagsSold, ghg_reduced: this.ghgReduced };
  }
}
