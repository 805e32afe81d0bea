import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { $off, $on } from '@/kit/events';
import type { Api } from '@/libs/api';
import {
  buildCheckoutGiftCampaign,
  buildConfirmationCartLine,
  buildCustomerAddress,
  buildCustomerInvoice,
  buildSkuDto,
} from '@/libs/api/testing';
import { stubApi } from '@/test-support/api-stub';
import { useStore } from '@/store';

const h = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: h.toast,
}));

import InvoiceInfo from './InvoiceInfo.vue';
import MallTable from './MallTable.vue';
import OrderItemInfo from './OrderItemInfo.vue';
import ShippingInfo from './ShippingInfo.vue';
import ShoppingSkuList from './ShoppingSkuList.vue';
import { groupPhone, invoiceModeDescription, quotedPriceParts, returnPolicyBadge } from './order-blocks';

enableAutoUnmount(afterEach);
const stubs = { 'mall-img': true, SkuItemPrice: true };
const flat = (text: string) => text.replace(/\s+/g, '');

describe('order block rules', () => {
  it.each([
    ['13800000001', '138 0000 0001'],
    ['138000', '138 000'],
    ['12', '12'],
    ['', ''],
    [undefined, ''],
  ])('groups the phone %s as 3-4-rest', (phone, shown) => {
    expect(groupPhone(phone)).toBe(shown);
  });

  it.each([
    ['电子发票', '一单一开', '订单完成5个工作日邮箱或手机发送'],
    ['纸质发票', '一单一开', '每个订单完成5个工作日内合并开票寄出'],
    ['电子发票', '累计月开', '每月10号、25号分两批合并开票开出'],
    ['纸质发票', '累计月开', '每月10号、25号分两批合并开票寄出'],
    ['电子发票', '按账单周期开', ''],
    ['', '一单一开', ''],
  ])('describes %s with %s', (type, mode, text) => {
    expect(invoiceModeDescription(type, mode)).toBe(text);
  });

  it.each([
    [12.5, '12', '5'],
    [12.345, '12', '345'],
    [12, '12', '00'],
    ['8.10', '8', '10'],
  ])('splits the quoted price %s without cutting or padding', (price, integer, decimal) => {
    expect(quotedPriceParts(price)).toEqual({ integer, decimal });
  });

  it.each([
    ['非质量问题不可退换', '不可退换'],
    ['7天无理由退换', '7天无理由退换'],
    ['', ''],
    [null, ''],
  ])('names the return policy %s as %s', (name, badge) => {
    expect(returnPolicyBadge(buildSkuDto({ returnPolicy: name === null ? null : { name } }))).toBe(badge);
  });
});

describe('mallTable', () => {
  it('draws a column without width 100 wide and, without rows, the header alone', () => {
    const w = mount(MallTable, {
      props: {
        columns: [
          { title: '型号', key: 'pn' },
          { title: '数量', key: 'q', width: 130 },
        ],
        data: [],
      },
    });
    const cells = w.findAll('[role="columnheader"]');
    expect(cells.map((c) => c.attributes('style'))).toEqual([
      expect.stringContaining('* 100'),
      expect.stringContaining('* 130'),
    ]);
    expect(w.findAll('[role="row"]')).toHaveLength(1);
  });

  it('draws delivery-time columns as labels and the rest as text', () => {
    const w = mount(MallTable, {
      props: {
        columns: [
          { title: '型号', key: 'pn' },
          { title: '交期', key: 'd', isDeliveryTimeIcon: true },
        ],
        data: [{ pn: 'M6<b>', d: 17 }],
      },
    });
    const row = w.findAll('[role="row"]')[1];
    expect(row.text()).toContain('M6<b>');
    expect(row.find('.mall-tag__chip').text()).toBe('货期详询');
  });
});

describe('shippingInfo', () => {
  it.each([
    [[], '暂无收货信息立即添加'],
    [[buildCustomerAddress()], '暂无收货信息请选择'],
  ])('without an address asks to add or choose (%#)', async (list, text) => {
    const w = mount(ShippingInfo, { props: { title: '收货地址', addressList: list } });
    expect(flat(w.find('.shipping-info__empty').text())).toBe(text);
    await w.find('.shipping-info__empty').trigger('click');
    expect(w.emitted('showShippingList')).toHaveLength(1);
  });

  it('greys an address the order cannot go to and offers the chat', () => {
    const chat = vi.fn<Api['kefu']['goToCustomerService']>();
    stubApi({ kefu: { goToCustomerService: chat } });
    const w = mount(ShippingInfo, {
      props: { selectedAddress: buildCustomerAddress({ canSubmitOrder: false }) },
    });
    expect(w.find('.shipping-info__address--off').text()).toContain('138 0000 0001');
    expect(w.text()).toContain('为保障时效性，暂不支持发往该地区');
    void w.find('.shipping-info__chat').trigger('click');
    expect(chat).toHaveBeenCalled();
  });

  it('shows the short form with phone and mail', () => {
    const w = mount(ShippingInfo, {
      props: { selectedAddress: buildCustomerAddress({ address_Type: 8, email: 'a@b.example' }) },
    });
    expect(flat(w.text())).toBe('张伟默认13800000001a@b.example');
  });
});

