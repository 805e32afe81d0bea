import { describe, expect, it, vi } from 'vitest';
import type { Api, confirmationRecord, customerAddress } from '@/libs/api';
import {
  buildConfirmationCartLine,
  buildConfirmationRecord,
  buildCustomerAddress,
  buildPriceCheckReply,
  buildRemoteAddress,
  buildSkuDto,
  flush,
} from '@/libs/api/testing';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import { showToast } from '@/kit/ui';
import { byText, openPage, tap, until, type PageHarness } from '@/test-support/page-harness';
import type { addressPick } from '@/app-events';
import { returnResult } from '@/kit/runtime';
import type { confirmLoading } from './confirm-load';
import { confirmService, openConfirmation, PAGE } from './confirm-page.fixtures';
// The sheets and dialogs load on their first opening: loaded here first, so they draw at once.
import './components/ConfirmDialogs.vue';
import './components/GoodsSheet.vue';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

const REGION = 'quelvo.mall.region';
const SPECIAL = 'quelvo.mall.special-region';
const FLAG = 'quelvo.mall.location-type';

/** What the page exposes to an editor above it. */
type Callbacks = Pick<confirmLoading, 'refreshConfirm'>;

/** Opens the address picker from a control of the page and hands `pick` back from it. */
async function pickThrough(page: PageHarness, control: string, pick: addressPick) {
  await tap(document.querySelector<HTMLElement>(control) as HTMLElement);
  await vi.waitFor(() => expect(page.top().route).toBe('package_customer/addresses/select'));
  await returnResult('addressPicker', pick);
  await vi.waitFor(() => expect(page.top().route).toBe('package_order/checkout/confirm/index'));
  await flush();
}
const agent = (isAgentOrder: boolean) => ({ isAgentOrder, isAgentOrderNextTime: false });

const urls = (page: PageHarness, path: string) =>
  page.sent.filter((c) => c.url.split('?')[0] === path).map((c) => c.url);

const region = (a: customerAddress) =>
  encodeURIComponent(
    JSON.stringify({
      stateProvince: a.stateProvince,
      city: a.city,
      district: a.district,
      stateProvinceId: 1,
    }),
  );

