import { handleUpdateUserAttributeResult } from '../../../common/utils/attribute_update_result';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { AuthException } from '../../../platform/auth/auth_service';
import { getPlatform } from '../../../platform/platform';

export interface VerifyEmailCallbacks {
  /** The pool has sent a code to the new address. */
  onCodeSent: () => void;
  /** The pool refused the change; the generic failure message has been shown. */
  onRefused?: () => void;
}

/**
 * Asks the user pool to change the signed-in user's e-mail to `email`; when the change waits for a code,
 * `onCodeSent` runs. False when the pool refused it (after the generic failure message); true otherwise,
 * also when nobody is signed in (nothing is asked then). Failures that are not the pool's are raised.
 */
export async function verifyEmail(email: string, { onCodeSent, onRefused }: VerifyEmailCallbacks): Promise<boolean> {
  const auth = getPlatform().auth;
  const { isSignedIn } = await auth.fetchSession();
  if (!isSignedIn) return true;
  try {
    const results = await auth.updateUserAttributes({ email });
    handleUpdateUserAttributeResult(results['email'], onCodeSent);
  } catch (error) {
    if (!(error instanceof AuthException)) throw error;
    somethingWentWrngSnackbar();
    onRefused?.();
    return false;
  }
  return true;
}

/** Confirms the new e-mail with the code the pool sent; the pool's refusals are raised as `AuthException`s. */
export async function confirmEmail(code: string): Promise<void> {
  await getPlatform().auth.confirmUserAttribute('email', code);
}

/** The user pool's `given_name` of the signed-in user: the shop name. Failures are raised. */
export async function updateShopName(name: string): Promise<void> {
  await getPlatform().auth.updateUserAttributes({ given_name: name });
}
