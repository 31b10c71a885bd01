import type { TabSession } from './tab_session';

export interface AuthUser {
  /** The user pool's `sub`. */
  userId: string;
  username: string;
}

/** User-pool attributes by key, e.g. "custom:user_type", "email", "given_name". */
export type UserAttributes = Record<string, string>;

/** Where the user pool sent a code: the masked destination and the medium it used. */
export interface CodeDeliveryDetails {
  destination: string;
  /** The medium as the pool names it, in lower case: "email", "sms", "phone", "totp" or "unknown". */
  deliveryMedium: string;
}

/**
 * The next step of a sign-in. Steps the app does not know are "unsupported"; the app finishes only "done"
 * and the new-password step of an invited member.
 */
export type SignInStep =
  | 'continueSignInWithMFASelection'
  | 'continueSignInWithTOTPSetup'
  | 'confirmSignInWithSMSMFACode'
  | 'confirmSignInWithTOTPCode'
  | 'confirmSignInWithNewPassword'
  | 'confirmSignInWithCustomChallenge'
  | 'resetPassword'
  | 'confirmSignUp'
  | 'done'
  | 'unsupported';

export interface SignInResult {
  isSignedIn: boolean;
  nextStep: SignInStep;
}

export interface SignUpResult {
  isSignUpComplete: boolean;
  nextStep: 'confirmSignUp' | 'done';
  codeDeliveryDetails?: CodeDeliveryDetails;
}

export interface ResetPasswordResult {
  nextStep: 'confirmResetPasswordWithCode' | 'done';
  codeDeliveryDetails?: CodeDeliveryDetails;
}

export interface UpdateAttributeResult {
  isUpdated: boolean;
  nextStep: 'confirmAttributeWithCode' | 'done';
  codeDeliveryDetails?: CodeDeliveryDetails;
}

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** A code the demo user pool "sent": shown in the page, since no message leaves the demo. */
export interface CodeNotice {
  id: number;
  purpose: 'sign-up' | 'password reset' | 'attribute';
  destination: string;
  code: string;
}

export interface CodeNotices {
  latest(): CodeNotice | null;
  subscribe(listener: () => void): () => void;
}

/** The user pool, as the app uses it. Failures of the pool are `AuthException`s. */
export interface AuthService {
  fetchSession(): Promise<{ isSignedIn: boolean }>;
  getCurrentUser(): Promise<AuthUser>;
  fetchUserAttributes(): Promise<UserAttributes>;
  signOut(): Promise<void>;

  signIn(username: string, password: string): Promise<SignInResult>;
  /** Answers the pending challenge of the last sign-in (the new password of an invited member). */
  confirmSignIn(challengeResponse: string): Promise<SignInResult>;
  signUp(input: { username: string; password: string; attributes: UserAttributes }): Promise<SignUpResult>;
  confirmSignUp(username: string, code: string): Promise<{ isSignUpComplete: boolean }>;
  resendSignUpCode(username: string): Promise<CodeDeliveryDetails>;
  resetPassword(username: string): Promise<ResetPasswordResult>;
  confirmResetPassword(username: string, newPassword: string, code: string): Promise<void>;
  /** Deletes the signed-in user's account and ends the session. */
  deleteUser(): Promise<void>;
  updateUserAttributes(attributes: UserAttributes): Promise<Record<string, UpdateAttributeResult>>;
  confirmUserAttribute(key: string, code: string): Promise<void>;

  /** Leaves the page for the provider's hosted sign-in; it comes back to the app's start address. */
  signInWithRedirect(provider: SocialProvider): Promise<void>;
  /** After a hosted sign-in came back: its outcome. Null when none was under way. */
  completeRedirectSignIn(): Promise<SignInResult | null>;

  /** Only the demo pool has these: the codes it would have sent by SMS or e-mail. */
  readonly codeNotices?: CodeNotices;

  /** The session this tab acts in, against the one stored for it (which other tabs may share). */
  readonly tabSession: TabSession;
}

/** What went wrong at the user pool; screens decide by kind, never by message text. */
export type AuthErrorKind =
  | 'alreadySignedIn'
  | 'invalidState'
  | 'usernameExists'
  | 'notAuthorized'
  | 'userNotFound'
  | 'userNotConfirmed'
  | 'codeMismatch'
  | 'expiredCode'
  | 'invalidPassword'
  | 'invalidParameter'
  | 'limitExceeded'
  | 'network'
  | 'cancelled'
  | 'notSignedIn'
  | 'unknown';

/** An authentication failure of the user pool or its client; the message is the pool's own. */
export class AuthException extends Error {
  constructor(
    readonly kind: AuthErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'AuthException';
  }
}

export class NotSignedInError extends AuthException {
  constructor() {
    super('notSignedIn', 'No user is signed in.');
    this.name = 'UserUnAuthenticatedException';
  }
}
