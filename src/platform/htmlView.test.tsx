/*
 * Checks the sanitiser alone, then the rendered view: its inline body box, its scoped style sheet
 * and its click handling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlView, sanitizeHtml, type HtmlSanitizerConfig } from './htmlView';

const TEXT_ONLY: HtmlSanitizerConfig = { ALLOWED_TAGS: ['p', 'a', 'span'], ALLOWED_ATTR: ['href'] };

describe('sanitizeHtml', () => {
  it('keeps what the configuration handed in allows, and nothing else', () => {
    // A disallowed `b` loses its tags but keeps its text, while `script` goes together with its
    // content.
    expect(sanitizeHtml('<p onclick="x()">a <b>b</b> <a href="https://example.invalid/">c</a></p><script>x()</script>', TEXT_ONLY)).toBe(
      '<p>a b <a href="https://example.invalid/">c</a></p>',
    );
    expect(sanitizeHtml('<p>a <b>b</b></p>', { ALLOWED_TAGS: ['b'] })).toBe('a <b>b</b>');
  });
});

describe('HtmlView', () => {
  it('gives the body a browser margin unless styled, and styles other elements in its own scope', () => {
    const { container, rerender } = render(<HtmlView sanitizer={TEXT_ONLY} html="<p>text</p>" />);
    const root = () => container.querySelector('div') as HTMLElement;
    expect(root().style.margin).toBe('8px');
    // The zero margin must survive as 0 and not fall back to 8. `p{}` is no plain element name, so
    // it yields no rule; otherwise it could break out of its selector.
    rerender(<HtmlView sanitizer={TEXT_ONLY} html="<p>text</p>" styles={{ body: { margin: 0, padding: 0 }, p: { margin: 4 }, 'p{}': { margin: 1 } }} />);
    expect(root().style.margin).toBe('0px');
    expect(root().style.padding).toBe('0px');
    const sheet = container.querySelector('style')?.textContent ?? '';
    expect(sheet).toMatch(/^\.zp-html-[\w-]+ p\{margin:4px\}$/);
    expect(root().className).toBe(sheet.split(' ')[0].slice(1));
  });

  it('reports link taps with the address, or none, and never follows them', () => {
    const taps: (string | undefined)[] = [];
    render(<HtmlView sanitizer={TEXT_ONLY} html='<a href="https://example.invalid/a"><span>deep</span></a> <a>bare</a> plain' onLinkTap={(url) => taps.push(url)} />);
    // Built by hand so `defaultPrevented` can be read afterwards. It must bubble to reach React's
    // handler, and be cancelable for `preventDefault` to take effect.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('deep').dispatchEvent(event);
    fireEvent.click(screen.getByText('bare'));
    // This click lands outside both anchors, so it adds no third entry to `taps`.
    fireEvent.click(screen.getByText(/plain/));
    expect(taps).toEqual(['https://example.invalid/a', undefined]);
    expect(event.defaultPrevented).toBe(true);
  });
});
