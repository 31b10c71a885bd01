/*
 * Imitates a cloud user pool inside the browser: it keeps accounts, one-time codes and a session
 * for each tab, and raises the same kinds of errors as the real sign-in service. Accounts and
 * codes live in shared demo stores, while the session belongs to the tab. Flows that need proof of
 * a contact go through sendCode, which stores a code and publishes a notice, and later through
 * takeCode, which uses that code up. Checks come before writes, so a refused call leaves the
 * accounts as they were. Signing in records a username and a fresh session id, and signing out
 * withdraws the credentials given to that account.
 */
import {
  AuthException,
  NotSignedInError,
  type CodeDeliveryDetails,
  type CodeNotice,
  type SignInResult,
  type SocialProvider,
  type UserAttributes,
} from '../platform/auth/auth_service';
import { newUuidV4 } from '../common/utils/uuid';
import { withdrawDemoCredentials } from './demo_identity';
import { demoSlice, demoStorageKey, demoTabRecord, isListOf, isRecord } from './demo_store';
import { seedDemoUsers, socialIdentity, type DemoUser } from './seed/demo_accounts';

type CodePurpose = CodeNotice['purpose'];

/**
 * A code waiting to be entered. Username, purpose and attribute together identify it, so a phone
 * change and an email change can be pending side by side.
 */
interface PendingCode {
  username: string;
  purpose: CodePurpose;
  code: string;
  /** For an attribute change: the attribute and the value it gets once confirmed. */
  attribute?: string;
  value?: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The check covers the fields the sign-in code reads without a fallback; optional ones such as
 * mustChangePassword are not tested.
 */
const users = demoSlice<DemoUser[]>(
  'users',
  seedDemoUsers,
  isListOf(
    (user) =>
      isText(user.username) &&
      isText(user.password) &&
      isText(user.sub) &&
      typeof user.confirmed === 'boolean' &&
      isRecord(user.attributes),
  ),
);
/** The storage key of this tab's session record. */
export const DEMO_SESSION_STORAGE_KEY = demoStorageKey('session');

/**
 * A null username means signed out. The name is only a pointer: the account itself is looked up on
 * each read.
 */
interface DemoSession {
  username: string | null;
  /** Tells one sign-in from the next, also of the same account: credentials belong to one session. */
  id?: string;
}

// Each tab keeps its own session, so a partner in one tab and a customer in another can both be signed in.
const session = demoTabRecord<DemoSession>(
  'session',
  () => ({ username: null }),
  (value) =>
    isRecord(value) &&
    (value.username === null || isText(value.username)) &&
    (value.id === undefined || isText(value.id)),
);
const codes = demoSlice<PendingCode[]>(
  'auth-codes',
  () => [],
  isListOf((entry) => isText(entry.username) && isText(entry.purpose) && isText(entry.code)),
);
/**
 * Holds just the newest notice. Its id rises with each code, so two notices can be told apart even
 * if their text is equal.
 */
const notice = demoSlice<{ latest: CodeNotice | null }>(
  'code-notice',
  () => ({ latest: null }),
  (value) =>
    isRecord(value) && (value.latest === null || (isRecord(value.latest) && typeof value.latest.id === 'number')),
);
/**
 * Carries the chosen provider from beginRedirect to completeRedirect, which clears it.
 */
const redirect = demoSlice<{ provider: SocialProvider | null }>(
  'social-redirect',
  () => ({ provider: null }),
  (value) => isRecord(value) && (value.provider === null || isText(value.provider)),
);

/**
 * Kept in memory, so only listeners of this page are told about codes that this page sends.
 */
const noticeListeners = new Set<() => void>();

export const MIN_PASSWORD_LENGTH = 8;

// The pool's own wording, so the app's messages read as they would against the cloud.
const MESSAGES = {
  alreadySignedIn: 'There is already a signed in user.',
  incorrect: 'Incorrect username or password.',
  noUser: 'User does not exist.',
  noClientUser: 'Username/client id combination not found.',
  exists: 'User already exists',
  policy: 'Password did not conform with policy: Password not long enough',
  codeMismatch: 'Invalid verification code provided, please try again.',
  expired: 'Invalid code provided, please request a code again.',
  alreadyConfirmed: 'User cannot be confirmed. Current status is CONFIRMED',
  resendConfirmed: 'User is already confirmed.',
  noChallenge: 'An error occurred during the sign in process. Sign in again.',
  phoneFormat: 'Invalid phone number format.',
  emailFormat: 'Invalid email address format.',
  unauthorizedAttribute: 'A client attempted to write unauthorized attribute',
  userType: 'custom:user_type must be PARTNER or CUSTOMER',
  noVerifiedContact: 'Cannot reset password for the user as there is no registered/verified email or phone_number',
} as const;

/**
 * Draws one random number per digit and keeps its last decimal digit: 120 and 37 give "07". The
 * result is a string, so leading zeros survive.
 */
function randomDigits(count: number): string {
  const values = new Uint32Array(count);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (value) => String(value % 10)).join('');
}

