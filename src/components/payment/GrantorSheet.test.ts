import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { showToast } from '@/kit/ui';
import { createCreditDeduction } from '@/features/payment/credit-deduction';
import { creditViewOf } from '@/features/payment/deduction-rules';
import { creditAccountFixture } from '@/features/payment/deduction.fixtures';
import GrantorSheet from './GrantorSheet.vue';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

afterEach(() => {
  vi.clearAllMocks();
  document.body.innerHTML = '';
});

function deduction() {
  const d = createCreditDeduction({
    calls: {
      key: () => ({ orderId: 1 }),
      check: async () => true,
      byPassword: async () => true,
      byCode: async () => true,
    },
    onPaid: () => {},
  });
  d.state.view = creditViewOf(creditAccountFixture(), 10001);
  return d;
}

const rows = () => [...document.body.querySelectorAll<HTMLButtonElement>('[data-sheet="phones"] button')];

describe('the grantor sheet of a deduction block', () => {
  it.each([
    { toast: true, toasts: 1 },
    { toast: false, toasts: 0 },
  ])(
    'opens with the deduction, and a chosen grantor is selected and closes it (toast: $toast)',
    async ({ toast, toasts }) => {
      const d = deduction();
      mount(GrantorSheet, { props: { deduction: d, toast }, attachTo: document.body });
      await flushPromises();
      expect(rows()).toHaveLength(0);

      d.state.showCreditGrantors = true;
      await vi.waitFor(() => expect(rows()).toHaveLength(2));
      expect(rows().map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
        '张伟138****0001',
        '王芳139****0002',
      ]);
      expect(rows()[0].querySelector('.van-icon-success')).toBeTruthy();

      rows()[1].click();
      await flushPromises();
      expect(d.state.showCreditGrantors).toBe(false);
      expect(d.state.view?.grantors.filter((g) => g.selected).map((g) => g.id)).toEqual([8102]);
      expect(showToast).toHaveBeenCalledTimes(toasts);
    },
  );
});
