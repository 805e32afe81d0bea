/**
 * The about page's pictures (paths on the image host) and its twelve offices with the place each
 * office picture opens on the map. Settings of the page: change them here.
 */
import type { LocationOptions } from '@/kit/map';
import { hostedPicture } from '@/utils/hosted-picture';

const DIR = 'file/mobile/about-us';
const picture = (name: string) => hostedPicture(`${DIR}/${name}.svg`);

export interface office {
  name: string;
  picture: string;
  latitude: number;
  longitude: number;
  address: string;
}

/** The zoom the map opens an office at: its street. */
export const OFFICE_SCALE = 18;

const OFFICES: readonly Omit<office, 'picture'>[] = [
  { name: '上海总部', latitude: 31.230416, longitude: 121.473701, address: '上海市黄浦区人民大道200号' },
  { name: '上海青浦', latitude: 31.151209, longitude: 121.124178, address: '上海市青浦区华青南路1000号' },
  { name: '武汉', latitude: 30.592849, longitude: 114.305539, address: '湖北省武汉市江岸区沿江大道188号' },
  { name: '武汉光谷', latitude: 30.508309, longitude: 114.412611, address: '湖北省武汉市洪山区光谷大道77号' },
  { name: '苏州', latitude: 31.298979, longitude: 120.585315, address: '江苏省苏州市工业园区星湖街328号' },
  { name: '昆山', latitude: 31.385597, longitude: 120.980736, address: '江苏省昆山市前进西路1801号' },
  { name: '常州', latitude: 31.810689, longitude: 119.974061, address: '江苏省常州市新北区通江中路88号' },
  { name: '无锡', latitude: 31.491169, longitude: 120.31191, address: '江苏省无锡市梁溪区中山路333号' },
  { name: '广州', latitude: 23.12911, longitude: 113.264385, address: '广东省广州市天河区天河路385号' },
  { name: '合肥', latitude: 31.820587, longitude: 117.227239, address: '安徽省合肥市蜀山区长江西路99号' },
  { name: '东莞', latitude: 23.020673, longitude: 113.751799, address: '广东省东莞市南城区鸿福路106号' },
  { name: '深圳', latitude: 22.543099, longitude: 114.057868, address: '广东省深圳市福田区深南大道6008号' },
];

export const offices: readonly office[] = OFFICES.map((o, i) => ({
  ...o,
  picture: picture(`office-${i + 1}`),
}));

/** The map view's place for an office. */
export function officePlace(o: office): LocationOptions {
  return {
    latitude: o.latitude,
    longitude: o.longitude,
    scale: OFFICE_SCALE,
    name: o.name,
    address: o.address,
  };
}

export const introPictures = ['introduction', 'history', 'about-us'].map(picture);
export const servicePictures = ['customer-service', 'join-us'].map(picture);
export const referralCode = picture('referral-qrcode');
export const partnerPictures = ['supplier-recruitment', 'press-coverage'].map(picture);
export const mediaLogos = Array.from({ length: 9 }, (_, i) => picture(`media-${i + 1}`));
