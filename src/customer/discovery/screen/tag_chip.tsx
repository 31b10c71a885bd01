import { Box } from '@mui/material';

/** A shop card's small food tag; the warm ones (savory, sweet) in orange. */
export function TagChip({ text }: { text: string }) {
  const warm = text === 'Savory' || text === 'Sweet';
  return (
    <Box
      component="span"
      sx={{
        px: '8px',
        py: '2px',
        borderRadius: '12px',
        fontSize: '10px',
        fontWeight: 500,
        lineHeight: '16px',
        whiteSpace: 'nowrap',
        // Tag text is tiny: these shades keep 4.5:1 on the tag's fill.
        color: warm ? '#A85309' : '#2D7931',
        bgcolor: warm ? '#FFEBD6' : '#EDEDED',
      }}
    >
      {text}
    </Box>
  );
}
