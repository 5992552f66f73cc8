// Real-name certification: the rider's name, one identity document and, for a passport or a
// driving licence, a photo of its inner page.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { user } from '../../api/user.ts';
import { picture } from '../../assets.ts';
import { call, usual } from '../../script/request.ts';
import { padStatusBar } from '../../script/wiring.ts';
import { fnOpenFrameDialog, showToast } from '../../script/open.ts';
import { GetUserInfo } from '../../script/user.ts';
import { headerBar } from '../../script/header.ts';
import { isCardNo } from '../../script/certify.ts';
import { pickAndUpload } from '../../script/picture.ts';
import { execScript, onEvent, type CertifyType } from '../../script/names.ts';

export const title = '实名认证';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.rn-head { padding: 16px; font-size: 16px; font-weight: 600; }
.rn-rows { background: #fff; }
.rn-row { display: flex; align-items: center; height: 52px; padding: 0 16px; border-bottom: 1px solid #f2f2f2; }
.rn-row label { width: 80px; font-size: 15px; }
.rn-row input { flex: 1; border: 0; outline: 0; font: inherit; font-size: 15px; background: none; }
.rn-pics { padding: 12px 16px; background: #fff; margin-top: 10px; }
.rn-pics:empty { display: none; }
.rn-pic-title { font-size: 15px; margin-bottom: 10px; }
.rn-pic { width: 160px; height: 120px; object-fit: cover; border-radius: var(--vd-radius-s); background: #f4f4f4; }
.rn-submit { display: flex; width: calc(100% - 32px); margin: 30px 16px; }
`;

/**
 * Eighteen characters: two digits from the listed ranges, four more digits, a year starting with
 * 19 or 2, a month from 01 to 12, a day from 01 to 31, three digits, and a last digit or X in
 * either case. The day is not compared with the month.
 */
const ID_PATTERN =
  /^(([1][1-5])|([2][1-3])|([3][1-7])|([4][1-6])|([5][0-4])|([6][1-5])|([7][1])|([8][1-2]))\d{4}(([1][9]\d{2})|([2]\d{3}))(([0][1-9])|([1][0-2]))(([0][1-9])|([1-2][0-9])|([3][0-1]))\d{3}[0-9xX]$/;
/**
 * Two to eighteen Latin letters or digits, with no spaces or hyphens.
 */
const PASSPORT_PATTERN = /^[a-zA-Z0-9]{2,18}$/;

/**
 * The keys double as the list of accepted types. picTitle and placeholder belong together: the
 * placeholder makes ready create a slot, and the title makes pictures show it. The submission
 * demands a photo for each type but '1', so a new type without a placeholder could not be
 * submitted.
 */
const KINDS: Record<string, { pattern: RegExp; wrong: string; picTitle?: string; placeholder?: string }> = {
  '1': { pattern: ID_PATTERN, wrong: '身份证格式有误' },
  '2': { pattern: PASSPORT_PATTERN, wrong: '护照格式有误', picTitle: '护照内页', placeholder: 'login/passport' },
  '3': { pattern: ID_PATTERN, wrong: '驾照格式有误', picTitle: '驾照内页', placeholder: 'login/licence' },
};

/**
 * The photo for the chosen kind. shows is the image source, at first the placeholder; address is
 * what goes to the server; uploaded tells a real photo from the placeholder.
 */
interface Slot {
  shows: string;
  address: string;
  uploaded: boolean;
}

/**
 * The certifyType event sets kind and slot, upload fills the slot, and realNameSubmit checks both
 * together with the inputs before fnCertifyUser sends them. Name and number stay in their inputs,
 * so a render for a new kind doesn't need to restore them.
 */
export default definePage((ctx) => {
  let kind: CertifyType | undefined;
  let slot: Slot | undefined;

  const field = (id: string) => ctx.root.querySelector<HTMLInputElement>(`#${id}`)!;

  // Null leaves the surrounding div without content, and the :empty style rule then hides it.
  // White space added around that binding in the view would defeat the rule.
  const pictures = () => {
    const k = kind && KINDS[kind.type];
    if (!k?.picTitle || !slot) return null;
    return html`<div class="rn-pic-title">${k.picTitle}</div>
      <img class="rn-pic tapmode" data-action="upload" src=${slot.shows} alt=${k.picTitle} />`;
  };

  const view = () => html`
    ${headerBar('实名认证', 'goBack')}
    <div class="rn-head">身份认证</div>
    <div class="rn-rows">
      <div class="rn-row">
        <label for="rn-name">真实姓名</label><input id="rn-name" type="text" placeholder="请输入真实姓名" />
      </div>
      <div class="rn-row" data-action="selectType">
        <label for="rn-type">证件类型</label
        ><input id="rn-type" type="text" readonly placeholder="请选择证件类型" .value=${kind?.name ?? ''} />
      </div>
      <div class="rn-row">
        <label for="rn-card">证件号码</label
        ><input id="rn-card" type="text" placeholder="请输入真实有效的证件号码" autocomplete="off" @blur=${FnCheckIdCardNo} />
      </div>
    </div>
    <div class="rn-pics">${pictures()}</div>
    <div class="btn rn-submit tapmode" data-action="realNameSubmit">提交</div>
  `;

  // An early hint on leaving the field. It blocks nothing, and realNameSubmit tests the number
  // again. Without a chosen kind there is no pattern to test against, so it stays silent.
  function FnCheckIdCardNo() {
    const typed = field('rn-card').value;
    if (typed === '' || !kind) return;
    const k = KINDS[kind.type];
    if (k && !k.pattern.test(typed)) showToast(ctx, k.wrong, 'top');
  }

  function fnAddlistenerKeyback() {
    ctx.onBackKey(() => ctx.closeWin());
  }

  function upload() {
    // Remembers the slot the upload was started for. Each choice of a kind creates a new object,
    // so if the rider picks a passport photo and switches to a licence meanwhile, the comparison
    // in done fails and the photo is dropped. Choosing the same kind again has the same effect.
    const own = slot;
    if (!own) return;
    ctx.actionSheet({ buttons: ['拍照', '相册选择'], cancelTitle: '取消' }, (i) => {
      // The buttons count from 1: 1 is the camera, 2 the album. Any other index, such as that of
      // the cancel button, ends here.
      if (i !== 1 && i !== 2) return;
      pickAndUpload(ctx, {
        camera: i === 1,
        // An identity document is kept out of the shared photo album.
        picture: { encodingType: 'png', allowEdit: true, quality: 70, saveToPhotoAlbum: false },
        limitMb: 8,
        done(address, data) {
          // A picture for a kind chosen before is of no use any more.
          if (slot !== own) return;
          own.shows = data;
          own.address = address;
          own.uploaded = true;
          ctx.render();
        },
      });
    });
  }

  function fnCertifyUser(values: { name: string; category: string; cardId: string; cardInner?: string }, type: string) {
    call(ctx, user.certifyUser, values, (ret, err) => {
      // Runs on any reply, a refusal included, and before usual sorts the outcome, so the user
      // data is requested again either way.
      if (ret) GetUserInfo(ctx);
      usual(
        ctx,
        ret,
        err,
        () => {
          execScript(ctx, { name: 'mine/vertyfyManage' }, 'GetUserCertifyInfo');
          // Type '1' gets the success dialog, the types with a photo get the waiting one.
          if (type === '1') fnOpenFrameDialog(ctx, 'submitSuccess', 'html/dialog/submitSuccess');
          else fnOpenFrameDialog(ctx, 'submitSuccessWait', 'html/dialog/submitSuccessWait');
        },
        {
          on: {
            // On this status the two other pages are told to reload their data, and the return to
            // the main window waits a second so that the message can be read.
            500: (r) => {
              showToast(ctx, String(r.msg ?? ''));
              execScript(ctx, { name: 'mine/vertyfyManage' }, 'GetUserCertifyInfo');
              execScript(ctx, { name: 'root', frameName: 'mine' }, 'fnGetUserDetail');
              ctx.setTimeout(() => ctx.closeToWin('root'), 1000);
            },
          },
        },
      );
    });
  }

  // The checks run in order and the first failure ends the call with its own toast, so the request
  // is sent only when all have passed.
  function realNameSubmit() {
    const name = field('rn-name').value;
    const typed = field('rn-card').value;
    const cardId = typed.replace(/\s/g, '');
    // White space is removed just for this test: a name of blanks counts as missing, while an
    // accepted name is sent as typed.
    if (name.replace(/\s/g, '') === '') return showToast(ctx, '请填写姓名', 'top');
    if (field('rn-type').value === '' || !kind) return showToast(ctx, '请选择证件类型', 'top');
    if (cardId === '') return showToast(ctx, '填写证件号码', 'top');
    const k = KINDS[kind.type];
    if (!k) return showToast(ctx, '请选择证件类型', 'top');
    if (!k.pattern.test(cardId)) return showToast(ctx, k.wrong, 'top');
    // A true result rejects the number, whatever the function's name suggests. It comes after the
    // pattern test, so it sees only numbers of the right form.
    if (isCardNo(kind.type, cardId)) return showToast(ctx, '请输入有效证件号码');
    // The number goes as the checks saw it: white space removed.
    const values: { name: string; category: string; cardId: string; cardInner?: string } = {
      name,
      category: kind.type,
      cardId,
    };
    if (kind.type !== '1') {
      // A slot exists as soon as the kind is chosen, so its presence alone doesn't prove a photo.
      // The uploaded flag does, and address is filled by then.
      if (!slot?.uploaded) return showToast(ctx, '请完善证件照片');
      values.cardInner = slot.address;
    }
    fnCertifyUser(values, kind.type);
  }

  return {
    markup: view,
    actionList: {
      goBack: () => ctx.closeWin(),
      selectType: () => fnOpenFrameDialog(ctx, 'dialogCertify', 'html/dialog/dialogCertify'),
      upload,
      realNameSubmit,
    },
    functions: {
      FnCheckIdCardNo,
      /** The result dialogs return to the main window through here, after `ms`. */
      fnCloseToRoot: (ms?: number) => ctx.setTimeout(() => ctx.closeToWin('root'), Number(ms) || 0),
    },
    ready() {
      padStatusBar(ctx, ctx.root.querySelector<HTMLElement>('#header'));
      fnAddlistenerKeyback();
      onEvent(ctx, 'certifyType', ({ name, type }) => {
        // An unknown type is ignored and the earlier choice stays. Object.hasOwn keeps inherited
        // names such as 'toString' from passing as a type.
        if (typeof type !== 'string' || !Object.hasOwn(KINDS, type)) return;
        kind = { name: String(name ?? ''), type };
        const k = KINDS[type]!;
        // A fresh slot discards an earlier photo, even for the same kind. Type '1' has no
        // placeholder, so the slot is undefined and upload returns at once.
        slot = k.placeholder ? { shows: picture(k.placeholder), address: '', uploaded: false } : undefined;
        ctx.render();
      });
    },
  };
});
