/*
 * Tests inviting friends, from the invite button over the login probe to the share sheet and the
 * result reported by the share provider. The sheet and the alert are frames inside the invite
 * window, so the helpers look them up by frame and not as windows. The harness replaces the share
 * providers: tests set which apps are installed and what outcome comes back, then read the
 * recorded shares.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { apipath } from '../../../src/config.ts';
import { riding, userInfo } from '../../../src/api/index.ts';

const W = 'mine/inviteFriend';
const sheetOpen = (h: Harness) => h.frameNames(W).includes('inviteShare');
const tileShown = (h: Harness, tile: string) => !h.$(`[data-action="${tile}"]`, W, 'inviteShare')!.hidden;
/**
 * Gives undefined when no alert frame is open, which is how the tests express that nothing was
 * alerted.
 */
const alertMsg = (h: Harness) => h.$('.dlg-msg', W, 'commonAlert')?.textContent;

async function sheet(o: Parameters<typeof boot>[0] = {}, setup?: (h: Harness) => void) {
  const h = await boot({ start: blankStart, login: true, ...o });
  // Runs after boot but before the window opens, so changes made here are in place by the time the
  // sheet decides which tiles to show.
  setup?.(h);
  await openWin(h, 'html/mine/inviteFriend');
  await h.tap('@invite', W);
  return h;
}

describe('invite page', () => {
  it('probes the login and opens the share sheet over the invite window', async () => {
    const h = await sheet();
    // Opening the sheet costs one request for the current ride, which serves as the login probe;
    // without a token the next test expects no request at all.
    expect(h.sent(riding.getRidingCar.path)).toHaveLength(1);
    expect(h.windows().at(-1)!.frames).toEqual([{ name: 'inviteShare', url: 'html/dialog/inviteShare', pageParam: {} }]);
  });

  it('without a token opens the login choice and sends nothing', async () => {
    const h = await boot({ start: blankStart });
    await openWin(h, 'html/mine/inviteFriend');
    await h.tap('@invite', W);
    expect(h.requests).toHaveLength(0);
    expect(h.winNames()).toEqual(['root', W, 'selectLogin']);
  });
});

describe('share sheet', () => {
  it('with only WeChat installed shows "微信" and "朋友圈" only', async () => {
    const h = await sheet({}, (h) => (h.share.installed = { wechat: true, qq: false, weibo: false }));
    expect(['qq', 'qzone', 'wechat', 'moments', 'weibo'].map((t) => tileShown(h, t))).toEqual([false, false, true, true, false]);
  });

  it('a tap outside the card closes the sheet without sharing; a tap on the card does not', async () => {
    const h = await sheet();
    // The card is tapped first, while the sheet is open. A tap there must not count as a tap on
    // the wrap around it, which does close the sheet.
    await h.tap('.is-card', W, 'inviteShare');
    expect(sheetOpen(h)).toBe(true);
    await h.tap('.is-wrap', W, 'inviteShare');
    expect(sheetOpen(h)).toBe(false);
    expect(h.share.shares).toEqual([]);
  });

  // Five tiles map to four share types and three providers: qq and qzone both ask type 3 and go
  // through qq, differing only in target, while wechat and moments share a provider but ask types
  // 1 and 2.
  it.each([
    ['qq', '3', 'qq', 'friend', true],
    ['qzone', '3', 'qq', 'qzone', true],
    ['wechat', '1', 'wechat', 'session', false],
    ['moments', '2', 'wechat', 'timeline', true],
    ['weibo', '4', 'weibo', 'timeline', false],
  ])('%s asks share type %s and shares through %s/%s; picture: %s', async (tile, type, provider, target, withPicture) => {
    const h = await sheet();
    await h.tap(`@${tile}`, W, 'inviteShare');
    expect(h.sent(userInfo.getShareByType.path)[0]!.fields).toEqual({ type });
    const [s] = h.share.shares;
    expect(s).toMatchObject({ provider, target });
    expect(s!.page.link).toBe(`${apipath()}/h5/invite?code=VD10001&type=${type}`);
    expect(s!.page.title).not.toBe('');
    // Where no picture is expected the thumb must be undefined, not the bare base address with
    // nothing after it.
    expect(s!.page.thumb).toBe(withPicture ? `${apipath()}/image/mine/logo.svg` : undefined);
  });

  it('after a moments share the sheet stays; after any other it closes; QQ and Weibo success alert', async () => {
    const h = await sheet();
    await h.tap('@moments', W, 'inviteShare');
    // Moments goes first because it leaves the sheet open, so the QQ tile can then be tapped on
    // the same sheet.
    expect(sheetOpen(h)).toBe(true);
    expect(alertMsg(h)).toBeUndefined();
    await h.tap('@qq', W, 'inviteShare');
    expect(sheetOpen(h)).toBe(false);
    expect(alertMsg(h)).toBe('分享成功');
  });

  // A WeChat code 0 counts as success even with status false. Codes 6 for WeChat and 10000 for QQ
  // stand for results without a message: no toast and no alert, yet the sheet still closes.
  it.each([
    ['wechat', { status: false, code: 0 }, 'alert', '分享成功'],
    ['wechat', { status: false, code: 2 }, 'toast', '用户取消'],
    ['wechat', { status: false, code: 5 }, 'toast', '微信服务器返回的不支持错误'],
    ['wechat', { status: false, code: 6 }, 'none', undefined],
    ['qq', { status: false, code: -4 }, 'toast', '用户取消'],
    ['qq', { status: false, code: 100002 }, 'toast', '当前QQ版本太低，需要更新至新版本才可以支持'],
    ['qq', { status: false, code: 10000 }, 'none', undefined],
    ['qzone', { status: false, code: 10001 }, 'toast', 'qzone分享不支持image类型分享'],
    ['weibo', { status: false, code: -1 }, 'toast', 'apiKey 值非法'],
    ['weibo', { status: false, code: 3 }, 'toast', '授权失败'],
    ['weibo', { status: true }, 'alert', '分享成功'],
  ])('%s answering %j shows %s %s', async (tile, outcome, how, text) => {
    const h = await sheet();
    // Qzone has no provider of its own, so its outcome must be set on qq; the other tiles here
    // bear their provider's name.
    const provider = tile === 'qzone' ? 'qq' : (tile as 'qq' | 'wechat' | 'weibo');
    h.share.outcome[provider] = outcome;
    await h.tap(`@${tile}`, W, 'inviteShare');
    expect(h.toasts()).toEqual(how === 'toast' ? [text] : []);
    expect(alertMsg(h)).toBe(how === 'alert' ? text : undefined);
    expect(sheetOpen(h)).toBe(false);
  });

  it.each([
    ['qq', 'qq', '没有安装QQ'],
    ['moments', 'wechat', '当前设备未安装微信客户端'],
    ['weibo', 'weibo', '未安装新浪微博客户端'],
  ])('%s with its app gone at the tap alerts "%s" and keeps the sheet', async (tile, provider, _p) => {
    const h = await sheet();
    // The app disappears only after the sheet has opened, so the tile is already showing and the
    // check at the moment of the tap has to catch it.
    h.share.installed[provider as 'qq' | 'wechat' | 'weibo'] = false;
    await h.tap(`@${tile}`, W, 'inviteShare');
    expect(alertMsg(h)).toBe(_p);
    expect(h.share.shares).toEqual([]);
    expect(sheetOpen(h)).toBe(true);
  });
});
