import { reader } from '../../../common/utils/json_reader';

/** One page right of the signed-in partner user: the page's menu entry is shown, and maybe editable. */
export class PagePermission {
  constructor(
    public pageName: string,
    public canEdit: boolean,
    /** Stored as sent; visibility comes from the entry being listed at all. */
    public canView?: boolean | null,
  ) {}

  static fromJson(json: unknown): PagePermission {
    const read = reader(json, 'page right');
    const pageName = read.string('page_name');
    const canEdit = read.bool('can_edit');
    // A sent null is kept apart from a missing key, so the record writes back as it came.
    if (!('can_view' in read.json)) return new PagePermission(pageName, canEdit);
    return new PagePermission(pageName, canEdit, read.optBool('can_view') ?? null);
  }

  toJson(): Record<string, unknown> {
    return this.canView === undefined
      ? { page_name: this.pageName, can_edit: this.canEdit }
      : { page_name: this.pageName, can_view: this.canView, can_edit: this.canEdit };
  }
}
