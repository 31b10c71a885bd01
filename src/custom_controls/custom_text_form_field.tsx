/*
 * Renders a controlled text field whose edits pass through formatters and a length limit before
 * the caller hears of them. The caller owns the text: a change event goes through
 * `useFormattedInput` to `onChanged`, the new text returns as `value` in a later render, and a
 * layout effect then restores the caret. Validation takes two paths, the outline judging the
 * rendered value directly and the message arriving through `useFormField`. While the input holds
 * the focus, a document-wide listener waits for a press outside the field and blurs it. The
 * form-scope exports are passed on unchanged.
 */
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, IconButton } from '@mui/material';
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ChangeEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from '../common/utils/input_formatters';
import { AppColors } from '../common/theme/app_theme';
import styles from './custom_text_form_field.module.css';
import { useFormField } from './form_scope';
import { PlainInput, type EditableElement } from './plain_input';

export { FormController, FormScope, useFormController, useFormField } from './form_scope';

/**
 * Input types without text selection report null offsets, so the caret then counts as standing at
 * the end: "abc" gives start 3, end 3.
 */
function selectionOf(element: EditableElement): TextEditingValue['selection'] {
  const end = element.value.length;
  return { start: element.selectionStart ?? end, end: element.selectionEnd ?? end };
}

/**
 * Runs the formatters over each edit of a controlled input and puts the caret where they
 * say once the new text is on screen. A refused edit leaves text and caret as they were.
 */
export function useFormattedInput({
  value,
  formatters = [],
  maxLength,
  onChanged,
}: {
  value: string;
  formatters?: readonly TextInputFormatter[];
  maxLength?: number;
  onChanged?: (text: string) => void;
}) {
  const inputRef = useRef<EditableElement | null>(null);
  // The caret as it stood before the next edit. It has to be remembered because the element
  // already holds the new text and caret when the change event fires.
  const lastSelection = useRef<TextEditingValue['selection']>({ start: value.length, end: value.length });
  // The caret to set after the next commit; null means none is waiting.
  const pendingSelection = useRef<TextEditingValue['selection'] | null>(null);
  const [, rerender] = useReducer((count: number) => count + 1, 0);

  // Has no dependency list on purpose: a refused edit changes neither text nor props, yet its
  // caret must still be put back. Running as a layout effect places the caret before the browser
  // paints.
  useLayoutEffect(() => {
    const element = inputRef.current;
    const selection = pendingSelection.current;
    if (!element || !selection) return;
    pendingSelection.current = null;
    // The caller may store a shorter text than was reported, so the offsets are held within what
    // the element really contains: a caret of 5 in "abc" becomes 3.
    const start = Math.min(selection.start, element.value.length);
    const end = Math.min(selection.end, element.value.length);
    if (element.ownerDocument.activeElement === element) element.setSelectionRange(start, end);
    lastSelection.current = { start, end };
  });

  // `value` is still the text of the last render here, while the element holds the browser's
  // proposal, so the formatters receive both sides of the edit.
  const onChange = (event: ChangeEvent<EditableElement>) => {
    const element = event.target;
    const proposed: TextEditingValue = { text: element.value, selection: selectionOf(element) };
    const old: TextEditingValue = { text: value, selection: lastSelection.current };
    let result = applyFormatters(formatters, old, proposed);
    // The limit applies after the formatters, in UTF-16 units. With a limit of 5, "hello" refuses
    // a sixth character and keeps its old caret, while pasting "XYZ" at the end of "abc" gives
    // "abcXY" with the caret at 5.
    if (maxLength !== undefined && result.text.length > maxLength) {
      // A full field refuses more; a text given longer than the limit is cut back by its first edit.
      result =
        old.text.length === maxLength
          ? old
          : { text: result.text.slice(0, maxLength), selection: { start: maxLength, end: maxLength } };
    }
    pendingSelection.current = result.selection;
    lastSelection.current = result.selection;
    // Forces a commit even when the text stays the same, since the waiting caret is applied only
    // by the layout effect.
    rerender();
    if (result.text !== value) onChanged?.(result.text);
  };

  // Selection events are ignored while a caret is waiting, because they would record the browser's
  // position in the unformatted text over the one the formatters chose.
  const onSelect = () => {
    if (inputRef.current && !pendingSelection.current) lastSelection.current = selectionOf(inputRef.current);
  };

  return { inputRef, onChange, onSelect };
}

