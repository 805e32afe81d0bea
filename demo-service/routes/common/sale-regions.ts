/**
 * The sale regions the region picker lists: the provinces where the shop sells, the cities of one
 * and the districts of one city, each with the upper-case initial it is listed under.
 */
import type { FastifyInstance } from 'fastify';
import { pinyin } from 'pinyin-pro';
import type { allowSaleArea, allowSaleProvince, regionIdQuery } from '../../contract.js';
import { provinces } from '../../data/regions.js';
import { ok } from '../../envelope.js';
import { object, textOrNumber } from '../../schema.js';
import { intIn } from '../../validate.js';

const byId = {
  bodyLimit: 1024,
  schema: { body: object({ id: textOrNumber(20) }, ['id']) },
  config: { fieldMessages: { id: '地区编号不正确' } },
};

/** The initial of a name's first syllable, as the picker groups it; read in the whole name, as 重庆 is C. */
export function initialOf(name: string): string {
  const letter = (pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '').toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : '';
}

const onSale = () => provinces.filter((p) => p.onSale);
const areaOf = (a: { id: number; name: string }): allowSaleArea => ({
  id: a.id,
  name: a.name,
  initials: initialOf(a.name),
});

export function registerSaleRegionRoutes(app: FastifyInstance): void {
  app.get('/GetAllowSaleStateProvinces', async () =>
    ok<allowSaleProvince[]>(
      onSale().map((p) => ({ id: p.id, name: p.name, abbreviation: p.abbreviation, initials: p.initials })),
    ),
  );

  // An unknown or closed province or city has no areas to offer: the list is empty.
  app.post<{ Body: regionIdQuery }>('/GetAllowSaleCitiesByStateProvince', byId, async (request) => {
    const id = intIn(request.body.id, 1, 2 ** 31 - 1, '地区编号不正确');
    return ok<allowSaleArea[]>((onSale().find((p) => p.id === id)?.cities ?? []).map(areaOf));
  });

  app.post<{ Body: regionIdQuery }>('/GetAllowSaleDistrictsByCity', byId, async (request) => {
    const id = intIn(request.body.id, 1, 2 ** 31 - 1, '地区编号不正确');
    const city = onSale()
      .flatMap((p) => p.cities)
      .find((c) => c.id === id);
    return ok<allowSaleArea[]>((city?.districts ?? []).map(areaOf));
  });
}
