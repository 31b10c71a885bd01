/**
 * One-shot failures of the demo back end, for browser tests and for trying the app's error paths by hand:
 * the next answer of a matching request is a 500, a network failure or a 200 whose body is no JSON.
 *
 * The faults wait in this tab's session storage, so one set just before a reload meets the requests the
 * reloaded page sends at start-up. This module has no MSW import: the start-up code exposes it cheaply,
 * the handler that answers with the faults lives among the demo handlers.
 */

export type DemoFaultKind = 'serverError' | 'networkError' | 'malformedJson';

export interface DemoFault {
  /**
   * The API path the fault answers, as the client writes it, with or without a leading slash and without the
   * query ("api/customer/discovery"); `*` stands for one path segment ("api/customer/partner/*\/available-bags").
   */
  path: string;
  /** GET, POST, PUT or DELETE; any method when left out. */
  method?: string;
  kind: DemoFaultKind;
  /** The "message" of a server error's body. */
  message?: string;
  /** The success status a malformed reply comes with (200 when left out), e.g. 201 for a creation. */
  status?: number;
  /** How many answers in a row fail; one when left out. */
  times?: number;
}

const STORAGE_KEY = 'plummo-demo:faults';

let memory: DemoFault[] = [];

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function load(): DemoFault[] {
  const stored = storage()?.getItem(STORAGE_KEY);
  if (stored === undefined || stored === null) return memory;
  try {
    const parsed = JSON.parse(stored) as unknown;
    return Array.isArray(parsed) ? (parsed as DemoFault[]) : [];
  } catch {
    return [];
  }
}

function save(faults: DemoFault[]): void {
  memory = faults;
  const store = storage();
  if (!store) return;
  try {
    if (faults.length === 0) store.removeItem(STORAGE_KEY);
    else store.setItem(STORAGE_KEY, JSON.stringify(faults));
  } catch {
    // Without storage the faults stay in memory, for this page only.
  }
}

const KINDS: readonly DemoFaultKind[] = ['serverError', 'networkError', 'malformedJson'];

const trimSlashes = (path: string) => path.replace(/^\/+|\/+$/g, '');

/** Queues a fault; a fault that names no path or no known kind is refused at once. */
export function injectFault(fault: DemoFault): void {
  if (typeof fault?.path !== 'string' || trimSlashes(fault.path) === '') throw new Error('A fault needs a path');
  if (!KINDS.includes(fault.kind)) throw new Error(`Unknown fault kind: ${String(fault.kind)}`);
  const times = fault.times === undefined ? 1 : Math.floor(fault.times);
  if (!(times >= 1)) throw new Error('A fault fails at least one answer');
  if (fault.status !== undefined && !(Number.isInteger(fault.status) && fault.status >= 200 && fault.status <= 299)) {
    throw new Error('A malformed reply comes with a success status');
  }
  save([...load(), { ...fault, path: trimSlashes(fault.path), method: fault.method?.toUpperCase(), times }]);
}

/** The faults still waiting, oldest first. */
export function pendingFaults(): DemoFault[] {
  return load().map((fault) => ({ ...fault }));
}

export function clearFaults(): void {
  save([]);
}

function matches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  return want.length === got.length && want.every((segment, i) => segment === '*' || segment === got[i]);
}

/**
 * The oldest waiting fault for this request, counted as used; undefined lets the demo back end answer.
 * `url` is the request's address; the API path is what follows "/demo-api/".
 */
export function takeFault(method: string, url: string): DemoFault | undefined {
  const faults = load();
  if (faults.length === 0) return undefined;
  const marker = '/demo-api/';
  const pathname = new URL(url, 'http://localhost').pathname;
  const at = pathname.indexOf(marker);
  if (at < 0) return undefined;
  const path = trimSlashes(decodeURIComponent(pathname.slice(at + marker.length)));
  const index = faults.findIndex(
    (fault) => (fault.method === undefined || fault.method === method.toUpperCase()) && matches(fault.path, path),
  );
  if (index < 0) return undefined;
  const fault = faults[index];
  const left = (fault.times ?? 1) - 1;
  save(
    left > 0
      ? faults.map((each, i) => (i === index ? { ...each, times: left } : each))
      : faults.filter((_, i) => i !== index),
  );
  return fault;
}
