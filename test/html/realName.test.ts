/*
 * Checks the certification form from the choice of a document kind to the result. The helpers
 * repeat a user's path: open the form, choose a kind in the dialog frame, fill in name and number,
 * and upload a picture where the kind needs one. The submit then runs its checks in a fixed order
 * before it sends a request. An ID card is settled at once, whereas a passport or licence needs a
 * picture and ends in a waiting state. After an answer the stored record and the pages below are
 * refreshed and the windows close back to the root, so several tests count requests before and
 * after the tap or step through the delays.
 */
import { describe, expect, it } from 'vitest';
import { boot, type Harness } from '../harness.ts';
import { apipath } from '../../src/config.ts';
import { isCardNo, showSize } from '../../src/html/login/realName.ts';

const W = 'login/realName';
/**
 * This number and the next pass the date and check digit tests. This one ends in X, so the letter
 * as a check digit is covered too.
 */
const ID = '11010519491231002X';
const LICENCE = '320102198506153012';
/** A picture of `bytes` bytes that starts like a PNG. */
const png = (bytes = 64) => {
  const b = new Uint8Array(bytes).fill(7);
  b.set([0x89, 0x50, 0x4e, 0x47]);
  return new Blob([b], { type: 'image/png' });
};

/** The form over the main window; with `status`, over the certification status page. */
async function form(o: Parameters<typeof boot>[0] & { status?: boolean } = {}) {
  // The options come last, so a test can withdraw the granted permissions or the login.
  const h = await boot({ login: true, granted: ['camera', 'photos'], ...o });
  const mine = h.page('root', 'mine').ctx;
  // The status page has to be opened first to lie below the form, where the tests read how it is
  // refreshed.
  if (o.status) mine.openWin({ name: 'mine/vertyfyManage', url: 'html/mine/vertyfyManage' });
  mine.openWin({ name: W, url: 'html/login/realName' });
  await h.settle();
  return h;
}

async function choose(h: Harness, type: '1' | '2' | '3') {
  await h.tap('@selectType', W);
  // The picker is a frame inside the form's window, which is why the tap below names both the
  // window and the frame.
  expect(h.frameNames(W)).toContain('dialogCertify');
  await h.tap(`[data-type="${type}"]`, W, 'dialogCertify');
}

/**
 * A null type skips the picker and leaves the kind unchosen.
 */
async function fill(h: Harness, name: string, type: '1' | '2' | '3' | null, cardId: string) {
  await h.type('#rn-name', name, W);
  if (type) await choose(h, type);
  await h.type('#rn-card', cardId, W);
}

async function upload(h: Harness, blob = png(), button = '相册选择') {
  // The picture is laid ready before the tap, since it is taken as soon as the sheet is answered.
  h.pick(blob);
  await h.tap('@upload', W);
  await h.answerDialog(button);
}

const certifyRequests = (h: Harness) => h.sent('/app/user/certifyUser');

describe('the kind picker', () => {
  it('sends certifyType, closes, and the form shows the kind with its picture area', async () => {
    const h = await form();
    await choose(h, '3');
    expect(h.frameNames(W)).not.toContain('dialogCertify');
    expect((h.$('#rn-type', W) as HTMLInputElement).value).toBe('驾照');
    expect(h.$('.rn-pic-title', W)?.textContent).toBe('驾照内页');
    await choose(h, '1');
    // An ID card needs no picture, so its area is emptied and not just hidden.
    expect(h.$('.rn-pics', W)?.children.length).toBe(0);
  });

  it('a tap outside the card closes it without a choice; a tap on the card does not', async () => {
    const h = await form();
    await h.tap('@selectType', W);
    // The card lies inside the wrapper that closes on a tap, so a tap on the title must not count
    // as one on the wrapper.
    await h.tap('.dlg-title', W, 'dialogCertify');
    expect(h.frameNames(W)).toContain('dialogCertify');
    await h.tap('.dlg-wrap', W, 'dialogCertify');
    expect(h.frameNames(W)).not.toContain('dialogCertify');
    expect((h.$('#rn-type', W) as HTMLInputElement).value).toBe('');
  });
});

