/**
 * Service HTML (FAQ texts and the like) is drawn with v-html, so it goes through DOMPurify
 * first: no scripts, no event handlers, no script addresses. Style elements are dropped as
 * well, since they would restyle the whole app, not just the text they came with.
 */
import DOMPurify from 'dompurify';

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style'] });
}

/**
 * The first `length` characters of the text a piece of service HTML shows, markup left out, so a
 * cut never ends inside a tag or an entity.
 */
export function htmlTextPreview(html: string | null | undefined, length: number): string {
  if (!html) return '';
  const dom = DOMPurify.sanitize(html, { FORBID_TAGS: ['style'], RETURN_DOM: true }) as HTMLElement | null;
  const text = dom?.textContent ?? '';
  return [...text.replace(/\s+/g, ' ').trim()].slice(0, length).join('');
}