/** Calls `handler` on a pointer press outside `root` while the field holds the focus. */
function useTapOutside(root: RefObject<HTMLElement | null>, focused: boolean, handler: (event: PointerEvent) => void) {
  // Holds the newest handler, so an inline function passed on each render does not detach and
  // attach the document listener again.
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!focused) return;
    const listener = (event: PointerEvent) => {
      if (root.current && event.target instanceof Node && root.current.contains(event.target)) return;
      latest.current(event);
    };
    // Listens in the capture phase, so an element that stops the event's propagation further down
    // cannot hide the press. The removal must pass the same `true`, or the listener would stay
    // attached.
    document.addEventListener('pointerdown', listener, true);
    return () => document.removeEventListener('pointerdown', listener, true);
  }, [focused, root]);
}

export type KeyboardType = 'name' | 'text' | 'numeric' | 'decimal' | 'email' | 'tel' | 'url' | 'datetime';

/**
 * Only a hint for the on-screen keyboard; it does not restrict what can be typed. `name` and
 * `text` share a mode and differ in the capitalisation set on the input.
 */
const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  name: 'text',
  text: 'text',
  numeric: 'numeric',
  decimal: 'decimal',
  email: 'email',
  tel: 'tel',
  url: 'url',
  datetime: 'numeric',
};

/** Space inside the field's box, in CSS pixels per side. */
export interface FieldPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The least and most size of the field's box, as CSS min-/max-width and -height. */
export interface FieldSizeLimits {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface CustomTextFormFieldProps {
  /** The text shown; the caller stores what `onChanged` reports. */
  value: string;
  /** Password field: text hidden, eye button shown. */
  isPassword: boolean;
  /**
   * Returns null for a valid text, otherwise the message. It runs during render once the text has
   * changed, so it must be free of side effects and quick.
   */
  validator: (text: string) => string | null;
  onChanged?: (text: string) => void;
  /** Accessible name; the hint text stands in when there is none. */
  label?: string;
  hintText?: string;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  /**
   * Above 1 the field becomes a text area with that many rows; at 1, Enter ends the editing.
   */
  maxlines?: number;
  readOnly?: boolean;
  autofocus?: boolean;
  autofillHints?: readonly string[];
  onTapOutSide?: (event: PointerEvent) => void;
  onSaved?: (text: string) => void;
  fillColor?: string;
  borderColor?: string;
  textColor?: string;
  padding?: FieldPadding;
  boxConstraints?: FieldSizeLimits;
  /**
   * Has no effect on a password field, whose eye button takes the same place.
   */
  showSuffixIcon?: boolean;
  /** True shows `defaultIcons`, false shows `selectedIcons`. */
  iconsSelected?: boolean;
  defaultIcons?: ReactNode;
  selectedIcons?: ReactNode;
  /** Called with "" on a tap of the action icon; without it the icon is disabled. */
  suffixIconClicked?: (text: string) => void;
  suffixIconLabel?: string;
  name?: string;
}

/**
 * The app's filled, rounded form field. Its outline follows the validator from the first
 * change of the text on; the message under it appears only when the enclosing form validates.
 */
export function CustomTextFormField({
  value,
  isPassword,
  validator,
  onChanged,
  label,
  hintText = '',
  keyboardType = 'name',
  inputFormatters,
  maxLength,
  maxlines = 1,
  readOnly = false,
  autofocus = false,
  autofillHints,
  onTapOutSide,
  onSaved,
  fillColor = AppColors.fieldFill,
  borderColor = AppColors.fieldOutline,
  textColor = '#000000',
  padding = { left: 10, top: 10, right: 0, bottom: 10 },
  boxConstraints,
  showSuffixIcon = false,
  iconsSelected = false,
  defaultIcons,
  selectedIcons,
  suffixIconClicked,
  suffixIconLabel = 'Field action',
  name,
}: CustomTextFormFieldProps) {
  const [showPassword, setShowPassword] = useState(false);
  const [focused, setFocused] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const messageId = useId();

  // The outline follows the validator only once the text has changed.
  const [firstValue] = useState(value);
  const [changed, setChanged] = useState(false);
  // Setting state during render is safe from looping because the flag only ever turns true. Typing
  // "a" into an empty field and deleting it leaves the flag set, so a validator that requires text
  // then turns the outline red.
  if (!changed && value !== firstValue) setChanged(true);
  const outline = changed && validator(value) !== null ? AppColors.outlineRed : borderColor;

  // The callbacks close over the current `value`, so validating and saving work on the rendered
  // text.
  const message = useFormField({ validate: () => validator(value), onSaved: () => onSaved?.(value) });
  const errorOutline = readOnly ? '#000000' : AppColors.outlineRed;

  const { inputRef, onChange, onSelect } = useFormattedInput({
    value,
    formatters: inputFormatters,
    maxLength,
    onChanged,
  });

  const blur = useCallback(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }, []);

