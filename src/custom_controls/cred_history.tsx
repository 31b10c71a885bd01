/*
 * Renders one history row from plain props: an arrow tile, the remark with a Spent or Received
 * line, and the signed amount above its date. A single flag taken from `creditOrDebit` decides the
 * colours, the arrow's direction, the wording and the sign, so these cannot disagree within a row.
 */
import CallMadeIcon from '@mui/icons-material/CallMade';
import { Box, Divider, Typography } from '@mui/material';

const GREEN = '#278542';
const PALE_GREEN = '#E3F5E9';
const DARK_GREY = '#4A4A4A';
const LIGHT_GREY = '#EEEEEE';

export interface CredHistoryProps {
  creditOrDebit: string;
  remark: string;
  /**
   * Printed as given behind a sign chosen from `creditOrDebit`, so it should come unsigned: 50
   * shows as -50 for a debit and +50 otherwise.
   */
  amount: number;
  /** Already formatted. */
  date: string;
}

/** One row of a credit history: credits received in green, credits spent in grey. */
export function CredHistory({ creditOrDebit, remark, amount, date }: CredHistoryProps) {
  // A case-sensitive substring test: a longer text containing `DEBIT` also counts as spent, and
  // everything without it is shown as received.
  const isDebit = creditOrDebit.includes('DEBIT');
  const colour = isDebit ? DARK_GREY : GREEN;
  return (
    <Box data-testid="credit-history-row">
      <Divider sx={{ borderColor: 'rgba(158, 158, 158, 0.5)' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', py: 1.25, gap: 1 }}>
        <Box sx={{ flex: 2, minWidth: 44 }}>
          <Box
            sx={{
              width: 44,
              height: 44,
              borderRadius: '8px',
              bgcolor: isDebit ? LIGHT_GREY : PALE_GREEN,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CallMadeIcon
              aria-hidden
              sx={{ color: colour, transform: isDebit ? 'rotate(180deg)' : undefined, fontSize: 24 }}
            />
          </Box>
        </Box>
        <Box sx={{ flex: 8, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 600, color: DARK_GREY }}>{remark}</Typography>
          <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{isDebit ? 'Spent' : 'Received'}</Typography>
        </Box>
        <Box sx={{ flex: 4, textAlign: 'end' }}>
          <Typography
            sx={{ fontSize: 16, fontWeight: 700, color: colour }}
          >{`${isDebit ? '-' : '+'}${amount}`}</Typography>
          <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{date}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
