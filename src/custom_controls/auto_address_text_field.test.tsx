/*
 * Drives the address field as a user would, against the demo back end or against handlers that a
 * test puts in front of it. Field plays the caller that stores the text, while recordAddresses and
 * heldReplies watch or delay the lookups. The central concern is order: which reply may change the
 * rows when edits, the clear button and late answers overlap. The remaining cases cover failures,
 * which must show a message and leave the rows alone.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { api } from '../demo/http';
import { demoServer } from '../demo/node';
import type { Prediction } from './place_models';
import { AutoAddressTextField } from './auto_address_text_field';
import { SnackbarHost } from './snack_bar';
import { holdRequest, untilSettled } from '../test/settled';

const path = api('api/partner/get-address-suggestion');

/**
 * Stores the text as a real form would, but ignores picks, so the text after a pick is still what
 * was typed. The snackbar host lets failure messages appear, and the "Outside" paragraph gives a
 * test something to click beyond the field.
 */
function Field({
  initial = '',
  readOnly = false,
  onSelected = vi.fn(),
}: {
  initial?: string;
  readOnly?: boolean;
  onSelected?: (p: Prediction) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <>
      <SnackbarHost />
      <p>Outside</p>
      <AutoAddressTextField
        value={text}
        onChanged={setText}
        onSelected={onSelected}
        readOnly={readOnly}
        placeholder="Street address"
      />
    </>
  );
}

/**
 * Looks the input up afresh on each call, because the plain input is replaced by the full one once
 * its code loads. Both carry this role and name.
 */
const field = () => screen.getByRole('combobox', { name: 'Address' });
/**
 * Gives an empty array when no list is open, so "no rows" can be compared directly.
 */
const rows = () => screen.queryAllByRole('option').map((row) => row.textContent);

/** Records the address of each request and lets it through to the demo back end. */
function recordAddresses(): string[] {
  const seen: string[] = [];
  demoServer.use(
    http.get(path, ({ request }) => {
      seen.push(new URL(request.url).searchParams.get('address') ?? '<none>');
    }),
  );
  return seen;
}

/**
 * The coordinates are strings because the reader refuses numbers, as the '"lat" as a number' case
 * below shows.
 */
const prediction = (description: string) => ({ description, place_id: description, lat: '39.7', lng: '-104.9' });

/** Replies held back until the test releases them, by the text they answer. */
function heldReplies() {
  // Keyed by the address text, so a second request for the same text would replace the first one's
  // entry; the tests hold each text once.
  const waiting = new Map<string, (body: unknown) => void>();
  demoServer.use(
    http.get(path, ({ request, requestId }) => {
      const address = new URL(request.url).searchParams.get('address') ?? '';
      const answered = holdRequest(requestId);
      return new Promise<Response>((resolve) =>
        waiting.set(address, (body) => {
          answered();
          resolve(HttpResponse.json(body as never));
        }),
      );
    }),
  );
  return {
    release: async (address: string, body: unknown) => {
      // The request may not have reached the handler yet. Waiting for its entry is what makes the
      // "!" on the next line valid.
      await waitFor(() => expect(waiting.has(address)).toBe(true));
      waiting.get(address)!(body);
    },
  };
}

