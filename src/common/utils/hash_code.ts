/**
 * Hash codes for records compared by value: equal values give equal codes, so a record's code is the
 * exclusive or of its fields' codes. Codes are 32-bit integers.
 */
interface Hashable {
  hashCode(): number;
}

const hasHashCode = (value: object): value is Hashable =>
  typeof (value as Partial<Hashable>).hashCode === 'function';

function hashOfText(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  return hash;
}

/** The hash code of one field: absent values hash to 0. */
export function hashOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      // Whole numbers fold their high and low halves; other numbers hash by their text form.
      return Number.isSafeInteger(value) ? (value | 0) ^ Math.floor(value / 2 ** 32) : hashOfText(String(value));
    case 'string':
      return hashOfText(value);
    case 'object':
      return hasHashCode(value) ? value.hashCode() | 0 : hashOfText(JSON.stringify(value) ?? '');
    default:
      return hashOfText(String(value));
  }
}

/** The exclusive or of the fields' hash codes. */
export function hashOfFields(...fields: readonly unknown[]): number {
  return fields.reduce<number>((hash, field) => hash ^ hashOf(field), 0);
}
