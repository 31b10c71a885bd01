import { del, get, post, put } from 'aws-amplify/api';
import { fetchAuthSession } from 'aws-amplify/auth';
import {
  HttpStatusError,
  NoCredentialsError,
  textResponse,
  toApiPath,
  type RestOperation,
  type RestRequest,
  type RestResponse,
  type RestTransport,
} from './rest_transport';

export const REST_API_NAME = 'vuvididodode';

const methods = { GET: get, POST: post, PUT: put, DELETE: del } as const;

interface AmplifyErrorResponse {
  statusCode: number;
  headers?: Record<string, string>;
  body?: string;
}

function hasResponse(error: unknown): error is { response: AmplifyErrorResponse } {
  const response = (error as { response?: unknown } | null)?.response;
  return typeof response === 'object' && response !== null && 'statusCode' in response;
}

let sessionInFlight: ReturnType<typeof fetchAuthSession> | null = null;

/**
 * The signing session, one look-up for every request sent meanwhile: requests sent together wait for the
 * same credentials and go out in the order they were sent.
 */
function signingSession(): ReturnType<typeof fetchAuthSession> {
  sessionInFlight ??= fetchAuthSession().finally(() => {
    sessionInFlight = null;
  });
  return sessionInFlight;
}

/** IAM-signed calls through Amplify's REST client; the same client serves the cloud and the demo back end. */
export class AmplifyRestTransport implements RestTransport {
  send(request: RestRequest): RestOperation {
    let cancelled = false;
    let cancelInner: (() => void) | undefined;
    const response = (async (): Promise<RestResponse> => {
      // Amplify would send the request unsigned without credentials; the back end wants it signed.
      const session = await signingSession();
      if (!session.credentials) throw new NoCredentialsError();
      if (cancelled) throw new DOMException('Request cancelled', 'AbortError');
      const operation = methods[request.method]({
        apiName: REST_API_NAME,
        path: toApiPath(request.path),
        options: {
          headers: request.headers,
          queryParams: request.query,
          retryStrategy: { strategy: 'no-retry' },
          ...(request.method === 'GET'
            ? {}
            : { body: request.body as Record<string, never> }),
        },
      });
      cancelInner = () => operation.cancel();
      try {
        const reply = await operation.response;
        const text = await reply.body.text();
        return textResponse(reply.statusCode, reply.headers, text);
      } catch (error) {
        if (hasResponse(error)) {
          const failed = textResponse(error.response.statusCode, error.response.headers ?? {}, error.response.body ?? '');
          throw new HttpStatusError(failed, error.response.body ?? '');
        }
        throw error;
      }
    })();
    return {
      response,
      cancel: () => {
        cancelled = true;
        cancelInner?.();
      },
    };
  }
}
