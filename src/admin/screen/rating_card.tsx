/*
 * Draws ratings in two forms: a row of gold and grey stars for a number, and a wrapping list of
 * labelled chips for the items of a rating. The star row takes its full, half and empty fills from
 * `starFills` and only paints them. The chip list turns an item's optional icon name into a
 * component through a fixed table. Both are plain functions of their props and keep no state.
 */
import BoltIcon from '@mui/icons-material/Bolt';
import CategoryIcon from '@mui/icons-material/Category';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import SentimentSatisfiedIcon from '@mui/icons-material/SentimentSatisfied';
import StarIcon from '@mui/icons-material/Star';
import StarHalfIcon from '@mui/icons-material/StarHalf';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import type { CustomIcon, CustomItem } from '../model/custom_item';
import { starFills } from './partner_order_rating_texts';

/**
 * `Record` over `CustomIcon` makes the compiler ask for an entry for each icon name, so the lookup
 * in the chip list needs no fallback component.
 */
const ICONS: Record<CustomIcon, SvgIconComponent> = {
  amountOfFood: RestaurantIcon,
  quality: WorkspacePremiumIcon,
  variety: CategoryIcon,
  quickness: BoltIcon,
  friendly: SentimentSatisfiedIcon,
  packaging: Inventory2Icon,
};

const GOLD = '#FEC84D';
const GREY_STAR = '#D9D9D9';
const CHIP_GREY = '#666666';

/** Five stars for a value, named by it for screen readers. */
export function Stars({ value, size = 20, label }: { value: number; size?: number; label: string }) {
  // A half star is two glyphs: the grey star holds the space, and the gold half lies over it with
  // `position: 'absolute'`, so both must share `size`. Any fill other than 'half' or 'full' is
  // drawn grey.
  return (
    <Box role="img" aria-label={label} sx={{ display: 'inline-flex', alignItems: 'center' }}>
      {starFills(value).map((fill, index) =>
        fill === 'half' ? (
          <Box key={index} component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
            <StarIcon sx={{ fontSize: size, color: GREY_STAR }} />
            <StarHalfIcon sx={{ fontSize: size, color: GOLD, position: 'absolute', inset: 0 }} />
          </Box>
        ) : (
          <StarIcon key={index} sx={{ fontSize: size, color: fill === 'full' ? GOLD : GREY_STAR }} />
        ),
      )}
    </Box>
  );
}

/** The items of a rating as a wrapping row of outlined chips, each with its icon when it has one. */
export function RatingCard({ items }: { items: readonly CustomItem[] }) {
  return (
    <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '4px', p: 0, m: 0 }}>
      {items.map((item, index) => {
        // An item without an icon gets null here, and its chip then shows the label alone.
        const Icon = item.icon ? ICONS[item.icon] : null;
        // The index in the key keeps repeated labels apart: two items labelled "Fresh" at
        // positions 0 and 1 get "0-Fresh" and "1-Fresh".
        return (
          <Box
            component="li"
            key={`${index}-${item.label}`}
            sx={{
              listStyle: 'none',
              display: 'inline-flex',
              alignItems: 'center',
              gap: '4px',
              border: '1px solid #BDBDBD',
              borderRadius: '8px',
              px: '6px',
              py: '2px',
              maxWidth: '100%',
            }}
          >
            {Icon ? <Icon aria-hidden sx={{ fontSize: 15, color: CHIP_GREY }} /> : null}
            <Typography sx={{ fontSize: 12, color: CHIP_GREY, overflowWrap: 'anywhere' }}>{item.label}</Typography>
          </Box>
        );
      })}
    </Box>
  );
}
