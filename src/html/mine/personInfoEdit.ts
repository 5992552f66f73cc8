// A static menu of the rider's own pages; its rows lead nowhere.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar, staticReady } from '../../script/header.ts';

/**
 * Draws a fixed list of labelled rows with icons; nothing is fetched and the page keeps no state.
 */
export const title = '个人管理';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.pi-rows { margin-top: 10px; background: #fff; }
.pi-row { display: flex; align-items: center; gap: 10px; height: 52px; padding: 0 16px; border-bottom: 1px solid #f2f2f2; font-size: 15px; }
.pi-row span { flex: 1; }
.pi-row img { width: 22px; height: 22px; }
.pi-row img.arrow { width: 16px; height: 16px; }
`;

/**
 * Each pair is the label and then the picture path, the order in which the markup takes them
 * apart. `as const` keeps the pairs as tuples; without it they would be plain string arrays and
 * lose their fixed length.
 */
const rows = [
  ['个人资料', 'mine/avatar'],
  ['用户身份管理', 'mine/certify'],
  ['好友权限管理', 'mine/friends'],
  ['收藏', 'mine/member'],
] as const;

export default definePage((ctx) => ({
  markup: () =>
    html`${headerBar('个人管理')}
      <div class="pi-rows">
        ${rows.map(
          ([text, icon]) =>
            html`<div class="pi-row">
              <img src=${picture(icon)} alt="" /><span>${text}</span><img class="arrow" src=${picture('common/arrow')} alt="" />
            </div>`,
        )}
      </div>`,
  ready: () => staticReady(ctx),
}));
