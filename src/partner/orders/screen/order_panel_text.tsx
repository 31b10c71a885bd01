import { Typography } from '@mui/material';

/** The bold line an order panel shows in place of its rows. */
export function OrderPanelText({ text }: { text: string }) {
  return <Typography sx={{ fontWeight: 700, py: 1.5, color: 'text.primary' }}>{text}</Typography>;
}
