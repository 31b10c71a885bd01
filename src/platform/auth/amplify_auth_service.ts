/*
 * Implements the app's `AuthService` on top of the Amplify auth functions, translating in both
 * directions. Results are reduced to the app's own shapes through lookup tables, and failures
 * passing through `call` come out as `AuthException`s with a kind. Operations that can change
 * which account is signed in also run inside `tabSession.own`, so the tab's session watch knows
 * the change is this tab's. A hosted sign-in ends on a later page load: the constructor's listener
 * records its failure and `completeRedirectSignIn` reports it.
 */
import {
  confirmResetPassword,
  confirmSignIn,
  confirmSignUp,
  confirmUserAttribute,
  deleteUser,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signInWithRedirect,
  signOut,
  signUp,
  updateUserAttributes,
} from 'aws-amplify/auth';
import { Hub } from 'aws-amplify/utils';
import {
  AuthException,
  type AuthErrorKind,
  type AuthService,
  type AuthUser,
  type CodeDeliveryDetails,
  type ResetPasswordResult,
  type SignInResult,
  type SignInStep,
  type SignUpResult,
  type SocialProvider,
  type UpdateAttributeResult,
  type UserAttributes,
} from './auth_service';
import { TabSessionWatch } from './tab_session';

/**
 * Keyed by the `name` of the library's error. Several names share a kind where the app need not
 * tell them apart: `TooManyRequestsException` and `CodeDeliveryFailureException` both become
 * "limitExceeded". A name missing here becomes "unknown".
 */
const ERROR_KINDS: Record<string, AuthErrorKind> = {
  UserAlreadyAuthenticatedException: 'alreadySignedIn',
  SignInException: 'invalidState',
  InvalidStateException: 'invalidState',
  UsernameExistsException: 'usernameExists',
  AliasExistsException: 'usernameExists',
  NotAuthorizedException: 'notAuthorized',
  UserNotFoundException: 'userNotFound',
  UserNotConfirmedException: 'userNotConfirmed',
  CodeMismatchException: 'codeMismatch',
  ExpiredCodeException: 'expiredCode',
  InvalidPasswordException: 'invalidPassword',
  InvalidParameterException: 'invalidParameter',
  LimitExceededException: 'limitExceeded',
  TooManyRequestsException: 'limitExceeded',
  TooManyFailedAttemptsException: 'limitExceeded',
  CodeDeliveryFailureException: 'limitExceeded',
  NetworkError: 'network',
  UserCancelledException: 'cancelled',
  OAuthSignInException: 'cancelled',
  UserUnAuthenticatedException: 'notSignedIn',
};

/** Every failure of the client library becomes an `AuthException` that keeps the library's message. */
function toAuthException(error: unknown): AuthException {
  // Has to come first: an `AuthException` is also an `Error`, and its name is not in the table, so
  // the next line would turn its kind into "unknown".
  if (error instanceof AuthException) return error;
  if (error instanceof Error) return new AuthException(ERROR_KINDS[error.name] ?? 'unknown', error.message);
  // Anything can be thrown in JavaScript; a bare text such as the event name kept in
  // `redirectFailure` becomes the message.
  return new AuthException('unknown', String(error));
}

/**
 * Takes a function rather than a promise, so an exception thrown before the promise exists is
 * translated too.
 */
async function call<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection pass by the `catch`
    // untranslated.
    return await operation();
  } catch (error) {
    throw toAuthException(error);
  }
}

/**
 * Both MFA selection steps lead to the same app step. `signInResult` maps a step that is not
 * listed to "unsupported", so a new step in the library does not surface as undefined.
 */
const SIGN_IN_STEPS: Record<string, SignInStep> = {
  CONTINUE_SIGN_IN_WITH_MFA_SELECTION: 'continueSignInWithMFASelection',
  CONTINUE_SIGN_IN_WITH_MFA_SETUP_SELECTION: 'continueSignInWithMFASelection',
  CONTINUE_SIGN_IN_WITH_TOTP_SETUP: 'continueSignInWithTOTPSetup',
  CONFIRM_SIGN_IN_WITH_SMS_CODE: 'confirmSignInWithSMSMFACode',
  CONFIRM_SIGN_IN_WITH_TOTP_CODE: 'confirmSignInWithTOTPCode',
  CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED: 'confirmSignInWithNewPassword',
  CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE: 'confirmSignInWithCustomChallenge',
  RESET_PASSWORD: 'resetPassword',
  CONFIRM_SIGN_UP: 'confirmSignUp',
  DONE: 'done',
};

