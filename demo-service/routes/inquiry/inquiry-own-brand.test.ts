// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { NO_OFFER, NOT_REPLACED } from './inquiry-own-brand';
import { draftOfContact } from './inquiry-rows';
import { ME, outsider } from './inquiry.fixtures';

/**
 * Drives the own-brand routes over HTTP and checks both the replies and the stored rows. The
 * helpers hand out the live sheet and row from the app's state, so a test sees what a request
 * changed without reading it back. Replacing comes before restoring, because a restore needs the
 * former SKU that a replacement leaves on the row.
 */
const service = useTestApp();
const ctx = () => service.app.demo;
const base = '/api/inquiry/';

/** The seeded basket and its row with an own-brand offer. */
function offered() {
  // The SKU numbers are copied out before any request: the routes overwrite this same row object,
  // so row.skuNumber read later would already be the new SKU.
  const sheet = draftOfContact(ctx(), ME, true);
  const row = sheet.rows.find((r) => r.ownBrandSkuNumber)!;
  return { sheet, row, own: row.ownBrandSkuNumber!, former: row.skuNumber! };
}
const replace = (inquiryId: number, itemId: number, sku: string, who: string = ME) =>
  service.post(
    `${base}UpdateInquiryPelQaRepalace?inquiryId=${inquiryId}&itemId=${itemId}&sku=${sku}&partNumberInput=X&brandInput=`,
    {},
    who,
  );
const restore = (itemId: number, who: string = ME) =>
  service.post(`${base}RestoreInquiryPelQaRepalace?itemId=${itemId}`, {}, who);

describe('own-brand replacement of inquiry rows', () => {
  it('replaces a row by its offer and restores it, the savings following each step', async () => {
    const { sheet, row, own, former } = offered();
    const replaced = (await replace(sheet.id, row.id, own)).body;
    // The empty relationSkuOfPelQa goes with the cleared offer: a replaced row keeps its former
    // SKU and offers nothing more.
    expect(replaced).toMatchObject({ id: row.id, sku: own, hasPelQaRestore: true, relationSkuOfPelQa: '' });
    expect(replaced.substituteSkuDto).toMatchObject({ sku: former });
    const savings = (await service.get(`${base}GetPbTotalDiscountInfo/${sheet.id}`, ME)).body;
    expect(savings.itemsDiscountInfo).toContainEqual(
      expect.objectContaining({ id: row.id, isPbReplaced: true }),
    );

    const restored = (await restore(row.id)).body;
    expect(restored).toMatchObject({
      id: row.id,
      sku: former,
      hasPelQaRestore: false,
      relationSkuOfPelQa: own,
    });
    // The first restore cleared the former SKU, so a second one has nothing to give back.
    expect((await restore(row.id)).message).toBe(NOT_REPLACED);
  });

  type Offered = ReturnType<typeof offered>;
  const replaced = (o: Offered) => replace(o.sheet.id, o.row.id, o.own);
  // The second entry prepares the row. The foreign restore needs a replaced row, since only there
  // would a wrongly accepted call change anything.
  it.each<
    [string, ((o: Offered) => Promise<unknown>) | null, (o: Offered) => Promise<{ message?: string }>, string]
  >([
    ['a guessed SKU number', null, (o) => replace(o.sheet.id, o.row.id, o.former), NO_OFFER],
    [
      "another company's replace",
      null,
      (o) => replace(o.sheet.id, o.row.id, o.own, String(outsider.id)),
      '询价单不存在',
    ],
    ["another company's restore", replaced, (o) => restore(o.row.id, String(outsider.id)), '询价明细不存在'],
  ])('refuses %s and leaves the row as it was', async (_name, before_, call, message) => {
    const o = offered();
    await before_?.(o);
    // A copy is needed, as comparing the live row with itself would pass whatever the request did.
    const before = { ...o.row };
    expect((await call(o)).message).toBe(message);
    expect(o.row).toEqual(before);
  });

  it('refuses every own-brand road on a sheet being quoted, as it refuses other SKU changes', async () => {
    const o = offered();
    await replace(o.sheet.id, o.row.id, o.own);
    Object.assign(o.sheet, { status: '报价中', statusId: 20 });
    const refused = '询价单状态为报价中';
    expect((await restore(o.row.id)).message).toBe(refused);
    // This row has no offer left after the first replacement, so getting the state message and not
    // NO_OFFER shows that the sheet's state is checked first.
    expect((await replace(o.sheet.id, o.row.id, o.own)).message).toBe(refused);
    expect(
      (await service.post(`${base}updateInquiryPelQaRepalaceBranch/${o.sheet.id}`, {}, ME)).message,
    ).toBe(refused);
  });

  it('replaces every offered row at once, and answers false when nothing is left to replace', async () => {
    const { sheet } = offered();
    const rows = sheet.rows.filter((r) => r.ownBrandSkuNumber);
    // Read before the request, because each replacement clears the row's offer; that clearing is
    // also why the second call finds no rows and answers false.
    const targets = rows.map((r) => r.ownBrandSkuNumber);
    const branch = () => service.post(`${base}updateInquiryPelQaRepalaceBranch/${sheet.id}`, {}, ME);
    expect((await branch()).body).toBe(true);
    expect(rows.map((r) => r.skuNumber)).toEqual(targets);
    expect((await branch()).body).toBe(false);
  });
});
