/*
 * Asks whether the customer bought something else and, if so, how much they spent. "No" goes
 * straight to step 5; "Yes" opens a sheet, and the flow moves on only after an amount that can be
 * read. The typed text and the sheet's state live in this component, while the answer and the
 * cents go to the submit holder.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useProvider } from '../../../common/state/use_provider';
import { PriceFormater } from '../../../common/utils/input_formatters';
import { reusableButton } from '../../../custom_controls/buttons';
import { CustomTextFormField } from '../../../custom_controls/custom_text_form_field';
import { priceCentsOf } from '../model/rating_flow_rules';
import { RatingAndReviewSubmitProvider } from '../provider/rating_and_review_submit_provider';
import { CommomRatingWidget } from './commom_rating_widget';
import { BuyAnythingElsePicture } from './rating_pictures';
import { PRICE_EMPTY, ratingRefusalSnackbar } from './rating_refusal';
import { RatingSheet } from './rating_sheet';

/**
 * Kept outside the component so that each render hands the field the same array.
 */
const priceFormatters = [new PriceFormater()];
/**
 * The field itself never reports an error; an unreadable amount is refused by the snackbar in
 * `submitPrice`.
 */
const noError = () => null;

/** Step 4: "Yes" asks for the amount in a sheet; the answer counts from the tap on. */
export function BuyAnythingElse() {
  const holder = useProvider(RatingAndReviewSubmitProvider);
  const [priceText, setPriceText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  const onYes = () => {
    // Stored before the sheet opens, so closing the sheet without an amount leaves "Yes" in place
    // and the flow on this step.
    holder.updateBuyAnythingElse(true);
    setSheetOpen(true);
  };
  const onNo = () => {
    // A price entered earlier is not cleared here; the request body sends 0 for it as long as the
    // answer is no.
    holder.updateBuyAnythingElse(false);
    holder.updateScreenIndex(5);
  };
  const submitPrice = () => {
    // The sheet closes on a refusal as well. The typed text is kept in this component's state, so
    // it is still there when "Yes" opens the sheet again.
    setSheetOpen(false);
    const cents = priceCentsOf(priceText);
    if (cents === null) {
      ratingRefusalSnackbar(PRICE_EMPTY);
      return;
    }
    // The price is stored before the step changes, because the step change is what notifies
    // listeners.
    holder.updateBuyAnythingElsePrice(cents);
    holder.updateScreenIndex(5);
  };

  return (
    <>
      <CommomRatingWidget
        title="Buy anything else?"
        question="Did you purchase anything or retail price while visiting the store?"
        picture={<BuyAnythingElsePicture />}
        onYes={onYes}
        onNo={onNo}
      />
      <RatingSheet open={sheetOpen} onClose={() => setSheetOpen(false)} label="Amount spent">
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
          How much do you spend on in store purchases?
        </Typography>
        <Box sx={{ width: '100%' }}>
          <CustomTextFormField
            value={priceText}
            onChanged={setPriceText}
            isPassword={false}
            validator={noError}
            label="Amount spent in dollars"
            hintText="$0.00"
            keyboardType="decimal"
            inputFormatters={priceFormatters}
            autofocus
          />
        </Box>
        {reusableButton('Submit', submitPrice)}
      </RatingSheet>
    </>
  );
}
