/**
 * Typed reads of decoded JSON for the discovery records. A value of the wrong type raises a
 * `JsonDecodeError` naming the key, so a malformed reply becomes a clear error, never a half-built record.
 * Absent and null count alike: the record's own default applies.
 */
export type JsonObject = Record<string, unknown>;

/**
 * Carries the key and the detail apart as well as joined in the message, so a catcher can tell
 * which field failed without parsing text: key "id" and detail "required integer is missing" read
 * "id: required integer is missing".
 */
export class JsonDecodeError extends Error {
  constructor(
    readonly key: string,
    readonly detail: string,
    options?: ErrorOptions,
  ) {
    super(`${key}: ${detail}`, options);
    this.name = 'JsonDecodeError';
  }
}

/**
 * Null and lists are tested before the object case because typeof gives 'object' for both. Texts
 * come out in JSON quotes, so a failure shows "5" and 5 as different values.
 */
const describe = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value === 'object' ? 'an object' : JSON.stringify(value);

export function asObject(json: unknown, what: string): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new JsonDecodeError(what, `expected an object, got ${describe(json)}`);
  }
  return json as JsonObject;
}

export function asList(json: unknown, what: string): unknown[] {
  if (!Array.isArray(json)) throw new JsonDecodeError(what, `expected a list, got ${describe(json)}`);
  return json;
}

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

/**
 * The `never` return type lets the compiler narrow `value` after each check that ends here, so the
 * readers return it without a cast.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new JsonDecodeError(key, `expected ${expected}, got ${describe(value)}`);
}

export class JsonReader {
  constructor(
    readonly json: JsonObject,
    private readonly prefix = '',
  ) {}

  private name(key: string): string {
    return this.prefix + key;
  }

  /**
   * Tells presence only, not type: false, 0 and an empty text all count as present.
   */
  has(key: string): boolean {
    return !isAbsent(this.json[key]);
  }

  optString(key: string): string | undefined {
    const value = this.json[key];
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'string') fail(this.name(key), 'a text', value);
    return value;
  }

  /**
   * Only an absent or null value is missing here; an empty text passes.
   */
  string(key: string): string {
    const value = this.optString(key);
    if (value === undefined) throw new JsonDecodeError(this.name(key), 'required text is missing');
    return value;
  }

  optBool(key: string): boolean | undefined {
    const value = this.json[key];
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'boolean') fail(this.name(key), 'true or false', value);
    return value;
  }

  bool(key: string): boolean {
    const value = this.optBool(key);
    if (value === undefined) throw new JsonDecodeError(this.name(key), 'required truth value is missing');
    return value;
  }

  optInt(key: string): number | undefined {
    const value = this.json[key];
    if (isAbsent(value)) return undefined;
    // 4 and 4.0 decode to the same number and pass; 4.5, the text "4" and 2 ** 53, beyond which
    // neighbouring integers blur, are refused.
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(this.name(key), 'an integer', value);
    return value;
  }

  int(key: string): number {
    const value = this.optInt(key);
    if (value === undefined) throw new JsonDecodeError(this.name(key), 'required integer is missing');
    return value;
  }

  /** Any finite JSON number, whole or not. */
  optNumber(key: string): number | undefined {
    const value = this.json[key];
    if (isAbsent(value)) return undefined;
    // JSON text can still decode to Infinity, as 1e999 does, so the type test alone is not enough.
    if (typeof value !== 'number' || !Number.isFinite(value)) fail(this.name(key), 'a number', value);
    return value;
  }

  /** A text or a JSON number that `parse` reads; a value it refuses fails as not `expected`. */
  optParsed<T>(key: string, expected: string, parse: (value: string | number) => T): T | undefined {
    const value = this.json[key];
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'string' && typeof value !== 'number') fail(this.name(key), expected, value);
    try {
      return parse(value);
    } catch {
      // Whatever `parse` threw is replaced by an error that names this key and shows the raw
      // value.
      return fail(this.name(key), expected, value);
    }
  }

  optList(key: string): unknown[] | undefined {
    const value = this.json[key];
    if (isAbsent(value)) return undefined;
    if (!Array.isArray(value)) fail(this.name(key), 'a list', value);
    return value;
  }

  optStringList(key: string): string[] | undefined {
    const list = this.optList(key);
    return list?.map((item, index) => {
      // The index goes into the key: ["a", 3] under `tags` fails as "tags[1]: expected a text, got
      // 3".
      if (typeof item !== 'string') fail(`${this.name(key)}[${index}]`, 'a text', item);
      return item;
    });
  }

  /** Each element must be an object; `decode` builds the record. */
  optObjectList<T>(key: string, decode: (json: JsonObject) => T): T[] | undefined {
    const list = this.optList(key);
    // An empty list gives an empty array, while an absent one gives undefined. Errors raised
    // inside `decode` pass through unchanged, without this list's key or index.
    return list?.map((item, index) => decode(asObject(item, `${this.name(key)}[${index}]`)));
  }
}

/**
 * `what` names the value only when it is not an object; the reader gets no prefix, so later
 * failures name the bare key.
 */
export const reader = (json: unknown, what: string): JsonReader => new JsonReader(asObject(json, what));