describe('submit checks', () => {
  // Each row fails one check, in the order name, kind, number, format, validity, picture. Missing
  // entries and format errors appear at the top, a bad date, check digit or missing picture at the
  // bottom. The wrong check digit row has the same first 17 digits as ID but ends in 1 instead of
  // X. The 31st of February fits the pattern and is caught only by the date test.
  it.each([
    ['a name of spaces', '   ', '1', ID, '请填写姓名', 'top'],
    ['no kind', '张三', null, ID, '请选择证件类型', 'top'],
    ['a number of spaces', '张三', '1', '  ', '填写证件号码', 'top'],
    ['an ID year beginning with 18', '张三', '1', '110105184912310021', '身份证格式有误', 'top'],
    ['a passport with a hyphen', '张三', '2', 'E123-4567', '护照格式有误', 'top'],
    ['a passport of 19 characters', '张三', '2', 'E12345678901234567A', '护照格式有误', 'top'],
    ['a licence that is no ID number', '张三', '3', 'E12345678', '驾照格式有误', 'top'],
    ['the 31st of February', '张三', '1', '110105199002310015', '请输入有效证件号码', 'bottom'],
    ['a wrong check digit', '张三', '1', '110105194912310021', '请输入有效证件号码', 'bottom'],
    ['a passport without a picture', '张三', '2', 'E12345678', '请完善证件照片', 'bottom'],
  ] as const)('%s: "%s"… refused', async (_n, name, type, cardId, msg, location) => {
    const h = await form();
    await fill(h, name, type, cardId);
    await h.tap('@realNameSubmit', W);
    expect(h.lastToast()).toMatchObject({ msg, location });
    expect(certifyRequests(h)).toHaveLength(0);
  });

  it('a number with spaces: leaving the field shows the format text, the submit sends it without them', async () => {
    const h = await form();
    // The spaces around and inside the number are deliberate. Leaving the field tests the raw text
    // and complains, while the submit strips them and arrives at exactly ID.
    await fill(h, ' 张三 ', '1', ' 110105 19491231002X ');
    h.$('#rn-card', W)!.dispatchEvent(new Event('blur'));
    await h.settle();
    expect(h.lastToast()).toMatchObject({ msg: '身份证格式有误', location: 'top' });
    await h.tap('@realNameSubmit', W);
    const [req] = certifyRequests(h);
    // Only the number is cleaned: the name keeps its outer spaces in the request.
    expect(req).toMatchObject({ method: 'GET', fields: { name: ' 张三 ', category: '1', cardId: ID } });
    expect(req!.headers['access-token']).toBe(h.stored('token'));
  });

  it('leaving an empty field, or with no kind chosen, tests nothing', async () => {
    const h = await form();
    await h.type('#rn-card', 'x', W);
    // The first blur has text but no kind, the second a kind but no text. The format test needs
    // both, so neither toasts.
    h.$('#rn-card', W)!.dispatchEvent(new Event('blur'));
    await choose(h, '2');
    await h.type('#rn-card', '', W);
    h.$('#rn-card', W)!.dispatchEvent(new Event('blur'));
    await h.settle();
    expect(h.toasts()).toEqual([]);
  });

  it('isCardNo: real dates and check digits for the ID kinds, nothing more for a passport', () => {
    // The result is true for a number to be refused, so false means it passed. A lower-case x is
    // accepted as the check digit.
    expect([ID, LICENCE, '11010519491231002x'].map((n) => isCardNo('1', n))).toEqual([false, false, false]);
    expect(isCardNo('3', '110105200002290012')).toBe(true); // 2000-02-29 is real, the digit is not
    expect(isCardNo('1', '110105190002290011')).toBe(true); // 1900 was no leap year
    // A passport number has no date or check digit to verify, so any text passes here; its pattern
    // is tested elsewhere in the submit.
    expect(isCardNo('2', 'anything')).toBe(false);
  });
});

