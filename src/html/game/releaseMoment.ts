// Writing a moment: a text of up to 120 units, up to nine pictures uploaded as they are chosen, and the
// ride a share started from; "立即发布" releases it and opens the nearby moments.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { talkings } from '../../api/talkings.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { call, usual } from '../../script/request.ts';
import { num, text } from '../../script/loose.ts';
import { confirmPer } from '../../script/permission.ts';
import { showToast } from '../../script/open.ts';
import { emptyempty } from '../../script/empty.ts';
import { execScript, params, windows } from '../../script/names.ts';
import { takeAndUpload, uploadFile } from '../../script/picture.ts';
import { picture } from '../../assets.ts';

/**
 * Collects a text, pictures and an optional ride, and releases them as one moment. Pictures come
 * from the camera or album, from the parameters the window was opened with, or from another window
 * through FnAddMomentPic; all of them end in added, which appends the address to pics and renders.
 * The text is not tracked but read from the textarea on release. The busy flag keeps a second
 * release from starting while one is running.
 */
export const title = '发布动态';
export const style = `
:scope { background: #fff; min-height: 100%; }
.rm-text { display: block; width: 100%; box-sizing: border-box; height: 140px; padding: 14px; border: 0; outline: 0; resize: none; font: inherit; font-size: 15px; line-height: 1.6; color: var(--vd-text); }
.rm-pics { display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; padding: 0 14px; }
.rm-tile { position: relative; aspect-ratio: 1; }
.rm-tile > img { width: 100%; height: 100%; object-fit: cover; border-radius: var(--vd-radius-s); display: block; }
.rm-badge { position: absolute; top: -6px; right: -6px; width: 22px; height: 22px; cursor: pointer; }
.rm-badge img { width: 100%; height: 100%; }
.rm-add { cursor: pointer; }
.rm-btn { margin: 28px 14px 20px; height: 46px; line-height: 46px; border-radius: 23px; background: var(--vd-green); color: #fff; text-align: center; font-size: 16px; cursor: pointer; }
`;

/**
 * Compared with the number of uploaded pictures when the add tile is tapped: with 8 the sheet
 * still opens for the ninth, with 9 a toast appears instead.
 */
const MAX_PICTURES = 9;

/** A shared picture's fs:// path as a full path under the app files folder. */
const sharedFile = (imgPath: string, fsDir: string): string =>
  imgPath.startsWith('fs:/') ? fsDir + imgPath.slice('fs:/'.length) : imgPath;

export default definePage((ctx) => {
  const share = params<{ id: number | string; imgPath: string }>(ctx);
  /** The uploaded pictures' full addresses, in the order of upload. */
  const pics: string[] = [];
  // Holds at most the one ride that came with the parameters, and stays empty for an ordinary
  // moment.
  const rideIds: string[] = [];
  // Has to be cleared on each way out of a release, or the button would stay dead: after an empty
  // text, after success and in the otherwise handler.
  let busy = false;

  // For a picture that already exists as a file; camera and album pictures are uploaded by
  // takeAndUpload.
  function fnUploadPic(path: string) {
    ctx.showProgress({ text: '努力加载中...', modal: true });
    uploadFile(ctx, path, added);
  }
  function added(address: string | undefined) {
    // No address means the upload brought no picture, and the tiles stay as they are.
    if (address === undefined) return;
    pics.push(address);
    ctx.render();
  }

  const tile = (url: string, i: number) =>
    html`<div class="rm-tile">
      <img src=${url} alt="" />
      <span class="rm-badge tapmode" data-action="delete" data-index=${i}><img src=${picture('moment/badge')} alt="删除" /></span>
    </div>`;

  return {
    markup: () =>
      html`${headerBar(title)}
        <textarea id="content" class="rm-text" maxlength="120" placeholder="分享新鲜事..."></textarea>
        <div class="rm-pics">
          ${pics.map(tile)}
          <div class="rm-tile">
            <img
              class="rm-add tapmode ${pics.length ? 'rm-plus' : 'rm-camera'}"
              data-action="upload"
              src=${picture(pics.length ? 'moment/add' : 'moment/camera')}
              alt=${pics.length ? '添加图片' : '拍照'}
            />
          </div>
        </div>
        <div class="rm-btn tapmode" data-action="releaseMoment">立即发布</div>`,
    functions: {
      /** Another window hands over a picture of the app files (the ride share). */
      FnAddMomentPic: (path) => fnUploadPic(text(path)),
    },
    actionList: {
      upload() {
        // Counted at the moment of the tap, before the short delay, so a picture that arrives in
        // between is not included.
        const count = pics.length;
        ctx.setTimeout(() => {
          if (count >= MAX_PICTURES) return showToast(ctx, '只能上传9张图片');
          ctx.actionSheet({ buttons: ['拍照', '相册选择'], cancelTitle: '取消' }, (i) => {
            // The sheet counts its buttons from 1: 1 is the camera and 2 the album. Anything else,
            // such as cancelling, ends here.
            if (i !== 1 && i !== 2) return;
            const camera = i === 1;
            // The album flag follows camera, so a fresh photo is saved to the album while one
            // picked from there is not stored a second time.
            takeAndUpload(ctx, {
              camera,
              picture: { encodingType: 'jpg', mediaValue: 'pic', allowEdit: true, quality: 50, saveToPhotoAlbum: camera },
              // The progress appears only once there is a picture, so backing out of the camera or
              // album does not leave it standing.
              taken: () => ctx.showProgress({ text: '努力加载中...', modal: true }),
              done: added,
            });
          });
        }, 100);
      },
      delete() {
        const i = num(this.dataset.index, -1);
        // The lower bound matters: a missing index reads as -1, and splice(-1, 1) would remove the
        // last picture.
        if (i < 0 || i >= pics.length) return;
        pics.splice(i, 1);
        ctx.render();
      },
      releaseMoment() {
        if (busy) return;
        busy = true;
        const typed = ctx.root.querySelector<HTMLTextAreaElement>('#content')?.value ?? '';
        // All white space is stripped for this test only, so a text of nothing but spaces and line
        // breaks counts as empty.
        if (!typed.replace(/\s/g, '')) {
          showToast(ctx, '请填写内容', 'middle');
          busy = false;
          return;
        }
        ctx.showProgress({ modal: true });
        // Only the ends are trimmed: the words inside keep their spaces and lines.
        call(ctx, talkings.createTalKings, { content: typed.trim(), imgs: [...pics], riding_ids: [...rideIds] }, (ret, err) =>
          usual(
            ctx,
            ret,
            err,
            (_d, r) => {
              showToast(ctx, text(r.msg));
              // The nearby moments open before the other window is told to run closeWins, and busy
              // is cleared last, when the release is fully done.
              ctx.openWin({ name: windows.nearbyMoment, url: 'html/game/nearbyMoment', bounces: false });
              execScript(ctx, { name: windows.gameNearbyMoment }, 'closeWins');
              busy = false;
            },
            { otherwise: () => (busy = false) },
          ),
        );
      },
    },
    ready() {
      staticReady(ctx);
      confirmPer(ctx, 'storage');
      // Opened without parameters, the page starts blank. Otherwise the ride id and the picture
      // are handled separately, so either may come alone.
      if (emptyempty(share)) return;
      if (!emptyempty(share.id)) rideIds.push(text(share.id));
      const path = text(share.imgPath);
      if (path) fnUploadPic(sharedFile(path, ctx.fsDir));
    },
  };
});
