// The address grammar names control characters on purpose (quoted local parts).
/* eslint-disable no-control-regex */
const ADDRESS_PATTERN =
  /^((([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$/;

/** A validator gives null for a valid text, else the error the field shows. Nothing is trimmed. */
export type FieldValidator = (text: string) => string | null;

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * None of these functions keeps state or uses "this", so one can be handed over alone as a
 * FieldValidator. formatPhoneNumber is the exception: it returns text, not an error or null.
 */
export const Validator = {
  // Only the empty string fails; a single space passes.
  textValidator: (text: string): string | null => (text === '' ? 'Required' : null),

  emailValidation: (text: string): string | null => {
    if (text === '') return 'Required';
    return ADDRESS_PATTERN.test(text.toLowerCase()) ? null : 'Invalid Email';
  },

  passwordValidator: (text: string): string | null => {
    if (text === '') return 'Required';
    return text.length < 8 ? 'Password must contain at least 8 letters' : null;
  },

  wordCountValidator: (text: string): string | null => {
    if (text === '') return 'Required';
    // The limit counts characters, not words: 50 pass, 51 do not.
    return text.length > 50 ? 'Maximum character limit exceeded (50 characters)' : null;
  },

  // Empty text passes here, unlike in wordCountValidator, so this rule also suits a field that may
  // stay blank.
  wordLimitMaxValidation: (text: string): string | null =>
    text.length > 150 ? 'Maximum character limit exceeded  (150 characters)' : null,

  wordLimit: (text: string): string | null =>
    text.length > 350 ? 'Maximum character limit exceeded (350 characters)' : null,

  urlChecker: (text: string): string | null => {
    if (text === '') return null;
    // This check is what refuses "example.com": new URL would throw on it, and the catch below
    // accepts text that has no whitespace.
    if (!SCHEME.test(text)) return 'Please enter a valid URL';
    try {
      // Called only to see whether it throws; the parsed URL is dropped.
      new URL(text);
      return null;
    } catch {
      // A scheme with an unusual rest ("mailto:", "x:") is still an absolute URI.
      return /\s/.test(text) ? 'Please enter a valid URL' : null;
    }
  },

  mobileNumberValidator: (text: string): string | null => {
    if (text === '') return 'Please enter your mobile number';
    // The length includes the dashes: "123-456-7890" has 12 characters and passes, while
    // "1234567890" fails until formatPhoneNumber has run.
    return text.length !== 12 ? "Mobile number should be 10 digits'" : null;
  },

  /** The referral code rule of the refer-a-friend and refer-a-shop pages: 4 to 20 characters. */
  referralCodeValidator: (text: string): string | null => {
    if (text === '') return 'Required';
    return text.length >= 4 && text.length <= 20 ? null : 'Lenght should be greater then 4 characters';
  },

  // Only a text of exactly 10 characters changes: "1234567890" becomes "123-456-7890". That result
  // has 12 characters, so a second call leaves it as it is.
  formatPhoneNumber: (text: string): string =>
    text.length === 10 ? `${text.slice(0, 3)}-${text.slice(3, 6)}-${text.slice(6)}` : text,
};
