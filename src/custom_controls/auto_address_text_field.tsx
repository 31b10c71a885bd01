import CloseIcon from '@mui/icons-material/Close';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import { Autocomplete, Box, Divider, IconButton, InputBase, type SxProps, type Theme } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { errorMessageOf, HttpStatusError, sendGetRequest } from '../common/api_handler/api_handler';
import { PlacesAutocompleteResponse, type Prediction } from './place_models';
import { somethingWentWrngSnackbar } from './snack_bar';

export const ADDRESS_SUGGESTION_PATH = 'api/partner/get-address-suggestion';

class SuggestionError extends Error {}

/** Asks the back end for suggestions for `text`; any failure raises with the text to show. */
export async function fetchAddressSuggestions(text: string): Promise<Prediction[]> {
  let statusCode: number;
  let body: string;
  try {
    const response = await (await sendGetRequest(ADDRESS_SUGGESTION_PATH, { address: text })).response;
    statusCode = response.statusCode;
    body = await response.text();
  } catch (error) {
    if (error instanceof HttpStatusError) throw new SuggestionError(errorMessageOf(error) ?? error.message);
    throw new SuggestionError(error instanceof Error ? error.message : String(error));
  }
  if (statusCode !== 200) throw new SuggestionError('Failed to fetch data');
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new SuggestionError('The address suggestions could not be read.');
  }
  if (typeof json === 'object' && json !== null && !Array.isArray(json) && 'error_message' in json) {
    const message = (json as Record<string, unknown>)['error_message'];
    throw new SuggestionError(typeof message === 'string' ? message : String(message));
  }
  try {
    const reply = PlacesAutocompleteResponse.fromJson(json);
    if (!reply.predictions) throw new SuggestionError('The address suggestions could not be read.');
    return reply.predictions;
  } catch (error) {
    throw error instanceof SuggestionError ? error : new SuggestionError((error as Error).message);
  }
}

/** The row the address forms draw: a pin and the suggestion's text. */
export function addressSuggestionRow(_index: number, prediction: Prediction): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '10px', px: '12px' }}>
      <LocationOnOutlinedIcon aria-hidden sx={{ color: '#808080', flex: 'none' }} />
      <Box component="span" sx={{ minWidth: 0 }}>
        {prediction.description ?? ''}
      </Box>
    </Box>
  );
}

export interface AutoAddressTextFieldProps {
  /** The address text; the caller stores what `onChanged` reports and decides what a pick writes. */
  value: string;
  /** Every user edit, and "" when the clear button is used. */
  onChanged: (text: string) => void;
  onSelected: (prediction: Prediction) => void;
  itemBuilder?: (index: number, prediction: Prediction) => ReactNode;
  horizontalPadding?: number;
  /** Box around the field. */
  boxSx?: SxProps<Theme>;
  placeholder?: string;
  /** Accessible name of the field. */
  label?: string;
  readOnly?: boolean;
}

/**
 * The street-address field of the partner forms: each edit asks for suggestions at once and lists
 * them under the field. Only the reply to the newest edit counts; older replies and their failures
 * are dropped, and so is any reply that arrives after the field was cleared.
 */
export function AutoAddressTextField({
  value,
  onChanged,
  onSelected,
  itemBuilder = addressSuggestionRow,
  horizontalPadding = 0,
  boxSx,
  placeholder,
  label = 'Address',
  readOnly = false,
}: AutoAddressTextFieldProps) {
  const [predictions, setPredictions] = useState<Prediction[]>([]);
  const [showClear, setShowClear] = useState(true);
  const latestRequest = useRef(0);
  const currentText = useRef(value);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    currentText.current = value;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      latestRequest.current += 1;
    };
  }, []);

  const getLocation = useCallback(async (text: string, request: number) => {
    try {
      const next = await fetchAddressSuggestions(text);
      if (request !== latestRequest.current || !mounted.current) return;
      setPredictions(next.length > 0 && currentText.current.trim() !== '' ? next : []);
    } catch (error) {
      if (request !== latestRequest.current || !mounted.current) return;
      somethingWentWrngSnackbar((error as Error).message);
    }
  }, []);

  const textChanged = (text: string) => {
    latestRequest.current += 1;
    currentText.current = text;
    if (text !== '') void getLocation(text, latestRequest.current);
    setShowClear(text !== '');
    onChanged(text);
  };

  const removeOverlay = () => setPredictions([]);

  const clearData = () => {
    latestRequest.current += 1;
    currentText.current = '';
    onChanged('');
    setPredictions([]);
    setShowClear(false);
  };

  const clearShown = showClear && value !== '' && !readOnly;

  return (
    <Box sx={{ px: `${horizontalPadding}px`, display: 'flex', alignItems: 'center', ...boxSx }}>
      <Autocomplete<Prediction, false, true, true>
        freeSolo
        disableClearable
        fullWidth
        readOnly={readOnly}
        open={predictions.length > 0}
        onOpen={() => undefined}
        onClose={(_, reason) => {
          if (reason !== 'selectOption') removeOverlay();
        }}
        options={predictions}
        filterOptions={(options) => options}
        getOptionLabel={(option) => (typeof option === 'string' ? option : (option.description ?? ''))}
        // A pick leaves the text to the caller.
        value={null as unknown as Prediction}
        inputValue={value}
        onInputChange={(_, text, reason) => {
          if (reason === 'input') textChanged(text);
        }}
        onChange={(_, option, reason) => {
          if (reason !== 'selectOption' || typeof option === 'string' || option === null) return;
          const index = predictions.indexOf(option);
          if (index >= 0) onSelected(option);
          removeOverlay();
        }}
        slotProps={{
          popper: { modifiers: [{ name: 'offset', options: { offset: [0, 5] } }] },
          listbox: { sx: { p: 0 } },
        }}
        renderOption={(props, option, { index }) => {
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
            endAdornment={
              clearShown ? (
                <IconButton aria-label="Clear address" size="small" onClick={clearData} edge="end">
                  <CloseIcon fontSize="small" />
                </IconButton>
              ) : (
                <Box sx={{ width: 0, height: 0 }} />
              )
            }
          />
        )}
      />
    </Box>
  );
}
