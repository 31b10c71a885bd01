import { describe, expect, it, vi } from 'vitest';
import { AdminSalesPartnerListModel } from '../model/admin_sales_partner_list_model';
import { AdminDashboardProvider, normalize } from './admin_dashboard_provider';

describe('normalize', () => {
  it.each([
    ['Crème Brûlée', 'creme brulee'],
    ['ÅNGSTRÖM', 'angstrom'],
    ['Пекарня', 'пекарня'],
    ['Café Ñandú 24/7', 'cafe nandu 24/7'],
    ['', ''],
  ])('%s → %s', (text, folded) => expect(normalize(text)).toBe(folded));
});

describe('AdminDashboardProvider', () => {
  const entries = [
    new AdminSalesPartnerListModel('Пекарня Хлеб', 1, 1),
    new AdminSalesPartnerListModel(undefined, 2, 1),
    new AdminSalesPartnerListModel('Crème Brûlée', 3, 1),
  ];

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
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('picks only entries of the filtered list and clears back to "All Partners"', async () => {
    const holder = new AdminDashboardProvider();
    holder.partnerOptions = entries;
    await holder.onSearchPartner('creme');
    holder.onPartnerChange(new AdminSalesPartnerListModel('Пекарня Хлеб', 1, 1));
    expect(holder.selectedPartner.partnerId).toBe(0);
    holder.onPartnerChange(new AdminSalesPartnerListModel('Crème Brûlée', 3, 1));
    expect(holder.selectedPartner.partnerId).toBe(3);
    const listener = vi.fn();
    holder.addListener(listener);
    holder.onPartnerClear();
    holder.onPartnerClear();
    expect(holder.selectedPartner).toMatchObject({ partnerName: 'All Partners', partnerId: 0, marketId: undefined });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
