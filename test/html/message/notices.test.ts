/*
 * Drives the notice list and the notice detail page in a booted app and checks what they render,
 * which requests go out and which windows open. Replies come from the harness's own service, from
 * a handler passed to boot, or from a fault set on one path before the page asks for it. A helper
 * reads the list back as one flat array, so order and grouping are asserted together. Hostile and
 * malformed replies are fed through the same path as ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { push } from '../../../src/api/index.ts';

const INBOX = 'mine/message';
const DETAIL = 'mine/messageDetail';
/**
 * Reads days and titles in document order and marks a day with '#', so one day with two notices
 * becomes three strings, the first starting with '#'. The class comparison is exact: a second
 * class on a day row would cost it the mark.
 */
const inbox = (h: Harness, win = INBOX) =>
  [...h.root(win).querySelectorAll('.mg-day, .mg-title')].map((e) => `${e.className === 'mg-day' ? '#' : ''}${e.textContent}`);
/**
 * Answers any path with the same list. The Response is built inside the inner function because a
 * body can be read only once, and each request needs its own.
 */
const days = (list: unknown[]) => () => Response.json({ status: 200, show_data: { data: list } });

describe('notices inbox', () => {
  it('lists the days in reply order, a date row over its notices, opened from the mine tab', async () => {
    const h = await boot({ login: true });
    h.shell.switchTab(4);
    await h.settle();
    h.navBar.tap('root/mine', 4);
    await h.settle();
    // From the title bar the window is named 'message', not 'mine/message', so the lookups in this
    // test pass that name explicitly.
    expect(h.windows().at(-1)).toMatchObject({ name: 'message', url: 'html/mine/message' });
    expect(inbox(h, 'message')).toEqual(['#2026-04-28', '系统维护通知', '五一骑行活动上线', '#2026-04-20', '押金退还到账']);
    expect(h.$('.mg-desc', 'message')?.textContent).toContain('系统维护');
    const more = h.$('.mg-more', 'message')!;
    expect(more.textContent).toContain('查看详情');
    await h.tap(more);
    expect(h.windows().at(-1)).toMatchObject({ name: DETAIL, pageParam: { mid: 101, title: '系统维护通知' } });
    // The count before the detail closes is the baseline for the same check afterwards.
    expect(h.sent(push.lists.path)).toHaveLength(1);
    h.shell.closeWin(DETAIL);
    await h.settle();
    // Shown again, it does not reload.
    expect(h.sent(push.lists.path)).toHaveLength(1);
  });

  it('opens as mine/message from the notices icon of index', async () => {
    const main = await boot({ login: true, start: { url: 'index' } });
    await main.tap(main.$('img.open-win[win="html/mine/message"]', 'root')!);
    expect(main.winNames().at(-1)).toBe(INBOX);
    // Five entries are the two day rows plus the three notices.
    expect(inbox(main)).toHaveLength(5);
  });

  // Both replies carry status 200, so the page must judge the data itself. A string also has a
  // length, so a bare length test would take '无' for one record.
  it.each([
    ['an empty list', days([])],
    ['a list that is not one', () => Response.json({ status: 200, show_data: { data: '无' } })],
  ])('%s shows the empty picture and "暂无数据"', async (_n, handler) => {
    const h = await boot({ login: true, start: blankStart, handler });
    await openWin(h, 'html/mine/message');
    expect(h.$('.vd-empty img', INBOX)).not.toBeNull();
    expect(h.$('.vd-empty', INBOX)?.textContent).toContain('暂无数据');
  });

  it('keeps the records of a day and their order, and escapes their texts', async () => {
    const h = await boot({
      login: true,
      start: blankStart,
      handler: days([
        {
          push_time: '<b>今天</b>',
          list: [{ mid: 2, title: 'B', desc: '<img src=x onerror=alert(1)>' }, 'x', { mid: 1, title: 'A' }],
        },
        null,
        { push_time: '昨天' },
      ]),
    });
    await openWin(h, 'html/mine/message');
    // The 'x' entry and the null day vanish, while a day without a list still gives its date row.
    // Seeing '<b>' in textContent proves the date was escaped, since parsed markup would read just
    // '今天'.
    expect(inbox(h)).toEqual(['#<b>今天</b>', 'B', 'A', '#昨天']);
    expect(h.root(INBOX).querySelector('.mg-desc img')).toBeNull();
  });

  it('-14: besides the request layer, wipes the store and opens the login 1000 ms later, once', async () => {
    // The extra keys make the empty store below prove a full wipe, not just the loss of the token.
    const h = await boot({ login: true, start: blankStart, storage: { userInfo: '{}', lon: 1 } });
    h.service.faults.set(push.lists.path, { status: -14 });
    await openWin(h, 'html/mine/message');
    expect(h.store.keys()).toEqual([]);
    await h.settle(1000);
    // Counted over all windows, because two reactions to one -14 could each open a login.
    expect(h.winNames().filter((n) => n === 'selectLogin')).toHaveLength(1);
    expect(h.winNames().at(-1)).toBe('selectLogin');
  });
});

describe('notice detail', () => {
  const open = async (h: Harness, mid: number | string, title = '通知') => openWin(h, 'html/mine/messageDetail', { mid, title });

  it('shows the title, the date and the content decoded once: paragraphs formatted, nothing hostile left', async () => {
    const h = await boot({ login: true, start: blankStart });
    await open(h, 103, '押金退还到账');
    // The numeric mid 103 goes out as the string '103'.
    expect(h.sent(push.messageDetail.path).map((r) => r.fields)).toEqual([{ mid: '103' }]);
    expect(h.$('.bar-title', DETAIL)?.textContent).toBe('押金退还到账');
    expect(h.$('.hd-date', DETAIL)?.textContent).toBe('2026-04-20 11:02');
    const content = h.$('.hd-content', DETAIL)!;
    expect([...content.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '您申请退还的押金199元已原路退回，请注意查收。',
      // Decoded once: the ampersand of the text, written as a reference twice, reads as one.
      '租车 & 还车，安心出行。',
    ]);
    expect(content.textContent).not.toContain('<p>');

    h.shell.closeWin(DETAIL);
    await open(h, 102);
    const hostile = h.$('.hd-content', DETAIL)!;
    expect(hostile.textContent).toContain('五一骑行活动已上线');
    expect(hostile.querySelector('script, [onerror]')).toBeNull();
    // The fallback to '' lets the check pass when the link or its href has been removed
    // altogether.
    expect(hostile.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
  });

  it('a script escaped twice stays text; a refusal shows its msg, a failure "网络错误"', async () => {
    const h = await boot({
      login: true,
      start: blankStart,
      handler: () =>
        Response.json({
          status: 200,
          show_data: { push_date: 'd', content: '&amp;lt;script&amp;gt;x()&amp;lt;/script&amp;gt;' },
        }),
    });
    await open(h, 1);
    // '&amp;lt;' decodes once to '&lt;', which the page then shows as the character '<'. A second
    // decoding would turn it into a real script element.
    expect(h.$('.hd-content', DETAIL)?.textContent).toBe('<script>x()</script>');
    expect(h.$('.hd-content script', DETAIL)).toBeNull();

    const other = await boot({ login: true, start: blankStart });
    await open(other, 104);
    // Set after the first open, so notice 104 gets the service's own refusal and just the request
    // for 101 is dropped.
    other.service.faults.set(push.messageDetail.path, { drop: true });
    other.shell.closeWin(DETAIL);
    await open(other, 101);
    expect(other.toasts()).toEqual(['消息不存在', '网络错误']);
    expect(other.$('.hd-content', DETAIL)).toBeNull();
  });
});
