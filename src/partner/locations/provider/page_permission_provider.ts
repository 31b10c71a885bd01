import { getJson } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { PagePermission } from '../model/page_permission';

/** "SALES-HISTORY", "Sales-History" and "sales history" all name the same page. */
export const normalisedPageName = (name: string): string => name.toLowerCase().replace(/-/g, ' ');

/**
 * The signed-in partner user's page rights, loaded once when the partner home opens. An admin acting
 * as the shop ("temp_user_type" "ADMIN") sees and edits every page.
 */
export class PagePermissionProvider extends ChangeNotifier {
  /** In reply order: the home shell finds its opening pages by position. */
  pagePermissions: PagePermission[] = [];
  /** Normalised page name to its edit right; of two equal names the later entry wins. */
  pageEditRights = new Map<string, boolean>();

  /** Errors reach the caller and leave the held rights as they were. */
  async loadPermissions(): Promise<void> {
    const { json: body } = await getJson('api/partner/pages-access-details');
    if (!Array.isArray(body)) throw new TypeError('The page rights must be a list');
    const permissions = body.map((entry) => PagePermission.fromJson(entry));
    const rights = new Map<string, boolean>();
    for (const permission of permissions) rights.set(normalisedPageName(permission.pageName), permission.canEdit);
    this.pagePermissions = permissions;
    this.pageEditRights = rights;
    this.notifyListeners();
  }

  isPageVisible(pageName: string, userType?: string | null): boolean {
    return userType === 'ADMIN' || this.pageEditRights.has(normalisedPageName(pageName));
  }

  isPageEditable(pageName: string, userType?: string | null): boolean {
    return userType === 'ADMIN' || (this.pageEditRights.get(normalisedPageName(pageName)) ?? false);
  }
}
