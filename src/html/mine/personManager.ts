// The menu of the summary block: profile, certification record, favourites.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar, staticReady } from '../../script/header.ts';

/**
 * Draws three fixed rows and keeps no state. There is no action handler: a row's target is its
 * `win` attribute together with the `open-win` class, so a new row needs both. The profile and
 * identity rows also carry `login="true"`, which the favourites row does not.
 */
export const title = '个人管理';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.menu-rows { margin-top: 10px; background: #fff; }
.menu-row { display: flex; align-items: center; height: 52px; padding: 0 16px; border-bottom: 1px solid #f2f2f2; font-size: 15px; }
.menu-row span { flex: 1; }
.menu-row img.arrow { width: 16px; height: 16px; }
`;

export default definePage((ctx) => ({
  markup: () => html`
    ${headerBar('个人管理')}
    <div class="menu-rows">
      <div class="menu-row open-win" win="html/mine/person" login="true">
        <span>个人资料</span><img class="arrow" src=${picture('common/arrow')} alt="" />
      </div>
      <div class="menu-row open-win" win="html/mine/vertyfyManage" login="true">
        <span>用户身份管理</span><img class="arrow" src=${picture('common/arrow')} alt="" />
      </div>
      <div class="menu-row open-win" win="html/mine/myFavorate">
        <span>收藏</span><img class="arrow" src=${picture('common/arrow')} alt="" />
      </div>
    </div>
  `,
  // Nothing is loaded here, so the common header setup is the whole start of the page.
  ready: () => staticReady(ctx),
}));
