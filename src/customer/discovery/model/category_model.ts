import { reader, type JsonObject } from '../../../common/utils/json_reader';

/**
 * A cuisine category chip of the search filter. Not the tag inside a shop listing (`Category`,
 * with `cuisine_id` and `cuisine_name`); the filter compares the names of the two.
 */
export class CategoryModel {
  constructor(
    public id: number,
    public cuisineCategory: string,
    public isSelected = false,
  ) {}

  /** Always unselected after decoding, whatever the JSON says. */
  static fromJson(json: unknown): CategoryModel {
    const read = reader(json, 'category');
    return new CategoryModel(read.int('id'), read.string('cuisine_category'));
  }

  toJson(): JsonObject {
    return { id: this.id, cuisine_category: this.cuisineCategory, isSelected: this.isSelected };
  }
}