describe('an ID card', () => {
  it('is decided at once: submitSuccess, the record refreshed, "立即使用" back to root with the mine tab reloaded', async () => {
    const h = await form({ status: true });
    await fill(h, '张三', '1', ID);
    // Counts the POST loads alone, so loads of the same path by another method do not disturb the
    // count.
    const posts = () => h.sent('/app/user/userDetail').filter((r) => r.method === 'POST').length;
    const before = posts();
    await h.tap('@realNameSubmit', W);
    expect(h.frameNames(W)).toContain('submitSuccess');
    expect(posts()).toBe(before + 1);
    expect(JSON.parse(h.stored<string>('userInfo')!).identifyStatus).toBe(2);
    expect(h.$('.vm-kind', 'mine/vertyfyManage')?.textContent).toBe('身份证');
    // Counted again after the submit's own refresh, so the one extra load below belongs to the tap
    // on "立即使用".
    const loads = h.sent('/app/user/userDetail').length;
    await h.tap('@useNow', W, 'submitSuccess');
    expect(h.sent('/app/user/userDetail').length).toBe(loads + 1);
    // 999 ms and then 1 ms fix the return to root at 1000 ms after the tap.
    await h.settle(999);
    expect(h.winNames()).toContain(W);
    await h.settle(1);
    expect(h.winNames()).toEqual(['root']);
    expect(h.$('.mn-cert', 'root', 'mine')?.textContent?.trim()).toBe('已认证');
  });

  it.each([['@closeFrame'], ['.dlg-wrap']])(
    '%s of submitSuccess closes it at once and returns to root 100 ms later',
    async (sel) => {
      const h = await form();
      await fill(h, '张三', '1', ID);
      await h.tap('@realNameSubmit', W);
      await h.tap(sel, W, 'submitSuccess');
      expect(h.frameNames(W)).not.toContain('submitSuccess');
      // The frame goes first and the form stays for a moment, so the two closings are separate
      // steps.
      expect(h.winNames()).toEqual(['root', W]);
      await h.settle(100);
      expect(h.winNames()).toEqual(['root']);
    },
  );
});

