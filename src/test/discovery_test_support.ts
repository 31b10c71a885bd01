/** Test equipment of the discovery holders: what the demo server saw, canned replies, notifications. */
import { http, HttpResponse } from 'msw';
import type { ChangeNotifier } from '../common/state/change_notifier';
import { api } from '../demo/http';
import { demoServer } from '../demo/node';
import { getPlatform } from '../platform/platform';
import { signInAs, type TestPlatform } from './test_platform';
import { holdRequest } from './settled';

export const DEMO_CUSTOMER = '+13035550100';

export const signInCustomer = (): void => signInAs(getPlatform() as TestPlatform, DEMO_CUSTOMER);

export { watchRequests, type SeenRequest } from './request_recorder';

type Method = 'get' | 'post' | 'put' | 'delete';

/** Answers one path with a fixed reply (a text body is sent as written). */
export function reply(method: Method, path: string, status: number, body: unknown): void {
  demoServer.use(
    http[method](api(path), () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as never, { status }),
    ),
  );
}

/** Answers a path only when the test says so, in any order: `release(i, status, body)` answers request i. */
export function heldReplies(method: Method, path: string) {
  const waiting: ((response: Response) => void)[] = [];
  const arrived: (() => void)[] = [];
  demoServer.use(
    http[method](
      api(path),
      ({ requestId }) =>
        new Promise<Response>((resolve) => {
          const answered = holdRequest(requestId);
          waiting.push((response) => {
            answered();
            resolve(response);
          });
          arrived.shift()?.();
        }),
    ),
  );
  return {
    /** Resolves once `count` requests are waiting. */
    async requests(count: number): Promise<void> {
      while (waiting.length < count) await new Promise<void>((resolve) => arrived.push(resolve));
    },
    release(index: number, status: number, body: unknown): void {
      waiting[index](HttpResponse.json(body as never, { status }));
    },
  };
}

/** Records a snapshot of the holder at each notification. */
export function notifications<T extends ChangeNotifier, S>(holder: T, snapshot: (holder: T) => S): S[] {
  const seen: S[] = [];
  holder.addListener(() => seen.push(snapshot(holder)));
  return seen;
}

export { settle } from './settled';
