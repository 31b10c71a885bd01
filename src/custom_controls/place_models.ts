/**
 * Address suggestion records. The back end relays the map service's autocomplete document and adds
 * "lat" and "lng" texts to each prediction. Decoding is strict: a value of the wrong type anywhere
 * makes the whole reply unreadable (`PlaceJsonError`, a `JsonDecodeError`), so a half-read list never reaches the screen.
 * Missing and null keys both give an absent field.
 */
import { asObject, JsonDecodeError, type JsonObject, JsonReader } from '../common/utils/json_reader';

export type PlaceJson = JsonObject;

/**
 * Thrown for any decoding failure in these records. Being a `JsonDecodeError`, it keeps the key
 * and detail apart from the message text.
 */
export class PlaceJsonError extends JsonDecodeError {
  constructor(key: string, detail: string) {
    super(key, detail);
    // Set after `super`, replacing the base class's message with one that names the reply, such as
    // "(predictions[1].terms[1].offset: expected an integer, got 1.5)".
    this.message = `Unreadable address suggestion reply (${key}: ${detail})`;
    this.name = 'PlaceJsonError';
  }
}

/** Runs a decode so that its failure names the reply, whichever record failed. */
function decoding<T>(decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    // Decoders nest, so an error from a term passes through here again for its prediction and for
    // the reply. One already converted goes on unchanged, as does any error that is not about
    // decoding.
    if (error instanceof JsonDecodeError && !(error instanceof PlaceJsonError)) {
      throw new PlaceJsonError(error.key, error.detail);
    }
    throw error;
  }
}

/** A reader whose keys are named from the reply's root ("predictions[0].terms[1].offset"). */
const readerAt = (json: unknown, at: string, what: string): JsonReader =>
  new JsonReader(asObject(json, at || what), at);

/**
 * Decodes a list of records under one key. A missing or null key gives undefined, while an empty
 * list stays an empty list.
 */
function optObjects<T>(
  read: JsonReader,
  key: string,
  at: string,
  decode: (item: PlaceJson, at: string) => T,
): T[] | undefined {
  return read.optList(key)?.map((item, index) => {
    // `at` is either empty or ends in a dot. With "predictions[1]." and key "terms", the second
    // item becomes "predictions[1].terms[1]".
    const where = `${at}${key}[${index}]`;
    // The item is checked under its plain path; the trailing dot is added for the decoder, which
    // puts its own key names straight after it.
    return decode(asObject(item, where), `${where}.`);
  });
}

/**
 * The two lines of a suggestion: in the test data, the street line and the rest of the address.
 */
export class StructuredFormatting {
  constructor(
    readonly mainText?: string,
    readonly secondaryText?: string,
  ) {}

  /**
   * `at` is the path prefix for error messages. Left empty, the record counts as the root and its
   * keys are named bare.
   */
  static fromJson(json: unknown, at = ''): StructuredFormatting {
    return decoding(() => {
      const read = readerAt(json, at, 'structured_formatting');
      return new StructuredFormatting(read.optString('main_text'), read.optString('secondary_text'));
    });
  }

  /**
   * Absent fields are written as null, so both keys appear in the output; reading it back gives
   * absent fields again.
   */
  toJson(): PlaceJson {
    return { main_text: this.mainText ?? null, secondary_text: this.secondaryText ?? null };
  }
}

/**
 * One piece of the description with its starting position: in "12 Main St, Boulder, CO, USA",
 * "Boulder" has offset 12.
 */
export class Terms {
  constructor(
    readonly offset?: number,
    readonly value?: string,
  ) {}

  static fromJson(json: unknown, at = ''): Terms {
    return decoding(() => {
      const read = readerAt(json, at, 'terms');
      return new Terms(read.optInt('offset'), read.optString('value'));
    });
  }

  toJson(): PlaceJson {
    return { offset: this.offset ?? null, value: this.value ?? null };
  }
}

/**
 * A stretch of text given by length and offset. The constructor takes the length first, and as
 * both are numbers the type checker would not notice a swap.
 */
export class MatchedSubstrings {
  constructor(
    readonly length?: number,
    readonly offset?: number,
  ) {}

  static fromJson(json: unknown, at = ''): MatchedSubstrings {
    return decoding(() => {
      const read = readerAt(json, at, 'matched_substrings');
      return new MatchedSubstrings(read.optInt('length'), read.optInt('offset'));
    });
  }

  toJson(): PlaceJson {
    return { length: this.length ?? null, offset: this.offset ?? null };
  }
}

