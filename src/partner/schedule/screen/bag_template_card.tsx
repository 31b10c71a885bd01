/*
 * Draws one bag template as a list item and hands the partner's taps back to the parent. It keeps
 * no state: title, tags, price and default mark are read from the template on each draw, so the
 * parent has to draw again after changing one. Taps leave by two separate paths, one for opening
 * the editor and one for the default mark, and the card's click handling keeps them apart.
 */
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { Box, ButtonBase, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { formatDollars } from '../../../common/utils/money';
import { FitText } from '../../../custom_controls/fit_text';
import { TagPill } from '../../common/screen/tag_pill';
import type { BagTemplateModel } from '../model/bag_template_model';

/**
 * Colours the bag price only; the Default tab has its own, slightly lighter green.
 */
const GREEN = '#2A6F2E';
/**
 * The tab is hidden with visibility, not removed, so a card without the default mark keeps these
 * 22 px and its box lines up with its neighbours.
 */
const TAB_HEIGHT = 22;

export interface BagTemplateCardProps {
  template: BagTemplateModel;
  /** The partner keeps two surplus templates or more: the pencil shows (on deal cards too). */
  showPencil: boolean;
  /**
   * When false, the check box and the inner button are disabled, the box loses its click handler,
   * and the check box and pencil fade to half strength.
   */
  isEditable: boolean;
  onOpen: () => void;
  /**
   * Gets the wanted new value, not the current one. The check box is tied to template.isDefault,
   * so it shows the change only once the parent draws the card with it.
   */
  onDefaultChange: (value: boolean) => void;
}

/**
 * A template on the My bags page: its default tab and check box, title, tags and bag price. A tap anywhere
 * but the check box opens the editor; the button inside gives the keyboard the same way in.
 */
export function BagTemplateCard({ template, showPencil, isEditable, onOpen, onDefaultChange }: BagTemplateCardProps) {
  // A template without labels draws no pills, and empty labels are dropped: ["Vegan", ""] gives
  // one pill. The index is part of each pill's key because the same label may occur twice.
  const labels = (template.dietaryLabels ?? []).filter((label) => label !== '');
  const dimmed = isEditable ? 1 : 0.5;
  // The inner button has no handler of its own: its click, from pointer or keyboard, bubbles to
  // the box, which calls onOpen once. A handler on both would open the editor twice. The label
  // around the check box stops its clicks from bubbling, or setting the default would open the
  // editor too.
  return (
    <Box component="li" sx={{ listStyle: 'none', width: 280, maxWidth: '100%' }}>
      <Box
        aria-hidden={!template.isDefault}
        sx={{
          visibility: template.isDefault ? 'visible' : 'hidden',
          display: 'inline-flex',
          alignItems: 'center',
          height: TAB_HEIGHT,
          px: '10px',
          ml: '12px',
          borderRadius: '6px 6px 0 0',
          bgcolor: '#2E7D32',
          color: '#FFFFFF',
          fontSize: 12,
          fontWeight: 600,
        }}
      >
        Default
      </Box>
      <Box
        onClick={isEditable ? onOpen : undefined}
        sx={{
          height: 155,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: '#FFFFFF',
          borderRadius: '12px',
          border: '1px solid #E0E0E0',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
          px: '12px',
          pb: '10px',
          cursor: isEditable ? 'pointer' : 'default',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 40 }}>
          <FormControlLabel
            onClick={(event) => event.stopPropagation()}
            disabled={!isEditable}
            sx={{
              m: 0,
              ml: '-9px',
              opacity: dimmed,
              '& .MuiFormControlLabel-label.Mui-disabled': { color: AppColors.darkText },
            }}
            control={
              <Checkbox
                checked={template.isDefault}
                onChange={(event) => onDefaultChange(event.target.checked)}
                slotProps={{ input: { 'aria-label': `Set default: ${template.bagTitle}` } }}
                sx={{
                  color: AppColors.greyText,
                  '&.Mui-checked': { color: AppColors.actionRed },
                  '&.Mui-disabled': { color: AppColors.greyText },
                  '&.Mui-disabled.Mui-checked': { color: AppColors.actionRed },
                }}
              />
            }
            label={<Typography sx={{ fontSize: 14, color: AppColors.darkText }}>Set default</Typography>}
          />
          {showPencil ? (
            <EditOutlinedIcon aria-hidden sx={{ color: AppColors.greyText, fontSize: 20, opacity: dimmed }} />
          ) : null}
        </Box>
        <ButtonBase
          disabled={!isEditable}
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            justifyContent: 'space-between',
            textAlign: 'left',
            borderRadius: '8px',
            gap: '6px',
          }}
        >
          <FitText>
            <Typography component="span" sx={{ fontSize: 17, fontWeight: 700, color: AppColors.darkText }}>
              {template.bagTitle}
            </Typography>
          </FitText>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', overflow: 'hidden', maxHeight: 44 }}>
            {labels.map((label, index) => (
              <TagPill key={`${label}-${index}`} label={label} />
            ))}
          </Box>
          <Typography component="span" sx={{ alignSelf: 'flex-end', fontSize: 18, fontWeight: 700, color: GREEN }}>
            {formatDollars(template.bagPrice)}
          </Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}
