import { JsonDecodeError, type JsonObject, reader } from '../../../common/utils/json_reader';
import { MultiLocationModel } from './multi_location_model';
import { PagePermission } from './page_permission';

/** The rights of one location manager; read from the server only, never written back. */
export class ManagerPermissionsModel {
  constructor(
    public pages: PagePermission[] = [],
    /** The locations the manager works for; the first is shown as the manager's default location. */
    public assignedPartners: MultiLocationModel[] = [],
    /** The owner's other locations; empty when the manager holds them all. */
    public unassignedPartners: MultiLocationModel[] = [],
  ) {}

  static fromJson(json: unknown): ManagerPermissionsModel {
    const read = reader(json, 'manager permissions');
    const list = <T>(key: string, decode: (entry: JsonObject) => T): T[] => {
      const value = read.optObjectList(key, decode);
      if (value === undefined) throw new JsonDecodeError(key, 'expected a list');
      return value;
    };
    return new ManagerPermissionsModel(
      list('pages', PagePermission.fromJson),
      list('assigned_partners', MultiLocationModel.fromJson),
      list('unassigned_partners', MultiLocationModel.fromJson),
    );
  }
}
