// Settings: shipping addresses, the cache, about, the terms, and the account switch.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { call, usual } from '../../script/request.ts';
import { user } from '../../api/user.ts';
import { goPageFromBottom, showToast } from '../../script/open.ts';
import { wipeStorage } from '../../script/user.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { execScript } from '../../script/names.ts';

export const title = '设置';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.st-rows { margin-top: 10px; background: #fff; }
.st-row { display: flex; align-items: center; height: 52px; padding: 0 16px; border-bottom: 1px solid #f2f2f2; font-size: 15px; }
.st-row span { flex: 1; }
.st-row em { font-style: normal; color: var(--vd-text-3); margin-right: 6px; }
.st-row img { width: 16px; height: 16px; }
.st-switch { display: flex; width: calc(100% - 32px); margin: 40px 16px; }
`;

/**
 * Cuts to two decimals without rounding up: 1.999 becomes 1.99. The small addend makes up for
 * floating point error: 1.15 * 100 gives 114.99999999999999, which would be cut to 1.14 without
 * it. Trailing zeros are not shown, so 1.5 stays 1.5.
 */
const trunc2 = (n: number) => String(Math.floor(n * 100 + 1e-7) / 100);

/** The cache size as the row shows it: b below a kilobyte, kb below a megabyte, else M. */
export function cacheText(bytes: number): string {
  // For example, 1023 gives 1023b and 1536 gives 1.5kb. At 1048575 bytes the row reads 1023.99kb,
  // because trunc2 does not round up; one byte more makes kb exactly 1024 and gives 1M.
  if (bytes < 1024) return `${bytes}b`;
  const kb = bytes / 1024;
  if (kb < 1024) return `${trunc2(kb)}kb`;
  return `${trunc2(kb / 1024)}M`;
}

export default definePage((ctx) => {
  // The text in the cache row. Each answer to fnGetCacheSize replaces it, and ready asks for the
  // first one.
  let size = '56M';
  const arrow = () => html`<img src=${picture('common/arrow')} alt="" />`;
  const view = () =>
    html`${headerBar('设置')}
      <div class="st-rows">
        <div class="st-row open-win" win="html/mine/addressManager"><span>常用地址</span>${arrow()}</div>
        <div class="st-row tapmode" data-action="clearCache"><span>清除缓存</span><em class="st-size">${size}</em>${arrow()}</div>
        <div class="st-row open-win" win="html/mine/aboutUs"><span>关于我们</span>${arrow()}</div>
        <div class="st-row open-win" win="html/login/userProtocol"><span>使用条款及隐私政策</span>${arrow()}</div>
      </div>
      <div class="btn st-switch tapmode" data-action="changeAccount">切换账号</div>`;

  // The size arrives in a callback, so the row changes on a later render and not when this
  // returns.
  function fnGetCacheSize() {
    ctx.getCacheSize((bytes) => {
      size = cacheText(bytes);
      ctx.render();
    });
  }

  return {
    markup: view,
    actionList: {
      // No element names it: the app update check.
      checkUpdate: () => void import('../../script/mam.ts').then((m) => !ctx.closed && m.checkUpdate(ctx)),
      clearCache() {
        ctx.confirm({ title: '提示', msg: '确定清除缓存吗？', buttons: ['确定', '取消'] }, (i) => {
          // Buttons are counted from 1 in the order given, so 1 is 确定. Any other answer leaves the
          // cache alone.
          if (i !== 1) return;
          fnGetCacheSize();
          // The size is read again inside the callback because only then has the clearing
          // finished; a reading taken beside the call could still show the old size.
          ctx.clearCache(() => {
            fnGetCacheSize();
            showToast(ctx, '清除成功');
          });
        });
      },
      changeAccount() {
        // The steps sit in the callback for an accepted logout and their order counts: storage is
        // wiped first, so that the mine frame refreshes its user details against the emptied
        // storage, and the login choice opens last.
        call(ctx, user.loginout, {}, (ret, err) =>
          usual(ctx, ret, err, () => {
            wipeStorage(ctx);
            execScript(ctx, { name: 'root', frameName: 'mine' }, 'fnGetUserDetail');
            goPageFromBottom(ctx, 'selectLogin', 'html/login/selectLogin');
          }),
        );
      },
    },
    ready() {
      staticReady(ctx);
      fnGetCacheSize();
    },
  };
});
