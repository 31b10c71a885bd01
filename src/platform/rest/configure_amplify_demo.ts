import { Amplify, ConsoleLogger } from '@aws-amplify/core';
import { cognitoCredentialsProvider } from 'aws-amplify/auth/cognito';
import { REST_API_NAME } from './amplify_rest_transport';

// The demo hands Amplify its own token provider, so it configures the core library directly: the full
// library's configure brings the user pool's token store, which only the cloud's sign-in uses.

export const DEMO_REGION = 'us-east-1';
export const DEMO_IDENTITY_POOL_ID = 'us-east-1:00000000-0000-4000-8000-000000000000';

/** A signed-in session's tokens, as the demo user pool hands them out. */
export interface SessionTokens {
  /** The sign-in the tokens belong to: a new sign-in of the same account is another session. */
  session: string;
  sub: string;
  idToken: { raw: string; payload: Record<string, string | number> };
  accessToken: { raw: string; payload: Record<string, string | number> };
}

const jwt = ({ raw, payload }: { raw: string; payload: Record<string, string | number> }) => ({
  payload,
  toString: () => raw,
});

/** The session whose credentials the client holds: null for the guest's, undefined before the first request. */
let heldSession: string | null | undefined;

/**
 * The demo back end: the same client, signing with credentials of the demo identity pool. A signed-in
 * account's user-pool token gets it an identity and credentials of its own; without a session the guest
 * identity's. A change of session, also a sign-out and a sign-in again of the same account, makes the client
 * forget the identity and credentials it held, as the cloud's sign-in and sign-out do: the demo withdraws a
 * session's credentials at its sign-out.
 */
export function configureAmplifyDemo(origin: string, currentTokens: () => Promise<SessionTokens | null>): void {
  // The demo identity pool is a custom endpoint by design; Amplify would warn about it on every start.
  ConsoleLogger.LOG_LEVEL = 'ERROR';
  const tokenProvider = {
    async getTokens() {
      const tokens = await currentTokens();
      const session = tokens?.session ?? null;
      if (session !== heldSession) {
        heldSession = session;
        await cognitoCredentialsProvider.clearCredentialsAndIdentityId();
      }
      return tokens ? { idToken: jwt(tokens.idToken), accessToken: jwt(tokens.accessToken) } : null;
    },
  };
  Amplify.configure(
    {
      Auth: {
        Cognito: {
          identityPoolId: DEMO_IDENTITY_POOL_ID,
          allowGuestAccess: true,
          identityPoolEndpoint: `${origin}/demo-identity/`,
        },
      },
      API: { REST: { [REST_API_NAME]: { endpoint: `${origin}/demo-api`, region: DEMO_REGION } } },
    },
    { Auth: { tokenProvider, credentialsProvider: cognitoCredentialsProvider } },
  );
}
