/** What the messaging platform needs to open the maker's enterprise customer-service chat. */
export interface customerServiceChat {
  /** The maker's enterprise id on the platform. */
  corpid: string;
  /** The address of the maker's customer-service account. */
  url: string;
}