/**
 * Keeps the last four digits: "+12345678" has nine characters, so four stars are used and the
 * result is "+****5678". Text of four characters or fewer is returned unchanged.
 */
function maskPhone(phone: string): string {
  return phone.length > 4 ? `+${'*'.repeat(Math.max(phone.length - 5, 1))}${phone.slice(-4)}` : phone;
}

/**
 * Three stars are used whatever the length, so the mask does not reveal it. Text without an @
 * still works: "sam" becomes "s***@***".
 */
function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}

/**
 * The form of the username decides the channel: one starting with "+" gets an SMS if a phone
 * number is on record. Otherwise email is used, with the username standing in for a missing email
 * attribute.
 */
function deliveryTo(user: DemoUser): CodeDeliveryDetails {
  const phone = user.attributes.phone_number;
  if (user.username.startsWith('+') && phone) return { destination: maskPhone(phone), deliveryMedium: 'sms' };
  return { destination: maskEmail(user.attributes.email ?? user.username), deliveryMedium: 'email' };
}

/**
 * Length is the only rule: seven characters throw, eight pass.
 */
function checkPolicy(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) throw new AuthException('invalidPassword', MESSAGES.policy);
}

/**
 * Checks only the attributes that are present, so a partial update passes without a phone number
 * or an email.
 */
function checkAttributes(attributes: UserAttributes): void {
  const phone = attributes.phone_number;
  // A plus sign and 8 to 15 digits, with no spaces or dashes: "+12345678" passes, "+1234567" does
  // not.
  if (phone !== undefined && !/^\+\d{8,15}$/.test(phone))
    throw new AuthException('invalidParameter', MESSAGES.phoneFormat);
  const email = attributes.email;
  // Asks for exactly one @ with text free of spaces on both sides; a dot in the domain is not
  // required.
  if (email !== undefined && !/^[^\s@]+@[^\s@]+$/.test(email)) {
    throw new AuthException('invalidParameter', MESSAGES.emailFormat);
  }
}

/**
 * What the app client may write: never the admin roles, and at sign-up only a shop or a customer account.
 * Admin accounts are made by the pool's administrators.
 */
function checkClientWrite(attributes: UserAttributes, { signUp }: { signUp: boolean }): void {
  // Tests for the key, not its value, so even an undefined access type is refused.
  if ('custom:access_type' in attributes) throw new AuthException('notAuthorized', MESSAGES.unauthorizedAttribute);
  if (!('custom:user_type' in attributes)) return;
  // After sign-up the account type is fixed: sending it again is refused even when the value is
  // unchanged.
  if (!signUp) throw new AuthException('notAuthorized', MESSAGES.unauthorizedAttribute);
  const type = attributes['custom:user_type'];
  if (type !== 'PARTNER' && type !== 'CUSTOMER') throw new AuthException('invalidParameter', MESSAGES.userType);
}

/**
 * Usernames are compared without regard to case, so "Sam" and "sam" are one account. Callers go on
 * with the stored spelling from the record found.
 */
