import DOMPurify, { type Config } from 'dompurify';
import { useId, useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';

/** Margins and paddings of one element kind, in logical pixels on every side. */
export interface HtmlBoxStyle {
  readonly margin?: number;
  readonly padding?: number;
}

/** What the sanitiser keeps; the caller decides. Options that make it answer anything but text are not offered. */
export type HtmlSanitizerConfig = Readonly<Omit<Config, 'RETURN_DOM' | 'RETURN_DOM_FRAGMENT' | 'RETURN_TRUSTED_TYPE' | 'IN_PLACE'>>;

export interface HtmlViewProps {
  readonly html: string;
  /** What of the markup is kept; nothing else is rendered. */
  readonly sanitizer: HtmlSanitizerConfig;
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

/** Sanitised HTML, the only form in which this view renders markup. */
export function sanitizeHtml(html: string, config: HtmlSanitizerConfig): string {
  return DOMPurify.sanitize(html, { ...config });
}

/** Renders basic HTML after sanitising it; link taps go to `onLinkTap` and never navigate the app. */
export function HtmlView({ html, sanitizer, styles = {}, onLinkTap }: HtmlViewProps): ReactNode {
  const clean = useMemo(() => sanitizeHtml(html, sanitizer), [html, sanitizer]);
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
