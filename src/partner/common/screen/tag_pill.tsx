import { Box } from '@mui/material';

/** Text and ground of a tag: Savory orange, Sweet pink, every other tag green (each 4.5:1 or more). */
export function tagPillColors(label: string): { color: string; background: string } {
  if (label === 'Savory') return { color: '#A84300', background: '#FFEEDD' };
  if (label === 'Sweet') return { color: '#B0154F', background: '#FDE7EF' };
  return { color: '#2A6F2E', background: '#E5F4E6' };
}

/** A small rounded tag of a bag or template ("Vegan", "Sweet", …), coloured by its kind. */
export function TagPill({ label }: { label: string }) {
  const { color, background } = tagPillColors(label);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: '8px',
        height: 20,
        borderRadius: '10px',
        bgcolor: background,
        color,
        fontSize: 11,
        fontWeight: 500,
        lineHeight: 1,
        whiteSpace: 'nowrap',
        flex: 'none',
      }}
    >
      {label}
    </Box>
  );
}
