import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AdminSalesPartnerListModel } from '../../admin/model/admin_sales_partner_list_model';
import { AdminDashboardProvider } from '../../admin/provider/admin_dashboard_provider';
import { getProvider } from '../../common/state/provider_registry';
import { CuisineTypes } from '../../partner/profile/model/partner_profile_model';
import { PartnerProfileProvider } from '../../partner/profile/provider/partner_profile_provider';
import { PartnerReviewProvider } from '../../partner/dashboard/provider/partner_review_provider';
import {
  CustomDropdown,
  CustomDropdownMultiSelectMultiSelect,
  CustomSearchableDropdown,
  PartnerRatingMultiSelect,
  dropdownStyleMulti,
  dropdownTile,
} from './index';

const periods = ['This Month', 'Last Month', 'All Time'];
const items = periods.map((value) => ({ value, child: dropdownTile(value) }));
const style = { borderRadius: 8, elevation: 8, padding: 1, offset: { dx: 0, dy: 55 } };
const button = { width: 180, height: 35 };

function renderDropdown(props: { selectedValue?: number; readOnly?: boolean } = {}) {
  const onChange = vi.fn();
  const { container } = render(
    <>
      <p>Outside</p>
      <CustomDropdown
        hint="Pick a period"
        onChange={onChange}
        items={items}
        dropdownStyle={style}
        buttonStyle={button}
        {...props}
      />
    </>,
  );
  return { onChange, button: container.querySelector<HTMLElement>('[aria-haspopup]')! };
}

const waitClosed = () => waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());

describe('CustomDropdown', () => {
  it.each([
    ['without selectedValue', undefined, 'Last Month'],
    ['with selectedValue −1', -1, 'Pick a period'],
  ])('%s shows the hint until a pick', async (_, selectedValue, after) => {
    const user = userEvent.setup();
    const { onChange, button } = renderDropdown({ selectedValue });
    expect(button).toHaveTextContent('Pick a period');
    await user.click(button);
    await user.click(screen.getByRole('option', { name: 'Last Month' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('Last Month', 1);
    await waitClosed();
    expect(button).toHaveTextContent(after);
  });

  it('shows the caller’s index when one is given', () => {
    const { button } = renderDropdown({ selectedValue: 2 });
    expect(button).toHaveTextContent('All Time');
  });

  it('does not open while read-only', async () => {
    // The control ignores pointers altogether; let the click through to prove the button does nothing.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { button } = renderDropdown({ readOnly: true });
    await user.click(button);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    ['a tap outside', () => screen.getByText('Outside')],
    ['a tap on its button', () => document.querySelector<HTMLElement>('[aria-haspopup]')!],
  ])('closes on %s without calling onChange', async (_, target) => {
    const user = userEvent.setup();
    const { onChange, button } = renderDropdown();
    await user.click(button);
    expect(screen.getAllByRole('option')).toHaveLength(3);
    await user.click(target());
    await waitClosed();
    expect(onChange).not.toHaveBeenCalled();
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  it('takes its panel away when it leaves the page while open', async () => {
    const user = userEvent.setup();
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>Leave</button>
          {shown && (
            <CustomDropdown
              hint="Topic"
              onChange={() => undefined}
              items={items}
              dropdownStyle={style}
              buttonStyle={button}
            />
          )}
        </>
      );
    }
    render(<Page />);
    await user.click(screen.getByRole('button', { name: /Topic/ }));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Leave' }));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });
});

describe('CustomSearchableDropdown', () => {
  const names = ['Crème Brûlée Bakery', 'Ångström Deli', 'Пекарня Хлеб', 'Corner Café'];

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

  it.each([
    ['creme', ['Crème Brûlée Bakery']],
    ['ANGST', ['Ångström Deli']],
    ['пек', ['Пекарня Хлеб']],
    ['caf', ['Corner Café']],
    ['zzz', []],
  ])('"Search Partner" with %s lists %j through the holder', async (query, expected) => {
    const holder = getProvider(AdminDashboardProvider);
    holder.partnerOptions = names.map((name, index) => new AdminSalesPartnerListModel(name, index + 1, 1));
    await holder.onSearchPartner('');
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<SearchablePage onChange={onChange} />);
    await user.click(screen.getByRole('button', { name: /All Partners/ }));
    expect(screen.getAllByRole('option')).toHaveLength(4);
    await user.type(screen.getByRole('textbox', { name: 'Search Partner' }), query);
    expect(screen.queryAllByRole('option').map((option) => option.textContent)).toEqual(expected);
    if (expected.length > 0) {
      await user.click(screen.getByRole('option', { name: expected[0] }));
      expect(onChange).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ partnerName: expected[0] }), 0);
      await waitClosed();
      // The button keeps the caller's hint, and the search text survives for the next opening.
      expect(screen.getByRole('button', { name: /All Partners/ })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: /All Partners/ }));
      expect(screen.getByRole('textbox', { name: 'Search Partner' })).toHaveValue(query);
    }
  });
});

