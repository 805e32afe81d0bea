import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api, searchProductsReply } from '@/libs/api';
import { stubApi } from '@/test-support/api-stub';
import { byText, openPage, tap, until } from '@/test-support/page-harness';
import { createCertificationPage } from './certification-page';
import { readUpload, stepBar, stepOf, UPLOAD_FAILED } from './certification-rules';

const h = vi.hoisted(() => ({ uploadFile: vi.fn(), toast: vi.fn() }));
vi.mock('@/kit/http', async (actual) => ({
  ...(await actual<typeof import('@/kit/http')>()),
  uploadFile: h.uploadFile,
}));
vi.mock('@/kit/media', async (actual) => ({
  ...(await actual<typeof import('@/kit/media')>()),
  fileAt: async () => new Blob(['x']),
}));
vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: h.toast,
}));

const toasts = () => h.toast.mock.calls.map(([t]) => t);
const answer = (body: unknown, extra: object = {}) => ({
  statusCode: 200,
  data: JSON.stringify({ code: 0, success: true, message: '', body, ...extra }),
  header: {},
});
const stored = (n: string) => ({ imageFullPath: `/pic/${n}.jpg`, imagePath: `manufacturer/${n}.jpg` });

beforeEach(() => {
  h.uploadFile.mockReset();
  h.toast.mockClear();
});

describe('the request state and the step bar', () => {
  it.each([
    ['no request', null, 1, ''],
    ['an empty answer', '', 1, ''],
    ['under review', { status: 10, rejectReasons: '' }, 2, ''],
    ['refused', { status: 20, rejectReasons: '照片模糊' }, 4, '照片模糊'],
    ['approved', { status: 100, rejectReasons: '' }, 3, ''],
    ['an unknown state', { status: 30, rejectReasons: 'x' }, 1, ''],
  ] as const)('%s opens on step %s', (_, reply, step, rejectReason) => {
    expect(stepOf(reply)).toEqual({ step, rejectReason });
  });

  it.each([
    [1, [true, false, false], [false, false]],
    [2, [true, true, false], [true, false]],
    [3, [true, true, true], [true, true]],
    [4, [true, true, true], [true, true]],
  ] as const)('step %s lights marks %j and lines %j', (step, marks, lines) => {
    expect(stepBar(step)).toEqual({ marks, lines });
  });

  it.each([
    ['the stored picture', answer(stored('a')).data, { ok: true, picture: stored('a') }],
    ['an envelope without a body', answer(null).data, { ok: false, message: UPLOAD_FAILED }],
    [
      'a refusal with its reason',
      answer(null, { success: false, message: '只能上传图片' }).data,
      { ok: false, message: '只能上传图片' },
    ],
    ['an answer that is no envelope', '<html>502</html>', { ok: false, message: UPLOAD_FAILED }],
  ])('reads %s', (_, text, read) => {
    expect(readUpload(text)).toEqual(read);
  });
});

describe('uploading and submitting', () => {
  function page() {
    const p = createCertificationPage({ isOnTop: () => true });
    return p;
  }
  const deferred = () => {
    let resolve!: (v: unknown) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  };

  it('lands each picture in the panel it was chosen for, even when the other panel is chosen before the answer', async () => {
    const { state, actions } = page();
    const first = deferred();
    h.uploadFile.mockReturnValueOnce(first.promise).mockResolvedValueOnce(answer(stored('shop')));
    actions.choose(1);
    const front = actions.upload('blob:front');
    actions.choose(2);
    await actions.upload('blob:shop');
    first.resolve(answer(stored('front')));
    await front;
    expect([state.doorHeadPicture, state.doorHeadPictureFullPath]).toEqual([
      'manufacturer/front.jpg',
      '/pic/front.jpg',
    ]);
    expect([state.workShopPicture, state.workShopPictureFullPath]).toEqual([
      'manufacturer/shop.jpg',
      '/pic/shop.jpg',
    ]);
    const [call] = h.uploadFile.mock.calls[0];
    expect(call).toMatchObject({
      name: 'file',
      url: expect.stringMatching(/\/api\/customer\/UploadManufacturerPicture$/),
    });
    expect(Object.keys(call.header)).toEqual(['x-access-token']);
  });

  it('keeps the newer picture of a panel when an older upload answers after it', async () => {
    const { state, actions } = page();
    const older = deferred();
    h.uploadFile.mockReturnValueOnce(older.promise).mockResolvedValueOnce(answer(stored('new')));
    actions.choose(1);
    const first = actions.upload('blob:old');
    await actions.upload('blob:new');
    older.resolve(answer(stored('old')));
    await first;
    expect(state.doorHeadPicture).toBe('manufacturer/new.jpg');
  });

  it.each([
    ['a failed transfer', () => Promise.reject(new Error('offline')), UPLOAD_FAILED],
    ['an answer without a body', async () => answer(null), UPLOAD_FAILED],
    [
      'a refusal',
      async () => answer(null, { success: false, message: '图片不能超过5MB' }),
      '图片不能超过5MB',
    ],
  ])('%s says so and keeps the panel’s picture', async (_, reply, text) => {
    const { state, actions } = page();
    h.uploadFile.mockResolvedValueOnce(answer(stored('kept'))).mockImplementationOnce(reply);
    actions.choose(2);
    await actions.upload('blob:a');
    await actions.upload('blob:b');
    expect(state.workShopPicture).toBe('manufacturer/kept.jpg');
    expect(toasts()).toEqual([{ title: text, icon: 'error', duration: 3000 }]);
  });

  it('asks for the missing picture, a deleted one included, and sends one request for a double tap', async () => {
    const add = vi.fn<Api['customer']['addManufacturerPictureApply']>(async () => true);
    stubApi({ customer: { addManufacturerPictureApply: add } });
    const { state, actions } = page();
    h.uploadFile.mockResolvedValueOnce(answer(stored('shop'))).mockResolvedValueOnce(answer(stored('front')));
    actions.choose(2);
    await actions.upload('blob:shop');
    await actions.submit();
    actions.choose(1);
    await actions.upload('blob:front');
    actions.remove(2);
    expect([state.workShopPicture, state.workShopPictureFullPath]).toEqual(['', '']);
    await actions.submit();
    expect(toasts().map((t) => t.title)).toEqual(['请上传门头照', '请上传车间照']);
    expect(add).not.toHaveBeenCalled();

    h.uploadFile.mockResolvedValueOnce(answer(stored('shop2')));
    actions.choose(2);
    await actions.upload('blob:shop2');
    await Promise.all([actions.submit(), actions.submit()]);
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith({
      UploadFileEntities: [
        { type: 1, filePath: 'manufacturer/front.jpg' },
        { type: 2, filePath: 'manufacturer/shop2.jpg' },
      ],
    });
    expect(state.step).toBe(2);
  });

  it('stays on step 1 when the request is not stored', async () => {
    stubApi({ customer: { addManufacturerPictureApply: async () => false } });
    const { state, actions } = page();
    h.uploadFile.mockResolvedValueOnce(answer(stored('a'))).mockResolvedValueOnce(answer(stored('b')));
    actions.choose(1);
    await actions.upload('a');
    actions.choose(2);
    await actions.upload('b');
    await actions.submit();
    expect(state.step).toBe(1);
  });
});

