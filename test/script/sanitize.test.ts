/*
 * Checks the two ways server HTML is made fit for a page: sanitizeHtml keeps the formatting but
 * drops what could run or act, and serverText keeps plain text only. Both are pure functions
 * compared by exact output.
 */
import { expect, it } from 'vitest';
import { sanitizeHtml, serverText } from '../../src/script/sanitize.ts';

// The comparison is on the serialised markup, so attribute order counts. An outside link gains
// target and rel while a #s2 link stays as it is; open-win is taken out of a class list that keeps
// tip; a form vanishes but its button's text stays.
it.each([
  [
    'script and handlers',
    '<p onclick="x()">好<script>alert(1)</script><img src="x" onerror="alert(1)"></p>',
    '<p>好<img src="x"></p>',
  ],
  ['javascript: links', '<a href="javascript:alert(1)">链接</a>', '<a>链接</a>'],
  [
    'links that would navigate the client away',
    '<a href="https://www.example.org/x" target="_top">官网</a><a href="#s2">下文</a>',
    '<a href="https://www.example.org/x" target="_blank" rel="noopener noreferrer">官网</a><a href="#s2">下文</a>',
  ],
  [
    'wiring hooks',
    '<div data-action="fnSure" class="open-win tip" win="html/mine/setting" param="{}">文</div>',
    '<div class="tip">文</div>',
  ],
  ['forms', '<form action="/x"><input name="a"><button>提交</button></form>', '提交'],
  [
    'formatting stays',
    '<p style="text-align:center"><b>押金</b><br>说明</p>',
    '<p style="text-align:center"><b>押金</b><br>说明</p>',
  ],
])('server HTML loses %s', (_n, input, want) => {
  expect(sanitizeHtml(input)).toBe(want);
});

// Entities are decoded a single time: &amp;amp; becomes &amp; and not &. Text that reads as <b>
// after decoding is therefore content, not a tag to strip.
it.each([
  ['tags', '<p>第一次骑行前，请检查<b>刹车</b>。</p>', '第一次骑行前，请检查刹车。'],
  [
    'blocks and line breaks as one space',
    '<h3>押金</h3><p>说明<br>退还</p>\n\n<ul><li>一</li><li>二</li></ul>',
    '押金 说明 退还 一 二',
  ],
  ['entities decoded once', '&lt;b&gt;粗&lt;/b&gt; &amp;amp;', '<b>粗</b> &amp;'],
  ['script and style text', '<style>p{color:red}</style><script>alert(1)</script>文', '文'],
  ['a picture', '<img src="x" onerror="alert(1)">图', '图'],
  ['no content', null, ''],
])('server text keeps the text only: %s', (_n, input, want) => {
  expect(serverText(input)).toBe(want);
});
