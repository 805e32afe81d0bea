// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp, type Caller } from '../../test-app';

const service = useTestApp();

/** 陈刚 (no request), 孙浩 (under review), 周婷 (refused), 赵敏 (approved), 张伟 (approved, card run out). */
const NONE = '10003';
const WAITING = '10006';
const REFUSED = '10007';
const APPROVED = '10005';
const OLD_APPROVED = '10001';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

function upload(bytes: Buffer, caller: Caller, field = 'file') {
  const boundary = 'xyz';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return service.app.inject({
    method: 'POST',
    url: '/api/customer/UploadManufacturerPicture',
    payload,
    headers: { ...service.headers(caller), 'content-type': `multipart/form-data; boundary=${boundary}` },
  });
}

const result = (caller: Caller) =>
  service.post('/api/customer/GetCustomerBlackCardRoleApprovalResult', {}, caller);
const apply = (caller: Caller, paths: string[]) =>
  service.post(
    '/api/customer/AddManufacturerPictureApply',
    { UploadFileEntities: paths.map((filePath, i) => ({ type: i + 1, filePath })) },
    caller,
  );
const uploaded = async (caller: Caller): Promise<string> =>
  (await upload(JPEG, caller)).json().body.imagePath;

describe('manufacturer certification', () => {
  it.each([
    ['no request', NONE, null, false],
    ['under review', WAITING, { status: 10, rejectReasons: '' }, false],
    [
      'refused with its reason',
      REFUSED,
      { status: 20, rejectReasons: expect.stringContaining('车间照片') },
      false,
    ],
    ['approved', APPROVED, { status: 100, rejectReasons: '' }, true],
    ['approved before its card ran out', OLD_APPROVED, { status: 100, rejectReasons: '' }, true],
  ])(
    'answers a company with %s, and the customer record says whether it is a manufacturer',
    async (_, who, body, maker) => {
      expect((await result(who)).body).toEqual(body);
      expect(
        (await service.post('/api/customer/GetCustomerInfo', {}, who)).body.customer.isManufacturer,
      ).toBe(maker);
    },
  );

  it('stores pictures only, within the size limit, and serves a stored one at its full address', async () => {
    const stored = (await upload(JPEG, NONE)).json().body;
    expect(stored.imagePath).toMatch(/^manufacturer\/[a-f0-9]{32}\.jpg$/);
    const shown = await service.app.inject({ method: 'GET', url: stored.imageFullPath });
    expect([shown.statusCode, shown.rawPayload.equals(JPEG)]).toEqual([200, true]);

    const text = await upload(Buffer.from('<script>alert(1)</script>'), NONE);
    expect([text.statusCode, text.json().message]).toEqual([415, '只能上传图片']);
    const big = await upload(Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]), NONE);
    expect([big.statusCode, big.json().message]).toEqual([413, '图片不能超过5MB']);
    expect((await upload(JPEG, NONE, 'other')).json().message).toBe('请上传图片');
    expect((await upload(JPEG, null)).json().code).toBe(50009);
  });

  it('takes a request with both own pictures, then answers it as under review', async () => {
    const front = await uploaded(NONE);
    const shop = await uploaded(NONE);
    expect((await apply(NONE, [front, shop])).body).toBe(true);
    expect((await result(NONE)).body).toEqual({ status: 10, rejectReasons: '' });
    // Another contact of the same company sees no other request.
    expect((await result(WAITING)).body.status).toBe(10);
  });

  it.each([
    ['a picture another company uploaded', REFUSED, 'other', '照片已失效，请重新上传'],
    ['a path the service never gave', REFUSED, 'manufacturer/../../state.ts', '照片已失效，请重新上传'],
    ['a second request while one is under review', WAITING, 'own', '您的认证申请正在审核中，请耐心等待'],
    ['a request of a certified company', APPROVED, 'own', '贵司已通过生产商认证'],
  ])('refuses %s', async (_, who, kind, message) => {
    const own = await uploaded(who);
    const other = kind === 'other' ? await uploaded(NONE) : kind === 'own' ? own : kind;
    const reply = await apply(who, [own, other]);
    expect([reply.success, reply.message]).toEqual([false, message]);
  });

  it('lets a refused company send again, and refuses a request without both pictures', async () => {
    const [front, shop] = [await uploaded(REFUSED), await uploaded(REFUSED)];
    expect((await apply(REFUSED, [front])).success).toBe(false);
    const swapped = await service.post(
      '/api/customer/AddManufacturerPictureApply',
      {
        UploadFileEntities: [
          { type: 2, filePath: shop },
          { type: 1, filePath: front },
        ],
      },
      REFUSED,
    );
    expect(swapped.message).toBe('请上传门头照和车间照');
    expect((await apply(REFUSED, [front, shop])).body).toBe(true);
    expect((await result(REFUSED)).body.status).toBe(10);
  });
});
