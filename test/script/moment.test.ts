/*
 * Checks plain text helpers of a moment by calling them directly, with no harness booted. A
 * moment's text goes in folded or expanded and comes back with the shown part and a link; a
 * reply's message plus the like state before it give the state after; a list of picture addresses
 * becomes the JSON handed to a browser.
 */
import { describe, expect, it } from 'vitest';
import { browseList, likeAfter, momentText } from '../../src/script/moment.ts';
import { fit } from '../../service/data/moments.ts';

describe('the folded text', () => {
  // The link starts at 59 units although nothing is cut until 63, so at 59 to 62 the whole text
  // stands beside 全文.
  it.each([
    [58, 58, undefined],
    [59, 59, '全文'],
    [62, 62, '全文'],
    [63, 62, '全文'],
    [100, 62, '全文'],
  ])('%i units: %i shown, link %s; expanded shows all with 收起', (n, shown, link) => {
    const content = fit('骑行记录', n);
    expect(momentText(content, false)).toEqual({ shown: content.slice(0, shown), ...(link ? { link } : {}) });
    expect(momentText(content, true)).toEqual(link ? { shown: content, link: '收起' } : { shown: content });
  });

  it('cuts at 62 UTF-16 units, splitting a surrogate pair that stands across the cut', () => {
    const content = `${fit('好', 61)}🚴${fit('路', 10)}`;
    const { shown } = momentText(content, false);
    expect(shown).toHaveLength(62);
    expect(shown.endsWith('\ud83d')).toBe(true);
  });
});

describe('the like read from the reply', () => {
  // The lists differ at a count of 0: 取消点赞 leaves a nearby item wholly unchanged, while an own
  // item turns unliked and its count stays at 0 instead of going negative.
  it.each([
    ['nearby', '点赞成功', { liked: false, count: 0 }, { liked: true, count: 1 }],
    ['nearby', '取消点赞', { liked: true, count: 3 }, { liked: false, count: 2 }],
    ['nearby', '取消点赞', { liked: true, count: 0 }, { liked: true, count: 0 }],
    ['nearby', '操作成功', { liked: false, count: 0 }, { liked: false, count: 0 }],
    ['own', '点赞成功', { liked: true, count: 4 }, { liked: true, count: 5 }],
    ['own', '取消点赞', { liked: true, count: 1 }, { liked: false, count: 0 }],
    ['own', '取消点赞', { liked: true, count: 0 }, { liked: false, count: 0 }],
  ] as const)('%s: "%s" on %o gives %o', (list, msg, before, after) => {
    expect(likeAfter(msg, before, list)).toEqual(after);
  });
});

it('the browser list turns every backslash into a slash', () => {
  expect(JSON.parse(browseList(['http://h\\uploads\\a.jpg', 'http://h/b.jpg']))).toEqual([
    { picUrl: 'http://h/uploads/a.jpg' },
    { picUrl: 'http://h/b.jpg' },
  ]);
});
