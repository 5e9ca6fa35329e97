import { gdprNotice } from '../../config/generated/gdprNotice';
import { sanitizeHtml } from '../../platform/htmlView';
import { NOTICE_SANITIZER } from './noticeSanitizer';

describe('the notice sanitiser', () => {
  it.each([
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<script>x()</script><b>b</b>', '<b>b</b>'],
    ['<a href="javascript:x()">c</a>', '<a>c</a>'],
    ['<iframe src="https://example.invalid"></iframe>d', 'd'],
    ['<a href="https://example.invalid/">e</a>', '<a href="https://example.invalid/">e</a>'],
    // Style sheets restyle the whole app, wherever they stand.
    ['<style>#root{transform:rotate(180deg)}</style><p>f</p>', '<p>f</p>'],
    ['<p>g</p><style>#root{transform:rotate(180deg)}</style>', '<p>g</p>'],
    ['<p>h</p><svg><style>#root{display:none}</style></svg>', '<p>h</p>'],
    ['<link rel="stylesheet" href="https://example.invalid/x.css"><p>i</p>', '<p>i</p>'],
    // A submit would navigate the app's own document.
    ['<form action="https://example.invalid/"><input name="q"><button>j</button></form>', 'j'],
    ['<p>k<input type="image" src="https://example.invalid/t.png"><select><option>o</option></select><textarea>t</textarea></p>', '<p>kot</p>'],
    // Nothing positioned out of the dialog, nothing fetched by a style.
    ['<p style="position:fixed;inset:0;z-index:9999">l</p>', '<p>l</p>'],
    ['<div style="position:absolute;top:0">m</div>', '<div>m</div>'],
    ['<span style="background:url(https://example.invalid/t.png)">n</span>', '<span>n</span>'],
    ['<img src="https://example.invalid/t.png" alt="o">p', 'p'],
    // Classes and ids would reach the app's own styles and elements; a target would leave the app.
    ['<a href="https://example.invalid/" class="MuiBackdrop-root" id="root" target="_top" data-x="1">q</a>', '<a href="https://example.invalid/">q</a>'],
    ['<a href="data:text/html,x">r</a><a href="/relative">s</a>', '<a>r</a><a>s</a>'],
    // What a notice needs stays.
    ['<p dir="ltr">We <b>care</b>,<br><i>really</i>: <a href="mailto:privacy@example.invalid" title="mail">mail</a></p><ul><li>one</li></ul>',
      '<p dir="ltr">We <b>care</b>,<br><i>really</i>: <a href="mailto:privacy@example.invalid" title="mail">mail</a></p><ul><li>one</li></ul>'],
  ])('%s -> %s', (html, clean) => {
    expect(sanitizeHtml(html, NOTICE_SANITIZER)).toBe(clean);
  });

  it('keeps the configured notice as it is', () => {
    const body = gdprNotice().decodeMessage();
    expect(sanitizeHtml(body, NOTICE_SANITIZER)).toBe(body);
  });
});
