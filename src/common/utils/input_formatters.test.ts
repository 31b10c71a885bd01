/*
 * Runs each formatter over single edits written as marked strings, where a bar stands for the
 * caret. A row gives the field before the edit and the value the edit proposes; `value` turns both
 * into editing values, `edit` passes them to the formatter, and `shown` turns the result back into
 * a marked string. One comparison therefore covers the text and the caret together.
 */
import { describe, expect, it } from 'vitest';
import {
  DicountFormater,
  editingValue,
  MobileNumberFormatter,
  phoneNumberFormat,
  PriceFormater,
  PriceFormaterWithDollar,
  TimeInputFormatter,
  UpperCaseTextFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './input_formatters';

/** "12|3" is the text 123 with the caret after the 2. */
function value(marked: string): TextEditingValue {
  // Text without a mark gets its caret at the end.
  const caret = marked.indexOf('|');
  const text = marked.replace('|', '');
  return editingValue(text, caret < 0 ? text.length : caret);
}

/**
 * Draws only the end of the selection, so a selected range would look like a caret at its end.
 */
function shown(result: TextEditingValue): string {
  return `${result.text.slice(0, result.selection.end)}|${result.text.slice(result.selection.end)}`;
}

/**
 * `before` influences only the time formatter; the other formatters here ignore the old value.
 */
function edit(formatter: TextInputFormatter, before: string, proposed: string): string {
  return shown(formatter.formatEditUpdate(value(before), value(proposed)));
}

// Non-digits go first and the cut to ten digits follows, so punctuation never uses up a place.
// Dashes arrive with the fourth and the seventh digit.
describe('phoneNumberFormat', () => {
  it.each([
    ['', ''],
    ['303', '303'],
    ['3035', '303-5'],
    ['3035550', '303-555-0'],
    ['(303) 555-0100', '303-555-0100'],
    [' 30-3555 01 00 ', '303-555-0100'],
    ['303555010012', '303-555-0100'],
    ['abc', ''],
  ])('%j gives %j', (text, expected) => {
    expect(phoneNumberFormat(text)).toBe(expected);
  });
});

// Deleting the 1 of 123-456-7890 leaves nine digits, 234567890, which are regrouped from the left
// as 234-567-890.
describe('MobileNumberFormatter', () => {
  const formatter = new MobileNumberFormatter();
  it.each([
    ['typing the fourth digit', '303|', '3035|', '303-5|'],
    ['an eleventh digit', '303-555-0100|', '303-555-01009|', '303-555-0100|'],
    ['typing in the middle moves the caret to the end', '303-555-0100|', '303-55|5-0100', '303-555-0100|'],
    ['deleting the first digit still formats', '1|23-456-7890', '|23-456-7890', '234-567-890|'],
    ['emptying the field', '3|', '|', '|'],
  ])('%s', (_name, before, proposed, expected) => {
    expect(edit(formatter, before, proposed)).toBe(expected);
  });
});

// Price and discount return the edit untouched when the caret is at 0, which is why "|%" keeps its
// sign. The dollar caret counts kept characters before it plus one for the sign: in "$51|2" two
// are kept, so it lands at 3.
describe('price, discount and code formatters', () => {
  it.each<[string, TextInputFormatter, string, string, string]>([
    ['price drops other characters', new PriceFormater(), '12|', '12a.5|', '12.5|'],
    ['price lets several points pass', new PriceFormater(), '1.2.|', '1.2.3|', '1.2.3|'],
    ['price with the caret at the start shows the edit as proposed', new PriceFormater(), '1|2', '|2', '|2'],
    ['dollar: typing 5 into an empty field', new PriceFormaterWithDollar(), '|', '5|', '$5|'],
    ['dollar: deleting the only digit empties', new PriceFormaterWithDollar(), '$5|', '$|', '|'],
    ['dollar: deleting the "$" puts it back', new PriceFormaterWithDollar(), '$|12', '|12', '$|12'],
    ['dollar: typing in the middle keeps the caret there', new PriceFormaterWithDollar(), '$5|2', '$51|2', '$51|2'],
    ['dollar: letters are dropped', new PriceFormaterWithDollar(), '$1|', '$1x|', '$1|'],
    ['discount: typing 5 into an empty field', new DicountFormater(), '|', '5|', '5|%'],
    ['discount: typing after a digit', new DicountFormater(), '5|%', '51|%', '51|%'],
    ['discount: deleting the last digit leaves the sign', new DicountFormater(), '5|%', '|%', '|%'],
    ['upper case drops signs', new UpperCaseTextFormatter(), '|', 'ab-c1|', 'ABC1|'],
    ['upper case drops accented letters', new UpperCaseTextFormatter(), '|', 'café|', 'CAF|'],
  ])('%s', (_name, formatter, before, proposed, expected) => {
    expect(edit(formatter, before, proposed)).toBe(expected);
  });
});

// Results hang on the proposed length, and for two characters also on the old length: "05" after
// "05:" is a deletion and stays as it is. Without its colon, 12:34 has four characters and the old
// value returns, while 12:3 has three and the colon is put in again.
describe('TimeInputFormatter', () => {
  const formatter = new TimeInputFormatter();
  it.each([
    ['a first digit 2 to 9 is padded', '|', '5|', '05|'],
    ['a first 0 or 1 stays', '|', '1|', '1|'],
    ['a first letter empties the field', '|', 'a|', '|'],
    ['the third digit brings the colon', '05|', '053|', '05:3|'],
    ['four digits give hh:mm', '12:3|', '12:34|', '12:34|'],
    ['a sixth character is refused', '12:34|', '12:345|', '12:34|'],
    ['a second colon is refused', '1:3|', '1:3:|', '1:3|'],
    ['the colon of 12:34 cannot be deleted', '12:|34', '12|34', '12:|34'],
    ['the colon of 12:3 comes back', '12:|3', '12|3', '12:3|'],
    ['deleting the colon of 05: keeps two digits', '05:|', '05|', '05|'],
    ['deleting the 1 of 13 pads the 3', '1|3', '|3', '03|'],
    ['a colon typed by hand is kept', '1|', '1:|', '1:|'],
    ['letters later on are left for the validity check', '1:|', '1:a|', '1:a|'],
  ])('%s', (_name, before, proposed, expected) => {
    expect(edit(formatter, before, proposed)).toBe(expected);
  });
});
