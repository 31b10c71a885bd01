import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonInSlices } from './http';

const shape = (list: unknown) => [{ total_count: '3', note: 'a "quoted" \u00e9 text', all_rating_details: list }];
const rows = Array.from({ length: 300 }, (_, index) => ({
  id: index,
  name: index % 7 === 0 ? 'Zo\u00eb \u2014 caf\u00e9 \ud83e\udd50' : `Row ${index}`,
  ...(index % 3 === 0 ? {} : { review: 'line\nbreak, "quote"' }),
  skipped: undefined,
}));

describe('jsonInSlices', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['no rows', []],
    ['one row', rows.slice(0, 1)],
    ['many rows, not all ASCII', rows],
  ])('sends what json() would, byte for byte, with its length: %s', async (_name, list) => {
    const reply = await jsonInSlices(shape, list, (row) => row);
    const expected = new TextEncoder().encode(JSON.stringify(shape(list)));
    expect(Array.from(new Uint8Array(await reply.arrayBuffer()))).toEqual(Array.from(expected));
    expect(reply.headers.get('content-type')).toBe('application/json');
    expect(reply.headers.get('content-length')).toBe(String(expected.length));
    expect(reply.status).toBe(200);
  });

  it('lets the page in between slices where the browser can, and the bytes stay the same', async () => {
    const yieldToPage = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yieldToPage });
    // Each look at the clock finds a slice's time gone, so every few rows end a slice.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 10));
    const made: number[] = [];
    const reply = await jsonInSlices(shape, rows, (row) => {
      made.push(row.id);
      return row;
    });
    expect(yieldToPage.mock.calls.length).toBeGreaterThan(2);
    expect(made).toEqual(rows.map((row) => row.id));
    expect(await reply.text()).toBe(JSON.stringify(shape(rows)));
  });
});
