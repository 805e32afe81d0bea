import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { defaultProfitRate, defaultProfitRateReply } from '@/libs/api';
import { showToast } from '@/kit/ui';
import { byText, openPage, StandInPage, tap, until } from '@/test-support/page-harness';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));
beforeEach(() => vi.mocked(showToast).mockClear());

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function open(answer: () => Promise<defaultProfitRateReply>) {
  const sent: defaultProfitRate[][] = [];
  const app = await openPage('/package_customer/specialPrice/frequentlyBrands', {
    session: 'signedIn',
    api: {
      priceCenter: {
        SetCustomerDefaultProfitRate: (list) => {
          sent.push(list);
          return answer();
        },
      },
    },
    pages: { 'package_customer/registerBind/registerCompleted': StandInPage },
  });
  await until(() => expect(document.body.textContent).toContain('以下哪个工控品牌您最常用'));
  return { app, sent };
}

const chip = (name: string) => byText('[role=radio]', name);

describe('the frequent-brands page', () => {
  it('asks for a brand in every group and sends nothing before', async () => {
    const { sent } = await open(async () => ({ item1: true, item2: '' }));
    expect(document.body.textContent).toContain('以下哪个低压品牌您最常用');
    await tap(chip('西门子'));
    await tap(byText('button', '确认并返回'));
    expect(showToast).toHaveBeenCalledWith({ title: '请选择常用品牌', icon: 'none' });
    expect(sent).toEqual([]);
  });

  it('keeps one brand a group, sends "其他" as -1 with the gear, once for two taps, and returns to the completed page', async () => {
    const reply = deferred<defaultProfitRateReply>();
    const { app, sent } = await open(() => reply.promise);
    await tap(chip('西门子'));
    await tap(chip('工控其他'));
    await tap(chip('正泰'));
    expect(chip('西门子').getAttribute('aria-checked')).toBe('false');
    await tap(byText('button', '确认并返回'));
    await tap(byText('button', '确认并返回'));
    expect(sent).toEqual([
      [
        { categoryId: 141, profitRateType: 'D档', brands: [-1] },
        { categoryId: 1899, profitRateType: 'C档', brands: [34] },
      ],
    ]);
    reply.resolve({ item1: true, item2: '' });
    await until(() => expect(app.routes()).toEqual(['package_customer/registerBind/registerCompleted']));
    expect(showToast).toHaveBeenCalledWith({ title: '设置成功', icon: 'success' });
  });

  it('shows a refusal for five seconds without the success tick and keeps the choices', async () => {
    const { app } = await open(async () => ({ item1: false, item2: '您已设置过，无需更改' }));
    await tap(chip('ABB'));
    await tap(chip('施耐德'));
    await tap(byText('button', '确认并返回'));
    await until(() =>
      expect(showToast).toHaveBeenCalledWith({ title: '您已设置过，无需更改', icon: 'none', duration: 5000 }),
    );
    expect(app.routes()).toEqual(['package_customer/specialPrice/frequentlyBrands']);
    expect(chip('ABB').getAttribute('aria-checked')).toBe('true');
  });
});
