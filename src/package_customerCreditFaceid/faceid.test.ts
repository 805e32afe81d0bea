import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { currentKpCanCertified } from '@/libs/api';
import { assignLocation } from '@/kit/location';
import { byText, openPage, tap, until, type ApiStub } from '@/test-support/page-harness';

vi.mock('@/kit/location', async (actual) => ({
  ...(await actual<typeof import('@/kit/location')>()),
  assignLocation: vi.fn(),
}));

beforeEach(() => vi.clearAllMocks());

const record = (fields: Partial<currentKpCanCertified> = {}): currentKpCanCertified => ({
  canUse: true,
  isCertifieCompany: true,
  isCanCertified: true,
  identified: false,
  isCertified: false,
  customerCreditLaunchFaceIdInfo: { userRealName: '张伟明', idCard: '310115199001010001' },
  ...fields,
});

const credits = (
  r: currentKpCanCertified,
  launch = async () => `${location.origin}/face-check/start?orderNo=f1`,
) =>
  ({
    customerCredits: { CheckCurrentKpCanCertified: async () => r, CurrentKpLaunchFaceId: launch },
  }) satisfies ApiStub;

describe('the start page', () => {
  it('shows the masked name and number, and moves the window to the face service', async () => {
    const page = await openPage('/package_customerCreditFaceid/index', {
      session: 'signedIn',
      api: credits(record()),
    });
    await until(() => expect(page.topElement().textContent).toContain('张**'));
    expect(page.topElement().textContent).toContain('3101************0001');
    await tap(byText('.van-button', '开始认证'));
    await until(() =>
      expect(assignLocation).toHaveBeenCalledWith(`${location.origin}/face-check/start?orderNo=f1`),
    );
  });

  it('opens no address outside the configured face service', async () => {
    const page = await openPage('/package_customerCreditFaceid/index', {
      session: 'signedIn',
      api: credits(record(), async () => 'https://elsewhere.example/steal'),
    });
    await until(() => expect(page.topElement().textContent).toContain('开始认证'));
    await tap(byText('.van-button', '开始认证'));
    await page.settle();
    expect(assignLocation).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'not a credit customer', r: record({ isCertifieCompany: false }) },
    { name: 'not allowed', r: record({ isCanCertified: false }) },
  ])('$name: the notice with the service telephone and no button', async ({ r }) => {
    const page = await openPage('/package_customerCreditFaceid/index', {
      session: 'signedIn',
      api: credits(r),
    });
    await until(() =>
      expect(page.topElement().textContent).toContain('您当前不是我司账期客户，无法进行此操作'),
    );
    expect(page.topElement().querySelector('.van-button')).toBeNull();
  });

  it('an identified contact goes straight to the success page', async () => {
    const page = await openPage('/package_customerCreditFaceid/index', {
      session: 'signedIn',
      api: credits(record({ identified: true })),
    });
    await until(() => expect(page.routes().at(-1)).toBe('package_customerCreditFaceid/faceidSuccess'));
  });
});

describe('the result page', () => {
  it.each([
    { query: 'code=0&orderNo=f1', answer: true, asked: true, to: 'faceidSuccess' },
    { query: 'code=0&orderNo=f1', answer: false, asked: true, to: 'faceidFail' },
    { query: 'code=1&orderNo=f1', answer: true, asked: false, to: 'faceidFail' },
    { query: 'orderNo=f1', answer: true, asked: false, to: 'faceidFail' },
  ] as const)('$query, answered $answer: $to', async ({ query, answer, asked, to }) => {
    const result = vi.fn(async () => answer as never);
    const page = await openPage(`/package_customerCreditFaceid/faceidResult?${query}`, {
      session: 'signedIn',
      api: { customerCredits: { GetFaceIdResult: result } },
    });
    await until(() => expect(page.routes().at(-1)).toBe(`package_customerCreditFaceid/${to}`));
    expect(result).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