describe('invoiceInfo', () => {
  it('with "不开发票" shows only the mode row and the divider', () => {
    const w = mount(InvoiceInfo, {
      props: { invoiceOpen: '不开发票', invoiceType: '电子发票', selectedInvoice: buildCustomerInvoice() },
    });
    expect(w.findAll('.invoice-info__row')).toHaveLength(1);
    expect(w.find('.invoice-info__note').exists()).toBe(false);
    expect(w.find('.invoice-info__divider').exists()).toBe(true);
  });

  it('shows the title with its kind and reports both rows', async () => {
    const w = mount(InvoiceInfo, {
      props: {
        invoiceOpen: '累计月开',
        invoiceType: '电子发票',
        selectedInvoice: buildCustomerInvoice({ invoiceType: 1, isDefault: true }),
      },
    });
    expect(w.text()).toContain('每月10号、25号分两批合并开票开出');
    const rows = w.findAll('.invoice-info__row');
    expect(flat(rows[1].text())).toMatch(/^发票信息增值税普通发票.*默认普票/);
    await rows[0].trigger('click');
    await rows[1].trigger('click');
    expect(Object.keys(w.emitted())).toEqual(
      expect.arrayContaining(['showInvoiceOpenModal', 'showInvoiceList']),
    );
  });
});

describe('orderItemInfo', () => {
  it('with six lines shows four thumbnails and the full count', () => {
    const line = { skuDto: buildSkuDto({ productPictures: [{ thumbUrl: 'a.svg' }] }) };
    const w = mount(OrderItemInfo, {
      props: {
        orderItemList: Array(6).fill(line),
        skuQuantity: 6,
        shippingMethodType: '所有商品到仓后一并发出',
      },
      global: { stubs },
    });
    expect(w.findAll('.order-item-info__thumb')).toHaveLength(4);
    expect(w.text()).toContain('共6件');
    expect(w.text()).toContain('一起发货');
  });
});

describe('shoppingSkuList', () => {
  let pinia: Pinia;
  beforeEach(() => {
    h.toast.mockReset();
    pinia = createPinia();
    setActivePinia(pinia);
  });
  afterEach(() => $off('login-layer'));

  const list = (props: Record<string, unknown>) =>
    mount(ShoppingSkuList, { props, global: { plugins: [pinia], stubs } });

  it('asks a guest to sign in and adds nothing', async () => {
    const add = vi.fn<Api['shoppingCart']['addSkuToCart']>(async () => 1);
    stubApi({ shoppingCart: { addSkuToCart: add } });
    const signIn = vi.fn();
    $on('login-layer', signIn);
    await (list({}).vm as unknown as { addSkuToCart: (s: string, q: number) => Promise<void> }).addSkuToCart(
      'QV1',
      2,
    );
    expect(signIn).toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
  });

  it.each([
    [0, 1, 1, '商品已成功加入购物车！'],
    [3, 3, '库存不足', '库存不足'],
  ])('a signed-in add of %s sends %s and tells the answer', async (asked, sent, answer, toast) => {
    const add = vi.fn<Api['shoppingCart']['addSkuToCart']>(async () => answer as never);
    stubApi({ shoppingCart: { addSkuToCart: add } });
    useStore().isLogin = true;
    await (list({}).vm as unknown as { addSkuToCart: (s: string, q: number) => Promise<void> }).addSkuToCart(
      'QV1',
      asked,
    );
    expect(add).toHaveBeenCalledWith({ sku: 'QV1', quantity: sent, selectedAttributes: '' });
    expect(h.toast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }));
  });

  it('shows a quotation row with its price parts, "-" for a missing order code, and reports the attributes', async () => {
    const sku = buildSkuDto({ orderCode: '', attributesJson: { 规格: 'M6' }, salesPackUom: '个' });
    const w = list({
      isFromInquiry: true,
      orderItems: [{ quantity: 3, unitPrice: 12.5, deliveryTimeId: 2, skuDto: sku }],
    });
    expect(flat(w.find('.shopping-sku-list__quote').text())).toBe('¥12.5/个x3');
    expect(w.text()).toContain('厂订：-');
    await w.find('.shopping-sku-list__attrs').trigger('click');
    expect(w.emitted('showAttrModal')?.[0]).toEqual([sku]);
  });

  it.each([
    ['ordinary order, ordinary gifts', false, { normalDeliveryEnabled: true }, true],
    ['drop-ship order, ordinary gifts', true, { normalDeliveryEnabled: true }, false],
    [
      'drop-ship order, drop-ship gifts',
      true,
      { replaceDeliveryEnabled: true, normalDeliveryEnabled: false },
      true,
    ],
  ])('gift block: %s', (_, isAgentOrder, flags, shown) => {
    const w = list({
      isAgentOrder,
      orderItems: [buildConfirmationCartLine()],
      giftCampaign: buildCheckoutGiftCampaign(flags),
    });
    expect(w.find('.shopping-sku-list__gifts').exists()).toBe(shown);
  });

  it('a gift without a SKU shows only its label and quantity', () => {
    const w = list({
      giftCampaign: buildCheckoutGiftCampaign({ gifts: [{ typeId: 1, quantity: 2, sku: null as never }] }),
    });
    expect(flat(w.find('.shopping-sku-list__gift').text())).toBe('赠品x2');
  });
});
