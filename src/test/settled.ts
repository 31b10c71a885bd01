import { act } from '@testing-library/react';
import { demoServer } from '../demo/node';
import type { RestOperation, RestRequest, RestTransport } from '../platform/rest/rest_transport';

// What is under way in the current test; `resetSettled` starts each test afresh, so a reply a test left
// waiting does not hold up the next one.
let operations = new Set<object>();
let requests = new Set<string>();
let held = new Set<string>();

demoServer.events.on('request:start', ({ requestId }) => void requests.add(requestId));
demoServer.events.on('request:end', ({ requestId }) => void requests.delete(requestId));
demoServer.events.on('unhandledException', ({ requestId }) => void requests.delete(requestId));

export function resetSettled(): void {
  operations = new Set();
  requests = new Set();
  held = new Set();
}

/** Counts the REST operations under way (signing included), so a test can wait until every reply is in. */
export function countingTransport(inner: RestTransport): RestTransport {
  return {
    send(request: RestRequest): RestOperation {
      const operation = inner.send(request);
      const open = operations;
      open.add(operation);
      const done = () => void open.delete(operation);
      operation.response.then(done, done);
      return operation;
    },
  };
}

/**
 * A demo request whose answer the test holds back on purpose: waiting for quiet does not wait for it.
 * Returns the function to call as the answer is given.
 */
export function holdRequest(requestId: string): () => void {
  const kept = held;
  kept.add(requestId);
  return () => void kept.delete(requestId);
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });

/** Nothing moves but what the test holds: every open request is held, and so are the operations behind them. */
function isQuiet(): boolean {
  return operations.size <= held.size && [...requests].every((id) => held.has(id));
}

/**
 * Waits until the app has gone quiet: no REST operation and no demo request under way (but those the test
 * holds) through two frames and the turns after them, so replies, the work they start and after-frame work
 * have all run. A condition, not a sleep: a busy machine makes it wait longer. It gives up after `timeout` ms.
 */
export async function untilSettled(timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  let quietRounds = 0;
  while (quietRounds < 2) {
    if (Date.now() > deadline) {
      throw new Error(`Still ${operations.size} operation(s) and ${requests.size} request(s) under way after ${timeout} ms`);
    }
    await nextFrame();
    await nextTurn();
    quietRounds = isQuiet() ? quietRounds + 1 : 0;
  }
}

/** Lets pending replies, the work they start and the renders after them run: waits until the app is quiet. */
export async function settle(): Promise<void> {
  await act(() => untilSettled());
}
