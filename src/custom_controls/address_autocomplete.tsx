/*
 * Wraps MUI's Autocomplete as a fully controlled field: the text and the suggestions come in as
 * props, and edits, picks and dismissals go out through callbacks. It keeps no state, so the list
 * closes only when the caller empties the predictions in answer to onDismissed. Options are shown
 * unfiltered and in the order given, because the caller has already looked them up for the text.
 */
import { Autocomplete, Box, Divider, InputBase } from '@mui/material';
import type { ReactNode } from 'react';
import type { Prediction } from './place_models';

export interface AddressAutocompleteProps {
  value: string;
  predictions: Prediction[];
  label: string;
  placeholder?: string;
  readOnly: boolean;
  itemBuilder: (index: number, prediction: Prediction) => ReactNode;
  endAdornment: ReactNode;
  onTextChanged: (text: string) => void;
  onPicked: (prediction: Prediction) => void;
  onDismissed: () => void;
}

/** The address field with its suggestion list: the list is open while there are suggestions. */
export function AddressAutocomplete({
  value,
  predictions,
  label,
  placeholder,
  readOnly,
  itemBuilder,
  endAdornment,
  onTextChanged,
  onPicked,
  onDismissed,
}: AddressAutocompleteProps) {
  return (
    <Autocomplete<Prediction, false, true, true>
      freeSolo
      disableClearable
      fullWidth
      readOnly={readOnly}
      open={predictions.length > 0}
      onOpen={() => undefined}
      onClose={(_, reason) => {
        // A pick closes the list too, but onChange below dismisses in that case; skipping it here
        // avoids a second onDismissed call.
        if (reason !== 'selectOption') onDismissed();
      }}
      options={predictions}
      filterOptions={(options) => options}
      getOptionLabel={(option) => (typeof option === 'string' ? option : (option.description ?? ''))}
      // A pick leaves the text to the caller.
      value={null as unknown as Prediction}
      inputValue={value}
      onInputChange={(_, text, reason) => {
        // MUI also reports text changes it makes itself, for example after a pick. Passing those
        // on would count as user edits and start a new lookup.
        if (reason === 'input') onTextChanged(text);
      }}
      onChange={(_, option, reason) => {
        // With freeSolo, Enter on typed text arrives here as a string, which is not a suggestion
        // to report.
        if (reason !== 'selectOption' || typeof option === 'string' || option === null) return;
        // Compares by identity, so an option from a list that has since been replaced is dismissed
        // but not reported.
        if (predictions.includes(option)) onPicked(option);
        onDismissed();
      }}
      slotProps={{
        popper: { modifiers: [{ name: 'offset', options: { offset: [0, 5] } }] },
        listbox: { sx: { p: 0 } },
      }}
      renderOption={(props, option, { index }) => {
        // React wants the key passed on its own rather than inside a spread, so it is taken out of
        // the props first.
        const { key, ...rest } = props as typeof props & { key: string };
        return (
          <Box component="li" key={key} {...rest} sx={{ display: 'block !important', p: '0 !important' }}>
            {index > 0 && <Divider />}
            {itemBuilder(index, option)}
          </Box>
        );
      }}
      renderInput={(params) => (
        <InputBase
          ref={params.slotProps.input.ref}
          className={params.slotProps.input.className}
          onMouseDown={params.slotProps.input.onMouseDown}
          inputProps={{ ...params.slotProps.htmlInput, 'aria-label': label }}
          placeholder={placeholder}
          fullWidth
          readOnly={readOnly}
          sx={{ fontSize: 16 }}
          endAdornment={endAdornment}
        />
      )}
    />
  );
}