function find(username: string): DemoUser | undefined {
  const name = username.toLowerCase();
  return users.get().find((user) => user.username.toLowerCase() === name);
}

/**
 * The wording can be chosen because sign-in reports an unknown account differently from the code
 * and reset flows.
 */
function requireUser(username: string, message: string = MESSAGES.noClientUser): DemoUser {
  const user = find(username);
  if (!user) throw new AuthException('userNotFound', message);
  return user;
}

/**
 * Finds the account again in the list that the update hands over, so the change lands there; an
 * unknown name changes nothing.
 */
function changeUser(username: string, change: (user: DemoUser) => void): void {
  users.update((all) => {
    const user = all.find((entry) => entry.username.toLowerCase() === username.toLowerCase());
    if (user) change(user);
  });
}

/** Keeps one code per account and purpose; it goes to the console and the in-page demo notice. */
function sendCode(user: DemoUser, purpose: CodePurpose, extra: Partial<PendingCode> = {}): CodeDeliveryDetails {
  const code = randomDigits(6);
  // Removes the earlier code for the same account, purpose and attribute, so after a resend only
  // the newest one works. The array is refilled in place because the update works on the list it
  // passes in.
  codes.update((all) => {
    const others = all.filter(
      (entry) =>
        !(entry.username === user.username && entry.purpose === purpose && entry.attribute === extra.attribute),
    );
    all.splice(0, all.length, ...others, { username: user.username, purpose, code, ...extra });
  });
  const details =
    extra.value && extra.attribute === 'phone_number'
      ? { destination: maskPhone(extra.value), deliveryMedium: 'sms' }
      : deliveryTo(user);
  // Counts on from the last notice: after id 3 comes 4, and the first one gets 1.
  const id = (notice.get().latest?.id ?? 0) + 1;
  notice.set({ latest: { id, purpose, destination: details.destination, code } });
  if (import.meta.env.MODE !== 'test') console.info(`Demo ${purpose} code for ${details.destination}: ${code}`);
  // Loops over a copy, so a listener may unsubscribe or add another while being called.
  for (const listener of [...noticeListeners]) listener();
  return details;
}

/**
 * Redeems a code once. The username must be in its stored spelling, since it is compared exactly;
 * without an attribute, only codes stored without one match.
 */
function takeCode(username: string, purpose: CodePurpose, code: string, attribute?: string): PendingCode {
  const pending = codes
    .get()
    .find((entry) => entry.username === username && entry.purpose === purpose && entry.attribute === attribute);
  if (!pending) throw new AuthException('expiredCode', MESSAGES.expired);
  // A wrong entry throws before anything is removed, so the customer can try again with the same
  // code.
  if (pending.code !== code) throw new AuthException('codeMismatch', MESSAGES.codeMismatch);
  codes.update((all) => {
    const index = all.findIndex(
      (entry) => entry.username === username && entry.purpose === purpose && entry.attribute === attribute,
    );
    if (index >= 0) all.splice(index, 1);
  });
  // The removed entry is returned because confirmAttribute needs the value stored with it.
  return pending;
}

