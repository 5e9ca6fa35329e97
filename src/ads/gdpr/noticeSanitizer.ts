import type { HtmlSanitizerConfig } from '../../platform/htmlView';

// Text markup and links only. No style sheets, style attributes, classes or ids (they would reach the
// app's own styles and elements), no forms or inputs (a submit navigates the app), no images or other
// elements that fetch.
const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'bdi', 'bdo', 'blockquote', 'br', 'cite', 'code', 'dd', 'del', 'dfn', 'div', 'dl', 'dt',
  'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q',
  's', 'samp', 'small', 'span', 'strong', 'sub', 'sup', 'u', 'ul', 'var', 'wbr',
];

/** What of the notice's HTML is rendered. */
export const NOTICE_SANITIZER: HtmlSanitizerConfig = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ['href', 'title', 'dir', 'lang'],
  // Links that the notice hands to the URL launcher; anything else loses its address.
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  // Plain values, not addresses.
  ADD_URI_SAFE_ATTR: ['dir', 'lang'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};
