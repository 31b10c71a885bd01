/*
 * Draws a button that opens a panel with a search box and the partners that match it. Typing goes
 * two ways: the text goes up to the caller, which owns it, and the query goes to the admin holder,
 * which filters its partners. The rows subscribe to that holder and redraw when it notifies, while
 * the outer component only reaches for it when a search runs. A pick is reported to the caller
 * first and then closes the panel; what the button shows afterwards is up to the caller's hint.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, Divider, InputBase, Tooltip } from '@mui/material';
import type { KeyboardEvent, ReactNode } from 'react';
import { AdminDashboardProvider } from '../provider/admin_dashboard_provider';
import type { AdminSalesPartnerListModel } from '../model/admin_sales_partner_list_model';
import { getProvider } from '../../common/state/provider_registry';
import { useProvider } from '../../common/state/use_provider';
import { AppColors } from '../../common/theme/app_theme';
import { DropdownArrow } from '../../custom_controls/dropdowns/custom_dropdown';
import {
  DropdownOption,
  DropdownOptions,
  DropdownPanel,
  useDropdownPanel,
  type DropdownPanelState,
} from '../../custom_controls/dropdowns/dropdown_panel';
import { DropdownButton } from '../../custom_controls/dropdowns/dropdown_button';
import type { DropdownButtonStyle, DropdownStyle } from '../../custom_controls/dropdowns/dropdown_styles';

export interface CustomSearchableDropdownProps {
  /** Always shown in the button; the caller puts the picked partner's name there. */
  hint: ReactNode;
  /**
   * The index is the row's place in the filtered list, so it changes with the search; use the
   * partner itself to identify the pick.
   */
  onChange: (partner: AdminSalesPartnerListModel, index: number) => void;
  /**
   * Without an offset the panel drops below the button, and without a padding it gets none.
   */
  dropdownStyle: DropdownStyle;
  buttonStyle: DropdownButtonStyle;
  /** The caller keeps the search text, so it survives closing the list. */
  searchText: string;
  /**
   * Called with the whole text on each change, before the holder is searched.
   */
  onSearchTextChange: (text: string) => void;
  /** Drawn between the hint and the arrow (the pages put a clear icon there while a partner is picked). */
  icon?: ReactNode;
  ariaLabel?: string;
}

/**
 * Separate from the picker so that the holder subscription lives here, and a new filter result
 * redraws the rows without going through the caller.
 */
function PartnerRows({
  panel,
  onPick,
}: {
  panel: DropdownPanelState;
  onPick: (partner: AdminSalesPartnerListModel, index: number) => void;
}) {
  const holder = useProvider(AdminDashboardProvider);
  return (
    // The search box keeps the focus when the panel opens; the down arrow moves into the list.
    <DropdownOptions panel={panel} autoFocus={false} sx={{ maxHeight: 360, overflowY: 'auto' }}>
      {holder.filteredPartnerOptions.map((partner, index) => {
        // A partner without a name still gets a row, with empty text.
        const name = partner.partnerName ?? '';
        // The index in the key keeps rows apart when partner ids are missing or repeated. The
        // tooltip carries the whole name because the row cuts a long one off with an ellipsis.
        return (
          <Tooltip key={`${partner.partnerId ?? ''}-${index}`} title={name} placement="top-start" disableInteractive>
            <DropdownOption selected={false} label={name} onChoose={() => onPick(partner, index)} dense>
              <Box
                component="span"
                sx={{
                  fontSize: 13,
                  fontWeight: 400,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {name}
              </Box>
            </DropdownOption>
          </Tooltip>
        );
      })}
    </DropdownOptions>
  );
}

/** The admin's partner picker: a search box over the admin holder's filtered partners. */
export function CustomSearchableDropdown({
  hint,
  onChange,
  dropdownStyle,
  buttonStyle,
  searchText,
  onSearchTextChange,
  icon,
  ariaLabel,
}: CustomSearchableDropdownProps) {
  const panel = useDropdownPanel();
  const { phase, measure, close } = panel;
  // The default places the panel 15 pixels below the button: a button 35 high gives dy 50. Until
  // the button has been measured its height counts as 0.
  const offset = dropdownStyle.offset ?? { dx: 0, dy: (measure?.rect.height ?? 0) + 15 };

  // Takes the focus from the search box to the first row; other keys keep their normal effect in
  // the box.
  const toFirstPartner = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'ArrowDown') return;
    // Keeps the arrow key from also acting on the text box or scrolling.
    event.preventDefault();
    // Looks for the row inside the surrounding panel paper, so another open list on the page is
    // not hit. With no matching partner nothing is found and the focus stays in the box.
    event.currentTarget.closest('.MuiPaper-root')?.querySelector<HTMLElement>('[role="option"]')?.focus();
  };

  // The caller's text is set before the search is awaited, so the box shows the typed letter
  // without waiting for the filter.
  const search = async (text: string) => {
    onSearchTextChange(text);
    await getProvider(AdminDashboardProvider).onSearchPartner(text);
  };

  return (
    <>
      <DropdownButton
        panel={panel}
        ariaLabel={ariaLabel}
        sx={{ width: buttonStyle.width, height: buttonStyle.height, px: '10px' }}
      >
        <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {hint}
        </Box>
        {icon}
        <DropdownArrow open={phase === 'open'} />
      </DropdownButton>
      <DropdownPanel
        panel={panel}
        offset={offset}
        width={measure?.rect.width ?? 'auto'}
        elevation={dropdownStyle.elevation}
        borderRadius={dropdownStyle.borderRadius}
        color={dropdownStyle.color}
        listLimit={() => 360}
      >
        {() => (
          <Box sx={{ p: `${dropdownStyle.padding ?? 0}px` }}>
            <Box sx={{ display: 'flex', alignItems: 'center', px: '10px', py: '5px' }}>
              <InputBase
                value={searchText}
                autoFocus
                onChange={(event) => void search(event.target.value)}
                onKeyDown={toFirstPartner}
                placeholder="Search Partner"
                inputProps={{ 'aria-label': 'Search Partner' }}
                sx={{
                  flex: 1,
                  fontSize: 16,
                  caretColor: AppColors.actionRed,
                  '& input::placeholder': { color: AppColors.greyText, fontSize: 13, opacity: 1 },
                }}
              />
              <SearchIcon aria-hidden sx={{ color: AppColors.greyText, fontSize: 18 }} />
            </Box>
            <Divider sx={{ mx: '10px', borderColor: 'rgba(158, 158, 158, 0.5)' }} />
            <PartnerRows
              panel={panel}
              onPick={(partner, index) => {
                // The partner is handed over before the panel closes; the search text is left as
                // it is, so the same filter greets the next opening.
                onChange(partner, index);
                close();
              }}
            />
          </Box>
        )}
      </DropdownPanel>
    </>
  );
}
