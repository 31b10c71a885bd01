/** The one recorder of what the demo server receives, removed again when the test finishes. */
import { onTestFinished } from 'vitest';
import { demoServer } from '../demo/node';

export interface SeenRequest {
  method: string;
  /** The API path without its leading "/". */
  path: string;
  query: Record<string, string>;
  body?: unknown;
}

/** Calls `record` with each API request the demo server receives from now to the end of the test. */
function onEachRequest(record: (request: Request, seen: SeenRequest) => void): void {
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const at = url.pathname.indexOf('/demo-api/');
    if (at < 0) return;
    record(request, {
      method: request.method,
      path: decodeURIComponent(url.pathname.slice(at + '/demo-api/'.length)),
      query: Object.fromEntries(url.searchParams),
    });
  };
  demoServer.events.on('request:start', listener);
  onTestFinished(() => {
    demoServer.events.removeListener('request:start', listener);
  });
}

/** Every API request the demo server receives from now to the end of the test, with the bodies of writes. */
export function watchRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  onEachRequest((request, entry) => {
    seen.push(entry);
    if (request.method === 'GET') return;
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text ? (JSON.parse(text) as unknown) : undefined;
      });
  });
  return seen;
}

/** "METHOD path" of every API request the demo server receives from now on, in order. */
export function recordRequests(): string[] {
  const lines: string[] = [];
  onEachRequest((_request, entry) => lines.push(`${entry.method} ${entry.path}`));
  return lines;
}
