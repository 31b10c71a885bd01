import CloseIcon from '@mui/icons-material/Close';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import { Box, IconButton, type SxProps, type Theme } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { errorMessageOf, HttpStatusError, sendGetRequest } from '../common/api_handler/api_handler';
import { debugLog } from '../platform/debug_log';
import type { AddressAutocompleteProps } from './address_autocomplete';
import type { Prediction } from './place_models';
import { PlainInput } from './plain_input';
import { somethingWentWrngSnackbar } from './snack_bar';

export const ADDRESS_SUGGESTION_PATH = 'api/partner/get-address-suggestion';

class SuggestionError extends Error {}

/** Asks the back end for suggestions for `text`; any failure raises with the text to show. */
export async function fetchAddressSuggestions(text: string): Promise<Prediction[]> {
  // The reply's reader comes with the first lookup, beside the request, not with every address form.
  const reader = import('./place_models').then(({ PlacesAutocompleteResponse }) => PlacesAutocompleteResponse);
  reader.catch(() => undefined);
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
    const reply = (await reader).fromJson(json);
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

type SuggestionView = ComponentType<AddressAutocompleteProps>;

// The suggestion list's code (MUI's Autocomplete) loads when the pointer or the focus first reaches a field,
// or at its first edit; until then the field is a plain input of the same look. Loaded once, it stays.
let loadedView: SuggestionView | null = null;
function loadSuggestionView(): Promise<SuggestionView> {
  return import('./address_autocomplete').then((m) => {
    loadedView = m.AddressAutocomplete;
    return m.AddressAutocomplete;
  });
}

/** Where the caret was in the plain input when it had the focus as the full field replaced it. */
type FocusHandOver = { start: number | null; end: number | null } | null;

/** The field before its suggestion code has loaded: the same input, named and marked as a combobox. */
function PlainAddressInput({
  value,
  label,
  placeholder,
  readOnly,
  endAdornment,
  onTextChanged,
  onReach,
  handOver,
}: Pick<AddressAutocompleteProps, 'value' | 'label' | 'placeholder' | 'readOnly' | 'endAdornment' | 'onTextChanged'> & {
  /** The pointer ('later') or the focus ('now') reached the input. */
  onReach: (wanted: 'now' | 'later') => void;
  handOver: { current: FocusHandOver };
}) {
  const input = useRef<HTMLInputElement>(null);
  // Runs as the full field takes this one's place, while this input is still in the page.
  useLayoutEffect(() => {
    const element = input.current;
    return () => {
      handOver.current =
        element !== null && element === element.ownerDocument.activeElement
          ? { start: element.selectionStart, end: element.selectionEnd }
          : null;
    };
  }, [handOver]);
  return (
    <PlainInput
      inputRef={input}
      value={value}
      onChange={(event) => onTextChanged(event.target.value)}
      onFocus={() => onReach('now')}
      onPointerEnter={() => onReach('later')}
      inputProps={{
        role: 'combobox',
        'aria-label': label,
        'aria-autocomplete': 'list',
        'aria-expanded': false,
        autoComplete: 'off',
        autoCapitalize: 'none',
        spellCheck: false,
      }}
      placeholder={placeholder}
      fullWidth
      readOnly={readOnly}
      sx={{ fontSize: 16, '& > input': { width: 0, minWidth: 30, flexGrow: 1, textOverflow: 'ellipsis' } }}
      endAdornment={endAdornment}
    />
  );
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
  const [SuggestionView, setSuggestionView] = useState<SuggestionView | null>(() => loadedView);
  const latestRequest = useRef(0);
  const currentText = useRef(value);
  const mounted = useRef(true);
  const loading = useRef(false);
  const wantedNow = useRef(false);
  const handOver = useRef<FocusHandOver>(null);
  const box = useRef<HTMLDivElement>(null);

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
  // The full field keeps the focus and the caret the plain one had.
  useLayoutEffect(() => {
    const caret = handOver.current;
    if (SuggestionView === null || caret === null) return;
    handOver.current = null;
    const element = box.current?.querySelector('input');
    element?.focus();
    element?.setSelectionRange(caret.start, caret.end);
  }, [SuggestionView]);

  // The full field takes the plain one's place only while it has the focus or after an edit, so a press
  // that is still going on lands on the input it started on.
  const reach = useCallback((wanted: 'now' | 'later') => {
    if (wanted === 'now') wantedNow.current = true;
    const showFull = () => {
      if (wantedNow.current && loadedView !== null && mounted.current) setSuggestionView(() => loadedView);
    };
    if (loadedView !== null) return showFull();
    if (loading.current) return;
    loading.current = true;
    loadSuggestionView().then(
      () => {
        loading.current = false;
        showFull();
      },
      (error: unknown) => {
        // The plain field still takes an address; a later focus or edit asks again.
        loading.current = false;
        debugLog('address suggestions could not load', error);
      },
    );
  }, []);
  // On a touch screen the code comes with the field: replacing the input while it is typed in could
  // close the on-screen keyboard there.
  useEffect(() => {
    if (!readOnly && window.matchMedia?.('(hover: none)').matches) reach('now');
  }, [readOnly, reach]);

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
    if (SuggestionView === null) reach('now');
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
  const endAdornment = clearShown ? (
    <IconButton aria-label="Clear address" size="small" onClick={clearData} edge="end">
      <CloseIcon fontSize="small" />
    </IconButton>
  ) : (
    <Box sx={{ width: 0, height: 0 }} />
  );
  const shared = { value, label, placeholder, readOnly, endAdornment, onTextChanged: textChanged };

  return (
    <Box ref={box} sx={{ px: `${horizontalPadding}px`, display: 'flex', alignItems: 'center', ...boxSx }}>
      {SuggestionView === null ? (
        <PlainAddressInput
          {...shared}
          onReach={(wanted) => {
            if (!readOnly) reach(wanted);
          }}
          handOver={handOver}
        />
      ) : (
        <SuggestionView
          {...shared}
          predictions={predictions}
          itemBuilder={itemBuilder}
          onPicked={onSelected}
          onDismissed={removeOverlay}
        />
      )}
    </Box>
  );
}
