import { http, HttpResponse } from 'msw';
import { takeFault } from '../fault_injection';
import { api } from '../http';

/**
 * Answers a request with the fault waiting for it; with none it returns nothing, so the next handler (the
 * demo back end itself) answers. Registered before every other handler.
 */
export const faultHandlers = [
  http.all(api('*'), ({ request }) => {
    const fault = takeFault(request.method, request.url);
    if (!fault) return undefined;
    switch (fault.kind) {
      case 'serverError':
        return HttpResponse.json({ message: fault.message ?? 'Internal server error' }, { status: 500 });
      case 'networkError':
        return HttpResponse.error();
      case 'malformedJson':
        return new HttpResponse('{"data": [', {
          status: fault.status ?? 200,
          headers: { 'Content-Type': 'application/json' },
        });
    }
  }),
];
