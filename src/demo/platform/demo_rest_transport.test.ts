/*
 * Checks when `DemoRestTransport` restarts the back end and sends a request again, using a fake
 * transport that plays back a list of outcomes. Replies and refusals carrying the demo header, and
 * failures without a reply, must go out once; those lacking the header must cause one restart and
 * one resend. A last case proves that the second answer is final, wherever it came from.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  HttpStatusError,
  textResponse,
  type RestRequest,
  type RestResponse,
  type RestTransport,
} from '../../platform/rest/rest_transport';
import { DEMO_REPLY_HEADER } from '../demo_reply';
import { DemoRestTransport } from './demo_rest_transport';

const demo = { [DEMO_REPLY_HEADER]: '1' };
const demoOk = () => textResponse(200, demo, '{"ok":true}');
const staticPage = () => textResponse(200, { 'content-type': 'text/html' }, '<!doctype html>');

type Outcome = () => RestResponse;

/** A transport whose answers come in turn, each a reply or a thrown failure. */
function scripted(outcomes: Outcome[]) {
  const sent: RestRequest[] = [];
  const transport: RestTransport = {
    send: (request) => {
      sent.push(request);
      const next = outcomes.shift();
      if (!next) throw new Error('no answer left');
      // Running `next` inside an async function turns a thrown outcome into a rejected `response`,
      // as a real transport reports it, instead of an exception out of `send`.
      return { response: (async () => next())(), cancel: () => undefined };
    },
  };
  return { transport, sent };
}

const write: RestRequest = { method: 'POST', path: 'api/partner/x', headers: {}, body: { a: 1 } };

describe('DemoRestTransport', () => {
  it.each<[string, Outcome, number]>([
    ["the demo's reply", demoOk, 1],
    ["the demo's refusal", () => {
      throw new HttpStatusError(textResponse(500, demo, '{"message":"no"}'), '{"message":"no"}');
    }, 1],
    ['no reply at all', () => {
      throw new TypeError('Failed to fetch');
    }, 1],
    ["the static server's page", staticPage, 2],
    ["the static server's refusal", () => {
      throw new HttpStatusError(textResponse(404, {}, 'Not Found'), 'Not Found');
    }, 2],
  ])('after %s the request is sent %i time(s)', async (_name, first, times) => {
    const { transport, sent } = scripted([first, demoOk]);
    const restart = vi.fn(async () => undefined);
    // Both handlers are given so that a rejection becomes a plain value and the counts below are
    // checked for the failing rows too.
    const outcome = await new DemoRestTransport(transport, restart)
      .send(write)
      .response.then((response) => response.statusCode, (error: unknown) => error);
    expect(sent).toHaveLength(times);
    expect(sent.every((request) => request === write)).toBe(true);
    // One restart for each resend: 0 when the request went out once, 1 when it went out twice.
    expect(restart).toHaveBeenCalledTimes(times - 1);
    if (times === 2) expect(outcome).toBe(200);
  });

  it('sends once more only: a second reply from elsewhere is what the caller gets', async () => {
    const { transport, sent } = scripted([staticPage, staticPage]);
    const reply = await new DemoRestTransport(transport, async () => undefined).send(write).response;
    expect(sent).toHaveLength(2);
    expect(reply.headers[DEMO_REPLY_HEADER]).toBeUndefined();
  });
});
