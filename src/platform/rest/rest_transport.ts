export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RestResponse {
  statusCode: number;
  headers: Record<string, string>;
  /** The body decoded as UTF-8 text; may be read more than once. */
  text(): Promise<string>;
}

export interface RestRequest {
  method: HttpMethod;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
  query?: Record<string, string>;
}

export interface RestOperation {
  response: Promise<RestResponse>;
  cancel(): void;
}

export interface RestTransport {
  send(request: RestRequest): RestOperation;
}

/** A reply outside 2xx: the message is the body text, the response keeps the status code. */
export class HttpStatusError extends Error {
  readonly underlying: string;
  constructor(readonly response: RestResponse, bodyText: string) {
    super(bodyText);
    this.name = 'HttpStatusError';
    this.underlying = `HTTP Status code: ${response.statusCode}`;
  }
  get statusCode(): number {
    return this.response.statusCode;
  }
}

export class NoCredentialsError extends Error {
  constructor() {
    super('No credentials to sign the request.');
    this.name = 'NoCredentialsError';
  }
}

export function textResponse(statusCode: number, headers: Record<string, string>, body: string): RestResponse {
  return { statusCode, headers, text: async () => body };
}

/** One leading "/" is dropped; each piece is sent as an encoded path segment ("?" included). */
export function toApiPath(path: string): string {
  const relative = path.startsWith('/') ? path.slice(1) : path;
  return '/' + relative.split('/').map(encodeURIComponent).join('/');
}
