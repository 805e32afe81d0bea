/**
 * The rules of the product pages' picture and video viewer, apart from its drawing: which
 * pictures it shows, and when a touch switches between video and pictures.
 */
import { hostedPicture } from '@/utils/hosted-picture';
import type { skuDetailDto } from '@/libs/api';

/** 1 the video shows, 2 the pictures show. */
export type viewerTab = 1 | 2;

/** Entries of this media type are the video's cover, not pictures. */
const VIDEO_COVER = 2;

/** Pixels a touch must travel to count as a swipe. */
export const SWIPE_THRESHOLD = 50;

/** The second half of a tab switch waits for the player's height to animate. */
export const SWITCH_DELAY = 300;

/** The addresses of the record's pictures, in their order, without the video's cover. */
export function pictureUrls(record: Pick<skuDetailDto, 'productPictures'> | null | undefined): string[] {
  return (record?.productPictures ?? [])
    .filter((p) => p && p.mediaType !== VIDEO_COVER && p.pictureUrl)
    .map((p) => hostedPicture(p.pictureUrl));
}

/** The address of the record's video, or "" when it has none. */
export function videoUrl(record: Pick<skuDetailDto, 'defaultVideoUrl'> | null | undefined): string {
  const path = record?.defaultVideoUrl;
  return path ? hostedPicture(path) : '';
}

/** Wifi and wired networks start the video by itself; a phone's data plan does not. */
export function autoplaysOn(networkType: string): boolean {
  return networkType === 'wifi' || networkType === 'ethernet';
}

/** The counter under the pictures, or "" when there is none to count. */
export function counterText(current: number, count: number): string {
  if (count <= 0) return '';
  return `${Math.min(Math.max(current, 0), count - 1) + 1}/${count}`;
}

export interface swipeState {
  tabType: viewerTab;
  showVideo: boolean;
  /** Index of the picture on screen. */
  currentSwiper: number;
  /** Distance the touch travelled, rightwards positive; null when it has not moved. */
  deltaX: number | null;
}

/**
 * The tab a finished touch switches to, or null. Only on the first picture (so that a swipe
 * further in only moves the swiper) and only while there is a video to switch to.
 */
export function swipeTarget(s: swipeState): viewerTab | null {
  if (!s.showVideo || s.currentSwiper !== 0 || s.deltaX === null) return null;
  if (s.deltaX > SWIPE_THRESHOLD && s.tabType === 2) return 1;
  if (s.deltaX < -SWIPE_THRESHOLD && s.tabType === 1) return 2;
  return null;
}
