import { getResponse, http, HttpResponse } from 'msw';
import { indexedHandlers } from './indexed_handlers';

const origin = 'http://indexed.test';
const seen: string[] = [];
const handlers = [
  http.all('*/demo-api/*', () => {
    seen.push('fault check');
    return undefined;
  }),
  http.get('*/demo-api/api/shop/:id', ({ params }) => HttpResponse.json({ shop: params.id })),
  http.post('*/demo-api/api/shop/:id', () => HttpResponse.json({ posted: true })),
  http.get('*/demo-api/api/shop/:id/reviews', () => HttpResponse.json({ reviews: [] })),
  http.get('https://places.test/reverse', () => HttpResponse.json({ place: 'here' })),
];
const answer = (method: string, path: string) =>
  getResponse([indexedHandlers(handlers)], new Request(path.startsWith('/') ? `${origin}${path}` : path, { method }));

describe('indexedHandlers', () => {
  it.each([
    ['GET', '/demo-api/api/shop/7', { shop: '7' }],
    ['POST', '/demo-api/api/shop/7', { posted: true }],
    ['GET', '/demo-api/api/shop/7/reviews', { reviews: [] }],
    ['GET', '/demo-api/API/Shop/8', { shop: '8' }],
    ['GET', 'https://places.test/reverse?lat=1', { place: 'here' }],
  ])('%s %s answers as its own handler would', async (method, path, body) => {
    seen.length = 0;
    const response = await answer(method, path);
    expect(await response?.json()).toEqual(body);
    expect(seen).toEqual(path.startsWith('/demo-api/') ? ['fault check'] : []);
  });

  it('leaves a request no handler serves unanswered', async () => {
    expect(await answer('GET', '/elsewhere')).toBeUndefined();
    expect(await answer('GET', 'https://other.test/reverse')).toBeUndefined();
    expect(await answer('DELETE', '/demo-api/api/shop/7')).toBeUndefined();
  });
});
