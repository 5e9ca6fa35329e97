import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlView, sanitizeHtml } from './htmlView';

describe('sanitizeHtml', () => {
  it.each([
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<script>x()</script><b>b</b>', '<b>b</b>'],
    ['<a href="javascript:x()">c</a>', '<a>c</a>'],
    ['<iframe src="https://example.invalid"></iframe>d', 'd'],
    ['<a href="https://example.invalid/">e</a>', '<a href="https://example.invalid/">e</a>'],
  ])('%s -> %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

describe('HtmlView', () => {
  it('gives the body a browser margin unless styled, and styles other elements in its own scope', () => {
    const { container, rerender } = render(<HtmlView html="<p>text</p>" />);
    const root = () => container.querySelector('div') as HTMLElement;
    expect(root().style.margin).toBe('8px');
    rerender(<HtmlView html="<p>text</p>" styles={{ body: { margin: 0, padding: 0 }, p: { margin: 4 }, 'p{}': { margin: 1 } }} />);
    expect(root().style.margin).toBe('0px');
    expect(root().style.padding).toBe('0px');
    const sheet = container.querySelector('style')?.textContent ?? '';
    expect(sheet).toMatch(/^\.zp-html-[\w-]+ p\{margin:4px\}$/);
    expect(root().className).toBe(sheet.split(' ')[0].slice(1));
  });

  it('reports link taps with the address, or none, and never follows them', () => {
    const taps: (string | undefined)[] = [];
    render(<HtmlView html='<a href="https://example.invalid/a"><span>deep</span></a> <a>bare</a> plain' onLinkTap={(url) => taps.push(url)} />);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('deep').dispatchEvent(event);
    fireEvent.click(screen.getByText('bare'));
    fireEvent.click(screen.getByText(/plain/));
    expect(taps).toEqual(['https://example.invalid/a', undefined]);
    expect(event.defaultPrevented).toBe(true);
  });
});
