/*
 * Draws the star rows and the two summary cards for reviews. Stars turns a rating into a list of
 * fills through starFills and hands each one to StarGlyph, which picks icon and colour. Both cards
 * take the same ReviewSummary, share the Average block and walk counts from five stars down; the
 * phone card puts each count beside gold and grey stars, the wide card beside a bar sized by
 * barFill. Nothing here fetches or keeps state, so the figures are as current as the props.
 */
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import StarHalfIcon from '@mui/icons-material/StarHalf';
import { Box, Paper, Typography } from '@mui/material';
import { ratingText } from '../../../common/utils/star_rating';
import { barFill, starFills, type StarFill } from '../model/review_page_layout';

export const GOLD = '#F5A623';
const GREY = '#BDBDBD';

function StarGlyph({ fill, size }: { fill: StarFill; size: number }) {
  // A half star takes the same gold as a full one, because the icon's shape already shows the
  // missing part. Any other fill is grey.
  const sx = { fontSize: size, color: fill === 'gold' || fill === 'half' ? GOLD : GREY, display: 'block' };
  if (fill === 'half') return <StarHalfIcon data-star="half" sx={sx} />;
  if (fill === 'outline') return <StarBorderIcon data-star="outline" sx={sx} />;
  // Reached by 'gold' and by whatever fill is neither 'half' nor 'outline'. These share the solid
  // icon and differ in colour and in data-star.
  return <StarIcon data-star={fill} sx={sx} />;
}

/** Five stars of a rating, read out as the rating. */
export function Stars({
  rating,
  style,
  size = 16,
  gap = 2,
}: {
  rating: number;
  style: 'phone' | 'partner' | 'admin';
  size?: number;
  gap?: number;
}) {
  // The row is a single image to a screen reader, labelled with the rating as passed in: 4.3 is
  // read as "4.3 out of 5 stars", whichever fills the style leads to.
  return (
    <Box role="img" aria-label={`${rating} out of 5 stars`} sx={{ display: 'flex', gap: `${gap}px` }}>
      {starFills(rating, style).map((fill, index) => (
        <StarGlyph key={index} fill={fill} size={size} />
      ))}
    </Box>
  );
}

export interface ReviewSummary {
  average: number;
  /**
   * Shown in the average's caption and given to barFill with each count. It is taken as supplied
   * and not compared with the sum of counts.
   */
  total: number;
  /** Counts of 5, 4, 3, 2 and 1 stars. */
  counts: number[];
}

function Average({ summary }: { summary: ReviewSummary }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography sx={{ fontSize: 32, fontWeight: 700 }}>{ratingText(summary.average)}</Typography>
        <StarIcon aria-hidden sx={{ color: GOLD, fontSize: 30 }} />
      </Box>
      <Typography sx={{ fontSize: 13, color: '#5F5F5F' }}>{`Average of ${summary.total} reviews`}</Typography>
    </Box>
  );
}

/** The phone card: the average, and per star value a row of that many gold stars with its count. */
export function PhoneSummaryCard({ summary }: { summary: ReviewSummary }) {
  return (
    <Paper variant="outlined" sx={{ minHeight: 120, p: 1.5, display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box sx={{ flex: 1 }}>
        <Average summary={summary} />
      </Box>
      <Box component="ul" aria-label="Reviews per star" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {summary.counts.map((count, index) => {
          // The position in counts decides the star value, so the list must run from five stars
          // down. Index 2 gives 3: positions 1 to 3 are gold, 4 and 5 grey.
          const stars = 5 - index;
          return (
            <Box component="li" key={stars} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box role="img" aria-label={`${stars} star`} sx={{ display: 'flex' }}>
                {[1, 2, 3, 4, 5].map((position) => (
                  <StarIcon key={position} sx={{ fontSize: 13, color: position <= stars ? GOLD : GREY }} />
                ))}
              </Box>
              <Typography sx={{ fontSize: 12, minWidth: 24 }}>{count}</Typography>
            </Box>
          );
        })}
      </Box>
    </Paper>
  );
}

/** The wide card: the average, and per star value a red bar filled by its share of the total. */
export function WideSummaryCard({ summary }: { summary: ReviewSummary }) {
  return (
    <Paper variant="outlined" sx={{ minHeight: 120, p: 2, display: 'flex', alignItems: 'center', gap: 3 }}>
      <Box sx={{ width: '30%' }}>
        <Average summary={summary} />
      </Box>
      <Box component="ul" aria-label="Reviews per star" sx={{ listStyle: 'none', m: 0, p: 0, flex: 1 }}>
        {summary.counts.map((count, index) => {
          const stars = 5 - index;
          // Used as a fraction of 1. A fill of 0.256 makes the bar 25.6% wide, while the meter
          // reports the rounded 26 to assistive technology.
          const fill = barFill(count, summary.total);
          return (
            <Box component="li" key={stars} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <Typography sx={{ fontSize: 12, width: 44 }}>{`${stars} star`}</Typography>
              <Box
                role="meter"
                aria-label={`${stars} star share`}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(fill * 100)}
                sx={{ flex: 1, height: 10, borderRadius: 5, bgcolor: '#F1D0D2', overflow: 'hidden' }}
              >
                <Box data-fill={fill} sx={{ width: `${fill * 100}%`, height: '100%', bgcolor: '#D41F2E', borderRadius: 5 }} />
              </Box>
              <Typography sx={{ fontSize: 12, minWidth: 32 }}>{count}</Typography>
            </Box>
          );
        })}
      </Box>
    </Paper>
  );
}
