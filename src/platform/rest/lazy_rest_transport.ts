import { loadOnce } from '../load_once';
import type { RestOperation, RestRequest, RestResponse, RestTransport } from './rest_transport';

/**
 * A transport whose client library loads on the first request, so pages that send nothing (the landing page)
 * never download it. A failed load is tried again on the next request.
 */
export class LazyRestTransport implements RestTransport {
  private readonly transport: () => Promise<RestTransport>;

  constructor(load: () => Promise<RestTransport>) {
    this.transport = loadOnce(load);
  }

  send(request: RestRequest): RestOperation {
    let cancelled = false;
    let inner: RestOperation | undefined;
    const response = (async (): Promise<RestResponse> => {
      const transport = await this.transport();
      if (cancelled) throw new DOMException('Request cancelled', 'AbortError');
      inner = transport.send(request);
      return inner.response;
    })();
    return {
      response,
      cancel: () => {
        cancelled = true;
        inner?.cancel();
      },
    };
  }
}
