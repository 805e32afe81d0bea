/** A row of a list the pages reload after a change made in the list: an address or an invoice title. */
export interface listRow {
  id?: number | string;
  isDefault?: boolean;
}

/**
 * Merges a fresh reply into the rows on screen after a delete or a new default: rows the reply no
 * longer holds go, the default mark moves to the reply's first default row, and everything else
 * stays as shown (order and content). Rows new in the reply wait for the next full load, so the
 * list does not jump under the buyer's finger.
 */
export function reloadItems<T extends listRow>(shown: readonly T[], reply: readonly T[]): T[] {
  const ids = new Set(reply.map((r) => r.id));
  const defaultId = reply.find((r) => r.isDefault)?.id;
  return shown
    .filter((row) => ids.has(row.id))
    .map((row) => ({ ...row, isDefault: defaultId !== undefined && row.id === defaultId }));
}
