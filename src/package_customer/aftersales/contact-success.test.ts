import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { afterSalesContact } from '@/libs/api';
import { openForResult } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { byText, openPage, tap, until } from '@/test-support/page-harness';
import { contactProblem } from './contact-rules';
import { followPictureOf } from './success-rules';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title);
const settle = () => new Promise((r) => setTimeout(r, 10));

beforeEach(() => vi.mocked(showToast).mockClear());

describe('the contact checks', () => {
  it.each([
    ['', '13800000001', '请输入联系人'],
    ['   ', '13800000001', '请输入联系人'],
    ['张伟', '', '请输入联系电话'],
    ['张', '13800000001', '请输入正确的联系人'],
    ['张'.repeat(21), '13800000001', '请输入正确的联系人'],
    ['张伟', '138000000012', '请输入正确的联系电话'],
    ['张伟', '23800000001', '请输入正确的联系电话'],
    ['张伟', '0211-50801234', '请输入正确的联系电话'],
    ['张伟', '021-5080123', '请输入正确的联系电话'],
    ['张伟', ' 13800000001', '请输入正确的联系电话'],
    ['张伟', '13800000001', null],
    ['张'.repeat(20), '021-50801234', null],
    ['Li', '13800000001', null],
  ])('name %j, phone %j: %s', (name, phone, problem) => {
    expect(contactProblem(name, phone)).toBe(problem);
  });
});

describe('the contact page', () => {
  let answers: Array<afterSalesContact | undefined>;
  const opener = (contact: afterSalesContact) =>
    defineComponent({
      setup() {
        return () =>
          h(
            'button',
            {
              onClick: async () =>
                answers.push(
                  await openForResult('afterSalesContact', '/package_customer/aftersales/contact-info', (c) =>
                    c.emit('aftersales-contact', contact),
                  ),
                ),
            },
            'open',
          );
      },
    });

  async function open(contact: afterSalesContact) {
    answers = [];
    const page = await openPage('/package_customer/aftersales/apply', {
      session: 'signedIn',
      pages: { 'package_customer/aftersales/apply': opener(contact) },
    });
    await tap(byText('button', 'open'));
    await until(() => expect(page.routes().at(-1)).toBe('package_customer/aftersales/contact-info'));
    await settle();
    return page;
  }
  const field = (label: string) => document.body.querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!;
  const typeIn = async (label: string, value: string) => {
    field(label).value = value;
    field(label).dispatchEvent(new Event('input'));
    await settle();
  };

  it('edits a copy: back without 保存 hands nothing back, 保存 hands the checked contact back', async () => {
    const held = { afterContactName: '张伟', afterContactPhone: '13800000001' };
    const page = await open(held);
    expect(field('联系姓名').value).toBe('张伟');
    await typeIn('联系姓名', '李娜');
    await page.runtime.navigateBack();
    await until(() => expect(answers).toEqual([undefined]));
    expect(held.afterContactName).toBe('张伟');

    await tap(byText('button', 'open'));
    await until(() => expect(field('联系姓名')?.value).toBe('张伟'));
    await typeIn('联系电话', '1380000000');
    await tap(byText('button', '保存'));
    expect(toasts()).toEqual(['请输入正确的联系电话']);
    await typeIn('联系电话', '021-50801234');
    await tap(byText('button', '保存'));
    await until(() =>
      expect(answers[1]).toEqual({ afterContactName: '张伟', afterContactPhone: '021-50801234' }),
    );
  });

  it('starts empty while the application has no contact yet', async () => {
    await open({ afterContactName: '', afterContactPhone: '' });
    expect([field('联系姓名').value, field('联系电话').value]).toEqual(['', '']);
    await tap(byText('button', '保存'));
    expect(toasts()).toEqual(['请输入联系人']);
  });
});

describe('the success page', () => {
  it.each([
    [{ qrcodeImage: 'iVBORw0KGgo=' }, 'data:image/jpeg;base64,iVBORw0KGgo='],
    [{ qrcodeImage: 'iVBO\nRw0K' }, 'data:image/jpeg;base64,iVBORw0K'],
    [{ qrcodeImage: 'x" onerror="alert(1)' }, ''],
    [{ qrcodeImage: '' }, ''],
    [false, ''],
    [null, ''],
  ])('reads the follow code %j as %j', (reply, address) => {
    expect(followPictureOf(reply)).toBe(address);
  });

  async function open(qrcode: () => Promise<unknown>) {
    return openPage('/package_customer/aftersales/success?itemId=3301', {
      below: ['/pages/index/index', '/package_customer/aftersales/apply'],
      session: 'signedIn',
      api: { customer: { GetWxPubQrcode: qrcode as () => Promise<{ qrcodeImage: string }> } },
    });
  }

  it('shows the follow code and puts the new request with its way back to the list in its place', async () => {
    const page = await open(async () => ({ qrcodeImage: 'iVBORw0KGgo=' }));
    await until(() =>
      expect(document.body.querySelector('.as-success__code img')?.getAttribute('src')).toBe(
        'data:image/jpeg;base64,iVBORw0KGgo=',
      ),
    );
    await tap(byText('button', '查看工单'));
    await until(() =>
      expect(page.top().fullPath).toBe('/package_customer/aftersales/detail?itemId=3301&from=success'),
    );
    expect(page.routes()).toEqual([
      'pages/index/index',
      'package_customer/aftersales/apply',
      'package_customer/aftersales/detail',
    ]);
  });

  it('works without the code when the call fails, and goes home', async () => {
    const page = await open(async () => Promise.reject(new Error('offline')));
    await settle();
    expect(document.body.querySelector('.as-success__code img')).toBeNull();
    await tap(byText('button', '返回首页'));
    await until(() => expect(page.routes()).toEqual(['pages/index/index']));
  });
});
