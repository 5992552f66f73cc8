/*
 * Walks a rider through the personal side of the app: certification with its waiting, refused and
 * accepted outcomes, then profile edits and a logout. Each test starts with `loginWithRecord` and
 * goes by way of the mine tab, whose certification label or phone number is checked again at the
 * end. `control` changes the user on the server side, standing in for the review or preparing a
 * certified rider before the login. `fillForm` serves both submissions and leaves the photo and
 * the submit to the caller, since the two kinds of document differ there.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot, pageRoot, loginWithRecord } from './fixtures.ts';
import { user, userControl } from '../src/api/index.ts';

/**
 * The status page's photo is later checked to be 64 pixels wide, which is the width of this
 * picture; swapping it means changing that number too.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAIAAAAuKetIAAAAQklEQVR42u3PQQkAAAgEsAPL2tJqVvArDFZgqenXIiAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICBwtXf3+MQud3oWAAAAAElFTkSuQmCC',
  'base64',
);

const mine = (app: Page) => pageRoot(app, 'root', 'mine');
const closeToRoot = (app: Page) =>
  app.evaluate(() => (window as unknown as { __shell: { closeToWin(n: string): void } }).__shell.closeToWin('root'));

/** Waits until a window has slid in. */
const still = (app: Page, win: string) => expect(app.locator(`section.vd-win[data-win="${win}"]`)).not.toHaveClass(/vd-in/);

/**
 * The masked number appears only when the user's data has been drawn, so callers start from a
 * filled tab.
 */
async function openMine(app: Page) {
  await app.locator('.vd-tabbar .vd-tab').nth(4).click();
  await expect(mine(app).locator('.mn-phone')).toHaveText('138****8000');
}

/**
 * `kind` is matched exactly in a dialog that is a frame of the same window, and must then stand in
 * the form's field. The form is returned unsent, because a passport still needs its photo.
 */
async function fillForm(app: Page, name: string, kind: string, cardId: string) {
  const form = pageRoot(app, 'login/realName');
  await form.locator('#rn-name').fill(name);
  await form.locator('[data-action="selectType"]').click();
  await pageRoot(app, 'login/realName', 'dialogCertify').getByText(kind, { exact: true }).click();
  await expect(form.locator('#rn-type')).toHaveValue(kind);
  await form.locator('#rn-card').fill(cardId);
  return form;
}

