/*
 * Checks the certification status window, which turns a category and a status into a document
 * kind, an optional picture and a button. The first cases feed the page a fixed reply and look at
 * its text and windows. The last one runs against the service's own state, changing it outside the
 * page and then asking the page to load again.
 */
import { describe, expect, it } from 'vitest';
import { boot, type Harness } from '../harness.ts';
import { user as userApi } from '../../src/api/index.ts';
import { userSlice } from '../../service/families/user.ts';

const W = 'mine/vertyfyManage';

async function statusPage(o: Parameters<typeof boot>[0] = {}) {
  const h = await boot({ login: true, ...o });
  h.page('root', 'mine').ctx.openWin({ name: W, url: 'html/mine/vertyfyManage' });
  await h.settle();
  return h;
}
const shown = (h: Harness, sel: string) => h.$(sel, W)?.textContent?.trim();
/**
 * Runs the page's own load function by name, as another page could, since a change made directly
 * in the service does not reach the open window by itself.
 */
const refresh = async (h: Harness) => {
  h.page(W).ctx.execScript({ name: W }, 'GetUserCertifyInfo');
  await h.settle();
};
/**
 * Returns a function, not a response, because a response body can be read only once and each
 * request needs a fresh one.
 */
const reply = (show_data: unknown) => () => Response.json({ status: 200, show_data });

describe('certification status', () => {
  it.each([
    [-1, '认证失败,重新提交'],
    ['0', '未认证,去认证'],
  ])('status %s: "%s" opens the form as login/realName', async (status, label) => {
    const h = await statusPage({ handler: reply({ category: 1, name: '张三', cardId: '11010519491231002X', status }) });
    expect(shown(h, '.vm-btn')).toBe(label);
    await h.tap('.vm-btn', W);
    expect(h.winNames()).toEqual(['root', W, 'login/realName']);
  });

  it('an ID card record shows no picture block; "认证成功,确定" closes the window', async () => {
    // The name holds tags on purpose: its text content keeps them only if the page escapes the
    // value. Parsed as markup, it would read 张三 alone.
    const h = await statusPage({
      handler: reply({ category: '1', name: '<i>张三</i>', cardId: '11010519491231002X', status: '2' }),
    });
    expect([shown(h, '.vm-kind'), shown(h, '.vm-name'), shown(h, '.vm-card')]).toEqual([
      '身份证',
      '<i>张三</i>',
      '11010519491231002X',
    ]);
    expect(h.$('.vm-pic', W)).toBeNull();
    await h.tap('.vm-btn', W);
    expect(h.winNames()).toEqual(['root']);
  });

  it.each([
    [2, '护照内页'],
    [3, '驾照内页'],
  ])('category %s under review shows "%s" with its picture; the button does nothing', async (category, title) => {
    const h = await statusPage({
      handler: reply({ category, name: '李四', cardId: 'E1', cardInner: 'https://x.example/p.png', status: 1 }),
    });
    expect(shown(h, '.vm-pic div')).toBe(title);
    expect(h.$('.vm-pic img', W)!.getAttribute('src')).toBe('https://x.example/p.png');
    await h.tap('.vm-btn', W);
    expect(shown(h, '.vm-btn')).toBe('认证中,请等候~');
    expect(h.winNames()).toEqual(['root', W]);
  });

  it('an unknown category or status shows no kind and no button', async () => {
    const h = await statusPage({ handler: reply({ category: 9, name: '王五', status: 7 }) });
    // An empty string means the kind element is there without text; an absent element would give
    // undefined.
    expect(shown(h, '.vm-kind')).toBe('');
    expect(h.$('.vm-btn', W)).toBeNull();
  });

  it('follows a review through the stand-in: waiting, failed, submitted again, passed', async () => {
    const h = await statusPage();
    // This is the service's live record, not a snapshot, so the later checks on it see what
    // submitting and reviewing changed.
    const user = h.service.state.users.get(10001)!;
    user.identifyStatus = 0;
    // Goes straight to the service and skips the page's form. The status it returns is the one in
    // the JSON body, not the HTTP status.
    const submit = async (token = h.stored<string>('token')!) => {
      const q = new URLSearchParams({
        name: '李四',
        category: '3',
        cardId: '320102198506153012',
        cardInner: 'https://x.example/l.png',
      });
      const res = await h.service.app.request(`${userApi.certifyUser.path}?${q}`, { headers: { 'access-token': token } });
      return (await res.json()) as { status: number };
    };
    expect((await submit()).status).toBe(200);
    expect((await submit()).status).toBe(500); // no second request while waiting
    await refresh(h);
    expect(shown(h, '.vm-btn')).toBe('认证中,请等候~');
    expect(user.identifyStatus).toBe(1);
    expect(h.service.state.get(userSlice).review(10001, false)).toBe(true);
    await refresh(h);
    expect(shown(h, '.vm-btn')).toBe('认证失败,重新提交');
    // A failed review opens the way for another submission, while a waiting one refused it above.
    expect((await submit()).status).toBe(200);
    h.service.state.get(userSlice).review(10001, true);
    await refresh(h);
    expect(shown(h, '.vm-btn')).toBe('认证成功,确定');
    expect(user).toMatchObject({ identifyStatus: 2, cert: { name: '李四' } });
  });
});
