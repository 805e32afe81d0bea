/** What the basket and the quotation tell from the name of a parts list the buyer uploaded. */

/** A picture by its name as written: "JPG" is no picture here and shows the spreadsheet sign. */
export const isPictureName = (name: string | null | undefined) => /jpg|png/.test(name ?? '');
