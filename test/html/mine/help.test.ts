/*
 * Walks through the help window with its questions and feedback form, the user guide and the
 * detail windows behind them. List rows lead to a detail window by way of page parameters, and the
 * tests follow that path from the loaded page to the rendered answer. Server text is treated in
 * two ways: as plain text in the guide's list, and as cleaned HTML in the details. Tests that need
 * fixed replies swap the service for a handler, while the others use its seeded rows.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot } from '../../harness.ts';
import { openWin } from '../open.ts';
import { userInfo } from '../../../src/api/index.ts';
import { feedbackSlice } from '../../../service/families/userInfo.ts';

const W = 'mine/helpAndFeadback';
const rowsOf = (h: Awaited<ReturnType<typeof boot>>, win: string, sel: string) =>
  [...h.root(win).querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent!.trim());

describe('common questions', () => {
  it('numbers rows across pages, appends each page, and toasts at every scroll past the end', async () => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/mine/helpAndFeadback');
    expect(rowsOf(h, W, '.hf-row')).toHaveLength(10);
    expect(rowsOf(h, W, '.hf-row')[0]).toBe('1、如何注册并登录Vadedu骑行？');
    await h.scrollToBottom(W);
    const rows = rowsOf(h, W, '.hf-row');
    expect(rows).toHaveLength(20);
    // Index 10 is the first row of page 2, so numbering goes on at 11 and does not start again at
    // 1.
    expect(rows[10]).toMatch(/^11、/);
    await h.scrollToBottom(W);
    await h.scrollToBottom(W);
    await h.scrollToBottom(W);
    expect(rowsOf(h, W, '.hf-row')).toHaveLength(25);
    // The 25 rows fill pages 1 to 3 as 10, 10 and 5. The last two scrolls ask pages 4 and 5, which
    // are empty, hence two toasts and not one.
    expect(h.sent(userInfo.getCommonProblemList.path).map((r) => r.fields.page)).toEqual(['1', '2', '3', '4', '5']);
    expect(h.toasts()).toEqual(['没有更多了～', '没有更多了～']);
    expect(h.lastToast()).toMatchObject({ location: 'bottom', duration: 2000 });
  });

  it('an empty first page shows nothing and no toast', async () => {
    // handler is a function declaration at the end of the file; hoisting lets the tests here use
    // it.
    const h = await boot({ start: blankStart, login: true, handler: handler([]) });
    await openWin(h, 'html/mine/helpAndFeadback');
    expect(h.root(W).querySelectorAll('.hf-row')).toHaveLength(0);
    expect(h.toasts()).toEqual([]);
  });

  it('a row opens its answer with the row as parameters; the answer shows the date and sanitised HTML', async () => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/mine/helpAndFeadback');
    await h.tap(h.root(W).querySelectorAll('.hf-row')[2]!);
    const win = h.windows().at(-1)!;
    expect(win).toMatchObject({
      name: 'mine/helpDetail',
      url: 'html/mine/helpDetail',
      pageParam: { id: 103, title: '押金如何退还？' },
    });
    expect(h.$('.bar-title', 'mine/helpDetail')!.textContent).toBe('押金如何退还？');
    expect(h.$('.hd-date', 'mine/helpDetail')!.textContent).toMatch(/^2026-/);
    // Finding a b element shows that harmless markup in the answer is rendered as HTML and not
    // printed as text.
    expect(h.$('.hd-content b', 'mine/helpDetail')!.textContent).toBe('3 个工作日内');
  });
});

describe('feedback', () => {
  // White space inside the text goes as well, not just at the ends: '车锁 坏了\n请修理' has a blank and a
  // line break and is sent as '车锁坏了请修理'.
  it.each([
    ['words with a blank and a line break', '车锁 坏了\n请修理', '车锁坏了请修理'],
    ['leading and trailing blanks', '  好用  ', '好用'],
  ])('sends %s stripped of every white space, empties the area and alerts the reply', async (_n, typed, sent) => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/mine/helpAndFeadback');
    await h.tap('[data-tab="feedback"]', W);
    await h.type('#problem', typed, W);
    await h.tap('@submitProblem', W);
    expect(h.sent(userInfo.userFeedbackSave.path)[0]!.fields).toEqual({ content: sent });
    // Looks at what the service stored as well as at the request, so the text is known to have
    // arrived in its stripped form.
    expect(h.service.state.get(feedbackSlice).at(-1)!.content).toBe(sent);
    expect((h.$('#problem', W) as HTMLTextAreaElement).value).toBe('');
    expect(h.dialog()!.textContent).toContain('提醒');
    expect(h.dialog()!.textContent).toContain('提交成功，感谢您的反馈');
  });

  it('blank feedback asks for content and sends nothing', async () => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/mine/helpAndFeadback');
    // Blanks, a line break and a tab strip down to nothing, so this input counts as empty although
    // the area has characters in it.
    await h.type('#problem', ' \n\t ', W);
    await h.tap('@submitProblem', W);
    expect(h.toasts()).toEqual(['请填写内容']);
    expect(h.sent(userInfo.userFeedbackSave.path)).toHaveLength(0);
  });
});

describe('user guide', () => {
  it('shows markup of an entry as text in the list and as HTML in the detail; pages to the end', async () => {
    const h = await boot({ start: blankStart, login: true });
    const W2 = await openWin(h, 'html/mine/userGuide');
    const first = h.root(W2).querySelector('.ug-line')!;
    expect(first.textContent).toBe('第一次骑行前，请检查刹车、车铃与轮胎气压。');
    // No b element may exist in the list, though the same entry has one in its detail further
    // down: the list shows only the text of the markup.
    expect(first.querySelector('b')).toBeNull();
    await h.scrollToBottom(W2);
    await h.scrollToBottom(W2);
    expect(h.root(W2).querySelectorAll('.ug-item')).toHaveLength(13);
    expect(h.toasts()).toEqual(['没有更多了～']);
    await h.tap(h.root(W2).querySelector('.ug-item')!);
    expect(h.windows().at(-1)!.name).toBe('mine/userGuideDetail');
    expect(h.$('.hd-content b', 'mine/userGuideDetail')!.textContent).toBe('刹车');
    expect(h.sent(userInfo.getSinglePageInfo.path)[0]!.fields).toEqual({ id: '201' });
  });

  it('opened without parameters: empty title, no id sent, and a refusal shows "网络错误"', async () => {
    const h = await boot({ start: blankStart, login: true });
    const W3 = await openWin(h, 'html/mine/userGuideDetail');
    expect(h.$('.bar-title', W3)!.textContent).toBe('');
    // Without parameters the id is left out of the request altogether; an empty string or the word
    // undefined in its place would fail this exact comparison.
    expect(h.sent(userInfo.getSinglePageInfo.path)[0]!.fields).toEqual({});
    expect(h.toasts()).toEqual(['网络错误']);
  });

  it('strips scripts and handlers from server HTML', async () => {
    const h = await boot({
      start: blankStart,
      login: true,
      // The reply mixes an allowed paragraph with an inline click handler and a script element, so
      // cleaning must remove parts of the content without losing the text.
      handler: () =>
        Response.json({
          status: 200,
          show_data: { push_date: 'x', content: '<p onclick="alert(1)">答</p><script>alert(2)</script>' },
        }),
    });
    const W4 = await openWin(h, 'html/mine/helpDetail', { id: 1, title: 't' });
    const box = h.$('.hd-content', W4)!;
    expect(box.querySelector('p')!.textContent).toBe('答');
    // One selector covers both dangers: a script element, or an element that still carries an
    // onclick attribute.
    expect(box.querySelector('script, [onclick]')).toBeNull();
  });
});

describe('odd rows', () => {
  // The dropped null still uses up number 1, so the record in second place shows as '2、答疑' and not
  // as 1.
  it.each([
    ['html/mine/helpAndFeadback', '.hf-row', ['2、答疑']],
    ['html/mine/userGuide', '.ug-head', ['答疑']],
  ])('%s drops rows that are not records and keeps the others', async (path, sel, shown) => {
    const h = await boot({ start: blankStart, login: true, handler: handler([null, { id: 1, title: '答疑', content: 'x' }, 7]) });
    const W2 = await openWin(h, path);
    expect(rowsOf(h, W2, sel)).toEqual(shown);
    await h.scrollToBottom(W2);
    // The handler reports current_page 1 in each reply, so the second batch repeats the number 2
    // where a real second page would go on at 12.
    expect(rowsOf(h, W2, sel)).toEqual([...shown, ...shown]);
  });
});

/**
 * Builds a handler that ignores the request and returns the same rows every time, so a scroll adds
 * the same rows again.
 */
function handler(rows: unknown[]) {
  return () => Response.json({ status: 200, show_data: { data: rows, per_page: 10, current_page: 1 } });
}
