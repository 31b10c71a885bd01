/*
 * Draws one saved template as a single large button, with the title on top and the tags and price
 * at the bottom. It keeps no state: a tap calls `onPick`, and the caller decides whether the card
 * comes back as `picked`.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { formatDollars } from '../../../common/utils/money';
import { FitText } from '../../../custom_controls/fit_text';
import { TagPill } from './tag_pill';

/**
 * Shared by the price and the check mark of a picked card.
 */
const PRICE_GREEN = '#2A6F2E';

/** What the card shows of a saved bag template (the price in cents). */
export interface TemplateCardData {
  id: number;
  bagTitle: string;
  /**
   * Null counts as no tags, and empty strings in the list are skipped.
   */
  dietaryLabels: readonly string[] | null;
  /**
   * In whole cents: 450 is shown as $4.50.
   */
  bagPrice: number;
}

/**
 * A saved bag template to pick in a dialog: title, its tags and the bag price, on one button. A picked card
 * shows a check mark.
 */
export function TemplateCard({
  template,
  onPick,
  picked = false,
}: {
  template: TemplateCardData;
  onPick: () => void;
  picked?: boolean;
}) {
  // An empty label would otherwise draw a coloured pill with no text. Repeated labels are kept,
  // which is why the pill keys include the index.
  const labels = (template.dietaryLabels ?? []).filter((label) => label !== '');
  // The `aria-label` replaces the button's content as its accessible name, so the title and price
  // are announced but the tags are not. An unpicked card leaves out `aria-pressed` altogether and
  // so reads as a plain button, not as a toggle that is off. The empty flexible box takes up the
  // spare height and pushes tags and price to the bottom of the 140 px card.
  return (
    <ButtonBase
      onClick={onPick}
      aria-pressed={picked ? true : undefined}
      aria-label={`${template.bagTitle}, ${formatDollars(template.bagPrice)}`}
      sx={{
        width: 280,
        maxWidth: '100%',
        height: 140,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        bgcolor: '#FFFFFF',
        borderRadius: '8px',
        border: '1px solid #E0E0E0',
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.12)',
        px: '5px',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '8px', pt: '15px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <FitText>
            <Typography component="span" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.darkText }}>
              {template.bagTitle}
            </Typography>
          </FitText>
        </Box>
        {picked ? <CheckCircleIcon aria-hidden sx={{ color: PRICE_GREEN, fontSize: 22 }} /> : null}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '6px', rowGap: '4px', px: '8px', overflow: 'hidden' }}>
        {labels.map((label, index) => (
          <TagPill key={`${label}-${index}`} label={label} />
        ))}
      </Box>
      <Typography
        component="span"
        sx={{ alignSelf: 'flex-end', my: '5px', px: '8px', fontSize: 12, fontWeight: 700, color: PRICE_GREEN }}
      >
        {formatDollars(template.bagPrice)}
      </Typography>
    </ButtonBase>
  );
}
