// Founding a club: name, description, one cover picture, mileage and whether a join needs approval;
// a founded club opens the dialog with its QR code and its code.
import { html } from 'lit-html';
import { definePage, type PageContext } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { motorcade } from '../../api/motorcade.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { fnOpenFrameDialog, showToast } from '../../script/open.ts';
import { hasPermission } from '../../script/permission.ts';
import { takeAndUpload } from '../../script/picture.ts';
import { call, usual } from '../../script/request.ts';
import { inviteFields } from '../../script/club.ts';

/**
 * Only the cover address and the approval choice are kept as page state; the typed texts stay in
 * their inputs and are read when the create button is tapped. Picking a cover uploads it straight
 * away, so founding the club sends an address and no picture data. create() checks the name, the
 * description and the cover in that order, then sends the request, and its answer feeds the
 * invitation dialog.
 */
export const title = '创建车队';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 80px; box-sizing: border-box; }
.cb-card { margin: 12px; padding: 0 14px; background: #fff; border-radius: var(--vd-radius-xl); }
.cb-line { display: flex; align-items: center; gap: 10px; min-height: 50px; border-bottom: 1px solid #f2f2f2; font-size: 15px; color: var(--vd-text); }
.cb-line:last-child { border-bottom: none; }
.cb-line > span { flex: none; width: 72px; }
.cb-line input { flex: 1; min-width: 0; height: 40px; border: none; outline: none; font-size: 15px; background: transparent; }
.cb-desc { display: block; width: 100%; box-sizing: border-box; min-height: 96px; padding: 12px 0; border: none; outline: none; resize: none;
  font-size: 15px; line-height: 1.5; font-family: inherit; }
.cb-pics { display: flex; gap: 10px; padding: 4px 0 14px; }
.cb-camera, .cb-thumb { position: relative; width: 84px; height: 84px; border-radius: var(--vd-radius-m); background: #f5f5f5;
  display: flex; align-items: center; justify-content: center; cursor: pointer; }
.cb-camera img { width: 32px; height: 32px; }
.cb-thumb img.cb-cover { width: 100%; height: 100%; object-fit: cover; border-radius: var(--vd-radius-m); }
.cb-drop { position: absolute; right: -6px; top: -6px; width: 20px; height: 20px; cursor: pointer; }
.cb-choice { display: flex; gap: 14px; }
.cb-choice div { padding: 0 14px; height: 30px; line-height: 28px; border: 1px solid #ddd; border-radius: 15px; font-size: 14px; color: var(--vd-text-2); cursor: pointer; }
.cb-choice div.cb-on { color: var(--vd-green); border-color: var(--vd-green); }
.cb-foot { position: fixed; left: 0; right: 0; bottom: 0; padding: 10px 16px calc(10px + env(safe-area-inset-bottom)); background: #fff; }
.cb-submit { height: 44px; line-height: 44px; text-align: center; border-radius: 22px; background: var(--vd-green); color: #fff; font-size: 16px; cursor: pointer; }
`;

/** Every white-space character taken out, wherever it stands. */
const squeeze = (s: string) => s.replace(/\s/g, '');

/** The page's own question when the camera or the album is not granted; the picker opens beside it. */
function askPermission(ctx: PageContext, permission: 'camera' | 'photos') {
  // With the permission already granted there is nothing to ask, and the function ends without a
  // dialog.
  if (hasPermission(ctx, [permission]).status) return;
  const what = permission === 'camera' ? '相机' : '相册';
  // Button numbers count from 1, so 1 is the settings button; any other answer just closes the
  // question. The permission request's own result is ignored here.
  ctx.confirm({ title: '提醒', msg: `Vadedu骑行需要授权访问${what}<br>用于创建车队头像`, buttons: ['去设置', '取消'] }, (i) => {
    if (i === 1) ctx.requestPermission([permission], () => {});
  });
}

export default definePage((ctx) => {
  /** The uploaded cover's full address. */
  let cover = '';
  // 1 means a join needs approval and is the choice shown at first; the number is sent unchanged
  // as is_add_verify.
  let verify: 0 | 1 = 1;
  // Reads the live value from the page, and gives an empty string when no element matches. The
  // template binds no value to these inputs, so a render after a cover or approval change leaves
  // the typed text alone.
  const field = (sel: string) => ctx.root.querySelector<HTMLInputElement | HTMLTextAreaElement>(sel)?.value ?? '';

  return {
    markup: () =>
      html`${headerBar('创建车队')}
        <div class="cb-card">
          <div class="cb-line">
            <span>车队名称</span><input id="cb-name" type="text" maxlength="14" placeholder=" 请输入车队名称" />
          </div>
          <textarea id="cb-desc" class="cb-desc" placeholder="请描述车队介绍"></textarea>
          <div class="cb-pics">
            ${
              cover === ''
                ? html`<div class="cb-camera tapmode" data-action="pickCover">
                    <img src=${picture('rent/camera')} alt="上传封面" />
                  </div>`
                : html`<div class="cb-thumb">
                    <img class="cb-cover" src=${cover} alt="" />
                    <img class="cb-drop" data-action="dropCover" src=${picture('common/close')} alt="删除" />
                  </div>`
            }
          </div>
        </div>
        <div class="cb-card">
          <div class="cb-line">
            <span>骑行里程</span><input id="cb-mileage" type="text" inputmode="decimal" placeholder="请输入里程/公里" />
          </div>
          <div class="cb-line">
            <span>加入验证</span>
            <div class="cb-choice">
              <div class=${verify === 1 ? 'cb-on' : ''} data-action="verify" data-value="1">需要</div>
              <div class=${verify === 0 ? 'cb-on' : ''} data-action="verify" data-value="0">不需要</div>
            </div>
          </div>
        </div>
        <div class="cb-foot"><div class="cb-submit tapmode" data-action="create">立即创建</div></div>`,
    actionList: {
      verify() {
        // Only the exact text "0" turns approval off; a missing or unknown value falls back to 1.
        verify = this.dataset.value === '0' ? 0 : 1;
        ctx.render();
      },
      pickCover() {
        // The sheet's buttons also count from 1: 1 is the camera, 2 the album. Any other index,
        // such as that of the cancel button, ends here.
        ctx.actionSheet({ buttons: ['拍照', '相册选择'], cancelTitle: '取消' }, (i) => {
          if (i !== 1 && i !== 2) return;
          // The callbacks cover the stages of one upload: ask raises the permission question,
          // taken shows the progress, and done receives the address that becomes the cover.
          takeAndUpload(ctx, {
            camera: i === 1,
            ask: (permission) => askPermission(ctx, permission),
            taken: () => ctx.showProgress({ title: '努力加载中...', modal: true }),
            done(address) {
              // No address means no new cover, so one uploaded earlier stays in place.
              if (address === undefined) return;
              cover = address;
              ctx.render();
            },
          });
        });
      },
      dropCover() {
        // Forgets the address on this page only; no request is sent. The empty string brings the
        // camera tile back and makes create() refuse until another picture is uploaded.
        cover = '';
        ctx.render();
      },
      create() {
        // The name is sent in its squeezed form, so "山 城 " goes out as "山城".
        const name = squeeze(field('#cb-name'));
        const desc = field('#cb-desc');
        if (name === '') return showToast(ctx, '请填写车队名称');
        // The squeezed text serves this test alone, to catch a description of nothing but spaces
        // and line breaks. What is sent is merely trimmed: " a b " is tested as "ab" and sent as
        // "a b".
        if (squeeze(desc) === '') return showToast(ctx, '请描述车队介绍');
        if (cover === '') return showToast(ctx, '请上传车队封面照片');
        // Shown only after all three checks pass, since each failed check returns with its toast
        // before any progress appears.
        ctx.showProgress({ title: '努力加载中...', modal: true });
        // Mileage is sent as text with its white space removed; it has no check of its own, so a
        // blank field goes out as an empty string.
        const fields = { name, desc: desc.trim(), is_add_verify: verify, mileage: squeeze(field('#cb-mileage')), cover };
        // An answer without data still opens the dialog, because inviteFields is then given an
        // empty object.
        call(ctx, motorcade.createCompetitionMotorcade, fields, (ret, err) =>
          usual(ctx, ret, err, (data) =>
            fnOpenFrameDialog(ctx, 'createAndInviteScanner', 'html/dialog/createAndInviteScanner', inviteFields(data ?? {})),
          ),
        );
      },
    },
    ready() {
      staticReady(ctx);
    },
  };
});
