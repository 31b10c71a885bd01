import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { FitText } from '../../../custom_controls/fit_text';

/**
 * The tappable first line of a phone order row: the customer, then the bag summary while closed or the order
 * number while open, and the expand icon. The open row gives the name the larger share.
 */
export function OrderRowHeader({
  customer,
  summary,
  displayId,
  isOpen,
  detailsId,
  onToggle,
}: {
  customer: string;
  summary: string;
  displayId: string;
  isOpen: boolean;
  detailsId: string;
  onToggle: () => void;
}) {
  return (
    <ButtonBase
      disableRipple
      aria-expanded={isOpen}
      aria-controls={isOpen ? detailsId : undefined}
      onClick={onToggle}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        py: 1.25,
        textAlign: 'left',
        borderRadius: '4px',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.actionRed}`, outlineOffset: 2 },
      }}
    >
      <Typography
        component="span"
        noWrap
        sx={{
          flex: isOpen ? 6 : 3,
          minWidth: 0,
          fontWeight: 700,
          fontSize: 14,
          color: AppColors.darkText,
          whiteSpace: 'pre',
        }}
      >
        {customer}
      </Typography>
      <Box component="span" sx={{ flex: isOpen ? 3 : 6, minWidth: 0, fontSize: 14, color: AppColors.darkText }}>
        {isOpen ? `#${displayId}` : <FitText>{summary}</FitText>}
      </Box>
      {isOpen ? (
        <ExpandLessIcon aria-hidden sx={{ color: AppColors.darkText }} />
      ) : (
        <ExpandMoreIcon aria-hidden sx={{ color: AppColors.darkText }} />
      )}
    </ButtonBase>
  );
}
