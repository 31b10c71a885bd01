import type { JsonObject } from '../../../common/utils/json_reader';

/** One page of the permission pages dialog; an empty description hides its line. */
export class PermissionDialogModel {
  constructor(
    public title: string,
    public description: string,
    public image: string,
    public isLastPage: boolean,
  ) {}

  toJson(): JsonObject {
    return { title: this.title, description: this.description, image: this.image, isLastPage: this.isLastPage };
  }
}
