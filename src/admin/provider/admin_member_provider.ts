import { ChangeNotifier } from '../../common/state/change_notifier';
import { AdminMemberAccessModel } from '../../common/constants/admin_member_access_model';

/** The admin members and the four roles they can hold. */
export class AdminMemberProvider extends ChangeNotifier {
  members: AdminMemberAccessModel[] = [];
  roles = [
    new AdminMemberAccessModel(1, 'ADMIN'),
    new AdminMemberAccessModel(2, 'SALES'),
    new AdminMemberAccessModel(3, 'ANALYST'),
    new AdminMemberAccessModel(4, 'SUPPORT'),
  ];
  // State of the admin member view; nothing in this client reads or changes it.
  viewFlags = [true, false];
}