type result = Api['customer']['getCustomerBlackCardRoleApprovalResult'];
type search = Api['product']['searchProducts'];
const goods = (count: number): searchProductsReply => ({
  items: Array.from({ length: count }, (_, i) => ({ skuNumber: `QV-${i}` })) as searchProductsReply['items'],
  pager: { pageIndex: 1, pageSize: 12, total: count },
  searchProductType: 2,
  isPinyin: false,
});

async function opened(reply: Awaited<ReturnType<result>>, search: search = async () => goods(0)) {
  const searchProducts = vi.fn<search>(search);
  const page = await openPage('/package_customer/PersonalManufactureApplyResult/index', {
    below: ['/pages/personCenter/index'],
    session: 'signedIn',
    api: {
      customer: { getCustomerBlackCardRoleApprovalResult: async () => reply },
      product: { searchProducts },
    },
  });
  await until(() => expect(document.querySelector('.certify__step')).not.toBeNull());
  return { page, searchProducts };
}
const lit = () =>
  [...document.querySelectorAll('.certify__step')].map((m) => m.classList.contains('certify__step--on'));

describe('the certification page', () => {
  it('sends a guest to the sign-in page', async () => {
    const page = await openPage('/package_customer/PersonalManufactureApplyResult/index', {
      below: ['/pages/personCenter/index'],
      api: { customer: { validateUser: async () => false } },
    });
    await until(() => expect(page.top().route).toBe('package_customer/login'));
  });

  it('opens a request under review on the waiting panel; 催一催 only reassures', async () => {
    const { page } = await opened({ status: 10, rejectReasons: '' });
    await until(() => expect(document.body.textContent).toContain('提交成功!'));
    expect(lit()).toEqual([true, true, false]);
    const sent = page.sent.length;
    await tap(byText('button', '催一催'));
    await tap(byText('button', '催一催'));
    expect(toasts()).toEqual(Array(2).fill({ title: '已为您催办', icon: 'success', duration: 3000 }));
    expect(page.sent.length).toBe(sent);
  });

  it('opens a refused request with its reason; 再次认证 leads to empty panels and 去选购 to the home tab', async () => {
    const { page } = await opened({ status: 20, rejectReasons: '车间照片不清晰' });
    await until(() => expect(document.body.textContent).toContain('车间照片不清晰'));
    expect(lit()).toEqual([true, true, true]);
    await tap(byText('button', '再次认证'));
    expect([...document.querySelectorAll('.certify__placeholder')]).toHaveLength(2);
    expect(lit()).toEqual([true, false, false]);
    await tap(byText('button', '提交认证'));
    expect(toasts().at(-1)).toMatchObject({ title: '请上传门头照' });
    expect(page.routes()).toHaveLength(2);
  });

  it.each([
    ['no SKU', 0, false],
    ['a page of SKUs', 12, true],
  ])(
    'opens an approved request on the approval panel and loads its goods as client type 1: %s',
    async (_, count, footer) => {
      const { searchProducts } = await opened({ status: 100, rejectReasons: '' }, async () => goods(count));
      await until(() => expect(searchProducts).toHaveBeenCalled());
      expect(document.body.textContent).toContain('认证通过!');
      expect(searchProducts.mock.calls[0][0]).toMatchObject({
        pageIndex: 1,
        searchRelation: { clientType: 1 },
      });
      await flushPromises();
      expect(!!document.querySelector('.black-card-goods__footer')).toBe(footer);
    },
  );

  it('opens without a request on step 1 with both empty panels', async () => {
    await opened(null);
    expect(document.querySelectorAll('.certify__placeholder')).toHaveLength(2);
    expect(lit()).toEqual([true, false, false]);
  });
});
