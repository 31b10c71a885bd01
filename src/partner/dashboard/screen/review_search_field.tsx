/*
 * Draws a bordered search box around a text field whose value lives in the shared review holder
 * rather than in this component. Each change goes to the holder and to the optional onTyped
 * callback, while Enter and the icon both end in onSearch. That callback receives no text, so a
 * page that searches has to read it from the holder.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton } from '@mui/material';
import { useProvider } from '../../../common/state/use_provider';
import { PlainInput } from '../../../custom_controls/plain_input';
import { PartnerReviewProvider } from '../provider/partner_review_provider';

/** The customer-name search: typing stores the text; the page decides what fetches. */
export function ReviewSearchField({
  width,
  hint,
  onTyped,
  onSearch,
}: {
  width: number;
  hint: string;
  onTyped?: (text: string) => void;
  /** Enter or the search icon. */
  onSearch: () => void;
}) {
  const holder = useProvider(PartnerReviewProvider);
  return (
    <Box
      sx={{
        width,
        height: 35,
        display: 'flex',
        alignItems: 'center',
        border: '1px solid #BDBDBD',
        borderRadius: '8px',
        pl: 1,
        bgcolor: '#FFFFFF',
        flex: 'none',
      }}
    >
      <PlainInput
        value={holder.nameSearch}
        placeholder={hint}
        inputProps={{ 'aria-label': 'Search by customer name', enterKeyHint: 'search' }}
        onChange={(event) => {
          // The holder is written before onTyped runs, so the callback comes after the new text
          // has been handed over.
          holder.setNameSearch(event.target.value);
          onTyped?.(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSearch();
        }}
        sx={{ flex: 1, fontSize: 14, minWidth: 0 }}
      />
      <IconButton aria-label="Search" size="small" onClick={onSearch}>
        <SearchIcon sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}
