// Amount reads of decoded JSON, apart from the reader: the first screen's decoders read no amounts, so
// they do not bring the money helpers with them.
import type { JsonReader } from './json_reader';
import { parseCents, parseDecimal } from './money';

/** A decimal text ("4.25") or a JSON number. */
export function optDecimal(read: JsonReader, key: string): number | undefined {
  return read.optParsed(key, 'a decimal number', parseDecimal);
}

/** Dollars as a decimal text ("12.50") or a JSON number, held in whole cents. */
export function optCents(read: JsonReader, key: string): number | undefined {
  return read.optParsed(key, 'an amount', parseCents);
}
