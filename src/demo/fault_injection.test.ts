/*
 * Checks the fault queue from two sides: through client requests, which have to fail as the fault
 * says, and through direct takeFault calls, which show the matching rules without any network.
 * Other cases look at what session storage holds and at the input injectFault refuses. Queued
 * faults outlive the case that set them, so the queue is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpStatusError, getJson, sendGetRequest, sendPutRequest } from '../common/api_handler/api_handler';
import { signInAs, type TestPlatform } from '../test/test_platform';
import { getPlatform } from '../platform/platform';
import { clearFaults, injectFault, pendingFaults, takeFault, type DemoFault } from './fault_injection';

afterEach(() => clearFaults());

/**
 * The client gives an operation first and its response as a second promise; awaiting both here
 * makes a failure of either reject this one call.
 */
const initialData = async () => (await (await sendGetRequest('api/common/initial-data')).response).text();

describe('demo fault injection', () => {
  it.each([
    ['serverError', (error: unknown) => error instanceof HttpStatusError && error.statusCode === 500],
    ['networkError', (error: unknown) => error instanceof Error && !(error instanceof HttpStatusError)],
  ] as const)('a %s fails the next answer only; the one after is the back end’s', async (kind, isTheFault) => {
    signInAs(getPlatform() as TestPlatform, '+13035550100');
    injectFault({ path: '/api/common/initial-data', kind, message: 'Down for a moment' });
    // A success becomes null, which neither predicate accepts, so a request that wrongly succeeds
    // fails the assertion below.
    const error = await initialData().then(
      () => null,
      (reason: unknown) => reason,
    );
    expect(isTheFault(error)).toBe(true);
    // The client puts the reply's body text into the error's message, so the injected message is
    // found by parsing it.
    if (kind === 'serverError') expect(JSON.parse((error as Error).message)).toEqual({ message: 'Down for a moment' });
    expect(JSON.parse(await initialData())).toEqual(expect.objectContaining({ is_maniac: expect.any(Boolean) }));
    expect(pendingFaults()).toEqual([]);
  });

  it.each([
    [undefined, 200],
    [201, 201],
  ])('a malformed reply (status %s) is a %i whose body does not parse', async (status, expected) => {
    signInAs(getPlatform() as TestPlatform, '+13035550100');
    injectFault({ path: 'api/common/initial-data', kind: 'malformedJson', status });
    const operation = await sendGetRequest('api/common/initial-data');
    expect((await operation.response).statusCode).toBe(expected);
    // The first request used up the one-shot fault, so the parsing check needs one of its own.
    injectFault({ path: 'api/common/initial-data', kind: 'malformedJson', status });
    await expect(getJson(sendGetRequest('api/common/initial-data'))).rejects.toMatchObject({ cause: expect.any(SyntaxError) });
  });

  it('matches by method and by path with one-segment wildcards, ignoring the query', () => {
    const url = (path: string) => `http://localhost:3000/demo-api/${path}?partnerId=101`;
    // The lower-case method is stored as GET, and two uses mean that partners 7 and 8 get the
    // fault while partner 9 gets none.
    injectFault({ path: 'api/customer/partner/*/available-bags', method: 'get', kind: 'serverError', times: 2 });
    injectFault({ path: 'api/customer/order/create-order', method: 'POST', kind: 'networkError' });
    expect(takeFault('PUT', url('api/customer/partner/101/available-bags'))).toBeUndefined();
    // The pattern has five segments and this path six, so the wildcard cannot stretch over
    // "101/extra". A miss uses up nothing.
    expect(takeFault('GET', url('api/customer/partner/101/extra/available-bags'))).toBeUndefined();
    expect(takeFault('GET', url('api/customer/order/create-order'))).toBeUndefined();
    expect(takeFault('GET', url('api/customer/partner/7/available-bags'))?.kind).toBe('serverError');
    expect(takeFault('GET', url('api/customer/partner/8/available-bags'))?.kind).toBe('serverError');
    expect(takeFault('GET', url('api/customer/partner/9/available-bags'))).toBeUndefined();
    expect(takeFault('POST', url('api/customer/order/create-order'))?.kind).toBe('networkError');
    expect(takeFault('GET', 'http://localhost:3000/elsewhere/api/customer/order/create-order')).toBeUndefined();
  });

  it('keeps waiting faults over a reload, in the tab’s session storage', () => {
    injectFault({ path: 'api/customer/discovery', kind: 'malformedJson' });
    // The method was left out, and JSON.stringify drops undefined values, so the stored fault has
    // no method key; times was filled in as 1.
    expect(JSON.parse(sessionStorage.getItem('plummo-demo:faults') ?? '[]')).toEqual([
      { path: 'api/customer/discovery', kind: 'malformedJson', times: 1 },
    ]);
    clearFaults();
    expect(sessionStorage.getItem('plummo-demo:faults')).toBeNull();
  });

  // The first two paths are both empty once their slashes are trimmed. The other rows fail on an
  // unknown kind, on fewer than one answer and on a status outside 200 to 299.
  it.each([
    [{ path: '', kind: 'serverError' }],
    [{ path: '/', kind: 'serverError' }],
    [{ path: 'api/x', kind: 'timeout' }],
    [{ path: 'api/x', kind: 'serverError', times: 0 }],
    [{ path: 'api/x', kind: 'malformedJson', status: 500 }],
  ])('refuses a fault that cannot answer anything: %j', (fault) => {
    expect(() => injectFault(fault as DemoFault)).toThrow();
    expect(pendingFaults()).toEqual([]);
  });

  it('answers a write with the fault before the back end sees it', async () => {
    signInAs(getPlatform() as TestPlatform, '+13035550100');
    injectFault({ path: 'api/customer/update-first-purchase-completed', method: 'PUT', kind: 'serverError' });
    await expect((await sendPutRequest('api/customer/update-first-purchase-completed')).response).rejects.toThrow(
      HttpStatusError,
    );
  });
});
