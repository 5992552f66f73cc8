// Permissions before camera, album, location and storage; push registration.
import type { PageContext, PermissionName } from '../platform/shell/types.ts';
import { call } from './request.ts';
import { user } from '../api/user.ts';
import { showToast } from './open.ts';

/**
 * Keeps the names that came back without a grant. `status` is true only when that list is empty,
 * and `confirmPer` passes `perms` on, so a permission already held is not requested again.
 */
export function hasPermission(ctx: PageContext, names: PermissionName[]): { status: boolean; perms: PermissionName[] } {
  const perms = ctx
    .hasPermission(names)
    .filter((p) => !p.granted)
    .map((p) => p.name);
  return { status: perms.length === 0, perms };
}

/**
 * One refusal among several is enough to toast and drop `callback`; it runs only when every
 * requested permission came back granted.
 */
export function reqPermission(ctx: PageContext, names: PermissionName[], callback?: () => void): void {
  ctx.requestPermission(names, (states) => {
    if (states.some((s) => !s.granted)) return showToast(ctx, '授权失败');
    callback?.();
  });
}

/** Makes sure the app holds the permissions, explaining location and photos first. Always true. */
export function confirmPer(ctx: PageContext, names: string, near?: boolean, callback?: () => void): true {
  const list = names.split(',').map((n) => n.trim()) as PermissionName[];
  const { status, perms } = hasPermission(ctx, list);
  // With nothing missing this returns without running `callback`, which is reached only through a
  // request that was granted. The `true` below also comes back before the rider has answered, so
  // it does not tell that the permission is held.
  if (status) return true;
  // Only button index 1 goes on to the request; any other answer ends here, with no toast and no
  // `callback`.
  const ask = (title: string, msg: string) =>
    ctx.confirm({ title, msg, buttons: ['确认', '取消'] }, (i) => i === 1 && reqPermission(ctx, perms, callback));
  // The test looks at what is missing, not at what was asked: "camera,photos" with the camera
  // already granted leaves only `photos` and shows the photo explanation, while two missing ones
  // go straight to the request.
  if (perms.length === 1 && perms[0] === 'location') {
    ask(
      '"Vadedu骑行"需要授权地理位置',
      near ? '本应用需要您的位置获取附近动态' : '本应用需要获取您的位置用于计算累计爬升高度以及记录您当前的行驶路径',
    );
  } else if (perms.length === 1 && perms[0] === 'photos') {
    ask('"Vadedu骑行"需要授权访问相册', '用于变更您的头像或上传、保存图片');
  } else reqPermission(ctx, perms, callback);
  return true;
}

/** Starts the push service and registers the device with the server. */
export function jpushFn(ctx: PageContext): void {
  const push = ctx.modules.push;
  const hearNotices = () => ctx.addEventListener('noticeclicked', () => {});
  push.init((ok) => {
    // On iOS the listener is added whatever `init` reports; elsewhere it needs a true result.
    if (ctx.platform === 'ios' || ok) hearNotices();
  });
  push.getRegistrationId((id) => call(ctx, user.updateUserJPush, { registration_id: id }, () => {}));
  ctx.addEventListener('pause', () => push.onPause());
  ctx.addEventListener('resume', () => push.onResume());
}
