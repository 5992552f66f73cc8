// The fault report: the bike's number, the damaged part on the bike picture, a note and photos.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { repair } from '../../api/repair.ts';
import { call, usual } from '../../script/request.ts';
import { goPageFromBottom, showToast } from '../../script/open.ts';
import { duringTap, holdTap } from '../../script/guard.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { takeAndUpload } from '../../script/picture.ts';
import { fnDrawLine, leaders, transformObject } from './_leaders.ts';
import { params } from '../../script/names.ts';

/**
 * Collects a fault report and sends it with repair.carRepair. The chosen part and the photos live
 * in closure variables that the view reads, while the number and the note stay in their input
 * elements until send reads them. A tap on submit sends at once when no photo is uploading;
 * otherwise the report is parked in waiting, and the last upload to answer sends it. A good answer
 * leads to the success page with the same number and order id.
 */
export const title = '车辆故障';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 20px; }
.rc-sec { margin-top: 10px; padding: 12px 14px; background: #fff; }
.rc-label { font-size: 14px; color: var(--vd-text); margin-bottom: 8px; }
.rc-num { display: flex; align-items: center; border-bottom: 1px solid #eee; }
.rc-num input { flex: 1; height: 40px; border: 0; outline: 0; font: inherit; font-size: 15px; }
.rc-num img { width: 24px; height: 24px; }
.rc-parts { position: relative; padding: 4px 0; }
.rc-top, .rc-bottom { display: flex; justify-content: space-around; }
.rc-mid { display: flex; align-items: stretch; justify-content: space-between; }
.rc-side { display: flex; flex-direction: column; justify-content: space-around; gap: 18px; padding: 10px 0; }
.rc-pic { flex: 1; display: flex; align-items: center; justify-content: center; min-width: 0; }
.rc-pic img { width: 100%; max-width: 170px; }
.rc-cell { position: relative; }
.rc-part { position: relative; z-index: 1; display: inline-flex; align-items: center; gap: 4px; height: 28px; padding: 0 10px; border: 1px solid #ccc; border-radius: 14px; background: #fff; color: #555; font-size: 13px; cursor: pointer; white-space: nowrap; }
.rc-part img { width: 14px; height: 14px; }
.rc-part.selected { background: var(--vd-green); border-color: var(--vd-green); color: #fff; }
canvas.rc-line { position: absolute; width: 100px; height: 100px; pointer-events: none; }
canvas.rc-flow { position: static; display: block; margin: 0 auto; height: 50px; }
.rc-note { width: 100%; box-sizing: border-box; height: 90px; border: 1px solid #eee; border-radius: var(--vd-radius-s); padding: 8px; font: inherit; font-size: 14px; resize: none; outline: 0; }
.rc-photos { display: flex; flex-wrap: wrap; gap: 8px; margin-top: 10px; }
.rc-photos img { width: 98px; height: 98px; border-radius: var(--vd-radius-s); object-fit: cover; }
.rc-thumb { position: relative; }
.rc-thumb[data-state="uploading"]::after { content: '上传中'; position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; background: rgba(0,0,0,0.35); color: #fff; font-size: 12px; border-radius: var(--vd-radius-s); }
.rc-thumb[data-state="failed"]::after { content: '未上传'; position: absolute; left: 0; right: 0; bottom: 0; background: rgba(245,83,45,0.85); color: #fff; font-size: 11px; text-align: center; border-radius: 0 0 6px 6px; }
.rc-add { cursor: pointer; }
.rc-btn { margin: 20px 14px 0; height: 46px; line-height: 46px; border-radius: 23px; background: var(--vd-green); color: #fff; text-align: center; font-size: 16px; cursor: pointer; }
`;

interface Photo {
  local: string;
  /**
   * Begins as uploading when the picture is taken and is set to done or failed in uploaded. The
   * styles pick the overlay text by it through data-state, and send takes along only the photos
   * that are done.
   */
  state: 'uploading' | 'done' | 'failed';
  /** The full address, once uploaded. */
  url?: string;
}

/**
 * The names are labels and values at once: cell compares them with part, looks them up in leaders
 * and puts them in data-part, and send passes the chosen one on. A name without a matching entry
 * in leaders gets a button but no line canvas.
 */
const rows = {
  top: ['二维码', '车锁'],
  left: ['鞍座', '灯光', '电机'],
  right: ['刹车', '车把', '车轮'],
  bottom: ['链条', '脚踏', '其他'],
};

export default definePage((ctx) => {
  const orderId = params<{ id: number | string }>(ctx).id;
  // Preselected, so a report carries a part even when the rider taps none. It has to equal one of
  // the names in rows, or no button would show as selected at first.
  let part = '鞍座';
  const photos: Photo[] = [];
  /** A report waiting for the uploads under way, with the hold of its button. */
  let waiting: { el: Element | undefined; release: () => void } | undefined;

  // Builds one part button with its line canvas. When the place found in leaders starts with flow,
  // the canvas follows the button in normal layout; otherwise it comes before the button and is
  // positioned absolutely by the place text.
  const cell = (name: string) => {
    const l = leaders.find((x) => x.part === name);
    const flow = l?.place.startsWith('flow');
    // The word flow is a marker and not CSS, so it is cut off before the rest becomes the inline
    // style: "flow;height:40px" would leave "height:40px", and a bare "flow" leaves an empty
    // style.
    const canvas = l
      ? html`<canvas
          class="rc-line ${flow ? 'rc-flow' : ''}"
          data-part=${name}
          width="100"
          height="100"
          style=${flow ? l.place.replace(/^flow;?/, '') : l.place}
        ></canvas>`
      : nothing;
    return html`<div class="rc-cell">
      ${flow ? nothing : canvas}
      <div class="rc-part tapmode ${part === name ? 'selected' : ''}" data-action="carRepairPart" data-part=${name}>
        <img src=${picture(part === name ? 'rent/tick_on' : 'rent/tick_off')} alt="" />${name}
      </div>
      ${flow ? canvas : nothing}
    </div>`;
  };

  const view = () =>
    html`${headerBar('车辆故障')}
      <div class="rc-sec">
        <div class="rc-label">请扫描故障车二维码</div>
        <div class="rc-num">
          <input id="carNumber" placeholder="请手动输入编码或扫码" />
          <img src=${picture('rent/scan')} alt="扫码" />
        </div>
      </div>
      <div class="rc-sec rc-parts">
        <div class="rc-top">${rows.top.map(cell)}</div>
        <div class="rc-mid">
          <div class="rc-side">${rows.left.map(cell)}</div>
          <div class="rc-pic"><img src=${picture('rent/repair_bike')} alt="" /></div>
          <div class="rc-side">${rows.right.map(cell)}</div>
        </div>
        <div class="rc-bottom">${rows.bottom.map(cell)}</div>
      </div>
      <div class="rc-sec">
        <textarea id="note" class="rc-note" placeholder="请输入您的宝贵意见，您的意见是我们珍贵的财富"></textarea>
        <div class="rc-photos">
          ${photos.map((p) => html`<div class="rc-thumb" data-state=${p.state}><img src=${ctx.fileUrl(p.local)} alt="" /></div>`)}
          <img class="rc-add tapmode" data-action="upload" src=${picture('rent/camera')} alt="添加照片" />
        </div>
      </div>
      <div class="rc-btn tapmode" data-action="submitRepairCar">立即提交</div>`;
  // Looked up on each call, because the canvases exist only after the page has been rendered.
  const canvases = () => [...ctx.root.querySelectorAll<HTMLCanvasElement>('canvas.rc-line')];

  // Records the answer of one upload, where an undefined address means failure, and redraws its
  // thumbnail. The answer that leaves no photo uploading also sends a parked report. With two
  // uploads out, the first answer changes only its own thumbnail and the second one sends. A
  // failed photo does not hold the report back.
  function uploaded(p: Photo, address: string | undefined) {
    p.state = address === undefined ? 'failed' : 'done';
    p.url = address;
    ctx.render();
    if (waiting && !photos.some((x) => x.state === 'uploading')) {
      // waiting is emptied before the sending starts, so a later answer does not find the same
      // report still parked and send it again.
      const w = waiting;
      waiting = undefined;
      // Sent as the tap's request: the button stays held until the report answers.
      duringTap(w.el, send);
      // Released only after duringTap has taken the button over, so there is no moment between the
      // two in which it would be free.
      w.release();
    }
  }

  // Reads both inputs at the moment of sending, so text edited while the uploads were running goes
  // into the report.
  function send() {
    const carNumber = ctx.root.querySelector<HTMLInputElement>('#carNumber')!.value;
    const note = ctx.root.querySelector<HTMLTextAreaElement>('#note')!.value;
    const urls = photos.filter((p) => p.state === 'done').map((p) => p.url!);
    // transformObject gets the positions and the addresses as two parallel arrays. The positions
    // count the uploaded photos only: with states done, failed, done there are two addresses at 0
    // and 1, without a gap for the failed one. With no uploaded photo the field is an empty
    // string.
    const image = urls.length
      ? transformObject(
          urls.map((_, i) => i),
          urls,
        )
      : '';
    // The order id is optional. For undefined or null the field is left out of the request, while
    // a numeric 0 is kept and sent as "0".
    const id = orderId === undefined || orderId === null ? undefined : String(orderId);
    call(ctx, repair.carRepair, { carNumber, ...(id === undefined ? {} : { orderId: id }), part, note, image }, (ret, err) =>
      usual(ctx, ret, err, () =>
        goPageFromBottom(ctx, 'repairCarSubmitSuccess', 'html/rent/repairCarSubmitSuccess', { carNumber, orderId: id }),
      ),
    );
  }

  return {
    markup: view,
    functions: { fnDrawLine: () => fnDrawLine(canvases()), transformObject },
    actionList: {
      // Written as a method because this is the tapped element; an arrow function would not
      // receive it. An element without data-part leaves the selection as it was.
      carRepairPart() {
        part = this.dataset.part ?? part;
        ctx.render();
      },
      upload() {
        ctx.actionSheet({ buttons: ['拍照', '相册选择'], cancelTitle: '取消' }, (i) => {
          // The two choices count from 1, the camera being 1 and the album 2. Every other index
          // ends here without a photo.
          if (i !== 1 && i !== 2) return;
          // Ties the two callbacks of one picture together: taken creates the record and done
          // updates that same object. Each choice has its own variable, so several uploads can run
          // at once without mixing. If done comes without taken, nothing is recorded.
          let p: Photo | undefined;
          takeAndUpload(ctx, {
            camera: i === 1,
            taken(local) {
              p = { local, state: 'uploading' };
              photos.push(p);
              ctx.render();
            },
            done: (address) => p && uploaded(p, address),
          });
        });
      },
      submitRepairCar() {
        if (ctx.root.querySelector<HTMLInputElement>('#carNumber')!.value === '') return showToast(ctx, '输入车牌号');
        // Further taps do nothing while a report is parked, so there is one hold and one sending
        // for it.
        if (waiting) return;
        // Photos still uploading go with the report: it is sent when they have answered.
        if (photos.some((p) => p.state === 'uploading')) {
          const hold = holdTap();
          // If the page closes while uploads are still out, their answers may not come to release
          // the hold, so closing does it too.
          ctx.onClose(hold.release);
          waiting = hold;
          return;
        }
        send();
      },
    },
    ready() {
      staticReady(ctx);
      // Drawing needs the canvas elements in the page, so it is done here and not while the markup
      // is built.
      fnDrawLine(canvases());
    },
  };
});