describe('a passport or a licence', () => {
  it('uploads the photo without the token, sends its address and waits for review', async () => {
    const h = await form({ status: true });
    await fill(h, '李四', '2', 'E12345678');
    await upload(h, png(), '拍照');
    const [up] = h.sent('/app/common/base64Uploads');
    // The upload goes out without the access token, unlike the certification request that follows
    // it.
    expect(up!.headers['access-token']).toBeUndefined();
    expect(up!.fields.image).toMatch(/^data:image\/png;base64,/);
    // The form previews the picture from its own data text, while the request below carries the
    // address the service gave for it. Sending the src of this image would send the whole picture
    // instead.
    expect(h.$('.rn-pic', W)!.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(h.hasProgress(W)).toBe(false);
    await h.tap('@realNameSubmit', W);
    const [req] = certifyRequests(h);
    expect(req!.fields).toEqual({
      name: '李四',
      category: '2',
      cardId: 'E12345678',
      cardInner: expect.stringMatching(new RegExp(`^${apipath()}/uploads/.+\\.png$`)),
    });
    expect(h.frameNames(W)).toContain('submitSuccessWait');
    expect(h.$('.vm-btn', 'mine/vertyfyManage')?.textContent?.trim()).toBe('认证中,请等候~');
    expect(h.$('.vm-pic img', 'mine/vertyfyManage')?.getAttribute('src')).toBe(req!.fields.cardInner);
    await h.tap('@sure', W, 'submitSuccessWait');
    // The root is reached without a further wait here, unlike the success frame with its 100 ms.
    expect(h.winNames()).toEqual(['root']);
  });

  it('choosing another kind after an upload empties the picture area, so the submit asks for a picture again', async () => {
    const h = await form();
    await fill(h, '李四', '3', LICENCE);
    await upload(h);
    expect(h.$('.rn-pic', W)!.getAttribute('src')).toMatch(/^data:/);
    await choose(h, '2');
    // The placeholder returns because a picture belongs to the kind it was taken for; a kept
    // licence picture could otherwise be submitted as a passport.
    expect(h.$('.rn-pic', W)!.getAttribute('src')).toBe('/image/login/passport.svg');
    await h.type('#rn-card', 'E12345678', W);
    await h.tap('@realNameSubmit', W);
    expect(h.lastToast()!.msg).toBe('请完善证件照片');
  });

  // The size is tested before the upload, so the large picture costs no request, while the other
  // two rows fail after one was sent.
  it.each([
    ['a picture over 8 MB', { big: true }, '图片文件过大'],
    ['a refused upload', { status: 500 }, '上传失败,请重新上传'],
    ['an upload without a reply', { drop: true }, '网络错误'],
  ])('%s: "%s"; the slot stays as it was and the indicator goes', async (_n, o, msg) => {
    const h = await form();
    await choose(h, '2');
    if ('status' in o) h.service.faults.set('/app/common/base64Uploads', { status: o.status });
    if ('drop' in o) h.service.faults.set('/app/common/base64Uploads', { drop: true });
    // 8.5 × 1,048,576 = 8,912,896 bytes, a whole number as the byte array requires, and just above
    // the limit.
    await upload(h, png('big' in o ? 8.5 * 1024 * 1024 : 64));
    expect(h.lastToast()).toMatchObject({ msg, location: 'bottom' });
    expect(h.sent('/app/common/base64Uploads')).toHaveLength('big' in o ? 0 : 1);
    expect(h.hasProgress(W)).toBe(false);
    expect(h.$('.rn-pic', W)!.getAttribute('src')).toBe('/image/login/passport.svg');
  });

  it('"取消" in the sheet takes no picture; the photo is not saved to the album', async () => {
    // Nothing is granted in advance, so each permission the page needs shows up in the request
    // log.
    const h = await form({ granted: [] });
    await choose(h, '3');
    await h.tap('@upload', W);
    await h.answerDialog('取消');
    expect(h.permissionRequests).toEqual([]);
    await upload(h, png(), '拍照');
    // Only the camera is asked for; saving the photo to the album would need the photos permission
    // as well.
    expect(h.permissionRequests).toEqual([['camera']]);
    expect(h.sent('/app/common/base64Uploads')).toHaveLength(1);
  });

  it('estimates the size from the base64 text', () => {
    // 4096 base64 characters stand for 4096 × 3 / 4 = 3072 bytes, which is 3 KB. Neither the
    // prefix nor the padding may count.
    expect(showSize('data:image/png;base64,' + 'A'.repeat(4096) + '==')).toEqual({ kb: 3, mb: 3 / 1024 });
    // Counting stops at the first "=", so with nothing before it the size is 0 and the letters
    // behind it are ignored.
    expect(showSize('=AAAA').kb).toBe(0);
  });
});

describe('the certification request', () => {
  it('a refusal toasts msg, refreshes the status page and the mine tab, and returns to root after 1000 ms', async () => {
    const h = await form();
    // The fault holds for a single request and reaches the page as a refusal with a message,
    // unlike the dropped reply in the next test.
    h.service.faults.set('/app/user/certifyUser', { status: 500, msg: '姓名与证件号码不符', times: 1 });
    await fill(h, '张三', '1', ID);
    const loads = h.sent('/app/user/userDetail').length;
    await h.tap('@realNameSubmit', W);
    expect(h.lastToast()).toMatchObject({ msg: '姓名与证件号码不符', location: 'bottom' });
    expect(h.sent('/app/user/userDetail').length).toBe(loads + 2); // the stored record and the mine tab
    // No result frame opens after a refusal; the toast is the only answer before the return to
    // root.
    expect(h.frameNames(W)).toEqual([]);
    await h.settle(1000);
    expect(h.winNames()).toEqual(['root']);
  });

  it('a failure toasts "网络错误" and leaves the form filled', async () => {
    const h = await form();
    h.service.faults.set('/app/user/certifyUser', { drop: true });
    await fill(h, '张三', '1', ID);
    await h.tap('@realNameSubmit', W);
    // Waits longer than the 1000 ms return of a refusal, to show that a lost reply does not close
    // the form and the user can send again.
    await h.settle(2000);
    expect(h.toasts()).toEqual(['网络错误']);
    expect(h.winNames()).toEqual(['root', W]);
    expect((h.$('#rn-card', W) as HTMLInputElement).value).toBe(ID);
  });

  it('without a token opens the login choice and sends nothing', async () => {
    const h = await form({ login: false });
    // Booting without a login has already opened the login choice. It is closed here so that the
    // one found at the end must come from the submit.
    h.shell.closeWin('selectLogin');
    await fill(h, '张三', '1', ID);
    await h.tap('@realNameSubmit', W);
    expect(certifyRequests(h)).toHaveLength(0);
    expect(h.winNames().at(-1)).toBe('selectLogin');
  });
});
