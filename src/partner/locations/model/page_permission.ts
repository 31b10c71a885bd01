/** One page right of the signed-in partner user: the page's menu entry is shown, and maybe editable. */
export class PagePermission {
  constructor(
    public pageName: string,
    public canEdit: boolean,
    /** Stored as sent; visibility comes from the entry being listed at all. */
    public canView?: boolean | null,
  ) {}

  static fromJson(json: unknown): PagePermission {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A page right must be an object');
    }
    const object = json as Record<string, unknown>;
    const { page_name, can_edit } = object;
    if (typeof page_name !== 'string') throw new TypeError('page_name must be text');
    if (typeof can_edit !== 'boolean') throw new TypeError('can_edit must be true or false');
    if (!('can_view' in object)) return new PagePermission(page_name, can_edit);
    const canView = object['can_view'];
    if (canView !== null && typeof canView !== 'boolean') throw new TypeError('can_view must be true, false or null');
    return new PagePermission(page_name, can_edit, canView);
  }

  toJson(): Record<string, unknown> {
    return this.canView === undefined
      ? { page_name: this.pageName, can_edit: this.canEdit }
      : { page_name: this.pageName, can_view: this.canView, can_edit: this.canEdit };
  }
}
