/** The basket is a working list, not a warehouse: past this the buyer should send a quotation request. */
export const MAX_DRAFT_ROWS = 500;
