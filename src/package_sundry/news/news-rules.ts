/**
 * How a news article shows in the list (its first picture and the excerpt of its first real
 * paragraph) and how its pictures, stored as file links of the shop service, point at the file
 * itself on the image host.
 */
import { config } from '@/config';
import type { mallNewsItem } from '@/libs/api';
import { decodeOnce } from '@/utils/util';

const FILE_LINK = '/api/File/Download';
const EXCERPT_MIN = 5;
const EXCERPT_MAX = 72;

/** Every parameter re-encoded, so a file name cannot add parameters of its own. */
function reencodedQuery(query: string): string {
  const params = new URLSearchParams(query.replace(/^\?/, ''));
  return params.toString();
}

/** A list picture: the shop's picture service at 420 wide, for the entry's file. */
export function listPicture(entry: string, baseUrl = config.baseUrl): string {
  const query = reencodedQuery(entry.slice(FILE_LINK.length));
  return `${baseUrl}/api/Download/ViewOssImage?${query}&resize=true&resizeTo=420`;
}

/** The excerpt of a paragraph longer than five characters: no line breaks, at most 72 characters. */
export function excerptOf(text: string): string {
  const flat = [...text.replace(/[\r\n]/g, '')];
  return flat.length > EXCERPT_MAX ? `${flat.slice(0, EXCERPT_MAX).join('')}...` : flat.join('');
}

export interface newsListItem extends mallNewsItem {
  text: string;
  picture: string;
}

/** The item with its list picture (the first picture entry) and excerpt (the first long paragraph). */
export function toListItem(item: mallNewsItem, baseUrl = config.baseUrl): newsListItem {
  let picture = '';
  let text = '';
  for (const entry of Array.isArray(item.contentList) ? item.contentList : []) {
    if (typeof entry !== 'string') continue;
    if (entry.startsWith(FILE_LINK)) {
      if (!picture) picture = listPicture(entry, baseUrl);
    } else if (!text && [...entry].length > EXCERPT_MIN) {
      text = excerptOf(entry);
    }
  }
  return { ...item, text, picture };
}

/**
 * "(/api/File/Download?file=a/b.png" in the Markdown becomes "(<image host>/a/b.png": the picture
 * link points at the file. Each segment of the path is encoded once.
 */
export function rewriteNewsPictures(content: string, imageHost = config.imgBaseURL): string {
  return content.replace(/\(\/api\/File\/Download\?file=([^)\s]*)/g, (_, file: string) => {
    const path = decodeOnce(file)
      .split('/')
      .filter((s) => s && s !== '.' && s !== '..')
      .map((s) => encodeURIComponent(s))
      .join('/');
    return `(${imageHost}/${path}`;
  });
}
