// The avatar viewer's header: back arrow, and "more" to take or pick a new avatar.
import { html } from 'lit-html';
import { definePage, type PageContext } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { apipath } from '../../config.ts';
import { fixStatusBar, fnReady } from '../../script/wiring.ts';
import { fnPost, usual } from '../../script/request.ts';
import { showToast } from '../../script/open.ts';
import { confirmPer } from '../../script/permission.ts';
import { statusIs } from '../../api/reply.ts';
import { darkBar, darkBarStyle } from './_darkBar.ts';

export const style = `${darkBarStyle('html/common/picBrowse_frm')}
[data-page="html/common/picBrowse_frm"] .db-bar { height: 80px; box-sizing: border-box; }`;

/** Kilobytes of the picture a base64 text holds, estimated from its length. */
export function base64Kilobytes(text: string): number {
  let body = text.replace(/^data:[\w/+.-]+;base64,/, '');
  const pad = body.indexOf('=');
  if (pad > 0) body = body.slice(0, pad);
  const n = body.length;
  const bytes = Math.floor(n - (2 * n) / 8);
  return Math.round((bytes / 1024) * 100) / 100;
}

const LIMIT_MB = 13;

/** The rider's avatar address on the server. */
export function editeAvatarUrl(ctx: PageContext, avatarUrl: string): void {
  fnPost(ctx, '/app/user/updateUserInfo', { values: { avatarUrl } }, '', true, false, (ret, err) =>
    usual(ctx, ret, err, () => {
      showToast(ctx, '操作成功');
      ctx.execScript({ name: 'mine/person' }, 'fnGetUserDetail');
      ctx.setTimeout(() => ctx.closeWin('picBrowse'), 2000);
    }),
  );
}

export default definePage((ctx) => {
  function upload(base64: string) {
    ctx.showProgress({ modal: true });
    if (base64Kilobytes(base64) / 1024 > LIMIT_MB) {
      ctx.hideProgress();
      showToast(ctx, '图片文件过大');
      return;
    }
    fnPost(ctx, '/app/common/base64Uploads', { values: { image: base64 } }, '', false, false, (ret, err) => {
      ctx.hideProgress();
      if (statusIs(ret, 200)) {
        const { url } = (ret!.show_data ?? {}) as { url?: unknown };
        editeAvatarUrl(ctx, apipath() + String(url ?? ''));
        ctx.execScript({ name: 'mine/person' }, 'fnGetUserDetail');
        ctx.execScript({ name: 'root', frameName: 'mine' }, 'fnGetUserDetail');
      } else if (statusIs(ret, 500)) showToast(ctx, '上传失败,请重新上传');
      else if (!ret && err) showToast(ctx, '网络错误');
    });
  }

  function take(camera: boolean) {
    confirmPer(ctx, camera ? 'camera' : 'photos');
    ctx.getPicture(
      {
        sourceType: camera ? 'camera' : 'library',
        encodingType: 'jpg',
        mediaValue: 'pic',
        destinationType: 'base64',
        allowEdit: true,
        quality: 50,
        saveToPhotoAlbum: camera,
      },
      (pic) => {
        if (!pic?.data || !pic.base64Data) return;
        upload(pic.base64Data);
      },
    );
  }

  return {
    markup: () =>
      darkBar(
        '',
        html`<div class="db-side db-right tapmode" data-action="changePhoto">
          <img src=${picture('common/more_white')} alt="更多" />
        </div>`,
      ),
    actionList: {
      back: () => ctx.closeWin('picBrowse'),
      changePhoto() {
        ctx.actionSheet({ buttons: ['拍照', '相册选择'], cancelTitle: '取消' }, (i) => {
          if (i === 1) take(true);
          else if (i === 2) take(false);
        });
      },
    },
    ready() {
      fixStatusBar(ctx, ctx.root.querySelector('#header'));
      fnReady(ctx);
    },
  };
});
