import type { ProfileModel } from '../model/profile_model';

/** The four texts of the profile details form. */
export interface ProfileFields {
  name: string;
  email: string;
  phone: string;
  birthDate: string;
}

/** "+13035550147" as typed and shown: "303-555-0147"; characters after the tenth are dropped. */
export function phoneFieldText(stored: string): string {
  const digits = stored.replaceAll('+1', '');
  let text = digits.slice(0, 3);
  if (digits.length > 3) text += `-${digits.slice(3, 6)}`;
  if (digits.length > 6) text += `-${digits.slice(6, 10)}`;
  return text;
}

/** A stored date-time as "yyyy-MM-dd"; a text that is no date stays as it is. */
export function dateFieldText(stored: string): string {
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(stored.trim());
  if (match) return match[1];
  const parsed = new Date(stored);
  if (Number.isNaN(parsed.getTime())) return stored;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${parsed.getFullYear()}-${pad(parsed.getMonth() + 1)}-${pad(parsed.getDate())}`;
}

/** The fields for a stored profile; a field whose stored value is null keeps its text from `current`. */
export function initialFields(profile: ProfileModel, current: ProfileFields): ProfileFields {
  return {
    name: profile.last_name === null ? profile.first_name : `${profile.first_name} ${profile.last_name}`,
    email: profile.email_address ?? current.email,
    phone: profile.mobile_number === null ? current.phone : phoneFieldText(profile.mobile_number),
    birthDate: profile.date_of_birth === null ? current.birthDate : dateFieldText(profile.date_of_birth),
  };
}

/** "Anna Maria Lee" is "Anna Maria" and "Lee"; one word is a first name with an empty last name. */
export function splitName(name: string): { firstName: string; lastName: string } {
  const parts = name.trim().split(' ');
  if (parts.length === 1) return { firstName: parts[0], lastName: '' };
  const lastName = parts[parts.length - 1];
  return { firstName: parts.slice(0, -1).join(' ').trim(), lastName: lastName.trim() };
}

/** The number as stored, to compare with the one on file. */
export function storedPhone(phoneText: string): string {
  return `+1${phoneText.replace(/-/g, '')}`;
}

export type ApplyStep = 'save' | 'invalid' | 'verify';

/**
 * What "Apply" does with the typed number: the number on file, or an emptied field, saves at once; any
 * other number (also one typed where none is on file) must be twelve characters and is then verified.
 */
export function applyStep(onFile: string | null, phoneText: string): ApplyStep {
  if (phoneText === '' || (onFile !== null && onFile !== '' && onFile === storedPhone(phoneText))) return 'save';
  return phoneText.length === 12 ? 'verify' : 'invalid';
}
