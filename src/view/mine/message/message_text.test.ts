/*
 * Pins down how message text is cleaned and how pages are counted, through tables that pair an
 * input with its exact result. Several inputs go to both text functions, which shows where they
 * part: rewriteContent leaves entities and tags over two lines alone, plainText resolves them.
 */
import { describe, expect, it } from 'vitest';
import { ASSET_NOTICE, NO_CONTENT, pageCount, plainText, rewriteContent } from './message_text';

describe('rewriteContent', () => {
  it.each([
    ['empty', '', NO_CONTENT],
    ['absent', null, NO_CONTENT],
    ['nothing but tags', '<p></p>', NO_CONTENT],
    ['paragraph tags', '<p>你的任务四已通过审核</p>', '你的任务四已通过审核'],
    [
      'inline tags and a self-closing one',
      '师兄<strong>周师兄</strong>评论了<br/>你的日报',
      '师兄周师兄评论了你的日报',
    ],
    [
      'a tag over two lines',
      '提醒<img src="x"\nonerror="alert(1)">请留意',
      '提醒<img src="x"\nonerror="alert(1)">请留意',
    ],
    ['comparison signs, which the rule reads as a tag', 'a < b > c', 'a  c'],
    ['quoted version at the start only', '"version" 3.2 已上线', '"version" 3.2 已上线'],
    ['quoted version later on', '{"type":"version","content":"资产到账"}', ASSET_NOTICE],
    ['quoted version after a tag', '<p>"version"</p>', '"version"'],
    ['version without quotes', '新 version 上线', '新 version 上线'],
    ['an entity', '前端 &amp; 后端', '前端 &amp; 后端'],
  ])('%s', (_case, content, shown) => {
    // The quoted word is searched from index 1 of the stripped text. In the JSON case it sits at
    // index 8, so the notice replaces the text; in '<p>"version"</p>' stripping moves it to index
    // 0, so the text stays.
    expect(rewriteContent(content)).toBe(shown);
  });
});

describe('plainText', () => {
  it.each([
    ['an entity', '前端 &amp; 后端', '前端 & 后端'],
    [
      'numeric and named entities',
      '&#20219;&#x52a1; &lt;b&gt; &quot;ok&quot; &nbsp;完成',
      '任务 <b> "ok" 完成',
    ],
    ['a tag over two lines', '提醒<img src="x"\nonerror="alert(1)">请留意', '提醒请留意'],
    ['a script and a style', '<script>alert(1)</script><style>p{}</style>正文', '正文'],
    ['line breaks and runs of spaces', '第一行\n\n   第二行', '第一行 第二行'],
    ['nothing but markup', '<img src="x"\n>', NO_CONTENT],
    ['the texts the list rewrote', ASSET_NOTICE, ASSET_NOTICE],
  ])('%s', (_case, content, shown) => {
    expect(plainText(content)).toBe(shown);
  });
});

describe('pageCount', () => {
  it.each([
    [0, 0],
    [15, 1],
    [16, 2],
    [31, 3],
    [null, 0],
  ])('%s messages make %s pages of 15', (total, pages) => {
    // A started page counts as a whole one: 16 / 15 rounds up to 2.
    expect(pageCount(total)).toBe(pages);
  });
});
