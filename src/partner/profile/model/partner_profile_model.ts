/** One selectable cuisine of a shop profile. */
export class CuisineTypes {
  constructor(
    public cuisine_id?: number,
    public cuisine_category?: string,
    public is_selected?: boolean,
  ) {}

  static fromJson(json: unknown): CuisineTypes {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('A cuisine must be an object');
    const { cuisine_id, cuisine_category, is_selected } = json as Record<string, unknown>;
    const absent = (value: unknown) => value === undefined || value === null;
    if (!absent(cuisine_id) && (typeof cuisine_id !== 'number' || !Number.isSafeInteger(cuisine_id))) {
      throw new TypeError('cuisine_id must be an integer');
    }
    if (!absent(cuisine_category) && typeof cuisine_category !== 'string')
      throw new TypeError('cuisine_category must be text');
    if (!absent(is_selected) && typeof is_selected !== 'boolean')
      throw new TypeError('is_selected must be true or false');
    return new CuisineTypes(
      (cuisine_id as number | null | undefined) ?? undefined,
      (cuisine_category as string | null | undefined) ?? undefined,
      (is_selected as boolean | null | undefined) ?? undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      cuisine_id: this.cuisine_id ?? null,
      cuisine_category: this.cuisine_category ?? null,
      is_selected: this.is_selected ?? null,
    };
  }

  static clone(entry: CuisineTypes): CuisineTypes {
    return new CuisineTypes(entry.cuisine_id, entry.cuisine_category, entry.is_selected);
  }
}
