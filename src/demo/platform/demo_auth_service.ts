/*
 * Answers the app's account calls from the demo back end, which does the work synchronously;
 * because the methods are async, whatever the back end throws reaches the caller as a rejected
 * promise. Calls that can start or end a session (sign-in, new password, sign-out, deletion,
 * redirect completion) go through `tabSession.own`, while sign-up, codes, password resets and
 * attribute changes go straight to the back end. The only state the class changes itself is the
 * pending challenge name: `signIn` sets it, `confirmSignIn` needs it and `signOut` drops it.
 */
import { demoAuthBackend } from '../demo_auth_backend';
import {
  AuthException,
  NotSignedInError,
  type AuthService,
  type AuthUser,
  type CodeDeliveryDetails,
  type CodeNotices,
  type ResetPasswordResult,
  type SignInResult,
  type SignUpResult,
  type SocialProvider,
  type UpdateAttributeResult,
  type UserAttributes,
} from '../../platform/auth/auth_service';
import { TabSessionWatch } from '../../platform/auth/tab_session';
import { DEMO_SESSION_STORAGE_KEY } from '../demo_auth_backend';

export interface DemoAuthOptions {
  /** Leaves the page for the "hosted" sign-in; the demo goes straight back to the app's start address. */
  redirect?: (address: string) => void;
  returnAddress?: () => string;
  /** The new page load of `tabSession.restart`. */
  restart?: () => void;
}

/**
 * Resolves the build's base path against the page's own origin, so a base of '/app/' gives the
 * origin followed by '/app/'. It reads `window` only when called, not when the module loads.
 */
function defaultReturnAddress(): string {
  return new URL(import.meta.env.BASE_URL || '/', window.location.origin).toString();
}

/** The user pool of the demo back end: its accounts and codes, and this tab's persisted session. */
export class DemoAuthService implements AuthService {
  /** The invited member whose sign-in waits for a new password; like the pool's client, kept in memory only. */
  private challengeUsername: string | null = null;
  private readonly redirect: (address: string) => void;
  private readonly returnAddress: () => string;

  readonly codeNotices: CodeNotices = {
    latest: () => demoAuthBackend.latestNotice(),
    subscribe: (listener) => demoAuthBackend.subscribeNotices(listener),
  };

  readonly tabSession: TabSessionWatch;

  constructor({ redirect, returnAddress, restart }: DemoAuthOptions = {}) {
    // The arrow keeps `assign` a call on `location`; handed over as a bare function it would lose
    // its receiver and throw.
    this.redirect = redirect ?? ((address) => window.location.assign(address));
    this.returnAddress = returnAddress ?? defaultReturnAddress;
    // The watch compares sessions by username, null standing for signed out. A storage event
    // carries a null key when the whole storage was cleared, so that counts as a session change
    // too.
    this.tabSession = new TabSessionWatch({
      read: () => demoAuthBackend.currentUser()?.username ?? null,
      // The tab's session is seen changing only by another page of the same tab (a frame of it).
      isSessionKey: (key) => key === null || key === DEMO_SESSION_STORAGE_KEY,
      restart,
    });
  }

  /**
   * Being signed out is a normal answer here, whereas `getCurrentUser` and `fetchUserAttributes`
   * reject with `NotSignedInError`.
   */
  async fetchSession(): Promise<{ isSignedIn: boolean }> {
    return { isSignedIn: demoAuthBackend.currentUser() !== null };
  }

  async getCurrentUser(): Promise<AuthUser> {
    const user = demoAuthBackend.currentUser();
    if (!user) throw new NotSignedInError();
    return { userId: user.sub, username: user.username };
  }

  async fetchUserAttributes(): Promise<UserAttributes> {
    const user = demoAuthBackend.currentUser();
    if (!user) throw new NotSignedInError();
    // `sub` comes last so that the account's own id wins over an attribute of the same name.
    return { ...user.attributes, sub: user.sub };
  }

  async signOut(): Promise<void> {
    this.challengeUsername = null;
    await this.tabSession.own(async () => demoAuthBackend.endSession());
  }

  async signIn(username: string, password: string): Promise<SignInResult> {
    const { challengeUsername, ...result } = await this.tabSession.own(async () =>
      demoAuthBackend.signIn(username, password),
    );
    // A sign-in that needs no new password also wipes a challenge left by an earlier one. If the
    // back end refuses the sign-in, this line is not reached and the earlier challenge stays.
    this.challengeUsername = challengeUsername ?? null;
    return result;
  }

  async confirmSignIn(challengeResponse: string): Promise<SignInResult> {
    if (!this.challengeUsername) {
      throw new AuthException('invalidState', 'An error occurred during the sign in process. Sign in again.');
    }
    // The callback gets a local copy: the null check above does not narrow the field inside a
    // closure, and the field could change before the callback runs.
    const challenge = this.challengeUsername;
    const result = await this.tabSession.own(async () => demoAuthBackend.setNewPassword(challenge, challengeResponse));
    // Cleared only after success. A refused password throws on the line before, so the member can
    // try another one without signing in again.
    this.challengeUsername = null;
    return result;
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
    const codeDeliveryDetails = demoAuthBackend.signUp(username, password, attributes);
    return { isSignUpComplete: false, nextStep: 'confirmSignUp', codeDeliveryDetails };
  }

  async confirmSignUp(username: string, code: string): Promise<{ isSignUpComplete: boolean }> {
    demoAuthBackend.confirmSignUp(username, code);
    return { isSignUpComplete: true };
  }

  async resendSignUpCode(username: string): Promise<CodeDeliveryDetails> {
    return demoAuthBackend.resendSignUpCode(username);
  }

  async resetPassword(username: string): Promise<ResetPasswordResult> {
    return { nextStep: 'confirmResetPasswordWithCode', codeDeliveryDetails: demoAuthBackend.resetPassword(username) };
  }

  async confirmResetPassword(username: string, newPassword: string, code: string): Promise<void> {
    demoAuthBackend.confirmResetPassword(username, newPassword, code);
  }

  async deleteUser(): Promise<void> {
    await this.tabSession.own(async () => demoAuthBackend.deleteCurrentUser());
  }

  async updateUserAttributes(attributes: UserAttributes): Promise<Record<string, UpdateAttributeResult>> {
    // Holds one entry per attribute: delivery details if a code was sent, otherwise a falsy value.
    // An entry with details becomes `confirmAttributeWithCode`, one without becomes `done`.
    const sent = demoAuthBackend.updateAttributes(attributes);
    return Object.fromEntries(
      Object.entries(sent).map(([key, details]) => [
        key,
        details
          ? { isUpdated: false, nextStep: 'confirmAttributeWithCode', codeDeliveryDetails: details }
          : { isUpdated: true, nextStep: 'done' },
      ]),
    );
  }

  async confirmUserAttribute(key: string, code: string): Promise<void> {
    demoAuthBackend.confirmAttribute(key, code);
  }

  async signInWithRedirect(provider: SocialProvider): Promise<void> {
    // Must come before the redirect, since leaving the page ends this code;
    // `completeRedirectSignIn` picks the sign-in up afterwards.
    demoAuthBackend.beginRedirect(provider);
    this.redirect(this.returnAddress());
  }

  async completeRedirectSignIn(): Promise<SignInResult | null> {
    return this.tabSession.own(async () => demoAuthBackend.completeRedirect());
  }
}
