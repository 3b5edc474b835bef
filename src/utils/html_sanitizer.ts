import DOMPurify from 'dompurify';
import { isHttpUrl } from './http_url';

export { isHttpUrl } from './http_url';

// The one sanitiser of the client: every HTML fragment from the server or from other learners
// passes through it before it is rendered. Only text, links, images, lists, headings and emphasis
// survive; everything else goes, its text kept where it is harmless.
const ALLOWED_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'blockquote',
  'pre',
  'code',
  'a',
  'img',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'sub',
  'sup',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height'];
const URL_ATTRIBUTES = new Set(['href', 'src']);

const purifier = DOMPurify();
// DOMPurify lets relative and data: URLs through by default; here only absolute http(s) ones stay.
// (Its URI pattern applies to every attribute, sizes included, so the rule lives in this hook.)
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (URL_ATTRIBUTES.has(data.attrName) && !isHttpUrl(data.attrValue)) data.keepAttr = false;
});

/** The fragment with only the allowed tags and attributes left, as HTML text. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
