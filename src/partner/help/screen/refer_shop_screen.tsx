/*
 * Lets a partner share or change the shop's referral code and see the credits earned with it. The
 * provider holds the saved code, the balance and the history; the screen keeps its own copy of the
 * code, which the field edits and both share buttons read. On mount the provider fetches first and
 * the copy is filled afterwards. Saving validates the copy, compares it with the provider's code,
 * sends it only if it differs and closes editing at once; a failed save opens editing again with
 * the typed text intact.
 */
import EditIcon from '@mui/icons-material/Edit';
import SaveIcon from '@mui/icons-material/Save';
import ShareIcon from '@mui/icons-material/Share';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Constants } from '../../../common/constants/constants';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { formatLocalDate } from '../../../common/utils/date_format';
import { UpperCaseTextFormatter } from '../../../common/utils/input_formatters';
import { Validator } from '../../../common/validation/validation';
import { reusableButton } from '../../../custom_controls/buttons';
import { CredHistory } from '../../../custom_controls/cred_history';
import { CustomTextFormField, FormScope, useFormController } from '../../../custom_controls/custom_text_form_field';
import { shareText } from '../../../custom_controls/referral_share';
import { settings } from '../../../platform/settings';
import { borderSeprator } from '../../../shared/sign_in/screen/sign_in_parts';
import { ReferShopProvider } from '../provider/refer_shop_provider';

const RED = AppColors.tabRed;
// A code is what a referred shop can type into the sign-up check: capital letters and digits.
const codeFormatters = [new UpperCaseTextFormatter()];

/** A shop front with a heart: the page's picture. */
function ReferShopArt() {
  // Decoration only: `aria-hidden` keeps it from screen readers, and `focusable="false"` keeps it
  // out of the tab order in browsers that would stop on an SVG.
  return (
    <svg width="180" height="130" viewBox="0 0 180 130" aria-hidden="true" focusable="false">
      <rect x="30" y="45" width="120" height="75" rx="6" fill="#F6E1E2" />
      <path d="M20 45 L40 15 H140 L160 45 Z" fill={RED} />
      <path
        d="M20 45 Q30 58 40 45 Q50 58 60 45 Q70 58 80 45 Q90 58 100 45 Q110 58 120 45 Q130 58 140 45 Q150 58 160 45"
        fill="#FFFFFF"
        stroke={RED}
        strokeWidth="2"
      />
      <rect x="50" y="70" width="30" height="50" rx="3" fill="#FFFFFF" stroke={RED} strokeWidth="2" />
      <rect x="95" y="68" width="40" height="28" rx="3" fill="#FFFFFF" stroke={RED} strokeWidth="2" />
      <path
        d="M115 90 C105 82 104 74 110 73 C113 72 115 75 115 77 C115 75 117 72 120 73 C126 74 125 82 115 90 Z"
        fill={RED}
      />
    </svg>
  );
}

