/**
 * The signed-in customer's profile. Decimal figures arrive as JSON texts ("12.5"); absent or null
 * reads as 0. A missing required key or a value of another JSON type fails the whole record.
 */
import { parseDecimal } from '../../../common/utils/money';
import { JsonDecodeError, reader, type JsonObject, type JsonReader } from '../../../common/utils/json_reader';

function decimalText(read: JsonReader, key: string): number {
  const text = read.optString(key);
  if (text === undefined) return 0;
  try {
    return parseDecimal(text.trim());
  } catch {
    throw new JsonDecodeError(key, `expected a decimal number, got "${text}"`);
  }
}

export class ProfileModel {
  id = 0;
  first_name = '';
  last_name: string | null = null;
  /** "+1" and ten digits, as the app writes it. */
  mobile_number: string | null = null;
  email_address: string | null = null;
  date_of_birth: string | null = null;
  created_at = '';
  /** Credits; 100 are worth one dollar. */
  available_credits = 0;
  bags_saved = 0;
  ghg_saved = 0;
  money_saved = 0;
  sms_notifications = false;
  enthusiast_notifications = false;
  maniac_notifications = false;
  referral_code: string | null = null;

  /** The record a holder starts with before its first load: no profile, so no phone on file. */
  static empty(): ProfileModel {
    const profile = new ProfileModel();
    profile.last_name = '';
    profile.mobile_number = '';
    profile.email_address = '';
    profile.date_of_birth = '';
    profile.referral_code = '';
    profile.sms_notifications = true;
    profile.enthusiast_notifications = true;
    return profile;
  }

  static fromJson(json: unknown): ProfileModel {
    const read = reader(json, 'profile');
    const profile = new ProfileModel();
    profile.id = read.int('id');
    profile.first_name = read.string('first_name');
    profile.last_name = read.optString('last_name') ?? null;
    profile.mobile_number = read.optString('mobile_number') ?? null;
    profile.email_address = read.optString('email_address') ?? null;
    profile.date_of_birth = read.optString('date_of_birth') ?? null;
    profile.created_at = read.string('created_at');
    profile.available_credits = decimalText(read, 'available_credits');
    profile.bags_saved = read.int('bags_saved');
    profile.ghg_saved = decimalText(read, 'ghg_saved');
    profile.money_saved = decimalText(read, 'money_saved');
    profile.sms_notifications = read.bool('sms_notifications');
    profile.enthusiast_notifications = read.bool('enthusiast_notifications');
    profile.maniac_notifications = read.bool('maniac_notifications');
    profile.referral_code = read.optString('referral_code') ?? null;
    return profile;
  }

  /** The same keys in order; the credits go under `credits`, the decimal figures as numbers. */
  toJson(): JsonObject {
    return {
      id: this.id,
      first_name: this.first_name,
      last_name: this.last_name,
      mobile_number: this.mobile_number,
      email_address: this.email_address,
      date_of_birth: this.date_of_birth,
      created_at: this.created_at,
      credits: this.available_credits,
      bags_saved: this.bags_saved,
      ghg_saved: this.ghg_saved,
      money_saved: this.money_saved,
      sms_notifications: this.sms_notifications,
      enthusiast_notifications: this.enthusiast_notifications,
      maniac_notifications: this.maniac_notifications,
      referral_code: this.referral_code,
    };
  }
}