export interface PredictionFields {
  description?: string;
  id?: string;
  matchedSubstrings?: MatchedSubstrings[];
  placeId?: string;
  reference?: string;
  structuredFormatting?: StructuredFormatting;
  terms?: Terms[];
  types?: string[];
  /**
   * Coordinates are kept as text. A JSON number such as 40.015 is refused, not converted.
   */
  lat?: string;
  lng?: string;
}

/** One address suggestion. */
export class Prediction implements PredictionFields {
  readonly description?: string;
  readonly id?: string;
  readonly matchedSubstrings?: MatchedSubstrings[];
  readonly placeId?: string;
  readonly reference?: string;
  readonly structuredFormatting?: StructuredFormatting;
  readonly terms?: Terms[];
  readonly types?: string[];
  readonly lat?: string;
  readonly lng?: string;

  /**
   * Takes named fields because most are strings, which are easy to mix up by position. Lists are
   * stored as given, without a copy.
   */
  constructor(fields: PredictionFields = {}) {
    this.description = fields.description;
    this.id = fields.id;
    this.matchedSubstrings = fields.matchedSubstrings;
    this.placeId = fields.placeId;
    this.reference = fields.reference;
    this.structuredFormatting = fields.structuredFormatting;
    this.terms = fields.terms;
    this.types = fields.types;
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  /**
   * `structured_formatting` is a single record, not a list, so its presence check and path are
   * written out here instead of going through `optObjects`.
   */
  static fromJson(json: unknown, at = ''): Prediction {
    return decoding(() => {
      const read = readerAt(json, at, 'prediction');
      return new Prediction({
        description: read.optString('description'),
        id: read.optString('id'),
        matchedSubstrings: optObjects(read, 'matched_substrings', at, (item, where) =>
          MatchedSubstrings.fromJson(item, where),
        ),
        placeId: read.optString('place_id'),
        reference: read.optString('reference'),
        structuredFormatting: read.has('structured_formatting')
          ? StructuredFormatting.fromJson(
              asObject(read.json['structured_formatting'], `${at}structured_formatting`),
              `${at}structured_formatting.`,
            )
          : undefined,
        terms: optObjects(read, 'terms', at, (item, where) => Terms.fromJson(item, where)),
        types: read.optStringList('types'),
        lat: read.optString('lat'),
        lng: read.optString('lng'),
      });
    });
  }

  /**
   * The nested records are left out when absent, while the plain fields and `types` are written as
   * null.
   */
  toJson(): PlaceJson {
    const json: PlaceJson = { description: this.description ?? null, id: this.id ?? null };
    if (this.matchedSubstrings) json['matched_substrings'] = this.matchedSubstrings.map((item) => item.toJson());
    json['place_id'] = this.placeId ?? null;
    json['reference'] = this.reference ?? null;
    if (this.structuredFormatting) json['structured_formatting'] = this.structuredFormatting.toJson();
    if (this.terms) json['terms'] = this.terms.map((item) => item.toJson());
    // Copied, so that changing the written document does not alter this record.
    json['types'] = this.types ? [...this.types] : null;
    json['lat'] = this.lat ?? null;
    json['lng'] = this.lng ?? null;
    return json;
  }
}

/** The whole suggestion reply. */
export class PlacesAutocompleteResponse {
  constructor(
    readonly predictions?: Prediction[],
    readonly status?: string,
  ) {}

  /**
   * The root has an empty path, so keys below it start with "predictions[0]"; the word "reply" is
   * used when the document itself is no object.
   */
  static fromJson(json: unknown): PlacesAutocompleteResponse {
    return decoding(() => {
      const read = readerAt(json, '', 'reply');
      return new PlacesAutocompleteResponse(
        optObjects(read, 'predictions', '', (item, where) => Prediction.fromJson(item, where)),
        read.optString('status'),
      );
    });
  }

  toJson(): PlaceJson {
    const json: PlaceJson = {};
    // Tests for presence, not length: an empty list is still written, and only an absent one drops
    // the key.
    if (this.predictions) json['predictions'] = this.predictions.map((item) => item.toJson());
    json['status'] = this.status ?? null;
    return json;
  }
}

/** Address parts the address forms fill from a place's details. */
export class Place {
  /**
   * Unlike the records above, the fields are mutable and there is no JSON form, so a place can be
   * created empty and filled in part by part.
   */
  constructor(
    public streetNumber?: string,
    public route?: string,
    public locality?: string,
    public state?: string,
    public postalCode?: string,
  ) {}
}
