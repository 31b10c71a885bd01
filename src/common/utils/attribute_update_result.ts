import type { UpdateAttributeResult } from '../../platform/auth/auth_service';

/** The pool has sent a code: `onCodeSent` runs (the caller shows its code view). */
export function handleCodeDelivery(onCodeSent: () => void): void {
  onCodeSent();
}

/** A change that waits for a code leads to the code view; a change already done needs nothing. */
export function handleUpdateUserAttributeResult(
  result: UpdateAttributeResult | undefined,
  onCodeSent: () => void,
): void {
  if (result?.nextStep === 'confirmAttributeWithCode') handleCodeDelivery(onCodeSent);
}
