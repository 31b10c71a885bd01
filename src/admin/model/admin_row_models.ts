/**
 * The row records of the admin history and list views. No view of this client loads or shows them; they
 * give the admin holders' lists their element types, with the fields the holders read.
 */

/** An admin sales row; `changeOrderStatus` reads and writes its order status. */
export interface AdminSalesModel {
  orderId: number;
  orderStatus: string;
  [field: string]: unknown;
}

/** A listed customer; `removeAllSelectedIds` clears its selection mark. */
export interface AdminUsersModel {
  isSelected: boolean;
  [field: string]: unknown;
}

export type UnsoldHistoryModel = Record<string, unknown>;
export type AdminShopListbyMarket = Record<string, unknown>;
export type AdminPartnerReferral = Record<string, unknown>;
export type AdminPartnersListReferral = Record<string, unknown>;
export type ActivityLogHistory = Record<string, unknown>;
export type ActivityLogPageModel = Record<string, unknown>;
export type AdminReservedBagsModel = Record<string, unknown>;
