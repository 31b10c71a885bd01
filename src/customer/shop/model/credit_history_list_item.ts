/** One entry of a customer's credit history. Every key is required; points are whole numbers sent as text. */
import { JsonDecodeError, reader, type JsonObject, type JsonReader } from '../../../common/utils/json_reader';
import { parseCreatedAt } from '../../../common/utils/parse_created_at';

/**
 * An optional sign and digits only, so "-20" and "+5" pass while "", "1.5" and "1e3" are refused.
 */
const WHOLE = /^[+-]?\d+$/;

/**
 * Reads a required text as a whole number; surrounding spaces are allowed, so " 15 " gives 15.
 * Both failures name the key and quote the untrimmed text.
 */
function wholeText(read: JsonReader, key: string): number {
  const text = read.string(key);
  if (!WHOLE.test(text.trim())) throw new JsonDecodeError(key, `expected a whole number, got "${text}"`);
  const value = Number(text.trim());
  // Beyond 2^53 - 1 a number can no longer hold every integer exactly, so a longer digit string is
  // refused rather than rounded.
  if (!Number.isSafeInteger(value)) throw new JsonDecodeError(key, `out of range: "${text}"`);
  return value;
}

export class CreditHistoryListItem {
  constructor(
    public id: number,
    public points: number,
    /** "CREDIT" for credits received, "DEBIT" for credits spent. */
    public creditOrDebit: string,
    public remark: string,
    /** The balance after this entry. */
    public balanceCredits: number,
    public createdAt: Date,
  ) {}

  static fromJson(json: unknown): CreditHistoryListItem {
    const read = reader(json, 'credit history entry');
    const createdText = read.string('created_at');
    let createdAt: Date;
    // Any parse failure is rethrown as a decode error that names the key, like the other fields'
    // errors.
    try {
      createdAt = new Date(parseCreatedAt(createdText));
    } catch {
      throw new JsonDecodeError('created_at', `not a date: "${createdText}"`);
    }
    return new CreditHistoryListItem(
      read.int('id'),
      wholeText(read, 'points'),
      read.string('credit_or_debit'),
      read.string('remark'),
      wholeText(read, 'balance_credits'),
      createdAt,
    );
  }

  /**
   * Points and balance go out as JSON numbers, though they are read from text; the date goes out
   * as UTC ISO text.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      points: this.points,
      credit_or_debit: this.creditOrDebit,
      remark: this.remark,
      balance_credits: this.balanceCredits,
      created_at: this.createdAt.toISOString(),
    };
  }
}