describe('multi-selects', () => {
  it('leaves the rating panel open through ticks and shows each new state at once', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <>
        <p>Outside</p>
        <PartnerRatingMultiSelect
          height={35}
          hint="Star rating"
          onChanged={onChanged}
          dropdownStyle={dropdownStyleMulti(8)}
        />
      </>,
    );
    await user.click(screen.getByRole('button', { name: /Star rating/ }));
    const ticked = () => screen.getAllByRole('checkbox').filter((box) => (box as HTMLInputElement).checked);
    const names = () => ticked().map((box) => box.getAttribute('aria-label'));
    expect(names()).toEqual(['All']);
    await user.click(screen.getByRole('option', { name: '3' }));
    await user.click(screen.getByRole('checkbox', { name: '5' }));
    expect(names()).toEqual(['3', '5']);
    expect(getProvider(PartnerReviewProvider).selectedRatings).toEqual(['3', '5']);
    expect(onChanged.mock.calls).toEqual([['3'], ['5']]);
    await user.click(screen.getByText('Outside'));
    await waitClosed();
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('ticks a cuisine in the profile holder and marks the profile edited once', async () => {
    const profile = getProvider(PartnerProfileProvider);
    profile.cuisineTypes = [new CuisineTypes(1, 'Bakery', false), new CuisineTypes(2, 'Thai', true)];
    const showPopDilog = vi.spyOn(profile, 'showPopDilog');
    const onChanged = vi.fn();
    const user = userEvent.setup();
    render(
      <CustomDropdownMultiSelectMultiSelect
        hint="Cuisines"
        dropdownStyle={dropdownStyleMulti(8)}
        onChanged={onChanged}
        readOnly={false}
      />,
    );
    await user.click(screen.getByRole('button', { name: /Cuisines/ }));
    await user.click(screen.getByRole('option', { name: 'Bakery' }));
    await user.click(screen.getByRole('option', { name: 'Thai' }));
    expect(profile.cuisineTypes.map((cuisine) => cuisine.is_selected)).toEqual([true, false]);
    expect(screen.getByRole('checkbox', { name: 'Bakery' })).toBeChecked();
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(showPopDilog).toHaveBeenCalledTimes(1);
    expect(profile.isProfileEdited).toBe(true);
  });

  it('opens an empty panel for no cuisines, and none at all while read-only', async () => {
    const user = userEvent.setup();
    const { rerender } = render(
      <CustomDropdownMultiSelectMultiSelect
        hint="Cuisines"
        dropdownStyle={dropdownStyleMulti(8)}
        onChanged={vi.fn()}
        readOnly
      />,
    );
    await user.click(screen.getByRole('button', { name: /Cuisines/ }));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    rerender(
      <CustomDropdownMultiSelectMultiSelect
        hint="Cuisines"
        dropdownStyle={dropdownStyleMulti(8)}
        onChanged={vi.fn()}
        readOnly={false}
      />,
    );
    await user.click(screen.getByRole('button', { name: /Cuisines/ }));
    expect(screen.getByRole('listbox')).toBeEmptyDOMElement();
    act(() => getProvider(PartnerProfileProvider).clickChecked(9));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
  });
});
