import { ApiError, getJson, sendPutRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { formatLocalDate } from '../../../common/utils/date_format';
import { asObject, JsonDecodeError } from '../../../common/utils/json_reader';
import { ProfileModel } from '../model/profile_model';
import { PROFILE_PATH } from './profile_info_provider';

/** The profile before any load: no name, created now, nothing saved yet. */
function emptyProfile(): ProfileModel {
  const profile = new ProfileModel();
  profile.created_at = formatLocalDate(new Date(), 'yyyy-MM-dd HH:mm:ss');
  return profile;
}

function requiredFlag(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new JsonDecodeError(key, 'expected true or false');
  return value;
}

/** The customer Profile tab: the signed-in customer's profile and figures. */
export class ProfileProvider extends ChangeNotifier {
  isLoading = true;
  hasError = false;
  profileModel: ProfileModel = emptyProfile();
  /** The alert types of the last profile read; the preferences screen starts from them. Unset until a load. */
  profileEnthusiastNotifications: boolean | undefined = undefined;
  profileManiacNotifications: boolean | undefined = undefined;
  private readonly latest = new LatestRequest();

  /** Loads the profile; a failure keeps the previous one, sets `hasError` and reaches the caller. */
  async getProfileInfo(): Promise<void> {
    const isLatest = this.latest.begin();
    this.isLoading = true;
    this.notifyListeners();
    try {
      const { json } = await getJson(PROFILE_PATH, (body) => {
        const object = asObject(body, 'profile');
        const flags = {
          maniac: requiredFlag(object, 'maniac_notifications'),
          enthusiast: requiredFlag(object, 'enthusiast_notifications'),
        };
        return { flags, profile: ProfileModel.fromJson(object) };
      });
      if (!isLatest()) return;
      this.profileManiacNotifications = json.flags.maniac;
      this.profileEnthusiastNotifications = json.flags.enthusiast;
      this.profileModel = json.profile;
      this.hasError = false;
    } catch (error) {
      if (!isLatest()) throw error;
      this.hasError = true;
      this.isLoading = false;
      this.notifyListeners();
      throw error;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Saves a new referral code. 201 when the code belongs to another customer (a 200 with `exists` true),
   * otherwise the reply's status: 200 saved, or the refusal's status. No answer, or a body that is no JSON
   * object, reaches the caller as an error.
   */
  static async updateReferralCode(code: string): Promise<number> {
    let reply: { statusCode: number; json: Record<string, unknown> };
    try {
      reply = await getJson(sendPutRequest('api/customer/update-referral-code', { referral_code: code }), (body) =>
        asObject(body, 'referral code reply'),
      );
    } catch (error) {
      if (error instanceof ApiError && error.isHttpStatus) return error.statusCode!;
      throw error;
    }
    const exists = reply.json.exists;
    if (exists !== undefined && exists !== null && typeof exists !== 'boolean') {
      throw new JsonDecodeError('exists', 'expected true or false');
    }
    return reply.statusCode === 200 && exists === true ? 201 : reply.statusCode;
  }
}
