/*
 * Posts a support request and tells whether the back end confirmed it. The login e-mail decides
 * which of two body shapes is sent.
 */
import { getJson, sendPostRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import type { ContactUsModel } from '../model/contact_us_model';

/** Sends support requests; keeps no state. Failures reach the calling form. */
export class ContactUsProvider extends ChangeNotifier {
  async submitContactForm(model: ContactUsModel, loginEmail?: string | null, issueTitle?: string | null): Promise<boolean> {
    // With a login e-mail the typed address moves to `communication_email` and the title is
    // dropped. With null or an empty one, the typed address stays `email_address`.
    const body: Record<string, unknown> = loginEmail
      ? {
          requestor_type: model.requestorType,
          requestor_name: model.requestorName,
          email_address: loginEmail,
          communication_email: model.emailAddress,
          message: model.message,
        }
      : { ...model.toJson(), issue_title: issueTitle ? issueTitle : null };
    const { json } = await getJson(sendPostRequest('api/common/send-support-email', body));
    // Another reply gives false rather than an error.
    return json === 'success';
  }
}
