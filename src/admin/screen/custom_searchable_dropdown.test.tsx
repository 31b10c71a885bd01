/*
 * Drives the partner picker with a real admin holder and simulated clicks and typing, so the
 * search, the filtered list and the drawn rows are checked together. Each test puts partners into
 * the holder and runs an empty search before rendering, since the rows come from the filtered
 * list. The first suite types a query, compares the options left, picks one and opens the list
 * again; the second hovers over an entry and reads its tooltip.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../common/state/provider_registry';
import { AdminSalesPartnerListModel } from '../model/admin_sales_partner_list_model';
import { AdminDashboardProvider } from '../provider/admin_dashboard_provider';
import { CustomSearchableDropdown } from './custom_searchable_dropdown';

/**
 * The list may outlast the click while the panel closes, so its absence is polled for instead of
 * checked at once.
 */
const waitClosed = () => waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());

describe('CustomSearchableDropdown', () => {
  // Names with accents, a ring and Cyrillic letters, so that a plain comparison of characters
  // would fail the first two queries.
  const names = ['Crème Brûlée Bakery', 'Ångström Deli', 'Пекарня Хлеб', 'Corner Café'];

  // Keeps the search text as a real page does. With a fixed text the controlled box would drop
  // each letter, and "caf" would arrive as "c", "a" and "f" one by one.
  function SearchablePage({ onChange }: { onChange: (partner: AdminSalesPartnerListModel, index: number) => void }) {
    const [text, setText] = useState('');
    return (
      <CustomSearchableDropdown
        hint="All Partners"
        onChange={onChange}
        dropdownStyle={{ borderRadius: 8, elevation: 4, width: 250 }}
        buttonStyle={{ width: 220, height: 35 }}
        searchText={text}
        onSearchTextChange={setText}
      />
    );
  }

  // The queries differ from the names in case or accents, and the last one covers a list with no
  // match.
  it.each([
    ['creme', ['Crème Brûlée Bakery']],
    ['ANGST', ['Ångström Deli']],
    ['пек', ['Пекарня Хлеб']],
    ['caf', ['Corner Café']],
    ['zzz', []],
  ])('"Search Partner" with %s lists %j through the holder', async (query, expected) => {
    // The component asks the registry for this same holder, so partners set here reach its rows.
    const holder = getProvider(AdminDashboardProvider);
    holder.partnerOptions = names.map((name, index) => new AdminSalesPartnerListModel(name, index + 1, 1));
    // The empty search lists all four partners and drops the filter a previous case may have left.
    await holder.onSearchPartner('');
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<SearchablePage onChange={onChange} />);
    await user.click(screen.getByRole('button', { name: /All Partners/ }));
    expect(await screen.findAllByRole('option')).toHaveLength(4);
    await user.type(screen.getByRole('textbox', { name: 'Search Partner' }), query);
    // The query form that tolerates no match is needed here: for "zzz" it yields an empty array,
    // where the get form would throw.
    expect(screen.queryAllByRole('option').map((option) => option.textContent)).toEqual(expected);
    if (expected.length > 0) {
      await user.click(screen.getByRole('option', { name: expected[0] }));
      // The index counts within the filtered rows: "Corner Café" is fourth among the names, yet
      // "caf" reports it with 0.
      expect(onChange).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ partnerName: expected[0] }), 0);
      await waitClosed();
      // The button keeps the caller's hint, and the search text survives for the next opening.
      expect(screen.getByRole('button', { name: /All Partners/ })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: /All Partners/ }));
      expect(screen.getByRole('textbox', { name: 'Search Partner' })).toHaveValue(query);
    }
  });
});


describe('CustomSearchableDropdown entries', () => {
  it('show the whole partner name as a tooltip on hover', async () => {
    const holder = getProvider(AdminDashboardProvider);
    holder.partnerOptions = [new AdminSalesPartnerListModel('A Very Long Partner Name Bakery', 1, 1)];
    await holder.onSearchPartner('');
    const user = userEvent.setup();
    render(
      <CustomSearchableDropdown
        hint="All Partners"
        onChange={() => undefined}
        dropdownStyle={{ borderRadius: 8, elevation: 4 }}
        buttonStyle={{ width: 220, height: 35 }}
        searchText=""
        onSearchTextChange={() => undefined}
      />,
    );
    await user.click(screen.getByRole('button', { name: /All Partners/ }));
    await user.hover(await screen.findByRole('option', { name: 'A Very Long Partner Name Bakery' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('A Very Long Partner Name Bakery');
  });
});
