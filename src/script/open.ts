// Opening and closing windows, dialog frames and transparent frames; the short toast.
import type { PageContext, Params, Rect } from '../platform/shell/types.ts';

export function goPageFromBottom(ctx: PageContext, name: string, url: string, pageParam: Params = {}): void {
  ctx.openWin({ name, url, pageParam, bgColor: '#fff', bounces: false, hideHomeIndicator: true, reload: true });
}

export function fnOpenFrameDialog(ctx: PageContext, name: string, url: string, pageParam: Params = {}): void {
  ctx.openFrame({ name, url, pageParam, bgColor: 'rgba(0,0,0,0.6)', bounces: false });
}

export function fnOpenFrameTransparent(ctx: PageContext, name: string, url: string, rect: Rect, pageParam: Params = {}): void {
  ctx.openFrame({
    name,
    url,
    rect,
    pageParam,
    bgColor: 'rgba(0,0,0,0)',
    bounces: false,
    vScrollBarEnabled: false,
    hScrollBarEnabled: false,
  });
}

/** A toast of 2000 ms in the middle of the screen. */
export function toast(ctx: PageContext, msg: string): void {
  ctx.toast({ msg, duration: 2000, location: 'middle' });
}

/** A toast of 2000 ms, at the bottom unless the page says otherwise. */
export function showToast(ctx: PageContext, msg: string, location: 'top' | 'middle' | 'bottom' = 'bottom'): void {
  ctx.toast({ msg, duration: 2000, location });
}

export function closeWin(ctx: PageContext): void {
  ctx.closeWin();
}

export function closeFrame(ctx: PageContext): void {
  ctx.closeFrame();
}

export function close_frame(ctx: PageContext, name: string): void {
  ctx.closeFrame(name);
}

export function goPage(ctx: PageContext, name: string): void {
  ctx.openWin({ name, url: name, bgColor: '#fff' });
}

/** Opens the login choice; a login window already open comes to the front. */
export function openSelectLogin(ctx: PageContext): void {
  ctx.openWin({ name: 'selectLogin', url: 'html/login/selectLogin' });
}
