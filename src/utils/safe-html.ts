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
