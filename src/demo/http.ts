import { HttpResponse } from 'msw';
import { demoAuthBackend } from './demo_auth_backend';
import type { DemoUser } from './seed/demo_accounts';

/** The reverse geocoder's address in demo builds and tests; the demo back end answers it. */
export const DEMO_GEOCODER_HOST = 'https://geocoder.demo.invalid';

/** MSW path of a REST path of the demo API ("api/..."), on any origin. */
export const api = (path: string): string => `*/demo-api/${path.replace(/^\//, '')}`;

export const json = (body: unknown, status = 200) => HttpResponse.json(body as never, { status });

export const message = (status: number, text: string) => HttpResponse.json({ message: text }, { status });

/** Every demo API request must be signed, as API Gateway with IAM authorisation wants. */
export function isSigned(request: Request): boolean {
  return (request.headers.get('authorization') ?? '').startsWith('AWS4-HMAC-SHA256 ');
}

/** The caller named by the aws-cognito-id header, if that account exists. */
export function caller(request: Request): DemoUser | undefined {
  const id = request.headers.get('aws-cognito-id') ?? '';
  return id ? demoAuthBackend.findBySub(id) : undefined;
}

export function callerOfType(request: Request, type: string): DemoUser | undefined {
  const user = caller(request);
  return user && user.attributes['custom:user_type'] === type ? user : undefined;
}

/** The customer making the request; admins use the customer tabs, so they count too. */
export function customerOf(request: Request): DemoUser | undefined {
  const user = caller(request);
  const type = user?.attributes['custom:user_type'];
  return type === 'CUSTOMER' || type === 'ADMIN' ? user : undefined;
}

export class BadRequest extends Error {}

/** The JSON object body of a request; anything else is a 400. */
export async function readObject(request: Request): Promise<Record<string, unknown>> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await request.text());
  } catch {
    throw new BadRequest('Malformed JSON body');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new BadRequest('The body must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}

type Resolver = (info: { request: Request; params: Record<string, string | readonly string[] | undefined> }) =>
  | Response
  | Promise<Response>;

/** Wraps a demo handler: unsigned requests get 403, a BadRequest becomes 400 with its message. */
export function guarded(resolver: Resolver): Resolver {
  return async (info) => {
    if (!isSigned(info.request)) return message(403, 'Missing Authentication Token');
    try {
      return await resolver(info);
    } catch (error) {
      if (error instanceof BadRequest) return message(400, error.message);
      throw error;
    }
  };
}
