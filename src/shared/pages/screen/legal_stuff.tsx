/*
 * Lists two documents that open in one and the same page: the row pressed picks the document, and
 * the caller's customer flag travels along unchanged. Both the rows and the Back button go through
 * `navigationService`, so the menu keeps no state.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, IconButton, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { navigationService } from '../../../common/routes/navigation_service';
import { TermsAndConditions } from '../../../customer/account/screen/terms_and_conditions';

/** The menu of legal documents of the customer or the partner profile. */
export function LegalStuff({ isCustomer }: { isCustomer: boolean }) {
  // True opens the terms, false the privacy policy. A partner who presses "Privacy Policy" thus
  // pushes the page with `showTerms` false and `isCustomer` false.
  const open = (showTerms: boolean) =>
    navigationService.push(<TermsAndConditions showTerms={showTerms} isCustomer={isCustomer} />);
  return (
    <Box component="main" sx={{ p: 2, maxWidth: 720, mx: 'auto' }}>
      <IconButton aria-label="Back" onClick={() => navigationService.back()}>
        <ArrowBackIcon />
      </IconButton>
      <Typography variant="h5" component="h1" sx={{ my: 2, fontWeight: 600 }}>
        Legal Stuff
      </Typography>
      <List>
        <ListItemButton onClick={() => open(true)}>
          <ListItemText primary="Terms and Conditions" />
          <ChevronRightIcon aria-hidden />
        </ListItemButton>
        <ListItemButton onClick={() => open(false)}>
          <ListItemText primary="Privacy Policy" />
          <ChevronRightIcon aria-hidden />
        </ListItemButton>
      </List>
    </Box>
  );
}
