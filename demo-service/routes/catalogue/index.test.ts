// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';

/**
 * Exercises the catalogue routes through a test app: the list carries inactive issues too, while
 * the detail route answers active ones and refuses the rest.
 */
const service = useTestApp();

describe('printed catalogues', () => {
  it('lists the issues with covers on the image host and answers the pages of an active one only', async () => {
    const list = (await service.get('/api/catalogue/getCatalogueList')).body;
    expect(list.map((c: { isActive: boolean }) => c.isActive)).toEqual([true, true, true, false]);
    expect(list[2].pictureUrl).toMatch(/^http:\/\/[^/]+\/img\/catalogue\/3\/cover\.svg$/);
    const detail = (await service.get('/api/catalogue/getCatalogueDetail?id=1')).body;
    expect(detail.imageUrls).toHaveLength(6);
    // 4 is listed but inactive, 99 matches no issue and x fails the digit pattern.
    for (const id of ['4', '99', 'x']) {
      expect((await service.get(`/api/catalogue/getCatalogueDetail?id=${id}`)).message).toBe(
        '样册不存在或尚未上线',
      );
    }
  });
});
