import { sendDeleteRequest } from '../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../common/state/change_notifier';

/** The signed-in customer's profile details, and this device's push registration. */
export class ProfileInfoProvider extends ChangeNotifier {
  isLoading = false;
  isError = false;

  /**
   * Removes this device's push token on the server; true when it answers "success". A failed request
   * or a reply that is not JSON fails the call.
   */
  static async deleteFirebaseToken(): Promise<boolean> {
    const operation = await sendDeleteRequest('api/common/delete-firebase-token', { device_type: 'ANDROID' });
    const response = await operation.response;
    return JSON.parse(await response.text()) === 'success';
  }
}
