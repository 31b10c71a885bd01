import { handleUpdateUserAttributeResult } from '../../../common/utils/attribute_update_result';
import { AuthException } from '../../../platform/auth/auth_service';
import { getPlatform } from '../../../platform/platform';

/** A typed number (ddd-ddd-dddd) as the user pool wants it: "+1" and the digits. */
export function phoneAttributeValue(phoneText: string): string {
  return `+1${phoneText.replace(/-/g, '')}`;
}

/**
 * Asks the user pool to change `phone_number` to the typed number; the pool sends a code to it.
 * False when the pool refuses, and also when nobody is signed in (no code can be sent then).
 * A failure of the session query itself, and errors that are not the pool's, are raised.
 */
export async function verifyNumber(phoneText: string, onCodeSent: () => void): Promise<boolean> {
  const value = phoneAttributeValue(phoneText);
  const auth = getPlatform().auth;
  const { isSignedIn } = await auth.fetchSession();
  if (!isSignedIn) return false;
  try {
    const results = await auth.updateUserAttributes({ phone_number: value });
    handleUpdateUserAttributeResult(results.phone_number, onCodeSent);
    return true;
  } catch (error) {
    if (error instanceof AuthException) return false;
    throw error;
  }
}

/** Confirms the new number with the code the pool sent. Pool failures are raised as `AuthException`s. */
export async function confirmPhoneNumber(code: string): Promise<void> {
  await getPlatform().auth.confirmUserAttribute('phone_number', code);
}
