/*
 * Opens the submitted page in the page harness with a stubbed QR request and checks what a buyer
 * sees. The query decides the text block, the stub's answer decides the picture, and a tap on the
 * detail button must lead to the quotation. Every test goes through one helper that returns the
 * page, the stub and a reader of the current text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byText, openPage, tap, until } from '@/test-support/page-harness';

afterEach(() => localStorage.clear());

const PAGE = '/package_customer/inquiryList/submitSuccess' as const;
const PNG = 'iVBORw0KGgo=';

/**
 * The default picture applies only when the argument is undefined, so null reaches the page as
 * null. The cast lets wrong types through.
 */
async function open(query: string, qrcodeImage: unknown = PNG) {
  const getInquiryWxPubQrcode = vi.fn(async () => ({ qrcodeImage }) as { qrcodeImage?: string });
  const page = await openPage(`${PAGE}?${query}`, {
    session: 'signedIn',
    below: ['/pages/inquiryDraf/index'],
    api: { inquiry: { getInquiryWxPubQrcode } },
  });
  return { page, getInquiryWxPubQrcode, text: () => page.topElement().textContent ?? '' };
}

describe('the submitted page', () => {
  // The status text 报价中 is not a number, so numberOf gives 0, which is not 30: waiting. With
  // inquiryid 0 neither block shows, even at status 30.
  it.each([
    [
      'a parts-list file (0, 0, 0)',
      'inquiryid=9&customerInquiryStatus=0&inquiryItemCount=0&totalAmount=0',
      'waiting',
    ],
    [
      'a sheet still to be quoted',
      'inquiryid=9&customerInquiryStatus=报价中&inquiryItemCount=3&totalAmount=0',
      'waiting',
    ],
    [
      'every row priced',
      'inquiryid=9&customerInquiryStatus=30&inquiryItemCount=12&totalAmount=45.6',
      'priced',
    ],
    ['no inquiry', 'inquiryid=0&customerInquiryStatus=30&inquiryItemCount=12&totalAmount=45.6', 'none'],
  ])('after %s shows its texts', async (_name, query, block) => {
    const { text } = await open(query);
    // This label is expected in every case, so waiting for it proves the page is drawn before
    // absent texts are checked.
    await until(() => expect(text()).toContain('长按关注Quelvo 获取报价结果通知'));
    expect(text().includes('已收到您的询价')).toBe(block === 'waiting');
    expect(text().includes('加急报价，力争30分钟内完成报价')).toBe(block === 'waiting');
    expect(text().includes('共12件商品,累计金额¥45.6元;')).toBe(block === 'priced');
    expect(text()).toContain('返回首页');
    expect(text()).toContain('查看询价详情');
  });

  it('binds the QR picture as PNG data, and shows none for an empty or foreign answer', async () => {
    const shown = await open('inquiryid=9&customerInquiryStatus=0');
    await until(() =>
      expect(shown.page.topElement().querySelector('img[alt="公众号二维码"]')?.getAttribute('src')).toBe(
        `data:image/png;base64,${PNG}`,
      ),
    );
    // The query's text "9" must arrive as the number 9.
    expect(shown.getInquiryWxPubQrcode).toHaveBeenCalledWith(9);
    // loadQrcode ignores null as not a string; the markup is stored, but qrSource rejects its
    // quote and angle brackets.
    for (const answer of [null, '', '"><script>']) {
      const none = await open('inquiryid=9&customerInquiryStatus=0', answer);
      await until(() => expect(none.getInquiryWxPubQrcode).toHaveBeenCalled());
      // The stub being called does not mean its answer was handled; without settling, the missing
      // picture could pass too early.
      await none.page.settle();
      expect(none.page.topElement().querySelector('img[alt="公众号二维码"]')).toBeNull();
      expect(none.text()).toContain('长按关注Quelvo 获取报价结果通知');
    }
  });

  it('opens the quotation of the inquiry', async () => {
    const { page } = await open('inquiryid=9&customerInquiryStatus=30&inquiryItemCount=1&totalAmount=2');
    await tap(byText('button', '查看询价详情'));
    await until(() => expect(page.routes().at(-1)).toBe('package_customer/inquiryList/detail'));
    expect(page.top().options).toMatchObject({ inquiryId: '9' });
  });
});