test('an uncertified rider certifies, waits for review, is refused and submits again', async ({ app, control }) => {
  await loginWithRecord(app);
  await openMine(app);
  await expect(mine(app).locator('.mn-cert')).toHaveText('未认证');
  // The stand-in reports WeChat, QQ and Weibo installed, so the invite tile shows.
  await expect(mine(app).locator('.mn-invite')).toBeVisible();
  await shot(app, 'mine-tab');

  // A gated row sends the rider to certification.
  await mine(app).locator('.mn-summary').click();
  await pageRoot(app, 'mine/personManager').getByText('个人资料').click();
  const form = await fillForm(app, '李四', '护照', 'E12345678');
  await expect(form.locator('.rn-pic-title')).toHaveText('护照内页');
  // The wait is started before the taps and awaited only afterwards; started later, it could miss
  // the chooser's event.
  const chooser = app.waitForEvent('filechooser');
  await form.locator('.rn-pic').click();
  await app.locator('.vd-sheet-btn', { hasText: '拍照' }).click();
  await (await chooser).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: PNG });
  // The preview is a data URL, so this shows that the chosen file was read in the page, before
  // anything is submitted.
  await expect(form.locator('.rn-pic')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await still(app, 'login/realName');
  await shot(app, 'certification-form');
  await form.locator('[data-action="realNameSubmit"]').click();
  const wait = pageRoot(app, 'login/realName', 'submitSuccessWait');
  await expect(wait).toContainText('等待管理员审核');
  await wait.getByText('确定').click();
  // Confirming closes the personal page as well as the form, and the tab underneath has to show
  // the new state.
  await expect(app.locator('section.vd-win')).toHaveCount(1);
  await expect(mine(app).locator('.mn-cert')).toHaveText('等待认证');

  // The status page shows the waiting state with the photo.
  await mine(app).locator('.mn-summary').click();
  await pageRoot(app, 'mine/personManager').getByText('用户身份管理').click();
  const status = pageRoot(app, 'mine/vertyfyManage');
  await expect(status.locator('.vm-btn')).toHaveText('认证中,请等候~');
  await expect(status.locator('.vm-kind')).toHaveText('护照');
  await expect(status.locator('.vm-pic img')).toHaveJSProperty('complete', true);
  // A broken image is `complete` too, with a natural width of 0. The retrying check above waits
  // for loading to end, then this single reading proves that the uploaded picture came back.
  expect(await status.locator('.vm-pic img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(64);
  await still(app, 'mine/vertyfyManage');
  await shot(app, 'status-page');

  // The review fails; the rider submits again, this time an ID card, decided at once.
  expect(await control(userControl.certify, { pass: false })).toEqual({ ok: true });
  // The open page was drawn before the decision, so it is left and opened again to show the
  // refusal.
  await status.locator('.bar-back').click();
  await pageRoot(app, 'mine/personManager').getByText('用户身份管理').click();
  await expect(status.locator('.vm-btn')).toHaveText('认证失败,重新提交');
  await status.locator('.vm-btn').click();
  // An ID card is sent without a photo, and the answer is the success frame where the passport led
  // to the waiting one.
  await fillForm(app, '李四', '身份证', '320102198506153012');
  await pageRoot(app, 'login/realName').locator('[data-action="realNameSubmit"]').click();
  const done = pageRoot(app, 'login/realName', 'submitSuccess');
  await expect(done).toContainText('身份实名认证成功');
  await done.getByText('立即使用').click();
  await expect(app.locator('section.vd-win')).toHaveCount(1);
  await expect(mine(app).locator('.mn-cert')).toHaveText('已认证');
});

test('a rider edits the nickname and sex, then logs out and is asked to log in again', async ({ app, control }) => {
  // Needed before the login: an uncertified rider tapping 个人资料 is sent to the certification form,
  // as the test above shows.
  await control(userControl.user, { identifyStatus: 2, cert: { name: '张三' } });
  // Kept for after the logout, when the page no longer holds it.
  const token = await loginWithRecord(app);
  await openMine(app);
  await mine(app).locator('.mn-summary').click();
  await pageRoot(app, 'mine/personManager').getByText('个人资料').click();
  const person = pageRoot(app, 'mine/person');
  await expect(person.locator('.ps-nick span')).toHaveText('骑行达人');
  await expect(person.locator('.ps-name span')).toHaveText('张三');
  await still(app, 'mine/person');
  await shot(app, 'profile');

  await person.locator('.ps-nick').click();
  const nick = pageRoot(app, 'mine/editNeckName');
  await expect(nick.locator('#nickname')).toHaveValue('骑行达人');
  await nick.locator('#nickname').fill('风一样的骑手');
  await nick.getByText('确定').click();
  await expect(app.locator('.vd-toast', { hasText: '操作成功' })).toBeVisible();
  await expect(app.locator('section.vd-win[data-win="mine/editNeckName"]')).toHaveCount(0);
  // The profile stayed open beneath the editor, so it must take over the new name without being
  // reopened.
  await expect(person.locator('.ps-nick span')).toHaveText('风一样的骑手');

  await person.locator('.ps-sex').click();
  const sex = pageRoot(app, 'mine/editSex');
  // Empty at first, as no sex has been chosen; option 2 is 女.
  await expect(sex.locator('#sex')).toHaveValue('');
  await sex.locator('#sex').selectOption('2');
  await sex.getByText('确定').click();
  await expect(app.locator('section.vd-win[data-win="mine/editSex"]')).toHaveCount(0);
  await expect(person.locator('.ps-sex span')).toHaveText('女');
  // Parsed twice because the stored value is a JSON string that itself contains JSON: the first
  // pass gives text, the second the object. In it `sex` must be the number 2, although the select
  // yields the string '2'.
  const stored = await app.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('vd:userInfo')!)));
  expect(stored).toMatchObject({ nickname: '风一样的骑手', sex: 2 });

  // Settings from the mine tab's title bar; the account switch logs out.
  await closeToRoot(app);
  await app
    .locator('section.vd-win[data-win="root"] .vd-frame[data-frame="mine"] .native-navbar .nb-item[data-index="5"]')
    .click();
  const setting = pageRoot(app, 'setting');
  // Accepts a size such as 12.5kb or 0b, so the test doesn't depend on how much is stored; a
  // number without a unit fails.
  await expect(setting.locator('.st-size')).toHaveText(/\d(\.\d+)?(b|kb|M)$/);
  await setting.getByText('切换账号').click();
  await expect(app.locator('section.vd-win[data-win="selectLogin"]')).toHaveCount(1);
  expect(await app.evaluate(() => localStorage.getItem('vd:token'))).toBeNull();
  // Dropping the token in the browser is only half of a logout. This request sends the old one by
  // hand, and the server must refuse it. Token and path go in as arguments, since the page can't
  // see the test's variables.
  const res = await app.evaluate(
    async ([t, path]) => (await fetch(path, { headers: { 'access-token': t } })).json(),
    [token, user.userDetail.path],
  );
  expect(res).toMatchObject({ status: -14 });

  // Back on the main window the mine tab reloads: its request needs the token and asks for a login.
  await closeToRoot(app);
  // Going back to root closed the first login choice, so this one was opened by the tab's reload.
  await expect(app.locator('section.vd-win[data-win="selectLogin"]')).toHaveCount(1);
  // The refused reload must not wipe what the tab showed before.
  await expect(mine(app).locator('.mn-phone')).toHaveText('138****8000');
});
