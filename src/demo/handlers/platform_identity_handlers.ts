import { http, HttpResponse } from 'msw';

const DEMO_IDENTITY_ID = 'us-east-1:11111111-2222-4333-8444-555555555555';

/** The demo identity pool: hands out guest credentials, so Amplify signs every demo request. */
export const identityHandlers = [
  http.post('*/demo-identity/', async ({ request }) => {
    const target = request.headers.get('x-amz-target') ?? '';
    if (target.endsWith('.GetId')) return HttpResponse.json({ IdentityId: DEMO_IDENTITY_ID });
    if (target.endsWith('.GetCredentialsForIdentity')) {
      return HttpResponse.json({
        IdentityId: DEMO_IDENTITY_ID,
        Credentials: {
          AccessKeyId: 'ASIADEMOACCESSKEY000',
          SecretKey: 'demo-secret-key-for-signing-only',
          SessionToken: 'demo-session-token',
          Expiration: Math.floor(Date.now() / 1000) + 3600,
        },
      });
    }
    return HttpResponse.json({ __type: 'InvalidParameterException', message: 'Unknown target' }, { status: 400 });
  }),
];
