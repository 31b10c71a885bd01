/*
 * Builds Amplify's whole configuration from the cloud settings in one call, covering sign-in, the
 * REST API and storage. It has to run before anything fetches a session or sends a request.
 */
import { Amplify } from 'aws-amplify';
import type { CloudSettings } from '../settings';
import { REST_API_NAME } from './amplify_rest_transport';

/** The cloud configuration: user pool, identity pool, the one REST API and the bucket, all from settings. */
export function configureAmplifyCloud(cloud: CloudSettings): void {
  // The explicit type keeps the names as literals; a plain string[] would not fit Amplify's
  // provider type. They are used only when an OAuth domain is set, otherwise the oauth block is
  // left out.
  const providers: ('Google' | 'Facebook' | 'Apple')[] = ['Google', 'Facebook', 'Apple'];
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: cloud.userPoolId,
        userPoolClientId: cloud.userPoolClientId,
        identityPoolId: cloud.identityPoolId,
        allowGuestAccess: true,
        passwordFormat: { minLength: 8 },
        loginWith: {
          email: true,
          phone: true,
          ...(cloud.oauthDomain
            ? {
                oauth: {
                  domain: cloud.oauthDomain,
                  scopes: ['phone', 'email', 'openid', 'profile', 'aws.cognito.signin.user.admin'],
                  redirectSignIn: [cloud.oauthRedirectSignIn],
                  redirectSignOut: [cloud.oauthRedirectSignOut],
                  responseType: 'code',
                  providers,
                },
              }
            : {}),
        },
      },
    },
    API: { REST: { [REST_API_NAME]: { endpoint: cloud.apiEndpoint, region: cloud.region } } },
    Storage: { S3: { bucket: cloud.storageBucket, region: cloud.region } },
  });
}
