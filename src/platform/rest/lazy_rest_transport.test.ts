import { LazyRestTransport } from './lazy_rest_transport';
import { textResponse, type RestRequest, type RestTransport } from './rest_transport';

const request: RestRequest = { method: 'GET', path: 'api/x', headers: {} };

function fakeTransport(sent: RestRequest[]): RestTransport {
  return {
    send: (r) => {
      sent.push(r);
      return { response: Promise.resolve(textResponse(200, {}, 'ok')), cancel: () => undefined };
    },
  };
}

describe('LazyRestTransport', () => {
  it('loads the client once, on the first request', async () => {
    const sent: RestRequest[] = [];
    const load = vi.fn(async () => fakeTransport(sent));
    const transport = new LazyRestTransport(load);
    expect(load).not.toHaveBeenCalled();
    const [a, b] = [transport.send(request), transport.send(request)];
    expect((await a.response).statusCode).toBe(200);
    expect((await b.response).statusCode).toBe(200);
    expect(load).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(2);
  });

  it('tries the load again after it failed', async () => {
    const sent: RestRequest[] = [];
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(fakeTransport(sent));
    const transport = new LazyRestTransport(load);
    await expect(transport.send(request).response).rejects.toThrow('chunk failed');
    expect((await transport.send(request).response).statusCode).toBe(200);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when cancelled while loading', async () => {
    const sent: RestRequest[] = [];
    const transport = new LazyRestTransport(async () => fakeTransport(sent));
    const operation = transport.send(request);
    operation.cancel();
    await expect(operation.response).rejects.toMatchObject({ name: 'AbortError' });
    expect(sent).toEqual([]);
  });
});
