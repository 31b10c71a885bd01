import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import { Box } from '@mui/material';

/** The mark of a deal bag: a red flame on a pale yellow disc. */
export function FireBadge() {
  return (
    <Box
      role="img"
      aria-label="Deal"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 24,
        height: 24,
        borderRadius: '50%',
        bgcolor: '#FFF6D5',
        flex: 'none',
      }}
    >
      <LocalFireDepartmentIcon aria-hidden sx={{ fontSize: 16, color: '#E02837' }} />
    </Box>
  );
}
