// The row list over a basket and a quotation seeded by the demo service, its calls answered by it.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { FastifyInstance } from 'fastify';

/**
 * `vi.mock` is lifted above the imports, so the spy its factory hands out has to be made in
 * `vi.hoisted` to exist by then.
 */
const h = vi.hoisted(() => ({ toast: vi.fn() }));
// The factory replaces the module as a whole: an export that is not listed here does not exist for
// the code under test.
vi.mock('@/kit/ui', () => ({ showToast: h.toast, showLoading: vi.fn(), hideLoading: vi.fn() }));

import { config } from '@/config';
import { until } from '@/test-support/page-harness';
import { buildApp } from '../../../demo-service/app';
import type { DemoContext } from '../../../demo-service/context';
import { SAMPLE_SIGN_INS } from '../../../demo-service/data/contacts';
import {
  draftOfContact,
  sheetRecordsOf,
  sheetsOfCompany,
} from '../../../demo-service/routes/inquiry/inquiry-rows';
import InquiryItems from './InquiryItems.vue';
import { isUnmatched, type inquiryHeader, type inquiryItem } from './inquiry-item';

enableAutoUnmount(afterEach);

/**
 * The contact must belong to a company, because the quotations are looked up by `companyId`; the
 * non-null assertions on it further down rest on this choice.
 */
const buyer = SAMPLE_SIGN_INS.find((s) => s.companyId !== null)!;
let app: FastifyInstance;
let token: string;
/**
 * A function rather than a constant, since `app` is assigned only in `beforeAll`, after this line
 * has run.
 */
const ctx = () => app.demo as unknown as DemoContext;

beforeAll(async () => {
  app = await buildApp({ testing: true });
});
afterAll(() => app.close());
// The service is reset first, then the session is issued, so the token belongs to the fresh state
// and no row changed by one test is carried into the next.
beforeEach(() => {
  app.demo.reset();
  token = app.demo.sessions.issue(buyer.id);
  h.toast.mockReset();
  setActivePinia(createPinia());
  // Every call the list makes goes to the demo service as the signed-in buyer.
  vi.stubGlobal('fetch', async (input: string | URL, init: RequestInit = {}) => {
    // Without the base address, what is left is the path and query that the service's routes are
    // matched against.
    const url = String(input).replace(config.baseUrl, '');
    // `inject` runs the request through the Fastify app in this process, so no port is opened.
    const res = await app.inject({
      method: (init.method ?? 'GET') as 'GET',
      url,
      payload: typeof init.body === 'string' ? init.body : undefined,
      headers: { 'content-type': 'application/json', 'x-access-token': token },
    });
    // The injected answer is wrapped in a standard `Response`, status included, so the calling
    // code can treat it like any fetch result and sees refusals as well.
    return new Response(res.body, {
      status: res.statusCode,
      headers: { 'content-type': 'application/json' },
    });
  });
});

/**
 * Mounts the list over the buyer's basket, or over the first of the company's quotations when
 * `isDraf` is false. The `sheet` it returns is the service's own record, so a test can read back
 * what a call has stored.
 */
function place(isDraf: boolean) {
  const sheet = isDraf
    ? draftOfContact(ctx(), String(buyer.id), true)
    : sheetsOfCompany(ctx(), buyer.companyId!)[0];
  const rows = sheetRecordsOf(ctx(), sheet) as inquiryItem[];
  const header: inquiryHeader = {
    id: sheet.id,
    customerInquiryStatus: sheet.status,
    inquiryStatusId: sheet.statusId,
    isShowCompleteReplacement: true,
    projectNumber: sheet.projectNumber,
    comment: sheet.comment,
  };
  const w = mount(InquiryItems, {
    props: { matchedProducts: rows, inquiryData: header, isDraf, inquiryId: sheet.id },
  });
  return { w, sheet, rows };
}

describe('inquiryItems over a seeded sheet', () => {
  it('draws one card per row in its layout, with the unmatched "选型" and the own-brand offer', async () => {
    const { w, rows } = place(true);
    await until(() => expect(w.findAll('.inquiry-card')).toHaveLength(rows.length));
    // The expected number comes from the seeded rows through the same `isUnmatched` rule, so the
    // test holds when the seed changes.
    const unmatched = rows.filter(isUnmatched).length;
    expect(w.findAll('.inquiry-card__choose').filter((b) => b.text() === '选型')).toHaveLength(unmatched);
    expect(w.text()).toContain('未匹配');
    expect(w.text()).toContain('完全替代');
    expect(w.text()).toContain('下架');
    expect(w.find(`#inquiryId_${rows[0].id}`).exists()).toBe(true);
    expect(w.text()).toContain('请输入项目编号');
  });

  it('a tick and a plus tap reach the service, and the page is told', async () => {
    const { w, sheet, rows } = place(true);
    // The row must be enabled and not yet ticked: the click then has an effect, and the value
    // reported is true.
    const target = rows.find((r) => !r.disabled && !r.selected)!;
    const card = w.find(`#inquiryId_${target.id}`);
    await card.find('[role="checkbox"]').trigger('click');
    await until(() => expect(w.emitted('updatematchedProductItemsSelected')).toEqual([[target.id, true]]));
    expect(sheet.rows.find((r) => r.id === target.id)!.selected).toBe(true);

    await card.findAll('.quantity-stepper__button')[1].trigger('click');
    await until(() => expect(w.emitted('updatematchedProductItemsquantity')).toHaveLength(1));
    // The quantity reached depends on the row that was picked, so the test does not fix a number;
    // it requires the reported quantity to equal the stored one.
    const [id, q] = w.emitted('updatematchedProductItemsquantity')![0] as unknown as [number, number];
    expect(id).toBe(target.id);
    expect(sheet.rows.find((r) => r.id === target.id)!.quantity).toBe(q);
  });

  it('a remark typed in the sheet is stored and the sheet closes', async () => {
    const { w, sheet, rows } = place(true);
    await w.find(`#inquiryId_${rows[0].id}`).find('.remark-line').trigger('click');
    const field = w.find('input[placeholder="请输入询价备注"]');
    await field.setValue('周五前到货');
    await w.findAll('.inquiry-sheet__buttons button')[1].trigger('click');
    // The event is waited for before the stored remark is read, since the save is an asynchronous
    // call.
    await until(() =>
      expect(w.emitted('updatematchedProductItemsRemark')).toEqual([[rows[0].id, '周五前到货']]),
    );
    expect(sheet.rows[0].customerRemark).toBe('周五前到货');
    expect(w.find('[aria-label="备注"][role="dialog"]').exists()).toBe(false);
  });

  it('a quotation being quoted greys the steppers and refuses a plus tap', async () => {
    // The sheet is picked by its status instead of through `place`, which takes the company's
    // first sheet whatever its state.
    const quoting = sheetsOfCompany(ctx(), buyer.companyId!).find((s) => s.status === '报价中')!;
    const rows = sheetRecordsOf(ctx(), quoting) as inquiryItem[];
    const w = mount(InquiryItems, {
      props: {
        matchedProducts: rows,
        inquiryData: { id: quoting.id, customerInquiryStatus: '报价中', inquiryStatusId: 20 },
        isDraf: false,
        inquiryId: quoting.id,
      },
    });
    await flushPromises();
    expect(w.find('.inquiry-quantity.is-disabled').exists()).toBe(true);
    await w.find('.quantity-stepper__button').trigger('click');
    expect(w.emitted('updatematchedProductItemsquantity')).toBeUndefined();
    // The project-number block is the basket's only.
    expect(w.text()).not.toContain('项目编号');
  });
});
