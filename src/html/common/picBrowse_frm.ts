// The avatar viewer's header: back arrow, and "more" to take or pick a new avatar.
import { html } from 'lit-html';
import { definePage, type PageContext } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { fnReady, padStatusBar } from '../../script/wiring.ts';
import { call, usual } from '../../script/request.ts';
import { showToast } from '../../script/open.ts';
import { pickAndUpload } from '../../script/picture.ts';
import { execScript } from '../../script/names.ts';
import { user } from '../../api/user.ts';
import { headerBar, headerStyle } from '../../script/header.ts';

/**
 * Lays a dark bar over the avatar viewer, 80px high like the frame that `picBrowse` opens for it.
 * The right button leads through the action sheet to `take`, which picks and uploads a picture;
 * the resulting address goes to `editeAvatarUrl`, which saves it to the rider's record, asks the
 * profile page to reload and closes the viewer.
 */
export const style = `${headerStyle('dark')}
.db-bar { height: 80px; box-sizing: border-box; }`;

const LIMIT_MB = 13;

/** The rider's avatar address on the server. */
export function editeAvatarUrl(ctx: PageContext, avatarUrl: string): void {
  call(ctx, user.updateUserInfo, { avatarUrl }, (ret, err) =>
    usual(ctx, ret, err, () => {
      showToast(ctx, '操作成功');
      execScript(ctx, { name: 'mine/person' }, 'fnGetUserDetail');
      // The window stays open two more seconds, so the toast can be read before it closes.
      ctx.setTimeout(() => ctx.closeWin('picBrowse'), 2000);
    }),
  );
}

export default definePage((ctx) => {
  // `camera` chooses the source and also decides about saving: a new shot goes to the photo album,
  // while a picture chosen from the album is not saved there again.
  function take(camera: boolean) {
    pickAndUpload(ctx, {
      camera,
      picture: { encodingType: 'jpg', mediaValue: 'pic', allowEdit: true, quality: 50, saveToPhotoAlbum: camera },
      limitMb: LIMIT_MB,
      done(address) {
        editeAvatarUrl(ctx, address);
        execScript(ctx, { name: 'mine/person' }, 'fnGetUserDetail');
        execScript(ctx, { name: 'root', frameName: 'mine' }, 'fnGetUserDetail');
      },
    });
  }

  return {
    markup: () =>
      headerBar('', {
        look: 'dark',
        right: html`<div class="db-side db-right tapmode" data-action="changePhoto">
          <img src=${picture('common/more_white')} alt="更多" />
        </div>`,
      }),
    actionList: {
      back: () => ctx.closeWin('picBrowse'),
      changePhoto() {
        ctx.actionSheet({ buttons: ['拍照', '相册选择'], cancelTitle: '取消' }, (i) => {
          // Buttons are numbered from 1 in the order listed, so 1 is the camera and 2 the album;
          // any other number does nothing.
          if (i === 1) take(true);
          else if (i === 2) take(false);
        });
      },
    },
    ready() {
      padStatusBar(ctx, ctx.root.querySelector('#header'));
      fnReady(ctx);
    },
  };
});
