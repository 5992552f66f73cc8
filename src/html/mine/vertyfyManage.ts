// The rider's identity certification as the server holds it, with a button that follows its state.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { call, usual } from '../../script/request.ts';
import { userInfo, type CertifyRecord } from '../../api/userInfo.ts';
import { headerBar, staticReady } from '../../script/header.ts';

export const title = '用户身份管理';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.vm-rows { background: #fff; margin-top: 10px; }
.vm-row { display: flex; align-items: center; min-height: 52px; padding: 0 16px; border-bottom: 1px solid #f2f2f2; font-size: 15px; }
.vm-row label { width: 110px; color: var(--vd-text-2); }
.vm-pic { padding: 12px 16px; background: #fff; }
.vm-pic img { width: 200px; max-width: 100%; border-radius: var(--vd-radius-s); margin-top: 10px; display: block; }
.vm-btn { display: flex; width: calc(100% - 32px); margin: 30px 16px; }
`;

/**
 * Keyed by the certificate category as a string. pic is both the caption and the sign that a
 * picture belongs to the kind: category 1 has none, so its record shows no picture block.
 */
const KIND: Record<string, { name: string; pic?: string }> = {
  '1': { name: '身份证' },
  '2': { name: '护照', pic: '护照内页' },
  '3': { name: '驾照', pic: '驾照内页' },
};

/**
 * Makes 2 and "2" the same key, so category and status may arrive as either. Other types, null and
 * undefined included, give an empty string, which matches no kind and no button.
 */
const key = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

export default definePage((ctx) => {
  // Undefined until a reply has been taken in; till then only the header is drawn.
  let rec: CertifyRecord | undefined;

  // Failed (-1) and not yet certified (0) both lead to the real name form and differ only in
  // wording. While the check runs (1) the button has no action, and after success (2) it closes
  // the window. Any other status gives no button.
  const button = (status: string) => {
    if (status === '-1' || status === '0')
      return html`<div class="btn vm-btn open-win" win="html/login/realName">
        ${status === '-1' ? '认证失败,重新提交' : '未认证,去认证'}
      </div>`;
    if (status === '1') return html`<div class="btn vm-btn is-off">认证中,请等候~</div>`;
    if (status === '2') return html`<div class="btn vm-btn tapmode" data-action="closeWin">认证成功,确定</div>`;
    return null;
  };

  const record = (r: CertifyRecord) => {
    // The own-property test keeps an unexpected category such as "constructor" from finding
    // something inherited from Object.prototype. An unknown kind leaves the type label empty, but
    // the name and number still show.
    const kind = Object.hasOwn(KIND, key(r.category)) ? KIND[key(r.category)] : undefined;
    return html`<div class="vm-rows">
        <div class="vm-row"><label>身份验证类型</label><span class="c-green vm-kind">${kind?.name ?? ''}</span></div>
        <div class="vm-row"><label>真实姓名</label><span class="vm-name">${r.name ?? ''}</span></div>
        <div class="vm-row"><label>证件号码</label><span class="vm-card">${r.cardId ?? ''}</span></div>
      </div>
      ${
        kind?.pic
          ? html`<div class="vm-pic">
              <div>${kind.pic}</div>
              <img src=${String(r.cardInner ?? '')} alt=${kind.pic} />
            </div>`
          : null
      }
      ${button(key(r.status))}`;
  };

  const view = () =>
    html`${headerBar('用户身份管理')}
      <div class="vm-view">${rec ? record(rec) : null}</div>`;

  // Run by ready and also listed under functions, so the record can be fetched again while the
  // page is open. Each run replaces the whole record.
  function GetUserCertifyInfo() {
    call(ctx, userInfo.getUserCertifyInfo, {}, (ret, err) =>
      usual(ctx, ret, err, (data) => {
        // A reply without an object becomes an empty record, not undefined: the rows then appear
        // with blank values and no button.
        rec = data && typeof data === 'object' ? data : {};
        ctx.render();
      }),
    );
  }

  return {
    markup: view,
    functions: { GetUserCertifyInfo },
    ready() {
      staticReady(ctx);
      GetUserCertifyInfo();
    },
  };
});