describe('AutoAddressTextField', () => {
  it('asks at each edit with the text as typed, and a pick reports the suggestion and hides the rows', async () => {
    const seen = recordAddresses();
    const onSelected = vi.fn();
    const user = userEvent.setup();
    render(<Field onSelected={onSelected} />);
    await user.type(field(), '1550');
    // One request per character, in typing order; a delay that merged edits would leave fewer
    // entries.
    expect(seen).toEqual(['1', '15', '155', '1550']);
    await waitFor(() => expect(rows()).toEqual(['1550 Blake St, Denver, CO, USA']));
    await user.click(screen.getByRole('option'));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ description: '1550 Blake St, Denver, CO, USA', lat: '39.7505', lng: '-104.9985' }),
    );
    // The pick also calls onDismissed, which sets the predictions to an empty array.
    expect(rows()).toEqual([]);
    // The caller decides what the field shows after a pick.
    expect(field()).toHaveValue('1550');
  });

  it.each([
    ['its rows', () => ({ predictions: [prediction('Older')], status: 'OK' })],
    ['its failure', () => HttpResponse.json({ message: 'Offline' }, { status: 503 })],
  ])('drops a reply for an older text that arrives last, with %s', async (_, older) => {
    const replies = heldReplies();
    const user = userEvent.setup();
    render(<Field />);
    await user.type(field(), 'ab');
    await replies.release('ab', { predictions: [prediction('Newer')], status: 'OK' });
    await waitFor(() => expect(rows()).toEqual(['Newer']));
    // "a" went out as request 1 and "ab" as request 2. The counter stands at 2 when this answer
    // comes, so the field must ignore it.
    await replies.release('a', older());
    // Without this wait the checks below could pass simply because the late reply had not been
    // handled yet.
    await act(() => untilSettled());
    expect(rows()).toEqual(['Newer']);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows nothing for a reply that arrives after the clear button', async () => {
    const replies = heldReplies();
    const user = userEvent.setup();
    render(<Field />);
    await user.type(field(), 'x');
    await user.click(screen.getByRole('button', { name: 'Clear address' }));
    expect(field()).toHaveValue('');
    // Typing "x" made request 1 and the clear button raised the counter to 2, so this reply no
    // longer matches.
    await replies.release('x', { predictions: [prediction('Late')], status: 'OK' });
    await act(() => untilSettled());
    expect(rows()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Clear address' })).not.toBeInTheDocument();
  });

  it('a tap outside empties the list and keeps the text', async () => {
    const user = userEvent.setup();
    render(<Field />);
    await user.type(field(), 'Denver');
    // The list has to be open first, or the empty list after the click would prove nothing.
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    // The click takes the focus from the input; Autocomplete then closes with a reason other than
    // "selectOption", which leads to onDismissed.
    await user.click(screen.getByText('Outside'));
    expect(rows()).toEqual([]);
    expect(field()).toHaveValue('Denver');
  });

  it.each([
    ['a 2xx other than 200', () => HttpResponse.json({ predictions: [] }, { status: 201 }), 'Failed to fetch data'],
    [
      'an "error_message"',
      () => HttpResponse.json({ predictions: [], error_message: 'Over the daily quota' }),
      'Over the daily quota',
    ],
    [
      'a 500 with a message',
      () => HttpResponse.json({ message: 'Upstream timeout' }, { status: 500 }),
      'Upstream timeout',
    ],
    [
      '"lat" as a number',
      () => HttpResponse.json({ predictions: [{ description: 'x', lat: 39.7 }], status: 'OK' }),
      /predictions\[0\]\.lat/,
    ],
    ['no "predictions" list', () => HttpResponse.json({ status: 'OK' }), 'The address suggestions could not be read.'],
    ['no network', () => HttpResponse.error(), /fetch|network/i],
  ])('shows the failure of %s and keeps the rows', async (_, reply, text) => {
    const user = userEvent.setup();
    render(<Field />);
    await user.type(field(), 'Blake');
    await waitFor(() => expect(rows()).toEqual(['1550 Blake St, Denver, CO, USA']));
    // Added only once the first rows are in, and it takes precedence over the handlers already
    // there, so just the lookups for the next edits fail.
    demoServer.use(http.get(path, reply));
    await user.type(field(), ' St');
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The failure path shows a message but never sets the predictions, so the rows of the last
    // good reply stay.
    expect(rows()).toEqual(['1550 Blake St, Denver, CO, USA']);
  });

  it.each([
    ['read-only', true, false],
    ['editable', false, true],
  ])('a %s field holding text shows the clear button: %s', (_, readOnly, shown) => {
    // The button needs no edit first: its flag starts as true, so initial text is enough unless
    // the field is read-only.
    render(<Field initial="1550 Blake St" readOnly={readOnly} />);
    expect(screen.queryByRole('button', { name: 'Clear address' }) !== null).toBe(shown);
  });

  it('the demo back end refuses a request without an address', async () => {
    const { sendGetRequest } = await import('../common/api_handler/api_handler');
    // sendGetRequest resolves to an object whose "response" is a promise of its own, and that
    // inner promise is the one that rejects. The message compared is the whole JSON body as text.
    await expect((await sendGetRequest('api/partner/get-address-suggestion')).response).rejects.toMatchObject({
      statusCode: 400,
      message: JSON.stringify({ message: 'address is required' }),
    });
  });
});
