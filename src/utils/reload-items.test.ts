/*
 * Runs reloadItems over small hand-made lists: what is on screen, what the reply holds, and what
 * should be left. The table compares id, default mark and name in order, so a wrong order fails as
 * well as a wrong row; a last case checks that the input is not written to.
 */
import { describe, expect, it } from 'vitest';
import { reloadItems } from './reload-items';

interface row {
  id: number;
  isDefault: boolean;
  name: string;
}
const r = (id: number, isDefault = false, name = `row ${id}`): row => ({ id, isDefault, name });

describe('reloadItems', () => {
  it.each<[string, row[], row[], [number, boolean, string][]]>([
    [
      'drops rows the reply no longer holds',
      [r(1, true), r(2), r(3)],
      [r(1, true), r(3)],
      [
        [1, true, 'row 1'],
        [3, false, 'row 3'],
      ],
    ],
    [
      'moves the default to the reply’s first default row and keeps the order',
      [r(1, true), r(2), r(3)],
      [r(3, true), r(2, true), r(1)],
      [
        [1, false, 'row 1'],
        [2, false, 'row 2'],
        [3, true, 'row 3'],
      ],
    ],
    [
      'keeps the content shown and adds no new rows',
      [r(1, false, 'shown')],
      [r(9, true), r(1, false, 'fresh')],
      [[1, false, 'shown']],
    ],
    [
      'clears every default when the reply has none',
      [r(1, true), r(2, true)],
      [r(1), r(2)],
      [
        [1, false, 'row 1'],
        [2, false, 'row 2'],
      ],
    ],
  ])('%s', (_name, shown, reply, expected) => {
    // Rows become plain tuples here, so the order of each tuple must match the expected lists: id,
    // default mark, name.
    expect(reloadItems(shown, reply).map((x) => [x.id, x.isDefault, x.name])).toEqual(expected);
  });

  it('leaves the rows it was given untouched', () => {
    const shown = [r(1, true), r(2)];
    // This reply drops row 1 and marks row 2, so a merge done in place would change both the
    // length and a mark.
    reloadItems(shown, [r(2, true)]);
    expect(shown).toEqual([r(1, true), r(2)]);
  });
});