  // The caller's handler runs before the blur, so it still finds the field focused. The blur then
  // clears `focused`, which removes the listener.
  useTapOutside(rootRef, focused, (event) => {
    onTapOutSide?.(event);
    blur();
  });

  // Cancelling the key's default action keeps Enter from submitting the surrounding form; the
  // input gives up the focus instead. A multi-line field is left alone, so Enter adds a line
  // there.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter' && maxlines === 1) {
      event.preventDefault();
      inputRef.current?.blur();
    }
  };

  const iconButton = (button: ReactNode) => <div className={styles.adornment}>{button}</div>;
  let adornment: ReactNode = null;
  if (isPassword) {
    adornment = iconButton(
      <IconButton
        aria-label={showPassword ? 'Hide password' : 'Show password'}
        onClick={() => setShowPassword((shown) => !shown)}
        edge="end"
        sx={{ color: AppColors.greyText, mr: 0.5 }}
      >
        {showPassword ? <VisibilityIcon /> : <VisibilityOffIcon />}
      </IconButton>,
    );
  } else if (showSuffixIcon) {
    adornment = iconButton(
      <IconButton
        aria-label={suffixIconLabel}
        disabled={!suffixIconClicked}
        onClick={() => suffixIconClicked?.('')}
        edge="end"
        sx={{ mr: 0.5 }}
      >
        {iconsSelected ? defaultIcons : selectedIcons}
      </IconButton>,
    );
  }

  // Counts in the same units as the limit check: "abc" with a limit of 10 shows "3/10".
  const counter = maxLength !== undefined ? `${value.length}/${maxLength}` : null;
  // A message from the form takes precedence over the live outline, and on a read-only field it
  // draws the outline black instead of red.
  const shownOutline = message !== null ? errorOutline : outline;

  return (
    <Box ref={rootRef} dir="ltr" sx={{ width: '100%' }}>
      <div className={styles.control} onKeyDown={onKeyDown}>
        <PlainInput
          fullWidth
          name={name}
          value={value}
          onChange={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={hintText}
          type={isPassword && !showPassword ? 'password' : 'text'}
          multiline={maxlines > 1}
          rows={maxlines > 1 ? maxlines : undefined}
          autoFocus={autofocus}
          // The hints are alternatives; an autocomplete attribute takes one field name, the first.
          autoComplete={autofillHints?.[0]}
          readOnly={readOnly}
          inputRef={inputRef}
          describedBy={message !== null ? messageId : undefined}
          endAdornment={
            <>
              {adornment}
              <fieldset aria-hidden className={styles.outline} style={{ borderColor: shownOutline }}>
                <legend>
                  <span>{'\u200b'}</span>
                </legend>
              </fieldset>
            </>
          }
          inputProps={{
            'aria-label': label ?? (hintText || undefined),
            'aria-invalid': message !== null || outline !== borderColor,
            inputMode: inputModes[keyboardType],
            autoCapitalize: keyboardType === 'name' ? 'words' : undefined,
            onSelect,
          }}
          sx={{
            bgcolor: fillColor,
            borderRadius: '8px',
            color: textColor,
            fontSize: 16,
            p: 0,
            ...boxConstraints,
            '& > input, & > textarea': {
              pl: `${padding.left}px`,
              pt: `${padding.top}px`,
              pr: `${padding.right}px`,
              pb: `${padding.bottom}px`,
            },
            '& > input::placeholder, & > textarea::placeholder': { color: AppColors.greyText, opacity: 1 },
          }}
        />
      </div>
      {(message !== null || counter !== null) && (
        <div className={styles.helpers}>
          <p id={messageId} className={styles.helper} style={{ color: AppColors.actionRed }}>
            {message ?? ''}
          </p>
          {counter !== null && (
            <p className={`${styles.helper} ${styles.counter}`} style={{ color: AppColors.greyText }}>
              {counter}
            </p>
          )}
        </div>
      )}
    </Box>
  );
}
