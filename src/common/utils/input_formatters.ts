/** A text with its caret or selection, as an edit leaves it. */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Shapes a proposed edit: given the value before it and the value it proposes, gives the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function editingValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret } };
}

const keepPriceCharacters = (text: string): string => text.replace(/[^0-9.]+/g, '');

/** A US mobile number in the form ddd-ddd-dddd; digits after the tenth are dropped. */
export function phoneNumberFormat(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, 10);
  if (digits.length === 0) return '';
  let result = digits.slice(0, 3);
  if (digits.length >= 4) result += `-${digits.slice(3, 6)}`;
  if (digits.length >= 7) result += `-${digits.slice(6)}`;
  return result;
}

/** Keeps a phone field in the form ddd-ddd-dddd while it is typed; the caret goes to the end. */
export class MobileNumberFormatter implements TextInputFormatter {
  phoneNumberFormat(text: string): string {
    return phoneNumberFormat(text);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Every text is formatted, also when the edit leaves the caret at the start (deleting the first digit).
    return editingValue(phoneNumberFormat(newValue.text));
  }
}

/** Digits and points only; the caret goes to the end. */
export class PriceFormater implements TextInputFormatter {
  phoneNumberFormat(text: string): string {
    return keepPriceCharacters(text);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    return editingValue(this.phoneNumberFormat(newValue.text));
  }
}

/** Digits and points behind a "$"; an edit that leaves no digit empties the field. */
export class PriceFormaterWithDollar implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const filtered = keepPriceCharacters(newValue.text);
    if (filtered === '') return editingValue('', 0);
    const text = `$${filtered}`;
    // The caret stays after the same kept character it followed in the proposed text.
    const keptBeforeCaret = keepPriceCharacters(newValue.text.slice(0, newValue.selection.end)).length;
    return editingValue(text, Math.min(keptBeforeCaret + 1, text.length));
  }
}

/** Digits and points followed by "%", the caret just before the "%". */
export class DicountFormater implements TextInputFormatter {
  phoneNumberFormat(text: string): string {
    return keepPriceCharacters(text);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    const text = `${this.phoneNumberFormat(newValue.text)}%`;
    return editingValue(text, text.length - 1);
  }
}

/** Upper-case letters A to Z and digits only; the caret goes to the end. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return editingValue(newValue.text.toUpperCase().replace(/[^A-Z0-9]/g, ''));
  }
}

/** Shapes typing into h:mm or hh:mm: pads a lone hour digit and puts the colon in with the third digit. */
export class TimeInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const length = text.length;
    if (length === 1) {
      if (!/[0-9]/.test(text)) return editingValue('', 0);
      if (text === '0' || text === '1') return newValue;
      return editingValue(`0${text}`);
    }
    if (length === 2 && oldValue.text.length === 3) return { text, selection: { start: 2, end: 2 } };
    if (length === 3 && !text.includes(':')) return editingValue(`${text.slice(0, 2)}:${text.slice(2)}`, 4);
    if (length >= 6 || text.split(':').length > 2) return oldValue;
    if (length < 4) return newValue;
    return text.includes(':') ? newValue : oldValue;
  }
}

/** Runs the formatters of a field in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
