import CheckIcon from '@mui/icons-material/Check';
import { createElement } from 'react';
import {
  errorMessageOf,
  getInitialData,
  getJsonIf,
  HttpStatusError,
  saveFCMToken,
  sendGetRequest,
  sendPostRequest,
  sendPutRequest,
} from '../../../common/api_handler/api_handler';
import { appGlobals } from '../../../common/constants/app_globals';
import { MemberRoleType } from '../../../common/constants/role_type';
import { forgetAccount } from '../../../common/state/forget_account';
import { customSnackbar, duplicateUserSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { CustomerEventSenderCIO } from '../../../customer/account/provider/customer_event_sender_cio';
import { User } from '../../../data/user';
import { PartnerEventHandlerCIO } from '../../../partner/help/provider/partner_event_handler_cio';
import { PartnerSignupModel } from '../../../partner_onboarding/model/partner_signup_model';
import {
  AuthException,
  type CodeDeliveryDetails,
  type SignInResult,
  type SocialProvider,
} from '../../../platform/auth/auth_service';
import { getPlatform, preferences } from '../../../platform/platform';
import { SOCIAL_PENDING_KEY } from './social_pending_key';

export const ERROR_SIGNING_UP = 'Error signing up. Please try again later.';
export const EMAIL_EXISTS = 'Oops. That email already exists.';

const CUSTOMER_EXISTS_MESSAGE = 'user already exists with the provided aws_cognito_id';
const EMAIL_EXISTS_MESSAGE = 'user already exists with the provided email id  ';

/**
 * The account that waits for its sign-up code: kept in this module's memory only, never in the preferences
 * store, the address, history state or a log, so it is gone when the page is closed or reloaded.
 */
class PendingSignUpCredentials {
  #username: string | null = null;
  #password: string | null = null;

  get username(): string | null {
    return this.#username;
  }

  get password(): string | null {
    return this.#password;
  }

  get isPresent(): boolean {
    return this.#username !== null && this.#password !== null;
  }

  /** The password is trimmed, as every sign-in trims it, so the automatic sign-in uses what the pool got. */
  set(username: string, password: string): void {
    this.#username = username.trim();
    this.#password = password.trim();
  }

  clear(): void {
    this.#username = null;
    this.#password = null;
  }

  // Nothing of the password may reach a log or a serialised copy.
  toJSON(): Record<string, never> {
    return {};
  }
}

export const pendingSignUpCredentials = new PendingSignUpCredentials();

const auth = () => getPlatform().auth;

const checkIcon = () => createElement(CheckIcon, { fontSize: 'inherit' });

export function codeSentMessage(details: CodeDeliveryDetails): string {
  return `A confirmation code has been sent to ${details.destination}. Please check your ${details.deliveryMedium} for the code.`;
}

/** The confirmation snack bar the sign-up and reset flows show once the pool has sent a code. */
export function showCodeSent(details: CodeDeliveryDetails): void {
  customSnackbar(codeSentMessage(details), { rightIcon: checkIcon() });
}

/** Registers the stored push token without holding up the sign-in; a refusal changes nothing. */
function registerPushToken(): void {
  void saveFCMToken(preferences().getString('fcm_token') ?? '');
}

/** Stores the customer's flags from the initial data; a flag that is not a truth value stays unwritten. */
export async function storeInitialData(): Promise<void> {
  const initial = await getInitialData();
  if (typeof initial !== 'object' || initial === null) return;
  const { is_maniac: isManiac, first_purchase_completed: firstPurchase } = initial as Record<string, unknown>;
  if (typeof isManiac === 'boolean') {
    appGlobals.isManiac = isManiac;
    preferences().setBool('is_maniac', isManiac);
  }
  if (typeof firstPurchase === 'boolean') preferences().setBool('first_purchase_completed', firstPurchase);
}

function identifyCustomer(
  events: CustomerEventSenderCIO,
  id: string,
  email: string,
  first: string,
  last: string,
): void {
  void events.identify(id, { email, first_name: first, last_name: last }).catch(() => undefined);
  void events.openAppEvent().catch(() => undefined);
}

/** A new session: the admin roles and everything memory held of the session before it go. */
function beginSession(): void {
  MemberRoleType.get().clear();
  forgetAccount({ keepReferral: true });
}

/** The steps of a sign-in the app finishes here; the rest it cannot take. */
export async function handleSignInResult(result: SignInResult, { isSocial }: { isSocial: boolean }): Promise<boolean> {
  switch (result.nextStep) {
    case 'confirmSignInWithNewPassword':
      // The sign-in screen hands this step to the set-new-password page.
      return false;
    case 'done':
      if (isSocial) return processUserSignup({ isSocial: true, optInForSms: true, result });
      break;
    default:
      somethingWentWrngSnackbar(ERROR_SIGNING_UP);
      return false;
  }

  const prefs = preferences();
  const user = await auth().getCurrentUser();
  const attributes = await auth().fetchUserAttributes();
  const type = attributes['custom:user_type'] ?? '';
  const email = attributes.email ?? '';
  const givenName = attributes.given_name ?? '';
  beginSession();
  if (type === 'ADMIN') MemberRoleType.get().handelAdminRoleType(attributes);
  if (type === 'PARTNER') prefs.setString('shop_name', givenName);
  if (type === 'CUSTOMER') {
    identifyCustomer(new CustomerEventSenderCIO(), user.userId, email, givenName, attributes.family_name ?? '');
  }
  prefs.setString('user_type', type === '' ? 'CUSTOMER' : type);
  prefs.setBool('isLogin', true);
  prefs.setString('userID', user.userId);
  prefs.remove('is_first_login');
  // The partner event takes its identifier from the stored id, so it goes out after the id is stored.
  if (type === 'PARTNER') new PartnerEventHandlerCIO().partnerIdentifierEventCIO(user.userId, email, givenName);
  registerPushToken();
  return true;
}

/** A number for the unknown last name of a social account, stable for the identity. */
function identityNumber(entry: unknown): string {
  let hash = 0;
  for (const char of JSON.stringify(entry) ?? '') hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return String(Math.abs(hash));
}

function socialDefaults(identities: string | undefined): { firstName?: string; lastName?: string } {
  if (identities === undefined) return {};
  try {
    const list: unknown = JSON.parse(identities);
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    if (typeof first !== 'object' || first === null) return {};
    const provider = String((first as Record<string, unknown>).providerName ?? '').toLowerCase();
    const firstName = provider === 'google' ? 'Google' : provider === 'facebook' ? 'Facebook' : 'Apple';
    return { firstName, lastName: identityNumber(first) };
  } catch {
    return {};
  }
}

/** Removes the pool account the back end refused, so the person can sign up again; else at least signs out. */
async function deleteSignedInAccount(): Promise<void> {
  try {
    await auth().deleteUser();
  } catch {
    await auth()
      .signOut()
      .catch(() => undefined);
  }
}

function isRefusal(error: unknown): boolean {
  return error instanceof HttpStatusError && error.statusCode >= 400 && error.statusCode < 500;
}

/** Registers a customer with the back end after a confirmed sign-up or a first social sign-in. */
export async function processUserSignup({
  isSocial,
  optInForSms,
  result,
}: {
  isSocial: boolean;
  optInForSms: boolean;
  result?: SignInResult;
}): Promise<boolean> {
  const events = new CustomerEventSenderCIO();
  let signIn = result;
  if (!isSocial) {
    const { username, password } = pendingSignUpCredentials;
    signIn = username !== null && password !== null ? await auth().signIn(username, password) : undefined;
  }
  if (!signIn?.isSignedIn) return false;

  const prefs = preferences();
  beginSession();
  const attributes = await auth().fetchUserAttributes();
  const defaults = socialDefaults(attributes.identities);
  const user = new User();
  user.awsCognitoId = attributes.sub ?? '';
  user.firstName = attributes.given_name ?? defaults.firstName ?? null;
  user.lastName = attributes.family_name ?? defaults.lastName ?? null;
  user.mobileNumber = attributes.phone_number ?? null;
  user.emailAddress = attributes.email ?? null;
  user.optInForSms = optInForSms;
  const id = user.awsCognitoId;

  let statusCode: number;
  try {
    const operation = await sendPostRequest('api/customer/signup', user.toJson());
    statusCode = (await operation.response).statusCode;
  } catch (error) {
    const message = errorMessageOf(error);
    if (isSocial && message === CUSTOMER_EXISTS_MESSAGE) {
      prefs.setBool('isLogin', true);
      prefs.setString('userID', id);
      pendingSignUpCredentials.clear();
      prefs.remove('is_first_login');
      registerPushToken();
      return true;
    }
    if (isSocial && message === EMAIL_EXISTS_MESSAGE) {
      duplicateUserSnackbar(EMAIL_EXISTS);
      await deleteSignedInAccount();
      return false;
    }
    if (isSocial && !isRefusal(error)) {
      // A returning customer must not lose the account to a network failure or a server fault.
      await auth()
        .signOut()
        .catch(() => undefined);
      return false;
    }
    await deleteSignedInAccount();
    return false;
  }
  if (statusCode !== 201) return false;

  identifyCustomer(events, id, user.emailAddress ?? '', user.firstName ?? '', user.lastName ?? '');
  prefs.setBool('isLogin', true);
  prefs.setString('userID', id);
  prefs.setString('user_type', 'CUSTOMER');
  prefs.setBool('is_first_login', true);
  pendingSignUpCredentials.clear();
  registerPushToken();
  await storeInitialData();
  return true;
}

/** Registers a confirmed shop with the back end, or moves an invited location onto its new account. */
export async function processPartnerSignup({
  isCognitoIdUpdate,
  oldCognitoId,
}: { isCognitoIdUpdate?: boolean; oldCognitoId?: string | null } = {}): Promise<boolean> {
  const { username, password } = pendingSignUpCredentials;
  if (username === null || password === null) return false;
  const signIn = await auth().signIn(username, password);
  if (!signIn.isSignedIn) return false;
  beginSession();

  const attributes = await auth().fetchUserAttributes();
  const model = new PartnerSignupModel(attributes.sub ?? '', attributes.given_name ?? null, attributes.email ?? null);
  const update = isCognitoIdUpdate === true && typeof oldCognitoId === 'string';
  try {
    if (update) {
      const operation = await sendPutRequest('api/partner/update-cognito', {
        old_aws_cognito_id: oldCognitoId,
        new_aws_cognito_id: model.aws_cognito_id,
      });
      if ((await operation.response).statusCode !== 200) return false;
    } else {
      const operation = await sendPostRequest('api/partner/signup', model.toJson());
      if ((await operation.response).statusCode !== 201) return false;
    }
  } catch {
    await deleteSignedInAccount();
    return false;
  }
  return addPartnerDetails(model, model.aws_cognito_id);
}

/** The signed-in facts of a new shop. */
export async function addPartnerDetails(model: PartnerSignupModel, userId: string): Promise<boolean> {
  const prefs = preferences();
  MemberRoleType.get().clear();
  prefs.setBool('isLogin', true);
  prefs.setString('userID', userId);
  prefs.setString('user_type', 'PARTNER');
  prefs.setString('shop_name', model.shop_name ?? '');
  pendingSignUpCredentials.clear();
  new PartnerEventHandlerCIO().partnerIdentifierEventCIO(userId, model.email_address ?? '', model.shop_name ?? '');
  return true;
}

export async function sendReferralCredit(code: string): Promise<boolean> {
  try {
    const operation = await sendPostRequest('api/customer/signup/use-referral-code', { referral_code: code });
    return (await operation.response).statusCode === 200;
  } catch {
    return false;
  }
}

export function handleResendSignUpResult(details: CodeDeliveryDetails): void {
  customSnackbar(
    `A confirmation code has been resent to ${details.destination}. Please check your ${details.deliveryMedium} for the code.`,
    { rightIcon: checkIcon() },
  );
}

/** Asks the back end to remove a never-confirmed customer account with this number. */
export async function deleteUnconfirmedCustomer(phone: string): Promise<boolean> {
  try {
    const operation = await sendGetRequest('api/customer/delete-unconfirmed', { phone_number: phone });
    return (await operation.response).statusCode === 204;
  } catch {
    return false;
  }
}

/** True when the e-mail is taken, and also when the check could not be made. */
export async function checkExistingEmail(email: string): Promise<boolean> {
  try {
    const { statusCode, json } = await getJsonIf(
      sendGetRequest('api/customer/email/check-duplicate', { email_address: email }),
      200,
    );
    if (statusCode !== 200) return true;
    const exists = (json as { exists?: unknown } | null)?.exists;
    return typeof exists === 'boolean' ? exists : true;
  } catch {
    return true;
  }
}

// Hosted social sign-in leaves the page; what the page needs afterwards waits in the preferences store.

export type SocialSignInPage = 'login' | 'register';

export interface SocialSignInReturn {
  /** The page that started the sign-in and finishes it. */
  page: SocialSignInPage;
  /** What `socialLogin` would have answered. */
  signedIn: boolean;
}

function socialFailureSnackbar(error: unknown): void {
  somethingWentWrngSnackbar(error instanceof Error ? error.message : String(error));
}

/**
 * Starts the provider's hosted sign-in. On the web the page leaves for the provider, so the promise settles
 * only when that could not start (false, after the error snack bar); the return is `resumeSocialLogin`'s.
 */
export async function socialLogin(
  provider: SocialProvider,
  { returnTo = 'login' }: { returnTo?: SocialSignInPage } = {},
): Promise<boolean> {
  const prefs = preferences();
  try {
    prefs.setString(SOCIAL_PENDING_KEY, JSON.stringify({ page: returnTo, referral_code: appGlobals.referralCode }));
    await auth().signInWithRedirect(provider);
  } catch (error) {
    prefs.remove(SOCIAL_PENDING_KEY);
    socialFailureSnackbar(error);
    return false;
  }
  return new Promise<boolean>(() => undefined);
}

/** Whether a hosted social sign-in started by this app is waiting to be finished. */
export function hasPendingSocialLogin(): boolean {
  return preferences().containsKey(SOCIAL_PENDING_KEY);
}

/**
 * Start-up, back from the provider: finishes the sign-in the app started (`handleSignInResult` with
 * `isSocial`), restores the pending referral code and names the page that finishes. Null when none was pending.
 */
export async function resumeSocialLogin(): Promise<SocialSignInReturn | null> {
  const prefs = preferences();
  const raw = prefs.getString(SOCIAL_PENDING_KEY);
  if (raw === null) return null;
  prefs.remove(SOCIAL_PENDING_KEY);
  let page: SocialSignInPage = 'login';
  try {
    const saved = JSON.parse(raw) as { page?: unknown; referral_code?: unknown };
    if (saved.page === 'register') page = 'register';
    if (typeof saved.referral_code === 'string' && appGlobals.referralCode === null) {
      appGlobals.referralCode = saved.referral_code;
    }
  } catch {
    // An unreadable note still ends the pending sign-in on the sign-in page.
  }
  try {
    const result = await auth().completeRedirectSignIn();
    if (!result) throw new AuthException('cancelled', 'User cancelled OAuth flow.');
    return { page, signedIn: await handleSignInResult(result, { isSocial: true }) };
  } catch (error) {
    socialFailureSnackbar(error);
    return { page, signedIn: false };
  }
}
