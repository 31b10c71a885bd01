import { reader, type JsonObject } from '../../../common/utils/json_reader';

/** One manager of the selected location, as the location's manager list gives it. */
export class LocationManagerModel {
  constructor(
    public emailAddress: string | null = null,
    /** The manager's user id in the permission, edit and removal calls. */
    public managerUserId: number | null = null,
    public isDeletable = false,
  ) {}

  static fromJson(json: unknown): LocationManagerModel {
    const read = reader(json, 'manager');
    return new LocationManagerModel(
      read.optString('email_address') ?? null,
      read.optInt('pb_user_id') ?? null,
      read.optBool('is_deletable') ?? false,
    );
  }

  toJson(): JsonObject {
    return { email_address: this.emailAddress, pb_user_id: this.managerUserId, is_deletable: this.isDeletable };
  }
}
