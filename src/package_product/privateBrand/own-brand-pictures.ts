/** The own-brand page's fixed pictures and video on the image host, and its promises. */
import { config, settings } from '@/config';

const host = (path: string) => `${config.imgBaseURL}/${path}`;

export const ownBrandVideo = host('file/mobile/mall/own-brand.webm');
export const ownBrandTitlePicture = host('file/mobile/mall/own-brand-title.svg');

/** The five category tiles, in order, each with the category it opens. */
export const ownBrandTiles = settings.ownBrandTileCategories.map((categoryId, i) => ({
  categoryId,
  picture: host(`file/mobile/mall/own-brand-tile-${i + 1}.svg`),
}));

export const ownBrandPromises = [
  { title: '30天无理由退换', line: '首单500元内可享', icon: 'exchange' },
  { title: '一年质保服务', line: '所有商品享一年质保', icon: 'shield-o' },
  { title: '质保期内免费换新', line: '仅限500元内非定制品', icon: 'replay' },
] as const;
