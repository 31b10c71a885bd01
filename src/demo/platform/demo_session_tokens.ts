import { demoAuthBackend } from '../demo_auth_backend';
import { issueDemoToken, type DemoToken } from '../demo_identity';
import type { SessionTokens } from '../../platform/rest/configure_amplify_demo';

const RENEW_BEFORE_MS = 5 * 60 * 1000;

let held: { session: string; sub: string; id: DemoToken; access: DemoToken } | null = null;

/**
 * The tokens of the demo user pool's session, as the pool's client keeps them: the same tokens until they
 * are about to expire or the session changes (a sign-in after a sign-out of the same account too), so the
 * identity pool's credentials are reused meanwhile.
 */
export async function demoSessionTokens(): Promise<SessionTokens | null> {
  const user = demoAuthBackend.currentUser();
  const session = demoAuthBackend.currentSessionId();
  if (!user || session === null) {
    held = null;
    return null;
  }
  if (
    !held ||
    held.session !== session ||
    held.sub !== user.sub ||
    held.id.payload.exp * 1000 - Date.now() < RENEW_BEFORE_MS
  ) {
    const [id, access] = await Promise.all([issueDemoToken(user, 'id'), issueDemoToken(user, 'access')]);
    held = { session, sub: user.sub, id, access };
  }
  return {
    session: held.session,
    sub: held.sub,
    idToken: { raw: held.id.raw, payload: held.id.payload },
    accessToken: { raw: held.access.raw, payload: held.access.payload },
  };
}
