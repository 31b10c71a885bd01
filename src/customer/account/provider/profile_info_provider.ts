import {
  getJson,
  getJsonIf,
  messageOfJson,
  sendDeleteRequest,
  sendPutRequest,
} from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { debugLog } from '../../../platform/debug_log';
import { getPlatform } from '../../../platform/platform';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { ProfileModel } from '../model/profile_model';

export const PROFILE_PATH = 'api/customer/profile';
export const DELETE_ACCOUNT_FAILED = 'Error occured while deleting your account, please try again.';

const orNull = (text: string | null | undefined): string | null =>
  text === null || text === undefined || text === '' ? null : text;

/** The signed-in customer's profile details, and this device's push registration. */
export class ProfileInfoProvider extends ChangeNotifier {
  isLoading = false;
  /** The last load failed. */
  hasError = false;
  private _userInfo: ProfileModel = ProfileModel.empty();

  /** Kept under its first name for the readers that know it. */
  get isError(): boolean {
    return this.hasError;
  }

  get userInfo(): ProfileModel {
    return this._userInfo;
  }

  /**
   * Loads the profile. True when a profile was read; another success status keeps what was held and
   * gives false. A failed request or a reply that is no profile sets the error flag and is raised.
   */
  async fetchProfileInfo(): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const { statusCode, json } = await getJsonIf(PROFILE_PATH, 200);
      if (statusCode !== 200) return false;
      this._userInfo = ProfileModel.fromJson(json);
      this.hasError = false;
      return true;
    } catch (error) {
      this.hasError = true;
      throw error;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Saves the profile; the mobile number is given as digits (dashes allowed) and stored with "+1".
   * True once the server has stored it and the user pool has the names; any failure gives false.
   */
  static async updateUserInfo(
    id: number,
    firstName: string,
    lastName: string | null,
    mobileNumber: string | null,
    emailAddress: string | null,
    dateOfBirth: string | null,
  ): Promise<boolean> {
    const last = (lastName ?? '').trim();
    const mobile = (mobileNumber ?? '').replace(/-/g, '').trim();
    const body = {
      id,
      first_name: firstName.trim(),
      last_name: orNull(last),
      mobile_number: mobile === '' ? null : `+1${mobile}`,
      email_address: orNull(emailAddress),
      date_of_birth: orNull(dateOfBirth),
    };
    try {
      const { statusCode, json } = await getJson(sendPutRequest(PROFILE_PATH, body));
      const message = messageOfJson(json);
      if (message === null) throw new Error('The profile reply has no message');
      if (message === '' || statusCode !== 200) return false;
      const attributes: Record<string, string> = { given_name: firstName, family_name: lastName ?? '' };
      if (dateOfBirth) attributes.birthdate = dateOfBirth;
      await getPlatform().auth.updateUserAttributes(attributes);
      return true;
    } catch (error) {
      debugLog('Profile update failed', error);
      return false;
    }
  }

  /**
   * Removes this device's push token on the server; true when it answers "success". A failed request
   * or a reply that is not JSON fails the call.
   */
  static async deleteFirebaseToken(): Promise<boolean> {
    const { json } = await getJson(sendDeleteRequest('api/common/delete-firebase-token', { device_type: 'ANDROID' }));
    return json === 'success';
  }

  /**
   * Deletes the customer's account: true once the back end answered 202 with a message and the user pool has
   * removed the user. Another answer gives false silently; an error says so in a snack bar and gives false.
   */
  static async deleteYourAccount(): Promise<boolean> {
    try {
      const { statusCode, json } = await getJson(sendDeleteRequest('api/customer/delete-account', {}));
      const message = messageOfJson(json);
      if (message === null) throw new Error('The deletion reply has no message');
      if (message === '' || statusCode !== 202) return false;
      await getPlatform().auth.deleteUser();
      return true;
    } catch (error) {
      debugLog('account deletion failed', error);
      somethingWentWrngSnackbar({ msg: DELETE_ACCOUNT_FAILED });
      return false;
    }
  }
}
