// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { recogniseAddress } from './address-recognition';

/**
 * Shared by the whole file. The helpers below read `service.app` when they are called, not when
 * the file loads.
 */
const service = useTestApp();

/**
 * A null contact gives no token header, which makes the request a guest's.
 */
const as = (contact: string | null) =>
  contact ? { 'x-access-token': service.app.demo.sessions.issue(contact) } : {};
/**
 * Sends no token and returns the parsed envelope, so the tests using it run as a guest and check
 * the body, not the HTTP status.
 */
const post = (url: string, payload: object) =>
  service.app.inject({ method: 'POST', url, payload }).then((r) => r.json());

describe('address recognition from text', () => {
  // The second row covers labels, a hyphenated phone and short names: 江苏苏州 is read as 江苏省 and 苏州市.
  // In the third, 深圳市 is not a province, so the search goes one level deeper and fills in 广东省 as
  // its parent.
  it.each([
    [
      '张三 13812345678 广东省深圳市南山区粤海街道科技园南区3栋',
      ['张三', '13812345678', '广东省', '深圳市', '南山区', '粤海街道', '科技园南区3栋'],
    ],
    [
      '收货人：李四，手机号：139-1234-5678，地址：江苏苏州昆山市周市镇青阳北路555号',
      ['李四', '13912345678', '江苏省', '苏州市', '昆山市', '周市镇', '青阳北路555号'],
    ],
    // A city written without its province, the name last.
    [
      '深圳市龙岗区平湖街道平湖大街201号 王五 13700001111',
      ['王五', '13700001111', '广东省', '深圳市', '龙岗区', '平湖街道', '平湖大街201号'],
    ],
    // No town in the text: the street follows the district.
    ['广东省广州市天河区五山路371号', ['', '', '广东省', '广州市', '天河区', '', '五山路371号']],
  ])('%s', (text, [person, phone, province, city, county, town, detail]) => {
    // In the last row 五山 could be a town's short name, but a match followed by a street word such
    // as 路 is skipped. The town therefore stays empty and the detail starts at 五山路.
    const r = recogniseAddress(text);
    expect([r.person, r.phonenum, r.province, r.city, r.county, r.town, r.detail]).toEqual([
      person,
      phone,
      province,
      city,
      county,
      town,
      detail,
    ]);
  });

  it('answers the codes, which GetAddressByCode turns into the ids that ConvertAddress gives for the names', async () => {
    // City and district share the name 东莞市. Each level is searched from the end of the match
    // before it, so the second copy is read as the district.
    const { body: read } = await post('/api/common/RecognitionAddressInfo', {
      Address: '广东省东莞市东莞市长安镇振安中路118号',
    });
    expect([read.province_code, read.city_code, read.county_code]).toEqual(['44', '4419', '441900']);
    const { body: ids } = await post('/api/common/GetAddressByCode', {
      provinceCode: read.province_code,
      cityCode: read.city_code,
      districtCode: read.county_code,
      townCode: read.town_code,
    });
    const { body: named } = await post('/api/common/ConvertAddress', {
      provinceName: '广东省',
      cityName: '东莞市',
      districtName: '东莞市',
      townName: '长安镇',
    });
    // Comparing the two routes with each other keeps the test free of fixed dictionary ids.
    expect(ids).toEqual({
      provinceId: named.provinceId,
      cityId: named.cityId,
      districtId: named.districtId,
      townId: named.townId,
    });
    // The name is empty for a level not found, so this shows that the town was really placed.
    expect(named.townName).toBe('长安镇');
  });

  it('leaves a level it cannot place without id, and an unknown province code answers nothing', async () => {
    const { body } = await post('/api/common/ConvertAddress', {
      provinceName: '广东省',
      cityName: '深圳市',
      districtName: '南山区',
      townName: '不存在街道',
    });
    expect(body.districtId).toBeGreaterThan(0);
    // ConvertAddress leaves out the id of an unknown level, whereas GetAddressByCode would give 0.
    expect(body.townId).toBeUndefined();
    const none = await post('/api/common/GetAddressByCode', {
      provinceCode: '99',
      cityCode: '',
      districtCode: '',
      townCode: '',
    });
    expect(none.body).toBeNull();
  });

  it('refuses an oversized text with a Chinese message', async () => {
    // 400 characters exceed the 300 allowed, yet take about 1200 bytes in UTF-8, well within the
    // route's 4 KB body limit. The field's own rule is what refuses them.
    const r = await post('/api/common/RecognitionAddressInfo', { Address: '广'.repeat(400) });
    expect(r.success).toBe(false);
    expect(r.message).toMatch(/地址/);
  });
});

describe('invoice-title company lookup', () => {
  it('answers registered names holding the text with an 18-character credit code, nothing under 2 characters', async () => {
    const { body } = await post('/api/customer/GetCompaniesForInvoice', { companyName: '恒力' });
    // The names are expected in the register's order, as the route does not sort.
    expect(body.list.map((c: { name: string }) => c.name)).toEqual([
      '深圳市龙岗恒力五金有限公司',
      '苏州恒力机电科技有限公司',
      '苏州恒力精密模具有限公司',
      '武汉蔡甸恒力轴承有限公司',
    ]);
    // The parts add up to 18: "91", six digits of region code, "MA", a seven-digit serial and "X".
    for (const c of body.list) expect(c.creditCode).toMatch(/^[0-9A-Z]{18}$/);
    expect((await post('/api/customer/GetCompaniesForInvoice', { companyName: '恒' })).body.list).toEqual([]);
  });

  it('gives the parsing rules as a JSON text of the seven keyword lists', async () => {
    // The body is itself a JSON text, so it is parsed a second time after the envelope.
    const { body } = await post('/api/common/GetInvoiceParsingRules', {});
    expect(Object.keys(JSON.parse(body)).sort()).toEqual(
      [
        'CompanyAddress',
        'CompanyBank',
        'CompanyBankNo',
        'CompanyPhone',
        'InvoiceTitle',
        'Spacer',
        'TaxNo',
      ].sort(),
    );
  });
});

describe('picture recognition stand-in', () => {
  // Builds the multipart body by hand from buffers, so binary content arrives unchanged. It
  // returns the raw response because the tests need the status code too.
  const upload = (url: string, content: Buffer, contact: string | null = '10001') => {
    const boundary = 'x-boundary';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      content,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return service.app.inject({
      method: 'POST',
      url,
      payload: body,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...as(contact) },
    });
  };

  it('reads a text file as its text, invoice text as lines, and answers 422 for a real picture', async () => {
    const address = await upload(
      '/api/common/OcrAddress',
      Buffer.from('张三 13812345678\n广东省深圳市南山区'),
    );
    // The line break between the two address lines comes back as a space.
    expect([address.statusCode, address.json().body]).toEqual([200, '张三 13812345678 广东省深圳市南山区']);
    const invoice = await upload(
      '/api/common/OcrInvoice',
      Buffer.from('名称：某公司\n税号：91310000MA1234567X\n'),
    );
    // The final line break must not add an empty third line.
    expect(invoice.json().body).toEqual(['名称：某公司', '税号：91310000MA1234567X']);
    const photo = await upload('/api/common/OcrAddress', Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x10]));
    expect(photo.statusCode).toBe(422);
  });

  it('refuses a guest', async () => {
    // The null has to be passed explicitly: leaving the argument out would apply the default
    // contact and send a token.
    const r = await upload('/api/common/OcrAddress', Buffer.from('广东省'), null);
    expect(r.json().code).toBe(50009);
  });
});
