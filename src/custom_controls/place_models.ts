/**
 * Address suggestion records. The back end relays the map service's autocomplete document and adds
 * "lat" and "lng" texts to each prediction. Decoding is strict: a value of the wrong type anywhere
 * makes the whole reply unreadable (`PlaceJsonError`), so a half-read list never reaches the screen.
 * Missing and null keys both give an absent field.
 */

export type PlaceJson = Record<string, unknown>;

export class PlaceJsonError extends Error {
  constructor(
    readonly key: string,
    detail: string,
  ) {
    super(`Unreadable address suggestion reply (${key}: ${detail})`);
    this.name = 'PlaceJsonError';
  }
}

const describe = (value: unknown): string =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'a list'
      : typeof value === 'object'
        ? 'an object'
        : JSON.stringify(value);

function asObject(json: unknown, key: string): PlaceJson {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new PlaceJsonError(key, `expected an object, got ${describe(json)}`);
  }
  return json as PlaceJson;
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

function optText(json: PlaceJson, key: string, at: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw new PlaceJsonError(at + key, `expected a text, got ${describe(value)}`);
  return value;
}

function optInt(json: PlaceJson, key: string, at: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PlaceJsonError(at + key, `expected an integer, got ${describe(value)}`);
  }
  return value;
}

function optList(json: PlaceJson, key: string, at: string): unknown[] | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) throw new PlaceJsonError(at + key, `expected a list, got ${describe(value)}`);
  return value;
}

function optObjects<T>(
  json: PlaceJson,
  key: string,
  at: string,
  decode: (item: PlaceJson, at: string) => T,
): T[] | undefined {
  return optList(json, key, at)?.map((item, index) => {
    const where = `${at}${key}[${index}]`;
    return decode(asObject(item, where), `${where}.`);
  });
}

function optTexts(json: PlaceJson, key: string, at: string): string[] | undefined {
  return optList(json, key, at)?.map((item, index) => {
    if (typeof item !== 'string')
      throw new PlaceJsonError(`${at}${key}[${index}]`, `expected a text, got ${describe(item)}`);
    return item;
  });
}

export class StructuredFormatting {
  constructor(
    readonly mainText?: string,
    readonly secondaryText?: string,
  ) {}

  static fromJson(json: unknown, at = ''): StructuredFormatting {
    const object = asObject(json, at || 'structured_formatting');
    return new StructuredFormatting(optText(object, 'main_text', at), optText(object, 'secondary_text', at));
  }

  toJson(): PlaceJson {
    return { main_text: this.mainText ?? null, secondary_text: this.secondaryText ?? null };
  }
}

export class Terms {
  constructor(
    readonly offset?: number,
    readonly value?: string,
  ) {}

  static fromJson(json: unknown, at = ''): Terms {
    const object = asObject(json, at || 'terms');
    return new Terms(optInt(object, 'offset', at), optText(object, 'value', at));
  }

  toJson(): PlaceJson {
    return { offset: this.offset ?? null, value: this.value ?? null };
  }
}

export class MatchedSubstrings {
  constructor(
    readonly length?: number,
    readonly offset?: number,
  ) {}

  static fromJson(json: unknown, at = ''): MatchedSubstrings {
    const object = asObject(json, at || 'matched_substrings');
    return new MatchedSubstrings(optInt(object, 'length', at), optInt(object, 'offset', at));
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

  static fromJson(json: unknown, at = ''): Prediction {
    const object = asObject(json, at || 'prediction');
    const formatting = object['structured_formatting'];
    return new Prediction({
      description: optText(object, 'description', at),
      id: optText(object, 'id', at),
      matchedSubstrings: optObjects(object, 'matched_substrings', at, (item, where) =>
        MatchedSubstrings.fromJson(item, where),
      ),
      placeId: optText(object, 'place_id', at),
      reference: optText(object, 'reference', at),
      structuredFormatting: absent(formatting)
        ? undefined
        : StructuredFormatting.fromJson(
            asObject(formatting, `${at}structured_formatting`),
            `${at}structured_formatting.`,
          ),
      terms: optObjects(object, 'terms', at, (item, where) => Terms.fromJson(item, where)),
      types: optTexts(object, 'types', at),
      lat: optText(object, 'lat', at),
      lng: optText(object, 'lng', at),
    });
  }

  toJson(): PlaceJson {
    const json: PlaceJson = { description: this.description ?? null, id: this.id ?? null };
    if (this.matchedSubstrings) json['matched_substrings'] = this.matchedSubstrings.map((item) => item.toJson());
    json['place_id'] = this.placeId ?? null;
    json['reference'] = this.reference ?? null;
    if (this.structuredFormatting) json['structured_formatting'] = this.structuredFormatting.toJson();
    if (this.terms) json['terms'] = this.terms.map((item) => item.toJson());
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

  static fromJson(json: unknown): PlacesAutocompleteResponse {
    const object = asObject(json, 'reply');
    return new PlacesAutocompleteResponse(
      optObjects(object, 'predictions', '', (item, where) => Prediction.fromJson(item, where)),
      optText(object, 'status', ''),
    );
  }

  toJson(): PlaceJson {
    const json: PlaceJson = {};
    if (this.predictions) json['predictions'] = this.predictions.map((item) => item.toJson());
    json['status'] = this.status ?? null;
    return json;
  }
}

/** Address parts the address forms fill from a place's details. */
export class Place {
  constructor(
    public streetNumber?: string,
    public route?: string,
    public locality?: string,
    public state?: string,
    public postalCode?: string,
  ) {}
}
