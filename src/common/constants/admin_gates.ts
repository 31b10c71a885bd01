import { MemberRoleType, RoleType } from './role_type';

// The client's admin gates only shape the controls; the back end checks every admin path itself.

/** Refunding an order: support members and admins. */
export const canRefund = (): boolean => MemberRoleType.get().checkAccessType([RoleType.support]);

/** Deleting a customer's rating cannot be undone: admins only. */
export const canDeleteRating = (): boolean => MemberRoleType.get().checkAccessType([]);

/** Exporting the reviews: analysts and admins. */
export const canExportReviews = (): boolean => MemberRoleType.get().checkAccessType([RoleType.analyst]);
