/*
 * Exercises the text folding behind the admin searches, then the partner picker and the reset of
 * the dashboard provider. Each case builds a fresh provider and fills its partner options directly
 * or through setPartnerOptions. A search narrows those options into the filtered list, and a pick
 * is accepted only from that list, so filling or searching has to come before picking. Mock
 * listeners count the notifications that follow their registration.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdminMarketListModel } from '../model/admin_market_list_model';
import { AdminSalesPartnerListModel } from '../model/admin_sales_partner_list_model';
import { AdminDashboardProvider, normalize } from './admin_dashboard_provider';

// Two mechanisms are at work. An é splits under NFD and loses its mark, while ø, ß or the ﬁ
// ligature do not split and depend on foldLatinLetters. Ǿ needs both: lower-cased and decomposed
// it is ø plus an accent, the accent goes, and the fold then gives o.
describe('normalize', () => {
  it.each([
    ['Crème Brûlée', 'creme brulee'],
    ['ÅNGSTRÖM', 'angstrom'],
    ['Пекарня', 'пекарня'],
    ['Café Ñandú 24/7', 'cafe nandu 24/7'],
    ['Smørrebrød', 'smorrebrod'],
    ['Łódź', 'lodz'],
    ['STRAẞE Straße', 'strasse strasse'],
    ['Ærø Œuvre', 'aero oeuvre'],
    ['Þór Đakovo Ðín', 'thor dakovo din'],
    ['ﬁne Ǿre', 'fine ore'],
    ['', ''],
  ])('%s → %s', (text, folded) => expect(normalize(text)).toBe(folded));
});

/**
 * The nameless second entry has to drop out of each filtered list, even for the empty query that
 * any name contains. Tests can share this array because the provider filters it into new arrays
 * and does not edit it.
 */
const entries = [
  new AdminSalesPartnerListModel('Пекарня Хлеб', 1, 1),
  new AdminSalesPartnerListModel(undefined, 2, 1),
  new AdminSalesPartnerListModel('Crème Brûlée', 3, 1),
];

describe('AdminDashboardProvider', () => {
  it.each([
    ['', ['Пекарня Хлеб', 'Crème Brûlée']],
    ['ХЛЕБ', ['Пекарня Хлеб']],
    ['BRULEE', ['Crème Brûlée']],
    ['sushi', []],
  ])('search %j keeps the named entries that match, in order', async (query, names) => {
    const holder = new AdminDashboardProvider();
    holder.partnerOptions = entries;
    const listener = vi.fn();
    holder.addListener(listener);
    await holder.onSearchPartner(query);
    expect(holder.filteredPartnerOptions.map((entry) => entry.partnerName)).toEqual(names);
    // One notification is due even when nothing matches, as with "sushi", so that a view can show
    // the empty result.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('finds a name with a stroked or joined letter by its plain letters', async () => {
    const holder = new AdminDashboardProvider();
    holder.partnerOptions = [
      new AdminSalesPartnerListModel('Smørrebrød Hus', 5, 1),
      new AdminSalesPartnerListModel('Złota Łyżka', 6, 1),
      new AdminSalesPartnerListModel('Bäckerei Straße', 7, 1),
    ];
    // The searches share one provider. Each starts again from partnerOptions; if it narrowed the
    // previous result, "lyzka" would find nothing after "smorrebrod".
    const found = async (query: string) => {
      await holder.onSearchPartner(query);
      return holder.filteredPartnerOptions.map((entry) => entry.partnerId);
    };
    expect([await found('smorrebrod'), await found('lyzka'), await found('strasse'), await found('SMØR')]).toEqual([
      [5],
      [6],
      [7],
      [5],
    ]);
  });

  it('picks only entries of the filtered list and clears back to "All Partners"', async () => {
    const holder = new AdminDashboardProvider();
    holder.partnerOptions = entries;
    await holder.onSearchPartner('creme');
    // Entry 1 is among the options, but the search for "creme" left only entry 3, so this pick is
    // ignored.
    holder.onPartnerChange(new AdminSalesPartnerListModel('Пекарня Хлеб', 1, 1));
    expect(holder.selectedPartner.partnerId).toBe(0);
    // A newly built object is accepted because the provider compares with equals and not by
    // identity.
    holder.onPartnerChange(new AdminSalesPartnerListModel('Crème Brûlée', 3, 1));
    expect(holder.selectedPartner.partnerId).toBe(3);
    const listener = vi.fn();
    holder.addListener(listener);
    holder.onPartnerClear();
    // The first clear sets partnerId to 0, so the second returns early and does not notify.
    holder.onPartnerClear();
    expect(holder.selectedPartner).toMatchObject({ partnerName: 'All Partners', partnerId: 0, marketId: undefined });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('AdminDashboardProvider options and dashboard reset', () => {
  it('setPartnerOptions offers every named entry and lets a pick through; empty options still notify', async () => {
    const holder = new AdminDashboardProvider();
    const listener = vi.fn();
    holder.addListener(listener);
    holder.setPartnerOptions([]);
    await holder.onSearchPartner('a');
    expect(holder.filteredPartnerOptions).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(2);

    holder.setPartnerOptions(entries);
    expect(holder.filteredPartnerOptions.map((entry) => entry.partnerId)).toEqual([1, 3]);
    holder.onPartnerChange(new AdminSalesPartnerListModel('Crème Brûlée', 3, 1));
    expect(holder.selectedPartner.partnerId).toBe(3);
    // Neither null nor undefined clears a pick; only onPartnerClear does that.
    holder.onPartnerChange(null);
    holder.onPartnerChange(undefined);
    expect(holder.selectedPartner.partnerId).toBe(3);
  });

  it('clearAdminDashBoardProvider: one "All" in the same list, counters zero, market lists empty, one notification', () => {
    const holder = new AdminDashboardProvider();
    // Kept to prove that the reset splices this very array, so code holding a reference to it sees
    // the single "All" too.
    const choices = holder.filterChoices;
    choices.push('Denver', 'Boulder');
    holder.counters = [4, 5, 6];
    holder.marketList = [new AdminMarketListModel('Denver')];
    holder.shopByMarketList = [{}];
    holder.periodText = 'last week';
    const figures = holder.dashboardData;
    const listener = vi.fn();
    holder.addListener(listener);
    holder.clearAdminDashBoardProvider();
    expect(holder.filterChoices).toBe(choices);
    expect(choices).toEqual(['All']);
    expect(holder).toMatchObject({
      counters: [0, 0, 0],
      marketList: [],
      shopByMarketList: [],
      periodText: 'last week',
    });
    expect(holder.dashboardData).toBe(figures);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('starts with zero figures, a plain second record, "All Partners" and the view defaults', () => {
    const holder = new AdminDashboardProvider();
    expect(holder.dashboardData.toJson()).toMatchObject({ bags_sold: 0, delta_median_time: '0 min 0 sec' });
    expect(holder.secondDashboardData.toJson()).toMatchObject({ bags_sold: 0, filter: 'all_time', gmv: null });
    expect(holder.selectedPartner.equals(new AdminSalesPartnerListModel('All Partners', 0, 0))).toBe(true);
    expect(holder).toMatchObject({ isPartnerSelected: false, periodText: 'all time', filterChoices: ['All'] });
    expect([holder.viewText, holder.viewList, holder.viewFlags]).toEqual(['', [], [false, false, true, false]]);
  });
});
