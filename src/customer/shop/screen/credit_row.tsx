/*
 * Draws the credits line of the payment choices: a card picture, a sentence on how much of the
 * balance is used, and a tick box. It keeps no state: a tick goes out through onTap, and the box
 * changes when the caller passes a new method.isSelected.
 */
import { Box, Checkbox, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import type { PaymentMethod } from '../model/payment_method';
import { centsToDecimalText } from '../../../common/utils/money';
import { CART_GREEN } from './shop_palette';

/** The credits payment method with its balance and tick box. */
export function CreditRow({
  method,
  balanceCredits,
  creditUsed,
  balanceCents,
  onTap,
}: {
  method: PaymentMethod;
  /**
   * Tested only for being empty, which hides the sentence; the figures shown come from the two
   * cent amounts.
   */
  balanceCredits: string;
  /**
   * In cents, like balanceCents; both pass through centsToDecimalText before they follow a dollar
   * sign.
   */
  creditUsed: number;
  balanceCents: number;
  onTap: (checked: boolean) => void;
}) {
  return (
    <Box
      data-testid="credit-row"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, opacity: method.isSocialLogin ? 0.5 : 1 }}
    >
      <svg width="49" height="40" viewBox="0 0 49 40" role="img" aria-label={method.name}>
        <rect x="2" y="4" width="45" height="32" rx="5" fill={CART_GREEN} />
        <rect x="2" y="11" width="45" height="6" fill="#1E7A3A" />
        <circle cx="36" cy="27" r="5" fill="#F7C948" />
      </svg>
      <Typography sx={{ flex: 1, color: AppColors.greyText, fontSize: 14 }}>
        {balanceCredits !== '' ? `(Use $${centsToDecimalText(creditUsed)} of your $${centsToDecimalText(balanceCents)})` : ''}
      </Typography>
      <Checkbox
        checked={method.isSelected}
        onChange={(_, checked) => onTap(checked)}
        slotProps={{ input: { 'aria-label': 'Apply credits' } }}
        sx={{ color: AppColors.greyText, '&.Mui-checked': { color: AppColors.brandRed } }}
      />
    </Box>
  );
}
