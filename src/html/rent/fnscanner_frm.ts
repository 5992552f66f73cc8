// The scanner window: the QR scanner view over the page with the overlay frame add_frm above it.
// Club mode ({name: 1}) sends the code as `saofleet`; rental mode takes the code's text as the bike
// number and runs the bike-number road with the rental kind of its page parameter `type`.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import type { ScanResult } from '../../platform/modules/scanner/definitions.ts';
import { fnReady } from '../../script/wiring.ts';
import { showToast } from '../../script/open.ts';
import { rentBike } from './_road.ts';
import { params, sendEvent } from '../../script/names.ts';

export const title = '扫码';
export const style = `:scope { background: #000; min-height: 100%; }`;

export default definePage((ctx) => {
  const scanner = () => ctx.modules.scanner;
  const p = params<{ name: number | string; type: string }>(ctx);
  /** 1 club mode, 2 rental mode. */
  let mode: number | string = 2;
  let busy = false;
  const closeSoon = () => ctx.setTimeout(() => ctx.closeWin(), 100);

  function permissionConfirm(what: '相机' | '相册') {
    ctx.confirm(
      { title: '提醒', msg: `Vadedu骑行需要授权访问${what}<br>用于识别车队邀请码`, buttons: ['去设置', '取消'] },
      // The window closes once the confirm is answered: a closed page hears no answer.
      (i) => {
        if (i === 1) ctx.requestPermission([what === '相机' ? 'camera' : 'photos'], () => {});
        closeSoon();
      },
    );
  }

  function onResult(r: ScanResult) {
    if (busy) return;
    switch (r.status) {
      case 'success': {
        if (String(mode) === '1') {
          if (r.content === '') return;
          busy = true;
          sendEvent(ctx, 'saofleet', { content: r.content, source: 2 });
          return ctx.closeWin();
        }
        const carNumber = r.content.trim();
        if (carNumber === '') return;
        busy = true;
        scanner().pause();
        return rentBike(ctx, carNumber, p.type, { day: ctx.getGlobalData('day'), cate: ctx.getGlobalData('cate') }, (how) =>
          how === 'refused' ? closeSoon() : ctx.closeWin(),
        );
      }
      case 'cameraError':
        busy = true;
        return permissionConfirm('相机');
      case 'albumError':
        busy = true;
        return permissionConfirm('相册');
      case 'failure':
        busy = true;
        showToast(ctx, '扫码失败,请从新扫码');
        return closeSoon();
      default:
        busy = true;
        showToast(ctx, '扫码错误请稍后再试');
        return closeSoon();
    }
  }

  return {
    markup: () => html``,
    functions: {
      /** The overlay's torch. */
      fnSwitchLight: (on: boolean) => scanner().setLight(on === true),
    },
    ready() {
      const { name } = p;
      if (name !== undefined && name !== null && name !== '') mode = name as number | string;
      fnReady(ctx);
      scanner().open({ camera: 'back' }, onResult);
      ctx.setTimeout(
        () =>
          ctx.openFrame({
            name: 'add_frm',
            url: 'html/rent/add_frm',
            rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
            bgColor: 'rgba(0,0,0,0)',
            bounces: false,
          }),
        100,
      );
    },
    pause: () => scanner().pause(),
    resume: () => scanner().resume(),
  };
});
