/*
 * Covers server HTML on its way to the page at three points: the text sanitizeHtml returns, the
 * URL test its hook applies to href and src, and the SafeHtml component that renders the result.
 * The string cases compare exact output, so widening an allow-list or altering how a fragment is
 * serialised shows up here. The component cases go through a rendered DOM, because links are
 * stopped by a click handler and not by the sanitiser.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isHttpUrl, sanitizeHtml } from './html_sanitizer';
import { SafeHtml } from './safe_html';

describe('sanitizeHtml', () => {
  it.each([
    ['a script element, text and all', '<script>window.pwned = 1</script><p>ok</p>', '<p>ok</p>'],
    [
      'an event attribute',
      '<img src="https://a.cn/1.png" onerror="window.pwned = 1">',
      '<img src="https://a.cn/1.png">',
    ],
    ['a javascript: link', '<a href="javascript:window.pwned=1">x</a>', '<a>x</a>'],
    ['a javascript: link in mixed case with blanks', '<a href="  JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['an iframe', '<iframe src="https://evil.cn/"></iframe><p>t</p>', '<p>t</p>'],
    [
      'a tag spread over lines',
      '<img\nsrc="https://a.cn/1.png"\nonerror="alert(1)"\n>',
      '<img src="https://a.cn/1.png">',
    ],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="1"></circle></svg>', ''],
    [
      'a style element and attribute',
      '<style>p{color:red}</style><p style="position:fixed">t</p>',
      '<p>t</p>',
    ],
    ['a form keeps only its text', '<form action="https://evil.cn/"><input name="p">send</form>', 'send'],
    ['a data: image', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a relative link', '<a href="/a/u/logout">x</a>', '<a>x</a>'],
    [
      'an object and an embed',
      '<object data="https://evil.cn/x"></object><embed src="https://evil.cn/y">',
      '',
    ],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.cn/">', ''],
    ['a comment that closes a tag early', '<p><!--</p><img src=x onerror=alert(1)>--></p>', '<p></p>'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Output is compared with the input itself, so each fragment must be written as it is
  // serialised: the ampersand in the href stands as &amp; for that reason.
  it.each([
    ['headings and paragraphs', '<h2>标题</h2><p>正文<br>下一行</p>'],
    ['lists', '<ul><li>一</li></ul><ol><li>二</li></ol>'],
    ['emphasis', '<strong>粗</strong><b>b</b><em>斜</em><i>i</i><u>u</u><s>s</s>'],
    ['an http(s) link', '<a href="https://www.chenglan-academy.cn/x?a=1&amp;b=2">链接</a>'],
    ['an image with its size', '<img src="http://img.cn/a.png" alt="图" width="20" height="10">'],
  ])('keeps %s', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([null, undefined, ''])('gives the empty text for %s', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('isHttpUrl', () => {
  // The root-relative path fails because new URL has no base to resolve it against and throws; 42
  // and null are turned away by the typeof check before any parsing.
  it.each([
    ['https://a.cn/x.png', true],
    ['http://127.0.0.1:4310/media/video/lesson.webm', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['/media/img/a-1x1.png', false],
    ['file:///etc/passwd', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%s gives %s', (value, expected) => {
    expect(isHttpUrl(value)).toBe(expected);
  });
});

describe('SafeHtml', () => {
  it('renders the sanitised fragment and a tapped link goes nowhere', () => {
    render(<SafeHtml html={'<p>看<a href="https://a.cn/">这里</a></p><script>window.x=1</script>'} />);
    const link = screen.getByText('这里');
    // The href survives sanitising, so the link is dead only through the wrapper's click handler.
    expect(link.closest('p')?.innerHTML).toBe('看<a href="https://a.cn/">这里</a>');
    expect(document.querySelector('script')).toBeNull();
    // fireEvent answers false when a handler prevented the default action
    expect(fireEvent.click(link)).toBe(false);
    // This click lands on the paragraph, outside the link, so closest('a') finds nothing and the
    // default action stays allowed.
    expect(fireEvent.click(screen.getByText('看', { exact: false }))).toBe(true);
  });
});
