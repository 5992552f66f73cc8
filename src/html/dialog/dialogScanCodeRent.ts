// The rental-kind dialog: scan a code or type the bike number, short-term or long-term.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { params, sendEvent } from '../../script/names.ts';
export const title = '扫码租车弹窗';
export const style = `
.sr-wrap { position: absolute; inset: 0; display: flex; align-items: flex-end; }
.sr-card { width: 100%; padding: 22px 20px calc(18px + var(--safe-bottom, 0px)); border-radius: 18px 18px 0 0; background: #fff; box-shadow: 0 -4px 18px rgba(0,0,0,0.12); text-align: center; }
.sr-title { font-size: 17px; font-weight: 600; color: var(--vd-green); margin-bottom: 10px; }
.sr-welcome { font-size: 18px; font-weight: 600; }
.sr-slogan { margin-top: 6px; color: var(--vd-text-2); cursor: pointer; }
.sr-slogan.on { color: var(--vd-green); }
.sr-info { display: inline-flex; align-items: center; gap: 6px; margin-top: 14px; color: var(--vd-green); font-size: 13px; }
.sr-info img { width: 16px; height: 16px; }
.sr-scan { display: flex; width: 100%; margin-top: 18px; }
.sr-hand { margin-top: 14px; color: var(--vd-text); font-size: 15px; cursor: pointer; }
`;

/**
 * Titles of the long-term rental by the global `cate`. The value is turned into text before the
 * lookup, so 2 and "2" both give the monthly title; an unknown or missing value gives an empty
 * one.
 */
const titles: Record<string, string> = { '1': '长期租车—整周租车', '2': '长期租车—整月租车', '3': '长期租车—多天租车' };

/** The rental kind: "1" short-term for "shortRent", "2" long-term for any other value. */
const rentKind = (rentType: unknown) => (rentType === 'shortRent' ? '1' : '2');

export default definePage((ctx) => {
  const { rentType } = params<{ rentType: string }>(ctx);
  // Read once when the page is built; a later change of the global value does not reach an open
  // dialog.
  const cate = ctx.getGlobalData('cate');
  let chosen = false;
  // Both ways of renting open their window first and close this dialog 100 ms later, so the new
  // window has a moment to come up before the dialog disappears.
  const later = (fn: () => void) => ctx.setTimeout(fn, 100);
  const card = () => {
    // Any other rental type leaves the card empty. This matters because rentKind would answer "2"
    // for it, but without the buttons no window can be opened with that answer.
    if (rentType !== 'longRent' && rentType !== 'shortRent') return nothing;
    // Long-term adds the title line and asks what a long rental is; short-term has no title and
    // names the charging rules instead. The rest of the card is the same for both.
    const long = rentType === 'longRent';
    return html`${long ? html`<div class="sr-title">${titles[String(cate ?? '')] ?? ''}</div>` : nothing}
      <div class="sr-welcome">欢迎使用Vadedu骑行</div>
      <div class="sr-slogan tapmode ${chosen ? 'on' : ''}" data-action="selectType">爱惜车辆，文明你我</div>
      <div class="sr-info"><img src=${picture('rent/info')} alt="" />${long ? '什么是长期租车？' : '收费规则文档>>'}</div>
      <div class="btn sr-scan tapmode" data-action="scan">扫码骑车</div>
      <div class="sr-hand tapmode" data-action="hand">手动输入车牌号</div>`;
  };
  const view = () =>
    html`<div class="sr-wrap" data-action="outside"><div class="sr-card" data-action="card">${card()}</div></div>`;
  return {
    markup: view,
    actionList: {
      scan() {
        // The scanner page learns the rental kind only from `type`: "1" from a short-term dialog,
        // "2" from a long-term one.
        ctx.openWin({
          name: 'fnscanner_frm',
          url: 'html/rent/fnscanner_frm',
          pageParam: { type: rentKind(rentType) },
          reload: true,
        });
        later(() => ctx.closeFrame());
      },
      hand() {
        // Typing the number hands over the same `type` as scanning, so the two pages have to read
        // it alike; a change to rentKind reaches both.
        ctx.openWin({ name: 'handCarNum', url: 'html/rent/handCarNum', pageParam: { type: rentKind(rentType) }, reload: true });
        later(() => ctx.closeFrame());
      },
      // The certificate-kind dialog's choice: marks the row, sends an empty choice, closes.
      selectType() {
        chosen = true;
        ctx.render();
        // The event has the same name as the one from the identity document dialog, but its data
        // is an empty object, so a listener must not count on `name` or `type` being there.
        sendEvent(ctx, 'certifyType', {});
        ctx.closeFrame();
      },
      outside: () => ctx.closeFrame(),
    },
  };
});