/** Refer a shop: the shop's referral code to share or change, and the referrals credited so far. */
export function ReferShopScreen() {
  // Source of the saved code, the balance, the history rows and the busy flag. The text being
  // typed stays out of it until a save, so comparing the two tells whether anything changed.
  const holder = useProvider(ReferShopProvider);
  const form = useFormController();
  const [isEditing, setEditing] = useState(false);
  // What the field shows, saved or not. It is empty until the fetches on mount have finished.
  const [code, setCode] = useState('');
  // The same flag as `isEditing`, kept in a ref because the callbacks that run after an `await` or
  // a reply would otherwise see the value from the render that created them. Without it, a code
  // arriving late would overwrite what the partner had begun to type.
  const editing = useRef(false);

  // Runs once per mount. The fetches go one after the other, so the field is filled only when the
  // history request is done as well.
  useEffect(() => {
    let live = true;
    const shop = getProvider(ReferShopProvider);
    void (async () => {
      await shop.fetchReferralCode();
      await shop.fetchReferralHistory();
      // An edit begun before the code arrived stays as typed.
      if (live && !editing.current) setCode(shop.partnerReferralCode);
    })();
    // Leaving the page does not stop the requests; it only keeps their result from being written
    // into the state of a screen that is gone.
    return () => {
      live = false;
    };
  }, []);

  // Sets the ref and the state together. Change the mode only through here, or late callbacks and
  // the drawn page will disagree about it.
  const startEditing = (next: boolean) => {
    editing.current = next;
    setEditing(next);
  };

  // One button with two roles. In reading mode a press only opens the field; in editing mode it
  // checks the text, sends it if needed and closes the field.
  const onEditOrSave = () => {
    // A press that lands before the busy button is drawn: the save on its way decides.
    if (holder.isUpdating) return;
    if (!isEditing) {
      startEditing(true);
      return;
    }
    // Text that fails the validator stops here: the field shows the error, editing stays open and
    // nothing is sent.
    if (!form.validate()) return;
    // An unchanged code skips the request. With SUNRISE2024 saved, pressing Edit and then Save
    // just leaves editing, while BAKE in its place goes out as an update.
    if (code !== holder.partnerReferralCode) {
      // A refused or failed code stays in the field, back in editing, for another try; it never shows as the
      // saved code.
      void holder.updateReferralCode(code).then((saved) => {
        // Runs after the line below has already closed editing, since a promise callback waits for
        // the current handler to finish. That is why a failure has to open the field again. `code`
        // was never reset, so the typed text is still there.
        if (!saved && !editing.current) startEditing(true);
      });
    }
    // Does not wait for the reply. While the save is on its way the field is read-only and the
    // button reads Edit but is disabled, so the text cannot change under the request.
    startEditing(false);
  };

  // Shares what the field shows, saved or not.
  const copyToClipboard = () =>
    shareText(Constants.partnerCodeShare(code, settings.androidStoreUrl, settings.iosStoreUrl));

  // The share icon is disabled while editing, so it passes on only text that has left editing; the
  // lower button stays active and shares a draft too. The `&&` in the field's styles raises their
  // specificity, so the focus colour wins over the field's own border rule. The history has a
  // fixed height and scrolls by itself, and it becomes a tab stop only when it has rows, so
  // keyboard users can scroll it but do not land on an empty box.
  return (
    <Box component="main" sx={{ p: '20px', boxSizing: 'border-box', maxWidth: 900, mx: 'auto' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ReferShopArt />
      </Box>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, color: AppColors.darkText, mt: 1 }}>
        Refer a shop and earn $130
      </Typography>
      <Typography sx={{ color: AppColors.greyText, mt: 1 }}>
        Know a shop that might be a good fit for Plummo Bag? Send them a referral and earn $130 in absent transaction
        fees when they sell their first bag. They’ll receive no transaction fees for their first month.
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 3, mb: 1 }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: AppColors.darkText }}>
          Share referral code
        </Typography>
        <Button
          size="small"
          variant="contained"
          disableElevation
          onClick={onEditOrSave}
          disabled={holder.isUpdating}
          startIcon={isEditing ? <SaveIcon /> : <EditIcon />}
          sx={{
            bgcolor: RED,
            color: '#FFFFFF',
            textTransform: 'none',
            '&:hover': { bgcolor: RED },
            '&.Mui-disabled': { bgcolor: RED, color: '#FFFFFF', opacity: 0.6 },
          }}
        >
          {isEditing ? 'Save' : 'Edit'}
        </Button>
      </Box>
      <FormScope controller={form}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              '& .MuiOutlinedInput-root': { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
              // Black at rest, red while typing.
              '&& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
                borderColor: AppColors.outlineRed,
              },
            }}
          >
            <CustomTextFormField
              value={code}
              onChanged={setCode}
              label="Referral code"
              isPassword={false}
              keyboardType="text"
              inputFormatters={codeFormatters}
              maxLength={20}
              readOnly={!isEditing}
              validator={Validator.referralCodeValidator}
              fillColor="#FFFFFF"
              borderColor="#000000"
              padding={{ left: 12, top: 13, right: 8, bottom: 13 }}
            />
          </Box>
          <IconButton
            aria-label="Share referral code"
            disabled={isEditing}
            onClick={() => void copyToClipboard()}
            sx={{
              width: 80,
              height: 50,
              flex: 'none',
              bgcolor: RED,
              color: '#FFFFFF',
              borderRadius: '0 8px 8px 0',
              '&:hover': { bgcolor: RED },
              '&.Mui-disabled': { bgcolor: RED, color: '#FFFFFF' },
            }}
          >
            <ShareIcon />
          </IconButton>
        </Box>
      </FormScope>
      {borderSeprator()}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {reusableButton(' Share your link ', () => void copyToClipboard())}
      </Box>
      <Box
        component="section"
        aria-labelledby="referral-history-title"
        sx={{
          mt: 3,
          border: '1px solid #BDBDBD',
          borderRadius: '8px',
          p: 2,
          minHeight: '50dvh',
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: 1 }}>
          <Typography id="referral-history-title" component="h2" sx={{ fontWeight: 700, color: AppColors.darkText }}>
            Referral history
          </Typography>
          <Typography data-testid="referral-credits" sx={{ fontWeight: 700, color: AppColors.darkText }}>
            {holder.referralCredits}
          </Typography>
        </Box>
        <Box
          role="list"
          aria-label="Referral history"
          tabIndex={holder.referralHistoryList.length > 0 ? 0 : undefined}
          sx={{ height: '28dvh', overflowY: 'auto' }}
        >
          {holder.referralHistoryList.map((row) => (
            <Box role="listitem" key={row.id}>
              <CredHistory
                creditOrDebit={row.creditOrDebit}
                remark={row.remark}
                amount={row.points}
                date={formatLocalDate(row.createdAt, 'MM/dd/yy')}
              />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
