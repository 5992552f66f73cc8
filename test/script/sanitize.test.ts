import { expect, it } from 'vitest';
import { sanitizeHtml } from '../../src/script/sanitize.ts';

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