describe('the confirmation page', () => {
  it.each([
    ['cart checkout', `${PAGE}?kpId=10001`, '/api/checkout/Confirm?kpId=10001&s=&q=0'],
    ['buy-now', `${PAGE}?kpId=0&s=QV1000001&q=3`, '/api/checkout/Confirm?kpId=0&s=QV1000001&q=3'],
    ['no query', PAGE, '/api/checkout/Confirm'],
    [
      'quotation, whatever else',
      `${PAGE}?inquiryNumber=Q2027&kpId=10001`,
      '/api/checkout/ConfirmFromInquiry?inquiryNumber=Q2027&isNotUseRegion=true',
    ],
  ])('asks the record of a %s after the first stage has answered', async (_, url, asked) => {
    const page = await openConfirmation(url);
    const order = page.sent.map((c) => c.url);
    expect(order.filter((u) => u.startsWith('/api/checkout/Confirm'))).toEqual([asked]);
    const lastFirstStage = Math.max(
      order.findIndex((u) => u.startsWith('/api/customer/GetFreightConfig')),
      order.findIndex((u) => u.startsWith('/api/customer/GetCustomerAddresses')),
    );
    expect(order.indexOf(asked)).toBeGreaterThan(lastFirstStage);
    expect(getStorageSync(FLAG)).toBe(2);
  });

  it.each([
    ['answers', true],
    ['fails', false],
  ])('holds its cards in quiet places until the record %s, then draws them', async (_, succeeds) => {
    let answer!: () => void;
    const record = new Promise<void>((done) => (answer = done));
    const confirm = vi.fn<Api['checkout']['confirm']>(async () => {
      await record;
      if (!succeeds) throw new Error('timeout');
      return buildConfirmationRecord();
    });
    await openPage(`${PAGE}?kpId=10001`, {
      session: 'signedIn',
      service: confirmService(),
      api: { checkout: { confirm } },
    });
    await vi.waitFor(() => expect(confirm).toHaveBeenCalled());
    const address = () => document.querySelector('[data-block="address"]')!;
    // The address book has answered, but its card waits with the others for the record.
    expect(document.querySelectorAll('.confirm-held__card')).toHaveLength(3);
    expect(address().closest('[style*="display: none"]')).not.toBeNull();
    answer();
    await flush();
    expect(document.querySelector('.confirm-held')).toBeNull();
    expect(address().closest('[style*="display: none"]')).toBeNull();
    expect(address().textContent).toContain('张江路88号');
  });

  it('answers without bodies leave the page empty with nothing to submit', async () => {
    const page = await openPage(`${PAGE}?kpId=10001`, { session: 'signedIn' });
    await vi.waitFor(() => expect(urls(page, '/api/checkout/Confirm')).toHaveLength(1));
    await flush();
    expect(document.querySelector('[data-loaded="true"]')).toBeNull();
    expect((byText('button', '提交订单') as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows the address, the goods, freight and totals, and offers the methods', async () => {
    await openConfirmation(`${PAGE}?kpId=10001`);
    const text = (sel: string) => document.querySelector(sel)?.textContent?.replace(/\s+/g, '') ?? '';
    expect(text('[data-block="address"]')).toContain(
      '上海市上海市浦东新区默认张江路88号3号楼张伟13800000001',
    );
    expect(text('[data-block="goods"]')).toContain('共2件');
    // 25 of goods under the 99 threshold: ¥10 freight, ¥35 payable.
    expect(text('[data-amount="freight"]')).toBe('+¥10.00');
    expect(text('[data-amount="total"]')).toBe('合计¥35.00');
    expect(text('[data-row="payment"]')).toContain('微信支付');
    await tap(document.querySelector<HTMLElement>('[data-row="payment"]')!);
    // The sheets come in a chunk of their own, loaded on the first tap.
    await until(() => byText('[data-sheet="payment"] button', '银行转账(公对公)'));
    await tap(byText('[data-sheet="payment"] button', '银行转账(公对公)'));
    expect(text('[data-row="payment"]')).toContain('银行转账');
    expect(document.querySelector<HTMLElement>('[data-sheet="payment"]')!.style.display).toBe('none');
  });

  describe('the region of the default shipping address', () => {
    const home = buildCustomerAddress();
    it.each([
      ['same province, city and district (other ids)', region(home), false],
      ['another district', region({ ...home, district: '徐汇区' }), true],
      ['no global region stored', '', false],
    ])('%s', async (_, stored, reloads) => {
      const replier = confirmService();
      // The harness clears storage when it opens: store the global region as the page starts asking.
      const page = await openConfirmation(`${PAGE}?kpId=10001`, (call) => {
        if (stored && call.url.startsWith('/api/customer/GetCustomerAddresses'))
          setStorageSync(REGION, stored);
        return replier(call);
      });
      expect(urls(page, '/api/checkout/Confirm')).toHaveLength(reloads ? 2 : 1);
      const written = getStorageSync<string>(SPECIAL);
      if (reloads) {
        expect(JSON.parse(decodeURIComponent(written))).toEqual({
          stateProvinceId: home.stateProvinceId,
          stateProvince: '上海市',
          city: '上海市',
          cityId: home.cityId,
          district: '浦东新区',
          districtId: home.districtId,
        });
        // The reload goes out with the address's region.
        expect(
          page.sent.filter((c) => c.url.startsWith('/api/checkout/Confirm')).at(-1)?.headers['x-region'],
        ).toBe(written);
      } else expect(written).toBeFalsy();
    });
  });

  it('a picked address reloads only when not drop-shipped; switching drop-ship off reloads', async () => {
    const page = await openConfirmation(`${PAGE}?kpId=10001`);
    const remote = buildRemoteAddress();

    await pickThrough(page, '[data-row="drop-ship"]', {
      address: buildCustomerAddress({ id: 5301 }),
      agent: agent(true),
    });
    await pickThrough(page, '[data-block="address"]', { address: remote });
    expect(urls(page, '/api/checkout/Confirm')).toHaveLength(1);
    expect(getStorageSync(SPECIAL)).toBeFalsy();
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '您所选择的收货地址为偏远地区,将会收取15元运费,请知悉',
        icon: 'none',
      }),
    );

    await pickThrough(page, '[data-row="drop-ship"]', { address: null, agent: agent(false) });
    expect(urls(page, '/api/checkout/Confirm')).toHaveLength(2);
    expect(JSON.parse(decodeURIComponent(getStorageSync<string>(SPECIAL))).stateProvince).toBe('西藏自治区');

    await pickThrough(page, '[data-block="address"]', { address: buildCustomerAddress() });
    expect(urls(page, '/api/checkout/Confirm')).toHaveLength(3);
    // Remote freight shows at once: 25 of goods pays 15.
    expect(document.body.textContent).toContain('¥35.00');
  });

  it('applies only the newest confirmation answer', async () => {
    const answers: ((r: confirmationRecord) => void)[] = [];
    const confirm = vi.fn<Api['checkout']['confirm']>(
      () => new Promise<confirmationRecord>((resolve) => answers.push(resolve)),
    );
    const page = await openPage(`${PAGE}?kpId=10001`, {
      session: 'signedIn',
      service: confirmService(),
      api: { checkout: { confirm } },
    });
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0](buildConfirmationRecord());
    await flush();
    const vm = page.exposed<Callbacks>();
    void vm.refreshConfirm();
    void vm.refreshConfirm();
    const sku = (n: string) =>
      buildConfirmationRecord({
        shoppingCartItems: [
          buildConfirmationCartLine({ skuDto: buildSkuDto({ manufacturerPartNumber: n }) }),
        ],
      });
    answers[2](sku('NEWEST-1'));
    answers[1](sku('STALE-1'));
    await flush();
    // The part numbers are drawn in the goods sheet.
    await tap(document.querySelector<HTMLElement>('.confirm-goods__row')!);
    expect(document.body.textContent).toContain('NEWEST-1');
    expect(document.body.textContent).not.toContain('STALE-1');
  });

  describe('submission', () => {
    const discounted = buildConfirmationRecord({
      hasDiscountPrice: true,
      shoppingCartItems: [
        buildConfirmationCartLine({ skuDto: buildSkuDto({ hasDiscountPrice: true, appliedPrice: 12.5 }) }),
        buildConfirmationCartLine({ id: 70002, sku: 'QV1000002' }),
      ],
    });

    it('without discounted lines submits at once and opens the payment page with the id', async () => {
      const page = await openConfirmation(`${PAGE}?kpId=10001`);
      await tap(byText('button', '提交订单'));
      await flush();
      expect(urls(page, '/api/checkout/checkPrice')).toEqual([]);
      const sent = page.sent.filter((c) => c.url === '/api/checkout/ConfirmOrder');
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toMatchObject({
        shippingMethodId: 0,
        InvoiceType: 1,
        paymentMethod: 'SmartStore.WeixinPayment',
        kpId: '10001',
        isSkipShoppingCart: false,
      });
      await vi.waitFor(() => expect(page.top().route).toBe('package_order/checkout/complete/index'));
      expect(page.top().options).toEqual({ orderId: '9001' });
    });

    it('two taps during the price check make one order', async () => {
      let answer!: (v: ReturnType<typeof buildPriceCheckReply>) => void;
      const checkPrice = vi.fn<Api['checkout']['checkPrice']>(() => new Promise((r) => (answer = r)));
      const page = await openConfirmation(`${PAGE}?kpId=10001`, confirmService(discounted), {
        checkout: { checkPrice },
      });
      await tap(byText('button', '提交订单'));
      await tap(byText('button', '提交订单中...'));
      expect(checkPrice).toHaveBeenCalledTimes(1);
      expect(checkPrice.mock.calls[0][0]).toEqual({
        totalAmount: 25,
        kpId: '10001',
        items: [{ entityId: 70001, sku: 'QV1000001', quantity: 2, unitPrice: 12.5 }],
      });
      answer(buildPriceCheckReply());
      await flush();
      expect(document.querySelector('[data-dialog="price-change"]')).toBeNull();
      expect(page.sent.filter((c) => c.url === '/api/checkout/ConfirmOrder')).toHaveLength(1);
    });

    it.each([
      ['OK submits and reloads', '使用最新价格，下单', 1],
      ['cancel reloads and submits nothing', '再想想', 0],
      ['the close mark is a cancel', '', 0],
    ])('changed prices open the dialog: %s', async (_, button, orders) => {
      const page = await openConfirmation(`${PAGE}?kpId=10001`, confirmService(discounted), {
        checkout: {
          checkPrice: async () =>
            buildPriceCheckReply({
              isPriceChanged: true,
              newPrice: 27,
              details: [
                { sku: 'QV1000001', desc: '贵了1元', oldUnitPrice: 12.5, newUnitPrice: 13.5, difference: 1 },
              ],
            }),
        },
      });
      await tap(byText('button', '提交订单'));
      await flush();
      const dialog = () => document.querySelector<HTMLElement>('[data-dialog="price-change"]');
      const shown = dialog()!.textContent!.replace(/\s+/g, '');
      expect(shown).toContain('变化前订单总金额￥25变化后订单总金额￥27');
      // The quantity asked for the SKU fills the column the reply leaves empty.
      expect(shown).toContain('QV1000001购买数量变化前单价变化后单价贵了1元2¥12.5¥13.5¥1');
      expect(dialog()!.querySelector('.confirm-up')).toBeTruthy();
      await tap(
        button
          ? byText('[data-dialog="price-change"] button', button)
          : dialog()!.querySelector('.modal-box__close')!,
      );
      await flush();
      expect(dialog()).toBeNull();
      expect(page.sent.filter((c) => c.url === '/api/checkout/ConfirmOrder')).toHaveLength(orders);
      expect(urls(page, '/api/checkout/Confirm')).toHaveLength(2);
      if (!orders) expect(byText('button', '提交订单')).toBeTruthy();
    });

    it.each([
      ['a failed price check', { checkPrice: async () => Promise.reject(new Error('refused')) }],
      ['an answer without an order id', { confirmOrder: async () => null }],
    ] satisfies [string, Partial<Api['checkout']>][])('%s offers the submit again', async (_, checkout) => {
      const page = await openConfirmation(`${PAGE}?kpId=10001`, confirmService(discounted), {
        checkout: { checkPrice: async () => buildPriceCheckReply(), ...checkout },
      });
      await tap(byText('button', '提交订单'));
      await flush();
      expect(byText('button', '提交订单')).toBeTruthy();
      expect(page.routes().at(-1)).toBe('package_order/checkout/confirm/index');
    });
  });
});
