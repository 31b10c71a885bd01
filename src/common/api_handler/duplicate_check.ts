import { getJson, sendPostRequest, type RestOperation } from './api_handler';

/** An "exists" answer; an unanswered or unreadable one counts as taken. */
async function existsReply(send: () => Promise<RestOperation>): Promise<boolean> {
  try {
    const { json } = await getJson(send());
    const exists = (json as { exists?: unknown } | null)?.exists;
    return typeof exists === 'boolean' ? exists : true;
  } catch {
    return true;
  }
}

/** Whether a customer account uses the number ("303-555-0147" goes as "+13035550147"); unanswered counts as taken. */
export function checkForDuplicatePhone(phone: string): Promise<boolean> {
  return existsReply(() =>
    sendPostRequest('/api/customer/mobile/check-duplicate', { mobile_number: `+1${phone.replaceAll('-', '')}` }),
  );
}

/** Whether a partner account uses the address, sent exactly as given; unanswered counts as taken. */
export function checkForDuplicateEmail(email: string, { partnerId = '' }: { partnerId?: string } = {}): Promise<boolean> {
  return existsReply(() =>
    sendPostRequest(
      '/api/partner/email/check-duplicate',
      { email_address: email },
      partnerId === '' ? undefined : { partnerId },
    ),
  );
}
