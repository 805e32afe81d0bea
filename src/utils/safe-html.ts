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

/** What an article may hold: text markup, pictures, links and video players, nothing that runs. */
const ARTICLE_TAGS = [
  ...['p', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'span', 'div'],
  ...['b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'small', 'mark'],
  ...['ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'th', 'td'],
  ...['img', 'a', 'video', 'source'],
];
const ARTICLE_ATTRS = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'controls',
  'type',
  'colspan',
  'rowspan',
];
const WEB_ADDRESS = /^https?:\/\//i;
/** A picture may come inline; any other address only as a web address or a path of the app. */
const PICTURE_DATA = /^data:image\/(?:png|jpe?g|gif|webp);base64,/i;
const PLAIN_ADDRESS = /^(?:https?:\/\/|\/(?!\/)|[\w-][\w./-]*(?:\?|$))/i;

let articlePurifier: ReturnType<typeof DOMPurify> | null = null;

function purifier(): ReturnType<typeof DOMPurify> {
  if (articlePurifier) return articlePurifier;
  // A purifier of its own, so these hooks never touch the other HTML of the app.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    const tag = el.tagName?.toLowerCase();
    if (tag === 'video' || tag === 'source') {
      const src = el.getAttribute('src')?.trim() ?? '';
      for (const name of el.getAttributeNames()) if (name !== 'type') el.removeAttribute(name);
      if (WEB_ADDRESS.test(src)) el.setAttribute('src', src);
      if (tag === 'video') el.setAttribute('controls', '');
    } else if (tag === 'img') {
      const src = el.getAttribute('src')?.trim() ?? '';
      if (!PLAIN_ADDRESS.test(src) && !PICTURE_DATA.test(src)) el.removeAttribute('src');
    } else if (tag === 'a') {
      const href = el.getAttribute('href')?.trim() ?? '';
      if (!PLAIN_ADDRESS.test(href)) el.removeAttribute('href');
    }
  });
  articlePurifier = p;
  return p;
}

/**
 * A news or help article's HTML as it may be drawn: text, pictures, links and players only; no
 * script, style, frame or object, no `on*` handler, no script or data address (except inline
 * pictures). A player keeps its web address and its controls, nothing else, so it cannot start
 * on its own or restyle the page.
 */
export function sanitizeArticleHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier().sanitize(html, {
    ALLOWED_TAGS: ARTICLE_TAGS,
    ALLOWED_ATTR: ARTICLE_ATTRS,
    ALLOW_DATA_ATTR: false,
  });
}