function signInResult(output: { isSignedIn: boolean; nextStep: { signInStep: string } }): SignInResult {
  return { isSignedIn: output.isSignedIn, nextStep: SIGN_IN_STEPS[output.nextStep.signInStep] ?? 'unsupported' };
}

/**
 * Fills the gaps so that callers can rely on both fields: "EMAIL" becomes "email", and missing
 * details give an empty destination with the medium "unknown".
 */
function delivery(details: { destination?: string; deliveryMedium?: string } | undefined): CodeDeliveryDetails {
  return {
    destination: details?.destination ?? '',
    deliveryMedium: (details?.deliveryMedium ?? 'UNKNOWN').toLowerCase(),
  };
}

/**
 * The library expects these capitalised names; `as const` keeps them as literal types, which its
 * `provider` parameter requires.
 */
const PROVIDERS = { google: 'Google', facebook: 'Facebook', apple: 'Apple' } as const;

/** Where the library keeps the name of the signed-in account (in localStorage, which the browser's tabs share). */
const lastAuthUserKey = (clientId: string) => `CognitoIdentityServiceProvider.${clientId}.LastAuthUser`;

/**
 * Browsers can throw on mere access to `localStorage` when storage is blocked. That reads as null,
 * the same as no stored account.
 */
function storedAccount(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export class AmplifyAuthService implements AuthService {
  /** The failure of a hosted sign-in the library finished on this page load, if it failed. */
  private redirectFailure: unknown = null;
  readonly tabSession: TabSessionWatch;

  /**
   * The client id must be the one the library is configured with, since it is part of the storage
   * key the watch reads.
   */
  constructor(userPoolClientId: string) {
    const key = lastAuthUserKey(userPoolClientId);
    this.tabSession = new TabSessionWatch({
      read: () => storedAccount(key),
      // A storage event carries a null key when the whole storage was cleared, which removes the
      // account entry as well.
      isSessionKey: (changed) => changed === null || changed === key,
    });
    // Registered before the client is configured, so the outcome of a returning redirect is not missed.
    Hub.listen('auth', ({ payload }) => {
      // Falls back to the event name when no error is attached, so a failure is never stored as
      // null, the value that means none happened.
      if (payload.event === 'signInWithRedirect_failure') this.redirectFailure = payload.data?.error ?? payload.event;
    });
  }

  /**
   * The library resolves without tokens when nobody is signed in, so that case is false and not an
   * error.
   */
  async fetchSession(): Promise<{ isSignedIn: boolean }> {
    const session = await fetchAuthSession();
    return { isSignedIn: session.tokens !== undefined };
  }

  async getCurrentUser(): Promise<AuthUser> {
    // Inside these methods a bare name is the imported library function; the method of the same
    // name is reachable only through `this`.
    const user = await call(() => getCurrentUser());
    return { userId: user.userId, username: user.username };
  }

  async fetchUserAttributes(): Promise<UserAttributes> {
    const attributes = await call(() => fetchUserAttributes());
    const result: UserAttributes = {};
    for (const [key, value] of Object.entries(attributes)) {
      // Attributes without a value are left out, so a key in the result always has a text.
      if (typeof value === 'string') result[key] = value;
    }
    return result;
  }

  async signOut(): Promise<void> {
    // `call` sits inside `own`, so the session watch sees failures already translated. The other
    // session-changing methods nest the two in the same order.
    await this.tabSession.own(() => call(() => signOut()));
  }

  async signIn(username: string, password: string): Promise<SignInResult> {
    return signInResult(await this.tabSession.own(() => call(() => signIn({ username, password }))));
  }

  /**
   * Works only after a `signIn` that ended in a challenge, because the library holds the pending
   * challenge itself.
   */
  async confirmSignIn(challengeResponse: string): Promise<SignInResult> {
    return signInResult(await this.tabSession.own(() => call(() => confirmSignIn({ challengeResponse }))));
  }

  async signUp({
    username,
    password,
    attributes,
  }: {
    username: string;
    password: string;
    attributes: UserAttributes;
  }): Promise<SignUpResult> {
    const output = await call(() => signUp({ username, password, options: { userAttributes: attributes } }));
    const step = output.nextStep;
    // Only this step carries delivery details. Any other step is reported as "done" without them,
    // which `signUpPartner` treats as a failed sign-up.
    if (step.signUpStep === 'CONFIRM_SIGN_UP') {
      return {
        isSignUpComplete: output.isSignUpComplete,
        nextStep: 'confirmSignUp',
        codeDeliveryDetails: delivery(step.codeDeliveryDetails),
      };
    }
    return { isSignUpComplete: output.isSignUpComplete, nextStep: 'done' };
  }

  async confirmSignUp(username: string, code: string): Promise<{ isSignUpComplete: boolean }> {
    const output = await call(() => confirmSignUp({ username, confirmationCode: code }));
    return { isSignUpComplete: output.isSignUpComplete };
  }

  async resendSignUpCode(username: string): Promise<CodeDeliveryDetails> {
    return delivery(await call(() => resendSignUpCode({ username })));
  }

  async resetPassword(username: string): Promise<ResetPasswordResult> {
    const output = await call(() => resetPassword({ username }));
    const step = output.nextStep;
    if (step.resetPasswordStep === 'CONFIRM_RESET_PASSWORD_WITH_CODE') {
      return { nextStep: 'confirmResetPasswordWithCode', codeDeliveryDetails: delivery(step.codeDeliveryDetails) };
    }
    return { nextStep: 'done' };
  }

  async confirmResetPassword(username: string, newPassword: string, code: string): Promise<void> {
    await call(() => confirmResetPassword({ username, newPassword, confirmationCode: code }));
  }

  async deleteUser(): Promise<void> {
    await this.tabSession.own(() => call(() => deleteUser()));
  }

  /**
   * The answer is per attribute, as each may or may not need a code. Changing the e-mail can give
   * `email` the step "confirmAttributeWithCode" with its delivery details, while `given_name` in
   * the same call is "done".
   */
  async updateUserAttributes(attributes: UserAttributes): Promise<Record<string, UpdateAttributeResult>> {
    const output = await call(() => updateUserAttributes({ userAttributes: attributes }));
    const result: Record<string, UpdateAttributeResult> = {};
    for (const [key, value] of Object.entries(output)) {
      if (!value) continue;
      result[key] =
        value.nextStep.updateAttributeStep === 'CONFIRM_ATTRIBUTE_WITH_CODE'
          ? {
              isUpdated: value.isUpdated,
              nextStep: 'confirmAttributeWithCode',
              codeDeliveryDetails: delivery(value.nextStep.codeDeliveryDetails),
            }
          : { isUpdated: value.isUpdated, nextStep: 'done' };
    }
    return result;
  }

  async confirmUserAttribute(key: string, code: string): Promise<void> {
    // The cast only satisfies the library's type and checks nothing at run time; the caller has to
    // pass one of the two keys.
    await call(() =>
      confirmUserAttribute({ userAttributeKey: key as 'email' | 'phone_number', confirmationCode: code }),
    );
  }

  async signInWithRedirect(provider: SocialProvider): Promise<void> {
    await call(() => signInWithRedirect({ provider: PROVIDERS[provider] }));
  }

  /** The library finishes a returning hosted sign-in itself; reading the session waits for it. */
  async completeRedirectSignIn(): Promise<SignInResult | null> {
    // Awaited before `redirectFailure` is read, because the failure event may arrive during this
    // wait.
    const session = await this.tabSession.own(() => call(() => fetchAuthSession()));
    // Tokens count as a finished sign-in, whatever produced them, and take precedence over a
    // recorded failure.
    if (session.tokens) return { isSignedIn: true, nextStep: 'done' };
    const failure = this.redirectFailure;
    // Cleared before throwing, so one failed redirect is reported once and a later call returns
    // null.
    this.redirectFailure = null;
    if (failure !== null) throw toAuthException(failure);
    return null;
  }
}
