/*
 * Draws the week as a wrapping row of tiles, one for each entry in the provider's
 * `allBagCountAndStatus`, with that day's surplus and deal totals. The tiles hold no state: counts
 * come down from the provider, and a tap hands the weekday's name up through `onTap`. The screen
 * width decides the tile's size and whether its parts stack or sit side by side.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import { AutoBagListingProvider } from '../provider/auto_bag_listing_provider';
import { FlameBadge } from './deal_bags_section';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/** The page's tile width: the full width on phones, 130 on most wide screens, a seventh of very wide ones. */
export function tileWidth(width: number): number | '100%' {
  // The limits are inclusive and checked in rising order: 699 still gives the full width, 700 to
  // 1399 give 130, and 1400 is the first width to reach the formula.
  if (width <= 699) return '100%';
  if (width <= 1399) return 130;
  // Takes 450 off for the rest of the page and shares what remains among seven tiles: 1500 wide
  // gives (1500 - 450) / 7 = 150. At 1400 the result is about 135.7, so tiles grow slightly, not
  // shrink, on leaving the fixed 130.
  return (width - 450) / 7;
}

function Total({
  label,
  count,
  color,
  icon,
  boxWidth,
}: {
  label: string;
  count: number;
  color: string;
  icon?: boolean;
  boxWidth: number | '100%';
}) {
  return (
    <Box sx={{ width: boxWidth, height: 30, display: 'flex', alignItems: 'center', gap: '6px' }}>
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '2px',
          bgcolor: color,
          borderRadius: '12px',
          px: 1,
          py: '2px',
          fontSize: 12,
          color: AppColors.darkText,
        }}
      >
        {icon ? <FlameBadge size={14} /> : null}
        {label}
      </Box>
      <Typography component="span" sx={{ fontSize: 14, fontWeight: 600 }}>
        {count}
      </Typography>
    </Box>
  );
}

/** One weekday's tile: its surplus and deal totals; a tap opens the day's editor. */
function WeekdayTile({
  weekDay,
  surplus,
  deal,
  onTap,
}: {
  weekDay: string;
  surplus: number;
  deal: number;
  onTap: (weekDay: string) => void;
}) {
  const width = useScreenWidth();
  // When stacked, the day and both totals each take the tile's full width, so the wrapping flex
  // box puts each on its own line. Otherwise they get fixed widths and can share one.
  const stacked = width > LayoutWidth.partnerWideCards;
  const wideText = width >= LayoutWidth.narrow;
  // Checked in this order: stacked wins over the text size, and the smaller fixed width is for
  // screens below the narrow limit.
  const dayBox = stacked ? '100%' : wideText ? 130 : 60;
  const totalBox = stacked ? '100%' : wideText ? 130 : 80;
  return (
    <ButtonBase
      onClick={() => onTap(weekDay)}
      aria-label={`${weekDay}: ${surplus} surplus, ${deal} deal bags`}
      sx={{
        width: tileWidth(width),
        height: width > LayoutWidth.narrow ? 130 : 50,
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'center',
        justifyContent: wideText ? 'flex-start' : 'space-evenly',
        px: 1,
        boxSizing: 'border-box',
        textAlign: 'left',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.darkText}`, outlineOffset: 2 },
      }}
    >
      <Box
        sx={{
          width: dayBox,
          height: 30,
          display: 'flex',
          alignItems: 'center',
          justifyContent: wideText ? 'center' : 'flex-start',
        }}
      >
        <Typography component="span" sx={{ fontWeight: 700, fontSize: wideText ? 17 : 10, color: AppColors.darkText }}>
          {weekDay}
        </Typography>
      </Box>
      <Total label="Surplus" count={surplus} color="#DCF5DC" boxWidth={totalBox} />
      <Total label="Deal" count={deal} color="#FFF4C2" icon boxWidth={totalBox} />
    </ButtonBase>
  );
}

/** A tile per weekday of the week's totals, in the order the server gives them. */
export function WeekdayTiles({ onTap }: { onTap: (weekDay: string) => void }) {
  const schedule = useProvider(AutoBagListingProvider);
  const width = useScreenWidth();
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: '10px',
        pl: width > LayoutWidth.narrow ? '10px' : '5px',
        pr: width > LayoutWidth.narrow ? 0 : '5px',
      }}
    >
      {schedule.allBagCountAndStatus.map((entry) => (
        <WeekdayTile
          key={entry.weekDay}
          weekDay={entry.weekDay}
          surplus={entry.surplusBagCount}
          deal={entry.dealBagCount}
          onTap={onTap}
        />
      ))}
    </Box>
  );
}
