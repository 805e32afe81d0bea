// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { MAX_LIST_BYTES, NO_UPLOAD, TOO_LARGE } from './inquiry-upload';
import { draftOfContact } from './inquiry-rows';
import { colleague, ME } from './inquiry.fixtures';

const service = useTestApp();
/**
 * Looked up on each call, so a test reads the app that `service` holds at that moment, not one
 * captured at load.
 */
const ctx = () => service.app.demo;
const BOUNDARY = 'demo-boundary';

/**
 * Builds the body by hand: each part opens with the boundary, a blank line parts its headers from
 * its content, and the last boundary ends in two more dashes. A Buffer goes in as raw bytes, so
 * binary content isn't altered by text decoding. Names aren't escaped, so a double quote in one
 * would break its header.
 */
function multipart(fileName: string, content: Buffer | string, fields: Record<string, string>): Buffer {
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields))
    parts.push(
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  parts.push(
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
    Buffer.isBuffer(content) ? content : Buffer.from(content),
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  );
  return Buffer.concat(parts);
}

/**
 * Unless `inquiryId` is given, the upload goes to the basket of `ME`, whoever `who` is. The whole
 * answer is returned, so a refusal comes back as a value with its `message` and doesn't throw.
 */
async function upload(name: string, content: Buffer | string, who: string | null = ME, inquiryId?: number) {
  const id = inquiryId ?? draftOfContact(ctx(), ME).id;
  const res = await service.app.inject({
    method: 'POST',
    url: `/api/InquiryTableIdentify/MatchInquirySheetExcelOrImg/${id}`,
    payload: multipart(name, content, { originalFileName: name, action: '6' }),
    headers: { ...service.headers(who), 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  });
  return res.json();
}

/**
 * `indexByPart` skips inactive SKUs, so only active ones can be expected to match.
 */
const activeSkus = () => ctx().data.skus.filter((s) => s.isActive);

describe('the parts-list upload', () => {
  it('matches a CSV list line by line, and the matched lines go into the basket as sent back', async () => {
    const [a, b] = activeSkus();
    // The lower-case part number shows that case doesn't matter. The second line's empty quantity
    // becomes `Number('')`, which is 0, fails `count >= 1` and is read as 1. The last line break
    // leaves a blank row, which is dropped.
    const csv = `\uFEFF型号,品牌,数量\n${a.manufacturerPartNumber.toLowerCase()},${a.manufacturerName},3\n${b.skuNumber},,\n`;
    const reply = (await upload('清单.csv', csv)).body;
    expect(reply).toMatchObject({ uploadFileName: '清单.csv', hasAllMatched: true });
    expect(reply.uploadFilePath).toMatch(/^inquiry-upload\//);
    expect(reply.mappingedDto.map((l: { sku: string; quantity: number }) => [l.sku, l.quantity])).toEqual([
      [a.skuNumber, 3],
      [b.skuNumber, 1],
    ]);
    // Taken before the lines are posted and read again afterwards, so the checks below rely on
    // this being the live sheet that the route changes.
    const sheet = draftOfContact(ctx(), ME);
    const matched = await service.post(
      '/api/inquiry/MatchInquirySheet',
      {
        data: reply.mappingedDto,
        inquiryMatchType: 1,
        uploadFilePath: reply.uploadFilePath,
        hasCommit: false,
        inquiryId: sheet.id,
      },
      ME,
    );
    expect(matched.body).toBe(true);
    // Only the last two rows count, so rows already in the basket don't matter, but the lines must
    // be appended in order.
    expect(sheet.rows.slice(-2).map((r) => [r.skuNumber, r.quantity >= 1])).toEqual([
      [a.skuNumber, true],
      [b.skuNumber, true],
    ]);
  });

  it.each([
    ['a list with a part the catalogue lacks', '清单.csv', 'NO-SUCH-PART-42,某品牌,2\n'],
    ['a picture', 'photo.png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3])],
    ['a spreadsheet', 'list.xlsx', Buffer.from('PK\u0003\u0004')],
  ])('answers %s as not all matched, for the file inquiry', async (_name, file, content) => {
    // Neither `photo.png` nor `list.xlsx` ends in `.csv`, so the route doesn't parse them and
    // answers with no lines.
    const reply = (await upload(file, content)).body;
    expect(reply).toMatchObject({ uploadFileName: file, hasAllMatched: false });
  });

  // The calls are wrapped in functions because `ctx()` and `upload` need the app when the test
  // runs, not while this table is built. The oversized file is one byte over 5 MB; the route's
  // body limit leaves 64 KiB more, so the file limit is what refuses it.
  it.each<[string, () => Promise<{ message?: string }>, string]>([
    ['a guest', () => upload('a.csv', 'X,1', null), '请重新登录'],
    [
      "a colleague's basket",
      () => upload('a.csv', 'X,1', ME, draftOfContact(ctx(), String(colleague.id)).id),
      '询价单不存在',
    ],
    ['an empty file', () => upload('a.csv', ''), NO_UPLOAD],
    ['a file past the limit', () => upload('a.csv', Buffer.alloc(MAX_LIST_BYTES + 1, 0x41)), TOO_LARGE],
  ])('refuses %s', async (_name, call, message) => {
    expect((await call()).message).toContain(message);
  });

  it("shows an uploaded picture to its uploader's file inquiry only, as that picture type", async () => {
    const png = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.alloc(32, 1),
    ]);
    const { uploadFilePath } = (await upload('scan.png', png)).body;
    // The key contains a slash, so it is encoded to travel as one query value.
    const key = encodeURIComponent(uploadFilePath);
    const address = (
      await service.app.inject({
        method: 'GET',
        url: `/api/download/DownloadOssFile?file=${key}`,
        headers: service.headers(ME),
      })
    ).body;
    // No sign-in headers are sent here: the token in the path is enough to open the picture.
    const served = await service.app.inject({ method: 'GET', url: new URL(address).pathname });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(png)).toBe(true);

    const colleagueAsks = await service.app.inject({
      method: 'GET',
      url: `/api/download/DownloadOssFile?file=${key}`,
      headers: service.headers(String(colleague.id)),
    });
    // Being in the same company isn't enough, since the picture's `contactId` must equal the
    // caller's.
    expect(colleagueAsks.json().success).toBe(false);
    // A file that only calls itself a picture is kept as no picture.
    const fake = (await upload('fake.png', '<svg onload=alert(1)>')).body;
    const fakeAsks = await service.app.inject({
      method: 'GET',
      url: `/api/download/DownloadOssFile?file=${encodeURIComponent(fake.uploadFilePath)}`,
      headers: service.headers(ME),
    });
    // The upload still answered with a key, but no picture is stored under it, so even the
    // uploader is refused.
    expect(fakeAsks.json().success).toBe(false);
  });
});
