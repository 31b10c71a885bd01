import {
  HttpStatusError,
  type RestOperation,
  type RestRequest,
  type RestResponse,
  type RestTransport,
} from '../../platform/rest/rest_transport';
import { DEMO_REPLY_HEADER } from '../demo_reply';

const fromDemo = (response: RestResponse) => response.headers[DEMO_REPLY_HEADER] !== undefined;

/**
 * The demo's REST calls: a reply that did not come from the demo back end (its worker was stopped while the
 * tab was idle, so the request reached the static server) starts the back end again and sends the request
 * once more. The static server acted on nothing, so a write is safe to send again too. A request that got no
 * reply at all fails as it came.
 */
export class DemoRestTransport implements RestTransport {
  constructor(
    private readonly transport: RestTransport,
    private readonly restartBackend: () => Promise<void>,
  ) {}

  send(request: RestRequest): RestOperation {
    let cancelled = false;
    let current = this.transport.send(request);
    const response = (async (): Promise<RestResponse> => {
      try {
        const first = await current.response;
        if (fromDemo(first)) return first;
      } catch (error) {
        if (!(error instanceof HttpStatusError) || fromDemo(error.response)) throw error;
      }
      await this.restartBackend();
      if (cancelled) throw new DOMException('Request cancelled', 'AbortError');
      current = this.transport.send(request);
      return current.response;
    })();
    return {
      response,
      cancel: () => {
        cancelled = true;
        current.cancel();
      },
    };
  }
}
