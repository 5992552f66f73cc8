/*
 * Checks how missing permissions are explained, requested and refused, and how the push service is
 * started. Each case boots a blank page with chosen permissions already held and chosen answers to
 * later requests, calls the function with that page's context, and reads dialogs, requests, toasts
 * and push calls back from the harness. The push cases also depend on a stored token, which setup
 * provides by logging in.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot } from '../harness.ts';
import { confirmPer, jpushFn, reqPermission } from '../../src/script/permission.ts';
import type { PermissionName } from '../../src/platform/shell/types.ts';
import { user } from '../../src/api/index.ts';
import { userSlice } from '../../service/families/user.ts';

/**
 * granted is what the app holds from the start; answers is what the user replies when asked. A
 * name in neither is missing but gets granted on request, which the 确认 cases rely on.
 */
async function setup(granted: PermissionName[], answers: Partial<Record<PermissionName, boolean>> = {}) {
  const h = await boot({ start: blankStart, granted, answers, login: true });
  return { h, ctx: h.page('root').ctx };
}
const dialogText = (h: Awaited<ReturnType<typeof boot>>) => h.dialog()?.textContent ?? '';

describe('confirmPer', () => {
  it('with everything granted shows nothing, requests nothing and returns true', async () => {
    const { h, ctx } = await setup(['location']);
    let ran = false;
    expect(confirmPer(ctx, 'location', false, () => (ran = true))).toBe(true);
    await h.settle();
    expect(h.dialog()).toBeNull();
    expect(h.permissionRequests).toEqual([]);
    // The callback belongs to the request path. With nothing to request it stays unused, and the
    // caller goes on from the returned true.
    expect(ran).toBe(false);
  });

  // The near flag changes the wording for location only in the message; the title stays the same.
  it.each([
    ['location', false, '需要授权地理位置', '用于计算累计爬升高度'],
    ['location', true, '需要授权地理位置', '本应用需要您的位置获取附近动态'],
    ['photos', false, '需要授权访问相册', '用于变更您的头像或上传、保存图片'],
  ])('explains a missing %s (near %s) first; 确认 requests it and runs the callback', async (name, near, title, msg) => {
    const { h, ctx } = await setup([]);
    let ran = 0;
    // true comes back while the dialog is still to be answered, so it does not mean that the
    // permission is held. Work that needs the permission belongs in the callback.
    expect(confirmPer(ctx, name, near, () => ran++)).toBe(true);
    await h.settle();
    expect(dialogText(h)).toContain(title);
    expect(dialogText(h)).toContain(msg);
    expect(h.permissionRequests).toEqual([]);
    await h.answerDialog('确认');
    expect(h.permissionRequests).toEqual([[name]]);
    expect(ran).toBe(1);
  });

  it('取消 requests nothing and shows nothing', async () => {
    const { h, ctx } = await setup([]);
    confirmPer(ctx, 'photos');
    await h.settle();
    await h.answerDialog('取消');
    expect(h.permissionRequests).toEqual([]);
    expect(h.toasts()).toEqual([]);
  });

  // Location alone is explained first, but location missing together with camera goes straight to
  // a single request naming both.
  it.each([
    ['both missing: both requested at once, no explanation', [], [['location', 'camera']], false],
    ['only location missing of the two: the explanation', ['camera'], [], true],
  ] as const)('location,camera with %s', async (_n, granted, requested, explains) => {
    const { h, ctx } = await setup([...granted]);
    expect(confirmPer(ctx, 'location,camera')).toBe(true);
    await h.settle();
    expect(h.permissionRequests).toEqual(requested);
    expect(!!h.dialog()).toBe(explains);
  });

  it('a refusal shows "授权失败" and the caller learns nothing; confirmPer still said true', async () => {
    // Camera has no explanation step: the refusal arrives without any dialog being answered.
    const { h, ctx } = await setup([], { camera: false });
    let ran = false;
    expect(confirmPer(ctx, 'camera', false, () => (ran = true))).toBe(true);
    await h.settle();
    expect(h.toasts()).toEqual(['授权失败']);
    expect(ran).toBe(false);
  });

  it('reqPermission stops at the first refusal', async () => {
    const { h, ctx } = await setup([], { storage: false });
    let ran = false;
    // camera is granted on request and storage refused, so one grant out of two is not enough to
    // run the callback.
    reqPermission(ctx, ['camera', 'storage'], () => (ran = true));
    await h.settle();
    expect(ran).toBe(false);
    expect(h.toasts()).toEqual(['授权失败']);
  });
});

describe('jpushFn', () => {
  it('starts the push service and sends the registration id with the token; the reply is ignored', async () => {
    const { h, ctx } = await setup([]);
    // The fault has no times, so it holds for every call. The empty toast list below shows that
    // the refusal is swallowed.
    h.service.faults.set(user.updateUserJPush.path, { status: 500, msg: '失败' });
    jpushFn(ctx);
    await h.settle();
    expect(h.push.calls).toEqual(['init', 'getRegistrationId']);
    const [sent] = h.sent(user.updateUserJPush.path);
    expect(sent!.fields).toEqual({ registration_id: h.push.registrationId });
    expect(sent!.headers['access-token']).toBe(h.stored('token'));
    expect(h.toasts()).toEqual([]);
    await h.appEvent('pause');
    await h.appEvent('resume');
    // The first two calls belong to the start. What follows shows that jpushFn also ties the
    // service to the app's pause and resume.
    expect(h.push.calls.slice(2)).toEqual(['onPause', 'onResume']);
  });

  it('stores the registration id on the stand-in', async () => {
    const { h, ctx } = await setup([]);
    jpushFn(ctx);
    await h.settle();
    expect(h.service.state.get(userSlice).pushIds.get(10001)).toBe(h.push.registrationId);
  });

  it('without a token opens the login choice instead', async () => {
    // Booted without login, so no token is stored and the id has no account to be sent for.
    const h = await boot({ start: blankStart });
    jpushFn(h.page('root').ctx);
    await h.settle();
    expect(h.sent(user.updateUserJPush.path)).toEqual([]);
    expect(h.winNames()).toEqual(['root', 'selectLogin']);
  });
});
