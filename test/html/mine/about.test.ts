/*
 * Checks the about page with its version line, and the pages that load an article by its mark and
 * show it in #userProtocol. All of them are opened without a login.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot } from '../../harness.ts';
import { openWin } from '../open.ts';
import { common } from '../../../src/api/index.ts';

describe('about and content pages', () => {
  it('shows the installed version and opens the about article', async () => {
    const h = await boot({ start: blankStart, appVersion: '2.3.4' });
    const W = await openWin(h, 'html/mine/aboutUs');
    expect(h.$('#version', W)!.textContent).toBe('版本2.3.4');
    await h.tap('.open-win', W);
    expect(h.winNames().at(-1)).toBe('mine/aboutUsDetail');
    expect(h.sent(common.getArticleContent.path)[0]).toMatchObject({ fields: { mark: 'about' }, headers: {} });
    // Needs its own check, because the partial match above accepts additional headers.
    expect(h.sent(common.getArticleContent.path)[0]!.headers['access-token']).toBeUndefined();
    expect(h.$('#userProtocol h3', 'mine/aboutUsDetail')!.textContent).toBe('关于我们');
  });

  it.each([
    ['html/mine/kefuInfo', 'kefu', '我的客服'],
    ['html/mine/lawProtocol', 'lawxy', '使用条款及用户协议'],
  ])('%s loads mark %s once under the title %s', async (path, mark, heading) => {
    const h = await boot({ start: blankStart });
    const W = await openWin(h, path);
    expect(h.$('.bar-title', W)!.textContent).toBe(heading);
    // Comparing the whole list of marks proves both the right mark and a single request.
    expect(h.sent(common.getArticleContent.path).map((r) => r.fields.mark)).toEqual([mark]);
  });

  it('empty content shows "暂无内容"', async () => {
    // The status is 200, so the placeholder text has to follow from the empty content alone.
    const h = await boot({ start: blankStart, handler: () => Response.json({ status: 200, show_data: { content: '' } }) });
    const W = await openWin(h, 'html/mine/kefuInfo');
    expect(h.$('#userProtocol', W)!.textContent).toBe('暂无内容');
  });
});
