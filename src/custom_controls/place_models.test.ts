/*
 * Pins down how address suggestion replies are decoded and written back. One complete prediction
 * serves as the base: it is read and written unchanged, then spoiled one value at a time to show
 * that a single bad value rejects the whole reply. The remaining tests cover absent fields, the
 * path named in the error, and which keys are left out on writing.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../common/utils/json_reader';
import { PlaceJsonError, PlacesAutocompleteResponse, Prediction, StructuredFormatting } from './place_models';

/**
 * Holds every key a prediction can have, so the round trip below would reveal one that is dropped
 * or renamed. The coordinates are texts, as the decoder demands.
 */
const fullPrediction = {
  description: '12 Main St, Boulder, CO, USA',
  id: 'p1',
  matched_substrings: [{ length: 4, offset: 0 }],
  place_id: 'place-1',
  reference: 'ref-1',
  structured_formatting: { main_text: '12 Main St', secondary_text: 'Boulder, CO, USA' },
  terms: [
    { offset: 0, value: '12 Main St' },
    { offset: 12, value: 'Boulder' },
  ],
  types: ['street_address', 'geocode'],
  lat: '40.015',
  lng: '-105.2705',
};

describe('place records', () => {
  it('reads a full reply and writes it back unchanged', () => {
    const reply = { predictions: [fullPrediction], status: 'OK' };
    const response = PlacesAutocompleteResponse.fromJson(reply);
    const prediction = response.predictions![0];
    expect(prediction.description).toBe('12 Main St, Boulder, CO, USA');
    expect(prediction.structuredFormatting?.secondaryText).toBe('Boulder, CO, USA');
    expect(prediction.terms?.map((term) => term.value)).toEqual(['12 Main St', 'Boulder']);
    expect(prediction.lat).toBe('40.015');
    expect(response.toJson()).toEqual(reply);
  });

  // Both ways of being absent end as undefined: `description` is null here, while `terms` is not
  // there at all.
  it('gives absent fields for missing and null keys', () => {
    const response = PlacesAutocompleteResponse.fromJson({
      predictions: [{ description: null, types: null }],
      status: null,
    });
    const prediction = response.predictions![0];
    expect(prediction.description).toBeUndefined();
    expect(prediction.types).toBeUndefined();
    expect(prediction.terms).toBeUndefined();
    expect(response.status).toBeUndefined();
    expect(PlacesAutocompleteResponse.fromJson({}).predictions).toBeUndefined();
  });

  // Each row breaks one thing, at levels from the reply itself down to a number inside a nested
  // record. Rows without `fullPrediction` can be short because missing keys are allowed.
  it.each([
    ['"lat" as a number', { predictions: [{ ...fullPrediction, lat: 40.015 }] }],
    ['"lng" as a number', { predictions: [{ ...fullPrediction, lng: -105.2 }] }],
    ['a prediction that is no object', { predictions: ['12 Main St'] }],
    ['a term that is no object', { predictions: [{ terms: [null] }] }],
    ['a matched substring that is no object', { predictions: [{ matched_substrings: [[1, 2]] }] }],
    ['an offset that is no integer', { predictions: [{ terms: [{ offset: 1.5 }] }] }],
    ['a length as text', { predictions: [{ matched_substrings: [{ length: '4' }] }] }],
    ['"predictions" that is no list', { predictions: { description: 'x' } }],
    ['"types" holding a number', { predictions: [{ types: ['geocode', 3] }] }],
    ['"structured_formatting" as text', { predictions: [{ structured_formatting: 'Main St' }] }],
    ['a reply that is a list', [fullPrediction]],
  ])('makes the reply unreadable: %s', (_, reply) => {
    expect(() => PlacesAutocompleteResponse.fromJson(reply)).toThrow(PlaceJsonError);
    // The error is also the general decoding error, so a handler for that type catches it too.
    expect(() => PlacesAutocompleteResponse.fromJson(reply)).toThrow(JsonDecodeError);
  });

  it('names the failing key from the reply root in the notice', () => {
    // The faults sit in the second prediction and its second term, so the expected path proves
    // that indexes count from zero and that nested paths are joined.
    const reply = { predictions: [fullPrediction, { terms: [{ offset: 0 }, { offset: 1.5 }] }] };
    expect(() => PlacesAutocompleteResponse.fromJson(reply)).toThrow(
      'Unreadable address suggestion reply (predictions[1].terms[1].offset: expected an integer, got 1.5)',
    );
  });

  it('writes the four optional keys only when present, every other key as null', () => {
    expect(new Prediction().toJson()).toEqual({
      description: null,
      id: null,
      place_id: null,
      reference: null,
      types: null,
      lat: null,
      lng: null,
    });
    // Empty lists count as present and are written as `[]`; only undefined leaves the key out.
    const json = new Prediction({
      structuredFormatting: new StructuredFormatting('Main'),
      terms: [],
      matchedSubstrings: [],
    }).toJson();
    expect(json).toMatchObject({
      structured_formatting: { main_text: 'Main', secondary_text: null },
      terms: [],
      matched_substrings: [],
    });
    // The fourth optional key is the reply's own `predictions`, while `status` is still written as
    // null.
    expect(new PlacesAutocompleteResponse().toJson()).toEqual({ status: null });
  });
});
