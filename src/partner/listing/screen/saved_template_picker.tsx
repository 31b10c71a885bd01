/*
 * Shows saved bag templates as cards in a dialog and hands the pressed one to the caller. Default
 * templates are left out here, so a caller can pass its whole list. The dialog holds no state of
 * its own: it is open for as long as it is rendered, and the caller takes it away after onPick or
 * onCancel.
 */
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { centsToDecimalText } from '../../../common/utils/money';
import { TagPill } from '../../common/screen/tag_pill';
import type { BagTemplateModel } from '../../schedule/model/bag_template_model';

/** "Choose bag template": one card per saved template that is not a default. */
export function SavedTemplatePicker({ heading, templates, onPick, onCancel }: {
  heading: string;
  /**
   * May be empty or hold defaults alone; the dialog then shows the heading and no cards.
   */
  templates: readonly BagTemplateModel[];
  /**
   * Gets the template itself and not its index, because the positions of the filtered cards can
   * differ from those in the full list.
   */
  onPick: (template: BagTemplateModel) => void;
  onCancel: () => void;
}) {
  // No onClose is set, so Escape and a click on the backdrop do nothing and Cancel is the way out
  // without a pick. A template without dietary labels shows no pills, and empty labels are
  // skipped.
  return (
    <Dialog open aria-labelledby="saved-template-title" scroll="paper">
      <DialogTitle id="saved-template-title">Choose bag template</DialogTitle>
      <DialogContent>
        <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
          {heading}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
          {templates
            .filter((template) => !template.isDefault)
            .map((template) => (
              <ButtonBase
                key={template.id}
                onClick={() => onPick(template)}
                sx={{
                  width: 280,
                  maxWidth: '100%',
                  height: 140,
                  borderRadius: 3,
                  border: '1px solid #E0E0E0',
                  p: 1.5,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'stretch',
                  justifyContent: 'space-between',
                  textAlign: 'left',
                  '&.Mui-focusVisible': { outline: `2px solid ${AppColors.actionRed}` },
                }}
              >
                <Typography sx={{ fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {template.bagTitle}
                </Typography>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
                  {(template.dietaryLabels ?? []).filter((label) => label !== '').map((label) => (
                    <TagPill key={label} label={label} />
                  ))}
                </Box>
                <Typography sx={{ alignSelf: 'flex-end', color: '#1B7A3E', fontWeight: 700 }}>
                  ${centsToDecimalText(template.bagPrice)}
                </Typography>
              </ButtonBase>
            ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={{ color: AppColors.darkText }}>
          Cancel
        </Button>
      </DialogActions>
    </Dialog>
  );
}
