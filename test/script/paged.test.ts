import { describe, expect, it } from 'vitest';
import { blankStart, boot } from '../harness.ts';
import { openWin } from '../html/open.ts';
import type { Fault } from '../../service/faults.ts';
import { userInfo } from '../../src/api/index.ts';

// Every list that loads page by page, with the path of its pages.
const lists = [
  ['html/mine/helpAndFeadback', userInfo.getCommonProblemList.path],
  ['html/mine/userGuide', userInfo.getSinglePageList.path],
  ['html/mine/myFriend', userInfo.getFollowList.path],
] as const;
const faults: [string, Fault][] = [
  ['refused', { status: 500, msg: '服务器繁忙', times: 1 }],
  ['dropped', { drop: true, times: 1 }],
  ['not JSON', { nonJson: true, times: 1 }],
];

describe('a paged list whose further page is refused or fails', () => {
  it.each(lists.flatMap(([page, path]) => faults.map(([n, fault]) => [page, path, n, fault] as const)))(
    '%s asks for the same page again on the next scroll (%s, %s)',
    async (page, path, _n, fault) => {
      const h = await boot({ start: blankStart, login: true });
      await openWin(h, page);
      const win = page.slice('html/'.length);
      h.service.faults.set(path, fault);
      await h.scrollToBottom(win);
      await h.scrollToBottom(win);
      await h.scrollToBottom(win);
      expect(h.sent(path).map((r) => r.fields.page)).toEqual(['1', '2', '2', '3']);
    },
  );

  it('asks for no further page while one is on its way', async () => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/mine/helpAndFeadback');
    h.service.faults.set(userInfo.getCommonProblemList.path, { delay: 100, times: 1 });
    await h.scrollToBottom('mine/helpAndFeadback');
    await h.scrollToBottom('mine/helpAndFeadback');
    await h.settle(100);
    await h.scrollToBottom('mine/helpAndFeadback');
    expect(h.sent(userInfo.getCommonProblemList.path).map((r) => r.fields.page)).toEqual(['1', '2', '3']);
  });
});