/** The demo user pool: accounts and codes of the browser, and the signed-in session of this tab. */
export const demoAuthBackend = {
  users: () => users.get(),
  findByUsername: (username: string): DemoUser | undefined => find(username),
  findBySub: (sub: string): DemoUser | undefined => users.get().find((user) => user.sub === sub),
  currentUser(): DemoUser | null {
    // A session can outlive its account; if the name no longer matches one, the tab counts as
    // signed out.
    const name = session.get().username;
    return (name && find(name)) || null;
  },
  /** The signed-in session of this tab ("" for one stored without an id); null when signed out. */
  currentSessionId(): string | null {
    const current = session.get();
    return current.username !== null && find(current.username) ? (current.id ?? '') : null;
  },
  startSession(username: string): void {
    // A new id is made even for the same account, so signing out and in again gives a different
    // session.
    session.set({ username, id: newUuidV4() });
  },
  /** Signs out: the credentials the session's account was given stop working. */
  endSession(): void {
    // The user must be read before the session is cleared; afterwards there would be no account
    // whose credentials could be withdrawn.
    const user = this.currentUser();
    session.set({ username: null });
    if (user) withdrawDemoCredentials(user.sub);
  },
  /**
   * Makes a session left in the browser's shared store (by a version that kept one session per browser, or
   * by a test's set-up) this tab's, in place of its own; false when there is none.
   */
  adoptSharedSession(): boolean {
    const shared = session.takeShared();
    if (shared === null) return false;
    // A shared record without a text username becomes a signed-out session, which still counts as
    // adopted.
    session.set({ username: typeof shared.username === 'string' ? shared.username : null, id: newUuidV4() });
    return true;
  },
  updateUsers<R>(change: (all: DemoUser[]) => R): R {
    return users.update(change);
  },

  /** Password sign-in. An unconfirmed account or an invited one with a temporary password gets its step. */
  signIn(username: string, password: string): SignInResult & { challengeUsername?: string } {
    // The order of the checks decides the answer: the password is compared before the account's
    // state, so the confirmation and new-password steps are shown only after a correct password.
    if (this.currentUser()) throw new AuthException('alreadySignedIn', MESSAGES.alreadySignedIn);
    const user = requireUser(username, MESSAGES.noUser);
    if (user.password !== password) throw new AuthException('notAuthorized', MESSAGES.incorrect);
    if (!user.confirmed) return { isSignedIn: false, nextStep: 'confirmSignUp' };
    if (user.mustChangePassword)
      return { isSignedIn: false, nextStep: 'confirmSignInWithNewPassword', challengeUsername: user.username };
    this.startSession(user.username);
    return { isSignedIn: true, nextStep: 'done' };
  },

  setNewPassword(username: string, newPassword: string): SignInResult {
    if (this.currentUser()) throw new AuthException('alreadySignedIn', MESSAGES.alreadySignedIn);
    const user = find(username);
    if (!user?.mustChangePassword) throw new AuthException('invalidState', MESSAGES.noChallenge);
    checkPolicy(newPassword);
    // Removing the mark together with the old password means that the next sign-in goes straight
    // through.
    changeUser(user.username, (entry) => {
      entry.password = newPassword;
      delete entry.mustChangePassword;
    });
    this.startSession(user.username);
    return { isSignedIn: true, nextStep: 'done' };
  },

  // Stores the account unconfirmed, so signIn answers with the confirmation step until
  // confirmSignUp has run. It does not sign the user in.
  signUp(username: string, password: string, attributes: UserAttributes): CodeDeliveryDetails {
    if (find(username)) throw new AuthException('usernameExists', MESSAGES.exists);
    checkPolicy(password);
    checkAttributes(attributes);
    checkClientWrite(attributes, { signUp: true });
    // The attributes are copied, so a later change to the caller's object does not reach the
    // stored account.
    const user: DemoUser = { username, password, sub: newUuidV4(), confirmed: false, attributes: { ...attributes } };
    users.update((all) => void all.push(user));
    return sendCode(user, 'sign-up');
  },

  confirmSignUp(username: string, code: string): void {
    const user = requireUser(username);
    if (user.confirmed) throw new AuthException('notAuthorized', MESSAGES.alreadyConfirmed);
    // Throws on a missing or wrong code, so the account is marked confirmed only after a match.
    takeCode(user.username, 'sign-up', code);
    changeUser(user.username, (entry) => {
      entry.confirmed = true;
    });
  },

  resendSignUpCode(username: string): CodeDeliveryDetails {
    const user = requireUser(username);
    if (user.confirmed) throw new AuthException('invalidParameter', MESSAGES.resendConfirmed);
    return sendCode(user, 'sign-up');
  },

  resetPassword(username: string): CodeDeliveryDetails {
    const user = requireUser(username);
    if (!user.confirmed) throw new AuthException('invalidParameter', MESSAGES.noVerifiedContact);
    return sendCode(user, 'password reset');
  },

  confirmResetPassword(username: string, newPassword: string, code: string): void {
    const user = requireUser(username);
    // Checked before the code is taken: a password that is too short does not use the code up.
    checkPolicy(newPassword);
    takeCode(user.username, 'password reset', code);
    changeUser(user.username, (entry) => {
      entry.password = newPassword;
      delete entry.mustChangePassword;
    });
  },

  deleteCurrentUser(): void {
    const user = this.currentUser();
    if (!user) throw new NotSignedInError();
    // The session has to end first. With the account already gone, endSession would find no
    // current user and withdraw nothing.
    this.endSession();
    this.deleteUser(user.username);
  },

  /** Removes an account, as the back end's admin call does. */
  deleteUser(username: string): boolean {
    // The callback's result is passed on: true when an account was removed, false when the name is
    // unknown.
    return users.update((all) => {
      const index = all.findIndex((entry) => entry.username.toLowerCase() === username.toLowerCase());
      if (index < 0) return false;
      all.splice(index, 1);
      return true;
    });
  },

  /** Contact attributes change only once the code sent for them is confirmed; the rest change at once. */
  updateAttributes(attributes: UserAttributes): Record<string, CodeDeliveryDetails | null> {
    const user = this.currentUser();
    if (!user) throw new NotSignedInError();
    // Both checks cover the whole set before the loop starts, so one bad attribute keeps the
    // others from being written too.
    checkAttributes(attributes);
    checkClientWrite(attributes, { signUp: false });
    const result: Record<string, CodeDeliveryDetails | null> = {};
    for (const [key, value] of Object.entries(attributes)) {
      // Only a contact that really changes needs a code; sending the current email again takes the
      // direct path below.
      if ((key === 'phone_number' || key === 'email') && value !== user.attributes[key]) {
        result[key] = sendCode(user, 'attribute', { attribute: key, value });
      } else {
        changeUser(user.username, (entry) => {
          entry.attributes[key] = value;
        });
        result[key] = null;
      }
    }
    // Null marks an attribute already written, and delivery details mark one waiting for its code.
    // Changing a name and a phone number gives null for the name and details for the phone.
    return result;
  },

  confirmAttribute(key: string, code: string): void {
    const user = this.currentUser();
    if (!user) throw new NotSignedInError();
    // The key is part of the match, so a code sent for a new email cannot confirm a phone number.
    const pending = takeCode(user.username, 'attribute', code, key);
    changeUser(user.username, (entry) => {
      entry.attributes[key] = pending.value ?? '';
    });
  },

  beginRedirect(provider: SocialProvider): void {
    if (this.currentUser()) throw new AuthException('alreadySignedIn', MESSAGES.alreadySignedIn);
    redirect.set({ provider });
  },

  /** The provider's one identity: created at its first sign-in, as the pool does for a federated user. */
  completeRedirect(): SignInResult | null {
    const provider = redirect.get().provider;
    if (!provider) return null;
    // Cleared before the sign-in, so a second call finds no provider and returns null instead of
    // starting another session.
    redirect.set({ provider: null });
    const identity = socialIdentity(provider);
    if (!find(identity.username)) users.update((all) => void all.push(identity));
    this.startSession(identity.username);
    return { isSignedIn: true, nextStep: 'done' };
  },

  /** The code last sent to an account for a purpose (tests and the demo notice read it). */
  codeFor(username: string, purpose: CodePurpose): string | null {
    // Ignores case in the username but not the attribute question: with several attribute codes
    // pending, the first stored one is returned.
    const name = username.toLowerCase();
    return (
      codes.get().find((entry) => entry.username.toLowerCase() === name && entry.purpose === purpose)?.code ?? null
    );
  },

  latestNotice: (): CodeNotice | null => notice.get().latest,
  subscribeNotices(listener: () => void): () => void {
    noticeListeners.add(listener);
    return () => noticeListeners.delete(listener);
  },
};
