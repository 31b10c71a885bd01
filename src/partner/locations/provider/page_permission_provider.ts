import { getJson } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { PagePermission } from '../model/page_permission';
import { asList } from '../../../common/utils/json_reader';

/** "SALES-HISTORY", "Sales-History" and "sales history" all name the same page. */
export const normalisedPageName = (name: string): string => name.toLowerCase().replace(/-/g, ' ');

/**
 * The signed-in partner user's page rights, loaded once when the partner home opens. A listed page is
 * visible unless its `can_view` is false; a hidden page is never editable. An admin acting as the shop
 * ("temp_user_type" "ADMIN") sees and edits every page.
 */
export class PagePermissionProvider extends ChangeNotifier {
  /** In reply order. */
  pagePermissions: PagePermission[] = [];
  /** Normalised page name to its edit right; of two equal names the later entry wins. */
  pageEditRights = new Map<string, boolean>();
  /** Normalised names whose latest entry says `can_view` false. */
  hiddenPages = new Set<string>();

  /**
   * Errors reach the caller. A failed load forgets the rights held before it, so no earlier user's rights
   * outlive it: the menu then shows only the entries no right governs.
   */
  async loadPermissions(): Promise<void> {
    try {
      const { json: body } = await getJson('api/partner/pages-access-details');
      const permissions = asList(body, 'page rights').map((entry) => PagePermission.fromJson(entry));
      const rights = new Map<string, boolean>();
      const hidden = new Set<string>();
      for (const permission of permissions) {
        const name = normalisedPageName(permission.pageName);
        rights.set(name, permission.canEdit);
        if (permission.canView === false) hidden.add(name);
        else hidden.delete(name);
      }
      this.pagePermissions = permissions;
      this.pageEditRights = rights;
      this.hiddenPages = hidden;
    } catch (error) {
      this.pagePermissions = [];
      this.pageEditRights = new Map();
      this.hiddenPages = new Set();
      this.notifyListeners();
      throw error;
    }
    this.notifyListeners();
  }

  isPageVisible(pageName: string, userType?: string | null): boolean {
    if (userType === 'ADMIN') return true;
    const name = normalisedPageName(pageName);
    return this.pageEditRights.has(name) && !this.hiddenPages.has(name);
  }

  isPageEditable(pageName: string, userType?: string | null): boolean {
    if (userType === 'ADMIN') return true;
    return this.isPageVisible(pageName, userType) && (this.pageEditRights.get(normalisedPageName(pageName)) ?? false);
  }
}
