import DOMPurify from 'dompurify';
import { useId, useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';

/** Margins and paddings of one element kind, in logical pixels on every side. */
export interface HtmlBoxStyle {
  readonly margin?: number;
  readonly padding?: number;
}

export interface HtmlViewProps {
  readonly html: string;
  /** Styles by element name; "body" is the view's own box. */
  readonly styles?: Readonly<Record<string, HtmlBoxStyle>>;
  /** A tap on a link, with its address (undefined for an anchor that has none). */
  readonly onLinkTap?: (url: string | undefined) => void;
}

// A browser's own margin of the body element.
const BODY_DEFAULT: CSSProperties = { margin: 8, padding: 0 };
const ELEMENT_NAME = /^[a-z][a-z0-9]*$/;

function boxCss(style: HtmlBoxStyle): string {
  const rules: string[] = [];
  if (style.margin !== undefined && Number.isFinite(style.margin)) rules.push(`margin:${style.margin}px`);
  if (style.padding !== undefined && Number.isFinite(style.padding)) rules.push(`padding:${style.padding}px`);
  return rules.join(';');
}

// Text markup and links only. No style sheets, style attributes, classes or ids (they would reach the
// app's own styles and elements), no forms or inputs (a submit navigates the app), no images or other
// elements that fetch.
const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'bdi', 'bdo', 'blockquote', 'br', 'cite', 'code', 'dd', 'del', 'dfn', 'div', 'dl', 'dt',
  'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q',
  's', 'samp', 'small', 'span', 'strong', 'sub', 'sup', 'u', 'ul', 'var', 'wbr',
];
const ALLOWED_ATTR = ['href', 'title', 'dir', 'lang'];
// Links that the link-tap callback can hand on; anything else loses its address.
const ALLOWED_URI_REGEXP = /^(?:https?:|mailto:|tel:)/i;

/** Sanitised HTML, the only form in which this view renders markup. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    // Plain values, not addresses.
    ADD_URI_SAFE_ATTR: ['dir', 'lang'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** Renders basic HTML after sanitising it; link taps go to `onLinkTap` and never navigate the app. */
export function HtmlView({ html, styles = {}, onLinkTap }: HtmlViewProps): ReactNode {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const scope = `zp-html-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const body = styles.body ?? {};
  const rootStyle: CSSProperties = {
    margin: body.margin ?? BODY_DEFAULT.margin,
    padding: body.padding ?? BODY_DEFAULT.padding,
  };
  const sheet = Object.entries(styles)
    .filter(([name]) => name !== 'body' && ELEMENT_NAME.test(name))
    .map(([name, style]) => `.${scope} ${name}{${boxCss(style)}}`)
    .join('');

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const anchor = target.closest('a');
    if (anchor === null || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    onLinkTap?.(anchor.getAttribute('href') ?? undefined);
  };

  return (
    <>
      {sheet !== '' && <style>{sheet}</style>}
      <div className={scope} style={rootStyle} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
    </>
  );
}
