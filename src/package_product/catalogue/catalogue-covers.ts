/** The printed catalogues' covers: the first two active issues and every inactive one wear the shop's own pictures. */
import { config } from '@/config';
import type { catalogueEntry } from '@/libs/api';

const onHost = (path: string) => `${config.imgBaseURL}${path}`;
const INACTIVE_COVER = '/image/mobile-images/download-item0.png';
const FIXED_COVERS = ['/image/mobile-images/download-item1.png', '/image/mobile-images/download-item2.png'];

/** What the list shows before its first answer: one issue that is not out yet. */
export function placeholderCatalogues(): catalogueEntry[] {
  return [
    {
      id: 1,
      year: 2024,
      name: 'FA2024年3月刊 综合精选',
      pictureUrl: onHost(FIXED_COVERS[0]),
    } as catalogueEntry,
  ];
}

/** The entries as received, their covers chosen by position. */
export function withCovers(list: readonly catalogueEntry[]): catalogueEntry[] {
  return list.map((entry, i) => {
    if (!entry.isActive) return { ...entry, pictureUrl: onHost(INACTIVE_COVER) };
    const fixed = FIXED_COVERS[i];
    return fixed ? { ...entry, pictureUrl: onHost(fixed) } : entry;
  });
}
